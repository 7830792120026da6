/** What a kit stage's layout says, and the shape its scene sits in: the bar, the message box, the clock. */
import type { KitMove } from "@game/levels/kit/KitMove";
import { DARK_INK, label, lineText, ROOMY_LINE } from "../prefab/label";
import { messageBox, titledRoot } from "../prefab/level";
import { at, type Box, fingerSize, type Json, type NodeOpts, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import type { SlotBox } from "../prefab/skeleton";
import { panel, picture, sprite } from "../prefab/sprite";

export interface KitStage {
  id: number;
  prefab: () => Json;
  /** The stage's move table (the prefab test checks its nodes). */
  moves: readonly KitMove[];
  skeletons: Array<{ name: string; slots: () => Map<string, SlotBox>; anims: string[]; hidden?: readonly string[] }>;
}

export const ANIMS = ["animation", "animation2", "animation3"];

/** A touch node: its marker child, and a picture of itself when it has one. */
export const touch = (key: string, b: Box, mark: "move" | "click", o: NodeOpts & { pic?: boolean } = {}): Json => {
  const { pic, ...rest } = o;
  return node(key, {
    ...at(fingerSize(b)),
    ...rest,
    components: pic ? [sprite()] : [],
    children: [node(mark)],
  });
};

/** A text of the bar, on the line above it, from one end of the bar inwards. */
function barText(name: string, s: string, end: "left" | "right", length: number): Json {
  const w = 180;
  return node(name, {
    x: (end === "left" ? -1 : 1) * (length / 2 - w / 2),
    y: 34,
    w,
    h: 30,
    color: DARK_INK,
    components: [label(s, 24, { overflow: 1, horizontalAlign: end === "left" ? 0 : 2 }, ROOMY_LINE)],
  });
}

/** The shared kit shape: the scene in a clipping `imgNode`, the bar, the message box, the clock and the cover. */
export function kitRoot(
  id: number,
  scene: Json[],
  o: {
    bg: string;
    barTitle?: string;
    cover?: boolean;
    over?: Json[];
    barLength?: number;
    script?: string;
    /** A node between the mask and `imgNode`. */
    holder?: string;
  },
) {
  const length = o.barLength ?? 552;
  // clear of the stage view's title bar and its bottom buttons; its texts stand above its ends, off the fill
  const bar = node("progress", {
    y: 445,
    w: length + 8,
    h: 34,
    children: [
      panel("barBg", "#5B4636", { w: length + 8, h: 34 }),
      panel("progressMask", "#F2A23A", { x: -length / 2, w: length, h: 26, anchorX: 0 }),
      ...(o.barTitle ? [barText("weightTitle", o.barTitle, "left", length)] : []),
      barText("labProgress", "", "right", length),
    ],
  });
  const img = node("imgNode", { w: SCREEN_W, h: 1200, components: [{ type: "Mask" }], children: scene });
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      picture(`${o.bg}=bg`, { w: SCREEN_W, h: SCREEN_H }),
      node("maskNode", {
        w: SCREEN_W,
        h: 1200,
        components: [{ type: "Mask" }],
        children: [o.holder ? node(o.holder, { w: SCREEN_W, h: 1200, children: [img] }) : img],
      }),
      ...(o.over ?? []),
      bar,
      messageBox(),
      lineText("cTime", "", { x: 250, y: 620, w: 200 }, 28),
      ...(o.cover ? [panel("blackBg", "#000000", { w: SCREEN_W, h: SCREEN_H, active: false })] : []),
    ],
  });
  return titledRoot(id, game, o.script);
}

/** Every slot a table names, at the box of its move's node (shown slots of a drop at the target). */
export function tableSlots(moves: readonly KitMove[], boxes: Record<string, Box>, rank: number): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>();
  const put = (name: string, b: Box | undefined, r: number) => {
    if (b && !out.has(name)) out.set(name, { ...b, rank: r });
  };
  for (const m of moves) {
    const own = boxes[m.node];
    const target = m.gesture.kind === "drop" ? boxes[m.gesture.target] : own;
    for (const s of m.lift?.hide ?? []) put(s, own, rank);
    for (const s of m.slots?.hide ?? []) put(s, own, rank);
    for (const s of m.slots?.show ?? []) put(s, target, rank + 1);
    for (const s of m.lift?.show ?? []) put(s, own, rank + 1);
  }
  return out;
}

/** A stand-in person: one body box. */
export const body = (slot: string): Map<string, SlotBox> => new Map([[slot, { x: 0, y: 0, w: 170, h: 600, rank: 0 }]]);
