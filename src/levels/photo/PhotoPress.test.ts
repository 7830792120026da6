// The press gate, one-second presses, two-phase swipes and the data-row talk forms, once on a small fixture.
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { registerComponent } from "@engine/core/registry";
import { pointOf } from "@engine/testing";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { settle } from "@test/levels/photo/photoPlay";
import { describe, expect, it } from "vitest";
import { type PhotoLayout, photoPrefab } from "../../../tools/photoPrefabs";
import type { PhotoFix } from "./PhotoFix";
import { GameState, PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type TalkRow } from "./PhotoFrame";

/**
 * Kept in a constant because the `when` of fix 3 looks it up by this very object; it has no id to
 * be asked for by. Making it scores nothing: curScore still reads 0 after the upward swipe below.
 */
const KNOT_UP: PhotoFix = {
  node: "knot",
  gesture: { swipe: "up" },
  keep: true,
  steps: [["look", "$", 1]],
};

/**
 * Entries sharing an id are two ways to make one fix, so id 2 is worth 10 points whichever gesture
 * comes first.
 */
const FIXES: readonly PhotoFix[] = [
  { id: 1, node: "hand", gesture: { press: 1 }, scoreFirst: true, steps: [["hide", "$"]] },
  // the scarf answers a press and an upward swipe, once
  { id: 2, node: "eye", gesture: { press: 1 }, scoreFirst: true, steps: [["hide", "$"]] },
  { id: 2, node: "eye", gesture: { swipe: "up" }, steps: [["hide", "$"]] },
  KNOT_UP,
  {
    id: 3,
    node: "knot",
    gesture: { swipe: "down" },
    // Holds the downward swipe back until the upward one has been made, so down alone leaves fix 3
    // unmade.
    when: (l) => (l as PhotoFrame).isMade(KNOT_UP),
    steps: [["finish"], ["look", "$", 0], ["hide", "$"]],
  },
  { id: 4, node: "dot", gesture: { tap: true }, steps: [["hide", "$"]] },
];

/**
 * A row belongs to the fix whose id it spells as a string. The lines are all five characters,
 * which hold 1 s, so a hold read from `atime` (2 or 2.5) can't be mistaken for one; "x" is there
 * to be no number.
 */
const ROWS: TalkRow[] = [
  { id: "1", aperson: "1", atext: "一二三四五", aname: "s1", atime: "2", tips: "press" },
  { id: "2", aperson: "1", atext: "一二三四五", aname: "s2", atime: "2.5", tips: "scarf" },
  { id: "3", aperson: "1", atext: "一二三四五", aname: "s3", atime: "x", tips: "knot" },
  { id: "4", aperson: "", atext: "一二三四五", aname: "s4", atime: "2", tips: "dot" },
];

const GATED: PhotoOptions = {
  ...PLAIN_PHOTO,
  score: "shutterAtFlash",
  talkClosesHint: false,
  rows: true,
  pressGate: true,
};

class PressFixtureLevel extends PhotoFrame {
  /**
   * Read by the `options` initialiser as an instance is built, so it has to be set before the
   * level loads; a later change wouldn't reach a level already made.
   */
  static shape: PhotoOptions = GATED;
  override options = PressFixtureLevel.shape;
  override fixes = FIXES;
  override hints = ROWS;
  override totalScore = 40;
  override startPlay(): void {
    this.state = GameState.waitTouch;
  }
}
// The layout names its script by this string, so the class must be registered before a tree is
// built from it.
registerComponent("PressFixtureLevel", PressFixtureLevel);

const part = (key: string, x: number, y: number, looks?: number) => ({ key, x, y, w: 60, h: 60, looks });

/**
 * The parts' centres lie 140 apart and each is 60 wide, which leaves 80 px between neighbours; the
 * tests move fingers only up and down, so a swipe stays clear of the next part.
 */
const LAYOUT: PhotoLayout = {
  id: -2,
  script: "PressFixtureLevel",
  folder: "fx",
  bg: "bg",
  picture: { w: 720, h: 900 },
  people: [
    {
      key: "a",
      x: 0,
      y: 0,
      w: 600,
      h: 400,
      children: [part("hand", -200, 0), part("eye", -60, 0), part("knot", 80, 0, 2), part("dot", 220, 0)],
    },
  ],
  items: [],
  bubbles: [{ key: "a_talk", x: 0, y: 300 }],
  clock: { key: "cTime", text: "" },
  fixes: FIXES,
};

/**
 * Sets the shape on every call, so a test that asks for none gets GATED and not what the test
 * before it left behind.
 */
async function rig(shape: PhotoOptions = GATED): Promise<LevelHarness<PressFixtureLevel>> {
  PressFixtureLevel.shape = shape;
  return loadLevel<PressFixtureLevel>({ build: () => buildTree(new Prefab(photoPrefab(LAYOUT) as never)) });
}

/** Starts a finger on a node and leaves it down. */
function down(lv: LevelHarness, key: string, id = 1) {
  const p = pointOf(lv.node(key));
  lv.h.input.touchStart([{ id, x: p.x, y: p.y }]);
  // The start point goes back to the caller, whose later moves and lifts are offsets from it.
  return p;
}

