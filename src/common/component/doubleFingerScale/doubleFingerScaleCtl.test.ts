/*
 * Exercises the zoom and pan component with simulated touches and wheel steps in a headless
 * engine. Most cases call rig, which builds a 400 by 400 frame with an equally large picture
 * inside, sets the picture's scale and position, and logs the component's callbacks by name in
 * firing order. A case then feeds input in frame coordinates and reads back the picture's
 * transform and the log. Expected numbers are worked out by hand from the scale and edge formulas,
 * and a closing seeded random run checks the limits after each step.
 */
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { seededRandom } from "@engine/core/random";
import { input, type TouchPoint } from "@engine/input/input";
import { bootHeadless, type Harness } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { doubleFingerScaleCtl, floorDecimals } from "./doubleFingerScaleCtl";

/** The frame sits in the middle of the screen: frame space x = world x - CX. */
const CX = 375;
const CY = 667;

/**
 * What a case works with: calls holds callback names in firing order, taps the world points handed
 * to singleTouchCb.
 */
interface Rig {
  h: Harness;
  frame: Node;
  map: Node;
  ctl: doubleFingerScaleCtl;
  calls: string[];
  taps: Vec2[];
}

async function rig(
  o: { scale?: number; x?: number; y?: number; strict?: boolean; anchor?: number } = {},
): Promise<Rig> {
  const h = bootHeadless();
  const frame = new Node("imgParentNode");
  frame.setContentSize(400, 400);
  frame.setPosition(CX, CY);
  // Moves the frame's rectangle relative to its position; the strict-mode cases need this to
  // separate the hit area from the strict rectangle.
  if (o.anchor !== undefined) frame.setAnchorPoint(o.anchor, o.anchor);
  const map = new Node("imgNode");
  map.setContentSize(400, 400);
  frame.addChild(map);
  const ctl = frame.addComponent(doubleFingerScaleCtl);
  ctl.map = map;
  ctl.isStrict = !!o.strict;
  // Otherwise start() would reset the picture to defaultScaling at the centre and wipe out the
  // scale and position asked for below.
  ctl.startResetMapBool = false;
  h.scene.addChild(frame);
  map.setScale(o.scale ?? 1);
  map.setPosition(o.x ?? 0, o.y ?? 0);
  const calls: string[] = [];
  const taps: Vec2[] = [];
  ctl.singleTouchCb = (p) => {
    calls.push("singleTouch");
    taps.push(p);
  };
  ctl.imgScaleCb = () => calls.push("imgScale");
  ctl.touchMoveCb = () => calls.push("touchMove");
  ctl.touchEndCb = () => calls.push("touchEnd");
  ctl.imgScaleStopByWheelCb = () => calls.push("wheelEnd");
  // One frame lets the component start before a case sends any input.
  await h.pumpFrames(1);
  return { h, frame, map, ctl, calls, taps };
}

/** Fingers given in frame space (x, y relative to the frame's middle). */
const at = (id: number, x: number, y = 0): TouchPoint => ({ id, x: CX + x, y: CY + y });

