import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The home screen's model, as far as start-up needs it. */
export class MainModel extends BaseModel {
  static override _instance?: MainModel;

  /** Set by `Main_BeginCheckUnlockLevel`. */
  beginCheckUnlockLevelFlag = false;
  /** The mode the home screen shows; 999 is the hot list. */
  modelStageType = 0;

  override reset(): void {
    this.beginCheckUnlockLevelFlag = false;
    this.modelStageType = 0;
  }
}
