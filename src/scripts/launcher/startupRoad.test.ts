import { resources } from "@engine/assets/assetManager";
import "@engine/components";
import "@engine/input";
import "@game/LoadingScene";
import "@game/scripts/module/main/MainWordView";
import { bootHeadless } from "@engine/testing";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { describe, expect, it, vi } from "vitest";
import { preloadStartupRoad, resetStartupRoadPreload, startupRoad } from "./startupRoad";

describe("the start-up road's files", () => {
  // a renamed scene, prefab or table would leave its step waiting on the network again, with nothing said
  it.each([EPlatform.WEB_DEV, EPlatform.WECHAT_GAME])("all load from the resources bundle on %s", async (platform) => {
    bootHeadless();
    const road = startupRoad(platform);
    const loaded = await Promise.allSettled(road.map(([path, type]) => resources.load(path, type)));
    expect(
      loaded.filter((r) => r.status === "rejected").map((r) => String((r as PromiseRejectedResult).reason)),
    ).toEqual([]);
  });

  it("are asked for once, at the first call, the home screen after the rest", async () => {
    bootHeadless();
    resetStartupRoadPreload();
    const asked = vi.spyOn(resources, "preload");
    preloadStartupRoad();
    preloadStartupRoad();
    const road = startupRoad().map(([path]) => path);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(road.slice(0, -1));
    await vi.waitFor(() => expect(asked.mock.calls.map((c) => c[0])).toEqual(road));
    asked.mockRestore();
  });
});
