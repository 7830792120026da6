// Test fixture (not game content): find both stars under their green-circle hints, then the hero jumps and wins.
import { registerComponent } from "@engine/core/registry";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelUtil } from "@game/common/LevelUtil";
import { ZcTipHelper } from "@game/levels/ZcTipHelper";

export class FixtureSpineLevel extends BrainLevelBase {
  tipHelper: ZcTipHelper | null = null;
  found = 0;
  jumped = false;

  /**
   * Click handlers are attached without waiting for initGreenCircle, whose promise is dropped, so
   * a star can be clicked before that call has settled. Of the four nodes passed to it, star1 and
   * star2 alone get a handler.
   */
  override onLevelReady(): void {
    const tips = this.node.addComponent(ZcTipHelper);
    this.tipHelper = tips;
    tips.setNodeTip(this.dict.star1!, "Top left star");
    tips.setNodeTip(this.dict.star2!, "Top right star");
    tips.setNodeTip(this.dict.ghost!, "Never shown");
    void tips.initGreenCircle([this.dict.star1!, this.dict.star2!, this.dict.rock!, this.dict.ghost!], this.dict.hints);
    for (const key of ["star1", "star2"]) {
      LevelUtil.onClickEvent(this.dict[key]!, () => this._found(key));
    }
  }

  /**
   * The active check makes a star count once: a repeated click returns before found is raised
   * again. The first star takes found to 1 and returns; the second takes it to 2 and starts the
   * jump.
   */
  private _found(key: string): void {
    const star = this.dict[key]!;
    if (!star.active) return;
    star.active = false;
    this.tipHelper?.delete(star);
    if (++this.found < 2) return;
    // The win waits for the jump's callback, which sets jumped before it calls playRight.
    LevelUtil.playSpineCallBack(this.dict.hero!, "jump", false, () => {
      this.jumped = true;
      this.playRight(null, 1);
    });
  }

  func_getTips(): string | null {
    return this.tipHelper?.show(1) ?? null;
  }
}

registerComponent("FixtureSpineLevel", FixtureSpineLevel);
