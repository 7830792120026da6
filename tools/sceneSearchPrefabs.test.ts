import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { SEARCH_LAYOUTS, searchFiles, spotOf } from "./sceneSearchPrefabs";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const files = searchFiles();

if (process.env.WRITE_SCENE_SEARCH_PREFABS === "1") {
  for (const [path, body] of files) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), body);
  }
}

describe("odd-animal stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, body] of files) {
      expect(existsSync(join(ROOT, path)), `${path} is missing: run with WRITE_SCENE_SEARCH_PREFABS=1`).toBe(true);
      expect(readFileSync(join(ROOT, path)).equals(Buffer.from(body)), `${path} differs from its generator`).toBe(true);
    }
  });

  it.each(SEARCH_LAYOUTS.map((l, i) => [l.id, l, i] as const))(
    "stage %d: no two odd ones share a place",
    (_id, l, i) => {
      const spots = Array.from({ length: 12 }, (_, k) => spotOf(l, i, k).join(","));
      expect(new Set(spots).size).toBe(12);
    },
  );
});
