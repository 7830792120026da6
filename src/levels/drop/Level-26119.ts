import { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { SlotSkin } from "@game/common/level/SlotSkin";
import TouchEvent from "@game/common/touch/TouchEvent";
import { type DropLevel, dropStage } from "./dropStage";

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
const own = () => ({
  /** Time limit of the level's own clock (an inspector field). */
  allTime: 120,
  state: DropState.init as DropState,
  /** The toilet door has been opened. */
  _dataCsMenFlag: false,
  allTimePart: [] as Node[],
  allOldPart: [] as Node[],
  data: { Config: [], AudioMap: {} } as DropData,
});
export type Level_26119 = DropLevel<ReturnType<typeof own>>;

export const Level_26119 = dropStage("Level-26119", {
  config: [],
  fields: ["allTime"],
  setupOn: "none",
  hitRule: "first",
  afterWords: ["new", "time", "old"],
  lineStopsSounds: true,
  countDownFlag: "useCoundDown",
  own,
  hooks: {
    load(lv) {
      lv.data = dataOf(lv);
      lv.binders.talkSpeed = 6.25;
      const game = lv.dict.game ?? lv.node.getChildByName("game");
      if (game) game.opacity = 0;
      lv._msg = lv.dict.msg ?? null;
      if (lv.dict.page0) lv._initVars(lv.dict.page0);
      lv.allTimePart = lv.partsByWord.get("time") ?? [];
      lv.allOldPart = lv.partsByWord.get("old") ?? [];
      lv.partInfo.set(CASH, { completed: false });
    },
    start(lv) {
      lv._lbTime = lv.dict.lblcTime?.getComponent(Label) ?? null;
      lv._allTime = lv.allTime;
      lv.showFullTime();
    },
    assetsLoaded(lv) {
      initRole(lv);
      lv.scheduleOnce(() => {
        const game = lv.dict.game ?? lv.node.getChildByName("game");
        if (game) game.opacity = 255;
        showLine(lv, "4", () => {
          addCesuomenTouchEvent(lv);
          addChoutiTouchEvent(lv);
          lv.state = DropState.waitTouch;
        });
      }, 0.5);
    },
    rows: (lv) => lv.data.Config.map((r) => ({ id: String(r.id), tips: r.tips, audio: r.audioId })),
    canTake: (lv) => !lv._isEnd && lv.state === DropState.waitTouch,
    taken(lv) {
      lv.state = DropState.touchStart;
    },
    canMove: (lv) => lv.state === DropState.touchStart,
    drop: dropToken,
    // the toilet takes nothing while its door is shut
    accepts: (lv, n) => n !== TOILET || lv._dataCsMenFlag,
    areaHit,
    check,
  },
});

/** The entry under the level's id, copied. */
function dataOf(lv: Level_26119): DropData {
  const entry = lv.getLevelData<DropData>();
  return {
    Config: LevelUtil.deepCopy(Array.isArray(entry?.Config) ? entry.Config : []),
    AudioMap: LevelUtil.deepCopy(entry?.AudioMap ?? {}),
  };
}

function host(lv: Level_26119): SlotSkin {
  return SlotSkin.on(lv.dict.nan);
}

function initRole(lv: Level_26119): void {
  const skin = host(lv);
  if (!skin.skeleton) return;
  skin.hideAll();
  skin.show("nanshen1");
  skin.hide("nanshen2");
}

// ------------------------------------------------------------------ tokens

function dropToken(lv: Level_26119, token: Node): void {
  if (lv.state !== DropState.touchStart) {
    lv.sendHome(token);
    return;
  }
  const n = lv.checkIsCanSet(token);
  if (n === null) {
    lv.state = DropState.waitTouch;
    lv.sendHome(token);
    return;
  }
  token.destroy();
  lv.completeArea(n);
  // the iron door with the home set is the winning move; the friends' judgement plays on
  if (n === IRON_DOOR && homeDone(lv)) lv.decideWon();
}

/** Every step done and the toilet door opened. */
function homeDone(lv: Level_26119): boolean {
  return [...lv.partInfo.values()].every((p) => p.completed) && lv._dataCsMenFlag;
}

function areaHit(lv: Level_26119, n: number, token: Node): void {
  lv.beginTime();
  lv.swapParts(n, token.name === "new" || token.name === "time" ? token.name : null);
  if (n === WALL) showDoor(lv, true);
  if (n === HOST) {
    host(lv).hide("nanshen1");
    host(lv).show("nanshen2");
  }
  if (n === IRON_DOOR) letFriendsIn(lv);
  else lv.scheduleOnce(() => backToWait(lv), 0.1);
  lv.playClickSound();
  sayStep(lv, n);
}

function backToWait(lv: Level_26119): void {
  if (lv.state !== DropState.over) lv.state = DropState.waitTouch;
}

/** The door picture that fits the wall (before or after), open or shut. */
function showDoor(lv: Level_26119, wallDone: boolean): void {
  const d = lv.dict;
  const [shown, hidden] = wallDone ? [d.cesuoMen2, d.cesuoMen1] : [d.cesuoMen1, d.cesuoMen2];
  if (hidden) hidden.active = false;
  if (!shown) return;
  shown.active = true;
  const open = lv._dataCsMenFlag;
  const close = shown.getChildByName("close");
  const opened = shown.getChildByName("open");
  if (close) close.active = !open;
  if (opened) opened.active = open;
}

/** The iron door breaks and the friends come in; a second later they judge the home. */
function letFriendsIn(lv: Level_26119): void {
  lv.state = DropState.over;
  // the player reached the door in time: the outcome, not the clock, decides now
  lv.stopClock();
  SlotSkin.on(lv.dict.zhuangmeng).hide("meng");
  lv.scheduleOnce(() => {
    const after = lv.dict.new_11;
    if (!after) return friendsArrive(lv);
    lv.binders.playSpineCallBack(after, "po", false, () => friendsArrive(lv));
  }, 0.8);
}

function friendsArrive(lv: Level_26119): void {
  const d = lv.dict;
  if (d.pomen) d.pomen.active = true;
  if (d.zhuangmeng) tween(d.zhuangmeng).to(0.25, { opacity: 0 }).start();
  const friends = d.nan2;
  if (friends) {
    friends.active = true;
    friends.opacity = 0;
    tween(friends).to(0.25, { opacity: 255 }).start();
    lv.binders.playAnimation(friends, "saomiao", true);
  }
  lv.scheduleOnce(() => lv.check(), 1);
}

/** Only after the iron door: won when every step is done and the toilet door was opened. */
function check(lv: Level_26119): void {
  const done = homeDone(lv);
  const friends = lv.dict.nan2;
  if (friends) lv.binders.playAnimation(friends, done ? "maohan" : "xiao", true);
  if (!done) {
    showLine(lv, "6", () => lv.fail(0));
    return;
  }
  showLine(lv, "5", () => {
    if (lv.dict.nan) lv.binders.playAnimation(lv.dict.nan, "kaixin", true);
    lv.playRight(null, 2);
  });
}

// ------------------------------------------------------------------ gestures

function addCesuomenTouchEvent(lv: Level_26119): void {
  const area = lv.dict.cesuoMenArea;
  const gesture = area?.getComponent(TouchEvent);
  if (!area || !gesture) return;
  gesture.moveLeft = () => {
    if (lv.state !== DropState.waitTouch || !area.active) return;
    lv.playClickSound();
    area.active = false;
    lv._dataCsMenFlag = true;
    showDoor(lv, !!lv.partInfo.get(WALL)?.completed);
  };
}

function addChoutiTouchEvent(lv: Level_26119): void {
  const area = lv.dict.choutiArea;
  const gesture = area?.getComponent(TouchEvent);
  if (!area || !gesture) return;
  gesture.moveDown = () => {
    if (lv.state !== DropState.waitTouch || !area.active) return;
    lv.playClickSound();
    area.active = false;
    if (lv.dict.chouti) lv.dict.chouti.active = true;
    const cash = lv.dict.money;
    const door = lv.dict.cesuoMen2;
    if (cash && door) dragToDoor(lv, cash, door);
  };
}

/**
 * The cash follows the finger in the top layer; released over the open toilet door it drops in, else it goes
 * back to the drawer in a short slide.
 */
function dragToDoor(lv: Level_26119, cash: Node, door: Node): void {
  let opacity = cash.opacity;
  lv.drag.bind(cash, {
    heeds: () => lv.state !== DropState.over,
    canTake: () => !!cash.parent,
    onTake: () => {
      lv.playClickSound();
      lv.state = DropState.touchStart;
      opacity = cash.opacity;
      cash.opacity = 255;
      lv.drag.keepHome(cash);
      if (lv.dict.tempRoot) lv.drag.lift(cash, lv.dict.tempRoot);
    },
    follow: "finger",
    onRelease: () => {
      if (lv._dataCsMenFlag && lv.binders.isIntersects(cash, door)) {
        LevelUtil.clearEvent(cash);
        lv.state = DropState.waitTouch;
        cashAway(lv, cash);
        return;
      }
      const at = lv.drag.putBack(cash) ?? lv.drag.homeOf(cash);
      lv.drag.goHome(
        cash,
        { slide: 0.15 },
        () => {
          cash.opacity = opacity;
          lv.state = DropState.waitTouch;
        },
        at,
      );
    },
  });
}

/** The cash drops into the toilet (a little lower once the toilet is done) and shrinks away. */
function cashAway(lv: Level_26119, cash: Node): void {
  const point = lv.dict.matongPoin;
  if (point && cash.parent) {
    const at = LevelUtil.convertPosition(point, cash);
    if (lv.partInfo.get(TOILET)?.completed) at.y -= 20;
    tween(cash).to(0.5, { x: at.x, y: at.y, scaleX: 0, scaleY: 0 }).start();
  }
  sayStep(lv, CASH);
  lv.completeArea(CASH);
}

// ------------------------------------------------------------------ lines

/** Step N's hint goes and its line is spoken. */
function sayStep(lv: Level_26119, n: number): void {
  const row = lv.data.Config.find((r) => r.id === String(n));
  lv.tipHelper?.delete(n);
  if (row) showLine(lv, row.audioId);
}

/** A keyed line in the message box, held for its talk time, with the level sound of the same key. */
function showLine(lv: Level_26119, key: string, callback?: () => void): void {
  const text = lv.data.AudioMap[key]?.text ?? "";
  lv.showMsg(text, key, lv.binders.getTalkTime(text), callback);
}
