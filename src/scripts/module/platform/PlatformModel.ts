import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The platform widgets' model: it keeps nothing. */
export class PlatformModel extends BaseModel {
  static override _instance?: PlatformModel;

  override reset(): void {}
}
