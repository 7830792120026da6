import type { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { registerComponent } from "@engine/core/registry";

/** Frame numbers are floored after a division; the nudge keeps 0.3 / 0.1 on frame 3 despite binary rounding. */
const FLOOR_NUDGE = 1e-9;

/** A flip-book of sprite frames on the node's sprite, played once or in a loop. */
export class MySpriteFrameAnimation extends Component {
  static override fields: readonly string[] = ["spriteFrames", "frameTime", "loop", "playload"];

  /** 帧动画图片数组 */
  spriteFrames: SpriteFrame[] = [];
  /** 帧动画间隔时间 (seconds per frame) */
  frameTime = 0.1;
  /** 是否循环播放 */
  loop = false;
  /** 是否场景开始时就播放 */
  playload = false;

  private _playing = false;
  private _elapsed = 0;
  private _sprite: Sprite | null = null;

  override onLoad(): void {
    this._sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    if (this.playload) {
      if (this.loop) this.playloop();
      else this.playOnce();
    }
  }

  playloop(): void {
    this._play(true);
  }

  playOnce(): void {
    this._play(false);
  }

  pause(): void {
    this._playing = false;
  }

  resume(): void {
    if (this.spriteFrames?.length) this._playing = true;
  }

  isPlaying(): boolean {
    return this._playing;
  }

  override update(dt: number): void {
    const frames = this.spriteFrames;
    if (!this._playing || !frames?.length) return;
    // A frame time of zero or less would never leave frame 0; hold there rather than divide by it.
    if (!(this.frameTime > 0)) return;
    this._elapsed += dt;
    let frame = Math.floor(this._elapsed / this.frameTime + FLOOR_NUDGE);
    const count = frames.length;
    if (this.loop) {
      if (frame >= count) {
        const laps = Math.floor(frame / count);
        frame -= laps * count;
        this._elapsed -= laps * count * this.frameTime;
      }
      this._show(frame);
    } else if (frame >= count) {
      this._playing = false;
    } else {
      this._show(frame);
    }
  }

  private _play(loop: boolean): void {
    if (!this.spriteFrames?.length) return;
    this._elapsed = 0;
    this.loop = loop;
    this._playing = true;
    this._show(0);
  }

  private _show(frame: number): void {
    const sprite = (this._sprite ??= this.getComponent(Sprite) ?? this.addComponent(Sprite));
    sprite.spriteFrame = this.spriteFrames[frame] ?? null;
  }
}

registerComponent("MySpriteFrameAnimation", MySpriteFrameAnimation);
