/*
 * Drives whole photo levels with simulated touches and a pumped clock, then checks nodes, labels,
 * score, state, sounds asked for and events sent. Small `PhotoFrame` subclasses stand in for
 * stages, and a generated prefab finds each one by the name it is registered under. `rig` and
 * `table` write the shape, rows or fix table into static fields before loading, because the
 * level's own fields read them while it is constructed. A case then makes its fixes, lets the talk
 * fade where needed and compares. Times are differences of `lv.h.time`, the harness clock, so an
 * expected second is a pumped one.
 */
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { pointOf } from "@engine/testing";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { gesture, labelOf, settle, talking } from "@test/levels/photo/photoPlay";
import { describe, expect, it } from "vitest";
import { type PhotoLayout, photoPrefab } from "../../../tools/photoPrefabs";
import type { PhotoFix } from "./PhotoFix";
import { GameState, hintRows, PhotoFrame, type PhotoOptions, PLAIN_PHOTO, type TalkRow } from "./PhotoFrame";

/**
 * The same table goes to the level and to the prefab layout, so each `node` and `drop` key here
 * must also be a key in `layout`. No fix names its points, so each is worth the default 10.
 */
const FIXES: readonly PhotoFix[] = [
  { id: 1, node: "dot", gesture: { tap: true }, bubble: "a_talk", steps: [["finish"], ["hide", "$"]] },
  { id: 2, node: "hair", gesture: { swipe: "left" }, bubble: "a_talk", steps: [["finish"], ["look", "$", 1]] },
  { id: 3, node: "cup", gesture: { drop: "box" }, bubble: "a_talk", steps: [["hide", "$"]] },
];

/** A person with a tap, a swipe and a drop, on whichever frame shape the test picks before loading. */
class FixturePhotoLevel extends PhotoFrame {
  /**
   * Read by the field initialiser below when a level is constructed. It must be set before
   * `loadLevel`; assigning it later does not reach a level already built.
   */
  static shape: PhotoOptions = PLAIN_PHOTO;
  override options = FixturePhotoLevel.shape;
  override fixes = FIXES;
  override talks = { 1: "一二三四五六七八九十一二", 2: "好", 3: "好" };
  /** The rows the next rig loads (a test may give row 1 a hold of its own). */
  static rows: TalkRow[] = [];
  /**
   * Taken at construction like the shape, so `rig` has to fill `rows` first or the level starts
   * with no hints.
   */
  override hints: TalkRow[] = FixturePhotoLevel.rows;
  /**
   * Three fixes at 10 points fill the bar exactly, which is what lets `fill` reach the ending with
   * its last fix.
   */
  override totalScore = 30;
}
// The name must equal the `script` field in `layout`, which is how the prefab asks for this class.
registerComponent("FixturePhotoLevel", FixturePhotoLevel);

// the talk fields serve the data-row shape; the plain one reads only the hints
const ROWS: TalkRow[] = [
  { id: "1", aperson: "1", atext: "一二三四五", aname: "s1", atime: "", tips: "tap" },
  { id: "2", aperson: "", atext: "无声", aname: "s2", atime: "", tips: "swipe" },
  { id: "3", aperson: "1", atext: "好", aname: "", atime: "", tips: "drop" },
];

/**
 * Differs from the plain shape in the moment of the shutter and in the clock. `rig` gives any
 * clock that is not fading the label node "cTime", so this text is read there and not on
 * "lblTime".
 */
const TICKING: PhotoOptions = {
  ...PLAIN_PHOTO,
  score: "shutterAtFlash",
  clock: { kind: "ticking", flag: "useCountDown", countField: "resultTime", text: (n) => `时间: ${n}s` },
};

/**
 * Builds the scene for both fixture levels and, with other items or people spread over it, for the
 * special cases. Positions matter: the cup (60 wide at 100, -150) starts clear of the box (80 wide
 * at 160, 120), and several drags are measured from these numbers. The hair has two looks so that
 * the step to look 1 has something to show.
 */
function layout(clock: "lblTime" | "cTime", zoom = false): PhotoLayout {
  return {
    ...(zoom ? { zoom: { defaultScaling: 1 }, peopleOnPicture: true } : {}),
    id: -1,
    script: "FixturePhotoLevel",
    folder: "fx",
    bg: "bg",
    picture: { w: 720, h: 900 },
    people: [
      {
        key: "a",
        x: -150,
        y: 0,
        w: 200,
        h: 400,
        children: [
          { key: "dot", x: 0, y: 100, w: 40, h: 40 },
          { key: "hair", x: 0, y: 170, w: 80, h: 40, looks: 2 },
        ],
      },
    ],
    items: [
      { key: "cup", x: 100, y: -150, w: 60, h: 60 },
      { key: "box", pic: false, x: 160, y: 120, w: 80, h: 80 },
    ],
    bubbles: [{ key: "a_talk", x: -150, y: 300 }],
    clock: { key: clock, text: "" },
    fixes: FIXES,
  };
}

/**
 * Loads the fixture level in a chosen shape. The order is fixed: statics first, then the prefab,
 * then the clock flag, and only then `ready`, so that the level starts with everything in place.
 */
async function rig(
  o: { shape?: PhotoOptions; clockOn?: boolean; hold1?: string } = {},
): Promise<LevelHarness<FixturePhotoLevel>> {
  // Written on every call, default included, so a shape picked by an earlier test does not leak
  // into this one.
  FixturePhotoLevel.shape = o.shape ?? PLAIN_PHOTO;
  // Row 1 is copied with its new hold instead of changed in place; `ROWS` is shared by every rig
  // and must keep its empty `atime`.
  FixturePhotoLevel.rows = ROWS.map((r) => (r.id === "1" ? { ...r, atime: o.hold1 ?? "" } : r));
  const shape = FixturePhotoLevel.shape;
  // The prefab holds only one clock label, so its key has to follow the clock's kind: "lblTime"
  // for a fading clock, "cTime" otherwise.
  const data = photoPrefab(layout(shape.clock.kind === "fading" ? "lblTime" : "cTime", shape.zoom));
  const lv = await loadLevel<FixturePhotoLevel>({ build: () => buildTree(new Prefab(data as never)), ready: false });
  // Set between building and `ready`, which is the reason for loading with `ready: false`: the
  // clock has to be on before the level starts.
  if (o.clockOn) lv.level.useCountDown = true;
  await lv.ready();
  return lv;
}

/**
 * The `!` only quiets the type checker: an id that is not in `FIXES` comes back undefined and
 * fails later, inside the gesture.
 */
