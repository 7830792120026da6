import type { QQAppBox, QQGameCanvas, QQHost } from "@game/hosts/qqHost";
import type { MiniInterstitialAd } from "@game/hosts/wechatHost";
import { Log } from "@game/scripts/framework/Log";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { BaseNet } from "../net/BaseNet";
import { BaseUrl } from "../net/BaseUrl";
import { Url } from "../net/Url";
import { SdkRegistry } from "../SdkRegistry";
import type {
  BannerCallback,
  BannerStyle,
  EventRecord,
  LoginFailure,
  LoginSuccess,
  ShareEntry,
  VideoAdCallback,
} from "./BaseSdk";
import { MiniBanner } from "./MiniBanner";
import { errText, type MiniGameOptions, safeCall } from "./MiniGameSdk";
import { MiniHosts } from "./MiniHosts";
import { WxFamilySdk } from "./WxFamilySdk";

export const QQ_VIDEO_NOT_SUPPORT_MSG = "不支持视频广告, 请更新QQ版本";
export const QQ_VIDEO_ERROR_MSG = "内容正在加载中，请稍后再试！";
export const QQ_SHARE_NO_ENTRY_MSG = "找不到对应分享信息";
/** A share counts as done when the player stayed away at least this long. */
export const QQ_SHARE_MIN_MS = 2500;

/** The design size the capture box is laid out in, and the box itself. */
const DESIGN = { W: 750, H: 1334 };
const CAPTURE = { W: 620, H: 770, DROP: 53 };
/** Size of the picture a capture is written to. */
const CAPTURE_PICTURE = { W: 400, H: 300 };

const QQ_BANNER = {
  style: ({ W, H }: { W: number; H: number }) => {
    const width = Math.round(W * 0.92);
    return { width, top: H - 83.7, left: (W - width) / 2 };
  },
  extra: { testDemoType: 65 },
  remakeForOtherUnit: false,
  centreOnResize: false,
  errorTakesBackShow: false,
};

/** The capture box in host points. */
export interface CaptureBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface QQSdkOptions extends MiniGameOptions<QQHost> {
  /** The game's main canvas; the real one when not given. */
  canvas?: QQGameCanvas | null;
}

/** The data a caller may hand `share`: a card title, picture and query. */
interface ShareData {
  title?: string;
  image?: string;
  query?: string;
}

/** The adapter of the QQ mini-game host: backend sign-in, share-hit reports, capture shares and the app box. */
export class QQSdk extends WxFamilySdk<QQHost> {
  readonly banner = new MiniBanner(
    () => this._host,
    () => this._screen(),
    QQ_BANNER,
    () => SdkConfig.BannerIdList[EPlatform.QQ]?.[0] ?? "",
  );
  interstitialAd: MiniInterstitialAd | null = null;
  _interIsLoad = false;
  _showIn = false;
  _appBox: QQAppBox | null = null;
  _hasAppBox = false;
  delay = QQ_SHARE_MIN_MS;
  /** Share entries by position; nothing fills it in this game (the backend's share list is WeChat's). */
  override _shareList: Record<string | number, ShareEntry[] | ShareEntry> = {};

  protected readonly _videoTexts = { notSupport: QQ_VIDEO_NOT_SUPPORT_MSG, error: QQ_VIDEO_ERROR_MSG };
  private readonly _canvasOf: () => QQGameCanvas | null;

  constructor(options: QQSdkOptions = {}) {
    super(options, () => MiniHosts.qq());
    const given = options.canvas;
    this._canvasOf = given === undefined ? () => MiniHosts.canvas() : () => given;
  }

  private get _canvas(): QQGameCanvas | null {
    return this._canvasOf();
  }

