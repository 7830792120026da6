import { registerComponent } from "@engine/core/registry";
import { Log } from "@game/scripts/framework/Log";
import { PhotoFrame, type PhotoOptions, SPINE_SLOT_PHOTO } from "./PhotoFrame";
import { spineSlotStageOf } from "./SpineSlotStage";

/**
 * The spine-slot photo stages -25083, -25217 and -25274: one script under three names. Their people are skeletons;
 * a fix shows and hides slots. What tells the stages apart (fixes, rows, start look) each stage's module declares
 * under its id; this class reads it by the prefab's `levelID`.
 */
export class Level_25083 extends PhotoFrame {
  static override fields: readonly string[] = [...PhotoFrame.fields, "countdown", "speed"];
  protected override options: PhotoOptions = SPINE_SLOT_PHOTO;
  override countdown = 150;
  override talkSpeed = 5;

  override onLoad(): void {
    const stage = spineSlotStageOf(this.levelID);
    if (!stage) Log.error(`## level ${this.levelID}: no spine-slot content declared for it`);
    this.fixes = stage?.fixes ?? [];
    this.hints = stage?.rows ?? [];
    this.totalScore = 10 * this.hints.length;
    super.onLoad();
  }

  /** The flawed look, before touches come in. */
  override onInitNode(): void {
    this.runSteps(spineSlotStageOf(this.levelID)?.start ?? [], this.node, () => {});
  }
}

registerComponent("Level-25083", Level_25083);
