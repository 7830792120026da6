/**
 * Writes the drop stages' files: per stage its level prefab (the drop frame's node shape, the stage's areas, parts,
 * tokens and extra nodes) and the stand-in skeletons of its folder for the local asset store. dropPrefabs.test.ts
 * checks that the committed files equal this output.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_DROP_PREFABS=1 npx vitest run tools/dropPrefabs.test.ts
 */
import { LevelNodeName } from "../src/common/LevelNodeName";
import { CATCH_AT, POS_25684 } from "../src/levels/drop/Level-25684";
import { folderOf, STORE_DIR } from "./choicePrefabs";
import { type Json, type NodeOpts, node } from "./prefabNode";
import { personSlots, putStandIn, standInSkeleton } from "./standInSkeleton";

export const LEVEL_DIR = "resources/kivra_qov/prefab/level";
const INK = "#4A2F1B";

/** The design screen. */
const W = 750;
const H = 1334;
/** The scene: a little wider than the screen's middle band, so the pan never shows its edge. */
const SCENE_W = 740;
const SCENE_H = 820;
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

export interface DropSkeleton {
  /** Slots, each drawn where its thing is worn. */
  slots: string[];
  /** Slots that are the whole person in one look (a girl in her school clothes, a bride in her dress). */
  whole?: string[];
  animations: string[];
  seconds?: number;
}

export interface DropLayout {
  id: number;
  title: string;
  bg: string;
  areas: DropArea[];
  /** Token picture, the number of tokens and the name (key) of each; `more` are further token nodes. */
  token: { pic: string; count: number; key: (i: number) => string; x?: number; more?: Json[] };
  /** The level data file (path below resources/, without extension) and its text. */
  data?: { path: string; json: unknown };
  /** Further children of `body`, after the parts. */
  body?: Json[];
  /** Further nodes in the scene (above the parts, below the areas) and over it (above the tokens). */
  scene?: Json[];
  over?: Json[];
  /** Stand-in skeletons of the folder by name. */
  skeletons?: Record<string, DropSkeleton>;
  /** Inspector values of the level component beyond the base's. */
  component?: Json;
}

export const picture = (name: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, components: [{ type: "Sprite", sizeMode: 0 }, ...(o.components ?? [])] });
export const skeleton = (name: string, o: NodeOpts = {}): Json =>
  node(name, { w: 200, h: 300, ...o, components: [{ type: "Skeleton" }, ...(o.components ?? [])] });
export const label = (text: string, fontSize: number, extra: Json = {}): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * 1.25),
  ...extra,
});
export const text = (name: string, w: number, h: number, size: number, o: NodeOpts = {}): Json =>
  node(name, { w, h, color: INK, ...o, components: [label("", size, { overflow: 1 })] });

/** A rectangle collider of the area's size around its anchor. */
export function rectPolygon(w: number, h: number): Json {
  return {
    type: "PolygonCollider",
    points: [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ],
  };
}

function partNodes(l: DropLayout): Json[] {
  const out: Json[] = [];
  for (const a of l.areas) {
    const box = { x: a.x, y: a.y, w: a.w, h: a.h };
    if (a.before) out.push(picture(`${a.before}=pa_${a.n}`, box));
    if (a.afterSkeleton) out.push(skeleton(`${a.afterSkeleton}=new_${a.n}`, box));
    else if (a.after) out.push(picture(`${a.after}=new_${a.n}`, box));
  }
  return out;
}

/** The talk bubble's picture. */
export const BUBBLE = { w: 320, h: 120 };
/** A bubble over its marker stays 10 points inside the screen's sides... */
const MARKER_X = W / 2 - BUBBLE.w / 2 - 10;
/** ...and its top under the stage view's goal line (the back button's foot, 507 above the middle at 375 x 667). */
const MARKER_TOP = 500 - BUBBLE.h / 2 - SCENE_Y;

/** Each area's bubble marker, in `pnode` (at the scene's height): above the area, towards the middle. */
export function markerPlaces(l: DropLayout): Array<{ n: number; x: number; y: number; mirrored: boolean }> {
  return l.areas
    .filter((a) => a.marker !== false)
    .map((a) => ({
      n: a.n,
      x: Math.max(-MARKER_X, Math.min(MARKER_X, a.x + (a.x > 0 ? -40 : 40))),
      y: Math.min(MARKER_TOP, a.y + a.h / 2 + 40),
      mirrored: a.x > 0,
    }));
}

