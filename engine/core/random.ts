/** One injectable source of randomness for the whole game, so tests can fix it. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A number in [0, 1) from the current source. */
export function random(): number {
  return source();
}

/** Replaces the source (pass nothing to go back to Math.random). */
export function setRandomSource(fn?: RandomSource | null): void {
  source = fn ?? Math.random;
}

/** The source `random` draws from now. */
export function getRandomSource(): RandomSource {
  return source;
}

/** A small deterministic generator (mulberry32) for tests and replays. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from lo to hi, both included. */
export function randomInt(lo: number, hi: number): number {
  return Math.floor(random() * (hi - lo + 1)) + lo;
}
