/*
 * Runs the level helpers against a headless engine, so that positions, touches, timers and
 * skeletons behave as they do in a level. A test that needs nodes builds its own engine and root,
 * then drives them with simulated taps, drags and pumped frames. Handlers and callbacks push into
 * a list, and the expected list fixes both which of them ran and in what order. The serial queue
 * keeps its state in static fields of the helper class, which outlive a test, so the queue tests
 * pump until it is free again.
 */
import { readFileSync } from "node:fs";
import { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { SkeletonData } from "@engine/spine/SkeletonData";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { LevelUtil } from "./LevelUtil";

/**
 * An empty component: the frame loader and the serial queue need one for its lifetime and its
 * timer, not for any behaviour.
 */
class Holder extends Component {}
registerComponent("LevelUtilTestHolder", Holder);

function scene() {
  const h = bootHeadless();
  const root = new Node("root");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  h.scene.addChild(root);
  return { h, root };
}

/**
 * Positions are in the parent's space. The default 100 by 100 size matters to the touch tests: a
 * drag of 10 ends on the node, one of 500 ends off it.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe("LevelUtil", () => {
  it("convertPosition puts a target over a node under differently scaled and moved parents", () => {
    const { root } = scene();
    const a = box("a", root, 100, 50);
    // The scale of 2 turns the item's offset (10, -20) into (20, -40), so it lies at (120, 10) in
    // the root. Leaving out either parent's transform would miss that point.
    a.setScale(2);
    const item = box("item", a, 10, -20);
    const b = box("b", root, -200, 300);
    b.setScale(0.5);
    b.angle = 30;
    const target = box("target", b);
    // Only the target's parent enters the conversion, so the target's own position beforehand does
    // not matter.
    target.position = LevelUtil.convertPosition(item, target);
    const wi = item.convertToWorldSpaceAR(new Vec2(0, 0));
    const wt = target.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(wt.x).toBeCloseTo(wi.x, 6);
    expect(wt.y).toBeCloseTo(wi.y, 6);
  });

  it("setChildrenActive shows one child; an index past the end hides them all", () => {
    const { root } = scene();
    const kids = [0, 1, 2].map((i) => box(`k${i}`, root));
    LevelUtil.setChildrenActive(root, 1);
    expect(kids.map((k) => k.active)).toEqual([false, true, false]);
    LevelUtil.setChildrenActive(root, 3);
    expect(kids.map((k) => k.active)).toEqual([false, false, false]);
  });

  it("onClickEvent and touchEvent bind, clearEvent takes exactly those off", async () => {
    const { h, root } = scene();
    const n = box("n", root);
    const calls: string[] = [];
    const own = () => calls.push("own");
    // Bound straight on the node and not through the helper, so it is not in the helper's record
    // and has to survive clearEvent.
    n.on(Node.EventType.TOUCH_END, own);
    LevelUtil.onClickEvent(n, (e) => calls.push(`tap:${e.getTouches().length}`));
    LevelUtil.touchEvent(n, {
      sFunc: () => calls.push("s"),
      mFunc: () => calls.push("m"),
      eFunc: (e) => calls.push(e.type),
    });
    await h.drag(n, { dx: 10, dy: 0 }, { steps: 1 });
    // The three release handlers run in the order they were bound. The tap handler stops
    // propagation, yet the end handler on the same node still hears the release: only ancestors
    // are cut off.
    expect(calls).toEqual(["s", "m", "own", "tap:1", "touchend"]);
    // released outside the node: a cancel, which reaches the end handler too
    calls.length = 0;
    await h.drag(n, { dx: 500, dy: 0 }, { steps: 1 });
    // The tap callback and the node's own handler listen for TOUCH_END alone, so a cancelled touch
    // reaches neither.
    expect(calls).toEqual(["s", "m", "touchcancel"]);
    LevelUtil.clearEvent(n);
    calls.length = 0;
    await h.tap(n);
    expect(calls).toEqual(["own"]);
  });

  it("deepCopy copies plain data without sharing with the source", () => {
    // The computed key makes "__proto__" an own property; written as a plain key in the literal it
    // would set the object's prototype instead.
    const src = { a: [1, { b: "x" }], c: { d: 2 }, ["__proto__"]: { polluted: true } } as Record<string, unknown>;
    const copy = LevelUtil.deepCopy(src);
    expect(copy).toEqual(src);
    (src.a as unknown[]).push(3);
    ((src.c as Record<string, number>).d as number) = 9;
    expect(copy.a).toEqual([1, { b: "x" }]);
    expect((copy.c as Record<string, number>).d).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("deepCopy keeps nulls and dates, shares what the source shares, survives a cycle, and gives ordinary fields", () => {
    const part = { n: 1 };
    const src: Record<string, unknown> = { none: null, when: new Date(5), left: part, right: part };
    // The copy is remembered before its fields are filled, so this reference finds the unfinished
    // copy instead of recursing without end.
    src.self = src;
    const copy = LevelUtil.deepCopy(src);
    expect(copy.none).toBeNull();
    expect(copy.when).toBeInstanceOf(Date);
    expect((copy.when as Date).getTime()).toBe(5);
    expect(copy.left).toBe(copy.right);
    expect(copy.left).not.toBe(part);
    expect(copy.self).toBe(copy);
    // Writing and deleting work only because the copy defines its fields as writable and
    // configurable; defineProperty defaults both to false, and these two lines would then throw.
    (copy.left as { n: number }).n = 2;
    delete copy.none;
    expect([part.n, "none" in copy]).toEqual([1, false]);
  });

  it("onClickEvent keeps the release from the node's ancestors unless told to let it bubble", async () => {
    const { h, root } = scene();
    const heard: string[] = [];
    root.on(Node.EventType.TOUCH_END, () => heard.push("root"));
    // Centres 400 apart with a width of 100 keep the two boxes from overlapping, so each tap meets
    // one of them.
    const held = box("held", root, -200);
    const passed = box("passed", root, 200);
    LevelUtil.onClickEvent(held, () => heard.push("held"));
    LevelUtil.onClickEvent(passed, () => heard.push("passed"), false);
    await h.tap(held);
    await h.tap(passed);
    // The root hears one release, the one let through, and after the tapped node itself.
    expect(heard).toEqual(["held", "passed", "root"]);
  });

  it("touchEvent binds only the handlers given; clearEvent on a node never bound does nothing", async () => {
    const { h, root } = scene();
    const n = box("n", root);
    const calls: string[] = [];
    LevelUtil.touchEvent(n, { eFunc: () => calls.push("end") });
    await h.drag(n, { dx: 10, dy: 0 }, { steps: 2 });
    expect(calls).toEqual(["end"]);
    LevelUtil.clearEvent(box("other", root, 300));
  });

  it("a touchEvent disposer takes off its own handlers, and never another's", async () => {
    const { h, root } = scene();
    const n = box("n", root);
    const calls: string[] = [];
    const first = LevelUtil.touchEvent(n, { sFunc: () => calls.push("first") });
    const second = LevelUtil.touchEvent(n, { sFunc: () => calls.push("second"), eFunc: () => calls.push("end") });
    // A disposer finds its handlers by the identity of the recorded entry, so the second binding
    // of the same event type stays.
    first.off();
    await h.tap(n);
    expect(calls).toEqual(["second", "end"]);
    // a disposer used after clearEvent (a level cleared its node, then bound it anew) leaves the new binding alone
    LevelUtil.clearEvent(n);
    LevelUtil.touchEvent(n, { sFunc: () => calls.push("third") });
    // clearEvent dropped the old record and the third binding started a new one. The second
    // disposer's entries are not in it, so nothing is taken off.
    second.off();
    calls.length = 0;
    await h.tap(n);
    expect(calls).toEqual(["third"]);
    LevelUtil.clearEvent(n);
    await h.tap(n);
    expect(calls).toEqual(["third"]);
    const cleared = LevelUtil.touchEvent(n, { sFunc: () => calls.push("fourth") });
    LevelUtil.clearEvent(n);
    expect(() => cleared.off()).not.toThrow();
  });

  it("playSpineCallBack on a node without a skeleton plays nothing and says so", () => {
    const { h, root } = scene();
    const done: string[] = [];
    LevelUtil.playSpineCallBack(box("plain", root), "jump", false, () => done.push("done"));
    // The callback is skipped along with the animation, so a caller that waits for it to go on
    // will not go on.
    expect(done).toEqual([]);
    expect(h.logs.has(/no skeleton on plain/, "warn")).toBe(true);
  });

  it.each([
    ["getDistance", () => LevelUtil.getDistance({ x: 0, y: 0 }, { x: 3, y: 4 }), 5],
    ["getAngle", () => LevelUtil.getAngle({ x: 0, y: 0 }, { x: 1, y: 1 }), Math.PI / 4],
    ["angleToRadian", () => LevelUtil.angleToRadian(180), Math.PI],
    ["isHex #a1B2c3", () => LevelUtil.isHex("#a1B2c3"), true],
    ["isHex #ggg", () => LevelUtil.isHex("#ggg"), false],
    ["isHex #12345", () => LevelUtil.isHex("#12345"), false],
  ])("%s", (_name, got, want) => {
    // Angles and distances are floating-point results and get a tolerance; the yes/no answers must
    // match exactly.
    if (typeof want === "number") expect(got() as number).toBeCloseTo(want, 9);
    else expect(got()).toBe(want);
  });

  it("copyArray and copy2DArray give new lists, inner lists copied too", () => {
    const flat = [1, 2];
    const grid = [[1], [2, 3]];
    const a = LevelUtil.copyArray(flat);
    const g = LevelUtil.copy2DArray(grid);
    flat.push(3);
    // Changes an inner row, which would show up in the copy if only the outer list had been
    // copied.
    grid[1]!.push(4);
    expect([a, g]).toEqual([
      [1, 2],
      [[1], [2, 3]],
    ]);
  });

  it("loadByFrame runs a batch now and one per following frame", async () => {
    const { h, root } = scene();
    const comp = root.addComponent(Holder);
    // Starts with one open list, to catch the batch that runs inside the loadByFrame call, before
    // a frame is pumped.
    const frames: number[][] = [[]];
    LevelUtil.loadByFrame(comp, (i) => frames[frames.length - 1]!.push(i), 3, 10);
    for (let f = 0; f < 5; f++) {
      frames.push([]);
      await h.pumpFrames(1);
    }
    // Ten items at three a batch need the call and three frames. The loop pumps five, and the
    // filter drops the lists left empty.
    expect(frames.filter((b) => b.length)).toEqual([[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]]);
    expect(frames[0]).toEqual([0, 1, 2]);
  });

  it("loadByFrame stops once its component is gone", async () => {
    const { h, root } = scene();
    const comp = box("holder", root).addComponent(Holder);
    const got: number[] = [];
    LevelUtil.loadByFrame(comp, (i) => got.push(i), 2, 10);
    comp.node.destroy();
    await h.pumpFrames(5);
    // a destroy lands at the end of the next frame, after that frame's batch
    expect(got).toEqual([0, 1, 2, 3]);
  });

  it("handleOneByOne runs queued actions in order, 0.1 s apart", async () => {
    const { h, root } = scene();
    const comp = root.addComponent(Holder);
    const at: Array<[string, number]> = [];
    // "a" runs inside its own call and closes the queue; "b" and "c" are stored and released one
    // at a time by the timer.
    for (const name of ["a", "b", "c"]) LevelUtil.handleOneByOne(comp, () => at.push([name, h.time]));
    await h.pump(0.5);
    expect(at.map(([n]) => n)).toEqual(["a", "b", "c"]);
    expect(at[1]![1] - at[0]![1]).toBeGreaterThanOrEqual(0.1 - 1e-9);
    // The timer can only fire on a frame, so the gap may exceed 0.1 s a little; 0.04 s is the room
    // given for that.
    expect(at[1]![1] - at[0]![1]).toBeLessThan(0.14);
    expect(at[2]![1] - at[1]![1]).toBeGreaterThanOrEqual(0.1 - 1e-9);
    expect(LevelUtil.canHandle).toBe(true);
  });
  it("handleOneByOne: when the component holding the wait is destroyed, its waiting actions are dropped and the queue serves the next level", async () => {
    const { h, root } = scene();
    const old = box("oldLevel", root).addComponent(Holder);
    const ran: string[] = [];
    LevelUtil.handleOneByOne(old, () => ran.push("a"));
    LevelUtil.handleOneByOne(old, () => ran.push("b"));
    old.node.destroy();
    // The component stays valid until the destroy is carried out in this frame. Without it "c" and
    // "d" would be queued behind "b" and wait on a timer that is about to vanish.
    await h.pumpFrames(1);
    const fresh = box("newLevel", root).addComponent(Holder);
    LevelUtil.handleOneByOne(fresh, () => ran.push("c"));
    LevelUtil.handleOneByOne(fresh, () => ran.push("d"));
    await h.pump(0.5);
    // Giving "c" finds the old component gone, which empties the list holding "b" and runs "c" at
    // once; "d" then waits on the new component.
    expect(ran).toEqual(["a", "c", "d"]);
    expect(LevelUtil.canHandle).toBe(true);
  });
});

describe("playSpineCallBack", () => {
  it("calls back once when a run completes; a replaced run never calls back", async () => {
    const { FakeLevelStore, loadLevel } = await import("@test/levels/levelHarness");
    await import("@test/levels/__fixtures__/FixtureSpineLevel");
    const fix = new URL("../../test/levels/__fixtures__/", import.meta.url).pathname;
    const lv = await loadLevel({
      prefab: "levels/FixtureSpine",
      resources: `${fix}resources`,
      store: FakeLevelStore.fromDir(`${fix}store`),
    });
    const done: string[] = [];
    LevelUtil.playSpineCallBack(lv.node("hero"), "jump", false, () => done.push("first"));
    // Takes over track 0 while the first run is still going. The completion listener belongs to
    // the replaced track entry, so "first" is never pushed.
    LevelUtil.playSpineCallBack(lv.node("hero"), "jump", false, () => done.push("second"));
    await lv.pump(0.45);
    expect(done).toEqual([]);
    await lv.pump(2);
    expect(done).toEqual(["second"]);
    // A looping run returns before any completion listener is set, so three seconds of looping
    // report nothing.
    LevelUtil.playSpineCallBack(lv.node("hero"), "idle", true, () => done.push("loop"));
    await lv.pump(3);
    expect(done).toEqual(["second"]);
  });

  it("calls back once, on the next frame, for a 0 s run; its event at 0 is heard", async () => {
    const { h, root } = scene();
    const fixtures = new URL("../../engine/spine/fixtures/", import.meta.url);
    const data = new SkeletonData();
    data._uuid = "spine/lines/line42";
    data.skeletonJson = readFileSync(new URL("line42.json", fixtures), "utf8");
    data.atlasText = readFileSync(new URL("lines.atlas", fixtures), "utf8");
    data.textures = [{ width: 32, height: 32 }];
    data.textureNames = ["lines.png"];
    const sk = box("hero", root).addComponent(Skeleton);
    sk.skeletonData = await data.prepare();
    const heard: string[] = [];
    LevelUtil.playSpineCallBack(sk.node, "snap", false, () => heard.push("done"));
    // Set after the animation was started, and still in time: the event at 0 fires with the next
    // update, not inside the play call.
    sk.setEventListener((_e, ev) => heard.push(ev.data.name));
    expect(heard).toEqual([]);
    await h.pump(1 / 60);
    // The event comes before the completion, even though both fall in the same frame.
    expect(heard).toEqual(["ping", "done"]);
    await h.pump(1);
    expect(heard).toEqual(["ping", "done"]);
  });
});
