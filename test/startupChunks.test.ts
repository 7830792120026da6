// The real build's chunks: what the page fetches before the home is interactive holds nothing of a lazy area, the
// web host's video panel goes with its adapter only, chunk names say what they hold, each stage opens on one
// skeleton runtime line at most; and the start-up road's texts are in the start-up part of the text table.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { StartupLanguageParts } from "@game/scripts/config/language/LanguageData";
import { LanguageTables } from "@game/scripts/config/language/LanguageTables";
import { chineseLiteralsInTs, chineseTextsInJson } from "@game/scripts/config/textScan";
import { startupRoad } from "@game/scripts/launcher/startupRoad";
import { LOADING_MAP_VIEW } from "@game/scripts/module/loading/LoadingController";
import { lazyChunkOf, startupModules } from "../web/lazyChunks";
import { chunkName, readBudget, type SizeReport } from "../web/sizeReport";
import { buildGame, repoRoot } from "./browser/browserSupport";

describe("the built game's chunks", () => {
  const out = mkdtempSync(path.join(tmpdir(), "startup-chunks-"));
  let report: SizeReport;
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  beforeAll(async () => {
    await buildGame(out);
    report = JSON.parse(readFileSync(path.join(out, "size-report.json"), "utf8")) as SizeReport;
  }, 120000);

  const startupFiles = () => new Set([report.entry!.file, ...(report.entry!.imports ?? [])]);
  const chunkHolding = (module: string) =>
    report.chunks.filter((c) => c.moduleIds?.includes(module)).map((c) => chunkName(c.file));

  it("fetches at start only the start-up chunk, the runtime and an adapter's chunks, under the budget", () => {
    const names = [...startupFiles()].map(chunkName);
    expect(names.filter((n) => !/^(index|game-startup|rolldown-runtime|sdk-[\w-]+)$/.test(n))).toEqual([]);
    const budget = readBudget(repoRoot);
    expect(report.entry!.gzip).toBeLessThanOrEqual(budget.entryGzipKB * 1000);
    expect(report.entry!.gzip).toBeLessThan(140_000);
    const lazyAtStart = report.chunks
      .filter((c) => startupFiles().has(c.file))
      .flatMap((c) => c.moduleIds ?? [])
      .filter((m) => lazyChunkOf(m) !== null);
    expect(lazyAtStart).toEqual([]);
  });

  it.each([
    ["src/scripts/sdk/MorvekSdk/platform/WebDevVideoView.ts", "sdk-WebDev"],
    ["src/scripts/module/cheat/CheatView.ts", "debug-panels"],
    ["src/scripts/module/stage/StageView.ts", "stage-host"],
    ["src/scripts/config/data/StagePlayData.ts", "stage-host"],
    ["src/scripts/view/pop/dailyTaskView.ts", "popup-daily-tasks"],
    ["engine/spine/lines/line43.ts", "spine-4.3"],
  ])("puts %s in %s alone", (module, chunk) => {
    expect(chunkHolding(module)).toEqual([chunk]);
  });

  it("names every chunk after its part of the game, or after a module it holds", () => {
    const group =
      /^(index|rolldown-runtime|game-startup|stage-host|level-\w+|spine-4\.\d|debug-panels|popup-[\w-]+|screen-[\w-]+|widgets-unused|engine-extras|sdk-[\w-]+)$/;
    const unnamed = report.chunks
      .map((c) => ({
        name: chunkName(c.file),
        stems: (c.moduleIds ?? []).map((m) => path.basename(m).replace(/\.\w+$/, "")),
      }))
      .filter((c) => !group.test(c.name) && !c.stems.includes(c.name))
      .map((c) => c.name);
    expect(unnamed).toEqual([]);
  });

  it("opens every stage on one skeleton runtime line at most, and fetches that line's chunk", () => {
    expect(report.stages.length).toBeGreaterThan(90);
    const wrong = report.stages
      .map((s) => ({
        id: s.id,
        lines: s.runtimeLines,
        spine: s.chunks.map(chunkName).filter((n) => n.startsWith("spine-")),
      }))
      .filter((s) => s.lines.length > 1 || s.spine.join() !== s.lines.map((l) => `spine-${l}`).join());
    expect(wrong).toEqual([]);
    expect(report.stages.filter((s) => s.runtimeLines.length === 1).length).toBeGreaterThan(0);
  });
});

describe("the start-up road's texts", () => {
  it("have rows in the start-up part of the text table, so the home screen is translated before a stage opens", () => {
    // the names in the carried tables are never shown: their rows load with the level texts
    const parts = [...Object.values(StartupLanguageParts), LanguageTables];
    const rows = new Set(parts.flatMap((part) => Object.values(part).map((r) => r.cn)));
    const lacking = new Set<string>();
    for (const file of startupModules(repoRoot)) {
      for (const f of chineseLiteralsInTs(readFileSync(path.join(repoRoot, file), "utf8"))) {
        if (!rows.has(f.text)) lacking.add(`${f.text} (${file}:${f.line})`);
      }
    }
    // the scenes, the home screen and the tables it opens with, and the loading screen of a card tap
    for (const [p] of [...startupRoad(), [LOADING_MAP_VIEW]]) {
      const ext = p.startsWith("scenes/") ? ".scene.json" : p.startsWith("json/") ? ".json" : ".prefab.json";
      const value = JSON.parse(readFileSync(path.join(repoRoot, "resources", `${p}${ext}`), "utf8"));
      for (const t of chineseTextsInJson(value, ext !== ".json")) if (!rows.has(t)) lacking.add(`${t} (${p})`);
    }
    expect([...lacking]).toEqual([]);
  });
});
