/*
 * Runs a new AudioManager through short lists of steps and compares what reached the audio engine
 * with the expected starts, stops, pauses and resumes. Steps are awaited one after another, and
 * their order carries the timing: without `settle` between two steps, the second runs while the
 * clip is still loading, which is how late loads are provoked. The cases after the table cover
 * unknown sound ids, a table row without a volume, and the manager's node.
 */
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { Cfg } from "../config/Cfg";
import { SoundDefine } from "../config/SoundCfg";
import { AudioManager } from "./AudioManager";
import { Time } from "./Time";

/**
 * Returns unknown so that plain synchronous calls and the promise of a pump both fit; the runner
 * awaits either.
 */
type Step = (a: AudioManager, h: Harness) => unknown;

/** Lets clip loads from the bundle complete. */
const settle: Step = (_a, h) => h.pump(0.05);

const BGM = SoundDefine.wen_bgm; // looping music row, volume 0.6
const OTHER_MUSIC = SoundDefine.bgm;
const WRONG = SoundDefine.wrong; // one-shot effect with a 0.3 s repeat delay
const CLICK = SoundDefine.button; // one-shot effect, no delay
const LOOPING = SoundDefine.bgm; // a looping row played as an effect

/** The audio engine's starts, stops, pauses and resumes, by clip. */
function calls(h: Harness): string[] {
  // Other recorded operations are left out, so the expected lists hold nothing but changes in
  // playback. A looping start reads "play music audio/wen_bgm loop"; the loop mark is added to
  // plays alone.
  return h.audioCalls
    .filter((c) => c.op === "play" || c.op === "stop" || c.op === "pause" || c.op === "resume")
    .map((c) => `${c.op} ${c.channel} ${c.clip?.path ?? "?"}${c.op === "play" && c.loop ? " loop" : ""}`);
}

/**
 * `calls` is the complete list in order, so an extra start fails the case as surely as a missing
 * one. `musicVolume` is compared only where a case gives it.
 */
interface Case {
  name: string;
  steps: Step[];
  calls: string[];
  musicVolume?: number;
}

/**
 * Two cases rest on counters. The repeat delay starts at 0.3: after 0.2 there is 0.1 left and the
 * second request is dropped, after 0.15 more it is below zero and the third plays. A looping
 * request raises the channel's pending count to 1; one stop brings it to 0, which still lets the
 * clip start, and a second brings it to -1, which blocks it. For music, switching on sets volume
 * 1, and the row's 0.6 returns only when `playMusic` starts it afresh.
 */
