/*
 * Checks GameUtil's number, list and text helpers, by exact results where the outcome is fixed and
 * by properties where it is random. The cases that draw random numbers boot the headless engine
 * with a seed first; the others call the static methods directly.
 */
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { GameUtil } from "./GameUtil";

describe("GameUtil", () => {
  // 99999 and 100000 sit on either side of the cut-off. 12345678 is divided by 1000 twice, giving
  // 12.345678, which two digits round to 12.35M.
  it.each([
    [99999, 2, "99999"],
    [100000, 2, "100.00K"],
    [123456, 2, "123.46K"],
    [12345678, 2, "12.35M"],
    [1500000, 1, "1.5M"],
  ])("changeGoldStr(%i, %i) is %s", (n, digits, text) => {
    expect(GameUtil.changeGoldStr(n, digits)).toBe(text);
  });

  it("getRandomSDiff gives the whole range in order when it is too small, distinct picks otherwise", () => {
    bootHeadless({ seed: 3 });
    // The range holds 5 - 1 + 1 = 5 numbers, no more than the count, so the pool returns before
    // any draw.
    expect(GameUtil.getRandomSDiff(1, 5, 5)).toEqual([1, 2, 3, 4, 5]);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const pick = GameUtil.getRandomSDiff(1, 10, 3);
      expect(new Set(pick).size).toBe(3);
      for (const n of pick) seen.add(n);
    }
    expect(seen.has(10)).toBe(true);
  });

  it("shuffles a range into a permutation and picks from a one-element list", () => {
    bootHeadless({ seed: 5 });
    // The bare sort compares as text, which is right only while the numbers have one digit.
    expect(GameUtil.getRandomListDiffArray(1, 6).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GameUtil.getRandomEleInArr(["only"])).toBe("only");
  });

  it("sort says whether anything moved; arrCompare sorts by a field, descending unless told", () => {
    const list = [3, 1, 2];
    expect(GameUtil.sort(list, (a, b) => a > b)).toBe(true);
    expect(list).toEqual([1, 2, 3]);
    expect(GameUtil.sort(list, (a, b) => a > b)).toBe(false);
    const rows = [{ n: 2 }, { n: 9 }, { n: 5 }];
    expect(GameUtil.arrCompare(rows, "n").map((r) => r.n)).toEqual([9, 5, 2]);
    // The second call reorders the same array, so the first result had to be read before it.
    expect(GameUtil.arrCompare(rows, "n", 0).map((r) => r.n)).toEqual([2, 5, 9]);
  });

  it("packs and unpacks a text", () => {
    const text = "关卡 12 — level";
    expect(GameUtil.deCompressByLzstring(GameUtil.compressByLzstring(text))).toBe(text);
  });

  it.each([
    [59, "00:59"],
    [125, "02:05"],
    [3725, "1:02:05"],
  ])("changeSecondToClock(%i) is %s", (s, text) => {
    expect(GameUtil.changeSecondToClock(s)).toBe(text);
  });
});
