/*
 * Describes story level -21805 as data: a node tree for its prefab and an art map for the pictures
 * that tree names, handed over together in LAYOUT_21805. Positions are kept once, in game space
 * with the origin at the centre and y upwards, and feed the tap targets, the clue pictures and the
 * rings on the hint and answer pictures alike. ANOMALIES, imported from the level, decides which
 * spots belong to which visitor. In names such as "fangjian=bg", the left part is the key looked
 * up in the art map and the right part is the node's name.
 */
import { ANOMALIES } from "../../src/levels/story/Level-21805";
import { INK, label, textBox } from "../prefab/label";
import { type Json, node, SCREEN_H, SCREEN_W, TIP_PICTURE_SIZE } from "../prefab/node";
import { ART_MAP_DIR, folderOf } from "../prefab/paths";
import { type PersonSkeleton, skeleton } from "../prefab/skeleton";
import { picture, sprite } from "../prefab/sprite";
import type { StoryStage } from "./parts";

/**
 * The minus sign carries into built names, giving "kivra_qov_level-21805". The component type and
 * the two tips picture keys in art() spell the number out, so they must change along with this.
 */
const ID = -21805;
export const ART_FILE = `${ART_MAP_DIR}/story.json`;
/**
 * Side of a tap target; clue pictures are 10 smaller, and tips rings use it as their default
 * width.
 */
const SPOT = 90;

/** Where each visitor stands: at the door, in the wall gap on the left, at the window on the right. */
const VISITORS: ReadonlyArray<{ x: number; y: number }> = [
  { x: -100, y: 200 },
  { x: -250, y: -150 },
  { x: 200, y: 80 },
];

/** The anomalies' places, by node. */
const SPOTS: Record<string, [number, number]> = {
  touch_crossStripe: [-100, 200],
  touch_blood: [-100, 320],
  touch_tattoo: [0, 150],
  touch_mark: [-200, 150],
  touch_verticalStripe: [-250, -120],
  touch_bracelet: [-150, -220],
  touch_bandage: [-330, -240],
  touch_raincoat: [200, 170],
  touch_noMark: [290, -60],
  touch_handcuffs: [200, 30],
  touch_smallHand: [110, -60],
};
/** The three "跟ta走" buttons: above the player's hand as it rises for the choice. */
export const BUTTONS: ReadonlyArray<[number, number]> = [
  [-220, -410],
  [0, -410],
  [220, -410],
];
/**
 * Each key needs an entry in ICON_ART, because art() turns it into both a "tubiao" list picture
 * and a "clue" picture.
 */
const ICONS = ["27", "28", "29", "30", "31", "32", "33", "34", "35", "36", "37", "38"];

/**
 * Keyed by the left part of the skeleton names used in prefab(). The slot "suiboli" also appears
 * in the art map's "chuanghu/suiboli" key, so the two must be renamed together.
 */
const SKELETONS: Record<string, PersonSkeleton> = {
  ren1: { slots: ["shenti", "tou"], animations: ["animation"] },
  chuanghu: { slots: ["suiboli"], animations: ["animation"] },
};

/**
 * The name must be a key of SPOTS: the "!" only quiets the type checker, and a missing entry would
 * throw when it is destructured. The circle inside starts hidden.
 */
const spot = (name: string): Json => {
  const [x, y] = SPOTS[name]!;
  return node(name, {
    x,
    y,
    w: SPOT,
    h: SPOT,
    children: [picture("c.findCircle=choose", { w: SPOT, h: SPOT, active: false })],
  });
};

/**
 * What is odd about a visitor, drawn on the visitor where its spot lies (a player must see it to tap it): it comes
 * and goes with the visitor.
 */
const clues = (i: number): Json[] =>
  ANOMALIES[i]!.map((a) =>
    picture(`clue${a.icon}=clue_${a.node}`, {
      ...inRole(i, { x: SPOTS[a.node]![0], y: SPOTS[a.node]![1] }),
      w: SPOT - 10,
      h: SPOT - 10,
    }),
  );

/**
 * Makes one group per phase of ANOMALIES, then a last one for the buttons. The groups have no
 * offset, so SPOTS and BUTTONS apply unchanged. The name "group4" relies on there being three
 * phases; a fourth would produce the same name twice.
 */
