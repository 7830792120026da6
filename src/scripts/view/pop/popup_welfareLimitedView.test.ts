/*
 * Tests the sidebar reward in a headless engine: when its button shows, and what the popup's Get,
 * Go and cancel handlers do. Each test first picks a platform and a fake host with on(), then
 * builds the button or opens the popup, calls a handler directly and pumps frames until the result
 * can be seen. Tips and unlock counts are gathered in arrays shared by the tests, which beforeEach
 * renews and afterEach stops feeding. The popup's outcome is read from those arrays, from storage
 * and from the host's recorded calls.
 */
import "@engine";
import { Node } from "@engine/core/Node";
import { storage } from "@engine/storage/storage";
import { bootHeadless, type Harness } from "@engine/testing";
import { welfareLimitedBtn } from "@game/scripts/component/welfareLimitedBtn";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { GAME_SCENE_VIEWS } from "@game/scripts/launcher/GameScene";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { MainModel } from "@game/scripts/module/main/MainModel";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type popup_welfareLimitedView, WELFARE_LIMITED_KEY } from "./popup_welfareLimitedView";

let h: Harness;
/**
 * Set by on() and restored in afterEach; null means that no platform was chosen, so there is
 * nothing to restore.
 */
let sdk: ReturnType<typeof useSdk> | null = null;
let tips: string[];
let counts: number[];
/**
 * One named function, because the listener has to be removed with the same reference that was
 * added.
 */
const onCount = (n: number) => void counts.push(n);

// Boots first, as the views and models set up below live in that engine. Model id 1 is what ties
// the popup to the "1" entry of stageTypeTempUnlockAdNum used by the Get tests.
beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  Manager.vo.switchVo.UnlockAllLevelNum = 3;
  MainModel.getInstance().modelId = 1;
  tips = [];
  counts = [];
  // Tips are recorded instead of drawn, so a test can compare both their text and their number.
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t) => void tips.push(t));
  Notifier.changeListener(true, ListenID.Main_updateUnlockAllNum, onCount, null);
});

afterEach(() => {
  Notifier.changeListener(false, ListenID.Main_updateUnlockAllNum, onCount, null);
  MiniHosts.set(null);
  sdk?.restore();
  sdk = null;
  vi.restoreAllMocks();
  UIManager._resetForTests();
});

/**
 * Has to run before the button or popup is created, since both decide what to show from the
 * platform and host they find then.
 */
function on(platform: EPlatform, tt: FakeByteDanceHost | null): void {
  sdk = useSdk(platform);
  MiniHosts.set({ tt });
}

/**
 * A ByteDance host with its default answers, of which a test overrides just the fields it names,
 * such as appName or sceneAnswer.
 */
const dy = (patch: Partial<FakeByteDanceHost> = {}) => Object.assign(new FakeByteDanceHost(), patch);

async function button(): Promise<welfareLimitedBtn> {
  const node = new Node("btnWelfareLimited");
  const comp = node.addComponent(welfareLimitedBtn);
  h.scene.addChild(node);
  // The frames let the component run its lifecycle and settle its visibility before a test reads
  // node.active.
  await h.pumpFrames(2);
  return comp;
}

/**
 * Falsy once the view is gone, which the closing tests wait for.
 */
const popup = () => UIManager.getView<popup_welfareLimitedView>(GAME_SCENE_VIEWS.welfare);

async function openPopup(): Promise<popup_welfareLimitedView> {
  UIManager.Open(GAME_SCENE_VIEWS.welfare, openArgs());
  // Opening takes several frames, so the helper waits for isShowed and not merely for the view to
  // exist.
  await h.pumpUntil(() => !!popup()?.isShowed);
  return popup()!;
}

