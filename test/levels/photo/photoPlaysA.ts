/** The winning touches of the first photo stages, each on a level already on screen (the stage host's or the harness's). */
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { pointOf } from "@engine/testing";
import { GameState, type PhotoFrame } from "@game/levels/photo/PhotoFrame";
import type { LevelHarness } from "../levelHarness";
import { fixOn, gesture, type PhotoRig, settle } from "./photoPlay";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import "@game/levels/photo/Level-21831";
import "@game/levels/photo/Level-22801";
import "@game/levels/photo/Level-22802";
import "@game/levels/photo/Level-23497";
import "@game/levels/photo/Level-23629";
import "@game/levels/photo/Level-23788";
import "@game/levels/photo/Level-23789";
import "@game/levels/photo/Level-23864";
import "@game/levels/photo/Level-23865";
import "@game/levels/photo/Level-23957";
import "@game/levels/photo/Level-23997";
import "@game/levels/photo/Level-24263";
import "@game/levels/photo/Level-24267";
import "@game/levels/photo/Level-24296";
import "@game/levels/photo/Level-24297";
import "@game/levels/photo/Level-24380";

/** A node whose fix is made by its table's gesture (then its talk waited out), or a move of its own. */
type Step = string | ((lv: PhotoRig) => Promise<void>);

const world = (n: Node, x = 0, y = 0) => n.convertToWorldSpaceAR(new Vec2(x, y));

/** -21831: turns a part with one finger, from `r` above its middle, `degrees` around it (negative: clockwise). */
export function turn(lv: PhotoRig, key: string, degrees: number, r = 50): void {
  const pivot = world(lv.node(key));
  const at = (deg: number) => {
    const a = ((90 + deg) * Math.PI) / 180;
    return { id: 7, x: pivot.x + r * Math.cos(a), y: pivot.y + r * Math.sin(a) };
  };
  lv.h.input.touchStart([at(0)]);
  const steps = Math.abs(degrees);
  for (let i = 1; i <= steps; i++) lv.h.input.touchMove([at(Math.sign(degrees) * i)]);
  lv.h.input.touchEnd([at(degrees)]);
}

/** -21831: the left girl slides into the picture. */
export async function slideIn(lv: PhotoRig): Promise<void> {
  await lv.drag(world(lv.node("left"), -40, 0), { dx: 250, dy: 0 });
}

/** -21831: the scoring fixes after the slide that come before the powder, in hint order. */
export async function beforePowder(lv: PhotoRig): Promise<void> {
  await lv.tap(world(lv.node("hairL")));
  await lv.tap(world(lv.node("mouthL")));
  turn(lv, "left_right_braid", -20);
  await lv.drag("lolly", { dx: 40, dy: 0 });
  await lv.drag("branch", "dz");
}

/** -21831: the scoring fixes after the powder. */
export async function afterPowder(lv: PhotoRig): Promise<void> {
  await lv.tap("btnDudu");
  await lv.drag("plaster", "hircus");
  await lv.drag("right_right_hand", { dx: 0, dy: 40 });
  await lv.drag("eyeBox", { dx: 0, dy: -20 });
  await lv.drag("redBucket", "dirty");
}

/** -23497: the three pranksters' things: only the last one tapped scores. */
export async function pranks(lv: PhotoRig, between?: () => void): Promise<void> {
  await lv.tap("hn1_box");
  await lv.tap("hn2");
  between?.();
  await lv.tap("hn3");
  await settle(lv);
}

/** -24267: a thing dragged away, or the spray onto its place. */
export async function takeOff(lv: PhotoRig, key: string): Promise<void> {
  if (key === "spray") await lv.drag("spray", "spray_box");
  else await lv.drag(key, { dx: 0, dy: -260 });
}

/** -24267: the things that come off before the last, in order ("sandbag_box" is the slide that shows the sandbag). */
const ORDER_24267 = [
  "p1_cap",
  "p1_necklace",
  "p1_keys",
  "p2_coat",
  "p2_necklace",
  "p2_hair",
  "spray",
  "slik",
  "p3_coat",
  "p3_glasses",
  "p3_bag",
  "p3_key",
  "sandbag_box",
  "sandbag",
];

/** -24267: each thing off but the last, waiting out its talk. */
export async function unload(lv: PhotoRig): Promise<void> {
  for (const key of ORDER_24267) {
    if (key === "sandbag_box") await lv.swipe(key, "up", { distance: 60 });
    else await takeOff(lv, key);
    await settle(lv);
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch && !lv.node("spray_box").active, 5);
  }
}

/** -22802: a spot of bare picture, above everyone's heads. */
export const bare = (lv: PhotoRig) => lv.node("imgNode").convertToWorldSpaceAR(new Vec2(60, 420));

