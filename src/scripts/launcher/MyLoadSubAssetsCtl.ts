import { assetManager } from "@engine/assets/assetManager";
import { Font } from "@engine/assets/Font";
import { Log } from "@game/scripts/framework/Log";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { gameGlobals } from "./GameGlobals";
import { errorJson, loadSubpackageUntilIn } from "./subpackages";

export const FONT_SUBPACKAGE = "mfont";
export const FONT_NAME = "TTZhunCuYuanJ";

/** The hosts whose builds carry the font sub-package. */
const FONT_HOSTS: readonly EPlatform[] = [
  EPlatform.WECHAT_GAME,
  EPlatform.BYTE_DANCE,
  EPlatform.QQ,
  EPlatform.VIVO_MICRO,
];

/** Loads the game font's sub-package (and any further ones of its list) in the background. */
export class MyLoadSubAssetsCtl {
  private static _instance: MyLoadSubAssetsCtl | null = null;

  static GetInstance(): MyLoadSubAssetsCtl {
    if (!MyLoadSubAssetsCtl._instance) MyLoadSubAssetsCtl._instance = new MyLoadSubAssetsCtl();
    return MyLoadSubAssetsCtl._instance;
  }

  /** Further sub-packages to load after the font's (none in this game). */
  readonly subList: string[] = [];
  /** Index of the next one of `subList`. */
  index = 0;
  /** Resolves once the font and the list are done (at once on hosts without them). */
  done: Promise<void> = Promise.resolve();

  /** Starts the downloads on the hosts that have the font package; returns at once. */
  loadSubAssets(): void {
    if (!FONT_HOSTS.includes(morvekSdk?.platformId)) return;
    this.done = this._run().catch((err: unknown) => Log.error("## myLoadSubAssetsCtl failed:", err));
  }

  private async _run(): Promise<void> {
    await this._loadFontPackage();
    await this._loadFont();
    while (this.index < this.subList.length) {
      const name = this.subList[this.index++]!;
      Log.log("## loadSubHandle1 开始加载分包：", name);
      await loadSubpackageUntilIn(name, (err) =>
        Log.warn("## myLoadSubAssetsCtl loadSubHandle2 err: ", errorJson(err)),
      );
    }
  }

  private async _loadFontPackage(): Promise<void> {
    Log.log("## loadSubHandle1 开始加载分包：", FONT_SUBPACKAGE);
    let retried = false;
    await loadSubpackageUntilIn(FONT_SUBPACKAGE, (err) => {
      if (!retried) {
        retried = true;
        Log.log("## loadSubHandle2 开始加载分包：", FONT_SUBPACKAGE);
        return;
      }
      Log.warn("## myLoadSubAssetsCtl loadSubHandle2 err: ", errorJson(err));
    });
    Log.log("## loadSubHandle1：", FONT_SUBPACKAGE);
  }

  private async _loadFont(): Promise<void> {
    try {
      const bundle = await assetManager.loadBundle(FONT_SUBPACKAGE);
      gameGlobals.myGameFont = await bundle.load(FONT_NAME, Font);
    } catch (err) {
      Log.warn("Failed to load font:", err);
    }
  }

  /** Forgets the instance (tests). */
  static _resetForTests(): void {
    MyLoadSubAssetsCtl._instance = null;
  }
}
