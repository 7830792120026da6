/** The atlas of a stand-in skeleton, and the two files a stand-in is in the store. */
import type { Json } from "./node";
import type { GenFiles } from "./paths";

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
export function putStandIn(out: GenFiles, dir: string, name: string, skeleton: Json): void {
  out.set(`${dir}/${name}.json`, `${JSON.stringify(skeleton)}\n`);
  out.set(`${dir}/${name}.atlas`, standInAtlas(name, skeleton));
}
