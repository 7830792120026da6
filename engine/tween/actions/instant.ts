/** Actions that happen at once: a callback, property sets, showing, hiding, removing, placing. */
import { engineLog } from "../../core/log";
import type { Node } from "../../core/Node";
import { ActionInstant, NodeInstant, type XY, xy } from "./base";

/** Calls back as cb.call(self ?? target, target, data); a callback that throws is logged. */
export class CallFunc extends ActionInstant {
  private _cb: ((...args: any[]) => void) | null;
  private _self: unknown;
  private _data: unknown;
  constructor(cb: ((...args: any[]) => void) | null, self?: unknown, data?: unknown) {
    super();
    this._cb = cb;
    this._self = self;
    this._data = data;
  }
  update(_t: number): void {
    if (!this._cb) return;
    try {
      this._cb.call(this._self ?? this.target, this.target, this._data);
    } catch (err) {
      engineLog.error("tween callback failed:", err);
    }
  }
  clone(): CallFunc {
    return new CallFunc(this._cb, this._self, this._data);
  }
}

/** Sets properties on the target at once (numbers, or objects such as position and color). */
export class SetProps extends ActionInstant {
  private _props: Record<string, unknown>;
  constructor(props: Record<string, unknown>) {
    super();
    this._props = props;
  }
  update(_t: number): void {
    const t = this.target as Record<string, unknown> | null;
    if (!t) return;
    for (const k of Object.keys(this._props)) {
      const v = this._props[k];
      t[k] = typeof v === "object" && v !== null && "clone" in v ? (v as { clone(): unknown }).clone() : v;
    }
  }
  clone(): SetProps {
    return new SetProps(this._props);
  }
}

/** Makes the node active. */
export class Show extends NodeInstant {
  protected apply(node: Node): void {
    node.active = true;
  }
  clone(): Show {
    return new Show();
  }
}

/** Makes the node inactive. */
export class Hide extends NodeInstant {
  protected apply(node: Node): void {
    node.active = false;
  }
  clone(): Hide {
    return new Hide();
  }
}

/** Flips the node's active flag. */
export class ToggleVisibility extends NodeInstant {
  protected apply(node: Node): void {
    node.active = !node.active;
  }
  clone(): ToggleVisibility {
    return new ToggleVisibility();
  }
}

/** Destroys the node (or only takes it out of its parent, keeping its actions, with destroy false). */
export class RemoveSelf extends NodeInstant {
  private _destroy: boolean;
  constructor(destroy = true) {
    super();
    this._destroy = destroy;
  }
  protected apply(node: Node): void {
    if (this._destroy) node.destroy();
    else node.removeFromParent(false);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this._destroy);
  }
}

/** Puts the node at (x, y). */
export class Place extends NodeInstant {
  private _x: number;
  private _y: number;
  constructor(x: number, y: number) {
    super();
    this._x = x;
    this._y = y;
  }
  protected apply(node: Node): void {
    node.setPosition(this._x, this._y);
  }
  clone(): Place {
    return new Place(this._x, this._y);
  }
}

/** A callback step: cb.call(self ?? target, target, data). */
export function callFunc(cb: (...args: any[]) => void, self?: unknown, data?: unknown): CallFunc {
  return new CallFunc(cb, self, data);
}
/** Makes the node active. */
export function show(): Show {
  return new Show();
}
/** Makes the node inactive. */
export function hide(): Hide {
  return new Hide();
}
/** Flips the node's active flag. */
export function toggleVisibility(): ToggleVisibility {
  return new ToggleVisibility();
}
/** Destroys the node (destroy false: only takes it out of its parent). */
export function removeSelf(destroy = true): RemoveSelf {
  return new RemoveSelf(destroy);
}
/** Puts the node at (x, y) or at a point. */
export function place(x: number | XY, y?: number): Place {
  const p = xy(x, y);
  return new Place(p.x, p.y);
}
