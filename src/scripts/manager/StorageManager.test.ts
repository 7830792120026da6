/*
 * Pins down how StorageManager turns stored text into booleans, strings and records, and what it
 * answers when the text is absent, damaged or unreadable. Each case gets a new in-memory backend
 * behind the engine's `storage` and a new manager, so nothing written by one case reaches the
 * next. Cases plant raw text through `storage`, read it through the manager and look into
 * `backend` for what was really kept. The captured log separates a default given silently from one
 * that was reported.
 */
import { MemoryStorageBackend, storage } from "@engine/storage";
import { expectLogged } from "@engine/testing";
import { BlockedStorageBackend } from "@test/fakes/BlockedStorage";
import LZString from "lz-string";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../framework/__fixtures__/captureLog";
import { StorageID } from "./StorageID";
import { StorageManager } from "./StorageManager";

let log: ReturnType<typeof captureLog>;
let backend: MemoryStorageBackend;
let sm: StorageManager;
beforeEach(() => {
  log = captureLog();
  backend = new MemoryStorageBackend();
  storage.setBackend(backend);
  sm = new StorageManager();
});
afterEach(() => log.restore());

describe("StorageManager", () => {
  // Empty text counts as absent and yields the default. Other text is false only when it is the
  // number 0, so "0.0" is false while "false", not being a number, is true.
  it.each([
    { stored: undefined, def: undefined, expected: false },
    { stored: undefined, def: true, expected: true },
    { stored: "", def: true, expected: true },
    { stored: "0", def: true, expected: false },
    // the number 0 in any spelling, not only the text "0"
    { stored: "00", def: true, expected: false },
    { stored: "0.0", def: true, expected: false },
    { stored: "1", def: false, expected: true },
    { stored: "ok", def: false, expected: true },
    { stored: "false", def: false, expected: true },
  ])("getBool of $stored (default $def) is $expected", ({ stored, def, expected }) => {
    if (stored !== undefined) storage.setItem("k", stored);
    expect(sm.getBool("k", def)).toBe(expected);
  });

  it("writes booleans as 1 and 0 and reads them back", () => {
    sm.setBool("music", true);
    expect(backend.getItem("music")).toBe("1");
    expect(sm.getBool("music")).toBe(true);
    sm.setBool("music", false);
    expect(backend.getItem("music")).toBe("0");
    // The default is true here, so a false answer can only come from the stored "0".
    expect(sm.getBool("music", true)).toBe(false);
  });

  it("getString answers the default for an absent or empty value, else the text", () => {
    expect(sm.getString("s")).toBe("");
    expect(sm.getString("s", "dflt")).toBe("dflt");
    sm.setString("s", "");
    // The empty text was stored, yet it reads like a missing key: a caller can't tell the two
    // apart.
    expect(sm.getString("s", "dflt")).toBe("dflt");
    sm.setString("s", "汉字 text");
    expect(sm.getString("s", "dflt")).toBe("汉字 text");
  });

  it("unpacks packed text, and answers the default for text that was never packed", () => {
    // Packed here by the library itself, which fixes the stored format; the round trip below would
    // pass with any format that both sides share.
    storage.setItem("p", LZString.compressToBase64('{"a":1}'));
    expect(sm.getString("p", "", true)).toBe('{"a":1}');
    sm.setPackedString("q", "round trip");
    expect(sm.getString("q", "", true)).toBe("round trip");
    storage.setItem("plain", "hello world");
    expect(sm.getString("plain", "none", true)).toBe("none");
    // The exact list also shows that the two successful reads above warned about nothing.
    expect(log.texts("warn")).toEqual(["StorageManager.getString: plain does not hold packed text"]);
  });

  it("getObject: default on a fresh store, the parsed record when stored", () => {
    expect(sm.getObject(StorageID.UserData, null)).toBeNull();
    sm.setString(StorageID.UserData, '{"day":3}');
    expect(sm.getObject(StorageID.UserData, null)).toEqual({ day: 3 });
  });

  it("getObject keeps unreadable text under .corrupt, logs it and answers the default", () => {
    expectLogged("brain_userData is not valid JSON, kept under brain_userData.corrupt");
    storage.setItem(StorageID.UserData, '{"day":3');
    expect(sm.getObject(StorageID.UserData, null)).toBeNull();
    expect(backend.getItem(`${StorageID.UserData}.corrupt`)).toBe('{"day":3');
    // The damaged text stays under its own key as well; the copy keeps it available once a later
    // save overwrites the record.
    expect(backend.getItem(StorageID.UserData)).toBe('{"day":3');
    expect(log.texts("error")[0]).toContain(`${StorageID.UserData} is not valid JSON`);
  });

  it("getObject on a store that cannot keep the copy still answers the default without throwing", () => {
    expectLogged("rec is not valid JSON");
    expectLogged("could not keep rec.corrupt");
    storage.setItem("rec", "not json");
    // Set only after the bad text is stored, because that write would fail too. Two errors follow:
    // one for the parse and one for the copy.
    backend.failWrites = true;
    expect(sm.getObject("rec", { fallback: 1 })).toEqual({ fallback: 1 });
    expect(log.texts("error")).toHaveLength(2);
  });

  it("lets a failing write reach the caller, and clear removes every key", () => {
    backend.failWrites = true;
    // Unlike a failed read, a failed write isn't replaced by a default, so the caller learns that
    // its value was not kept.
    expect(() => sm.setString("a", "b")).toThrow();
    backend.failWrites = false;
    sm.setString("a", "b");
    // Written past the manager, to show that `clear` empties the whole store and not just the keys
    // the manager wrote.
    storage.setItem("privacypolicy", "1");
    sm.clear();
    expect(sm.getString("a", "gone")).toBe("gone");
    expect(sm.getBool("privacypolicy")).toBe(false);
    sm.setString("x", "1");
    sm.remove("x");
    expect(backend.getItem("x")).toBeNull();
  });

  describe("over a store that cannot be read", () => {
    // Runs after the outer hook, when `sm` already exists, so these cases also need the manager to
    // reach the current backend at each read.
    beforeEach(() => storage.setBackend(new BlockedStorageBackend({ items: { k: "1", rec: '{"a":2}' } })));

    it.each([
      ["getBool", () => sm.getBool("k", true), true],
      ["getString", () => sm.getString("k", "dflt"), "dflt"],
      ["getString unpacked", () => sm.getString("k", "dflt", true), "dflt"],
      ["getObject", () => sm.getObject("rec", { fallback: 1 }), { fallback: 1 }],
    ])("%s answers its default and logs one error line", (_n, read, expected) => {
      expectLogged(/^StorageManager: (k|rec) cannot be read, its default answers: SecurityError/);
      expect(read()).toEqual(expected);
      // For `getBool` the stored "1" and the default would both give true; there the error line is
      // what shows that the default answered.
      expect(log.texts("error")).toHaveLength(1);
    });

    // A caller that began from defaults after a failed read could later save them over a good
    // record. The strict read logs nothing itself and leaves reporting to the caller.
    it("the strict read lets the failure through, for a caller that must not start from defaults", () => {
      expect(() => sm.getObjectStrict("rec", null)).toThrow(/insecure/);
      expect(log.texts("error")).toEqual([]);
    });
  });
});
