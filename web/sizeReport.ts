// The build's size report: the start-up JavaScript raw and gzip with the modules that weigh most in it, the chunks
// each stage's first open fetches, the largest chunks and the total, written beside the build and printed; the
// build fails when the start-up JavaScript outgrows its budget, so start-up cost cannot creep up unseen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** One module's share of a chunk: its rendered code, raw and gzipped on its own. */
export interface ModuleSize {
  id: string;
  raw: number;
  gzip: number;
}

export interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
  isEntry: boolean;
  /** Chunks it imports statically (the page fetches them before it runs). */
  imports?: readonly string[];
  /** Its modules, largest first. */
  modules?: readonly ModuleSize[];
  /** Module ids in the chunk (all of them, also those that render to nothing). */
  moduleIds?: readonly string[];
}

/** Limits of the start-up JavaScript in kB (1000 bytes), raw and gzip. */
export interface SizeBudget {
  entryRawKB: number;
  entryGzipKB: number;
}

/** A module of the start-up JavaScript and its share of the start-up raw bytes. */
export interface StartupModule extends ModuleSize {
  share: number;
}

/** What one stage's first open fetches, beyond the start-up JavaScript. */
export interface StageChunks {
  id: number;
  chunks: string[];
  raw: number;
  gzip: number;
  /** Skeleton runtime lines among them ("4.2"). */
  runtimeLines: string[];
}

/** What a stage's open needs, by module id: its level's modules and the runtime lines of its skeletons. */
export interface StageNeeds {
  id: number;
  modules: readonly string[];
  runtimeLines: readonly string[];
}

export interface SizeReport {
  /**
   * What the page fetches before the home is interactive: the entry chunk with every chunk it imports statically,
   * and the heaviest platform adapter's chunks (each build fetches its own one). Named by the entry's file.
   */
  entry: ChunkSize | null;
  /** The heaviest modules of the start-up JavaScript. */
  startupModules: StartupModule[];
  /** Per stage, the chunks its first open fetches (the stage host's chunks and the level's). */
  stages: StageChunks[];
  chunks: ChunkSize[];
  totalRaw: number;
  totalGzip: number;
  budget: SizeBudget;
  /** Why the start-up JavaScript is over its budget; empty when it is within. */
  over: string[];
}

/** How many of the heaviest start-up modules the report lists. */
export const STARTUP_MODULES_LISTED = 20;

/** The committed budget (web/sizeBudget.json). */
export function readBudget(root: string): SizeBudget {
  return JSON.parse(readFileSync(path.join(root, "web/sizeBudget.json"), "utf8")) as SizeBudget;
}

const kB = (n: number) => `${(n / 1000).toFixed(2)} kB`;

/** The chunk files a set of chunks pulls in with their static imports, transitively, in visiting order. */
function closure(byFile: ReadonlyMap<string, ChunkSize>, start: Iterable<string>): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const c = byFile.get(file);
    if (!c || seen.has(file)) return;
    seen.add(file);
    for (const f of c.imports ?? []) visit(f);
  };
  for (const f of start) visit(f);
  return [...seen];
}

const sum = (parts: readonly ChunkSize[], key: "raw" | "gzip") => parts.reduce((n, c) => n + c[key], 0);

/**
 * The start-up JavaScript: the entry chunk with its static imports, and of the adapter chunks (each with its own
 * static imports) the heaviest by gzip, since a build fetches its platform's adapter before the first scene.
 */
function startupOf(chunks: readonly ChunkSize[], adapterFiles: readonly string[]): ChunkSize | null {
  const first = chunks.find((c) => c.isEntry);
  if (!first) return null;
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const base = closure(byFile, [first.file]);
  let heaviest: string[] = [];
  let heaviestGzip = -1;
  for (const a of adapterFiles) {
    const extra = closure(byFile, [a]).filter((f) => !base.includes(f));
    const gzip = sum(
      extra.map((f) => byFile.get(f)!),
      "gzip",
    );
    if (gzip > heaviestGzip) [heaviest, heaviestGzip] = [extra, gzip];
  }
  const parts = [...base, ...heaviest].map((f) => byFile.get(f)!);
  return {
    file: first.file,
    raw: sum(parts, "raw"),
    gzip: sum(parts, "gzip"),
    isEntry: true,
    imports: [...base, ...heaviest].filter((f) => f !== first.file),
  };
}

