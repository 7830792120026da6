/**
 * Writes the choice stages' level prefabs (the frame's shared shape plus each stage's own nodes) and stand-ins of
 * their skeletons for the local asset store (web/asset-store/spine/<folder>/): every slot that a stage's turns,
 * poses, start sets and result name, drawn as a coloured box where that piece is worn, with the animations the
 * frame plays. The turns come from the stage declarations (src/levels/choice/) and their data entries.
 * choicePrefabs.test.ts checks that the committed files equal this output.
 *
 * Regenerate after changing a stage, its entry or this file:
 *   WRITE_CHOICE_PREFABS=1 npx vitest run tools/choicePrefabs.test.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type ChoiceStage, type ChoiceTurn, convertTurn } from "@game/levels/choice/ChoiceFrame";
import { Level_24433 } from "@game/levels/choice/Level-24433";
import { Level_24434 } from "@game/levels/choice/Level-24434";
import { Level_25074 } from "@game/levels/choice/Level-25074";
import { Level_25275 } from "@game/levels/choice/Level-25275";
import { Level_25276 } from "@game/levels/choice/Level-25276";
import { Level_25403 } from "@game/levels/choice/Level-25403";
import { Level_25618 } from "@game/levels/choice/Level-25618";
import { Level_25740 } from "@game/levels/choice/Level-25740";
import { Level_25963 } from "@game/levels/choice/Level-25963";
import { type Json, type NodeOpts, node } from "./prefabNode";
import { type Box, putStandIn, type SlotBox, standInSkeleton } from "./standInSkeleton";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
export const LEVEL_DIR = "resources/kivra_qov/prefab/level";
export const STORE_DIR = "web/asset-store";
const WHITE = { $asset: "resources/ui/stage/white", type: "SpriteFrame" };

/** Where the adviser holds the two pieces (the tap areas sit over them). */
const PIECE_X = 190;
const NAN_Y = 0;
const NV_Y = -560;

/** A choice stage as the generator writes it: its declaration, its data file and the nodes of its own. */
export interface ChoiceLayout {
  id: number;
  stage: ChoiceStage;
  dataFile: "-24144" | "fl-config" | "-25542" | "-25740" | "-25963";
  /** The scene's picture. */
  bg: string;
  /** Nodes of the scene beyond the frame's. */
  scene?: Json[];
  /** Nodes of the result layer beyond `resultSk` and `rightSk`. */
  result?: Json[];
  /** Further skeletons in the level's folder, for nodes of `scene` or `result`. */
  skeletons?: string[];
  /** Slots the stage's own hooks name beyond its tables. */
  slots?: { nv?: string[] };
  /** Nodes on the root above the scene (a prologue). */
  over?: Json[];
}

/** A picture the level base fills from the store by the node's name. */
export const picture = (name: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, components: [{ type: "Sprite", sizeMode: 0 }] });
export const panel = (name: string, color: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, color, components: [{ type: "Sprite", sizeMode: 0, spriteFrame: WHITE }] });
export const label = (text: string, fontSize: number, extra: Json = {}): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
  ...extra,
});
export const INK = "#3A2A1A";
export type { Box, SlotBox } from "./standInSkeleton";
export const at = (b: Box, o: NodeOpts = {}): NodeOpts => ({ x: b.x, y: b.y, w: b.w, h: b.h, ...o });
/** A one-line label node in ink, shrunk to fit. */
export const text = (name: string, s: string, o: NodeOpts = {}, size = 30): Json =>
  node(name, { w: 300, h: 44, color: INK, ...o, components: [label(s, size, { overflow: 1 })] });
/** The message box of the kit and name-driven stages, hidden until a line is shown. */
export const messageBox = (): Json =>
  panel("msg", "#FFFFFF", { y: -460, w: 640, h: 110, active: false, children: [text("text", "", { w: 600, h: 90 })] });
