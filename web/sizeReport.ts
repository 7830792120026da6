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
}

/** Limits of the entry chunk in kB (1000 bytes), raw and gzip. */
export interface SizeBudget {
  entryRawKB: number;
  entryGzipKB: number;
}

export interface SizeReport {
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

export function sizeReport(chunks: readonly ChunkSize[], budget: SizeBudget): SizeReport {
  const sorted = [...chunks].sort((a, b) => b.raw - a.raw);
  const entry = sorted.find((c) => c.isEntry) ?? null;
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
    `entry chunk (budget ${r.budget.entryRawKB} kB raw, ${r.budget.entryGzipKB} kB gzip):`,
    r.entry ? row(r.entry) : "  (none)",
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
        chunks.push({ file: item.fileName, raw: code.length, gzip: gzipSync(code).length, isEntry: item.isEntry });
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