function startupModulesOf(chunks: readonly ChunkSize[], entry: ChunkSize | null): StartupModule[] {
  if (!entry) return [];
  const files = new Set([entry.file, ...(entry.imports ?? [])]);
  const mods = chunks.filter((c) => files.has(c.file)).flatMap((c) => c.modules ?? []);
  const total = mods.reduce((n, m) => n + m.raw, 0) || 1;
  return [...mods]
    .sort((a, b) => b.raw - a.raw)
    .slice(0, STARTUP_MODULES_LISTED)
    .map((m) => ({ ...m, share: m.raw / total }));
}

function stagesOf(chunks: readonly ChunkSize[], entry: ChunkSize | null, needs: readonly StageNeeds[]): StageChunks[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const chunkOf = new Map<string, string>();
  for (const c of chunks) for (const id of c.moduleIds ?? []) chunkOf.set(id, c.file);
  const startup = new Set(entry ? [entry.file, ...(entry.imports ?? [])] : []);
  return needs.map((n) => {
    const direct = n.modules.map((m) => chunkOf.get(m)).filter((f): f is string => !!f);
    const files = closure(byFile, direct).filter((f) => !startup.has(f));
    const parts = files.map((f) => byFile.get(f)!);
    return {
      id: n.id,
      chunks: files,
      raw: sum(parts, "raw"),
      gzip: sum(parts, "gzip"),
      runtimeLines: [...n.runtimeLines],
    };
  });
}

export function sizeReport(
  chunks: readonly ChunkSize[],
  budget: SizeBudget,
  options: { adapterFiles?: readonly string[]; stages?: readonly StageNeeds[] } = {},
): SizeReport {
  const sorted = [...chunks].sort((a, b) => b.raw - a.raw);
  const entry = startupOf(sorted, options.adapterFiles ?? []);
  const over: string[] = [];
  if (entry && entry.raw > budget.entryRawKB * 1000) over.push(`raw ${kB(entry.raw)} > ${budget.entryRawKB} kB`);
  if (entry && entry.gzip > budget.entryGzipKB * 1000) over.push(`gzip ${kB(entry.gzip)} > ${budget.entryGzipKB} kB`);
  return {
    entry,
    startupModules: startupModulesOf(sorted, entry),
    stages: stagesOf(sorted, entry, options.stages ?? []),
    chunks: sorted,
    totalRaw: sorted.reduce((s, c) => s + c.raw, 0),
    totalGzip: sorted.reduce((s, c) => s + c.gzip, 0),
    budget,
    over,
  };
}

/** A chunk's name without its folder and content hash ("assets/level-photo-AbC12.js" -> "level-photo"). */
export function chunkName(file: string): string {
  return path.basename(file, ".js").replace(/-[\w-]{8}$/, "");
}

/** Stages grouped by the chunks their open fetches: one line a group, its stages counted. */
function stageGroups(stages: readonly StageChunks[]): string[] {
  const groups = new Map<string, { n: number; gzip: number; ids: number[] }>();
  for (const s of stages) {
    const key = s.chunks.map(chunkName).join(" + ") || "(nothing beyond the start-up)";
    const g = groups.get(key) ?? { n: 0, gzip: 0, ids: [] };
    g.n++;
    g.gzip = Math.max(g.gzip, s.gzip);
    g.ids.push(s.id);
    groups.set(key, g);
  }
  return [...groups]
    .sort((a, b) => b[1].n - a[1].n)
    .map(([key, g]) => `  ${String(g.n).padStart(3)} stage(s), up to ${kB(g.gzip)} gzip: ${key}`);
}

