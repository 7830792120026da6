/**
 * Whether what a player sees at a point is a picture: the topmost thing drawn there (fainter ones left out) must be
 * art of the map, a picture of the bundle, a text or a panel with its words; a plain panel, a neutral tile or a
 * skeleton slot without art is not.
 */
import { type ArtMap, pictureName } from "../../tools/artMap";
import type { Drawn } from "./stageRoad/drawnAt";

/** Below this opacity a thing does not count as seen. */
const FAINT = 0.15;
/** A plain panel fainter than this lets what lies under it show through. */
const SEE_THROUGH = 0.5;
/** The bundle's white square that panels and plain boxes are tinted from. */
const PLAIN_PANEL = "resources:ui/stage/white";

/** Why the point shows no picture, or null when it shows one. */
export function plainAt(drawn: readonly Drawn[], map: ArtMap): string | null {
  for (const d of drawn) {
    if (d.alpha < FAINT) continue;
    if (d.kind === "label") return null;
    if (d.kind === "sprite") {
      // a panel with its words is a text box (a message, a button): a player reads it; a faint one is seen through
      if (d.src === PLAIN_PANEL) {
        if (d.text) return null;
        if (d.alpha < SEE_THROUGH) continue;
        return `a plain panel (${d.path})`;
      }
      if (d.src.startsWith("resources:")) return null;
      const at = /(?:^|\/)((?:texture|spine)\/.+)$/.exec(d.src.split(/[?#]/)[0]!)?.[1];
      const m = at ? map.resolvePath(at) : null;
      if (!m || m.kind === "none") return `a neutral tile (${d.path})`;
      if (m.entry.empty) continue;
      return null;
    }
    const sk = /(?:^|\/)spine\/(.+)\/([^/]+?)(?:\.json)?$/.exec(d.src.split(/[?#]/)[0]!);
    if (!sk) return `a skeleton from nowhere (${d.path})`;
    const page = pictureName(`spine/${sk[1]}/${sk[2]}.png`)!;
    if (map.mapped(page.folder, page.name)) return null;
    const m = map.resolveSlot(`spine/${sk[1]}`, sk[2]!, d.region ?? "");
    if (m.kind === "none") return `a skeleton slot without art (${d.path} ${d.region})`;
    if (m.entry.empty) continue;
    return null;
  }
  return "nothing drawn";
}