/** -23864: the make-up box, carried out of bag 4, onto her face (`held`: while the first finger is still down). */
export async function makeUp(lv: PhotoRig, held?: () => void): Promise<void> {
  await lv.drag("bag4", { x: 0, y: 0 }, { release: false, id: 6 });
  held?.();
  lv.h.input.touchCancel([{ id: 6, x: 0, y: 0 }]);
  await lv.pump(1);
  const bag = pointOf(lv.node("bag4"));
  lv.h.input.touchStart([{ id: 7, x: bag.x, y: bag.y }]);
  const face = pointOf(lv.node("gf_face_box"));
  const from = pointOf(lv.node("makeupNode"));
  lv.h.input.touchMove([{ id: 7, x: bag.x + face.x - from.x, y: bag.y + face.y - from.y }]);
  lv.h.input.touchEnd([{ id: 7, x: 0, y: 0 }]);
  await settle(lv);
}

/** The fixes of each stage but the last, in order, each node by its fix's gesture. */
export const FIXES_A = {
  [-22801]: [
    "man_head",
    "wineGlass",
    "bag",
    "bagItem",
    "rubbish",
    "woman_leg",
    "bowl",
    "girl_hand_lock",
    "girl_dress",
    "girl_mouth",
    "handkerchief",
    "boy_cloth",
  ],
  [-23629]: [
    "gl_hand_box",
    "gl_face_box",
    "cupL",
    "gl_cloth",
    "man_silk",
    "gm_smile_box",
    "man_cap_box",
    "gm_hair_box",
    "gm_cloth_box",
    "man_hand_box",
    "man_foot_box",
    "gm_foot_right",
  ],
} as const;

/** Runs of fixes each stage makes in one go, shared by its play-through below and its own test. */
export const RUNS_A = {
  [-22802]: {
    dressed: [
      "three_yd_box",
      "three_leg_box",
      "four_face_box",
      "five_face_box",
      "five_hand_box",
      "gift",
      "five_necklace",
      "four_trouser",
    ],
  },
  [-23788]: {
    afterShave: [
      "lg_hand_right_box",
      "lg_hand_left_box",
      "m2_head_box",
      "basketball",
      "m1_hair_box",
      "rg1_face",
      "rg2_face_box",
      "rg1_foot_box",
    ],
  },
  [-23789]: {
    man: ["nohair_box", "m_hand_box", "m_finger_box", "man_foot_box"],
  },
  [-23864]: {
    first: ["strangerMan_box", "bf_face_box", "lb_cloth_box", "bf_white_box", "bf_hand_box", "lb_hand_box"],
  },
  [-23865]: {
    afterRose: ["veil", "husband_body_box", "redRose_move", "wife_smile_box", "wife_cloth_box", "stone_move"],
  },
  [-23957]: {
    afterRubbish: [
      "eyeglasses",
      "red_g_box",
      "razor",
      "yellow_b_body_box",
      "brown_g_face_box",
      "blue_b_face_box",
      "blue_b_love",
      "blue_b_body",
      "black_g_face_box",
      "black_b_face_box",
    ],
  },
  [-23997]: {
    beforeSwap: ["lg_glasses_box", "cream", "lg_scarf_box", "scarf_two", "lb_hand"],
    afterSwap: ["lb_cap_wrong", "rg_hand_right", "rg_hand_left", "button_move", "snowBall"],
  },
  [-24263]: {
    seated: ["p2_stand", "p2_glasses_box", "p2_belly", "earphone_box"],
    rest: [
      "earphone",
      "p1_bad_face",
      "p1_cloth_move",
      "p1_stockings_right_box",
      "p3_shoe_move",
      "p3_look_face_box",
      "pingmu",
      "p4_lound_face",
      "snacks_box",
    ],
  },
  [-24296]: {
    bagFirst: ["loveHand", "rubbish", "p2_face_box", "cosmetics_box"],
    rest: ["cosmetics", "lo", "p1_glasses_box", "skin", "forehead", "p3_red_face", "scarf"],
  },
  [-24297]: {
    afterHold: [
      "p1_hand_box_touch",
      "p1_hand_box_love",
      "p2_lipPrint",
      "p1_red_face",
      "p2_red_face",
      "p2_forehead",
      "p3_face",
      "p3_expression",
      "p3_belly",
      "p2_scarf_box",
    ],
  },
  [-24380]: {
    afterPress: [
      "mosquito",
      "p1_face_turn",
      "p1_mouth",
      "p1_cloth",
      "p1_silk_box",
      "p1_hand_box",
      "p3_eye",
      "p3_anger_face",
      "p3_left_hand",
      "puff",
      "p2_suit_box",
    ],
  },
} as const;

const untilScore =
  (score: number, cap = 10) =>
  async (lv: PhotoRig) => {
    await lv.pumpUntil(() => lv.level.curScore === score, cap);
  };
const pump = (s: number) => (lv: PhotoRig) => lv.pump(s);

