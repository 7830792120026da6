import { type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { type PersonSkeleton, skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type DropScene, frameUi, levelRoot, SCENE_W } from "./parts";

/** The building column's y after 0, 2, 4, 6, 8 and 10 objects: where the level scrolls it. */
const COLUMN_Y = [-2425.779, -1354.181, -418.856, 544.865, 1497.721, 2403.338];
/** Where the firefighter stands to catch her, once swiped below her. */
const CATCH_AT = { x: -210.594, y: -2848.947 };

/** Where she hangs in the building column at the start (150 px above the screen's middle). */
const NV_Y = 2575;
/** The middle of floor k in the column: where the screen is centred after 2k objects. */
const floorY = (k: number) => -COLUMN_Y[k]!;

const SKELETONS: Record<string, PersonSkeleton> = {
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

function prefab(): Json {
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
    y: COLUMN_Y[0],
    w: SCREEN_W,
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
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      picture("huozai=bg", { w: SCENE_W, h: SCREEN_H }),
      zhong,
      node("shengziTarget", { x: 250, y: 0, w: 280, h: 900 }),
    ],
  });
  return levelRoot(-25684, "帮助小姐姐逃生", [
    node("touchM", { w: SCREEN_W, h: SCREEN_H }),
    page0,
    node("transition"),
    ...frameUi(),
    picture("c.black=blackMask", { w: SCREEN_W, h: SCREEN_H }),
  ]);
}

export const LAYOUT_25684: DropScene = {
  id: -25684,
  prefab,
  skeletons: SKELETONS,
  // the level scrolls the column and moves the firefighter to these places: it reads them from this table
  table: {
    path: "src/levels/drop/places25684.ts",
    values: { POS_25684: COLUMN_Y, CATCH_AT },
  },
};
