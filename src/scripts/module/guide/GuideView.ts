import type { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { GuideModel } from "./GuideModel";

/** [x, y, w, h] in the touch node's space: a rectangle centred on (x, y), or with no h a circle of diameter w. */
export type ClickAreas = number[];

/** One tutorial step: 1 finishes on a tap inside the area, 2 on any tap, any other type only when reported. */
export interface GuideInfo {
  id: number;
  guideType: number;
  autoCheck?: boolean;
}

export interface GuideOpenParam {
  guideId: number;
  clickAreas: ClickAreas;
}

/** Whether a point lies in the area, edges included. */
export function isInClickArea(area: ClickAreas | null | undefined, p: { x: number; y: number }): boolean {
  if (!area || area.length < 3) return false;
  const [x, y, w, h] = area as [number, number, number, number?];
  const dx = p.x - x;
  const dy = p.y - y;
  if (h !== undefined && h !== 0) return Math.abs(dx) <= w / 2 && Math.abs(dy) <= h / 2;
  return dx * dx + dy * dy <= (w / 2) * (w / 2);
}

/**
 * The tutorial mask: touches reach the screen below only inside the click area. Nothing fills `guideInfo` yet;
 * until a step record is set, every touch is blocked and nothing finishes.
 */
export class GuideView extends BaseView {
  static override fields: readonly string[] = [
    "maskbg",
    "descBg",
    "descText",
    "finger",
    "btnKnow",
    "touchNode",
    "weakDesc",
  ] as const;

  maskbg: Node | null = null;
  descBg: Node | null = null;
  descText: Node | null = null;
  finger: Node | null = null;
  btnKnow: Node | null = null;
  touchNode: Node | null = null;
  weakDesc: Label | null = null;
  _guideId = 0;
  clickAreas: ClickAreas = [];
  guideInfo: GuideInfo | null = null;

  private get _model(): GuideModel {
    return GuideModel.getInstance();
  }

  override onOpen(): void {
    this._model.isGuiding = true;
    // the view's own node lets touches on; the touch node decides
    this.node.swallowTouches = false;
  }

  override close(callback?: unknown): void {
    super.close(callback);
    this._model.isGuiding = false;
  }

  override setInfo(): void {
    const param = this.openArgs.param as Partial<GuideOpenParam> | undefined;
    this._guideId = typeof param?.guideId === "number" ? param.guideId : 0;
    this.clickAreas = Array.isArray(param?.clickAreas) ? param.clickAreas : [];
  }

  override changeListener(enable: boolean): void {
    const n = this.touchNode;
    if (!n) return;
    const fn = enable ? n.on.bind(n) : n.off.bind(n);
    fn(Node.EventType.TOUCH_START, this.touchStart, this);
    fn(Node.EventType.TOUCH_MOVE, this.touchMove, this);
    fn(Node.EventType.TOUCH_END, this.touchEnd, this);
    fn(Node.EventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  /** Touches are not stopped at the view's frame. */
  override onClickFrame(): void {}

  touchStart(e: EventTouch): void {
    Log.log("touchStart");
    const info = this.guideInfo;
    if (!info || info.guideType === 2) return;
    if (this.isClickAreas(this._local(e))) e.preventSwallow = true;
  }

  touchMove(): void {}

  touchEnd(e: EventTouch): void {
    Log.log("touchEnd");
    const info = this.guideInfo;
    if (!info) return;
    if (info.guideType === 2 || (info.guideType === 1 && this.isClickAreas(this._local(e)))) this.onClickKnow();
  }

  isClickAreas(point: { x: number; y: number }): boolean {
    return isInClickArea(this.clickAreas, point);
  }

  onClickKnow(): void {
    this._model.setGuideId(this._guideId);
    if (this.guideInfo?.autoCheck) Notifier.send(ListenID.Guide_CheckGuideAfterTime, 200);
    Notifier.send(ListenID.Guide_GuideStepChange, this._guideId);
    this.close();
  }

  private _local(e: EventTouch): Vec2 {
    const loc = e.getLocation();
    return this.touchNode ? this.touchNode.convertToNodeSpaceAR(new Vec2(loc.x, loc.y)) : loc;
  }
}

uilayer(eUILayer.Guide, "GuideView")(GuideView);
registerComponent("GuideView", GuideView);
