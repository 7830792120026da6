/*
 * Sets up the title screen for the current platform when it opens: logo, version text, privacy and
 * user buttons, and two rewards that show only on ByteDance. For each reward an update method sets
 * the button and the lock, and the claim method then relies on that lock, so the update has to run
 * first; `onOpen` sees to this. Privacy pages open either in the native shell or as a popup loaded
 * over the screen, depending on the platform.
 */
import { resources } from "@engine/assets/assetManager";
import { instantiate } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { AndroidBridge } from "@game/hosts/nativeBridge";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { globalAndroidHost } from "@game/scripts/sdk/MorvekSdk/platform/globalAndroidHost";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { utils } from "@game/scripts/util/Utils";
import { privacyPolicy } from "@game/scripts/view/pop/privacyPolicy";
import { jumpToDevLv } from "./devLvJump";
import { versionText } from "./MainWordView";

export const MAIN_VIEW = "ui/main/MainView";
export const PRIVACY_POPUP = "ui/pop/popup_privacyPolicyView";
/** The stage the title screen's jump button goes to (no level list holds it). */
export const TITLE_JUMP_STAGE = -19103;
/** Tries of the privacy popup's load, and the seconds between them. */
export const PRIVACY_LOAD_TRIES = 3;
const PRIVACY_RETRY_DELAY = 0.5;

/**
 * The two "complete" keys record that an analytics event has gone out, and do not decide whether a
 * reward can be claimed. Changing their text would lose the stored marks and send the events
 * again. `canGetLimited` is only read in this class and unlocks the sidebar reward.
 */
export const WELFARE_KEYS = {
  packageComplete: "quba_welfarePackageComplete",
  canGetLimited: "quba_canGetWelfareLimited",
  limitedComplete: "quba_welfareLimitedComplete",
} as const;
/**
 * These two names identify the rewards in the player's free-unlock data. The check and the claim
 * must use the same one, or a claimed reward would still count as open.
 */
const PACKAGE = "welfarePackage";
const LIMITED = "welfareLimited";
/** Host apps that may show the sidebar reward of the title screen. */
const SIDEBAR_APPS = ["Douyin", "douyin_lite", "live_stream", "aweme_hotsoon"];

const NO_ADS_HOSTS: readonly EPlatform[] = [EPlatform.WEB_NOADS, EPlatform.WEB_NOADS_DYZB];
const PRIVACY_BUTTON_HOSTS: readonly EPlatform[] = [
  EPlatform.OPPO_ANDROID,
  EPlatform.VIVO_ANDROID,
  EPlatform.QQ,
  EPlatform.ANDROID_233,
  EPlatform.FXR_ANDROID,
];
/**
 * QQ has the privacy button but is not in this list, so there the button opens the popup.
 */
const SHELL_PRIVACY_HOSTS: readonly EPlatform[] = [
  EPlatform.OPPO_ANDROID,
  EPlatform.VIVO_ANDROID,
  EPlatform.ANDROID_233,
  EPlatform.FXR_ANDROID,
];
const SHELL_USER_HOSTS: readonly EPlatform[] = [EPlatform.OPPO_ANDROID, EPlatform.VIVO_ANDROID];

const platform = () => morvekSdk?.platformId;
/**
 * Without an SDK the platform is undefined and counts as being in no list.
 */
const isOn = (list: readonly EPlatform[]) => platform() !== undefined && list.includes(platform()!);

/**
 * Missing and destroyed nodes are skipped, so callers can pass fields that were never bound.
 */
