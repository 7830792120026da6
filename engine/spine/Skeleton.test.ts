/*
 * Drives the Skeleton component through the real director loop with a small fixture skeleton,
 * checking when completions fire and what holds them back. Each test resets the director and
 * reinstalls the skeleton phase before it builds a scene, then steps whole frames of 1/60 s.
 * Completion times are read from the director's clock, so the tests depend on game time and not on
 * wall time.
 */
import { readFileSync } from "node:fs";
import { director } from "../core/director";
import { engineLog } from "../core/log";
import { Node } from "../core/Node";
import { getComponentClass } from "../core/registry";
import { Scene } from "../core/Scene";
import { installSkeletonStep, Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

const dir = new URL("./fixtures/", import.meta.url);

function tinyData(): SkeletonData {
  const d = new SkeletonData();
  d._uuid = "spine/f1/tiny";
  d.skeletonJson = readFileSync(new URL("tiny.json", dir), "utf8");
  d.atlasText = readFileSync(new URL("tiny.atlas", dir), "utf8");
  d.textures = [{ width: 64, height: 32 }];
  d.textureNames = ["tiny.png"];
  return d;
}

const FRAME = 1 / 60;

function setup() {
  director.reset();
  installSkeletonStep();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node("hero");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = tinyData();
  return { scene, node, sk };
}

/** Runs frames and answers the frame times of the completions. */
function frames(n: number, sk: Skeleton): number[] {
  // Each call puts in a fresh listener that replaces the last one, so the array holds only
  // completions from its own n frames. Animation progress carries over between calls.
  const at: number[] = [];
  sk.setCompleteListener(() => at.push(director.getTotalTime()));
  for (let i = 0; i < n; i++) director.mainLoop(FRAME);
  return at;
}

// Data that fails to build logs through engineLog; with no sinks that stays out of the test
// output.
beforeEach(() => engineLog.setSinks([]));
afterEach(() => {
  director.reset();
  engineLog.setSinks([engineLog.consoleSink]);
});

describe("Skeleton component", () => {
  it("is found under both of its names", () => {
    expect(getComponentClass("sp.Skeleton")).toBe(Skeleton);
    expect(getComponentClass("Skeleton")).toBe(Skeleton);
  });

  it("completes a non-looping run once, in the frame its duration is reached", () => {
    const { sk } = setup();
    sk.setAnimation(0, "jump", false);
    const at = frames(120, sk);
    expect(at).toHaveLength(1);
    // At 1/60 s a frame, 0.5 s is reached around frame 30, and the window allows one frame of
    // overshoot. The 1e-9 absorbs rounding from summing the frame steps.
    expect(at[0]).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(at[0]).toBeLessThan(0.5 + FRAME + 1e-9);
  });

  it("never completes a looping run, and plays the default animation when data arrives", () => {
    director.reset();
    installSkeletonStep();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("hero");
    scene.addChild(node);
    const sk = node.addComponent(Skeleton);
    // Must come before skeletonData: that setter rebuilds at once and reads defaultAnimation then,
    // while assigning this field alone starts nothing.
    sk.defaultAnimation = "idle";
    sk.skeletonData = tinyData();
    expect(sk.animation).toBe("idle");
    expect(frames(300, sk)).toEqual([]);
  });

  it("stands still while disabled, on an inactive node, or in a paused subtree", () => {
    const { scene, node, sk } = setup();
    sk.setAnimation(0, "jump", false);
    sk.enabled = false;
    // 60 frames are 1 s, twice the jump's length, so a skeleton that still advanced would complete
    // here.
    expect(frames(60, sk)).toEqual([]);
    sk.enabled = true;
    node.active = false;
    expect(frames(60, sk)).toEqual([]);
    node.active = true;
    director.pauseTarget(scene);
    expect(frames(60, sk)).toEqual([]);
    director.resumeTarget(scene);
    expect(frames(60, sk)).toHaveLength(1);
  });

  it("falls back to a named stand-in when its data does not build", () => {
    const { sk } = setup();
    // With skeletonJson left null the build fails without throwing.
    const broken = new SkeletonData();
    broken._uuid = "spine/f9/missing";
    sk.skeletonData = broken;
    expect(sk.isStandIn).toBe(true);
    sk.setAnimation(0, "animation", false);
    const at = frames(120, sk);
    expect(at).toHaveLength(1);
    // The bound matches STAND_IN_DURATION, 1 s, so completion falls around frame 60 of the 120.
    expect(at[0]).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(at[0]).toBeLessThan(1 + FRAME + 1e-9);
  });

  it("exposes slots whose alpha sticks through frames", () => {
    const { sk } = setup();
    sk.setAnimation(0, "idle", true);
    expect(sk.slots.map((s) => s.name)).toEqual(["body", "head", "hat"]);
    sk.findSlot("body")!.color.a = 0;
    frames(30, sk);
    expect(sk.findSlot("body")!.color.a).toBe(0);
    sk.findSlot("body")!.color.a = 1;
    frames(1, sk);
    expect(sk.findSlot("body")!.color.a).toBe(1);
  });
});
