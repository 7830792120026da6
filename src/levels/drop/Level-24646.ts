import type { Node } from "@engine/core/Node";
import { random } from "@engine/core/random";
import { Skeleton } from "@engine/spine/Skeleton";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { readingTime } from "@game/common/level/readingTime";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { areaMeetsToken, areaNumber, type DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

/** One step of the girl, or of the scene: her outfit's slots before and after, and her line. */
export interface GirlRow extends DropItemRow {
  /** Slot names of her outfit before the step, comma-separated. */
  yuan: string;
  /** Slot names after it. */
  upgrades: string;
}

const row = (id: string, txt: string, audio: string, yuan: string, upgrades: string, tips: string): GirlRow => ({
  id,
  txt,
  audio,
  time: "",
  type: "1",
  yuan,
  upgrades,
  tips,
});

/**
 * "知恩图报": money sends a poor girl to school, to work and towards a home of her own; the dowry lies under her
 * mother's blanket; after the wedding she comes back with her husband and a burst of coins, which go onto the old
 * house, the mother, the yard and the other old things (areas 10-16). Rows 4-8 are the girl's steps by `setIndex`;
 * rows 10-13 only hint the coin targets (13 stands for 13-16).
 */
export const CONFIG_24646: GirlRow[] = [
  row("4", "我能去上学了！", "f24646_4", "po", "xiaofu", "把钱拖给女孩，让她上学"),
  row("5", "毕业了，我找到了工作！", "f24646_5", "xiaofu", "zhiyefu", "再把钱拖给女孩，让她工作"),
  row("6", "我遇到了喜欢的人。", "f24646_6", "zhiyefu", "lianyiqun", "再把钱拖给女孩，让她成家"),
  row("7", "妈妈把嫁妆留给了我。", "f24646_7", "lianyiqun", "lianyiqun,jiazhuang", "从妈妈的被子下拖出嫁妆给女孩"),
  row("8", "我要结婚了！", "f24646_8", "lianyiqun,jiazhuang", "hunsha", "把钱拖给女孩办婚礼"),
  row("10", "", "", "", "", "女孩回来后，把金币拖到旧房子上"),
  row("11", "", "", "", "", "把金币拖到妈妈身上"),
  row("12", "", "", "", "", "把金币拖到院子里"),
  row("13", "", "", "", "", "把剩下的金币拖到其他旧东西上"),
];

/** Rows after the girl's steps; the third is her return with her husband and the coins. */
export const CONFIG2_24646: GirlRow[] = [
  row("1", "", "", "", "", ""),
  row("2", "", "", "", "", ""),
  row("3", "妈妈，我们回来报答您了！", "f24646_9", "", "huilai,nan", ""),
];

export const START_DICT_24646: GirlRow = row("0", "妈妈病了，家里连学费都交不起。", "f24646_0", "", "", "");

/** The value before the first outfit: set-up's `updateNv(false)` makes it 4, the school row. */
const SET_INDEX_START = 3;
const TALK_SPEED = 6;
const SMILES = ["nvxiao", "pannvxiao"];
const COIN_AREAS = [10, 11, 12, 13, 14, 15, 16];
const WALK_OFF_X = 1000;

const own = () => ({
  config2: LevelUtil.deepCopy(CONFIG2_24646),
  startDict: LevelUtil.deepCopy(START_DICT_24646),
  setIndex: SET_INDEX_START,
  talkSpeed: TALK_SPEED,
  nvStart: { x: 0, y: 0 },
  /** The girl's slot names, as her skeleton has them. */
  slotNames: [] as string[],
  lastSound: -1,
  coinsReady: false,
});
export type Level_24646 = DropLevel<ReturnType<typeof own>>;

export const Level_24646 = dropStage("Level-24646", {
  config: CONFIG_24646,
  allTime: 120,
  setupOn: "assetsLoaded",
  missReturn: "slide",
  own,
  hooks: {
    setUp(lv) {
      // the girl already stands, and the mother and her blanket already show: only drops on the girl count
      for (const n of [1, 2, 3]) lv.completeArea(n);
      for (const n of COIN_AREAS) lv.partInfo.set(n, { completed: false });
      if (lv.dict.g1) lv.dict.g1.active = false;
      initSk(lv);
      lv.scheduleOnce(() => {
        showTalkWithDic(lv, lv.startDict);
        if (lv.dict.g8) lv.dict.g8.opacity = 0;
      }, 1);
    },
    // the one-touch drag without the end gate: tokens stay usable between talks
    canTake(lv, token) {
      if (token.name === "g8") {
        token.opacity = 255;
        if (lv.dict.nai) lv.binders.playAnimation(lv.dict.nai, "animation2");
      }
      return true;
    },
    canMove: () => true,
    drop: dropToken,
    // the girl's line comes with the step itself, not with the area
    speak: () => {},
    check(lv) {
      if (coinsDone(lv)) gameWin(lv);
    },
    talk: (lv, _bubble, text, key, seconds) => say(lv, text, key, seconds),
    msg(lv, text, sound, seconds = 1, callback) {
      if (!text) return;
      lv.sayInBox(text, null, seconds, callback);
      if (!sound) return;
      if (lv.lastSound >= 0) lv.stopLevelSound(lv.lastSound);
      void lv.playLevelSound(sound).then((id) => {
        lv.lastSound = id;
      });
    },
  },
});

function girl(lv: Level_24646): SlotSkin {
  return SlotSkin.on(lv.dict.nv);
}

function initSk(lv: Level_24646): void {
  const nv = lv.dict.nv;
  const sk = nv?.getComponent(Skeleton);
  if (!nv || !sk) return;
  sk.setAnimation(0, "animation", true);
  lv.nvStart = { x: nv.x, y: nv.y };
  const skin = girl(lv);
  lv.slotNames = skin.names;
  skin.hideAll();
  const mask = lv.dict.blackMask;
  if (mask) tween(mask).to(0.3, { opacity: 0 }).start();
  updateNv(lv, false);
}

function rowAt(lv: Level_24646, index: number): GirlRow | undefined {
  return (lv.config as GirlRow[]).find((r) => r.id === String(index));
}

/** Her outfit of the current step, before it or (upgraded) after it; her smiles stay as they are. */
export function updateNv(lv: Level_24646, upgraded: boolean): void {
  if (!upgraded) lv.setIndex++;
  const r = rowAt(lv, lv.setIndex);
  const skin = girl(lv);
  if (!skin.skeleton) return;
  skin.hideAll(SMILES);
  skin.show(slotList(lv, upgraded ? r?.upgrades : r?.yuan));
}

function showNv(lv: Level_24646, list: string): void {
  girl(lv).only(slotList(lv, list));
}

/** The names of a comma-separated list that her skeleton has. */
function slotList(lv: Level_24646, names: string | undefined): string[] {
  return (names ?? "").split(",").filter((n) => lv.slotNames.includes(n));
}

// ------------------------------------------------------------------ drops

function dropToken(lv: Level_24646, token: Node): void {
  const coin = token.parent === lv.dict.gold2;
  const n = coin ? coinHit(lv, token) : tokenHit(lv, token);
  if (n === null) {
    lv.sendHome(token, "slide", () => {
      lv._isEnd = false;
    });
    return;
  }
  lv.isEnd = true;
  token.destroy();
  lv.completeArea(n);
  if (!coin) return;
  // the last coin is the winning move: the girl's leaving plays on
  if (coinsDone(lv)) lv.decideWon();
  lv.scheduleOnce(() => lv.check(), 0.2);
}

/** A token counts on the girl only, although her area starts done. */
function tokenHit(lv: Level_24646, token: Node): number | null {
  const area = lv.areaOf(1);
  if (!area?.activeInHierarchy || !areaMeetsToken(area, token) || lv.coinsReady) return null;
  // the dowry is the seventh step's token and only that step's
  if ((lv.setIndex === 7) !== (token.name === "g8") || lv.setIndex > 8) return null;
  lv.beginTime();
  lv.itemSound(1);
  lv.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  step(lv);
  return 1;
}

function coinHit(lv: Level_24646, token: Node): number | null {
  for (const area of lv.allArea) {
    const n = areaNumber(area.name);
    if (!COIN_AREAS.includes(n) || lv.partInfo.get(n)?.completed || !area.activeInHierarchy) continue;
    if (!areaMeetsToken(area, token)) continue;
    lv.swapParts(n, "new");
    lv.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    const hint = n <= 12 ? n : 13;
    const rest = COIN_AREAS.filter((m) => m >= 13 && m !== n && !lv.partInfo.get(m)?.completed);
    if (hint < 13 || rest.length === 0) lv.tipHelper?.delete(hint);
    return n;
  }
  return null;
}

function step(lv: Level_24646): void {
  const nv = lv.dict.nv;
  if (lv.setIndex === 7 && nv) {
    lv.isTalking = true;
    lv.tipHelper?.delete(7);
    lv.setIndex = 6;
    updateNv(lv, false);
    tween(nv)
      .delay(1)
      .to(1, { x: WALK_OFF_X })
      .call(() => {
        updateNv(lv, true);
        lv.isTalking = false;
      })
      .to(1, { x: lv.nvStart.x })
      .call(() => {
        const r = rowAt(lv, 7);
        if (r) showTalkWithDic(lv, r);
        lv.setIndex = 8;
      })
      .start();
    smile(lv);
    return;
  }
  if (lv.setIndex === 8 && nv) {
    lv.tipHelper?.delete(8);
    updateNv(lv, true);
    const r = rowAt(lv, 8);
    if (r) showTalkWithDic(lv, r);
    const back = lv.config2[2];
    tween(nv)
      .delay(2.5)
      .to(1, { x: WALK_OFF_X })
      .call(() => showNv(lv, back?.upgrades ?? ""))
      .delay(1)
      .to(1, { x: lv.nvStart.x })
      .call(() => {
        if (back) showTalkWithDic(lv, back);
        lv.setIndex = 10;
        lv.scheduleOnce(() => burst(lv), 1);
      })
      .start();
    return;
  }
  if (lv.setIndex < 9) {
    lv.tipHelper?.delete(lv.setIndex);
    updateNv(lv, true);
    const r = rowAt(lv, lv.setIndex);
    if (r) showTalkWithDic(lv, r);
    lv.setIndex++;
  }
  smile(lv);
}

function smile(lv: Level_24646): void {
  const names = [lv.setIndex < 3 ? "pannvxiao" : "nvxiao", ...(lv.setIndex > 8 ? ["nanxiao"] : [])];
  girl(lv).show(names);
  lv.scheduleOnce(() => girl(lv).hide(names), 1);
}

/** The coins rise one after another, fall round the girl, and can be dragged once the last has landed. */
function burst(lv: Level_24646): void {
  const pile = lv.dict.gold2;
  if (!pile) return;
  pile.active = true;
  const coins = pile.children.filter((c) => c.isValid);
  coins.forEach((coin, i) => {
    coin.setPosition(0, 0);
    coin.setScale(1, 1);
    tween(coin)
      .delay(0.2 * i)
      .to(1, { x: 0, y: 100, scaleX: 1.3, scaleY: 1.3 })
      .to(1, { x: -100 + random() * 100, y: -100 + random() * 100, scaleX: 1, scaleY: 1 })
      .call(() => {
        if (i === coins.length - 1) coinsLanded(lv);
      })
      .start();
  });
}

function coinsLanded(lv: Level_24646): void {
  for (const area of lv.allArea) area.active = ![1, 2, 3].includes(areaNumber(area.name));
  lv.initTokens(lv.dict.gold2);
  lv.coinsReady = true;
}

function coinsDone(lv: Level_24646): boolean {
  return COIN_AREAS.every((n) => lv.partInfo.get(n)?.completed);
}

function gameWin(lv: Level_24646): void {
  lv._isEnd = true;
  lv.stopClock();
  const nv = lv.dict.nv;
  if (!nv) return;
  tween(nv)
    .delay(3.5)
    .to(1, { x: 800 })
    .call(() => {
      lv._isEnd = false;
      lv.playRight();
    })
    .start();
}

// ------------------------------------------------------------------ lines

function showTalkWithDic(lv: Level_24646, r: GirlRow): void {
  const d = lv.dict;
  const at = r.type === "2" ? d.node_2 : r.type === "3" ? d.node_3 : d.node_1;
  if (!at) return;
  lv.showTalk(at, r.txt ?? "", r.audio ?? "", r.time === "" ? 0 : Number(r.time));
}

/** Lines go through the message box; the sound is the key from its eighth character. */
function say(lv: Level_24646, text: string, key: string, seconds?: number): void {
  const talkTime = readingTime(text, lv.talkSpeed);
  const hold = seconds === undefined ? 2 : Number.isNaN(seconds) ? talkTime : seconds;
  const sound = key.length > 7 ? key.slice(7) : "";
  // our choice: a line without a time of its own (an empty or zero one) holds for its reading time
  lv.showMsg(text, sound, hold || talkTime, () => {
    lv._isEnd = false;
  });
}
