import type { Texture2D } from "../assets/Texture2D";
import { Color, Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import type { Painter } from "./Painter";
import { RenderComponent } from "./RenderComponent";
import { asColor } from "./values";

interface TrailPoint {
  x: number;
  y: number;
  age: number;
}

/** A fading trail behind a moving node: world positions kept for `fadeTime` seconds, drawn `stroke` wide. */
export class MotionStreak extends RenderComponent {
  static override fields: readonly string[] = ["fadeTime", "minSeg", "stroke", "texture", "color", "fastMode"] as const;

  /** Seconds a trail point lives before it is gone. */
  fadeTime = 1;
  /** Smallest move (pixels) that adds a point. */
  minSeg = 1;
  /** Width of the trail in design units. */
  stroke = 64;
  /** Kept from prefabs; the trail is drawn in `color`. */
  texture: Texture2D | null = null;
  /** Colour of the trail at its newest point; older points fade out. */
  color = new Color(255, 255, 255, 255);
  /** Kept from prefabs; every trail is drawn the same way. */
  fastMode = false;

  private _points: TrailPoint[] = [];

  /** The trail's points in world space, newest last (for tests and custom drawing). */
  get points(): readonly TrailPoint[] {
    return this._points;
  }

  /** Drops the trail. */
  reset(): void {
    this._points = [];
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    for (const p of this._points) p.age += dt;
    while (this._points.length && this._points[0].age >= this.fadeTime) this._points.shift();
    const w = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const last = this._points[this._points.length - 1];
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg) this._points.push({ x: w.x, y: w.y, age: 0 });
  }

  draw(p: Painter): void {
    if (this._points.length < 2) return;
    const pts: number[] = [];
    const alphas: number[] = [];
    const tmp = new Vec2();
    for (const q of this._points) {
      tmp.set(q.x, q.y);
      const l = this.node.convertToNodeSpaceAR(tmp, tmp);
      pts.push(l.x, l.y);
      alphas.push(Math.max(0, 1 - q.age / Math.max(1e-6, this.fadeTime)));
    }
    const c = asColor(this.color);
    const n = this.node.color;
    p.strokePolyline(
      pts,
      this.stroke,
      { r: (c.r * n.r) / 255, g: (c.g * n.g) / 255, b: (c.b * n.b) / 255, a: c.a },
      alphas,
    );
  }
}

registerComponent("MotionStreak", MotionStreak);
