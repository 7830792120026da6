/*
 * Checks what registering a node adds to it, what clearing takes away again, and what is
 * remembered in between. `node` builds a thing with the wanted mark children, and `rig` supplies a
 * `bind` that records its calls and attaches empty handlers through `listen`, so that `clear`
 * knows them. The cases then read the node itself: its listeners, blocker, draw order and boxes.
 */
import { Node } from "@engine/core/Node";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { MarkedNodes } from "./MarkedNodes";

const T = Node.EventType;

/** A 100 x 40 node at (30, 20) with the marks named, and a larger picture child. */
function node(...marks: string[]): Node {
  const n = new Node("thing");
  n.setContentSize(100, 40);
  n.setPosition(30, 20);
  for (const m of marks) n.addChild(new Node(m));
  const picture = new Node("picture");
  picture.setContentSize(300, 300);
  n.addChild(picture);
  return n;
}

/** Marks that bind a start, a move (when asked) and an end, and say which types each node listens to. */
function rig() {
  const bound: Array<[string, boolean]> = [];
  // The type is written out because the initializer mentions `marks` itself. That is sound at run
  // time, as `bind` is first called from `register`, after the constant is set.
  const marks: MarkedNodes = new MarkedNodes({
    bind: (n, move) => {
      bound.push([n.name, move]);
      marks.listen(n, T.TOUCH_START, () => {});
      if (move) marks.listen(n, T.TOUCH_MOVE, () => {});
      marks.listen(n, T.TOUCH_END, () => {});
    },
  });
  const listens = (n: Node) => [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END].filter((t) => n.hasEventListener(t));
  return { marks, bound, listens };
}

describe("MarkedNodes", () => {
  it.each<[string, string[], boolean, string[]]>([
    ["a move node: dragged or slid", ["move"], true, [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END]],
    ["a click node: tapped", ["click"], false, [T.TOUCH_START, T.TOUCH_END]],
    ["an unmarked node: only its draw order", [], false, []],
  ])("registers %s", (_what, marks, move, types) => {
    const r = rig();
    const n = node(...marks);
    const markedAnswer = r.marks.register(n, 3);
    const marked = marks.length > 0;
    expect([markedAnswer, n.zIndex, r.marks.indexOf(n)]).toEqual([marked, 3, 3]);
    expect(r.bound).toEqual(marked ? [["thing", move]] : []);
    expect(r.listens(n)).toEqual(types);
    expect(!!n.getComponent(BlockInputEvents)).toBe(marked);
    // the probe is the node's own box, not its picture's
    const probe = r.marks.probeOf(n);
    // The `clickBox` has no children, so a marked node probes as 100 x 40. An unmarked one falls
    // back to its own world box, which takes in the 300 x 300 picture.
    expect([probe.width, probe.height]).toEqual(marked ? [100, 40] : [300, 300]);
  });

  // A `move` child releases the move handler and a `click` child the others. A click node forced
  // to move has no `move` child, so its move handler is the one left.
  it.each<[string, string[], { force?: boolean; all?: boolean }, string[]]>([
    ["a move node keeps its start and end", ["move"], {}, [T.TOUCH_START, T.TOUCH_END]],
    ["a click node made to move keeps its move", ["click"], { force: true }, [T.TOUCH_MOVE]],
    ["a node marked both keeps none", ["click", "move"], {}, []],
    ["all: every handler goes", ["move"], { all: true }, []],
  ])("clear: %s; the blocker goes and the draw order comes back", async (_what, marks, o, left) => {
    const h = bootHeadless();
    const r = rig();
    const n = node(...marks);
    r.marks.register(n, 2, o.force);
    // Stands for a level raising the node during play; clearing must bring back the registered 2.
    n.zIndex = 99;
    r.marks.clear(n, o.all);
    expect(r.listens(n)).toEqual(left);
    // Handlers are off as soon as `clear` returns; the blocker is looked for once time has moved
    // on.
    await h.pump(0.1);
    expect([n.getComponent(BlockInputEvents), n.zIndex]).toEqual([null, 2]);
  });

  it("a node registered again keeps one box and one blocker", () => {
    const r = rig();
    const n = node("click");
    r.marks.register(n, 1);
    r.marks.register(n, 1);
    // `register` looks for an existing box and blocker before adding, which is what keeps both
    // counts at 1.
    const boxes = n.children.filter((c) => c.name === "clickBox").length;
    expect([boxes, n.getComponents(BlockInputEvents).length]).toEqual([1, 1]);
  });

  it("a cleared move node cleared again with all loses its other handlers too", async () => {
    const h = bootHeadless();
    const r = rig();
    const n = node("move");
    r.marks.register(n, 1);
    r.marks.clear(n);
    await h.pump(0.1);
    // Works because the first `clear` kept the start and end handlers in the node's list; had it
    // emptied the list, this call would find nothing to take off.
    r.marks.clear(n, true);
    expect(r.listens(n)).toEqual([]);
  });

  it("keeps the origin and the finished flag; a node never registered gets them where it stands", () => {
    const r = rig();
    const n = node("move");
    r.marks.register(n, 0);
    // Moved after registering, so 30 and 20 below can only be the stored origin.
    n.setPosition(500, 500);
    expect([r.marks.originOf(n).x, r.marks.originOf(n).y, r.marks.isFinished(n)]).toEqual([30, 20, false]);
    r.marks.setFinished(n);
    // finishing a registered node keeps what it was registered with
    expect([r.marks.isFinished(n), r.marks.originOf(n).x, r.marks.indexOf(n)]).toEqual([true, 30, 0]);
    const loose = node();
    expect([r.marks.has(loose), r.marks.originOf(loose).x, r.marks.isFinished(loose), r.marks.indexOf(loose)]).toEqual([
      false,
      30,
      false,
      undefined,
    ]);
    // a node never registered has no handlers to bind or take off
    r.marks.listen(loose, T.TOUCH_START, () => {});
    r.marks.clear(loose);
    expect(r.listens(loose)).toEqual([]);
    // This creates the mark `loose` lacked, which is why `has` turns true.
    r.marks.setFinished(loose);
    expect([r.marks.has(loose), r.marks.isFinished(loose)]).toEqual([true, true]);
    loose.setPosition(7, 7);
    // Replaces the whole mark, so the finished flag set above falls back to false along with the
    // new origin.
    r.marks.keepOrigin(loose);
    expect([r.marks.originOf(loose).x, r.marks.isFinished(loose)]).toEqual([7, false]);
  });
});
