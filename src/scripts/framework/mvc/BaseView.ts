import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { Log } from "../Log";
import { layerOf, queueOf, type TransitionLike, transitionOf } from "./bindings";
import { DefaultTransition } from "./DefaultTransition";
import type { eUILayer, eUIQueue } from "./eUILayer";
import { type OpenArgs, openArgs } from "./OpenArgs";
import { ViewHandler } from "./ViewHandler";

/** The hooks a view's companion may have; each runs right after the view's own. */
type HookName =
  "onOpen" | "setInfo" | "changeListener" | "onShow" | "onShowFinish" | "onHide" | "onHideFinish" | "onClose";

/** Where a view is in its life: made, open and shown, open but hidden, hiding before it ends, ended. */
export type ViewState = "new" | "shown" | "hidden" | "closing" | "ended";

/** The states each step may start from; asked in any other state, a step does nothing. */
const STEP_FROM = {
  // opening a view that is closing takes it back: the close is dropped
  open: ["new", "closing"],
  show: ["hidden"],
  hide: ["shown"],
  close: ["shown", "hidden"],
  end: ["new", "shown", "hidden", "closing"],
} as const satisfies Record<string, readonly ViewState[]>;

function may(step: keyof typeof STEP_FROM, state: ViewState): boolean {
  return (STEP_FROM[step] as readonly ViewState[]).includes(state);
}

/** Name of the companion component a view prefab may carry on its root. */
const COMPANION = "CallComponent";
/** Name of the optional mask child of a view's root, which catches touches while a transition plays. */
const MASK_NAME = "uiMask";

/**
 * The component on the root of every view prefab. Lifecycle: open, show (through the bound transition), show finished,
 * hide, hide finished, close. The view manager drives it; a view closes itself with `close()`.
 * While open, the root takes every touch on it, so nothing below is reached, until `offTouch()`.
 */
export class BaseView extends Component {
  /** The touch events the root catches while it blocks input. */
  BlockEvents: string[] = [
    Node.EventType.TOUCH_START,
    Node.EventType.TOUCH_MOVE,
    Node.EventType.TOUCH_END,
    Node.EventType.TOUCH_CANCEL,
  ];
  _assetPath = "";
  _uiLayer: eUILayer;
  _uiQueue: eUIQueue;
  _uiMask: Node | null | undefined = undefined;
  _transition: TransitionLike | null = null;
  _callComponent: Component | null | undefined = undefined;
  _openArgs: OpenArgs = openArgs();
  _closeCall: unknown = null;
  private _viewState: ViewState = "new";

  constructor() {
    super();
    this._uiLayer = layerOf(this.constructor);
    this._uiQueue = queueOf(this.constructor);
  }

  get assetPath(): string {
    return this._assetPath;
  }
  get uiLayer(): eUILayer {
    return this._uiLayer;
  }
  get uiQueue(): eUIQueue {
    return this._uiQueue;
  }
  get uiMask(): Node | null {
    if (this._uiMask === undefined) this._uiMask = this.node?.getChildByName(MASK_NAME) ?? null;
    return this._uiMask;
  }
  /** Where the view is in its life. */
  get viewState(): ViewState {
    return this._viewState;
  }
  /** Open: shown or hidden, and not closing. */
  get isOpened(): boolean {
    return this._viewState === "shown" || this._viewState === "hidden";
  }
  get isShowed(): boolean {
    return this._viewState === "shown";
  }
  /** True once the view has ended (closed and reported); nothing it does matters from then on. */
  get isEnded(): boolean {
    return this._viewState === "ended";
  }
  /** True while a close waits for the hiding to end. */
  get callClose(): boolean {
    return this._viewState === "closing";
  }
  get _isOpened(): boolean {
    return this.isOpened;
  }
  get _isShowed(): boolean {
    return this.isShowed;
  }
  get openArgs(): OpenArgs {
    return this._openArgs;
  }

  setUIMaskActive(active: boolean): void {
    const mask = this.uiMask;
    if (mask?.isValid) mask.active = active;
  }

  setOpenArgs(args: OpenArgs): void {
    this._openArgs = args;
  }

