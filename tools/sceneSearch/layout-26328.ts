/*
 * Describes the panda stage; sixth in SEARCH_LAYOUTS, its traits start at index 10.
 */
import type { SearchLayout } from "./parts";

export const LAYOUT_26328: SearchLayout = { id: -26328, title: "找出12只不一样的熊猫", animal: "xiongmao" };
