import { LAYOUT_21716 } from "./layout-21716";
import { LAYOUT_21718 } from "./layout-21718";
import { LAYOUT_21719 } from "./layout-21719";
import { LAYOUT_21733 } from "./layout-21733";
import { LAYOUT_21976 } from "./layout-21976";
import { LAYOUT_21977 } from "./layout-21977";
import type { FindFlyStage } from "./parts";

/** Every find-and-fly stage, in the order their level data files list them. */
export const FIND_FLY_LAYOUTS: FindFlyStage[] = [
  LAYOUT_21716,
  LAYOUT_21718,
  LAYOUT_21719,
  LAYOUT_21733,
  LAYOUT_21976,
  LAYOUT_21977,
];
