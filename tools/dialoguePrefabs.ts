/**
 * Writes the dialogue stages' level prefabs and stand-ins of their skeletons for the local asset store
 * (web/asset-store/spine/<folder>/): one coloured box per person, with every animation the frame plays.
 * dialoguePrefabs.test.ts checks that the committed files equal this output.
 *
 * Regenerate after changing a stage or this file:
 *   WRITE_DIALOGUE_PREFABS=1 npx vitest run tools/dialoguePrefabs.test.ts
 */
import type { DialogueStage } from "@game/levels/dialogue/DialogueFrame";
import { Level_24430 } from "@game/levels/dialogue/Level-24430";
import { Level_24598 } from "@game/levels/dialogue/Level-24598";
import { folderOf, INK, LEVEL_DIR, label, panel, picture, putStageFiles, skeleton } from "./choicePrefabs";
import { type Json, node } from "./prefabNode";
import { standInSkeleton } from "./standInSkeleton";

/** Every animation a dialogue person plays. */
const ANIMS = ["animation", "animation1", "animation2", "animation3", "animation4"];

interface Person {
  key: string;
  x: number;
  y: number;
  /** Hidden at start. */
  hidden?: boolean;
  /** A place only (a voice at the door), no skeleton. */
  plain?: boolean;
}

/** A dialogue stage as the generator writes it. */
export interface DialogueLayout {
  id: number;
  /** The declared table, for stages that carry one in code. */
  stage?: DialogueStage;
  bg: string;
  /** The people, each a skeleton of its own name. */
  people: Person[];
  /** Talk bubbles (one layer, one shown at a time), each above its speaker. */
  bubbles: Person[];
  /** People as plain nodes holding their skeleton as child "spine" (its skeleton file named after the person). */
  spineChild?: boolean;
  /** Lines from a data file under json/, the level's inspector values, hearts in `progressLayer2` (laid out in a
   * row) beside the bars of `progressLayer1`. */
  keyed?: { dataFile: string; inspector: Json };
  /** Pictures of the scene drawn over the people, by node name ("handle=action"). */
  props?: Array<{ name: string; x: number; y: number; w: number; h: number }>;
}

export const DIALOGUE_STAGES: DialogueLayout[] = [
  {
    id: -24430,
    stage: Level_24430.stage,
    bg: "bg",
    people: [
      { key: "nv", x: -220, y: -120 },
      { key: "nan", x: 0, y: -120 },
      { key: "ma", x: 220, y: -120 },
    ],
    bubbles: [
      { key: "nv_talk", x: -120, y: 260 },
      { key: "nan_talk", x: 80, y: 260 },
    ],
  },
  {
    id: -24598,
    stage: Level_24598.stage,
    bg: "bg",
    spineChild: true,
    people: [
      { key: "zuo", x: -220, y: -120 },
      { key: "zhong", x: 0, y: -120 },
      { key: "you", x: 220, y: -120 },
    ],
    bubbles: [
      { key: "baba_talk", x: -100, y: 260 },
      { key: "nan_talk", x: 80, y: 260 },
    ],
  },
  {
    id: -25821,
    bg: "bg",
    keyed: {
      dataFile: "fl-config",
      inspector: { totalLoveNum: 3, isShowProlog: false, isLoveVal: true },
    },
    people: [
      { key: "role1", x: -250, y: 120 },
      { key: "role2", x: -80, y: -160 },
      { key: "dt", x: 290, y: -160 },
      { key: "dt2", x: 230, y: -160, hidden: true },
      { key: "role3", x: 260, y: 60, plain: true },
    ],
    bubbles: [
      { key: "role1_talk", x: 40, y: 380 },
      { key: "role2_talk", x: -60, y: 180 },
      { key: "role3_talk", x: 120, y: 260 },
    ],
    props: [
      // the bedroom door between her and the intruder, its handle the lock
      { name: "door=door", x: 170, y: -140, w: 160, h: 440 },
      { name: "handle=action", x: 120, y: -150, w: 88, h: 88 },
      { name: "phone=3", x: -10, y: -40, w: 60, h: 90 },
    ],
  },
];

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

const bubble = (p: Person): Json =>
  panel(p.key, "#FFFFFF", {
    x: p.x,
    y: p.y,
    w: 460,
    h: 120,
    active: false,
    children: [node("text", { w: 430, h: 100, color: INK, components: [label("", 28, { overflow: 1 })] })],
  });

/** The hearts' row, below the stage view's top bar and clear of its title bar. */
const HEARTS_Y = 470;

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
  if (!l.keyed) return [hearts("xuetiao1", "#E8434F", true), hearts("kouxue1", "#8C8C8C", false)];
  const bar = (key: string, color: string, y: number) => panel(key, color, { x: 0, y, w: 246, h: 18, anchorX: 0 });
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
      w: 750,
      h: 1334,
      children: [hearts("xuetiao1", "#E8434F", true, true), hearts("kouxue1", "#8C8C8C", false, true)],
    }),
  ];
}

export function levelPrefab(l: DialogueLayout): Json {
  // the replies stack up from above the stage view's bottom buttons
  const buttons = [0, 1, 2].map((i) =>
    panel(`choose${i + 1}`, "#FFF4D6", {
      y: -250 - 120 * i,
      w: 620,
      h: 110,
      children: [node("label", { w: 600, h: 90, color: INK, components: [label("", 30, { overflow: 1 })] })],
    }),
  );
  const game = node("game", {
    w: 750,
    h: 1334,
    children: [
      node("imgNode", { w: 750, h: 1334, children: [picture(`${l.bg}=bg`, { w: 750, h: 1334 })] }),
      ...l.people.map((p) => person(l, p)),
      ...(l.props ?? []).map((p) => picture(p.name, { x: p.x, y: p.y, w: p.w, h: p.h })),
      node("talkLayer", { w: 750, h: 400, children: l.bubbles.map(bubble) }),
      node("plusLayer", { w: 750, h: 1334 }),
      ...(l.keyed ? [] : [node("progress1", { y: 620, w: 300, h: 20 })]),
      ...scoreNodes(l),
      node("chooseLayer", { w: 750, h: 500, active: false, children: buttons }),
      panel("msg", "#FFFFFF", {
        y: 80,
        w: 640,
        h: 110,
        active: false,
        children: [node("text", { w: 600, h: 90, color: INK, components: [label("", 30, { overflow: 1 })] })],
      }),
    ],
  });
  return node(`kivra_qov_level${l.id}`, {
    w: 750,
    h: 1334,
    components: [
      {
        type: `Level${l.id}`,
        levelID: l.id,
        ...(l.keyed ? { levelJSON: { $asset: `${LEVEL_DIR}/json/${l.keyed.dataFile}`, type: "JsonAsset" } } : {}),
        folder: folderOf(l.id),
        preloadAsset: true,
        ...l.keyed?.inspector,
      },
    ],
    children: [game],
  });
}

/** Every file the generator writes, by repository path. */
export function dialogueFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const l of DIALOGUE_STAGES) {
    const files = l.people
      .filter((p) => !p.plain)
      .map((p) => {
        const box = new Map([[p.key, { x: 0, y: 200, w: 180, h: 380, rank: 0 }]]);
        return [p.key, standInSkeleton(box, ANIMS)] as const;
      });
    putStageFiles(out, l.id, levelPrefab(l), files);
  }
  return out;
}
