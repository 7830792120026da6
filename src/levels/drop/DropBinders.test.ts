/*
 * Drives the binders of a DropFrame level with simulated touches and checks where objects end up,
 * which callbacks fire and whether the drag hold is given back. Each test mounts a fresh level,
 * turns scene positions into stage points with at, and pumps time so that slides, rests and spoken
 * lines run their course. The drags share two fields of the level: _curTouchId, which is -1 while
 * no touch holds an object, and _isEnd, which shuts them out. Limits are pinned by pairs of cases
 * just on either side of them.
 */
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { Skeleton } from "@engine/spine/Skeleton";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { soundsPlayed, watch } from "@test/levels/watch";
import { describe, expect, it, vi } from "vitest";
import { SwipeDir } from "./DropBinders";
import { DropFrame, type DropOptions } from "./DropFrame";

const LINE = "一二三四五六七八九十一二三"; // lang-skip: 13 characters, never shown

class BinderFixture extends DropFrame {
  /**
   * Step 1 has a line, a sound and a hint, step 2 only a hint, so finishing step 1 shows both the
   * speaking and the move to the next open hint.
   */
  protected override readonly dropOptions: DropOptions = {
    config: [
      { id: "1", txt: LINE, audio: "1", tips: "first" },
      { id: "2", tips: "second" },
    ],
  };
}

/** A node; with `diamond` it carries a diamond-shaped polygon inside its rectangle, offset far to the right. */
function box(name: string, x: number, y: number, w: number, h: number, diamond = false): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (diamond) {
    const poly = n.addComponent(PolygonCollider);
    // The corners sit at the middles of the four sides, so in a 100 by 100 box a point is inside
    // while its distances from the centre in x and y add up to less than 50.
    poly.points = [
      [0, -h / 2],
      [w / 2, 0],
      [0, h / 2],
      [-w / 2, 0],
    ];
    // the hit test leaves the offset out
    poly.offset = [300, 0];
  }
  return n;
}

/**
 * The boxes do not overlap where they start, so a touch at the centre of one cannot land on
 * another. Tests rely on these positions: a drag that fails must bring obj back to (-200, 0) and
 * pull back to (200, -300).
 */
async function mount(): Promise<LevelHarness<BinderFixture>> {
  return loadLevel<BinderFixture>({
    build: () => {
      const root = new Node("BinderFixture");
      root.addComponent(BinderFixture);
      const scene = new Node("scene");
      for (const k of [
        box("obj", -200, 0, 200, 200),
        box("target", 100, 0, 100, 100, true),
        box("plain", 100, 300, 100, 100),
        box("swipe", -200, 400, 100, 100),
        box("pull", 200, -300, 60, 60),
      ])
        scene.addChild(k);
      root.addChild(scene);
      root.addChild(new Node("page0"));
      const msg = new Node("msg");
      const text = new Node("text");
      text.addComponent(Label);
      msg.addChild(text);
      root.addChild(msg);
      return root;
    },
  });
}

/** A stage point, from the stage's middle. */
const at = (lv: LevelHarness, x: number, y: number) => ({ x: lv.stage.x + x, y: lv.stage.y + y });

