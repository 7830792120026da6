/**
 * Writes the prefabs of the photo-frame weight and drop stages (-24144, -24267, -24557) and stand-ins of their
 * skeletons for the local asset store: every slot the levels show or hide, drawn as a box where the thing is, with
 * the animations the levels play. weightPrefabs.test.ts checks that the committed files equal this output.
 *
 * Regenerate after changing a layout or this file:
 *   WRITE_WEIGHT_PREFABS=1 npx vitest run tools/weightPrefabs.test.ts
 */
import { HIDDEN_AT_START, WEIGHT_ITEMS } from "@game/levels/photo/Level-24144";
import { ITEMS_24267 } from "@game/levels/photo/Level-24267";
import { picture, skeleton } from "./choicePrefabs";
import { fingerSize, type Json, type NodeOpts, node } from "./prefabNode";
import { putStandIn, standInSkeleton } from "./standInSkeleton";

const LEVEL_DIR = "resources/kivra_qov/prefab/level";
const STORE_DIR = "web/asset-store";
const W = 750;
const H = 1334;
const INK = "#3A2A1A";
const WHITE = { $asset: "resources/ui/stage/white", type: "SpriteFrame" };
const ANIMS = ["animation", "animation2", "animation3"];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const label = (text: string, fontSize: number): Json => ({
  type: "Label",
  string: text,
  fontSize,
  lineHeight: Math.round(fontSize * 1.3),
});
const text = (name: string, s: string, o: NodeOpts = {}, size = 30): Json =>
  node(name, { w: 300, h: 44, color: INK, ...o, components: [label(s, size)] });
const panel = (name: string, color: string, o: NodeOpts = {}): Json =>
  node(name, { ...o, color, components: [{ type: "Sprite", sizeMode: 0, spriteFrame: WHITE }] });
const at = (b: Box, o: NodeOpts = {}): NodeOpts => ({ x: b.x, y: b.y, w: b.w, h: b.h, ...o });

/** A touchable node: `move` or `click` marker, and its own picture as child `sp` (hidden while the skeleton draws it). */
function touch(
  key: string,
  given: Box,
  mark: "move" | "click",
  o: { pic?: string; spShown?: boolean } & NodeOpts = {},
) {
  const { pic, spShown, ...rest } = o;
  const b = fingerSize(given);
  const children: Json[] = [];
  if (pic) children.push(picture(`${pic}=sp`, { w: b.w, h: b.h, active: !!spShown }));
  children.push(node(mark));
  return node(key, { ...at(b), ...rest, children });
}

function msgBox(y: number): Json {
  return panel("msg", "#FFFFFF", {
    y,
    w: 620,
    h: 110,
    active: false,
    children: [text("text", "", { w: 580, h: 90 })],
  });
}

function root(id: number, children: Json[], data?: string): Json {
  const comp: Json = { type: `Level${id}`, levelID: id };
  if (data) comp.levelJSON = { $asset: `${LEVEL_DIR}/json/${data}`, type: "JsonAsset" };
  comp.folder = `f${Math.abs(id)}`;
  comp.preloadAsset = true;
  return node(`kivra_qov_level${id}`, {
    w: W,
    h: H,
    components: [comp],
    children: [node("game", { w: W, h: H, children }), text("title", "", { y: 620, w: 700 })],
  });
}

// ------------------------------------------------------------------ -24144

