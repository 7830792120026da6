import { LAYOUT_24459 } from "./layout-24459";
import { LAYOUT_25269 } from "./layout-25269";
import { LAYOUT_26255 } from "./layout-26255";
import { LAYOUT_26256 } from "./layout-26256";
import { LAYOUT_26325 } from "./layout-26325";
import { LAYOUT_26326 } from "./layout-26326";
import { LAYOUT_26327 } from "./layout-26327";
import { LAYOUT_26328 } from "./layout-26328";
import type { SearchLayout, SearchScene } from "./parts";

/** The odd-animal stages: each takes its run of traits and places by its place in this list. */
export const SEARCH_LAYOUTS: SearchLayout[] = [
  LAYOUT_26255,
  LAYOUT_26256,
  LAYOUT_26325,
  LAYOUT_26326,
  LAYOUT_26327,
  LAYOUT_26328,
];

/** The scene searches with a scene of their own. */
export const SEARCH_SCENES: SearchScene[] = [LAYOUT_24459, LAYOUT_25269];
