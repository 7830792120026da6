import { Component } from "../core/Component";
import { director } from "../core/director";
import { Color, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { RenderTexture } from "./RenderTexture";

/** Draws a subtree into a render texture (the web renderer fills this in; headless leaves textures blank). */
export type CaptureHook = (camera: Camera, root: Node, target: RenderTexture) => void;
let captureHook: CaptureHook | null = null;

/**
 * A view onto the scene. The game uses it for screen captures: with a `targetTexture`, `render()` draws the scene
 * (or the given subtree) into it. Screen and world points convert through the camera's position and zoom.
 */
export class Camera extends Component {
  static override fields: readonly string[] = [
    "cullingMask",
    "clearFlags",
    "backgroundColor",
    "depth",
    "zoomRatio",
    "targetTexture",
    "alignWithScreen",
  ] as const;
  /** What a render clears first (bits for `clearFlags`). */
  static ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;
  /** The camera named "Main Camera" (or the first enabled one), for captures without one given. */
  static main: Camera | null = null;
  /** Every enabled camera, in the order they were enabled. */
  static cameras: Camera[] = [];

  /** Groups the camera draws; kept from prefabs, every node is drawn. */
  cullingMask = 0xffffffff;
  /** What a render clears first; kept from prefabs, a capture always starts clear. */
  clearFlags = 7;
  /** Fill behind the scene; kept from prefabs, a capture starts transparent. */
  backgroundColor = new Color(0, 0, 0, 255);
  /** Order among cameras; kept from prefabs, captures name their camera. */
  depth = 0;
  /** Magnification around the camera's position for screen and world points (1: none). */
  zoomRatio = 1;
  /** Where `render` draws; null leaves `render` doing nothing. */
  targetTexture: RenderTexture | null = null;
  /** Kept from prefabs; the camera always looks at the design centre. */
  alignWithScreen = true;

  /** The platform's way of drawing a subtree into a render texture (the web renderer sets it). */
  static setCaptureHook(fn: CaptureHook | null): void {
    captureHook = fn;
  }

  override onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    if (!Camera.main || this.node.name === "Main Camera" || this.node.name === "MainCamera") Camera.main = this;
  }

  override onDisable(): void {
    Camera.cameras = Camera.cameras.filter((c) => c !== this);
    if (Camera.main === this) Camera.main = Camera.cameras[0] ?? null;
  }

  /** Draws `root` (the running scene by default) into the target texture now. */
  render(root?: Node): void {
    const target = this.targetTexture;
    const scene = root ?? director.getScene();
    if (!target || !scene) return;
    target.captures++;
    captureHook?.(this, scene, target);
  }

  /** A screen point (design units, origin bottom-left) in world space. */
  getScreenToWorldPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const c = this._centre();
    const z = this.zoomRatio || 1;
    out.x = c.x + (p.x - c.sx) / z;
    out.y = c.y + (p.y - c.sy) / z;
    return out;
  }

  /** A world point on the screen (design units, origin bottom-left). */
  getWorldToScreenPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const c = this._centre();
    const z = this.zoomRatio || 1;
    out.x = c.sx + (p.x - c.x) * z;
    out.y = c.sy + (p.y - c.y) * z;
    return out;
  }

  private _centre() {
    const w = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const scene = director.getScene();
    const size = scene ? { x: director.getWinSize().width / 2, y: director.getWinSize().height / 2 } : { x: 0, y: 0 };
    // An unmoved camera at the design centre maps world to screen one to one.
    return { x: w.x, y: w.y, sx: size.x, sy: size.y };
  }
}

registerComponent("Camera", Camera);
