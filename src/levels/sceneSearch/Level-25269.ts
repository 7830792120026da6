/**
 * New year at the old couple's: 22 items wait in a scrolling list under a zoomable picture of their home (the yard
 * on the left half, the room on the right). Pull an item up out of the list and drop it on its place; the picture
 * shows it there. A drop on another place in the picture costs 10 s while the level runs its own clock; a drop
 * outside the picture costs nothing. The empty list wins 1 s later.
 *
 * The item and hint tables are `ITEMS_25269` and `PLACES_25269`: each item belongs to one place (`targetId`, a
 * node under `imgNode`) and shows its own goal picture (`goalImg`) there. Hints go in item order, two per place.
 */

import { instantiate } from "@engine/assets/instantiate";
import { Label } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { ScrollView } from "@engine/components/ScrollView";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { doubleFingerScaleCtl } from "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { DragHome } from "@game/common/level/DragHome";
import { SoundList } from "@game/common/level/SoundList";
import { showNotice } from "@game/common/level/showNotice";
import { PLAIN_BUBBLE, TalkBubble } from "@game/common/level/TalkBubble";
import { SearchFrame } from "./SearchFrame";

/** One list item: its picture name, the goal picture it shows, the place it belongs to, its hint and a line. */
export interface NewYearItem {
  id: string;
  icon: string;
  goalImg: string;
  /** Key of the place under `imgNode` the item belongs to. */
  targetId: string;
  tips: string;
  /** Spoken in the talk bubble once the item is placed (its sound is the row id). */
  talk?: string;
}

/** The places that take two items each, in hint order: the yard's, then the room's. */
export const PLACES_25269 = [
  "men",
  "menkou",
  "chuang",
  "yuanzi",
  "qiang",
  "zhuo",
  "panzi",
  "yeye",
  "nainai",
  "keting",
  "jiaoluo",
] as const;

/** Two items per place, in place order: [picture, hint, line]. */
const PAIRS: ReadonlyArray<readonly [readonly [string, string, string?], readonly [string, string, string?]]> = [
  [
    ["chunlian", "把春联贴到门上"],
    ["fuzi", "把福字贴到门上"],
  ],
  [
    ["bianpao", "把鞭炮挂到门口"],
    ["denglong", "把灯笼挂到门口"],
  ],
  [
    ["chuanghua", "把窗花贴到窗户上"],
    ["jianzhi", "把剪纸贴到窗户上"],
  ],
  [
    ["yanhua", "把烟花放到院子里"],
    ["xueren", "把雪人放到院子里"],
  ],
  [
    ["nianhua", "把年画挂到墙上"],
    ["zhongguojie", "把中国结挂到墙上"],
  ],
  [
    ["jiaozi", "把饺子放到桌上"],
    ["yu", "把鱼放到桌上"],
  ],
  [
    ["shuiguo", "把水果放到盘子里"],
    ["tangguo", "把糖果放到盘子里"],
  ],
  [
    ["xinyifu", "把新衣服送给爷爷", "新衣服真合身！"],
    ["hongbao", "把红包送给爷爷", "谢谢，过年好！"],
  ],
  [
    ["weijin", "把围巾送给奶奶", "这围巾真暖和！"],
    ["mianao", "把花棉袄送给奶奶", "老头子，你看我漂亮吗？"],
  ],
  [
    ["dianshi", "把电视放进客厅"],
    ["shafa", "把沙发放进客厅"],
  ],
  [
    ["huapen", "把花盆放到角落"],
    ["jinju", "把金桔放到角落"],
  ],
];

export const ITEMS_25269: readonly NewYearItem[] = PAIRS.flatMap((pair, p) =>
  pair.map(([icon, tips, talk], k) => {
    const id = String(p * 2 + k + 1);
    const row: NewYearItem = { id, icon, goalImg: `goal_${id}`, targetId: PLACES_25269[p]!, tips };
    if (talk) row.talk = talk;
    return row;
  }),
);

/** The hint table, one row per item in item order. */
export const HINTS_25269 = ITEMS_25269.map((it) => ({ id: it.id, tips: it.tips }));

/** A pull must rise this far above its start before the item leaves the list. */
export const PULL_PX = 10;
export const PENALTY_SECONDS = 10;
const PENALTY_FADE = 0.5;
const BACK_SECONDS = 0.2;
const TALK_SECONDS = 1.5;
const ALL_TIME = 180;
const WIN_DELAY = 1;
const LOSS_DELAY = 1;
const RED = { r: 255, g: 0, b: 0 };

/** The item being pulled out of the list by the held touch. */
interface Pull {
  item: Node;
  copy: Node;
  row: NewYearItem;
  startY: number;
  lifted: boolean;
}

export class Level_25269 extends SearchFrame {
  static override fields: readonly string[] = [...SearchFrame.fields, "gameType"];

  /** Kept for the inspector; the list has one layout. */
  gameType = 0;
  items: NewYearItem[] = [];
  content: Node | null = null;
  scroll: ScrollView | null = null;
  moveLayer: Node | null = null;
  talkLayer: Node | null = null;

