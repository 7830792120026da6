import type { Json } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { framePrefab, SCENE_ART_FILE, SCENE_H, SCENE_W, SCENE_Y, type SearchScene, sceneShare } from "./parts";

/** The ten figures of the street (node names) and where they stand. */
const FIGURE_SPOTS: Array<[string, number, number]> = [
  ["2", -320, 300],
  ["7", -100, 330],
  ["13", 130, 290],
  ["14", 330, 320],
  ["19", -260, 40],
  ["20", 40, 60],
  ["21", 300, 20],
  ["22", -320, -240],
  ["25", -40, -260],
  ["27", 250, -250],
];
const FIGURE_W = 100;
const FIGURE_H = 150;

function prefab(): Json {
  const figures = FIGURE_SPOTS.map(([n, x, y]) => picture(`${n}=${n}`, { x, y, w: FIGURE_W, h: FIGURE_H }));
  // the figures' animation nodes wait hidden at their figures until found
  const anims = FIGURE_SPOTS.map(([n, x, y]) =>
    skeleton(`ren${n}=ren${n}`, { x, y, w: FIGURE_W - 20, h: FIGURE_H - 40, active: false }),
  );
  return framePrefab({
    id: -24459,
    title: "找出街上的10位名人",
    type: "Level-24459",
    scene: picture("jiedao=bg", { y: SCENE_Y, w: SCENE_W, h: SCENE_H, children: [...figures, ...anims] }),
    slots: FIGURE_SPOTS.length,
    seconds: 240,
  });
}

/** What each famous figure of the street looks like (the same as its thumbnail in the list). */
const FIGURE_ICONS: Record<string, string> = {
  "2": "man-teacher",
  "7": "man-mage",
  "13": "man-scientist",
  "14": "woman-superhero",
  "19": "old-man",
  "20": "scroll",
  "21": "crossed-swords",
  "22": "crown",
  "25": "man-office-worker",
  "27": "man-judge",
};

/**
 * The street of the famous figures: buildings behind, passers-by in rows, and the ten figures where their tap
 * targets stand (clear until found), each drawn as who it is.
 */
function art(): Record<string, Json> {
  const shapes: Json[] = [
    { rect: [0, 0.72, 1, 0.28], fill: "#b9a58c" },
    ...["classical-building", "house", "cityscape", "house", "classical-building"].map((icon, i) => ({
      icon,
      at: [0.1 + 0.2 * i, 0.12],
      size: 0.16,
    })),
  ];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 7; col++) {
      const x = -SCENE_W / 2 + 60 + col * 120;
      const y = 250 - row * 270;
      if (FIGURE_SPOTS.some(([, fx, fy]) => Math.hypot(fx - x, fy - y) < 110)) continue;
      shapes.push({ icon: "person", at: sceneShare(x, y), size: 0.1, opacity: 0.6 });
    }
  }
  for (const [n, x, y] of FIGURE_SPOTS) shapes.push({ icon: FIGURE_ICONS[n]!, at: sceneShare(x, y), size: 0.13 });
  return { jiedao: { size: [SCENE_W, SCENE_H], gradient: ["#dff0ff", "#fdf3e1"], shapes } };
}

export const LAYOUT_24459: SearchScene = {
  id: -24459,
  prefab,
  artFile: SCENE_ART_FILE,
  art,
  skeletons: Object.fromEntries(
    FIGURE_SPOTS.map(([n]) => [`ren${n}`, { slots: ["shenti", "lian"], animations: ["animation"] }]),
  ),
};