function markers(l: DropLayout): Json[] {
  return markerPlaces(l).map((m) => node(`p${m.n}`, { x: m.x, y: m.y, scaleX: m.mirrored ? -1 : 1 }));
}

/** The nodes over every drop scene: talk bubble, message box, notice, clock label, right and wrong marks. */
function frameUi(): Json[] {
  return [
    node("node_1", {
      y: SCENE_Y,
      children: [
        node("node_talk", {
          opacity: 0,
          children: [picture("c.talkBubble=bubble", BUBBLE), text("lbl", 290, 96, 26)],
        }),
      ],
    }),
    picture("c.msgBg=msg", {
      y: 380,
      w: 640,
      h: 130,
      active: false,
      children: [text("text", 600, 110, 30)],
    }),
    picture("c.tipBg=tipNode", {
      w: 420,
      h: 140,
      active: false,
      children: [text("lbTip", 400, 60, 40, { color: "#FFFFFF" })],
    }),
    node("node_ui", {
      children: [node("lblcTime", { y: 545, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] })],
    }),
    picture("c.right=dg", { w: 160, h: 160, active: false }),
    picture("c.wrong=cw", { w: 160, h: 160, active: false }),
  ];
}

export function levelPrefab(l: DropLayout): Json {
  const page0 = node("page0", {
    y: SCENE_Y,
    w: SCENE_W,
    h: SCENE_H,
    children: [
      picture(`${l.bg}=bg`, { w: SCENE_W, h: SCENE_H }),
      node("body", { children: [...partNodes(l), ...(l.body ?? [])] }),
      ...(l.scene ?? []),
      node("areaRoot", {
        children: l.areas.map((a) =>
          node(`area_${a.n}`, {
            x: a.x,
            y: a.y,
            w: a.w,
            h: a.h,
            active: !a.hidden,
            components: [a.collider ?? rectPolygon(a.w, a.h)],
          }),
        ),
      }),
    ],
  });
  const tokens = Array.from({ length: l.token.count }, (_, i) =>
    picture(`${l.token.pic}=${l.token.key(i)}`, { x: l.token.x ?? 0, w: 110, h: 110 }),
  ).concat(l.token.more ?? []);
  return levelRoot(
    l.id,
    l.title,
    [
      node("touchM", { w: W, h: H }),
      page0,
      node("pnode", { y: SCENE_Y, children: markers(l) }),
      node("gold", { y: TOKEN_Y, children: tokens }),
      ...(l.over ?? []),
      ...frameUi(),
    ],
    {
      touchMoveOffset: 10,
      ...(l.data ? { levelJSON: { $asset: `resources/${l.data.path}`, type: "JsonAsset" } } : {}),
      ...l.component,
    },
  );
}

/** A level's root: its component over `game` (whose pictures the level base loads) and the title line. */
function levelRoot(id: number, title: string, game: Json[], component: Json = {}): Json {
  return node(`kivra_qov_level${id}`, {
    w: W,
    h: H,
    components: [{ type: `Level${id}`, levelID: id, folder: folderOf(id), preloadAsset: true, ...component }],
    children: [
      node("game", { w: W, h: H, children: game }),
      node("title", { y: 600, w: 700, h: 60, color: INK, components: [label(title, 40)] }),
    ],
  });
}

// ------------------------------------------------------------------ the stages

/** Three rows of three classmates below the party banner. */
const COLS = [-235, 0, 235];
const ROWS_Y = [130, -75, -280];

function classmates(): DropArea[] {
  const who: Array<[number, string, string]> = [
    [2, "banzhang", "laoban"],
    [3, "xueba", "kexuejia"],
    [4, "banhua", "mingxing"],
    [5, "pangzi", "jiaolian"],
    [7, "taoqi", "jingcha"],
    [8, "wenyi", "geshou"],
    [9, "tiyu", "guanjun"],
    [10, "laoshi", "jiaoshou"],
    [11, "anjing", "zuojia"],
  ];
  return who.map(([n, before, after], i) => ({
    n,
    x: COLS[i % 3]!,
    y: ROWS_Y[Math.floor(i / 3)]!,
    w: 170,
    h: 180,
    before,
    after,
  }));
}

