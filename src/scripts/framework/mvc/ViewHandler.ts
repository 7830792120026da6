import { resources } from "@engine/assets";
import { Log } from "../Log";
import type { BaseView } from "./BaseView";

type ViewEvent = (view: BaseView) => void;
type AssetCallback = (err: Error | null, asset: unknown) => void;

let onOpen: ViewEvent | null = null;
let onClose: ViewEvent | null = null;

/** The seam between the views and the view manager. */
export class ViewHandler {
  /** Loads the asset at `path` of the resources bundle; `callback(error, asset)` runs once, never inside this call. */
  static loadAssetHandler(path: string, type: unknown, callback: AssetCallback): void {
    let done = false;
    const finish = (err: Error | null, asset: unknown) => {
      if (done) return;
      done = true;
      try {
        callback(err, asset);
      } catch (cbErr) {
        Log.error(`ViewHandler.loadAssetHandler: callback of ${path} failed:`, cbErr);
      }
    };
    let pending: Promise<unknown>;
    try {
      pending = (resources.load as (p: string, t?: unknown) => Promise<unknown>)(path, type);
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then(
      (asset) => finish(null, asset),
      (err: unknown) => finish(err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  /** Keeps the view manager's two callbacks. */
  static initUIEvent(open: ViewEvent | null, close: ViewEvent | null): void {
    onOpen = open;
    onClose = close;
  }

  static onOpenEvent(view: BaseView): void {
    onOpen?.(view);
  }

  static onCloseEvent(view: BaseView): void {
    onClose?.(view);
  }
}
