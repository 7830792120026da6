/**
 * Writes the bundle pictures the art map draws (its "resources" table: the loading screen's logo and any view
 * sprite without art of its own) as SVG files under resources/. `artPictures.test.ts` checks the committed files
 * against this output; run it with WRITE_ART_PICTURES=1 to write them.
 */
import path from "node:path";
import { ArtMap, artSvg, IconSet, REPO_ROOT } from "./artMap";

/** Bundle path (relative to the repository) to its SVG text. */
export function artPictures(map: ArtMap = ArtMap.load(), icons: IconSet = IconSet.installed()): Map<string, string> {
  const out = new Map<string, string>();
  for (const [res, entry] of map.resources) {
    out.set(
      path.posix.join("resources", `${res}.svg`),
      `${artSvg(entry, icons, { standIn: false, title: path.posix.basename(res) })}\n`,
    );
  }
  return out;
}

export const ART_PICTURES_ROOT = REPO_ROOT;
