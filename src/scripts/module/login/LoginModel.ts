import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The login's model: it keeps nothing. */
export class LoginModel extends BaseModel {
  static override _instance?: LoginModel;

  override reset(): void {}
}
