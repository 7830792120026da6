import type { QQAppBox, QQBannerOption, QQGameCanvas, QQHost, QQShareMenuOption } from "@game/hosts/qqHost";
import { type FakeBannerAd, type FakeFamilyOptions, FakeWeChatFamilyHost } from "./FakeWeChatHost";

/** The QQ app box: `load()` answers as set; shows are counted. */
export class FakeAppBox implements QQAppBox {
  loadAnswer: "resolve" | "reject" = "resolve";
  loads = 0;
  shows = 0;
  load(): Promise<unknown> {
    this.loads++;
    return this.loadAnswer === "resolve" ? Promise.resolve() : Promise.reject({ errMsg: "no box" });
  }
  show(): Promise<unknown> {
    this.shows++;
    return Promise.resolve();
  }
  destroy(): void {}
}

/** The game canvas: records each capture and answers a fixed temporary path. */
export class FakeCanvas implements QQGameCanvas {
  readonly captures: WechatMinigame.ToTempFilePathOption[] = [];
  readonly syncCaptures: WechatMinigame.ToTempFilePathSyncOption[] = [];
  constructor(
    public width = 750,
    public height = 1334,
  ) {}
  toTempFilePath(option: WechatMinigame.ToTempFilePathOption): void {
    this.captures.push(option);
    queueMicrotask(() => option.success?.({ tempFilePath: "qqfile://tmp/capture.png", errMsg: "ok" }));
  }
  toTempFilePathSync(option: WechatMinigame.ToTempFilePathSyncOption): string {
    this.syncCaptures.push(option);
    return "qqfile://tmp/capture-sync.png";
  }
}

export interface FakeQQOptions extends FakeFamilyOptions {
  /** false: a host without app boxes. */
  appBox?: boolean;
}

/** A stand-in for `qq`: the WeChat family's fake plus QQ's share menu, app box and sign-out. */
export class FakeQQHost extends FakeWeChatFamilyHost implements QQHost {
  exits = 0;
  readonly appBoxes: FakeAppBox[] = [];
  createAppBox?: (option: { adUnitId: string }) => FakeAppBox;

  constructor(options: FakeQQOptions = {}) {
    super(options);
    if (options.appBox !== false) {
      this.createAppBox = (option) => {
        this._record("createAppBox", option);
        const box = new FakeAppBox();
        this.appBoxes.push(box);
        return box;
      };
    }
  }

  exitMiniProgram(): void {
    this.exits++;
  }
  showShareMenu(option: QQShareMenuOption): void {
    this._record("showShareMenu", option);
  }
  updateShareMenu(option: WechatMinigame.UpdateShareMenuOption): void {
    this._record("updateShareMenu", option);
  }
  createBannerAd(option: QQBannerOption): FakeBannerAd {
    return this._makeBanner(option);
  }
}
