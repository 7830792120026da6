/**
 * Writes the scene-search stages' files from their layouts (tools/sceneSearch/layout-<id>.ts): the six odd-animal
 * stages of Level-26256 (their prefabs, their shared level data file fl-config24 and the bear's stand-in), and the
 * scenes of their own: the street of Level-24459 with its figures' skeletons, and the new year of Level-25269.
 * The crowds' and the street's art go to the art map's searchScenes.json.
 */
import { putStageFiles } from "./prefab/level";
import { type Json, node } from "./prefab/node";
import { folderOf, type GenFiles, inResources, jsonText, LEVEL_DATA_DIR } from "./prefab/paths";
import { putPeople, skeleton } from "./prefab/skeleton";
import { picture } from "./prefab/sprite";
import { SEARCH_LAYOUTS, SEARCH_SCENES } from "./sceneSearch/layouts";
import {
  framePrefab,
  SCENE_ART_FILE,
  SCENE_H,
  SCENE_W,
  SCENE_Y,
  type SearchLayout,
  sceneShare,
} from "./sceneSearch/parts";

export const DATA_PATH = `${LEVEL_DATA_DIR}/fl-config24`;
/** An odd one's picture. */
const ODD = 90;

/** Overlay keys of the rows, then thumbnail keys ("20", "21" and "29" are the stages' extra pictures). */
export const IMG_KEYS = ["3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13", "14"];
export const AN_KEYS = ["15", "16", "17", "18", "19", "22", "23", "24", "25", "26", "27", "28"];

/** What sets an odd one apart: its name under the thumbnail, and its hint. */
const TRAITS = [
  "戴帽子",
  "戴眼镜",
  "打领结",
  "拿气球",
  "围围巾",
  "吃冰淇淋",
  "睡着了",
  "背书包",
  "拿雨伞",
  "戴耳机",
  "穿裙子",
  "拿花",
  "戴皇冠",
  "在哭",
];
const tipOf = (trait: string) => `找到${trait}的那只`;
/** What each trait looks like on the animal: the thing it wears, holds or shows. */
const TRAIT_ICONS = [
  "top-hat",
  "glasses",
  "ribbon",
  "balloon",
  "scarf",
  "soft-ice-cream",
  "zzz",
  "backpack",
  "umbrella",
  "headphone",
  "dress",
  "tulip",
  "crown",
  "crying-face",
];
/** Each crowd's animal and its background. */
const CROWDS: Record<string, { icon: string; sky: [string, string] }> = {
  mao: { icon: "cat-face", sky: ["#fde6c8", "#ffffff"] },
  zhu: { icon: "pig-face", sky: ["#fbe1ea", "#ffffff"] },
  ya: { icon: "duck", sky: ["#dff3fb", "#ffffff"] },
  yang: { icon: "ewe", sky: ["#e8f5dc", "#ffffff"] },
  xiong: { icon: "bear", sky: ["#efe3d3", "#ffffff"] },
  xiongmao: { icon: "panda", sky: ["#e3f1e3", "#ffffff"] },
};

/** Where the odd ones stand in the scene; the middle is kept for the spy and the bear. */
const SPOTS: Array<[number, number]> = [
  [-320, 320],
  [-110, 340],
  [110, 310],
  [320, 330],
  [-300, 130],
  [300, 150],
  [-320, -110],
  [-110, -160],
  [120, -140],
  [310, -100],
  [-200, -320],
  [200, -310],
];
const MIDDLE: [number, number] = [0, 30];

interface Row {
  id: string;
  img: string;
  an: string;
  name: string;
  tips: string;
}

/** The stage's twelve rows in hint order; each stage takes its own run of traits and places. */
export function stageRows(l: SearchLayout, index: number): Row[] {
  return IMG_KEYS.map((img, i) => {
    const last = i === IMG_KEYS.length - 1 && l.special;
    const trait = TRAITS[(i + index * 2) % TRAITS.length]!;
    return {
      id: String(i + 1),
      img,
      an: AN_KEYS[i]!,
      name: last ? l.special!.name : trait,
      tips: last ? l.special!.tips : tipOf(trait),
    };
  });
}

export function spotOf(l: SearchLayout, index: number, i: number): [number, number] {
  if (i === IMG_KEYS.length - 1 && l.special) return MIDDLE;
  return SPOTS[(i + index * 5) % SPOTS.length]!;
}

function sceneChildren(l: SearchLayout, index: number): Json[] {
  const odd = (k: number) => `${l.animal}Odd${(k + index * 2) % TRAITS.length}`;
  const out: Json[] = [];
  IMG_KEYS.forEach((img, i) => {
    const [x, y] = spotOf(l, index, i);
    out.push(picture(`${odd(i)}=${img}`, { x, y, w: ODD, h: ODD }));
  });
  // thumbnails: the level places each over its overlay
  AN_KEYS.forEach((an, i) => {
    out.push(picture(`${odd(i)}=${an}`, { w: ODD - 10, h: ODD - 10 }));
  });
  const [mx, my] = MIDDLE;
  if (l.special?.move === "spy") {
    out.push(picture("mengmianmao=29", { x: mx, y: 63, w: 130, h: 130 }));
    // the swipe surface covers the spy until the masked cat is lifted
    out.push(node("action", { x: mx, y: my + 30, w: 220, h: 240 }));
  }
  if (l.special?.move === "bear") {
    out.push(picture("xiongdong=20", { x: mx, y: my - 70, w: 200, h: 60 }));
    out.push(picture("shengqixiong=21", { x: mx, y: my, w: 150, h: 170 }));
    out.push(skeleton("daxiong=daxiong", { x: mx, y: my, w: 170, h: 200 }));
  }
  return out;
}

