/*
 * Describes the pig stage; second in SEARCH_LAYOUTS, its traits start at index 2.
 */
import type { SearchLayout } from "./parts";

export const LAYOUT_26256: SearchLayout = { id: -26256, title: "找出12只不一样的猪", animal: "zhu" };
