/*
 * Lays out stage -25743, a scene of skeletons in which a man offers a woman two things at a time
 * and a result view follows. The scene has one node per figure, and the slot functions say where
 * the parts of each skeleton sit in that skeleton's own space. Slot names come partly from the
 * stage's tables of faces, hints and offers. Touch nodes and offer panels repeat slot positions in
 * scene coordinates, so a box moved in one place must be moved in the other.
 */
import { FACES_25743, HINTS_25743, MOVES_25743, OFFERS_25743 } from "@game/levels/kit/Level-25743";
import { type Box, type Json, type NodeOpts, node, SCREEN_W } from "../prefab/node";
import { type SlotBox, skeleton } from "../prefab/skeleton";
import { panel, picture } from "../prefab/sprite";
import { ANIMS, body, type KitStage, kitRoot, touch } from "./parts";

/** She stands left, the man offering two things right; the result shows her beside the couple. */
const NV_25743 = { x: -150, y: -80 };
/**
 * `person` takes its y from `NV_25743`, so this y moves the offer panels but not the man; keep the
 * two equal.
 */
const NAN_25743 = { x: 190, y: -80 };
/** Her slots in her skeleton's space: hands down and raised, the bracelet on each, sleeves, faces, offers. */
function nvSlots(): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>([["nvshen", { x: 0, y: 0, w: 170, h: 600, rank: 0 }]]);
  // A name put twice keeps its last box and rank, unlike `tableSlots`, where the first one stays.
  const put = (names: readonly string[], b: Box, rank: number) => {
    for (const n of names) out.set(n, { ...b, rank });
  };
  put(["zuoshoufang"], { x: -95, y: 0, w: 36, h: 140 }, 3);
  put(["youshoufang"], { x: 95, y: 0, w: 36, h: 140 }, 3);
  // Raised hands sit 190 above the lowered ones, and the sleeves follow by the same step, from 30
  // to 220.
  put(["zuoshouju"], { x: -95, y: 190, w: 36, h: 140 }, 3);
  put(["youshouju"], { x: 95, y: 190, w: 36, h: 140 }, 3);
  // The `bracelet` touch node lies over this box: the woman's position plus (95, -50) gives (-55,
  // -130) in the scene. Change both together.
  put(["shoulianfang"], { x: 95, y: -50, w: 48, h: 22 }, 5);
  put(["shoulianju"], { x: 95, y: 240, w: 48, h: 22 }, 5);
  put(["yifu2zuofang"], { x: -95, y: 30, w: 46, h: 90 }, 4);
  put(["yifu2youfang"], { x: 95, y: 30, w: 46, h: 90 }, 4);
  put(["yifu2zuoju"], { x: -95, y: 220, w: 46, h: 90 }, 4);
  put(["yifu2youju"], { x: 95, y: 220, w: 46, h: 90 }, 4);
  // All faces share one box, so the stage has to show one at a time.
  put(FACES_25743.flat(), { x: 0, y: 230, w: 110, h: 110 }, 2);
  put(["toufa1", "toufa2"], { x: 0, y: 300, w: 140, h: 50 }, 6);
  put(["toushi1", "toushi2"], { x: 0, y: 330, w: 80, h: 34 }, 7);
  put(["yifu1", "yifu2"], { x: 0, y: -40, w: 190, h: 360 }, 1);
  put(["qita1", "qita2"], { x: 0, y: -20, w: 80, h: 80 }, 8);
  return out;
}

