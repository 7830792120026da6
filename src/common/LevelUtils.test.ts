/*
 * Checks the angle, random and colour helpers by plain calls, with no engine started. Tests that
 * draw random numbers first install a seeded source, which makes their outcome repeatable.
 */
import { seededRandom, setRandomSource } from "@engine/core/random";
import { afterEach, describe, expect, it } from "vitest";
import { LevelUtils } from "./LevelUtils";

// The random source is shared by the whole module, so a seed left in place would leak into the
// next test.
afterEach(() => setRandomSource(null));

describe("LevelUtils", () => {
  // For (-5, 5) the angle to the x axis is 135, and -135 + 90 gives -45, not 315.
  it.each([
    [0, 5, 0],
    [5, 0, 90],
    [0, -5, 180],
    [-5, 0, 270],
    [-5, 5, -45],
    [5, 5, 45],
    [0, 0, 0],
  ])("getAngleByTwoPoint from the origin to (%d, %d) is %d", (x, y, deg) => {
    expect(LevelUtils.getAngleByTwoPoint({ x: 0, y: 0 }, { x, y })).toBeCloseTo(deg, 9);
  });

  it("getRandomInt covers min to max, both included, evenly", () => {
    setRandomSource(seededRandom(7));
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const v = LevelUtils.getRandomInt(3, 5);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([3, 4, 5]);
    // An even spread gives about 1000 each.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });

  it.each([
    ["#a1B2c3", true],
    ["#abc", true],
    ["#FF001080", true],
    ["#ggg", false],
    ["#12345", false],
    ["a1b2c3", false],
  ])("isHex(%s) is %s", (text, ok) => {
    expect(LevelUtils.isHex(text)).toBe(ok);
  });

  it("converts colours both ways", () => {
    expect(LevelUtils.convertRGBAToHex({ r: 255, g: 0, b: 16, a: 128 })).toBe("#FF001080");
    expect(LevelUtils.convertRGBAToHex({ r: 255, g: 0, b: 16 })).toBe("#FF0010");
    expect(LevelUtils.convertHexToRGBA("#FF001080")).toEqual({ r: 255, g: 0, b: 16, a: 128 });
    expect(LevelUtils.convertHexToRGBA("#ff0010")).toEqual({ r: 255, g: 0, b: 16, a: 255 });
    // A "00" alpha reads as opaque 255, so a fully transparent colour does not survive the trip to
    // hex and back.
    expect(LevelUtils.convertHexToRGBA("#ff001000")).toEqual({ r: 255, g: 0, b: 16, a: 255 });
    expect(LevelUtils.convertHexToRGBA("nope")).toBeNull();
  });

  it("shuffle keeps every element and answers the same list", () => {
    setRandomSource(seededRandom(3));
    const list = [1, 2, 3, 4, 5, 6];
    expect(LevelUtils.shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
