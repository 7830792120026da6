/*
 * Checks how DragHome gives one touch to one node, moves that node with the finger, sends it home
 * and lifts it between parents. Each test builds its own rig, so held touch and kept homes start
 * empty. Touches enter through the global input at world positions taken from the nodes, and the
 * results are read back as rounded local positions, holder state and callback records. Tests of
 * timed moves pump the headless engine forward before they look at the result.
 */
import { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { LevelUtil } from "../LevelUtil";
import { type Drag, DragHome, type HomeWay } from "./DragHome";

class Host extends Component {}

/**
 * The content size gives touches an area to hit. The tests start their touches at most 20 units
 * from a piece's anchor, so they land on the 60 by 60 area.
 */
function piece(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(60, 60);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A level in the middle of the screen with a layer, a zoomed and mirrored room in it, and two things. */
function rig() {
  const h = bootHeadless();
  const root = new Node("level");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  h.scene.addChild(root);
  const level = root.addComponent(Host);
  const drag = new DragHome(level);
  const room = piece("room", root, 100, 50);
  // The mirrored x and doubled scale make screen and local movement differ in both sign and size:
  // 60 right on screen is -30 in local x, and 30 up is 15 in local y.
  room.setScale(-2, 2);
  const top = piece("top", root);
  return { h, root, level, drag, room, top, a: piece("a", root, -200), b: piece("b", root, 200) };
}

const world = (n: Node) => n.convertToWorldSpaceAR(new Vec2(0, 0));
/**
 * Positions are local to the parent, unlike the world points used for touches. Rounding keeps
 * floating-point remainders of the conversions out of the exact comparisons.
 */
const pos = (n: Node) => [Math.round(n.x), Math.round(n.y)];

describe("DragHome: the one touch", () => {
  it("one thing moves at a time: a second finger takes nothing, the holder's release frees it", () => {
    const r = rig();
    const released: string[] = [];
    const taken: string[] = [];
    for (const n of [r.a, r.b]) {
      r.drag.bind(n, { onTake: () => taken.push(n.name), onRelease: () => released.push(n.name) });
    }
    const [pa, pb] = [world(r.a), world(r.b)];
    input.touchStart([{ id: 1, x: pa.x, y: pa.y }]);
    input.touchStart([{ id: 2, x: pb.x, y: pb.y }]);
    input.touchMove([{ id: 2, x: pb.x, y: pb.y + 100 }]);
    input.touchMove([{ id: 1, x: pa.x + 30, y: pa.y }]);
    // Only touch 1 counts: its 30 to the right takes a from -200 to -170, while the 100 up of
    // touch 2 leaves b at its start.
    expect([pos(r.a), pos(r.b), r.drag.touchId, r.drag.holder, taken]).toEqual([[-170, 0], [200, 0], 1, r.a, ["a"]]);
    input.touchEnd([{ id: 2, x: pb.x, y: pb.y + 100 }]);
    expect([released, r.drag.touchId]).toEqual([[], 1]);
    // a cancelled touch is a release too
    input.touchCancel([{ id: 1, x: pa.x + 30, y: pa.y }]);
    expect([released, r.drag.free]).toEqual([["a"], true]);
  });

  it("a second finger on the thing already held neither moves it nor lets it go", () => {
    const r = rig();
    const released: number[] = [];
    r.drag.bind(r.a, { onRelease: (e) => released.push(e.getID()) });
    const p = world(r.a);
    input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    input.touchStart([{ id: 2, x: p.x + 10, y: p.y }]);
    input.touchMove([{ id: 2, x: p.x + 10, y: p.y + 100 }]);
    input.touchEnd([{ id: 2, x: p.x + 10, y: p.y + 100 }]);
    // Both fingers are on the same node here, so the holder is told apart by touch id and not by
    // node. Touch 2 moved 100 up and ended, yet a has not moved and no release was reported.
    expect([pos(r.a), r.drag.touchId, released]).toEqual([[-200, 0], 1, []]);
    input.touchMove([{ id: 1, x: p.x + 30, y: p.y }]);
    input.touchEnd([{ id: 1, x: p.x + 30, y: p.y }]);
    expect([pos(r.a), r.drag.free, released]).toEqual([[-170, 0], true, [1]]);
  });

  it("take and holds without a node: the one touch is given once, and only that touch holds it", () => {
    const r = rig();
    const seen: Array<[number, boolean, boolean, boolean]> = [];
    LevelUtil.touchEvent(r.a, {
      // The array is filled from left to right, so take runs before both holds calls. Touch 1
      // therefore already holds in the second check, but the last one is false because the touch
      // was taken without naming a node.
      sFunc: (e) => seen.push([e.getID(), r.drag.take(e), r.drag.holds(e), r.drag.holds(e, r.a)]),
    });
    const p = world(r.a);
    input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    input.touchStart([{ id: 2, x: p.x, y: p.y }]);
    expect(seen).toEqual([
      [1, true, true, false],
      [2, false, false, false],
    ]);
    // a level that goes or restarts lets the held touch go
    r.drag.reset();
    expect([r.drag.free, r.drag.holder]).toEqual([true, null]);
  });

  it("asks the drag before taking and before following; while it does not heed, a held touch stays held", () => {
    const r = rig();
    let take = false;
    let move = true;
    let heeds = true;
    const d: Drag = { canTake: () => take, canMove: () => move, heeds: () => heeds };
    r.drag.bind(r.a, d);
    const p = world(r.a);
    // canTake is still false, so this touch leaves the drag free even though it lands on the node.
    input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    expect(r.drag.free).toBe(true);
    input.touchEnd([{ id: 1, x: p.x, y: p.y }]);
    take = true;
    input.touchStart([{ id: 2, x: p.x, y: p.y }]);
    // canMove false blocks the movement but not the hold: touch 2 stays the followed one.
    move = false;
    input.touchMove([{ id: 2, x: p.x + 40, y: p.y }]);
    expect(pos(r.a)).toEqual([-200, 0]);
    move = true;
    heeds = false;
    input.touchMove([{ id: 2, x: p.x + 40, y: p.y }]);
    // With heeds false even the end is ignored, so touch 2 remains the held id after the finger
    // has gone.
    input.touchEnd([{ id: 2, x: p.x + 40, y: p.y }]);
    expect([pos(r.a), r.drag.touchId]).toEqual([[-200, 0], 2]);
    // heard again, the held touch's end lets it go (a drag with no release hearer)
    heeds = true;
    // The same id starts again so that the end after it belongs to the touch still held, which is
    // then let go.
    input.touchStart([{ id: 2, x: p.x, y: p.y }]);
    input.touchEnd([{ id: 2, x: p.x, y: p.y }]);
    expect(r.drag.free).toBe(true);
    // while it does not heed, a fresh touch takes nothing
    heeds = false;
    input.touchStart([{ id: 3, x: p.x, y: p.y }]);
    expect(r.drag.free).toBe(true);
  });

  it("a swallowing drag keeps its touches from the nodes below; the disposer takes exactly its handlers off", () => {
    const r = rig();
    const below: string[] = [];
    LevelUtil.touchEvent(r.root, {
      sFunc: () => below.push("start"),
      mFunc: () => below.push("move"),
      eFunc: () => below.push("end"),
    });
    const kept: string[] = [];
    LevelUtil.touchEvent(r.a, { eFunc: () => kept.push("end") });
    const off = r.drag.bind(r.a, { swallow: true, onRelease: () => kept.push("drop") });
    const p = world(r.a);
    input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    input.touchMove([{ id: 1, x: p.x + 5, y: p.y }]);
    input.touchEnd([{ id: 1, x: p.x + 5, y: p.y }]);
    // Swallowing stops the parent's handlers but not others on the same node: the plain end
    // handler bound earlier still runs, and before the release callback.
    expect([below, kept]).toEqual([[], ["end", "drop"]]);
    off.off();
    input.touchStart([{ id: 2, x: p.x, y: p.y }]);
    input.touchEnd([{ id: 2, x: p.x, y: p.y }]);
    // After the disposer has run, the root hears start and end again and the plain handler adds
    // its second "end", but no second "drop" appears.
    expect([below, kept, r.drag.free]).toEqual([["start", "end"], ["end", "drop", "end"], true]);
  });

  it("a drag that does not swallow lets its touches on to the nodes below", () => {
    const r = rig();
    const below: string[] = [];
    LevelUtil.touchEvent(r.root, {
      sFunc: () => below.push("start"),
      mFunc: () => below.push("move"),
      eFunc: () => below.push("end"),
    });
    r.drag.bind(r.a, {});
    const p = world(r.a);
    input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    input.touchMove([{ id: 1, x: p.x + 5, y: p.y }]);
    input.touchEnd([{ id: 1, x: p.x + 5, y: p.y }]);
    expect([below, r.drag.free]).toEqual([["start", "move", "end"], true]);
  });
  it.each([
    ["the holder", "a", -1],
    ["another node", "b", 1],
  ])(
    "taking the handlers off %s while a touch is held on a frees the one touch only for the holder",
    (_what, which, left) => {
      const r = rig();
      const offs = { a: r.drag.bind(r.a, {}), b: r.drag.bind(r.b, {}) };
      const p = world(r.a);
      input.touchStart([{ id: 1, x: p.x, y: p.y }]);
      // A touch is still down on a at this point. Removing a's handlers must give the hold up,
      // leaving -1, or no later touch could be taken; removing b's must leave touch 1 held.
      offs[which as "a" | "b"].off();
      expect(r.drag.touchId).toBe(left);
    },
  );
});

describe("DragHome: following the finger", () => {
  it.each([
    // the anchor under the finger (80 right of it, 40 up), in the room's zoomed and mirrored space
    ["anchor", [-20, 20]],
    // the finger's movement, taken into the same space: 60 right and 30 up on screen
    ["finger", [-10, 15]],
    ["none", [20, 0]],
  ] as const)("%s", (follow, at) => {
    const r = rig();
    const n = piece("n", r.room, 20, 0);
    r.drag.bind(n, { follow });
    const p = world(n);
    // The touch starts off the anchor so that the two follow modes give different results. From
    // local (20, 0), "anchor" adds (80 / -2, 40 / 2) and ends at (-20, 20); "finger" adds (60 /
    // -2, 30 / 2) and ends at (-10, 15).
    input.touchStart([{ id: 1, x: p.x + 20, y: p.y + 10 }]);
    input.touchMove([{ id: 1, x: p.x + 80, y: p.y + 40 }]);
    expect(pos(n)).toEqual(at);
  });
});

describe("DragHome: homes", () => {
  it.each<[string, HomeWay, number, number, boolean]>([
    ["at once", { jump: true }, 0, 0, true],
    ["in a slide of 0.2 s", { slide: 0.2 }, 0.1, 0.2, false],
    ["at 800 a second from 400 away", { speed: 800 }, 0.4, 0.5, false],
    ["on the next frame", { nextFrame: true }, 0, 0.02, false],
  ])("goes home %s, then calls back", async (_what, way, before, by, atOnce) => {
    const r = rig();
    r.drag.keepHome(r.a, { x: -200, y: 100 });
    // This is 400 above the kept home, so a speed of 800 needs 0.5 s, the upper time in that row.
    r.a.setPosition(-200, 500);
    let arrived = -1;
    const t0 = r.h.time;
    r.drag.goHome(r.a, way, () => (arrived = r.h.time - t0));
    // Only the jump has arrived, and called back, before goHome returns. In the other rows arrived
    // is still -1 and the node has not moved yet.
    expect([pos(r.a)[1] === 100, arrived === 0]).toEqual([atOnce, atOnce]);
    if (before > 0) {
      await r.h.pump(before);
      expect(r.a.y).toBeGreaterThan(100);
    }
    await r.h.pump(by - before + 0.02);
    expect([pos(r.a), arrived >= 0]).toEqual([[-200, 100], true]);
    // The extra 0.02 s allows for arrival being noticed on a frame slightly after the exact time.
    expect(arrived).toBeLessThanOrEqual(by + 0.02);
  });

  it.each<[string, HomeWay]>([
    ["at once", { jump: true }],
    ["on the next frame", { nextFrame: true }],
    ["in a slide", { slide: 0.1 }],
  ])("goes home %s without a callback", async (_what, way) => {
    const r = rig();
    // Without a given place, keepHome stores where the node is now, here (-200, 0).
    r.drag.keepHome(r.a);
    r.a.setPosition(50, 50);
    r.drag.goHome(r.a, way);
    await r.h.pump(0.2);
    expect(pos(r.a)).toEqual([-200, 0]);
  });

  it("goes to a given place instead, and leaves a node that has gone alone", async () => {
    const r = rig();
    // No home was kept for this node; the place passed last is enough as the target.
    r.drag.goHome(r.a, { slide: 0.1 }, undefined, { x: 5, y: 6 });
    await r.h.pump(0.2);
    expect(pos(r.a)).toEqual([5, 6]);
    r.b.destroy();
    await r.h.pumpFrames(1);
    let called = false;
    r.drag.goHome(r.b, { jump: true }, () => (called = true), { x: 0, y: 0 });
    // Even a jump, which otherwise calls back at once, must not report arrival for a destroyed
    // node.
    expect(called).toBe(false);
  });

  it("a node with no home kept stays where it is; one gone before the next frame does not arrive", async () => {
    const r = rig();
    const loose = piece("loose", r.root, 40, 40);
    expect(r.drag.homeOf(loose)).toBeNull();
    r.drag.goHome(loose, { jump: true });
    expect(pos(loose)).toEqual([40, 40]);
    r.drag.keepHome(r.a);
    r.a.setPosition(50, 50);
    let called = false;
    r.drag.goHome(r.a, { nextFrame: true }, () => (called = true));
    // Here the node goes after goHome was accepted, so the check for a live node has to happen
    // again when the next frame comes.
    r.a.destroy();
    await r.h.pumpFrames(2);
    expect(called).toBe(false);
  });
});

describe("DragHome: lifting", () => {
  it("lifts into a layer and puts back keeping the place on screen; the held touch goes on", () => {
    const r = rig();
    const n = piece("n", r.room, 20, 10);
    // The later sibling makes the index check meaningful: a node merely appended on return would
    // get index 1 instead of 0.
    piece("after", r.room);
    const before = world(n);
    r.drag.bind(n, { follow: "finger", onTake: () => r.drag.lift(n, r.top) });
    input.touchStart([{ id: 1, x: before.x, y: before.y }]);
    expect([n.parent, world(n).x, world(n).y, n.getSiblingIndex()]).toEqual([r.top, before.x, before.y, 0]);
    input.touchMove([{ id: 1, x: before.x + 30, y: before.y }]);
    expect(world(n).x).toBeCloseTo(before.x + 30);
    const home = r.drag.putBack(n);
    expect([n.parent, n.getSiblingIndex(), home?.x, home?.y]).toEqual([r.room, 0, 20, 10]);
    // putBack returns the old local place (20, 10) but does not move the node there. It stays 30
    // to the right on screen, and going home is a separate step.
    expect(world(n).x).toBeCloseTo(before.x + 30);
    expect(r.drag.putBack(n)).toBeNull();
  });

  it("a second lift of a lifted node changes nothing: putting it back still finds its first parent", () => {
    const r = rig();
    const n = piece("n", r.room, 20, 10);
    piece("after", r.room);
    r.drag.lift(n, r.top);
    // If this call recorded the parent again, putBack would return the node to the top layer
    // instead of the room.
    r.drag.lift(n, r.top);
    const home = r.drag.putBack(n);
    expect([n.parent, n.getSiblingIndex(), home?.x, home?.y]).toEqual([r.room, 0, 20, 10]);
  });
});