/** A kit or name-driven stage's root: its level script over `game`, and the level's title. */
export const titledRoot = (id: number, game: Json, script = `Level${id}`): Json =>
  node(`kivra_qov_level${id}`, {
    w: 750,
    h: 1334,
    components: [{ type: script, levelID: id, folder: folderOf(id), preloadAsset: true }],
    children: [game, text("title", "", { y: 620, w: 700 })],
  });
/** A node with a gesture reader (and a picture when it is one). */
const gesture = (name: string, o: NodeOpts = {}, pic = true): Json =>
  node(name, { ...o, components: [...(pic ? [{ type: "Sprite", sizeMode: 0 }] : []), { type: "TouchEvent" }] });
/** A skeleton the level base fills from the store: "<name>,<animation>=<key>". */
export const skeleton = (name: string, o: NodeOpts = {}): Json =>
  node(name, { w: 300, h: 420, ...o, components: [{ type: "Skeleton" }] });

// ------------------------------------------------------------------ the stages

export const CHOICE_STAGES: ChoiceLayout[] = [
  { id: -24433, stage: Level_24433.stage, dataFile: "-24144", bg: "bg" },
  { id: -24434, stage: Level_24434.stage, dataFile: "-24144", bg: "bg" },
  {
    id: -25074,
    stage: Level_25074.stage,
    dataFile: "-24144",
    bg: "4",
    result: [
      node("winResult", {
        active: false,
        w: 750,
        h: 1334,
        children: [skeleton("jieguo3,animation2", { y: -300 }), picture("69", { y: 420, w: 520, h: 140 })],
      }),
      node("loseResult", {
        active: false,
        w: 750,
        h: 1334,
        children: [
          skeleton("jieguo2,animation", { x: -200, y: -300 }),
          skeleton("jieguo3,animation", { x: 200, y: -300 }),
        ],
      }),
    ],
    skeletons: ["jieguo2", "jieguo3"],
  },
  {
    id: -25275,
    stage: Level_25275.stage,
    dataFile: "-24144",
    bg: "bg",
    result: [
      picture("54", { w: 750, h: 1334 }),
      skeleton("other,animation=otherSk", { active: false, x: 200, y: -500 }),
      picture("56", { active: false, y: 420, w: 520, h: 140 }),
      picture("51", { active: false, y: 420, w: 520, h: 140 }),
    ],
    skeletons: ["other"],
  },
  { id: -25276, stage: Level_25276.stage, dataFile: "-24144", bg: "bg" },
  {
    id: -25403,
    stage: Level_25403.stage,
    dataFile: "fl-config",
    bg: "bg",
    scene: [
      picture("girl=action", { x: 250, y: -330, w: 180, h: 260 }),
      // the seated girl wearing the shawl, where she sits
      picture("12", { active: false, x: 250, y: -330, w: 180, h: 260 }),
      picture("sidai", { x: -270, y: -80, w: 140, h: 90 }),
    ],
    result: [
      skeleton("suc,animation=suc", { active: false, x: 200, y: -500 }),
      skeleton("lose,animation=lose", { active: false, x: 200, y: -500 }),
    ],
    skeletons: ["suc", "lose"],
  },
  {
    id: -25618,
    stage: Level_25618.stage,
    dataFile: "-25542",
    bg: "bg",
    scene: [
      node("roleArea", { y: NV_Y + 200, w: 260, h: 400 }),
      gesture("zhentou=touchArea", { active: false, x: -250, y: -250, w: 170, h: 110 }),
      picture("wenjianjia", { active: false, x: -250, y: -250, w: 110, h: 80 }),
    ],
    result: [
      skeleton("other,animation=otherSk", { active: false, x: 200, y: -500 }),
      picture("wenjianjia=resultWenjianjia", { active: false, x: -60, y: -330, w: 110, h: 80 }),
    ],
    skeletons: ["other"],
    slots: { nv: ["wenjianjia"] },
  },
  {
    id: -25740,
    stage: Level_25740.stage,
    dataFile: "-25740",
    bg: "bg",
    scene: [
      node("roleArea", { y: NV_Y + 200, w: 260, h: 400 }),
      gesture("touchArea", { active: false, y: NV_Y + 395, w: 180, h: 100 }, false),
    ],
  },
  {
    id: -25963,
    stage: Level_25963.stage,
    dataFile: "-25963",
    bg: "bg",
    scene: [
      gesture("guizi", { x: -260, y: -240, w: 160, h: 200 }),
      node("biRoot", {
        active: false,
        x: -260,
        y: -240,
        children: [gesture("bi=biTouchNode", { w: 88, h: 140 })],
      }),
      node("lhxyRoot", {
        x: 250,
        y: -250,
        w: 180,
        h: 130,
        children: [picture("67", { w: 180, h: 130 }), picture("68", { active: false, w: 180, h: 130 })],
      }),
      picture("xinglixiang", { active: false, x: 150, y: -520, w: 120, h: 100 }),
      // the dragged pen is drawn above the scene
      node("tempRoot", { w: 750, h: 1334 }),
    ],
    result: [
      picture("men1", { x: 300, y: -300, w: 200, h: 360 }),
      picture("men2", { active: false, x: 300, y: -300, w: 200, h: 360 }),
      skeleton("other,animation=otherSk", { active: false, x: 320, y: -480 }),
    ],
    over: [
      node("prologueNode", {
        active: false,
        w: 750,
        h: 1334,
        children: [picture("prologue", { w: 750, h: 1334 }), skeleton("nn,animation=nnSk", { x: -150, y: -394 })],
      }),
    ],
    skeletons: ["other", "nn"],
    slots: { nv: ["biaoqing1", "biaoqing2", "biaoqing3", "zhuang1", "zhuang2"] },
  },
];
export const folderOf = (id: number): string => `f${Math.abs(id)}`;

