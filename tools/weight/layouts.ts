import { LAYOUT_21997 } from "./layout-21997";
import { LAYOUT_24144 } from "./layout-24144";
import { LAYOUT_24267 } from "./layout-24267";
import { LAYOUT_24557 } from "./layout-24557";
import type { WeightStage } from "./parts";

/** Every weight stage the generator writes. */
export const WEIGHT_LAYOUTS: WeightStage[] = [LAYOUT_24144, LAYOUT_24267, LAYOUT_24557, LAYOUT_21997];
