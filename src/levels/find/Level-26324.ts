import { instantiate } from "@engine/assets/instantiate";
import type { SpriteFrame } from "@engine/assets/SpriteFrame";
import "@engine/components/Layout";
import "@engine/components/Mask";
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Sprite } from "@engine/components/Sprite";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import { GameState } from "../choice/ChoiceFrame";
import { FindFrame, type FindOptions, type FindRow } from "./FindFrame";

const HIDDEN = "19";
const RISE_PX = 30;
const RISE_SECONDS = 0.25;
const SCROLL_SECONDS = 0.1;

/**
 * "找狗狗": twelve odd dogs, each find lined up in the strip below the picture. The last peeks over the wall once
 * the wall top is swiped up (from the start).
 */
export class Level_26324 extends FindFrame {
  protected override readonly findOptions: FindOptions = {
    fromFile: true,
    shownBy: "own",
    stateGate: true,
    collection: true,
  };

  private _itemNode: Node | null = null;
  private _imgList: Node | null = null;
  private _content: Node | null = null;

  override onLevelLoad(): void {
    super.onLevelLoad();
    if (this.dict.otherLayer) this.dict.otherLayer.active = false;
  }

  override async initNode(): Promise<void> {
    this._itemNode = this.dict.itemNode ?? null;
    this._imgList = this.dict.imgList ?? null;
    this._content = this.dict.view?.getChildByName("content") ?? null;
    await super.initNode();
  }

  protected override afterSetUp(): void {
    if (this.levelID === -26324) this.InitNaodongTouchEvent();
  }

  InitNaodongTouchEvent(): void {
    const pad = this.dict.ndTouch1;
    if (!pad) return;
    pad.active = true;
    const touch = this.gestureOn("ndTouch1");
    if (touch) touch.moveUp = () => this.addOtherTouchEvent_f26324();
  }

  /** The dog's head rises over the wall and can be tapped; only while the level waits for a tap. */
  addOtherTouchEvent_f26324(): void {
    if (this.state !== GameState.waitTouch) return;
    this.state = GameState.checkWin;
    const head = this.dict.tutou;
    if (head) {
      head.active = true;
      tween(head)
        .to(RISE_SECONDS, { y: head.y + RISE_PX })
        .start();
    }
    this.revealArea(HIDDEN);
    if (this.dict.ndTouch1) this.dict.ndTouch1.active = false;
    this.state = GameState.waitTouch;
  }

  protected override afterFind(name: string): void {
    this.dealOther(name);
    this.updateScrollView(name);
  }

  dealOther(name: string): void {
    if (this.levelID === -26324 && name === HIDDEN && this.dict.tutou) this.dict.tutou.active = false;
  }

  /** A copy of the strip item for the find, at the right end of the strip, scrolled into view next frame. */
  updateScrollView(name: string): void {
    const row = this.getDataByName(name);
    if (!this._itemNode || !this._content || !row) return;
    const copy = instantiate(this._itemNode);
    copy.active = true;
    copy.setPosition(0, 0);
    const img = copy.getChildByName("img")?.getComponent(Sprite);
    if (img) img.spriteFrame = this.getSpriteFrameIdByName(row.pic2 ?? "");
    const label = copy.getChildByName("name")?.getComponent(Label);
    if (label) label.string = Language.getText(row.name);
    this._content.addChild(copy);
    const view = this.dict.nodeScrollView?.getComponent(ScrollView);
    if (view) this.scheduleOnce(() => view.scrollToRight(SCROLL_SECONDS), 0);
  }

  getDataByName(pic1: string): FindRow | null {
    return this.tipsConfig.find((r) => r.pic1 === pic1) ?? null;
  }

  getSpriteFrameIdByName(name: string): SpriteFrame | null {
    return this._imgList?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;
  }
}

registerComponent("Level-26324", Level_26324);