// ------------------------------------------------------------------ turns and slots

function dataEntry(l: ChoiceLayout): Json | null {
  const file = JSON.parse(readFileSync(join(ROOT, LEVEL_DIR, "json", `${l.dataFile}.json`), "utf8")) as Json;
  return (file[String(l.id)] as Json | undefined) ?? null;
}

/** The stage's turns as the frame converts them, in order. */
export function turnsOf(l: ChoiceLayout): ChoiceTurn[] {
  if (l.stage.turns) return l.stage.turns.map((t) => ({ ...t, completed: false }) as ChoiceTurn);
  const part = (dataEntry(l)?.partInfo ?? {}) as Record<string, Record<string, unknown>>;
  return Object.keys(part)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => convertTurn(part[k]!));
}

const uniq = (list: string[]): string[] => [...new Set(list.filter((s) => s !== ""))];
const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/** Slot names of the adviser, the dressed character and the result picture. */
export function slotsOf(l: ChoiceLayout): { nan: string[]; nv: string[]; result: string[] } {
  const s = l.stage;
  const turns = turnsOf(l);
  const hide = s.initHide === "all" ? { nan: [], nv: [] } : s.initHide;
  const poses = [...s.poses.left, ...s.poses.right, ...s.poses.both].flat().flatMap((a) => [...a.rest, ...a.pose]);
  // the bodies always stand, so a stage that hides only named slots still shows its characters
  const nan = uniq([
    "nan",
    ...s.nanInit,
    ...hide.nan,
    s.restFace ?? "",
    ...turns.flatMap((t) => [...t.choosePart, ...t.boyFace]),
  ]);
  const nv = uniq([
    "shenti",
    ...(l.slots?.nv ?? []),
    ...s.nvInit,
    ...hide.nv,
    ...poses,
    ...turns.flatMap((t) => [...listOf(t.rawPart1), ...t.newPart1, ...listOf(t.rawPart2), ...t.newPart2]),
  ]);
  const r = s.result;
  const result = uniq([
    ...r.base,
    ...(r.fromEnds
      ? turns.flatMap((t) => [...listOf(t.leftEnd), ...listOf(t.rightEnd)])
      : [...s.boyLeft, ...s.boyRight]),
    ...(r.swaps ?? []).flatMap((w) => w.to),
    ...(r.adds ?? []).flatMap((a) => a.slots),
  ]);
  return { nan, nv, result };
}

