import { MARKS_25864 } from "@game/levels/photo/Level-25864";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { box, pic } from "./parts";

const MAN_ANIMS = ["animation", ...Array.from({ length: 13 }, (_, i) => `animation${i + 1}`)];
const BRIDE_SLOTS = [
  "xnshenti",
  "xnxianqunzi",
  "xntui",
  "xntuimao",
  "xnpenghua",
  "xndadianhua",
  "nvshouji",
  "xnbaoxiaohai",
  "xnhua",
  "xnjushou",
];
/** Eighteen men in three rows; each carries a mark per test he fails (the real groom, the last, none). */
const men: PhotoPart[] = MARKS_25864.map((marks, i) => ({
  key: `xl${i + 1}`,
  pic: "xl",
  x: -300 + 120 * (i % 6),
  y: 200 - 200 * Math.floor(i / 6),
  w: 90,
  h: 180,
  skeleton: true,
  loop: true,
  children: marks.map((m) => box(String(m), 0, 0, 0, 0)),
}));
const sk = (key: string, x: number, y: number, w: number, h: number): PhotoPart =>
  pic(key, x, y, w, h, { skeleton: true, loop: true });
/** A stand-in's slots: a body its size and a small box per slot, stacked from the top. */
const slotsOf = (
  w: number,
  h: number,
  slots: readonly string[] = [],
): Record<string, [number, number, number, number]> => ({
  body: [0, 0, w, h],
  ...Object.fromEntries(slots.map((s, i) => [s, [0, h / 2 - 20 - 24 * i, w * 0.6, 20]])),
});
const drag = (key: string, x: number, y: number, w: number, h: number, more: Partial<PhotoPart> = {}): PhotoPart =>
  pic(key, x, y, w, h, { mark: "move", ...more });
const swipe = (key: string, x: number, y: number, w: number, h: number, active?: boolean): PhotoPart =>
  box(key, x, y, w, h, { mark: "move", active });
const SPEAKER = ["animation", "animation1", "animation2"];

/**
 * The bride (top left) and the child with his toy (top right) above the eighteen men, two speakers at the men's
 * sides; the dumbbell and the bottle lie below. `maskNode` is the touch root; the speaker boxes, `xl_box2` and
 * `xianhua2` lie over `xl_box`, so the tests they start reach the men.
 */
export const LAYOUT_25864: PhotoLayout = {
  id: -25864,
  script: "Level-25864",
  folder: "f25864",
  bg: "bg",
  picture: { w: 750, h: 1334 },
  people: [],
  noBar: true,
  items: [
    sk("xn", -200, 380, 180, 300),
    box("xn_box", -200, 380, 200, 300),
    sk("xiaohai", 250, 380, 120, 200),
    box("xl", 0, -120, 750, 620, { children: men }),
    box("xl_box", 0, -120, 740, 620),
    sk("yinxiang_left", -330, 150, 80, 100),
    sk("yinxiang_right", 330, 150, 80, 100),
    pic("xianhua", -150, 330, 60, 60, { active: false }),
    pic("mao", 0, -120, 400, 300, { active: false }),
    box("maskNode", 0, 0, 750, 1334, {
      children: [
        box("xianhua2", 0, -120, 10, 10, { mark: "click" }),
        swipe("xl_box2", 0, -140, 600, 560),
        box("yinxiang_left_box", -330, 150, 80, 100, { mark: "click" }),
        box("yinxiang_right_box", 330, 150, 80, 100, { mark: "click" }),
        swipe("xn_penghua_box", -150, 330, 80, 80),
        swipe("xn_dianhua_box", -250, 460, 70, 70, false),
        swipe("xn_tui_box", -200, 270, 120, 80, false),
        drag("xiaohai_box", 250, 380, 120, 200, { pic: false }),
        drag("aoteman", 290, 340, 60, 80, { opacity: 0 }),
        drag("yaling", -250, -530, 110, 60),
        drag("jiu", -80, -530, 50, 100),
        drag("tuimao", -200, 230, 60, 40, { active: false }),
      ],
    }),
  ],
  bubbles: [],
  clock: { key: "lblTime", text: "" },
  skeletons: {
    xl: slotsOf(90, 180),
    xn: slotsOf(180, 300, BRIDE_SLOTS),
    xiaohai: slotsOf(120, 200, ["aoteman"]),
    yinxiang_left: slotsOf(80, 100),
    yinxiang_right: slotsOf(80, 100),
  },
  skeletonAnims: { xl: MAN_ANIMS, yinxiang_left: SPEAKER, yinxiang_right: SPEAKER },
  fixes: [],
  reads: [
    ["xn", "node"],
    ["xn_box", "node"],
    ["xiaohai", "node"],
    ["xl", "node"],
    ["xl18", "node"],
    ["xl_box", "node"],
    ["maskNode", "node"],
    ["lblTime", "Label"],
    ["msg", "bubble"],
  ],
};
