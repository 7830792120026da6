import { EventTarget } from "./EventTarget";
import { Rect, Size, Vec2 } from "./math";

/** How the design resolution is fitted into the frame. */
export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;
/** One of the `ResolutionPolicy` numbers. */
export type ResolutionPolicyId = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** Policy from a canvas's fit flags. */
export function policyFromFit(fitWidth: boolean, fitHeight: boolean): ResolutionPolicyId {
  if (fitWidth && fitHeight) return ResolutionPolicy.SHOW_ALL;
  if (fitWidth) return ResolutionPolicy.FIXED_WIDTH;
  if (fitHeight) return ResolutionPolicy.FIXED_HEIGHT;
  return ResolutionPolicy.NO_BORDER;
}

/**
 * Design resolution (the coordinate space of the game, y up), the frame (the window, in pixels)
 * and how one fits the other. Emits "canvas-resize" when either changes.
 */
class View extends EventTarget {
  private _design = new Size(750, 1334);
  private _frame = new Size(750, 1334);
  private _policy: ResolutionPolicyId = ResolutionPolicy.SHOW_ALL;
  private _scaleX = 1;
  private _scaleY = 1;
  private _viewport = new Rect(0, 0, 750, 1334);
  private _visible = new Size(750, 1334);
  private _origin = new Vec2(0, 0);
  private _dpr = 1;

  constructor() {
    super();
    this._recompute();
  }

  /** The design resolution (the game's coordinate space), as a copy. */
  getDesignResolutionSize(): Size {
    return this._design.clone();
  }

  /** Changes the design resolution (and the policy, when given) and refits it into the frame. */
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyId = this._policy): void {
    if (!(width > 0) || !(height > 0)) return;
    this._design = new Size(width, height);
    this._policy = policy;
    this._recompute();
    this.emit("canvas-resize");
  }

  /** How the design resolution is fitted into the frame. */
  getResolutionPolicy(): ResolutionPolicyId {
    return this._policy;
  }

  /** Changes how the design resolution is fitted into the frame, and refits it. */
  setResolutionPolicy(policy: ResolutionPolicyId): void {
    this._policy = policy;
    this._recompute();
    this.emit("canvas-resize");
  }

  /** Sets the policy from fit flags the way a canvas does. */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.setResolutionPolicy(policyFromFit(fitWidth, fitHeight));
  }

  /** True when the whole design width is kept on screen. */
  isFitWidth(): boolean {
    return this._policy === ResolutionPolicy.FIXED_WIDTH || this._policy === ResolutionPolicy.SHOW_ALL;
  }

  /** True when the whole design height is kept on screen. */
  isFitHeight(): boolean {
    return this._policy === ResolutionPolicy.FIXED_HEIGHT || this._policy === ResolutionPolicy.SHOW_ALL;
  }

  /** The window size in pixels. */
  getFrameSize(): Size {
    return this._frame.clone();
  }

  /** The platform (or a test) reports the window size. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this._frame = new Size(width, height);
    this._recompute();
    this.emit("canvas-resize");
  }

  /** Device pixels per CSS pixel, as the platform reported it. */
  getDevicePixelRatio(): number {
    return this._dpr;
  }

  /** The platform reports device pixels per CSS pixel (ignored unless positive). */
  setDevicePixelRatio(r: number): void {
    if (r > 0) this._dpr = r;
  }

  /** The part of the design space that shows on screen. */
  getVisibleSize(): Size {
    return this._visible.clone();
  }

  /** The visible part of the design space, measured in frame pixels. */
  getVisibleSizeInPixel(): Size {
    return new Size(this._visible.width * this._scaleX, this._visible.height * this._scaleY);
  }

  /** Bottom-left corner of the visible part, in design space. */
  getVisibleOrigin(): Vec2 {
    return this._origin.clone();
  }

  /** Frame pixels per design unit across. */
  getScaleX(): number {
    return this._scaleX;
  }

  /** Frame pixels per design unit up. */
  getScaleY(): number {
    return this._scaleY;
  }

  /** Where the design origin sits in the frame: x from the left, y from the bottom, in pixels. */
  getViewportRect(): Rect {
    return this._viewport.clone();
  }

  /** A frame pixel (origin top-left, y down) to design space (origin bottom-left, y up). */
  frameToDesign(px: number, py: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = (px - this._viewport.x) / this._scaleX;
    out.y = (this._frame.height - py - this._viewport.y) / this._scaleY;
    return out;
  }

  /** Design space to a frame pixel (origin top-left). */
  designToFrame(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = x * this._scaleX + this._viewport.x;
    out.y = this._frame.height - (y * this._scaleY + this._viewport.y);
    return out;
  }

  private _recompute(): void {
    const dw = this._design.width;
    const dh = this._design.height;
    const fw = this._frame.width;
    const fh = this._frame.height;
    const sx = fw / dw;
    const sy = fh / dh;
    let scaleX: number;
    let scaleY: number;
    let vx = 0;
    let vy = 0;
    switch (this._policy) {
      case ResolutionPolicy.EXACT_FIT:
        scaleX = sx;
        scaleY = sy;
        this._visible = new Size(dw, dh);
        break;
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        scaleX = scaleY = s;
        vx = (fw - dw * s) / 2;
        vy = (fh - dh * s) / 2;
        this._visible = new Size(fw / s, fh / s);
        break;
      }
      case ResolutionPolicy.FIXED_WIDTH:
        scaleX = scaleY = sx;
        this._visible = new Size(dw, fh / sx);
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        scaleX = scaleY = sy;
        this._visible = new Size(fw / sy, dh);
        break;
      default: {
        const s = Math.min(sx, sy);
        scaleX = scaleY = s;
        vx = (fw - dw * s) / 2;
        vy = (fh - dh * s) / 2;
        this._visible = new Size(dw, dh);
        break;
      }
    }
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this._viewport = new Rect(vx, vy, dw * scaleX, dh * scaleY);
    this._origin =
      this._policy === ResolutionPolicy.NO_BORDER
        ? new Vec2((dw - this._visible.width) / 2, (dh - this._visible.height) / 2)
        : new Vec2(0, 0);
  }

  /** Back to 750x1334 in a 750x1334 frame, show-all (test reset). */
  reset(): void {
    this.removeAllListeners();
    this._design = new Size(750, 1334);
    this._frame = new Size(750, 1334);
    this._policy = ResolutionPolicy.SHOW_ALL;
    this._dpr = 1;
    this._recompute();
  }
}

/** The design resolution and frame every module reads and the platform sets. */
export const view = new View();
export type { View };
