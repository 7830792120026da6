/*
 * Drives the home screen headlessly from the outside: events open it, taps and direct handler
 * calls work it, and the checks read its nodes, the saved player record and the events it sends. A
 * fresh harness, UI and stage state are set up before each test, with listeners that write the
 * watched events into `bus` and hold their callbacks in `callbacks`. A test calls such a callback
 * itself to play the loading screen that now covers the home screen, or the video that ended with
 * result 1 or 0. The platform, switches and stored counts have to be in place before the screen
 * opens, because opening reads them once. Many tests then empty `bus`, so that only the events of
 * the step under test are compared.
 */
import "@engine";
import { audioEngine } from "@engine/audio/audioEngine";
import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { storage } from "@engine/storage/storage";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Language } from "@game/scripts/extension/Language";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAIN_WORD_VIEW, MainController } from "./MainController";
import { MainModel } from "./MainModel";
import { MAIN_PATHS, type MainWordView, parsePageNumber, versionText } from "./MainWordView";

/** Live list positions used below: 1 is -26256, 2 is -25074, 15 is -21733 (page 3), 26 is -21716 (page 5). */
const FIRST = -26256;
const SECOND = -25074;
const ATTIC = -21733;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Only these events reach `bus`, so an empty `bus` speaks for this list alone. A new event that a
 * test wants to see, or to rule out, has to be added here first.
 */
const WATCHED = [
  ListenID.Event_SendEventShuShu_tt,
  ListenID.Ad_ShowInsertAd,
  ListenID.showBoxPortalAd,
  ListenID.showDebrisView,
  ListenID.showDailyTaskView,
  ListenID.Loading_StartLoadMap,
  ListenID.hotThemeCloseOtherView,
  ListenID.Stage_SelectStageType,
  ListenID.Stage_OpenView,
  ListenID.Setting_OpenView,
  ListenID.Ad_ShowVideo,
] as const;

let h: Harness;
/**
 * The handle that undoes the current platform choice; null between tests.
 */
let sdk: ReturnType<typeof useSdk> | null = null;
let controller: MainController;
/**
 * One text per event in the order sent, the event name followed by its plain arguments.
 */
let bus: string[];
/** The callback of the latest send that carried one, by event name. */
let callbacks: Record<string, (...a: unknown[]) => void>;
/**
 * Holds the exact function registered for each event, because removal in `afterEach` passes the
 * same function again.
 */
const handlers = new Map<number, (...args: unknown[]) => void>();

/**
 * Call this before `openHome`: the test label, marker, jump strip and opening ads are decided
 * while the screen opens. `beforeEach` has already chosen WEB_DEV, so a call inside a test
 * replaces that choice.
 */
function host(p: EPlatform): void {
  // the two web builds without ads have no adapter of their own
  if (p === EPlatform.WEB_NOADS || p === EPlatform.WEB_NOADS_DYZB) expectLogged(`Can't find the SdkClass = ${p}.`);
  // Restores the earlier choice first, since `sdk` holds a single handle and overwriting it would
  // lose the means to undo it.
  sdk?.restore();
  sdk = useSdk(p);
}

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  host(EPlatform.WEB_DEV);
  controller = new MainController();
  // The mode sits on a shared model and one test leaves it at 999, so it is put back here.
  MainModel.getInstance().modelId = 1;
  bus = [];
  callbacks = {};
  for (const id of WATCHED) {
    const fn = (...args: unknown[]) => {
      const name = ListenID[id];
      const cb = args.find((a) => typeof a === "function");
      // A later send replaces the earlier callback of the same event. A test that taps for a
      // second video therefore gets the second tap's callback, not the spent first one.
      if (cb) callbacks[name] = cb as (...a: unknown[]) => void;
      // Objects and functions are left out of the text: `Main_Page` is sent with an extra object
      // yet recorded as "Event_SendEventShuShu_tt Main_Page", while a stage opening keeps both
      // numbers, as in "Stage_OpenView -25074 2".
      const shown = args.filter((a) => typeof a !== "object" && typeof a !== "function").map(String);
      bus.push([name, ...shown].join(" "));
    };
    handlers.set(id, fn);
    Notifier.changeListener(true, id, fn, null);
  }
});

