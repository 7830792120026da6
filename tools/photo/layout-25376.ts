/*
 * Arranges a stage with no `people` entries: patient, hand, furniture, things and speech bubbles
 * are all `items`, generated largely from one list of keys. A thing has a still picture (`_stay`)
 * and a movable piece at the same shelf place, plus a hidden target box. Steps and talks are
 * holders numbered 1 to 7.
 */
import type { PhotoLayout, PhotoPart } from "../photoPrefabs";
import { box, pic } from "./parts";

/**
 * The order matters: the index sets the shelf place, and `water7` must stay last because `slice(0,
 * 6)` makes patient boxes for the first six, while `water7_box` is written by hand at the
 * dispenser. The 7 in the `Array.from` calls is separate and does not follow this list's length.
 */
const ITEMS = ["book1", "cloth2", "mp3", "hammer4", "lip5", "pad6", "water7"] as const;
/** Where each thing waits in the room: a shelf along the bottom. */
const shelfX = (i: number) => -300 + 100 * i;
/**
 * Shared by the still and movable copies, so they start on top of each other. With `shelfX` the
 * centres run from -300 to 300, inside the picture's half width of 375.
 */
const SHELF_Y = -360;
/**
 * The step holders and the six target boxes take their centre from here; the hand has fixed
 * coordinates and does not follow.
 */
const PATIENT = { x: 0, y: 130, w: 200, h: 360 };
/**
 * Starts hidden inside a talk holder that is not itself hidden. At x -150 and 150 a width of 280
 * leaves a gap of 20 between the pair.
 */
const bubble = (key: string, x: number): PhotoPart =>
  pic(key, x, 390, 280, 110, {
    pic: "c.talkBubble",
    active: false,
    children: [{ key: "text", pic: false, x: 0, y: 6, w: 250, h: 90, text: "" }],
  });
/**
 * The same array goes to `patient1` through `patient7`, so an edit reaches all seven.
 */
const PATIENT_ANIMS = ["animation", "animation2", "animation3", "animation4", "animation5"];

/**
 * The doctor's room on the zoomable picture: the patient in the middle with the doctor's hand beside, the water
 * dispenser on the left and the toilet on the right, the seven things on a shelf along the bottom.
 */
export const LAYOUT_25376: PhotoLayout = {
  id: -25376,
  script: "Level-24149",
  folder: "f25376",
  bg: "bg",
  picture: { y: -40, w: 750, h: 1100 },
  zoom: { defaultScaling: 1 },
  people: [],
  items: [
    pic("desk", 0, -160, 300, 120, { active: false }),
    pic("toilet", 280, 60, 120, 160, { active: false }),
    pic("water7_box", -280, 60, 110, 180, { pic: "dispenser", active: false }),
    ...ITEMS.map((k, i) => pic(`${k}_stay`, shelfX(i), SHELF_Y, 60, 60, { pic: k })),
    ...ITEMS.slice(0, 6).map((k) => box(`${k}_box`, PATIENT.x, PATIENT.y, 160, 260, { active: false })),
    box("steps", 0, 0, 750, 1100, {
      children: Array.from({ length: 7 }, (_, i) =>
        box(String(i + 1), PATIENT.x, PATIENT.y, PATIENT.w, PATIENT.h, {
          active: false,
          children: [pic("spine", 0, 0, PATIENT.w, PATIENT.h, { pic: `patient${i + 1}`, skeleton: true, loop: true })],
        }),
      ),
    }),
    pic("hand", 170, 40, 120, 120, { skeleton: true, loop: true }),
    box("talks", 0, 0, 750, 1100, {
      children: Array.from({ length: 7 }, (_, i) =>
        box(String(i + 1), 0, 0, 750, 1100, { children: [bubble("gTalk", -150), bubble("bTalk", 150)] }),
      ),
    }),
    box("moveNode", 0, 0, 750, 1100, {
      children: ITEMS.map((k, i) =>
        pic(k, shelfX(i), SHELF_Y, 80, 80, { mark: "move", ...(k === "water7" ? { looks: 2, pic: false } : {}) }),
      ),
    }),
  ],
  bubbles: [],
  clock: { key: "cTime", text: "" },
  fixes: [],
  skeletons: {
    ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`patient${i + 1}`, { body: [0, 0, 180, 340] }])),
    hand: { hand: [0, 0, 90, 90] },
  },
  skeletonAnims: {
    ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`patient${i + 1}`, PATIENT_ANIMS])),
    hand: ["animation", "animation2"],
  },
  reads: [
    ["steps", "node"],
    ["talks", "node"],
    ["moveNode", "node"],
    ["hand", "node"],
    ["desk", "node"],
    ["toilet", "node"],
    ["water7_box", "node"],
    ["maskNode", "node"],
    ["imgParentNode", "node"],
    ["cTime", "Label"],
    ["water7", "sp"],
  ],
};
