/*
 * Checks how level texts join the start-up text table and how their fetch is shared and retried.
 * Importing levelTexts already adds the level rows, and rows added by a test stay in the table for
 * the tests after it.
 */
import { Language } from "@game/scripts/extension/Language";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addLanguageRows, ensureLevelTexts, StartupLanguageParts, setLevelTextLoader } from "./LanguageData";
import { LevelLanguageParts } from "./levelTexts";

afterEach(() => {
  // Also drops the remembered fetch, so the next test does not get this one's finished promise.
  setLevelTextLoader(null);
  Language.instance.lan = "cn";
});

describe("level texts", () => {
  it("are apart from the start-up parts, and every part file is one or the other", () => {
    expect(Object.keys(StartupLanguageParts)).toEqual(["LanguageUi", "LanguageStages"]);
    expect(Object.keys(LevelLanguageParts)).toEqual(expect.arrayContaining(["LanguageLevels", "LanguageFind"]));
    for (const name of Object.keys(LevelLanguageParts)) expect(StartupLanguageParts).not.toHaveProperty(name);
  });

  it("rows added after a lookup are found by the next one", () => {
    Language.instance.lan = "en";
    // A text without a row comes back unchanged. Looking it up before the add shows that an
    // earlier miss is not remembered.
    expect(Language.getText("只在测试里的字")).toBe("只在测试里的字");
    addLanguageRows({ "999001": { id: 999001, cn: "只在测试里的字", en: "only in a test", vi: "chỉ trong thử" } });
    expect(Language.getText("只在测试里的字")).toBe("only in a test");
  });

  it("are fetched once; a failed fetch rejects and the next call fetches again", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({});
    setLevelTextLoader(load);
    await expect(ensureLevelTexts()).rejects.toThrow("offline");
    await ensureLevelTexts();
    await ensureLevelTexts();
    // Three calls, two fetches: the rejection clears the stored promise, the second call fetches
    // again and the third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
