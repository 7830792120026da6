/**
 * Writes the find-and-fly stages' files from their layouts (tools/findFly/layout-<id>.ts, which the play-throughs
 * also read to know where to tap): per stage its level prefab, its entry of a level data file, and its hint and
 * answer pictures.
 */
import { FIND_FLY_LAYOUTS } from "./findFly/layouts";
import { type FindFlyStage, type Gate, type Item, waitingItems } from "./findFly/parts";
import { INK, label } from "./prefab/label";
import { type Json, node, SCREEN_H, SCREEN_W } from "./prefab/node";
import {
  type GenFiles,
  inResources,
  jsonText,
  LEVEL_DATA_DIR,
  levelData,
  levelPrefabPath,
  TIPS_DIR,
} from "./prefab/paths";
import { sprite } from "./prefab/sprite";

/** The picture and its frame: 720 x 760, a little above the middle, clear of the stage view's top and bottom bars. */
export const PIC_W = 720;
export const PIC_H = 760;
/**
 * With PIC_H 760 the frame spans y -260 to 500. The strip's top edge, -403 + 120 = -283, stays 23
 * below it, and the time label at 545 stays above it, so a change to one of these numbers has to
 * keep the others clear.
 */
const FRAME_Y = 120;
/** The answer strip below the picture, above the stage view's buttons. */
const STRIP_Y = -403;
const STRIP_H = 240;
/** Touch areas are a little larger than the pictures, so a finger need not be exact. */
export const AREA_PAD = 20;
/**
 * Scales the root of a hint or answer picture: 720 x 760 is shown as 576 x 608.
 */
const TIP_SCALE = 0.8;

/**
 * Item 1 of a cat stage becomes "cat1=pic1". The node keeps the picture's bare size; the touch
 * area is a separate node named by the key alone.
 */
function itemPicture(it: Item): Json {
  return node(`${it.pic}=pic${it.key}`, { x: it.x, y: it.y, w: it.w, h: it.h, components: [sprite()] });
}

/**
 * The part after "=" is the gate's key, under which levelEntry files the gate's row, so the prefab
 * and the level data must use the same one.
 */
function gatePicture(g: Gate): Json {
  return node(`${g.pic}=${g.key}`, { x: g.x, y: g.y, w: g.w, h: g.h, components: [sprite()] });
}

/**
 * Circles are active unless told otherwise. levelPrefab passes false, so its marks start hidden,
 * while the tip pictures keep the default and show theirs at once.
 */
function circle(key: string, x: number, y: number, size: number, active = true): Json {
  return node(`c.findCircle=${key}`, { x, y, w: size, h: size, active, components: [sprite()] });
}

/**
 * Takes the longer side, so the circle goes round the whole width or height: an 80 x 70 item gets
 * 110, a 70 x 68 one gets 100.
 */
const circleSize = (it: Item) => Math.max(it.w, it.h) + 30;

// ------------------------------------------------------------------ level prefab

