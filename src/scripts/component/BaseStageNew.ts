import { registerComponent } from "@engine/core/registry";
import type { StageRow } from "@game/scripts/config/IConfig";
import { BaseStage } from "@game/scripts/module/stage/BaseStage";

/** The adapter the stage view adds to every level root that carries none of its own. */
export class BaseStageNew extends BaseStage {
  override async setStageInfo(stageInfo: StageRow): Promise<void> {
    await super.setStageInfo(stageInfo);
  }
}

registerComponent("BaseStageNew", BaseStageNew);