/** Each stage's way to its win, the last fix made by its gesture without waiting for a talk. */
const WINS: Record<number, readonly Step[]> = {
  [-21831]: [
    slideIn,
    beforePowder,
    (lv) => lv.tap(world(lv.node("btnPowder"))),
    (lv) => lv.drag("powder", "skin"),
    afterPowder,
  ],
  [-22801]: [...FIXES_A[-22801], "boy_hand_love"],
  [-22802]: [
    (lv) => lv.drag(bare(lv), { dx: -600, dy: 0 }),
    untilScore(10),
    settle,
    "three_face_box",
    "five_bag",
    (lv) => gesture(lv, fixOn(lv.level, "wawa")),
    untilScore(30),
    pump(0.5),
    ...RUNS_A[-22802].dressed,
    "three_good_hair_box",
  ],
  [-23497]: [
    "br_head_box",
    "bm_hand_box",
    "bm_bag_box",
    "bridesmaid",
    settle,
    (lv) => lv.drag("redPacket1", "bed_box"),
    settle,
    "new_photo",
    "b_gm_hand_box",
    (lv) => lv.swipe("b_bg_hand_box", "left", { distance: 60 }),
    settle,
    "groomsman",
    "b_head_box",
    (lv) => pranks(lv),
    (lv) => lv.drag("redPacket2", "bride_box"),
    settle,
    (lv) => lv.drag("shoe", "foot"),
  ],
  [-23629]: [...FIXES_A[-23629], "mace_box"],
  [-23788]: [
    (lv) => lv.drag("razor_move", "hircus1"),
    "harelip",
    untilScore(20, 4),
    pump(1),
    (lv) => lv.drag("razor_move", "hircus2"),
    untilScore(30, 4),
    settle,
    ...RUNS_A[-23788].afterShave,
    "rg2_foot_box",
  ],
  [-23789]: [
    "gl_face_box",
    "gl_finger_box",
    "gl_foot_box",
    pump(1),
    (lv) => lv.drag("shoe", "gl_foot_2"),
    settle,
    ...RUNS_A[-23789].man,
    "gr_bad_face",
    "gr_sy",
    "dz_box",
    "gr_hand",
  ],
  [-23864]: [
    ...RUNS_A[-23864].first,
    "ladybro",
    makeUp,
    "gf_face_box",
    "gf_cloth_out",
    "besom",
    async (lv) => {
      const bf = lv.node("boyFri");
      const seat = pointOf(lv.node("boyFri_pos"));
      await lv.drag(bf, { dx: seat.x - pointOf(bf).x - 150, dy: 30 });
    },
    settle,
    "bf_pants_box",
  ],
  [-23865]: [
    "buckte",
    "mic_box",
    "gma_hand_box",
    "gma_box",
    "gpa_hand_box",
    "bend_right",
    "bend_left",
    ...RUNS_A[-23865].afterRose,
    "shoeR",
  ],
  [-23957]: [
    async (lv) => {
      for (const piece of lv.level.imgNode!.children.filter((c) => c.name === "rubbish")) {
        await lv.tap(piece);
        await settle(lv);
      }
    },
    (lv) => lv.swipe("black_g_body_box", { x: -11, y: -11 }),
    settle,
    ...RUNS_A[-23957].afterRubbish,
    "black_b_body_box",
  ],
  [-23997]: [
    "cream_box",
    ...RUNS_A[-23997].beforeSwap,
    async (lv) => {
      const gap = lv.node("rightBoy").x - lv.node("rightGirl").x;
      await lv.drag("rg_body_box", { dx: gap - 59, dy: 40 }, { steps: 1 });
    },
    settle,
    ...RUNS_A[-23997].afterSwap,
    "rg_black_box",
  ],
  [-24263]: [...RUNS_A[-24263].seated, ...RUNS_A[-24263].rest, "banana"],
  [-24267]: [unload, (lv) => takeOff(lv, "p3_necklace")],
  [-24296]: [
    (lv) => lv.tap("p2_cover_hand"),
    untilScore(10, 4),
    settle,
    ...RUNS_A[-24296].bagFirst,
    ...RUNS_A[-24296].rest,
    "pectorales",
  ],
  [-24297]: ["p3_hold_box", ...RUNS_A[-24297].afterHold, "p2_p3_silk"],
  [-24380]: [
    async (lv) => {
      const hand = pointOf(lv.node("p2_left_hand"));
      lv.h.input.touchStart([{ id: 3, x: hand.x, y: hand.y }]);
      await lv.pumpUntil(() => lv.level.curScore === 10, 2);
      lv.h.input.touchEnd([{ id: 3, x: hand.x, y: hand.y }]);
    },
    settle,
    ...RUNS_A[-24380].afterPress,
    (lv) => lv.swipe("p2_suit_box", { x: 0, y: -60 }),
    settle,
    "p3_pregnancy",
  ],
};

/** Runs a stage's steps: each node's fix and its talk, the last one's talk left to run. */
async function play(lv: PhotoRig, steps: readonly Step[]): Promise<void> {
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
  for (const [i, step] of steps.entries()) {
    if (typeof step !== "string") await step(lv);
    else {
      await gesture(lv, fixOn(lv.level, step));
      if (i < steps.length - 1) await settle(lv);
    }
  }
}

/** The first photo stages' play-throughs, by stage id. */
export const PHOTO_PLAYS_A: Record<number, (lv: LevelHarness) => Promise<void>> = Object.fromEntries(
  Object.entries(WINS).map(([id, steps]) => [
    Number(id),
    (lv: LevelHarness) => play(lv as LevelHarness<PhotoFrame>, steps),
  ]),
);