function show(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/** "Click_Btn", "NextDay_Reward" and "Sidebar_Reward" go out on both analytics roads. */
function sendBoth(name: string, data: Record<string, unknown>): void {
  Notifier.send(ListenID.Event_SendEventShuShu, name, data);
  Notifier.send(ListenID.Event_SendEventShuShu_tt, name, data);
}

/** The title screen: logo, version, privacy buttons, the two ByteDance one-time rewards and a fixed stage jump. */
export class MainView extends BaseView {
  /**
   * Called each time a shell page is requested, so the bridge is looked up at that moment; tests
   * replace this function with one that returns a fake.
   */
  static bridgeOf: () => AndroidBridge | null = () => globalAndroidHost().bridge;
  static override fields: readonly string[] = [
    "lbTestNode",
    "removeAdNode",
    "lbVersion",
    "imgLogo",
    "btnPrivacy",
    "btnUser",
    "lbWxService",
    "btnWelfarePackage",
    "btnWelfareLimited",
    "welfarePackageView",
    "welfareLimitedView",
  ] as const;

  lbTestNode: Node | null = null;
  removeAdNode: Node | null = null;
  lbVersion: Label | null = null;
  imgLogo: Sprite | null = null;
  btnPrivacy: Node | null = null;
  btnUser: Node | null = null;
  lbWxService: Node | null = null;
  btnWelfarePackage: Node | null = null;
  btnWelfareLimited: Node | null = null;
  welfarePackageView: Node | null = null;
  welfareLimitedView: Node | null = null;
  private _packageLock: Node | null = null;
  private _limitedLock: Node | null = null;

  override onOpen(): void {
    Manager.audio.stopMusic();
    const noAds = isOn(NO_ADS_HOSTS);
    show(this.lbTestNode, noAds);
    const test = this.lbTestNode?.getComponent(Label);
    // The trim removes the trailing space that is left when there is no version.
    if (noAds && test) test.string = `TEST ${platform()} ${morvekSdk?.BMS_VERSION ?? ""}`.trim();
    show(this.removeAdNode, noAds);
    if (this.lbVersion) this.lbVersion.string = versionText(String(morvekSdk?.BMS_VERSION ?? ""));
    Notifier.send(ListenID.Platform_ShowAgeCan, { beginShowBtn: true, beginShowDesc: false });
    const logo =
      platform() === EPlatform.WECHAT_GAME ? "logo6" : platform() === EPlatform.VIVO_MICRO ? "logo4" : "sceneLogo4";
    this.loadImg(`logo/${logo}`, this.imgLogo);
    show(this.btnPrivacy, isOn(PRIVACY_BUTTON_HOSTS));
    if (platform() === EPlatform.QQ) {
      const label = this.btnPrivacy?.getChildByPath("Background/lbPrivacy")?.getComponent(Label);
      if (label) label.string = "隐私\n政策";
    }
    show(this.btnUser, platform() === EPlatform.QQ);
    show(this.lbWxService, platform() === EPlatform.OPPO_ANDROID);
    // These two calls do more than switch buttons: opening the screen can also send a reward's
    // pending "complete" event.
    this.updateWelfarePackageBtnShow();
    this.updateWelfareLimitedBtnShow();
  }

  loadImg(path: string, sprite: Sprite | null): void {
    utils.loadImg(path, sprite);
  }

  btnClick_jumpDevLv(): void {
    // The click handler does not wait for the jump, so a failure has to be caught here or it would
    // become an unhandled rejection.
    jumpToDevLv(TITLE_JUMP_STAGE).catch((err: unknown) => Log.error("MainView.btnClick_jumpDevLv failed", err));
  }

  btnClick_privacy(): void {
    if (isOn(SHELL_PRIVACY_HOSTS)) this._shellPrivacy();
    else {
      Log.log("## click Privacy 2");
      this.showPrivacyPolicyView2(true, false);
    }
  }

  btnClick_user(): void {
    if (isOn(SHELL_USER_HOSTS)) this._shellPrivacy();
    else {
      Log.log("## click Privacy 2");
      this.showPrivacyPolicyView2(false, true);
    }
  }

  /** The privacy popup over this screen, one page only; a failed load is tried a few times, then given up. */
  showPrivacyPolicyView2(privacy = false, user = false, attempt = 1): void {
    // The second callback handles a failed load only. An exception thrown while the popup is being
    // built does not lead to another try.
    resources.load(PRIVACY_POPUP, Prefab).then(
      (prefab) => {
        // The screen may have been destroyed while the prefab was loading, and then there is
        // nothing to attach the popup to.
        if (!this.node?.isValid) return;
        const node = instantiate(prefab);
        this.node.addChild(node);
        node.getComponent(privacyPolicy)?.initData(false, null, privacy, user);
      },
      (err: unknown) => {
        // `attempt` starts at 1. With a limit of 3, failures 1 and 2 each schedule another try,
        // and failure 3 logs a warning and stops.
        if (attempt >= PRIVACY_LOAD_TRIES) {
          Log.warn(`## privacy popup failed to load ${attempt} times, given up:`, err);
          return;
        }
        // The page flags are passed along so that the retry shows the same page.
        this.scheduleOnce(() => this.showPrivacyPolicyView2(privacy, user, attempt + 1), PRIVACY_RETRY_DELAY);
      },
    );
  }

  btnClick_set(): void {
    Notifier.send(ListenID.Setting_OpenView);
  }

  btnClick_welfarePackage(): void {
    sendBoth("Click_Btn", { btn: "nextday" });
    show(this.welfarePackageView, true);
  }

  btnClick_welfarePackageClose(): void {
    show(this.welfarePackageView, false);
  }

  updateWelfarePackageBtnShow(): void {
    if (platform() !== EPlatform.BYTE_DANCE) {
      show(this.btnWelfarePackage, false);
      return;
    }
    const vo = Manager.vo.userVo;
    const open = vo.checkCanGetFreeUnlock(PACKAGE);
    show(this.btnWelfarePackage, open);
    // On login day 1 an open reward is shown with its lock; from day 2 the lock is off. Once
    // claimed, `open` is false and both button and lock are hidden.
    show(this._lock("package"), open && vo.loginDay < 2);
    // Becoming claimable is reported once. The stored mark keeps later openings, and the update
    // after a claim, from reporting it again.
    if (vo.loginDay >= 2 && open && Manager.storage.getString(WELFARE_KEYS.packageComplete) === "") {
      sendBoth("NextDay_Reward", { state: "complete" });
      Manager.storage.setString(WELFARE_KEYS.packageComplete, "1");
    }
  }

  btnClick_welfarePackageGet(): void {
    // The lock node itself is the condition here; the login day is not read again. It is as
    // current as the last call of `updateWelfarePackageBtnShow`.
    if (this._lock("package")?.active) {
      AlertManager.showNormalTips("明天才能领取奖励");
      return;
    }
    // The claim comes before the update, which then finds the reward used up and hides its button.
    // In the other order the button would stay visible.
    this._claim(PACKAGE);
    this.updateWelfarePackageBtnShow();
    show(this.welfarePackageView, false);
    sendBoth("NextDay_Reward", { state: "collect" });
  }

  btnClick_welfareLimited(): void {
    sendBoth("Click_Btn", { btn: "sidebar" });
    show(this.welfareLimitedView, true);
  }

  btnClick_welfareLimitedClose(): void {
    show(this.welfareLimitedView, false);
  }

  updateWelfareLimitedBtnShow(): void {
    if (platform() !== EPlatform.BYTE_DANCE) {
      show(this.btnWelfareLimited, false);
      return;
    }
    const tt = MiniHosts.byteDance();
    // The app name is checked only when a ByteDance host object exists; without one, the button
    // depends on the reward data alone.
    if (tt) {
      let app: string | undefined;
      try {
        app = tt.getSystemInfoSync?.()?.appName;
      } catch (err) {
        Log.warn("## getSystemInfoSync failed:", err);
      }
      // A failed call, a missing function and an empty name all end up here as an unknown app,
      // which hides the button.
      if (!app || !SIDEBAR_APPS.includes(app)) {
        show(this.btnWelfareLimited, false);
        return;
      }
    }
    const open = Manager.vo.userVo.checkCanGetFreeUnlock(LIMITED);
    show(this.btnWelfareLimited, open);
    // This lock depends on a stored mark, not on the login day: an open reward stays locked until
    // `canGetLimited` has been set.
    const canGet = Manager.storage.getString(WELFARE_KEYS.canGetLimited) !== "";
    show(this._lock("limited"), open && !canGet);
    if (canGet && open && Manager.storage.getString(WELFARE_KEYS.limitedComplete) === "") {
      sendBoth("Sidebar_Reward", { state: "complete" });
      Manager.storage.setString(WELFARE_KEYS.limitedComplete, "1");
    }
  }

  btnClick_welfareLimitedGet(): void {
    if (this._lock("limited")?.active) {
      AlertManager.showNormalTips("请从侧边栏进入游戏");
      return;
    }
    // As with the next-day reward, claiming first lets the update see the reward as used and hide
    // the button.
    this._claim(LIMITED);
    this.updateWelfareLimitedBtnShow();
    show(this.welfareLimitedView, false);
    sendBoth("Sidebar_Reward", { state: "collect" });
  }

  private _claim(key: string): void {
    Manager.vo.userVo.addFreeUnlockByKey(key, 1);
    AlertManager.showNormalTips("免费解锁关卡次数+1");
  }

  /** The lock over a reward's get button, found once and kept. */
  private _lock(which: "package" | "limited"): Node | null {
    if (which === "package") {
      // Only a node that was found is kept. While the result is null, the next call searches
      // again.
      this._packageLock ??= this.welfarePackageView?.getChildByPath("btnGet/welfarePackageLockNode") ?? null;
      return this._packageLock;
    }
    this._limitedLock ??= this.welfareLimitedView?.getChildByPath("btnGet/welfareLimitedLockNode") ?? null;
    return this._limitedLock;
  }

  private _shellPrivacy(): void {
    const bridge = MainView.bridgeOf();
    // Without a native bridge the button does nothing.
    if (!bridge) return;
    try {
      // `()V` is the JNI signature of a method that takes no arguments and returns nothing; it has
      // to match the Java side.
      bridge.callStaticMethod(BuildSettings.appActivityClass, "lookPrivacyPolicy", "()V");
    } catch (err) {
      Log.error("MainView: lookPrivacyPolicy failed", err);
    }
  }
}

// Both registrations run when this module is loaded, so it has to be imported before the view can
// be found by its name.
uilayer(eUILayer.Main, "MainView")(MainView);
registerComponent("MainView", MainView);