export const LAYOUT_24404: DropLayout = {
  id: -24404,
  title: "看看同学们后来的样子",
  bg: "juhuiBg",
  areas: [{ n: 1, x: 0, y: 320, w: 560, h: 130, before: "biyejuhui", after: "hunyan" }, ...classmates()],
  token: { pic: "shizhong", count: 11, key: (i) => `clock_${i + 1}` },
};

/** A clinic: Death at the door on the left, the lift above it, the mouse hole on the floor. */
export const LAYOUT_25619: DropLayout = {
  id: -25619,
  title: "赶走门口的死神",
  bg: "zhensuoBg",
  areas: [
    { n: 1, x: -60, y: 40, w: 150, h: 220, before: "yisheng", after: "yisheng_you" },
    { n: 2, x: 0, y: 340, w: 400, h: 100, before: "zhaopai", after: "zhaopai_new" },
    { n: 3, x: 130, y: 40, w: 140, h: 220, before: "hushi", after: "", afterSkeleton: "hushi" },
    { n: 4, x: 250, y: -230, w: 200, h: 120, before: "bingchuang", after: "bingchuang_new" },
    { n: 5, x: 60, y: -240, w: 100, h: 88, before: "laoshu", after: "laoshu_yi", hidden: true },
    { n: 6, x: 290, y: 150, w: 120, h: 200, before: "yaogui", after: "yaogui_new" },
    { n: 7, x: -120, y: 240, w: 100, h: 80, before: "deng", after: "deng_new" },
    { n: 8, x: -280, y: 200, w: 140, h: 180, before: "dianti", after: "dianti_new" },
    { n: 9, x: 60, y: 200, w: 120, h: 70, before: "qiang", after: "qiang_new" },
    { n: 10, x: -20, y: -330, w: 100, h: 60, before: "", after: "" },
  ],
  token: { pic: "qian", count: 9, key: (i) => `money_${i + 1}` },
  scene: [
    picture("men=zuoTarget", { x: -280, y: -120, w: 150, h: 300, components: [rectPolygon(150, 300)] }),
    skeleton("sishen=sishen", { x: -280, y: -120, w: 160, h: 300 }),
    skeleton("laoshu2=laoshu_5", { x: -250, y: -230, w: 120, h: 100, active: false }),
    picture("yisheng_pa=nan_1", { x: -170, y: -120, w: 120, h: 200, active: false }),
    skeleton("yisheng2=yisheng2", { x: -280, y: 200, w: 120, h: 180, active: false }),
    picture("nailao=nainaoDrag", { x: -150, y: -250, w: 88, h: 88 }),
  ],
  over: [picture("c.black=blackMask", { w: W, h: H })],
  skeletons: {
    sishen: { slots: ["shenti", "lian"], animations: ["animation", "animation4"] },
    laoshu2: { slots: ["shenti"], animations: ["animation", "animation2"] },
    yisheng2: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    hushi: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
  },
};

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

const door = (name: string, pic: string, o: NodeOpts): Json =>
  node(name, {
    ...o,
    children: [
      picture(`${pic}_guan=close`, { w: 120, h: 240 }),
      picture(`${pic}_kai=open`, { x: -52, w: 16, h: 240, active: false }),
    ],
  });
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
  data: { path: "kivra_qov/prefab/level/json/-26119", json: DATA_26119 },
  component: { allTime: 120 },
};

