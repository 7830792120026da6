/*
 * Drives the player record through its manager against an in-memory store and compares both the
 * fields in memory and the raw text that reaches the store. A save only gets through after
 * loadUserData has run, so tests that look at stored text start from a loaded manager, and the
 * tests of that gate start from an unloaded one. The store and the log capture are replaced before
 * each test, which keeps records and messages from leaking between cases. Coverage runs from the
 * file format and damaged input, through launch and day counting, to the single operations on the
 * record.
 */
import { MemoryStorageBackend, storage } from "@engine/storage";
import { expectLogged } from "@engine/testing";
import { BlockedStorageBackend } from "@test/fakes/BlockedStorage";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../framework/__fixtures__/captureLog";
import { ListenID } from "../framework/notify/ListenID";
import { Notifier } from "../framework/notify/Notifier";
import { StorageID } from "../manager/StorageID";
import { StorageManager } from "../manager/StorageManager";
import { EPlatform } from "../sdk/MorvekSdk/config/EPlatform";
import { SwitchVo } from "./SwitchVo";
import { USER_KEYS } from "./UserVo";
import { VoManager } from "./VoManager";

/**
 * Spelled out by hand instead of being built from USER_KEYS, so a renamed, moved or added field
 * makes the comparison fail. It is compared as text, which makes key order and the absence of
 * white space part of the check.
 */
const FRESH =
  '{"day":0,"loginDay":0,"gold":0,"guideId":0,"curStage":0,"power":-1,"unlockRole":[1],"useRole":1,"curStageId":0,' +
  '"stageNewInfoList":{"1":{"state":1,"tipsState":0,"answerState":0,"tempUnlockTime":0,"passState":0}},' +
  '"stageTypeTempUnlockAdNum":{},"stageShowVideoCountList":{},"canShowRatingView":1,"showStageResultViewCount":0,' +
  '"recommendUnlcokCount":0,"playGameCount":0,"flagData":{},"musicOpen":1,"soundOpen":1,"getFreeUnlockList":{},' +
  '"getDebrisList":{},"levelGetDebrisList":{},"useFreeUnlockAllFlag":false,"freeUnlockLvCount":0,"freeTipCount":0,' +
  '"dailyPassLvCount":0,"dailyVideoCount":0}';

let log: ReturnType<typeof captureLog>;
let backend: MemoryStorageBackend;
/**
 * Raw text under the record's key, or null while nothing has been written; several tests use that
 * null to prove that no save took place.
 */
const stored = () => backend.getItem(StorageID.UserData);
/**
 * Leaves the start-up read undone, so the save hook writes nothing yet. WEB_DEV matches neither
 * channel branch of SwitchVo, which keeps the plain defaults.
 */
const make = () => new VoManager({ storage: new StorageManager(), switchVo: new SwitchVo(EPlatform.WEB_DEV) });
/** A manager that has done the start-up read. */
const loaded = () => {
  const vm = make();
  vm.loadUserData();
  return vm;
};

