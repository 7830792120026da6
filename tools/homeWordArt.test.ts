/*
 * Checks that each word picture exists per language at its declared size; the drawn pixels are not
 * compared.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { WORD_PICTURES, wordPicturePath } from "./homeWordArt";
import { REPO_ROOT } from "./prefab/paths";

function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  // The PNG header stores width and height as big-endian 32-bit numbers after 8 signature bytes
  // and 8 of chunk length and type.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe("home screen word pictures", () => {
  it("every mark is there in Chinese and English at its size", () => {
    for (const p of WORD_PICTURES) {
      for (const lan of ["cn", "en"] as const) {
        const file = path.join(REPO_ROOT, wordPicturePath(p.name, lan));
        expect(existsSync(file), `${wordPicturePath(p.name, lan)} (draw it with npm run gen -- --words)`).toBe(true);
        expect(pngSize(file)).toEqual([p.width, p.height]);
      }
    }
  });
});
