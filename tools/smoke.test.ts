import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, resources } from "../engine/assets/assetManager";
import { DiskResourceSource, REPO_ROOT, RESOURCES_DIR } from "../engine/assets/DiskResourceSource";
import { bootHeadlessAssets } from "../engine/assets/headless";
import { instantiate } from "../engine/assets/instantiate";
import { Prefab, SceneAsset } from "../engine/assets/Prefab";
import { MemoryResourceSource } from "../engine/assets/ResourceSource";
import { instantiateScene } from "../engine/assets/sceneLoader";
import { audioEngine } from "../engine/audio/audioEngine";
import { director } from "../engine/core/director";
import { engineLog, type LogLine } from "../engine/core/log";
import { Scene } from "../engine/core/Scene";
import { MemoryStorageBackend, storage } from "../engine/storage/storage";
import { registerAll } from "./registerAll";
import "../engine/assets/__fixtures__/components";
import { expectLogged } from "@engine/testing";

// Every prefab and scene under resources/ is a test: built headless, attached to a running scene, and run for
// 60 frames with no error logged. Game-level set-up the content needs (services, host fakes) goes in
// test/smokeSetup.ts, which may export `setupSmoke(file)` (run after the engine boot, before the build) and
// `teardownSmoke(file)`.
const source = new DiskResourceSource(RESOURCES_DIR);
const items = source
  .list()
  .filter((f) => f.endsWith(".prefab.json") || f.endsWith(".scene.json"))
  .map((f) => [f] as const);

const FRAME = 1 / 60;
let errors: LogLine[];

interface SmokeHooks {
  setupSmoke?(file: string): void | Promise<void>;
  teardownSmoke?(file: string): void | Promise<void>;
}
const SETUP = join(REPO_ROOT, "test", "smokeSetup.ts");
let hooks: SmokeHooks = {};

beforeAll(async () => {
  await registerAll();
  if (existsSync(SETUP)) hooks = (await import(/* @vite-ignore */ pathToFileURL(SETUP).href)) as SmokeHooks;
});

beforeEach(() => {
  vi.useFakeTimers();
  director.reset();
  bootHeadlessAssets();
  audioEngine.reset();
  storage.setBackend(new MemoryStorageBackend());
  errors = [];
  engineLog.setSinks([(l) => l.level === "error" && errors.push(l)]);
});

afterEach(() => {
  director.reset();
  vi.useRealTimers();
  engineLog.setSinks([engineLog.consoleSink]);
});

/** One frame of the game: plain timers (and the promises they settle) first, then the engine frame. */
async function runFrames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(FRAME * 1000);
    director.mainLoop(FRAME);
  }
}

/** Builds one prefab or scene file of the resources bundle, runs it, and answers the error lines logged. */
async function smoke(file: string): Promise<string[]> {
  await hooks.setupSmoke?.(file);
  try {
    return await run(file);
  } finally {
    await hooks.teardownSmoke?.(file);
  }
}

async function run(file: string): Promise<string[]> {
  const path = file.replace(/\.(prefab|scene)\.json$/, "");
  if (file.endsWith(".scene.json")) {
    director.runSceneImmediate(instantiateScene(await resources.load(path, SceneAsset)));
  } else {
    const scene = new Scene("smoke");
    director.runSceneImmediate(scene);
    scene.addChild(instantiate(await resources.load(path, Prefab)));
  }
  await runFrames(60);
  return errors.map((e) => e.text);
}

describe("smoke: every prefab and scene runs 60 frames without an error", () => {
  it.each(items)("%s", async (file) => {
    expect(await smoke(file)).toEqual([]);
  });

  it("catches a component that fails while running", async () => {
    expectLogged("c<FixtureBroken>.update failed: Error: broken on frame 30");
    assetManager.reset(
      new MemoryResourceSource({
        "ui/broken.prefab.json": JSON.stringify({
          name: "b",
          children: [{ name: "c", components: [{ type: "FixtureBroken" }] }],
        }),
      }),
    );
    const logged = await smoke("ui/broken.prefab.json");
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/broken on frame 30/);
  });
});
