/*
 * Checks where the variant lists come from and which lookups count as a match. A table set on the
 * class wins over the JSON held in the launcher globals. Both are static state that outlives a
 * test, so the hook clears both.
 */
import { JsonAsset } from "@engine/assets/JsonAsset";
import { gameGlobals } from "@game/scripts/launcher/GameGlobals";
import { afterEach, describe, expect, it } from "vitest";
import { LevelLanguage } from "./LevelLanguage";

afterEach(() => {
  gameGlobals.leveltwJSON = null;
  gameGlobals.levelEnJSON = null;
  LevelLanguage.reset();
});

describe("LevelLanguage", () => {
  it("reads the lists the launcher published, unless a test set its own", () => {
    gameGlobals.leveltwJSON = new JsonAsset({ "-21805": { arr: [7] } });
    gameGlobals.levelEnJSON = new JsonAsset({ "-1": { arr: ["a"] } });
    expect(LevelLanguage.lists(LevelLanguage.leveltwJSON, -21805, "7")).toBe(true);
    expect(LevelLanguage.lists(LevelLanguage.levelEnJSON, "-1", "a")).toBe(true);
    // An empty table is not null, so `??` keeps it and the published list holding 7 is no longer
    // consulted.
    LevelLanguage.leveltwJSON = {};
    expect(LevelLanguage.lists(LevelLanguage.leveltwJSON, -21805, "7")).toBe(false);
    expect(LevelLanguage.lan).toBe("cn");
  });

  it("ignores entries that are not lists and keys of the object prototype", () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not, so the own-key
    // check finds it.
    const t = JSON.parse('{"-5": {"arr": "7"}, "__proto__": {"arr": ["x"]}}');
    expect(LevelLanguage.lists(t, -5, "7")).toBe(false);
    expect(LevelLanguage.lists(t, "__proto__", "x")).toBe(true);
    expect(LevelLanguage.lists(t, "toString", "x")).toBe(false);
  });
});
