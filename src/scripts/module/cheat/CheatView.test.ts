/*
 * Opens the testers' panel through the game scene and calls its button handlers directly, then
 * checks what they change. Each effect is read where it lands: tips in `tips`, bus events in
 * `bus`, and the rest in storage, the user record, the sdk flag or the nodes. The sdk must be set
 * to test mode before the panel is opened, because the scene does not open it otherwise. User
 * data, sdk and view manager are shared state, so they are set up afresh around each test.
 */
import "@engine";
import { Label } from "@engine/components/Label";
import { Toggle } from "@engine/components/Toggle";
import { storage } from "@engine/storage/storage";
import { bootHeadless, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { GAME_SCENE_VIEWS, GameScene } from "@game/scripts/launcher/GameScene";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { MainModel } from "@game/scripts/module/main/MainModel";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CheatView, SLIDE_TIME } from "./CheatView";

let h: Harness;
let sdk: ReturnType<typeof useSdk>;
let tips: string[];
let bus: string[];
const WATCHED = [ListenID.Main_jumpDevLv, ListenID.Stage_SelectStageType, ListenID.Stage_OpenView] as const;
/**
 * Turns an event into one readable string, its name from the enum's reverse lookup followed by its
 * arguments, as in "Stage_OpenView -26256 1". The functions are made once but read the variable
 * `bus` when called, so the new array of each beforeEach is the one they fill.
 */
const handlers = WATCHED.map((id) => [id, (...a: unknown[]) => void bus.push([ListenID[id], ...a].join(" "))] as const);

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // The second argument is test mode; the last group of tests passes false to see the panel
  // refused.
  sdk = useSdk(EPlatform.WEB_DEV, true);
  tips = [];
  bus = [];
  // Replaces the tip with a recorder that keeps the text alone, so no tip view is loaded.
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t) => void tips.push(t));
  for (const [id, fn] of handlers) Notifier.changeListener(true, id, fn, null);
});

afterEach(() => {
  for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk.restore();
});

const panel = () => UIManager.getView<CheatView>(GAME_SCENE_VIEWS.debug);

async function open(): Promise<CheatView> {
  new GameScene().onShowDebugView();
  await h.pumpUntil(() => !!panel()?.isShowed);
  return panel()!;
}

describe("the stage jump", () => {
  // Three different checks refuse an input. The empty text is caught by the view, "abc" by
  // parseDevLvId, while "1.5" and "12345" are valid numbers that the stage lookup does not find.
  // The spaces around -24144 are trimmed. Which stages exist depends on banben: -26256 is found
  // with 2 and not with 1.
  it.each([
    { banben: 2, text: "", tip: "请输入对应的开发关卡", events: [] },
    { banben: 2, text: "abc", tip: "请输入正确的开发关卡", events: [] },
    { banben: 2, text: "1.5", tip: "关卡不存在", events: [] },
    { banben: 2, text: "12345", tip: "关卡不存在", events: [] },
    {
      banben: 2,
      text: "-26256",
      tip: null,
      model: 1,
      events: ["Main_jumpDevLv", "Stage_SelectStageType 1", "Stage_OpenView -26256 1"],
    },
    // in "mode09" only, a list the mode table does not name: the mode found before stays
    {
      banben: 2,
      text: " -24144 ",
      tip: null,
      model: 1,
      events: ["Main_jumpDevLv", "Stage_SelectStageType 1", "Stage_OpenView -24144 2"],
    },
    {
      banben: 1,
      text: "-22802",
      tip: null,
      model: 1,
      events: ["Main_jumpDevLv", "Stage_SelectStageType -1", "Stage_OpenView -22802 3"],
    },
    { banben: 1, text: "-26256", tip: "关卡不存在", events: [] },
  ])("banben $banben, $text: $tip $events", async ({ banben, text, tip, model, events }) => {
    Manager.vo.switchVo.banben = banben;
    // 999 and true differ from the values expected after a jump, so the checks below cannot pass
    // on leftovers.
    MainModel.getInstance().modelId = 999;
    Manager.vo.userVo.debrisModelFlag = true;
    const v = await open();
    v.editBoxLevel!.string = text;
    v.btnClick_jumpDevLv();
    // The jump answers through a promise, so its tip or events arrive after the handler has
    // returned.
    await h.pump(0.1);
    expect(tips).toEqual(tip ? [tip] : []);
    expect(bus).toEqual(events);
    // Rows without a model are the refused ones; for them the tip and the empty event list are the
    // whole check.
    if (model !== undefined) {
      expect(MainModel.getInstance().modelId).toBe(model);
      expect(Manager.vo.userVo.debrisModelFlag).toBe(false);
      // the panel stays open
      expect(panel()).toBe(v);
    }
  });
});

