/**
 * The page pictures of stand-in skeletons: an atlas in the local store names one region per slot, and the store
 * draws the page as a sheet whose every region shows its slot's art from the map (the person, the hat, the shoe),
 * so a skeleton on screen is made of pictures. Read by the dev server and the tools only.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { type ArtKind, type ArtMap, type ArtMatch, type IconSet, type SheetCell, sheetSvg } from "./artMap";

export interface AtlasRegion {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AtlasPage {
  /** The page's file name ("nan.png"). */
  file: string;
  width: number;
  height: number;
  regions: AtlasRegion[];
}

const pair = (v: string): [number, number] => {
  const [a, b] = v.split(",").map((n) => Number(n.trim()));
  return [a ?? 0, b ?? 0];
};

/** The pages and regions of a spine 4 atlas (the fields the stand-in needs: size and bounds). */
export function parseAtlas(text: string): AtlasPage[] {
  const pages: AtlasPage[] = [];
  let page: AtlasPage | null = null;
  let region: AtlasRegion | null = null;
  let newPage = true;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "") {
      newPage = true;
      continue;
    }
    const colon = line.indexOf(":");
    if (colon > 0) {
      const key = line.slice(0, colon).trim();
      const value = line.slice(colon + 1).trim();
      if (region && key === "bounds") {
        const [x, y, w, h] = value.split(",").map((n) => Number(n.trim()));
        Object.assign(region, { x: x ?? 0, y: y ?? 0, w: w ?? 0, h: h ?? 0 });
      } else if (page && !region && key === "size") [page.width, page.height] = pair(value);
      continue;
    }
    if (newPage || !page) {
      page = { file: line, width: 0, height: 0, regions: [] };
      pages.push(page);
      region = null;
      newPage = false;
      continue;
    }
    region = { name: line, x: 0, y: 0, w: 0, h: 0 };
    page.regions.push(region);
  }
  return pages;
}

/** The skeleton (its atlas's name) and page that a page picture of the store belongs to, or null. */
export function atlasPageOf(storeDir: string, storePath: string): { skeleton: string; page: AtlasPage } | null {
  const m = /^spine\/(.+)\/([^/]+)$/.exec(storePath);
  if (!m) return null;
  const dir = path.join(storeDir, "spine", m[1]!);
  if (!existsSync(dir)) return null;
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith(".atlas")) continue;
    const page = parseAtlas(readFileSync(path.join(dir, f), "utf8")).find((p) => p.file === m[2]);
    if (page) return { skeleton: f.slice(0, -".atlas".length), page };
  }
  return null;
}

export interface SheetMatch {
  /** The weakest art of its regions: "none" when one region has no art. */
  kind: ArtKind;
  /** Each region's art, by region name. */
  regions: Map<string, ArtMatch>;
}

const RANK: Record<ArtKind, number> = { map: 0, keyword: 1, none: 2 };

/** The art of every region of a page: the slots of the skeleton in the folder ("f24430"). */
export function sheetArt(map: ArtMap, folder: string, skeleton: string, page: AtlasPage): SheetMatch {
  const regions = new Map<string, ArtMatch>();
  let kind: ArtKind = "map";
  for (const r of page.regions) {
    const m = map.resolveSlot(`spine/${folder}`, skeleton, r.name);
    regions.set(r.name, m);
    if (RANK[m.kind] > RANK[kind]) kind = m.kind;
  }
  return { kind, regions };
}

/** The page drawn as an SVG sheet at the atlas's size. */
export function sheetPicture(map: ArtMap, icons: IconSet, folder: string, skeleton: string, page: AtlasPage) {
  const art = sheetArt(map, folder, skeleton, page);
  const cells: SheetCell[] = page.regions.map((r) => ({
    x: r.x,
    y: r.y,
    w: r.w,
    h: r.h,
    entry: art.regions.get(r.name)!.entry,
  }));
  return { svg: sheetSvg(cells, page.width || 1, page.height || 1, icons, art.kind), ...art };
}
