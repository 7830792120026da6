/*
 * Checks the table base class through the game's filled tables on Cfg and through small readers
 * built in place, then the helper functions of Cfg. The hooks swap the engine log's sinks around
 * each test, so errors() sees just the lines of the running test and the exact log text is part of
 * what is checked. Tests that provoke an error announce its text with expectLogged before the
 * call. The Cfg tables are shared by the tests here, so a test must leave them as it found them.
 */
import { engineLog, type LogLine } from "@engine/core/log";
import { expectLogged } from "@engine/testing";
import { Cfg } from "./Cfg";
import { TConfig } from "./TConfig";

interface Row {
  id: number | string;
  v: string;
}

let lines: LogLine[] = [];
beforeEach(() => {
  lines = [];
  // The sink looks up the variable `lines` on each call, so it writes to the fresh array and not
  // to one from an earlier test.
  engineLog.setSinks([(l) => lines.push(l)]);
});
afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

/**
 * A function, since `lines` is replaced before each test; a list computed once here would stay
 * empty.
 */
const errors = () => lines.filter((l) => l.level === "error").map((l) => l.text);

describe("TConfig lookups", () => {
  it.each([
    [3058, "3058"],
    [-21716, "-21716"],
  ])("finds stage %s by number and by text, handing out the stored row", (num, text) => {
    const a = Cfg.Stage.get(num);
    // Guards the next checks: if both lookups missed, undefined would equal undefined and the
    // identity check would pass.
    expect(a).toBeDefined();
    expect(Cfg.Stage.get(text)).toBe(a);
    expect(Cfg.Stage.getAll()[text]).toBe(a);
    expect(errors()).toEqual([]);
  });

  it("a miss answers nothing and logs one error naming the table and the id", () => {
    expectLogged("Event TConfig.get fail, id: Level_Win");
    expectLogged("Stage TConfig.get fail, id: -21720");
    expect(Cfg.Event.get("Level_Win")).toBeUndefined();
    expect(Cfg.Stage.get(-21720)).toBeUndefined();
    expect(errors()).toEqual(["Event TConfig.get fail, id: Level_Win", "Stage TConfig.get fail, id: -21720"]);
  });

  it("does not take inherited names for rows", () => {
    expectLogged("Sound TConfig.get fail, id: toString");
    expectLogged("Sound TConfig.get fail, id: __proto__");
    expectLogged("Sound TConfig.get fail, id: constructor");
    // A plain index would find these names on Object.prototype and hand back something that is no
    // row. The own-key check in get and tryGet turns them into misses.
    for (const key of ["toString", "__proto__", "constructor"]) {
      expect(Cfg.Sound.get(key)).toBeUndefined();
      expect(Cfg.Sound.tryGet(key)).toEqual([false, undefined]);
    }
    // Six lookups but three lines: get logs each miss, tryGet logs none.
    expect(errors()).toHaveLength(3);
  });

  it("tryGet answers (found, row) and logs nothing on a miss", () => {
    expect(Cfg.Event.tryGet(3)).toEqual([true, Cfg.Event.get(3)]);
    expect(Cfg.Event.tryGet(99)).toEqual([false, undefined]);
    expect(errors()).toEqual([]);
  });

  it("a change to a handed-out row is seen by every later reader", () => {
    const r = new TConfig<Row>("T");
    r.initByMap({ "1": { id: 1, v: "a" } });
    // get hands out the stored object, so this write lands in the table itself. The text id in the
    // next lookup reaches the same row because both ids become the key "1".
    (r.get(1) as Row).v = "b";
    expect(r.get("1")?.v).toBe("b");
  });
});

describe("TConfig without a map", () => {
  it("logs the _map null lines and answers nothing", () => {
    expectLogged("Empty TConfig.get _map null");
    expectLogged("Empty TConfig.isExist _map null");
    const r = new TConfig<Row>("Empty");
    expect(r.get(1)).toBeUndefined();
    // Without a map even tryGet logs, unlike on an ordinary miss, and its line says isExist. count
    // logs nothing, which leaves two lines in all.
    expect(r.tryGet(1)).toEqual([false, undefined]);
    expect(r.count).toBe(0);
    expect(errors()).toEqual(["Empty TConfig.get _map null", "Empty TConfig.isExist _map null"]);
  });
});