describe("doubleFingerScaleCtl pinch", () => {
  // start scale, fingers (frame space) before and after one batch -> scale and x
  it.each([
    // spread apart about the middle: h = -300, m = -100 -> 4/3, floored to 1.33; pivot at the middle
    { name: "spread about the middle", scale: 1, a: [-100, -150], b: [100, 150], outScale: 1.33, outX: 0 },
    // off-middle pivot at scale 2: pA 45, pB 105, h -60, m -20 -> 2.666.. -> 2.66; x = -75 * 0.666.. = -50
    { name: "spread off the middle", scale: 2, a: [100, 90], b: [200, 210], outScale: 2.66, outX: -50 },
    // pinching in at scale 1 would go below the minimum: refused whole
    { name: "below the minimum", scale: 1, a: [-100, -90], b: [100, 90], outScale: 1, outX: 0 },
    // 2.95 -> 3.2: above the maximum, refused whole (no snapping to 3)
    { name: "above the maximum", scale: 2.95, a: [-100, -103], b: [100, 103], outScale: 2.95, outX: 0 },
  ])("$name", async ({ scale, a, b, outScale, outX }) => {
    const { map, calls } = await rig({ scale });
    input.touchStart([at(1, a[0]!), at(2, b[0]!)]);
    input.touchMove([at(1, a[1]!), at(2, b[1]!)]);
    expect(map.scaleX).toBe(outScale);
    expect(map.scaleY).toBe(outScale);
    expect(map.x).toBeCloseTo(outX, 6);
    // The refused rows log a step too, because onTouchMove calls imgScaleCb before smoothOperate
    // tests the scale limits.
    expect(calls.filter((c) => c === "imgScale")).toHaveLength(1);
    // Both fingers lift in one batch, which does not count as a tap; lifting them one after the
    // other does end in one, as a later case shows.
    input.touchEnd([at(1, a[1]!), at(2, b[1]!)]);
    expect(calls).not.toContain("singleTouch");
  });

  // The fingers spread evenly, so their midpoint stays at 150, which is 75 in picture space at
  // scale 2. The position is computed from the unrounded scale 2.666.. (x = -50) while the picture
  // gets 2.66, so the point lands at -50 + 75 * 2.66 = 149.5, half a point off. That is why the
  // tolerance is 1 and not a rounding error.
  it("keeps the point between the fingers under them (within the decimal floor)", async () => {
    const { map } = await rig({ scale: 2 });
    const mid = () => (100 + 200) / 2;
    const before = map.convertToNodeSpaceAR(new Vec2(CX + mid(), CY));
    input.touchStart([at(1, 100), at(2, 200)]);
    input.touchMove([at(1, 90), at(2, 210)]);
    const after = map.convertToWorldSpaceAR(before);
    expect(Math.abs(after.x - (CX + mid()))).toBeLessThan(1);
  });

  // With h.x = 0 the horizontal ratio would divide by zero; the larger span is y, giving -400 /
  // -300 = 1.33 after flooring.
  it("scales by the vertical spread when the fingers are further apart vertically", async () => {
    const { map } = await rig({ scale: 1 });
    input.touchStart([at(1, 0, -100), at(2, 0, 100)]);
    input.touchMove([at(1, 0, -150), at(2, 0, 150)]);
    expect(map.scaleX).toBe(1.33);
  });

  // A zero span would make the ratio 0 / 0, and NaN would reach the position. The component
  // returns before imgScaleCb, so not even a step is logged.
  it("ignores a pinch whose fingers are at one point", async () => {
    const { map, calls } = await rig({ scale: 1.5 });
    input.touchStart([at(1, 10), at(2, 10)]);
    input.touchMove([at(1, 30), at(2, 30)]);
    expect(map.scaleX).toBe(1.5);
    expect(Number.isFinite(map.x) && Number.isFinite(map.y)).toBe(true);
    expect(calls).not.toContain("imgScale");
  });

  // Each finger of a batch arrives as its own event carrying the same touch array; the component
  // compares that array by identity to skip the repeat.
  it("one batch of two fingers is one zoom step, not two", async () => {
    const { map, calls } = await rig({ scale: 1 });
    input.touchStart([at(1, -100), at(2, 100)]);
    input.touchMove([at(1, -110), at(2, 110)]);
    // h = -220, m = -20 -> 240 / 220 = 1.0909 -> 1.09 (applied twice it would be 1.18)
    expect(map.scaleX).toBe(1.09);
    expect(calls.filter((c) => c === "imgScale")).toHaveLength(1);
  });

  // The move batch holds finger 2 alone. Finger 1 joins from realTouches with a zero delta, so it
  // still serves as the other end of the span.
  it("pinches with one finger resting while the other moves alone", async () => {
    const { map } = await rig({ scale: 1 });
    input.touchStart([at(1, -100)]);
    input.touchStart([at(2, 100)]);
    input.touchMove([at(2, 110)]);
    // dA 0, dB 10: h = -210, m = -10 -> 1.0476 -> 1.04
    expect(map.scaleX).toBe(1.04);
  });

  // Any touch start clears isMoving. In the pinch that follows, the picture stands at x = 20, so
  // the fingers are at -55 and 45 in its space: h = -100, m = -20, and the scale goes from 2 to
  // 2.4.
  it("a second finger landing during a pan ends the pan; the next two-finger move pinches", async () => {
    const { map, ctl, calls } = await rig({ scale: 2 });
    input.touchStart([at(1, -100)]);
    input.touchMove([at(1, -80)]);
    expect(ctl.isMoving).toBe(true);
    expect(map.x).toBe(20);
    input.touchStart([at(2, 100)]);
    expect(ctl.isMoving).toBe(false);
    input.touchMove([at(1, -90), at(2, 110)]);
    expect(calls).toContain("imgScale");
    expect(map.scaleX).toBeGreaterThan(2);
  });

  // The first lift finds isMoving still true from the pinch, so it is no tap, but it clears the
  // flag. The second finger then lifts as a fresh, unmoved touch.
  it("after a pinch, a remaining finger that lifts without panning is a tap", async () => {
    const { calls } = await rig({ scale: 1 });
    input.touchStart([at(1, -100), at(2, 100)]);
    input.touchMove([at(1, -120), at(2, 120)]);
    input.touchEnd([at(1, -120)]);
    expect(calls).not.toContain("singleTouch");
    input.touchEnd([at(2, 120)]);
    expect(calls).toContain("singleTouch");
  });
});