/** A snowed-in shed: the mother with her baby on the left, the pram in the middle, the mouse by its hole. */
export const LAYOUT_25543: DropLayout = {
  id: -25543,
  title: "帮一家人度过寒冬",
  bg: "xuedibg",
  areas: [
    { n: 1, x: 0, y: 320, w: 600, h: 120, before: "pengzi", after: "pengzi_new" },
    { n: 2, x: 0, y: -350, w: 640, h: 70, before: "jixue", after: "" },
    { n: 3, x: 240, y: 130, w: 140, h: 100, before: "lanshuiguo", after: "shuiguo" },
    { n: 4, x: -240, y: 60, w: 160, h: 240, before: "", after: "" },
    { n: 5, x: -50, y: -10, w: 110, h: 110, before: "", after: "" },
    { n: 6, x: -40, y: -220, w: 200, h: 140, before: "yingerche", after: "yingerche_new" },
    { n: 7, x: 250, y: -200, w: 120, h: 100, before: "", after: "" },
    { n: 8, x: 250, y: -70, w: 120, h: 60, before: "", after: "" },
    { n: 9, x: -50, y: 110, w: 100, h: 70, before: "", after: "" },
  ],
  token: {
    pic: "qian",
    count: 7,
    key: (i) => `money_${i + 1}`,
    x: -90,
    more: [
      picture("naiyao=nailao", { x: 110, w: 100, h: 90 }),
      picture("yao=yao", { x: 250, w: 90, h: 110, active: false }),
    ],
  },
  scene: [
    picture("zhuozi=zhuozi", { x: 240, y: 50, w: 180, h: 60 }),
    skeleton("mama=mama", { x: -240, y: 60, w: 160, h: 240 }),
    skeleton("wawa=wawa", { x: -50, y: 20, w: 110, h: 170 }),
    skeleton("laoshu=laoshu", { x: 250, y: -200, w: 120, h: 100 }),
    node("tempNodeRoot", { children: [picture("naiyao=naiyaoChi", { x: 250, y: -160, w: 60, h: 50, active: false })] }),
  ],
  over: [
    node("node_2", {
      y: SCENE_Y,
      children: [
        node("node_talk", {
          opacity: 0,
          children: [picture("c.talkBubble=bubble", { w: 320, h: 120 }), text("lbl", 290, 96, 26)],
        }),
      ],
    }),
  ],
  skeletons: {
    mama: { slots: ["shenti", "mianyi"], animations: ["animation", "animation2"] },
    wawa: { slots: ["shenti", "lian"], animations: ["animation", "animation2", "animation3"] },
    laoshu: { slots: ["shenti", "yifu"], animations: ["animation", "animation2", "animation3"] },
  },
};

const cell = (n: number, x: number, y: number, before: string, after: string, o: Partial<DropArea> = {}): DropArea => ({
  n,
  x,
  y,
  w: 160,
  h: y < -300 ? 100 : 120,
  before,
  after,
  ...o,
});

/** The old couple's yard and home on a 4 x 6 grid; the television's later states (8, 9) wait on its cell. */
export const LAYOUT_24497: DropLayout = {
  id: -24497,
  title: "帮老两口过上好日子",
  bg: "nongjiabg",
  areas: [
    cell(1, -270, 330, "fangzi", "fangzi_new"),
    cell(2, -90, 330, "wuding", "wuding_new"),
    cell(10, 90, 330, "migang", "migang_man"),
    cell(11, 270, 330, "jiuchuang", "xinchuang"),
    cell(3, -270, 190, "jiuyi_ye", "xinyi_ye"),
    cell(4, -90, 190, "jiuyi_nai", "xinyi_nai"),
    cell(5, 90, 190, "pozhuozi", "xinzhuozi"),
    cell(7, 270, 190, "jiudianshi", "xindianshi"),
    cell(8, 270, 190, "", "caipiao", { hidden: true, marker: false }),
    cell(9, 270, 190, "", "dajiang", { hidden: true, marker: false }),
    cell(12, -270, 50, "pochuang", "xinchuanghu"),
    cell(17, -90, 50, "yaohe", "yaohe_man"),
    cell(18, 90, 50, "jiuzhaopian", "quanjiafu"),
    cell(19, 270, 50, "yandou", "xinyandou"),
    cell(21, -270, -90, "", ""),
    cell(22, -90, -90, "", ""),
    cell(24, 90, -90, "yao", ""),
    cell(20, 270, -230, "xiaogou", "gouwo"),
    cell(16, -270, -360, "caiyuan", "caiyuan_man"),
    cell(13, -90, -360, "nilu", "shuinilu"),
    cell(14, 90, -360, "zixingche", "diandongche"),
    cell(15, 270, -360, "jiwo", "jiwo_man"),
  ],
  token: { pic: "qian", count: 8, key: (i) => `money_${i + 1}`, x: -90 },
  scene: [
    skeleton("yeye=yeye", { x: -270, y: -90, w: 160, h: 120 }),
    skeleton("nainai=nainai", { x: -90, y: -90, w: 160, h: 120 }),
    skeleton("hushi=hushi", { x: 90, y: -230, w: 120, h: 120 }),
    node("btn", { x: 90, y: -230, w: 120, h: 120 }),
  ],
  over: [
    node("gold2", {
      y: TOKEN_Y,
      children: Array.from({ length: 11 }, (_, i) => picture(`qian=bigMoney_${i + 1}`, { x: 90, w: 110, h: 110 })),
    }),
  ],
  skeletons: {
    yeye: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    nainai: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    hushi: { slots: ["shenti", "yaopan"], animations: ["animation", "animation2"] },
  },
};

