/*
 * Plays the picture-finding level through simulated touches and checks its drags, swipes, find
 * value and clock. Drag tests use a small level built in code, whose callbacks are recorded in a
 * list so that the order and kind of each outcome can be compared. Swipe, find value and clock
 * tests mount real stages by their number and read the result from node visibility, label text,
 * the level's state or its events. Each test mounts its own level, so changes to scale, rows or
 * callbacks do not carry over.
 */
import { JsonAsset } from "@engine/assets/JsonAsset";
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import type { Harness } from "@engine/testing";
import { area, mountStage, node } from "@test/levels/findFly/findFlyPlay";
import { loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { doubleFingerScaleCtl } from "../doubleFingerScale/doubleFingerScaleCtl";
import { FindGameState, SwipeDirection, wordsPick_answerFly } from "./wordsPick_answerFly";

/**
 * The middle of the 750 by 1334 screen, where the level's origin lies: a node at x -200 is touched
 * at CX - 200.
 */
const CX = 375;
const CY = 667;

/** A small level built in code: a picture with one movable box (dropped on the bin it stays) and one item. */
function dragLevel(): Node {
  const root = new Node("level");
  root.setContentSize(750, 1334);
  const level = new wordsPick_answerFly();
  level.levelID = -1;
  level.preloadAsset = false;
  // The key matches levelID, and the names inside match the nodes created below: "1" is the item
  // to find, "box" the movable node and "bin" the node its drop is checked against.
  level.levelJSON = new JsonAsset({
    "-1": {
      answerList: { "1": { name: "橘猫" } },
      clickNode: { "1": { showAnwerItem: 1 } },
      box: { endCheckCollisionArr: [["bin", 0]] },
    },
  });
  root._attachComponent(level);
  const game = new Node("game");
  root.addChild(game);
  const frame = new Node("imgParentNode");
  frame.setContentSize(720, 820);
  game.addChild(frame);
  const img = new Node("imgNode");
  img.setContentSize(720, 820);
  frame.addChild(img);
  const ctl = frame.addComponent(doubleFingerScaleCtl);
  ctl.map = img;
  ctl.defaultScaling = 1;
  for (const [name, x, y] of [
    ["box", -200, 0],
    ["bin", 200, 0],
    ["1", 0, 300],
  ] as const) {
    const n = new Node(name);
    n.setContentSize(100, 100);
    n.setPosition(x, y);
    img.addChild(n);
  }
  return root;
}

/** The drag level on the level harness (screen middle = the level's origin), with its drag callbacks recorded. */
async function dragRig(): Promise<{ h: Harness; level: wordsPick_answerFly; box: Node; calls: string[] }> {
  const lv = await loadLevel<wordsPick_answerFly>({ build: dragLevel });
  const level = lv.level;
  // The callbacks are replaced only once the level accepts touches, so the recorded list starts
  // empty and holds nothing from loading.
  expect(level.state).toBe(FindGameState.waitTouch);
  const calls: string[] = [];
  level.touchEndCallback = () => calls.push("touchEnd");
  level.moveEndCheckCallback = (_n, t) => calls.push(`dropOn:${t.name}`);
  level.moveEndCallback = () => calls.push("moveEnd");
  return { h: lv.h, level, box: lv.node("box"), calls };
}

describe("wordsPick_answerFly drag of a movable node", () => {
  it.each([
    [9, ["touchEnd"], -200],
    [10, ["moveEnd"], -200],
  ])("released %d points from its start on both axes", async (d, calls, endX) => {
    const r = await dragRig();
    // A (9, 9) drag is about 12.7 points long and still ends as a plain touch, while (10, 10) ends
    // as a move. The box is back at x -200 in both cases, since neither drop reaches the bin.
    await r.h.drag(r.box, { dx: d, dy: d });
    expect(r.calls).toEqual(calls);
    expect(r.box.x).toBe(endX);
  });

  // the drop counts with the dragged box cut to 70 % from its lower-left corner: at x 120 only the uncut box
  // reaches the bin (from x 150), at x 135 the cut one does
  it.each([
    [320, ["moveEnd"]],
    [335, ["dropOn:bin"]],
  ])("dragged %d points right, onto the bin's edge: %j", async (dx, calls) => {
    const r = await dragRig();
    // The box is 100 wide. Dragged 320 it spans 70 to 170, and its cut part ends at 140, short of
    // the bin's edge at 150. Dragged 335 it starts at 85 and the cut part ends at 155, which
    // overlaps.
    await r.h.drag(r.box, { dx, dy: 0 });
    expect(r.calls).toEqual(calls);
  });

  it("takes its touch handlers off the nodes it drives when it is destroyed", async () => {
    const r = await dragRig();
    expect(r.box.listensToTouch).toBe(true);
    r.level.destroy();
    // The handlers are checked one frame after destroy(), not in the same call.
    await r.h.pumpFrames(1);
    expect(r.box.listensToTouch).toBe(false);
  });

  it("dropped on its target it stays where it was dropped", async () => {
    const r = await dragRig();
    await r.h.drag(r.box, { dx: 350, dy: 0 });
    expect(r.calls).toEqual(["dropOn:bin"]);
    // -200 plus 350 is 150: the box is neither sent home nor centred on the bin at 200.
    expect(r.box.x).toBeCloseTo(150, 6);
  });

  it("ignores a second finger while one drags", async () => {
    const r = await dragRig();
    input.touchStart([{ id: 1, x: CX - 200, y: CY }]);
    input.touchMove([{ id: 1, x: CX - 150, y: CY }]);
    // The second finger lands on the box, which now spans -200 to -100, and moves 300 points.
    // Neither its move nor its release may shift the box or fire a callback; the first finger
    // still owns the drag and ends it.
    input.touchStart([{ id: 2, x: CX - 200, y: CY }]);
    input.touchMove([{ id: 2, x: CX + 100, y: CY }]);
    input.touchEnd([{ id: 2, x: CX + 100, y: CY }]);
    expect(r.box.x).toBe(-150);
    expect(r.calls).toEqual([]);
    input.touchEnd([{ id: 1, x: CX - 150, y: CY }]);
    expect(r.calls).toEqual(["moveEnd"]);
  });

  it("a drag's release is no find: taps wait 0.2 s", async () => {
    const r = await dragRig();
    await r.h.drag(r.box, { dx: 30, dy: 0 });
    const item = r.level.dict["1"]!;
    // This tap comes right after the release, inside the 0.2 second wait, so the item stays
    // visible. After 0.25 seconds the same tap finds it and hides it.
    await r.h.tap(item);
    expect(item.active).toBe(true);
    await r.h.pump(0.25);
    await r.h.tap(item);
    expect(item.active).toBe(false);
  });

  it("on a zoomed picture the dragged node stays under the finger", async () => {
    const r = await dragRig();
    r.level._curImgNode!.setScale(2);
    const before = r.box.convertToWorldSpaceAR(new Vec2(0, 0));
    // The finger stays down, because a release away from the bin would send the box home before
    // its position is read.
    await r.h.drag(r.box, { dx: 60, dy: -40 }, { release: false });
    // 60 and -40 screen points are 30 and -20 in the picture's own space
    expect([r.box.x, r.box.y]).toEqual([-170, -20]);
    const after = r.box.convertToWorldSpaceAR(new Vec2(0, 0));
    expect([after.x - before.x, after.y - before.y]).toEqual([60, -40]);
  });

  it("a glass drag moves its counter-moving node the other way", async () => {
    const r = await dragRig();
    const glass = r.level.dict.bin!;
    const back = r.level.dict["1"]!;
    // The handlers are attached by hand, with the level as their target, because the bin is not
    // set up as a glass node in this small level.
    glass.on(Node.EventType.TOUCH_START, r.level.glassNode_onTouchStart, r.level);
    glass.on(Node.EventType.TOUCH_MOVE, r.level.glassNode_onTouchMove, r.level);
    glass.on(Node.EventType.TOUCH_END, r.level.glassNode_onTouchEnd, r.level);
    r.level._glassMoveBackWardsNode = back;
    r.level._curImgNode!.setScale(2);
    // At scale 2 the drag is (20, 10) in the picture's space. The glass goes from (200, 0) to
    // (220, 10) and the other node from (0, 300) to (-20, 290); both keep their places after the
    // release.
    await r.h.drag(glass, { dx: 40, dy: 20 });
    expect([glass.x, glass.y, back.x, back.y]).toEqual([220, 10, -20, 290]);
  });
});

describe("wordsPick_answerFly swipes on a direction node", () => {
  it.each([
    // the living room's curtain: a swipe left of the default 60 points
    [-21716, "curtainNode", "left", 59, false],
    [-21716, "curtainNode", "left", 60, true],
    // the attic's blanket goes up: 100 points down does nothing
    [-21733, "blanketNode", "down", 100, false],
    [-21733, "blanketNode", "up", 100, true],
    // the fridge door asks for 80 points down
    [-21977, "fridgeDoorNode", "down", 79, false],
    [-21977, "fridgeDoorNode", "down", 80, true],
  ] as const)("stage %d: %s swiped %s %d points opens it: %s", async (id, key, dir, distance, opens) => {
    const m = await mountStage(id);
    // A gate names the node to swipe and the areas behind it. Opening hides the node and shows the
    // area; a swipe that is too short or goes the wrong way must change neither.
    const gate = m.stage.gates.find((g) => g.key === key)!;
    await m.h.swipe(node(m, key), dir, { distance });
    expect(node(m, key).active).toBe(!opens);
    expect(area(m, gate.unlocks[0]!).active).toBe(opens);
  });

  it.each([
    [{ x: -42, y: 42 }, false],
    [{ x: -43, y: 43 }, true],
  ])("a node that takes a swipe any way opens at 60 points along the swipe: %j opens it: %s", async (v, opens) => {
    // The offsets are about 59.4 and 60.8 points long, though neither axis alone reaches 60, so
    // the length of the swipe is what counts.
    const m = await mountStage(-21716);
    const row = m.level._directionNodeJsonList.curtainNode!;
    // The row is copied with only its direction changed, so the distance stays as configured and
    // the original row object is not altered.
    m.level._directionNodeJsonList.curtainNode = { ...row, direction: SwipeDirection.all };
    await m.h.swipe(node(m, "curtainNode"), v);
    expect(node(m, "curtainNode").active).toBe(!opens);
  });
});

describe("wordsPick_answerFly own clock and find value", () => {
  it("keeps its clock off: the label shows the limit, wrong taps cost nothing", async () => {
    const m = await mountStage(-21716);
    const lb = node(m, "lbTime").getComponent(Label)!;
    expect(lb.string).toBe("时间：120");
    // Both calls would show on the labels if the clock were on: one starts the countdown, the
    // other marks a time penalty at the tapped point.
    m.level.beginTime();
    m.level.showMinTime({ x: CX, y: CY });
    await m.h.pump(3);
    expect(lb.string).toBe("时间：120");
    expect(node(m, "lbMinTime").active).toBe(false);
    expect(m.level.state).toBe(FindGameState.waitTouch);
  });

  it.each([
    [
      [0.1, 0.2],
      ["0.1", "0.3"],
    ],
    [
      [2, 3],
      ["2", "5"],
    ],
  ])("adding %j shows %j", async (values, shown) => {
    // Values add up across calls. In floating point 0.1 + 0.2 gives 0.30000000000000004, so the
    // label has to show a rounded sum.
    const m = await mountStage(-21716);
    const lb = new Node("lbFindValue").addComponent(Label);
    m.level._lbFindValue = lb;
    const seen: string[] = [];
    for (const v of values) {
      m.level.updateFindValue(v);
      seen.push(lb.string);
    }
    expect(seen).toEqual(shown);
  });

  it("with its own clock on, time running out loses the stage and shows the tip", async () => {
    const m = await mountStage(-21716);
    m.level.useCoundDown = true;
    // The limit is shortened before beginTime() so that 3.1 seconds are enough to run it out.
    m.level.allTime = 3;
    m.level.beginTime();
    await m.h.pump(3.1);
    expect(m.level.state).toBe(FindGameState.lose);
    expect(node(m, "tipNode").active).toBe(true);
    // The restart event is expected only after the tip has been up for a while, and it must be the
    // sole event recorded.
    await m.h.pump(1.2);
    expect(m.lv.events.names()).toEqual(["onRestartBtn"]);
  });
});
