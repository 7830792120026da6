/*
 * Checks which controllers ModuleLauncher makes on a platform and in what order, by comparing the
 * class names of the instances with CONTROLLER_ORDER.
 */
import { bootHeadless, expectLogged } from "@engine/testing";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { describe, expect, it } from "vitest";
import { CONTROLLER_ORDER, ModuleLauncher } from "./ModuleLauncher";

/**
 * Filtering keeps the order, so the shorter list still checks the sequence of the rest.
 */
const withoutRecorder = CONTROLLER_ORDER.filter((n) => n !== "ScreenCapController");

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("ModuleLauncher", () => {
  it.each([
    { platform: EPlatform.KWAI_MICRO, names: [...CONTROLLER_ORDER] },
    { platform: EPlatform.BYTE_DANCE, names: [...CONTROLLER_ORDER] },
    { platform: EPlatform.HAIWAI_ANDROID, names: withoutRecorder },
    { platform: EPlatform.WEB_DEV, names: withoutRecorder },
  ])("on $platform makes the controllers in the fixed order", ({ platform, names }) => {
    bootHeadless();
    MorvekSdk.init(platform, false);
    // ModuleLauncher catches and logs a constructor that throws, so a failed controller shows up
    // here as a missing name.
    const made = new ModuleLauncher().controllers.map((c) => (c as { classname: string }).classname);
    expect(made).toEqual(names);
  });
});
