// The build's size report and its budget on the entry chunk.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { formatSizeReport, sizeReport, sizeReportPlugin } from "../web/sizeReport";

const chunk = (file: string, raw: number, gzip: number, isEntry = false, imports: string[] = []) => ({
  file,
  raw,
  gzip,
  isEntry,
  imports,
});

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
    expect(r.entry).toMatchObject({ file: "index.js", raw: 6000, gzip: 1950 });
    expect(r.entry?.imports).toEqual(["game.js", "runtime.js"]);
    expect(r.over).toEqual([]);
  });

  it("names the entry, sorts chunks by size, sums them, and says which limit the entry is over", () => {
    const chunks = [chunk("a.js", 2000, 900), chunk("index.js", 5000, 1500, true), chunk("b.js", 9000, 3000)];
    const within = sizeReport(chunks, { entryRawKB: 5, entryGzipKB: 1.5 });
    expect(within.entry?.file).toBe("index.js");
    expect(within.chunks.map((c) => c.file)).toEqual(["b.js", "index.js", "a.js"]);
    expect([within.totalRaw, within.totalGzip]).toEqual([16000, 5400]);
    expect(within.over).toEqual([]);
    const over = sizeReport(chunks, { entryRawKB: 4.9, entryGzipKB: 1.4 });
    expect(over.over).toEqual(["raw 5.00 kB > 4.9 kB", "gzip 1.50 kB > 1.4 kB"]);
    expect(formatSizeReport(over)).toContain(
      "entry chunk over its budget: raw 5.00 kB > 4.9 kB, gzip 1.50 kB > 1.4 kB",
    );
  });

  it("fails a real build whose entry chunk is over a deliberately low budget, and passes it under a fair one", async () => {
    const { build } = await import("vite");
    const root = mkdtempSync(path.join(tmpdir(), "size-report-"));
    try {
      writeFileSync(path.join(root, "index.html"), '<script type="module" src="./main.js"></script>\n');
      writeFileSync(path.join(root, "main.js"), `console.log(${JSON.stringify("x".repeat(3000))});\n`);
      const run = (budget: { entryRawKB: number; entryGzipKB: number }) =>
        build({
          root,
          configFile: false,
          logLevel: "silent",
          build: { outDir: path.join(root, "dist"), emptyOutDir: true },
          plugins: [sizeReportPlugin({ root, budget, print: () => {} })],
        });
      await expect(run({ entryRawKB: 1, entryGzipKB: 100 })).rejects.toThrow(/entry chunk .* is over its budget: raw/);
      await run({ entryRawKB: 100, entryGzipKB: 100 });
      const written = JSON.parse(readFileSync(path.join(root, "dist/size-report.json"), "utf8"));
      expect(written.entry.raw).toBeGreaterThan(3000);
      expect(written.over).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60000);
});