  override init(appId: string): void {
    super.init(appId);
    const host = this._host;
    if (!host) return;
    this._step("share menu", () => {
      host.updateShareMenu?.({ withShareTicket: false });
      host.showShareMenu?.({ showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"] });
    });
    this._step("update prompt", () => this._setupUpdatePrompt());
    this._step("foreground", () => host.onShow?.((res) => this.checkFlag(res?.query)));
  }

  /**
   * The host's code signs the player in at the backend, whose answer names the open id. Never rejects: a failed
   * request resolves with its failure record and leaves the open id empty.
   */
  override login(success?: LoginSuccess, failure?: LoginFailure): Promise<unknown> {
    const host = this._host;
    const hostLogin = host?.login;
    if (!host || !hostLogin) return super.login(success, failure);
    return new Promise((resolve) => {
      const noCode = (err: unknown) => {
        Log.warn("## QQ login failed", errText(err));
        safeCall("login callback", () => success?.());
        resolve(undefined);
      };
      try {
        hostLogin.call(host, {
          success: (res) => {
            if (res?.code) this._signIn(res.code, success).then(resolve);
            else noCode(res);
          },
          fail: noCode,
        });
      } catch (e) {
        noCode(e);
      }
    });
  }

  /** Reports an opened share card of another player (the query's `share_id` and sharer `open_id`). */
  checkFlag(query: Record<string, unknown> | undefined): void {
    const shareId = textOf(query?.share_id);
    if (shareId === "") return;
    const sharer = textOf(query?.open_id);
    const mine = this.getOpenId();
    if (mine === "" || sharer === mine) return;
    const fields: Record<string, string> = { hit_open_id: "1", app_name: appName(), share_id: shareId };
    if (sharer !== "") fields.open_id = sharer;
    this._post(Url.BMS_CARD_SHARE, fields)
      .then((answer) => Log.debug("## share hit reported", answer))
      .catch((e: unknown) => Log.warn("## share hit not reported", errText(e)));
  }

  /** The share-card information; a failure is logged and answers nothing. */
  requestCardConfig(): Promise<unknown> {
    return this._post(Url.BMS_CARD_SHARE_INFO, { app_name: appName(), open_id: this.getOpenId(), share_id: "1" }).catch(
      (e: unknown) => {
        Log.warn("## share info failed", errText(e));
        return undefined;
      },
    );
  }

  /** On iOS the banner counts its show at once and calls nothing back. Show requests are not counted up. */
  override showBannerWithStyle(unitId: string, _style: BannerStyle, callback?: BannerCallback): void {
    const quiet = this._systemInfo()?.platform === "ios";
    this.banner.show(unitId, callback, { counted: false, quiet });
  }

  override hideBanner(): void {
    this.banner.hide(true);
  }

  sendEvent(_name: string, _data: EventRecord): void {}

  sendEventShuShu_tt(_name: string, _data: EventRecord): void {}

  /** Makes the interstitial ahead for the full-screen unit, without loading it. */
  override preLoadRewardVideo(): void {
    if (this.interstitialAd) return;
    const row = SdkConfig.FullVideoIdList[EPlatform.QQ];
    this._makeInterstitial(Array.isArray(row) ? (row[0] ?? "") : (row ?? ""));
  }

  /** Shows the interstitial when it is loaded, else loads it and its load report shows it. */
  override showInsertAd(unitId: string | string[]): void {
    this._showIn = true;
    const host = this._host;
    if (!host?.createInterstitialAd) return;
    try {
      const ad = this.interstitialAd ?? this._makeInterstitial(String(unitId ?? ""));
      if (!ad) return;
      if (this._interIsLoad) this._showInterstitial(ad);
      else ad.load().catch((e: unknown) => Log.warn("## interstitial load failed", errText(e)));
    } catch (e) {
      Log.error("## interstitial failed", e);
    }
  }

  override showFullVideoAD(unitId: string | string[], _callback?: VideoAdCallback): void {
    this.showInsertAd(unitId);
  }

  /**
   * Shares an entry of the position (or the data as given when there is none), and answers by the time away when
   * the game comes back. A share with no entry fails at once and is answered no more.
   */
  share(position: unknown, data: unknown, success?: () => void, failure?: (err?: unknown) => void): void {
    const host = this._host;
    if (!host) return;
    const card = (data && typeof data === "object" ? data : {}) as ShareData;
    const held = this._shareList[position as string | number];
    const entries = Array.isArray(held) ? held : held ? [held] : [];
    const entry = this._pick(entries);
    if (!entry) {
      const openId = encodeURIComponent(this.getOpenId());
      const query = card.query ? `${card.query}&open_id=${openId}` : `open_id=${openId}`;
      this._step("share", () => host.shareAppMessage?.({ title: card.title, imageUrl: card.image, query }));
      safeCall("share failure callback", () => failure?.(QQ_SHARE_NO_ENTRY_MSG));
      return;
    }
    const began = this._now();
    const onBack = () => {
      host.offShow?.(onBack);
      const away = this._now() - began;
      safeCall("share callback", () => (away >= this.delay ? success?.() : failure?.()));
    };
    host.onShow?.(onBack);
    if (entry.image) {
      this._defer(() =>
        this._step("share", () =>
          host.shareAppMessage?.({ title: entry.title, imageUrl: entry.image, query: card.query }),
        ),
      );
    } else {
      this.getshareImageByPosSize(entry.title);
    }
  }

  /** The capture box: 620 by 770 design units centred across, 53 below the centre, in host points. */
  captureBox(): CaptureBox | null {
    const canvas = this._canvas;
    const info = this._systemInfo();
    if (!canvas || !info) return null;
    const k = Math.min(canvas.width / DESIGN.W, canvas.height / DESIGN.H);
    const A = (canvas.width / (DESIGN.W * k)) * DESIGN.W;
    const S = (canvas.height / (DESIGN.H * k)) * DESIGN.H;
    const L = (A - CAPTURE.W) / 2;
    const T = (S - CAPTURE.H) / 2 + CAPTURE.DROP;
    const { windowWidth: W, windowHeight: H } = info;
    return { x: (W / A) * L, y: (H / S) * T, width: (W * CAPTURE.W) / A, height: (H * CAPTURE.H) / S };
  }

  /**
   * With a title: shares that title with a picture of the capture box. Without: captures the screen at once and
   * answers the picture's temporary path.
   */
  getshareImageByPosSize(title?: string): string | undefined {
    const canvas = this._canvas;
    const info = this._systemInfo();
    const box = this.captureBox();
    if (!canvas || !info || !box) return undefined;
    const r = Number(info.pixelRatio) || 1;
    const { windowWidth: W, windowHeight: H } = info;
    const dest = { destWidth: CAPTURE_PICTURE.W, destHeight: CAPTURE_PICTURE.H };
    try {
      if (!title) {
        return canvas.toTempFilePathSync({ x: box.x * r, y: (H - box.y) * r, width: W * r, height: H * r, ...dest });
      }
      canvas.toTempFilePath({
        x: box.x * r,
        y: box.y * r,
        width: box.width * r,
        height: box.height * r,
        ...dest,
        success: (res) =>
          this._step("share", () => this._host?.shareAppMessage?.({ title, imageUrl: res.tempFilePath })),
        fail: (e) => Log.warn("## capture failed", errText(e)),
      });
    } catch (e) {
      Log.error("## capture failed", e);
    }
    return undefined;
  }

  /** Makes and loads the app box once; the node shows when it has loaded, and hides on a host without boxes. */
  override createAppBox(unitId?: unknown, node?: { active: boolean } | null): void {
    const host = this._host;
    if (!host?.createAppBox) {
      if (node) node.active = false;
      return;
    }
    if (this._hasAppBox) return;
    try {
      const box = host.createAppBox({ adUnitId: String(unitId ?? "") });
      this._appBox = box;
      box
        .load()
        .then(() => {
          this._hasAppBox = true;
          if (node) node.active = true;
        })
        .catch((e: unknown) => Log.warn("## app box load failed", errText(e)));
    } catch (e) {
      Log.error("## createAppBox failed", e);
    }
  }

  override showAppBox(): void {
    const box = this._appBox;
    if (!box || !this._hasAppBox) return;
    box
      .show()
      .then(() => Log.log("## app box shown"))
      .catch((e: unknown) => Log.warn("## app box show failed", errText(e)));
  }

  private async _signIn(code: string, success?: LoginSuccess): Promise<unknown> {
    try {
      const answer = await this._post(Url.BMS_SIGN_IN_QQ, { app_name: appName(), code });
      const openId = textOf((answer as { data?: { openid?: unknown } } | null)?.data?.openid);
      this.setOpenId(openId);
      Log.debug("## QQ open id", openId);
      this.checkFlag(this._host?.getLaunchOptionsSync?.()?.query);
      safeCall("login callback", () => success?.(openId));
      return openId;
    } catch (e) {
      Log.warn("## QQ sign-in failed", errText(e));
      return e;
    }
  }

  private _post(path: string, fields: Record<string, string>): Promise<unknown> {
    return BaseNet.Request(`${BaseUrl.ServerDomain}${path}`, fields, "POST") ?? Promise.reject(new Error("not sent"));
  }

  private _makeInterstitial(unitId: string): MiniInterstitialAd | null {
    const host = this._host;
    if (!host?.createInterstitialAd) return null;
    const ad = host.createInterstitialAd({ adUnitId: unitId });
    if (!ad) return null;
    ad.onLoad(() => {
      this._interIsLoad = true;
      if (this._showIn) this._showInterstitial(ad);
    });
    ad.onClose(() => {
      this._showIn = false;
      this._interIsLoad = false;
    });
    this.interstitialAd = ad;
    return ad;
  }

  private _showInterstitial(ad: MiniInterstitialAd): void {
    ad.show().catch((e: unknown) => {
      Log.warn("## interstitial show failed", errText(e));
      this._showIn = false;
    });
  }
}

function appName(): string {
  return SdkConfig.BMSInfoList[EPlatform.QQ]?.BMS_APP_NAME ?? "";
}

/** A non-empty text as it is, a number as text, anything else as "". */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

SdkRegistry.register("QQSdk", QQSdk);