// A step that would cross a limit is dropped whole on its axis, not shortened: from 150 a move of
// 100 would reach 250, past 200, so x stays at 150 while y goes on from 50 to 80.
describe("doubleFingerScaleCtl pan", () => {
  // a 400-point picture at scale 2 is 800 wide in a 400 frame: x and y may range over [-200, 200]
  it.each([
    { name: "free move", from: [0, 0], move: [150, 50], out: [150, 50] },
    { name: "x against its limit, y slides", from: [150, 50], move: [100, 30], out: [150, 80] },
    { name: "y against its limit, x slides", from: [0, 190], move: [-40, 20], out: [-40, 190] },
    { name: "exactly to the limit", from: [150, 0], move: [50, 0], out: [200, 0] },
    { name: "both against their limits", from: [190, -190], move: [20, -20], out: [190, -190] },
  ])("$name", async ({ from, move, out }) => {
    const { map, calls } = await rig({ scale: 2, x: from[0], y: from[1] });
    input.touchStart([at(1, 0)]);
    input.touchMove([at(1, move[0]!, move[1]!)]);
    expect([map.x, map.y]).toEqual(out);
    // touchMoveCb reports the gesture, not a change of position, so it fires even in the row where
    // both axes are refused.
    expect(calls).toEqual(["touchMove"]);
    input.touchEnd([at(1, move[0]!, move[1]!)]);
    expect(calls).toEqual(["touchMove", "touchEnd"]);
  });

  // The finger's delta is added to the picture's position in the unscaled frame's space, so scale
  // 3 must neither multiply nor divide it.
  it("moves by screen points whatever the scale", async () => {
    const { map } = await rig({ scale: 3 });
    input.touchStart([at(1, 0)]);
    input.touchMove([at(1, 30, -20)]);
    expect([map.x, map.y]).toEqual([30, -20]);
  });

  // At scale 1 the picture is exactly as wide as the frame, so a shift of 30 either way would open
  // a gap of 30 and both axes refuse.
  it("a picture that only just covers its frame does not pan", async () => {
    const { map } = await rig({ scale: 1 });
    input.touchStart([at(1, 0)]);
    input.touchMove([at(1, 30, 30)]);
    expect([map.x, map.y]).toEqual([0, 0]);
  });
});

