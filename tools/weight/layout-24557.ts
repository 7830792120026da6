/*
 * Builds the room of stage -24557 from one table of places. prefab() walks the table in order and
 * decides by key how many looks a thing has, with only the first one active, then adds a skeleton
 * next to four of the things. The names of those skeletons are the keys that skeletons() returns.
 */
import { at, type Box, type Json, node, SCREEN_H, SCREEN_W } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { msgBox, one, root, text, type WeightStage } from "./parts";

const PLACES_24557: Record<string, Box> = {
  wall: { x: 0, y: 250, w: 700, h: 300 },
  window: { x: 220, y: 300, w: 180, h: 160 },
  yeye: { x: -40, y: 330, w: 120, h: 140 },
  zhizhuwang: { x: -280, y: 420, w: 120, h: 120 },
  floor: { x: 0, y: -300, w: 700, h: 240 },
  desk: { x: 160, y: -90, w: 240, h: 130 },
  bed: { x: -190, y: -60, w: 300, h: 170 },
  flower: { x: 300, y: 80, w: 80, h: 110 },
  dog: { x: 60, y: -300, w: 130, h: 100 },
  mouse: { x: -280, y: -360, w: 70, h: 50 },
  money_box: { x: -170, y: -520, w: 180, h: 110 },
  time_box: { x: 170, y: -520, w: 180, h: 110 },
  money: { x: -170, y: -520, w: 110, h: 88 },
  time: { x: 170, y: -520, w: 88, h: 90 },
};
/**
 * Things with three pictures at one place, such as desk1, desk2 and desk3.
 */
const STATES_24557 = ["desk", "floor", "wall", "bed", "dog", "yeye"];

function prefab(): Json {
  const kids: Json[] = [];
  for (const [key, b] of Object.entries(PLACES_24557)) {
    if (STATES_24557.includes(key)) {
      const states = [1, 2, 3].map((i) => picture(`${key}${i}=${key}${i}`, { w: b.w, h: b.h, active: i === 1 }));
      kids.push(node(key, { ...at(b), children: states }));
    } else if (key === "window" || key === "flower") {
      // These looks count from 0 and sit one level deeper, under an "sp" node, unlike the states
      // above.
      const looks = [0, 1].map((i) => picture(`${key}_${i}=look${i}`, { w: b.w, h: b.h, active: i === 0 }));
      kids.push(node(key, { ...at(b), children: [node("sp", { children: looks })] }));
    } else if (key === "time") {
      // Five looks from time1 to time5, and one "move" node beside them that serves whichever is
      // shown.
      const looks = [1, 2, 3, 4, 5].map((i) => picture(`time${i}=time${i}`, { w: b.w, h: b.h, active: i === 1 }));
      kids.push(node(key, { ...at(b), children: [...looks, node("move")] }));
    } else if (key === "money") kids.push(picture(`money=${key}`, at(b, { children: [node("move")] })));
    else if (key === "mouse") kids.push(node(key, at(b)));
    else kids.push(picture(`${key}=${key}`, at(b)));
    // These tests stand apart from the chain above, so a thing gets its own node and then its
    // skeleton as the next sibling. For the mouse the node is bare and the skeleton gives it its
    // look.
    if (key === "mouse") kids.push(skeleton("laoshu,animation=laoshu_anim", at(b)));
    if (key === "dog") kids.push(skeleton("gou,animation=gou_anim", at(b, { active: false })));
    // Hidden at the start and set off from the window figure: from -40, 330 it goes to 20, 90.
    if (key === "yeye")
      kids.push(skeleton("yeye,animation=yeye_anim", at(b, { x: b.x + 60, y: b.y - 240, active: false })));
    // Raised by 60 to y 0 and made 220 high instead of the bed's 170; active from the start.
    if (key === "bed") kids.push(skeleton("nainai,animation=nainai_anim", at(b, { y: b.y + 60, h: 220 })));
  }
  return root(-24557, [
    picture("bg=bg", { w: SCREEN_W, h: SCREEN_H }),
    node("maskNode", { w: SCREEN_W, h: 1200, children: [node("imgNode", { w: SCREEN_W, h: 1200, children: kids })] }),
    text("lblTime", "", { x: 250, y: 610, w: 200 }),
    msgBox(-420),
  ]);
}

export const LAYOUT_24557: WeightStage = {
  id: -24557,
  prefab,
  skeletons: () => {
    // One slot named after its skeleton, 100 by 100 whatever the size of its node.
    const s = (name: string) => one(name, { x: 0, y: 0, w: 100, h: 100 });
    return { laoshu: s("laoshu"), gou: s("gou"), yeye: s("yeye"), nainai: s("nainai") };
  },
};
