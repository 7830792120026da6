/*
 * Runs the same expectations over the memory and the Web Storage backend through the shared
 * `storage` object, then checks a memory store whose writes fail. `storage` holds one backend at
 * module level, so each test installs its own first, and the hook puts an empty memory store back
 * afterwards to keep values from leaking into the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalStorageBackend, MemoryStorageBackend, type StorageBackend, StorageWriteError, storage } from "./storage";

/** A minimal Web Storage stand-in, so the localStorage backend runs here as it would in a browser. */
class FakeWebStorage implements Storage {
  private m = new Map<string, string>();
  /**
   * The DOM `Storage` type has an index signature, so a class implementing it must declare one
   * too.
   */
  [name: string]: any;
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, String(v));
  }
}

/**
 * The table holds factories rather than instances, so each test starts on an empty store.
 */
const backends: [string, () => StorageBackend][] = [
  ["memory", () => new MemoryStorageBackend()],
  ["localStorage", () => new LocalStorageBackend(new FakeWebStorage())],
];

afterEach(() => storage.setBackend(new MemoryStorageBackend()));

describe.each(backends)("storage over the %s backend", (_name, make) => {
  it("keeps text values, answers null for a missing key, and removes and clears", () => {
    storage.setBackend(make());
    expect(storage.getItem("absent")).toBeNull();
    storage.setItem("a", "1");
    storage.setItem("b", "");
    // Writing "a" again replaces its text but keeps its place, so the keys still come out as a, b.
    storage.setItem("a", "2");
    expect(storage.getItem("a")).toBe("2");
    // Empty text is a stored value and must not be mistaken for a missing key, which gives null.
    expect(storage.getItem("b")).toBe("");
    expect(storage.length).toBe(2);
    expect([storage.key(0), storage.key(1), storage.key(2)]).toEqual(["a", "b", null]);
    storage.removeItem("a");
    expect(storage.getItem("a")).toBeNull();
    storage.clear();
    expect(storage.length).toBe(0);
    expect(storage.getItem("b")).toBeNull();
  });

  it("stores numbers and booleans as their text", () => {
    storage.setBackend(make());
    storage.setItem("n", 0);
    storage.setItem("t", true);
    expect(storage.getItem("n")).toBe("0");
    expect(storage.getItem("t")).toBe("true");
  });
});

describe("failing memory store", () => {
  it("throws on write, keeps the old value, and still reads and removes", () => {
    const mem = new MemoryStorageBackend({ items: { k: "old" } });
    storage.setBackend(mem);
    mem.failWrites = true;
    expect(() => storage.setItem("k", "new")).toThrow(StorageWriteError);
    expect(storage.getItem("k")).toBe("old");
    // `failWrites` blocks `setItem` alone, so a full store can still be emptied.
    storage.removeItem("k");
    expect(storage.getItem("k")).toBeNull();
    mem.failWrites = false;
    storage.setItem("k", "again");
    expect(mem.snapshot()).toEqual({ k: "again" });
  });
});
