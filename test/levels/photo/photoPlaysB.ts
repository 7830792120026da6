/**
 * Winning touch sequences of the later photo stages, on a level already on screen (the level harness's or the stage
 * host's). A stage's own test passes checks to run at named points of its play; the whole-game road passes none.
 */
import { pointOf } from "@engine/testing";
import { SOLUTIONS_24149 } from "@game/levels/photo/Level-24149";
import { DROPS_24557 } from "@game/levels/photo/Level-24557";
import { Level_24832 } from "@game/levels/photo/Level-24832";
import { Level_25083 } from "@game/levels/photo/Level-25083";
import { Level_25114 } from "@game/levels/photo/Level-25114";
import { Level_25217 } from "@game/levels/photo/Level-25217";
import { Level_25274 } from "@game/levels/photo/Level-25274";
import { Level_25683 } from "@game/levels/photo/Level-25683";
import { THINGS_25742 } from "@game/levels/photo/Level-25742";
import type { PhotoFix } from "@game/levels/photo/PhotoFix";
import { GameState, type PhotoFrame } from "@game/levels/photo/PhotoFrame";
import type { DeclaredPhotoStage } from "@game/levels/photo/photoStage";
import type { LevelHarness } from "../levelHarness";
import { fixOn, gesture, type PhotoRig, playNodes, settle } from "./photoPlay";

/** A check at a named point of a play; `i` is the step's index where the play goes step by step. */
export type Check = (i: number) => void | Promise<void>;
export type Checks = Partial<Record<string, Check>>;
export type PhotoPlayB = (lv: LevelHarness, at?: Checks) => Promise<void>;

/** Runs a stage's play with its test's checks, and fails if one of them was never reached. */
export async function playWith(id: number, lv: LevelHarness, at: Checks): Promise<void> {
  const play = PHOTO_PLAYS_B[id];
  if (!play) throw new Error(`no play for stage ${id}`);
  const reached = new Set<string>();
  const seen: Checks = {};
  for (const [name, check] of Object.entries(at))
    seen[name] = (i) => {
      reached.add(name);
      return check?.(i);
    };
  await play(lv, seen);
  const missed = Object.keys(at).filter((n) => !reached.has(n));
  if (missed.length) throw new Error(`stage ${id}: its play never reached the checks ${missed.join(", ")}`);
}

const rig = (lv: LevelHarness): PhotoRig => lv as PhotoRig;
const fixOnly = (lv: PhotoRig, key: string) => gesture(lv, fixOn(lv.level, key));

/** A swipe by hand, `dx`, `dy` from the node's middle in one move. */
function handSwipe(lv: PhotoRig, key: string, dx: number, dy: number): void {
  const p = pointOf(lv.node(key));
  lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
  lv.h.input.touchMove([{ id: 1, x: p.x + dx, y: p.y + dy }]);
  lv.h.input.touchEnd([{ id: 1, x: p.x + dx, y: p.y + dy }]);
}

async function play24402(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await playNodes(lv, ["p1_face_box", "p1_left_hand"]);
  await lv.drag("rose1", "rosebox2");
  await settle(lv);
  await at.rose?.(0);
  await lv.drag("rose2", "rosebox1");
  await settle(lv);
  await at.roses?.(0);
  // the earrings: up and then down in one touch
  const p = pointOf(lv.node("earrings_box"));
  lv.h.input.touchStart([{ id: 9, x: p.x, y: p.y }]);
  lv.h.input.touchMove([{ id: 9, x: p.x, y: p.y + 30 }]);
  await at.up?.(0);
  lv.h.input.touchMove([{ id: 9, x: p.x, y: p.y - 30 }]);
  lv.h.input.touchEnd([{ id: 9, x: p.x, y: p.y - 30 }]);
  await settle(lv);
  await at.earrings?.(0);
  await playNodes(lv, [
    "p2_eyes_box",
    "p3_hand_left",
    "p2_p4_love_hand",
    "p3_p5_love_hand",
    "p3_head",
    "scissor",
    "p4_hand_box",
  ]);
  await at.last?.(0);
  await fixOnly(lv, "lighter");
}

async function play24493(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await playNodes(lv, ["p3_leg_box", "p3_dress_box", "p3_v_box", "p3_face", "p1_veil_move"]);
  await at.veil?.(0);
  await playNodes(lv, ["p1_hand", "p2_hand_left_box"]);
  await at.hands?.(0);
  await playNodes(lv, ["diamond_move", "p1_face_red", "p1_body_box", "autocue_move"]);
  await at.diamond?.(0);
  await playNodes(lv, ["p2_hair_box", "p2_head_box", "p2_hand_box"]);
  await at.last?.(0);
  // the suit held a second
  const p = pointOf(lv.node("p2_cloth_box"));
  lv.h.input.touchStart([{ id: 5, x: p.x, y: p.y }]);
  await lv.pump(1.05);
  await at.held?.(0);
  lv.h.input.touchEnd([{ id: 5, x: p.x, y: p.y }]);
}