/** Where each thing of the cliff scene lies (wife left, mother right, the man below them at the edge). */
export const PLACES_24144: Record<string, Box> = {
  checkArea: { x: -300, y: -150, w: 150, h: 900 },
  faceNode: { x: -60, y: 430, w: 90, h: 90 },
  hightShoesBox: { x: -60, y: 40, w: 100, h: 50 },
  skirtBox: { x: -60, y: 170, w: 140, h: 120 },
  necklaceBox: { x: -60, y: 330, w: 80, h: 36 },
  hairBox: { x: -60, y: 495, w: 120, h: 40 },
  hairScrollBox: { x: 200, y: 480, w: 90, h: 40 },
  scarves3Box: { x: 200, y: 390, w: 100, h: 40 },
  scarves2Box: { x: 200, y: 390, w: 100, h: 40 },
  scarves1Box: { x: 200, y: 390, w: 100, h: 40 },
  appleBagBox: { x: 310, y: 240, w: 60, h: 80 },
  pants1Box: { x: 165, y: 110, w: 70, h: 90 },
  pants2Box: { x: 240, y: 110, w: 70, h: 90 },
  bagBox2: { x: 60, y: 230, w: 80, h: 80 },
  bottleBox: { x: 60, y: 230, w: 36, h: 60 },
  bagBox1: { x: 60, y: 230, w: 90, h: 90 },
  shaddockBox: { x: -60, y: 560, w: 100, h: 50 },
  headBox: { x: -60, y: 560, w: 110, h: 50 },
  appleBox: { x: -60, y: 260, w: 70, h: 60 },
  chestBox: { x: -60, y: 260, w: 90, h: 50 },
  moneyBox: { x: 200, y: 20, w: 60, h: 36 },
  shoesBox: { x: 200, y: 20, w: 110, h: 50 },
  keyBox: { x: 230, y: 260, w: 50, h: 40 },
  clothBox: { x: 200, y: 260, w: 140, h: 120 },
  leftDumbbellBox: { x: -120, y: -330, w: 70, h: 50 },
  rightDumbbellBox: { x: 120, y: -330, w: 70, h: 50 },
  leftHandBox: { x: -120, y: -330, w: 80, h: 130 },
  rightHandBox: { x: 120, y: -330, w: 80, h: 130 },
};

const TAPS_24144 = ["bagBox1", "chestBox", "headBox", "shoesBox"];
const SLIDES_24144 = ["clothBox", "leftHandBox", "rightHandBox"];
/** Items the taps and slides bring out. */
const LATER_24144 = ["shaddockBox", "appleBox", "moneyBox", "keyBox", "leftDumbbellBox", "rightDumbbellBox"];

function prefab24144(): Json {
  const itemKeys = new Set(Object.values(WEIGHT_ITEMS).map((i) => i.node));
  const kids: Json[] = [];
  for (const [key, b] of Object.entries(PLACES_24144)) {
    if (key === "checkArea") kids.push(picture(`cliff=${key}`, at(b, { opacity: 60 })));
    else if (key === "faceNode") kids.push(node(key, at(b)));
    else if (itemKeys.has(key)) {
      const pic = key.replace(/Box(\d?)$/, "$1");
      kids.push(touch(key, b, "move", { pic, spShown: key === "appleBox", active: !LATER_24144.includes(key) }));
    } else if (TAPS_24144.includes(key)) kids.push(touch(key, b, "click"));
    else if (SLIDES_24144.includes(key)) kids.push(touch(key, b, "move"));
  }
  const button = (key: string, x: number, t: string) =>
    panel(key, "#F5C16C", { x, y: -90, w: 220, h: 90, children: [text("lbl", t, { w: 200 }), node("click")] });
  kids.push(
    panel("chooseRootBox", "#2B2340", {
      w: W,
      h: 1200,
      opacity: 220,
      children: [
        text("ask", "先救谁？", { y: 120, w: 500, color: "#FFFFFF" }, 40),
        text("close", "（向下滑动关闭）", { y: -220, w: 500, color: "#FFFFFF" }, 26),
        button("chooseBtn1Box", -140, "救老婆"),
        button("chooseBtn2Box", 140, "救母亲"),
        node("move"),
      ],
    }),
  );
  return root(
    -24144,
    [
      picture("bg=bg", { w: W, h: H }),
      skeleton("main,animation=mainSpine", { w: W, h: 1200 }),
      node("imgNode", { w: W, h: 1200, children: kids }),
      text("caption", "负重：", { x: -120, y: 470, w: 120 }),
      text("total_lbl", "1300", { x: 0, y: 470, w: 120 }),
      text("unit", "kg", { x: 90, y: 470, w: 60 }),
      text("mine_lbl", "", { x: 0, y: 420, w: 200, active: false, color: "#D03A2A" }),
      text("lblTime", "", { x: 250, y: 610, w: 200 }),
      msgBox(-520),
    ],
    "-24144",
  );
}

