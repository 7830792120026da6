// The build's size report: the entry chunk raw and gzip, the largest chunks and the total, written beside the build
// and printed; the build fails when the entry chunk outgrows its budget, so start-up cost cannot creep up unseen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

export interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
  isEntry: boolean;
  /** Chunks it imports statically (the page fetches them before it runs). */
  imports?: readonly string[];
}

/** Limits of the entry chunk in kB (1000 bytes), raw and gzip. */
export interface SizeBudget {
  entryRawKB: number;
  entryGzipKB: number;
}

export interface SizeReport {
  /** What the page must fetch before the game starts: the entry chunk with every chunk it imports statically. */
  entry: ChunkSize | null;
  chunks: ChunkSize[];
  totalRaw: number;
  totalGzip: number;
  budget: SizeBudget;
  /** Why the entry is over its budget; empty when it is within. */
  over: string[];
}

/** The committed budget (web/sizeBudget.json). */
export function readBudget(root: string): SizeBudget {
  return JSON.parse(readFileSync(path.join(root, "web/sizeBudget.json"), "utf8")) as SizeBudget;
}

const kB = (n: number) => `${(n / 1000).toFixed(2)} kB`;

/** The entry chunk summed with its static imports, transitively; named by the entry's file. */
function startupOf(chunks: readonly ChunkSize[]): ChunkSize | null {
  const first = chunks.find((c) => c.isEntry);
  if (!first) return null;
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const seen = new Set<string>();
  const visit = (c: ChunkSize) => {
    if (seen.has(c.file)) return;
    seen.add(c.file);
    for (const f of c.imports ?? []) {
      const next = byFile.get(f);
      if (next) visit(next);
    }
  };
  visit(first);
  const parts = [...seen].map((f) => byFile.get(f)!);
  return {
    file: first.file,
    raw: parts.reduce((n, c) => n + c.raw, 0),
    gzip: parts.reduce((n, c) => n + c.gzip, 0),
    isEntry: true,
    imports: [...seen].filter((f) => f !== first.file),
  };
}

export function sizeReport(chunks: readonly ChunkSize[], budget: SizeBudget): SizeReport {
  const sorted = [...chunks].sort((a, b) => b.raw - a.raw);
  const entry = startupOf(sorted);
  const over: string[] = [];
  if (entry && entry.raw > budget.entryRawKB * 1000) over.push(`raw ${kB(entry.raw)} > ${budget.entryRawKB} kB`);
  if (entry && entry.gzip > budget.entryGzipKB * 1000) over.push(`gzip ${kB(entry.gzip)} > ${budget.entryGzipKB} kB`);
  return {
    entry,
    chunks: sorted,
    totalRaw: sorted.reduce((s, c) => s + c.raw, 0),
    totalGzip: sorted.reduce((s, c) => s + c.gzip, 0),
    budget,
    over,
  };
}

export function formatSizeReport(r: SizeReport, largest = 8): string {
  const row = (c: ChunkSize) => `  ${c.file.padEnd(44)} ${kB(c.raw).padStart(11)} ${kB(c.gzip).padStart(11)} gzip`;
  const lines = [
    `size report: ${r.chunks.length} JS chunks, ${kB(r.totalRaw)} raw, ${kB(r.totalGzip)} gzip in all`,
    `entry chunk with its static imports (budget ${r.budget.entryRawKB} kB raw, ${r.budget.entryGzipKB} kB gzip):`,
    r.entry ? row(r.entry) : "  (none)",
    ...(r.entry?.imports?.length ? [`  (with ${r.entry.imports.join(", ")})`] : []),
    "largest chunks:",
    ...r.chunks.slice(0, largest).map(row),
  ];
  if (r.over.length) lines.push(`entry chunk over its budget: ${r.over.join(", ")}`);
  return lines.join("\n");
}

/**
 * Measures every JS chunk of the build, writes size-report.json beside it, prints the report and fails the build
 * when the entry chunk is over budget. The budget comes from web/sizeBudget.json unless one is given.
 */
export function sizeReportPlugin(options: {
  root: string;
  budget?: SizeBudget;
  print?: (text: string) => void;
}): Plugin {
  return {
    name: "game-size-report",
    apply: "build",
    generateBundle(_out, bundle) {
      const chunks: ChunkSize[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        const code = Buffer.from(item.code);
        chunks.push({
          file: item.fileName,
          raw: code.length,
          gzip: gzipSync(code).length,
          isEntry: item.isEntry,
          imports: item.imports,
        });
      }
      const report = sizeReport(chunks, options.budget ?? readBudget(options.root));
      this.emitFile({ type: "asset", fileName: "size-report.json", source: `${JSON.stringify(report, null, 2)}\n` });
      (options.print ?? console.log)(formatSizeReport(report));
      if (report.over.length) {
        this.error(
          `the entry chunk ${report.entry?.file} is over its budget: ${report.over.join(", ")} (web/sizeBudget.json)`,
        );
      }
    },
  };
}
