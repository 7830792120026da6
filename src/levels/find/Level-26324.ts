import { instantiate } from "@engine/assets/instantiate";
import type { SpriteFrame } from "@engine/assets/SpriteFrame";
import "@engine/components/Layout";
import "@engine/components/Mask";
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Sprite } from "@engine/components/Sprite";
import { tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import type { FindFrame, FindRow } from "./FindFrame";
import { findStage } from "./findStage";

/** The state this stage runs on (a tap counts only in waitTouch; touchStart holds while a tap is dealt). */
export { GameState } from "./FindFrame";

const HIDDEN = "19";
const RISE_PX = 30;
const RISE_SECONDS = 0.25;
const SCROLL_SECONDS = 0.1;

/**
 * "找狗狗": twelve odd dogs, each find lined up in the strip below the picture. The last peeks over the wall once
 * the wall top is swiped up (from the start).
 */
export const Level_26324 = findStage("Level-26324", {
  fromFile: true,
  shownBy: "own",
  stateGate: true,
  collection: true,
  hooks: {
    load(lv) {
      if (lv.dict.otherLayer) lv.dict.otherLayer.active = false;
    },
    setUp(lv) {
      if (lv.levelID === -26324) InitNaodongTouchEvent(lv);
    },
    found(lv, name) {
      dealOther(lv, name);
      updateScrollView(lv, name);
    },
  },
});

/** Swiped up, the wall top goes: the dog's head rises over the wall and can be tapped. */
function InitNaodongTouchEvent(lv: FindFrame): void {
  lv.offerSwipe("ndTouch1", "moveUp", () => addOtherTouchEvent_f26324(lv));
}

function addOtherTouchEvent_f26324(lv: FindFrame): void {
  const head = lv.dict.tutou;
  if (head) {
    head.active = true;
    tween(head)
      .to(RISE_SECONDS, { y: head.y + RISE_PX })
      .start();
  }
  lv.revealArea(HIDDEN);
}

function dealOther(lv: FindFrame, name: string): void {
  if (lv.levelID === -26324 && name === HIDDEN && lv.dict.tutou) lv.dict.tutou.active = false;
}

/** A copy of the strip item for the find, at the right end of the strip, scrolled into view next frame. */
function updateScrollView(lv: FindFrame, name: string): void {
  const row = getDataByName(lv, name);
  const item = lv.dict.itemNode;
  const content = lv.dict.view?.getChildByName("content");
  if (!item || !content || !row) return;
  const copy = instantiate(item);
  copy.active = true;
  copy.setPosition(0, 0);
  const img = copy.getChildByName("img")?.getComponent(Sprite);
  if (img) img.spriteFrame = getSpriteFrameIdByName(lv, row.pic2 ?? "");
  const label = copy.getChildByName("name")?.getComponent(Label);
  if (label) label.string = Language.getText(row.name);
  content.addChild(copy);
  const view = lv.dict.nodeScrollView?.getComponent(ScrollView);
  if (view) lv.scheduleOnce(() => view.scrollToRight(SCROLL_SECONDS), 0);
}

function getDataByName(lv: FindFrame, pic1: string): FindRow | null {
  return lv.tipsConfig.find((r) => r.pic1 === pic1) ?? null;
}

function getSpriteFrameIdByName(lv: FindFrame, name: string): SpriteFrame | null {
  return lv.dict.imgList?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;
}
