import type { MiniInterstitialAd, WeChatHost } from "@game/hosts/wechatHost";
import { Log } from "@game/scripts/framework/Log";
import { SdkAudioAdapter } from "../adapter/AudioAdapter";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { SdkRegistry } from "../SdkRegistry";
import type { ShareType } from "../ShareType";
import type { EventRecord, LoginFailure, LoginSuccess, ShareEntry, VideoAdCallback } from "./BaseSdk";
import { FIXED_WIDTH_BANNER, MiniBanner } from "./MiniBanner";
import { errText, type MiniGameOptions, safeCall } from "./MiniGameSdk";
import { MiniHosts } from "./MiniHosts";
import { WxFamilySdk } from "./WxFamilySdk";

export const WECHAT_VIDEO_NOT_SUPPORT_MSG = "不支持视频广告, 请更新微信版本";
export const WECHAT_VIDEO_ERROR_MSG = "内容正在加载中，请稍后再试";
/** The engine-wide event after an interstitial, on which popups ask for their banner again. */
export const WECHAT_SHOW_BANNER_EVENT = "wechat-showbanner";
export const WECHAT_GUID_KEY = "quarnel_guid";
/** A share counts as done when the player stayed away at least this long. */
export const WECHAT_SHARE_MIN_MS = 3000;
/** Only share entries of this position are used. */
export const WECHAT_SHARE_POSITION = 3;

/** The adapter of the WeChat mini-game host. */
export class WeChatSdk extends WxFamilySdk<WeChatHost> {
  readonly banner = new MiniBanner(
    () => this._host,
    () => this._screen(),
    FIXED_WIDTH_BANNER,
    () => SdkConfig.BannerIdList[EPlatform.WECHAT_GAME]?.[0] ?? "",
  );
  interstitialAd: MiniInterstitialAd | null = null;
  _beginShareFlag = false;
  /** Start of the share under way, seconds since the epoch. */
  _beginShareDate = 0;
  _shareCallback: ((result: number) => void) | null = null;
  override _shareList: Record<number, ShareEntry[]> = { [WECHAT_SHARE_POSITION]: [] };

  protected readonly _videoTexts = { notSupport: WECHAT_VIDEO_NOT_SUPPORT_MSG, error: WECHAT_VIDEO_ERROR_MSG };
  private _beginShareMs = 0;

  constructor(options: MiniGameOptions<WeChatHost> = {}) {
    super(options, () => MiniHosts.wechat());
  }

