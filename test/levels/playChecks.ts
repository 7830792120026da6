/** A test's checks along a family's play-through, shared by the play modules. */
import type { LevelHarness } from "./levelHarness";

/**
 * A test's checks along a play-through, by step name; the play calls each after that step (`n`: the round or area).
 * The stage-by-stage road gives none.
 */
export type Checks = Readonly<Record<string, (n: number) => unknown>>;

/** Runs the test's check for a step, if it gave one. */
export async function check(c: Checks | undefined, step: string, n = 0): Promise<void> {
  await c?.[step]?.(n);
}

/** A stage's winning touches on a level already on screen, with a test's checks along the way. */
export type CheckedPlay = (lv: LevelHarness, c?: Checks) => Promise<void>;
