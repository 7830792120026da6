// Test fixture (not game content): tap the cat to win; the dog is a wrong move, the bomb loses.
import { registerComponent } from "@engine/core/registry";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelUtil } from "@game/common/LevelUtil";
import { ZcTipHelper } from "@game/levels/ZcTipHelper";

export const TAP_HINTS = [
  { id: "1", tips: "Tap the cat" },
  { id: "2", tips: "" },
  { id: "3", tips: "Never the bomb" },
];

export class FixtureTapLevel extends BrainLevelBase {
  tipHelper: ZcTipHelper | null = null;
  /** Hook calls in order, for the tests. */
  calls: string[] = [];
  readyCount = 0;

  override onLevelLoad(): void {
    this.calls.push("load");
  }
  /**
   * A call without a name is recorded as "asset:undefined".
   */
  override onLevelAssetsLoaded(name?: string): void {
    this.calls.push(`asset:${name}`);
  }
  override onAssetLoadedAllFinishHandle(): void {
    this.calls.push("allFinish");
  }
  override onLevelAllAssetsLoaded(): void {
    this.calls.push("allLoaded");
  }
  /**
   * Creates the helper that the click handlers and both func_ hooks rely on; before this runs,
   * those two hooks return null. The cat's handler deletes its hint before it starts the win,
   * while the dog and bomb handlers leave the helper alone.
   */
  override onLevelReady(): void {
    this.calls.push("ready");
    this.readyCount++;
    this.tipHelper = this.node.addComponent(ZcTipHelper);
    void this.tipHelper.initWordTip(TAP_HINTS);
    LevelUtil.onClickEvent(this.dict.cat!, () => {
      this.tipHelper?.delete(1);
      this.playClickSound();
      this.playRight(null, 1);
    });
    LevelUtil.onClickEvent(this.dict.dog!, () => this.playErrorOnce(this.dict.dog));
    LevelUtil.onClickEvent(this.dict.bomb!, () => this.playError(null, 1));
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }

  /**
   * Passes show a number far above the length of TAP_HINTS, where func_getTips passes 1.
   */
  func_getAnswer(): string | null {
    return this.tipHelper?.show(Number.MAX_SAFE_INTEGER) ?? null;
  }
}

registerComponent("FixtureTapLevel", FixtureTapLevel);