describe("press gate", () => {
  it("ignores a second finger on another node whole, its end included", async () => {
    const lv = await rig();
    down(lv, "knot", 1);
    const p = down(lv, "dot", 2);
    lv.h.input.touchEnd([{ id: 2, x: p.x, y: p.y }]);
    await lv.pump(0.5);
    // A tap on the dot would have hidden it, so being active shows that neither the second start
    // nor its end got through.
    expect(lv.node("dot").active).toBe(true);
    expect(lv.level.nodeDict[lv.node("knot").uuid]!.isClicked).toBe(true);
    expect(lv.level.nodeDict[lv.node("dot").uuid]!.isClicked).toBe(false);
  });

  it("is freed by a fix made while the finger is still down", async () => {
    const lv = await rig();
    const p = down(lv, "eye", 1);
    lv.h.input.touchMove([{ id: 1, x: p.x, y: p.y + 40 }]);
    expect(lv.level.isFixed(2)).toBe(true);
    // No touchEnd has been sent: the fix itself, made during the move, lets go of the node.
    expect(lv.level.nodeDict[lv.node("eye").uuid]!.isClicked).toBe(false);
    await settle(lv);
    // the finger that made the fix is still down; another node takes touches
    await lv.tap("dot");
    expect(lv.level.isFixed(4)).toBe(true);
  });

  it("without the gate a second finger acts", async () => {
    const lv = await rig({ ...GATED, pressGate: false });
    down(lv, "knot", 1);
    const p = down(lv, "dot", 2);
    lv.h.input.touchEnd([{ id: 2, x: p.x, y: p.y }]);
    expect(lv.level.isFixed(4)).toBe(true);
  });
});

describe("long press", () => {
  it("does nothing at 0.9 s, and a new press waits a full second again", async () => {
    const lv = await rig();
    await lv.longPress("hand", 0.9);
    // 0.9 s held plus 0.5 s makes 1.4 s since the touch began, so a timer that outlived the lift
    // would have fired by now.
    await lv.pump(0.5);
    expect(lv.level.isFixed(1)).toBe(false);
    down(lv, "hand");
    await lv.pump(0.95);
    expect(lv.level.isFixed(1)).toBe(false);
    // 0.95 + 0.1 = 1.05 s on the second press alone. Had the first 0.9 s been carried over, the
    // check before this would already have found the fix.
    await lv.pump(0.1);
    expect(lv.level.isFixed(1)).toBe(true);
  });

  it("at 1 s fixes with the finger down and scores before its talk shows", async () => {
    const lv = await rig({ ...GATED, rowHold: true });
    down(lv, "hand");
    await lv.pumpUntil(() => lv.level.curScore === 10, 2);
    expect(lv.node("hand").active).toBe(false);
    // The pump stopped as soon as the score reached 10, and the bubble is still unseen: that is
    // `scoreFirst` at work. The hint has moved on to row 2 by then as well.
    expect(lv.node("a_talk").opacity).toBe(0);
    expect(lv.level.func_getTips()).toBe("scarf");
    expect(lv.level.nodeDict[lv.node("hand").uuid]!.isClicked).toBe(false);
    // the row's two seconds, not the line's one
    const t0 = lv.h.time;
    await settle(lv);
    expect(lv.h.time - t0).toBeGreaterThan(2);
    expect(lv.level.curScore).toBe(10);
  });

  it("is stopped by a swipe on the same node, which scores once", async () => {
    const lv = await rig();
    await lv.swipe("eye", { x: 0, y: 60 });
    // Longer than the 1 s press that shares id 2, so a press timer left running would show up as a
    // second score or a second sound.
    await lv.pump(1.5);
    await settle(lv);
    expect(lv.level.curScore).toBe(10);
    expect(lv.store.paths().filter((p) => p.endsWith("/s2.mp3"))).toHaveLength(1);
  });
});

describe("two-phase swipe", () => {
  it("unties up then down, in one touch or two; down alone does nothing", async () => {
    const lv = await rig();
    await lv.swipe("knot", { x: 0, y: -60 });
    expect(lv.level.isFixed(3)).toBe(false);
    const p = down(lv, "knot");
    lv.h.input.touchMove([{ id: 1, x: p.x, y: p.y + 30 }]);
    expect(lv.level.isMade(KNOT_UP)).toBe(true);
    expect(lv.level.curScore).toBe(0);
    // The same touch goes from 30 above its start to 30 below it, so the downward swipe is
    // recognised without a lift in between.
    lv.h.input.touchMove([{ id: 1, x: p.x, y: p.y - 30 }]);
    expect(lv.level.isFixed(3)).toBe(true);
    expect(lv.node("knot").active).toBe(false);
  });
});

describe("data-row hold on swipes only", () => {
  // Skips press entries and those without an id: "eye" gives the swipe and not the press, "knot"
  // gives fix 3 and not KNOT_UP.
  const fix = (node: string) => FIXES.find((f) => f.node === node && f.id && !("press" in f.gesture))!;
  it.each([
    ["a swipe holds its row's atime", "eye", 2.5],
    ["a tap holds its line", "dot", 1],
    ["a swipe whose atime is no number holds its line", "knot", 1],
  ] as const)("%s", async (_n, node, secs) => {
    const lv = await rig({ ...GATED, rowHold: "onSwipes" });
    const row = ROWS.find((r) => r.id === String(fix(node).id))!;
    // Eye is a swipe with atime "2.5", so 2.5. Dot has atime "2" but is a tap, so its line's 1 s
    // counts. Knot is a swipe, but "x" gives no number and it falls back to 1.
    expect(lv.level.rowHoldOf(row, row.atext, fix(node))).toBe(secs);
  });
});
