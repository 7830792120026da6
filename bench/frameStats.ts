/** Per-frame cost over several rounds: a round's figure is its mean per frame; min and median are across rounds. */
export interface FrameStats {
  min: number;
  median: number;
  max: number;
  rounds: number;
  framesPerRound: number;
}

/**
 * Times `frame` after a warm-up (JIT and first allocations), in rounds, so one garbage collection or a busy
 * neighbour moves one round, not the figure: the min is the machine's best, the median its usual.
 */
export function measureFrames(
  frame: () => void,
  options: { warmup?: number; rounds?: number; framesPerRound?: number } = {},
): FrameStats {
  const { warmup = 120, rounds = 15, framesPerRound = 30 } = options;
  for (let i = 0; i < warmup; i++) frame();
  // the test harness's virtual clock stands in for performance.now: read the process's own clock
  const now = () => Number(process.hrtime.bigint()) / 1e6;
  const perRound: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = now();
    for (let i = 0; i < framesPerRound; i++) frame();
    perRound.push((now() - t0) / framesPerRound);
  }
  perRound.sort((a, b) => a - b);
  const mid = perRound.length >> 1;
  const median = perRound.length % 2 ? perRound[mid]! : (perRound[mid - 1]! + perRound[mid]!) / 2;
  return { min: perRound[0]!, median, max: perRound[perRound.length - 1]!, rounds, framesPerRound };
}

export const fmt = (s: FrameStats) =>
  `min ${s.min.toFixed(3)} ms, median ${s.median.toFixed(3)} ms, max ${s.max.toFixed(3)} ms per frame (${s.rounds} rounds x ${s.framesPerRound} frames)`;
