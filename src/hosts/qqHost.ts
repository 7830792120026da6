import type { MiniBannerOption, WeChatFamilyHost } from "./wechatHost";

/**
 * The QQ host (`qq`): the WeChat family's calls where they match, plus its own app box, share items and sign-out.
 * Types only; tests hand in `test/fakes/FakeQQHost.ts`.
 */

export interface QQShareMenuOption extends WechatMinigame.ShowShareMenuOption {
  /** QQ's own: the share targets offered in the menu. */
  showShareItems?: string[];
}

/** QQ's banner takes a demo type beside the family's options. */
export interface QQBannerOption extends MiniBannerOption {
  testDemoType?: number;
}

/** QQ's app box (a panel of recommended games). */
export interface QQAppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** The game's main canvas, as far as the capture share reads it. */
export type QQGameCanvas = Pick<WechatMinigame.Canvas, "width" | "height" | "toTempFilePath" | "toTempFilePathSync">;

export interface QQHost extends Omit<WeChatFamilyHost, "showShareMenu" | "createBannerAd"> {
  showShareMenu?(option: QQShareMenuOption): void;
  updateShareMenu?(option: WechatMinigame.UpdateShareMenuOption): void;
  createBannerAd?(option: QQBannerOption): ReturnType<NonNullable<WeChatFamilyHost["createBannerAd"]>>;
  createAppBox?(option: { adUnitId: string }): QQAppBox;
  exitMiniProgram?(options?: { success?(): void; fail?(err: unknown): void }): void;
}
