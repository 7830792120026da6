/*
 * Builds the scene of stage -25434 from a table of boxes, where a key may differ from the name of
 * its picture and a box may have no picture at all. The move table decides which boxes become
 * touch nodes. Two extra layers, a talk layer and a white full-screen panel, go in beside the
 * masked scene, not inside it.
 */
import { MOVES_25434 } from "@game/levels/kit/Level-25434_zc";
import { at, type Box, type Json, type NodeOpts, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { panel, picture } from "../prefab/sprite";
import { type KitStage, kitRoot, touch } from "./parts";

/**
 * The flat: toilet door and toilet left, the fridge right, the curtained window above the girl (below the bar), the
 * desk below her.
 */
const PLACES_25434: Record<string, Box & { hidden?: boolean; pic?: string; plain?: boolean }> = {
  sp: { x: 0, y: 300, w: 220, h: 180, pic: "window" },
  people: { x: 0, y: 60, w: 160, h: 260, plain: true },
  desk: { x: 0, y: -330, w: 600, h: 140 },
  deskItems: { x: 0, y: -300, w: 560, h: 100, plain: true },
  deskBoxs: { x: 0, y: -300, w: 560, h: 100, plain: true },
  toilet: { x: -270, y: -130, w: 100, h: 110 },
  door2: { x: -270, y: 300, w: 140, h: 240, hidden: true },
  refrigerator_sp1: { x: 250, y: 300, w: 160, h: 260 },
  refrigerator_sp2: { x: 250, y: 300, w: 160, h: 260, hidden: true },
  piggyBank: { x: -140, y: -300, w: 90, h: 70 },
  bun: { x: 0, y: -60, w: 120, h: 90 },
  checkBox: { x: 0, y: -60, w: 120, h: 90, plain: true },
  midItemPos: { x: 0, y: 150, w: 10, h: 10, plain: true },
  // the touch nodes, above the scene
  door: { x: -270, y: 300, w: 140, h: 240 },
  slipper: { x: -270, y: 240, w: 70, h: 40, hidden: true },
  refrigerator_box: { x: 250, y: 300, w: 160, h: 260, plain: true },
  "chilli paste": { x: 250, y: 300, w: 60, h: 80, hidden: true, pic: "lajiao" },
  curtain: { x: 0, y: 300, w: 200, h: 160 },
  firecracker: { x: 0, y: 300, w: 60, h: 80, hidden: true },
  moon: { x: 130, y: 340, w: 70, h: 70 },
  mop: { x: -150, y: -130, w: 40, h: 200 },
  stinkyTofu: { x: -270, y: -130, w: 60, h: 50, hidden: true },
  pillow: { x: 250, y: -80, w: 110, h: 70 },
  knife: { x: -240, y: -300, w: 90, h: 40 },
  meat: { x: -140, y: -300, w: 80, h: 50, hidden: true },
  pineapple: { x: -30, y: -300, w: 70, h: 90 },
  "potted plant": { x: 80, y: -300, w: 70, h: 100, pic: "penzai" },
  basketball: { x: 190, y: -300, w: 80, h: 80 },
};

function prefab(): Json {
  // Here the double tap is the gesture that gives "click"; the test differs from stage to stage,
  // so check it against the gestures in the move table.
  const marks = new Map(MOVES_25434.map((m) => [m.node, m.gesture.kind === "doubleTap" ? "click" : "move"] as const));
  const kids = Object.entries(PLACES_25434).map(([key, b]) => {
    // The picture's name goes before the equals sign and the node's after it: `chilli paste`
    // becomes `lajiao=chilli paste`. Moves are still looked up by the bare key.
    const name = b.pic ? `${b.pic}=${key}` : key;
    const o: NodeOpts = { active: !b.hidden };
    const mark = marks.get(key);
    // Comes first, so a box with a move gets its marker child even when it is plain; a plain one,
    // such as `refrigerator_box`, just has no sprite.
    if (mark) return touch(name, b, mark, { pic: !b.plain, ...o });
    // Must precede the `plain` test, since `people` is plain too and would end up as an empty node
    // without its `child` picture.
    if (key === "people") return node(key, { ...at(b), children: [picture("child", { w: b.w, h: b.h })] });
    return b.plain ? node(name, at(b, o)) : picture(name, at(b, o));
  });
  // `kitRoot` puts these after the mask node and before the bar, so neither is clipped with the
  // scene, and the bar and message box come later in the child order.
  const over = [
    node("talkLayer", { w: SCREEN_W, h: 400 }),
    panel("shoot", "#FFFFFF", { w: SCREEN_W, h: SCREEN_H, active: false }),
  ];
  // Title and progress text are each 180 wide, centred at -110 and 110, which leaves a gap of 40
  // between them on a bar of 400.
  return kitRoot(-25434, kids, {
    bg: "bg",
    barTitle: "完成度：",
    barLength: 400,
    over,
    script: "Level-25434_zc",
  });
}

export const LAYOUT_25434: KitStage = { id: -25434, prefab, moves: MOVES_25434, skeletons: [] };