async function play24494(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await playNodes(lv, ["area1Box"]);
  await at.first?.(0);
  await fixOnly(lv, "area2Box");
  await at.talk?.(0);
  await settle(lv);
  await at.second?.(0);
  await playNodes(lv, ["raw_3_face31", "area4Box"]);
  await at.hand?.(0);
  await playNodes(lv, ["whiteShoeBox", "area6Box", "area7Box", "area8Box", "area9Box"]);
  await at.nine?.(0);
  await playNodes(lv, ["flowerNode", "raw_11_cloth2", "raw_12"]);
  await fixOnly(lv, "area13Box");
}

async function play24499(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await playNodes(lv, ["p3_leg", "star", "crotch", "p3_face", "p1_hand_right", "p1_hand_left", "p1_head"]);
  await at.star?.(0);
  await playNodes(lv, ["p6_hand_left", "p6_body_box", "shoe", "p4_hand_left"]);
  await at.press?.(0);
  await lv.longPress("p4_body_box", 1.05);
  await at.pressed?.(0);
  await settle(lv);
  await playNodes(lv, ["p5_black"]);
  await at.last?.(0);
  await fixOnly(lv, "p4_hand_right_black_box");
}

async function play24500(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await fixOnly(lv, "rubber");
  await at.rubber?.(0);
  await settle(lv);
  await playNodes(lv, ["p1_hand", "p1_face", "p2_face", "jd_box"]);
  await at.jd?.(0);
  await playNodes(lv, ["p3_hand1", "p3_eye", "p3_hair", "fgb", "p3_finger", "p3_body_box"]);
  await at.last?.(0);
  await fixOnly(lv, "pipi_box");
}

async function play24535(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await playNodes(lv, ["p1_hand_right_box", "p1_cloth", "dirt_box", "p2_face", "razor"]);
  await at.razor?.(0);
  await playNodes(lv, ["p1_leg_left", "tm_move", "p2_silk_move", "p2_hand_box", "p3_cloth_move"]);
  await at.patch?.(0);
  await fixOnly(lv, "p3_move_earing");
  await at.earring?.(0);
  await fixOnly(lv, "p1_move_earing");
  await settle(lv);
  await at.earrings?.(0);
  await playNodes(lv, ["p3_hair"]);
  await fixOnly(lv, "p3_hand_right_box");
}

/** Each token on its thing in hint order, waiting for input to open again after each but the last. */
async function play24557(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  for (const [i, d] of DROPS_24557.entries()) {
    await at.drop?.(i);
    await lv.drag(d.token, d.target);
    if (d.id < 10) await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 3);
  }
}

async function play25114(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  for (const [i, h] of Level_25114.stage.hints.entries()) {
    await at.hint?.(i);
    await gesture(lv, lv.level.fixes.find((x) => x.id === Number(h.id))!);
    await at.made?.(i);
    if (h.id !== "12") await settle(lv);
  }
}

/** Waits until the thing is out and input is open, then drags it from its place in the room onto `to`. */
async function serve(lv: PhotoRig, key: string, to: string): Promise<void> {
  await lv.pumpUntil(() => lv.node(key).active && lv.node(to).active && lv.level.state === GameState.waitTouch, 30);
  await lv.drag(key, to);
  await lv.pump(0.1);
}

async function play25376(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = l as PhotoRig<PhotoFrame & { visit: number }>;
  for (const [key, s] of Object.entries(SOLUTIONS_24149)) {
    await serve(lv, key, s.target);
    await lv.pumpUntil(() => lv.level.visit === s.step + 1, 30);
  }
  await serve(lv, "water7", "water7_box");
  await at.cup?.(0);
  await lv.drag("water7", "toilet");
}

async function play25616(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  const on = (key: string): PhotoFix => lv.level.fixes.find((f) => f.node === key)!;
  // her swipe must pass 8 units
  const p = pointOf(lv.node("mama1_box"));
  lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
  lv.h.input.touchMove([{ id: 1, x: p.x - 8, y: p.y + 30 }]);
  await at.short?.(0);
  lv.h.input.touchMove([{ id: 1, x: p.x - 9, y: p.y + 30 }]);
  lv.h.input.touchEnd([{ id: 1, x: p.x - 9, y: p.y + 30 }]);
  await at.stands?.(0);
  await gesture(lv, on("youqitong"));
  await at.clothes?.(0);
  await gesture(lv, on("baba1_box"));
  await at.father?.(0);
  for (const key of ["xinlang_shang_box", "baba2_shang_box", "xinlang_yifu_box", "xinniang_shou_box"])
    await gesture(lv, on(key));
  await at.drops?.(0);
  await gesture(lv, on("xinniang_tou_box"));
  await gesture(lv, on("xianhua"));
  await lv.pump(0.6);
  for (const key of ["baba2_tou_box", "mama2_koudai_box", "baba2_kujiao_box"]) await gesture(lv, on(key));
  await at.pocket?.(0);
  await gesture(lv, on("xinlang_koudai_box"));
  await at.pencil?.(0);
  // the last two within 1.5 s
  await gesture(lv, on("meibi"));
  await gesture(lv, on("xinlang_lian_box"));
}

