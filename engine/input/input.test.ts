/*
 * Drives the shared touch and wheel dispatcher against small node trees and checks the exact order
 * in which nodes hear events. A fresh headless engine and an empty log are set up before each
 * test; nodes go into its scene, listeners append to the log, and the log is compared as a whole,
 * so an extra or misplaced event fails too. Simple taps, drags and wheel turns go through the
 * harness, while cases that depend on finger ids, batches or mid-touch changes call the dispatcher
 * directly. Points are in design space, where a box placed at the origin is centred on it.
 */
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { bootHeadless, type Harness } from "@engine/testing";
import { BlockInputEvents } from "./BlockInputEvents";
import type { EventMouse, EventTouch } from "./EventTouch";
import { input } from "./input";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Adds the node as the last child, so the order of calls sets which sibling is on top. With the
 * defaults it spans -50 to 50 on both axes around its parent's origin.
 */
function box(parent: Node, name: string, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "<node>:<type>" for every touch event the node hears. */
function listen(log: string[], ...nodes: Node[]): void {
  // Listening is also what makes a node able to take a touch, so leaving a node out of this call
  // changes the dispatch as well as the log.
  for (const n of nodes) {
    for (const t of TYPES) n.on(t, () => log.push(`${n.name}:${t}`));
  }
}

describe("touch dispatch", () => {
  let h: Harness;
  let log: string[];
  // The `build` callbacks in the table below are created before this runs, so they must read `log`
  // when called rather than capture an array early.
  beforeEach(() => {
    h = bootHeadless();
    log = [];
  });

  // Each `build` returns the node to tap, which need not be the one expected to hear it;
  // `expected` is the full log in order.
  it.each([
    {
      name: "the later sibling is on top and wins",
      build: (s: Node) => {
        const low = box(s, "low");
        const high = box(s, "high");
        listen(log, low, high);
        return high;
      },
      expected: ["high:touchstart", "high:touchend"],
    },
    {
      name: "a higher zIndex wins over sibling order",
      build: (s: Node) => {
        const low = box(s, "low");
        // `low` is added first and would lose on sibling order, so its win comes from zIndex
        // alone.
        low.zIndex = 5;
        const high = box(s, "high");
        listen(log, low, high);
        return low;
      },
      expected: ["low:touchstart", "low:touchend"],
    },
    {
      name: "events bubble from the child to its ancestors",
      build: (s: Node) => {
        const parent = box(s, "parent", 300, 300);
        const child = box(parent, "child");
        // The parent listens too but is never given the touch as a taker of its own: it hears one
        // copy of each event, through bubbling.
        listen(log, child, parent);
        return child;
      },
      expected: ["child:touchstart", "parent:touchstart", "child:touchend", "parent:touchend"],
    },
    {
      name: "stopPropagation keeps the ancestors out",
      build: (s: Node) => {
        const parent = box(s, "parent", 300, 300);
        const child = box(parent, "child");
        listen(log, child, parent);
        // Each event type is dispatched and bubbles separately, so stopping just the start would
        // still let the parent hear the end.
        for (const t of TYPES) child.on(t, (e: EventTouch) => e.stopPropagation());
        return child;
      },
      expected: ["child:touchstart", "child:touchend"],
    },
    {
      name: "a node that takes the touch swallows it from the nodes below",
      build: (s: Node) => {
        const below = box(s, "below");
        const above = box(s, "above");
        listen(log, below, above);
        return above;
      },
      expected: ["above:touchstart", "above:touchend"],
    },
    {
      name: "preventSwallow in touchstart lets the touch through to the node below too",
      build: (s: Node) => {
        const below = box(s, "below");
        const above = box(s, "above");
        listen(log, below, above);
        // The dispatcher reads the flag right after the touchstart dispatch. Both nodes then hold
        // the touch, topmost first, which is why touchend reaches them in the same order without
        // the flag being set again.
        above.on("touchstart", (e: EventTouch) => {
          e.preventSwallow = true;
        });
        return above;
      },
      expected: ["above:touchstart", "below:touchstart", "above:touchend", "below:touchend"],
    },
    {
      name: "swallowTouches false lets every touch through",
      build: (s: Node) => {
        const below = box(s, "below");
        const above = box(s, "above");
        above.swallowTouches = false;
        listen(log, below, above);
        return above;
      },
      expected: ["above:touchstart", "below:touchstart", "above:touchend", "below:touchend"],
    },
    {
      name: "BlockInputEvents takes the touch from everything below it",
      build: (s: Node) => {
        const below = box(s, "below");
        const blocker = box(s, "blocker", 500, 500);
        // The component adds touch listeners that stop propagation, so the blocker takes the touch
        // and ends the search for takers before `below` is visited.
        blocker.addComponent(BlockInputEvents);
        listen(log, below);
        return below;
      },
      expected: [],
    },
    {
      name: "a node without touch listeners does not block",
      build: (s: Node) => {
        const below = box(s, "below");
        // `picture` covers the tapped point and is on top, but with no touch listeners the search
        // passes over it.
        box(s, "picture", 500, 500);
        listen(log, below);
        return below;
      },
      expected: ["below:touchstart", "below:touchend"],
    },
  ])("$name", async ({ build, expected }) => {
    const target = build(h.scene);
    await h.tap(target);
    expect(log).toEqual(expected);
  });

  it("persistent root nodes land above the content of the next scene", async () => {
    const overlay = box(h.scene, "overlay");
    director.addPersistRootNode(overlay);
    const next = new Scene("next");
    const content = box(next, "content");
    listen(log, overlay, content);
    director.runScene(next);
    await h.pumpFrames(1);
    // The overlay must come after the content among the children, since the later sibling is
    // visited first.
    expect(next.children).toEqual([content, overlay]);
    await h.tap(content);
    expect(log).toEqual(["overlay:touchstart", "overlay:touchend"]);
  });

  // The box is 100 wide, so a shift of 10 releases inside it and one of 300 outside. The move is
  // heard in both rows because moves go to the taker without a new hit test.
  it.each([
    ["inside", { dx: 10, dy: 0 }, ["n:touchstart", "n:touchmove", "n:touchend"]],
    ["outside", { dx: 300, dy: 0 }, ["n:touchstart", "n:touchmove", "n:touchcancel"]],
  ] as const)("a release %s the node is a %s", async (_where, to, expected) => {
    const n = box(h.scene, "n");
    listen(log, n);
    await h.drag(n, to, { steps: 1 });
    expect(log).toEqual(expected);
  });

  it("two fingers come as one batch, each finger a dispatch of its own", () => {
    const n = box(h.scene, "n", 400, 400);
    // Each entry is the finger the dispatch is about, then the ids of its whole batch.
    const seen: Array<[number, number[]]> = [];
    n.on("touchstart", (e: EventTouch) => seen.push([e.getID(), e.getTouches().map((t) => t.getID())]));
    n.on("touchmove", (e: EventTouch) => seen.push([e.getID(), e.getTouches().map((t) => t.getID())]));
    input.touchStart([
      { id: 1, x: -50, y: 0 },
      { id: 2, x: 50, y: 0 },
    ]);
    input.touchMove([
      { id: 1, x: -60, y: 0 },
      { id: 2, x: 60, y: 0 },
    ]);
    // Finger 1 is still down but not reported here, so the batch holds just finger 2: a batch is
    // what was reported together, not every held finger.
    input.touchMove([{ id: 2, x: 70, y: 0 }]);
    expect(seen).toEqual([
      [1, [1, 2]],
      [2, [1, 2]],
      [1, [1, 2]],
      [2, [1, 2]],
      [2, [2]],
    ]);
  });

  it("a touch is one object from start to end, with start, previous and delta", () => {
    const n = box(h.scene, "n", 400, 400);
    const touches: unknown[] = [];
    let delta = { x: 0, y: 0 };
    let start = { x: 0, y: 0 };
    for (const t of TYPES) n.on(t, (e: EventTouch) => touches.push(e.touch));
    n.on("touchmove", (e: EventTouch) => {
      // Called without `out`, these return new vectors, so the values survive the touchend, which
      // moves the touch again. The last move goes from (5, 5) to (8, 1), giving a delta of (3,
      // -4).
      delta = e.getDelta();
      start = e.getStartLocation();
    });
    input.touchStart([{ id: 7, x: 0, y: 0 }]);
    input.touchMove([{ id: 7, x: 5, y: 5 }]);
    input.touchMove([{ id: 7, x: 8, y: 1 }]);
    input.touchEnd([{ id: 7, x: 8, y: 1 }]);
    expect(new Set(touches).size).toBe(1);
    expect(touches).toHaveLength(4);
    expect(delta).toMatchObject({ x: 3, y: -4 });
    expect(start).toMatchObject({ x: 0, y: 0 });
  });

  it("a node made inactive while holding a touch gets a cancel at once, then nothing", () => {
    const n = box(h.scene, "n");
    listen(log, n);
    input.touchStart([{ id: 1, x: 0, y: 0 }]);
    // No dispatch is running, so the cancel is delivered inside this assignment. The node also
    // loses its claim on the touch, so the later move and end find no taker.
    n.active = false;
    expect(log).toEqual(["n:touchstart", "n:touchcancel"]);
    input.touchMove([{ id: 1, x: 1, y: 1 }]);
    input.touchEnd([{ id: 1, x: 1, y: 1 }]);
    expect(log).toEqual(["n:touchstart", "n:touchcancel"]);
  });

  it("a node hiding itself in its own touchstart hears the cancel after that handler", () => {
    const n = box(h.scene, "n");
    n.on("touchstart", () => {
      // Here a dispatch is still running, so the cancel is queued and delivered once it finishes.
      // Logging after the assignment proves that the handler was not interrupted.
      n.active = false;
      log.push("hid");
    });
    n.on("touchcancel", () => log.push("cancel"));
    input.touchStart([{ id: 1, x: 0, y: 0 }]);
    expect(log).toEqual(["hid", "cancel"]);
  });

  it("a node that stops listening mid-touch hears no more of it", () => {
    const n = box(h.scene, "n");
    const onMove = () => log.push("move");
    n.on("touchstart", () => log.push("start"));
    n.on("touchmove", onMove);
    input.touchStart([{ id: 1, x: 0, y: 0 }]);
    // Both listeners have to go: with no touch listener left, the dispatcher drops the node from
    // the takers at the next move.
    n.off("touchstart");
    n.off("touchmove", onMove);
    input.touchMove([{ id: 1, x: 1, y: 0 }]);
    expect(log).toEqual(["start"]);
  });

  // The box is 200 by 20. Turned 90 degrees it spans 10 each way in x and 100 in y, so (0, 90)
  // hits and (90, 0) misses. Scaled by 2 it reaches x = 200, between 150 and 210. Anchored
  // bottom-left it runs from x = 0 to 200, so -5 misses and 195 hits.
  it.each([
    ["rotated 90 degrees, along the turned long side", { angle: 90 }, { x: 0, y: 90 }, true],
    ["rotated 90 degrees, along the old long side", { angle: 90 }, { x: 90, y: 0 }, false],
    ["scaled twice, beyond the unscaled edge", { scale: 2 }, { x: 150, y: 0 }, true],
    ["scaled twice, beyond the scaled edge", { scale: 2 }, { x: 210, y: 0 }, false],
    ["anchored bottom-left, left of its position", { anchor: true }, { x: -5, y: 5 }, false],
    ["anchored bottom-left, right of its position", { anchor: true }, { x: 195, y: 5 }, true],
  ] as Array<[string, { angle?: number; scale?: number; anchor?: boolean }, { x: number; y: number }, boolean]>)(
    "hit test under the world transform: %s",
    (_name, tf, at, hit) => {
      // The angle and scale go on this parent, so the hit depends on the inherited transform. Its
      // zero size does not keep touches from its child.
      const parent = box(h.scene, "parent", 0, 0);
      const n = box(parent, "n", 200, 20);
      if (tf.angle) parent.angle = tf.angle;
      if (tf.scale) parent.scale = tf.scale;
      if (tf.anchor) n.setAnchorPoint(0, 0);
      listen(log, n);
      input.touchStart([{ id: 1, ...at }]);
      expect(log.includes("n:touchstart")).toBe(hit);
    },
  );

  it("a clipping ancestor keeps touches outside it from its subtree", () => {
    const clip = box(h.scene, "clip", 100, 100);
    // Stands in for a mask by clipping to the node's own rect, x and y from -50 to 50. The point
    // at 150 is inside `big`, which reaches 200, yet the whole subtree is skipped there; the point
    // at 10 gets through.
    clip._hitClip = { containsWorldPoint: (p) => clip.hitTest(p) };
    const big = box(clip, "big", 400, 400);
    listen(log, big);
    input.touchStart([{ id: 1, x: 150, y: 0 }]);
    input.touchStart([{ id: 2, x: 10, y: 0 }]);
    expect(log).toEqual(["big:touchstart"]);
  });

  it("a paused subtree takes no touches", () => {
    const n = box(h.scene, "n");
    listen(log, n);
    // Paused before the touch starts, so the node never becomes a taker, unlike in the next cases,
    // where it already holds the touch.
    n.pauseSubtree();
    input.touchStart([{ id: 1, x: 0, y: 0 }]);
    expect(log).toEqual([]);
  });

  it.each([
    ["released while paused hears a cancel", false, ["n:touchstart", "n:touchcancel"]],
    ["resumed before the release hears its moves and end again", true, ["n:touchstart", "n:touchmove", "n:touchend"]],
  ])("a node paused while holding a touch and %s", (_name, resumeFirst, expected) => {
    const n = box(h.scene, "n");
    listen(log, n);
    input.touchStart([{ id: 1, x: 0, y: 0 }]);
    n.pauseSubtree();
    // Skipped because the node is paused, but the claim is kept. It is not replayed on resume, so
    // the resumed row logs one touchmove, from the second move.
    input.touchMove([{ id: 1, x: 1, y: 0 }]);
    if (resumeFirst) {
      n.resumeSubtree();
      input.touchMove([{ id: 1, x: 2, y: 0 }]);
    }
    // The point is inside the box in both rows; being paused at the release is what turns the end
    // into a cancel.
    input.touchEnd([{ id: 1, x: 2, y: 0 }]);
    expect(log).toEqual(expected);
  });

  it("the mouse wheel reaches the topmost listener with its scroll and location, then bubbles", () => {
    const parent = box(h.scene, "parent", 400, 400);
    const child = box(parent, "child");
    const got: string[] = [];
    child.on("mousewheel", (e: EventMouse) => got.push(`child ${e.getScrollY()} ${e.getLocationX()}`));
    // The parent is also under the pointer, but as an ancestor of a node already reached it gets
    // no wheel event of its own, so "parent" appears once.
    parent.on("mousewheel", () => got.push("parent"));
    h.wheel({ x: 10, y: 0 }, 120);
    expect(got).toEqual(["child 120 10", "parent"]);
  });

  it("BlockInputEvents also stops the wheel", () => {
    const below = box(h.scene, "below");
    const got: string[] = [];
    below.on("mousewheel", () => got.push("below"));
    // A wheel turn goes on to the listening nodes below unless its event is stopped, so it is the
    // blocker's stop, not its position on top, that keeps `below` silent.
    box(h.scene, "blocker").addComponent(BlockInputEvents);
    h.wheel(below, -120);
    expect(got).toEqual([]);
  });
});
