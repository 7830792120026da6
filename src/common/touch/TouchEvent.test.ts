/*
 * Exercises the gesture reader with simulated taps, holds and swipes. `setUp` hooks every callback
 * so that it writes its name into one `calls` array, which lets the tests check the order of the
 * reports as well as their presence. Timing matters throughout: the reader's clocks advance in
 * `update`, so holds and gaps exist only as far as the harness pumps frames.
 */
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { bootHeadless, type Harness } from "@engine/testing";
import { describe, expect, it } from "vitest";
import TouchEvent from "./TouchEvent";

const CX = 375;
const CY = 667;

async function setUp(): Promise<{ h: Harness; reader: TouchEvent; calls: string[]; node: Node }> {
  const h = bootHeadless();
  const node = new Node("touchArea");
  node.setContentSize(300, 300);
  node.setPosition(CX, CY);
  h.scene.addChild(node);
  const reader = node.addComponent(TouchEvent);
  const calls: string[] = [];
  reader.touchStart = () => calls.push("touchStart");
  reader.touchMove = () => calls.push("touchMove");
  reader.touchEnd = () => calls.push("touchEnd");
  reader.longTouch = () => calls.push("longTouch");
  reader.singleClick = () => calls.push("singleClick");
  reader.doubleClick = () => calls.push("doubleClick");
  reader.moveUp = () => calls.push("moveUp");
  reader.moveDown = () => calls.push("moveDown");
  reader.moveLeft = () => calls.push("moveLeft");
  reader.moveRight = () => calls.push("moveRight");
  await h.pumpFrames(1);
  return { h, reader, calls, node };
}

describe("TouchEvent", () => {
  it("reports a plain tap as single click then touch end", async () => {
    const { h, calls, node } = await setUp();
    await h.tap(node);
    expect(calls).toEqual(["touchStart", "singleClick", "touchEnd"]);
  });

  // The gap is measured from release to release against `doubleClickTime`, 200 ms: 150 ms falls
  // inside it and 250 ms outside.
  it.each([
    [0.15, true],
    [0.25, false],
  ])("two releases %s s apart: double click %s", async (gap, double) => {
    const { h, calls, node } = await setUp();
    await h.tap(node);
    await h.pump(gap);
    // Empties the array in place, because the callbacks hold a reference to this very array; only
    // the second tap's reports remain.
    calls.length = 0;
    await h.tap(node);
    expect(calls.includes("doubleClick")).toBe(double);
    if (double) expect(calls).toEqual(["touchStart", "doubleClick", "singleClick", "touchEnd"]);
  });

  it("after a late second release, the third release opens a new wait", async () => {
    const { h, calls, node, reader } = await setUp();
    await h.tap(node);
    await h.pump(0.25);
    await h.tap(node);
    // The late second release closes the wait without opening one of its own, so the third tap
    // counts as a first release and the fourth makes the one double click.
    expect(reader.doubleClickState).toBe(false);
    await h.tap(node);
    expect(reader.doubleClickState).toBe(true);
    await h.pump(0.1);
    await h.tap(node);
    expect(calls.filter((c) => c === "doubleClick")).toHaveLength(1);
  });

  it("a 700 ms hold reports the long touch at the release, then single click and touch end", async () => {
    const { h, calls } = await setUp();
    input.touchStart([{ id: 7, x: CX, y: CY }]);
    await h.pump(0.7);
    // Even past the 600 ms limit nothing is reported while the finger stays down, since the hold
    // time is compared only in `onTouchEnd`.
    expect(calls).toEqual(["touchStart"]);
    input.touchEnd([{ id: 7, x: CX, y: CY }]);
    expect(calls).toEqual(["touchStart", "longTouch", "singleClick", "touchEnd"]);
  });

  it("a 500 ms hold is no long touch", async () => {
    const { h, calls, node } = await setUp();
    await h.longPress(node, 0.5);
    expect(calls).not.toContain("longTouch");
  });

  // 50 points is the least travel that counts and 49 falls just short, which fixes the limit as
  // inclusive in all four directions.
  it.each([
    ["up", 50, "moveUp"],
    ["down", 50, "moveDown"],
    ["left", 50, "moveLeft"],
    ["right", 50, "moveRight"],
    ["up", 49, null],
    ["down", 49, null],
    ["left", 49, null],
    ["right", 49, null],
  ] as const)("a swipe %s of %d points reports %s", async (dir, distance, expected) => {
    const { h, calls, node } = await setUp();
    await h.swipe(node, dir, { distance });
    const swipes = calls.filter((c) => c.startsWith("move") && c !== "touchMove");
    expect(swipes).toEqual(expected ? [expected] : []);
    // Single click and touch end close the report whether or not a swipe was recognised.
    expect(calls.slice(-2)).toEqual(["singleClick", "touchEnd"]);
  });

  it("takes the longer axis of a diagonal swipe", async () => {
    const { h, calls, node } = await setUp();
    // The travel is about 81 points, past the minimum of 50. The vertical part, 70, outweighs the
    // horizontal 40, and a positive y means up.
    await h.swipe(node, { x: -40, y: 70 });
    expect(calls).toContain("moveUp");
    expect(calls).not.toContain("moveLeft");
  });

  it("a swipe that leaves the area still ends the gesture", async () => {
    const { h, calls, node } = await setUp();
    // The node reaches 150 points below its centre, so a 400-point swipe lifts well outside it.
    // The gesture still ends because the reader handles a cancelled touch exactly like an end.
    await h.swipe(node, "down", { distance: 400 });
    expect(calls).toContain("moveDown");
    expect(calls.at(-1)).toBe("touchEnd");
  });

  it("follows one finger: a second finger on the node is ignored", async () => {
    const { calls } = await setUp();
    input.touchStart([{ id: 1, x: CX, y: CY }]);
    input.touchStart([{ id: 2, x: CX + 10, y: CY }]);
    // Finger 2 never became the followed id, so its release must neither report anything nor end
    // the gesture that finger 1 holds.
    input.touchEnd([{ id: 2, x: CX + 10, y: CY }]);
    expect(calls).toEqual(["touchStart"]);
    input.touchEnd([{ id: 1, x: CX, y: CY }]);
    expect(calls).toEqual(["touchStart", "singleClick", "touchEnd"]);
  });

  it("unset callbacks do nothing", async () => {
    // Builds its own node because `setUp` would fill in every callback, and here the default
    // no-ops are what is tested.
    const h = bootHeadless();
    const node = new Node("bare");
    node.setContentSize(100, 100);
    node.setPosition(CX, CY);
    h.scene.addChild(node);
    node.addComponent(TouchEvent);
    await h.pumpFrames(1);
    // A 0.7 s hold reaches the long touch and the swipe after it reaches `moveLeft`, so the less
    // common callbacks run unset too.
    await h.longPress(node, 0.7);
    await h.swipe(node, "left");
    expect(h.logs.texts("error")).toEqual([]);
  });
});
