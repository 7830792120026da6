import { LAYOUT_22188 } from "./layout-22188";
import { LAYOUT_22189 } from "./layout-22189";
import { LAYOUT_22190 } from "./layout-22190";
import { LAYOUT_22191 } from "./layout-22191";
import { LAYOUT_22192 } from "./layout-22192";
import { LAYOUT_22197 } from "./layout-22197";
import { LAYOUT_22198 } from "./layout-22198";
import { LAYOUT_22199 } from "./layout-22199";
import { LAYOUT_22200 } from "./layout-22200";
import { LAYOUT_22201 } from "./layout-22201";
import type { FindEightLayout } from "./parts";

/** Every find-eight stage the generator writes. */
export const FIND_EIGHT_LAYOUTS: FindEightLayout[] = [
  LAYOUT_22188,
  LAYOUT_22189,
  LAYOUT_22190,
  LAYOUT_22191,
  LAYOUT_22192,
  LAYOUT_22197,
  LAYOUT_22198,
  LAYOUT_22199,
  LAYOUT_22200,
  LAYOUT_22201,
];