function slots24144(): Map<string, Box> {
  const out = new Map<string, Box>([
    ["laopo", { x: -60, y: 300, w: 150, h: 560 }],
    ["mama", { x: 200, y: 260, w: 150, h: 560 }],
    ["nanren", { x: 0, y: -300, w: 320, h: 300 }],
    ["lian", { x: -60, y: 430, w: 80, h: 80 }],
    ["daxiong", { x: -60, y: 260, w: 100, h: 50 }],
  ]);
  for (const it of Object.values(WEIGHT_ITEMS)) {
    const b = PLACES_24144[it.node]!;
    for (const s of it.slots) out.set(s, s === "bao1" ? { ...b, w: 90, h: 90 } : fingerSize(b));
  }
  for (const s of HIDDEN_AT_START) if (!out.has(s)) out.set(s, { x: 0, y: 0, w: 10, h: 10 });
  return out;
}

// ------------------------------------------------------------------ -24267

/** The three people side by side, their things on them (in each person's space). */
const PEOPLE_X: Record<string, number> = { p1: -240, p2: 0, p3: 240 };
export const PLACES_24267: Record<string, Box> = {
  p1_cap: { x: 0, y: 280, w: 110, h: 50 },
  p1_necklace: { x: 0, y: 150, w: 80, h: 30 },
  p1_keys: { x: 50, y: 0, w: 40, h: 40 },
  p2_coat: { x: 0, y: 80, w: 140, h: 160 },
  p2_necklace: { x: 0, y: 170, w: 70, h: 30 },
  p2_hair: { x: 0, y: 290, w: 130, h: 50 },
  spray: { x: -70, y: 0, w: 36, h: 60 },
  slik: { x: 0, y: -150, w: 100, h: 120 },
  p3_key: { x: 40, y: 40, w: 40, h: 40 },
  p3_coat: { x: 0, y: 80, w: 150, h: 160 },
  p3_glasses: { x: 0, y: 250, w: 90, h: 30 },
  p3_bag: { x: -80, y: 120, w: 50, h: 120 },
  sandbag: { x: 40, y: -200, w: 60, h: 60 },
  p3_necklace: { x: 0, y: 175, w: 70, h: 30 },
};

function prefab24267(): Json {
  const persons = Object.entries(PEOPLE_X).map(([p, x]) =>
    node(p, {
      x,
      y: 0,
      w: 220,
      h: 700,
      children: Object.entries(ITEMS_24267)
        .filter(([, it]) => it.on === p)
        .map(([k]) => {
          const b = fingerSize(PLACES_24267[k]!);
          return picture(`${k}=${k}`, at(b, { active: k !== "p3_key" && k !== "sandbag", children: [node("move")] }));
        }),
    }),
  );
  const bubble = (key: string, x: number) =>
    picture(`c.talkBubble=${key}`, {
      x,
      y: 450,
      w: 300,
      h: 120,
      active: false,
      children: [text("text", "", { y: 6, w: 270, h: 90 }, 24)],
    });
  const spray = node("spray_box", {
    x: 0,
    y: 300,
    w: 160,
    h: 160,
    active: false,
    children: [skeleton("penwu,animation=spine", { w: 160, h: 160 })],
  });
  return root(-24267, [
    picture("bg=bg", { w: W, h: H }),
    node("maskNode", {
      w: W,
      h: 1100,
      components: [{ type: "Mask", enabled: false }],
      children: [
        skeleton("people,animation=peopleSpine", { w: W, h: 800, y: -150 }),
        node("people", { y: -150, w: W, h: 800, children: persons }),
        node("imgNode", {
          y: -150,
          w: W,
          h: 800,
          children: [node("sandbag_box", { x: 280, y: -200, w: 88, h: 88, children: [node("move")] })],
        }),
      ],
    }),
    spray,
    node("talkLayer", { children: [bubble("bubble1", -200), bubble("bubble2", 200)] }),
    text("caption", "当前重量：", { x: -100, y: 470, w: 180 }),
    text("labProgress", "300kg", { x: 60, y: 470, w: 140 }),
    text("cTime", "", { x: 250, y: 610, w: 200 }),
    msgBox(-560),
  ]);
}

function slots24267(): Map<string, Box> {
  const out = new Map<string, Box>([
    ["nanyou", { x: PEOPLE_X.p1!, y: 0, w: 150, h: 600 }],
    ["nvyou", { x: PEOPLE_X.p2!, y: 0, w: 150, h: 600 }],
    ["gemen", { x: PEOPLE_X.p3!, y: 0, w: 150, h: 600 }],
    ["nvlian", { x: PEOPLE_X.p2!, y: 230, w: 80, h: 70 }],
    ["gemenkujiao", { x: PEOPLE_X.p3! + 40, y: -200, w: 70, h: 70 }],
  ]);
  for (const [k, it] of Object.entries(ITEMS_24267)) {
    const b = fingerSize(PLACES_24267[k]!);
    for (const s of it.slots) out.set(s, { ...b, x: b.x + PEOPLE_X[it.on]! });
  }
  return out;
}

