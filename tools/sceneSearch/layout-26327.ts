/*
 * Describes the bear stage, whose twelfth row hides behind repeated taps.
 */
import type { SearchLayout } from "./parts";

export const LAYOUT_26327: SearchLayout = {
  id: -26327,
  title: "找出12只不一样的熊",
  animal: "xiong",
  special: { move: "bear", name: "生气的熊", tips: "点击大熊三次，再点击生气的熊" },
};
