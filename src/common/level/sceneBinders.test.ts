/*
 * Drives the two scene binders through the headless harness. The swipe cases feed drags or raw
 * touches to one node and check whether the callback ran, mostly at the 10 px threshold. The fade
 * cases step the clock through a tween and check opacity and the time of the callback.
 */
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it, vi } from "vitest";
import { bindHuaDong, SwipeDir, setActiveDuring } from "./sceneBinders";

/**
 * The node is 200 by 200 around (375, 667), so it spans x 275 to 475. Touches placed by hand in
 * the tests must start inside that span to reach it.
 */
function rig() {
  const h = bootHeadless();
  const n = new Node("cover");
  n.setContentSize(200, 200);
  n.setPosition(375, 667);
  h.scene.addChild(n);
  return { h, n };
}

describe("bindHuaDong", () => {
  it.each([
    [SwipeDir.right, { dx: 11, dy: 0 }, true],
    [SwipeDir.right, { dx: 10, dy: 0 }, false],
    [SwipeDir.left, { dx: -11, dy: 3 }, true],
    [SwipeDir.up, { dx: 0, dy: 11 }, true],
    [SwipeDir.up, { dx: 0, dy: -60 }, false],
    [SwipeDir.down, { dx: 40, dy: -11 }, true],
    // 10 px is not yet a swipe, on any axis
    [SwipeDir.up, { dx: 0, dy: 10 }, false],
    [SwipeDir.down, { dx: 0, dy: -10 }, false],
    [SwipeDir.left, { dx: -10, dy: 0 }, false],
    // the other way along the axis is no swipe
    [SwipeDir.left, { dx: 11, dy: 0 }, false],
    [SwipeDir.down, { dx: 0, dy: 11 }, false],
  ])("direction %d, moved by %o: fires %s", async (dir, by, fires) => {
    const { h, n } = rig();
    const swiped = vi.fn();
    bindHuaDong(dir, n, swiped);
    await h.drag(n, by, { steps: 1 });
    // Asks only whether it fired, not how often: the binder calls back on every move past the
    // threshold, so a drag of several steps could report more than once.
    expect(swiped.mock.calls.length > 0).toBe(fires);
    if (fires) expect(swiped).toHaveBeenCalledWith(n);
  });

  it("a swipe with nothing to call does no harm", async () => {
    const { h, n } = rig();
    // No callback is given here or to the fade below; both binders call theirs through `?.`, so
    // leaving it out must not throw.
    bindHuaDong(SwipeDir.right, n);
    await h.drag(n, { dx: 40, dy: 0 }, { steps: 1 });
    setActiveDuring(n, false, 0.1);
    await h.pump(0.2);
    expect(n.opacity).toBe(1);
  });

  it("ignores a swipe made with two fingers down", () => {
    const { n } = rig();
    const swiped = vi.fn();
    bindHuaDong(SwipeDir.right, n, swiped);
    // Both fingers go down and move 60 px right together. That is far past the 10 px threshold, so
    // only the finger count can keep the callback from running.
    input.touchStart([
      { id: 1, x: 370, y: 667 },
      { id: 2, x: 380, y: 667 },
    ]);
    input.touchMove([
      { id: 1, x: 430, y: 667 },
      { id: 2, x: 440, y: 667 },
    ]);
    input.touchEnd([
      { id: 1, x: 430, y: 667 },
      { id: 2, x: 440, y: 667 },
    ]);
    expect(swiped).not.toHaveBeenCalled();
  });
});

describe("setActiveDuring", () => {
  it.each([
    // shown: made active at opacity 1, then up to full
    [true, false, 255],
    // hidden: down to 1, and it stays active
    [false, true, 1],
  ])("show %s fades to its end in the given time and calls back", async (show, startActive, end) => {
    const { h, n } = rig();
    n.active = startActive;
    const done = vi.fn();
    setActiveDuring(n, show, 0.5, done);
    // Checked before any time passes: the showing fade activates the node at once, and the hiding
    // one never deactivates it.
    expect(n.active).toBe(true);
    // 0.3 s of a 0.5 s fade leaves the opacity strictly between its ends; the second pump brings
    // the total to 0.6 s, past the end.
    await h.pump(0.3);
    expect(done).not.toHaveBeenCalled();
    expect(n.opacity).toBeGreaterThan(1);
    expect(n.opacity).toBeLessThan(255);
    await h.pump(0.3);
    expect([n.active, n.opacity, done.mock.calls.length]).toEqual([true, end, 1]);
  });
});
