/*
 * Runs the client's own test() once on the ByteDance platform and checks its two effects, the
 * warning and the record passed to uploadAdPlayDone, with the fields still at their initial
 * values.
 */
import { expectLogged } from "@engine/testing";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ttTalentCommon } from "./ttTalentCommon";

afterEach(() => vi.restoreAllMocks());

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("ttTalentCommon", () => {
  it("test() warns with the user info and hands the play-done record to its upload", () => {
    const log = captureLog();
    new MorvekSdk(EPlatform.BYTE_DANCE);
    // The spy sees the call because test() reaches the upload through the ttTalentCommon object,
    // not through a local reference.
    const upload = vi.spyOn(ttTalentCommon, "uploadAdPlayDone");
    ttTalentCommon.test();
    log.restore();
    expect(log.texts("warn")).toEqual(["测试userInfo: {}"]);
    expect(upload).toHaveBeenCalledWith({
      dr_pid: null,
      pre_video_id: null,
      bms_app_name: morvekSdk.BMS_APP_NAME,
      user_info: {},
      play_type: "normal",
    });
  });
});
