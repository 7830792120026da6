import { assetManager } from "@engine/assets/assetManager";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import type { Texture2D } from "@engine/assets/Texture2D";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import type { QgBoxPortalAd, QgNativeAd, QgNativeAdRecord, QgUnit, QuickGameHost } from "@game/hosts/quickGameHost";
import { Log } from "@game/scripts/framework/Log";
import { EPlatform } from "../config/EPlatform";
import { SdkConfig } from "../config/SdkConfig";
import { SdkRegistry } from "../SdkRegistry";
import { errText, type MiniGameOptions } from "./MiniGameSdk";
import { MiniHosts } from "./MiniHosts";
import { QuickGameSdk } from "./QuickGameSdk";

/** The label of the panel's button when the ad names none. */
export const NATIVE_DEFAULT_BUTTON_TEXT = "点击查看";
const TOUCH = Node.EventType.TOUCH_START;

/** A shown native interstitial: the host's ad and the panel it is drawn into. */
interface NativeEntry {
  ads: QgNativeAd | null;
  container: Node;
  /** The touch handlers set on the panel, `close` and `next`, taken off again when the panel hides. */
  handlers: [Node, () => void][];
}

function unitOf(row: unknown): string {
  return Array.isArray(row) ? String(row[0] ?? "") : String(row ?? "");
}

/**
 * The vivo quick-game adapter: every interstitial is a native ad drawn into the game scene's panel, at most one per
 * `AdIntervals` seconds, and the home screen opens the box portal ad.
 */
export class VivoMicroSdk extends QuickGameSdk {
  _nativeAds: NativeEntry[] = [];
  /** Whole seconds of the last allowed native interstitial. */
  showTime = 0;
  _boxPortalAd: QgBoxPortalAd | null = null;

  constructor(options: MiniGameOptions<QuickGameHost> = {}) {
    super(options, () => MiniHosts.quickGame());
  }

  protected _unit(id: string): QgUnit {
    return { posId: id };
  }

  /** Milliseconds of the time (now when none), cut to whole seconds unless the unit is "ms". */
  gettimestamp(time?: number, unit?: string): number {
    const ms = time ?? this._now();
    return unit === "ms" ? ms : Math.floor(ms / 1000);
  }

  /** True while the cool-down blocks; an allowed request starts a new one, even if its ad later fails. */
  checkCD(): boolean {
    const interval = Number(this._vo().switchVo.AdIntervals);
    const now = this.gettimestamp();
    if (interval > 0 && now - this.showTime < interval) return true;
    this.showTime = now;
    return false;
  }

  /** A native interstitial into the panel, when the host, the panel and the cool-down allow. */
  override showNativeAd(): void {
    const host = this._host;
    if (!host?.createNativeAd) return;
    const panel = this._vo().userVo.nativeInsertNode;
    // Without the scene's panel there is nowhere to draw the ad.
    if (!(panel instanceof Node) || !panel.isValid) {
      Log.warn("## native ad: no panel in nativeInsertNode");
      return;
    }
    if (this.checkCD()) return;
    let ad: QgNativeAd | undefined;
    try {
      ad = host.createNativeAd({ posId: unitOf(SdkConfig.InsterIdList[EPlatform.VIVO_MICRO]) });
    } catch (e) {
      Log.error("## createNativeAd failed", e);
    }
    if (!ad) return;
    const made = ad;
    panel.opacity = 255;
    const entry: NativeEntry = { ads: made, container: panel, handlers: [] };
    this._nativeAds.push(entry);
    const drop = () => {
      made.offLoad(onLoad);
      made.offError(onError);
    };
    const onLoad = (res: { adList?: QgNativeAdRecord[] }) => {
      const record = res?.adList?.[0];
      // A panel hidden before the ad arrived stays hidden, and the ad is not counted as shown.
      if (panel.opacity !== 0 && record) {
        made.reportAdShow({ adId: record.adId });
        this.showNativeInsert(record, made);
      }
      drop();
    };
    const onError = (err: unknown) => {
      Log.warn("## native ad error", errText(err));
      panel.active = false;
      panel.opacity = 0;
      this._nativeAds = this._nativeAds.filter((e) => e.container.name !== panel.name);
      drop();
      entry.ads = null;
    };
    made.onLoad(onLoad);
    made.onError(onError);
    this._step("native load", () => made.load());
  }