export function levelPrefab(s: FindFlyStage): Json {
  const waiting = waitingItems(s);
  // The order of the children matters: gates come after the items so that they cover them, then
  // the marks, and the touch areas last. A waiting item's touch area starts inactive, so it cannot
  // be found before its gate is dealt with. The node's full name, background included, is repeated
  // in the scale control's path below, and both must change together.
  const picture = node(`${s.bg}=imgNode`, {
    w: PIC_W,
    h: PIC_H,
    components: [sprite()],
    children: [
      node("answerParentNode", { children: s.items.map(itemPicture) }),
      ...s.gates.map(gatePicture),
      ...(s.showMarks ? s.items.map((it) => circle(`show${it.key}`, it.x, it.y, circleSize(it), false)) : []),
      node("answerTouchParentNode", {
        children: s.items.map((it) =>
          node(it.key, {
            x: it.x,
            y: it.y,
            w: it.w + AREA_PAD,
            h: it.h + AREA_PAD,
            active: !waiting.has(it.key),
          }),
        ),
      }),
    ],
  });
  // The names of the nested nodes form the path "game/maskNode/imgParentNode/..." given to
  // doubleFingerScaleCtl, so renaming or moving one of them breaks that reference. The starting
  // zoom of 1.1 is the figure the content test uses to keep the items' middles in view. The
  // effects, the tip and the single answer slot start inactive.
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      node("c.gameBg=gameBg", { w: SCREEN_W, h: SCREEN_H, components: [sprite()] }),
      node("lbTime", { y: 545, w: 300, h: 44, color: INK, components: [label("时间：120", 30)] }),
      node("maskNode", {
        y: FRAME_Y,
        w: PIC_W,
        h: PIC_H,
        components: [{ type: "Mask" }],
        children: [
          node("imgParentNode", {
            w: PIC_W,
            h: PIC_H,
            components: [
              {
                type: "doubleFingerScaleCtl",
                map: { $node: `game/maskNode/imgParentNode/${s.bg}=imgNode` },
                defaultScaling: 1.1,
                minScale: 1,
                maxScale: 3,
                moveOffset: 2,
                fingerIncreaseRate: 1,
                isStrict: false,
              },
            ],
            children: [picture],
          }),
        ],
      }),
      node("answerLayoutNode", {
        y: STRIP_Y,
        w: PIC_W,
        h: STRIP_H,
        children: [
          node("c.answerSlot=answerItemNode", {
            w: 110,
            h: 110,
            active: false,
            components: [sprite()],
            children: [
              node("imgIconParentNode", {
                children: [
                  node("imgIcon", { y: 8, w: 84, h: 70, components: [sprite({ enabled: false })] }),
                  node("lbl_name", {
                    y: -45,
                    w: 110,
                    h: 28,
                    active: false,
                    color: INK,
                    components: [label("", 20)],
                  }),
                  node("lbl_price", {
                    y: 45,
                    w: 110,
                    h: 24,
                    active: false,
                    color: "#D0021B",
                    components: [label("", 18)],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      node("effLayer", { w: SCREEN_W, h: SCREEN_H }),
      node("pre_flyEff", { active: false, children: [node("pos")] }),
      node("pre_inEff", {
        active: false,
        children: [node("c.findEff=sk", { w: 200, h: 200, components: [{ type: "Skeleton", loop: false }] })],
      }),
      node("lbMinTime", { w: 120, h: 50, active: false, color: "#D0021B", components: [label("-5", 40)] }),
      node("c.tipBg=tipNode", {
        w: 420,
        h: 140,
        active: false,
        components: [sprite()],
        children: [node("lbTip", { w: 400, h: 60, color: "#FFFFFF", components: [label("时间到了", 44)] })],
      }),
      node("c.right=dg", { w: 160, h: 160, active: false, components: [sprite()] }),
      node("c.wrong=cw", { w: 160, h: 160, active: false, components: [sprite()] }),
    ],
  });
  // allTime matches the 120 written in the lbTime label above. levelJSON names the data file,
  // which several stages share, and levelID is the key of this stage's entry in it.
  return node(`kivra_qov_level${s.id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [
      {
        type: "wordsPick_answerFly",
        levelID: s.id,
        levelJSON: levelData(s.dataFile),
        folder: s.folder,
        preloadAsset: true,
        mWordsPickType: 1,
        allTime: 120,
        hideAnwerBgFlag: false,
      },
    ],
    // the level's own goal line sits on the root, where the stage view hides it (it shows the goal itself)
    children: [game, node("title", { y: 600, w: 700, h: 60, color: INK, components: [label(s.desc, 40)] })],
  });
}

// ------------------------------------------------------------------ level data

export function levelEntry(s: FindFlyStage): Json {
  // The same set decides which touch areas levelPrefab leaves inactive, so the wait flags here and
  // the prefab agree.
  const waiting = waitingItems(s);
  const answerList: Json = {};
  // Items and tap gates share this object. Items use number keys such as "5" and gates use names
  // such as "sackNode"; a gate key equal to an item key would overwrite that item's row.
  const clickNode: Json = {};
  for (const it of s.items) {
    answerList[it.key] = { name: it.name };
    const row: Json = { showAnwerItem: 1, hideMyself: 1 };
    // every find keeps its circle, the last of the ten too
    if (s.showMarks) row.show = [`show${it.key}`];
    if (waiting.has(it.key)) row.wait = 1;
    clickNode[it.key] = row;
  }
  const directionClickNode: Json = {};
  // A tap gate becomes a click row and a swipe gate a direction row, both listing the items they
  // release. For stage -21716, curtainNode gets direction 3 and waitDoneArr ["9"].
  for (const g of s.gates) {
    if (g.kind === "tap") clickNode[g.key] = { hideMyself: 1, waitDoneArr: g.unlocks };
    else {
      const row: Json = { direction: g.direction, hideMyself: 1, waitDoneArr: g.unlocks };
      // Left out when the layout gives none, so the level's default of 60 applies; the fridge door
      // writes 80.
      if (g.distance !== undefined) row.distance = g.distance;
      directionClickNode[g.key] = row;
    }
  }
  const entry: Json = { answerList, clickNode };
  // Stages with tap gates only, such as -21718, get no directionClickNode key at all.
  if (Object.keys(directionClickNode).length) entry.directionClickNode = directionClickNode;
  return entry;
}

// ------------------------------------------------------------------ hint and answer pictures

function tipPicture(s: FindFlyStage, answer: boolean): Json {
  // Both pictures share the background and differ only in these children. The answer shows every
  // item circled and leaves the gates out; the hint shows the gates circled and leaves the items
  // out, so it gives away where to act but not what is there.
  const children: Json[] = [];
  if (answer) {
    children.push(...s.items.map(itemPicture));
    children.push(...s.items.map((it) => circle(`circle${it.key}`, it.x, it.y, circleSize(it))));
  } else {
    children.push(...s.gates.map(gatePicture));
    children.push(...s.gates.map((g) => circle(`circle_${g.key}`, g.x, g.y, Math.max(g.w, g.h) + 30)));
    // The bar's middle is at -380 + 60 = -320, so with its height of 80 it ends 20 above the
    // picture's lower edge.
    children.push(
      node("c.tipBar=hintBar", {
        y: -PIC_H / 2 + 60,
        w: PIC_W - 40,
        h: 80,
        components: [sprite()],
        children: [node("lbHint", { w: PIC_W - 80, h: 50, color: "#FFFFFF", components: [label(s.hint, 34)] })],
      }),
    );
  }
  // Has to match the file names findFlyFiles builds: "kivra_qov_tip-21716" for the answer, with
  // "-tip" added for the hint.
  const name = `kivra_qov_tip${s.id}${answer ? "" : "-tip"}`;
  return node(name, {
    w: PIC_W,
    h: PIC_H,
    scale: TIP_SCALE,
    components: [{ type: "BrainLevelBase", levelID: s.id, folder: s.folder, preloadAsset: true }],
    children: [
      node("game", {
        w: PIC_W,
        h: PIC_H,
        children: [
          node("imgParentNode", {
            w: PIC_W,
            h: PIC_H,
            components: [
              { type: "Mask" },
              {
                type: "doubleFingerScaleCtl",
                map: { $node: `game/imgParentNode/${s.bg}=imgNode` },
                defaultScaling: 1,
                minScale: 1,
                maxScale: 3,
                moveOffset: 2,
                fingerIncreaseRate: 1,
                isStrict: false,
              },
            ],
            children: [node(`${s.bg}=imgNode`, { w: PIC_W, h: PIC_H, components: [sprite()], children })],
          }),
        ],
      }),
    ],
  });
}

// ------------------------------------------------------------------ all files

/** Every generated file by its path from the repository root. */
export function findFlyFiles(): GenFiles {
  const out: GenFiles = new Map();
  // Collects the entries by data file, because stages share them: four go into "-21713" and two
  // into "-21826". These files can be written only after the loop, when every stage has added its
  // entry.
  const data = new Map<string, Json>();
  for (const s of FIND_FLY_LAYOUTS) {
    out.set(levelPrefabPath(s.id), jsonText(levelPrefab(s)));
    out.set(inResources(`${TIPS_DIR}/kivra_qov_tip${s.id}.prefab.json`), jsonText(tipPicture(s, true)));
    out.set(inResources(`${TIPS_DIR}/kivra_qov_tip${s.id}-tip.prefab.json`), jsonText(tipPicture(s, false)));
    // The first stage of a data file starts an empty object and later ones add to it. The key
    // keeps the minus sign, as in "-21716".
    const file = data.get(s.dataFile) ?? {};
    file[String(s.id)] = levelEntry(s);
    data.set(s.dataFile, file);
  }
  for (const [name, file] of data) out.set(inResources(`${LEVEL_DATA_DIR}/${name}.json`), jsonText(file));
  return out;
}
