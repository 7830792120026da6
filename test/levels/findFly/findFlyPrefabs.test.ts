/*
 * Compares the generated stage files with those on disk, in both directions: each generated file
 * must exist with identical text, and matching files on disk must come from the generator. With
 * FIND_FLY_WRITE=1 the files are written first, while the module loads, so the same run then
 * compares fresh output.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { DATA_DIR, findFlyFiles, LEVEL_DIR, TIPS_DIR } from "./findFlyPrefabs";

const RES = fileURLToPath(new URL("../../../resources/", import.meta.url));
const files = findFlyFiles();

if (process.env.FIND_FLY_WRITE === "1") {
  for (const [path, text] of files) {
    mkdirSync(dirname(join(RES, path)), { recursive: true });
    writeFileSync(join(RES, path), text);
  }
}

describe("find-and-fly stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, text] of files) {
      expect(existsSync(join(RES, path)), `${path} is missing: run with FIND_FLY_WRITE=1`).toBe(true);
      expect(readFileSync(join(RES, path), "utf8"), `${path} differs from its generator`).toBe(text);
    }
  });

  it("has no stray generated-looking files beside them", () => {
    const mine = new Set(files.keys());
    // A directory that does not exist gives an empty list, so this check alone would pass with
    // nothing on disk.
    const ours = (dir: string, pattern: RegExp) =>
      existsSync(join(RES, dir))
        ? readdirSync(join(RES, dir))
            .filter((f) => pattern.test(f))
            .map((f) => `${dir}/${f}`)
        : [];
    const stages = /^kivra_qov_(level|tip)-2(1716|1718|1719|1733|1976|1977)(-tip)?\.prefab\.json$/;
    for (const f of [
      ...ours(LEVEL_DIR, stages),
      ...ours(TIPS_DIR, stages),
      ...ours(DATA_DIR, /^-21(713|826)\.json$/),
    ]) {
      expect(mine.has(f), f).toBe(true);
    }
    // Pins the generator's own output, which the loop above cannot do.
    expect([...mine].filter((f) => f.startsWith(TIPS_DIR))).toHaveLength(12);
  });
});