// ------------------------------------------------------------------ -24557

export const PLACES_24557: Record<string, Box> = {
  wall: { x: 0, y: 250, w: 700, h: 300 },
  window: { x: 220, y: 300, w: 180, h: 160 },
  yeye: { x: -40, y: 330, w: 120, h: 140 },
  zhizhuwang: { x: -280, y: 420, w: 120, h: 120 },
  floor: { x: 0, y: -300, w: 700, h: 240 },
  desk: { x: 160, y: -90, w: 240, h: 130 },
  bed: { x: -190, y: -60, w: 300, h: 170 },
  flower: { x: 300, y: 80, w: 80, h: 110 },
  dog: { x: 60, y: -300, w: 130, h: 100 },
  mouse: { x: -280, y: -360, w: 70, h: 50 },
  money_box: { x: -170, y: -520, w: 180, h: 110 },
  time_box: { x: 170, y: -520, w: 180, h: 110 },
  money: { x: -170, y: -520, w: 110, h: 88 },
  time: { x: 170, y: -520, w: 88, h: 90 },
};
const STATES_24557 = ["desk", "floor", "wall", "bed", "dog", "yeye"];

function prefab24557(): Json {
  const kids: Json[] = [];
  for (const [key, b] of Object.entries(PLACES_24557)) {
    if (STATES_24557.includes(key)) {
      const states = [1, 2, 3].map((i) => picture(`${key}${i}=${key}${i}`, { w: b.w, h: b.h, active: i === 1 }));
      kids.push(node(key, { ...at(b), children: states }));
    } else if (key === "window" || key === "flower") {
      const looks = [0, 1].map((i) => picture(`${key}_${i}=look${i}`, { w: b.w, h: b.h, active: i === 0 }));
      kids.push(node(key, { ...at(b), children: [node("sp", { children: looks })] }));
    } else if (key === "time") {
      const looks = [1, 2, 3, 4, 5].map((i) => picture(`time${i}=time${i}`, { w: b.w, h: b.h, active: i === 1 }));
      kids.push(node(key, { ...at(b), children: [...looks, node("move")] }));
    } else if (key === "money") kids.push(picture(`money=${key}`, at(b, { children: [node("move")] })));
    else if (key === "mouse") kids.push(node(key, at(b)));
    else kids.push(picture(`${key}=${key}`, at(b)));
    if (key === "mouse") kids.push(skeleton("laoshu,animation=laoshu_anim", at(b)));
    if (key === "dog") kids.push(skeleton("gou,animation=gou_anim", at(b, { active: false })));
    if (key === "yeye")
      kids.push(skeleton("yeye,animation=yeye_anim", at(b, { x: b.x + 60, y: b.y - 240, active: false })));
    if (key === "bed") kids.push(skeleton("nainai,animation=nainai_anim", at(b, { y: b.y + 60, h: 220 })));
  }
  return root(-24557, [
    picture("bg=bg", { w: W, h: H }),
    node("maskNode", { w: W, h: 1200, children: [node("imgNode", { w: W, h: 1200, children: kids })] }),
    text("lblTime", "", { x: 250, y: 610, w: 200 }),
    msgBox(-420),
  ]);
}

// ------------------------------------------------------------------ -21997

/** The cabin on the zoomable map: passengers in two rows, lockers above, the plane body the throw-out test. */
export const PLACES_21997: Record<string, Box> = {
  aircraft: { x: 0, y: -40, w: 720, h: 760 },
  tesmor: { x: -250, y: 150, w: 120, h: 200 },
  man: { x: -60, y: 170, w: 120, h: 180 },
  leg: { x: -60, y: 50, w: 60, h: 110 },
  chaoren: { x: 130, y: 150, w: 130, h: 200 },
  girl: { x: 290, y: 150, w: 110, h: 190 },
  cola: { x: 290, y: 70, w: 40, h: 70 },
  chengxuyuan: { x: -300, y: -150, w: 120, h: 200 },
  hair: { x: -300, y: -60, w: 90, h: 40 },
  boy: { x: -60, y: -150, w: 120, h: 200 },
  littlecotton: { x: -160, y: 40, w: 60, h: 50 },
  halfmedicine: { x: 40, y: 40, w: 60, h: 50 },
  bagclose: { x: 80, y: -300, w: 90, h: 90 },
  aircraft_commander: { x: 260, y: -150, w: 130, h: 210 },
};
const LOCKER_X = [-280, -140, 0, 140, 280];
const LOCKER_Y = 270;
/** Which locker holds which suitcase (box2, box3 and box5). */
const SUITCASE_IN: Record<string, number> = { luggage3: 1, luggage2: 2, luggage1: 4 };

