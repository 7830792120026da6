/*
 * Opens the title screen on a hand-built node tree under different platforms and checks its logo,
 * buttons, privacy pages, stage jump and one-time rewards. `on` picks the platform and `title`
 * then builds and opens the screen; the order matters because opening reads the platform to decide
 * what is shown. Tips and watched notifications are collected in arrays that start empty for each
 * test.
 */
import "@engine";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import { storage } from "@engine/storage/storage";
import { bootHeadless, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { privacyPolicy } from "@game/scripts/view/pop/privacyPolicy";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainView, PRIVACY_LOAD_TRIES, PRIVACY_POPUP, WELFARE_KEYS } from "./MainView";

let h: Harness;
let sdk: ReturnType<typeof useSdk> | null = null;
let tips: string[];
let events: string[];
/**
 * Analytics events for the rewards go out under two ids. Only the `_tt` one is watched, so a
 * single send is counted once.
 */
const watched = [ListenID.Event_SendEventShuShu_tt, ListenID.Stage_OpenView, ListenID.Platform_ShowAgeCan] as const;
/**
 * Arguments are logged as JSON, so a test can find a reward event by looking for its name and its
 * state in the same string.
 */
const handlers = watched.map(
  (id) => [id, (...a: unknown[]) => void events.push(`${ListenID[id]} ${JSON.stringify(a)}`)] as const,
);

beforeEach(() => {
  h = bootHeadless();
  resetStageState();
  tips = [];
  events = [];
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t) => void tips.push(t));
  for (const [id, fn] of handlers) Notifier.changeListener(true, id, fn, null);
});

afterEach(() => {
  for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
  // The mini-game hosts are shared between tests; without this a fake ByteDance host would still
  // be there for the next one.
  MiniHosts.set(null);
  sdk?.restore();
  sdk = null;
  vi.restoreAllMocks();
});

function on(platform: EPlatform, tt: FakeByteDanceHost | null = null): void {
  sdk = useSdk(platform);
  MiniHosts.set({ tt });
}

