/**
 * Odd-animal search: twelve odd ones hide in a crowd of one kind of animal. A tap lights the animal up, and its
 * thumbnail flies into the next slot of the list under the scene, where its name shows. One class serves six
 * stages; each stage's rows are its entry of the level data file, and its extra moves are the table `STAGE_MOVES`.
 *
 * The clock is the drop frame's (the search frame's), started by the first find; at 0 the loss goes with the level's
 * node and a delay of 2. The last find is the winning move: the stage is decided at its tap (the clocks stop), and
 * the win is reported after its flight.
 */

import { instantiate } from "@engine/assets/instantiate";
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { Language } from "@game/scripts/extension/Language";
import { SearchFrame } from "./SearchFrame";

/** One findable (every value is text). */
export interface WordRow {
  id: string;
  /** Key of the overlay node (the tap target) under `bg`. */
  img: string;
  /** Key of the thumbnail (or animation node) under `bg`. */
  an: string;
  name: string;
  tips: string;
}

/** A tappable node's row (none for helpers like the bear) and found mark. */
export interface Findable {
  dic: WordRow | null;
  s: number;
}

/** Per-stage gestures: the spy behind the masked cat, or the bear angered by three taps. */
export const STAGE_MOVES: Readonly<Record<number, "spy" | "bear">> = { [-26255]: "spy", [-26327]: "bear" };

/** The pan's reach up and down, in px. */
const PAN_Y = 50;
/** The list jumps so the slot sits this far from its left edge (half the design width). */
const LIST_HALF = 375;
const LIGHT_SECONDS = 0.3;
const FLY_SECONDS = 0.2;
const BEAR_SECONDS = 0.3;
const BEAR_HITS = 3;
const WIN_DELAY = 1;
/** The loss at time-up reaches the host 2 s later, its mark over the level. */
const LOSS_DELAY = 2;

/** Seconds of the odd-animal stages' clock. */
const ALL_TIME = 120;

export class Level_26256 extends SearchFrame {
  static override fields: readonly string[] = [...SearchFrame.fields, "dis"];

  /** Kept for the inspector; no move reads it. */
  dis = 60;
  wordConfig: WordRow[] = [];
  findCount = 0;
  nodeIndex = -1;
  isClick = false;
  state = 0;
  moveDistance = 80;
  bearHits = 0;

  protected readonly marks = new Map<Node, Findable>();
  /** Rows whose find has begun (the last one is the winning move). */
  private _claimed = 0;
  private _sceneHome = new Vec2();
  private _swipeStart: Vec2 | null = null;

  /** The stage's time limit. */
  protected get allTime(): number {
    return ALL_TIME;
  }

  override onLevelStart(): void {
    this._allTime = this.allTime;
    this._lbTime = this.dict.lblcTime?.getComponent(Label) ?? null;
    this.clock.show();
    this.wordConfig = this.loadWords();
    const bg = this.dict.bg;
    if (bg) this._sceneHome = new Vec2(bg.x, bg.y);
    const pan = this.dict.touchM;
    if (pan) LevelUtil.touchEvent(pan, { mFunc: (e) => this.onTouchMove(e) });
    this.initUI();
  }

  /** The stage's rows from the level data file (none when the file or entry is missing). */
  protected loadWords(): WordRow[] {
    const rows = this.getLevelData<WordRow[]>();
    return Array.isArray(rows) ? LevelUtil.deepCopy(rows) : [];
  }

  markOf(n: Node): Findable | null {
    return this.marks.get(n) ?? null;
  }

  updatePeopleCount(): void {
    const lb = this.dict.lblCount?.getComponent(Label);
    if (lb) lb.string = `${this.findCount}/${this.wordConfig.length}`;
  }

  /** A copy of the name label as the first child of `holder`, just below it, hidden. */
  protected addNameLabel(holder: Node, text: string, gap: number): Node | null {
    const template = this.dict.name;
    if (!template) return null;
    const label = instantiate(template);
    label.active = true;
    const lb = label.getComponent(Label);
    if (lb) lb.string = Language.getText(text);
    holder.insertChild(label, 0);
    label.setPosition(0, -holder.height / 2 - label.height / 2 - gap);
    label.opacity = 0;
    return label;
  }

  /** Makes a node tappable as a findable carrying the row. */
  protected makeFindable(n: Node, row: WordRow | null): void {
    this.marks.set(n, { dic: row, s: 0 });
    LevelUtil.onClickEvent(n, () => this.addButtonAction(n));
  }

