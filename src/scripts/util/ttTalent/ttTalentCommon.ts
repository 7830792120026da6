import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { type MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";

/** What `uploadAdPlayDone` is handed. */
export interface AdPlayDoneRecord {
  dr_pid: unknown;
  pre_video_id: unknown;
  bms_app_name: string;
  user_info: Record<string, unknown>;
  play_type: string;
}

/**
 * The ad-data client of the ByteDance host's talent campaigns. It stands ready and nothing calls it: its operations
 * take their arguments and do nothing.
 */
export const ttTalentCommon = {
  /** The ad-data backend, from the build settings at each read. */
  get domain(): string {
    return BuildSettings.talentHost;
  },
  launchOpt: null as unknown,
  query: null as unknown,
  drPid: null as unknown,
  preVideoId: null as unknown,
  drType: null as unknown,
  promoteOpenId: null as unknown,
  dr_params: null as unknown,
  userInfo: {} as Record<string, unknown>,

  ttLogin(..._args: unknown[]): void {},
  uploadUserInfo(..._args: unknown[]): void {},
  getPreVideoId(..._args: unknown[]): void {},
  uploadVideoId(..._args: unknown[]): void {},
  uploadAdPlayDone(_record?: AdPlayDoneRecord, ..._args: unknown[]): void {},
  playVideoEnd(..._args: unknown[]): void {},
  playVideoShow(..._args: unknown[]): void {},
  getOpenid(..._args: unknown[]): void {},

  test(): void {
    Log.warn("测试userInfo:", ttTalentCommon.userInfo);
    ttTalentCommon.uploadAdPlayDone({
      dr_pid: ttTalentCommon.drPid,
      pre_video_id: ttTalentCommon.preVideoId,
      bms_app_name: (morvekSdk as MorvekSdk | undefined)?.BMS_APP_NAME ?? "",
      user_info: ttTalentCommon.userInfo,
      play_type: "normal",
    });
  },
};
