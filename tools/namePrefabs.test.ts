import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { kindOf } from "@game/levels/named/NameFrame";
import { describe, expect, it } from "vitest";
import { NAME_STAGES, nameFiles } from "./namePrefabs";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const files = nameFiles();

if (process.env.WRITE_NAME_PREFABS === "1") {
  for (const [path, body] of files) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), body);
  }
}

describe("name-driven stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, body] of files) {
      expect(existsSync(join(ROOT, path)), `${path} is missing: run this test with WRITE_NAME_PREFABS=1`).toBe(true);
      const have = readFileSync(join(ROOT, path));
      const want = typeof body === "string" ? Buffer.from(body) : Buffer.from(body);
      expect(have.equals(want), `${path} differs from its generator`).toBe(true);
    }
  });
});

type PrefabNode = { name: string; children?: PrefabNode[] };
const keyOf = (n: PrefabNode) => n.name.split("=").pop()!;

describe.each(NAME_STAGES)("name-driven stage $id prefab", ({ prefab, keys }) => {
  const root = prefab() as PrefabNode;
  const all = new Set<string>();
  const walk = (n: PrefabNode) => {
    all.add(keyOf(n));
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  const find = (n: PrefabNode): PrefabNode | null =>
    keyOf(n) === "scene" ? n : ((n.children ?? []).map(find).find(Boolean) ?? null);
  const scene = find(root)!;
  const scanned = new Set(scene.children?.flatMap((c) => [keyOf(c), ...(c.children ?? []).map(keyOf)]) ?? []);

  it("has every node its level reads, the touch nodes where the scan finds them", () => {
    for (const k of keys) {
      expect(all.has(k), k).toBe(true);
      if (kindOf(k).kind !== "none") expect(scanned.has(k), k).toBe(true);
    }
  });
});
