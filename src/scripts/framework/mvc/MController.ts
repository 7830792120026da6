import { BaseController } from "./BaseController";
import type { BaseModel } from "./BaseModel";

/**
 * Base of every feature controller. A subclass is built in this order: the base part, `setup(Model.getInstance())`,
 * `changeListener(true)` (all its bus handlers), then its own start. It lives for the run.
 */
export abstract class MController<M extends BaseModel = BaseModel> extends BaseController {
  protected _model!: M;

  /** The controller's own class name ("StageController"). */
  abstract get classname(): string;

  setup(model: M): void {
    this._model = model;
  }

  /** Puts the controller back to its start. */
  reset(): void {}

  /** Adds (true) or removes (false) all the controller's bus handlers in one place. */
  override changeListener(_enable: boolean): void {}
}