async function play25683(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  handSwipe(lv, "zuo_toufa_box", 0, -9);
  await at.hair?.(0);
  const order = Level_25683.stage.hints.map((h) => Number(h.id)).filter((n) => n !== 2);
  for (const n of order) {
    await at.hint?.(n);
    await gesture(lv, lv.level.fixes[n - 1]!);
    await at.made?.(n);
    await lv.pump(0.2);
  }
}

/** Drags a thing onto her hair (the top of her head). */
async function toHair(lv: PhotoRig, key: string): Promise<void> {
  const from = pointOf(lv.node(key));
  const nv = pointOf(lv.node("nv"));
  await lv.drag(key, { dx: nv.x - from.x, dy: nv.y + 140 - from.y });
  await lv.pump(0.1);
}

/** Opens what holds things and makes the two made ones. */
async function openAll(lv: PhotoRig): Promise<void> {
  await lv.tap("bingxiang_box");
  await lv.tap("guizi_open_box");
  await lv.drag("door_close", { dx: 30, dy: 0 }, { steps: 4 });
  await lv.pump(0.1);
  await lv.drag("men_box", { dx: 0, dy: 30 }, { steps: 4 });
  await lv.pump(0.1);
  await lv.drag("zhenxian", "yujin");
  await lv.drag("luosifen", "tieguo");
  await lv.pump(0.1);
}

async function play25742(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  await openAll(lv);
  for (const k of Object.keys(THINGS_25742)) await toHair(lv, k);
  await at.last?.(0);
  await lv.drag("nv_tou_box", { dx: -30, dy: 0 }, { steps: 4 });
}

/** Carries a test object onto the applicants and waits until its comment has faded. */
export async function giveApplicants(lv: PhotoRig<PhotoFrame & { decided: boolean }>, key: string): Promise<void> {
  await lv.drag(key, "baobiao_box");
  await lv.pump(0.1);
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch || lv.level.decided, 10);
}

export async function doubleTapDoor(lv: LevelHarness, ms = 300): Promise<void> {
  await lv.tap("door_close");
  await lv.pump(ms / 1000);
  await lv.tap("door_close");
}

/** Everything up to the last test of -25840: the door, the goji, seven tests and the bag. */
export async function sevenTests(l: LevelHarness): Promise<void> {
  const lv = l as PhotoRig<PhotoFrame & { decided: boolean }>;
  await doubleTapDoor(lv);
  for (const k of ["gangsiqiu", "dianchuifeng", "juzhong"]) await giveApplicants(lv, k);
  await lv.drag("gouqi", "shuitong_t");
  await lv.pump(0.1);
  for (const k of ["shuitong_y", "hongsheng", "juangchi_s", "book"]) await giveApplicants(lv, k);
  await lv.swipe("baobao_box", "up", { distance: 40 });
  await lv.pump(0.1);
}

async function play25840(lv: LevelHarness, at: Checks = {}): Promise<void> {
  await sevenTests(lv);
  await at.last?.(0);
  await lv.drag("phone", "baobiao_box");
}

type Grooms = PhotoRig<PhotoFrame & { decided: boolean }>;

/** Waits out a move's test on -25864: the bouquet flies for 0.45 s before its test starts. */
export async function waitTest(lv: Grooms): Promise<void> {
  await lv.pump(0.6);
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch || lv.level.decided, 10);
}
export async function giveGroom(lv: Grooms, key: string, to = "xl_box"): Promise<void> {
  await lv.drag(key, to);
  await waitTest(lv);
}
export async function swipeUpGroom(lv: Grooms, key: string): Promise<void> {
  await lv.swipe(key, "up", { distance: 40 });
  await waitTest(lv);
}

/** Tests 1 to 8 of -25864 in an order their preconditions allow, and the skirt. */
export async function eightTests(l: LevelHarness): Promise<void> {
  const lv = l as Grooms;
  await giveGroom(lv, "yaling");
  await lv.tap("yinxiang_left_box");
  await lv.tap("yinxiang_right_box");
  await waitTest(lv);
  await giveGroom(lv, "jiu");
  await giveGroom(lv, "aoteman");
  await swipeUpGroom(lv, "xl_box2");
  await swipeUpGroom(lv, "xn_penghua_box");
  await swipeUpGroom(lv, "xn_dianhua_box");
  await giveGroom(lv, "xiaohai_box", "xn_box");
  await swipeUpGroom(lv, "xn_tui_box");
}

