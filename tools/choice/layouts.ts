import { LAYOUT_24433 } from "./layout-24433";
import { LAYOUT_24434 } from "./layout-24434";
import { LAYOUT_25074 } from "./layout-25074";
import { LAYOUT_25275 } from "./layout-25275";
import { LAYOUT_25276 } from "./layout-25276";
import { LAYOUT_25403 } from "./layout-25403";
import { LAYOUT_25618 } from "./layout-25618";
import { LAYOUT_25740 } from "./layout-25740";
import { LAYOUT_25963 } from "./layout-25963";
import type { ChoiceLayout } from "./parts";

/** Every choice stage the generator writes. */
export const CHOICE_LAYOUTS: ChoiceLayout[] = [
  LAYOUT_24433,
  LAYOUT_24434,
  LAYOUT_25074,
  LAYOUT_25275,
  LAYOUT_25276,
  LAYOUT_25403,
  LAYOUT_25618,
  LAYOUT_25740,
  LAYOUT_25963,
];