function scenes(): Json {
  const groups = ANOMALIES.map((phase, i) => node(`group${i + 1}`, { children: phase.map((a) => spot(a.node)) }));
  // the sleeve over the arm that has no tattoo
  const [sx, sy] = SPOTS.touch_noMark!;
  // Added after the spots so the sleeves draw over them. At 110 across they cover the whole
  // 90-wide touch_noMark target, and both start hidden.
  (groups[2]!.children as Json[]).push(
    picture("xiuzi1=sleeve1", { x: sx, y: sy, w: 110, h: 110, active: false }),
    picture("xiuzi2=sleeve2", { x: sx, y: sy, w: 110, h: 110, active: false }),
  );
  const buttons = BUTTONS.map(([x, y], i) =>
    picture(`anniu=touch_button${i + 1}`, {
      x,
      y,
      w: 190,
      h: 88,
      active: false,
      children: [node("lbl", { w: 170, h: 60, color: "#FFFFFF", components: [label("跟ta走", 32)] })],
    }),
  );
  // The third button is the one the fake circle sits behind, and answerArt() marks the same one,
  // so both follow if BUTTONS[2] moves.
  const [fx, fy] = BUTTONS[2]!;
  // the hint's target under the buttons, so nothing is drawn over the one to tap
  groups.push(
    node("group4", { children: [picture("fakeCircle=fakeCircle1", { x: fx, y: fy, w: 200, h: 90 }), ...buttons] }),
  );
  return node("scenes", { children: groups });
}

/** The answer slots' row: under the stage view's back button and title bar, above the first visitor's clues. */
const SLOT_Y = 435;
/**
 * With centres 180 apart this leaves gaps of 50, and the row reaches 335 to either side of the
 * middle.
 */
const SLOT = 130;

/**
 * Builds four slots that start hidden. Inside each, the icon's sprite is disabled and the name
 * label inactive, so activating a slot alone shows neither.
 */
function slots(): Json {
  return node("answerLayoutNode", {
    y: SLOT_Y,
    children: [-270, -90, 90, 270].map((x, k) =>
      picture(`c.answerSlot=slot_${k + 1}`, {
        x,
        w: SLOT,
        h: SLOT,
        active: false,
        children: [
          node("imgIconParentNode", {
            children: [
              node("imgIcon", { y: 12, w: 90, h: 90, components: [sprite({ enabled: false })] }),
              textBox("lbl_name", SLOT, 30, 24, { y: -48, active: false }),
            ],
          }),
        ],
      }),
    ),
  });
}

/**
 * Goes from an offset beside a visitor to game space, the opposite of inRole: at(2, 10, 0) is
 * (210, 80), while inRole(0, ...) turns touch_blood's (-100, 320) into (0, 120).
 */
const at = (i: number, dx: number, dy: number) => ({ x: VISITORS[i]!.x + dx, y: VISITORS[i]!.y + dy });
/** A node placed at a game-space point, inside a visitor's holder. */
const inRole = (i: number, p: { x: number; y: number }) => ({ x: p.x - VISITORS[i]!.x, y: p.y - VISITORS[i]!.y });

/**
 * Child order is drawing order, from the room up to the full-screen transition. Hands and clues go
 * through inRole, so moving a visitor shifts the body but leaves them at their game-space points.
 * bodyRoot2 has no offset of its own, which keeps the clues inside it aligned with their spots.
 */
