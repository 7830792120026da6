import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The debug tools' model: it keeps nothing. */
export class CheatModel extends BaseModel {
  static override _instance?: CheatModel;

  override reset(): void {}
}
