/** What a drop stage's layout says, and the frame's nodes every drop scene sits on. */
import { INK, label, textBox } from "../prefab/label";
import { type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { folderOf, type RuntimeValue } from "../prefab/paths";
import type { PersonSkeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";

/** The scene: a little wider than the screen's middle band, so the pan never shows its edge. */
export const SCENE_W = 740;
export const SCENE_H = 820;
export const SCENE_Y = 40;
/** The token pile, below the scene and above the stage view's buttons. */
export const TOKEN_Y = -440;

export interface DropArea {
  n: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Picture names of the state before and after ("" = no picture part). */
  before: string;
  after: string;
  /** The bubble marker above the area; mirrored on the right-hand side of the scene. */
  marker?: boolean;
  /** The area waits hidden until the level shows it. */
  hidden?: boolean;
  /** The after-part is a skeleton (name in the folder) instead of a picture. */
  afterSkeleton?: string;
  /** The area's collider, when not its rectangle. */
  collider?: Json;
}

export interface DropLayout {
  id: number;
  title: string;
  bg: string;
  areas: DropArea[];
  /** Token picture, the number of tokens and the name (key) of each; `more` are further token nodes. */
  token: { pic: string; count: number; key: (i: number) => string; x?: number; more?: Json[] };
  /** The level data file (bundle path, without extension) and its text. */
  data?: { path: string; json: unknown };
  /** Further children of `body`, after the parts. */
  body?: Json[];
  /** Further nodes in the scene (above the parts, below the areas) and over it (above the tokens). */
  scene?: Json[];
  over?: Json[];
  /** Stand-in skeletons of the folder by name. */
  skeletons?: Record<string, PersonSkeleton>;
  /** Inspector values of the level component beyond the base's. */
  component?: Json;
}

/** A stage that builds its own scene on the frame's nodes, and the stand-ins of its folder. */
export interface DropScene {
  id: number;
  prefab: () => Json;
  skeletons: Record<string, PersonSkeleton>;
  /** Places the level script reads at run time: a module the generator writes under src/ (src/ never reads tools/). */
  table?: { path: string; values: Record<string, RuntimeValue> };
}

/** The talk bubble's picture. */
export const BUBBLE = { w: 320, h: 120 };

/** The nodes over every drop scene: talk bubble, message box, notice, clock label, right and wrong marks. */
export function frameUi(): Json[] {
  return [
    node("node_1", {
      y: SCENE_Y,
      children: [
        node("node_talk", {
          opacity: 0,
          children: [picture("c.talkBubble=bubble", BUBBLE), textBox("lbl", 290, 96, 26)],
        }),
      ],
    }),
    picture("c.msgBg=msg", {
      y: 380,
      w: 640,
      h: 130,
      active: false,
      children: [textBox("text", 600, 110, 30)],
    }),
    picture("c.tipBg=tipNode", {
      w: 420,
      h: 140,
      active: false,
      children: [textBox("lbTip", 400, 60, 40, { color: "#FFFFFF" })],
    }),
    node("node_ui", {
      children: [node("lblcTime", { y: 545, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] })],
    }),
    picture("c.right=dg", { w: 160, h: 160, active: false }),
    picture("c.wrong=cw", { w: 160, h: 160, active: false }),
  ];
}

/** A level's root: its component over `game` (whose pictures the level base loads) and the title line. */
export function levelRoot(id: number, title: string, game: Json[], component: Json = {}): Json {
  return node(`kivra_qov_level${id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [{ type: `Level${id}`, levelID: id, folder: folderOf(id), preloadAsset: true, ...component }],
    children: [
      node("game", { w: SCREEN_W, h: SCREEN_H, children: game }),
      node("title", { y: 600, w: 700, h: 60, color: INK, components: [label(title, 40)] }),
    ],
  });
}