export function formatSizeReport(r: SizeReport, largest = 8): string {
  const row = (c: ChunkSize) => `  ${c.file.padEnd(44)} ${kB(c.raw).padStart(11)} ${kB(c.gzip).padStart(11)} gzip`;
  const lines = [
    `size report: ${r.chunks.length} JS chunks, ${kB(r.totalRaw)} raw, ${kB(r.totalGzip)} gzip in all`,
    `start-up JavaScript, fetched before the home is interactive (budget ${r.budget.entryRawKB} kB raw, ${r.budget.entryGzipKB} kB gzip):`,
    r.entry ? row(r.entry) : "  (none)",
    ...(r.entry?.imports?.length ? [`  (with ${r.entry.imports.map(chunkName).join(", ")})`] : []),
  ];
  if (r.startupModules.length) {
    lines.push(`its ${r.startupModules.length} largest modules (raw, gzip on its own, share of the start-up raw):`);
    for (const m of r.startupModules) {
      lines.push(
        `  ${m.id.padEnd(56)} ${kB(m.raw).padStart(10)} ${kB(m.gzip).padStart(10)} ${(m.share * 100).toFixed(1).padStart(5)} %`,
      );
    }
  }
  if (r.stages.length) {
    lines.push(
      `what a stage's first open fetches beyond it (every stage in size-report.json):`,
      ...stageGroups(r.stages),
    );
  }
  lines.push("largest chunks:", ...r.chunks.slice(0, largest).map(row));
  if (r.over.length) lines.push(`start-up JavaScript over its budget: ${r.over.join(", ")}`);
  return lines.join("\n");
}

/** A module id as the report shows it: from the repository root, or the package path inside node_modules. */
export function moduleLabel(root: string, id: string): string {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "");
  const nm = clean.lastIndexOf("/node_modules/");
  if (nm >= 0) return clean.slice(nm + 1);
  const rel = path.relative(root, clean).split(path.sep).join("/");
  return rel.startsWith("..") || path.isAbsolute(rel) ? clean : rel;
}

/**
 * Measures every JS chunk of the build, writes size-report.json beside it, prints the report and fails the build
 * when the start-up JavaScript is over budget. The budget comes from web/sizeBudget.json unless one is given.
 */
export function sizeReportPlugin(options: {
  root: string;
  budget?: SizeBudget;
  print?: (text: string) => void;
  /** Module ids (from the root) of the platform adapters; each is a chunk a build may fetch at start. */
  adapterModules?: () => readonly string[];
  /** What each stage's open needs (module ids from the root). */
  stageNeeds?: () => readonly StageNeeds[];
}): Plugin {
  const root = path.resolve(options.root);
  return {
    name: "game-size-report",
    apply: "build",
    generateBundle(_out, bundle) {
      const chunks: ChunkSize[] = [];
      const adapters = new Set(options.adapterModules?.() ?? []);
      const adapterFiles: string[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        const code = Buffer.from(item.code);
        const modules = Object.entries(item.modules)
          .map(([id, m]) => ({
            id: moduleLabel(root, id),
            raw: m.renderedLength,
            gzip: m.code ? gzipSync(m.code).length : 0,
          }))
          .filter((m) => m.raw > 0)
          .sort((a, b) => b.raw - a.raw);
        const moduleIds = item.moduleIds.map((id) => moduleLabel(root, id));
        if (item.facadeModuleId && adapters.has(moduleLabel(root, item.facadeModuleId)))
          adapterFiles.push(item.fileName);
        chunks.push({
          file: item.fileName,
          raw: code.length,
          gzip: gzipSync(code).length,
          isEntry: item.isEntry,
          imports: item.imports,
          modules,
          moduleIds,
        });
      }
      const report = sizeReport(chunks, options.budget ?? readBudget(root), {
        adapterFiles,
        stages: options.stageNeeds?.() ?? [],
      });
      // each chunk with the modules it holds; their sizes only for the start-up ones
      const written = { ...report, chunks: report.chunks.map(({ modules: _, ...c }) => c) };
      this.emitFile({ type: "asset", fileName: "size-report.json", source: `${JSON.stringify(written, null, 2)}\n` });
      (options.print ?? console.log)(formatSizeReport(report));
      if (report.over.length) {
        this.error(
          `the start-up JavaScript (${report.entry?.file} and its chunks) is over its budget: ${report.over.join(", ")} (web/sizeBudget.json)`,
        );
      }
    },
  };
}
