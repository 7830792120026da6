/*
 * Checks the order and number of turns a PartRunner hands to its parts, and who hears a PartEvents
 * event. Parts and hearers write into plain string logs, so one comparison covers both what was
 * heard and in which order.
 */
import { describe, expect, it } from "vitest";
import { PartEvents } from "./PartEvents";
import { type LevelPart, PartRunner } from "./PartRunner";

/** A part that writes each turn it hears into a shared log. */
class Noted implements LevelPart {
  constructor(
    readonly tag: string,
    private readonly _log: string[],
  ) {}
  init(): void {
    this._log.push(`${this.tag}.init`);
  }
  start(): void {
    this._log.push(`${this.tag}.start`);
  }
  update(dt: number): void {
    // The step is logged too, so the test sees that it arrives unchanged.
    this._log.push(`${this.tag}.update ${dt}`);
  }
  end(): void {
    this._log.push(`${this.tag}.end`);
  }
  reset(): void {
    this._log.push(`${this.tag}.reset`);
  }
}
/**
 * Empty on purpose: `add` compares exact constructors, so an `Other` may join a `Noted`, while
 * `get` uses `instanceof` and counts it as both.
 */
class Other extends Noted {}
/** A part that hears one turn only. */
class StartOnly implements LevelPart {
  constructor(private readonly _log: string[]) {}
  start(): void {
    this._log.push("startOnly.start");
  }
}

describe("PartRunner", () => {
  it("hands every turn to its parts in the order they came; end is heard once until the next reset", () => {
    const log: string[] = [];
    const runner = new PartRunner();
    runner.add(new Noted("a", log));
    runner.add(new StartOnly(log));
    runner.add(new Other("b", log));
    // a part may hear no turn at all
    runner.add({});
    runner.init();
    runner.start();
    runner.update(0.5);
    runner.end();
    runner.end();
    expect(runner.ended).toBe(true);
    runner.reset();
    // Heard again because `reset` cleared the ended flag; the second `end` above left no entry.
    runner.end();
    expect(log).toEqual([
      "a.init",
      "b.init",
      "a.start",
      "startOnly.start",
      "b.start",
      "a.update 0.5",
      "b.update 0.5",
      "a.end",
      "b.end",
      "a.reset",
      "b.reset",
      "a.end",
      "b.end",
    ]);
  });

  it("holds one part of a class, found by its class; a second is refused with a sentence naming it", () => {
    const runner = new PartRunner();
    const a = runner.add(new Noted("a", []));
    expect(() => runner.add(new Noted("again", []))).toThrow("a level holds one Noted: a second one was added");
    const b = runner.add(new Other("b", []));
    expect([runner.get(Other), runner.get(StartOnly)]).toEqual([b, null]);
    // a subclass is found under its base too, the first added first
    expect(runner.get(Noted)).toBe(a);
  });
});

describe("PartEvents", () => {
  it("tells each hearer with the event's arguments until its disposer is called", () => {
    const events = new PartEvents<{ tick: [left: number]; timeUp: [] }>();
    const heard: string[] = [];
    const off = events.on("tick", (n) => heard.push(`a${n}`));
    events.on("tick", (n) => heard.push(`b${n}`));
    events.on("timeUp", () => heard.push("up"));
    events.emit("tick", 3);
    off.off();
    // The hearer is already gone, so its index is -1 and nothing is removed. Without that check
    // `splice(-1, 1)` would drop the last hearer, and `b2` would be missing from the log.
    off.off();
    events.emit("tick", 2);
    events.emit("timeUp");
    const late = events.on("timeUp", () => heard.push("late"));
    events.clear();
    events.emit("timeUp");
    // a disposer called after the clear does no harm
    late.off();
    expect(heard).toEqual(["a3", "b3", "b2", "up"]);
  });

  it("a hearer that leaves while the event is told is still told this time", () => {
    const events = new PartEvents<{ go: [] }>();
    const heard: string[] = [];
    const first = events.on("go", () => {
      heard.push("first");
      // `second` is declared further down, but this body first runs at the emit, when it is set.
      // The first emit walks a copy of both hearers, the next finds only `first`.
      second.off();
    });
    const second = events.on("go", () => heard.push("second"));
    events.emit("go");
    events.emit("go");
    first.off();
    expect(heard).toEqual(["first", "second", "first"]);
  });
});
