import type { Font } from "@engine/assets/Font";
import type { JsonAsset } from "@engine/assets/JsonAsset";

/**
 * Process-wide values the start-up sets for later parts: the font of the "mfont" sub-package (the stage view gives
 * it to a level's labels) and, per level, the names of textures with a traditional-Chinese or an English variant
 * (read by the level base).
 */
export const gameGlobals = {
  myGameFont: null as Font | null,
  leveltwJSON: null as JsonAsset | null,
  levelEnJSON: null as JsonAsset | null,
};