beforeEach(() => {
  log = captureLog();
  backend = new MemoryStorageBackend();
  storage.setBackend(backend);
});
// Runs after a failed test too, so the fake clock of the stage timing test cannot reach later
// tests.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe("player record file format", () => {
  it("serialises a fresh record exactly, 27 keys in order, no field of the run", () => {
    const vm = make();
    expect(vm.userVo.serializeAll()).toBe(FRESH);
    // Parsing keeps the order of the text for these names, since none of them looks like an
    // integer index.
    expect(Object.keys(JSON.parse(FRESH))).toEqual([...USER_KEYS]);
    expect(USER_KEYS).toHaveLength(27);
  });

  it("reads back a saved record", () => {
    const a = loaded();
    const vo = a.userVo;
    vo.stageNewInfoList["-21716"] = { ...vo.getStageVoDefaulInfo(), state: 1, passState: 1 };
    vo.stageTypeTempUnlockAdNum["999"] = { time: 1234, adNum: 2 };
    vo.addShowVideoCountByStage(-1, 1);
    vo.setFlagData("quarnel_firstWin", {});
    vo.addFreeUnlockByKey("welfarePackage", 1);
    vo.addDebrisCount(2, 7);
    vo.setUseFreeUnlockAllFlag();
    vo.addFreeTipCount(3);
    // Plain assignments like this one and the next do not go through the save hook, so the
    // explicit saveUserData below is what stores them.
    vo.musicOpen = 0;
    vo.guideId = 4;
    a.saveUserData();
    const text = stored()!;
    const b = loaded();
    expect(b.userVo.serializeAll()).toBe(text);
    expect(b.userVo.getFlagData("quarnel_firstWin")).toEqual({});
    expect(b.userVo.getDebrisCountById(7)).toEqual({ count: 2, getIndexArr: [1, 2] });
    expect(b.isGetData).toBe(true);
  });

  it("takes only declared keys of the default's type; unknown keys, __proto__ and wrong types are ignored", () => {
    // Written as text because JSON.parse turns "__proto__" into an ordinary own key, whereas an
    // object literal would set the prototype and the case would not be tested.
    const saved =
      '{"day":12,"loginDay":"3","gold":null,"power":5,"unlockRole":[1,"x"],"useFreeUnlockAllFlag":1,"musicOpen":0,' +
      '"stageNewInfoList":{"5":{"state":1,"passState":"yes","bogus":9},"6":"broken","__proto__":{"state":1}},' +
      '"getFreeUnlockList":{"welfarePackage":1,"bad":"1"},"getDebrisList":{"3":{"count":4,"getIndexArr":"1,2"}},' +
      '"isNewUser":false,"favorite":{"tt":true},"hacked":1,"__proto__":{"polluted":true}}';
    backend.setItem(StorageID.UserData, saved);
    const vo = loaded().userVo;
    expect(vo.day).toBe(12);
    expect(vo.power).toBe(5);
    expect(vo.musicOpen).toBe(0);
    // One bad element rejects the whole unlockRole list, and the number 1 does not pass for true.
    expect([vo.loginDay, vo.gold, vo.unlockRole, vo.useFreeUnlockAllFlag]).toEqual([0, 0, [1], false]);
    // The saved map replaces the default one whole, so stage 1 is gone. Entry 5 keeps state 1,
    // falls back to 0 for the text in passState and loses "bogus"; entry 6 is no record and is
    // dropped.
    expect(vo.stageNewInfoList).toEqual({
      5: { state: 1, tipsState: 0, answerState: 0, tempUnlockTime: 0, passState: 0 },
    });
    expect(Object.getPrototypeOf(vo.stageNewInfoList)).toBe(Object.prototype);
    expect(vo.getFreeUnlockList).toEqual({ welfarePackage: 1 });
    // A bad fragment list becomes empty without costing the entry its count.
    expect(vo.getDebrisCountById(3)).toEqual({ count: 4, getIndexArr: [] });
    expect([vo.isNewUser, vo.favorite]).toEqual([true, {}]);
    expect("hacked" in vo).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Only a rejected top-level field warns, in USER_KEYS order. Bad entries inside a map are
    // dropped silently, and undeclared keys are not looked at.
    expect(log.texts("warn")).toEqual([
      "UserVo.updatetUserVo: loginDay ignored, wrong type",
      "UserVo.updatetUserVo: gold ignored, wrong type",
      "UserVo.updatetUserVo: unlockRole ignored, wrong type",
      "UserVo.updatetUserVo: useFreeUnlockAllFlag ignored, wrong type",
    ]);
  });

  // These texts are valid JSON but not objects. The read still counts as done, so isGetData turns
  // true and saving is on.
  it.each([["[1,2]"], ["42"], ['"text"'], ["null"]])("a saved %s that is no record leaves the defaults", (text) => {
    backend.setItem(StorageID.UserData, text);
    const vm = loaded();
    expect(vm.userVo.serializeAll()).toBe(FRESH);
    expect(vm.isGetData).toBe(true);
  });

  it("keeps an unreadable saved record under .corrupt and starts from defaults", () => {
    expectLogged("brain_userData is not valid JSON");
    backend.setItem(StorageID.UserData, '{"day":3,"loginDay":');
    const vm = loaded();
    expect(vm.userVo.serializeAll()).toBe(FRESH);
    expect(vm.isGetData).toBe(true);
    expect(backend.getItem(`${StorageID.UserData}.corrupt`)).toBe('{"day":3,"loginDay":');
    expect(log.texts("error")[0]).toContain("is not valid JSON");
    // The next save overwrites the damaged record, so the copy under .corrupt is what preserves
    // the old text.
    vm.saveUserData();
    expect(stored()).toBe(FRESH);
    expect(backend.getItem(`${StorageID.UserData}.corrupt`)).toBe('{"day":3,"loginDay":');
  });

  it("writes nothing before the saved record has been read", () => {
    backend.setItem(StorageID.UserData, '{"day":9}');
    const vm = make();
    // Both operations call the save hook; if it wrote here, defaults would replace the stored day
    // 9 before it was read.
    vm.userVo.addFreeTipCount(5);
    vm.userVo.resetDailyTaskData();
    vm.saveUserData();
    expect(stored()).toBe('{"day":9}');
    vm.loadUserData();
    expect(vm.userVo.day).toBe(9);
  });

  it("logs a store that throws on write, keeps the record in memory and writes at the next save", () => {
    expectLogged("VoManager.updateLocalUserData: the record could not be written");
    const vm = loaded();
    backend.failWrites = true;
    expect(() => vm.userVo.addFreeTipCount(2)).not.toThrow();
    // The counter changes before the hook runs, so a failed write loses nothing in memory. Each
    // save writes the whole record, and the next one that succeeds carries this change along.
    expect(vm.userVo.freeTipCount).toBe(2);
    expect(stored()).toBeNull();
    expect(log.texts("error")[0]).toContain("VoManager.updateLocalUserData: the record could not be written:");
    backend.failWrites = false;
    vm.saveUserData();
    expect(JSON.parse(stored()!).freeTipCount).toBe(2);
  });

  it("keeps saving off for the run when the store cannot be read at all, so the record stays as it was", () => {
    expectLogged("VoManager.loadUserData: the store cannot be read");
    const blocked = new BlockedStorageBackend({ items: { [StorageID.UserData]: '{"day":3}' } });
    storage.setBackend(blocked);
    const vm = make();
    vm.loadUserData();
    vm.userVo.addFreeTipCount(2);
    vm.saveUserData();
    // Unlike a damaged text, an unreadable store may still hold a good record, so isGetData stays
    // false and defaults are not written over it.
    expect(vm.isGetData).toBe(false);
    expect(blocked.snapshot()).toEqual({ [StorageID.UserData]: '{"day":3}' });
  });
});

