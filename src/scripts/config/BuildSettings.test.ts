/*
 * Pins what `modeDefaults` returns for five mode values. The mode is passed in as an argument, so
 * the mode the test runner itself uses has no effect on the result.
 */
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { describe, expect, it } from "vitest";
import { LOCAL_BACKEND_ROOT, modeDefaults, WEB_BUILD_MODE } from "./BuildSettings";

describe("what a build talks to when nothing is set", () => {
  const local = {
    platformId: EPlatform.WEB_DEV,
    backendHost: LOCAL_BACKEND_ROOT,
    assetStoreHost: "/",
    assetStoreHost2: "/",
  };
  // Spelled out rather than imported, so changing a release default in the module fails the last
  // three cases.
  const release = {
    platformId: EPlatform.HAIWAI_ANDROID,
    backendHost: "https://backend.invalid",
    assetStoreHost: "https://assets.invalid/",
    assetStoreHost2: "https://assets2.invalid/",
  };

  it.each([
    ["the dev server", "development", local],
    ["the web build", WEB_BUILD_MODE, local],
    ["the release build", "production", release],
    ["a test run", "test", release],
    ["Node", undefined, release],
  ])("%s: its platform and the hosts of the backend and the asset store", (_, mode, expected) => {
    expect(modeDefaults(mode)).toEqual(expected);
  });
});
