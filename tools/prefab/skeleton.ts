/**
 * Skeletons: the prefab node that draws one, and the stand-ins of the local asset store: one region attachment per
 * slot, placed where the thing sits, on a bobbing body bone, with the animations a level plays. Each slot has a
 * region of its own on the skeleton's atlas page (`<name>.png`), which the store draws from the art map
 * (tools/skeletonSheet.ts): the person, the hat, the shoe, each where its slot sits.
 */
import { LevelNodeName } from "../../src/common/LevelNodeName";
import { putStandIn } from "./atlas";
import { type Box, type Json, type NodeOpts, node } from "./node";
import { folderOf, type GenFiles, STORE_SPINE_DIR } from "./paths";

/** A skeleton node the level base fills from the store by its name ("<skeleton>,<animation>=<key>"). */
export const skeleton = (name: string, o: NodeOpts = {}): Json =>
  node(name, { w: 200, h: 300, ...o, components: [{ type: "Skeleton" }, ...(o.components ?? [])] });

/** A stand-in skeleton's slot box; lower ranks draw first. */
export type SlotBox = Box & { rank: number };

/** A stand-in skeleton: one picture per slot on a bobbing body bone, and the animations the frame plays. */
export function standInSkeleton(boxes: Map<string, SlotBox>, animations: string[], seconds = 1): Json {
  const order = [...boxes].sort((a, b) => a[1].rank - b[1].rank);
  const attachments: Json = {};
  for (const [name, b] of order) attachments[name] = { [name]: { x: b.x, y: b.y, width: b.w, height: b.h } };
  const anims: Json = {};
  animations.forEach((a, i) => {
    const lift = 6 + 6 * i;
    anims[a] = {
      bones: {
        body: {
          translate: [
            { time: 0, y: 0 },
            { time: seconds / 2, y: lift },
            { time: seconds, y: 0 },
          ],
        },
      },
    };
  });
  return {
    skeleton: { spine: "4.2.0", x: -200, y: 0, width: 400, height: 450 },
    bones: [{ name: "root" }, { name: "body", parent: "root" }],
    slots: order.map(([name]) => ({ name, bone: "body", attachment: name })),
    skins: [{ name: "default", attachments }],
    animations: anims,
  };
}

/** Words of slot names that are the whole person (their picture is the person's figure). */
const BODY_WORDS = ["shenti", "body", "shen"];

const has = (name: string, ...parts: string[]) => parts.some((p) => name.includes(p));

/**
 * Where a piece is worn on a person `w` wide and `h` tall centred at 0, by the words of its slot name: the body
 * fills the box, hair and hats on top, the face below them, shoes at the feet. Unknown pieces sit at the chest.
 */
export function wornOn(name: string, w: number, h: number, rank: number, whole = false): SlotBox {
  const n = name.toLowerCase();
  const at = (fx: number, fy: number, fw: number, fh: number) => ({
    x: Math.round(fx * w),
    y: Math.round(fy * h),
    w: Math.max(8, Math.round(fw * w)),
    h: Math.max(8, Math.round(fh * h)),
    rank,
  });
  if (whole || BODY_WORDS.some((b) => n.endsWith(b) || n === b) || n === "nan" || n === "nv") return at(0, 0, 1, 1);
  if (has(n, "toufa", "maozi", "toushi", "fajia", "tousha", "toushao")) return at(0, 0.44, 0.8, 0.14);
  if (has(n, "lian", "biaoqing", "yan", "zhuang", "kouzhao", "xiao")) return at(0, 0.36, 0.5, 0.14);
  if (has(n, "xie", "jiao")) return at(0, -0.45, 0.8, 0.1);
  if (has(n, "kuzi", "tui")) return at(0, -0.22, 0.7, 0.36);
  if (has(n, "qunzi")) return at(0, -0.12, 0.9, 0.4);
  if (has(n, "yifu", "waitao", "mianyi")) return at(0, 0.1, 0.9, 0.34);
  if (has(n, "shou")) return at(0.42, 0.05, 0.28, 0.2);
  if (n === "tou" || n.endsWith("tou")) return at(0, 0.36, 0.6, 0.26);
  return at(0.3, 0.05, 0.45, 0.22);
}

/** The slots of a person skeleton drawn over a node `w` x `h`; `whole` ones are the whole person (a look). */
export function personSlots(
  slots: readonly string[],
  w: number,
  h: number,
  whole: readonly string[] = [],
): Map<string, SlotBox> {
  return new Map(slots.map((s, i) => [s, wornOn(s, w, h, i, whole.includes(s))] as const));
}

/** A person (or thing) stand-in: its slots, each drawn where it is worn, and its animations. */
export interface PersonSkeleton {
  slots: string[];
  /** Slots that are the whole person in one look (a girl in her school clothes, a bride in her dress). */
  whole?: string[];
  animations: string[];
  seconds?: number;
}

/** The size of every skeleton node of a prefab, by the skeleton it draws (the first node of each). */
export function skeletonSizes(root: Json): Map<string, [number, number]> {
  const out = new Map<string, [number, number]>();
  const walk = (n: Json) => {
    const comps = (n.components as Json[] | undefined) ?? [];
    if (comps.some((c) => c.type === "Skeleton")) {
      const key = LevelNodeName.skeleton(LevelNodeName.assetKey(n.name as string), "").name;
      if (!out.has(key)) out.set(key, [Number(n.width ?? 100), Number(n.height ?? 100)]);
    }
    for (const k of (n.children as Json[] | undefined) ?? []) walk(k);
  };
  walk(root);
  return out;
}

/** A stage's person stand-ins in its store folder, each over the node that draws it in `prefab` (else 150 x 300). */
export function putPeople(out: GenFiles, id: number, people: Record<string, PersonSkeleton>, prefab: Json): void {
  const sizes = skeletonSizes(prefab);
  const dir = `${STORE_SPINE_DIR}/${folderOf(id)}`;
  for (const [name, sk] of Object.entries(people)) {
    const [w, h] = sizes.get(name) ?? [150, 300];
    putStandIn(out, dir, name, standInSkeleton(personSlots(sk.slots, w, h, sk.whole), sk.animations, sk.seconds));
  }
}