/** His slots: the left offer of each row in his left hand, the right one in his right, faces and hangers. */
function nanSlots(): Map<string, SlotBox> {
  const out = new Map<string, SlotBox>([
    ["nanshen", { x: 0, y: 0, w: 170, h: 600, rank: 0 }],
    ["yijiazuo", { x: -100, y: 210, w: 120, h: 16, rank: 2 }],
    ["yijiayou", { x: 100, y: 210, w: 120, h: 16, rank: 2 }],
  ]);
  for (const f of ["biaoqing1", "biaoqing2", "biaoqing3", "biaoqing4"])
    out.set(f, { x: 0, y: 230, w: 110, h: 110, rank: 1 });
  for (const r of HINTS_25743.filter((h) => h.choosePart)) {
    // Needs exactly two names with a comma and no space between them: the pieces are not trimmed,
    // a third is dropped, and a missing second would be stored under an undefined key.
    const [a, b] = String(r.choosePart).split(",");
    out.set(a!, { x: -100, y: 140, w: 110, h: 110, rank: 3 });
    out.set(b!, { x: 100, y: 140, w: 110, h: 110, rank: 3 });
  }
  return out;
}

/** The result's woman: her look as the picks left it, and the bracelet. */
function resultSlots(): Map<string, SlotBox> {
  const nv = nvSlots();
  const out = new Map<string, SlotBox>([["nvshen", nv.get("nvshen")!]]);
  // An offer the woman's own skeleton has no slot for gets a default box in the middle of the
  // body.
  for (const n of OFFERS_25743) out.set(n, nv.get(n) ?? { x: 0, y: 0, w: 120, h: 40, rank: 5 });
  // Set after the loop so that it wins over an offer of the same name; rank 9 is above the highest
  // rank in `nvSlots`, 8.
  out.set("shoulian", { ...nv.get("shoulianfang")!, rank: 9 });
  return out;
}

function prefab(): Json {
  const person = (name: string, x: number, o: NodeOpts = {}) =>
    skeleton(name, { x, y: NV_25743.y, w: 200, h: 640, ...o });
  // Centres the panel on the man's slot for that side: 190 - 100 = 90 and -80 + 140 = 60 for the
  // left one. At 130 wide it reaches 10 past the slot's 110 on both sides.
  const offer = (key: string, dx: number) =>
    panel(key, "#FFF4D6", {
      x: NAN_25743.x + dx,
      y: NAN_25743.y + 140,
      w: 130,
      h: 130,
      opacity: 90,
      children: [node("click")],
    });
  return kitRoot(
    -25743,
    [
      person("nv=nv1", NV_25743.x),
      person("nan", NAN_25743.x),
      touch("bracelet", { x: NV_25743.x + 95, y: NV_25743.y - 50, w: 70, h: 46 }, "click", { active: false }),
      picture("flower", { x: NV_25743.x, y: NV_25743.y - 20, w: 90, h: 90, active: false }),
      picture("wawa", { x: NV_25743.x, y: NV_25743.y - 20, w: 90, h: 90, active: false }),
      skeleton("smoke=smokeEffect", { x: NV_25743.x, y: NV_25743.y, w: 260, h: 300, active: false }),
      node("chooseNode", { w: SCREEN_W, h: 1200, children: [offer("left", -100), offer("right", 100)] }),
      node("result", {
        w: SCREEN_W,
        h: 1200,
        active: false,
        children: [
          person("jiesuanbn", -220),
          person("jiesuanxn", 40),
          person("jiesuanxn,animation3=xl", 40, { active: false }),
          person("jiesuanxl", 240),
        ],
      }),
    ],
    { bg: "bg", barLength: 400 },
  );
}

export const LAYOUT_25743: KitStage = {
  id: -25743,
  prefab,
  moves: MOVES_25743,
  skeletons: [
    { name: "nv", slots: nvSlots, anims: ANIMS },
    { name: "nan", slots: nanSlots, anims: ANIMS },
    { name: "jiesuanbn", slots: resultSlots, anims: ANIMS },
    { name: "jiesuanxn", slots: () => body("xnshen"), anims: ANIMS },
    { name: "jiesuanxl", slots: () => body("xlshen"), anims: ANIMS },
    {
      name: "smoke",
      // The y is half the height, so the box rises from the skeleton's origin instead of being
      // centred on it.
      slots: () => new Map([["smoke", { x: 0, y: 150, w: 260, h: 300, rank: 0 }]]),
      anims: ["animation"],
    },
  ],
};
