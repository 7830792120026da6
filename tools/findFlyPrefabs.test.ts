import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { FIND_FLY_STAGES, waitingItems } from "@test/levels/findFly/findFlyContent";
import { describe, expect, it } from "vitest";
import { RESOURCES_DIR as RES } from "../engine/assets/DiskResourceSource";
import { AREA_PAD, DATA_DIR, findFlyFiles, LEVEL_DIR, PIC_H, PIC_W, TIPS_DIR } from "./findFlyPrefabs";

const files = findFlyFiles();

if (process.env.WRITE_FIND_FLY_PREFABS === "1") {
  for (const [path, text] of files) {
    mkdirSync(dirname(join(RES, path)), { recursive: true });
    writeFileSync(join(RES, path), text);
  }
}

describe("find-and-fly stage files", () => {
  it("are the generator's output, file for file", () => {
    for (const [path, text] of files) {
      expect(existsSync(join(RES, path)), `${path} is missing: run this test with WRITE_FIND_FLY_PREFABS=1`).toBe(true);
      expect(readFileSync(join(RES, path), "utf8"), `${path} differs from its generator`).toBe(text);
    }
  });

  it("has no stray generated-looking files beside them", () => {
    const mine = new Set(files.keys());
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
    expect([...mine].filter((f) => f.startsWith(TIPS_DIR))).toHaveLength(12);
  });
});

type Box = { x: number; y: number; w: number; h: number };
const overlap = (a: Box, b: Box) => Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
const inside = (a: Box, b: Box) =>
  a.x - a.w / 2 >= b.x - b.w / 2 &&
  a.x + a.w / 2 <= b.x + b.w / 2 &&
  a.y - a.h / 2 >= b.y - b.h / 2 &&
  a.y + a.h / 2 <= b.y + b.h / 2;

describe.each(FIND_FLY_STAGES.map((s) => [s.id, s] as const))("stage %d content", (_id, stage) => {
  const areaOf = (it: Box): Box => ({ x: it.x, y: it.y, w: it.w + AREA_PAD, h: it.h + AREA_PAD });
  const waiting = waitingItems(stage);

  it("keeps every item's middle in view at the starting zoom (1.1)", () => {
    for (const it of stage.items) {
      expect(Math.abs(it.x * 1.1) < PIC_W / 2 && Math.abs(it.y * 1.1) < PIC_H / 2, `item ${it.key}`).toBe(true);
    }
  });

  it("lets no two touch areas overlap, and no free item hide under a gate", () => {
    for (const a of stage.items) {
      for (const b of stage.items)
        if (a !== b) expect(overlap(areaOf(a), areaOf(b)), `${a.key} / ${b.key}`).toBe(false);
      for (const g of stage.gates) {
        if (!waiting.has(a.key)) expect(overlap(areaOf(a), g), `${a.key} under ${g.key}`).toBe(false);
      }
    }
  });

  it("hides each waiting item wholly behind the gate that unlocks it", () => {
    for (const g of stage.gates) {
      for (const key of g.unlocks) {
        const it = stage.items.find((i) => i.key === key)!;
        expect(inside(it, g), `${key} behind ${g.key}`).toBe(true);
      }
    }
    expect(new Set(stage.gates.flatMap((g) => g.unlocks)).size).toBe(waiting.size);
  });
});
