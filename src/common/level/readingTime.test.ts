import { describe, expect, it } from "vitest";
import { codePoints, readingTime } from "./readingTime";

describe("readingTime", () => {
  it.each([
    ["看镜头，我最上相", 5, 1.6],
    ["一二三四五六七八九十", 5, 2],
    ["一二三四五六七", 5, 1.4],
    ["一二三四五六七八九十十一", 5, 2.4],
    // to hundredths: 7 at 6 a second
    ["一二三四五六七", 6, 1.17],
    // a picture character written as two UTF-16 units is one character
    ["好😀", 5, 0.4],
    ["", 5, 0],
  ])("%s at %d a second holds %d s", (text, perSecond, seconds) => {
    expect(readingTime(text, perSecond)).toBe(seconds);
  });

  it("counts code points, not UTF-16 units", () => {
    expect(["😀😀".length, codePoints("😀😀"), codePoints("ab")]).toEqual([4, 2, 2]);
  });
});
