/*
 * Runs SoundList on a loaded level with a headless audio backend and compares two views after the
 * same steps: the records the list keeps, and the sounds the backend still has active. A stop that
 * only forgot its record, or only silenced the sound, would make the two differ. A fake store lets
 * one case make a sound file fail to load.
 */
import type { HeadlessAudioBackend } from "@engine/audio/AudioBackend";
import { Node } from "@engine/core/Node";
import { FakeLevelStore, loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { BrainLevelBase } from "../BrainLevelBase";
import { SoundList } from "./SoundList";

async function rig(stopsLast = false) {
  const store = new FakeLevelStore();
  const lv = await loadLevel({
    store,
    build: () => {
      const root = new Node("Sounds");
      const level = root.addComponent(BrainLevelBase);
      level.preloadAsset = false;
      level.levelID = -1;
      root.addChild(new Node("game"));
      return root;
    },
  });
  const sounds = new SoundList(lv.level, { stopsLast });
  /** The names of the level sounds playing now. */
  const playing = () => {
    const audio = lv.h.audio as HeadlessAudioBackend;
    // Cuts a clip's address down to the name given to play: "audio/-1/a.mp3" becomes "a", so it
    // compares directly with the recorded names.
    return audio.active().map((v) => (v.clip.url.split("/").pop() ?? "").replace(/\.mp3$/, ""));
  };
  return { lv, store, sounds, playing };
}

type Step = (s: SoundList) => unknown;
/**
 * Looped, so a sound drops out of the active ones because it was stopped, not because its clip ran
 * out.
 */
const play =
  (name: string): Step =>
  (s) =>
    s.play(name, true);

describe("SoundList", () => {
  it.each<[string, boolean, Step[], string[], string[]]>([
    ["two names play together", false, [play("a"), play("b")], ["a", "b"], ["a", "b"]],
    ["a name played again restarts", false, [play("a"), play("b"), play("a")], ["b", "a"], ["b", "a"]],
    ["with stopsLast a new sound stops the last", true, [play("a"), play("b")], ["b"], ["b"]],
    ["stop takes the first of a name", false, [play("a"), play("b"), (s) => s.stop("a")], ["b"], ["b"]],
    ["stopAll stops every one", false, [play("a"), play("b"), (s) => s.stopAll()], [], []],
    ["reset stops every one", false, [play("a"), (s) => s.reset()], [], []],
  ])("%s", async (_what, stopsLast, steps, recorded, heard) => {
    const r = await rig(stopsLast);
    // Each step is awaited because play records a sound only after it has started. In a, b, a the
    // third step must find the first record: [a, b] becomes [b], then [b, a].
    for (const step of steps) await step(r.sounds);
    expect(r.sounds.list.map((a) => a.name)).toEqual(recorded);
    expect(r.playing()).toEqual(heard);
  });

  it("plays once unless told to loop", async () => {
    const r = await rig();
    await r.sounds.play("once");
    await r.sounds.play("again", true);
    const audio = r.lv.h.audio as HeadlessAudioBackend;
    expect(audio.active().map((v) => v.loop)).toEqual([false, true]);
  });

  it("records no sound that did not start, and answers -1 for it", async () => {
    const r = await rig();
    // The path holds the level id -1 set in rig, so it has to change along with that id.
    r.store.missing.add("audio/-1/gone.mp3");
    expect(await r.sounds.play("gone")).toBe(-1);
    // A negative id returns before the record is pushed and before `last` is set, so both stay as
    // they were made.
    expect([r.sounds.list, r.sounds.last]).toEqual([[], ""]);
    expect(r.lv.h.logs.texts("warn").some((t) => t.includes("sound gone did not load"))).toBe(true);
  });
});
