import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { NotifyID } from "@game/scripts/framework/notify/NotifyID";
import { UIManager } from "@game/scripts/manager/UIManager";
import type { LoadingMapParam, LoadingMapView } from "./LoadingMapView";
// The view registers its component when loaded; its prefab names it.
import "./LoadingMapView";
import { LoadingModel } from "./LoadingModel";

export const LOADING_MAP_VIEW = "ui/loading/LoadingMapView";

/** Opens the transition screen on `Loading_StartLoadMap` and uncovers it on `Loading_EndLoadMap`. */
export class LoadingController extends MController<LoadingModel> {
  constructor() {
    super();
    this.setup(LoadingModel.getInstance());
    this.changeListener(true);
  }

  get classname(): string {
    return "LoadingController";
  }

  override reset(): void {}

  override registerAllProtocol(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, NotifyID.Game_LoadingView, this.setLoadingViewVisible, this);
    Notifier.changeListener(enable, ListenID.Loading_StartLoadMap, this.setLoadMap, this);
    Notifier.changeListener(enable, ListenID.Loading_EndLoadMap, this.closeLoading, this);
  }

  /** The framework's loading-overlay event shows nothing in this game. */
  setLoadingViewVisible(): void {}

  /** Covers the screen; `openCb` runs once it covers, `closeCb` on its way out. */
  setLoadMap(desc?: string, openCb?: (() => void) | null, closeCb?: (() => void) | null): void {
    const param: LoadingMapParam = { desc: desc ?? "", openCb: openCb ?? null, closeCb: closeCb ?? null };
    UIManager.Open(LOADING_MAP_VIEW, openArgs().setIsNeedLoading(false).setParam(param));
  }

  /** Uncovers now, or as soon as the screen has been up long enough; nothing without a screen. */
  closeLoading(): void {
    const view = UIManager.getView<LoadingMapView>(LOADING_MAP_VIEW);
    if (!view) return;
    if (view.isShowFinish) view.hide();
    else view.setWaitToHideCall(true);
  }
}
