/*
 * Describes the sheep stage; fourth in SEARCH_LAYOUTS, its traits start at index 6.
 */
import type { SearchLayout } from "./parts";

export const LAYOUT_26326: SearchLayout = { id: -26326, title: "找出12只不一样的羊", animal: "yang" };
