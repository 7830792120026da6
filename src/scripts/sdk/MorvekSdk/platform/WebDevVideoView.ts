// The panel's prefab draws with these; importing them registers them.
import "@engine/components/Button";
import { Label } from "@engine/components/Label";
import "@engine/components/Sprite";
import { registerComponent } from "@engine/core/registry";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { UIManager } from "@game/scripts/manager/UIManager";
import type { WebDevVideoHandle, WebDevVideoPresenter, WebDevVideoRequest } from "./WebDevVideo";

/** The prefab of the simulated rewarded video. */
export const WEBDEV_VIDEO_VIEW_PATH = "ui/sdk/WebDevVideoView";

/** What the presenter and the view share for one video; the view may arrive after the video has ended. */
export interface WebDevVideoSession {
  request: WebDevVideoRequest;
  secondsLeft: number;
  closed: boolean;
  view: WebDevVideoView | null;
}

/** The countdown line of the panel, in the player's language. */
export function webDevSecondsText(seconds: number): string {
  return seconds > 0 ? Language.formatStr("时间：%d", seconds) : Language.getText("恭喜获得奖励");
}

/** The panel on top of the game while a simulated rewarded video plays: a countdown and a close button. */
export class WebDevVideoView extends BaseView {
  static override fields: readonly string[] = ["secondsLabel"];

  secondsLabel: Label | null = null;

  override onLoad(): void {
    this.secondsLabel ??= this.node.getChildByPath("panel/seconds")?.getComponent(Label) ?? null;
  }
  private _session: WebDevVideoSession | null = null;

  override onOpen(): void {
    this._bind();
  }

  /** A re-open for the next video hands the view its new session. */
  override setInfo(): void {
    this._bind();
  }

  showSeconds(seconds: number): void {
    if (this.secondsLabel) this.secondsLabel.string = webDevSecondsText(seconds);
  }

  /** The close button: ends the video early (no reward unless it had already ended). */
  onClickClose(): void {
    const session = this._session;
    if (!session) {
      this.close();
      return;
    }
    session.request.onClose();
  }

  override onClose(): void {
    if (this._session?.view === this) this._session.view = null;
    this._session = null;
  }

  private _bind(): void {
    const session = this._openArgs.param as WebDevVideoSession | undefined;
    if (!session || session === this._session) return;
    if (this._session?.view === this) this._session.view = null;
    this._session = session;
    session.view = this;
    if (session.closed) {
      // The video ended while the panel loaded: go once the opening has run its course.
      this.scheduleOnce(() => {
        if (!this.isEnded) this.close();
      }, 0);
      return;
    }
    this.showSeconds(session.secondsLeft);
  }
}

registerComponent("WebDevVideoView", WebDevVideoView);
// Above every game view, loading screens included: the video covers the game while it plays.
uilayer(eUILayer.Loading)(WebDevVideoView);

/** Shows the simulated video through the view manager. */
export class WebDevVideoPanel implements WebDevVideoPresenter {
  open(request: WebDevVideoRequest): WebDevVideoHandle {
    const session: WebDevVideoSession = { request, secondsLeft: request.seconds, closed: false, view: null };
    if (UIManager.isInited) {
      UIManager.Open(WEBDEV_VIDEO_VIEW_PATH, openArgs().setParam(session).setIsNeedLoading(false));
    } else {
      Log.warn("## WebDev no view manager: the simulated video plays without its panel");
    }
    return {
      setSecondsLeft(seconds: number) {
        session.secondsLeft = seconds;
        session.view?.showSeconds(seconds);
      },
      close() {
        if (session.closed) return;
        session.closed = true;
        const view = session.view;
        if (view && !view.isEnded) view.close();
      },
    };
  }
}