// ------------------------------------------------------------------ stand-in skeletons

/** The bodies the clothes go on, drawn in one skin colour. */
const BODY = ["shenti", "nv", "nan", "nan1", "tou", "nvshou", "nv2shou", "body"];
const has = (name: string, ...parts: string[]) => parts.some((p) => name.includes(p));

/** Where a piece is worn on a character 160 wide and 400 tall, feet at 0, by the words in its slot name. */
function wornBox(name: string): SlotBox {
  if (name === "yy" || name.endsWith("yy")) return { x: 0, y: 0, w: 220, h: 30, rank: 0 };
  if (BODY.includes(name)) {
    return { x: 0, y: 200, w: 150, h: 390, rank: 1 };
  }
  if (has(name, "zuo", "you", "shou", "xiu")) {
    const x = has(name, "zuo") ? -95 : 95;
    const up = has(name, "ju", "zhi", "shou2");
    return { x, y: up ? 330 : 220, w: 40, h: 120, rank: 9 };
  }
  if (has(name, "lian", "biaoqing", "biyan", "zhuang", "toubi", "zheng", "yan")) {
    return { x: 0, y: 350, w: 70, h: 50, rank: 8 };
  }
  if (has(name, "toufa", "fajia", "maozi", "toushi", "toutao", "dabolan", "tou")) {
    return { x: 0, y: 395, w: 130, h: 60, rank: 7 };
  }
  if (has(name, "xiezi")) return { x: 0, y: 15, w: 120, h: 30, rank: 2 };
  if (has(name, "kuzi")) return { x: 0, y: 110, w: 120, h: 150, rank: 3 };
  if (has(name, "qunzi")) return { x: 0, y: 130, w: 170, h: 170, rank: 4 };
  if (has(name, "yifu", "waitao", "pijian")) return { x: 0, y: 240, w: 160, h: 150, rank: 5 };
  if (has(name, "erhuan")) return { x: 0, y: 360, w: 110, h: 20, rank: 10 };
  return { x: 80, y: 200, w: 60, h: 60, rank: 10 };
}

/** The adviser holds each turn's two pieces out to the sides, with their hangers above them. */
function adviserBoxes(l: ChoiceLayout, slots: string[]): Map<string, SlotBox> {
  const side = new Map<string, number>();
  turnsOf(l).forEach((t, i) => {
    t.choosePart.forEach((p, k) => {
      if (side.has(p)) return;
      let s: number;
      if (has(p, "yijia")) s = has(p, "1", "zuo") ? -1 : 1;
      else if (p === l.stage.boyLeft[i] || t.newPart1.includes(p)) s = -1;
      else if (p === l.stage.boyRight[i] || t.newPart2.includes(p)) s = 1;
      else s = k === 0 ? -1 : 1;
      side.set(p, s);
    });
  });
  const out = new Map<string, SlotBox>();
  for (const name of slots) {
    const s = side.get(name);
    if (s === undefined) out.set(name, wornBox(name));
    else if (has(name, "yijia")) out.set(name, { x: s * PIECE_X, y: 320, w: 130, h: 16, rank: 2 });
    else out.set(name, { x: s * PIECE_X, y: 230, w: 120, h: 140, rank: 3 });
  }
  return out;
}

/** Adds a stage's level prefab and its stand-in skeletons (each with its atlas). */
export function putStageFiles(
  out: Map<string, string | Uint8Array>,
  id: number,
  prefab: Json,
  skeletons: ReadonlyArray<readonly [name: string, skeleton: Json]>,
): void {
  out.set(`${LEVEL_DIR}/kivra_qov_level${id}.prefab.json`, `${JSON.stringify(prefab, null, 2)}\n`);
  const dir = `${STORE_DIR}/spine/${folderOf(id)}`;
  for (const [name, skeleton] of skeletons) putStandIn(out, dir, name, skeleton);
}
const FRAME_ANIMS = ["animation", "animation2", "animation3"];