function add(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

/** The title screen on a tree with the names it reads; its logo and popups load nothing here. */
function title(): MainView {
  const root = new Node("MainView");
  const v = root.addComponent(MainView);
  // Builds the path `btnGet/<lock>` under the panel, which is where the screen looks for its lock.
  // The lock starts inactive, so an active one later on was switched on by the screen itself.
  const panel = (name: string, lock: string) => {
    const p = add(root, name, false);
    add(add(p, "btnGet"), lock, false);
    return p;
  };
  const privacy = add(root, "btnPrivacy");
  add(add(privacy, "Background"), "lbPrivacy").addComponent(Label).string = "隐私政策";
  Object.assign(v, {
    lbTestNode: add(root, "lbTestNode"),
    removeAdNode: add(root, "removeAdNode"),
    lbVersion: add(root, "lbVersion").addComponent(Label),
    imgLogo: add(root, "imgLogo").addComponent(Sprite),
    btnPrivacy: privacy,
    btnUser: add(root, "btnUser"),
    lbWxService: add(root, "lbWxService"),
    btnWelfarePackage: add(root, "btnWelfarePackage"),
    btnWelfareLimited: add(root, "btnWelfareLimited"),
    welfarePackageView: panel("welfarePackageView", "welfarePackageLockNode"),
    welfareLimitedView: panel("welfareLimitedView", "welfareLimitedLockNode"),
  });
  // Stubbed before `onOpen`, which calls it: no image is loaded, and the tests can still read the
  // path that was asked for.
  vi.spyOn(v, "loadImg").mockImplementation(() => {});
  h.scene.addChild(root);
  v.onOpen();
  return v;
}

/**
 * The word fills in both the field and the path: "Package" reads `welfarePackageView` and
 * `btnGet/welfarePackageLockNode`.
 */
const lockOf = (v: MainView, which: "Package" | "Limited") =>
  v[`welfare${which}View`]!.getChildByPath(`btnGet/welfare${which}LockNode`)!.active;

describe("the title screen by platform", () => {
  // QQ is the only row whose label is rewritten, with a line break in the middle; the other rows
  // keep the text that `title` put there.
  it.each([
    { p: EPlatform.QQ, logo: "sceneLogo4", privacy: true, user: true, service: false, label: "隐私\n政策" },
    { p: EPlatform.OPPO_ANDROID, logo: "sceneLogo4", privacy: true, user: false, service: true, label: "隐私政策" },
    { p: EPlatform.WECHAT_GAME, logo: "logo6", privacy: false, user: false, service: false, label: "隐私政策" },
    { p: EPlatform.VIVO_MICRO, logo: "logo4", privacy: false, user: false, service: false, label: "隐私政策" },
  ])("$p: logo $logo, privacy $privacy, user $user, service $service", ({ p, logo, privacy, user, service, label }) => {
    on(p);
    const v = title();
    expect(v.loadImg).toHaveBeenCalledWith(`logo/${logo}`, v.imgLogo);
    expect([v.btnPrivacy!.active, v.btnUser!.active, v.lbWxService!.active]).toEqual([privacy, user, service]);
    expect(v.btnPrivacy!.getChildByPath("Background/lbPrivacy")!.getComponent(Label)!.string).toBe(label);
    expect(events).toContain(`Platform_ShowAgeCan [${JSON.stringify({ beginShowBtn: true, beginShowDesc: false })}]`);
  });

  it.each([
    { p: EPlatform.OPPO_ANDROID, privacyShell: true, userShell: true },
    { p: EPlatform.ANDROID_233, privacyShell: true, userShell: false },
    { p: EPlatform.QQ, privacyShell: false, userShell: false },
  ])("$p: the shell's privacy page for privacy $privacyShell, user $userShell", ({ p, privacyShell, userShell }) => {
    on(p);
    const bridge = new FakeNativeBridge();
    // The screen fetches its bridge through this static function at each call, so replacing it is
    // enough to run the shell route without a native host.
    vi.spyOn(MainView, "bridgeOf").mockReturnValue(bridge);
    const v = title();
    const popup = vi.spyOn(v, "showPrivacyPolicyView2").mockImplementation(() => {});
    v.btnClick_privacy();
    v.btnClick_user();
    const shellCalls = bridge.calls.filter((c) => c.methodName === "lookPrivacyPolicy").length;
    // Each button goes either to the shell or to the popup, so the two counts add up to two. On
    // ANDROID_233 privacy makes the one shell call and the user button makes the one popup call,
    // `[false, true]`.
    expect(shellCalls).toBe(Number(privacyShell) + Number(userShell));
    const asked = [...(privacyShell ? [] : [[true, false]]), ...(userShell ? [] : [[false, true]])];
    expect(popup.mock.calls).toEqual(asked);
  });

  it("shows the privacy popup's one page over the screen", async () => {
    on(EPlatform.QQ);
    const v = title();
    const init = vi.spyOn(privacyPolicy.prototype, "initData");
    v.showPrivacyPolicyView2(true, false);
    // The prefab arrives asynchronously, so the engine runs until the popup has been given its
    // data.
    await h.pumpUntil(() => init.mock.calls.length > 0);
    expect(init.mock.calls[0]).toEqual([false, null, true, false]);
  });

  it("a privacy popup that will not load is tried a few times, then given up", async () => {
    on(EPlatform.QQ);
    const v = title();
    // A spy without a replacement: the real method still runs, and its retries are counted because
    // they call it through `this`.
    const load = vi.spyOn(v, "showPrivacyPolicyView2");
    const source = (await import("@engine/assets/assetManager")).resources;
    vi.spyOn(source, "load").mockRejectedValue(new Error(`no ${PRIVACY_POPUP}`));
    v.showPrivacyPolicyView2(true, false);
    // With three tries half a second apart, the last is due after about one second. Running well
    // past that would reveal a fourth.
    await h.pump(5);
    expect(load).toHaveBeenCalledTimes(PRIVACY_LOAD_TRIES);
  });

  it("the jump button starts no stage: no list holds it", async () => {
    on(EPlatform.WEB_DEV);
    title().btnClick_jumpDevLv();
    // The jump is asynchronous, so it gets time to finish before the test concludes that no stage
    // was opened.
    await h.pump(0.2);
    expect(events.filter((e) => e.startsWith("Stage_OpenView"))).toEqual([]);
  });
});

describe("the title screen's one-time rewards", () => {
  it("are hidden off ByteDance", () => {
    // A ByteDance host object is present on purpose: the platform id decides whether the rewards
    // show, not the host.
    on(EPlatform.WECHAT_GAME, new FakeByteDanceHost());
    const v = title();
    expect([v.btnWelfarePackage!.active, v.btnWelfareLimited!.active]).toEqual([false, false]);
  });

  it("next-day: locked on login day 1, claimable from day 2 with 'complete' sent once, then gone", () => {
    on(EPlatform.BYTE_DANCE, new FakeByteDanceHost());
    Manager.vo.userVo.loginDay = 1;
    let v = title();
    expect([v.btnWelfarePackage!.active, lockOf(v, "Package")]).toEqual([true, true]);
    v.btnClick_welfarePackageGet();
    expect(tips).toEqual(["明天才能领取奖励"]);
    // A refused claim must not use up the reward.
    expect(Manager.vo.userVo.checkCanGetFreeUnlock("welfarePackage")).toBe(true);

    Manager.vo.userVo.loginDay = 2;
    const complete = () => events.filter((e) => e.includes("NextDay_Reward") && e.includes("complete")).length;
    // Opened twice: the first opening sends "complete" and stores the mark, the second finds the
    // mark and stays silent, so the count is 1.
    v = title();
    v = title();
    expect(complete()).toBe(1);
    expect(storage.getItem(WELFARE_KEYS.packageComplete)).toBe("1");
    expect(lockOf(v, "Package")).toBe(false);
    v.btnClick_welfarePackage();
    v.btnClick_welfarePackageGet();
    expect(tips).toEqual(["明天才能领取奖励", "免费解锁关卡次数+1"]);
    expect(Manager.vo.userVo.getFreeUnlockList.welfarePackage).toBe(1);
    expect([v.btnWelfarePackage!.active, v.welfarePackageView!.active]).toEqual([false, false]);
    // A newly built screen hides the button too, so the claim is remembered in the player's data
    // and not in the view.
    expect(title().btnWelfarePackage!.active).toBe(false);
  });

  // The first two apps are on the sidebar list, so the stored key decides whether the reward is
  // locked. Toutiao is not on it, so its button stays hidden even with the key set.
  it.each([
    { app: "Douyin", stored: false, shown: true, locked: true },
    { app: "aweme_hotsoon", stored: true, shown: true, locked: false },
    { app: "Toutiao", stored: true, shown: false, locked: false },
  ])("sidebar in $app, key set $stored: shown $shown, locked $locked", ({ app, stored, shown, locked }) => {
    on(EPlatform.BYTE_DANCE, Object.assign(new FakeByteDanceHost(), { appName: app }));
    // Has to be stored before the screen opens, because opening reads it to set the lock.
    if (stored) storage.setItem(WELFARE_KEYS.canGetLimited, "1");
    const v = title();
    expect(v.btnWelfareLimited!.active).toBe(shown);
    if (!shown) return;
    expect(lockOf(v, "Limited")).toBe(locked);
    v.btnClick_welfareLimitedGet();
    expect(tips).toEqual([locked ? "请从侧边栏进入游戏" : "免费解锁关卡次数+1"]);
    // A refused claim leaves the button in place and a granted one removes it, so its state equals
    // `locked`.
    expect(v.btnWelfareLimited!.active).toBe(locked);
    const complete = events.filter((e) => e.includes("Sidebar_Reward") && e.includes("complete")).length;
    expect(complete).toBe(locked ? 0 : 1);
  });
});