  /** Fills the panel with the ad and shows it; a touch on it or on `next` opens the ad, `close` only hides. */
  showNativeInsert(record: QgNativeAdRecord, ad: QgNativeAd): void {
    const entry = this._nativeAds.find((e) => e.ads === ad) ?? this._nativeAds.at(-1);
    const panel = entry?.container;
    if (!entry || !panel) return;
    panel.active = true;
    const click = () => {
      ad.reportAdClick({ adId: record.adId });
      this.hideNativeAd();
    };
    this._onFirstTouch(entry, panel, click);
    const next = panel.getChildByName("next");
    if (next) {
      // Kept: the button is hidden, yet answers a touch as the panel does.
      next.active = false;
      this._onFirstTouch(entry, next, click);
    }
    const close = panel.getChildByName("close");
    if (close) this._onFirstTouch(entry, close, () => this.hideNativeAd());
    setLabel(panel.getChildByName("title"), record.title);
    setLabel(panel.getChildByName("desc"), record.desc);
    const button = panel.getChildByName("btnText");
    if (button) button.active = false;
    setLabel(button, record.clickBtnTxt || NATIVE_DEFAULT_BUTTON_TEXT);
    const picture = panel.getChildByName("img") ?? panel.getChildByName("mask")?.getChildByName("img") ?? null;
    const url = this._pick(record.imgUrlList ?? []);
    if (picture && url) void this._loadPicture(picture, url);
  }

  /** Takes the newest panel off: hidden, and its touch handlers gone. */
  override hideNativeAd(): void {
    const entry = this._nativeAds.pop();
    if (!entry) return;
    const panel = entry.container;
    if (!panel.isValid) return;
    panel.opacity = 0;
    panel.active = false;
    for (const [node, handler] of entry.handlers) node.off(TOUCH, handler);
    entry.handlers = [];
  }

  /** The box portal ad of the home screen; its error or close destroys it. */
  override showBoxPortalAd(): void {
    const host = this._host;
    if (!host?.createBoxPortalAd) return;
    try {
      const box = host.createBoxPortalAd({
        posId: String(SdkConfig.BoxPortalAdList[EPlatform.VIVO_MICRO] ?? ""),
        image: "",
        marginTop: 200,
      });
      if (!box) return;
      this._boxPortalAd = box;
      const drop = () => {
        if (this._boxPortalAd !== box) return;
        this._boxPortalAd = null;
        this._step("box portal destroy", () => box.destroy());
      };
      box.onError((err) => {
        Log.warn("## box portal error", errText(err));
        drop();
      });
      box.onClose(drop);
      box.show().catch((e: unknown) => Log.warn("## box portal show failed", errText(e)));
    } catch (e) {
      Log.error("## createBoxPortalAd failed", e);
    }
  }

  private _onFirstTouch(entry: NativeEntry, node: Node, run: () => void): void {
    const handler = () => {
      node.off(TOUCH, handler);
      run();
    };
    node.on(TOUCH, handler);
    entry.handlers.push([node, handler]);
  }

  private async _loadPicture(node: Node, url: string): Promise<void> {
    try {
      const tex = await assetManager.loadRemote<Texture2D>(url, { ext: ".png" });
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = new SpriteFrame(tex);
    } catch (e) {
      Log.warn("## native ad picture did not load", errText(e));
    }
  }
}

function setLabel(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = String(text ?? "");
}

SdkRegistry.register("VivoMicroSdk", VivoMicroSdk);
