import type { AudioClip } from "@engine/assets/AudioClip";
import type { SpriteFrame } from "@engine/assets/SpriteFrame";
import { audioEngine } from "@engine/audio/audioEngine";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { game } from "@engine/core/game";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { EventTouch } from "@engine/input/EventTouch";
import { Tween, tween } from "@engine/tween/tween";
import { LevelHostEvent } from "@game/common/LevelConstant";

/** Shortest gap between two click sounds. */
const CLICK_SOUND_GAP = 0.1;

/**
 * The older level component: its own right and wrong marks and sounds, a cross on wrong taps of the background,
 * click sounds, and a restart of the stage. It plays while `isGame` holds: from its start until the stage is
 * decided (by this component's restart or by the level's own ending).
 */
export class kivra_level_base extends Component {
  static override fields: readonly string[] = [
    "rightNode",
    "wrongNode",
    "rightSound",
    "wrongSound",
    "clickSound",
    "rightStarSound",
    "xiuSoundAudio",
    "wrongFrams",
    "needClickAudioNode",
    "moveResetNode",
    "bgNode",
  ];

  rightNode: Node | null = null;
  wrongNode: Node | null = null;
  rightSound: AudioClip | null = null;
  wrongSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;
  rightStarSound: AudioClip | null = null;
  xiuSoundAudio: AudioClip | null = null;
  /** Optional pictures for the wrong mark. */
  wrongFrams: SpriteFrame[] = [];
  needClickAudioNode: Node[] = [];
  moveResetNode: Node | null = null;
  bgNode: Node[] = [];

  isGame = false;
  clickSoundTimer = CLICK_SOUND_GAP;

  override onLoad(): void {
    for (const n of this.bgNode ?? []) n?.on(Node.EventType.TOUCH_START, this.onTouchStart2, this);
    for (const n of this.needClickAudioNode ?? []) n?.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    // the stage is decided elsewhere too: no more marks after it
    game.on(LevelHostEvent.GOTO_RIGHT, this._stopGame, this);
    game.on(LevelHostEvent.RESTART, this._stopGame, this);
  }

  override start(): void {
    this.isGame = true;
  }

  override onDestroy(): void {
    game.targetOff(this);
    for (const n of this.bgNode ?? []) if (n?.isValid) n.off(Node.EventType.TOUCH_START, this.onTouchStart2, this);
    for (const n of this.needClickAudioNode ?? [])
      if (n?.isValid) n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  private _stopGame(): void {
    this.isGame = false;
  }

  onTouchStart2(event: EventTouch): void {
    if (this.isGame) this.showWrong(event);
  }

  onTouchStart(_event?: EventTouch): void {
    this.onClickSound();
  }

  /** Plays the click sound, at most once per short gap. */
  onClickSound(): void {
    if (!this.clickSound || this.clickSoundTimer < CLICK_SOUND_GAP) return;
    this.clickSoundTimer = 0;
    audioEngine.playEffect(this.clickSound, false);
  }

  /** The wrong mark pops up (at the touch or node), holds `delay` s and goes; with restart the stage restarts. */
  showWrong(source?: EventTouch | Node | null, delay = 0, restart = false, frame = 0): void {
    if (!this.isGame) return;
    const mark = this.wrongNode;
    if (mark?.isValid) {
      Tween.stopAllByTarget(mark);
      mark.stopAllActions();
      mark.active = true;
      mark.setScale(0, 0);
      tween(mark).to(0.3, { scaleX: 1, scaleY: 1 }).delay(delay).to(0.3, { scaleX: 0, scaleY: 0 }).start();
      let world: Vec2 | null = null;
      if (source instanceof EventTouch) world = source.getLocation();
      else if (source instanceof Node) world = source.convertToWorldSpaceAR(new Vec2(0, 0));
      if (world && mark.parent) mark.setPosition(mark.parent.convertToNodeSpaceAR(world));
      const picture = this.wrongFrams?.[frame];
      const sprite = mark.getComponent(Sprite);
      if (picture && sprite) sprite.spriteFrame = picture;
    }
    if (this.wrongSound) audioEngine.playEffect(this.wrongSound, false);
    if (restart) {
      this.isGame = false;
      this.scheduleOnce(() => game.emit(LevelHostEvent.RESTART), delay);
    }
  }

  /** Whether the two nodes' world rectangles overlap. */
  isIntersects(a: Node, b: Node): boolean {
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  override update(dt: number): void {
    this.clickSoundTimer += dt;
  }
}

registerComponent("kivra_level_base", kivra_level_base);