describe("launch count and new day", () => {
  // Months count from 0, so at(1, 5) is 5 February. Noon local time keeps the date well away from
  // midnight.
  const at = (month: number, date: number) => new Date(2024, month, date, 12).getTime();
  // A new day is told by the day of the month alone: 5 against 6 differs, while 5 February against
  // 5 March counts as the same day. In each row isNew is true exactly when the resulting loginDay
  // is 1.
  it.each([
    { name: "fresh install", saved: null, now: at(1, 5), newDay: true, loginDay: 1, playGameCount: 1, isNew: true },
    {
      name: "same day",
      saved: { day: 5, loginDay: 1, playGameCount: 1 },
      now: at(1, 5),
      newDay: false,
      loginDay: 1,
      playGameCount: 2,
      isNew: true,
    },
    {
      name: "next day",
      saved: { day: 5, loginDay: 1, playGameCount: 2 },
      now: at(1, 6),
      newDay: true,
      loginDay: 2,
      playGameCount: 3,
      isNew: false,
    },
    {
      name: "a saved day that is no day of a month",
      saved: { day: 45, loginDay: 2, playGameCount: 3 },
      now: at(1, 5),
      newDay: true,
      loginDay: 3,
      playGameCount: 4,
      isNew: false,
    },
    {
      name: "same date next month",
      saved: { day: 5, loginDay: 2, playGameCount: 3 },
      now: at(2, 5),
      newDay: false,
      loginDay: 2,
      playGameCount: 4,
      isNew: false,
    },
  ])("$name", ({ saved, now, newDay, loginDay, playGameCount, isNew }) => {
    // Non-zero values, so that a reset can be told from counters that were left alone.
    const counters = { stageShowVideoCountList: { "3": 2 }, dailyPassLvCount: 4, dailyVideoCount: 5 };
    if (saved) backend.setItem(StorageID.UserData, JSON.stringify({ ...saved, ...counters }));
    const vm = loaded();
    // Not a persisted field, so it has to be set after loading.
    vm.userVo.dailyGameTime = 7;
    const heard = vi.fn();
    Notifier.changeListener(true, ListenID.Game_SecondDay, heard, null);
    expect(vm.countLaunch(now)).toBe(newDay);
    // Removed before the assertions, so a failing one does not leave the listener registered for
    // later cases.
    Notifier.changeListener(false, ListenID.Game_SecondDay, heard, null);
    const vo = vm.userVo;
    expect(vo.day).toBe(new Date(now).getDate());
    expect([vo.loginDay, vo.playGameCount, vm.isNewUser]).toEqual([loginDay, playGameCount, isNew]);
    expect(heard).toHaveBeenCalledTimes(newDay ? 1 : 0);
    if (newDay) {
      expect([vo.stageShowVideoCountList, vo.dailyPassLvCount, vo.dailyVideoCount, vo.dailyGameTime]).toEqual([
        {},
        0,
        0,
        0,
      ]);
      expect(JSON.parse(stored()!)).toMatchObject({ day: vo.day, loginDay, playGameCount, dailyVideoCount: 0 });
    } else if (saved) {
      expect([vo.stageShowVideoCountList, vo.dailyPassLvCount, vo.dailyVideoCount, vo.dailyGameTime]).toEqual([
        { "3": 2 },
        4,
        5,
        7,
      ]);
      // On the same day the launch is counted in memory only: the second row holds 2 while the
      // store still has 1, until something else saves.
      expect(JSON.parse(stored()!).playGameCount).toBe(playGameCount - 1);
    }
  });
});

