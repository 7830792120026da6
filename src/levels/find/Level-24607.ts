import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import type { EventTouch } from "@engine/input/EventTouch";
import type { Disposer } from "@engine/input/touchListeners";
import { tween } from "@engine/tween/tween";
import type { FindRow } from "./FindFrame";
import { type FindLevel, findStage } from "./findStage";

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

const own = () => ({
  /** Where the followed touch started. */
  from: new Vec2(),
  /** Seconds since the level started, and when the door was last tapped. */
  playTime: 0,
  lastTap: Number.NEGATIVE_INFINITY,
  /** Takes the window's touch handlers off once it is open. */
  windowOff: null as Disposer | null,
});
export type Level_24607 = FindLevel<ReturnType<typeof own>>;

export const Level_24607 = findStage("Level-24607", {
  rows: ROWS_24607,
  pan: true,
  endPicture: "newBg",
  own,
  hooks: {
    start(lv) {
      for (const [key, withMove] of [
        ["click", false],
        ["cover", true],
        ["window", true],
      ] as const) {
        const n = lv.dict[key];
        const off = n ? addTouchEvent(lv, n, withMove) : null;
        if (key === "window") lv.windowOff = off;
      }
      lv.initCountDown();
    },
    update(lv, dt) {
      lv.playTime += dt;
    },
  },
});

/**
 * The hiding places follow one touch at a time: the level's one touch, taken at the start and given back at the end
 * or cancel (a cancelled tap on the door still counts towards a double tap).
 */
function addTouchEvent(lv: Level_24607, node: Node, withMove: boolean): Disposer {
  return lv.drag.bind(node, {
    follow: "none",
    onTake: (e) => (lv.from = e.getLocation()),
    onMove: withMove ? (e) => touchMoveEvent(lv, e, node) : undefined,
    onRelease: () => touchEndEvent(lv, node),
  });
}

function touchMoveEvent(lv: Level_24607, e: EventTouch, node: Node): void {
  const at = e.getLocation();
  if (node.name === "cover" && at.y - lv.from.y > SWIPE_PX) openJar(lv);
  if (node.name === "window" && lv.from.x - at.x > SWIPE_PX) openWindow(lv);
}

function touchEndEvent(lv: Level_24607, node: Node): void {
  if (node.name !== "click") return;
  if (lv.playTime - lv.lastTap <= DOUBLE_TAP_SECONDS) openDoor(lv);
  lv.lastTap = lv.playTime;
}

/** The door swings away; the cousin in the doorway can be tapped. */
function openDoor(lv: Level_24607): void {
  if (!lv.openOnce("door")) return;
  const door = lv.dict.door;
  if (door)
    tween(door)
      .to(OPEN_SECONDS, { opacity: 0 })
      .call(() => (door.active = false))
      .start();
  if (lv.dict.click) lv.dict.click.active = false;
  if (lv.dict.area6Box) lv.dict.area6Box.active = true;
  lv.revealArea("6");
}

/** The lid lifts off the rice jar; the child inside can be tapped. */
function openJar(lv: Level_24607): void {
  if (!lv.openOnce("jar")) return;
  const lid = lv.dict.cover;
  if (lid) {
    tween(lid)
      .to(OPEN_SECONDS, { y: lid.y + 90, opacity: 0 })
      .call(() => (lid.active = false))
      .start();
  }
  if (lv.dict.area7Box) lv.dict.area7Box.active = true;
  lv.revealArea("7");
}

/** The window slides open; the one outside can be tapped. */
function openWindow(lv: Level_24607): void {
  if (!lv.openOnce("window")) return;
  const win = lv.dict.window;
  // opened mid-swipe: the swipe's end will not be heard, so the one touch is given back with the handlers
  lv.windowOff?.off();
  if (win) {
    tween(win)
      .to(OPEN_SECONDS, { x: win.x - win.width * 0.8 })
      .start();
  }
  lv.revealArea("8");
}
