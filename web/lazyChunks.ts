// The table of code the game loads on demand: every component class of the level scripts, the level framework and
// the skeleton runtime, by the name prefabs use, mapped to the module that registers it. Served to the build and the
// tests as the virtual module "virtual:lazy-chunks"; the build puts those modules in chunks of their own, so the
// entry chunk does not grow with the number of stages.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

export const LAZY_CHUNKS_ID = "virtual:lazy-chunks";
const RESOLVED_ID = `\0${LAZY_CHUNKS_ID}`;

/** Folders (from the repository root) whose component modules load on demand, never with the entry. */
export const LAZY_DIRS = ["src/levels", "src/common", "engine/spine"] as const;

const REGISTERS = /\bregisterComponent\(\s*"([^"]+)"/g;
/** Block and line comments: a comment showing how to register a level is not a registration. */
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:"'`])\/\/[^\n]*/g;
const SKIPPED = new Set(["node_modules", "__fixtures__"]);

function sourceFiles(dir: string, out: string[]): void {
  let entries: import("node:fs").Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    if (e.name.startsWith(".")) continue;
    const abs = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (!SKIPPED.has(e.name)) sourceFiles(abs, out);
    } else if (/\.ts$/.test(e.name) && !/\.(test|bench)\.ts$/.test(e.name) && !e.name.endsWith(".d.ts")) {
      out.push(abs);
    }
  }
}

/**
 * Registered name -> module path (from the root, posix) for every registration `pattern` finds below `dirs`.
 * Throws when two modules register one name, which would make the loaded class depend on which chunk came first.
 */
function scanRegistrations(root: string, dirs: readonly string[], pattern: RegExp, kind: string): Map<string, string> {
  const byName = new Map<string, string>();
  for (const dir of dirs) {
    const files: string[] = [];
    sourceFiles(path.join(root, dir), files);
    for (const abs of files.sort()) {
      const rel = path.relative(root, abs).split(path.sep).join("/");
      for (const m of readFileSync(abs, "utf8").replace(COMMENTS, "$1").matchAll(pattern)) {
        const name = m[1]!;
        const had = byName.get(name);
        if (had && had !== rel) throw new Error(`${kind} "${name}" is registered by both ${had} and ${rel}`);
        byName.set(name, rel);
      }
    }
  }
  return byName;
}

/** Component name -> module path for every lazily loaded component. */
export function scanLazyComponents(root: string): Map<string, string> {
  return scanRegistrations(root, LAZY_DIRS, REGISTERS, "component");
}

/** Where the platform adapters live; each registers itself with the facade's registry under its class name. */
export const ADAPTER_DIR = "src/scripts/sdk/MorvekSdk/platform";
const REGISTERS_ADAPTER = /\bSdkRegistry\.register(?:Factory)?\(\s*"([^"]+)"/g;

/** Adapter class name -> module path: one chunk each, fetched by the build's platform only. */
export function scanAdapters(root: string): Map<string, string> {
  return scanRegistrations(root, [ADAPTER_DIR], REGISTERS_ADAPTER, "adapter");
}

function tableText(table: Map<string, string>): string {
  return [...table]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(
      ([name, file]) =>
        `  ${JSON.stringify(name)}: { file: ${JSON.stringify(file)}, load: () => import(${JSON.stringify(`/${file}`)}) },`,
    )
    .join("\n");
}

/** The virtual module's text: `componentChunks` and `adapterChunks`, name -> { file, load }. */
export function lazyChunksModule(root: string): string {
  return [
    `export const componentChunks = {\n${tableText(scanLazyComponents(root))}\n};`,
    `export const adapterChunks = {\n${tableText(scanAdapters(root))}\n};`,
    "",
  ].join("\n");
}

/**
 * Chunk groups of the build: one chunk a level family (its frame and level scripts), one for what every level shares
 * (the level framework and the pinned skeleton runtime), so a stage's first open fetches one or two files; each
 * older skeleton runtime line is a chunk of its own.
 */
