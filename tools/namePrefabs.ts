/**
 * Writes the name-driven stages' level prefabs from their layouts (tools/name/layout-<id>.ts) and stand-ins of
 * their skeletons for the local asset store: the scene's nodes carry the names the frame reads (move, click,
 * doubleClick, a direction and Slide), every skeleton has the slots and animations its stage uses.
 */
import { NAME_LAYOUTS } from "./name/layouts";
import { putStageFiles } from "./prefab/level";
import type { GenFiles } from "./prefab/paths";
import { standInSkeleton } from "./prefab/skeleton";

/** Every file the generator writes, by repository path. */
export function nameFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const s of NAME_LAYOUTS) {
    const files = s.skeletons.map((k) => [k.name, standInSkeleton(k.slots(), k.anims)] as const);
    putStageFiles(out, s.id, s.prefab(), files);
  }
  return out;
}