afterEach(() => {
  // Takes off the recording listeners with the same id, function and null context they were added
  // with; left in place, they would go on recording events in later tests.
  for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
  handlers.clear();
  controller.changeListener(false);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk?.restore();
  sdk = null;
});

/**
 * Looks the view up at each call instead of holding it, so the result turns falsy once the screen
 * is closed, which is what `closeHome` waits for.
 */
const home = () => UIManager.getView<MainWordView>(MAIN_WORD_VIEW);

/** Opens the home screen (at a stage's card when given) and waits until every card is made. */
async function openHome(stageId?: number): Promise<MainWordView> {
  if (stageId === undefined) Notifier.send(ListenID.Main_OpenView);
  else Notifier.send(ListenID.Main_OpenWordView, stageId);
  await h.pumpUntil(() => !!home()?.isShowed);
  let filled = false;
  // The promise is turned into a flag so that frames go on being pumped while the cards are made.
  // It resolves after a failed filling too, because the view catches and logs that error; a
  // failure then shows up as missing cards.
  void home()!._filled.then(() => {
    filled = true;
  });
  await h.pumpUntil(() => filled);
  return home()!;
}

/**
 * Waits until the view is really gone. The tests of a late video answer need this, as the view
 * checks whether it is still alive when the answer comes.
 */
async function closeHome(): Promise<void> {
  home()?.close();
  await h.pumpUntil(() => !home());
}

const at = (v: MainWordView, path: string) => v.node.getChildByPath(path);
/**
 * Parents count as well: a node inside the closed unlock panel is not shown, whatever its own flag
 * says. A path without a node also gives false.
 */
const shown = (v: MainWordView, path: string) => !!at(v, path)?.activeInHierarchy;
const text = (v: MainWordView, path: string) => at(v, path)?.getComponent(Label)?.string;
/**
 * Needs the filling to be complete, since cards are found by stage id among the pages already
 * made.
 */
const card = (v: MainWordView, id: number) => v.allCards().find((c) => c._devLvId === id)!;

/** Floating tips on screen, oldest first. */
async function tips(): Promise<string[]> {
  await h.pump(0.1);
  return (UIManager.layerRoots(eUILayer.Tips)?.children ?? []).map(
    (n: Node) => n.getComponentInChildren(Label)?.string ?? "",
  );
}

/**
 * Parses what was written to storage, not the live player data, so a check on it fails when a
 * change was made but not saved. Stage ids are text keys here.
 */
function savedRecord(): Record<string, any> {
  return JSON.parse(storage.getItem(StorageID.UserData) ?? "{}");
}

