import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The analytics router's model: it keeps nothing. */
export class EventModel extends BaseModel {
  static override _instance?: EventModel;

  override reset(): void {}
}