/** Names and pictures of the list's items, by baby. */
const BABY_ITEMS: Array<[string, string]> = [
  ["niaobu", "纸尿裤"],
  ["naiping", "奶瓶"],
  ["beizi", "小被子"],
  ["yaokongqi", "遥控器"],
  ["shachui", "沙锤"],
  ["baobao", "抱抱"],
];
const BED = { x: 0, y: -60, w: 520, h: 300 };

/** One bed, the babies taking turns on it, and the scrolling list of items below it. */
export const LAYOUT_25590: DropLayout = {
  id: -25590,
  title: "让七个宝宝都安静下来",
  bg: "yingershibg",
  // the collider sits 20 px above the area's anchor: the mattress, not its legs
  areas: [
    {
      n: 1,
      ...BED,
      before: "",
      after: "",
      marker: false,
      collider: { ...rectPolygon(BED.w, BED.h - 40), offset: [0, 20] },
    },
  ],
  token: { pic: "qian", count: 0, key: () => "" },
  // the bed is drawn in the background: every child of body hides when the next baby comes
  body: [
    ...Array.from({ length: 7 }, (_, i) =>
      skeleton(`bao${i + 1}=bao${i + 1}`, {
        x: 0,
        y: -20,
        w: 200,
        h: 160,
        children: [picture("anjing=calm", { y: 110, w: 70, h: 50, active: false })],
      }),
    ),
    ...BABY_ITEMS.map(([pic], i) => picture(`${pic}=dao${i + 1}`, { x: 80, y: 0, w: 110, h: 110, active: false })),
    picture("feiji=dao7", { x: 0, y: -90, w: 160, h: 88, active: false }),
  ],
  over: [
    node("scrollViewUI", {
      y: -470,
      w: 700,
      h: 150,
      components: [
        { type: "ScrollView", content: { $node: "game/scrollViewUI/view/move" }, horizontal: true, vertical: false },
      ],
      children: [
        node("view", {
          w: 700,
          h: 150,
          components: [{ type: "Mask" }],
          children: [
            node("move", {
              anchorX: 0,
              x: -350,
              w: 6 * 130,
              h: 150,
              children: BABY_ITEMS.map(([pic, name], i) =>
                node(`cao${i + 1}`, {
                  x: 65 + i * 130,
                  w: 120,
                  h: 140,
                  children: [
                    picture(`${pic}=${i + 1}`, {
                      w: 100,
                      h: 100,
                      children: [
                        node(`name${i + 1}`, {
                          y: -60,
                          w: 120,
                          h: 30,
                          color: "#4A2F1B",
                          components: [{ type: "Label", string: name, fontSize: 24, lineHeight: 30 }],
                        }),
                      ],
                    }),
                  ],
                }),
              ),
            }),
          ],
        }),
      ],
    }),
    node("mm"),
    node("label", {
      x: -300,
      y: 420,
      w: 80,
      h: 60,
      color: "#4A2F1B",
      components: [{ type: "Label", string: "1", fontSize: 40, lineHeight: 50 }],
    }),
  ],
  skeletons: Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [
      `bao${i + 1}`,
      { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    ]),
  ),
};

