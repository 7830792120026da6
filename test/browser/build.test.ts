import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gamePlugins } from "../../web/vitePlugin";
import { repoRoot } from "./browserSupport";

describe("static build of the web host", () => {
  const out = mkdtempSync(path.join(tmpdir(), "web-build-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("writes index.html with its scripts, the resources bundle and its manifest", async () => {
    const { build } = await import("vite");
    await build({
      root: repoRoot,
      configFile: false,
      logLevel: "error",
      publicDir: false,
      resolve: {
        alias: { "@engine": `${repoRoot}engine`, "@game": `${repoRoot}src`, "@test": `${repoRoot}test` },
      },
      plugins: gamePlugins({ root: repoRoot, printSizes: () => {} }),
      build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 10000 },
    });
    const html = readFileSync(path.join(out, "index.html"), "utf8");
    const scripts = [...html.matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(existsSync(path.join(out, s))).toBe(true);
    const files = JSON.parse(readFileSync(path.join(out, "resources-manifest.json"), "utf8")) as string[];
    for (const f of files) expect(existsSync(path.join(out, "resources", f))).toBe(true);

    // level families come in chunks of their own, none of which the page fetches before a stage opens
    const chunks = readdirSync(path.join(out, "assets"));
    for (const family of ["photo", "drop", "choice", "find", "dialogue"]) {
      expect(chunks.some((f) => f.startsWith(`level-${family}-`))).toBe(true);
    }
    const preloaded = [...html.matchAll(/href="\/assets\/([^"]+)"/g)].map((m) => m[1]!);
    expect(preloaded.filter((f) => /^level-(?!shared)/.test(f))).toEqual([]);
    const report = JSON.parse(readFileSync(path.join(out, "size-report.json"), "utf8"));
    expect(report.entry.file).toMatch(/^assets\/index-/);
  }, 120000);
});