describe("the sidebar-reward button", () => {
  it.each([
    { what: "another platform", platform: EPlatform.WECHAT_GAME, tt: () => dy(), taken: false, shown: false },
    { what: "no host", platform: EPlatform.BYTE_DANCE, tt: () => null, taken: false, shown: false },
    {
      what: "another app",
      platform: EPlatform.BYTE_DANCE,
      // The right platform is not enough: with another appName the button stays hidden.
      tt: () => dy({ appName: "douyin_lite" }),
      taken: false,
      shown: false,
    },
    { what: "the reward taken", platform: EPlatform.BYTE_DANCE, tt: () => dy(), taken: true, shown: false },
    { what: "Douyin, not taken", platform: EPlatform.BYTE_DANCE, tt: () => dy(), taken: false, shown: true },
  ])("$what: shown $shown", async ({ platform, tt, taken, shown }) => {
    on(platform, tt());
    Manager.vo.userVo.useFreeUnlockAllFlag = taken;
    expect((await button()).node.active).toBe(shown);
  });

  it("hides once the reward is taken, re-shows on a count while not taken, and stops listening when disabled", async () => {
    on(EPlatform.BYTE_DANCE, dy());
    const b = await button();
    Notifier.send(ListenID.Main_updateUnlockAllNum, 1);
    expect(b.node.active).toBe(true);
    // Setting the flag alone changes nothing on screen; the button looks at it again when the next
    // count is sent.
    Manager.vo.userVo.useFreeUnlockAllFlag = true;
    Notifier.send(ListenID.Main_updateUnlockAllNum, 2);
    expect(b.node.active).toBe(false);
    // hidden, the button is disabled and hears nothing more
    Manager.vo.userVo.useFreeUnlockAllFlag = false;
    // The flag is false again here, so a button that still listened would reappear; staying hidden
    // proves that it stopped listening.
    Notifier.send(ListenID.Main_updateUnlockAllNum, 3);
    expect(b.node.active).toBe(false);
  });

  it("asks for the popup", async () => {
    on(EPlatform.BYTE_DANCE, dy());
    const asked = vi.fn();
    Notifier.changeListener(true, ListenID.showWelfareView, asked, null);
    (await button()).btnClick_showWelfareView();
    Notifier.changeListener(false, ListenID.showWelfareView, asked, null);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe("the sidebar-reward popup", () => {
  it.each([
    { stored: null, get: false },
    { stored: "1", get: true },
    { stored: "anything", get: true },
  ])("with the key at $stored offers Get $get, else Go", async ({ stored, get }) => {
    on(EPlatform.BYTE_DANCE, dy());
    // For the null case the key is left unwritten, which is the state of a player who never came
    // from the sidebar.
    if (stored !== null) storage.setItem(WELFARE_LIMITED_KEY, stored);
    const v = await openPopup();
    expect([v.btnGet!.active, v.btnGo!.active]).toEqual([get, !get]);
  });

  // The last row goes from 3 to 4 although UnlockAllLevelNum is 3, so the step is not capped at
  // that number.
  it.each([
    { from: 0, count: 1 },
    { from: 2, count: 3 },
    { from: 3, count: 4 },
  ])("Get from $from: flag saved, count $count sent once, popup closed", async ({ from, count }) => {
    on(EPlatform.BYTE_DANCE, dy());
    storage.setItem(WELFARE_LIMITED_KEY, "1");
    const vo = Manager.vo.userVo;
    // The time is set to now so that the entry counts as current and the step adds to adNum: from
    // 2 it becomes 3.
    vo.stageTypeTempUnlockAdNum["1"] = { time: Date.now(), adNum: from };
    const v = await openPopup();
    v.btnClick_get();
    expect(vo.isUseFreeUnlockAllFlag()).toBe(true);
    // Read back from the stored user data, so the flag must have been saved and not just changed
    // in memory.
    expect(JSON.parse(storage.getItem(StorageID.UserData) ?? "{}").useFreeUnlockAllFlag).toBe(true);
    expect(vo.stageTypeTempUnlockAdNum["1"]!.adNum).toBe(count);
    // Comparing the whole array also proves that the count was sent once.
    expect(counts).toEqual([count]);
    expect(tips).toEqual(["恭喜获得奖励"]);
    await h.pumpUntil(() => !popup());
    // the popup never writes the key: that is the host adapter's
    expect(storage.getItem(WELFARE_LIMITED_KEY)).toBe("1");
  });

  // Four ways for Go to fail: no host object, no checkScene on it, a fail answer, and a success
  // answer saying that the sidebar does not exist.
  it.each([
    { what: "no host", tt: () => null },
    { what: "a host without the scene check", tt: () => new FakeByteDanceHost({ widgets: false }) },
    { what: "a failed check", tt: () => dy({ sceneAnswer: { fail: { errMsg: "x" } } }) },
    { what: "no sidebar", tt: () => dy({ sceneAnswer: { ok: { isExist: false } } }) },
  ])("Go with $what: the tip, the popup stays", async ({ tt }) => {
    on(EPlatform.BYTE_DANCE, tt());
    const v = await openPopup();
    v.btnClick_go();
    await h.pumpFrames(2);
    expect(tips).toEqual(["请从侧边栏进入游戏"]);
    expect(popup()).toBe(v);
    expect(v.isShowed).toBe(true);
  });

  it("Go with a sidebar: navigates there, no tip, the popup stays", async () => {
    const tt = dy();
    on(EPlatform.BYTE_DANCE, tt);
    const v = await openPopup();
    v.btnClick_go();
    await h.pumpFrames(2);
    // The order matters: the host is asked about the sidebar before it is told to go there.
    expect(tt.sceneCalls).toEqual(["checkScene sidebar", "navigateToScene sidebar"]);
    expect(tips).toEqual([]);
    expect(popup()).toBe(v);
  });

  it("the cancel button closes it", async () => {
    on(EPlatform.BYTE_DANCE, dy());
    (await openPopup()).btnClick_close();
    await h.pumpUntil(() => !popup());
    // Cancelling must not count as a step towards the unlock.
    expect(counts).toEqual([]);
  });
});