/** The girl on the left, her sick mother in bed on the right; the coin targets wait hidden over the old home. */
export const LAYOUT_24646: DropLayout = {
  id: -24646,
  title: "帮助女孩报答恩情",
  bg: "jiubg",
  areas: [
    { n: 1, x: -150, y: -50, w: 160, h: 260, before: "", after: "", marker: false },
    { n: 2, x: 150, y: 60, w: 220, h: 120, before: "", after: "", marker: false },
    { n: 3, x: 150, y: -40, w: 220, h: 70, before: "beizi", after: "", marker: false },
    { n: 10, x: -250, y: 300, w: 200, h: 140, before: "jiufangzi", after: "xinfangzi", marker: false, hidden: true },
    { n: 11, x: 150, y: 60, w: 200, h: 120, before: "", after: "", marker: false, hidden: true },
    { n: 12, x: 0, y: -330, w: 300, h: 80, before: "nidi", after: "huayuan", marker: false, hidden: true },
    { n: 13, x: 100, y: 320, w: 200, h: 80, before: "powu", after: "xinwu", marker: false, hidden: true },
    { n: 14, x: -280, y: 100, w: 120, h: 80, before: "pozhuo", after: "xinzhuo", marker: false, hidden: true },
    { n: 15, x: 300, y: 250, w: 100, h: 100, before: "pochuang", after: "xinchuang", marker: false, hidden: true },
    { n: 16, x: 300, y: -200, w: 120, h: 120, before: "jiujing", after: "xinjing", marker: false, hidden: true },
  ],
  token: {
    pic: "qian",
    count: 5,
    key: (i) => `g${i + 1}`,
    x: -90,
    more: [picture("jiazhuang=g8", { x: 150, y: 440 - SCENE_Y, w: 110, h: 70 })],
  },
  scene: [
    skeleton("nai=nai", { x: 150, y: 60, w: 220, h: 120 }),
    skeleton("nv=nv", { x: -150, y: -50, w: 160, h: 260 }),
    node("gold2", {
      x: -150,
      y: -50,
      active: false,
      children: Array.from({ length: 7 }, (_, i) => picture(`jinbi=coin_${i + 1}`, { w: 88, h: 88 })),
    }),
  ],
  over: [picture("c.black=blackMask", { w: W, h: H })],
  skeletons: {
    nai: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    nv: {
      slots: [
        "po",
        "xiaofu",
        "zhiyefu",
        "lianyiqun",
        "jiazhuang",
        "hunsha",
        "huilai",
        "nan",
        "nvxiao",
        "pannvxiao",
        "nanxiao",
      ],
      // her looks, one at a time: poor, at school, at work, in love, the bride, back home
      whole: ["po", "xiaofu", "zhiyefu", "lianyiqun", "hunsha", "huilai"],
      animations: ["animation"],
    },
  },
};

export const DROP_LAYOUTS: DropLayout[] = [
  LAYOUT_24404,
  LAYOUT_25619,
  LAYOUT_26119,
  LAYOUT_25543,
  LAYOUT_24497,
  LAYOUT_25590,
  LAYOUT_24646,
];

// ------------------------------------------------------------------ -25808: the eighteen brides

/** Brides in three rows of six along the back of the hall. */
export function brideSpot(n: number): { x: number; y: number } {
  const i = n - 1;
  return { x: -300 + (i % 6) * 120, y: 380 - Math.floor(i / 6) * 150 };
}

const BRIDE_ANIMS = ["animation", ...[1, 2, 3, 4, 5, 6, 7, 8].map((k) => `animation${k}`)];

export const SKELETONS_25808: Record<string, DropSkeleton> = {
  // each bride is her dress and her veil: the dress is the whole of her
  xinliang: { slots: ["qunzi", "toushao"], whole: ["qunzi"], animations: BRIDE_ANIMS },
  xinlang: { slots: ["shenti", "tou"], animations: BRIDE_ANIMS.slice(0, 7) },
  zhuchiren: { slots: ["shenti", "zcrfentong", "zcrmaikefen"], animations: ["animation"] },
};

/** A draggable object with the picture it shows while held as its first child. */
const held = (name: string, pic: string, x: number, y: number): Json =>
  picture(`${pic}=${name}`, { x, y, w: 88, h: 88, children: [picture(`${pic}Shou`, { w: 90, h: 90, active: false })] });

