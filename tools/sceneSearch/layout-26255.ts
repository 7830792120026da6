/*
 * Describes the cat stage, whose twelfth row hides behind a swipe.
 */
import type { SearchLayout } from "./parts";

export const LAYOUT_26255: SearchLayout = {
  id: -26255,
  title: "找出12只不一样的猫",
  animal: "mao",
  special: { move: "spy", name: "间谍", tips: "向上滑动蒙面猫，点击间谍" },
};
