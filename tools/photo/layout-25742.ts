import { THINGS_25742 } from "@game/levels/photo/Level-25742";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { box, pic } from "./parts";

/** A thing that goes into her hair: dragged, with a polygon the size of its box. */
const thing = (key: string, x: number, y: number, w = 70, h = 70, more: Partial<PhotoPart> = {}): PhotoPart =>
  pic(key, x, y, w, h, { mark: "move", polygon: true, ...more });
const slideBox = (key: string, x: number, y: number, w: number, h: number, active = true): PhotoPart =>
  box(key, x, y, w, h, { mark: "move", active });
const HEAD: ReadonlyArray<readonly [number, number]> = [
  [-90, 60],
  [90, 60],
  [110, 170],
  [0, 200],
  [-110, 170],
];
/** The girl's stand-in: her body, her head and hair clip, and the fourteen things' slots in two rows on her hair. */
function girlSlots(): Record<string, [number, number, number, number]> {
  const things = Object.values(THINGS_25742).map((t, i): [string, [number, number, number, number]] => [
    t.slot,
    [((i % 7) - 3) * 26, 170 + 16 * Math.floor(i / 7), 24, 24],
  ]);
  return { body: [0, 0, 200, 380], tou: [0, 140, 110, 100], faku: [40, 180, 30, 16], ...Object.fromEntries(things) };
}

/**
 * The girl in the middle of her flat: the vine and the tree at the top, the sheep and the cabinet on the right, the
 * fridge and the toilet door below, the wok and the towel on the table; the things lie about the room.
 */
export const LAYOUT_25742: PhotoLayout = {
  id: -25742,
  script: "Level-25742",
  folder: "f25742",
  bg: "bg",
  picture: { w: 750, h: 1334 },
  people: [],
  noBar: true,
  items: [
    pic("nv", 0, 150, 220, 400, { skeleton: true, loop: true, polygon: HEAD }),
    pic("nv2", 0, 150, 220, 400, { skeleton: true, active: false }),
    pic("xx", 0, 150, 300, 300, { skeleton: true, loop: true, active: false }),
    pic("result_bg", 0, 0, 750, 1334, { active: false }),
    pic("yang", 270, -140, 150, 110, { skeleton: true, loop: true }),
    pic("tieguo", -110, -220, 120, 70),
    pic("yujin", 110, -220, 110, 70),
    pic("door_open", 280, -420, 130, 220, { active: false }),
    box("bingxiang_open", -280, -380, 140, 220, {
      active: false,
      children: [thing("caihua", 0, 20, 70, 70)],
    }),
    box("guizi_open", 290, 110, 120, 160, {
      active: false,
      children: [thing("jiaoquang", 0, 0, 60, 60)],
    }),
    box("maskNode", 0, 0, 750, 1334, {
      children: [
        pic("bingxiang_box", -280, -380, 140, 220, { mark: "click" }),
        pic("guizi_open_box", 290, 110, 120, 160, { mark: "click" }),
        pic("door_close", 280, -420, 130, 220, { mark: "move" }),
        slideBox("men_box", 280, -420, 100, 200, false),
        thing("money", 280, -420, 60, 40, { active: false }),
        thing("saoba", -300, 20, 60, 150),
        thing("qiangniuhua_hua", -290, 380, 60, 60, { opacity: 0 }),
        thing("yezi", 290, 380, 60, 60, { opacity: 0 }),
        thing("jinzhengu", -170, -480),
        thing("yangmao", 270, -140, 60, 50, { opacity: 0 }),
        thing("zhijin", 170, -480),
        thing("zhizhuwang", -300, 260, 80, 80),
        thing("xiezi_hua", -40, -480, 60, 50),
        thing("xianhua", 60, -480, 60, 70),
        thing("miantiao", -110, -220, 70, 50, { active: false }),
        thing("maojinhua", 110, -220, 70, 50, { active: false }),
        pic("luosifen", -230, -210, 70, 60, { mark: "move" }),
        pic("zhenxian", 200, -330, 50, 50, { mark: "move" }),
        slideBox("nv_tou_box", 0, 290, 200, 140, false),
      ],
    }),
  ],
  bubbles: [],
  clock: { key: "lblTime", text: "" },
  skeletons: {
    nv: girlSlots(),
    nv2: { body: [0, 0, 200, 380] },
    xx: { hearts: [0, 0, 260, 260] },
    yang: { body: [0, 0, 150, 110] },
  },
  skeletonAnims: {
    nv: ["animation", "animation2"],
    nv2: ["animation", "animation2"],
    yang: ["animation", "animation2"],
  },
  fixes: [],
  reads: [
    ["nv", "node"],
    ["nv2", "node"],
    ["xx", "node"],
    ["result_bg", "node"],
    ["yang", "node"],
    ["maskNode", "node"],
    ["guizi_open", "node"],
    ["bingxiang_open", "node"],
    ["lblTime", "Label"],
    ["msg", "bubble"],
  ],
};