export function bridesPrefab(): Json {
  const brides = Array.from({ length: 18 }, (_, i) =>
    skeleton(`xinliang=xinliang_${i + 1}`, { ...brideSpot(i + 1), w: 100, h: 140 }),
  );
  const scene1 = node("scene1", {
    w: W,
    h: H,
    children: [
      picture("hunlitang=bg", { y: SCENE_Y, w: SCENE_W, h: 1000 }),
      node("xinliangNode", { children: brides }),
      skeleton("xinlang=xinlang", { x: -230, y: -300, w: 160, h: 260 }),
      node("xinlangTarget", { x: -230, y: -300, w: 200, h: 300 }),
      skeleton("zhuchiren=zhuchiren", { x: 260, y: -300, w: 150, h: 260 }),
      picture("kaiguan=kaiguan", { x: -320, y: -60, w: 88, h: 88 }),
      picture("zhuozi=zhuoziDrag", {
        x: 40,
        y: -120,
        w: 200,
        h: 90,
        children: [picture("zhuobu", { w: 200, h: 90 })],
      }),
      picture("zhanglang=zhanglangDrag", { x: 40, y: -120, w: 88, h: 88, active: false }),
      picture("dangao=dangao", { x: 130, y: 0, w: 120, h: 100 }),
      node("dangaoTarget", { x: 130, y: 0, w: 140, h: 120 }),
      picture("dangaokuai=dangaoDrag", { x: 60, y: 10, w: 70, h: 60, active: false }),
      picture("liulianqieguan=liulianqieguan", { x: -20, y: -430, w: 90, h: 90, active: false }),
      picture("liulianqiekai=liulianqiekai", { x: -20, y: -430, w: 90, h: 90, active: false }),
      picture("qi=qi1", { x: -20, y: -340, w: 120, h: 90, active: false }),
      picture("dangaokuai=rengdangao", { x: -230, y: -240, w: 60, h: 50, scale: 0.5, active: false }),
      picture("zhanglang=rengzhanglang", { x: -230, y: -240, w: 60, h: 50, scale: 0.5, active: false }),
      held("fengtongDrag", "fengtong", 200, -250),
      held("huatongDrag", "huatong", 320, -220),
      picture("daqitong=daqitongDrag", { x: -320, y: -480, w: 90, h: 90 }),
      picture("liulian=liulianDrag", { x: 90, y: -480, w: 90, h: 90 }),
      picture("daozi=daoziDrag", { x: 230, y: -480, w: 90, h: 90 }),
      picture("heian=heian", { y: SCENE_Y, w: W, h: H, active: false }),
    ],
  });
  return levelRoot(-25808, "帮助新郎找到真新娘", [
    scene1,
    node("scene2", { active: false }),
    node("scene3", { active: false }),
    node("transition"),
    ...frameUi(),
    picture("c.black=blackMask", { w: W, h: H }),
  ]);
}

// ------------------------------------------------------------------ -25684: the burning building

/** Where she hangs in the building column at the start (150 px above the screen's middle). */
const NV_Y = 2575;
/** The middle of floor k in the column: where the screen is centred after 2k objects. */
const floorY = (k: number) => -POS_25684[k]!;

export const SKELETONS_25684: Record<string, DropSkeleton> = {
  di1: { slots: ["shenti", "1zipaigang", "1toufa", "1biaoqing"], animations: ["animation"] },
  di2: { slots: ["shenti", "wei"], animations: ["animation", "animation2", "animation3"] },
  di3: { slots: ["shenti", "3hongyi", "3lanyi", "3miantiao"], animations: ["animation"] },
  di4: { slots: ["nan", "nv"], animations: ["animation", "animation2", "animation3"] },
  di5: { slots: ["shenti", "maozi"], animations: ["animation", "animation2"] },
  nv: { slots: ["shenti", "tou"], animations: ["animation", "animation2"] },
};

/** The ten objects: picture, floor, place on it, hidden until freed, carried picture. */
const OBJECTS_25684: Array<[string, number, number, number, boolean?, boolean?]> = [
  ["heisiwa", 0, -270, 140],
  ["huaduanku", 0, -110, 140],
  ["zipaigan", 1, -280, 60, false, true],
  ["jiafa", 1, -170, 120, false, true],
  ["gou", 2, -200, -20],
  ["gousheng", 2, -60, 40],
  ["hongyitao", 3, -280, 100, true, true],
  ["lanyitao", 3, -150, 130, true, true],
  ["changzui", 4, -220, 20, true, true],
  ["chuanglian", 4, -80, 140, true],
];