function prefab(): Json {
  // Here k selects both the picture (shou1 to shou3) and the x position. For k = 1 the point
  // (-192, -272) becomes (58, -122) inside the second visitor's holder.
  const hand = (name: string, k: number) =>
    picture(`shou${k + 1}=${name}`, {
      ...inRole(k, { x: [-101, -192, 194][k]!, y: -272 }),
      w: 100,
      h: 100,
      active: false,
    });
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      picture("fangjian=bg", { w: SCREEN_W, h: SCREEN_H }),
      ...VISITORS.map((v, i) => picture(`qiao=knockEffect${i + 1}`, { ...v, w: 240, h: 400, active: false })),
      picture("qiangfeng1=gap1", { ...VISITORS[1]!, w: 220, h: 340, active: false }),
      picture("qiangfeng2=gap2", { ...VISITORS[1]!, w: 220, h: 340, active: false }),
      node("role1", {
        ...VISITORS[0]!,
        active: false,
        children: [skeleton("ren1=body1", { w: 200, h: 360, active: false }), hand("hand12", 0), ...clues(0)],
      }),
      node("role2", {
        ...VISITORS[1]!,
        active: false,
        children: [
          node("bodyRoot2", {
            active: false,
            children: [
              picture("ren2=body2", { w: 180, h: 300 }),
              picture("ren2shou=hand21", { x: 80, y: -40, w: 90, h: 90 }),
              ...clues(1),
            ],
          }),
          hand("hand22", 1),
        ],
      }),
      node("role3", {
        ...VISITORS[2]!,
        active: false,
        children: [
          picture("ren3=body3", { w: 200, h: 360, active: false }),
          picture("ren3shou=hand3", { x: 90, y: -140, w: 90, h: 90 }),
          hand("hand32", 2),
          ...clues(2),
        ],
      }),
      skeleton("chuanghu=broknWall", { ...at(2, 0, 0), w: 300, h: 420, active: false }),
      scenes(),
      picture("wodeshou=myHand1", { y: -560, w: 200, h: 200, active: false }),
      picture("wodeshou=myHand2", { y: -560, w: 200, h: 200, active: false }),
      slots(),
      node("iconSpriteNodes", {
        active: false,
        children: ICONS.map((k) => picture(`tubiao${k}=${k}`, { w: 100, h: 100 })),
      }),
      picture("c.msgBg=msg", { y: 330, w: 640, h: 130, active: false, children: [textBox("text", 600, 110, 30)] }),
      picture("c.black=transition", { w: SCREEN_W, h: SCREEN_H, opacity: 0, active: false }),
    ],
  });
  // prefabRequests in tools/storePictures.ts recognises a level by levelID or folder on a root
  // component and walks only the child named "game", so those names matter beyond this layout.
  return node(`kivra_qov_level${ID}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [
      { type: "Level-21805", levelID: ID, folder: folderOf(ID), preloadAsset: true },
      { type: "kivra_level_template" },
    ],
    children: [game, node("title", { y: 610, w: 700, h: 60, color: INK, components: [label("找出异常之处", 40)] })],
  });
}

// ------------------------------------------------------------------ art

const ICON_ART: Record<string, Json | string> = {
  "27": { icon: "coat", tint: "#fbc02d" },
  "28": { icon: "t-shirt", tint: "#5c6bc0" },
  "29": { icon: "t-shirt", tint: "#ef5350" },
  "30": "backhand-index-pointing-up",
  "31": "adhesive-bandage",
  "32": "dragon",
  "33": "chains",
  "34": { icon: "ring", tint: "#66bb6a" },
  "35": { icon: "link", tint: "#8d6e63" },
  "36": "backhand-index-pointing-down",
  "37": "white-question-mark",
  "38": "drop-of-blood",
};

/** The tips picture shows the screen's middle band, this tall, squeezed into its square. */
const BAND_H = 1000;
/** A game-space point as shares of the tips picture (x from the left, y from the top). */
export const shareOf = (x: number, y: number): [number, number] => [
  (x + SCREEN_W / 2) / SCREEN_W,
  (BAND_H / 2 - y) / BAND_H,
];
/**
 * The radii are divided by different lengths because the band is squeezed into a square. A ring on
 * touch_blood, at y 320, is centred 0.18 from the top with a vertical radius of 0.045.
 */
const ring = (x: number, y: number, color: string, side = SPOT): Json => {
  const [sx, sy] = shareOf(x, y);
  return { ellipse: [sx, sy, side / 2 / SCREEN_W, side / 2 / BAND_H], stroke: color, width: 0.012 };
};

/** The room and its three visitors, as the stage ends with all of them come. */
function roomShapes(): Json[] {
  // In the order of VISITORS, which indexes it below; another visitor needs another icon here.
  const who = ["man-detective", "person-beard", "man-firefighter"];
  return [
    { rect: [0, 0, 1, 0.7], fill: "#efe6d8" },
    { rect: [0, 0.7, 1, 0.3], fill: "#c8a27a" },
    ...VISITORS.map((v, i) => {
      const [x, y] = shareOf(v.x, v.y);
      return { icon: who[i], at: [x, y], size: 0.26, opacity: 0.8 };
    }),
  ];
}

/**
 * Rings only the first visitor's anomalies, in red, and puts three sample signs along the top at
 * 0.25, 0.5 and 0.75. The rings come last so that they lie over the room.
 */
function hintArt(): Json {
  const signs: Json[] = ["t-shirt", "ring", "dragon"].map((icon, i) => ({
    icon,
    at: [0.25 + i * 0.25, 0.1],
    size: 0.12,
  }));
  const first = ANOMALIES[0]!.map((a) => ring(...SPOTS[a.node]!, "#e53935"));
  return { size: [TIP_PICTURE_SIZE, TIP_PICTURE_SIZE], shapes: [...roomShapes(), ...signs, ...first] };
}

function answerArt(): Json {
  const all = ANOMALIES.flat().map((a) => ring(...SPOTS[a.node]!, "#2e7d32"));
  const [bx, by] = BUTTONS[2]!;
  // The button at y -410 lands 0.91 down the picture. Rectangles are placed by their top left
  // corner, hence the half sizes taken off below: the bar spans 0.86 to 0.96.
  const [cx, cy] = shareOf(bx, by);
  return {
    size: [TIP_PICTURE_SIZE, TIP_PICTURE_SIZE],
    shapes: [
      ...roomShapes(),
      ...all,
      { rect: [cx - 0.12, cy - 0.05, 0.24, 0.1], fill: "#43a047", radius: 0.03 },
      { icon: "check-mark-button", at: [cx + 0.13, cy - 0.06], size: 0.1 },
    ],
  };
}

/**
 * Maps each picture key to an icon name or a drawing recipe. Entries are assigned in steps, and a
 * later one replaces an earlier one with the same key.
 */
function art(): Json {
  const f: Record<string, Json | string> = {
    fangjian: {
      size: [SCREEN_W, SCREEN_H],
      gradient: ["#efe6d8", "#e3d5c0"],
      floor: { at: 0.72, color: "#c8a27a" },
      shapes: [
        { rect: [0.32, 0.15, 0.2, 0.3], fill: "#8d5a3b", radius: 0.01 },
        { rect: [0.68, 0.25, 0.26, 0.2], fill: "#cfe8ff", stroke: "#6d4c41", width: 0.01 },
      ],
    },
    qiao: { icon: "collision", opacity: 0.9 },
    qiangfeng1: { icon: "brick", tint: "#9e9e9e" },
    qiangfeng2: { icon: "brick", tint: "#757575" },
    ren2: "person-beard",
    ren2shou: { icon: "backhand-index-pointing-left", flip: true },
    ren3: "man-firefighter",
    ren3shou: "backhand-index-pointing-left",
    shou1: "backhand-index-pointing-up",
    shou2: "backhand-index-pointing-up",
    shou3: "backhand-index-pointing-up",
    xiuzi1: { icon: "coat", tint: "#fbc02d", scale: 0.5 },
    xiuzi2: { icon: "coat", tint: "#fbc02d" },
    anniu: { shapes: [{ rect: [0, 0, 1, 1], fill: "#43a047", radius: 0.2 }] },
    fakeCircle: { empty: true },
    wodeshou: "palm-up-hand",
    "-21805": answerArt(),
    "-21805-tip": hintArt(),
  };
  for (const k of ICONS) f[`tubiao${k}`] = ICON_ART[k]!;
  // the anomalies where they are: stripes as stripes, the rest as their list pictures
  const stripes = (across: boolean, colour: string): Json => ({
    shapes: [0.2, 0.4, 0.6, 0.8].map((at) => ({
      rect: across ? [0.08, at - 0.06, 0.84, 0.1] : [at - 0.06, 0.08, 0.1, 0.84],
      radius: 0.04,
      fill: colour,
    })),
  });
  // Must run before the two lines below, which replace the shirt icons of 28 and 29 with stripes;
  // run afterwards, it would put the shirts back.
  for (const k of ICONS) f[`clue${k}`] = ICON_ART[k]!;
  // Bands across the picture: the one for 0.2 covers 0.14 to 0.24 from the top, and the others
  // follow 0.2 apart.
  f.clue29 = stripes(true, "#e53935");
  f.clue28 = stripes(false, "#3949ab");
  // the broken wall the second visitor comes through: a hole with cracks round it
  const broken = {
    shapes: [
      { poly: [0.2, 0.2, 0.5, 0.08, 0.82, 0.22, 0.9, 0.6, 0.7, 0.92, 0.3, 0.9, 0.1, 0.6], fill: "#3e2f28" },
      { line: [0.5, 0.08, 0.56, 0.0], stroke: "#5d4037", width: 0.03 },
      { line: [0.9, 0.6, 1.0, 0.66], stroke: "#5d4037", width: 0.03 },
      { line: [0.1, 0.6, 0.0, 0.52], stroke: "#5d4037", width: 0.03 },
      { icon: "brick", at: [0.16, 0.92], size: 0.2 },
      { icon: "brick", at: [0.84, 0.94], size: 0.18 },
    ],
  };
  // Level pictures and skeleton parts go in separate folders; in the "spine/" one a key is the
  // skeleton's name, a slash and the slot's name.
  return { folders: { [folderOf(ID)]: f, [`spine/${folderOf(ID)}`]: { "chuanghu/suiboli": broken } } };
}

/**
 * prefab and art are passed as functions, so nothing is built on import. That also lets clues()
 * use inRole, which is declared further down than it.
 */
export const LAYOUT_21805: StoryStage = { id: ID, prefab, artFile: ART_FILE, art, skeletons: SKELETONS };
