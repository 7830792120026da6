/*
 * Describes stage -26119 as plain data, which `levelPrefab` turns into nodes and `dropFiles` into
 * files. An area's `n` becomes part of its node names, such as `pa_1`, `new_1`, `area_1` and `p1`,
 * so renumbering an area renames its nodes. Areas 9 and 11 have no before-picture; the figures
 * seen there are skeletons in `scene` with the same box, and the two must be moved together.
 * `data.path` names both the JSON file written from `DATA_26119` and the asset the level component
 * refers to.
 */
import { type Json, type NodeOpts, node } from "../prefab/node";
import { LEVEL_DATA_DIR } from "../prefab/paths";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import type { DropLayout } from "./parts";

/** The lines and hints of -26119, in hint order: steps 1-9 say line 1, the cash line 2, the iron door line 3. */
const DATA_26119 = {
  "-26119": {
    Config: [
      ["1", "1", "把装拖到沙发上"],
      ["2", "1", "把装拖到电视上"],
      ["6", "1", "把装拖到墙上"],
      ["4", "1", "向左滑动厕所门，把装拖到马桶上"],
      ["3", "1", "把装拖到吊灯上"],
      ["5", "1", "把装拖到地板上"],
      ["9", "1", "把装拖到主人身上"],
      ["7", "1", "把装拖到柜子上"],
      ["8", "1", "把装拖到窗户上"],
      ["10", "2", "向下滑动抽屉，把现金扔进马桶"],
      ["11", "3", "最后把装拖到铁门上"],
    ].map(([id, audioId, tips]) => ({ id, audioId, tips })),
    AudioMap: {
      "1": { text: "家里看起来还是太有钱了！" },
      "2": { text: "现金藏好了，谁也找不到。" },
      "3": { text: "朋友们到了，开门吧。" },
      "4": { text: "老朋友：我们生意失败了，想来你家住一阵子！" },
      "5": { text: "老朋友：原来你也这么穷，我们还是去别处吧。" },
      "6": { text: "老朋友：哈哈，你根本不穷，我们就住下了！" },
    },
  },
};

/**
 * Starts closed, with the open picture hidden. That picture is a 16-wide strip at x = -52, so its
 * left edge is at -60, just where the 120-wide closed door begins. The picture sizes are fixed
 * here: a door given another `w` or `h` would need them changed as well.
 */
const door = (name: string, pic: string, o: NodeOpts): Json =>
  node(name, {
    ...o,
    children: [
      picture(`${pic}_guan=close`, { w: 120, h: 240 }),
      picture(`${pic}_kai=open`, { x: -52, w: 16, h: 240, active: false }),
    ],
  });
/**
 * The touch box is a node beside the door or drawer, not a child of it, so hiding either leaves
 * the box in place. `components` comes after the spread and would replace any passed in `o`.
 */
const swipeArea = (name: string, o: NodeOpts): Json => node(name, { ...o, components: [{ type: "TouchEvent" }] });

/** A rich living room: the iron door on the left, the toilet door on the right, the host on the sofa. */
export const LAYOUT_26119: DropLayout = {
  id: -26119,
  title: "把家装成穷人的样子",
  bg: "ketingBg",
  areas: [
    { n: 1, x: -60, y: -220, w: 240, h: 110, before: "shafa", after: "shafa_po" },
    { n: 2, x: 130, y: 60, w: 140, h: 100, before: "dianshi", after: "dianshi_po" },
    { n: 3, x: -60, y: 210, w: 120, h: 80, before: "diaodeng", after: "dengpao" },
    { n: 4, x: 300, y: -130, w: 100, h: 90, before: "matong", after: "matong_po" },
    { n: 5, x: 100, y: -350, w: 260, h: 60, before: "diban", after: "diban_po" },
    { n: 6, x: 0, y: 330, w: 500, h: 100, before: "qiangbi", after: "qiangbi_po" },
    { n: 7, x: -170, y: 100, w: 100, h: 120, before: "guizi", after: "guizi_po" },
    { n: 8, x: 200, y: 220, w: 140, h: 100, before: "chuanghu", after: "chuanghu_po" },
    { n: 9, x: -60, y: -80, w: 110, h: 150, before: "", after: "" },
    { n: 11, x: -300, y: -80, w: 120, h: 260, before: "", after: "", afterSkeleton: "menpo" },
  ],
  token: {
    pic: "zhuang",
    count: 10,
    // The index is ignored, so all ten tokens share the name `new` and the same spot at x = -90; a
    // lookup by name can't tell one from another.
    key: () => "new",
    x: -90,
    more: [picture("shijian=time", { x: 90, w: 110, h: 110 })],
  },
  scene: [
    picture("shafa_jiu=time_1", { x: -60, y: -220, w: 240, h: 110 }),
    picture("dianshi_jiu=time_2", { x: 130, y: 60, w: 140, h: 100 }),
    door("cesuoMen1", "cesuomen", { x: 300, y: -60, w: 120, h: 240 }),
    door("cesuoMen2", "cesuomen2", { x: 300, y: -60, w: 120, h: 240, active: false }),
    picture("chouti=chouti", {
      x: 130,
      y: -160,
      w: 120,
      h: 88,
      active: false,
      children: [picture("xianjin=money", { w: 88, h: 88 })],
    }),
    node("matongPoin", { x: 300, y: -120 }),
    skeleton("zhuangmeng=zhuangmeng", { x: -300, y: -80, w: 120, h: 260 }),
    picture("pomen=pomen", { x: -300, y: -80, w: 120, h: 260, active: false }),
    skeleton("nan=nan", { x: -60, y: -80, w: 110, h: 150 }),
    skeleton("nan2=nan2", { x: -230, y: -100, w: 160, h: 220, active: false }),
    swipeArea("cesuoMenArea", { x: 300, y: -60, w: 120, h: 240 }),
    swipeArea("choutiArea", { x: 130, y: -160, w: 120, h: 88 }),
  ],
  over: [node("tempRoot")],
  skeletons: {
    zhuangmeng: { slots: ["kuang", "meng"], animations: ["animation"] },
    nan: { slots: ["nanshen1", "nanshen2"], animations: ["animation", "kaixin"] },
    nan2: { slots: ["shenti", "lian"], animations: ["animation", "saomiao", "maohan", "xiao"] },
    menpo: { slots: ["men"], animations: ["animation", "po"] },
  },
  data: { path: `${LEVEL_DATA_DIR}/-26119`, json: DATA_26119 },
  component: { allTime: 120 },
};
