import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The loading screens' model: it keeps nothing. */
export class LoadingModel extends BaseModel {
  static override _instance?: LoadingModel;

  override reset(): void {}
}
