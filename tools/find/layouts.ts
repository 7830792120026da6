import { LAYOUT_24555 } from "./layout-24555";
import { LAYOUT_24556 } from "./layout-24556";
import { LAYOUT_24607 } from "./layout-24607";
import { LAYOUT_24642 } from "./layout-24642";
import { LAYOUT_24753 } from "./layout-24753";
import { LAYOUT_25732 } from "./layout-25732";
import { LAYOUT_25733 } from "./layout-25733";
import { LAYOUT_26135 } from "./layout-26135";
import { LAYOUT_26136 } from "./layout-26136";
import { LAYOUT_26174 } from "./layout-26174";
import { LAYOUT_26324 } from "./layout-26324";
import type { FindLayout } from "./parts";

/** Every find stage the generator writes. */
export const FIND_LAYOUTS: FindLayout[] = [
  LAYOUT_25732,
  LAYOUT_26135,
  LAYOUT_26136,
  LAYOUT_25733,
  LAYOUT_26174,
  LAYOUT_26324,
  LAYOUT_24555,
  LAYOUT_24556,
  LAYOUT_24607,
  LAYOUT_24642,
  LAYOUT_24753,
];
