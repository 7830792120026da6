/*
 * Checks countUnlockStep against an unlock number of 3. Each table row seeds a mode's record and
 * two stage entries, makes one call, then compares the answer, the live user data and the JSON
 * read back from storage. A second test shows that one mode's count leaves another's alone.
 */
import "@engine";
import { storage } from "@engine/storage/storage";
import { bootHeadless } from "@engine/testing";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { resetStageState } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { beforeEach, describe, expect, it } from "vitest";
import { countUnlockStep, SIDEBAR_EXTENSION_MS } from "./countUnlockStep";

const MODE = 1;
const T0 = 1_000_000;

beforeEach(() => {
  bootHeadless();
  resetStageState();
  // The window moves once the count reaches UnlockAllLevelNum + 1, here 4: from 2 gives 3 and no
  // shift, from 3 gives 4 and a shift.
  Manager.vo.switchVo.UnlockAllLevelNum = 3;
});

const saved = () => JSON.parse(storage.getItem(StorageID.UserData) ?? "{}");

describe("countUnlockStep, p = 3", () => {
  it.each([
    { from: null, count: 1, time: "now", extended: false },
    { from: 0, count: 1, time: "now", extended: false },
    { from: 1, count: 2, time: T0, extended: false },
    { from: 2, count: 3, time: T0, extended: false },
    { from: 3, count: 4, time: T0 + SIDEBAR_EXTENSION_MS, extended: true },
    { from: 7, count: 8, time: T0 + SIDEBAR_EXTENSION_MS, extended: true },
  ])("from $from steps counts $count; window moved $extended", ({ from, count, time, extended }) => {
    const vo = Manager.vo.userVo;
    // With null the mode has no record, so the call starts from the default one; with 0 the seeded
    // T0 must give way to the current time.
    if (from !== null) vo.stageTypeTempUnlockAdNum[String(MODE)] = { time: T0, adNum: from };
    vo.stageNewInfoList = {
      "-100": { state: 0, tipsState: 0, answerState: 0, tempUnlockTime: 5000, passState: 0 },
      "-200": { state: 1, tipsState: 0, answerState: 0, tempUnlockTime: 0, passState: 0 },
    };
    const now = Date.now();

    expect(countUnlockStep(MODE, SIDEBAR_EXTENSION_MS)).toBe(count);

    const record = vo.stageTypeTempUnlockAdNum[String(MODE)]!;
    expect(record).toEqual({ adNum: count, time: time === "now" ? now : time });
    const shift = extended ? SIDEBAR_EXTENSION_MS : 0;
    expect(vo.stageNewInfoList["-100"]!.tempUnlockTime).toBe(5000 + shift);
    // A stage whose temporary unlock time is 0 is shifted too, from 0 to 28,800,000.
    expect(vo.stageNewInfoList["-200"]!.tempUnlockTime).toBe(shift);
    // stored and saved at once
    expect(saved().stageTypeTempUnlockAdNum[String(MODE)]).toEqual(record);
  });

  it("counts each mode on its own", () => {
    countUnlockStep(MODE, 1);
    expect(countUnlockStep(999, 1)).toBe(1);
    expect(countUnlockStep(MODE, 1)).toBe(2);
  });
});
