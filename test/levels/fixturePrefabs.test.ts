/*
 * Runs the prefab checker over the fixture resources and expects no findings. The bare imports are
 * there for their side effects, and the folder is resolved from this module, not the working
 * directory.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { DiskResourceSource } from "@engine/assets/DiskResourceSource";
import "@engine/components";
import "@engine/spine";
import "./__fixtures__/FixtureSpineLevel";
import "./__fixtures__/FixtureTapLevel";
import { describe, expect, it } from "vitest";
import { checkPrefabs } from "../../tools/prefabCheck";

describe("level fixtures", () => {
  it("name known components, fields and references only", async () => {
    const dir = join(fileURLToPath(new URL("./__fixtures__/", import.meta.url)), "resources");
    expect(await checkPrefabs(new DiskResourceSource(dir))).toEqual([]);
  });
});