function skeletonFiles(l: ChoiceLayout): Map<string, string | Uint8Array> {
  const dir = `${STORE_DIR}/spine/${folderOf(l.id)}`;
  const out = new Map<string, string | Uint8Array>();
  const put = (name: string, json: Json) => putStandIn(out, dir, name, json);
  const s = slotsOf(l);
  const worn = (list: string[]) => new Map(list.map((n) => [n, wornBox(n)]));
  put("nan", standInSkeleton(adviserBoxes(l, s.nan), FRAME_ANIMS));
  put("nv", standInSkeleton(worn(s.nv), FRAME_ANIMS));
  put("result", standInSkeleton(worn(s.result), FRAME_ANIMS));
  put("smoke", standInSkeleton(new Map([["smoke", { x: 0, y: 150, w: 260, h: 300, rank: 0 }]]), ["animation"], 0.6));
  const extra = [...(l.skeletons ?? []), ...(l.stage.result.right === "rightSk" ? ["right"] : [])];
  for (const name of extra) put(name, standInSkeleton(worn([name === "right" ? "shenti" : "body"]), FRAME_ANIMS));
  return out;
}

// ------------------------------------------------------------------ level prefab

export function levelPrefab(l: ChoiceLayout): Json {
  const older = l.stage.form === "older";
  const talk = older
    ? panel("dialog", "#FFFFFF", {
        y: 436,
        w: 560,
        h: 110,
        children: [node("lbl", { w: 520, h: 90, color: INK, components: [label("", 30, { overflow: 1 })] })],
      })
    : panel("msg", "#FFFFFF", {
        y: -90,
        w: 640,
        h: 110,
        children: [node("text", { w: 600, h: 90, color: INK, components: [label("", 30, { overflow: 1 })] })],
      });
  const resultLayer = node("resultNode", {
    w: 750,
    h: 1334,
    opacity: 0,
    children: [
      panel("resultBg", "#2B2340", { w: 750, h: 1334, opacity: 200 }),
      ...(l.result ?? []),
      skeleton("result,animation=resultSk", { active: false, x: -150, y: -520 }),
      ...(l.stage.result.right === "rightSk"
        ? [skeleton("right,animation=rightSk", { active: false, x: -150, y: -520 })]
        : []),
    ],
  });
  const game = node("game", {
    w: 750,
    h: 1334,
    children: [
      picture(`${l.bg}=bg`, { w: 750, h: 1334 }),
      skeleton("nan,animation=nanSk", { y: NAN_Y, w: 500, h: 420 }),
      skeleton("nv,animation=nvSk", { y: NV_Y, w: 300, h: 420 }),
      ...(l.scene ?? []),
      skeleton("smoke,animation=smokeSk", { y: NV_Y, w: 300, h: 450 }),
      node("leftNode", { x: -PIECE_X, y: NAN_Y + 230, w: 300, h: 300 }),
      node("rightNode", { x: PIECE_X, y: NAN_Y + 230, w: 300, h: 300 }),
      node("lblTime", { y: 560, w: 300, h: 44, opacity: 0, color: INK, components: [label("", 30)] }),
      resultLayer,
      talk,
    ],
  });
  return node(`kivra_qov_level${l.id}`, {
    w: 750,
    h: 1334,
    components: [
      {
        type: `Level${l.id}`,
        levelID: l.id,
        levelJSON: { $asset: `${LEVEL_DIR}/json/${l.dataFile}`, type: "JsonAsset" },
        folder: folderOf(l.id),
        preloadAsset: true,
        allTime: 150,
      },
    ],
    children: [game, panel("blackMask", "#000000", { w: 750, h: 1334 }), ...(l.over ?? [])],
  });
}

/** Every file the generator writes, by repository path. */
export function choiceFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const l of CHOICE_STAGES) {
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(levelPrefab(l), null, 2)}\n`);
    for (const [p, body] of skeletonFiles(l)) out.set(p, body);
  }
  return out;
}
