/*
 * Turns the Platform_ShowAgeCan message into an opening of the age notice. Construction attaches
 * the shared model and starts listening at once, so creating the controller is enough;
 * changeListener(false) is needed to let go of it.
 */
import { MController } from "@game/scripts/framework/mvc/MController";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { PlatformModel } from "./PlatformModel";

export const AGE_CAN_VIEW = "ui/platform/AgeCanView";

/** What the age-rating notice shows: the age icon, and the notice's text with its close button. */
export interface AgeCanParam {
  beginShowBtn: boolean;
  beginShowDesc: boolean;
}

/** Opens the age-rating notice. */
export class PlatformController extends MController<PlatformModel> {
  constructor() {
    super();
    this.setup(PlatformModel.getInstance());
    this.changeListener(true);
  }

  get classname(): string {
    return "PlatformController";
  }

  override reset(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Platform_ShowAgeCan, this.onShowAgeCan, this);
  }

  onShowAgeCan(param?: AgeCanParam): void {
    // A message without a parameter still opens the view, with mark, backdrop and notice hidden,
    // since the view reads absent flags as false.
    UIManager.Open(AGE_CAN_VIEW, openArgs().setParam(param));
  }
}