const fix = (id: number) => FIXES.find((f) => f.id === id)!;

describe("photo frame touches", () => {
  it("ignores every touch while a talk shows, and takes them again once it has faded", async () => {
    const lv = await rig();
    await lv.tap("dot");
    expect(lv.level.state).toBe(GameState.checkWin);
    await lv.swipe("hair", "left", { distance: 80 });
    await lv.drag("cup", "box");
    expect(lv.node("cup").active).toBe(true);
    // The cup still being shown proves that the drop did not fix; its position proves that the
    // drag did not even move it.
    expect(lv.node("cup").getPosition()).toEqual(lv.level.originOf(lv.node("cup")));
    await settle(lv);
    await gesture(lv, fix(2));
    // The first talk has faded by now, so a closed state can only come from a second talk, which
    // means that the swipe was taken.
    expect(lv.level.state).toBe(GameState.checkWin);
  });

  // The finger leaves the 40 px dot by 300 px on both axes before it lifts. A cancelled touch must
  // count just as a release does.
  it.each(["touchEnd", "touchCancel"] as const)("counts a tap on release anywhere (%s)", async (how) => {
    const lv = await rig();
    const p = pointOf(lv.node("dot"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x + 300, y: p.y - 300 }]);
    lv.h.input[how]([{ id: 1, x: p.x + 300, y: p.y - 300 }]);
    expect(lv.node("dot").active).toBe(false);
    expect(lv.level.state).toBe(GameState.checkWin);
  });

  it("leaves a finished node inert", async () => {
    const lv = await rig();
    // Fix 2 runs `finish` on the hair and leaves it visible, so the later touches do land on a
    // shown node and are refused for being finished, not for missing it.
    await gesture(lv, fix(2));
    await settle(lv);
    expect(lv.level.curScore).toBe(10);
    await lv.swipe("hair", "left", { distance: 80 });
    await lv.drag("hair", { dx: 100, dy: 0 });
    await settle(lv);
    expect(lv.level.curScore).toBe(10);
    // The drag went 100 px to the right, so a finished node that still followed the finger would
    // be off its origin here.
    expect(lv.node("hair").getPosition()).toEqual(lv.level.originOf(lv.node("hair")));
  });

  // The default threshold is 20 and the comparison is strict: exactly 20 px does nothing, 21 px
  // fixes.
  it.each([
    [20, false],
    [21, true],
  ])("a left swipe of %d fixes: %s; an unfixed swipe node stays put", async (d, fixed) => {
    const lv = await rig();
    const hair = lv.node("hair");
    const home = hair.getPosition();
    await lv.drag("hair", { dx: -d, dy: 0 });
    expect(lv.level.isFixed(2)).toBe(fixed);
    expect(hair.getPosition()).toEqual(home);
  });

  it("judges a drop by the dragged node's own size, not by the larger pictures it carries", async () => {
    const lv = await rig();
    const cup = lv.node("cup");
    const shadow = new Node("shadow");
    // Drop distance worked out: half the cup (30) and half the box (40) meet when the centres are
    // under 70 apart. At 150 px the cup misses, while the shadow, reaching 300 px from its centre,
    // would hit if children counted.
    shadow.setContentSize(600, 600);
    cup.addChild(shadow);
    const box = pointOf(lv.node("box"));
    // the cup's own 60 px lie clear of the box; its shadow covers it
    await lv.drag("cup", { x: box.x - 150, y: box.y });
    await lv.pump(1);
    expect(lv.level.isFixed(3)).toBe(false);
    expect(cup.getPosition()).toEqual(lv.level.originOf(cup));
  });

  it("sends a missed drop 400 away home in 0.5 s, untouchable on the way, draggable again there", async () => {
    const lv = await rig();
    const cup = lv.node("cup");
    const home = cup.getPosition();
    await lv.drag("cup", { dx: -400, dy: 0 });
    // Half of the 0.5 s flight, so the next drag meets the cup on its way.
    await lv.pump(0.25);
    const mid = cup.getPosition();
    await lv.drag(cup, { dx: 0, dy: 100 });
    await lv.pumpFrames(1);
    expect(cup.x).toBeLessThan(home.x);
    // The way home is level, so any change in height could only come from the second drag of 100
    // px upwards.
    expect(cup.y).toBeCloseTo(mid.y, 5);
    // With the 0.25 s and the frame before it, this passes 0.5 s and the cup must have arrived.
    await lv.pump(0.3);
    expect(cup.getPosition()).toEqual(home);
    // The finger stays down so that the position can be read while the cup is held; a release
    // would be another missed drop and start it home again.
    await lv.drag(cup, { dx: 0, dy: 100 }, { steps: 4, release: false });
    expect(cup.y).toBe(home.y + 100);
  });

  it("holds a 12-character line 2.4 s and fills the bar at 2.7 s", async () => {
    const lv = await rig();
    // Twelve characters at 0.2 s each. The fades add 0.3 s, which gives the 2.7 s measured below.
    expect(lv.level.getTalkTime("一二三四五六七八九十一二")).toBe(2.4);
    const t0 = lv.h.time;
    await lv.tap("dot");
    await lv.pumpUntil(() => lv.level.curScore > 0, 5);
    expect(lv.h.time - t0).toBeCloseTo(2.7, 1);
    // 10 of 30 points is a third of a bar 400 wide, about 133.3.
    expect(lv.node("progressMask").width).toBeCloseTo(400 / 3, 5);
    expect(labelOf(lv.node("labProgress"))).toBe("10/30");
  });

  it("gives the open hints in row order whatever order the fixes come in", async () => {
    const lv = await rig();
    expect(lv.level.func_getTips()).toBe("tap");
    await gesture(lv, fix(3));
    await settle(lv);
    // Row 3 is closed, but row 1 is still the first open one, so the tip does not change. Only
    // closing row 1 moves it on to "swipe".
    expect(lv.level.func_getTips()).toBe("tap");
    await gesture(lv, fix(1));
    await settle(lv);
    expect(lv.level.func_getTips()).toBe("swipe");
    expect(lv.level.func_getAnswer()).toBe("swipe");
  });
});

/**
 * Makes all three fixes and returns the clock time at which the flash node appears; the ending
 * tests measure their delays from that moment.
 */
