/**
 * Writes the story stages from their layouts (tools/story/layout-<id>.ts): each one's level prefab, the stand-in
 * skeletons of its folder, and the art map table of its pictures, including the hint and answer pictures the tips
 * view shows ("-<id>-tip", "-<id>"), drawn from the same places as the prefab.
 */
import { putStageFiles } from "./prefab/level";
import { type GenFiles, jsonText } from "./prefab/paths";
import { putPeople } from "./prefab/skeleton";
import { STORY_LAYOUTS } from "./story/layouts";

/** Every generated file by its path from the repository root. */
export function storyFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const s of STORY_LAYOUTS) {
    const prefab = s.prefab();
    putStageFiles(out, s.id, prefab);
    out.set(s.artFile, jsonText(s.art()));
    putPeople(out, s.id, s.skeletons, prefab);
  }
  return out;
}
