/*
 * Runs the launcher and the game scene headless and checks what the platform changes: the launch
 * screen's nodes, the loading of the level sub-package, and the views and native-ad node of the
 * game scene. Each case boots the engine and then calls MorvekSdk.init, because the tested code
 * reads the platform from that shared facade. The launcher's methods are called directly on a
 * hand-built node, while the game scene is driven through Notifier events and pumped frames.
 */
import { Label } from "@engine/components/Label";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
// The platforms below all have adapters; the launcher no longer loads them, a build fetches its own.
import "@game/scripts/sdk/MorvekSdk/platform/allAdapters";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { GameScene } from "./GameScene";
import { Launcher } from "./Launcher";

afterEach(() => vi.restoreAllMocks());

/**
 * Wires by hand the fields that checkPlatformInfo touches; the others stay null, which the
 * launcher's methods used here tolerate.
 */
function launchScreen() {
  const root = new Node("root");
  const make = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const launcher = root.addComponent(Launcher);
  launcher.bg = make("bg");
  launcher.morveklogo = make("morveklogo");
  launcher.loadParent = make("loadParent");
  launcher.lbTerror = make("lbTerror").addComponent(Label);
  launcher.rightsHolderMsg = make("rightsHolderMsg").addComponent(Label);
  launcher.dyGsBgNode = make("dyGsBgNode");
  return launcher;
}

describe("the launch screen's details", () => {
  // A loadY of 0 is the node's untouched position, as only the overseas platforms move it.
  // ANDROID_233 is in none of the rights lists, so its label is emptied and hidden.
  it.each([
    { platform: EPlatform.HAIWAI_ANDROID, logo: false, loadY: -136.186, rights: "", dyGs: false },
    { platform: EPlatform.WEB_DEV, logo: true, loadY: 0, rights: "", dyGs: false },
    { platform: EPlatform.OPPO_ANDROID, logo: true, loadY: 0, rights: "line 2", dyGs: false },
    { platform: EPlatform.KWAI_MICRO, logo: true, loadY: 0, rights: "line 3", dyGs: false },
    { platform: EPlatform.ANDROID_233, logo: true, loadY: 0, rights: "", dyGs: false },
  ])("on $platform", ({ platform, logo, loadY, rights, dyGs }) => {
    const h = bootHeadless();
    // BuildSettings is one object shared by the whole module graph, so its values are copied here
    // and put back even when an expectation fails.
    const saved = { ...BuildSettings };
    onTestFinished(() => {
      Object.assign(BuildSettings, saved);
    });
    BuildSettings.rightsHolderLine2 = "line 2";
    BuildSettings.rightsHolderLine3 = "line 3";
    MorvekSdk.init(platform, false);
    Manager.vo.designSize = { width: 750, height: 1334 };
    const launcher = launchScreen();
    h.scene.addChild(launcher.node);
    launcher.checkPlatformInfo();
    expect(launcher.bg!.width).toBe(750);
    // The height is 2.2 times the design width, 750 * 2.2 = 1650, and the design height of 1334
    // plays no part. The tolerance absorbs floating-point rounding.
    expect(launcher.bg!.height).toBeCloseTo(1650, 6);
    expect(launcher.morveklogo!.active).toBe(logo);
    expect(launcher.loadParent!.y).toBe(loadY);
    expect(launcher.lbTerror!.node.active).toBe(false);
    expect([launcher.rightsHolderMsg!.string, launcher.rightsHolderMsg!.node.active]).toEqual([rights, rights !== ""]);
    expect(launcher.dyGsBgNode!.active).toBe(dyGs);
  });
});

describe("the game sub-package", () => {
  // Two failures mean the third attempt succeeds, hence 3. HAIWAI_ANDROID is not among the hosts
  // that split the level package off, so nothing is requested and the promise resolves with 0
  // attempts.
  it.each([
    { platform: EPlatform.KWAI_MICRO, failures: 2, attempts: 3 },
    { platform: EPlatform.HAIWAI_ANDROID, failures: 0, attempts: 0 },
  ])("on $platform is loaded $attempts time(s), retried until it is in", async ({ platform, failures, attempts }) => {
    const h = bootHeadless();
    MorvekSdk.init(platform, false);
    h.subpackages.reset();
    h.subpackages.set("level", { failures });
    const launcher = launchScreen();
    let done = false;
    launcher.loadSubAssets().then(() => {
      done = true;
    });
    // The flag lets pumpUntil watch for completion while it keeps the headless run moving between
    // retries.
    await h.pumpUntil(() => done, 2);
    expect(h.subpackages.attempts("level")).toBe(attempts);
    expect(h.subpackages.attempts("mfont")).toBe(0);
    // The launcher logs one such warning per failed attempt, so the count equals the failures, not
    // the attempts.
    expect(h.logs.texts("warn").filter((t) => t.startsWith("## err: "))).toHaveLength(failures);
  });
});

describe("the game scene's view requests", () => {
  it.each([
    { event: ListenID.showHotThemeView, path: "ui/pop/HotThemeView" },
    { event: ListenID.showDebrisView, path: "ui/pop/debrisView" },
    { event: ListenID.showWelfareView, path: "ui/pop/popup_welfareLimitedView" },
    { event: ListenID.showDailyTaskView, path: "ui/pop/dailyTaskView" },
  ])("$path is opened with empty arguments", ({ event, path }) => {
    const h = bootHeadless();
    MorvekSdk.init(EPlatform.WEB_DEV, false);
    // The stub records the call and keeps a real view from being loaded.
    const open = vi.spyOn(UIManager, "Open").mockImplementation(() => {});
    const node = new Node("Canvas");
    node.addComponent(GameScene);
    h.scene.addChild(node);
    // No frame is pumped before this, so the case relies on onLoad having registered the listeners
    // when the node joined the scene.
    Notifier.send(event);
    expect(open).toHaveBeenCalledWith(path, openArgs());
    // Destroying the node runs onDestroy, which takes the scene's listeners off the shared
    // Notifier before the next case.
    node.destroy();
  });

  it.each([
    { test: true, opened: true },
    { test: false, opened: false },
  ])("the debug panel opens only in a test build (test mode $test)", ({ test, opened }) => {
    const h = bootHeadless();
    MorvekSdk.init(EPlatform.WEB_DEV, test);
    const open = vi.spyOn(UIManager, "Open").mockImplementation(() => {});
    const node = new Node("Canvas");
    node.addComponent(GameScene);
    h.scene.addChild(node);
    Notifier.send(ListenID.showDebugView);
    expect(open.mock.calls.some((c) => c[0] === "ui/cheat/CheatView")).toBe(opened);
    node.destroy();
  });

  it.each([
    { platform: EPlatform.VIVO_MICRO, kept: true },
    { platform: EPlatform.WEB_DEV, kept: false },
  ])("on $platform the native-ad panel is kept in the record: $kept", async ({ platform, kept }) => {
    const h = bootHeadless();
    MorvekSdk.init(platform, false);
    vi.spyOn(UIManager, "Open").mockImplementation(() => {});
    // The user record is shared between cases, so a panel kept by the VIVO_MICRO row would
    // otherwise make the WEB_DEV row fail.
    Manager.vo.userVo.nativeInsertNode = null;
    const node = new Node("Canvas");
    node.addComponent(GameScene);
    const panel = new Node("nativeInsertNode");
    node.addChild(panel);
    h.scene.addChild(node);
    // The panel is looked up in start, not in onLoad, so frames have to pass first.
    await h.pumpFrames(2);
    expect(Manager.vo.userVo.nativeInsertNode).toBe(kept ? panel : null);
    node.destroy();
  });
});
