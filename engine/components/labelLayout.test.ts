/*
 * Pins down how label text is measured, broken into lines and fitted to its box. Fixed advances
 * keep the widths easy to work out: half the font size for a narrow character, all of it for a
 * wide one. Cases spread `base` and override what they need; those that pass no measurer use the
 * module's active one, which starts as the fixed-advance one. The last case passes its own chain
 * of measurers to see how often text is really measured.
 */
import { fixedAdvanceMeasurer, layoutText, Overflow, type TextMeasurer } from "./labelLayout";

const base = { lineHeight: 40, wrap: false, width: 200, height: 40 };

describe("fixed-advance measurer", () => {
  it.each([
    ["abc", 20, 30],
    ["abc", 40, 60],
    ["时间：90", 30, 30 * 3 + 15 * 2],
    ["找出全部猫", 24, 120],
    ["", 30, 0],
    ["a b", 10, 15],
  ])("%j at font size %i is %i wide", (text, size, width) => {
    // The full-width colon counts as wide, so the mixed row has three advances of 30 and two of
    // 15.
    expect(fixedAdvanceMeasurer.measure(text, size, "", false)).toBe(width);
  });
});

describe("layoutText", () => {
  it.each([
    // text, fontSize, box w x h, expected scale
    ["abcd", 40, 200, 40, 1], // 80 wide: fits
    ["abcdefghij", 40, 100, 40, 0.5], // 200 wide into 100
    ["时间到了", 50, 100, 100, 0.5], // 200 wide into 100
    ["ab\ncd\nef", 20, 200, 60, 0.5], // three lines of 40 into 60
    ["abcdefghij", 40, 50, 10, 0.25], // both too big: the tighter axis wins
  ])("SHRINK %j at %i into %ix%i scales by %f", (text, fontSize, width, height, scale) => {
    // The line height shrinks by the same scale as the font: three lines of 40 make 120, and a
    // height of 60 gives 0.5.
    const l = layoutText({ ...base, text, fontSize, overflow: Overflow.SHRINK, width, height });
    expect(l.scale).toBeCloseTo(scale, 9);
    expect(l.fontSize).toBeCloseTo(fontSize * scale, 9);
    expect(l.textWidth).toBeLessThanOrEqual(width + 1e-9);
    expect(l.textHeight).toBeLessThanOrEqual(height + 1e-9);
  });

  it("SHRINK with wrapping finds the largest size whose wrapped lines fit", () => {
    const l = layoutText({
      ...base,
      text: "一二三四五六七八",
      fontSize: 40,
      lineHeight: 40,
      wrap: true,
      width: 160,
      height: 80,
      overflow: Overflow.SHRINK,
    });
    // 8 wide characters: 4 per line at 40 fill two lines of 40 exactly.
    expect(l.scale).toBeCloseTo(1, 5);
    // A ninth character needs a third line at full size, 120 high. Two lines must hold five
    // characters in one of them, so 5 x 40 x scale has to stay within 160, and the search closes
    // in on 0.8.
    const tight = layoutText({
      ...base,
      text: "一二三四五六七八九",
      fontSize: 40,
      lineHeight: 40,
      wrap: true,
      width: 160,
      height: 80,
      overflow: Overflow.SHRINK,
    });
    expect(tight.scale).toBeLessThan(1);
    expect(tight.textHeight).toBeLessThanOrEqual(80 + 1e-9);
    expect(tight.lines.length).toBeLessThanOrEqual(2);
  });

  it("NONE takes the text's size and ignores wrapping", () => {
    const l = layoutText({
      ...base,
      text: "hello world\nhi",
      fontSize: 20,
      wrap: true,
      width: 10,
      height: 10,
      overflow: Overflow.NONE,
    });
    expect(l.lines).toEqual(["hello world", "hi"]);
    // Eleven narrow characters of 10 give 110, and two lines of 40 give 80; the 10 x 10 box has no
    // say.
    expect([l.boxWidth, l.boxHeight]).toEqual([110, 80]);
  });

  it("wraps at spaces, between wide characters, and inside over-long words", () => {
    const words = layoutText({
      ...base,
      text: "aaaa bbbb cc",
      fontSize: 20,
      wrap: true,
      width: 100,
      overflow: Overflow.CLAMP,
    });
    // The first line is 90 wide and its trailing space brings it to exactly 100, which still fits;
    // "cc" then overflows, and the space is trimmed as the line ends.
    expect(words.lines).toEqual(["aaaa bbbb", "cc"]);
    const cjk = layoutText({
      ...base,
      text: "一二三四五",
      fontSize: 20,
      wrap: true,
      width: 60,
      overflow: Overflow.CLAMP,
    });
    expect(cjk.lines).toEqual(["一二三", "四五"]);
    const long = layoutText({
      ...base,
      text: "abcdefgh",
      fontSize: 20,
      wrap: true,
      width: 40,
      overflow: Overflow.CLAMP,
    });
    expect(long.lines).toEqual(["abcd", "efgh"]);
  });

  it("RESIZE_HEIGHT keeps the width and grows to the wrapped lines", () => {
    // `wrap` stays false from `base`, yet the text wraps, because this mode always breaks at the
    // box width. Three characters of 20 fill 60 exactly, and three lines of 30 make 90.
    const l = layoutText({
      ...base,
      text: "一二三四五六七",
      fontSize: 20,
      lineHeight: 30,
      width: 60,
      height: 5,
      overflow: Overflow.RESIZE_HEIGHT,
    });
    expect(l.lines).toEqual(["一二三", "四五六", "七"]);
    expect([l.boxWidth, l.boxHeight]).toEqual([60, 90]);
  });

  it.each([
    ["aaaa bbbb cc", 0],
    ["aaaa   bbbb   cc", 0],
    ["一二三四五六七", 3],
    ["ab 一二 cdefghijkl", 2],
  ])("gives %j's wrapped lines (spacing %i) the width of what each keeps", (text, spacingX) => {
    const l = layoutText({ ...base, text, fontSize: 20, wrap: true, width: 100, spacingX, overflow: Overflow.CLAMP });
    // Spacing goes between characters, so a line of n has n - 1 gaps. Measuring each kept line
    // afresh checks the widths the wrapper adds up token by token.
    const width = (s: string) =>
      fixedAdvanceMeasurer.measure(s, 20, "", false) + spacingX * Math.max(0, [...s].length - 1);
    // Text that fits on one line is measured whole and would not exercise that running sum.
    expect(l.lines.length).toBeGreaterThan(1);
    expect(l.lineWidths).toEqual(l.lines.map(width));
  });

  it("asks the measurer once per piece of text, however many sizes a shrink search tries", () => {
    const asked = new Map<string, number>();
    // Sits behind the cache, so it records only misses. The font size is part of the key, so
    // measuring at every size the search tries would add new entries.
    const counting: TextMeasurer = {
      measure(text, fontSize, family, bold) {
        const key = `${fontSize}|${text}`;
        asked.set(key, (asked.get(key) ?? 0) + 1);
        return fixedAdvanceMeasurer.measure(text, fontSize, family, bold);
      },
    };
    // a cache in front, as the browser's measurer has
    const seen = new Map<string, number>();
    const cached: TextMeasurer = {
      measure(text, fontSize, family, bold) {
        const key = `${fontSize}|${text}`;
        if (!seen.has(key)) seen.set(key, counting.measure(text, fontSize, family, bold));
        return seen.get(key)!;
      },
    };
    const l = layoutText({
      ...base,
      text: "一二三四五六七八九十",
      fontSize: 40,
      wrap: true,
      width: 100,
      height: 60,
      overflow: Overflow.SHRINK,
      measurer: cached,
    });
    // Confirms that the text had to shrink: at full size it takes five lines of two characters,
    // 200 high in a box of 60.
    expect(l.scale).toBeLessThan(1);
    // the whole line and its ten characters, at the label's own size only
    expect(asked.size).toBeLessThanOrEqual(11);
  });
});
