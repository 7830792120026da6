import { LAYOUT_3058 } from "./layout-3058";
import { LAYOUT_3059 } from "./layout-3059";
import { LAYOUT_25431 } from "./layout-25431";
import { LAYOUT_25434 } from "./layout-25434";
import { LAYOUT_25743 } from "./layout-25743";
import { LAYOUT_25749 } from "./layout-25749";
import type { KitStage } from "./parts";

/** Every kit stage the generator writes. */
export const KIT_LAYOUTS: KitStage[] = [
  LAYOUT_3058,
  LAYOUT_3059,
  LAYOUT_25743,
  LAYOUT_25434,
  LAYOUT_25431,
  LAYOUT_25749,
];
