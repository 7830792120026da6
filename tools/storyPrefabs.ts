/**
 * Writes the story stage -21805 from its layout (tools/story/layout-21805.ts): its level prefab, the stand-in
 * skeletons of its folder, and the art map of its pictures, including the hint and answer pictures the tips view
 * shows ("-21805-tip", "-21805"), drawn from the same places as the prefab.
 */
import { putStageFiles } from "./prefab/level";
import { type GenFiles, jsonText } from "./prefab/paths";
import { putPeople } from "./prefab/skeleton";
import { LAYOUT_21805 } from "./story/layout-21805";

/** Every generated file by its path from the repository root. */
export function storyFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const s of [LAYOUT_21805]) {
    const prefab = s.prefab();
    putStageFiles(out, s.id, prefab);
    out.set(s.artFile, jsonText(s.art()));
    putPeople(out, s.id, s.skeletons, prefab);
  }
  return out;
}
