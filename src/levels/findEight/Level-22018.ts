/**
 * The find-eight stages: eight flags or animals hidden in one zoomable picture, one of them under a cover that a
 * swipe moves away. A find marks the item, lights its tab, fills the next top-bar slot and counts "n/8"; the
 * eighth wins. Each stage's cover is a row of `COVERS`.
 */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import type { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { FindGameState, Level_19414_base } from "./Level-19414_base";

export type CoverDir = "up" | "down" | "left" | "right";

/** How a stage's cover gives way to the item under it. */
export interface CoverRow {
  /** Cover node key; the item is the one named by the part after the first "_". */
  cover: string;
  dir: CoverDir;
  /** Moved by this in 0.25 s (none: the cover stays and its first child shows). */
  move?: { x: number; y: number };
  hides: boolean;
  /** `ndTuzi` shows and slides by x +30 as the cover goes. */
  slideTuzi?: boolean;
}

export const COVERS: Readonly<Record<number, CoverRow>> = {
  [-22188]: { cover: "ndTouchNode_1", dir: "down", move: { x: 0, y: -60 }, hides: false },
  [-22189]: { cover: "ndTouchNode_6", dir: "right", move: { x: 60, y: 0 }, hides: true },
  [-22190]: { cover: "ndTouchNode_8", dir: "left", move: { x: -60, y: 0 }, hides: true },
  [-22191]: { cover: "ndTouchNode_8", dir: "left", move: { x: -60, y: 0 }, hides: true },
  [-22192]: { cover: "ndTouchNode_1", dir: "up", move: { x: 0, y: 60 }, hides: true },
  [-22197]: { cover: "ndTouchNode_6", dir: "up", hides: false },
  [-22198]: { cover: "ndTouchNode_1", dir: "down", move: { x: 0, y: -60 }, hides: true },
  [-22199]: { cover: "ndTouchNode_1", dir: "down", move: { x: 0, y: -60 }, hides: true, slideTuzi: true },
  [-22200]: { cover: "ndTouchNode_8", dir: "left", move: { x: -60, y: 0 }, hides: true },
  [-22201]: { cover: "ndTouchNode_1", dir: "down", move: { x: 0, y: -60 }, hides: true },
};

export const COVER_SECONDS = 0.25;
const TUZI_SLIDE = 30;
const WIN_DELAY = 1;
const SUFFIX = "_touchShowNode";
/** A swipe counts once the finger has travelled this far, mostly along its direction. */
export const SWIPE_DISTANCE = 40;

/**
 * The cover's own swipe: fires once, when a single finger has gone `SWIPE_DISTANCE` from where it landed and more
 * along the wanted axis than across it. The cover keeps its touches to itself, so swiping it neither pans the
 * picture nor counts as a wrong tap.
 */
export function bindCoverSwipe(node: Node, dir: CoverDir, onSwipe: () => void, target: object): void {
  let from: Vec2 | null = null;
  let fired = false;
  node.on(
    Node.EventType.TOUCH_START,
    (e: EventTouch) => {
      e.stopPropagation();
      from = e.getTouches().length > 1 ? null : e.getLocation();
    },
    target,
  );
  node.on(
    Node.EventType.TOUCH_MOVE,
    (e: EventTouch) => {
      e.stopPropagation();
      if (!from || fired) return;
      const at = e.getLocation();
      const dx = at.x - from.x;
      const dy = at.y - from.y;
      const along = { up: dy, down: -dy, left: -dx, right: dx }[dir];
      const across = dir === "up" || dir === "down" ? Math.abs(dx) : Math.abs(dy);
      if (along >= SWIPE_DISTANCE && along > across) {
        fired = true;
        onSwipe();
      }
    },
    target,
  );
  const end = (e: EventTouch) => {
    e.stopPropagation();
    from = null;
  };
  node.on(Node.EventType.TOUCH_END, end, target);
  node.on(Node.EventType.TOUCH_CANCEL, end, target);
}

export class Level_22018 extends Level_19414_base {
  static override fields: readonly string[] = [...Level_19414_base.fields, "allTime", "isFindNationalFlag"];

  /** Seconds of the clock. */
  allTime = 90;
  /** "是否找国旗": flag stages keep the top bar's preset pictures. */
  isFindNationalFlag = true;
  findTotal = 0;
  findCount = 0;
  node_tab: Node | null = null;
  topBarList: Node[] = [];
  lb_total: Label | null = null;

  override onLevelDisable(): void {
    super.onLevelDisable();
    this.stopLevelAllSound();
  }

  override _initOtherVars(): void {
    this.enableMask2();
    this.node_tab = this.dict.node_tab ?? null;
    this.topBarList = [...(this.dict.topNode?.children ?? [])];
    const tabs = this.node_tab?.children ?? [];
    this.findTotal = tabs.length;
    for (const t of tabs) t.opacity = 0;
    for (const n of this.dict.otherTouch?.children ?? []) {
      if (n.name.includes("touch")) for (const c of n.children) c.active = false;
    }
    for (const slot of this.topBarList) {
      const icon = slot.children[0];
      if (icon) icon.active = false;
    }
    this._allTime = this.allTime;
    this.findCount = 0;
    this.lb_total = this.dict.total?.getComponent(Label) ?? null;
    this._showCount();
  }

  private _showCount(): void {
    if (this.lb_total) this.lb_total.string = `${this.findCount}/${this.findTotal}`;
  }

  override initTouchEvent(): void {
    super.initTouchEvent();
    const row = COVERS[this.levelID];
    const cover = row ? this.dict[row.cover] : undefined;
    if (!row || !cover) return;
    const item = this.dict.otherTouch?.getChildByName(`${row.cover.slice(row.cover.indexOf("_") + 1)}${SUFFIX}`);
    if (item) item.active = false;
    cover.active = true;
    bindCoverSwipe(cover, row.dir, () => this._openCover(cover, row, item ?? null), this);
  }

  private _openCover(cover: Node, row: CoverRow, item: Node | null): void {
    this.playClickSound();
    cover.targetOff(this);
    const reveal = () => {
      if (row.slideTuzi) this._slideTuzi();
      if (row.hides) cover.active = false;
      if (item) item.active = true;
    };
    if (!row.move) {
      const first = cover.children[0];
      if (first) first.active = true;
      reveal();
      return;
    }
    tween(cover).by(COVER_SECONDS, { x: row.move.x, y: row.move.y }).call(reveal).start();
  }

  private _slideTuzi(): void {
    const tuzi = this.dict.ndTuzi;
    if (!tuzi) return;
    tuzi.active = true;
    tween(tuzi).by(COVER_SECONDS, { x: TUZI_SLIDE }).start();
  }

  /** A touch released on a findable (or a dragged node). */
  override onTouchEnd(e: EventTouch): void {
    const n = e.currentTarget as Node | null;
    if (!n) return;
    this.zoom?.stopMapFollowMove(n);
    if (this._state === FindGameState.waitTouch) this._dealFind(n);
  }

  _dealFind(n: Node): void {
    if (!n.name.includes(SUFFIX)) return;
    this.guardFind();
    this.showNode(n);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  showNode(n: Node): void {
    const mark = n.children[0];
    if (mark) mark.active = true;
    this.findCount++;
    this.showFlyEff(n.name.slice(0, n.name.indexOf(SUFFIX)));
    this.updateTopBar(n);
  }

  showFlyEff(key: string): void {
    const tab = this.node_tab?.getChildByName(key);
    if (!tab || tab.opacity >= 255) return;
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    tab.opacity = 255;
    this._showCount();
    this.checkWin();
  }

  /** The next slot in finding order takes the find; animal stages show the animal found, enlarged to fit. */
  updateTopBar(n: Node): void {
    const slot = this.topBarList[this.findCount - 1];
    const icon = slot?.children[0];
    if (!slot || !icon) return;
    if (!this.isFindNationalFlag) {
      const from = n.children[0]?.getComponent(Sprite);
      const to = icon.getComponent(Sprite);
      if (from && to) to.spriteFrame = from.spriteFrame;
      const s = iconScale(slot.height, icon.height);
      icon.setScale(s, s);
    }
    icon.active = true;
  }

  override checkWin(): void {
    this.setState(FindGameState.checkWin);
    if (this.findCount !== this.findTotal) {
      this.setState(FindGameState.waitTouch);
      return;
    }
    this.unscheduleAllCallbacks();
    this.setState(FindGameState.win);
    // the last find is the winning move: the host's clock stops while the win waits
    this.end.suc(WIN_DELAY);
  }
}

/** An icon lower than its slot less 10 px grows to fit, at most twice; it never shrinks. */
export function iconScale(slotH: number, iconH: number): number {
  const room = slotH - 10;
  if (iconH <= 0 || iconH >= room) return 1;
  return Math.min(2, room / iconH);
}

registerComponent("Level-22018", Level_22018);
