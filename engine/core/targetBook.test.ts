/*
 * Checks the bookkeeping that lets entries be removed while a loop is walking them. The first
 * suite drives TargetBook directly with minimal entries, comparing the ordered list, which may
 * still hold dead entries, with the per-target lists and the live count. The second goes through
 * Scheduler and sees removal only by which callbacks run.
 */
import { Scheduler } from "./Scheduler";
import { TargetBook } from "./targetBook";

type E = { target: object; dead: boolean; n: number };
const entry = (target: object, n: number): E => ({ target, dead: false, n });

describe("TargetBook", () => {
  it("keeps order and per-target lists; a kill in a pass is swept only when the pass ends", () => {
    const book = new TargetBook<E>();
    const a = {};
    const b = {};
    const es = [entry(a, 1), entry(b, 2), entry(a, 3)];
    for (const e of es) book.add(e);
    expect(book.of(a).map((e) => e.n)).toEqual([1, 3]);
    book.beginPass();
    book.kill(es[0]!);
    // The dead entry keeps its slot so indexes stay valid during the pass, while the target's own
    // list drops it at once.
    expect(book.items).toHaveLength(3);
    expect(book.of(a).map((e) => e.n)).toEqual([3]);
    book.endPass();
    expect(book.items.map((e) => e.n)).toEqual([2, 3]);
    expect(book.size).toBe(2);
  });

  it("killAll answers every live entry of the target and leaves the others", () => {
    const book = new TargetBook<E>();
    const a = {};
    const b = {};
    for (const [t, n] of [
      [a, 1],
      [a, 2],
      [b, 3],
      [a, 4],
    ] as const)
      book.add(entry(t, n));
    expect(book.killAll(a).map((e) => e.n)).toEqual([1, 2, 4]);
    // The first call deleted the target's list, so a repeat finds nothing and cannot count the
    // same deaths twice.
    expect(book.killAll(a)).toEqual([]);
    expect(book.size).toBe(1);
    expect(book.of(b)).toHaveLength(1);
  });

  it("sweeps outside a pass once most of a long list is dead", () => {
    const book = new TargetBook<E>();
    const es = Array.from({ length: 100 }, (_, i) => entry({}, i));
    for (const e of es) book.add(e);
    for (const e of es.slice(0, 64)) book.kill(e);
    // A sweep needs more than 64 dead and more than half the list: 64 of 100 fails the first test,
    // the next kill gives 65 and 130 > 100, leaving 35.
    expect(book.items).toHaveLength(100);
    book.kill(es[64]!);
    expect(book.items).toHaveLength(35);
  });
});

describe("Scheduler.unscheduleAllForTarget", () => {
  it("stops every timer of the target, however many", () => {
    const s = new Scheduler();
    const target = {};
    const other = {};
    const fired: string[] = [];
    for (const name of ["a", "b", "c"]) s.schedule(() => fired.push(name), target, 0);
    s.schedule(() => fired.push("other"), other, 0);
    s.unscheduleAllForTarget(target);
    for (let i = 0; i < 3; i++) s.update(1 / 60);
    // A set ignores how many times the surviving timer fired over the three updates.
    expect(new Set(fired)).toEqual(new Set(["other"]));
    expect(s.size).toBe(1);
  });
});
