import type { QgNativeAd, QgNativeAdRecord, QgUnit, QuickGameHost } from "@game/hosts/quickGameHost";
import { Log } from "@game/scripts/framework/Log";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { SdkRegistry } from "../SdkRegistry";
import { errText, type MiniGameOptions } from "./MiniGameSdk";
import { MiniHosts } from "./MiniHosts";
import { QuickGameSdk } from "./QuickGameSdk";

/** The kinds of `reportAdShow`. */
const SHOWN = 0;
const CLICKED = 1;

/**
 * The OPPO quick-game adapter: it drives the host's loading screen and hands out native ads from a list that is
 * loaded again once every ad in it has been clicked.
 */
export class OppoMicroSdk extends QuickGameSdk {
  _nativeAd: QgNativeAd | null = null;
  _nativeAdList: QgNativeAdRecord[] = [];
  nativeIndex = 0;

  constructor(options: MiniGameOptions<QuickGameHost> = {}) {
    super(options, () => MiniHosts.quickGame());
  }

  protected _unit(id: string): QgUnit {
    return { adUnitId: id };
  }

  /** The host's loading screen starts at 0 %. */
  override init(appId: string): void {
    super.init(appId);
    this._step("loading progress", () => this._host?.setLoadingProgress?.({ progress: 0 }));
  }

  /** Start-up is done: the loading screen completes, and the native-ad list loads. */
  override setLoginFinish(): void {
    const host = this._host;
    this._step("loading complete", () => {
      host?.setLoadingProgress?.({ progress: 100 });
      host?.loadingComplete?.({});
    });
    this.initNativeAd();
  }

  /** Makes the native-ad object when there is none, and loads its list. */
  initNativeAd(): void {
    const host = this._host;
    if (!host?.createNativeAd) return;
    if (!this._nativeAd) {
      const row = SdkConfig.InsterIdList[EPlatform.OPPP_MICRO];
      try {
        const ad = host.createNativeAd({ adUnitId: Array.isArray(row) ? String(row[0] ?? "") : String(row ?? "") });
        if (!ad) return;
        ad.onLoad((res) => {
          if (this._nativeAd !== ad) return;
          this._nativeAdList = Array.isArray(res?.adList) ? [...res.adList] : [];
          this.nativeIndex = 0;
        });
        ad.onError((err) => Log.warn("## native ad error", errText(err)));
        this._nativeAd = ad;
      } catch (e) {
        Log.error("## createNativeAd failed", e);
        return;
      }
    }
    const ad = this._nativeAd;
    this._step("native load", () => ad.load());
  }

  /** The next record of the list, round and round; nothing while the list is empty. */
  override getNativeAdInfo(): QgNativeAdRecord | undefined {
    const list = this._nativeAdList;
    if (list.length === 0) return undefined;
    if (this.nativeIndex >= list.length) this.nativeIndex = 0;
    const record = list[this.nativeIndex];
    this.nativeIndex++;
    return record;
  }

  /** Kind 0 reports a show, kind 1 a click (which takes the record off; the last one brings a new list). */
  reportAdShow(kind: number, adId: unknown): void {
    const ad = this._nativeAd;
    if (!ad) return;
    const list = this._nativeAdList;
    const at = list.findIndex((r) => r.adId === String(adId));
    if (at < 0) return;
    if (kind === SHOWN) {
      this._step("reportAdShow", () => ad.reportAdShow({ adId: String(adId) }));
      return;
    }
    if (kind !== CLICKED) return;
    this._step("reportAdClick", () => ad.reportAdClick({ adId: String(adId) }));
    list.splice(at, 1);
    if (list.length > 0) return;
    this._dropNativeAd();
    this.initNativeAd();
  }

  override nativeAdRefresh(): void {
    if (!this._nativeAd) return;
    this._dropNativeAd();
    this.initNativeAd();
  }

  private _dropNativeAd(): void {
    const ad = this._nativeAd;
    this._nativeAd = null;
    if (ad) this._step("native destroy", () => ad.destroy());
  }
}

SdkRegistry.register("OppoMicroSdk", OppoMicroSdk);