  /** The one touch that pulls an item out of the list. */
  readonly drag = this.parts.add(new DragHome(this));
  /** The grandparents' lines in the talk bubble of `talkLayer`. */
  readonly talk = this.parts.add(new TalkBubble(this, { ...PLAIN_BUBBLE, sound: (s) => void this.playLevelSound(s) }));
  readonly sounds = this.parts.add(new SoundList(this));

  private readonly _rows = new Map<Node, NewYearItem>();
  private _pull: Pull | null = null;

  /** The touch that pulls an item; -1 when none. */
  get _curTouchId(): number {
    return this.drag.touchId;
  }

  get allTime(): number {
    return this._allTime;
  }

  set allTime(v: number) {
    this._allTime = v;
  }

  /** The list item nodes still waiting. */
  get listItems(): Node[] {
    return (this.content?.children ?? []).filter((n) => n.isValid && !n.isDestroying);
  }

  rowOfItem(item: Node): NewYearItem | null {
    return this._rows.get(item) ?? null;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this._initOtherVars();
    this._initVars();
    this.initList();
    this.initNewTips();
  }

  _initOtherVars(): void {
    this._allTime = ALL_TIME;
    this.items = ITEMS_25269.map((r) => ({ ...r }));
  }

  _initVars(): void {
    this._lbTime = this.dict.lblTime?.getComponent(Label) ?? null;
    if (this._lbTime) {
      this.clock.write();
      this._lbTime.node.opacity = 0;
    }
    this.moveLayer = this.dict.moveLayer ?? null;
    this.talkLayer = this.dict.talkLayer ?? null;
    this.scroll = this.dict.nodeList?.getComponent(ScrollView) ?? null;
    this.content = this.dict.content ?? this.scroll?.content ?? null;
    this._initNodeList();
    const goals = new Set(this.items.map((r) => r.goalImg));
    for (const c of this.dict.imgNode?.children ?? []) {
      c.opacity = 255;
      if (goals.has(c.name)) c.active = false;
    }
  }

  /** The zoom's callbacks, then one list item per picture of `icons`, shuffled. */
  initList(): void {
    const zoom = this.dict.imgParentNode?.getComponent(doubleFingerScaleCtl);
    if (zoom) {
      zoom.singleTouchCb = () => this.singleTouchCb();
      zoom.imgScaleCb = () => this.imgScaleCb();
      zoom.touchMoveCb = () => this.touchMoveCb();
      zoom.touchEndCb = () => this.touchEndCb();
    }
    const template = this.dict.pre_listItem;
    const icons = this.dict.icons?.children ?? [];
    if (!template || !this.content) return;
    const order = LevelUtil.fisherYatesShuffle(icons.map((_, i) => i));
    for (const i of order) {
      const icon = icons[i]!;
      const row = this.items.find((r) => `icon_${r.id}` === icon.name);
      if (!row) continue;
      const item = instantiate(template);
      item.name = `item_${row.id}`;
      item.active = true;
      const slot = item.getChildByName("imgIconParentNode")?.getChildByName("imgIcon");
      if (slot) {
        const pic = instantiate(icon);
        pic.name = "imgIcon";
        pic.active = true;
        pic.setPosition(slot.x, slot.y);
        const holder = slot.parent!;
        slot.destroy();
        holder.addChild(pic);
      }
      this._rows.set(item, row);
      this.content.addChild(item);
    }
  }

  /** A tap on the picture costs nothing here. */
  singleTouchCb(): void {}

  imgScaleCb(): void {
    this.beginTime();
  }

  touchMoveCb(): void {}

  touchEndCb(): void {
    this.beginTime();
  }

  /** Each goal carries its item's hint; the circles lie over the goals, in item order. */
  initNewTips(): void {
    const helper = this.hints();
    const goals: Node[] = [];
    HINTS_25269.forEach((hint, e) => {
      const goal = this.dict[this.items[e]?.goalImg ?? ""];
      if (!goal) return;
      helper.setNodeTip(goal, hint.tips);
      goals.push(goal);
    });
    void helper.initGreenCircle(goals, this.dict.imgNode ?? null, false);
  }

  // ------------------------------------------------------------------ clock

  /** Once: with the level's clock the label shows and ticks; without it the label is hidden. */
  override beginTime(): void {
    if (this._beginTimeFlag) return;
    super.beginTime();
    if (this.useCountDown && this._lbTime) this._lbTime.node.opacity = 255;
  }

  protected override timeUp(): void {
    this.end.loseNow(LOSS_DELAY);
    this.showTipNode("时间到了");
  }

  /** A short notice that shrinks away after a second. */
  showTipNode(text: string): void {
    showNotice(this.dict.tipNode, text);
  }

