/*
 * Checks the order of the exit and enter hooks, and the current and previous tags, after a series
 * of changes. The states write each hook call into one shared list, so the order across states
 * shows as well as the calls themselves.
 */
import { expectLogged } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { captureLog } from "./__fixtures__/captureLog";
import { type MachineState, StateMachine } from "./StateMachine";

/**
 * Registers "idle" under 1 and "run" under 2; `reEnter` affects only "run". The owner's name in
 * each entry proves that the hooks receive the owner.
 */
function machine(reEnter = false) {
  const owner = { name: "owner" };
  const calls: string[] = [];
  const state = (name: string, isReEnter = false): MachineState<typeof owner> => ({
    isReEnter,
    onEnter: (o) => calls.push(`enter ${name} ${o.name}`),
    onExit: (o) => calls.push(`exit ${name} ${o.name}`),
  });
  const sm = new StateMachine(owner);
  sm.registerState(1, state("idle"));
  sm.registerState(2, state("run", reEnter));
  return { sm, calls };
}

describe("StateMachine", () => {
  it("exits the current state, then enters the new one, and remembers where it came from", () => {
    const { sm, calls } = machine();
    sm.changeState(1);
    sm.changeState(2);
    expect(calls).toEqual(["enter idle owner", "exit idle owner", "enter run owner"]);
    expect([sm.previousTag, sm.currentTag]).toEqual([1, 2]);
  });

  // Without re-entry the second change to 2 returns before the previous tag is touched, so it
  // stays 1. With re-entry the current tag is copied first, so previous and current are both 2.
  it.each([
    { reEnter: false, calls: [], previous: 1 },
    { reEnter: true, calls: ["exit run owner", "enter run owner"], previous: 2 },
  ])("a change to the current tag with isReEnter $reEnter", ({ reEnter, calls, previous }) => {
    const m = machine(reEnter);
    m.sm.changeState(1);
    m.sm.changeState(2);
    // Drops the entries of the two setup changes, leaving only what the repeated change adds.
    m.calls.length = 0;
    m.sm.changeState(2);
    expect(m.calls).toEqual(calls);
    expect([m.sm.previousTag, m.sm.currentTag]).toEqual([previous, 2]);
  });

  it("refuses a negative tag with one error line and changes nothing", () => {
    expectLogged("<State call changeState>:trying to assign null state to current");
    const log = captureLog();
    const { sm, calls } = machine();
    sm.changeState(1);
    sm.changeState(-1);
    // Restored before the expectations, so a failing one cannot leave the capturing sink
    // installed.
    log.restore();
    expect(log.texts("error")).toEqual(["<State call changeState>:trying to assign null state to current"]);
    expect(calls).toEqual(["enter idle owner"]);
    expect(sm.currentTag).toBe(1);
  });

  it("passes through a tag without a state, calling only the side that exists", () => {
    const { sm, calls } = machine();
    sm.changeState(1);
    // No state is registered under 7: idle still exits and the tag becomes current, but nothing is
    // entered. The change to 2 then has no exit to call and records 7 as the previous tag.
    sm.changeState(7);
    sm.changeState(2);
    expect(calls).toEqual(["enter idle owner", "exit idle owner", "enter run owner"]);
    expect([sm.previousTag, sm.currentTag]).toEqual([7, 2]);
  });
});
