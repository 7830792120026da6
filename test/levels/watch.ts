/**
 * Films of a level as the player sees it: a sampler read after every frame, each change kept once, so a test
 * can assert the whole sequence of looks (a character's outfit, the lines shown, a label) a play went through.
 *
 *   const outfit = watch(lv, () => shownSlots(lv, "nvSk"));
 *   await pick(lv, "L");
 *   expect(outfit).toEqual([["shenti"], ["shenti", "zuoshouju"], ["shenti", "toufa1"]]);
 */
import { onTestFinished } from "vitest";
import type { LevelHarness } from "./levelHarness";

/** The sampler's value now and after each frame from now on, consecutive repeats left out. */
export function watch<T>(lv: LevelHarness, sample: () => T): T[] {
  const seen: T[] = [];
  film(lv, sample, (v) => seen.push(v));
  return seen;
}

/** Like watch, each value with the virtual seconds since the watch began at which it was first seen. */
export function watchTimed<T>(lv: LevelHarness, sample: () => T): Array<[seconds: number, value: T]> {
  const seen: Array<[number, T]> = [];
  const start = lv.h.time;
  film(lv, sample, (v) => seen.push([lv.h.time - start, v]));
  return seen;
}

function film<T>(lv: LevelHarness, sample: () => T, keep: (v: T) => void): void {
  let last: string | null = null;
  const take = () => {
    const v = sample();
    const key = JSON.stringify(v);
    if (key === last) return;
    last = key;
    keep(v);
  };
  take();
  const director = lv.h.director;
  const owner = {};
  director.on(director.EVENT_AFTER_UPDATE, take, owner);
  onTestFinished(() => director.targetOff(owner));
}

/**
 * The sounds that started playing, in order: a level sound by its name ("101"), a shared one as "common/" and its
 * name ("common/smoke"); " loop" after a looped one.
 */
export function soundsPlayed(lv: LevelHarness): string[] {
  return lv.h.audioCalls
    .filter((c) => c.op === "play")
    .map((c) => {
      const [folder, file] = (c.clip?.url ?? "").split("/").slice(-2);
      const name = (file ?? "").replace(/\.mp3$/, "");
      return `${folder === "common" ? "common/" : ""}${name}${c.loop ? " loop" : ""}`;
    });
}