describe("TConfig.initByArray", () => {
  it("keys rows by id, the later of two equal ids winning", () => {
    const r = new TConfig<Row>("T");
    r.initByArray([
      { id: 1, v: "first" },
      { id: 2, v: "x" },
      { id: 1, v: "second" },
    ]);
    // Three rows give two keys, because the third row overwrites the first under "1".
    expect(r.count).toBe(2);
    expect(r.get(1)?.v).toBe("second");
  });

  it("refuses a filled table and leaves it as it was", () => {
    expectLogged("Stage TConfig.initByArray repetition");
    const before = Cfg.Stage.getAll();
    // The cast lets an incomplete row past the type check. It is never stored: initByArray returns
    // as soon as it sees that a map is present.
    Cfg.Stage.initByArray([{ id: 1 } as never]);
    expect(errors()).toEqual(["Stage TConfig.initByArray repetition"]);
    expect(Cfg.Stage.getAll()).toBe(before);
    // Pins the number of stage rows, so adding or removing a stage means changing this number too.
    expect(Cfg.Stage.count).toBe(102);
  });

  it("initByMap adopts the map without copying and replaces on a second call", () => {
    const r = new TConfig<Row>("T");
    const m1 = { "1": { id: 1, v: "a" } };
    const m2 = { "2": { id: 2, v: "b" } };
    r.initByMap(m1);
    expect(r.getAll()).toBe(m1);
    r.initByMap(m2);
    expect(r.getAll()).toBe(m2);
    expect(r.count).toBe(1);
  });
});

describe("TConfig key order", () => {
  it("whole numbers of 0 or more ascending first, then the other keys in data order", () => {
    const r = new TConfig<Row>("T");
    r.initByMap({
      "-5": { id: -5, v: "" },
      "10": { id: 10, v: "" },
      word: { id: "word", v: "" },
      "2": { id: 2, v: "" },
      "-1": { id: -1, v: "" },
      "0": { id: 0, v: "" },
    });
    // JavaScript lists whole-number keys in ascending order before other text keys. "-5" and "-1"
    // are no such keys, so they keep their written places around "word".
    expect(Object.keys(r.getAll())).toEqual(["0", "2", "10", "-5", "word", "-1"]);
  });

  it("the Stage table iterates the two positive ids first, then the rest as written", () => {
    const keys = Object.keys(Cfg.Stage.getAll());
    // 3058 and 3059 come first wherever they are written; the negative ids follow in the order of
    // the data, so moving those rows changes what callers iterate.
    expect(keys.slice(0, 4)).toEqual(["3058", "3059", "-21716", "-21718"]);
    expect(keys.at(-1)).toBe("-25269");
  });

  it("a level list iterates positions 1 to N", () => {
    expect(Object.keys(Cfg.stageType2.getAll())).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
  });
});

describe("Cfg helpers", () => {
  it.each([
    [{ tags: [1, 2] }, 2, true],
    [{ tags: [1, 2] }, 3, false],
    [{ id: 1 }, 1, false],
    [{ tags: "2" }, "2", false],
    [null, 1, false],
  ])("HasTag(%j, %j) is %s", (row, tag, want) => {
    expect(Cfg.HasTag(row, tag)).toBe(want);
  });

  // The fallback -1 answers for a missing record, key or index, and also for a stored 0, empty
  // text or false. A real 0 in a table therefore cannot be told from an absent value.
  it.each([
    [{ a: [5, 6] }, "a", 1, 6],
    [{ a: [5, 0] }, "a", 1, -1],
    [{ a: ["", "x"] }, "a", 0, -1],
    [{ a: [false] }, "a", 0, -1],
    [{ a: [5] }, "a", 3, -1],
    [{ b: [5] }, "a", 0, -1],
    [undefined, "a", 0, -1],
  ])("selectArray(%j, %s, %d) is %j", (record, key, index, want) => {
    expect(Cfg.selectArray(record, key, index, -1 as unknown)).toBe(want);
  });

  it("unpacks a packed table and refuses text that is not one", async () => {
    expectLogged("Cfg unpackTable fail");
    const { compressToBase64 } = await import("lz-string");
    // The packed form is a table's JSON, compressed by lz-string and written as base64; unpacking
    // must give back an equal table.
    expect(Cfg.unpackTable(compressToBase64(JSON.stringify({ "1": { id: 1 } })))).toEqual({ "1": { id: 1 } });
    expect(Cfg.unpackTable("not packed")).toBeNull();
    expect(errors()).toEqual(["Cfg unpackTable fail"]);
  });
});