describe("doubleFingerScaleCtl taps", () => {
  // The order matters here: singleTouchCb runs before touchEndCb. The point is in world space,
  // hence CX and CY in the expectation.
  it("a touch that does not move is a tap with its world point, then the end", async () => {
    const { calls, taps } = await rig({ scale: 2 });
    input.touchStart([at(1, 40, -30)]);
    input.touchEnd([at(1, 40, -30)]);
    expect(calls).toEqual(["singleTouch", "touchEnd"]);
    expect([taps[0]!.x, taps[0]!.y]).toEqual([CX + 40, CY - 30]);
  });

  // moveOffset is 2 and the test is strictly greater, so 2 points remain a tap and 3 start a pan.
  it.each([
    [2, true],
    [3, false],
  ])("a finger that travels %d points before lifting: tap %s", async (d, tap) => {
    const { calls, map } = await rig({ scale: 2 });
    input.touchStart([at(1, 0)]);
    input.touchMove([at(1, d)]);
    input.touchEnd([at(1, d)]);
    expect(calls.includes("singleTouch")).toBe(tap);
    // Once the threshold is passed the step's full delta counts, so the picture moves by 3 and not
    // by the 1 point beyond the threshold.
    expect(map.x).toBe(tap ? 0 : d);
  });

  // A cancel skips the tap but still runs touchEndCb, so a level can clean up in one place for
  // both endings.
  it("a cancelled touch is never a tap", async () => {
    const { calls } = await rig({ scale: 2 });
    input.touchStart([at(1, 0)]);
    input.touchCancel([at(1, 0)]);
    expect(calls).toEqual(["touchEnd"]);
  });

  it("ignores every input while locked", async () => {
    const { calls, map, ctl, h, frame } = await rig({ scale: 2 });
    ctl.locked = true;
    input.touchStart([at(1, 0)]);
    input.touchMove([at(1, 50)]);
    input.touchEnd([at(1, 50)]);
    h.wheel(frame, 500);
    expect(calls).toEqual([]);
    expect([map.x, map.scaleX]).toEqual([0, 2]);
  });
});

// With anchor 0 the node covers 0 to 400 from its position, while the strict rectangle reaches
// from -200 to 200. A start at 100 lies in both; a start at 300 hits the node but is not counted
// as a strict touch.
describe("doubleFingerScaleCtl strict mode", () => {
  // anchor (0, 0): the node is hit from its corner, but the strict rectangle is its anchor point +- half its size
  it.each([
    ["inside the rectangle", 100, true],
    ["outside the rectangle", 300, false],
  ])("a finger that began %s pans: %s", async (_name, start, pans) => {
    const { map } = await rig({ scale: 2, x: 200, y: 200, strict: true, anchor: 0 });
    const p = (dx: number) => ({ id: 1, x: CX + start + dx, y: CY + start });
    input.touchStart([p(0)]);
    input.touchMove([p(20)]);
    input.touchMove([p(40)]);
    // The touch is entered in mapTouchList during its first move, so that move pans already: 200 +
    // 20 + 20 = 240.
    expect(map.x).toBe(pans ? 240 : 200);
  });
});