describe("opening", () => {
  it.each([
    ["no stage id", undefined, 0],
    ["the first stage", FIRST, 0],
    ["a stage at position 15", ATTIC, 2],
    ["a stage at position 26", -21716, 4],
    ["a stage id not in the list", 12345, 0],
  ])("%s shows its page", async (_name, stageId, page) => {
    const v = await openHome(stageId);
    // Page indexes start at 0 while list positions start at 1: position 15 lies on index floor(14
    // / 6) = 2, shown as 3/17, and position 26 on floor(25 / 6) = 4. An id missing from the list
    // falls back to position 1, hence index 0.
    expect(v.myPageView!._curPageIndex).toBe(page);
    expect(text(v, "pageBar/lbCurPage")).toBe(`${page + 1}/17`);
    // 99 stages, six a page: the last page holds three cards
    expect(v.myPageView!._pageItems).toHaveLength(17);
    expect(v.allCards()).toHaveLength(99);
    // `_levelId` is the card's position in the list counted from 1, not its stage id.
    expect(card(v, ATTIC)._levelId).toBe(15);
  });

  it.each([
    // platform, test label and no-ads marker, jump strip, ads at opening
    [EPlatform.WEB_DEV, false, false, []],
    [EPlatform.WEB_NOADS, true, true, []],
    [EPlatform.WEB_NOADS_DYZB, true, false, []],
    [EPlatform.VIVO_MICRO, false, false, ["Ad_ShowInsertAd", "showBoxPortalAd"]],
  ] as const)("on %s", async (platform, noAds, strip, ads) => {
    host(platform);
    const v = await openHome();
    // The page event comes before any ad event, so it is first on every platform in the table.
    expect(bus[0]).toBe("Event_SendEventShuShu_tt Main_Page");
    expect(bus.filter((e) => e === "Ad_ShowInsertAd" || e === "showBoxPortalAd")).toEqual(ads);
    expect([v.lbTestNode!.active, v.removeAdNode!.active]).toEqual([noAds, noAds]);
    if (noAds) expect(v.lbTestNode!.getComponent(Label)!.string).toContain(platform);
    // The strip is tied to WEB_NOADS alone; WEB_NOADS_DYZB shares the label and the marker but not
    // the strip.
    expect(shown(v, MAIN_PATHS.jumpStrip)).toBe(strip);
  });

  it("plays the home music, counts itself and hands a pending fragment screen on once", async () => {
    const vo = Manager.vo.userVo;
    vo.debrisModelFlag = true;
    const before = vo.inMainViewCount;
    const v = await openHome();
    // Opening sends the event once and then clears the flag, so the next opening does not bring
    // the fragment screen up again.
    expect(bus.filter((e) => e === "showDebrisView")).toHaveLength(1);
    expect(vo.debrisModelFlag).toBe(false);
    expect(vo.inMainViewCount).toBe(before + 1);
    expect(Manager.audio.musicId).toBe(103);
    // Filling hides the label's node first and still writes the mode's name into it, so the text
    // can be right on a label nobody sees.
    expect(v.lbModelName!.node.active).toBe(false);
    expect(v.lbModelName!.string).toBe("选择关卡");
  });

  it("listens only while shown; a stage opening closes it", async () => {
    const v = await openHome();
    v.hide();
    // SECOND is locked, so a listening screen would open its unlock panel here; the panel staying
    // closed shows that hiding took the listener off.
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    expect(v.unlockAllView!.active).toBe(false);
    v.show();
    Notifier.send(ListenID.Stage_OpenView, FIRST, 1);
    await h.pumpUntil(() => !home());
  });

  it("drops its timers when hidden", async () => {
    const v = await openHome();
    const fired = vi.fn();
    v.scheduleOnce(fired, 0.5);
    v.hide();
    // Pumps past the 0.5 s delay, so the timer would have fired had hiding not cancelled it.
    await h.pump(1);
    expect(fired).not.toHaveBeenCalled();
  });
});

describe("the version label", () => {
  it.each([
    ["1.0.0", "1.0.0"],
    ["1.2.3oppo", "1.2.3op"],
    ["oppo-2.0", "op"],
    ["", ""],
  ])("%s shows as %s", (version, expected) => {
    // The cut falls two characters after the start of the marker word: in the second row the word
    // starts at index 5, so slice(0, 7) leaves "1.2.3op". Whatever follows the word goes too, as
    // the third row shows.
    expect(versionText(version)).toBe(expected);
  });

  it("shows the facade's version", async () => {
    // The getter is replaced before opening because the label is written only then;
    // `restoreAllMocks` puts it back.
    vi.spyOn(MorvekSdk.prototype, "BMS_VERSION", "get").mockReturnValue("3.1.0_oppo");
    const v = await openHome();
    expect(v.lbVersion!.string).toBe("3.1.0_op");
  });
});