describe("a clock that is no date", () => {
  // 1e303 is beyond the range of Date and NaN is no time, so getDate would give NaN, which JSON
  // writes as null. -1 is a valid Date just before 1970, yet it also falls back to the device
  // clock.
  it.each([1e303, Number.NaN, -1])("countLaunch(%d) saves the device clock's day", (ms) => {
    const vm = loaded();
    vm.countLaunch(ms);
    expect(vm.userVo.day).toBe(new Date().getDate());
    expect(JSON.parse(stored()!).day).toBe(new Date().getDate());
  });
});

describe("record operations", () => {
  it("floors the counters at 0 and saves every change", () => {
    const vm = loaded();
    const vo = vm.userVo;
    expect(vo.addFreeTipCount(-1)).toBe(0);
    // The count stayed at 0, but the operation saves regardless, which is why a full default
    // record is now stored.
    expect(stored()).toBe(FRESH);
    expect(vo.addFreeUnlockLvCount(2)).toBe(2);
    expect(vo.addFreeUnlockLvCount(-5)).toBe(0);
    vo.addDailyPassLvCount(-1);
    vo.addDailyVideoCount(3);
    expect([vo.dailyPassLvCount, JSON.parse(stored()!).dailyVideoCount]).toEqual([0, 3]);
  });

  it("grants a reward key once and spends its unlock", () => {
    const vm = loaded();
    const vo = vm.userVo;
    expect(vo.checkCanGetFreeUnlock("welfarePackage")).toBe(true);
    vo.addFreeUnlockByKey("welfarePackage", 1);
    expect(vo.checkCanGetFreeUnlock("welfarePackage")).toBe(false);
    expect(vo.getFreeUnlockCount()).toBe(1);
    expect(vo.useFreeUnlock()).toBe(true);
    expect(vo.checkCanGetFreeUnlock("welfarePackage")).toBe(false);
    expect(JSON.parse(stored()!).getFreeUnlockList).toEqual({ welfarePackage: 0 });
    // Emptying the store makes the next check meaningful: a failed spend must not save, so the key
    // stays absent.
    backend.clear();
    expect(vo.useFreeUnlock()).toBe(false);
    expect(stored()).toBeNull();
    vo.getFreeUnlockList = { a: 1, b: 0, c: 2 };
    // Keys a and c still hold unlocks, giving 2; the sum would be 3.
    expect(vo.getFreeUnlockCount()).toBe(2);
    // Every plain object inherits "constructor", so this passes only because the check looks at
    // own keys.
    expect(vo.checkCanGetFreeUnlock("constructor")).toBe(true);
  });

  it("reads mode counts, moves every temporary unlock, and gives fragments by number", () => {
    const vo = loaded().userVo;
    expect(vo.getStageShowVideoCountList(999)).toBe(0);
    vo.addShowVideoCountByStage(999, 1);
    vo.addShowVideoCountByStage(999, 1);
    expect(vo.getStageShowVideoCountList("999")).toBe(2);
    vo.stageNewInfoList["7"] = { ...vo.getStageVoDefaulInfo(), state: 1, tempUnlockTime: 10 };
    vo.addTempUnlockTimeTime(500);
    expect([vo.stageNewInfoList["1"]!.tempUnlockTime, vo.stageNewInfoList["7"]!.tempUnlockTime]).toEqual([500, 510]);
    vo.addDebrisCount(8, 0);
    vo.addDebrisCount(3, 0);
    // The first call hands out 1 to 8. The second adds 3 to the count, giving 11, but only number
    // 9 is left to give.
    expect(vo.getDebrisCountById(0)).toEqual({ count: 11, getIndexArr: [1, 2, 3, 4, 5, 6, 7, 8, 9] });
    expect(vo.getDebrisCountById(35)).toEqual({ count: 0, getIndexArr: [] });
  });

  it("times the stage in whole seconds", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const vo = make().userVo;
    // The clock was never started, so this first read starts it and answers 0.
    expect(vo.getLevelGameTime()).toBe(0);
    vi.advanceTimersByTime(42_000);
    expect(vo.getLevelGameTime()).toBe(42);
    vo.resetLevelGameTime();
    vi.advanceTimersByTime(3_000);
    expect(vo.getLevelGameTime()).toBe(3);
  });

  it("sends the gold and power changes, flooring power at 0, and counts new ids from 2", () => {
    const vm = make();
    const gold = vi.fn();
    const power = vi.fn();
    Notifier.changeListener(true, ListenID.Game_UpdateGold, gold, null);
    Notifier.changeListener(true, ListenID.Game_UpdatePower, power, null);
    vm.setGold(5);
    vm.setPower(-3);
    expect(gold).toHaveBeenCalledWith(5, 0);
    // The listener receives the -3 as passed, while getPower reports the floored 0.
    expect(power).toHaveBeenCalledWith(-3, 0);
    expect([vm.getGold(), vm.getPower()]).toEqual([5, 0]);
    expect([vm.getNewId(), vm.getNewId(), vm.getNewId()]).toEqual([2, 3, 4]);
    // The cast gets a number past the type check; what arrives in the record must be a real
    // boolean.
    vm.isNewUser = 0 as unknown as boolean;
    expect(vm.userVo.isNewUser).toBe(false);
  });

  it("is one instance for the run, with records that are never replaced", () => {
    const a = VoManager.getInstance();
    expect(VoManager.getInstance()).toBe(a);
    const vo = a.userVo;
    // The one instance keeps this list for the rest of the run, which is why the other tests build
    // their own managers.
    a.updateSwitchVo({ HotList: [1] });
    // Code may hold on to the record object, so an update has to change fields in place.
    expect(a.userVo).toBe(vo);
    expect(a.switchVo.HotList).toEqual([1]);
  });
});