describe("doubleFingerScaleCtl wheel", () => {
  it.each([
    // 1 + 2345.6 / 10000 = 1.23456, floored to two places
    [1, 1.23],
    // a rate written with one decimal floors to three places
    [0.5, 1.234],
  ])("with fingerIncreaseRate %s the wheel gives %s", async (rate, out) => {
    const { map, ctl, h, frame } = await rig({ scale: 1 });
    // For the wheel the rate does not change the step size; it only sets how many decimals
    // survive, two plus the rate's own.
    ctl.fingerIncreaseRate = rate;
    h.wheel(frame, 2345.6);
    expect(map.scaleX).toBe(out);
  });

  it("zooms about the pointer", async () => {
    const { map, h } = await rig({ scale: 2 });
    // The pointer is 100 points right of the middle, which at scale 2 is 50 in picture space; 5000
    // / 10000 adds 0.5 to the scale. At 2.5 x may range over 300 points either way, so the edge
    // correction leaves -25 alone.
    h.wheel({ x: CX + 100, y: CY }, 5000);
    // pivot 50 in picture space, target 2.5: x = -50 * 0.5
    expect([map.scaleX, map.x]).toEqual([2.5, -25]);
  });

  // Each step cancels the pending end timer and starts a new one. The last step comes at 0.2 s, so
  // the end is due at 0.4 s: still silent at 0.38 s, fired by 0.43 s, and not repeated a second
  // later.
  it("three steps within 0.2 s end the wheel zoom once, 0.2 s after the last", async () => {
    const { calls, h, frame } = await rig({ scale: 1 });
    h.wheel(frame, 100);
    await h.pump(0.1);
    h.wheel(frame, 100);
    await h.pump(0.1);
    h.wheel(frame, 100);
    await h.pump(0.18);
    expect(calls.filter((c) => c === "wheelEnd")).toHaveLength(0);
    await h.pump(0.05);
    expect(calls.filter((c) => c === "wheelEnd")).toHaveLength(1);
    await h.pump(1);
    expect(calls.filter((c) => c === "wheelEnd")).toHaveLength(1);
    expect(calls.filter((c) => c === "imgScale")).toHaveLength(3);
  });

  it("does nothing while two-finger zoom is off", async () => {
    const { map, ctl, h, frame, calls } = await rig({ scale: 1 });
    ctl.doubleFingerScaleFlag = false;
    h.wheel(frame, 5000);
    expect(map.scaleX).toBe(1);
    expect(calls).toEqual([]);
  });
});

describe("doubleFingerScaleCtl start and auto-pan", () => {
  // Built by hand because rig turns the start reset off; the offset (90, 90) and scale 1 must both
  // be gone after the first frame.
  it("resets the picture to defaultScaling when it starts", async () => {
    const h = bootHeadless();
    const frame = new Node("imgParentNode");
    frame.setContentSize(400, 400);
    const map = new Node("imgNode");
    map.setContentSize(400, 400);
    map.setPosition(90, 90);
    frame.addChild(map);
    const ctl = frame.addComponent(doubleFingerScaleCtl);
    ctl.map = map;
    ctl.defaultScaling = 1.5;
    h.scene.addChild(frame);
    await h.pumpFrames(1);
    expect([map.scaleX, map.x, map.y]).toEqual([1.5, 0, 0]);
  });

  it("pans along with an object dragged to the frame's edge, keeping it under the finger", async () => {
    const { h, map, ctl } = await rig({ scale: 2 });
    const piece = new Node("piece");
    piece.setContentSize(20, 20);
    map.addChild(piece);
    piece.setPosition(90, 0); // 180 points right of the middle: within 80 of the right edge
    const world = piece.convertToWorldSpaceAR(new Vec2(0, 0));
    // Called once: the pan amount stays set and update applies it each frame until it is cleared.
    // Moving right within the margin pans the picture left by followSpeed 2, so ten frames of 1/60
    // s give -20.
    ctl.mapFollowMove({ x: 5, y: 0 }, piece);
    await h.pumpFrames(10);
    expect(map.x).toBeCloseTo(-20, 6);
    const now = piece.convertToWorldSpaceAR(new Vec2(0, 0));
    // The piece is a child of the picture and would slide with it, so update puts it back at its
    // former world point after each pan step.
    expect(now.x).toBeCloseTo(world.x, 6);
    ctl.stopMapFollowMove(piece);
    await h.pumpFrames(10);
    expect(map.x).toBeCloseTo(-20, 6);
  });

  // the layer holding what the player drags: beside the picture it is moved along; inside, it pans with it already
  it.each([
    { where: "beside the picture", inside: false, layerX: -20 },
    { where: "inside the picture", inside: true, layerX: 0 },
  ])("a drag layer $where stays over the picture while it pans", async ({ inside, layerX }) => {
    const { h, frame, map, ctl } = await rig({ scale: 2 });
    const layer = new Node("moveTouchParent");
    // Beside the picture, the layer is given the picture's position on each pan step. Inside, it
    // rides along as a child, and copying would shift it twice, so its own x must stay 0.
    (inside ? map : frame).addChild(layer);
    const piece = new Node("piece");
    piece.setContentSize(20, 20);
    layer.addChild(piece);
    // Both values put the piece 180 points right of the middle, since the picture's scale of 2
    // doubles the 90 inside it.
    piece.setPosition(inside ? 90 : 180, 0);
    ctl.mapFollowMove({ x: 5, y: 0 }, piece, { mMoveParentNode: layer });
    await h.pumpFrames(10);
    expect([map.x, layer.x]).toEqual([expect.closeTo(-20, 6), expect.closeTo(layerX, 6)]);
  });

  // 0.29 * 100 is slightly below 29 in binary, so a plain floor would give 0.28; the small amount
  // added first prevents that, yet is far too small to lift 299.9 to 300.
  it("floors with room for binary rounding", () => {
    expect(floorDecimals(0.29, 2)).toBe(0.29);
    expect(floorDecimals(1.23456, 2)).toBe(1.23);
    expect(floorDecimals(2.999, 2)).toBe(2.99);
  });
});

