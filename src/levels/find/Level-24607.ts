import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { FindFrame, type FindOptions, type FindRow } from "./FindFrame";

/**
 * "年夜饭": twenty relatives in a home wider than the screen. Three hide: behind the door (double tap), in the rice
 * jar (swipe its lid up) and behind the window (swipe it left). The hiding places answer from the start; the taps
 * on the picture are bound once the assets are in, with the hints, so no find comes before its hint exists.
 */
export const ROWS_24607: FindRow[] = [
  { id: "1", name: "1", tips: "桌边的爷爷" },
  { id: "2", name: "2", tips: "桌边的奶奶" },
  { id: "3", name: "3", tips: "端菜的妈妈" },
  { id: "4", name: "4", tips: "倒酒的爸爸" },
  { id: "5", name: "5", tips: "玩手机的哥哥" },
  { id: "6", name: "6", tips: "双击门，找到门后的人" },
  { id: "7", name: "7", tips: "向上滑动米缸盖子" },
  { id: "8", name: "8", tips: "向左滑动窗户" },
  { id: "9", name: "9", tips: "贴春联的叔叔" },
  { id: "10", name: "10", tips: "包饺子的婶婶" },
  { id: "11", name: "11", tips: "放鞭炮的男孩" },
  { id: "12", name: "12", tips: "桌下的小孩" },
  { id: "13", name: "13", tips: "看电视的姑姑" },
  { id: "14", name: "14", tips: "拿红包的妹妹" },
  { id: "15", name: "15", tips: "厨房的姑父" },
  { id: "16", name: "16", tips: "阳台的舅舅" },
  { id: "17", name: "17", tips: "沙发上的舅妈" },
  { id: "18", name: "18", tips: "门口的表哥" },
  { id: "19", name: "19", tips: "楼梯上的表姐" },
  { id: "20", name: "20", tips: "角落里的小弟" },
];

/** Greatest gap between the two taps of a double tap, in seconds. */
const DOUBLE_TAP_SECONDS = 0.3;
/** Travel that makes a swipe, in px. */
const SWIPE_PX = 40;
const OPEN_SECONDS = 0.3;

export class Level_24607 extends FindFrame {
  protected override readonly findOptions: FindOptions = { rows: ROWS_24607, pan: true, endPicture: "newBg" };

  private _from = new Vec2();
  private _clock = 0;
  private _lastTap = Number.NEGATIVE_INFINITY;

  override onLevelStart(): void {
    for (const [key, withMove] of [
      ["click", false],
      ["cover", true],
      ["window", true],
    ] as const) {
      const n = this.dict[key];
      if (n) this.addTouchEvent(n, withMove);
    }
    this.initCountDown();
  }

  override onLevelUpdate(dt: number): void {
    super.onLevelUpdate(dt);
    this._clock += dt;
  }

  addTouchEvent(node: Node, withMove: boolean): void {
    LevelUtil.touchEvent(node, {
      sFunc: (e) => this.touchStartEvent(e),
      mFunc: withMove ? (e) => this.touchMoveEvent(e, node) : undefined,
      eFunc: (e) => this.touchEndEvent(e, node),
    });
  }

  touchStartEvent(e: EventTouch): void {
    if (this._curTouchId !== -1) return;
    this._curTouchId = e.getID();
    this._from = e.getLocation();
  }

  touchMoveEvent(e: EventTouch, node: Node): void {
    if (e.getID() !== this._curTouchId) return;
    const at = e.getLocation();
    if (node.name === "cover" && at.y - this._from.y > SWIPE_PX) this.openJar();
    if (node.name === "window" && this._from.x - at.x > SWIPE_PX) this.openWindow();
  }

  touchEndEvent(e: EventTouch, node: Node): void {
    if (e.getID() !== this._curTouchId) return;
    this.touchCancelEvent(e);
    if (node.name !== "click") return;
    if (this._clock - this._lastTap <= DOUBLE_TAP_SECONDS) this.openDoor();
    this._lastTap = this._clock;
  }

  touchCancelEvent(e: EventTouch): void {
    if (e.getID() === this._curTouchId) this._curTouchId = -1;
  }

  /** The door swings away; the cousin in the doorway can be tapped. */
  openDoor(): void {
    if (!this.openOnce("door")) return;
    const door = this.dict.door;
    if (door)
      tween(door)
        .to(OPEN_SECONDS, { opacity: 0 })
        .call(() => (door.active = false))
        .start();
    if (this.dict.click) this.dict.click.active = false;
    if (this.dict.area6Box) this.dict.area6Box.active = true;
    this.revealArea("6");
  }

  /** The lid lifts off the rice jar; the child inside can be tapped. */
  openJar(): void {
    if (!this.openOnce("jar")) return;
    const lid = this.dict.cover;
    if (lid) {
      tween(lid)
        .to(OPEN_SECONDS, { y: lid.y + 90, opacity: 0 })
        .call(() => (lid.active = false))
        .start();
    }
    if (this.dict.area7Box) this.dict.area7Box.active = true;
    this.revealArea("7");
  }

  /** The window slides open; the one outside can be tapped. */
  openWindow(): void {
    if (!this.openOnce("window")) return;
    const win = this.dict.window;
    if (win) {
      LevelUtil.clearEvent(win);
      tween(win)
        .to(OPEN_SECONDS, { x: win.x - win.width * 0.8 })
        .start();
    }
    this.revealArea("8");
  }
}

registerComponent("Level-24607", Level_24607);
