import { Button, ButtonTransition } from "@engine/components/Button";
import { Layout } from "@engine/components/Layout";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { Log } from "@game/scripts/framework/Log";
import type { ZcTipRow } from "../ZcTipHelper";
import { type DialogueLine, GameState } from "./DialogueFrame";
import { type DialogueLevel, dialogueStage } from "./dialogueStage";

const CAST = {
  asker: "role1",
  askerTalk: "role1_talk",
  replier: "role2",
  replierTalk: "role2_talk",
  listener: "role3",
};
/** Lines of the endings and the lock. */
const POLICE = "2001";
const INTRUDER = "2002";
const LOCK = "2003";
const PROLOGUE = "10001";
/** The bars move this far left when every step went their way. */
const BAR_RUN = -246;

const own = () => ({
  /** "爱心值总数": hearts, or the bars' length in steps (hearts mode counts the prefab's hearts instead). */
  totalLoveNum: 3,
  /** "是否展示开场白" */
  isShowProlog: false,
  /** "是否爱心值": hearts; off, two bars. */
  isLoveVal: true,
  startRole: null as Node | null,
  startRoleTalk: null as Node | null,
  /** The operator's questions: as many as the entry has hints. */
  totalStep: 0,
  isLock: false,
  /** The losing sequence has started. */
  isHua1: false,
  /** Steps left on each bar (bars mode). */
  bars: { progress1: 0, progress2: 0 },
});
export type Level_25821 = DialogueLevel<ReturnType<typeof own>>;

/**
 * "盗贼入侵": a police operator asks, the woman answers in words the intruder takes for a food order. After step
 * 7's answer the door handle works; locking it brings step 9's replies, any of which wins. Lines and hints come from
 * the stage's data entry as the level loads; replies are keyed step, 0, k ("503").
 */
export const Level_25821 = dialogueStage("Level-25821", {
  cast: CAST,
  turns: 0,
  lines: {},
  hints: [],
  replyKey: (step, k) => `${step}0${k}`,
  asking: { asker: "animation2", after: "loop" },
  replierTalking: "animation2",
  fields: ["totalLoveNum", "isShowProlog", "isLoveVal", "startRole", "startRoleTalk"],
  own,
  hooks: {
    load(lv) {
      _initData(lv);
      initLove(lv);
    },
    ready(lv) {
      lv.state = GameState.waitTouch;
      const game = lv.dict.game;
      if (game) {
        game.opacity = 255;
        game.active = true;
      }
    },
    startTalk: (lv) => showPrologue(lv, () => lv.updateTalk(1)),
    // with hearts, any reply of step 9 (the door locked) wins; the bars are weighed only at the end
    replyWins: (lv) => lv.isLoveVal && lv.curStep > lv.totalStep,
    afterReply(lv, index) {
      // step 9's replies come only after the lock: what counts there is the door
      const right = lv.curStep > lv.totalStep ? lv.isLock : index === 0;
      lv.scheduleOnce(() => updateHp(lv, right), 0.25);
    },
    heartLost: (lv) => checkIsWin(lv),
    heartsGone(lv) {
      const [role1, role2] = [lv.dict[CAST.asker], lv.dict[CAST.replier]];
      if (role1) lv.playAnimation(role1, "animation3", true);
      if (role2) lv.playAnimation(role2, "animation", true);
      killGirl(lv);
    },
  },
});

/** A line of the stage's data entry. */
export interface DialogueRecord {
  audioId: string;
  aperson: string;
  talk: string;
  answer: string;
  option: string;
  aTime: string;
}

/** The stage's entry in "fl-config": the step hints and every line by key. */
export interface DialogueData {
  TipsCfg: ZcTipRow[];
  AudioMap: Record<string, DialogueRecord>;
}

/** The stage's lines as the dialogue reads them: text, button label, sound ("" none) and seconds. */
export function recordLines(map: Record<string, DialogueRecord>): Record<string, DialogueLine> {
  const out: Record<string, DialogueLine> = {};
  for (const [key, r] of Object.entries(map)) {
    out[key] = { talk: r.talk, option: r.option, sound: r.audioId ?? "", secs: Number(r.aTime) || 0 };
  }
  return out;
}

function _initData(lv: Level_25821): void {
  const data = lv.getLevelData<DialogueData>();
  Log.warn("## dialogue data", lv.levelID, data ? Object.keys(data.AudioMap ?? {}).length : "none");
  const hints = LevelUtil.deepCopy(data?.TipsCfg ?? []);
  lv.totalStep = hints.length;
  // step 9 follows the lock, so the talk has one step more than it has hints
  lv.stage = { ...lv.stage, turns: lv.totalStep + 1, lines: recordLines(data?.AudioMap ?? {}), hints };
}

