/*
 * Exercises scene loading and prefab instancing against resources held in memory. The director,
 * the asset manager and the fixture's load counter are shared state, so they are reset around the
 * tests. The counter shows when components start to run, as opposed to when they are built.
 */
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/director";
import { Scene } from "../core/Scene";
import { FixtureLabel, FixtureView } from "./__fixtures__/components";
import { assetManager, resources } from "./assetManager";
import { instantiate } from "./instantiate";
import { Prefab } from "./Prefab";
import { MemoryResourceSource } from "./ResourceSource";
import { installSceneLoader } from "./sceneLoader";

/**
 * The root's view refers to a label deeper in the tree, so the reference can be resolved only
 * after the whole tree exists.
 */
const SCENE = {
  name: "Game",
  components: [{ type: "FixtureView", title: { $component: "Canvas/title", type: "FixtureLabel" } }],
  children: [{ name: "Canvas", children: [{ name: "title", components: [{ type: "FixtureLabel", string: "hi" }] }] }],
};

beforeEach(() => {
  director.reset();
  installSceneLoader();
  assetManager.reset(
    new MemoryResourceSource({
      "scenes/Game.scene.json": JSON.stringify(SCENE),
      "ui/tip.prefab.json": JSON.stringify({ name: "tip", components: [{ type: "FixtureView" }] }),
    }),
  );
  FixtureView.loads = 0;
});
afterEach(() => director.reset());

describe("scenes", () => {
  it("director.loadScene builds scenes/<name> as a Scene and runs it from the next frame", async () => {
    const done = director.loadScene("Game");
    // A timer turn lets pending promise callbacks run, so the zero below is not just a load that
    // has had no time to proceed.
    await new Promise((r) => setTimeout(r, 0));
    expect(FixtureView.loads).toBe(0);
    director.mainLoop(1 / 60);
    expect(await done).toBe(true);
    const scene = director.getScene()!;
    expect(scene).toBeInstanceOf(Scene);
    expect(scene.name).toBe("Game");
    const view = scene.getComponent(FixtureView)!;
    // Compares identity: the field must hold the very component in the built tree.
    expect(view.title).toBe(scene.getChildByPath("Canvas/title")!.getComponent(FixtureLabel));
    expect(FixtureView.loads).toBe(1);
  });

  it("a missing scene fails the load", async () => {
    expectLogged('loadScene "Nowhere" failed');
    expect(await director.loadScene("Nowhere")).toBe(false);
  });
});

describe("a prefab instance", () => {
  it("runs onLoad when added to the active scene, inside addChild, not at instantiate", async () => {
    const scene = new Scene("s");
    // The scene is already active here, so addChild alone accounts for the counter's change.
    director.runSceneImmediate(scene);
    const node = instantiate(await resources.load("ui/tip", Prefab));
    expect(FixtureView.loads).toBe(0);
    scene.addChild(node);
    expect(FixtureView.loads).toBe(1);
  });
});
