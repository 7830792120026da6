/*
 * Compares the generated dialogue files byte for byte with the ones in the repository. With
 * WRITE_DIALOGUE_PREFABS set to "1" it writes them first, while the module loads, so the tests of
 * that same run compare the fresh copies.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { dialogueFiles } from "./dialoguePrefabs";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const files = dialogueFiles();

if (process.env.WRITE_DIALOGUE_PREFABS === "1") {
  for (const [path, body] of files) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), body);
  }
}

describe("dialogue stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, body] of files) {
      expect(existsSync(join(ROOT, path)), `${path} is missing: run this test with WRITE_DIALOGUE_PREFABS=1`).toBe(
        true,
      );
      const have = readFileSync(join(ROOT, path));
      // equals compares bytes, so a string body is encoded as UTF-8 and a binary one is copied
      // into a Buffer.
      const want = typeof body === "string" ? Buffer.from(body) : Buffer.from(body);
      expect(have.equals(want), `${path} differs from its generator`).toBe(true);
    }
  });
});
