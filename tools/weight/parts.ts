/** What a weight stage's layout says, and the root, texts and touch nodes its prefab is built from. */
import { DARK_INK, label, ROOMY_LINE } from "../prefab/label";
import { at, type Box, fingerSize, type Json, type NodeOpts, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { folderOf, levelData } from "../prefab/paths";
import { panel, picture } from "../prefab/sprite";

/** A weight stage: its prefab, and the slot boxes of each stand-in skeleton of its folder (drawn in that order). */
export interface WeightStage {
  id: number;
  prefab: () => Json;
  skeletons: () => Record<string, Map<string, Box>>;
}

/** A stand-in of one box. */
export const one = (name: string, b: Box): Map<string, Box> => new Map([[name, b]]);

/** A text in the darker ink at its own size (not shrunk to fit). */
export const text = (name: string, s: string, o: NodeOpts = {}, size = 30): Json =>
  node(name, { w: 300, h: 44, color: DARK_INK, ...o, components: [label(s, size, {}, ROOMY_LINE)] });

/** A touchable node: `move` or `click` marker, and its own picture as child `sp` (hidden while the skeleton draws it). */
export function touch(
  key: string,
  given: Box,
  mark: "move" | "click",
  o: { pic?: string; spShown?: boolean } & NodeOpts = {},
): Json {
  const { pic, spShown, ...rest } = o;
  const b = fingerSize(given);
  const children: Json[] = [];
  if (pic) children.push(picture(`${pic}=sp`, { w: b.w, h: b.h, active: !!spShown }));
  children.push(node(mark));
  return node(key, { ...at(b), ...rest, children });
}

export function msgBox(y: number): Json {
  return panel("msg", "#FFFFFF", {
    y,
    w: 620,
    h: 110,
    active: false,
    children: [text("text", "", { w: 580, h: 90 })],
  });
}

export function root(id: number, children: Json[], data?: string): Json {
  const comp: Json = { type: `Level${id}`, levelID: id };
  if (data) comp.levelJSON = levelData(data);
  comp.folder = folderOf(id);
  comp.preloadAsset = true;
  return node(`kivra_qov_level${id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [comp],
    children: [node("game", { w: SCREEN_W, h: SCREEN_H, children }), text("title", "", { y: 620, w: 700 })],
  });
}