function prefab21997(): Json {
  const P = PLACES_21997;
  const pic = (name: string, b: Box, o: NodeOpts = {}) => picture(name, { ...at(b), ...o });
  const withSk = (name: string, b: Box, sk: string, o: NodeOpts = {}) =>
    node(name, { ...at(b), ...o, children: [skeleton(`${sk},animation=${sk}Sk`, { w: b.w, h: b.h })] });
  // what the player touches: a finger wide
  const touchPic = (name: string, b: Box, o: NodeOpts = {}) => pic(name, fingerSize(b), o);
  const t = (key: string) => `${key}_touchShowNode`;
  const other = [
    withSk(t("tesmor"), P.tesmor!, "tesmor"),
    touchPic(`leg=${t("leg")}`, P.leg!),
    touchPic(`littlecotton=${t("littlecotton")}`, P.littlecotton!),
    touchPic(`halfmedicine=${t("halfmedicine")}`, P.halfmedicine!),
    touchPic(`bagclose=${t("bagclose")}`, P.bagclose!),
    withSk(t("aircraft_commander"), P.aircraft_commander!, "jizhang"),
    ...LOCKER_X.map((x, i) =>
      touchPic(`locker=${t(`box${i + 1}`)}`, { x, y: LOCKER_Y, w: 120, h: 80 }, { opacity: 120 }),
    ),
  ];
  const hidden = { active: false };
  const boy = P.boy!;
  const moving = [
    withSk(t("money"), fingerSize({ x: P.tesmor!.x + 60, y: P.tesmor!.y - 60, w: 70, h: 50 }), "money", hidden),
    touchPic(`leghair=${t("leghair")}`, { ...P.leg!, w: 50, h: 60 }, hidden),
    touchPic(`medicine=${t("medicine")}`, { ...P.halfmedicine!, w: 50, h: 60 }, hidden),
    touchPic(`cotton=${t("cotton")}`, P.littlecotton!, hidden),
    touchPic(`laptop=${t("laptop")}`, { x: P.chengxuyuan!.x, y: P.chengxuyuan!.y - 40, w: 80, h: 60 }, hidden),
    touchPic(`cola=${t("cola")}`, P.cola!),
    ...[3, 2, 1].map((i) =>
      touchPic(`clothing${i}=${t(`clothing${i}`)}`, { x: boy.x, y: boy.y + 10 * i - 20, w: 110, h: 90 }),
    ),
    touchPic(`wig=${t("hair")}`, P.hair!),
    ...Object.entries(SUITCASE_IN).map(([k, i]) =>
      touchPic(`suitcase=${t(k)}`, { x: LOCKER_X[i]!, y: LOCKER_Y, w: 90, h: 70 }, hidden),
    ),
    touchPic(`book=${t("book")}`, { ...P.bagclose!, w: 60, h: 70 }, hidden),
  ];
  const bubble = (key: string, b: Box) =>
    panel(key, "#FFFFFF", {
      x: Math.max(-220, Math.min(220, b.x)),
      y: b.y + b.h / 2 + 60,
      w: 300,
      h: 100,
      active: false,
      children: [text("text", "", { w: 280, h: 90 }, 24)],
    });
  const scene = node("bg=imgNode", {
    w: W,
    h: H,
    components: [{ type: "Sprite", sizeMode: 0 }],
    children: [
      pic("plane=aircraft", P.aircraft!),
      pic("man=man", P.man!),
      pic("leg2=21", { ...P.leg!, y: P.leg!.y - 20, w: 40, h: 60 }),
      pic("leg3=22", { ...P.leg!, y: P.leg!.y - 20, w: 40, h: 60 }, hidden),
      pic("cottonpile=37", { ...P.littlecotton!, y: P.littlecotton!.y - 40 }),
      pic("cottonseat=38", { ...P.littlecotton!, y: P.littlecotton!.y - 40 }, hidden),
      withSk("chaoren", P.chaoren!, "chaoren"),
      pic("girl=girl", P.girl!),
      withSk("chengxuyuan", P.chengxuyuan!, "chengxuyuan"),
      pic("boy=boy", boy),
      pic("bagopen=bagopen", P.bagclose!, hidden),
      node("otherTouch", { w: W, h: H, children: other }),
      node("moveTouchParent", { w: W, h: H, children: moving }),
    ],
  });
  const zoom = {
    type: "doubleFingerScaleCtl",
    map: { $node: "game/imgParentNode/bg=imgNode" },
    defaultScaling: 1,
    minScale: 1,
    maxScale: 2,
    moveOffset: 2,
    fingerIncreaseRate: 1,
    isStrict: false,
  };
  const talkers: Array<[string, Box]> = [
    ["chaoren_talk", P.chaoren!],
    ["boy_talk", boy],
    ["girl_talk", P.girl!],
    ["tesmor_talk", P.tesmor!],
    ["man_talk", P.man!],
    ["chenxuyuan_talk", P.chengxuyuan!],
    ["aircraft_commander_talk", P.aircraft_commander!],
  ];
  return root(-21997, [
    node("imgParentNode", { w: W, h: H, components: [zoom], children: [scene] }),
    node("talkLayer", { w: W, h: H, children: talkers.map(([k, b]) => bubble(k, b)) }),
    // below the stage view's goal line
    node("result", {
      x: 0,
      y: 430,
      w: 200,
      h: 50,
      children: [text("caption", "重量:", { x: -50, w: 100, h: 44 }), text("number", "6000", { x: 50, w: 100, h: 44 })],
    }),
  ]);
}

