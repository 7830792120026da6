import type { BannerCallback, BannerStyle, BmsVo } from "./BaseSdk";
import type { MiniBanner } from "./MiniBanner";
import { MiniGameSdk, type MiniHostBase } from "./MiniGameSdk";

/**
 * A mini-game adapter whose banner is the one bottom banner with its open-show count (WeChat, and the hosts that
 * copy it); the style or node a caller passes is ignored.
 */
export abstract class BannerSdk<H extends MiniHostBase> extends MiniGameSdk<H> {
  abstract readonly banner: MiniBanner;

  override setBmsVo(vo: BmsVo): void {
    super.setBmsVo(vo);
    this.banner.setBmsVo(vo);
  }

  showBannerWithStyle(unitId: string, _style: BannerStyle, callback?: BannerCallback): void {
    this.banner.show(unitId, callback, { counted: true });
  }

  hideBanner(): void {
    this.banner.hide(false);
  }

  createBanner(unitId: string) {
    return this.banner.create(unitId);
  }

  destroyBanner(): void {}
}
