import { line43 } from "./lines/line43";
import type { SpineLine, SpineLineId } from "./SpineLine";

// The pinned line ships with the skeleton module (in the levels' shared chunk); older lines are their own chunks,
// fetched when a skeleton needs them.
const importers: Record<SpineLineId, () => Promise<SpineLine>> = {
  "4.0": () => import("./lines/line40").then((m) => m.line40),
  "4.1": () => import("./lines/line41").then((m) => m.line41),
  "4.2": () => import("./lines/line42").then((m) => m.line42),
  "4.3": () => Promise.resolve(line43),
};

const loaded = new Map<SpineLineId, SpineLine>([["4.3", line43]]);
const loading = new Map<SpineLineId, Promise<SpineLine | null>>();

/** The line when it is loaded (4.3 always is). */
export function loadedSpineLine(id: SpineLineId): SpineLine | null {
  return loaded.get(id) ?? null;
}

/** Loads a line once; null when its chunk cannot be fetched (the caller's build then fails and says so). */
export function loadSpineLine(id: SpineLineId): Promise<SpineLine | null> {
  const ready = loaded.get(id);
  if (ready) return Promise.resolve(ready);
  let p = loading.get(id);
  if (!p) {
    p = importers[id]().then(
      (line) => {
        loaded.set(id, line);
        return line;
      },
      () => {
        loading.delete(id);
        return null;
      },
    );
    loading.set(id, p);
  }
  return p;
}

/** The pinned line: stand-ins and skeletons that record no editor version use it. */
export const baseSpineLine: SpineLine = line43;
