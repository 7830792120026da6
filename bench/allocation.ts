// Bytes a frame allocates, by the sampling heap profiler of the process's own V8 (objects a collection already took
// counted too): the figure per frame and per node, and the functions that allocate most. Bench code only.
import { Session } from "node:inspector/promises";

interface ProfileNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: ProfileNode[];
}

export interface AllocationFigures {
  bytesPerFrame: number;
  /** The heaviest allocating functions: "name file:line" with bytes per frame. */
  top: { at: string; bytesPerFrame: number }[];
}

const where = (n: ProfileNode) =>
  `${n.callFrame.functionName || "(anonymous)"} ${n.callFrame.url.split("/").slice(-2).join("/")}:${n.callFrame.lineNumber + 1}`;

/** Runs `frames` frames under the sampling heap profiler and sums what they allocated. */
export async function allocationPerFrame(frame: () => void, frames = 200): Promise<AllocationFigures> {
  const session = new Session();
  session.connect();
  try {
    await session.post("HeapProfiler.startSampling", {
      samplingInterval: 128,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    } as never);
    for (let i = 0; i < frames; i++) frame();
    const { profile } = (await session.post("HeapProfiler.stopSampling")) as { profile: { head: ProfileNode } };
    const by = new Map<string, number>();
    let total = 0;
    const walk = (n: ProfileNode) => {
      if (n.selfSize > 0) by.set(where(n), (by.get(where(n)) ?? 0) + n.selfSize);
      total += n.selfSize;
      for (const c of n.children) walk(c);
    };
    walk(profile.head);
    const top = [...by]
      .filter(([at]) => !/node:inspector|node:internal/.test(at))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([at, bytes]) => ({ at, bytesPerFrame: bytes / frames }));
    return { bytesPerFrame: total / frames, top };
  } finally {
    session.disconnect();
  }
}
