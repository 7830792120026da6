import { NOTES_25491 } from "@game/levels/named/Level-25491";
import { at, type Box, type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { panel, picture } from "../prefab/sprite";
import { type NameStage, nameRoot } from "./parts";

/** The home: the sofa left with the grandmother on it, the mother and her child, the boy, the dog, wall and window. */
const PLACES_25491: Record<string, Box> = {
  "1": { x: -60, y: 150, w: 110, h: 260 },
  "9": { x: 120, y: -40, w: 90, h: 180 },
  "17": { x: 260, y: -300, w: 100, h: 70 },
  old_wall: { x: -200, y: 420, w: 200, h: 120 },
  old_meal: { x: 0, y: -250, w: 120, h: 60 },
  old_sofa: { x: -230, y: -100, w: 200, h: 120 },
  old_window: { x: 230, y: 400, w: 160, h: 140 },
  nainai_right: { x: 280, y: 150, w: 110, h: 230 },
};
/** Drop areas over the people and things they renew. */
const AREAS_25491: Record<string, string> = {
  area202: "1",
  area203: "old_wall",
  area204: "9",
  area205: "17",
  area206: "old_meal",
  area207: "old_sofa",
  area208: "nainai_right",
  area209: "old_window",
};
/** The renewed look of each, where the old one was. */
const RENEWED_25491: Record<string, string> = {
  new_nainai: "nainai_right",
  new_mama: "1",
  new_wall: "old_wall",
  new_dog: "17",
  new_meal: "old_meal",
  new_sofa: "old_sofa",
  new_boy: "9",
  new_window: "old_window",
};
/** Shown by the intro or a step, not before. */
const LATER_25491 = ["1", "9", "17", "nainai_right", "area204", "area208"];

function prefab(): Json {
  const p = PLACES_25491;
  const scene1 = node("scene1", {
    w: SCREEN_W,
    h: 1200,
    children: [
      ...Object.entries(p).map(([key, b]) => picture(key, at(b, { active: !LATER_25491.includes(key) }))),
      ...Object.entries(AREAS_25491).map(([key, over]) =>
        node(key, at(p[over]!, { active: !LATER_25491.includes(key) })),
      ),
    ],
  });
  const scene2 = node("scene2", {
    w: SCREEN_W,
    h: 1200,
    children: [
      ...Object.entries(RENEWED_25491).map(([key, old]) => picture(key, at(p[old]!, { active: false }))),
      picture("new_child", { x: 300, y: 60, w: 60, h: 80, active: false }),
    ],
  });
  // the intro drops the notes from 600 up in this node onto their places: the node sits so high that they fall in
  // from above the screen and a finger-sized note is clear of the goal line by the time it lands
  const notes = node("money", {
    y: 230,
    w: SCREEN_W,
    h: 1200,
    children: NOTES_25491.map((key, i) => picture(`money=${key}`, { x: -315 + 90 * i, y: -710, w: 88, h: 88 })),
  });
  return nameRoot(
    -25491,
    [
      picture("40", { w: SCREEN_W, h: 1200, active: false }),
      scene1,
      scene2,
      picture("nainai=move_nainai", { x: -230, y: -60, w: 110, h: 230 }),
      picture("child=move_child", { x: -20, y: 80, w: 60, h: 80 }),
      picture("45", { w: SCREEN_W, h: 1200 }),
      notes,
      picture("motuoche", { x: -600, y: -420, w: 200, h: 140 }),
    ],
    "bg",
    [panel("cutscene", "#000000", { w: SCREEN_W, h: SCREEN_H, active: false })],
  );
}

export const LAYOUT_25491: NameStage = {
  id: -25491,
  prefab,
  keys: [
    "scene",
    "msg",
    "money",
    "motuoche",
    "cutscene",
    "40",
    "45",
    "scene1",
    "scene2",
    "move_nainai",
    "move_child",
    ...NOTES_25491,
    ...Object.keys(PLACES_25491),
    ...Object.keys(AREAS_25491),
    ...Object.keys(RENEWED_25491),
  ],
  skeletons: [],
};
