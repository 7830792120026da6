import { LAYOUT_25491 } from "./layout-25491";
import { LAYOUT_26111 } from "./layout-26111";
import type { NameStage } from "./parts";

/** Every name-driven stage the generator writes. */
export const NAME_LAYOUTS: NameStage[] = [LAYOUT_25491, LAYOUT_26111];
