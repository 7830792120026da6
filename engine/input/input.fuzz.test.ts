import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import type { EventTouch, Touch } from "./EventTouch";
import { input } from "./input";

// Seeded, legal sequences of fingers going down, moving and coming up (never more than three at once, never an end
// for a finger that is not down), mixed with nodes being hidden, shown, paused, resumed and destroyed. Whatever
// happens, every node that took a touch hears it start once, then moves, then exactly one end or cancel, and
// nothing after; no error escapes; no touch stays held once every finger is up.

/** A small seeded generator of our own, so each case replays exactly. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

type Phase = "started" | "ended";

describe("touch dispatch under random legal sequences", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i keeps every taker's touch whole", (seed) => {
    const h = bootHeadless();
    const rnd = lcg(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
    const problems: string[] = [];
    const sessions = new Map<string, Map<Touch, Phase>>();

    // Overlapping boxes, some nested, with mixed swallow, pass-through and stop rules.
    const nodes: Node[] = [];
    const make = (parent: Node, name: string, w: number, x: number, y: number) => {
      const n = new Node(name);
      n.setContentSize(w, w);
      n.setPosition(x, y);
      parent.addChild(n);
      nodes.push(n);
      const stops = rnd() < 0.3;
      const through = rnd() < 0.3;
      n.swallowTouches = rnd() < 0.7;
      sessions.set(name, new Map());
      const hear = (e: EventTouch) => {
        if (e.currentTarget !== e.target) return; // bubbled copies are the ancestors' business
        const seen = sessions.get(name)!;
        const touch = e.touch!;
        const phase = seen.get(touch);
        if (e.type === "touchstart") {
          if (phase) problems.push(`${name}: a second start of finger ${e.getID()}`);
          seen.set(touch, "started");
          if (through) e.preventSwallow = true;
        } else if (phase !== "started") {
          problems.push(`${name}: ${e.type} of finger ${e.getID()} while ${phase ?? "never started"}`);
        } else if (e.type === "touchend" || e.type === "touchcancel") {
          seen.set(touch, "ended");
        }
        if (stops) e.stopPropagation();
      };
      for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) n.on(t, hear);
      return n;
    };
    const a = make(h.scene, "a", 300, 0, 0);
    make(a, "a1", 120, -40, 0);
    make(a, "a2", 120, 40, 20);
    const b = make(h.scene, "b", 200, 60, -30);
    make(b, "b1", 80, 0, 0);
    make(h.scene, "c", 150, -80, 40);

    const down = new Set<number>();
    const point = () => ({ x: Math.round(rnd() * 400 - 200), y: Math.round(rnd() * 400 - 200) });
    for (let step = 0; step < 400; step++) {
      const r = rnd();
      const held = [...down];
      if (r < 0.25 && down.size < 3) {
        const id = pick([0, 1, 2, 3, 4].filter((i) => !down.has(i)));
        down.add(id);
        input.touchStart([{ id, ...point() }]);
      } else if (r < 0.55 && held.length > 0) {
        input.touchMove(held.map((id) => ({ id, ...point() })));
      } else if (r < 0.7 && held.length > 0) {
        const id = pick(held);
        down.delete(id);
        if (rnd() < 0.8) input.touchEnd([{ id, ...point() }]);
        else input.touchCancel([{ id, ...point() }]);
      } else if (r < 0.8) {
        const n = pick(nodes);
        if (n.isValid && !n.isDestroying) n.active = !n.active;
      } else if (r < 0.9) {
        const n = pick(nodes);
        if (n.pausedInHierarchy) n.resumeSubtree();
        else n.pauseSubtree();
      } else if (r < 0.92) {
        const n = pick(nodes);
        if (n.isValid && !n.isDestroying && n.childrenCount === 0) n.destroy();
      } else {
        h.pumpSync(1 / 60);
      }
    }
    if (down.size > 0) input.touchEnd([...down].map((id) => ({ id, x: 0, y: 0 })));

    for (const [name, seen] of sessions) {
      for (const [touch, phase] of seen) {
        if (phase !== "ended") problems.push(`${name}: finger ${touch.getID()} never ended`);
      }
    }
    expect(problems).toEqual([]);
    expect(input.getHeldTouches()).toEqual([]);
    expect(h.logs.texts("error")).toEqual([]);
    // the sequences are not empty: some nodes took touches
    expect([...sessions.values()].some((s) => s.size > 0)).toBe(true);
  });
});
