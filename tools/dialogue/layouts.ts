import { LAYOUT_24430 } from "./layout-24430";
import { LAYOUT_24598 } from "./layout-24598";
import { LAYOUT_25821 } from "./layout-25821";
import type { DialogueLayout } from "./parts";

/** Every dialogue stage the generator writes. */
export const DIALOGUE_LAYOUTS: DialogueLayout[] = [LAYOUT_24430, LAYOUT_24598, LAYOUT_25821];
