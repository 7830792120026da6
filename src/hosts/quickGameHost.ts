import type { MiniBannerStyle } from "./wechatHost";

/**
 * The vivo and OPPO quick-game host (`qg`) as their adapters call it. vivo names an ad unit `posId`, OPPO
 * `adUnitId`. Types only: `scripts/sdk/MorvekSdk/platform/MiniHosts.ts` binds the real object, tests hand in
 * `test/fakes/FakeQuickGameHost.ts`.
 */

/** An ad unit as each host names it. */
export interface QgUnit {
  posId?: string;
  adUnitId?: string;
}

export interface QgSystemInfo {
  /** The quick-game platform's version; rewarded video needs 1051 or later. */
  platformVersionCode?: number;
  windowWidth?: number;
  windowHeight?: number;
  platform?: string;
}

export interface QgBannerAd {
  show(): Promise<unknown>;
  hide(): unknown;
  destroy(): void;
  onResize(listener: (res: { width: number; height: number }) => void): void;
  onError(listener: (err: unknown) => void): void;
}

export interface QgCloseResult {
  isEnded: boolean;
}

export interface QgRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: (res?: QgCloseResult) => void): void;
  offClose(listener?: (res?: QgCloseResult) => void): void;
}

/** One native ad of a load's answer. */
export interface QgNativeAdRecord {
  adId: string;
  title: string;
  desc: string;
  clickBtnTxt?: string;
  imgUrlList: string[];
}

export interface QgNativeLoadResult {
  adList?: QgNativeAdRecord[];
}

export interface QgNativeAd {
  load(): unknown;
  destroy(): void;
  onLoad(listener: (res: QgNativeLoadResult) => void): void;
  offLoad(listener?: (res: QgNativeLoadResult) => void): void;
  onError(listener: (err: unknown) => void): void;
  offError(listener?: (err: unknown) => void): void;
  reportAdShow(option: { adId: string }): void;
  reportAdClick(option: { adId: string }): void;
}

export interface QgBoxPortalAd {
  show(): Promise<unknown>;
  destroy(): void;
  onError(listener: (err: unknown) => void): void;
  onClose(listener: () => void): void;
}

export interface QuickGameHost {
  getSystemInfoSync?(): QgSystemInfo | undefined;
  createBannerAd?(option: QgUnit & { style?: Partial<MiniBannerStyle> }): QgBannerAd;
  createRewardedVideoAd?(option: QgUnit): QgRewardedVideoAd;
  createNativeAd?(option: QgUnit): QgNativeAd;
  createBoxPortalAd?(option: { posId: string; image: string; marginTop: number }): QgBoxPortalAd;
  vibrateShort?(option?: object): void;
  vibrateLong?(option?: object): void;
  /** OPPO's loading screen. */
  setLoadingProgress?(option: { progress: number }): void;
  loadingComplete?(option?: object): void;
  exitApplication?(): void;
}
