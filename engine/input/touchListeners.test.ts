/*
 * Checks the listener helpers against a headless scene and against a bare node. The first case
 * taps a node before and after the disposer runs and compares the order of recorded events; the
 * others look at the capture flag and at the order in which a disposer's parts are undone.
 */
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { disposerOf, listenTouches } from "./touchListeners";

describe("listenTouches", () => {
  it("its disposer removes exactly the handlers it added, once", async () => {
    const h = bootHeadless();
    const n = new Node("n");
    n.setContentSize(100, 100);
    // The tap reports this x, so the first entry reads "start 375".
    n.setPosition(375, 667);
    h.scene.addChild(n);
    const seen: string[] = [];
    const owner = {};
    // another owner's listener on the same node stays
    n.on("touchend", () => seen.push("other end"));
    const d = listenTouches(
      n,
      {
        start: (e) => seen.push(`start ${e.getLocationX()}`),
        end: () => seen.push("end"),
        cancel: () => seen.push("cancel"),
      },
      owner,
    );
    await h.tap(n);
    expect(seen).toEqual(["start 375", "other end", "end"]);
    d.off();
    // A second call finds nothing left to undo, so it must change nothing.
    d.off();
    // Empties the first tap's entries, so the next comparison shows only listeners still
    // registered.
    seen.length = 0;
    await h.tap(n);
    expect(seen).toEqual(["other end"]);
    expect(n.hasEventListener("touchstart")).toBe(false);
  });

  it("registers in the capturing phase when asked", () => {
    const n = new Node("n");
    const d = listenTouches(n, { move: () => {} }, null, true);
    expect([n.hasEventListener("touchmove", true), n.hasEventListener("touchmove", false)]).toEqual([true, false]);
    d.off();
    expect(n.hasEventListener("touchmove")).toBe(false);
  });

  it("disposerOf undoes each part once, in order", () => {
    const done: number[] = [];
    const d = disposerOf([() => done.push(1), { off: () => done.push(2) }]);
    d.off();
    d.off();
    expect(done).toEqual([1, 2]);
  });
});
