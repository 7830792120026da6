import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { DROP_LAYOUTS, type DropArea, dropFiles } from "./dropPrefabs";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const files = dropFiles();

if (process.env.WRITE_DROP_PREFABS === "1") {
  for (const [path, body] of files) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), body);
  }
}

describe("drop stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, body] of files) {
      expect(existsSync(join(ROOT, path)), `${path} is missing: run this test with WRITE_DROP_PREFABS=1`).toBe(true);
      expect(readFileSync(join(ROOT, path)).equals(Buffer.from(body)), `${path} differs from its generator`).toBe(true);
    }
  });

  const overlap = (a: DropArea, b: DropArea) =>
    Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
  // an area that waits hidden takes the place of another once shown, so only the shown ones must stay apart
  it.each(DROP_LAYOUTS.map((l) => [l.id, l] as const))("stage %d: no two shown areas overlap", (_id, l) => {
    const pairs: string[] = [];
    const shown = l.areas.filter((a) => !a.hidden);
    shown.forEach((a, i) => {
      for (const b of shown.slice(i + 1)) if (overlap(a, b)) pairs.push(`area_${a.n} and area_${b.n}`);
    });
    expect(pairs).toEqual([]);
  });
});
