import { at, type Box, fingerSize, type Json, type NodeOpts, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { panel, picture, sprite } from "../prefab/sprite";
import { one, root, text, type WeightStage } from "./parts";

/** The cabin on the zoomable map: passengers in two rows, lockers above, the plane body the throw-out test. */
const PLACES_21997: Record<string, Box> = {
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
/**
 * Locker centres from left to right, 140 apart, so boxes 120 wide leave 20 between them before
 * fingerSize. SUITCASE_IN holds indexes into this list, counted from 0, while the node names count
 * from 1: luggage1 has index 4, so it lies at x 280 in box5.
 */
const LOCKER_X = [-280, -140, 0, 140, 280];
/**
 * Shared by lockers and suitcases, so a suitcase lies exactly over its locker.
 */
const LOCKER_Y = 270;
/** Which locker holds which suitcase (box2, box3 and box5). */
const SUITCASE_IN: Record<string, number> = { luggage3: 1, luggage2: 2, luggage1: 4 };

function prefab(): Json {
  const P = PLACES_21997;
  // The options are spread after the box, so a caller's x, y, w, h or active wins over the place
  // in the table.
  const pic = (name: string, b: Box, o: NodeOpts = {}) => picture(name, { ...at(b), ...o });
  // The outer node carries the place and the touch name; the skeleton inside gets only the size,
  // so it sits at the node's centre.
  const withSk = (name: string, b: Box, sk: string, o: NodeOpts = {}) =>
    node(name, { ...at(b), ...o, children: [skeleton(`${sk},animation=${sk}Sk`, { w: b.w, h: b.h })] });
  // what the player touches: a finger wide
  const touchPic = (name: string, b: Box, o: NodeOpts = {}) => pic(name, fingerSize(b), o);
  // Gives the key of a touch node: "box1" becomes "box1_touchShowNode". Where a picture is used,
  // this stands after the "=", so five nodes can share the picture name "locker" and still have
  // keys of their own.
  const t = (key: string) => `${key}_touchShowNode`;
  // These touch nodes are all active from the start; the lockers are half see-through.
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
  // Only the cola, the three clothing layers and the wig are active at the start; the rest wait
  // hidden where they will appear. The clothing runs 3, 2, 1, each 10 lower than the one before (y
  // -140, -150, -160), which leaves clothing1 last among the three.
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
  // Puts an empty, hidden bubble 60 above the top edge of the speaker's box. The x is held within
  // 220 of the middle so that bubbles of people near the sides are pulled inwards: the girl at x
  // 290 gets x 220 and y 150 + 95 + 60 = 305.
  const bubble = (key: string, b: Box) =>
    panel(key, "#FFFFFF", {
      x: Math.max(-220, Math.min(220, b.x)),
      y: b.y + b.h / 2 + 60,
      w: 300,
      h: 100,
      active: false,
      children: [text("text", "", { w: 280, h: 90 }, 24)],
    });
  // leg2 and leg3 share one place, as do cottonpile and cottonseat; the first of each pair is
  // active at the start and the second hidden, so a swap needs no move.
  const scene = node("bg=imgNode", {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [sprite()],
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
      node("otherTouch", { w: SCREEN_W, h: SCREEN_H, children: other }),
      node("moveTouchParent", { w: SCREEN_W, h: SCREEN_H, children: moving }),
    ],
  });
  // The map path spells out the node names built below, so renaming imgParentNode or the
  // background node means changing it here too.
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
    node("imgParentNode", { w: SCREEN_W, h: SCREEN_H, components: [zoom], children: [scene] }),
    node("talkLayer", { w: SCREEN_W, h: SCREEN_H, children: talkers.map(([k, b]) => bubble(k, b)) }),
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
function slots(): Map<string, Box> {
  // Places are relative to the figure's centre and agree with the scene's touch nodes: the figure
  // stands at y -150, so "toufa" at 90 comes to -60, the y of the wig, and "diannao" at -40 comes
  // to -190, the y of the laptop.
  return new Map([
    ["body", { x: 0, y: 0, w: 110, h: 190 }],
    ["diannao", { x: 0, y: -40, w: 80, h: 50 }],
    ["toufa", { x: 0, y: 90, w: 90, h: 30 }],
    ["mianhua", { x: 40, y: 60, w: 30, h: 30 }],
  ]);
}

export const LAYOUT_21997: WeightStage = {
  id: -21997,
  prefab,
  skeletons: () => {
    // A figure with a single slot, given 10 less each way than its box in the scene: tesmor's 120
    // by 200 becomes 110 by 190.
    const body = (w: number, h: number) => one("body", { x: 0, y: 0, w, h });
    return {
      tesmor: body(110, 190),
      money: body(60, 40),
      chaoren: body(120, 190),
      chengxuyuan: slots(),
      jizhang: body(120, 200),
    };
  },
};
