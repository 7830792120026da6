/*
 * Exercises the JSON table loader over a fake bundle, with a new controller in each test so that
 * the cache starts empty. The fake records every path it is asked for, which shows whether an
 * answer came from the cache, from a shared load or from a new one. It can also hold its answers
 * back, so that several requests fall inside one running load. The last group uses the default
 * loader against the resources on disk.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { jsonName } from "./jsonName";
import { type JsonLoader, MyJsonCtl } from "./myJsonCtl";

/** A stand-in bundle: tables by path, each load counted, answers held until released. */
function fakeLoader(tables: Record<string, unknown>) {
  const calls: string[] = [];
  const held: Array<() => void> = [];
  let hold = false;
  const loader: JsonLoader = (path) =>
    new Promise((resolve, reject) => {
      calls.push(path);
      // The table is looked up when the answer is given, not when it is asked for. Each load
      // resolves with a fresh clone, so two loads never give the same object and an identity check
      // proves that the cache answered.
      const settle = () => (path in tables ? resolve(structuredClone(tables[path])) : reject(new Error(`no ${path}`)));
      if (hold) held.push(settle);
      else queueMicrotask(settle);
    });
  return {
    loader,
    calls,
    hold: () => {
      hold = true;
    },
    release: () => {
      // Cleared first, so that requests made after the release are answered on their own again.
      hold = false;
      // splice(0) empties the list as it returns it, so a second release does not settle old
      // requests again.
      for (const s of held.splice(0)) s();
    },
  };
}

const MODE = { "1": { id: 1, model: "mode01", name: "选择关卡", type: 1, order: 1 } };

let lines: LogLine[] = [];
beforeEach(() => {
  lines = [];
  engineLog.setSinks([(l) => lines.push(l)]);
});
afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