  /** A wrong drop in the picture: 10 s off the limit, shown as a red "-10s" fading at the drop. */
  reduceTime(n: Node): void {
    if (!this.useCountDown || !this.inPicture(n.convertToWorldSpaceAR(new Vec2(0, 0)))) return;
    this.allTime -= PENALTY_SECONDS;
    const mark = new Node("minTime");
    const lb = mark.addComponent(Label);
    lb.string = `-${PENALTY_SECONDS}s`;
    lb.fontSize = 30;
    mark.color = RED;
    this.node.addChild(mark);
    mark.setPosition(this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(new Vec2(0, 0))));
    tween(mark)
      .to(PENALTY_FADE, { opacity: 0 })
      .call(() => mark.destroy())
      .start();
  }

  /** Inside the picture as the player sees it: `imgNode`'s box, within the frame it is shown in. */
  inPicture(world: Vec2): boolean {
    const img = this.dict.imgNode;
    if (!img?.getBoundingBoxToWorld().contains(world)) return false;
    const frame = this.dict.imgParentNode;
    return !frame || frame.hitTest(world);
  }

  // ------------------------------------------------------------------ the list drag

  _initNodeList(): void {
    const list = this.dict.nodeList;
    if (!list) return;
    // the list itself stays put: the pull moves a copy of the touched item
    this.drag.bind(list, {
      canTake: () => !this._isEnd,
      onTake: (e) => this._listStart(e),
      follow: "none",
      onMove: (e) => this._listMove(e),
      onRelease: () => this._listEnd(),
    });
  }

  private _listStart(e: EventTouch): void {
    this.beginTime();
    const at = e.getLocation();
    const item = this.listItems.find((n) => n.getBoundingBoxToWorld().contains(at));
    const icon = item?.getChildByName("imgIconParentNode")?.getChildByName("imgIcon");
    const row = item ? this._rows.get(item) : undefined;
    if (!item || !icon || !row || !this.moveLayer) return;
    const copy = instantiate(icon);
    copy.opacity = 0;
    this.moveLayer.addChild(copy);
    copy.setPosition(this.moveLayer.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(new Vec2(0, 0))));
    this._pull = { item, copy, row, startY: at.y, lifted: false };
  }

  private _listMove(e: EventTouch): void {
    const pull = this._pull;
    if (!pull || !this.moveLayer) return;
    const at = e.getLocation();
    if (!pull.lifted) {
      if (at.y - pull.startY <= PULL_PX) return;
      pull.lifted = true;
      if (this.scroll) this.scroll.horizontal = false;
    }
    pull.copy.opacity = 255;
    pull.copy.setPosition(this.moveLayer.convertToNodeSpaceAR(at));
  }

  private _listEnd(): void {
    if (this.scroll) this.scroll.horizontal = true;
    const pull = this._pull;
    this._pull = null;
    if (!pull) return;
    if (!pull.lifted || this._isEnd) pull.copy.destroy();
    else this.dropItem(pull);
  }

  /** On its place the item is put there; anywhere else it goes back into the list (a wrong place costs time). */
  dropItem(pull: Pull): void {
    const at = pull.copy.convertToWorldSpaceAR(new Vec2(0, 0));
    const place = this.dict[pull.row.targetId];
    if (place?.hitTest(at)) {
      this.placeItem(pull);
      return;
    }
    this.reduceTime(pull.copy);
    this._sendBack(pull);
  }

  private _sendBack(pull: Pull): void {
    const icon = pull.item.getChildByName("imgIconParentNode")?.getChildByName("imgIcon");
    const layer = this.moveLayer;
    if (!icon?.isValid || !layer) {
      pull.copy.destroy();
      return;
    }
    const home = layer.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(new Vec2(0, 0)));
    this.drag.goHome(pull.copy, { slide: BACK_SECONDS }, () => pull.copy.destroy(), home);
  }

  /** A right drop: the goal picture shows, the item leaves the list, its hint goes, and its line is spoken. */
  placeItem(pull: Pull): void {
    const goal = this.dict[pull.row.goalImg];
    pull.copy.destroy();
    pull.item.removeFromParent();
    pull.item.destroy();
    // the list closes up at once, so the next touch finds the items where they are drawn
    this.content?.getComponent(Layout)?.updateLayout();
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    if (goal) {
      goal.active = true;
      goal.setScale(0.6, 0.6);
      tween(goal).to(0.2, { scaleX: 1, scaleY: 1 }).start();
      this.deleteTips(goal);
    }
    const bubble = this.talkLayer?.getChildByName("node_talk") ?? null;
    if (pull.row.talk && bubble) this.talk.say(bubble, pull.row.talk, { sound: pull.row.id, hold: TALK_SECONDS });
    this.checkWin();
  }

  deleteTips(target: Node): void {
    this.tipHelper?.delete(target);
  }

  /** The empty list wins 1 s later; the clocks stop now, so running out during that second loses nothing. */
  checkWin(): void {
    if (this._isEnd || this.listItems.length > 0) return;
    this._isEnd = true;
    this.end.suc(WIN_DELAY);
  }

  // ------------------------------------------------------------------ sounds

  /** A line's sound, restarted when it is already playing. */
  playAudio(name: string, loop = false): void {
    void this.sounds.play(name, loop);
  }

  stopAudio(name: string): void {
    this.sounds.stop(name);
  }

  stopAllAudio(): void {
    this.sounds.stopAll();
  }
}

registerComponent("Level-25269", Level_25269);
