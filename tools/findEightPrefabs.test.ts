import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { findEightFiles } from "./findEightPrefabs";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const files = findEightFiles();

if (process.env.WRITE_FIND_EIGHT_PREFABS === "1") {
  for (const [path, body] of files) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), body);
  }
}

describe("find-eight stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, body] of files) {
      expect(existsSync(join(ROOT, path)), `${path} is missing: run this test with WRITE_FIND_EIGHT_PREFABS=1`).toBe(
        true,
      );
      expect(readFileSync(join(ROOT, path), "utf8"), `${path} differs from its generator`).toBe(body);
    }
  });
});
