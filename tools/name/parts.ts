/** What a name-driven stage's layout says, and the shape its scene sits in. */
import { messageBox, titledRoot } from "../prefab/level";
import { type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import type { SlotBox } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";

export interface NameStage {
  id: number;
  prefab: () => Json;
  /** Keys the level reads; touch nodes among them must lie within two levels of `scene`. */
  keys: readonly string[];
  skeletons: Array<{ name: string; slots: () => Map<string, SlotBox>; anims: string[] }>;
}

/** The shared shape: the scene under `game`, the message box above it, the level's title. */
export function nameRoot(id: number, scene: Json[], bg: string, over: Json[] = []): Json {
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      picture(`${bg}=bg`, { w: SCREEN_W, h: SCREEN_H }),
      node("scene", { w: SCREEN_W, h: 1200, children: scene }),
      messageBox(),
      ...over,
    ],
  });
  return titledRoot(id, game);
}

/** A stand-in of one slot over its node. */
export const one =
  (slot: string, w = 150, h = 380) =>
  () =>
    new Map([[slot, { x: 0, y: 0, w, h, rank: 0 }]]);
