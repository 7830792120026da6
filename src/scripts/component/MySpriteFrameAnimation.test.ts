/*
 * Plays `MySpriteFrameAnimation` in a scene by stepping the director in fixed slices and reads the
 * shown frame back as an index into the frame list. `make` builds the node and returns the probes
 * `shown` and `until`; `until` counts time from the creation of the node, not from the start of
 * play.
 */
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { beforeEach, describe, expect, it } from "vitest";
import { MySpriteFrameAnimation } from "./MySpriteFrameAnimation";

/**
 * Half the default `frameTime` of 0.1 s, so checks can fall both on a frame change and between
 * two.
 */
const STEP = 0.05;
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

function make(options: { frames?: number; loop?: boolean; playload?: boolean } = {}) {
  const frames = Array.from({ length: options.frames ?? 4 }, () => new SpriteFrame());
  const node = new Node("anim");
  const anim = node.addComponent(MySpriteFrameAnimation);
  anim.spriteFrames = frames;
  anim.loop = options.loop ?? false;
  anim.playload = options.playload ?? false;
  // `onLoad` reads `playload` and `loop` and adds the sprite, so the fields are set before the
  // node joins the scene.
  scene.addChild(node);
  const sprite = node.getComponent(Sprite)!;
  const shown = () => frames.indexOf(sprite.spriteFrame as SpriteFrame);
  let t = 0;
  /** Runs frames of STEP until the animation's clock reads `to` seconds. */
  const until = (to: number) => {
    // Repeated sums of 0.05 can end a hair below `to`; the margin prevents one extra step.
    while (t + 1e-9 < to) {
      director.mainLoop(STEP);
      t += STEP;
    }
  };
  return { anim, sprite, shown, until };
}

describe("MySpriteFrameAnimation", () => {
  it("adds a sprite on load and, with playload, starts at once", () => {
    const { anim, sprite, shown } = make({ playload: true, loop: true });
    expect(sprite).toBeInstanceOf(Sprite);
    expect(anim.isPlaying()).toBe(true);
    expect(shown()).toBe(0);
  });

  // Four frames last 0.4 s. At that moment the frame number is 4, past the end, so play stops and
  // frame 3 stays visible.
  it.each([
    [0.05, 0, true],
    [0.25, 2, true],
    [0.3, 3, true],
    [0.35, 3, true],
    [0.4, 3, false],
    [1, 3, false],
  ])("played once, at %f s shows frame %i (playing %s)", (time, frame, playing) => {
    const { anim, shown, until } = make();
    anim.playOnce();
    until(time);
    expect([shown(), anim.isPlaying()]).toEqual([frame, playing]);
  });

  // Whole laps of 0.4 s are taken off: 1.25 s leaves 0.05 s, frame 0, and 0.55 s leaves 0.15 s,
  // frame 1.
  it.each([
    [0.35, 3],
    [0.4, 0],
    [0.45, 0],
    [0.55, 1],
    [1.25, 0],
  ])("looping, at %f s shows frame %i", (time, frame) => {
    const { anim, shown, until } = make();
    anim.playloop();
    until(time);
    expect([shown(), anim.isPlaying(), anim.loop]).toEqual([frame, true, true]);
  });

  it("pause holds the frame and resume goes on from there", () => {
    const { anim, shown, until } = make();
    anim.playloop();
    until(0.15);
    anim.pause();
    // Frames keep running here, but a paused animation adds none of them to its own elapsed time.
    until(1);
    expect([shown(), anim.isPlaying()]).toEqual([1, false]);
    anim.resume();
    until(1.1);
    // 0.15 s before the pause and 0.1 s after it
    expect(shown()).toBe(2);
  });

  it("without frames does nothing", () => {
    const { anim, sprite, until } = make({ frames: 0 });
    anim.playloop();
    anim.playOnce();
    until(0.5);
    // `loop` stays false even after `playloop`, because an empty list returns before any state is
    // changed.
    expect([anim.isPlaying(), sprite.spriteFrame, anim.loop]).toEqual([false, null, false]);
  });
});
