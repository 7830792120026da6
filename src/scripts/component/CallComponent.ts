import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { VoManager } from "@game/scripts/vo/VoManager";

/**
 * The ad companion of a pop-up view: the view runs each of its hooks on this component right after its own, so the
 * pop-up gets the host's interstitial and banner changes around its showing and hiding. It only sends bus events;
 * the ad controller turns them into host calls. The lines of one hook are tested one after another, so a native
 * build that is also Xiaomi Android runs both of its lines.
 */
export class CallComponent extends Component {
  private _listening = false;

  onOpen(): void {}

  setInfo(): void {}

  onShow(): void {
    const sdk = morvekSdk;
    if (!sdk) return;
    if (sdk.isByteDance) {
      Notifier.send(ListenID.Ad_ShowInsertAd);
      Notifier.send(ListenID.Ad_ShowBanner);
    }
    if (sdk.isWeChat) {
      Notifier.send(ListenID.Ad_HideBanner);
      Notifier.send(ListenID.Ad_ShowInsertAd);
    }
    if (sdk.isXiaoMiAndroid) {
      const switches = VoManager.getInstance().switchVo;
      if (switches.adtype === 0) Notifier.send(ListenID.Ad_ShowNativeAd, switches.ysad_tanchuang);
      else Notifier.send(ListenID.Ad_ShowTemplateNativeAd);
      Notifier.send(ListenID.Ad_HideNativeBanner);
    }
    if (sdk.isNative) Notifier.send(ListenID.Ad_ShowFullVideo);
  }

  onShowFinish(): void {}

  onHide(): void {
    const sdk = morvekSdk;
    if (!sdk) return;
    if (sdk.isWeChat) Notifier.send(ListenID.Ad_HideBanner);
    if (sdk.isByteDance) Notifier.send(ListenID.Ad_HideBanner);
    if (sdk.isXiaoMiAndroid) {
      Notifier.send(ListenID.Ad_ShowNativeBanner, VoManager.getInstance().switchVo.ysad_changzhu);
    }
  }

  onHideFinish(): void {
    const sdk = morvekSdk;
    if (sdk?.isByteDance) sdk._sdk?.destroyInsertAd?.();
  }

  onClose(): void {}

  changeListener(enable: boolean): void {
    if (enable === this._listening) return;
    this._listening = enable;
    Notifier.changeListener(enable, ListenID.Ad_PopUpViewShowBanner, this.needShowBanner, this);
  }

  needShowBanner(): void {
    Notifier.send(ListenID.Ad_ShowBanner);
  }

  /** A view destroyed while shown never hides: its handler must not outlive it. */
  override onDestroy(): void {
    this.changeListener(false);
  }
}

registerComponent("CallComponent", CallComponent);