describe("tapping a card", () => {
  it.each([
    // platform, stage, position, open for good, expected events before the loading screen covers
    ["an open stage", EPlatform.WEB_DEV, SECOND, 2, true, ["Loading_StartLoadMap "]],
    ["position 1, locked in the record", EPlatform.WEB_DEV, FIRST, 1, false, ["Loading_StartLoadMap "]],
    [
      "a locked stage on ANDROID_233",
      EPlatform.ANDROID_233,
      SECOND,
      2,
      false,
      ["Ad_ShowInsertAd", "Loading_StartLoadMap "],
    ],
    [
      "a locked stage on VIVO_MICRO",
      EPlatform.VIVO_MICRO,
      SECOND,
      2,
      false,
      ["Ad_ShowInsertAd", "Loading_StartLoadMap "],
    ],
    [
      "an open stage on ANDROID_233",
      EPlatform.ANDROID_233,
      SECOND,
      2,
      true,
      ["Ad_ShowInsertAd", "Loading_StartLoadMap "],
    ],
  ] as const)("%s starts it behind the loading screen", async (_n, platform, id, position, open, before) => {
    host(platform);
    if (open) StageModel.getInstance().setUnLockDevLvId(id);
    const v = await openHome();
    // Drops the opening events. On VIVO_MICRO opening already sends Ad_ShowInsertAd, which would
    // otherwise be taken for the one sent by the tap.
    bus = [];
    await h.tap(card(v, id).node);
    // Up to this point only the ad, where the platform has one, and the loading request have gone
    // out. The stage events wait in the callback.
    expect(bus).toEqual(before);
    expect(v.unlockAllView!.active).toBe(false);
    bus = [];
    callbacks.Loading_StartLoadMap!();
    // The type is selected before the stage is opened. The home screen listens to Stage_OpenView
    // itself, which is why it closes further down without a call to `close`.
    expect(bus).toEqual(["Stage_SelectStageType 1", `Stage_OpenView ${id} ${position}`]);
    expect(Manager.audio.currentMusic).toBeNull();
    await h.pumpUntil(() => !home());
  });

  it("reads the mode when the loading screen covers, not at the tap", async () => {
    StageModel.getInstance().setUnLockDevLvId(SECOND);
    Manager.vo.userVo.debrisModelFlag = true;
    const v = await openHome();
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    // The mode changes between the tap and the callback. Had the tap stored it, the events below
    // would carry 1, and hotThemeCloseOtherView, sent only for 999, would be absent.
    MainModel.getInstance().modelId = 999;
    bus = [];
    callbacks.Loading_StartLoadMap!();
    expect(bus).toEqual(["hotThemeCloseOtherView", "Stage_SelectStageType 999", `Stage_OpenView ${SECOND} 2`]);
    expect(Manager.vo.userVo.debrisModelFlag).toBe(false);
    await h.pumpUntil(() => v.isEnded);
  });

  it("a locked card opens the one-stage panel and starts nothing", async () => {
    // Opens at the stage's own page, so its card is in view for the tap.
    const v = await openHome(ATTIC);
    bus = [];
    await h.tap(card(v, ATTIC).node);
    expect(bus).toEqual([]);
    expect(v.unlockAllView!.active).toBe(true);
    // The panel's buttons take no stage as an argument; these two fields carry the tapped card
    // over to the later button press.
    expect([v._unlockDevLvId, v._unlockLevelId]).toEqual([ATTIC, 15]);
    expect(shown(v, MAIN_PATHS.unlockLevelNode)).toBe(true);
    expect(shown(v, MAIN_PATHS.unlockAllNode)).toBe(false);
    expect(shown(v, MAIN_PATHS.btnCancel)).toBe(true);
    expect(shown(v, MAIN_PATHS.btnClose)).toBe(false);
    // the unlock-all switch is off by default
    expect(shown(v, MAIN_PATHS.btnUnlockThree)).toBe(false);
    expect(text(v, MAIN_PATHS.lbUnlockThree)).toBe("解锁更多");
    // The icon loads in the background. The panel clears the old picture first, so the name
    // checked next can only come from the new load.
    await h.pump(0.2);
    expect(at(v, MAIN_PATHS.unlockIcon)!.getComponent("Sprite")!.spriteFrame?.name).toBe(String(ATTIC));
  });

  it("does nothing while the pages scroll", async () => {
    const v = await openHome();
    v.myPageView!.gotoPage(3);
    expect(v.myPageView!.isScroll()).toBe(true);
    bus = [];
    // One click for each branch: position 1 would start at once and the locked stage would open
    // the panel. Neither may happen while a page is moving.
    Notifier.send(ListenID.Main_clickItemNode, FIRST, 1, false);
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    expect(bus).toEqual([]);
    expect(v.unlockAllView!.active).toBe(false);
    expect(h.logs.texts("log")).toContain("## 滚动中不能点击");
  });
});

