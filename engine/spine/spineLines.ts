import { SPINE_LINES, type SpineLine, type SpineLineId } from "./SpineLine";

// Every line is a chunk of its own, fetched when a skeleton of its editor version loads, so a stage carries the one
// runtime its skeletons need and the levels' shared chunk none.
const importers: Record<SpineLineId, () => Promise<SpineLine>> = {
  "4.0": () => import("./lines/line40").then((m) => m.line40),
  "4.1": () => import("./lines/line41").then((m) => m.line41),
  "4.2": () => import("./lines/line42").then((m) => m.line42),
  "4.3": () => import("./lines/line43").then((m) => m.line43),
};

const loaded = new Map<SpineLineId, SpineLine>();
const loading = new Map<SpineLineId, Promise<SpineLine | null>>();

/** The pinned line: skeletons that record no editor version are read with it, and stand-ins use it when no other is in. */
export const BASE_SPINE_LINE: SpineLineId = "4.3";

/** A line already fetched, for code that cannot wait: null while its chunk has not come yet. */
export function loadedSpineLine(id: SpineLineId): SpineLine | null {
  return loaded.get(id) ?? null;
}

/** A line a stand-in can play on without a fetch: the pinned one when it is in, else the newest one in. */
export function anyLoadedSpineLine(): SpineLine | null {
  for (const id of [BASE_SPINE_LINE, ...[...SPINE_LINES].reverse()]) {
    const line = loaded.get(id);
    if (line) return line;
  }
  return null;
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
        loading.delete(id);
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
