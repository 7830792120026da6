import { director } from "@engine/core/director";
import { Const } from "@game/scripts/config/Const";
import { MController } from "@game/scripts/framework/mvc/MController";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { LoginModel } from "./LoginModel";

/** Moves on to the game scene once the login sequence has finished. */
export class LoginController extends MController<LoginModel> {
  constructor() {
    super();
    this.setup(LoginModel.getInstance());
    this.changeListener(true);
  }

  get classname(): string {
    return "LoginController";
  }

  override reset(): void {}

  override changeListener(enable: boolean): void {
    Notifier.changeListener(enable, ListenID.Login_Start, this.onLoginStart, this);
    Notifier.changeListener(enable, ListenID.Login_Finish, this.onLoginFinish, this);
  }

  onLoginStart(): void {}

  /** Tells the platform, then loads the game scene (it switches after the send has returned). */
  onLoginFinish(): void {
    morvekSdk?.setLoginFinish();
    void director.loadScene(Const.GAME_SCENENAME, () => {});
  }
}
