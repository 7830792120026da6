/*
 * Checks pools, their spawners and the manager with a small object that writes down the calls it
 * receives, so the tests can assert both which object came back and in what order its hooks ran.
 * Each pool test gets a new pool on fake timers, which lets the idle cleanup be stepped by exact
 * milliseconds. Log messages are captured and compared as text, since the misuse tried here is
 * reported there and not thrown.
 */
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../__fixtures__/captureLog";
import type { IPoolObject, PoolId } from "./IPoolObject";
import { Pool } from "./Pool";
import { PoolManager } from "./PoolManager";
import type { PoolSpawner } from "./PoolSpawner";

class Thing implements IPoolObject {
  static made = 0;
  /**
   * Distinct per object: toEqual compares by content, so without it two objects with equal logs
   * would match each other and the give-back order test would pass in either order.
   */
  readonly n = ++Thing.made;
  log: string[] = [];
  constructor(
    readonly id: PoolId,
    public spawner: PoolSpawner<Thing> | null,
  ) {}
  reuse(...args: unknown[]): void {
    this.log.push(`reuse ${args.join(",")}`);
  }
  unuse(): void {
    this.log.push("unuse");
  }
  destroy(): void {
    this.log.push("destroy");
  }
}

const make = (id: PoolId, spawner: PoolSpawner<Thing>) => new Thing(id, spawner);
let log: ReturnType<typeof captureLog>;
let pool: Pool;

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
  pool = new Pool("Test", null);
});

afterEach(() => {
  pool._destroy();
  log.restore();
  vi.useRealTimers();
});

describe("Pool", () => {
  it("makes an object on first spawn, and hands the same one back after a despawn", () => {
    pool.createSpawner("a", make);
    const first = pool.spawn<Thing>("a", 1, 2)!;
    expect(first.log).toEqual(["reuse 1,2"]);
    pool.despawn(first);
    const again = pool.spawn<Thing>("a", 3)!;
    expect(again).toBe(first);
    expect(first.log).toEqual(["reuse 1,2", "unuse", "reuse 3"]);
    // `first` is out at this point, so the spawner has to make another object.
    expect(pool.spawn<Thing>("a")).not.toBe(first);
  });

  it("reuses in the order objects were given back", () => {
    pool.createSpawner("a", make);
    const [x, y] = [pool.spawn<Thing>("a")!, pool.spawn<Thing>("a")!];
    // y goes back before x although it was made later, which tells give-back order apart from
    // creation order.
    pool.despawn(y);
    pool.despawn(x);
    expect([pool.spawn("a"), pool.spawn("a")]).toEqual([y, x]);
  });

  it("keeps the first spawner of an id and logs the repeat", () => {
    expectLogged("createSpawner already create id: a");
    const first = pool.createSpawner("a", make);
    const other = vi.fn(make);
    expect(pool.createSpawner("a", other)).toBe(first);
    pool.spawn("a");
    expect(other).not.toHaveBeenCalled();
    expect(log.texts("error")).toEqual(["createSpawner already create id: a"]);
  });

  it("destroys on a despawn with destroy set and keeps no idle copy", () => {
    const spawner = pool.createSpawner("a", make);
    const t = pool.spawn<Thing>("a")!;
    expect(spawner.despawnInstance(t, true)).toBe(true);
    expect(t.log.slice(-2)).toEqual(["unuse", "destroy"]);
    expect(spawner.idleCount).toBe(0);
    expect(pool.spawn("a")).not.toBe(t);
  });

  it.each([
    ["a missing spawner", (p: Pool) => p.spawn("nope"), "error", "can't find spawner id: Test nope"],
    ["a missing spawner lookup", (p: Pool) => p.getSpawner("nope"), "warn", "Pool.getSpawner null Test nope"],
    ["a missing object", (p: Pool) => p.despawn(null), "error", "data is null Test"],
    [
      "a missing object to the spawner",
      (p: Pool) => p.createSpawner("a", make).despawnInstance(null, false),
      "error",
      "despawnInstance data is null, Pool-Test",
    ],
  ] as const)("logs %s and does nothing", (_name, act, level, text) => {
    if (level === "error") expectLogged(text);
    // Folds empty results such as null or false into undefined, so one check fits every row.
    expect(act(pool) || undefined).toBeUndefined();
    expect(log.texts(level)).toEqual([text]);
  });

  it("drops idle objects gradually after a quiet spell, and a spawn stops it", () => {
    const spawner = pool.createSpawner("a", make);
    const objs = [pool.spawn<Thing>("a")!, pool.spawn<Thing>("a")!, pool.spawn<Thing>("a")!];
    for (const o of objs) pool.despawn(o);
    vi.advanceTimersByTime(9999);
    expect(spawner.idleCount).toBe(3);
    // The 10000th quiet millisecond drops one object, the one given back first; the other two
    // stay.
    vi.advanceTimersByTime(1);
    expect(spawner.idleCount).toBe(2);
    expect(objs[0]!.log.at(-1)).toBe("destroy");
    pool.spawn("a");
    // The spawn took one of the two idle objects; after a further minute the last one is still
    // there because the cleanup was stopped.
    vi.advanceTimersByTime(60000);
    expect(spawner.idleCount).toBe(1);
    expect(spawner._clearing).toBe(false);
  });

  it("keeps initCount made in advance and destroys give-backs beyond maxCount", () => {
    // Two objects are made at once and two may be idle: three are taken, so the third give-back
    // finds the pool full and is destroyed.
    const spawner = pool.createSpawner("a", make, undefined, 2, 2);
    expect(spawner.idleCount).toBe(2);
    const objs = [pool.spawn<Thing>("a")!, pool.spawn<Thing>("a")!, pool.spawn<Thing>("a")!];
    for (const o of objs) pool.despawn(o);
    expect(spawner.idleCount).toBe(2);
    expect(objs[2]!.log.at(-1)).toBe("destroy");
    // Well past the 10 s quiet spell, yet the idle count does not fall below the initial 2.
    vi.advanceTimersByTime(60000);
    expect(spawner.idleCount).toBe(2);
  });

  it("delSpawner destroys the idle objects; one given back later is destroyed too", () => {
    pool.createSpawner("a", make);
    const [x, y] = [pool.spawn<Thing>("a")!, pool.spawn<Thing>("a")!];
    pool.despawn(x);
    pool.delSpawner("a");
    expect(pool.isExitsSpawner("a")).toBe(false);
    expect(x.log.at(-1)).toBe("destroy");
    // y was out when its spawner was deleted; its give-back still runs unuse first.
    pool.despawn(y);
    expect(y.log.slice(-2)).toEqual(["unuse", "destroy"]);
  });
});

describe("PoolManager", () => {
  it("keeps one pool per type", () => {
    const m = PoolManager.getInstance();
    expect(m.isExist("T1")).toBe(false);
    const p = m.create("T1", m);
    expect(m.isExist("T1")).toBe(true);
    // The repeat returns the existing pool and leaves its first target in place.
    expect(m.create("T1", {})).toBe(p);
    expect(p.target).toBe(m);
    // The manager is one shared instance, so a T1 left behind would outlive this test.
    m.remove("T1");
    expect(m.isExist("T1")).toBe(false);
  });
});
