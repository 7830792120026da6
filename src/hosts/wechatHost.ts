/// <reference types="minigame-api-typings" />
import type { MiniGameServices } from "./miniGameServices";

/**
 * The WeChat host (`wx`) as the adapters call it. Options and callback records are the host's own published types
 * (`WechatMinigame.*` from minigame-api-typings), so a call the host does not offer or a misspelt option fails the
 * typecheck. Types only: `scripts/sdk/MorvekSdk/platform/MiniHosts.ts` binds the real object, tests hand in
 * `test/fakes/FakeWeChatHost.ts`. The QQ host speaks the same family (`qqHost.ts`).
 */

export type MiniBannerAd = Pick<
  WechatMinigame.BannerAd,
  "show" | "hide" | "destroy" | "onResize" | "onError" | "style"
>;

export type MiniRewardedVideoAd = Pick<
  WechatMinigame.RewardedVideoAd,
  "load" | "show" | "onClose" | "offClose" | "onError" | "offError"
>;

export type MiniInterstitialAd = Pick<
  WechatMinigame.InterstitialAd,
  "load" | "show" | "destroy" | "onClose" | "onError" | "onLoad"
>;

export type MiniUpdateManager = Pick<WechatMinigame.UpdateManager, "onUpdateReady" | "onUpdateFailed" | "applyUpdate">;

/** The banner's style: the host works out the height from the width, so it may be left out. */
export type MiniBannerStyle = Omit<WechatMinigame.CreateBannerAdStyleOption, "height"> & { height?: number };

export interface MiniBannerOption extends Omit<WechatMinigame.CreateBannerAdOption, "style"> {
  style: MiniBannerStyle;
}

export type MiniSystemInfo = Pick<
  WechatMinigame.SystemInfo,
  "windowWidth" | "windowHeight" | "pixelRatio" | "platform"
>;

export type MiniCloseResult = WechatMinigame.RewardedVideoAdOnCloseListenerResult;

/** The event-statistics plug-in some builds attach to the host object. */
export interface MiniStatisticsPlugin {
  trackEvent(name: string, data?: Record<string, unknown>): void;
}

/** What WeChat and QQ share; the shared request and storage services come from the mini-game services. */
export interface WeChatFamilyHost extends Omit<MiniGameServices, "login" | "onShow" | "getLaunchOptionsSync"> {
  showShareMenu?(option: WechatMinigame.ShowShareMenuOption): void;
  getUpdateManager?(): MiniUpdateManager;
  showModal?(option: WechatMinigame.ShowModalOption): void;
  onShow?(listener: WechatMinigame.OnShowCallback): void;
  offShow?(listener?: WechatMinigame.OffShowCallback): void;
  onAudioInterruptionBegin?(listener: WechatMinigame.OnAudioInterruptionBeginCallback): void;
  onAudioInterruptionEnd?(listener: WechatMinigame.OnAudioInterruptionEndCallback): void;
  login?(option: WechatMinigame.LoginOption): void;
  getSystemInfoSync?(): MiniSystemInfo;
  getLaunchOptionsSync?(): Pick<WechatMinigame.LaunchOptionsGame, "query" | "scene">;
  createBannerAd?(option: MiniBannerOption): MiniBannerAd;
  createRewardedVideoAd?(option: WechatMinigame.CreateRewardedVideoAdOption): MiniRewardedVideoAd;
  createInterstitialAd?(option: WechatMinigame.CreateInterstitialAdOption): MiniInterstitialAd;
  shareAppMessage?(option: WechatMinigame.ShareAppMessageOption): void;
}

export interface WeChatHost extends WeChatFamilyHost {
  /** The optional statistics plug-in. */
  uma?: MiniStatisticsPlugin;
}
