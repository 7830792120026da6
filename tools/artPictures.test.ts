/*
 * Checks the drawn SVG text in memory, first over the installed map and icons, then through the
 * generator with and without an earlier generator's table.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { IconSet } from "./artMap";
import { artPictures, artPicturesGenerator } from "./artPictures";
import { ART_MAP_DIR, REPO_ROOT } from "./prefab/paths";

describe("bundle pictures drawn from the art map", () => {
  it("are the game's own pictures, not stand-ins: the web host draws them as they are", () => {
    const pictures = artPictures();
    expect(pictures.size).toBeGreaterThan(0);
    const standIns = [...pictures].filter(([, svg]) => svg.includes("data-placeholder")).map(([file]) => file);
    expect(standIns).toEqual([]);
  });

  it("draw a card from the art table a generator before them answers, not the one on disk", () => {
    const file = `${ART_MAP_DIR}/find.json`;
    const table = JSON.parse(readFileSync(join(REPO_ROOT, file), "utf8")) as { folders: Record<string, object> };
    // Only the parsed copy changes, so the file on disk still gives the card without the cat.
    table.folders.f25732 = { ...table.folders.f25732, caomei: "cat" };
    const card = "resources/levelIcon/-25732.svg";
    const before = artPicturesGenerator.files(new Map()).get(card) as string;
    const after = artPicturesGenerator.files(new Map([[file, JSON.stringify(table)]])).get(card) as string;
    // The icon's first path data serves as its fingerprint in the card's SVG.
    const cat = /d="([^"]+)"/.exec(IconSet.installed().get("cat")!.body)![1]!;
    expect([before.includes(cat), after.includes(cat)]).toEqual([false, true]);
  });
});
