/**
 * Real asynchronous work in flight (network requests). The headless harness waits for it between
 * frames, so a local test server answers "at once" in game time instead of racing the virtual clock.
 */
const inflight = new Map<Promise<unknown>, number>();

// taken at load, before any test clock replaces performance.now
const perf = globalThis.performance;
const realNow: () => number = perf ? perf.now.bind(perf) : () => 0;

/** Registers a promise of real I/O; answers the same promise. */
export function trackPending<T>(p: Promise<T>): Promise<T> {
  inflight.set(p, realNow());
  const done = () => {
    inflight.delete(p);
  };
  p.then(done, done);
  return p;
}

/** Promises of real I/O still in flight, with the (real) time each began. */
export function pendingIo(): ReadonlyMap<Promise<unknown>, number> {
  return inflight;
}

/** How many real requests are still in flight. */
export function pendingIoCount(): number {
  return inflight.size;
}
