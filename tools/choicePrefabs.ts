/**
 * Writes the choice stages' level prefabs (the frame's shared shape plus each stage's own nodes, from
 * tools/choice/layout-<id>.ts) and stand-ins of their skeletons for the local asset store: every slot that a
 * stage's turns, poses, start sets and result name, drawn as a coloured box where that piece is worn, with the
 * animations the frame plays. The turns come from the stage declarations (src/levels/choice/) and their data entries.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ChoiceTurn, convertTurn } from "@game/levels/choice/ChoiceFrame";
import { CHOICE_LAYOUTS } from "./choice/layouts";
import { type ChoiceLayout, figure, NAN_Y, NV_Y, PIECE_X } from "./choice/parts";
import { DARK_INK, label, lineText, ROOMY_LINE } from "./prefab/label";
import { putStageFiles } from "./prefab/level";
import { type Json, node, SCREEN_H, SCREEN_W } from "./prefab/node";
import { folderOf, type GenFiles, inResources, LEVEL_DATA_DIR, levelData, REPO_ROOT } from "./prefab/paths";
import { type SlotBox, standInSkeleton } from "./prefab/skeleton";
import { panel, picture } from "./prefab/sprite";

// ------------------------------------------------------------------ turns and slots

function dataEntry(l: ChoiceLayout): Json | null {
  const path = join(REPO_ROOT, inResources(`${LEVEL_DATA_DIR}/${l.dataFile}.json`));
  const file = JSON.parse(readFileSync(path, "utf8")) as Json;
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

const FRAME_ANIMS = ["animation", "animation2", "animation3"];

/** The stage's stand-ins: the adviser, the dressed character, the result, the smoke and the stage's own. */
function skeletons(l: ChoiceLayout): Array<[string, Json]> {
  const out: Array<[string, Json]> = [];
  const put = (name: string, json: Json) => out.push([name, json]);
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
        children: [lineText("lbl", "", { w: 520, h: 90 }, 30)],
      })
    : panel("msg", "#FFFFFF", {
        y: -90,
        w: 640,
        h: 110,
        children: [lineText("text", "", { w: 600, h: 90 }, 30)],
      });
  const resultLayer = node("resultNode", {
    w: SCREEN_W,
    h: SCREEN_H,
    opacity: 0,
    children: [
      panel("resultBg", "#2B2340", { w: SCREEN_W, h: SCREEN_H, opacity: 200 }),
      ...(l.result ?? []),
      figure("result,animation=resultSk", { active: false, x: -150, y: -520 }),
      ...(l.stage.result.right === "rightSk"
        ? [figure("right,animation=rightSk", { active: false, x: -150, y: -520 })]
        : []),
    ],
  });
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      picture(`${l.bg}=bg`, { w: SCREEN_W, h: SCREEN_H }),
      figure("nan,animation=nanSk", { y: NAN_Y, w: 500, h: 420 }),
      figure("nv,animation=nvSk", { y: NV_Y, w: 300, h: 420 }),
      ...(l.scene ?? []),
      figure("smoke,animation=smokeSk", { y: NV_Y, w: 300, h: 450 }),
      node("leftNode", { x: -PIECE_X, y: NAN_Y + 230, w: 300, h: 300 }),
      node("rightNode", { x: PIECE_X, y: NAN_Y + 230, w: 300, h: 300 }),
      node("lblTime", {
        y: 560,
        w: 300,
        h: 44,
        opacity: 0,
        color: DARK_INK,
        components: [label("", 30, {}, ROOMY_LINE)],
      }),
      resultLayer,
      talk,
    ],
  });
  return node(`kivra_qov_level${l.id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [
      {
        type: `Level${l.id}`,
        levelID: l.id,
        levelJSON: levelData(l.dataFile),
        folder: folderOf(l.id),
        preloadAsset: true,
        allTime: 150,
      },
    ],
    children: [game, panel("blackMask", "#000000", { w: SCREEN_W, h: SCREEN_H }), ...(l.over ?? [])],
  });
}

/** Every file the generator writes, by repository path. */
export function choiceFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const l of CHOICE_LAYOUTS) putStageFiles(out, l.id, levelPrefab(l), skeletons(l));
  return out;
}
