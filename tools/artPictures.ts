/**
 * Writes the bundle pictures the art map draws as SVG files under resources/: its "resources" table (the loading
 * screen's logo, the stage view's hand and lock) and every stage's card picture (resources/levelIcon/<stage id>.svg),
 * which shows the stage's own subject from its art.
 */
import path from "node:path";
import { StageData } from "../src/scripts/config/data/StageData";
import { type ArtEntry, ArtMap, type ArtMapFile, artSvg, cellsSvg, IconSet, type SheetCell } from "./artMap";
import type { Generator } from "./gen";
import { ICON_H, ICON_W, stageHue } from "./homeArt";
import { ART_MAP_DIR, CARD_DIR, inResources } from "./prefab/paths";

const LICENCE = "<!-- icons: Fluent Emoji Flat, MIT licence, (c) Microsoft Corporation -->";

/** Shares of the card's width each picture takes, by how many it shows: the middle one the largest. */
const SHARES: Record<number, number[]> = { 1: [1], 2: [0.5, 0.5], 3: [0.3, 0.4, 0.3] };

/** A colour of the wheel as "#rrggbb" (hue in degrees, saturation and lightness 0-1). */
function hslHex(hue: number, sat: number, light: number): string {
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const v = light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** A stage's card picture: its own colour behind its subject's pictures, side by side. */
export function cardSvg(stageId: number, art: readonly ArtEntry[], icons: IconSet, title: string): string {
  const hue = stageHue(stageId);
  const shares = SHARES[Math.min(3, art.length)] ?? [1];
  let x = 0;
  const cells: SheetCell[] = art.slice(0, 3).map((entry, i) => {
    const w = shares[i]! * ICON_W;
    const h = ICON_H * (shares.length === 3 && i !== 1 ? 0.7 : 0.86);
    const cell = { x: x + w * 0.04, y: (ICON_H - h) / 2, w: w * 0.92, h, entry };
    x += w;
    return cell;
  });
  const bg =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${hslHex(hue, 0.65, 0.8)}"/><stop offset="1" stop-color="${hslHex((hue + 30) % 360, 0.7, 0.92)}"/>` +
    `</linearGradient></defs><rect width="${ICON_W}" height="${ICON_H}" rx="14" fill="url(#sky)"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_W}" height="${ICON_H}" viewBox="0 0 ${ICON_W} ${ICON_H}">` +
    `<title>${title}</title>${LICENCE}${bg}${cellsSvg(cells, icons, false)}</svg>\n`
  );
}

/** Repository path to its SVG text. */
export function artPictures(map: ArtMap = ArtMap.load(), icons: IconSet = IconSet.installed()): Map<string, string> {
  const out = new Map<string, string>();
  for (const [res, entry] of map.resources) {
    out.set(
      inResources(`${res}.svg`),
      `${artSvg(entry, icons, { standIn: false, title: path.posix.basename(res) })}\n`,
    );
  }
  for (const [id, refs] of map.cards) {
    const art = refs.map((r) => map.resolveRef(r).entry);
    out.set(inResources(`${CARD_DIR}/${id}.svg`), cardSvg(id, art, icons, StageData[String(id)]?.title ?? ""));
  }
  return out;
}

/** The pictures of the art map as the generators before it leave it: their tables over the committed ones. */
export const artPicturesGenerator: Generator = {
  name: "card pictures",
  files(earlier) {
    const tables: Record<string, ArtMapFile> = {};
    for (const [file, body] of earlier) {
      if (path.posix.dirname(file) === ART_MAP_DIR && typeof body === "string") {
        tables[path.posix.basename(file)] = JSON.parse(body) as ArtMapFile;
      }
    }
    return artPictures(ArtMap.load(undefined, tables));
  },
};
