import { LAYOUT_24404 } from "./layout-24404";
import { LAYOUT_24497 } from "./layout-24497";
import { LAYOUT_24646 } from "./layout-24646";
import { LAYOUT_25543 } from "./layout-25543";
import { LAYOUT_25590 } from "./layout-25590";
import { LAYOUT_25619 } from "./layout-25619";
import { LAYOUT_25684 } from "./layout-25684";
import { LAYOUT_25808 } from "./layout-25808";
import { LAYOUT_26119 } from "./layout-26119";
import type { DropLayout, DropScene } from "./parts";

/** The drop stages on the frame's own scene: areas, their parts, the token pile. */
export const DROP_LAYOUTS: DropLayout[] = [
  LAYOUT_24404,
  LAYOUT_25619,
  LAYOUT_26119,
  LAYOUT_25543,
  LAYOUT_24497,
  LAYOUT_25590,
  LAYOUT_24646,
];

/** The drop stages that build a scene of their own on the frame's nodes. */
export const DROP_SCENES: DropScene[] = [LAYOUT_25808, LAYOUT_25684];