/** The programmer's slots: the laptop on his knees, the wig on his head, the cotton in his ears (hidden at start). */
function slots21997(): Map<string, Box> {
  return new Map([
    ["body", { x: 0, y: 0, w: 110, h: 190 }],
    ["diannao", { x: 0, y: -40, w: 80, h: 50 }],
    ["toufa", { x: 0, y: 90, w: 90, h: 30 }],
    ["mianhua", { x: 40, y: 60, w: 30, h: 30 }],
  ]);
}

// ------------------------------------------------------------------ files

function skeletonFiles(folder: string, sks: Record<string, Map<string, Box>>): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  const dir = `${STORE_DIR}/spine/${folder}`;
  for (const [name, boxes] of Object.entries(sks)) {
    const ranked = new Map([...boxes].map(([k, b], i) => [k, { ...b, rank: i }]));
    putStandIn(out, dir, name, standInSkeleton(ranked, ANIMS));
  }
  return out;
}

const one = (name: string, b: Box) => new Map([[name, b]]);

/** Every file the generator writes, by repository path. */
export function weightFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  const put = (id: number, json: Json) =>
    out.set(`${LEVEL_DIR}/kivra_qov_level${id}.prefab.json`, `${JSON.stringify(json, null, 2)}\n`);
  put(-24144, prefab24144());
  put(-24267, prefab24267());
  put(-24557, prefab24557());
  put(-21997, prefab21997());
  for (const [p, b] of skeletonFiles("f24144", { main: slots24144() })) out.set(p, b);
  const body = (w: number, h: number) => one("body", { x: 0, y: 0, w, h });
  for (const [p, b] of skeletonFiles("f21997", {
    tesmor: body(110, 190),
    money: body(60, 40),
    chaoren: body(120, 190),
    chengxuyuan: slots21997(),
    jizhang: body(120, 200),
  }))
    out.set(p, b);
  for (const [p, b] of skeletonFiles("f24267", {
    people: slots24267(),
    penwu: one("penwu", { x: 0, y: 0, w: 140, h: 140 }),
  }))
    out.set(p, b);
  const s = (name: string) => one(name, { x: 0, y: 0, w: 100, h: 100 });
  for (const [p, b] of skeletonFiles("f24557", {
    laoshu: s("laoshu"),
    gou: s("gou"),
    yeye: s("yeye"),
    nainai: s("nainai"),
  }))
    out.set(p, b);
  return out;
}