describe("the one-stage unlock", () => {
  it.each([
    [0, false, true],
    [2, true, false],
  ])("with %d free unlocks: count label %s, video icon %s", async (free, label, icon) => {
    Manager.vo.userVo.freeUnlockLvCount = free;
    const v = await openHome();
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    // Count label and video icon exclude each other: above zero the count shows, at zero the icon
    // tells the player that a video is due.
    expect(shown(v, MAIN_PATHS.lbFreeUnlockCount)).toBe(label);
    expect(shown(v, MAIN_PATHS.videoiconOne)).toBe(icon);
    if (label) expect(text(v, MAIN_PATHS.lbFreeUnlockCount)).toBe("免费解锁次数（2）");
  });

  it("spends a free unlock: the stage opens for good, its card opens, the panel closes, nothing starts", async () => {
    Manager.vo.userVo.freeUnlockLvCount = 2;
    const v = await openHome();
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    bus = [];
    await h.tap(at(v, MAIN_PATHS.btnUnlockOne)!);
    expect(Manager.vo.userVo.getFreeUnlockLvCount()).toBe(1);
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(true);
    expect(savedRecord().stageNewInfoList[String(SECOND)].state).toBe(1);
    expect(card(v, SECOND).lockNode!.active).toBe(false);
    expect(v.unlockAllView!.active).toBe(false);
    // An empty list means two things: no video was asked for, since the free unlock paid, and the
    // stage was not started.
    expect(bus).toEqual([]);
  });

  it("without free unlocks needs a completed video", async () => {
    const v = await openHome();
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    await h.tap(at(v, MAIN_PATHS.btnUnlockOne)!);
    expect(bus).toContain("Ad_ShowVideo");
    // Any result other than 1 leaves the stage locked and the panel open, so the player can try
    // again.
    callbacks.Ad_ShowVideo!(0);
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(false);
    expect(v.unlockAllView!.active).toBe(true);
    // Each tap sends its own request, so this one puts a new callback in place before result 1 is
    // given.
    await h.tap(at(v, MAIN_PATHS.btnUnlockOne)!);
    callbacks.Ad_ShowVideo!(1);
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(true);
    expect(card(v, SECOND).lockNode!.active).toBe(false);
    expect(v.unlockAllView!.active).toBe(false);
    expect(bus.some((e) => e.startsWith("Stage_OpenView"))).toBe(false);
  });
});

describe("the one-stage unlock, paid after the screen went", () => {
  it("still opens the stage", async () => {
    const v = await openHome();
    Notifier.send(ListenID.Main_clickItemNode, SECOND, 2, false);
    await h.tap(at(v, MAIN_PATHS.btnUnlockOne)!);
    await closeHome();
    // The callback took the stage id at the tap and opens the stage before it asks whether the
    // screen still lives; only the cards and the panel are skipped.
    callbacks.Ad_ShowVideo!(1);
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(true);
  });
});

