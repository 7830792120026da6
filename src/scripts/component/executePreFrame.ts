import { director } from "@engine/core/director";
import { Log } from "@game/scripts/framework/Log";

export interface PreFrameOptions {
  /** The clock the budget is measured on (milliseconds). */
  now?: () => number;
  /** Asked before every step; true ends the run early (a newer run took over). */
  cancelled?: () => boolean;
}

/**
 * Runs a generator a slice per frame, from the next frame on: steps until `budgetMs` milliseconds of the frame are
 * spent (at least one step a frame). Resolves when the generator is done, when `owner` is no longer valid, when
 * the run is cancelled, or when a step throws (logged); never rejects.
 */
export function executePreFrame(
  owner: { readonly isValid: boolean },
  generator: Iterator<unknown>,
  budgetMs: number,
  options: PreFrameOptions = {},
): Promise<void> {
  const now = options.now ?? (() => performance.now());
  return new Promise<void>((resolve) => {
    const slice = () => {
      if (!owner.isValid || options.cancelled?.()) {
        resolve();
        return;
      }
      const begin = now();
      try {
        do {
          if (generator.next().done) {
            resolve();
            return;
          }
          if (!owner.isValid || options.cancelled?.()) {
            resolve();
            return;
          }
        } while (now() - begin < budgetMs);
      } catch (e) {
        Log.error("executePreFrame step failed", e);
        resolve();
        return;
      }
      director.nextTick(slice);
    };
    director.nextTick(slice);
  });
}
