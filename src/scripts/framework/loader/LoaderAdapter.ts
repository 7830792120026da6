import { Asset, type AssetType } from "@engine/assets/Asset";
import { resources } from "@engine/assets/assetManager";
import { instantiate } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Texture2D } from "@engine/assets/Texture2D";
import type { Node } from "@engine/core/Node";
import { Log } from "../Log";
import { assetLoader } from "./AssetLoader";

export type LoadCompletion<T = unknown> = (err: Error | null, asset: T | null) => void;
export type LoadProgress = (finished: number, total: number) => void;

function asError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/**
 * The game's asset loader (`Manager.loader`): assets of the resources bundle by path, prefabs as fresh nodes, and
 * assets bound to an owner node so that they are released with it. Every completion runs once, after the call.
 */
export class LoaderAdapter {
  /** The counter behind `makeUseKey`. */
  globalUseId = 0;

  /** Loads the asset at `path`; `completion(error, asset)` runs once. */
  loadRes<T extends object>(path: string, type: AssetType<T> | null, completion?: LoadCompletion<T>): void {
    const run = type ? resources.load(path, type) : (resources.load(path) as Promise<T>);
    run.then(
      (asset) => this._finish(completion, null, asset, path),
      (err: unknown) => this._finish(completion, asError(err), null, path),
    );
  }

  /** Fetches without handing anything out; progress comes as counts, then `completion(error)` runs once. */
  preloadRes(
    path: string | readonly string[],
    type: AssetType | null,
    progress?: LoadProgress | null,
    completion?: (err: Error | null) => void,
  ): void {
    const list = typeof path === "string" ? [path] : [...path];
    const report: LoadProgress = (done, total) => {
      try {
        progress?.(done, total);
      } catch (err) {
        Log.error("LoaderAdapter.preloadRes: progress callback failed:", err);
      }
    };
    const done = (err: Error | null) => {
      try {
        completion?.(err);
      } catch (cbErr) {
        Log.error("LoaderAdapter.preloadRes: completion failed:", cbErr);
      }
    };
    if (list.length === 0) {
      queueMicrotask(() => done(null));
      return;
    }
    resources.preload(list, type ?? undefined, report).then(
      () => done(null),
      (err: unknown) => done(asError(err)),
    );
  }

  /** A new node from the prefab at `path` (a fresh one on every call, not parented); rejects with the load error. */
  async loadPrefab(path: string): Promise<Node> {
    const prefab = await resources.load(path, Prefab);
    return this.instantiate(prefab);
  }

  /** Like `loadPrefab`, but never rejects: a prefab that cannot be had gives null. */
  async loadPrefab2(path: string): Promise<Node | null> {
    try {
      return await this.loadPrefab(path);
    } catch (err) {
      Log.warn(`LoaderAdapter.loadPrefab2: no prefab at ${path}:`, asError(err).message);
      return null;
    }
  }

  /** The sprite frame at `path`, bound to `owner` while that node is still there; rejects with the load error. */
  loadSpriteAsync(path: string, owner?: Node | null): Promise<SpriteFrame> {
    return new Promise((resolve, reject) => {
      this.loadRes(path, SpriteFrame, (err, asset) => {
        if (err || !asset) {
          reject(err ?? new Error(`no sprite frame at ${path}`));
          return;
        }
        const frame = asset instanceof Texture2D ? new SpriteFrame(asset) : (asset as SpriteFrame);
        if (owner?.isValid) this.setAutoRelease(frame, owner, true);
        resolve(frame);
      });
    });
  }

  /** A new node from the prefab; the prefab is held for as long as the node lives. */
  instantiate(prefab: Prefab): Node {
    const node = instantiate(prefab);
    this.setAutoRelease(prefab, node, true);
    return node;
  }

  /** Binds the asset to the owner node (every caller passes the flag set; without it nothing is bound). */
  setAutoRelease(asset: object | null | undefined, owner: Node | null | undefined, flag: boolean): void {
    if (!flag || !owner || !(asset instanceof Asset)) return;
    assetLoader.getResKeeper().bind(asset, owner);
  }

  releaseAsset(asset: object | null | undefined): void {
    assetLoader.releaseAsset(asset);
  }

  /** "@useKey_0", "@useKey_1", ... for the run. */
  makeUseKey(): string {
    const key = `@useKey_${this.globalUseId}`;
    this.globalUseId += 1;
    return key;
  }

  private _finish<T>(completion: LoadCompletion<T> | undefined, err: Error | null, asset: T | null, path: string) {
    if (!completion) return;
    try {
      completion(err, asset);
    } catch (cbErr) {
      Log.error(`LoaderAdapter.loadRes: completion of ${path} failed:`, cbErr);
    }
  }
}

/** The one loader of the run (`Manager.loader`). */
export const loaderAdapter = new LoaderAdapter();
