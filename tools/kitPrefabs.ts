/**
 * Writes the kit stages' level prefabs from their layouts (tools/kit/layout-<id>.ts) and stand-ins of their
 * skeletons for the local asset store: every slot a stage's moves and set-up switch, drawn as a box where the thing
 * is, with the animations the stage plays.
 */
import { KIT_LAYOUTS } from "./kit/layouts";
import { putStageFiles } from "./prefab/level";
import type { Json } from "./prefab/node";
import type { GenFiles } from "./prefab/paths";
import { type SlotBox, standInSkeleton } from "./prefab/skeleton";

/** A skeleton file; `hidden` slots start with alpha 0 in the set-up pose. */
function skeletonFile(boxes: Map<string, SlotBox>, anims: string[], hidden: readonly string[] = []): Json {
  const json = standInSkeleton(boxes, anims);
  for (const s of json.slots as Json[]) if (hidden.includes(s.name as string)) s.color = "ffffff00";
  return json;
}

/** Every file the generator writes, by repository path. */
export function kitFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const s of KIT_LAYOUTS) {
    const files = s.skeletons.map((k) => [k.name, skeletonFile(k.slots(), k.anims, k.hidden)] as const);
    putStageFiles(out, s.id, s.prefab(), files);
  }
  return out;
}