export function lazyChunkGroups(adapterFiles: readonly string[] = []): {
  name: string | ((id: string) => string | null);
  test: RegExp;
  priority: number;
}[] {
  const adapters = new Set(adapterFiles.map((f) => path.basename(f, ".ts")));
  const adapterOf = (id: string) => {
    const m = /[\\/]src[\\/]scripts[\\/]sdk[\\/]MorvekSdk[\\/]platform[\\/]([^\\/]+)\.ts$/.exec(id);
    return m && adapters.has(m[1]!) ? m[1]! : null;
  };
  return [
    {
      // each platform adapter: the build fetches its own platform's only
      priority: 40,
      name: (id) => {
        const a = adapterOf(id);
        return a ? `sdk-${a}` : null;
      },
      test: /[\\/]src[\\/]scripts[\\/]sdk[\\/]MorvekSdk[\\/]platform[\\/]/,
    },
    {
      // the older skeleton runtimes: one chunk a line, fetched only by a skeleton of that editor version
      priority: 30,
      name: (id) => {
        const m = /[\\/](?:spine-core-|lines[\\/]line)4([012])[\\/.]/.exec(id);
        return m ? `spine-4.${m[1]}` : null;
      },
      test: /[\\/](?:spine-core-4[012][\\/]|engine[\\/]spine[\\/]lines[\\/]line4[012]\.ts)/,
    },
    {
      priority: 20,
      name: (id) => {
        const m = /[\\/]src[\\/]levels[\\/]([^\\/]+)[\\/]/.exec(id);
        return m ? `level-${m[1]}` : null;
      },
      test: /[\\/]src[\\/]levels[\\/][^\\/]+[\\/]/,
    },
    {
      priority: 10,
      name: "level-shared",
      // the level framework, the pinned skeleton runtime, and the texts inside levels
      test: /[\\/]src[\\/](levels|common)[\\/]|[\\/]engine[\\/]spine[\\/]|spine-core|[\\/]config[\\/]language[\\/](?!Language(Data|Ui|Stages|Tables)\.ts)[^\\/]+\.ts$/,
    },
    // everything else is the start-up road's: one chunk, not one per module the levels also import
    { priority: 0, name: "game", test: /./ },
  ];
}

/** Serves "virtual:lazy-chunks" and gives the build its chunk groups. */
export function lazyChunksPlugin(options: { root: string }): Plugin {
  return {
    name: "game-lazy-chunks",
    config(user) {
      // the dev server finds packages by crawling the pages' imports, which never reach the lazy modules: name the
      // skeleton runtimes up front, or their first fetch re-bundles the dependencies and reloads the page
      const pkg = JSON.parse(readFileSync(path.join(options.root, "package.json"), "utf8")) as {
        dependencies?: Record<string, string>;
      };
      const include = Object.keys(pkg.dependencies ?? {}).filter((n) => /spine-core/.test(n));
      const optimizeDeps = { include: [...(user.optimizeDeps?.include ?? []), ...include] };
      if (user.build?.rolldownOptions?.output) return { optimizeDeps };
      // a grouped module must not drag what it imports into its group: those stay with the start-up road
      const groups = lazyChunkGroups([...scanAdapters(options.root).values()]);
      const codeSplitting = { groups, includeDependenciesRecursively: false };
      // modules of one chunk run in the order their importers need them, not in the chunk's order
      return { optimizeDeps, build: { rolldownOptions: { output: { codeSplitting, strictExecutionOrder: true } } } };
    },
    resolveId(id) {
      return id === LAZY_CHUNKS_ID ? RESOLVED_ID : null;
    },
    load(id) {
      return id === RESOLVED_ID ? lazyChunksModule(options.root) : null;
    },
    configureServer(server) {
      // a stage added while the dev server runs is in the table on the next page load
      const dirs = [...LAZY_DIRS, ADAPTER_DIR].map((d) => path.join(options.root, d) + path.sep);
      const touched = (file: string) => {
        if (!dirs.some((d) => file.startsWith(d))) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      for (const event of ["add", "unlink", "change"] as const) server.watcher.on(event, touched);
    },
  };
}