describe("unlock all, p = 3", () => {
  // Reads the stored entry anew at each call, because opening and each counted video assign it
  // again. The key "1" is the home mode.
  const record = () => Manager.vo.userVo.stageTypeTempUnlockAdNum["1"]!;

  it.each([
    ["a first", 0, { adNum: 1, tip: "再看2次视频即可全部解锁", unlocked: false }],
    ["the third", 2, { adNum: 3, tip: "恭喜全部解锁", unlocked: true }],
  ])("%s video watched after the screen went is counted and saved", async (_n, before, after) => {
    Manager.vo.switchVo.UnlockAllLevel = 1;
    // One second back is well inside the window, so opening leaves the stored count of 2 alone
    // instead of setting it to 0.
    const since = Date.now() - 1000;
    if (before > 0) Manager.vo.userVo.stageTypeTempUnlockAdNum["1"] = { time: since, adNum: before };
    const v = await openHome();
    await h.tap(v.btnUnlockAll!);
    await h.tap(at(v, MAIN_PATHS.btnUnlockThree)!);
    await closeHome();
    const answeredAt = Date.now();
    callbacks.Ad_ShowVideo!(1);
    await h.pump(0.2);
    // Only the video that brings the count to 1 stamps the time. From 0 the stamp is the moment of
    // the answer; from 2 the count becomes 3 and the old stamp stays, so further videos do not
    // stretch the window.
    const time = before > 0 ? since : answeredAt;
    expect(savedRecord().stageTypeTempUnlockAdNum["1"]).toEqual({ time, adNum: after.adNum });
    expect(savedRecord().stageShowVideoCountList["1"]).toBe(1);
    expect(bus).toContain("Event_SendEventShuShu_tt reward_btn");
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(after.unlocked);
    expect((await tips()).slice(-1)).toEqual([after.tip]);
  });

  it("counts videos in a window, unlocks the list at the third, and starts over after the window", async () => {
    Manager.vo.switchVo.UnlockAllLevel = 1;
    const v = await openHome(ATTIC);
    expect(v.btnUnlockAll!.active).toBe(true);
    expect(text(v, MAIN_PATHS.lbUnlockAdNum)).toBe("0/3");
    // a locked card's panel first: its stage is the one kept open for good
    Notifier.send(ListenID.Main_clickItemNode, ATTIC, 15, false);
    expect(shown(v, MAIN_PATHS.btnUnlockThree)).toBe(true);

    await h.tap(at(v, MAIN_PATHS.btnUnlockThree)!);
    const firstAt = Date.now();
    callbacks.Ad_ShowVideo!(1);
    expect(record()).toEqual({ time: firstAt, adNum: 1 });
    expect(savedRecord().stageTypeTempUnlockAdNum["1"]).toEqual({ time: firstAt, adNum: 1 });
    expect(bus).toContain("Event_SendEventShuShu_tt reward_btn");
    expect(await tips()).toEqual(["再看2次视频即可全部解锁"]);

    // Lets a minute pass so that a second video wrongly stamping the time would be noticed:
    // `firstAt` no longer equals the current time.
    await h.pump(60);
    await h.tap(at(v, MAIN_PATHS.btnUnlockThree)!);
    callbacks.Ad_ShowVideo!(1);
    expect(record()).toEqual({ time: firstAt, adNum: 2 });
    expect(text(v, MAIN_PATHS.lbUnlockAdNum)).toBe("2/3");
    expect(text(v, MAIN_PATHS.lbUnlockAdNum2)).toBe("再观看(2/3)次视频");

    // a video that does not complete changes and saves nothing
    const saved = storage.getItem(StorageID.UserData);
    await h.tap(at(v, MAIN_PATHS.btnUnlockThree)!);
    callbacks.Ad_ShowVideo!(0);
    expect(record().adNum).toBe(2);
    // Compares the whole saved text, so a change to any field of the record would show, not just
    // one to the count.
    expect(storage.getItem(StorageID.UserData)).toBe(saved);

    await h.tap(at(v, MAIN_PATHS.btnUnlockThree)!);
    callbacks.Ad_ShowVideo!(1);
    // Unlocking the list waits for the list's rows, so frames are pumped before its results are
    // read.
    await h.pump(0.2);
    expect(record()).toEqual({ time: firstAt, adNum: 3 });
    const ids = await MainModel.getInstance().getLevelListByModelId(1);
    expect(ids.every((id) => StageModel.getInstance().isUnLockByDevLvId(id))).toBe(true);
    // Stages of the list are opened for the window, while the card whose panel was opened earlier
    // is also opened for good; its saved state of 1 shows that.
    expect(savedRecord().stageNewInfoList[String(ATTIC)].state).toBe(1);
    expect(v.allCards().every((c) => !c.lockNode!.active)).toBe(true);
    expect([v.btnUnlockAll!.active, v.unlockAllView!.active]).toEqual([false, false]);
    expect((await tips()).slice(-1)).toEqual(["恭喜全部解锁"]);

    // after the window the count starts over at the next opening
    await closeHome();
    // Moves the clock beyond the window counted from the first video. The age is checked only on
    // opening, which is why the screen is closed first.
    h.clock.setElapsed(h.clock.elapsedMs + DAY_MS);
    const again = await openHome();
    expect(text(again, MAIN_PATHS.lbUnlockAdNum)).toBe("0/3");
    // Expiry resets the count and leaves the old time; the next completed video brings the count
    // to 1 and stamps a new time.
    expect(record()).toEqual({ time: firstAt, adNum: 0 });
    expect(again.btnUnlockAll!.active).toBe(true);
  });

  it("the unlock-all button opens the panel in its unlock-all form", async () => {
    Manager.vo.switchVo.UnlockAllLevel = 1;
    const v = await openHome();
    await h.tap(v.btnUnlockAll!);
    expect(shown(v, MAIN_PATHS.unlockAllNode)).toBe(true);
    expect(shown(v, MAIN_PATHS.unlockLevelNode)).toBe(false);
    expect(shown(v, MAIN_PATHS.btnUnlockOne)).toBe(false);
    expect(shown(v, MAIN_PATHS.btnClose)).toBe(true);
    expect(shown(v, MAIN_PATHS.btnCancel)).toBe(false);
    expect(text(v, MAIN_PATHS.lbUnlockThree)).toBe("立即体验");
    await h.tap(at(v, MAIN_PATHS.btnClose)!);
    expect(v.unlockAllView!.active).toBe(false);
  });

  it("with no locked card tapped, keeps no stage open for good (no record for stage 0)", async () => {
    const v = await openHome();
    // Called directly, so no card has been tapped and the remembered stage id is still 0. The list
    // is opened all the same, and only the step for good is left out.
    await v.unlockAll();
    expect(Object.hasOwn(Manager.vo.userVo.stageNewInfoList, "0")).toBe(false);
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(true);
  });

  it.each([
    // stored count, shown count, marks done, unlock-all button
    [2, 2, [true, true, false], true],
    [3, 3, [true, true, true], false],
    [4, 2, [true, true, false], false],
  ])("a stored count of %d shows as %d of 3, marks done %j, the button %s", async (count, shownAs, done, button) => {
    Manager.vo.switchVo.UnlockAllLevel = 1;
    Manager.vo.userVo.stageTypeTempUnlockAdNum["1"] = { time: Date.now(), adNum: count };
    const v = await openHome();
    // A count above 3 is shown as 3 - 1, so 4 reads as 2/3 with two marks done. The button goes by
    // the raw count instead: 4 is not below 3, so it stays hidden although the text looks
    // unfinished.
    expect(text(v, MAIN_PATHS.lbUnlockAdNum)).toBe(`${shownAs}/3`);
    expect(text(v, MAIN_PATHS.lbUnlockAdNum2)).toBe(`再观看(${shownAs}/3)次视频`);
    const marks = (part: string) => [1, 2, 3].map((k) => at(v, `${MAIN_PATHS.lockNode(k)}/${part}`)!.active);
    expect(marks("imgDone")).toEqual(done);
    expect(marks("imgWait")).toEqual(done.map((d) => !d));
    expect(v.btnUnlockAll!.active).toBe(button);
  });

  it.each([
    // count from outside, button shown, list unlocked
    [1, true, false],
    [3, false, true],
    [4, false, false],
  ])("an outside count of %d: button %s, unlock %s", async (count, button, unlocked) => {
    // the switch is off: an outside count below p shows the button anyway (kept)
    const v = await openHome();
    // Only a count of exactly 3 unlocks the list. At 4 the button is hidden but nothing is
    // unlocked, so a count already past the goal does not set it off again.
    Notifier.send(ListenID.Main_updateUnlockAllNum, count);
    await h.pump(0.2);
    expect(v.btnUnlockAll!.active).toBe(button);
    expect(StageModel.getInstance().isUnLockByDevLvId(SECOND)).toBe(unlocked);
  });
});

