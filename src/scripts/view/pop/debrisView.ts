/*
 * Shows a popup that pages through jigsaw pictures and, for the current page, the picture's name,
 * its title image and how many fragments the player holds. pageChange does the whole refresh: it
 * reads the index from the PageView, records it in the shared userVo and rebuilds labels, image
 * and button texts from it. The last lines bind the class to the popup layer and register it under
 * its name as the module loads.
 */
import type { Label } from "@engine/components/Label";
import type { PageView } from "@engine/components/PageView";
import type { Sprite } from "@engine/components/Sprite";
import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { BaseView } from "@game/scripts/framework/mvc/BaseView";
import { uilayer } from "@game/scripts/framework/mvc/bindings";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { Manager } from "@game/scripts/manager/Manager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { utils } from "@game/scripts/util/Utils";
import { DEBRIS_WHOLE, debrisPaths } from "./debrisItemNode";

/** The fragment collection: one page per jigsaw picture; the game carries no prefab for it yet. */
export class debrisView extends BaseView {
  static override fields: readonly string[] = [
    "pageView",
    "_lbLevelName",
    "_imgTitle",
    "_lbGetDebris",
    "nameArr",
  ] as const;

  pageView: PageView | null = null;
  _lbLevelName: Label | null = null;
  _imgTitle: Sprite | null = null;
  _lbGetDebris: Label | null = null;
  /** The pictures' names, by page. */
  nameArr: string[] = [];
  _curPageIndex = 0;
  _count = 0;

  override onClose(): void {
    this.unscheduleAllCallbacks();
  }

  pageChange(): void {
    const i = this.pageView?.getCurrentPageIndex() ?? 0;
    // Pages count from 0 and picture ids from 1, so page 0 shows the title image and fragment
    // count of id 1, but takes its name from nameArr[0].
    const id = i + 1;
    this._curPageIndex = i;
    Manager.vo.userVo.debrisPageIndex = i;
    if (this._lbLevelName) this._lbLevelName.string = this.nameArr[i] ?? "";
    if (this._imgTitle) {
      // Emptied first, so the former page's title does not stay under the new name if the new
      // image comes late.
      this._imgTitle.spriteFrame = null;
      Log.log("## imgPath: ", debrisPaths.title(id));
      utils.loadImg(debrisPaths.title(id), this._imgTitle);
    }
    this._count = Manager.vo.userVo.getDebrisCountById(id).count;
    if (this._lbGetDebris) this._lbGetDebris.string = `（${this._count}/${DEBRIS_WHOLE}）`;
    // kept: the no-ads web build shows the real count but offers play
    if (morvekSdk?.platformId === EPlatform.WEB_NOADS) this._count = DEBRIS_WHOLE;
    // Below DEBRIS_WHOLE the count, the unlock text and the tip show; from DEBRIS_WHOLE on, lbPlay
    // takes their place.
    const open = this._count < DEBRIS_WHOLE;
    const find = (path: string) => this.node.getChildByPath(path);
    for (const node of [this._lbGetDebris?.node, find("btnUnlock/layoutNode/lbUnlock"), find("lbUnlockTip")]) {
      if (node) node.active = open;
    }
    const play = find("btnUnlock/layoutNode/lbPlay");
    if (play) play.active = !open;
  }

  btnClick_close(): void {
    this.close();
  }
}

uilayer(eUILayer.Popup, "debrisView")(debrisView);
registerComponent("debrisView", debrisView);
