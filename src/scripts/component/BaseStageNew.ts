import { registerComponent } from "@engine/core/registry";
import { BaseStage } from "@game/scripts/module/stage/BaseStage";

/** The adapter the stage view adds to every level root that carries none of its own; it adds nothing to the base. */
export class BaseStageNew extends BaseStage {}

registerComponent("BaseStageNew", BaseStageNew);
