// Test fixture (not game content): a level that wins on its first tap and forgets its own clock, which then loses
// the stage three seconds later - the fault the fuzz must catch.
import { game } from "@engine/core/game";
import { registerComponent } from "@engine/core/registry";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelHostEvent } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";

export class FixtureTwiceEndingLevel extends BrainLevelBase {
  override onLevelReady(): void {
    LevelUtil.onClickEvent(this.dict.bg!, () => {
      this.playRight(null, 0.5);
      this.scheduleOnce(() => game.emit(LevelHostEvent.RESTART), 3);
    });
  }
}

registerComponent("FixtureTwiceEndingLevel", FixtureTwiceEndingLevel);

/** The fixture's prefab, standing in for a stage's own. */
export const twiceEndingPrefab = (levelID: number): string =>
  JSON.stringify({
    name: `kivra_qov_level${levelID}`,
    width: 750,
    height: 1334,
    components: [{ type: "FixtureTwiceEndingLevel", levelID, folder: "f90003" }],
    children: [
      {
        name: "game",
        width: 750,
        height: 1334,
        children: [{ name: "bg", width: 750, height: 1334, components: [{ type: "Sprite", sizeMode: 0 }] }],
      },
    ],
  });