  override init(appId: string): void {
    super.init(appId);
    const host = this._host;
    if (!host) return;
    this._step("share menu", () =>
      host.showShareMenu?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }),
    );
    this._step("audio interruptions", () => {
      host.onAudioInterruptionEnd?.(() => SdkAudioAdapter.resumeMusic());
      host.onAudioInterruptionBegin?.(() => SdkAudioAdapter.pauseMusic());
    });
    this._step("update prompt", () => this._setupUpdatePrompt());
    this._step("foreground", () => host.onShow?.(() => this._settleShare()));
    this._step("analytics", () => {
      const id = this._distinctId(WECHAT_GUID_KEY);
      Log.debug("## WeChat distinct id", id);
      this._startAnalytics(id);
    });
  }

  /** The host's sign-in: resolves with the open id when it gives a code, else rejects with nothing. */
  override login(success?: LoginSuccess, failure?: LoginFailure): Promise<unknown> {
    const host = this._host;
    const hostLogin = host?.login;
    if (!host || !hostLogin) return super.login(success, failure);
    return new Promise((resolve, reject) => {
      const refuse = (err: unknown) => {
        Log.warn("## WeChat login failed", errText(err));
        safeCall("login failure callback", () => failure?.());
        reject();
      };
      try {
        hostLogin.call(host, {
          success: (res) => {
            if (!res?.code) {
              refuse(res);
              return;
            }
            const openId = this.getOpenId();
            safeCall("login callback", () => success?.(openId));
            resolve(openId);
          },
          fail: refuse,
        });
      } catch (e) {
        refuse(e);
      }
    });
  }

  /** One interstitial object serves every request, whatever unit id later requests pass. */
  override showInsertAd(unitId: string | string[]): void {
    const host = this._host;
    if (!host?.createInterstitialAd) return;
    const showBanner = () => this._emitGameEvent(WECHAT_SHOW_BANNER_EVENT);
    if (!this.interstitialAd) {
      let ad: MiniInterstitialAd | undefined;
      try {
        ad = host.createInterstitialAd({ adUnitId: String(unitId ?? "") });
      } catch (e) {
        Log.error("## createInterstitialAd failed", e);
      }
      if (!ad) return;
      const made = ad;
      made.onClose(() => {
        showBanner();
        made.load().catch((e: unknown) => Log.warn("## interstitial reload failed", errText(e)));
      });
      made.onError((err) => {
        Log.warn("## interstitial error", errText(err));
        showBanner();
      });
      this.interstitialAd = made;
    }
    this.interstitialAd.show().catch((e: unknown) => {
      Log.warn("## interstitial show failed", errText(e));
      showBanner();
    });
  }

  override showFullVideoAD(unitId: string | string[], _callback?: VideoAdCallback): void {
    this.showInsertAd(unitId);
  }

  /** The share card; the answer goes to success (shared) or failure by the time away. Type and data are ignored. */
  share(_type: ShareType, _data: unknown, success?: () => void, failure?: (err?: unknown) => void): void {
    this._share((result) => {
      if (result === 0) success?.();
      else failure?.();
    });
  }

  override wxshare(callback: (result: number) => void): void {
    this._share(callback);
  }

  override setShareList(list: ShareEntry[]): void {
    const entries = Array.isArray(list) ? list.filter((e) => e && e.position === WECHAT_SHARE_POSITION) : [];
    this._shareList = { [WECHAT_SHARE_POSITION]: entries };
  }

  /** To the host's statistics plug-in: the name alone for no data, "" or "none", with the data for a record. */
  sendEvent(name: string, data: EventRecord | string | undefined): void {
    const plugin = this._host?.uma;
    if (!plugin) return;
    if (data === undefined || data === null || data === "" || data === "none") plugin.trackEvent(name);
    else if (typeof data === "object" && !Array.isArray(data)) plugin.trackEvent(name, data);
  }

  sendEventShuShu_tt(name: string, data: EventRecord): void {
    if (!this.ta) return;
    this.setSuperProperties();
    this.ta.track(name, data);
  }

  setSuperProperties(): void {
    this.ta?.setSuperProperties({
      time: Math.floor(this._now() / 1000),
      platform: this._systemInfo()?.platform ?? "",
      version: SdkConfig.BMSInfoList[EPlatform.WECHAT_GAME]?.BMS_VERSION ?? "",
      majia: 2,
    });
  }

  private _share(callback: (result: number) => void): void {
    const host = this._host;
    if (!host) return;
    this._beginShareFlag = true;
    this._beginShareMs = this._now();
    this._beginShareDate = this._beginShareMs / 1000;
    this._shareCallback = callback;
    const entry = this._pick(this._shareList[WECHAT_SHARE_POSITION] ?? []);
    this._step("shareAppMessage", () =>
      host.shareAppMessage?.(entry ? { title: entry.title, imageUrl: entry.image } : {}),
    );
  }

  /** Back in the foreground: a share under way counts as done after the time away, else as failed. */
  private _settleShare(): void {
    const callback = this._shareCallback;
    const away = this._now() - this._beginShareMs;
    const wasSharing = this._beginShareFlag;
    this._beginShareFlag = false;
    this._shareCallback = null;
    if (!wasSharing || !callback) return;
    safeCall("share callback", () => callback(away >= WECHAT_SHARE_MIN_MS ? 0 : -1));
  }
}

SdkRegistry.register("WeChatSdk", WeChatSdk);
