import type { MiniBannerAd, MiniBannerStyle } from "@game/hosts/wechatHost";
import { Log } from "@game/scripts/framework/Log";
import type { BannerCallback, BmsVo } from "./BaseSdk";
import { errText, type Screen, safeCall } from "./MiniGameSdk";

/** Where a host family differs in its banner. */
export interface BannerRules {
  /** The first style of a new banner. */
  style(screen: Screen): MiniBannerStyle;
  /** Options the host takes beside unit id, interval and style. */
  extra?: Record<string, unknown>;
  /** A show for another unit id makes a new banner (WeChat) or keeps the one there is (QQ). */
  remakeForOtherUnit: boolean;
  /** A resize report also centres the banner across. */
  centreOnResize: boolean;
  /** A banner error also takes back one open show. */
  errorTakesBackShow: boolean;
}

export interface BannerHost {
  createBannerAd?(option: { adUnitId: string; adIntervals?: number; style: MiniBannerStyle }): MiniBannerAd;
}

/** The 300-point banner at the bottom centre, remade for another unit id (WeChat, and the hosts that copy it). */
export const FIXED_WIDTH_BANNER: BannerRules = {
  style: ({ W, H }) => ({ width: 300, top: H - 168.75, left: (W - 300) / 2 }),
  remakeForOtherUnit: true,
  centreOnResize: true,
  errorTakesBackShow: true,
};

/** Whether the screen is tall enough (19:10 or more) for the banner to sit 10 points off the bottom. */
export function bottomMargin(screen: Screen): number {
  return screen.H / screen.W >= 1.9 ? 10 : 0;
}

/**
 * The one banner of a WeChat-family host, with its count of open show requests (never below 0) and its remake after
 * `showAndDestroyTime` successful shows, so a long-lived banner does not go stale.
 */
export class MiniBanner {
  bannerAd: MiniBannerAd | null = null;
  curBannerId = "";
  showBannerNum = 0;
  showBannerSuc = 0;
  showAndDestroyTime = 3;
  bannerRefreshTime = 30;
  bannerWidth = 0;
  bannerHeight = 0;

  constructor(
    private readonly _host: () => BannerHost | null,
    private readonly _screen: () => Screen,
    private readonly _rules: BannerRules,
    /** The unit id a remade banner takes (the platform's first). */
    private readonly _remakeUnitId: () => string,
  ) {}

  /** A non-zero `recreate_num` and `banner_refresh_time` replace the defaults. */
  setBmsVo(vo: BmsVo): void {
    const recreate = Number(vo?.recreate_num);
    const refresh = Number(vo?.banner_refresh_time);
    if (Number.isFinite(recreate) && recreate !== 0) this.showAndDestroyTime = recreate;
    if (Number.isFinite(refresh) && refresh !== 0) this.bannerRefreshTime = refresh;
  }

  /**
   * Asks the banner for the unit id to show. `counted` adds an open request first (taken back when the show
   * fails); `quiet` counts the success at once and calls nothing back (QQ on iOS).
   */
  show(unitId: string, callback: BannerCallback | undefined, opts: { counted: boolean; quiet?: boolean }): void {
    const screen = this._screen();
    if (opts.counted) this.showBannerNum++;
    const banner = this.create(unitId);
    if (!banner) {
      if (opts.counted) this._takeBack();
      return;
    }
    if (opts.quiet) {
      this.showBannerSuc++;
      void banner.show().catch((e: unknown) => Log.warn("## banner show failed", errText(e)));
      return;
    }
    banner
      .show()
      .then(() => {
        this.showBannerSuc++;
        const info = {
          screenHeight: screen.H,
          screenWidth: screen.W,
          bannerWidth: this.bannerWidth,
          bannerHeight: this.bannerHeight,
        };
        if (callback) safeCall("banner callback", () => callback(info));
      })
      .catch((e: unknown) => {
        Log.warn("## banner show failed", errText(e));
        this._takeBack();
      });
  }

  /** The banner for the unit id: the one there is, or a new one placed at the bottom centre. */
  create(unitId: string): MiniBannerAd | null {
    if (this.bannerAd && (this.curBannerId === unitId || !this._rules.remakeForOtherUnit)) return this.bannerAd;
    this.destroy();
    const host = this._host();
    if (!host?.createBannerAd) return null;
    const screen = this._screen();
    let banner: MiniBannerAd | null = null;
    try {
      banner =
        host.createBannerAd({
          ...this._rules.extra,
          adUnitId: unitId,
          adIntervals: this.bannerRefreshTime,
          style: this._rules.style(screen),
        }) ?? null;
    } catch (e) {
      Log.error("## createBannerAd failed", e);
    }
    if (!banner) return null;
    const made = banner;
    this.bannerAd = made;
    this.curBannerId = unitId;
    made.onError((err) => {
      Log.warn("## banner error", errText(err));
      if (this._rules.errorTakesBackShow) this._takeBack();
      if (this.bannerAd === made) this.destroy();
    });
    made.onResize((res) => {
      this.bannerWidth = res.width;
      this.bannerHeight = res.height;
      made.style.top = screen.H - res.height - bottomMargin(screen);
      if (this._rules.centreOnResize) made.style.left = (screen.W - res.width) / 2;
    });
    return made;
  }

  /**
   * Takes back one open request (`all`: every one). With none left the banner hides, or, after enough shows, is
   * remade with the platform's first unit id so the next show gets a fresh one.
   */
  hide(all: boolean): void {
    this.showBannerNum = all ? 0 : this.showBannerNum - 1;
    if (this.showBannerNum > 0) return;
    this.showBannerNum = 0;
    if (this.showBannerSuc >= this.showAndDestroyTime) {
      this.destroy();
      this.create(this._remakeUnitId());
      this.showBannerSuc = 0;
      return;
    }
    // After an error there is no banner left to hide.
    this.bannerAd?.hide();
  }

  destroy(): void {
    const banner = this.bannerAd;
    this.bannerAd = null;
    this.curBannerId = "";
    if (!banner) return;
    try {
      banner.destroy();
    } catch (e) {
      Log.warn("## banner destroy failed", e);
    }
  }

  private _takeBack(): void {
    this.showBannerNum = Math.max(0, this.showBannerNum - 1);
  }
}
