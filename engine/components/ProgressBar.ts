import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { FillType, type Sprite, SpriteType } from "./Sprite";

/** How the bar grows: across, upward, or by the bar sprite's fill range. */
export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/** Shows `progress` (0-1) by sizing the bar sprite's node (or, FILLED, by its fill range). */
export class ProgressBar extends Component {
  static override fields: readonly string[] = ["barSprite", "mode", "totalLength", "progress", "reverse"] as const;
  /** The `ProgressBarMode` values, as `ProgressBar.Mode.FILLED`. */
  static Mode = ProgressBarMode;

  /** The sprite whose node (or fill) shows the progress. */
  barSprite: Sprite | null = null;
  /** How the bar grows. */
  mode: number = ProgressBarMode.HORIZONTAL;
  /** Bar length at progress 1 (pixels; a fraction for FILLED). */
  totalLength = 100;
  /** Grows the bar from the other end. */
  reverse = false;
  private _progress = 0.1;

  /** How full the bar is, 0 to 1 (clamped); the bar follows at once. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number(v) || 0));
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    const p = this._progress;
    if (this.mode === ProgressBarMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      bar.fillRange = (this.reverse ? -1 : 1) * p * this.totalLength;
      return;
    }
    const n = bar.node;
    if (this.mode === ProgressBarMode.HORIZONTAL) {
      if (bar.type === SpriteType.FILLED) bar.fillType = FillType.HORIZONTAL;
      n.anchorX = this.reverse ? 1 : 0;
      n.width = this.totalLength * p;
    } else {
      n.anchorY = this.reverse ? 1 : 0;
      n.height = this.totalLength * p;
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