describe("the page jump", () => {
  it.each([
    ["", "请输入页数", 0],
    ["abc", "请输入正确的页数", 0],
    ["1.5", "请输入正确的页数", 0],
    [" ", "请输入正确的页数", 0],
    ["0", "页数在1~17之间", 0],
    ["18", "页数在1~17之间", 0],
    ["3", null, 2],
    ["17", null, 16],
  ])("%j", async (typed, tip, page) => {
    host(EPlatform.WEB_NOADS);
    const v = await openHome();
    // Sets the box's text directly, without key events. A lone space is not caught by the check
    // for an empty box; it fails as a number and gets the second message.
    at(v, MAIN_PATHS.editBoxPage)!.getComponent("EditBox")!.string = typed;
    await h.tap(at(v, "bg/justPageNode/btnJump")!);
    // Gives the page time to move. "3" becomes index 2, as the player counts pages from 1 and
    // `gotoPage` from 0.
    await h.pump(0.5);
    expect(v.myPageView!._curPageIndex).toBe(page);
    expect(await tips()).toEqual(tip ? [tip] : []);
  });

  it("shows its placeholder in the player's language", async () => {
    host(EPlatform.WEB_NOADS);
    // Must be set before opening, when the placeholder is translated and copied to its label.
    Language.instance.lan = "en";
    try {
      const v = await openHome();
      expect(text(v, "bg/justPageNode/editBoxPage/placeholder")).toBe("Page");
    } finally {
      // The language is shared by all tests, so it goes back even when the check fails; the
      // Chinese texts expected elsewhere depend on it.
      Language.instance.lan = "cn";
    }
  });

  it.each([
    ["12", 12],
    ["+3", 3],
    ["-2", -2],
    ["1e2", null],
    ["0x1", null],
  ])("reads %j as %s", (typed, n) => {
    // A sign is accepted, so "-2" reads as -2 and is left to the jump's range check. `Number`
    // alone would take "1e2" as 100 and "0x1" as 1; the digits-only pattern refuses both.
    expect(parsePageNumber(typed)).toBe(n);
  });
});

