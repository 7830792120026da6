/*
 * Pins down the switch record: its defaults, the few that depend on the platform, and how a
 * received record is merged in. Every test builds a fresh SwitchVo and compares all its fields
 * with one table, so a change to a switch that the test did not mean to touch fails too. Warnings
 * are captured, because a refused value must be reported as well as ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../framework/__fixtures__/captureLog";
import { EPlatform } from "../sdk/MorvekSdk/config/EPlatform";
import { SWITCH_KEYS, SwitchVo } from "./SwitchVo";

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The order of the keys counts, since SWITCH_KEYS is compared with them as a list. A new switch
 * has to be added here at the same place as in SwitchVo.
 */
const DEFAULTS: Record<string, unknown> = {
  isAuditing: 0,
  ip: 0,
  energy: [10, 1, 300],
  gm: 0,
  insetADtime: 0,
  ysad_tanchuang: [0, 0, 0],
  ysad_changzhu: [0, 0],
  ysadid: "",
  adtype: 0,
  chaping: [300, 300],
  levelAD: 0,
  ADagain: 0,
  levelTimeAD: 0,
  banben: 2,
  ADLimited: 0,
  HotTheme: 0,
  HotList: [],
  AddTime: 60,
  evaluate: [],
  ScreenAd20: 0,
  BackAd20: 0,
  AdCheckpoint: [3, 1],
  ReturnThemeList: [],
  ReturnTheme: 0,
  levelStartTime: 1,
  UnlockAllLevel: 0,
  UnlockAllLevelNum: 3,
  ReturnThemeBtn: 0,
  UnlockAllLevelAD: 0,
  tipsAD: 0,
  TipsGuideTimer: 0,
  isCheck: 1,
  fullChance: 0,
  fullClickNum: 0,
  fullSettleChance: 0,
  homechance: 0,
  appchance: 0,
  videoEx: 0,
  fullCloseChance: 0,
  fullAdChance: 0,
  DownDT: [0, 0],
  isfakeicon: 0,
  levelspace: -1,
  gameMinTime: 0,
  bignatld1: "",
  bignatld2: "",
  smallnatld1: "",
  smallnatld2: "",
  AdIntervals: 60,
  FirstShare: 0,
};

/**
 * Spreading copies the instance's own fields and leaves out the methods on the prototype, so the
 * result compares directly with DEFAULTS.
 */
const fields = (vo: SwitchVo) => ({ ...(vo as unknown as Record<string, unknown>) });

describe("SwitchVo defaults", () => {
  it("declares the 50 switches in order with their defaults", () => {
    expect(SWITCH_KEYS).toEqual(Object.keys(DEFAULTS));
    expect(fields(new SwitchVo(EPlatform.WEB_DEV))).toEqual(DEFAULTS);
  });

  // ANDROID_233 differs in both switches, MMY_ANDROID in insetADtime alone.
  it.each([
    [EPlatform.HAIWAI_ANDROID, 0, 2],
    [EPlatform.WECHAT_GAME, 0, 2],
    [EPlatform.MMY_ANDROID, 60, 2],
    [EPlatform.ANDROID_233, 60, 1],
  ])("on %s insetADtime is %i and banben %i, everything else at its default", (platform, insetADtime, banben) => {
    expect(fields(new SwitchVo(platform))).toEqual({ ...DEFAULTS, insetADtime, banben });
  });
});

describe("SwitchVo.updateSwitchVo", () => {
  it("a record holding only HotList changes only HotList", () => {
    const vo = new SwitchVo(EPlatform.ANDROID_233);
    expect(vo.updateSwitchVo({ HotList: [5, -21716, 9] })).toBe(true);
    // The platform's own values, 60 and 1, survive the update; they are not reset to the general
    // defaults.
    expect(fields(vo)).toEqual({ ...DEFAULTS, insetADtime: 60, banben: 1, HotList: [5, -21716, 9] });
    expect(log.lines).toEqual([]);
  });

  it("takes every declared switch of the right type, copies lists, ignores unknown keys and __proto__", () => {
    const vo = new SwitchVo(EPlatform.WEB_DEV);
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype and leave no such key to ignore.
    const data = JSON.parse(
      '{"banben":1,"chaping":[-1,90],"DownDT":[100],"bignatld1":"abc","UnlockAllLevel":1,"extra":5,"__proto__":{"polluted":1}}',
    );
    vo.updateSwitchVo(data);
    expect(vo.banben).toBe(1);
    expect(vo.chaping).toEqual([-1, 90]);
    // DownDT has two elements by default but accepts a list of one, unlike chaping and
    // AdCheckpoint in the refusals below.
    expect(vo.DownDT).toEqual([100]);
    expect(vo.bignatld1).toBe("abc");
    expect(vo.UnlockAllLevel).toBe(1);
    expect("extra" in vo).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(vo)).toBe(SwitchVo.prototype);
    // Changing the source afterwards shows whether the list was copied: a shared one would now end
    // in 7.
    data.chaping.push(7);
    expect(vo.chaping).toEqual([-1, 90]);
  });

  it.each([
    ["a number as text", { levelStartTime: "0" }, "levelStartTime"],
    ["a list too short", { AdCheckpoint: [3] }, "AdCheckpoint"],
    // its reader always takes both elements
    ["a chaping list of one", { chaping: [5] }, "chaping"],
    ["a list of texts", { chaping: ["300", "300"] }, "chaping"],
    ["a record for a list", { HotList: { 0: 5 } }, "HotList"],
    ["a number for a text", { smallnatld1: 7 }, "smallnatld1"],
    ["null for a number", { AdIntervals: null }, "AdIntervals"],
  ])("refuses %s and keeps the default", (_name, data, key) => {
    const vo = new SwitchVo(EPlatform.WEB_DEV);
    vo.updateSwitchVo(data);
    expect(fields(vo)).toEqual(DEFAULTS);
    // One bad value gives one warning, and that warning names the switch.
    expect(log.texts("warn")).toHaveLength(1);
    expect(log.texts("warn")[0]).toContain(`SwitchVo.updateSwitchVo: ${key} ignored`);
  });

  // A list is refused too, although typeof calls it an object. Here the method returns false, and
  // the single warning is about the record as a whole.
  it.each([[null], [undefined], ["text"], [[1, 2]], [42]])("refuses the malformed record %j", (data) => {
    const vo = new SwitchVo(EPlatform.WEB_DEV);
    expect(vo.updateSwitchVo(data)).toBe(false);
    expect(fields(vo)).toEqual(DEFAULTS);
    expect(log.texts("warn")).toEqual(["SwitchVo.updateSwitchVo: the switch record is not a record, defaults kept"]);
  });
});
