import type { DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

/**
 * "同学聚会": drag the clock onto each classmate to see what became of them. There is no area 6; the party's
 * row has a hint but no line.
 */
export const ROWS_24404: DropItemRow[] = [
  {
    id: "1",
    item: "graduation party",
    goal: "wedding banquet",
    txt: "",
    audio: "",
    time: "",
    tips: "把时钟拖到毕业聚会上",
    type: "p1",
  },
  {
    id: "2",
    item: "class monitor",
    goal: "company boss",
    txt: "我现在自己开公司，当老板了！",
    audio: "2",
    time: "2.8",
    tips: "把时钟拖到班长身上",
    type: "p2",
  },
  {
    id: "3",
    item: "top student",
    goal: "scientist",
    txt: "我在实验室做研究，天天和数据打交道。",
    audio: "3",
    time: "3.6",
    tips: "把时钟拖到学霸身上",
    type: "p3",
  },
  {
    id: "4",
    item: "class beauty",
    goal: "film star",
    txt: "我当上了演员，常常上电视呢！",
    audio: "4",
    time: "2.8",
    tips: "把时钟拖到班花身上",
    type: "p4",
  },
  {
    id: "5",
    item: "chubby boy",
    goal: "fitness coach",
    txt: "没想到吧，我成了健身教练。",
    audio: "5",
    time: "2.6",
    tips: "把时钟拖到胖同学身上",
    type: "p5",
  },
  {
    id: "7",
    item: "naughty boy",
    goal: "policeman",
    txt: "以前总被罚站，现在我是警察。",
    audio: "7",
    time: "2.8",
    tips: "把时钟拖到调皮的男生身上",
    type: "p7",
  },
  {
    id: "8",
    item: "arts monitor",
    goal: "singer",
    txt: "我的新歌下个月发行！",
    audio: "8",
    time: "2",
    tips: "把时钟拖到文艺委员身上",
    type: "p8",
  },
  {
    id: "9",
    item: "sports monitor",
    goal: "champion",
    txt: "全国长跑冠军！",
    audio: "9",
    time: "1.3",
    tips: "把时钟拖到体育委员身上",
    type: "p9",
  },
  {
    id: "10",
    item: "young teacher",
    goal: "old professor",
    txt: "你们都长大了，我也老了。",
    audio: "10",
    time: "2.4",
    tips: "把时钟拖到年轻的老师身上",
    type: "p10",
  },
  {
    id: "11",
    item: "quiet girl",
    goal: "writer",
    txt: "我把咱们班的故事写成了一本书，卖得还不错。",
    audio: "11",
    time: "4.3",
    tips: "把时钟拖到安静的女生身上",
    type: "p11",
  },
];

/**
 * With only `config` given, the defaults hold: a 120 s limit, the later of overlapping areas wins,
 * and a missed token jumps home. Each hit destroys its token and the win needs every area under
 * `areaRoot` done, so `gold` must hold at least one token per area.
 */
export const Level_24404 = dropStage("Level-24404", { config: ROWS_24404 });
export type Level_24404 = DropLevel;
