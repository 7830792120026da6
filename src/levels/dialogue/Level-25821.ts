import { Button, ButtonTransition } from "@engine/components/Button";
import { Layout } from "@engine/components/Layout";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { Log } from "@game/scripts/framework/Log";
import type { ZcTipRow } from "../ZcTipHelper";
import { DialogueFrame, type DialogueLine, type DialogueStage, GameState } from "./DialogueFrame";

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

const CAST = {
  asker: "role1",
  askerTalk: "role1_talk",
  replier: "role2",
  replierTalk: "role2_talk",
  listener: "role3",
};
const EMPTY: DialogueStage = { turns: 0, cast: CAST, lines: {}, hints: [] };
/** Lines of the endings and the lock. */
const POLICE = "2001";
const INTRUDER = "2002";
const LOCK = "2003";
const PROLOGUE = "10001";
/** The bars move this far left when every step went their way. */
const BAR_RUN = -246;

/** The stage's lines as the dialogue reads them: text, button label, sound ("" none) and seconds. */
export function recordLines(map: Record<string, DialogueRecord>): Record<string, DialogueLine> {
  const out: Record<string, DialogueLine> = {};
  for (const [key, r] of Object.entries(map)) {
    out[key] = { talk: r.talk, option: r.option, sound: r.audioId ?? "", secs: Number(r.aTime) || 0 };
  }
  return out;
}

/**
 * "盗贼入侵": a police operator asks, the woman answers in words the intruder takes for a food order. After step
 * 7's answer the door handle works; locking it brings step 9's replies, any of which wins. Lines and hints come from
 * the stage's data entry; replies are keyed step, 0, k ("503").
 */
export class Level_25821 extends DialogueFrame {
  static override fields: readonly string[] = [
    "totalLoveNum",
    "isShowProlog",
    "isLoveVal",
    "startRole",
    "startRoleTalk",
  ];

  /** "爱心值总数": hearts, or the bars' length in steps (hearts mode counts the prefab's hearts instead). */
  totalLoveNum = 3;
  /** "是否展示开场白" */
  isShowProlog = false;
  /** "是否爱心值": hearts; off, two bars. */
  isLoveVal = true;
  startRole: Node | null = null;
  startRoleTalk: Node | null = null;

  stage: DialogueStage = EMPTY;
  totalStep = 0;
  isLock = false;
  /** The losing sequence has started. */
  isHua1 = false;
  private _won = false;
  private _bars: Record<"progress1" | "progress2", number> = { progress1: 0, progress2: 0 };
  protected override replierTalking = "animation2";

  override onLoad(): void {
    super.onLoad();
    this._initData();
    this.initLove();
  }

  private _initData(): void {
    const data = this.getLevelData<DialogueData>();
    Log.warn("## dialogue data", this.levelID, data ? Object.keys(data.AudioMap ?? {}).length : "none");
    const hints = LevelUtil.deepCopy(data?.TipsCfg ?? []);
    this.totalStep = hints.length;
    // step 9 follows the lock, so the talk has one step more than it has hints
    this.stage = { turns: this.totalStep + 1, cast: CAST, lines: recordLines(data?.AudioMap ?? {}), hints };
  }

  initLove(): void {
    const d = this.dict;
    if (this.isLoveVal) {
      if (d.progressLayer2) d.progressLayer2.active = true;
      if (d.progressLayer1) d.progressLayer1.active = false;
      // hearts keep their places as they go
      for (const row of [d.xuetiao1, d.kouxue1]) {
        const layout = row?.getComponent(Layout);
        if (layout) layout.enabled = false;
      }
      this.totalLoveNum = d.xuetiao1?.children.length ?? 0;
      this.hearts = this.totalLoveNum;
      for (const h of d.kouxue1?.children ?? []) h.active = false;
      return;
    }
    if (d.progressLayer1) d.progressLayer1.active = true;
    if (d.progressLayer2) d.progressLayer2.active = false;
    this._bars = { progress1: this.totalLoveNum, progress2: this.totalLoveNum };
  }

  override init(): void {
    const game = this.dict.game;
    if (game) game.opacity = 0;
    this.state = GameState.init;
    this.initNode();
    this.state = GameState.waitTouch;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
  }

  protected override startTalk(): void {
    this.showPrologue(() => this.updateTalk(1));
  }

  showPrologue(then: () => void): void {
    const role = this.startRole;
    if (!this.isShowProlog || !role || !this.stage.lines[PROLOGUE]) {
      then();
      return;
    }
    this.playAnimation(role, "animation2", true);
    this.sayLine(this.startRoleTalk, PROLOGUE, () => {
      this.playAnimation(role, "animation", true);
      then();
    });
  }

  override updateTalk(delay = 1): void {
    this.curStep++;
    const step = this.curStep;
    if (step > this.totalStep) return;
    this.scheduleOnce(() => {
      const role1 = this._cast("asker");
      if (role1) this.playAnimation(role1, "animation2", true);
      this.sayLine(this._cast("askerTalk"), String(step), () => {
        if (role1) this.playAnimation(role1, "animation", true);
        this.updateChooseView();
      });
    }, delay);
  }