describe("the tools", () => {
  it("the wipe asks first, then clears every key", async () => {
    storage.setItem("privacypolicy", "1");
    storage.setItem("anything", "x");
    // Puts a user record under StorageID.UserData, so that the wipe has all three keys to remove.
    Manager.vo.saveUserData();
    const v = await open();
    v.btnClick_btnCleanAll();
    expect(v.cleanOkNode!.active).toBe(true);
    v.btnClick_btnCleancancel();
    // Cancelling hides the question and leaves the stored value alone.
    expect([v.cleanOkNode!.active, storage.getItem("anything")]).toEqual([false, "x"]);
    v.btnClick_btnCleanAll();
    v.btnClick_btnCleanOk();
    expect(v.cleanOkNode!.active).toBe(false);
    for (const key of ["privacypolicy", "anything", StorageID.UserData]) expect(storage.getItem(key)).toBeNull();
    expect(tips).toEqual(["清除成功，请重启"]);
  });

  it("the no-ads button flips the flag: 不看视频 first, then 看视频; the toggle sets it to its state", async () => {
    const v = await open();
    expect(morvekSdk!.isNoAds).toBe(true);
    const caption = () => v.debug_lbVideo!.string;
    v.btnClicl_noVideo();
    // The caption follows the new value of the flag: false gives 不看视频, true gives 看视频.
    expect([morvekSdk!.isNoAds, caption()]).toEqual([false, "不看视频"]);
    v.btnClicl_noVideo();
    expect([morvekSdk!.isNoAds, caption()]).toEqual([true, "看视频"]);
    const toggle = v.node.getChildByPath("bgNode/adtoggle")!.getComponent(Toggle)!;
    // Goes through the toggle's own event to the view, which copies the checked state into the
    // flag instead of flipping it.
    toggle.uncheck();
    expect([morvekSdk!.isNoAds, caption()]).toEqual([false, "不看视频"]);
  });

  it("the slide button moves the panel by its width in 0.2 s, and back; it shows the open id", async () => {
    const v = await open();
    const bg = v.bgNode!;
    const rest = bg.x;
    Manager.vo.userVo._openidStr = "open-1";
    v.btnClick_btnTest();
    expect(v.debug_lbTest!.string).toBe("收回");
    expect(v.editBoxOpenId!.string).toBe("open-1");
    // Halfway through the slide the panel must not have arrived yet, which tells a tween from a
    // jump.
    await h.pump(SLIDE_TIME / 2);
    expect(bg.x).toBeGreaterThan(rest - bg.width);
    // The extra 0.02 s carries the tween past its end despite frame steps and rounding.
    await h.pump(SLIDE_TIME / 2 + 0.02);
    expect(bg.x).toBeCloseTo(rest - bg.width);
    // The second press goes back to the position remembered at load, not to one computed from the
    // current x.
    v.btnClick_btnTest();
    expect(v.debug_lbTest!.string).toBe("测试");
    await h.pump(SLIDE_TIME + 0.02);
    expect(bg.x).toBeCloseTo(rest);
  });

  it("grants one fragment on each of 36 pictures; the login-day button makes it the second day", async () => {
    const v = await open();
    v.btnClick_addDebris();
    const vo = Manager.vo.userVo;
    expect(Object.keys(vo.getDebrisList)).toHaveLength(36);
    // Pictures are numbered from 0, so 35 is the last of the 36.
    expect(vo.getDebrisCountById(35)).toEqual({ count: 1, getIndexArr: [1] });
    expect(tips).toEqual(["碎片解锁成功"]);
    v.btnClick_setLoginDay();
    // Read back from storage rather than from the record in memory, which shows that the button
    // also saves.
    expect(JSON.parse(storage.getItem(StorageID.UserData)!).loginDay).toBe(2);
  });

  it("unlocks one stage for good, keeping a record already open", async () => {
    const v = await open();
    const vo = Manager.vo.userVo;
    // State 2 is beyond the 1 that the unlock would write. The call for -5 must leave it alone,
    // while -6 has no record and gets the defaults with state 1.
    vo.stageNewInfoList["-5"] = { state: 2, tipsState: 1, answerState: 0, tempUnlockTime: 0, passState: 1 };
    v.setUnLockDevLvId(-5);
    v.setUnLockDevLvId(-6);
    expect(vo.stageNewInfoList["-5"]!.state).toBe(2);
    expect(vo.stageNewInfoList["-6"]!.state).toBe(1);
  });
});

describe("test mode only", () => {
  it("outside test mode, neither the event nor the game scene opens the panel", async () => {
    // beforeEach has already installed a test-mode sdk, so that one is restored first. Assigning
    // the new one to `sdk` lets afterEach undo it.
    sdk.restore();
    sdk = useSdk(EPlatform.WEB_DEV, false);
    new GameScene().onShowDebugView();
    // Gives a panel time to load and appear; without the wait the null below would prove nothing.
    await h.pump(0.5);
    expect(panel()).toBeNull();
  });

  it("the panel's captions are in the player's language", async () => {
    const v = await open();
    const labels = v.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(labels).toContain("清空数据");
  });
});
