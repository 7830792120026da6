import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";

/** The ad controller's model; the controller keeps its state itself. */
export class AdModel extends BaseModel {}
