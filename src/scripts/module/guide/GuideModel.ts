import { BaseModel } from "@game/scripts/framework/mvc/BaseModel";
import { Manager } from "@game/scripts/manager/Manager";

/** The tutorial's state: whether a guide view is open, and the last finished step (saved in the record). */
export class GuideModel extends BaseModel {
  static override _instance?: GuideModel;

  isGuiding = false;

  getGuideId(): number {
    return Manager.vo.userVo.guideId;
  }

  /** Saved at once: a finished step survives a crash right after it. */
  setGuideId(id: number): void {
    Manager.vo.userVo.guideId = id;
    Manager.vo.saveUserData();
  }

  override reset(): void {}
}