async function fill(lv: LevelHarness<FixturePhotoLevel>): Promise<number> {
  for (const id of [1, 2, 3]) {
    await gesture(lv, fix(id));
    // The last talk is not waited out here: the flash follows it, and settling first could run
    // past the moment this function has to return.
    if (id < 3) await settle(lv);
  }
  await lv.pumpUntil(() => lv.node("shoot").active, 5);
  return lv.h.time;
}

/**
 * Looks at the paths requested from the store, so it tells when the sound was asked for, not when
 * it was heard.
 */
const shutterAsked = (lv: LevelHarness) => lv.store.paths().includes("audio/common/shutter_sound.mp3");

describe("photo frame endings", () => {
  it.each([
    ["shutterLater", PLAIN_PHOTO, false],
    ["shutterAtFlash", TICKING, true],
  ] as const)("%s: flash, shutter, input stop and the win, once", async (_n, shape, atFlash) => {
    const lv = await rig({ shape });
    const flash = await fill(lv);
    // the sound is asked for in the frame of the flash, or a second later
    expect(shutterAsked(lv)).toBe(atFlash);
    // With the shutter at the flash, the state is already over in that frame. In the later form
    // input is still not marked over until the second has passed.
    expect(lv.level.state === GameState.over).toBe(atFlash);
    // Stops 0.95 s after the flash, and the next 0.1 s crosses the one-second mark. The two checks
    // bracket the moment the flash node is hidden.
    await lv.pump(flash + 0.95 - lv.h.time);
    expect(lv.node("shoot").active).toBe(true);
    await lv.pump(0.1);
    expect(lv.node("shoot").active).toBe(false);
    expect(shutterAsked(lv)).toBe(true);
    expect(lv.level.state).toBe(GameState.over);
    // more points once the bar is full start nothing
    lv.level.score();
    await lv.waitFor("game_success2", 5);
    // Both shapes must send the win 3 s after the flash, although their shutters sound at
    // different moments.
    expect(lv.events.timeOf("gamelevel_gotoRight")! - flash).toBeCloseTo(3, 1);
    // Leaves time for a second win to show, which the extra `score` call could have started; the
    // counts of 1 below rule it out.
    await lv.pump(3);
    expect(lv.level.curScore).toBe(30);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.count("game_success2")).toBe(1);
  });

  // Both clocks run from 120 s but end differently. At 119.5 s the fading label still reads 1,
  // while the ticking one goes on to 0 and is read at 120.5 s.
  it.each([
    ["fading", PLAIN_PHOTO, 119, "时间:1", 122],
    ["ticking", TICKING, 120, "时间: 0s", 122],
  ] as const)("%s clock forced on: the label at its last second, then one loss", async (_n, shape, t, text, lostBy) => {
    const lv = await rig({ shape, clockOn: true });
    const label = shape.clock.kind === "fading" ? lv.node("lblTime") : lv.node("cTime");
    const t0 = lv.h.time;
    await lv.pump(t + 0.5);
    expect(labelOf(label)).toBe(text);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    await lv.pump(t0 + lostBy + 1.5 - lv.h.time);
    // Ten more seconds after the loss is due, so that a clock left running would send a second one
    // and break the count.
    await lv.pump(10);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it.each([
    ["fading", PLAIN_PHOTO],
    ["ticking", TICKING],
  ] as const)("%s clock: a win first stops it", async (_n, shape) => {
    const lv = await rig({ shape, clockOn: true });
    await fill(lv);
    // Goes past the full 120 s, so the clock would have reported a loss by now if the win had not
    // stopped it.
    await lv.pump(130);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a talk without a bubble plays its sound and runs on at once", async () => {
    const lv = await rig();
    let ran = false;
    lv.level.showTalk(null, "x", 7, 1, () => {
      ran = true;
    });
    // Checked before any pump: the callback has to run inside the `showTalk` call itself, not on a
    // later frame.
    expect(ran).toBe(true);
    await lv.pump(0.1);
    // The sound number 7 becomes a file name in the level's own folder, "fx" in the layout.
    expect(lv.store.paths()).toContain("audio/fx/7.mp3");
  });
});

/** The zoom-map and data-row shapes: the photo on the zoom widget, talks from the hint rows, its own 150 s clock. */
const ZOOM_ROWS: PhotoOptions = {
  ...PLAIN_PHOTO,
  score: "shutterAtFlash",
  clock: { kind: "ticking", flag: "useCoundDown", countField: "countdown", text: (n) => `${n}s` },
  talkClosesHint: false,
  zoom: true,
  rows: true,
};

describe("photo frame on the zoom widget", () => {
  // A spot with nothing registered on it: in layout units the person spans x -250 to -50 and the
  // box 120 to 200, so x 0 at height 180 lies between them. It is given in the picture's own space
  // and converted on each call, so it stays right after the picture has been scaled or panned.
  const bare = (lv: LevelHarness) => lv.node("imgNode").convertToWorldSpaceAR(new Vec2(0, 180));

  it("pans from bare picture and from a cleared node, never from a registered one, and changes no play", async () => {
    const lv = await rig({ shape: ZOOM_ROWS });
    const img = lv.node("imgNode");
    img.setScale(2);
    const home = img.getPosition();
    await lv.drag("cup", { dx: 40, dy: 30 });
    // The cup is registered, so this drag belongs to the cup and the picture must not move with
    // it.
    expect(img.getPosition()).toEqual(home);
    await lv.drag(bare(lv), { dx: 40, dy: 30 });
    expect(img.getPosition()).not.toEqual(home);
    const moved = img.getPosition();
    // Takes the dot's registration away. A drag that begins on it then counts as one on bare
    // picture and pans.
    lv.level.clearEvent(lv.node("dot"));
    await lv.drag("dot", { dx: -30, dy: -20 });
    expect(img.getPosition()).not.toEqual(moved);
    // None of the four values a fix would touch has moved: input is open, no points are in and the
    // first hint is still the tap.
    expect([lv.level.state, lv.level.curScore, lv.level.func_getTips()]).toEqual([GameState.waitTouch, 0, "tap"]);
    expect(lv.level._beginTimeFlag).toBe(true);
  });

  it("at zoom 2 measures swipes on the screen, keeps a dragged node under the finger, and drops where boxes meet", async () => {
    const lv = await rig({ shape: ZOOM_ROWS });
    lv.node("imgNode").setScale(2);
    await lv.drag("hair", { dx: -20, dy: 0 });
    expect(lv.level.isFixed(2)).toBe(false);
    // The threshold is in screen pixels. Measured in the picture's units at zoom 2, 21 px would be
    // only 10.5 and the swipe would fail.
    await lv.drag("hair", { dx: -21, dy: 0 });
    expect(lv.level.isFixed(2)).toBe(true);
    await settle(lv);
    const cup = lv.node("cup");
    const home = cup.getPosition();
    const start = pointOf(cup);
    await lv.drag(cup, { dx: 50, dy: -30 }, { release: false, id: 40 });
    // on screen the cup travels as far as the finger: half that in the zoomed picture's own units
    expect([cup.x - home.x, cup.y - home.y]).toEqual([25, -15]);
    const moved = pointOf(cup);
    expect([moved.x - start.x, moved.y - start.y]).toEqual([50, -30]);
    // Ends the held touch with id 40. The second after it brings the cup home, so the distances
    // below start from its resting place.
    lv.h.input.touchCancel([{ id: 40, x: 0, y: 0 }]);
    await lv.pump(1);
    // half the screen distance falls short of the box; the whole distance lands on it
    const a = pointOf(cup);
    const b = pointOf(lv.node("box"));
    // Catches a finger movement applied without the zoom: the cup would then travel twice as far
    // on screen and land on the box with half the drag.
    await lv.drag(cup, { dx: (b.x - a.x) / 2, dy: (b.y - a.y) / 2 });
    expect(lv.level.isFixed(3)).toBe(false);
    await lv.pump(1);
    await lv.drag(cup, { dx: b.x - a.x, dy: b.y - a.y });
    expect(lv.level.isFixed(3)).toBe(true);
  });
});

describe("photo frame talks from the hint rows", () => {
  it("closes the hint, reads its row, talks in bubble number aperson, and scores once the talk has faded", async () => {
    const lv = await rig({ shape: ZOOM_ROWS });
    const seen: string[] = [];
    const tips = lv.level.tipHelper!;
    const getData = tips.getData.bind(tips);
    // Wraps the row lookup to log whether the hint was already closed at that moment. The bound
    // original still answers, so play is unchanged.
    tips.getData = (id) => {
      seen.push(`row ${id} ${tips.idList.includes(String(id)) ? "open" : "closed"}`);
      return getData(id);
    };
    await lv.tap("dot");
    // Needed before the next check, because `every` is true for an empty list and would pass if no
    // row had been read.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((s) => s === "row 1 closed")).toBe(true);
    // Row 1 has `aperson` "1", which counts from one and so picks the first child of the talk
    // layer.
    const bubble = lv.node("talkLayer").children[0]!;
    expect(bubble.name).toBe("a_talk");
    // This is the row's `atext`. The level's `talks` entry for id 1 is the longer twelve-character
    // line, so the two sources cannot be confused.
    expect(labelOf(bubble.getChildByName("text"))).toBe("一二三四五");
    expect(lv.level.curScore).toBe(0);
    await lv.pump(0.2);
    expect(lv.store.paths()).toContain("audio/fx/s1.mp3");
    await settle(lv);
    expect(lv.level.curScore).toBe(10);
  });

  it("scores before the talk when the shape says so", async () => {
    const lv = await rig({ shape: { ...ZOOM_ROWS, scoreFirst: true } });
    await lv.tap("dot");
    // No time has been pumped since the tap: the points are in while the talk is still showing and
    // keeps input closed.
    expect(lv.level.curScore).toBe(10);
    expect(lv.level.state).toBe(GameState.checkWin);
  });

  it("plays a bubble-less row's sound and scores at once", async () => {
    const lv = await rig({ shape: ZOOM_ROWS });
    await lv.swipe("hair", "left", { distance: 60 });
    // Row 2 has an empty `aperson` and so no bubble. There is no talk to wait for: the points come
    // at once and input stays open.
    expect(lv.level.curScore).toBe(10);
    expect(lv.level.state).toBe(GameState.waitTouch);
    await lv.pump(0.1);
    expect(lv.store.paths()).toContain("audio/fx/s2.mp3");
  });

  // row 1's line takes 1 s by its length; the fades add 0.3 s
  it.each([
    ["its atime under rowHold", true, "2", 2.3],
    ["its line without rowHold", false, "2", 1.3],
    ["its line when its atime is empty", true, "", 1.3],
  ] as const)("holds a row's talk for %s", async (_n, rowHold, hold1, ends) => {
    const lv = await rig({ shape: { ...ZOOM_ROWS, rowHold }, hold1 });
    const t0 = lv.h.time;
    await lv.tap("dot");
    // Stops 0.1 s before the expected end, and the next pump goes 0.1 s past it. For a hold of 2 s
    // the end is 2 + 0.3 = 2.3 s, so the score is read at 2.2 and 2.4 s.
    await lv.pump(ends - 0.1 - (lv.h.time - t0));
    expect(lv.level.curScore).toBe(0);
    await lv.pump(0.2);
    expect(lv.level.curScore).toBe(10);
  });

  // Under "afterSecond" the hold does not set the delay: 1 and 2.5 both call back after one
  // second. A hold of 0 gives no callback, written as null.
  it.each([
    ["atOnce", 1, 0],
    ["afterSecond", 1, 1],
    ["afterSecond", 2.5, 1],
    ["afterSecond", 0, null],
  ] as const)("a talk without a bubble, %s with hold %d: sound now, callback after %s s", async (form, hold, after) => {
    const lv = await rig({ shape: { ...ZOOM_ROWS, bubbleless: form } });
    const t0 = lv.h.time;
    let ranAt: number | null = null;
    lv.level.showTalk(null, "x", "s9", hold, () => {
      ranAt = lv.h.time - t0;
    });
    // Longer than the largest hold in the table (2.5 s), so a callback that waited for the hold
    // would still be seen, at the wrong time.
    await lv.pump(3);
    expect(lv.store.paths()).toContain("audio/fx/s9.mp3");
    if (after === null) expect(ranAt).toBeNull();
    else expect(ranAt).toBeCloseTo(after, 1);
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  it("own 150 s clock forced on: 149s after 1 s, 0s at 150 s, one loss at the 151st tick, none after a win", async () => {
    const lv = await rig({ shape: ZOOM_ROWS, clockOn: true });
    const label = () => labelOf(lv.node("cTime"));
    expect(label()).toBe("150s");
    await lv.pump(1.05);
    expect(label()).toBe("149s");
    await lv.pump(149);
    // 150.05 s have passed and the label is at zero, but the stage is not lost yet; the loss takes
    // one more tick.
    expect(label()).toBe("0s");
    expect(lv.level.state).not.toBe(GameState.over);
    await lv.pump(1);
    expect(lv.level.state).toBe(GameState.over);
    await lv.pump(10);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    // A fresh level, since the first one is already lost. Its 160 s after the win exceed the whole
    // clock.
    const won = await rig({ shape: ZOOM_ROWS, clockOn: true });
    await fill(won);
    await won.pump(160);
    expect(won.events.has("onRestartBtn")).toBe(false);
  });
});

/** Two repeated pieces made one by one, and a drop that scores before its move and closes another fix's hint. */
const PIECE_FIXES: readonly PhotoFix[] = [
  { id: 1, node: "dot", gesture: { release: true }, each: true, bubble: "a_talk", steps: [["finish"], ["hide", "$"]] },
  {
    id: 2,
    hints: [3],
    node: "cup",
    gesture: { drop: "box" },
    bubble: "a_talk",
    steps: [["finish"], ["earn"], ["onto", "$", "box", 0.5], ["hide", "$"]],
  },
];

class FixturePieceLevel extends PhotoFrame {
  /**
   * With `talkClosesHint` off, the hints are left to the fixes, which is what lets fix 2 close row
   * 3 while its own row 2 stays open.
   */
  override options: PhotoOptions = { ...PLAIN_PHOTO, talkClosesHint: false };
  override fixes = PIECE_FIXES;
  override talks = { 1: "好", 2: "好" };
  override hints = hintRows([
    [1, "pieces"],
    [2, "cup"],
    [3, "other"],
  ]);
  /**
   * Two pieces and the cup give 30, so the bar never fills and no ending disturbs the checks.
   */
  override totalScore = 40;
}
registerComponent("FixturePieceLevel", FixturePieceLevel);

describe("photo frame fix options", () => {
  it("makes an each-fix once per piece, and scores a fix where it earns, closing the hints it names", async () => {
    const base = layout("lblTime");
    const dot = (x: number) => ({ key: "dot", x, y: 100, w: 40, h: 40 });
    const data = photoPrefab({
      ...base,
      script: "FixturePieceLevel",
      people: [{ ...base.people[0]!, children: [dot(-50), dot(50)] }],
      fixes: PIECE_FIXES,
    });
    const lv = await loadLevel<FixturePieceLevel>({ build: () => buildTree(new Prefab(data as never)) });
    const { level } = lv;
    // Both pieces have the same name, so they are taken from the person's children in order; a
    // lookup by name could not tell them apart.
    const [a, b] = level.people!.children[0]!.children.filter((c) => c.name === "dot");
    // a piece follows the finger and fixes wherever it is let go
    await lv.drag(a!, { dx: 30, dy: 0 });
    await settle(lv);
    await lv.drag(b!, { dx: -30, dy: 0 });
    await settle(lv);
    // Two pieces at 10 points each, and row 1 closed, so the first open hint is now "cup".
    expect([a!.active, b!.active, level.curScore, level.func_getTips()]).toEqual([false, false, 20, "cup"]);
    await lv.drag("cup", "box");
    // points and the named hint at once, the talk only once the cup has arrived
    expect([level.curScore, talking(lv), level.func_getAnswer()]).toEqual([30, false, "cup"]);
    // The `onto` step takes 0.5 s and holds the steps after it, so the talk can only begin once
    // that has passed.
    await lv.pump(0.6);
    expect(talking(lv)).toBe(true);
    await settle(lv);
    // Still 30 after the talk has faded: the points came with `earn`, and the talk must not add
    // them again.
    expect(level.curScore).toBe(30);
  });
});

/** A level made of whatever fix table the test gives, on the fixture's photo with a ball beside the cup. */
class FixtureTableLevel extends PhotoFrame {
  static table: readonly PhotoFix[] = [];
  static shape: PhotoOptions = PLAIN_PHOTO;
  override options = FixtureTableLevel.shape;
  override fixes = FixtureTableLevel.table;
  override talks = { 1: "好", 2: "好", 3: "好", 4: "好" };
  override hints = hintRows([
    [1, "one"],
    [2, "two"],
    [3, "three"],
    [4, "four"],
  ]);
  /**
   * Far above what the fix tables here can earn, so a case ends the stage only on purpose: by
   * lowering this to 10 or by calling `score(100)`.
   */
  override totalScore = 100;
}
registerComponent("FixtureTableLevel", FixtureTableLevel);

/**
 * Builds a level around the given fixes. The table is passed to the level and to the prefab alike,
 * so the nodes and the rules come from the same source.
 */
async function table(fixes: readonly PhotoFix[], shape: PhotoOptions = PLAIN_PHOTO) {
  FixtureTableLevel.table = fixes;
  FixtureTableLevel.shape = shape;
  const base = layout("lblTime");
  const data = photoPrefab({
    ...base,
    script: "FixtureTableLevel",
    items: [
      ...base.items,
      { key: "ball", x: -100, y: -300, w: 60, h: 60 },
      { key: "pet", x: 200, y: -300, w: 60, h: 60, skeleton: true },
    ],
    fixes,
  });
  return loadLevel<FixtureTableLevel>({ build: () => buildTree(new Prefab(data as never)) });
}

/**
 * `more` is spread last and so wins over the defaults: a case can swap the gesture for a press, or
 * pass an undefined bubble to get a talk without one.
 */
const tapDot = (steps: PhotoFix["steps"], more: Partial<PhotoFix> = {}): PhotoFix => ({
  id: 1,
  node: "dot",
  gesture: { tap: true },
  bubble: "a_talk",
  steps,
  ...more,
});
const dropCup: PhotoFix = { id: 3, node: "cup", gesture: { drop: "box" }, bubble: "a_talk", steps: [["hide", "$"]] };
const swipeHair: PhotoFix = { id: 2, node: "hair", gesture: { swipe: "left" }, bubble: "a_talk", steps: [["finish"]] };
/**
 * World position of a node's anchor point. Nodes under different parents can only be compared in
 * this space.
 */
const world = (n: Node) => n.convertToWorldSpaceAR(new Vec2(0, 0));

describe("photo frame swipes", () => {
  // Thresholds are 20 px for straight swipes and 10 px for diagonal ones. The first two numbers
  // are the direction's signs on x and y, with y pointing up.
  it.each([
    ["left", -1, 0, 20],
    ["right", 1, 0, 20],
    ["up", 0, 1, 20],
    ["down", 0, -1, 20],
    ["upLeft", -1, 1, 10],
    ["upRight", 1, 1, 10],
    ["downLeft", -1, -1, 10],
    ["downRight", 1, -1, 10],
  ] as const)("%s passes beyond %i, %i times %i px, and not on one axis alone", async (swipe, ux, uy, over) => {
    const lv = await table([{ ...swipeHair, gesture: { swipe } }]);
    const p = pointOf(lv.node("hair"));
    // One touch that passes through all the given points, as offsets from the hair's centre, and
    // is released at the last of them.
    const touch = (moves: Array<[number, number]>) => {
      lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
      for (const [x, y] of moves) lv.h.input.touchMove([{ id: 1, x: p.x + x, y: p.y + y }]);
      const [x, y] = moves.at(-1)!;
      lv.h.input.touchEnd([{ id: 1, x: p.x + x, y: p.y + y }]);
    };
    // exactly at the threshold, the other way, and (diagonals) one axis only; straight ones across
    const tries: Array<[number, number]> = [
      [ux * over, uy * over],
      [-ux * (over + 1), -uy * (over + 1)],
      ux && uy ? [ux * (over + 1), uy * over] : [uy * 40, ux * 40],
      ux && uy ? [ux * over, uy * (over + 1)] : [-uy * 40, -ux * 40],
    ];
    // For "upLeft" the points are (-10, 10), (11, -11), (-11, 10) and (-10, 11): at the threshold,
    // opposite, and past it on one axis only. They share one touch, so a single point wrongly
    // accepted on the way is enough to fail.
    touch(tries);
    expect(lv.level.isFixed(2)).toBe(false);
    touch([[ux * (over + 1), uy * (over + 1)]]);
    expect(lv.level.isFixed(2)).toBe(true);
  });
});

describe("photo frame fix steps", () => {
  // Each row brings its own check. Joining both coordinates into one string makes sure that a move
  // on one axis leaves the other as it was.
  it.each([
    ["to: x only", [["to", "cup", { x: 10 }, 0.2]], (c: Node, o: Vec2) => [c.x, c.y].join() === [10, o.y].join()],
    ["to: y only", [["to", "cup", { y: 10 }, 0.2]], (c: Node, o: Vec2) => [c.x, c.y].join() === [o.x, 10].join()],
    ["fade", [["fade", "cup", 100, 0.2]], (c: Node) => c.opacity === 100],
    ["scaleX", [["scaleX", "cup", -1]], (c: Node) => c.scaleX === -1],
  ] as const)("%s", async (_name, steps, holds) => {
    const lv = await table([tapDot(steps as PhotoFix["steps"])]);
    const cup = lv.node("cup");
    const origin = cup.getPosition();
    await lv.tap("dot");
    await lv.pump(0.3);
    expect(holds(cup, origin)).toBe(true);
  });

  it("onto puts a node over another; toOrigin sends it to another node's origin", async () => {
    // the hair lies on a person, in another space than the cup's
    const lv = await table([
      tapDot([["onto", "cup", "hair", 0.2]]),
      { ...swipeHair, steps: [["toOrigin", "cup", "ball", 0.2]] },
    ]);
    await lv.tap("dot");
    await lv.pump(0.3);
    const [cup, hair] = [world(lv.node("cup")), world(lv.node("hair"))];
    // The hair hangs on a person and the cup does not, so their own positions differ even when the
    // step has put one exactly over the other.
    expect([cup.x, cup.y]).toEqual([hair.x, hair.y]);
    const ball = lv.level.originOf(lv.node("ball"));
    // Moves the ball off its origin first. If `toOrigin` used the ball's present position, the cup
    // would end at (0, 0) and the check would fail.
    lv.node("ball").setPosition(0, 0);
    await settle(lv);
    await gesture(lv, swipeHair);
    await lv.pump(0.3);
    expect(lv.node("cup").getPosition()).toEqual(ball);
  });

  it("a timed step holds the next one until it ends, unless it is marked go", async () => {
    const lv = await table([
      tapDot([
        ["to", "cup", { x: 10 }, 0.5],
        ["hide", "cup"],
      ]),
      {
        ...swipeHair,
        steps: [
          ["onto", "ball", "box", 0.5, "go"],
          ["show", "cup"],
        ],
      },
    ]);
    await lv.tap("dot");
    await lv.pump(0.25);
    // Half-way through the 0.5 s move: the `hide` behind it must still be waiting.
    expect(lv.node("cup").active).toBe(true);
    await lv.pump(0.35);
    expect(lv.node("cup").active).toBe(false);
    await settle(lv);
    await gesture(lv, swipeHair);
    // Read right after the swipe, with the ball's 0.5 s move barely begun: "go" lets the next step
    // run at once.
    expect(lv.node("cup").active).toBe(true);
    // the untimed move still goes on
    await lv.pump(0.6);
    expect(world(lv.node("ball"))).toEqual(world(lv.node("box")));
  });

  it.each([
    ["home", true],
    ["back", false],
  ] as const)("%s brings a node home, finished there: %s", async (kind, finished) => {
    // "stay" leaves the cup where it is dropped, 200 px from home, so that the step under test has
    // a way to bring it back.
    const lv = await table([tapDot([[kind, "cup"]]), { ...dropCup, miss: "stay" }]);
    const cup = lv.node("cup");
    await lv.drag("cup", { dx: 200, dy: 0 });
    await lv.tap("dot");
    await lv.pump(1);
    // Both kinds end at the origin. The difference is only in the flag: `home` leaves the node
    // finished, `back` leaves it open to more touches.
    expect([cup.getPosition(), lv.level.isFinished(cup)]).toEqual([lv.level.originOf(cup), finished]);
  });

  it("clear takes a node's touches away", async () => {
    const lv = await table([tapDot([["clear", "cup"]]), { ...dropCup, miss: "stay" }]);
    await lv.tap("dot");
    await settle(lv);
    await lv.drag("cup", { dx: 200, dy: 0 });
    // With "stay", a drag that was still accepted would leave the cup 200 px away, so the origin
    // here means that the touch was refused.
    expect(lv.node("cup").getPosition()).toEqual(lv.level.originOf(lv.node("cup")));
  });
});

describe("photo frame fix table rules", () => {
  it("a fix that needs two others waits for both", async () => {
    const lv = await table([tapDot([["finish"], ["hide", "$"]]), swipeHair, { ...dropCup, needs: [1, 2] }]);
    await lv.tap("dot");
    await settle(lv);
    await lv.drag("cup", "box");
    // Gives the refused cup time to fly home, so that the second drag starts from rest.
    await lv.pump(1);
    expect([lv.level.isFixed(3), lv.node("cup").active]).toEqual([false, true]);
    await gesture(lv, swipeHair);
    await settle(lv);
    await lv.drag("cup", "box");
    expect(lv.level.isFixed(3)).toBe(true);
  });

  it("a fix told on two nodes happens once; a fix without a talk is made once too", async () => {
    let calls = 0;
    const lv = await table([
      { node: "dot", gesture: { tap: true }, steps: [["call", () => calls++]] },
      dropCup,
      { ...dropCup, node: "ball" },
    ]);
    await lv.tap("dot");
    await lv.tap("dot");
    expect(calls).toBe(1);
    await lv.drag("cup", "box");
    await settle(lv);
    await lv.drag("ball", "box");
    await settle(lv);
    // The ball is still shown and the score is 10, not 20, so the second drop neither ran its
    // steps nor scored.
    expect([lv.node("ball").active, lv.level.curScore]).toEqual([true, 10]);
  });

  it("a press or a touch-start step belongs to its own node only", async () => {
    // the touch-start fix comes first: a lookup that ignored the node would find it for any node
    const lv = await table([
      { ...dropCup, onStart: [["hide", "ball"]] },
      tapDot([["hide", "$"]], { gesture: { press: 1 } }),
      swipeHair,
    ]);
    // Held 0.2 s longer than the dot's press asks for, but on the hair, so neither the press nor
    // the start step of another node may run.
    await lv.longPress("hair", 1.2);
    expect([lv.node("dot").active, lv.node("ball").active]).toEqual([true, true]);
    // Only 10 px and far from the box: the drop misses, yet the ball goes, because `onStart` runs
    // when the touch begins.
    await lv.drag("cup", { dx: 10, dy: 0 });
    expect(lv.node("ball").active).toBe(false);
  });

  it.each([
    ["where it earns", [["earn"]], 20],
    ["after its talk", [], 0],
  ] as const)("a fix worth 20 scores 20 %s", async (_name, steps, atOnce) => {
    const lv = await table([tapDot(steps as PhotoFix["steps"], { points: 20 })]);
    await lv.tap("dot");
    expect(lv.level.curScore).toBe(atOnce);
    await settle(lv);
    // 20 in both rows: the points are added once, whether by `earn` or after the talk.
    expect(lv.level.curScore).toBe(20);
  });

  it("on a shape whose talks leave input open and the hints to the fixes, a talk closes only what its fix names", async () => {
    const open = { ...PLAIN_PHOTO, talkClosesHint: false, talkBlocksInput: false };
    const lv = await table([tapDot([["hide", "$"]], { hints: [4] }), swipeHair], open);
    await lv.tap("dot");
    await lv.pump(0.2);
    expect(talking(lv)).toBe(true);
    await gesture(lv, swipeHair);
    expect(lv.level.isFixed(2)).toBe(true);
    await settle(lv);
    // Fix 1 names hint 4 and closes that in place of its own row, and fix 2 closes row 2. The
    // answer joins what is left, one row to a line.
    expect(lv.level.func_getAnswer()).toBe("one\nthree");
  });

  it.each([
    ["in its bubble", "a_talk"],
    ["without a bubble", undefined],
  ])("the winning fix's talk %s ends with input still closed", async (_name, bubble) => {
    const shape: PhotoOptions = {
      ...PLAIN_PHOTO,
      score: "shutterAtFlash",
      scoreFirst: true,
      bubbleless: "afterSecond",
    };
    const lv = await table([tapDot([["hide", "$"]], { bubble }), swipeHair], shape);
    // Lowered after loading so that the first fix alone fills the bar.
    lv.level.totalScore = 10;
    await lv.tap("dot");
    expect(lv.level.state).toBe(GameState.over);
    await lv.pump(1.5);
    await gesture(lv, swipeHair);
    // The end of a talk normally opens input again. Once the stage is over it must not, so the
    // state holds and the swipe does nothing.
    expect([lv.level.state, lv.level.isFixed(2)]).toEqual([GameState.over, false]);
  });

  it("a node that comes home after the stage is won leaves input closed", async () => {
    const shape: PhotoOptions = { ...PLAIN_PHOTO, score: "shutterAtFlash", scoreFirst: true };
    const lv = await table([tapDot([["back", "cup"]]), { ...dropCup, miss: "stay" }, swipeHair], shape);
    lv.level.totalScore = 10;
    await lv.drag("cup", { dx: 300, dy: 0 });
    await lv.tap("dot");
    await lv.pump(1);
    expect(lv.node("cup").getPosition()).toEqual(lv.level.originOf(lv.node("cup")));
    // Reaching home is another point at which input could be opened again; the state set by the
    // win has to outlast it.
    expect(lv.level.state).toBe(GameState.over);
  });

  it("points after the full bar add nothing, and the shutter sounds once", async () => {
    const lv = await table([]);
    lv.level.score(100);
    lv.level.score(10);
    await lv.pump(4);
    lv.level.score(10);
    expect(lv.level.curScore).toBe(100);
    // No fix was made and no talk was shown, so the shutter is the only sound this level can have
    // played.
    expect(lv.h.audioCalls.filter((c) => c.op === "play")).toHaveLength(1);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
  });

  it("under the press gate, a fix made while the finger is down lets another node be touched", async () => {
    const lv = await table([tapDot([["hide", "$"]]), swipeHair], { ...PLAIN_PHOTO, pressGate: true });
    const p = pointOf(lv.node("hair"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x - 40, y: p.y }]);
    // The swipe fixes on the move itself. The touch is deliberately not ended, so the gate has to
    // be freed by the fix and not by a release.
    expect(lv.level.isFixed(2)).toBe(true);
    await settle(lv);
    // Uses a second touch id because the first finger is still down.
    await lv.tap("dot", { id: 2 });
    expect(lv.level.isFixed(1)).toBe(true);
  });
});

describe("photo frame start, sounds and small helpers", () => {
  it("starts with its bubbles hidden, and shows the scene once built", async () => {
    FixtureTableLevel.table = [];
    const data = photoPrefab({ ...layout("lblTime"), script: "FixtureTableLevel" });
    const lv = await loadLevel<FixtureTableLevel>({
      build: () => {
        const root = buildTree(new Prefab(data as never));
        // Returns the first match in depth-first order; `hit ??` keeps the earliest one and skips
        // the remaining children.
        const find = (n: Node): Node | null =>
          n.name.endsWith("talkLayer") ? n : n.children.reduce<Node | null>((hit, c) => hit ?? find(c), null);
        // Turns every bubble on before the level loads, so a bubble found hidden later was hidden
        // by the level and not by the prefab.
        for (const b of find(root)!.children) b.active = true;
        return root;
      },
      ready: false,
    });
    const game = lv.root.getChildByName("game")!;
    // The scene is still invisible between the build and `ready`; the check after `ready` shows it
    // at full opacity.
    expect(game.opacity).toBe(0);
    await lv.ready();
    expect([game.opacity, game.active, lv.node("a_talk").active]).toEqual([255, true, false]);
  });

  it("a tap node does not follow the finger", async () => {
    const lv = await table([tapDot([["hide", "$"]])]);
    const dot = lv.node("dot");
    const at = dot.getPosition();
    // Kept held, since letting go would count as the tap and run the step that hides the dot.
    await lv.drag("dot", { dx: 60, dy: 0 }, { release: false });
    expect(dot.getPosition()).toEqual(at);
  });

  it("a sound played again stops its first play; sounds play once", async () => {
    const lv = await table([]);
    lv.level.showMsg("一", "s1", 1);
    await lv.pump(0.3);
    lv.level.showMsg("二", "s1", 1);
    await lv.pump(0.3);
    const calls = lv.h.audioCalls.filter((c) => c.op === "play" || c.op === "stop");
    const [first, second] = calls.filter((c) => c.op === "play");
    // Both messages use "s1": the first play is stopped by its own id before the second starts
    // under a new one.
    expect(calls.map((c) => [c.op, c.id])).toEqual([
      ["play", first!.id],
      ["stop", first!.id],
      ["play", second!.id],
    ]);
    expect([first!.loop, second!.loop]).toEqual([false, false]);
  });

  it.each([
    ["glide", true],
    ["glideHold", false],
  ] as const)("a node on its way home under %s: other touches are taken %s", async (back, taken) => {
    const lv = await table([tapDot([["hide", "$"]]), dropCup], { ...PLAIN_PHOTO, back });
    // 300 px to the right takes the cup past the box, so the drop misses and the cup is still
    // gliding when the dot is tapped.
    await lv.drag("cup", { dx: 300, dy: 0 });
    await lv.tap("dot");
    expect(lv.level.isFixed(1)).toBe(taken);
    await settle(lv);
    expect(lv.node("cup").getPosition()).toEqual(lv.level.originOf(lv.node("cup")));
  });

  // People are counted from 1 and the layout has one bubble, so "2" is out of range. Empty, zero,
  // fractional and non-numeric values give no bubble either.
  it.each([
    ["1", "a_talk"],
    ["", null],
    ["0", null],
    ["2", null],
    ["1.5", null],
    ["one", null],
  ])("a row whose person is %j talks in %s", async (aperson, key) => {
    const lv = await table([]);
    const row = { id: "9", aperson, atext: "", aname: "", atime: "", tips: "" };
    expect(lv.level.getTalk(row)).toBe(key ? lv.node(key) : null);
  });

  it("plays a skeleton animation looped unless told otherwise, showing its node", async () => {
    const lv = await table([]);
    const pet = lv.node("pet");
    // Hidden first, so that its being active afterwards can only come from `playAnimation`.
    pet.active = false;
    lv.level.playAnimation(pet, "animation");
    const sk = pet.getComponent(Skeleton)!;
    expect([pet.active, sk.animation, sk.getCurrent(0)?.loop]).toEqual([true, "animation", true]);
  });

  it("the message box fades in to full; stopAllAudio stops every sound the level started", async () => {
    const lv = await table([]);
    lv.level.showMsg("一", "s1", 1);
    await lv.pump(0.3);
    expect(lv.node("msg").opacity).toBe(255);
    lv.level.playAudio("s2", true);
    await lv.pump(0.1);
    // another sound leaves the first playing
    expect(lv.h.audioCalls.filter((c) => c.op === "stop")).toEqual([]);
    const plays = lv.h.audioCalls.filter((c) => c.op === "play").map((c) => c.id);
    lv.level.stopAllAudio();
    // Compares the ids as well as the count: the one-off sound and the looping one are both
    // stopped, in the order in which they were played.
    expect(lv.h.audioCalls.filter((c) => c.op === "stop").map((c) => c.id)).toEqual(plays);
  });

  it("a toast on the tip node shows its text, then shrinks away after a second", async () => {
    FixtureTableLevel.table = [];
    const data = photoPrefab({ ...layout("lblTime"), script: "FixtureTableLevel" });
    const lv = await loadLevel<FixtureTableLevel>({
      build: () => {
        const root = buildTree(new Prefab(data as never));
        const tip = new Node("tipNode");
        const lb = new Node("lbTip");
        lb.addComponent(Label);
        tip.addChild(lb);
        tip.active = false;
        root.getChildByName("game")!.addChild(tip);
        return root;
      },
    });
    const tip = lv.node("tipNode");
    lv.level.showTipNode("时间到了");
    expect([tip.active, tip.scaleX, tip.opacity, labelOf(tip.getChildByName("lbTip"))]).toEqual([
      true,
      1,
      255,
      "时间到了",
    ]);
    // Just short of the one-second stay, so the tip is still at full size; 0.5 s later it must
    // have shrunk to nothing.
    await lv.pump(0.9);
    expect(tip.scaleX).toBe(1);
    await lv.pump(0.5);
    expect([tip.scaleX, tip.opacity]).toEqual([0, 0]);
  });

  it("a level disabled with its win under way never reports it, even once shown again", async () => {
    const lv = await table([]);
    lv.level.score(100);
    // Disabled right after the bar fills, well before the 3 s at which the win is sent.
    lv.root.active = false;
    await lv.pump(6);
    lv.root.active = true;
    // Another 6 s with the level shown again: an ending that was only paused would finish in this
    // time and send its event.
    await lv.pump(6);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("getAngle is the direction from p to q, counter-clockwise from the x axis, minus 90", async () => {
    const lv = await table([]);
    const o = { x: 0, y: 0 };
    // Worked out: straight up is 90 - 90 = 0, and along the x axis is 0 - 90 = -90. The next case
    // points from (1, 1) to (0, 2), which is 135 - 90 = 45.
    expect([lv.level.getAngle(o, { x: 0, y: 5 }), lv.level.getAngle(o, { x: 5, y: 0 })]).toEqual([0, -90]);
    expect(lv.level.getAngle({ x: 1, y: 1 }, { x: 0, y: 2 })).toBeCloseTo(45, 9);
  });
});
