/*
 * Runs the shared audio engine against a headless backend and checks both sides: what the engine
 * answers about an id, and which backend calls it made, in which order. Time is faked, so a sound
 * runs out only when a test advances the clock or ends it through the backend. The engine is a
 * single object kept across tests, which is why it gets a new backend before each one and starts
 * again from id 1 and full volumes.
 */
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { engineLog, type LogLine } from "../core/log";
import { HeadlessAudioBackend } from "./AudioBackend";
import { AudioState, audioEngine } from "./audioEngine";

const bgm = new AudioClip({ name: "bgm", duration: 30 });
const other = new AudioClip({ name: "other", duration: 20 });
const click = new AudioClip({ name: "click", duration: 0.5 });

let backend: HeadlessAudioBackend;
let logs: LogLine[];

// Fake timers cover both Date.now and setTimeout, the two clocks the headless backend measures and
// ends voices with.
beforeEach(() => {
  vi.useFakeTimers();
  backend = new HeadlessAudioBackend();
  audioEngine.reset(backend);
  logs = [];
  engineLog.setSinks([(l) => logs.push(l)]);
});

afterEach(() => {
  vi.useRealTimers();
  engineLog.setSinks([engineLog.consoleSink]);
});

/**
 * Flattens calls to text such as "play 1 bgm"; a call for an id the backend does not hold shows
 * "-" as its clip.
 */
const ops = () => backend.calls.map((c) => `${c.op} ${c.id} ${c.clip?.name ?? "-"}`);

describe("music", () => {
  it("plays one stream: a new music replaces the old one, pause and resume keep it", () => {
    const a = audioEngine.playMusic(bgm, true);
    const b = audioEngine.playMusic(other, true);
    // The first id has no voice any more but is below the next free id, which is what reads as
    // stopped rather than as an error.
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(b)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(ops()).toEqual([
      `play ${a} bgm`,
      `stop ${a} bgm`,
      `play ${b} other`,
      `pause ${b} other`,
      `resume ${b} other`,
      `stop ${b} other`,
    ]);
    expect(backend.calls[0]).toMatchObject({ channel: "music", loop: true, volume: 1 });
  });

  it("applies the music volume to the stream now and to later music", () => {
    const id = audioEngine.playMusic(bgm, true);
    audioEngine.setMusicVolume(0.25);
    expect(backend.calls.at(-1)).toMatchObject({ op: "setVolume", id, volume: 0.25, clip: bgm });
    // Replacing the music also records a stop, but before the play, so the last call is the one
    // carrying 0.25 (own volume 1 times 0.25).
    audioEngine.playMusic(other, false);
    expect(backend.calls.at(-1)).toMatchObject({ op: "play", volume: 0.25, loop: false });
    expect(audioEngine.getMusicVolume()).toBe(0.25);
  });

  it("a looping music never ends by itself; a one-shot ends after its duration", () => {
    audioEngine.playMusic(bgm, true);
    // Four lengths of the 30 s clip pass; a looping voice gets no timer in the backend, so nothing
    // reports an end.
    vi.advanceTimersByTime(120_000);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const id = audioEngine.playMusic(bgm, false);
    vi.advanceTimersByTime(30_000);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe("effects", () => {
  it("gives each effect its own id; stop by id leaves the others; stop all ends them all but not the music", () => {
    audioEngine.playMusic(bgm, true);
    const e1 = audioEngine.playEffect(click, false);
    const e2 = audioEngine.playEffect(click, true);
    expect(e1).toBeGreaterThan(0);
    expect(e2).not.toBe(e1);
    audioEngine.stopEffect(e1);
    expect(audioEngine.getState(e1)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(e2)).toBe(AudioState.PLAYING);
    audioEngine.stopAllEffects();
    expect(audioEngine.getState(e2)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(backend.active().map((v) => v.clip.name)).toEqual(["bgm"]);
  });

  it("the global effects volume reaches playing and later effects, not the music", () => {
    const m = audioEngine.playMusic(bgm, true);
    const e = audioEngine.playEffect(click, true);
    // Drops the two play records but keeps the voices, so the exact match below proves that the
    // music got no volume call.
    backend.clearCalls();
    audioEngine.setEffectsVolume(0.5);
    expect(backend.calls).toEqual([{ op: "setVolume", id: e, clip: click, channel: "effect", volume: 0.5 }]);
    audioEngine.playEffect(click, false);
    expect(backend.calls.at(-1)).toMatchObject({ op: "play", volume: 0.5 });
    expect(audioEngine.getVolume(m)).toBe(1);
  });

  it("calls the finish callback once when an effect ends by itself, never when stopped", () => {
    const done = vi.fn();
    const stopped = vi.fn();
    const e = audioEngine.playEffect(click, false);
    const s = audioEngine.playEffect(click, false);
    audioEngine.setFinishCallback(e, done);
    audioEngine.setFinishCallback(s, stopped);
    audioEngine.stopEffect(s);
    vi.advanceTimersByTime(400);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(audioEngine.getState(e)).toBe(AudioState.STOPPED);
  });

  it("a paused effect keeps its remaining time", () => {
    const done = vi.fn();
    const e = audioEngine.playEffect(click, false);
    audioEngine.setFinishCallback(e, done);
    // 0.3 s of the 0.5 s clip are used before the pause, and the 5 s spent paused do not count.
    // Resuming sets a timer for the remaining 200 ms, hence no callback at 199 and one at 200.
    vi.advanceTimersByTime(300);
    audioEngine.pauseEffect(e);
    vi.advanceTimersByTime(5_000);
    expect(done).not.toHaveBeenCalled();
    audioEngine.resumeEffect(e);
    vi.advanceTimersByTime(199);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("whole engine", () => {
  it("resumeAll resumes only what pauseAll paused", () => {
    audioEngine.playMusic(bgm, true);
    // Paused by hand first, so pauseAll skips it and does not remember it; resumeAll then leaves
    // it paused.
    audioEngine.pauseMusic();
    const e = audioEngine.playEffect(click, true);
    audioEngine.pauseAll();
    expect(audioEngine.getState(e)).toBe(AudioState.PAUSED);
    audioEngine.resumeAll();
    expect(audioEngine.getState(e)).toBe(AudioState.PLAYING);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("answers -1 and warns for a missing clip; unknown ids are an error state", () => {
    expect(audioEngine.playEffect(null)).toBe(-1);
    expect(audioEngine.playMusic(undefined)).toBe(-1);
    expect(logs.filter((l) => l.level === "warn")).toHaveLength(2);
    // Without a clip the engine returns before taking an id, so the next free one is still 1 and
    // 999 counts as not handed out.
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(999)).toBe(AudioState.ERROR);
    expect(backend.calls).toEqual([]);
  });

  it("a throwing finish callback is logged and does not break the engine", () => {
    expectLogged("audio: finish callback failed");
    const e = audioEngine.playEffect(click, false);
    audioEngine.setFinishCallback(e, () => {
      throw new Error("boom");
    });
    // Ends the voice at once without moving the clock. The engine forgets the voice before it runs
    // the callback and catches the throw, so this call returns normally and the next effect can
    // start.
    backend.finish(e);
    expect(logs.some((l) => l.level === "error" && l.text.includes("boom"))).toBe(true);
    expect(audioEngine.playEffect(click)).toBeGreaterThan(e);
  });
});
