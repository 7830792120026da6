import { MController } from "@game/scripts/framework/mvc/MController";
import { CheatModel } from "./CheatModel";

/** The debug controller; the debug panel itself is opened by the game scene. */
export class CheatController extends MController<CheatModel> {
  constructor() {
    super();
    this.setup(CheatModel.getInstance());
    this.changeListener(true);
  }

  get classname(): string {
    return "CheatController";
  }

  override reset(): void {}

  override changeListener(_enable: boolean): void {}
}
