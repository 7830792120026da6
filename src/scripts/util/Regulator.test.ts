import { describe, expect, it } from "vitest";
import { Regulator } from "./Regulator";

/** Answers of isReady at each listed time of a hand-driven clock. */
function readyAt(rate: number | undefined, times: number[], start = 5): boolean[] {
  const clock = { time: start };
  const r = new Regulator(rate, clock);
  return times.map((t) => {
    clock.time = t;
    return r.isReady();
  });
}

describe("Regulator", () => {
  it.each([
    { rate: 0, times: [5, 5, 5], ready: [true, true, true] },
    { rate: -3, times: [5, 100, 1e6], ready: [false, false, false] },
    // 60 a second: first ready 0.01 s after it was made, then at most once per 1/60 s
    {
      rate: undefined,
      times: [5.009, 5.01, 5.01, 5.02, 5.0266, 5.0267],
      ready: [false, true, false, false, false, true],
    },
    { rate: 2, times: [5.005, 5.01, 5.3, 5.509, 5.51, 6.5], ready: [false, true, false, false, true, true] },
  ])("rate $rate", ({ rate, times, ready }) => {
    expect(readyAt(rate, times)).toEqual(ready);
  });

  it("reset waits one full period from now", () => {
    const clock = { time: 0 };
    const r = new Regulator(10, clock);
    clock.time = 1;
    r.reset();
    clock.time = 1.099;
    expect(r.isReady()).toBe(false);
    clock.time = 1.1;
    expect(r.isReady()).toBe(true);
  });
});
