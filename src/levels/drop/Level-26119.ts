import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { Tween, tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import TouchEvent from "@game/common/touch/TouchEvent";
import { DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";

/** One step of the level data entry: its line key and its hint. */
export interface DropConfigRow {
  id: string;
  audioId: string;
  tips: string;
}

/** The level data entry of a drop stage with keyed lines. */
export interface DropData {
  Config: DropConfigRow[];
  AudioMap: Record<string, { text: string }>;
}

export const DropState = { init: "init", waitTouch: "waitTouch", touchStart: "touchStart", over: "over" } as const;
export type DropState = (typeof DropState)[keyof typeof DropState];

/** The cash's step (it has no area). */
const CASH = 10;
const IRON_DOOR = 11;
const TOILET = 4;
const WALL = 6;
const HOST = 9;

/**
 * "老友投奔": make a rich home look poor before old friends move in. Tokens named "new" dress an area down ("time"
 * ones age it); the toilet door opens with a left swipe, the drawer with a down swipe, and its cash goes into the
 * toilet. The iron door lets the friends in and decides the stage. Rows and lines come from the level data file.
 */
export class Level_26119 extends DropFrame {
  static override fields: readonly string[] = [...DropFrame.fields, "allTime"];

  protected override readonly dropOptions: DropOptions = {
    config: [],
    setupOn: "none",
    hitRule: "first",
    afterWords: ["new", "time", "old"],
    lineStopsSounds: true,
    countDownFlag: "useCoundDown",
  };

  /** Time limit of the level's own clock. */
  allTime = 120;
  state: DropState = DropState.init;
  /** The toilet door has been opened. */
  _dataCsMenFlag = false;
  allTimePart: Node[] = [];
  allOldPart: Node[] = [];
  private _data: DropData = { Config: [], AudioMap: {} };
  private _door: Skeleton | null = null;

  override onLevelLoad(): void {
    this.initData();
    this.binders.talkSpeed = 6.25;
    const game = this.dict.game ?? this.node.getChildByName("game");
    if (game) game.opacity = 0;
    this._msg = this.dict.msg ?? null;
    this._door = this.dict.zhuangmeng?.getComponent(Skeleton) ?? null;
    if (this.dict.page0) this._initVars(this.dict.page0);
    this.allTimePart = this.partsByWord.get("time") ?? [];
    this.allOldPart = this.partsByWord.get("old") ?? [];
    this.partInfo.set(CASH, { completed: false });
  }

  override onLevelStart(): void {
    this._lbTime = this.dict.lblcTime?.getComponent(Label) ?? null;
    this._initOtherVars();
    this.showFullTime();
  }

  override _initOtherVars(): void {
    this._allTime = this.allTime;
  }

  override onLevelAllAssetsLoaded(): void {
    this.initRole();
    this.scheduleOnce(() => {
      const game = this.dict.game ?? this.node.getChildByName("game");
      if (game) game.opacity = 255;
      this.showLine("4", () => {
        this.initEvent();
        this.state = DropState.waitTouch;
      });
    }, 0.5);
  }

  /** The entry under the level's id, copied. */
  initData(): void {
    const entry = this.getLevelData<DropData>();
    this._data = {
      Config: LevelUtil.deepCopy(Array.isArray(entry?.Config) ? entry.Config : []),
      AudioMap: LevelUtil.deepCopy(entry?.AudioMap ?? {}),
    };
  }

  protected override loadRows(): DropItemRow[] {
    return this._data.Config.map((r) => ({ id: String(r.id), tips: r.tips, audio: r.audioId }));
  }

  initRole(): void {
    const host = this.dict.nan?.getComponent(Skeleton);
    if (!host) return;
    for (const slot of host.getSlots()) slot.color.a = 0;
    this.ctrlSpineSlot(host, "nanshen1", 1);
    this.ctrlSpineSlot(host, "nanshen2", 0);
  }

  ctrlSpineSlot(sk: Skeleton | null | undefined, slot: string, alpha: number): void {
    const s = sk?.findSlot(slot);
    if (s) s.color.a = alpha;
  }

  initEvent(): void {
    this.addCesuomenTouchEvent();
    this.addChoutiTouchEvent();
  }

  // ------------------------------------------------------------------ tokens

  protected override canTakeToken(): boolean {
    return !this._isEnd && this.state === DropState.waitTouch;
  }

  protected override tokenTaken(): void {
    this.state = DropState.touchStart;
  }

  protected override canMoveToken(): boolean {
    return this.state === DropState.touchStart;
  }

  protected override dropToken(token: Node): void {
    if (this.state !== DropState.touchStart) {
      this.sendHome(token);
      return;
    }
    const n = this.checkIsCanSet(token);
    if (n === null) {
      this.state = DropState.waitTouch;
      this.sendHome(token);
      return;
    }
    token.destroy();
    this.completeArea(n);
    // the iron door with the home set is the winning move; the friends' judgement plays on
    if (n === IRON_DOOR && this._homeDone()) this.decideWon();
  }

  /** Every step done and the toilet door opened. */
  private _homeDone(): boolean {
    return [...this.partInfo.values()].every((p) => p.completed) && this._dataCsMenFlag;
  }

  /** The toilet takes nothing while its door is shut. */
  protected override acceptsHit(n: number): boolean {
    return n !== TOILET || this._dataCsMenFlag;
  }

  protected override onAreaHit(n: number, token: Node): void {
    this.beginTime();
    this.swapParts(n, token.name === "new" || token.name === "time" ? token.name : null);
    if (n === WALL) this._showDoor(true);
    if (n === HOST) {
      const host = this.dict.nan?.getComponent(Skeleton);
      this.ctrlSpineSlot(host, "nanshen1", 0);
      this.ctrlSpineSlot(host, "nanshen2", 1);
    }
    if (n === IRON_DOOR) this._letFriendsIn();
    else this.scheduleOnce(() => this._backToWait(), 0.1);
    this.playClickSound();
    this.sayStep(n);
  }

  private _backToWait(): void {
    if (this.state !== DropState.over) this.state = DropState.waitTouch;
  }

  /** The door picture that fits the wall (before or after), open or shut. */
  private _showDoor(wallDone: boolean): void {
    const [shown, hidden] = wallDone
      ? [this.dict.cesuoMen2, this.dict.cesuoMen1]
      : [this.dict.cesuoMen1, this.dict.cesuoMen2];
    if (hidden) hidden.active = false;
    if (!shown) return;
    shown.active = true;
    const open = this._dataCsMenFlag;
    const close = shown.getChildByName("close");
    const opened = shown.getChildByName("open");
    if (close) close.active = !open;
    if (opened) opened.active = open;
  }

  /** The iron door breaks and the friends come in; a second later they judge the home. */
  private _letFriendsIn(): void {
    this.state = DropState.over;
    // the player reached the door in time: the outcome, not the clock, decides now
    this.stopClock();
    this.ctrlSpineSlot(this._door, "meng", 0);
    this.scheduleOnce(() => {
      const after = this.dict.new_11;
      if (!after) return this._friendsArrive();
      this.binders.playSpineCallBack(after, "po", false, () => this._friendsArrive());
    }, 0.8);
  }

  private _friendsArrive(): void {
    const d = this.dict;
    if (d.pomen) d.pomen.active = true;
    if (d.zhuangmeng) tween(d.zhuangmeng).to(0.25, { opacity: 0 }).start();
    const friends = d.nan2;
    if (friends) {
      friends.active = true;
      friends.opacity = 0;
      tween(friends).to(0.25, { opacity: 255 }).start();
      this.binders.playAnimation(friends, "saomiao", true);
    }
    this.scheduleOnce(() => this.check(), 1);
  }

  /** Only after the iron door: won when every step is done and the toilet door was opened. */
  override check(): void {
    const done = this._homeDone();
    const friends = this.dict.nan2;
    if (friends) this.binders.playAnimation(friends, done ? "maohan" : "xiao", true);
    if (!done) {
      this.showLine("6", () => this.fail(0));
      return;
    }
    this.showLine("5", () => {
      if (this.dict.nan) this.binders.playAnimation(this.dict.nan, "kaixin", true);
      this.playRight(null, 2);
    });
  }

  // ------------------------------------------------------------------ gestures

  addCesuomenTouchEvent(): void {
    const area = this.dict.cesuoMenArea;
    const gesture = area?.getComponent(TouchEvent);
    if (!area || !gesture) return;
    gesture.moveLeft = () => {
      if (this.state !== DropState.waitTouch || !area.active) return;
      this.playClickSound();
      area.active = false;
      this._dataCsMenFlag = true;
      this._showDoor(!!this.partInfo.get(WALL)?.completed);
    };
  }

  addChoutiTouchEvent(): void {
    const area = this.dict.choutiArea;
    const gesture = area?.getComponent(TouchEvent);
    if (!area || !gesture) return;
    gesture.moveDown = () => {
      if (this.state !== DropState.waitTouch || !area.active) return;
      this.playClickSound();
      area.active = false;
      if (this.dict.chouti) this.dict.chouti.active = true;
      const cash = this.dict.money;
      const door = this.dict.cesuoMen2;
      if (cash && door) this.addNodeTouchMoveEvent(cash, door, false, () => this._cashAway(cash));
    };
  }

  /** The cash drops into the toilet (a little lower once the toilet is done) and shrinks away. */
  private _cashAway(cash: Node): void {
    const point = this.dict.matongPoin;
    if (point && cash.parent) {
      const at = LevelUtil.convertPosition(point, cash);
      if (this.partInfo.get(TOILET)?.completed) at.y -= 20;
      tween(cash).to(0.5, { x: at.x, y: at.y, scaleX: 0, scaleY: 0 }).start();
    }
    this.sayStep(CASH);
    this.completeArea(CASH);
  }

  /** Drags a scene object by the finger's movement in the top layer; it hits when its box meets the target's. */
  addNodeTouchMoveEvent(node: Node, target: Node, destroy = true, onHit?: () => void): void {
    let home: { parent: Node; pos: Vec2; opacity: number } | null = null;
    LevelUtil.touchEvent(node, {
      sFunc: (e) => {
        if (this.state === DropState.over || this._curTouchId !== -1 || !node.parent) return;
        this._curTouchId = e.getID();
        this.playClickSound();
        this.state = DropState.touchStart;
        home = { parent: node.parent, pos: new Vec2(node.x, node.y), opacity: node.opacity };
        node.opacity = 255;
        if (this.dict.tempRoot) this.changeNodeParent(node, this.dict.tempRoot);
      },
      mFunc: (e) => {
        if (e.getID() !== this._curTouchId) return;
        node.setPosition(node.x + e.getDeltaX(), node.y + e.getDeltaY());
      },
      eFunc: (e) => {
        if (e.getID() !== this._curTouchId || this.state === DropState.over) return;
        this._curTouchId = -1;
        if (this._dataCsMenFlag && this.binders.isIntersects(node, target)) {
          LevelUtil.clearEvent(node);
          if (destroy) node.destroy();
          this.state = DropState.waitTouch;
          onHit?.();
          return;
        }
        const back = home;
        if (!back) return;
        this.goBackInitPos(node, back.parent, back.pos, back.opacity, () => {
          this.state = DropState.waitTouch;
        });
      },
    });
  }

  /** Back under its old parent, a short slide to its old place, its old opacity. */
  goBackInitPos(node: Node, parent: Node, pos: Vec2, opacity: number, done?: () => void): void {
    this.changeNodeParent(node, parent);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.15, { x: pos.x, y: pos.y })
      .call(() => {
        node.opacity = opacity;
        done?.();
      })
      .start();
  }

  /** Moves the node under another parent, keeping its place on screen. */
  changeNodeParent(node: Node, parent: Node): void {
    if (node.parent === parent) return;
    const world = node.parent ? node.parent.convertToWorldSpaceAR(new Vec2(node.x, node.y)) : new Vec2(node.x, node.y);
    // straight across, so the node stays active and keeps its touch
    parent.addChild(node);
    node.setPosition(parent.convertToNodeSpaceAR(world));
  }

  // ------------------------------------------------------------------ lines

  /** Step N's hint goes and its line is spoken. */
  sayStep(n: number): void {
    const row = this._data.Config.find((r) => r.id === String(n));
    this.tipHelper?.delete(n);
    if (row) this.playAudioById(row.audioId);
  }

  /** A keyed line in the message box, held for its talk time, with the level sound of the same key. */
  showLine(key: string, callback?: () => void): void {
    const text = this._data.AudioMap[key]?.text ?? "";
    this.showMsg(text, key, this.binders.getTalkTime(text), callback);
  }

  playAudioById(key: string): void {
    this.showLine(key);
  }

  deleteTips(id: number | string): void {
    this.tipHelper?.delete(id);
  }
}

registerComponent("Level-26119", Level_26119);