describe("drag to a target", () => {
  // The finger decides, not the object's outline. The target's centre is (100, 0): at x 145 the
  // finger is 45 away and inside, at 155 it is 55 away and outside although the object covers the
  // target. At (140, 40) the distances add up to 80, outside the diamond yet within the rectangle.
  it.each([
    ["finger inside the target's polygon, object mostly outside", 145, 0, true],
    ["finger just outside it, object covering it", 155, 0, false],
    ["finger in the target's rectangle, outside its polygon", 140, 40, false],
  ])("%s", async (_what, x, y, hit) => {
    const lv = await mount();
    const onHit = vi.fn();
    const onReset = vi.fn();
    lv.level.binders.bindtuodong(lv.node("obj"), lv.node("target"), { onHit, onReset });
    await lv.drag("obj", at(lv, x, y));
    expect(onHit).toHaveBeenCalledTimes(hit ? 1 : 0);
    expect(onReset).toHaveBeenCalledTimes(hit ? 0 : 1);
    // Long enough for the 0.2 s slide home after a miss; after a hit the object must be destroyed
    // by now.
    await lv.pump(0.25);
    expect(lv.node("obj").isValid).toBe(!hit);
    if (!hit) expect([lv.node("obj").x, lv.node("obj").y]).toEqual([-200, 0]);
    expect(lv.level._curTouchId).toBe(-1);
  });

  it("a target without a polygon is hit anywhere in its rectangle; a refused drop goes home", async () => {
    const lv = await mount();
    const onHit = vi.fn();
    let allow = false;
    lv.level.binders.bindtuodong(lv.node("obj"), lv.node("plain"), {
      onHit,
      canDrop: () => allow,
      destroyOnHit: false,
    });
    // This point is 45 right of and 45 above the centre of plain, near a corner of its rectangle,
    // where a diamond of the same size would already miss.
    await lv.drag("obj", at(lv, 145, 345));
    expect(onHit).not.toHaveBeenCalled();
    await lv.pump(0.25);
    // canDrop is asked anew at each drop, so the same binding accepts the second try without being
    // bound again.
    allow = true;
    await lv.drag("obj", at(lv, 145, 345));
    expect(onHit).toHaveBeenCalledTimes(1);
  });

  it("without destroy-on-hit the object rests 2 s at the drop, then resets and slides home in 0.2 s", async () => {
    const lv = await mount();
    const obj = lv.node("obj");
    const onReset = vi.fn();
    lv.level.binders.bindtuodong(obj, lv.node("target"), { destroyOnHit: false, onReset });
    await lv.drag(obj, at(lv, 100, 0));
    // The hold is released at the drop, not after the 2 s rest, so other objects can be dragged
    // while this one lies there.
    expect(lv.level._curTouchId).toBe(-1);
    // At 1.95 s the object has not stirred, at 2.05 s the reset has been reported, and at 2.25 s
    // the slide that began at about 2 s is over.
    await lv.pump(1.95);
    expect([obj.x, obj.y, onReset.mock.calls.length]).toEqual([100, 0, 0]);
    await lv.pump(0.1);
    expect(onReset).toHaveBeenCalledTimes(1);
    await lv.pump(0.2);
    expect([obj.x, obj.y]).toEqual([-200, 0]);
  });

  it("a deferred reset skips an object that is gone by then", async () => {
    const lv = await mount();
    const obj = lv.node("obj");
    const onReset = vi.fn();
    lv.level.binders.bindtuodong(obj, lv.node("target"), { destroyOnHit: false, onReset });
    await lv.drag(obj, at(lv, 100, 0));
    // Destroyed during the 2 s rest, while the reset is still pending. Pumping 2.5 s passes the
    // moment it falls due, and it must neither call back nor log an error.
    obj.destroy();
    await lv.pump(2.5);
    expect(onReset).not.toHaveBeenCalled();
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("ignores a touch that starts while another holds the drag, and everything once the level has ended", async () => {
    const lv = await mount();
    const onHit = vi.fn();
    lv.level.binders.bindtuodong(lv.node("obj"), lv.node("target"), { onHit });
    // 77 stands for a touch already holding another object. The hold is then put back to -1 by
    // hand, so that in the second drag only _isEnd can be what blocks the hit.
    lv.level._curTouchId = 77;
    await lv.drag("obj", at(lv, 100, 0));
    lv.level._curTouchId = -1;
    lv.level._isEnd = true;
    await lv.drag("obj", at(lv, 100, 0));
    expect(onHit).not.toHaveBeenCalled();
    expect([lv.node("obj").x, lv.node("obj").y]).toEqual([-200, 0]);
  });
});

describe("swipe and pull away", () => {
  // A swipe needs more than 10 px along its own direction: 11 fires, 10 does not. Up is positive
  // y. Long moves across the direction or against it do not count, while sideways drift does no
  // harm: 40 px to the side with 11 px down still fires as down.
  it.each([
    [SwipeDir.right, { dx: 11, dy: 0 }, true],
    [SwipeDir.right, { dx: 10, dy: 0 }, false],
    [SwipeDir.right, { dx: 0, dy: 60 }, false],
    [SwipeDir.left, { dx: -11, dy: 0 }, true],
    [SwipeDir.left, { dx: -10, dy: 0 }, false],
    [SwipeDir.left, { dx: 60, dy: 0 }, false],
    [SwipeDir.up, { dx: 0, dy: 11 }, true],
    [SwipeDir.up, { dx: 0, dy: 10 }, false],
    [SwipeDir.up, { dx: 0, dy: -60 }, false],
    [SwipeDir.down, { dx: 0, dy: -10 }, false],
    [SwipeDir.down, { dx: 40, dy: -11 }, true],
  ])("direction %d, moved by %o: fires %s", async (dir, by, fires) => {
    const lv = await mount();
    const cb = vi.fn();
    lv.level.binders.bindHuaDong(dir, lv.node("swipe"), cb);
    // One step makes the whole distance a single move, so the limit is tested against exactly the
    // numbers in the table.
    await lv.drag("swipe", by, { steps: 1 });
    expect(cb.mock.calls.length > 0).toBe(fires);
  });

  it("a swipe made with two fingers at once is ignored", async () => {
    const lv = await mount();
    const cb = vi.fn();
    lv.level.binders.bindHuaDong(SwipeDir.right, lv.node("swipe"), cb);
    const p = at(lv, -200, 400);
    // Both fingers start on the box and travel 70 px to the right, far beyond the 10 px a swipe
    // needs, so only the second finger can be the reason that nothing fires.
    input.touchStart([
      { id: 1, x: p.x - 10, y: p.y },
      { id: 2, x: p.x + 10, y: p.y },
    ]);
    input.touchMove([
      { id: 1, x: p.x + 60, y: p.y },
      { id: 2, x: p.x + 80, y: p.y },
    ]);
    input.touchEnd([
      { id: 1, x: p.x + 60, y: p.y },
      { id: 2, x: p.x + 80, y: p.y },
    ]);
    expect(cb).not.toHaveBeenCalled();
  });

  // The distance from home must exceed 30 px: at 31 the object comes away and is destroyed, at 30
  // it slides back.
  it.each([
    [31, true],
    [30, false],
  ])("pulled %d px from home: comes away %s", async (dx, away) => {
    const lv = await mount();
    const pull = lv.node("pull");
    const moved = vi.fn();
    lv.level.binders.bindMove(pull, moved);
    await lv.drag(pull, { dx, dy: 0 }, { steps: 3 });
    expect(moved).toHaveBeenCalledTimes(away ? 1 : 0);
    expect(lv.level._curTouchId).toBe(-1);
    await lv.pump(0.25);
    expect(pull.isValid).toBe(!away);
    if (!away) expect([pull.x, pull.y]).toEqual([200, -300]);
  });

  it("a pull ignores a touch that starts while another holds the drag, whose hold it leaves alone, and all once ended", async () => {
    const lv = await mount();
    const pull = lv.node("pull");
    const moved = vi.fn();
    lv.level.binders.bindMove(pull, moved);
    lv.level._curTouchId = 77;
    await lv.drag(pull, { dx: 60, dy: 0 }, { steps: 3 });
    // The hold must still read 77 afterwards: a pull that never took the hold may not clear it on
    // release, or the other drag would lose its object.
    expect([lv.level._curTouchId, pull.x, pull.y]).toEqual([77, 200, -300]);
    lv.level._curTouchId = -1;
    lv.level._isEnd = true;
    await lv.drag(pull, { dx: 60, dy: 0 }, { steps: 3 });
    expect([moved.mock.calls.length, pull.isValid, pull.x, pull.y]).toEqual([0, true, 200, -300]);
  });
});

describe("small helpers", () => {
  // Only the first match goes, so [1, 2, 1] without 1 leaves [2, 1]. The absent item guards
  // against splicing at index -1, which would drop the last element.
  it.each([
    ["the first of two", [1, 2, 1], 1, [2, 1]],
    ["the first in the list", [3, 4], 3, [4]],
    ["one that is not there", [3, 4], 5, [3, 4]],
  ])("removing %s", async (_what, list, item, left) => {
    const lv = await mount();
    const l = [...list];
    lv.level.binders.removeFromArray(l, item);
    expect(l).toEqual(left);
  });

  it("the skeleton of a node is its own, else the first found depth first below it, else none", async () => {
    const lv = await mount();
    const tree = box("tree", 0, 0, 10, 10);
    const [a, b] = [box("a", 0, 0, 10, 10), box("b", 0, 0, 10, 10)];
    const [deep, later] = [box("deep", 0, 0, 10, 10), box("later", 0, 0, 10, 10)];
    // The tree is never added to the level, so the search depends on the child links alone. It
    // must go down through a to deep before it looks under b.
    a.addChild(deep);
    tree.addChild(a);
    tree.addChild(b);
    b.addChild(later);
    deep.addComponent(Skeleton);
    later.addComponent(Skeleton);
    const find = (n: Node) => lv.level.binders.findNodeWithSkeletonComponent(n)?.name ?? null;
    expect([find(tree), find(later), find(box("bare", 0, 0, 1, 1))]).toEqual(["deep", "later", null]);
  });
});

describe("two nodes meet", () => {
  // plain spans x 50 to 150. With its centre at 150 the other box spans 100 to 200 and overlaps it
  // by 50; at 400 it starts at 350, well clear. A hidden node meets nothing, even in the
  // overlapping position.
  it.each([
    ["overlapping, both shown", true, true, 150, true],
    ["apart", true, true, 400, false],
    ["the first hidden", false, true, 150, false],
    ["the second hidden", true, false, 150, false],
  ])("%s: %s", async (_what, aShown, bShown, bx, meet) => {
    const lv = await mount();
    const [a, b] = [lv.node("plain"), lv.node("target")];
    b.setPosition(bx, 300);
    a.active = aShown;
    b.active = bShown;
    expect(lv.level.binders.isIntersects(a, b)).toBe(meet);
  });
});

describe("steps", () => {
  it("finishing a step takes it off the open list and its hint, completes it and speaks its line for its talk time", async () => {
    const lv = await mount();
    const level = lv.level;
    const b = level.binders;
    b.tipsCatch = [1, 2];
    // The 13 characters of LINE come to 2.6 s, which is 0.2 s a character.
    expect(b.getTalkTime(LINE)).toBe(2.6);
    const msg = lv.node("msg");
    const text = msg.getChildByName("text")!.getComponent(Label)!;
    // Opacities between 0 and 255 are folded into "fading", so the expected list does not depend
    // on how many frames a fade takes.
    const box = watch(lv, () => [text.string, msg.opacity === 0 || msg.opacity === 255 ? msg.opacity : "fading"]);
    // music already playing goes on under the line
    void level.playLevelSound("bgm", true);
    await lv.pump(0.1);
    b.finishByIndex(1);
    expect(b.tipsCatch).toEqual([2]);
    expect(level.func_getAnswer()).toBe("second");
    expect(level.partInfo.get(1)?.completed).toBe(true);
    expect(level.isTalking).toBe(true);
    // The talk flag is still up 3.15 s after the step is finished and down by 3.25 s, so it
    // outlasts the bare 2.6 s of talk time.
    await lv.pump(0.15 + 2.9 + 0.1);
    expect(level.isTalking).toBe(true);
    await lv.pump(0.1);
    expect(level.isTalking).toBe(false);
    // the line fades in, holds, fades out; its sound plays once it is in, after the click
    expect(box).toEqual([
      ["", 255],
      [LINE, 0],
      [LINE, "fading"],
      [LINE, 255],
      [LINE, "fading"],
      [LINE, 0],
    ]);
    expect(soundsPlayed(lv)).toEqual(["bgm loop", "common/click", "1"]);
    expect(lv.h.audioCalls.filter((c) => c.op === "stop")).toEqual([]);
    // a step that is not open, and has no line, still completes and leaves the open list alone
    b.finishByIndex(9);
    expect(level.partInfo.get(9)?.completed).toBe(true);
    expect(b.tipsCatch).toEqual([2]);
    expect(level.isTalking).toBe(false);
  });
});

describe("the drags of the levels that chain reactions", () => {
  it.each([
    ["held when the touch starts", "start"],
    ["held while it moves, released on the target", "move"],
  ] as const)("an object %s does not hit and ends at home", async (_what, when) => {
    const lv = await mount();
    const onHit = vi.fn();
    let held = when === "start";
    const obj = lv.node("obj");
    lv.level.binders.bindtuodong(obj, lv.node("target"), { onHit, held: () => held });
    const id = lv.h.nextTouchId();
    // The finger stays down at (0, 0), short of the target, whose left edge is at x 50. That lets
    // held turn true in mid-drag; the move and release below reuse the id so that they continue
    // the same touch.
    await lv.drag(obj, at(lv, 0, 0), { id, release: false });
    held = true;
    const p = at(lv, 100, 0);
    input.touchMove([{ id, ...p }]);
    input.touchEnd([{ id, ...p }]);
    await lv.pump(0.25);
    expect(onHit).not.toHaveBeenCalled();
    expect([obj.isValid, obj.x, obj.y, lv.level._curTouchId]).toEqual([true, -200, 0, -1]);
  });

  it("a target gone before the release is a miss", async () => {
    const lv = await mount();
    const onHit = vi.fn();
    lv.level.binders.bindtuodong(lv.node("obj"), lv.node("target"), { onHit });
    lv.node("target").destroy();
    // The target is destroyed and a frame has passed before the drag begins, so the binding has to
    // cope with a node that is no longer valid.
    await lv.pumpFrames(1);
    await lv.drag("obj", at(lv, 100, 0));
    await lv.pump(0.25);
    expect(onHit).not.toHaveBeenCalled();
    expect([lv.node("obj").x, lv.node("obj").y]).toEqual([-200, 0]);
  });

  it("with several targets the first that holds the finger and agrees takes it; a kept object goes home", async () => {
    const lv = await mount();
    const obj = lv.node("obj");
    const hits: string[] = [];
    let plainAgrees = false;
    const b = lv.level.binders;
    b.bindtuodongMore(
      obj,
      [
        { target: lv.node("plain"), onHit: () => hits.push("plain"), canDrop: () => plainAgrees },
        { target: lv.node("target"), onHit: () => hits.push("target") },
      ],
      { destroyOnHit: false },
    );
    // The finger is over plain, which refuses, and target does not reach up here, so nobody takes
    // the object. The later drops hit plain once it agrees, then target. Each time 0.25 s is
    // enough to bring the kept object home, without the 2 s rest bindtuodong gives it.
    await lv.drag(obj, at(lv, 100, 300));
    await lv.pump(0.25);
    expect(hits).toEqual([]);
    plainAgrees = true;
    await lv.drag(obj, at(lv, 100, 300));
    await lv.pump(0.25);
    await lv.drag(obj, at(lv, 100, 0));
    await lv.pump(0.25);
    expect(hits).toEqual(["plain", "target"]);
    expect([obj.isValid, obj.x, obj.y]).toEqual([true, -200, 0]);
  });

  it("a closed gate keeps the object from moving", async () => {
    const lv = await mount();
    const onHit = vi.fn();
    lv.level.binders.bindtuodongMore(lv.node("obj"), [{ target: lv.node("target"), onHit }], { gate: () => false });
    await lv.drag("obj", at(lv, 100, 0));
    // Read straight after the drag with no time pumped: an object that had moved and was sliding
    // back would not yet be at -200.
    expect([onHit.mock.calls.length, lv.node("obj").x, lv.level._curTouchId]).toEqual([0, -200, -1]);
  });

  // Times count from the first tap, and the loop pumps only the gap between taps, 0.25 s from 0.1
  // to 0.35 for instance. A third tap inside the window adds no second call, and a pair begun
  // after it counts afresh.
  it.each([
    ["two taps 200 ms apart", [0, 0.2], 1],
    ["three taps inside the window", [0, 0.1, 0.2], 1],
    ["two taps 400 ms apart", [0, 0.4], 0],
    ["two double taps, the second right after the first's window", [0, 0.1, 0.35, 0.45], 2],
    ["one tap", [0], 0],
  ] as const)("a double tap: %s calls back %d time(s)", async (_what, times, calls) => {
    const lv = await mount();
    const cb = vi.fn();
    lv.level.binders.bindDoubleClick(lv.node("plain"), cb);
    let now = 0;
    for (const t of times) {
      await lv.pump(t - now);
      now = t;
      await lv.tap("plain");
    }
    // Lets a window that is still open run out, so that a late or extra call would be counted too.
    await lv.pump(0.5);
    expect(cb).toHaveBeenCalledTimes(calls);
  });
});