// The seed makes a failing run repeatable. Each of the 400 steps starts a touch, moves some, lifts
// one or turns the wheel, and the limits are checked after each step, so a failure points at the
// step that caused it.
describe("doubleFingerScaleCtl under random play", () => {
  it.each([1, 2, 3, 4, 5])(
    "seed %d: scale stays in its limits, the picture covers its frame, no touch is left over",
    async (seed) => {
      const { map, ctl, h, frame } = await rig({ scale: 1.5 });
      const rnd = seededRandom(seed);
      const down = new Map<number, { x: number; y: number }>();
      let nextId = 1;
      const jitter = () => (rnd() - 0.5) * 120;
      for (let step = 0; step < 400; step++) {
        const r = rnd();
        // At most three fingers are down; with three already there, a roll below 0.2 falls through
        // to a move, and with none down the rolls from 0.2 up become wheel steps.
        if (r < 0.2 && down.size < 3) {
          const p = { x: CX + (rnd() - 0.5) * 380, y: CY + (rnd() - 0.5) * 380 };
          const id = nextId++;
          down.set(id, p);
          input.touchStart([{ id, ...p }]);
        } else if (r < 0.75 && down.size > 0) {
          const batch = [...down.entries()].filter(() => rnd() < 0.7);
          // These point objects are the ones stored in down, so changing them here also keeps the
          // position a later lift will report.
          for (const [, p] of batch) {
            p.x += jitter() / 4;
            p.y += jitter() / 4;
          }
          input.touchMove(batch.map(([id, p]) => ({ id, ...p })));
        } else if (r < 0.9 && down.size > 0) {
          const [id, p] = [...down.entries()][Math.floor(rnd() * down.size)]!;
          down.delete(id);
          if (rnd() < 0.2) input.touchCancel([{ id, ...p }]);
          else input.touchEnd([{ id, ...p }]);
        } else h.wheel(frame, jitter() * 20);
        expect(map.scaleX).toBeGreaterThanOrEqual(ctl.minScale);
        expect(map.scaleX).toBeLessThanOrEqual(ctl.maxScale);
        const e = ctl.calculateEdge(map, frame, map.position);
        // Scale never drops below 1, where the picture is as large as the frame, so no side may
        // show a gap; 1e-6 allows for the rounding of summed float moves.
        expect(Math.max(e.left, e.right, e.top, e.bottom), `step ${step}`).toBeLessThanOrEqual(1e-6);
      }
      input.touchEnd([...down.entries()].map(([id, p]) => ({ id, ...p })));
      // Lifting the remaining fingers must empty the list, since a touch left behind would turn
      // the next single finger into half of a pinch.
      expect(ctl.realTouches).toEqual([]);
      expect(h.logs.texts("error")).toEqual([]);
    },
  );
});
