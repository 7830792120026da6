// The build's size report and its budget on the start-up JavaScript.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chunkName, formatSizeReport, moduleLabel, sizeReport, sizeReportPlugin } from "../web/sizeReport";

/**
 * Checks the build's size report, first on made-up chunk lists and then on a real Vite build.
 * `chunk` builds one such entry with sizes in bytes, while budgets are in kB of 1000 bytes.
 * `sizeReport` turns the list into the entry's cost, the totals, the start-up modules, the cost of
 * each stage and the limits exceeded, and `formatSizeReport` turns that into text. The small,
 * round sizes let each expected sum be worked out by hand.
 */
const chunk = (
  file: string,
  raw: number,
  gzip: number,
  isEntry = false,
  imports: string[] = [],
  modules: { id: string; raw: number; gzip: number }[] = [],
) => ({ file, raw, gzip, isEntry, imports, modules, moduleIds: modules.map((m) => m.id) });

describe("the size report", () => {
  it("counts what the entry imports statically as part of it, once each, and nothing it loads later", () => {
    const r = sizeReport(
      [
        chunk("index.js", 100, 50, true, ["game.js", "runtime.js"]),
        chunk("game.js", 5000, 1500, false, ["runtime.js"]),
        chunk("runtime.js", 900, 400),
        chunk("level-photo.js", 7000, 2000, false, ["game.js"]),
      ],
      { entryRawKB: 6, entryGzipKB: 2 },
    );
    // The entry's raw size is 100 + 5000 + 900 = 6000 and its gzip size 50 + 1500 + 400 = 1950.
    // `runtime.js` is reached both directly and through `game.js`, yet is added once.
    // `level-photo.js` imports the game, but nothing in the entry imports it, so it stays out. A
    // raw size of exactly 6 kB is within a 6 kB limit.
    expect(r.entry).toMatchObject({ file: "index.js", raw: 6000, gzip: 1950 });
    expect(r.entry?.imports).toEqual(["game.js", "runtime.js"]);
    expect(r.over).toEqual([]);
  });

  it("names the entry, sorts chunks by size, sums them, and says which limit the entry is over", () => {
    const chunks = [chunk("a.js", 2000, 900), chunk("index.js", 5000, 1500, true), chunk("b.js", 9000, 3000)];
    // Both limits equal the entry's own size, 5000 raw and 1500 gzip, and neither counts as
    // exceeded. The second report lowers each by 0.1 kB, and both are then listed.
    const within = sizeReport(chunks, { entryRawKB: 5, entryGzipKB: 1.5 });
    expect(within.entry?.file).toBe("index.js");
    expect(within.chunks.map((c) => c.file)).toEqual(["b.js", "index.js", "a.js"]);
    expect([within.totalRaw, within.totalGzip]).toEqual([16000, 5400]);
    expect(within.over).toEqual([]);
    const over = sizeReport(chunks, { entryRawKB: 4.9, entryGzipKB: 1.4 });
    expect(over.over).toEqual(["raw 5.00 kB > 4.9 kB", "gzip 1.50 kB > 1.4 kB"]);
    expect(formatSizeReport(over)).toContain(
      "start-up JavaScript over its budget: raw 5.00 kB > 4.9 kB, gzip 1.50 kB > 1.4 kB",
    );
  });

  it("adds the heaviest adapter with the chunks it alone imports, a chunk shared with the entry counted once", () => {
    const r = sizeReport(
      [
        chunk("index.js", 100, 50, true, ["game.js"]),
        chunk("game.js", 5000, 1500),
        chunk("sdk-Web.js", 300, 100, false, ["game.js"]),
        chunk("sdk-QQ.js", 800, 300, false, ["game.js", "sdk-minigame-shared.js"]),
        chunk("sdk-minigame-shared.js", 900, 400, false, ["game.js"]),
        chunk("sdk-Big.js", 1500, 600, false, ["game.js"]),
      ],
      { entryRawKB: 100, entryGzipKB: 100 },
      { adapterFiles: ["sdk-Web.js", "sdk-QQ.js", "sdk-Big.js"] },
    );
    // QQ with its shared chunk (700 gzip) outweighs the one bigger adapter chunk (600)
    expect(r.entry).toMatchObject({ raw: 6800, gzip: 2250 });
    expect(r.entry?.imports).toEqual(["game.js", "sdk-QQ.js", "sdk-minigame-shared.js"]);
  });

  it("lists the start-up modules by size with their share, and per stage what its open fetches beyond", () => {
    const mods = (prefix: string, sizes: number[]) =>
      sizes.map((raw, i) => ({ id: `${prefix}${i}`, raw, gzip: raw / 2 }));
    const r = sizeReport(
      [
        chunk("index.js", 0, 0, true, ["game.js"]),
        chunk("game.js", 2200, 900, false, [], mods("game/", [100, 2000, ...Array(25).fill(4)])),
        chunk("level-photo.js", 800, 300, false, ["game.js", "level-shared.js"], mods("photo/", [800])),
        chunk("level-shared.js", 600, 200, false, ["game.js"], mods("shared/", [600])),
        chunk("spine-4.2.js", 400, 150, false, ["level-shared.js"], mods("spine42/", [400])),
      ],
      { entryRawKB: 100, entryGzipKB: 100 },
      { stages: [{ id: -1, modules: ["photo/0", "spine42/0"], runtimeLines: ["4.2"] }] },
    );
    // There are 27 modules in `game.js`, and the list stops at the 20 largest. Each share is taken
    // of the start-up's raw size, 100 + 2000 + 25 × 4 = 2200.
    expect(r.startupModules).toHaveLength(20);
    expect(r.startupModules.slice(0, 2)).toEqual([
      { id: "game/1", raw: 2000, gzip: 1000, share: 2000 / 2200 },
      { id: "game/0", raw: 100, gzip: 50, share: 100 / 2200 },
    ]);
    // The stage names modules, not chunks: `photo/0` leads to `level-photo.js` and `spine42/0` to
    // `spine-4.2.js`. `level-shared.js` comes in through their imports, and `game.js` is left out
    // because start-up has already loaded it. That gives 800 + 600 + 400 = 1800 raw and 300 + 200
    // + 150 = 650 gzip.
    expect(r.stages).toEqual([
      {
        id: -1,
        chunks: ["level-photo.js", "level-shared.js", "spine-4.2.js"],
        raw: 1800,
        gzip: 650,
        runtimeLines: ["4.2"],
      },
    ]);
    expect(formatSizeReport(r)).toContain("1 stage(s), up to 0.65 kB gzip: level-photo + level-shared + spine-4.2");
  });

  // The folder, the extension and the trailing hash are dropped. A hash can itself contain a
  // hyphen, as `m3gM-220` does, so cutting at the last hyphen would leave part of it in the name.
  it.each([
    ["assets/level-photo-Du9wKj6r.js", "level-photo"],
    ["assets/spine-4.2-BOr8UAnI.js", "spine-4.2"],
    ["assets/sdk-KwaiSdk-m3gM-220.js", "sdk-KwaiSdk"],
  ])("names chunk %s %s", (file, name) => {
    expect(chunkName(file)).toBe(name);
  });

  it("labels modules from the root, packages from node_modules, virtual modules as they are", () => {
    expect(moduleLabel("/r", "/r/src/a.ts")).toBe("src/a.ts");
    expect(moduleLabel("/r", "/r/node_modules/lz-string/libs/lz-string.js")).toBe(
      "node_modules/lz-string/libs/lz-string.js",
    );
    // The leading NUL character that marks a virtual module is removed from the label.
    expect(moduleLabel("/r", "\0virtual:lazy-chunks")).toBe("virtual:lazy-chunks");
  });

  it("fails a real build whose entry chunk is over a deliberately low budget, and passes it under a fair one", async () => {
    const { build } = await import("vite");
    const root = mkdtempSync(path.join(tmpdir(), "size-report-"));
    try {
      writeFileSync(path.join(root, "index.html"), '<script type="module" src="./main.js"></script>\n');
      // The 3000 repeated characters keep the raw size above 3 kB but compress to very little, so
      // only the raw limit can be exceeded in the first run.
      writeFileSync(path.join(root, "main.js"), `console.log(${JSON.stringify("x".repeat(3000))});\n`);
      const run = (budget: { entryRawKB: number; entryGzipKB: number }) =>
        build({
          root,
          configFile: false,
          logLevel: "silent",
          build: { outDir: path.join(root, "dist"), emptyOutDir: true },
          plugins: [sizeReportPlugin({ root, budget, print: () => {} })],
        });
      // The plugin has to make the build itself reject, not just report the excess.
      await expect(run({ entryRawKB: 1, entryGzipKB: 100 })).rejects.toThrow(
        /start-up JavaScript .* is over its budget: raw/,
      );
      await run({ entryRawKB: 100, entryGzipKB: 100 });
      const written = JSON.parse(readFileSync(path.join(root, "dist/size-report.json"), "utf8"));
      expect(written.entry.raw).toBeGreaterThan(3000);
      expect(written.over).toEqual([]);
    } finally {
      // The temporary folder is removed even when an expectation above has thrown.
      rmSync(root, { recursive: true, force: true });
    }
  }, 60000);
});
