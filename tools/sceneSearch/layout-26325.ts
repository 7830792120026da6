/*
 * Describes the duck stage; third in SEARCH_LAYOUTS, its traits start at index 4.
 */
import type { SearchLayout } from "./parts";

export const LAYOUT_26325: SearchLayout = { id: -26325, title: "找出12只不一样的鸭", animal: "ya" };