  initUI(): void {
    const helper = this.hints();
    const bg = this.dict.bg;
    if (!bg) return;
    const thumbs: Node[] = [];
    for (const row of this.wordConfig) {
      const overlay = this.dict[row.img];
      const thumb = this.dict[row.an];
      if (!overlay || !thumb) continue;
      thumb.setPosition(overlay.x, overlay.y + 10);
      overlay.opacity = 0;
      this.makeFindable(overlay, row);
      this.addNameLabel(thumb, row.name, 10);
      helper.setNodeTip(thumb, row.tips);
      thumbs.push(thumb);
    }
    for (const c of bg.children) c.opacity = 0;
    void helper.initGreenCircle(thumbs, bg, false);
    const move = STAGE_MOVES[this.levelID];
    if (move === "spy") {
      const cat = this.dict["29"];
      if (cat) {
        cat.opacity = 255;
        cat.y = 63;
      }
      const action = this.dict.action;
      if (action) this.setUpTouch(action);
    } else if (move === "bear") {
      for (const k of ["21", "20"]) if (this.dict[k]) this.dict[k]!.opacity = 0;
      const bear = this.dict.daxiong;
      if (bear) this.makeFindable(bear, null);
      this.bearHits = 0;
    }
    if (this.wordConfig.length) this.updatePeopleCount();
  }

  /** The spy's swipe: a release more than `moveDistance` above its start lifts the masked cat. */
  setUpTouch(action: Node): void {
    LevelUtil.touchEvent(action, {
      sFunc: (e) => {
        this._swipeStart = e.getLocation();
      },
      eFunc: (e) => {
        this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
        const start = this._swipeStart;
        this._swipeStart = null;
        if (!start || e.getLocation().y - start.y <= this.moveDistance) return;
        this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
        const cat = this.dict["29"];
        if (cat) tween(cat).to(0.3, { y: 96 }).start();
        action.active = false;
      },
    });
  }

  /** Pans the scene, within `touchMoveOffset` sideways and 50 px up or down. */
  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const bg = this.dict.bg;
    if (!bg) return;
    const d = e.getDelta();
    const clamp = (v: number, home: number, reach: number) => Math.min(home + reach, Math.max(home - reach, v));
    bg.x = clamp(bg.x + d.x, this._sceneHome.x, this.touchMoveOffset);
    bg.y = clamp(bg.y + d.y, this._sceneHome.y, PAN_Y);
  }

  addButtonAction(n: Node): void {
    this.playClickSound();
    const mark = this.marks.get(n);
    if (!mark || mark.s === 1 || this.state === 1 || this.isClick) return;
    this.isClick = true;
    mark.s = 1;
    n.opacity = 255;
    if (n === this.dict.daxiong) this.hitBear(n, mark);
    else this.onOK(n);
  }

  /** One hit on the bear: it snarls; the third hit drives it off and shows the angry bear behind. */
  hitBear(bear: Node, mark: Findable): void {
    bear.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
    this.scheduleOnce(() => {
      this.isClick = false;
      bear.opacity = 0;
      mark.s = 0;
      this.bearHits++;
      if (this.bearHits < BEAR_HITS) return;
      bear.active = false;
      const angry = this.dict["21"];
      if (angry) angry.opacity = 255;
    }, BEAR_SECONDS);
  }

  /** A find: light the animal, jump the list to the next slot, then fly the thumbnail into it. */
  onOK(n: Node): void {
    const row = this.marks.get(n)?.dic;
    if (!row) return;
    this.beginTime();
    if (++this._claimed === this.wordConfig.length) this.end.decideWon();
    n.zIndex = 100;
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.nodeIndex++;
    const content = this.dict.content ?? this.dict.nodeList?.getComponent(ScrollView)?.content ?? null;
    const slot = content?.children[this.nodeIndex] ?? null;
    if (slot) this.dict.nodeList?.getComponent(ScrollView)?.scrollToOffset({ x: slot.x - LIST_HALF, y: slot.y }, 0);
    tween(n)
      .to(LIGHT_SECONDS, { opacity: 255 })
      .call(() => this.flyThumb(row, content, slot))
      .start();
  }

  private flyThumb(row: WordRow, content: Node | null, slot: Node | null): void {
    this.findCount++;
    this.updatePeopleCount();
    const thumb = this.dict[row.an];
    const done = () => {
      this.isClick = false;
      this.checkWin();
    };
    if (!thumb || !content || !slot) {
      done();
      return;
    }
    thumb.opacity = 255;
    thumb.active = true;
    const label = thumb.children[0] ?? null;
    if (label) label.active = false;
    const world = thumb.convertToWorldSpaceAR(new Vec2(0, 0));
    thumb.setParent(content);
    thumb.setPosition(content.convertToNodeSpaceAR(world));
    this.tipHelper?.delete(thumb);
    tween(thumb)
      .to(FLY_SECONDS, { x: slot.x, y: slot.y })
      .call(() => {
        if (label) {
          label.active = true;
          label.opacity = 255;
        }
        const placeholder = slot.children[0];
        if (placeholder) placeholder.active = false;
        done();
      })
      .start();
  }

  /** Won once every row is found. */
  checkWin(): void {
    if (!this.wordConfig.length || this.findCount < this.wordConfig.length || this._isEnd) return;
    this._isEnd = true;
    this.end.winNow(WIN_DELAY);
  }

  protected override timeUp(): void {
    this.end.loseNow(LOSS_DELAY, this.node);
  }
}

registerComponent("Level-26256", Level_26256);
