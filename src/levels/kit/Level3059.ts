import { LevelUtil } from "@game/common/LevelUtil";
import { GameState, type TalkRow } from "./KitFrame";
import type { KitGesture, KitMove, KitSlots } from "./KitMove";
import { type KitLevel, kitStage } from "./kitStage";

const row = (id: number, aperson: number, atext: string, tips = ""): TalkRow => ({
  id: String(id),
  aperson: String(aperson),
  atext,
  aname: String(id),
  atime: "",
  tips,
});

/** Rows 1-3 are the opening and the two replays; rows 4-16 are the thirteen fixes' lines and hints. */
export const HINTS_3059: TalkRow[] = [
  row(1, 5, "新郎，你愿意娶身边这位新娘为妻吗？"),
  row(2, 1, "我愿意娶阿强！"),
  row(3, 2, "你到底要娶谁？！"),
  row(4, 2, "终于笑了，这才像新娘！", "长按新娘的脸，让她笑起来"),
  row(5, 4, "伴娘帮忙撑伞吧。", "将雨伞拖动至伴娘"),
  row(6, 1, "手放下，别搂着伴郎了！", "向下滑动新郎搭在伴郎肩上的手"),
  row(7, 1, "看着新娘才对嘛。", "向左滑动新郎的脸，让他看向新娘"),
  row(8, 3, "新郎穿皮鞋才精神。", "把新郎的拖鞋拖给伴郎"),
  row(9, 1, "衬衫扣好了。", "向上滑动新郎的领口"),
  row(10, 1, "牵新娘的手才对！", "向左滑动，让新郎牵起新娘的手"),
  row(11, 1, "拉链拉好，差点走光！", "向上滑动新郎的裤子拉链"),
  row(12, 3, "伴郎，看镜头！", "向右滑动伴郎的脸"),
  row(13, 2, "头纱应该戴在新娘头上。", "把伴娘的头纱拖给新娘"),
  row(14, 2, "胸花也戴好了。", "把伴娘的胸花拖给新娘"),
  row(15, 2, "比心要和新郎一起比。", "向下滑动新娘比心的手"),
  row(16, 2, "白丝袜换好了，完美！", "把伴娘的白丝袜拖给新娘"),
];

/** What a held item stops the skeleton drawing (and gives back when it misses). */
export const LIFTS_3059: Record<string, KitSlots> = {
  p2_san: { hide: ["xnyusanhou", "xnyusanqian", "xnyoushou1"], show: ["xnyoushou2"] },
  p3_shoe: { hide: ["xlxiezi2"] },
  p1_touhua: { hide: ["bntouhua"] },
  p1_xionghua: { hide: ["bnpaizi"] },
  p1_siwa: { hide: ["bntui1"] },
};

const swipe = (dir: "up" | "down" | "left" | "right"): KitGesture => ({ kind: "swipe", dir });
const drop = (node: string): KitGesture => ({ kind: "drop", target: `${node}_box` });

/** The thirteen fixes: [row, node, gesture, slots hidden, slots shown]. */
const FIXES: Array<[number, string, KitGesture, string[], string[]]> = [
  [4, "p2_face", { kind: "press", seconds: 1.5 }, ["xnbiaoqing1"], ["xnbiaoqing2"]],
  [5, "p2_san", drop("p2_san"), ["xnyusanhou", "xnyusanqian", "xnyoushou1"], ["bnyusanhou", "xnyoushou2"]],
  [6, "p3_hand", swipe("down"), ["xlzuoshou1", "blzuoshou1"], ["xlzuoshou2", "blzuoshou2"]],
  [7, "p3_face", swipe("left"), ["xltou1"], ["xltou2"]],
  [8, "p3_shoe", drop("p3_shoe"), ["xlxiezi2", "blxiezi1"], ["xlxiezi1", "blxiezi2"]],
  [9, "p3_lingkou", swipe("up"), [], ["xlchenshan"]],
  [10, "p3_takep2", swipe("left"), ["blyoushou1", "xlyoushou2"], ["blyoushou2", "xlyoushou1"]],
  [11, "p3_kutou", swipe("up"), ["xllalian"], []],
  [12, "p4_face", swipe("right"), ["bltou2"], ["bltou1"]],
  [13, "p1_touhua", drop("p1_touhua"), ["bntouhua"], ["xntouhua"]],
  [14, "p1_xionghua", drop("p1_xionghua"), ["bnpaizi"], ["xnpaizi"]],
  [15, "p2_hand_love", swipe("down"), ["xnzuoshou1", "bnzuoshou2"], ["xnzuoshou2", "bnzuoshou1"]],
  [16, "p1_siwa", drop("p1_siwa"), ["bntui1"], ["xntui1"]],
];

/** Each fix closes its hint, speaks its row and scores 10 once the line has faded; two taps replay the opening. */
export const MOVES_3059: KitMove[] = [
  ...FIXES.map(([id, node, gesture, hide, show]): KitMove => {
    const lift = LIFTS_3059[node];
    return { node, gesture, hint: id, talk: id, points: 10, slots: { hide, show }, ...(lift ? { lift } : {}) };
  }),
  { node: "p2_box", gesture: { kind: "tap" }, talk: 3, after: "stay" },
  { node: "p3_box", gesture: { kind: "tap" }, talk: 2, after: "stay" },
];

/** Slots the set-up hides: the fixed looks wait under the wrong ones. */
export const SETUP_HIDDEN_3059 = [
  "bltou1",
  "blxiezi2",
  "blyoushou2",
  "xlchenshan",
  "xltou2",
  "xlxiezi1",
  "xlzuoshou2",
  "xnbiaoqing2",
  "xnpaizi",
  "xntouhua",
  "xntui1",
  "xnyoushou2",
  "bnyusanhou",
  "xnzuoshou2",
  "bnzuoshou1",
];

/**
 * "完美婚礼": the wedding photo of groom, bride, groomsman and bridesmaid, made right in thirteen fixes. The opening
 * question and the groom's slip hold input until both have faded; the thirteenth fix's points smile the face.
 */
export const Level3059 = kitStage("Level3059", {
  hints: HINTS_3059,
  moves: MOVES_3059,
  totalScore: 130,
  options: { count: "up", scoreAfterLine: true, labelPrefix: "当前重量：", spine: "f3059" },
  hooks: {
    initLevelNode: (lv) => {
      lv.hide(lv.spine, SETUP_HIDDEN_3059);
      lv.state = GameState.checkWin;
      lv.talkRow(1, () =>
        lv.talkRow(2, () => {
          if (lv.state === GameState.checkWin) lv.state = GameState.waitTouch;
        }),
      );
    },
    fullBar: (lv) => {
      const face = lv.dict.progress_face;
      if (face) LevelUtil.setChildrenActive(face, 1);
    },
  },
});
export type Level3059 = KitLevel;
