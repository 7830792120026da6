import { MARKS_25840 } from "@game/levels/photo/Level-25840";
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { box, pic } from "./parts";

const APPLICANT_ANIMS = ["animation", ...Array.from({ length: 13 }, (_, i) => `animation${i + 2}`)];
/** Twelve applicants in two rows; each carries a tape measure and a phone of its own, and a mark per test it fails. */
const applicants: PhotoPart[] = MARKS_25840.map((marks, i) => ({
  key: `baobiao${i + 1}`,
  pic: "baobiao",
  x: -300 + 120 * (i % 6),
  y: i < 6 ? 90 : -160,
  w: 100,
  h: 210,
  skeleton: true,
  loop: true,
  children: [
    pic("juanchi", 0, 0, 60, 200, { active: false, skeleton: true }),
    pic("shouji", 30, 10, 40, 60, { active: false, skeleton: true }),
    ...marks.map((m) => box(String(m), 0, 0, 0, 0)),
  ],
}));

const drag = (key: string, x: number, y: number, w = 80, h = 80, active?: boolean): PhotoPart =>
  pic(key, x, y, w, h, { mark: "move", active });

/** The rich woman, below the stage view's back button. */
const FUPO = { x: -230, y: 370 };
/** Her bag and the phone in it, in her skeleton's space: the swipe box and the phone node lie where they are drawn. */
const BAG = { x: -40, y: -60 };
const PHONE = { x: -40, y: -50 };
const onFupo = (p: { x: number; y: number }) => [FUPO.x + p.x, FUPO.y + p.y] as const;

/**
 * The rich woman (top left, her bag the swipe) and the door and water dispenser (top right) above the twelve
 * applicants; the test objects lie along the bottom. `maskNode` is the touch root.
 */
export const LAYOUT_25840: PhotoLayout = {
  id: -25840,
  script: "Level-25840",
  folder: "f25840",
  bg: "bg",
  picture: { w: 750, h: 1334 },
  people: [],
  noBar: true,
  items: [
    pic("fupo", FUPO.x, FUPO.y, 170, 250, { skeleton: true, loop: true }),
    box("baobiao", 0, 0, 750, 500, { children: applicants }),
    box("baobiao_box", 0, -35, 740, 480),
    box("maskNode", 0, 0, 750, 1334, {
      children: [
        pic("door_close", 290, 390, 120, 200, { mark: "click" }),
        pic("door_open", 290, 390, 120, 200, { active: false }),
        drag("gangsiqiu", 290, 330, 70, 60, false),
        pic("shuitong_t", 120, 380, 90, 160),
        drag("shuitong_y", 120, 330, 60, 80, false),
        drag("gouqi", 320, -440, 70, 60),
        drag("dianchuifeng", -300, -440),
        drag("juzhong", -185, -440, 100, 60),
        drag("hongsheng", -70, -440, 70, 50),
        drag("juangchi_s", 45, -440, 70, 70),
        drag("book", 160, -440, 70, 80),
        drag("phone", ...onFupo(PHONE), 40, 60, false),
        box("baobao_box", ...onFupo(BAG), 90, 80, { mark: "move" }),
      ],
    }),
  ],
  bubbles: [],
  clock: { key: "lblTime", text: "" },
  skeletons: {
    baobiao: { body: [0, 0, 100, 210] },
    juanchi: { tape: [0, 0, 20, 200] },
    shouji: { phone: [0, 0, 40, 60] },
    // the bag closed, open, and the phone in it
    fupo: {
      body: [0, 0, 170, 250],
      baokai1: [BAG.x, BAG.y, 60, 50],
      baokai2: [BAG.x, BAG.y, 70, 60],
      shouji: [PHONE.x, PHONE.y, 30, 40],
    },
  },
  skeletonAnims: {
    baobiao: APPLICANT_ANIMS,
    juanchi: ["animation", "animation2"],
    shouji: ["animation", "animation2"],
  },
  fixes: [],
  reads: [
    ["fupo", "node"],
    ["baobiao", "node"],
    ["baobiao_box", "node"],
    ["maskNode", "node"],
    ["door_open", "node"],
    ["lblTime", "Label"],
    ["msg", "bubble"],
  ],
};
