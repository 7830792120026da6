/**
 * Stand-in skeletons for the local asset store: one region attachment per slot, placed where the thing sits, on a
 * bobbing body bone, with the animations a level plays. Each slot has a region of its own on the skeleton's atlas
 * page (`<name>.png`), which the store draws from the art map (tools/skeletonSheet.ts): the person, the hat, the
 * shoe, each where its slot sits.
 */
import type { Json } from "./prefabNode";

/** A place on the stage, centred. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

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

const PAD = 2;
const PAGE_W = 2048;

/**
 * The atlas of a stand-in skeleton: its page `<name>.png` and one region per region attachment of its skins, as
 * large as the attachment, packed in rows.
 */
export function standInAtlas(name: string, skeleton: Json): string {
  const sizes = new Map<string, [number, number]>();
  for (const skin of (skeleton.skins as Json[] | undefined) ?? []) {
    for (const slot of Object.values((skin.attachments as Record<string, Json>) ?? {})) {
      for (const [att, a] of Object.entries(slot as Record<string, Json>)) {
        if (a.type !== undefined && a.type !== "region") continue;
        const region = (a.path as string | undefined) ?? att;
        const w = Math.max(2, Math.ceil(Number(a.width ?? 2)));
        const h = Math.max(2, Math.ceil(Number(a.height ?? 2)));
        if (!sizes.has(region)) sizes.set(region, [w, h]);
      }
    }
  }
  const order = [...sizes].sort((a, b) => b[1][1] - a[1][1] || a[0].localeCompare(b[0]));
  const lines: string[] = [];
  let x = PAD;
  let y = PAD;
  let row = 0;
  let width = 0;
  for (const [region, [w, h]] of order) {
    if (x + w + PAD > PAGE_W && x > PAD) {
      x = PAD;
      y += row + PAD;
      row = 0;
    }
    lines.push(region, `bounds: ${x},${y},${w},${h}`);
    x += w + PAD;
    row = Math.max(row, h);
    width = Math.max(width, x);
  }
  const height = y + row + PAD;
  return [
    `${name}.png`,
    `size: ${Math.max(4, width)},${Math.max(4, height)}`,
    "filter: Linear,Linear",
    ...lines,
    "",
  ].join("\n");
}

/** A stand-in skeleton's two files in the store folder `dir`: its JSON and its atlas. */
export function putStandIn(out: Map<string, string | Uint8Array>, dir: string, name: string, skeleton: Json): void {
  out.set(`${dir}/${name}.json`, `${JSON.stringify(skeleton)}\n`);
  out.set(`${dir}/${name}.atlas`, standInAtlas(name, skeleton));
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