  /** Opens the view, or, when it is open, shows it again if hidden and refreshes it (`setInfo`). */
  open(): void {
    if (this.isOpened) {
      if (this._viewState === "hidden") this.show();
      this._hook("setInfo");
      return;
    }
    if (!may("open", this._viewState)) return;
    for (const type of this.BlockEvents) this.node.on(type, this.onClickFrame, this);
    ViewHandler.onOpenEvent(this);
    this._hook("onOpen");
    this._viewState = "hidden";
    this.show();
    this._hook("setInfo");
  }

  show(): void {
    if (!may("show", this._viewState)) return;
    this._viewState = "shown";
    this.setUIMaskActive(true);
    this._hook("changeListener", true);
    this._getTransition().show();
    this._hook("onShow");
  }

  /** Called by the transition when showing has ended. */
  showFinish(): void {
    if (this.isEnded) return;
    this.setUIMaskActive(false);
    this._hook("onShowFinish");
  }

  hide(): void {
    if (!may("hide", this._viewState)) return;
    this._viewState = "hidden";
    this._startHiding();
  }

  private _startHiding(): void {
    this.setUIMaskActive(true);
    this._hook("changeListener", false);
    this._getTransition().hide();
    this._hook("onHide");
  }

  /** Called by the transition when hiding has ended; ends the view when a close is pending. */
  hideFinish(): void {
    if (this.isEnded) return;
    this._hook("onHideFinish");
    if (this._viewState === "closing") this.toClose();
  }

  /** Closes the view; `callback` runs once it has ended (anything that is not a function is ignored). */
  close(callback?: unknown): void {
    if (!may("close", this._viewState)) return;
    this._closeCall = callback;
    const wasShown = this._viewState === "shown";
    this._viewState = "closing";
    if (wasShown) this._startHiding();
    else this.toClose();
  }

  /** Ends the view, once: `onClose`, the manager forgets it, the node goes, then the close callback. */
  toClose(): void {
    if (!may("end", this._viewState)) return;
    this._viewState = "ended";
    this._hook("onClose");
    ViewHandler.onCloseEvent(this);
    if (this.node?.isValid) this.node.destroy();
    const cb = this._closeCall;
    this._closeCall = null;
    if (typeof cb === "function") {
      try {
        cb();
      } catch (err) {
        Log.error(`${this._viewName()}.close callback failed:`, err);
      }
    }
  }

  /** Stops blocking touches below the view. */
  offTouch(): void {
    for (const type of this.BlockEvents) this.node.off(type, this.onClickFrame, this);
  }

  /** The handler of the blocking events: the touch goes no further. */
  onClickFrame(event: { stopPropagation(): void }): void {
    event.stopPropagation();
  }

  /**
   * A view whose node is destroyed without closing (from outside) lets go of the bus and reports its end, so its
   * handlers never run on a dead view and the manager can open the path again. A subclass calls super.
   */
  override onDestroy(): void {
    if (!may("end", this._viewState)) return;
    const wasShown = this._viewState === "shown";
    this._viewState = "ended";
    if (wasShown) this._hook("changeListener", false);
    ViewHandler.onCloseEvent(this);
  }

  // --- hooks a view overrides as it needs ---
  onOpen(): void {}
  setInfo(): void {}
  onShow(): void {}
  onShowFinish(): void {}
  onHide(): void {}
  onHideFinish(): void {}
  onClose(): void {}
  changeListener(_enable: boolean): void {}

  private _getTransition(): TransitionLike {
    if (!this._transition) {
      const Cls = transitionOf(this.constructor) ?? DefaultTransition;
      this._transition = new Cls();
      this._transition.init(this);
    }
    return this._transition;
  }

  private _companion(): Component | null {
    if (this._callComponent === undefined) this._callComponent = this.node?.getComponent(COMPANION) ?? null;
    return this._callComponent ?? null;
  }

  /** Runs a hook on the view, then on its companion; a failing hook is logged and the lifecycle goes on. */
  private _hook(name: HookName, ...args: unknown[]): void {
    const targets: unknown[] = [this, this._companion()];
    for (const t of targets) {
      const fn = (t as Record<string, unknown> | null)?.[name];
      if (typeof fn !== "function") continue;
      try {
        fn.apply(t, args);
      } catch (err) {
        Log.error(`${this._viewName()}.${name} failed:`, err);
      }
    }
  }

  private _viewName(): string {
    return this.node?.name ?? "BaseView";
  }
}