const CASES: Case[] = [
  {
    name: "the same music again is skipped",
    steps: [(a) => a.playMusic(BGM), settle, (a) => a.playMusic(BGM), settle],
    calls: ["play music audio/wen_bgm loop"],
    musicVolume: 0.6,
  },
  {
    name: "music asked for while disabled starts at its row's volume once enabled",
    steps: [(a) => a.setMusicEnable(false), (a) => a.playMusic(BGM), settle, (a) => a.setMusicEnable(true), settle],
    calls: ["play music audio/wen_bgm loop"],
    musicVolume: 0.6,
  },
  {
    name: "music switched off and on while it plays resumes at volume 1",
    steps: [(a) => a.playMusic(BGM), settle, (a) => a.setMusicEnable(false), (a) => a.setMusicEnable(true)],
    calls: ["play music audio/wen_bgm loop", "pause music audio/wen_bgm", "resume music audio/wen_bgm"],
    musicVolume: 1,
  },
  {
    name: "after stopMusic, switching music on plays nothing",
    steps: [(a) => a.playMusic(BGM), settle, (a) => a.stopMusic(), (a) => a.setMusicEnable(true), settle],
    calls: ["play music audio/wen_bgm loop", "stop music audio/wen_bgm"],
  },
  {
    name: "a music load that completes after stopMusic does not start",
    steps: [(a) => a.playMusic(BGM), (a) => a.stopMusic(), settle],
    calls: [],
  },
  {
    name: "a music load that completes after another music was asked for does not start",
    steps: [(a) => a.playMusic(OTHER_MUSIC), (a) => a.playMusic(BGM), settle],
    calls: ["play music audio/wen_bgm loop"],
  },
  {
    name: "an effect asked for twice within its repeat delay sounds once, and again after it",
    steps: [
      (a) => a.playAudio(WRONG),
      settle,
      () => Time.update(0.2),
      (a) => a.playAudio(WRONG),
      settle,
      () => Time.update(0.15),
      (a) => a.playAudio(WRONG),
      settle,
    ],
    calls: ["play effect audio/wrong", "play effect audio/wrong"],
  },
  {
    name: "with effects disabled nothing plays and the repeat delay is not started",
    steps: [
      (a) => a.setEnableAudio(false),
      (a) => a.playAudio(WRONG),
      (a) => a.setEnableAudio(true),
      (a) => a.playAudio(WRONG),
      settle,
    ],
    calls: ["play effect audio/wrong"],
  },
  {
    name: "one-shot effects on one channel overlap",
    steps: [(a) => a.playAudio(CLICK), settle, (a) => a.playAudio(CLICK), settle],
    calls: ["play effect audio/button", "play effect audio/button"],
  },
  {
    name: "a looping channel replaces its previous effect",
    steps: [(a) => a.playAudio(LOOPING), settle, (a) => a.playAudio(LOOPING), settle],
    calls: ["play effect audio/bgm loop", "stop effect audio/bgm", "play effect audio/bgm loop"],
  },
  {
    name: "a looping effect stopped before its clip arrived still starts",
    steps: [(a) => a.playAudio(LOOPING), (a) => a.stopAudio(), settle],
    calls: ["play effect audio/bgm loop"],
  },
  {
    name: "a looping effect stopped more often than asked for does not start",
    steps: [(a) => a.playAudio(LOOPING), (a) => a.stopAudio(), (a) => a.stopAudio(), settle],
    calls: [],
  },
];

describe("AudioManager", () => {
  it.each(CASES)("$name", async (c) => {
    // Boots first because the manager's constructor already uses the director, for the current
    // scene and for the persistent node.
    const h = bootHeadless();
    const audio = new AudioManager();
    for (const step of c.steps) await step(audio, h);
    expect(calls(h)).toEqual(c.calls);
    if (c.musicVolume !== undefined) expect(audio.musicVolume).toBe(c.musicVolume);
  });

  it("logs a sound id without a row and plays nothing", async () => {
    expectLogged("Sound TConfig.get fail, id: 9999");
    expectLogged("PlayMusic error config id: 9999");
    expectLogged("playAudio error config id: 9999");
    const h = bootHeadless();
    const audio = new AudioManager();
    audio.playMusic(9999);
    audio.playAudio(9999);
    // Gives a clip load time to finish, so an empty list means that nothing was started, not that
    // it was still on its way.
    await h.pump(0.05);
    expect(calls(h)).toEqual([]);
    expect(h.logs.has("PlayMusic error config id: 9999", "error")).toBe(true);
    expect(h.logs.has("playAudio error config id: 9999", "error")).toBe(true);
  });

  it("corrects a row without a volume once and plays it at volume 1", async () => {
    expectLogged("soundCfg volume error id: 102");
    const h = bootHeadless();
    // This is the table's own row, not a copy: the manager writes the corrected volume into it.
    // The old value is put back in `finally`, or later cases would see the changed row.
    const row = Cfg.Sound.get(CLICK)!;
    const before = row.volume;
    row.volume = 0;
    try {
      const audio = new AudioManager();
      audio.playAudio(CLICK);
      // The first call has already set the row to 1, so this one finds a usable volume and logs
      // nothing. The sound must have no repeat delay, since a dropped repeat returns before the
      // volume is checked.
      audio.playAudio(CLICK);
      await h.pump(0.05);
      expect(h.logs.texts("error").filter((t) => t === `soundCfg volume error id: ${CLICK}`)).toHaveLength(1);
      expect(audio.audioVolume).toBe(1);
    } finally {
      row.volume = before;
    }
  });

  it("makes a persistent node that survives scene changes", async () => {
    const h = bootHeadless();
    const audio = new AudioManager();
    expect(audio.node.name).toBe("_AudioManager");
    expect(h.director.isPersistRootNode(audio.node)).toBe(true);
  });
});
