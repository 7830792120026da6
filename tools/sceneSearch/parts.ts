/** What a scene-search stage's layout says, and the frame the scene searches share: scene, slot list, clock, marks. */
import { INK, label, textBox } from "../prefab/label";
import { type Json, type NodeOpts, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { ART_MAP_DIR, folderOf } from "../prefab/paths";
import type { PersonSkeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";

/** The art map table of the crowds and the street. */
export const SCENE_ART_FILE = `${ART_MAP_DIR}/searchScenes.json`;

/** The scene: wider than the screen by the pan's reach each side. */
export const SCENE_W = 840;
export const SCENE_H = 820;
export const SCENE_Y = 110;
const PAN_X = 40;
const LIST_Y = -470;
const SLOT = 110;
const SLOT_GAP = 10;

/** An odd-animal stage: its crowd and what hides its last row. */
export interface SearchLayout {
  id: number;
  /** The line over the scene. */
  title: string;
  /** Picture word of the animal ("mao"), and the crowd's background. */
  animal: string;
  /** The last row, when it is hidden behind a gesture. */
  special?: { move: "spy" | "bear"; name: string; tips: string };
}

/** A scene search that lays out a scene of its own on the shared frame, with the art of its pictures. */
export interface SearchScene {
  id: number;
  prefab: () => Json;
  /** The art map table it adds to, by repository path, and its pictures there (its folder's table). */
  artFile: string;
  art: () => Record<string, Json | string>;
  skeletons?: Record<string, PersonSkeleton>;
}

/** The list's slots, each with its empty look. */
function slots(count: number): Json[] {
  return Array.from({ length: count }, (_, k) =>
    picture(`slot=slot_${k + 1}`, {
      x: SLOT_GAP + SLOT / 2 + k * (SLOT + SLOT_GAP),
      w: SLOT,
      h: SLOT,
      children: [picture(`slotEmpty=empty_${k + 1}`, { w: SLOT - 20, h: SLOT - 20 })],
    }),
  );
}

export interface FrameParts {
  id: number;
  title: string;
  type: string;
  /** The scene picture (`bg`) with its children. */
  scene: Json;
  slots: number;
  seconds: number;
  /** The counter label "0/N" (odd animals only). */
  counter?: string;
  component?: Json;
}

/** The horizontal list under the scene: `nodeList` scrolls `content` (anchored left) in a masked view. */
export function scrollList(o: { y: number; h: number; content: NodeOpts }): Json {
  const listW = SCREEN_W - 40;
  return picture("listBg=nodeList", {
    y: o.y,
    w: listW,
    h: o.h + 30,
    components: [
      {
        type: "ScrollView",
        content: { $node: "game/listBg=nodeList/view/content" },
        horizontal: true,
        vertical: false,
      },
    ],
    children: [
      node("view", {
        w: listW,
        h: o.h + 30,
        components: [{ type: "Mask" }],
        children: [node("content", { x: -listW / 2, h: o.h, anchorX: 0, ...o.content })],
      }),
    ],
  });
}

/** The frame both scene searches share: pan surface, scene, list of slots, name template, clock and marks. */
export function framePrefab(f: FrameParts): Json {
  const contentW = SLOT_GAP + f.slots * (SLOT + SLOT_GAP);
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      node("touchM", { w: SCREEN_W, h: SCREEN_H }),
      f.scene,
      scrollList({ y: LIST_Y, h: SLOT, content: { w: contentW, children: slots(f.slots) } }),
      textBox("name", 160, 36, 24, { active: false }),
      node("lblcTime", { x: -220, y: 545, w: 300, h: 44, color: INK, components: [label(`时间：${f.seconds}`, 30)] }),
      ...(f.counter
        ? // right of the stage view's goal line, however long the goal
          [node("lblCount", { x: 310, y: 545, w: 100, h: 44, color: INK, components: [label(f.counter, 30)] })]
        : []),
      picture("c.right=dg", { w: 160, h: 160, active: false }),
      picture("c.wrong=cw", { w: 160, h: 160, active: false }),
    ],
  });
  return node(`kivra_qov_level${f.id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [
      {
        type: f.type,
        levelID: f.id,
        folder: folderOf(f.id),
        preloadAsset: true,
        touchMoveOffset: PAN_X,
        ...f.component,
      },
    ],
    children: [game, node("title", { y: 610, w: 700, h: 60, color: INK, components: [label(f.title, 40)] })],
  });
}

/** Shares of the scene picture (y from the top) of a point of the scene (y up, from its middle). */
export const sceneShare = (x: number, y: number): [number, number] => [
  Math.round(((x + SCENE_W / 2) / SCENE_W) * 1000) / 1000,
  Math.round(((SCENE_H / 2 - y) / SCENE_H) * 1000) / 1000,
];
