import type { Node } from "@engine/core/Node";
import { Log } from "@game/scripts/framework/Log";
import { ZcTipHelper } from "../ZcTipHelper";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { type PhotoOptions, PLAIN_PHOTO, type TalkRow } from "./PhotoFrame";
import { type PhotoLevel, photoStage } from "./photoStage";

/**
 * The data-row photo without zoom whose rows come from the story file: the plain frame's fading clock ("时间:",
 * lost 2 s after 0), one finger at a time, each row holding its talk for its `atime`, points once the talk has faded.
 */
const STORY_PHOTO: PhotoOptions = {
  ...PLAIN_PHOTO,
  score: "shutterAtFlash",
  talkClosesHint: false,
  rows: true,
  rowHold: true,
  oneTouch: true,
};

type Lv = Level_24494;
const lv = (l: unknown) => l as Lv;

/** Fix n's pictures: every `raw_n...` part hides, every `new_n...` part shows. */
const parts = (n: number): PhotoStep => ["call", (l, touched) => swapParts(lv(l), n, touched)];

/** A box or part that takes no more touches once its fix is made (its blocker goes, so the parts below it answer). */
const done: readonly PhotoStep[] = [["finish"], ["clear", "$"]];

const tap = (id: number, node: string): PhotoFix => ({ id, node, gesture: { tap: true }, steps: [...done, parts(id)] });

const swipe = (id: number, node: string, dir: "up" | "left", needs?: number[]): PhotoFix => ({
  id,
  node,
  gesture: { swipe: dir },
  steps: [["clear", "$"], parts(id)],
  ...(needs ? { needs } : {}),
});

/** Either of two things dropped on the other: they change places (fixes 5 and 11). */
const swap = (id: number, node: string, other: string, hide: readonly string[] = []): PhotoFix => ({
  id,
  node,
  gesture: { drop: other },
  steps: [
    ["finish", node],
    ["finish", other],
    ["clear", node],
    ["clear", other],
    ...hide.map((k) => ["hide", k] as const),
    parts(id),
  ],
});

/** 情侣合影: two couples, a girl and a boy behind, a boy and a girl in front. */
const FIXES: readonly PhotoFix[] = [
  swipe(2, "area2Box", "up"),
  swipe(6, "area6Box", "up"),
  swipe(7, "area7Box", "left"),
  swipe(8, "area8Box", "left"),
  // both eyes take the swipe; the fix happens once
  swipe(12, "raw_12", "left"),
  swipe(13, "area13Box", "up", [2]),
  tap(1, "area1Box"),
  tap(3, "raw_3_face31"),
  tap(4, "area4Box"),
  tap(9, "area9Box"),
  swap(5, "whiteShoeBox", "yellowShoeBox", ["whiteShoeBox", "yellowShoeBox"]),
  swap(5, "yellowShoeBox", "whiteShoeBox", ["whiteShoeBox", "yellowShoeBox"]),
  {
    id: 10,
    node: "flowerNode",
    gesture: { drop: "flowerBox" },
    steps: [["finish"], ["clear", "$"], ["hide", "$"], parts(10)],
  },
  swap(11, "raw_11_cloth3", "raw_11_cloth2"),
  swap(11, "raw_11_cloth2", "raw_11_cloth3"),
];

/** The fix a part's name belongs to: the whole digit run after `raw_` or `new_` (`raw_12` is not fix 1). */
export function partNumber(name: string): number | null {
  const m = /(?:raw|new)_(\d+)/.exec(name);
  return m ? Number(m[1]) : null;
}

/** A story file's entry: the stage's rows under `list`. */
interface StoryEntry {
  list?: TalkRow[];
}

const own = () => ({
  /** The stage's rows: the `list` of its entry in the story file. */
  config: [] as TalkRow[],
  /** Every part under `imgNode` whose name holds `raw_` (resp. `new_`), parents before their children. */
  allRawPart: [] as Node[],
  allNewPart: [] as Node[],
});
export type Level_24494 = PhotoLevel<ReturnType<typeof own>>;

export const Level_24494 = photoStage("Level-24494", {
  fixes: FIXES,
  hints: [],
  dataRows: true,
  options: STORY_PHOTO,
  totalScore: 130,
  resultTime: 150,
  fields: ["resultTime"],
  own,
  hooks: {
    // the rows and the hint list exist from the end of the loads, before the start
    assetsIn: (lv) => initList(lv),
    // only the picture's children take touches here
    initEvent(lv) {
      for (const [k, c] of (lv.imgNode?.children.slice() ?? []).entries()) lv.register(c, k);
    },
    initNode(lv) {
      lv.allRawPart = [];
      lv.allNewPart = [];
      if (lv.imgNode) initNodeArr(lv, lv.imgNode);
    },
  },
});

function initList(lv: Lv): void {
  const list = lv.getLevelData<StoryEntry>()?.list;
  if (!Array.isArray(list)) Log.error(`## level ${lv.levelID}: the story file has no rows for it`);
  lv.config = Array.isArray(list) ? list : [];
  // a free hint list, not on the level node
  lv.tipHelper = new ZcTipHelper();
  void lv.tipHelper.initWordTip(
    lv.config.map((r) => ({ ...r })),
    false,
  );
}

function initNodeArr(lv: Lv, node: Node): void {
  for (const c of node.children) {
    if (c.name.includes("raw_")) lv.allRawPart.push(c);
    if (c.name.includes("new_")) lv.allNewPart.push(c);
    initNodeArr(lv, c);
  }
}

/** Fix n: its `raw_` parts hide and its `new_` parts show; a touched part that hid mid-touch frees the finger. */
function swapParts(lv: Lv, n: number, touched?: Node): void {
  for (const p of lv.allRawPart) if (partNumber(p.name) === n) p.active = false;
  for (const p of lv.allNewPart) if (partNumber(p.name) === n) p.active = true;
  if (touched && !touched.activeInHierarchy) lv.releaseTouch();
}