describe("myJsonCtl", () => {
  it("loads a table once and answers later requests from the cache", async () => {
    const f = fakeLoader({ "json/mode": MODE });
    const ctl = new MyJsonCtl(f.loader);
    const first = await ctl.getJson(jsonName.mode);
    const again = await ctl.getJson(jsonName.mode);
    expect(first).toEqual(MODE);
    // Identity, not equality: a second load would give an equal clone and fail here.
    expect(again).toBe(first);
    expect(ctl.jsonList.mode).toBe(first);
    expect(f.calls).toEqual(["json/mode"]);
  });

  it("answers even a cached table asynchronously", async () => {
    const ctl = new MyJsonCtl(fakeLoader({ "json/mode": MODE }).loader);
    await ctl.getJson("mode");
    let got: unknown;
    const p = ctl.getJson("mode").then((c) => {
      got = c;
    });
    // The table is cached, yet a promise callback runs only after the current synchronous code
    // ends, so nothing has arrived at this point.
    expect(got).toBeUndefined();
    await p;
    expect(got).toEqual(MODE);
  });

  it("a failed load answers null, caches nothing and is tried again", async () => {
    const tables: Record<string, unknown> = {};
    const f = fakeLoader(tables);
    const ctl = new MyJsonCtl(f.loader);
    expect(await ctl.getJson("mode")).toBeNull();
    expect(await ctl.getJson("mode")).toBeNull();
    // The key itself must be absent, since getJson takes any own key of jsonList for a loaded
    // table, even one holding null.
    expect(Object.hasOwn(ctl.jsonList, "mode")).toBe(false);
    expect(f.calls).toEqual(["json/mode", "json/mode"]);
    expect(lines.filter((l) => l.level === "warn")).toHaveLength(2);
    // The fake reads this same object on each load, so adding the table now lets the next request
    // succeed.
    tables["json/mode"] = MODE;
    expect(await ctl.getJson("mode")).toEqual(MODE);
    expect(f.calls).toHaveLength(3);
  });

  it.each([
    ["an array", [1, 2]],
    ["a number", 5],
    ["null", null],
  ])("content that is %s is not a table: null and not cached", async (_what, content) => {
    // The load itself succeeds here and the shape check refuses the content. Arrays and null both
    // have typeof "object", so each needs its own test in _load.
    const ctl = new MyJsonCtl(fakeLoader({ "json/odd": content }).loader);
    expect(await ctl.getJson("odd")).toBeNull();
    expect(ctl.jsonList).toEqual({});
  });

  it("requests made while a load runs share it and all get its answer", async () => {
    const f = fakeLoader({ "json/mode": MODE });
    const ctl = new MyJsonCtl(f.loader);
    f.hold();
    // Each of the three requests runs synchronously as far as the pending load, so all of them are
    // waiting before the release. The first starts the load and the other two find its promise in
    // the pending map.
    const a = ctl.getJson("mode");
    const b = ctl.getJsonInfoByKey("mode", "1");
    const c = ctl.getJson("mode");
    f.release();
    const [ra, rb, rc] = await Promise.all([a, b, c]);
    expect(f.calls).toEqual(["json/mode"]);
    expect(ra).toBe(rc);
    // The row is the very object inside the shared content, not a copy.
    expect(rb).toBe((ra as typeof MODE)["1"]);
  });

  it("requests made while a failing load runs all get null, and the next one tries again", async () => {
    const f = fakeLoader({});
    const ctl = new MyJsonCtl(f.loader);
    f.hold();
    const both = Promise.all([ctl.getJson("mode"), ctl.getJsonInfoByKey("mode", "1")]);
    f.release();
    expect(await both).toEqual([null, null]);
    // The load leaves the pending map before its callers are answered, so this request finds
    // neither a cached table nor a running load and asks again, making two calls.
    await ctl.getJson("mode");
    expect(f.calls).toHaveLength(2);
  });

  it("getJsonInfoByKey: the row, undefined for a missing key, null for a missing table", async () => {
    const ctl = new MyJsonCtl(fakeLoader({ "json/mode": MODE }).loader);
    expect(await ctl.getJsonInfoByKey(jsonName.mode, "1")).toBe(ctl.jsonList.mode?.["1"]);
    // A number key is turned into text first, so 1 finds the row under "1".
    expect(await ctl.getJsonInfoByKey(jsonName.mode, 1)).toEqual(MODE["1"]);
    expect(await ctl.getJsonInfoByKey(jsonName.mode, "2")).toBeUndefined();
    // An inherited name is no row: only own keys of the content count.
    expect(await ctl.getJsonInfoByKey(jsonName.mode, "toString")).toBeUndefined();
    // null says the table could not be loaded, undefined that it loaded but lacks the key; callers
    // can tell the two apart.
    expect(await ctl.getJsonInfoByKey("nothing", "1")).toBeNull();
  });

  it("getJsonLength counts keys", () => {
    // Counting keys never touches the loader, so none is needed.
    const ctl = new MyJsonCtl(null);
    expect(ctl.getJsonLength({ a: 1, b: 2 })).toBe(2);
    expect(ctl.getJsonLength(null)).toBe(0);
  });

  it("hands a JSON list out as a table reader over the cached content", async () => {
    const list = { "1": { id: 1, Gid: -5, LevelName: "x" }, "2": { id: 2, Gid: -6, LevelName: "y" } };
    const ctl = new MyJsonCtl(fakeLoader({ "json/mode01": list }).loader);
    const reader = await ctl.getLevelList(jsonName.mode01);
    expect(reader?.name).toBe("mode01");
    expect(reader?.count).toBe(2);
    expect(reader?.get(2)?.Gid).toBe(-6);
    // The reader adopts the cached content itself, so a row changed through the reader is changed
    // in the cache as well.
    expect(reader?.getAll()).toBe(ctl.jsonList.mode01);
    expect(await ctl.getLevelList("missing")).toBeNull();
  });

  it("without a loader every request answers null with an error line", async () => {
    expectLogged("myJsonCtl no loader, table: json/mode");
    const ctl = new MyJsonCtl(null);
    expect(await ctl.getJson("mode")).toBeNull();
    expect(lines.map((l) => l.text)).toEqual(["myJsonCtl no loader, table: json/mode"]);
  });
});

describe("myJsonCtl over the resources bundle on disk", () => {
  it("loads the mode table and the level lists, and answers null for a table the bundle lacks", async () => {
    const { assetManager } = await import("@engine/assets");
    const { DiskResourceSource } = await import("@engine/assets/DiskResourceSource");
    // Must come before the first request, because the default loader reads through the resources
    // bundle.
    assetManager.setBundleSource("resources", new DiskResourceSource());
    const ctl = new MyJsonCtl();
    expect((await ctl.getJsonInfoByKey<{ model: string }>(jsonName.mode, "1"))?.model).toBe("mode01");
    expect(await ctl.getJsonInfoByKey(jsonName.mode, "2")).toBeUndefined();
    const list = await ctl.getLevelList(jsonName.mode01);
    // Row counts and the first Gid are pinned to the JSON files, so editing a level list means
    // updating these numbers.
    expect(list?.count).toBe(99);
    expect(ctl.getJsonLength(ctl.jsonList.mode01)).toBe(99);
    expect(list?.get(1)?.Gid).toBe(-26256);
    expect((await ctl.getLevelList(jsonName.mode01_wx))?.count).toBe(300);
    expect(await ctl.getJson("noSuchTable")).toBeNull();
    expect(Object.hasOwn(ctl.jsonList, "noSuchTable")).toBe(false);
  });
});
