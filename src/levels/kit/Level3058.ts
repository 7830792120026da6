import type { TalkRow } from "./KitFrame";
import type { KitMove } from "./KitMove";
import { type KitLevel, kitStage } from "./kitStage";

/** The two stacks: five garments (or stockings) over a card, each layer named after the slot that draws it. */
export const CLOTH_3058 = ["nanmaozi", "nanweijin", "nanwaitao", "nanmaoyi", "nanchenshan", "nanka"] as const;
export const STOCKINGS_3058 = ["nvsiwa1", "nvsiwa2", "nvsiwa3", "nvsiwa4", "nvsiwa5", "nvyinhangka"] as const;

const row = (id: number, atext: string, aname: string, atime: string, tips: string, value: number): TalkRow => ({
  id: String(id),
  aperson: "",
  atext,
  aname,
  atime,
  tips,
  value,
});

/** Talks and hints in hint order; `value` is the weight the row's fix takes off. */
export const HINTS_3058: TalkRow[] = [
  row(1, "脱了五件衣服，好冷，但是轻多了！", "1", "2", "把老爷爷的五件衣服依次向下滑走", 200),
  row(2, "", "", "", "向下滑走衣服下藏着的卡片", 1000),
  row(3, "手机也不要了，保命要紧！", "3", "1.5", "向上滑开裤兜，再点击手机", 1000),
  row(4, "", "", "", "点击老爷爷的假发", 200),
  row(5, "", "", "", "点击美女的行李箱", 1000),
  row(6, "五双丝袜？穿这么多干嘛！", "2", "3", "把美女的五双丝袜依次向下滑走", 200),
  row(7, "", "", "", "向下滑走丝袜下藏着的银行卡", 1000),
  row(8, "", "", "", "向下滑走美女的假臀垫", 1000),
  row(9, "", "", "", "向下滑走美女的胸垫", 500),
  row(10, "", "", "", "把美女的面膜拖走", 300),
];

const weight = (id: number): number => Number(HINTS_3058[id - 1]!.value);

/**
 * A stack's layers: each swipes down in order, falls, and brings up the next; the fifth closes the stack's hint
 * and speaks its line, the sixth (the card) has a row of its own.
 */
function stack(layers: readonly string[], row: number, card: number, reveal: readonly string[] = []): KitMove[] {
  return layers.map((node, i) => {
    const last = i === layers.length - 1;
    const next = layers[i + 1];
    const move: KitMove = {
      node,
      gesture: { kind: "swipe", dir: "down" },
      needs: i ? [layers[i - 1]!] : [],
      points: weight(last ? card : row),
      slots: { hide: [node], show: next ? [next] : [] },
      after: "fall",
      reveal: next ? [next] : reveal,
    };
    if (i === layers.length - 2) return { ...move, hint: row, talk: row };
    return last ? { ...move, hint: card } : move;
  });
}

/** The 18 weight changes and the pocket (which takes nothing off but opens the way to the phone). */
export const MOVES_3058: KitMove[] = [
  ...stack(CLOTH_3058, 1, 2, ["phone_box"]),
  { node: "phone_box", gesture: { kind: "swipe", dir: "up" }, reveal: ["phone"] },
  { node: "phone", gesture: { kind: "tap" }, points: weight(3), hint: 3, talk: 3 },
  {
    node: "hair",
    gesture: { kind: "tap" },
    points: weight(4),
    hint: 4,
    talk: 4,
    slots: { hide: ["nantoufa"] },
    after: "fall",
  },
  {
    node: "trunk",
    gesture: { kind: "tap" },
    points: weight(5),
    hint: 5,
    talk: 5,
    slots: { hide: ["nvxinglixiang"] },
    after: "fall",
  },
  ...stack(STOCKINGS_3058, 6, 7),
  {
    node: "butt",
    gesture: { kind: "swipe", dir: "down" },
    points: weight(8),
    hint: 8,
    slots: { hide: ["nvpigu"] },
    after: "fall",
  },
  {
    node: "chest",
    gesture: { kind: "swipe", dir: "down" },
    points: weight(9),
    hint: 9,
    slots: { hide: ["nvxiong"] },
    after: "fall",
  },
  {
    node: "nvmianmo",
    gesture: { kind: "pull", over: 50 },
    points: weight(10),
    hint: 10,
    lift: { hide: ["nvmianmo"] },
  },
];

/**
 * "勇闯悬崖": the old man and the young woman throw off 8000 of weight to cross the cliff. Both stacks of layers are
 * registered to move, and only the top layer of each waits over its slot, drawn by the skeleton.
 */
export const Level3058 = kitStage("Level3058", {
  hints: HINTS_3058,
  moves: MOVES_3058,
  totalScore: 8000,
  options: { spine: "f3058" },
  hooks: {
    initLevelNode: (lv) => {
      for (const key of ["cloth", "stockings"]) {
        // a copy: a drawing order set on the way re-sorts the children
        const layers = lv.dict[key]?.children.slice() ?? [];
        for (const [i, layer] of layers.entries()) {
          lv.touchFunc(layer, i, true);
          layer.active = i === 0;
          layer.opacity = 0;
        }
      }
    },
  },
});
export type Level3058 = KitLevel;
