import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Button } from "./Button";
import { ClickHandler } from "./ClickHandler";
import type { Sprite } from "./Sprite";

/**
 * A button with a checked state. A click flips it (in a group a checked toggle stays checked), shows or hides the
 * check mark, calls `checkEvents` with (toggle, customData) and emits "toggle".
 */
export class Toggle extends Button {
  static override fields: readonly string[] = ["isChecked", "checkMark", "toggleGroup", "checkEvents"] as const;
  /** The node event a change of the checked state emits. */
  static readonly TOGGLE_EVENT = "toggle";

  /** The sprite shown while checked and hidden otherwise. */
  checkMark: Sprite | null = null;
  /** Handlers called with (toggle, customData) when a click changes the state. */
  checkEvents: ClickHandler[] = [];
  private _checked = true;
  private _group: ToggleContainer | null = null;

  /** The checked state; setting it sends no events. */
  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, false);
  }

  /** The container whose toggles act as radio buttons (set by the container, or by a prefab). */
  get toggleGroup(): ToggleContainer | null {
    return this._group;
  }
  set toggleGroup(g: ToggleContainer | null) {
    this._group = g;
  }

  override onLoad(): void {
    this._group ??= this.node.parent?.getComponent(ToggleContainer) ?? null;
    this._showMark();
    this.node.on("click", this._onClick, this);
  }

  override onDestroy(): void {
    this.node.off("click", this._onClick, this);
  }

  /** Checks the toggle and sends its events when that changed it. */
  check(): void {
    this._set(true, true);
  }

  /** Unchecks the toggle and sends its events when that changed it. */
  uncheck(): void {
    this._set(false, true);
  }

  private _onClick(): void {
    if (this._group && this._checked && !this._group.allowSwitchOff) return;
    this._set(!this._checked, true);
  }

  /** @internal the container unchecks the others without their events running twice. */
  _setQuiet(v: boolean): void {
    this._checked = v;
    this._showMark();
  }

  private _set(v: boolean, emit: boolean): void {
    if (this._checked === v) return;
    this._checked = v;
    this._showMark();
    if (v) this._group?._onChecked(this);
    if (!emit) return;
    ClickHandler.emitEvents(this.checkEvents, this);
    this.node.emit("toggle", this);
  }

  private _showMark(): void {
    if (this.checkMark?.node) this.checkMark.node.active = this._checked;
  }
}

/** Makes its child toggles a radio group: checking one unchecks the others. */
export class ToggleContainer extends Component {
  static override fields: readonly string[] = ["allowSwitchOff", "checkEvents"] as const;
  /** Lets a click on the checked toggle leave none checked. */
  allowSwitchOff = false;
  /** Handlers called with (toggle) when one of the group is checked. */
  checkEvents: ClickHandler[] = [];

  /** The toggles among the node's children, in order. */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  override onLoad(): void {
    for (const t of this.toggleItems) t.toggleGroup = this;
  }

  /** @internal */
  _onChecked(which: Toggle): void {
    for (const t of this.toggleItems) if (t !== which && t.isChecked) t._setQuiet(false);
    ClickHandler.emitEvents(this.checkEvents, which);
  }
}

registerComponent("Toggle", Toggle);
registerComponent("ToggleContainer", ToggleContainer);