export function searchPrefab(l: SearchLayout, index: number): Json {
  return framePrefab({
    id: l.id,
    title: l.title,
    type: "Level-26256",
    scene: picture(`${l.animal}Crowd=bg`, { y: SCENE_Y, w: SCENE_W, h: SCENE_H, children: sceneChildren(l, index) }),
    slots: IMG_KEYS.length,
    seconds: 120,
    counter: `0/${IMG_KEYS.length}`,
    component: { levelJSON: { $asset: inResources(DATA_PATH), type: "JsonAsset" } },
  });
}

/** One animal of a crowd at a point of the scene, with its trait's thing over it when it is an odd one. */
function animalAt(icon: string, x: number, y: number, trait?: string): Json[] {
  const size = (ODD * 0.78) / Math.min(SCENE_W, SCENE_H);
  const out: Json[] = [{ icon, at: sceneShare(x, y - 4), size: Math.round(size * 1000) / 1000 }];
  if (trait) out.push({ icon: trait, at: sceneShare(x + 25, y + 25), size: Math.round(size * 0.55 * 1000) / 1000 });
  return out;
}

export function oddArt(): Record<string, Json> {
  const folders: Record<string, Json> = {};
  SEARCH_LAYOUTS.forEach((l, index) => {
    const crowd = CROWDS[l.animal]!;
    const spots = IMG_KEYS.map((_, i) => spotOf(l, index, i));
    const taken = l.special ? [...spots, MIDDLE] : spots;
    const shapes: Json[] = [];
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 7; col++) {
        const x = -SCENE_W / 2 + 60 + col * 120;
        const y = SCENE_H / 2 - 75 - row * 135;
        if (taken.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < 90)) continue;
        shapes.push(...animalAt(crowd.icon, x, y));
      }
    }
    // the big bear in the middle, which three taps anger (it draws under the clear tap targets)
    if (l.special?.move === "bear") {
      shapes.push({ icon: "bear", at: sceneShare(MIDDLE[0], MIDDLE[1]), size: 0.2 });
    }
    const oddOf = (k: number) => (k + index * 2) % TRAITS.length;
    spots.forEach(([x, y], i) => {
      if (i === IMG_KEYS.length - 1 && l.special) return;
      shapes.push(...animalAt(crowd.icon, x, y, TRAIT_ICONS[oddOf(i)]));
    });
    const table: Json = { [`${l.animal}Crowd`]: { size: [SCENE_W, SCENE_H], gradient: crowd.sky, shapes } };
    TRAIT_ICONS.forEach((trait, k) => {
      table[`${l.animal}Odd${k}`] = {
        size: [ODD, ODD],
        shapes: [
          { icon: crowd.icon, at: [0.5, 0.55], size: 0.78 },
          { icon: trait, at: [0.78, 0.22], size: 0.42 },
        ],
      };
    });
    folders[folderOf(l.id)] = table;
  });
  return folders;
}

/** The texts the files show, for the text table. */
export const SEARCH_TEXTS = [
  ...TRAITS.flatMap((t) => [t, tipOf(t)]),
  ...SEARCH_LAYOUTS.flatMap((l) => (l.special ? [l.special.name, l.special.tips] : [])),
];

/** Every generated file by its path from the repository root. */
export function searchFiles(): GenFiles {
  const out: GenFiles = new Map();
  const data: Record<string, Row[]> = {};
  SEARCH_LAYOUTS.forEach((l, i) => {
    data[String(l.id)] = stageRows(l, i);
    const prefab = searchPrefab(l, i);
    putStageFiles(out, l.id, prefab);
    if (l.special?.move === "bear") {
      putPeople(out, l.id, { daxiong: { slots: ["shenti", "lian"], animations: ["animation"] } }, prefab);
    }
  });
  out.set(inResources(`${DATA_PATH}.json`), jsonText(data));
  // the crowds' art first, then each scene's own table in its art file
  const art = new Map<string, Record<string, Json>>([[SCENE_ART_FILE, oddArt()]]);
  for (const s of SEARCH_SCENES) {
    const prefab = s.prefab();
    putStageFiles(out, s.id, prefab);
    if (s.skeletons) putPeople(out, s.id, s.skeletons, prefab);
    const folders = art.get(s.artFile) ?? {};
    folders[folderOf(s.id)] = s.art();
    art.set(s.artFile, folders);
  }
  for (const [file, folders] of art) out.set(file, jsonText({ folders }));
  return out;
}
