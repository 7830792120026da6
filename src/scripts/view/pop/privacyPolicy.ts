import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { game } from "@engine/core/game";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { storage } from "@engine/storage/storage";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { hostPresence } from "@game/scripts/launcher/hostPresence";
import { PRIVACY_KEY } from "@game/scripts/manager/StorageID";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";

export { PRIVACY_KEY };

/** Placeholders of the prefab's texts, filled from the build settings. */
const OPERATOR_MARK = "{operator}";
const EMAIL_MARK = "{email}";

function show(node: Node | null, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/**
 * The privacy and user-agreement popup, added by its opener to its own node (not a managed view). Opened with the
 * main panel it asks for consent: accepting stores 1 under "privacypolicy" and goes on, refusing leaves the game.
 * Opened for one document only, closing that document removes it.
 */
export class privacyPolicy extends Component {
  static override fields: readonly string[] = [
    "nodeContent",
    "nodeUserPanel",
    "nodePrivacyPanel",
    "lbOK",
    "lbCancel",
    "nodeEnded",
  ] as const;

  nodeContent: Node | null = null;
  nodeUserPanel: Node | null = null;
  nodePrivacyPanel: Node | null = null;
  lbOK: Label | null = null;
  lbCancel: Label | null = null;
  /** Shown when refusing ends the game where no host can take it away, so the screen says why it stopped. */
  nodeEnded: Node | null = null;

  _acceptCallback: (() => void) | null = null;
  _showContentFlag = false;
  /** Set once accepted or refused: a second tap in the same frame does nothing. */
  private _answered = false;

  override onLoad(): void {
    for (const label of this.node.getComponentsInChildren(Label)) {
      label.string = Language.getText(label.string)
        .split(OPERATOR_MARK)
        .join(BuildSettings.operatorName)
        .split(EMAIL_MARK)
        .join(BuildSettings.contactEmail);
    }
    show(this.nodeEnded, false);
    // A document's length depends on the names filled in: its scroll content takes the height of its text.
    for (const scroll of this.node.getComponentsInChildren(ScrollView)) {
      const content = scroll.content;
      if (!content?.isValid) continue;
      const tallest = Math.max(0, ...content.children.map((c) => c.height));
      if (tallest > 0) content.height = tallest;
    }
  }

  override start(): void {
    const qq = hostPresence.hasQQ();
    if (this.lbOK) this.lbOK.string = Language.getText(qq ? "同意" : "确定");
    if (this.lbCancel) this.lbCancel.string = Language.getText(qq ? "不同意" : "取消");
  }

  initData(showContent = false, acceptCallback: (() => void) | null = null, showPrivacy = false, showUser = false) {
    Log.log("## PrivacyPolicy initData");
    this._showContentFlag = !!showContent;
    this._acceptCallback = typeof acceptCallback === "function" ? acceptCallback : null;
    show(this.nodeContent, this._showContentFlag);
    show(this.nodePrivacyPanel, !!showPrivacy);
    show(this.nodeUserPanel, !!showUser);
  }

  acceptHandle(): void {
    if (this._answered) return;
    this._answered = true;
    // Not awaited: consent stands whatever the login answers.
    if (hostPresence.huawei()) void this.login();
    try {
      storage.setItem(PRIVACY_KEY, "1");
    } catch (err) {
      Log.error("## privacy: the answer could not be stored:", err);
    }
    const cb = this._acceptCallback;
    this._acceptCallback = null;
    try {
      cb?.();
    } catch (err) {
      Log.error("## privacy: accept callback failed:", err);
    }
    this.node.destroy();
  }

  /** Leaves the game by the host's own exit; nothing is stored. */
  refuseHandle(): void {
    if (this._answered) return;
    this._answered = true;
    const qq = hostPresence.qq();
    if (qq?.exitMiniProgram) {
      qq.exitMiniProgram();
      return;
    }
    const vivo = hostPresence.vivo();
    if (vivo?.exitApplication) {
      vivo.exitApplication();
      return;
    }
    // A page cannot close itself: say that the game has ended, draw that frame, then stop.
    Log.log("## privacy refused: the game ends");
    show(this.nodeContent, false);
    show(this.nodeEnded, true);
    director.nextTick(() => game.end());
  }

  openUserPanelHandle(): void {
    this._openPanel(this.nodeUserPanel);
  }

  openPrivacyPanelHandle(): void {
    this._openPanel(this.nodePrivacyPanel);
  }

  closeHandle(): void {
    show(this.nodeUserPanel, false);
    show(this.nodePrivacyPanel, false);
    if (!this._showContentFlag) this.node.destroy();
  }

  /** The Huawei quick game's real-name login; settles once the host has answered, whatever the answer. */
  login(): Promise<void> {
    Log.log("## [platform] [HWPlatform] gameLoginWithReal");
    const host = hostPresence.huawei();
    if (!host?.gameLoginWithReal) {
      Log.warn("## gameLoginWithReal: not offered by this host");
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const call = (name: string) => {
        try {
          hostPresence.globalFunction(name)?.();
        } catch (err) {
          Log.error(`## ${name} failed:`, err);
        }
        resolve();
      };
      try {
        host.gameLoginWithReal!({
          forceLogin: 1,
          appid: SdkConfig.AppIdList[EPlatform.HUAWEI_MICRO] ?? "",
          success: () => {
            Log.log("## login success ");
            call("androidSignInSuc");
          },
          fail: (err, code) => {
            Log.log(`## gameLoginWithReal fail:${JSON.stringify(err)}, code:${String(code)}`);
            call("androidSignInClose");
          },
        });
      } catch (err) {
        Log.error("## gameLoginWithReal failed:", err);
        resolve();
      }
    });
  }

  private _openPanel(panel: Node | null): void {
    if (!panel?.isValid) return;
    panel.active = true;
    panel.getComponentInChildren(ScrollView)?.scrollToTop(0);
  }
}

registerComponent("privacyPolicy", privacyPolicy);
