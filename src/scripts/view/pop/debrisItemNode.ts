import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";
import { Manager } from "@game/scripts/manager/Manager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { utils } from "@game/scripts/util/Utils";

/** Fragments that make a whole picture. */
export const DEBRIS_WHOLE = 9;
/** Opacity of a fragment not yet collected. */
export const DEBRIS_MISSING_OPACITY = 100;

/** Where the fragment pictures lie in the resources. */
export const debrisPaths = {
  piece: (id: number, n: number) => `suipian/${id}-${n}`,
  whole: (id: number) => `suipian/${id}-10`,
  title: (id: number) => `suipian/zi_${id}`,
};

/** Fragments collected of a picture; the web build without ads counts every picture complete. */
export function debrisCountOf(id: number): { count: number; held: number[] } {
  const rec = Manager.vo.userVo.getDebrisCountById(id);
  const count = morvekSdk?.platformId === EPlatform.WEB_NOADS ? DEBRIS_WHOLE : rec.count;
  return { count, held: rec.getIndexArr ?? [] };
}

/** One jigsaw picture: its grid of fragments, the missing ones faint, or the whole picture once complete. */
export class debrisItemNode extends Component {
  _id = 1;

  initData(id: number): void {
    this._id = id;
    const { count, held } = debrisCountOf(id);
    const grid = this.node.getChildByName("img");
    const bg = this.node.getChildByName("bg");
    const whole = this.node.getChildByName("allImg");
    const complete = count >= DEBRIS_WHOLE;
    if (grid) grid.active = !complete;
    if (bg) bg.active = !complete;
    if (whole) whole.active = complete;
    if (complete) {
      const sprite = whole?.getComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = null;
        utils.loadImg(debrisPaths.whole(id), sprite);
      }
      return;
    }
    grid?.children.forEach((piece, i) => {
      const n = i + 1;
      const sprite = piece.getComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = null;
        utils.loadImg(debrisPaths.piece(id, n), sprite);
      }
      piece.opacity = held.includes(n) ? 255 : DEBRIS_MISSING_OPACITY;
    });
  }
}

registerComponent("debrisItemNode", debrisItemNode);
