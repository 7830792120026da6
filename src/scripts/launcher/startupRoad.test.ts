/*
 * Checks that the files listed for the start-up and for the next card's stage really load, and
 * that they are asked for ahead of need at the right moment. The first cases work on the shared
 * `resources` bundle directly, the middle ones on the unlock and pass state alone. The last boots
 * the whole road, pumps frames until the home screen shows and watches the bundle's cache fill.
 * The preload flag and the stage state outlive a single call, so the cases that depend on them
 * reset them first.
 */
import { resources } from "@engine/assets/assetManager";
import "@engine/components";
import "@engine/input";
import "@game/LoadingScene";
import "@game/scripts/module/main/MainWordView";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { Prefab } from "@engine/assets/Prefab";
import { Node } from "@engine/core/Node";
import { setComponentSource } from "@engine/core/registry";
import { bootHeadless } from "@engine/testing";
import { UIManager } from "@game/scripts/manager/UIManager";
import { MAIN_WORD_VIEW, MainController } from "@game/scripts/module/main/MainController";
import { HOME_MODE, MainModel } from "@game/scripts/module/main/MainModel";
import { resetStageState } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import "@game/scripts/sdk/MorvekSdk/platform/allAdapters";
import { repoRoot } from "@test/browser/browserSupport";
import { bootRoad } from "@test/roadFixture";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { scanLazyComponents } from "../../../web/lazyChunks";
import { GameScene, IDLE_BEFORE_PREFETCH } from "./GameScene";
import { nextCardStage, preloadStartupRoad, resetStartupRoadPreload, stageRoad, startupRoad } from "./startupRoad";

describe("the start-up road's files", () => {
  // a renamed scene, prefab or table would leave its step waiting on the network again, with nothing said
  it.each([EPlatform.WEB_DEV, EPlatform.WECHAT_GAME])("all load from the resources bundle on %s", async (platform) => {
    bootHeadless();
    const road = startupRoad(platform);
    // Settling all loads, not stopping at the first rejection, lets the failure message list each
    // broken path at once.
    const loaded = await Promise.allSettled(road.map(([path, type]) => resources.load(path, type)));
    expect(
      loaded.filter((r) => r.status === "rejected").map((r) => String((r as PromiseRejectedResult).reason)),
    ).toEqual([]);
  });

  it("are asked for once, at the first call, the home screen after the rest", async () => {
    bootHeadless();
    // The flag is module state: if an earlier call had set it, both calls below would return early
    // and nothing would be recorded.
    resetStartupRoadPreload();
    const asked = vi.spyOn(resources, "preload");
    preloadStartupRoad();
    preloadStartupRoad();
    const road = startupRoad().map(([path]) => path);
    // Read before any await, so the home screen is still missing: its request sits in a
    // continuation that runs once the others settle. Exact equality also shows that the second
    // call added nothing.
    expect(asked.mock.calls.map((c) => c[0])).toEqual(road.slice(0, -1));
    await vi.waitFor(() => expect(asked.mock.calls.map((c) => c[0])).toEqual(road));
    asked.mockRestore();
  });
});

describe("the next card's stage", () => {
  const [A, B, C] = [-26256, -25074, -25840];
  // The first card counts as open by its position, so no row lists A under `open`. With A passed
  // and B locked no card qualifies and the pick falls back to the first, A; with A and B passed
  // and C open, it is C.
  it.each([
    { what: "a new player: the first card", passed: [], open: [], next: A },
    { what: "the first passed, the second open", passed: [A], open: [B], next: B },
    { what: "the first passed, the second locked", passed: [A], open: [], next: A },
    { what: "every open card passed", passed: [A, B], open: [B], next: A },
    { what: "a later open card not passed", passed: [A, B], open: [B, C], next: C },
  ])("$what", ({ passed, open, next }) => {
    bootHeadless();
    resetStageState();
    for (const id of open) StageModel.getInstance().setUnLockDevLvId(id);
    for (const id of passed) StageModel.getInstance().setPassByDevLvId(id);
    expect(nextCardStage([A, B, C])).toBe(next);
  });

  it("is asked for once the home screen has been still a moment: loading screen, stage host and level, with code", async () => {
    const h = bootRoad();
    const asked: string[] = [];
    // the build fetches the chunk of a class nothing has loaded; here its module
    const lazy = scanLazyComponents(repoRoot);
    // Records only the classes that the lazy scan knows; for other names it answers undefined and
    // leaves `asked` alone.
    setComponentSource((name) => {
      const file = lazy.get(name);
      if (!file) return undefined;
      asked.push(name);
      return import(/* @vite-ignore */ pathToFileURL(path.join(repoRoot, file)).href);
    });
    // The source is set for the whole registry, so it is taken back even when an expectation
    // fails.
    onTestFinished(() => setComponentSource(null));
    const controller = new MainController();
    onTestFinished(() => controller.changeListener(false));
    const scene = new Node("game");
    h.scene.addChild(scene);
    scene.addComponent(GameScene);
    await h.pumpUntil(() => !!UIManager.getView(MAIN_WORD_VIEW)?.isShowed);
    // Uses the same list and pick as the prefetch itself, so both arrive at the same stage; null
    // could only come from an empty list.
    const next = nextCardStage(await MainModel.getInstance().getLevelListByModelId(HOME_MODE))!;
    const road = stageRoad(next).map(([p]) => p);
    // Filtering the road keeps its order, so the result doesn't depend on which load finishes
    // first.
    const cached = () => road.filter((p) => resources.get(p, Prefab));
    // Without this check, prefabs already cached by the start-up would let the final comparison
    // pass with no prefetch at all.
    expect(cached()).toEqual([]);
    // Half the idle time must still fetch nothing; the full period pumped next brings the total to
    // one and a half, past the threshold.
    await h.pump(IDLE_BEFORE_PREFETCH / 2);
    expect(cached()).toEqual([]);
    await h.pump(IDLE_BEFORE_PREFETCH);
    await vi.waitFor(() => expect(cached()).toEqual(road), { timeout: 20000 });
    expect(asked).toEqual(expect.arrayContaining(["StageView", `Level${next}`]));
  });
});