export function fireRescuePrefab(): Json {
  const objects = OBJECTS_25684.map(([pic, k, x, dy, hidden, carried], i) =>
    picture(`${pic}=drag_${i + 1}`, {
      x,
      y: floorY(k) + dy,
      w: 90,
      h: 90,
      active: !hidden,
      children: carried ? [picture(`${pic}Shou`, { w: 100, h: 100, active: false })] : [],
    }),
  );
  const inRope = OBJECTS_25684.map(([pic], i) =>
    picture(`${pic}=id_${i + 1}`, { x: 250, y: NV_Y + 150 - 480 * i, w: 70, h: 90, active: false }),
  );
  const person = (name: string, k: number, x = -180) =>
    skeleton(`${name}=${name}`, { x, y: floorY(k) - 60, w: 160, h: 200 });
  const zhong = node("zhong", {
    y: POS_25684[0],
    w: W,
    h: 6000,
    children: [
      picture("loufang=lou", { x: -145, w: 460, h: 6000 }),
      person("di1", 1),
      person("di2", 2),
      person("di3", 3),
      person("di4", 4),
      skeleton("di5=di5", { x: 120, y: CATCH_AT.y, w: 160, h: 220 }),
      picture("chuanglianBi=dchuanglian", { x: -150, y: floorY(4) + 60, w: 260, h: 220 }),
      ...objects,
      picture("miantiao=drag_s1", {
        x: -60,
        y: floorY(3) + 60,
        w: 88,
        h: 88,
        children: [picture("miantiaoShou", { w: 90, h: 80, active: false })],
      }),
      node("gouDrag", { x: -200, y: floorY(2) - 20, w: 220, h: 160 }),
      node("chuanlianDrag", { x: -150, y: floorY(4) + 60, w: 260, h: 220 }),
      node("xiaofnagyuanDrag", { x: 120, y: CATCH_AT.y, w: 220, h: 240 }),
      ...inRope,
      picture("miantiao=id_s1", {
        x: 250,
        y: NV_Y + 150,
        w: 60,
        h: 120,
        active: false,
        children: [picture("miantiaoShang", { y: 30, w: 50, h: 60 }), picture("miantiaoXia", { y: -30, w: 50, h: 60 })],
      }),
      skeleton("nv=nv", { x: 250, y: NV_Y, w: 150, h: 240, children: [node("nvclick", { w: 150, h: 240 })] }),
    ],
  });
  const page0 = node("page0", {
    w: W,
    h: H,
    children: [
      picture("huozai=bg", { w: SCENE_W, h: H }),
      zhong,
      node("shengziTarget", { x: 250, y: 0, w: 280, h: 900 }),
    ],
  });
  return levelRoot(-25684, "帮助小姐姐逃生", [
    node("touchM", { w: W, h: H }),
    page0,
    node("transition"),
    ...frameUi(),
    picture("c.black=blackMask", { w: W, h: H }),
  ]);
}

// ------------------------------------------------------------------ files

/** The size of every skeleton node of a prefab, by the skeleton it draws. */
export function skeletonSizes(root: Json): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  const walk = (n: Json) => {
    const comps = (n.components as Json[] | undefined) ?? [];
    if (comps.some((c) => c.type === "Skeleton")) {
      const key = LevelNodeName.skeleton(LevelNodeName.assetKey(n.name as string), "").name;
      if (!out.has(key)) out.set(key, [Number(n.width ?? 100), Number(n.height ?? 100)]);
    }
    for (const k of (n.children as Json[] | undefined) ?? []) walk(k);
  };
  walk(root);
  return out;
}

/** The stand-in skeletons of a folder, each a person (or thing) over its node, its pieces where they are worn. */
export function skeletonFiles(
  l: Pick<DropLayout, "id" | "skeletons">,
  out: Map<string, string | Uint8Array>,
  prefab?: Json,
): void {
  const entries = Object.entries(l.skeletons ?? {});
  if (!entries.length) return;
  const sizes = prefab ? skeletonSizes(prefab) : new Map<string, [number, number]>();
  const dir = `${STORE_DIR}/spine/${folderOf(l.id)}`;
  entries.forEach(([name, sk]) => {
    const [w, h] = sizes.get(name) ?? [150, 300];
    putStandIn(out, dir, name, standInSkeleton(personSlots(sk.slots, w, h, sk.whole), sk.animations, sk.seconds));
  });
}

/** Every generated file by its path from the repository root. */
export function dropFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const l of DROP_LAYOUTS) {
    const prefab = levelPrefab(l);
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(prefab, null, 2)}\n`);
    if (l.data) out.set(`resources/${l.data.path}.json`, `${JSON.stringify(l.data.json, null, 2)}\n`);
    skeletonFiles(l, out, prefab);
  }
  const brides = bridesPrefab();
  out.set(`${LEVEL_DIR}/kivra_qov_level-25808.prefab.json`, `${JSON.stringify(brides, null, 2)}\n`);
  skeletonFiles({ id: -25808, skeletons: SKELETONS_25808 }, out, brides);
  const fire = fireRescuePrefab();
  out.set(`${LEVEL_DIR}/kivra_qov_level-25684.prefab.json`, `${JSON.stringify(fire, null, 2)}\n`);
  skeletonFiles({ id: -25684, skeletons: SKELETONS_25684 }, out, fire);
  return out;
}
