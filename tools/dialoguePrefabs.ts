/**
 * Writes the dialogue stages' level prefabs and stand-ins of their skeletons for the local asset store
 * (web/asset-store/spine/<folder>/): one coloured box per person, with every animation the frame plays.
 * dialoguePrefabs.test.ts checks that the committed files equal this output.
 *
 * Regenerate after changing a stage or this file:
 *   WRITE_DIALOGUE_PREFABS=1 npx vitest run tools/dialoguePrefabs.test.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { DialogueStage } from "@game/levels/dialogue/DialogueFrame";
import { STAGE_24430 } from "@game/levels/dialogue/Level-24430";
import { STAGE_24598 } from "@game/levels/dialogue/Level-24598";
import {
  ATLAS,
  BOX_PAGE,
  folderOf,
  INK,
  LEVEL_DIR,
  label,
  panel,
  picture,
  STORE_DIR,
  skeleton,
  standInSkeleton,
} from "./choicePrefabs";
import { type Json, node } from "./prefabNode";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
/** Every animation a dialogue person plays. */
const ANIMS = ["animation", "animation1", "animation2", "animation3", "animation4"];

interface Person {
  key: string;
  x: number;
  y: number;
}

/** A dialogue stage as the generator writes it. */
export interface DialogueLayout {
  id: number;
  stage: DialogueStage;
  bg: string;
  /** The people, each a skeleton of its own name. */
  people: Person[];
  /** Talk bubbles (one layer, one shown at a time), each above its speaker. */
  bubbles: Person[];
  /** People as plain nodes holding their skeleton as child "spine" (its skeleton file named after the person). */
  spineChild?: boolean;
}

export const DIALOGUE_STAGES: DialogueLayout[] = [
  {
    id: -24430,
    stage: STAGE_24430,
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
    stage: STAGE_24598,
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
];

const person = (l: DialogueLayout, p: Person): Json =>
  l.spineChild
    ? node(p.key, {
        x: p.x,
        y: p.y,
        w: 220,
        h: 420,
        children: [skeleton(`${p.key},animation=spine`, { w: 220, h: 420 })],
      })
    : skeleton(`${p.key},animation=${p.key}`, { x: p.x, y: p.y, w: 220, h: 420 });

const bubble = (p: Person): Json =>
  panel(p.key, "#FFFFFF", {
    x: p.x,
    y: p.y,
    w: 460,
    h: 120,
    active: false,
    children: [node("text", { w: 430, h: 100, color: INK, components: [label("", 28, { overflow: 1 })] })],
  });

const hearts = (key: string, color: string, active: boolean): Json =>
  node(key, {
    x: 230,
    y: 560,
    w: 240,
    h: 60,
    children: [0, 1, 2].map((i) => panel(`${key}_${i + 1}`, color, { x: -80 + 80 * i, w: 56, h: 56, active })),
  });

export function levelPrefab(l: DialogueLayout): Json {
  const buttons = [0, 1, 2].map((i) =>
    panel(`choose${i + 1}`, "#FFF4D6", {
      y: -300 - 130 * i,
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
      node("talkLayer", { w: 750, h: 400, children: l.bubbles.map(bubble) }),
      node("plusLayer", { w: 750, h: 1334 }),
      node("progress1", { y: 620, w: 300, h: 20 }),
      hearts("xuetiao1", "#E8434F", true),
      hearts("kouxue1", "#8C8C8C", false),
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
    components: [{ type: `Level${l.id}`, levelID: l.id, folder: folderOf(l.id), preloadAsset: true }],
    children: [game],
  });
}

/** Every file the generator writes, by repository path. */
export function dialogueFiles(): Map<string, string | Uint8Array> {
  const out = new Map<string, string | Uint8Array>();
  for (const l of DIALOGUE_STAGES) {
    out.set(`${LEVEL_DIR}/kivra_qov_level${l.id}.prefab.json`, `${JSON.stringify(levelPrefab(l), null, 2)}\n`);
    const dir = `${STORE_DIR}/spine/${folderOf(l.id)}`;
    for (const p of l.people) {
      const box = new Map([[p.key, { x: 0, y: 200, w: 180, h: 380, rank: 0 }]]);
      out.set(`${dir}/${p.key}.json`, `${JSON.stringify(standInSkeleton(box, ANIMS))}\n`);
      out.set(`${dir}/${p.key}.atlas`, ATLAS);
    }
    out.set(`${dir}/box.png`, new Uint8Array(readFileSync(join(ROOT, BOX_PAGE))));
  }
  return out;
}
