/*
 * Checks how a system language and code lead to a display language, and how format texts are
 * translated and filled. Both tables work on the shared `Language` instance, and `init` also
 * writes the chosen language back to `sys.language`, so both are reset after each case.
 */
import { sys } from "@engine/core/sys";
import { afterEach, describe, expect, it } from "vitest";
import { Language, language_realType } from "./Language";

afterEach(() => {
  Language._resetForTests();
  sys.reset();
});

describe("Language", () => {
  // The code is matched by substring: "zh-hant-cn" contains "hant" and gives "tc" despite its
  // "cn", and "en-vn" gives "vi" through "vn". An empty code makes `init` return early, leaving
  // the default "cn".
  it.each([
    { language: "zh", code: "zh-tw", lan: "tc" },
    { language: "zh", code: "zh-hk", lan: "tc" },
    { language: "zh", code: "zh-mo", lan: "tc" },
    { language: "zh", code: "zh-hant-cn", lan: "tc" },
    { language: "zh", code: "zh-Hant-TW", lan: "tc" },
    { language: "zh", code: "zh-cn", lan: "cn" },
    { language: "zh", code: "zh-sg", lan: "cn" },
    { language: "en", code: "en-vn", lan: "vi" },
    { language: "vi", code: "vi-vn", lan: "vi" },
    { language: "ja", code: "ja-jp", lan: "en" },
    { language: "en", code: "", lan: "cn" },
  ])("system $language / code '$code' is shown in $lan", ({ language, code, lan }) => {
    sys.language = language;
    sys.languageCode = code;
    Language.instance.init();
    expect(Language.instance.lan).toBe(lan);
    expect(language_realType).toBe(lan);
  });

  // Only "%d" is replaced, so "%d%" with 35 becomes "35%". "tc" falls to the default branch and
  // shows the row's Chinese text.
  it.each([
    { lan: "en", format: "载入中...%d%", values: [35], text: "Loading...35%" },
    { lan: "en", format: "关卡%d", values: [12], text: "Level 12" },
    { lan: "vi", format: "关卡%d", values: [3], text: "Cấp 3" },
    { lan: "cn", format: "再观看(%d/%d)次视频", values: [1, 3], text: "再观看(1/3)次视频" },
    { lan: "en", format: "时间:%d", values: [5], text: "Time: 5" },
    { lan: "tc", format: "关卡%d", values: [7], text: "关卡7" },
    { lan: "en", format: "a text without a row %d", values: [1], text: "a text without a row 1" },
    { lan: "en", format: "关卡%d", values: [], text: "Level %d" },
  ] as const)("formatStr($format) in $lan gives $text", ({ lan, format, values, text }) => {
    Language.instance.lan = lan;
    expect(Language.formatStr(format, ...values)).toBe(text);
  });
});
