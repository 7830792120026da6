/** The node shape the prefab generators write: defaults left out, as the prefab format asks. */
export type Json = Record<string, unknown>;

/** The design screen every level prefab is laid out on. */
export const SCREEN_W = 750;
export const SCREEN_H = 1334;

/** Side of the square hint and answer pictures, the size of the tips view's picture holder. */
export const TIP_PICTURE_SIZE = 600;

/** A place on the stage, centred. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
  color?: string;
  opacity?: number;
  /** Both axes. */
  scale?: number;
  scaleX?: number;
  anchorX?: number;
  components?: Json[];
  children?: Json[];
}

export function node(name: string, o: NodeOpts = {}): Json {
  const n: Json = { name };
  if (o.active === false) n.active = false;
  if (o.x) n.x = o.x;
  if (o.y) n.y = o.y;
  if (o.w !== undefined) n.width = o.w;
  if (o.h !== undefined) n.height = o.h;
  if (o.anchorX !== undefined) n.anchorX = o.anchorX;
  if (o.scale !== undefined) {
    n.scaleX = o.scale;
    n.scaleY = o.scale;
  }
  if (o.scaleX !== undefined) n.scaleX = o.scaleX;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = o.color;
  if (o.components?.length) n.components = o.components;
  if (o.children?.length) n.children = o.children;
  return n;
}

/** What a finger needs on a 375-wide phone, in design units at scale 1: 44 CSS pixels. */
export const TOUCH_MIN = 88;

/** A box a player touches, grown round its middle to a finger's size (`min` at the scale it is shown at). */
export function fingerSize<T extends { w: number; h: number }>(b: T, min = TOUCH_MIN): T {
  return b.w >= min && b.h >= min ? b : { ...b, w: Math.max(b.w, min), h: Math.max(b.h, min) };
}

/** A node's place and size from a box, with further options. */
export const at = (b: Box, o: NodeOpts = {}): NodeOpts => ({ x: b.x, y: b.y, w: b.w, h: b.h, ...o });

/** A rectangle collider of the node's size around its anchor. */
export function rectPolygon(w: number, h: number): Json {
  return {
    type: "PolygonCollider",
    points: [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ],
  };
}
