import { view } from "@engine/core/view";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";

/** The view step of start-up: the view manager, and the canvas design size the launch screen is laid out by. */
export class UILauncher {
  constructor() {
    UIManager.Init();
    const design = view.getDesignResolutionSize();
    Manager.vo.designSize = { width: design.width, height: design.height };
  }
}