async function play25864(l: LevelHarness, at: Checks = {}): Promise<void> {
  const lv = rig(l);
  // the opening call holds input
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
  await eightTests(lv);
  await at.last?.(0);
  await lv.drag("tuimao", "xl_box");
}

/** Opens every hiding place of -25917: the plant, the four slides, the cabinet's double tap and the two drags. */
export async function revealAll(l: LevelHarness): Promise<void> {
  const lv = rig(l);
  await lv.drag("plantBox", { dx: -100, dy: 0 });
  await lv.pump(0.6);
  for (const [key, dx, dy] of [
    ["refrigeratorBox", -60, 0],
    ["deskBox", 0, 60],
    ["curtainBox", -60, 0],
    ["doorBox", 60, 0],
  ] as const) {
    await lv.drag(key, { dx, dy });
    await lv.pump(0.1);
  }
  await lv.tap("cabinetBox");
  await lv.pump(0.1);
  await lv.tap("cabinetBox");
  // the floor's skeleton may play longer than its 1 s stand-in: wait for input to open again
  const open = () => lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
  await lv.drag("chopsticksBox", "floorNode");
  await lv.pump(1.6);
  await open();
  await lv.drag("cheeseBox", "holdNode");
  await lv.pump(1.6);
  await open();
}

/** Catches the thieves in turn but `last`. */
export async function catchAll(lv: LevelHarness, last = 10): Promise<void> {
  for (let id = 1; id <= 10; id++) {
    if (id === last) continue;
    await lv.tap(`thief${id}Box`);
    await lv.pump(0.1);
  }
}

async function play25917(lv: LevelHarness, at: Checks = {}): Promise<void> {
  await revealAll(lv);
  await catchAll(lv);
  await at.last?.(0);
  await lv.tap("thief10Box");
}

/** First phases of the spine-slot stages, by the fix they open: gestures on these nodes that neither talk nor score. */
export const SPINE_SLOT_PRE: Readonly<Record<number, Record<number, string[]>>> = {
  [-24832]: { 8: ["p5_hand"] },
  [-25083]: {},
  [-25274]: {},
  // one wing alone leaves fix 7 open; the make-up comes out of p4's hand before it can be dragged
  [-25217]: { 7: ["p3_wing1"], 12: ["p4_makeup"] },
};

const SPINE_SLOT_STAGES: Readonly<Record<number, DeclaredPhotoStage>> = {
  [-24832]: Level_24832.stage,
  [-25083]: Level_25083.stage,
  [-25274]: Level_25274.stage,
  [-25217]: Level_25217.stage,
};

/** The fix that makes each hint row, in hint order (on a node other than its first phases'). */
export function inHintOrder(stage: DeclaredPhotoStage, pre: Record<number, string[]>): PhotoFix[] {
  return stage.hints.map((r) => {
    const id = Number(r.id);
    return stage.fixes.find((f) => f.id === id && !(pre[id] ?? []).includes(f.node))!;
  });
}

/** The untabled first-phase fix on a node. */
export const phaseOn = (stage: DeclaredPhotoStage, key: string): PhotoFix =>
  stage.fixes.find((x) => x.node === key && x.id === undefined)!;

function spineSlotPlay(id: number): PhotoPlayB {
  const stage = SPINE_SLOT_STAGES[id]!;
  const pre = SPINE_SLOT_PRE[id]!;
  return async (l, at = {}) => {
    const lv = rig(l);
    const fixes = inHintOrder(stage, pre);
    for (const [i, f] of fixes.entries()) {
      await at.hint?.(i);
      for (const key of pre[f.id!] ?? []) {
        await gesture(lv, phaseOn(stage, key));
        await lv.pump(0.3);
        await at.phase?.(i);
      }
      await gesture(lv, f);
      await at.made?.(i);
      if (i < fixes.length - 1) await settle(lv);
    }
  };
}

/** Each stage's play on a level already on screen, by stage id. */
export const PHOTO_PLAYS_B: Readonly<Record<number, PhotoPlayB>> = {
  [-24402]: play24402,
  [-24493]: play24493,
  [-24494]: play24494,
  [-24499]: play24499,
  [-24500]: play24500,
  [-24535]: play24535,
  [-24557]: play24557,
  [-25114]: play25114,
  [-25376]: play25376,
  [-25616]: play25616,
  [-25683]: play25683,
  [-25742]: play25742,
  [-25840]: play25840,
  [-25864]: play25864,
  [-25917]: play25917,
  ...Object.fromEntries(Object.keys(SPINE_SLOT_STAGES).map((id) => [id, spineSlotPlay(Number(id))])),
};
