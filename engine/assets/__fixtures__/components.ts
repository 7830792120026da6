import { Component } from "../../core/Component";
import { registerComponent } from "../../core/registry";
import type { EventHandler } from "../EventHandler";
import type { SpriteFrame } from "../SpriteFrame";

/** Small components for the loader's tests (registered under "Fixture..." names). */
export class FixtureLabel extends Component {
  static override fields = ["string", "fontSize"];
  string = "";
  fontSize = 20;
}

/** Sets its node's size from its frame, as sprites do, so tests see the file's size win. */
export class FixtureSprite extends Component {
  static override fields = ["spriteFrame"];
  private _frame: SpriteFrame | null = null;
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f) this.node.setContentSize(f.getOriginalSize().width, f.getOriginalSize().height);
  }
}

export class FixtureButton extends Component {
  static override fields = ["clickEvents", "target", "interactable"];
  clickEvents: EventHandler[] = [];
  target: unknown = null;
  interactable = true;
}

export class FixtureView extends Component {
  static override fields = ["title", "button", "items", "config"];
  static loads = 0;
  title: FixtureLabel | null = null;
  button: unknown = null;
  items: unknown[] = [];
  config: unknown = null;
  clicks: unknown[][] = [];
  override onLoad(): void {
    FixtureView.loads++;
  }
  onClickTips(...args: unknown[]): void {
    this.clicks.push(args);
  }
}

/** Fields of a subclass add to its base's. */
export class FixtureSubView extends FixtureView {
  static override fields = ["extra"];
  extra = 0;
}

export class FixtureThrows extends Component {
  static override fields = ["bad"];
  set bad(_v: unknown) {
    throw new Error("refused");
  }
}

registerComponent("FixtureLabel", FixtureLabel);
registerComponent("FixtureSprite", FixtureSprite);
registerComponent("FixtureButton", FixtureButton);
registerComponent("FixtureView", FixtureView);
registerComponent("FixtureSubView", FixtureSubView);
registerComponent("FixtureThrows", FixtureThrows);

/** Fails in its 30th update, as a broken content script would. */
export class FixtureBroken extends Component {
  private _frames = 0;
  override update(): void {
    if (++this._frames === 30) throw new Error("broken on frame 30");
  }
}
registerComponent("FixtureBroken", FixtureBroken);

/** Has an inspector field called "type", as sprites and layouts do. */
export class FixtureShape extends Component {
  static override fields = ["type"];
  type = 0;
}
registerComponent("FixtureShape", FixtureShape);