describe("buttons", () => {
  it.each([
    ["btnClick_set", "Setting_OpenView"],
    ["btnClick_dailyTask", "showDailyTaskView"],
    ["btnClick_debris", "showDebrisView"],
  ] as const)("%s sends %s", async (handler, event) => {
    const v = await openHome();
    bus = [];
    // Calls the handler by name and so skips the button's wiring; the next test taps a real node
    // for that.
    v[handler]();
    expect(bus).toEqual([event]);
  });

  it("the settings button on the screen", async () => {
    const v = await openHome();
    bus = [];
    await h.tap(at(v, "btnSet")!);
    expect(bus).toEqual(["Setting_OpenView"]);
  });
});

describe("the controller", () => {
  it.each([
    ["Main_OpenView", undefined],
    ["Main_OpenWordView", ATTIC],
  ] as const)("%s stops the level's sounds before the home screen opens", async (event, stageId) => {
    const stop = vi.spyOn(audioEngine, "stopAllEffects");
    Notifier.send(ListenID[event], stageId);
    // Checked right after the send and before any frame is pumped, so the sounds have to stop at
    // once, not when the screen appears.
    expect(stop).toHaveBeenCalledTimes(1);
    await h.pumpUntil(() => !!home()?.isShowed);
    expect(Manager.audio.musicId).toBe(103);
  });

  it("hot list mode, the unlock-check flag, and a mode-jump screen the game does not have", async () => {
    // Declared ahead of the request that causes it: the screen's prefab cannot be loaded, and this
    // log line is the expected outcome.
    expectLogged(".loadCallback GameObject null:ui/modelJump/ModelJumpView");
    Notifier.send(ListenID.Main_SetModelStageType);
    expect(MainModel.getInstance().modelId).toBe(999);
    Notifier.send(ListenID.Main_BeginCheckUnlockLevel, true);
    expect(MainModel.getInstance().beginCheckUnlockLevelFlag).toBe(true);
    Notifier.send(ListenID.Main_OpenModelJumView, true, 2);
    await h.pump(0.5);
    // every opening shows the live list again
    await openHome();
    // Filling the screen sets the mode back to 1 before anything else, so the 999 set above does
    // not survive an opening.
    expect(MainModel.getInstance().modelId).toBe(1);
  });
});
