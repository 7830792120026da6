/**
 * Writes the dialogue stages' level prefabs from their layouts (tools/dialogue/layout-<id>.ts) and stand-ins of
 * their skeletons for the local asset store: one coloured box per person, with every animation the frame plays.
 */
import { DIALOGUE_LAYOUTS } from "./dialogue/layouts";
import type { DialogueLayout, Person } from "./dialogue/parts";
import { lineText } from "./prefab/label";
import { putStageFiles } from "./prefab/level";
import { type Json, node, SCREEN_H, SCREEN_W } from "./prefab/node";
import { folderOf, type GenFiles, levelData } from "./prefab/paths";
import { skeleton, standInSkeleton } from "./prefab/skeleton";
import { panel, picture } from "./prefab/sprite";

/** Every animation a dialogue person plays. */
const ANIMS = ["animation", "animation1", "animation2", "animation3", "animation4"];

/**
 * Picks one of three shapes. A plain person is an empty node that only marks a place; with
 * spineChild the node carries the position and its skeleton sits at the node's origin as child
 * "spine"; otherwise the skeleton node itself is named after the person. Only the last shape reads
 * `hidden`, as for dt2 in layout -25821.
 */
const person = (l: DialogueLayout, p: Person): Json =>
  p.plain
    ? node(p.key, { x: p.x, y: p.y, w: 220, h: 420 })
    : l.spineChild
      ? node(p.key, {
          x: p.x,
          y: p.y,
          w: 220,
          h: 420,
          children: [skeleton(`${p.key},animation=spine`, { w: 220, h: 420 })],
        })
      : skeleton(`${p.key},animation=${p.key}`, { x: p.x, y: p.y, w: 220, h: 420, active: !p.hidden });

/**
 * Starts inactive and with empty text, so nothing shows until a line is put into the "text" child.
 * The text box is 30 px narrower and 20 px lower than its panel, which keeps a margin around the
 * words.
 */
const bubble = (p: Person): Json =>
  panel(p.key, "#FFFFFF", {
    x: p.x,
    y: p.y,
    w: 460,
    h: 120,
    active: false,
    children: [lineText("text", "", { w: 430, h: 100 }, 28)],
  });

/** The hearts' row, below the stage view's top bar and clear of its title bar. */
const HEARTS_Y = 470;

/**
 * Builds three hearts named key_1 to key_3 at x -80, 0 and 80. At 56 px wide and 80 px apart they
 * leave gaps of 24 px, the same number as the Layout's spacingX, so a change of size or step has
 * to be made in both places.
 */
const hearts = (key: string, color: string, active: boolean, row = false): Json =>
  node(key, {
    x: 230,
    y: HEARTS_Y,
    w: 240,
    h: 60,
    ...(row ? { components: [{ type: "Layout", _type: 1, spacingX: 24 }] } : {}),
    children: [0, 1, 2].map((i) => panel(`${key}_${i + 1}`, color, { x: -80 + 80 * i, w: 56, h: 56, active })),
  });

/** The hearts, and for a keyed stage the two bars beside them. */
function scoreNodes(l: DialogueLayout): Json[] {
  // Both rows have the same coordinates: the red hearts start active and the grey ones inactive,
  // so a grey heart can take the place of the red one with the same number.
  if (!l.keyed) return [hearts("xuetiao1", "#E8434F", true), hearts("kouxue1", "#8C8C8C", false)];
  // The anchor at the left edge keeps that edge in place when the width changes, so a bar fills
  // and empties from its right end.
  const bar = (key: string, color: string, y: number) => panel(key, color, { x: 0, y, w: 246, h: 18, anchorX: 0 });
  // progressLayer2 has no offset of its own, so its hearts land where the stages without `keyed`
  // have them. The two bars are 18 px high at y 14 and -14, which leaves 10 px between them.
  return [
    node("progressLayer1", {
      x: 100,
      y: HEARTS_Y + 20,
      w: 260,
      h: 60,
      active: false,
      children: [bar("progress1", "#4CAF50", 14), bar("progress2", "#E8434F", -14)],
    }),
    node("progressLayer2", {
      w: SCREEN_W,
      h: SCREEN_H,
      children: [hearts("xuetiao1", "#E8434F", true, true), hearts("kouxue1", "#8C8C8C", false, true)],
    }),
  ];
}

/**
 * Builds the whole node tree: a root that carries the level component, and under it the single
 * child "game" with everything drawn. The skeleton names used here must match the files that
 * dialogueFiles registers for the same people.
 */
export function levelPrefab(l: DialogueLayout): Json {
  // the replies stack up from above the stage view's bottom buttons
  const buttons = [0, 1, 2].map((i) =>
    panel(`choose${i + 1}`, "#FFF4D6", {
      y: -250 - 120 * i,
      w: 620,
      h: 110,
      children: [lineText("label", "", { w: 600, h: 90 }, 30)],
    }),
  );
  // Later children are drawn over earlier ones, so this order puts the props over the people, the
  // bubbles over the props and the message panel on top. "progress1" is a direct child only
  // without `keyed`; otherwise scoreNodes makes a node of that name inside progressLayer1.
  const game = node("game", {
    w: SCREEN_W,
    h: SCREEN_H,
    children: [
      node("imgNode", { w: SCREEN_W, h: SCREEN_H, children: [picture(`${l.bg}=bg`, { w: SCREEN_W, h: SCREEN_H })] }),
      ...l.people.map((p) => person(l, p)),
      ...(l.props ?? []).map((p) => picture(p.name, { x: p.x, y: p.y, w: p.w, h: p.h })),
      node("talkLayer", { w: SCREEN_W, h: 400, children: l.bubbles.map(bubble) }),
      node("plusLayer", { w: SCREEN_W, h: SCREEN_H }),
      ...(l.keyed ? [] : [node("progress1", { y: 620, w: 300, h: 20 })]),
      ...scoreNodes(l),
      node("chooseLayer", { w: SCREEN_W, h: 500, active: false, children: buttons }),
      panel("msg", "#FFFFFF", {
        y: 80,
        w: 640,
        h: 110,
        active: false,
        children: [lineText("text", "", { w: 600, h: 90 }, 30)],
      }),
    ],
  });
  // The id is negative, so -24430 gives the node name "kivra_qov_level-24430" and the type
  // "Level-24430". The inspector values are spread last and would win over a field of the same
  // name above them; without `keyed` the spread adds nothing.
  return node(`kivra_qov_level${l.id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [
      {
        type: `Level${l.id}`,
        levelID: l.id,
        ...(l.keyed ? { levelJSON: levelData(l.keyed.dataFile) } : {}),
        folder: folderOf(l.id),
        preloadAsset: true,
        ...l.keyed?.inspector,
      },
    ],
    children: [game],
  });
}

/** Every file the generator writes, by repository path. */
export function dialogueFiles(): GenFiles {
  const out: GenFiles = new Map();
  for (const l of DIALOGUE_LAYOUTS) {
    // Plain people are left out because person() gives them no skeleton node, so a file for them
    // would have no user.
    const files = l.people
      .filter((p) => !p.plain)
      .map((p) => {
        // The key serves twice, as the name of the only slot and as the name of the skeleton file.
        const box = new Map([[p.key, { x: 0, y: 200, w: 180, h: 380, rank: 0 }]]);
        return [p.key, standInSkeleton(box, ANIMS)] as const;
      });
    putStageFiles(out, l.id, levelPrefab(l), files);
  }
  return out;
}
