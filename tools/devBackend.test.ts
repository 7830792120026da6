/*
 * Calls devBackendAnswer directly, with no server running, and compares each answer's status and
 * body. The switch record is also merged into a real SwitchVo, which ties the record to the fields
 * and defaults the game itself declares.
 */
import { Log } from "@game/scripts/framework/Log";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SwitchVo } from "@game/scripts/vo/SwitchVo";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { devBackendAnswer } from "./devBackend";

describe("the dev backend stand-in", () => {
  it("answers the server time in whole seconds", () => {
    // 1_700_000_123_999 ms is 1700000123.999 s and comes out as 1700000123; rounding to the
    // nearest second would give 1700000124 and fail.
    expect(devBackendAnswer("/common/common/time", 1_700_000_123_999)).toEqual({
      status: 200,
      body: { code: 0, msg: "ok", data: { time: 1_700_000_123 } },
    });
  });

  it("sends switches the game takes whole, each at its default: local play is the release without a backend", () => {
    const answer = devBackendAnswer("/common/config/info");
    expect(answer.status).toBe(200);
    const merged = new SwitchVo(EPlatform.WEB_DEV);
    // a switch of the wrong shape would be dropped with a warning
    const warn = vi.spyOn(Log, "warn");
    // Registered before the expectations, so the spy on the shared Log is removed even when one of
    // them throws.
    onTestFinished(() => warn.mockRestore());
    expect(merged.updateSwitchVo(answer.body.data)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    // A fresh instance is the yardstick: a sent value that moved any field off its default shows
    // up as a difference.
    expect({ ...merged }).toEqual({ ...new SwitchVo(EPlatform.WEB_DEV) });
    // and every switch it sends is one the game declares
    expect(Object.keys(answer.body.data as object).filter((k) => !Object.hasOwn(merged, k))).toEqual([]);
  });

  it("answers the share list with an empty list", () => {
    expect(devBackendAnswer("/common/game/share_list").body.data).toEqual([]);
  });

  // None of these is a key of the route table, so each falls through to the 404, with its own path
  // written into msg.
  it.each(["/common/qqminiapp/sign_in", "/", "/__proto__", "/constructor"])("%s: a 404 that says why", (path) => {
    expect(devBackendAnswer(path)).toEqual({
      status: 404,
      body: { code: 404, msg: `the dev backend does not answer ${path}`, data: {} },
    });
  });
});