  protected override replyKey(step: number, k: number): string {
    return `${step}0${k}`;
  }

  /** With hearts, any reply of step 9 (the door locked) wins; the bars are weighed only at the end. */
  protected override replyWins(): boolean {
    return this.isLoveVal && this.curStep > this.totalStep;
  }

  protected override afterReply(index: number): void {
    // step 9's replies come only after the lock: what counts there is the door
    const right = this.curStep > this.totalStep ? this.isLock : index === 0;
    this.scheduleOnce(() => this.updateHp(right), 0.25);
  }

  updateHp(right: boolean): void {
    if (this.state === GameState.over) return;
    if (this.isLoveVal) {
      if (right) this.checkIsWin();
      else this.updateXueTiao();
      return;
    }
    this.updateProgress(right ? "progress1" : "progress2");
  }

  protected override onHeartsGone(): void {
    const [role1, role2] = [this._cast("asker"), this._cast("replier")];
    if (role1) this.playAnimation(role1, "animation3", true);
    if (role2) this.playAnimation(role2, "animation", true);
    this.killGirl();
  }

  protected override afterHeartLost(): void {
    this.checkIsWin();
  }

  updateProgress(bar: "progress1" | "progress2"): void {
    const n = this.dict[bar];
    this._bars[bar]--;
    const total = this.totalLoveNum || 1;
    const x = ((total - this._bars[bar]) / total) * BAR_RUN;
    if (!n) {
      this.checkIsWin();
      return;
    }
    tween(n)
      .to(0.3, { x })
      .call(() => this.checkIsWin())
      .start();
  }

  checkIsWin(): void {
    if (this.state === GameState.over) return;
    if (this.curStep === this.totalStep - 1) this.addButtonAction();
    if (this.curStep > this.totalStep) {
      this._stepNine();
      return;
    }
    // our choice: step 8 answered with the door still open loses at once (the talk has nowhere else to go)
    if (this.curStep === this.totalStep && !this.isLock) {
      this.killGirl();
      return;
    }
    this.updateTalk(1);
  }

  private _stepNine(): void {
    if (this.isLoveVal) {
      this.winAnimation();
      return;
    }
    const [p1, p2] = [this.dict.progress1, this.dict.progress2];
    // fewer wrong answers than right ones: the wrong bar moved less and stands to the right
    if (p1 && p2 && p2.x > p1.x) {
      this.winAnimation();
      return;
    }
    const role2 = this._cast("replier");
    if (role2) this.playAnimation(role2, "animation3", true);
    this.fail(1);
  }

  /** The door handle becomes a button (no press effect) that locks the door. */
  addButtonAction(): void {
    const handle = this.dict.action;
    if (!handle || handle.getComponent(Button)) return;
    const btn = handle.addComponent(Button);
    btn.transition = ButtonTransition.NONE;
    handle.on(Button.EventType.CLICK, () => this.onOK());
  }

  /** Locking the door, once: step 8 becomes step 9 and its replies show. */
  onOK(): void {
    if (this.isLock || this.isHua1 || this.state === GameState.over || this.curStep !== this.totalStep) return;
    this.isLock = true;
    void this.playLevelSound(this.lineOf(LOCK).sound || LOCK);
    this.tipHelper?.delete(this.curStep);
    this.curStep++;
    this.updateChooseView();
  }

  /** The police at the door: the intruder is led away. */
  winAnimation(): void {
    if (this._won || this.isHua1) return;
    this._won = true;
    this.decideWon();
    this.state = GameState.over;
    const d = this.dict;
    for (const k of ["chooseLayer", "dt", "3", "role2"]) if (d[k]) d[k].active = false;
    if (d.dt2) d.dt2.active = true;
    this.scheduleOnce(() => this.sayLine(d.role3_talk ?? null, POLICE), 0.5);
    this.scheduleOnce(() => {
      this.playRemoteSound(LevelConstant.AUDIO_URL.COLLISION);
      if (d.dt2) tween(d.dt2).to(1, { x: -800 }).start();
    }, 3.5);
    this.scheduleOnce(() => this.playRight(), 4.5);
  }

  /** The intruder gets in, once. */
  killGirl(): void {
    if (this.isHua1 || this._won) return;
    this.isHua1 = true;
    this.state = GameState.over;
    const d = this.dict;
    if (d.chooseLayer) d.chooseLayer.active = false;
    this.scheduleOnce(() => {
      if (d.dt) this.playAnimation(d.dt, "animation3", true);
      this.sayLine(d.role3_talk ?? null, INTRUDER);
    }, 0.5);
    this.scheduleOnce(() => {
      for (const k of ["3", "role2"]) if (d[k]) d[k].active = false;
      if (d.dt) this.playAnimation(d.dt, "animation4", false);
    }, 1.5);
    this.scheduleOnce(() => this.fail(1), 2.7);
  }
}

registerComponent("Level-25821", Level_25821);
