/**
 * A stage won with one second of the host's clock left at the winning move: the ending plays on, the clock does not
 * run out under it, and the play counts as one win and no loss. Every stage, from its card, by its real play-through.
 */
import { input } from "@engine/input/input";
import type { Harness } from "@engine/testing";
import { beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { hostedLevel } from "../levels/levelHarness";
import { STAGE_PLAYS } from "../levels/stagePlays";
import { bootGame, endGame, forStage, openFromCard, registerGame, shushu, stageView } from "./wholeGame";

beforeAll(registerGame);

/** More host time than any play-through takes. */
const AMPLE = 100000;

/** Sets the seconds left on the host's clock, a fresh second starting now. */
function setLeft(seconds: number): void {
  Object.assign(stageView()!, { _leftTime: seconds, _timeClock: 0 });
}

/** Calls `after(n)` after the n-th touch that ends (or is taken away), from 1. */
function onTouchEnds(after: (n: number) => void): void {
  const { touchEnd, touchCancel } = input;
  let n = 0;
  input.touchEnd = (p) => {
    touchEnd.call(input, p);
    after(++n);
  };
  input.touchCancel = (p) => {
    touchCancel.call(input, p);
    after(++n);
  };
  onTestFinished(() => {
    Object.assign(input, { touchEnd, touchCancel });
  });
}

/** Plays the stage from its card with ample time; `atEnd(n)` runs after each touch end. Answers the touch ends. */
async function play(h: Harness, id: number, atEnd: (n: number) => void): Promise<number> {
  const { root } = await openFromCard(h, id);
  setLeft(AMPLE);
  let ends = 0;
  onTouchEnds((n) => {
    ends = n;
    atEnd(n);
  });
  await STAGE_PLAYS[id]!(hostedLevel(h, root));
  return ends;
}

/** Pumps until the stage is won or lost, then a few seconds more. */
async function settle(h: Harness, events: string[]): Promise<void> {
  await h.pumpUntil(() => events.includes("Level_Win") || events.includes("Level_Lose"), 40);
  await h.pump(3);
}

describe("a stage won with 1 s of the host's clock left at its winning move", () => {
  // every stage: each frame and each stage script with an ending of its own has its winning move somewhere else
  it.each(Object.keys(STAGE_PLAYS).map(Number))("stage %i: one win, no loss, no time-out panel", (id) =>
    forStage(id, async () => {
      // a first run counts the touches: the last one is the winning move
      const moves = await play(bootGame(), id, () => {});
      endGame();
      const h = bootGame();
      const events = shushu();
      await play(h, id, (n) => {
        if (n === moves) setLeft(1);
      });
      await settle(h, events);
      expect(events.filter((e) => e === "Level_Win")).toHaveLength(1);
      expect(events).not.toContain("Level_Lose");
      expect(stageView()?.timeOutNode?.active ?? false).toBe(false);
    }),
  );
});
