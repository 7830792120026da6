import { rectPolygon, SCREEN_H, SCREEN_W } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import type { DropLayout } from "./parts";

/** A clinic: Death at the door on the left, the lift above it, the mouse hole on the floor. */
export const LAYOUT_25619: DropLayout = {
  id: -25619,
  title: "赶走门口的死神",
  bg: "zhensuoBg",
  areas: [
    { n: 1, x: -60, y: 40, w: 150, h: 220, before: "yisheng", after: "yisheng_you" },
    { n: 2, x: 0, y: 340, w: 400, h: 100, before: "zhaopai", after: "zhaopai_new" },
    { n: 3, x: 130, y: 40, w: 140, h: 220, before: "hushi", after: "", afterSkeleton: "hushi" },
    { n: 4, x: 250, y: -230, w: 200, h: 120, before: "bingchuang", after: "bingchuang_new" },
    { n: 5, x: 60, y: -240, w: 100, h: 88, before: "laoshu", after: "laoshu_yi", hidden: true },
    { n: 6, x: 290, y: 150, w: 120, h: 200, before: "yaogui", after: "yaogui_new" },
    { n: 7, x: -120, y: 240, w: 100, h: 80, before: "deng", after: "deng_new" },
    { n: 8, x: -280, y: 200, w: 140, h: 180, before: "dianti", after: "dianti_new" },
    { n: 9, x: 60, y: 200, w: 120, h: 70, before: "qiang", after: "qiang_new" },
    { n: 10, x: -20, y: -330, w: 100, h: 60, before: "", after: "" },
  ],
  token: { pic: "qian", count: 9, key: (i) => `money_${i + 1}` },
  scene: [
    picture("men=zuoTarget", { x: -280, y: -120, w: 150, h: 300, components: [rectPolygon(150, 300)] }),
    skeleton("sishen=sishen", { x: -280, y: -120, w: 160, h: 300 }),
    skeleton("laoshu2=laoshu_5", { x: -250, y: -230, w: 120, h: 100, active: false }),
    picture("yisheng_pa=nan_1", { x: -170, y: -120, w: 120, h: 200, active: false }),
    skeleton("yisheng2=yisheng2", { x: -280, y: 200, w: 120, h: 180, active: false }),
    picture("nailao=nainaoDrag", { x: -150, y: -250, w: 88, h: 88 }),
  ],
  over: [picture("c.black=blackMask", { w: SCREEN_W, h: SCREEN_H })],
  skeletons: {
    sishen: { slots: ["shenti", "lian"], animations: ["animation", "animation4"] },
    laoshu2: { slots: ["shenti"], animations: ["animation", "animation2"] },
    yisheng2: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    hushi: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
  },
};
