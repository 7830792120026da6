/** What a find stage's layout says, and the items, rooms and covers its layouts are written with. */
import { type Json, type NodeOpts, node } from "../prefab/node";
import { picture } from "../prefab/sprite";

/** The band below the item grid that keeps the hiding places. */
export const HIDE_Y = -350;
/** A picture wider than the screen, and how far it pans each way. */
export const SCENE_WIDE = 1240;
export const PAN = 250;
/** The collection strip of the stage that has one. */
export const STRIP_Y = -545;

/** An icon of the art set, or a fuller entry of the art map. */
export type Art = string | Json;

export interface FindItem {
  /** The hit area's and highlight's name. */
  n: string;
  /** Picture name of the item in the scene ("" = none: another node shows it). */
  pic: string;
  art?: Art;
  /** Set for items in a hiding place; the others are laid out on the grid. */
  x?: number;
  y?: number;
  size?: number;
  /** The area is not shown in the prefab. */
  hidden?: boolean;
}

export interface FindLayout {
  id: number;
  /** The level script (component) name. */
  script: string;
  bg: Art;
  /** Items in hint order: row i + 1 is items[i] (its clue marker sits on it). */
  items: FindItem[];
  /** Width of the picture: wider than the screen when the scene pans. */
  sceneW?: number;
  /** How far the scene pans each way. */
  pan?: number;
  /** Nodes over the items (covers and their touch surfaces). */
  covers?: Json[];
  /** Highlights without an area of their own. */
  extraHighlights?: FindItem[];
  /** Pictures of the covers and extra nodes, by name. */
  art?: Record<string, Art>;
  /** Key of the end picture. */
  endKey?: string;
  /** Level component values beyond the frame's. */
  component?: Json;
  /** Nodes under "game" beside the scene (the collection strip). */
  over?: Json[];
  /** Nodes under the root, outside "game": templates whose pictures come from elsewhere. */
  outside?: Json[];
}

export const item = (n: string | number, pic: string, art: Art): FindItem => ({ n: String(n), pic, art });
/** Items numbered from 1 in list order, skipping the numbers given. */
export function numbered(list: Array<[string, Art]>, skip: number[] = []): FindItem[] {
  const out: FindItem[] = [];
  let n = 1;
  for (const [pic, art] of list) {
    while (skip.includes(n)) n++;
    out.push(item(n, pic, art));
    n++;
  }
  return out;
}
export const tinted = (icon: string, tint: string): Json => ({ icon, tint });
export const room = (top: string, bottom: string, floor: string): Json => ({
  gradient: [top, bottom],
  floor: { at: 0.82, color: floor },
});
export const cover = (name: string, x: number, y: number, w: number, h: number, o: NodeOpts = {}): Json =>
  picture(name, { x, y, w, h, ...o });
export const surface = (name: string, x: number, y: number, w: number, h: number, o: NodeOpts = {}): Json =>
  node(name, { x, y, w, h, ...o });

/** The people icons a crowd is drawn from. */
export const PEOPLE = [
  "man",
  "woman",
  "boy",
  "girl",
  "old-man",
  "old-woman",
  "man-red-hair",
  "woman-red-hair",
  "man-curly-hair",
  "woman-curly-hair",
  "man-white-hair",
  "woman-white-hair",
  "man-bald",
  "person-beard",
  "older-person",
  "man-student",
  "woman-student",
  "man-office-worker",
  "woman-office-worker",
  "man-artist",
  "woman-artist",
];
/** N people numbered from 1, drawn in turn from the people icons (offset to vary the stages). */
export function people(count: number, offset: number, special: Record<number, Art> = {}): FindItem[] {
  return Array.from({ length: count }, (_, i) =>
    item(i + 1, `p${i + 1}`, special[i + 1] ?? PEOPLE[(i + offset) % PEOPLE.length]!),
  );
}
/** An item in a hiding place along the bottom band. */
export const hide = (it: FindItem, x: number, size = 100): FindItem => ({ ...it, x, y: HIDE_Y, size, hidden: true });

/** A sunny meadow. */
export const meadow: Json = { gradient: ["#bfe8ff", "#a8de8a"], floor: { at: 0.7, color: "#6fbf5a" } };
