/**
 * Writes the prefabs of the weight stages (the cliff -24144 and the plane -21997) and of the photo-frame drop stages
 * -24267 and -24557 from their layouts (tools/weight/layout-<id>.ts), and stand-ins of their skeletons for the local
 * asset store: every slot the levels show or hide, where the thing is, with the animations the levels play.
 */
import { putStageFiles } from "./prefab/level";
import type { GenFiles } from "./prefab/paths";
import { standInSkeleton } from "./prefab/skeleton";
import { WEIGHT_LAYOUTS } from "./weight/layouts";

const ANIMS = ["animation", "animation2", "animation3"];

/** Every file the generator writes, by repository path. */
export function weightFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const s of WEIGHT_LAYOUTS) {
    const skeletons = Object.entries(s.skeletons()).map(([name, boxes]) => {
      const ranked = new Map([...boxes].map(([k, b], i) => [k, { ...b, rank: i }]));
      return [name, standInSkeleton(ranked, ANIMS)] as const;
    });
    putStageFiles(out, s.id, s.prefab(), skeletons);
  }
  return out;
}
