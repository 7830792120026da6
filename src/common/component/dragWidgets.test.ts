/*
 * Runs the drag components and the water effect on a headless engine, checking where nodes end up
 * and which callbacks fire. Tests that need a scene build a fresh one, put pieces under its root
 * and steer them with simulated drags from the harness. A drag delivers the touches; pumping then
 * advances the clock so that return moves and scheduled steps can finish. That is why some
 * positions are read straight after the release and others only after a pump.
 */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { HandspikeComponent } from "./HandspikeComponent";
import { lockXY, MoveCheck } from "./MoveCheck";
import { MoveCollisionCom } from "./MoveCollisionCom";
import { MoveComponent } from "./MoveComponent";
import { MoveComponentPell } from "./MoveComponentPell";
import { waterSprite } from "./waterSprite";

/**
 * The root's position is half its size, so a child at (0, 0) sits in the middle of the 750 by 1334
 * area and the coordinates in the tests are offsets from there.
 */
function stage() {
  const h = bootHeadless();
  const root = new Node("root");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  h.scene.addChild(root);
  return { h, root };
}

function piece(parent: Node, name = "piece", x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(80, 80);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe("HandspikeComponent", () => {
  it("sorts its snap points from the start position and snaps to the nearest on release", async () => {
    const { h, root } = stage();
    const n = new Node("handle");
    n.setContentSize(80, 80);
    n.x = 100;
    const c = n.addComponent(HandspikeComponent);
    root.addChild(n);
    expect(c.snapPoints.map((p) => p.val)).toEqual([-100, 100]);
    const arrived: number[] = [];
    c.setArriveCall((p) => arrived.push(p.index));
    // The drag takes x from 100 to -50, which is 50 from the point at -100 but 150 from the one at
    // 100, so index 0 wins. The 40 points of y must have no effect.
    await h.drag(n, { dx: -150, dy: 40 }, { steps: 3 });
    expect(n.y).toBe(0);
    await h.pump(0.3);
    expect(n.x).toBeCloseTo(-100, 6);
    expect(arrived).toEqual([0]);
  });
});

describe("MoveComponent", () => {
  // With height 0 the threshold is a radius: (21.3, 21.3) is about 30.1 away and misses 30. With a
  // height the area is a box centred on the target, threshold wide and height tall, so the limits
  // are 15 across and 20 up, both inclusive.
  it.each([
    [0, 30, 30, 0, true],
    [0, 30, 21.3, 21.3, false],
    [40, 30, 15, 20, true],
    [40, 30, 16, 20, false],
    [40, 30, 15, 21, false],
  ])("height %d threshold %d, offset (%d, %d): arrived %s", (height, threshold, dx, dy, ok) => {
    const n = new Node("p");
    const c = n.addComponent(MoveComponent);
    c.height = height;
    c.threshold = threshold;
    c.targetPos = new Vec2(100, 100);
    n.setPosition(100 + dx, 100 + dy);
    expect(c._isArrive()).toBe(ok);
  });

  it("drags with one finger, snaps onto its target, and otherwise goes home", async () => {
    const { h, root } = stage();
    const n = piece(root, "p", -200, 0);
    const c = n.addComponent(MoveComponent);
    c.targetPos = new Vec2(200, 0);
    const arrived: unknown[] = [];
    c.arriveCall = (node, info) => arrived.push([node.name, info]);
    // This ends at x -100, still 300 short of the target, so the piece goes home and must not
    // report an arrival.
    await h.drag(n, { dx: 100, dy: 0 });
    await h.pump(0.3);
    expect([n.x, n.y]).toEqual([-200, 0]);
    // The drop is at (190, 10), about 14 points off the target; the piece must sit exactly on the
    // target without a further pump.
    await h.drag(n, { dx: 390, dy: 10 });
    expect([n.x, n.y]).toEqual([200, 0]);
    expect(arrived).toHaveLength(1);
  });
});

describe("MoveComponentPell", () => {
  it("binds pieces to each other; a drop on a partner reports it", async () => {
    const { h, root } = stage();
    const a = piece(root, "a", -200, 0);
    const b = piece(root, "b", 200, 0);
    const seen: string[] = [];
    MoveComponentPell.bindNode((node, partner) => seen.push(`${node.name}>${(partner as Node).name}`), a, b);
    // Passing a node as the destination drops the piece on that node. Only the dragged piece
    // reports, with itself first and the partner second.
    await h.drag(a, b);
    expect(seen).toEqual(["a>b"]);
  });
});

describe("MoveCheck", () => {
  it("with the X lock keeps its y through any drag, and returns home", async () => {
    const { h, root } = stage();
    const n = piece(root, "m", 0, 50);
    const c = n.addComponent(MoveCheck);
    c.direction = lockXY.X;
    const ys: number[] = [];
    c.onMoveCall = () => ys.push(n.y);
    await h.drag(n, { dx: 120, dy: -300 }, { steps: 4 });
    // One entry per move step, read inside the callback, so y has to be held at 50 by the time the
    // callback runs, not just after the release.
    expect(ys).toEqual([50, 50, 50, 50]);
    expect(n.x).not.toBe(0);
    await h.pump(0.3);
    expect([n.x, n.y]).toEqual([0, 50]);
  });

  it("a release inside the target area makes it the new origin", async () => {
    const { h, root } = stage();
    const n = piece(root, "m", 0, 0);
    const area = piece(root, "area", 300, 0);
    const c = n.addComponent(MoveCheck);
    c.tagArea = area;
    c.setTargetPosNode(area);
    await h.drag(n, area);
    // The same 0.3 seconds carry a piece home in the test above, so staying at 300 shows that the
    // origin has moved.
    await h.pump(0.3);
    expect(n.x).toBeCloseTo(300, 6);
    expect(c.targetWorld).toBeNull();
  });
});

describe("MoveCollisionCom", () => {
  it("tells the parent's stage component which piece it was dropped on", async () => {
    const { h, root } = stage();
    const a = piece(root, "a", -200, 0);
    const b = piece(root, "b", 200, 0);
    // Both targets lie 400 points above and below the line of the drag, so the drop on the other
    // piece cannot count as an arrival.
    a.addComponent(MoveCollisionCom).targetPos = new Vec2(0, 400);
    b.addComponent(MoveCollisionCom).targetPos = new Vec2(0, -400);
    const hits: string[] = [];
    a.getComponent(MoveCollisionCom)!.setBaseStage({ onMoveCollision: (m, o) => hits.push(`${m.name}>${o.name}`) });
    await h.drag(a, b);
    expect(hits).toEqual(["a>b"]);
    await h.pump(0.3);
    expect(a.getComponent(MoveCollisionCom)!.getOriginPos()).toEqual(new Vec2(-200, 0));
    expect([a.x, a.y]).toEqual([-200, 0]);
  });
});

describe("waterSprite", () => {
  it("does nothing on a node without a sprite, label or skeletal display", async () => {
    const { h, root } = stage();
    const c = piece(root).addComponent(waterSprite);
    // start() returns before it schedules anything when it finds no renderer, so a whole second
    // leaves the counter at 0.
    await h.pump(1);
    expect(c.renderer).toBeNull();
    expect(c.counter).toBe(0);
  });

  it.each([
    ["sprite", Sprite],
    ["label", Label],
  ])("feeds resolution, amp and a counter to the %s's material", async (_, Renderer) => {
    const { h, root } = stage();
    const n = piece(root);
    const r = n.addComponent(Renderer as typeof Sprite);
    n.width = 120;
    const c = n.addComponent(waterSprite);
    await h.pump(1);
    expect(c.renderer).toBe(r);
    const res = c.material!.getProperty("resolution") as { x: number; y: number };
    // start() writes the width into both parts; the node is 80 high, so equal values also show
    // that the height is not used.
    expect(res.x).toBe(res.y);
    if (Renderer === Sprite) expect(res.x).toBe(120);
    expect(c.material!.getProperty("amp")).toBe(1.5);
    // A step is due every 0.3 seconds, so one second has room for three; asking for two leaves
    // slack for frame timing.
    expect(c.counter).toBeGreaterThanOrEqual(2);
    expect(c.material!.getProperty("gametime")).toBe(c.counter);
  });
});