function initLove(lv: Level_25821): void {
  const d = lv.dict;
  if (lv.isLoveVal) {
    if (d.progressLayer2) d.progressLayer2.active = true;
    if (d.progressLayer1) d.progressLayer1.active = false;
    // hearts keep their places as they go
    for (const row of [d.xuetiao1, d.kouxue1]) {
      const layout = row?.getComponent(Layout);
      if (layout) layout.enabled = false;
    }
    lv.totalLoveNum = d.xuetiao1?.children.length ?? 0;
    lv.hearts = lv.totalLoveNum;
    for (const h of d.kouxue1?.children ?? []) h.active = false;
    return;
  }
  if (d.progressLayer1) d.progressLayer1.active = true;
  if (d.progressLayer2) d.progressLayer2.active = false;
  lv.bars = { progress1: lv.totalLoveNum, progress2: lv.totalLoveNum };
}

function showPrologue(lv: Level_25821, then: () => void): void {
  const role = lv.startRole;
  if (!lv.isShowProlog || !role || !lv.stage.lines[PROLOGUE]) {
    then();
    return;
  }
  lv.playAnimation(role, "animation2", true);
  lv.sayLine(lv.startRoleTalk, PROLOGUE, () => {
    lv.playAnimation(role, "animation", true);
    then();
  });
}

function updateHp(lv: Level_25821, right: boolean): void {
  if (lv.state === GameState.over) return;
  if (lv.isLoveVal) {
    if (right) checkIsWin(lv);
    else lv.updateXueTiao();
    return;
  }
  updateProgress(lv, right ? "progress1" : "progress2");
}

function updateProgress(lv: Level_25821, bar: "progress1" | "progress2"): void {
  const n = lv.dict[bar];
  lv.bars[bar]--;
  const total = lv.totalLoveNum || 1;
  const x = ((total - lv.bars[bar]) / total) * BAR_RUN;
  if (!n) {
    checkIsWin(lv);
    return;
  }
  tween(n)
    .to(0.3, { x })
    .call(() => checkIsWin(lv))
    .start();
}

function checkIsWin(lv: Level_25821): void {
  if (lv.state === GameState.over) return;
  if (lv.curStep === lv.totalStep - 1) addButtonAction(lv);
  if (lv.curStep > lv.totalStep) {
    stepNine(lv);
    return;
  }
  // our choice: step 8 answered with the door still open loses at once (the talk has nowhere else to go)
  if (lv.curStep === lv.totalStep && !lv.isLock) {
    killGirl(lv);
    return;
  }
  lv.updateTalk(1);
}

function stepNine(lv: Level_25821): void {
  if (lv.isLoveVal) {
    winAnimation(lv);
    return;
  }
  const [p1, p2] = [lv.dict.progress1, lv.dict.progress2];
  // fewer wrong answers than right ones: the wrong bar moved less and stands to the right
  if (p1 && p2 && p2.x > p1.x) {
    winAnimation(lv);
    return;
  }
  const role2 = lv.dict[CAST.replier];
  if (role2) lv.playAnimation(role2, "animation3", true);
  lv.fail(1);
}

/** The door handle becomes a button (no press effect) that locks the door. */
function addButtonAction(lv: Level_25821): void {
  const handle = lv.dict.action;
  if (!handle || handle.getComponent(Button)) return;
  const btn = handle.addComponent(Button);
  btn.transition = ButtonTransition.NONE;
  handle.on(Button.EventType.CLICK, () => onOK(lv));
}

/** Locking the door, once: step 8 becomes step 9 and its replies show. */
function onOK(lv: Level_25821): void {
  if (lv.isLock || lv.isHua1 || lv.state === GameState.over || lv.curStep !== lv.totalStep) return;
  lv.isLock = true;
  void lv.playLevelSound(lv.lineOf(LOCK).sound || LOCK);
  lv.tipHelper?.delete(lv.curStep);
  lv.curStep++;
  lv.updateChooseView();
}

/** The police at the door: the intruder is led away. */
function winAnimation(lv: Level_25821): void {
  if (lv.end.over || lv.isHua1) return;
  lv.suc(4.5);
  const d = lv.dict;
  for (const k of ["chooseLayer", "dt", "3", "role2"]) if (d[k]) d[k].active = false;
  if (d.dt2) d.dt2.active = true;
  lv.scheduleOnce(() => lv.sayLine(d.role3_talk ?? null, POLICE), 0.5);
  lv.scheduleOnce(() => {
    lv.playRemoteSound(LevelConstant.AUDIO_URL.COLLISION);
    if (d.dt2) tween(d.dt2).to(1, { x: -800 }).start();
  }, 3.5);
}

/** The intruder gets in, once. */
function killGirl(lv: Level_25821): void {
  if (lv.isHua1 || lv.end.won) return;
  lv.isHua1 = true;
  lv.state = GameState.over;
  const d = lv.dict;
  if (d.chooseLayer) d.chooseLayer.active = false;
  lv.scheduleOnce(() => {
    if (d.dt) lv.playAnimation(d.dt, "animation3", true);
    lv.sayLine(d.role3_talk ?? null, INTRUDER);
  }, 0.5);
  lv.scheduleOnce(() => {
    for (const k of ["3", "role2"]) if (d[k]) d[k].active = false;
    if (d.dt) lv.playAnimation(d.dt, "animation4", false);
  }, 1.5);
  lv.scheduleOnce(() => lv.fail(1), 2.7);
}
