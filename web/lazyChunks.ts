// What the game loads on demand, and what it loads at start. The parts of the game that only a stage, a pop-up or
// test mode uses are lazy areas: each is a chunk of its own, its component classes are in a table by the name
// prefabs use ("virtual:lazy-chunks"), and a prefab that names one fetches its chunk first. Every other module of
// the game is on the start-up road ("virtual:startup-modules" imports them, so their components register).
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

export const LAZY_CHUNKS_ID = "virtual:lazy-chunks";
export const STARTUP_MODULES_ID = "virtual:startup-modules";
/** One module a lazy area: importing it loads the whole area ("virtual:lazy-area/level-photo"). */
const AREA_PREFIX = "virtual:lazy-area/";

/** A part of the game that loads on demand: the files it holds and the chunk they make. */
export interface LazyArea {
  /** The chunk's name, or how a file's path names it. */
  chunk: string | ((file: string) => string);
  /** Its files, by path from the repository root (posix), packages under node_modules/ included. */
  files: RegExp;
}

const STAGE_HOST =
  /^src\/scripts\/module\/stage\/(StageView|StageTipsView|StageResultView|StageHints|StageTipRules|BaseStage|wxAddTimeShare)\.ts$|^src\/scripts\/component\/BaseStageNew\.ts$|^src\/scripts\/config\/(data\/StagePlayData|stagePlayRows|language\/LanguageStagePlay)\.ts$/;

/**
 * The lazy areas, first match wins. Skeleton runtimes come one chunk a line, fetched by the skeletons of that
 * editor version; a level family is one chunk; what every level shares is one; the stage host (the stage view with
 * its tips and result views, the rows' hints and answers with their texts) is fetched when the first stage opens;
 * the debug panels only in test mode; each pop-up when it opens; the engine components none of the start-up
 * screens uses with the first screen that does.
 */
export const LAZY_AREAS: readonly LazyArea[] = [
  {
    chunk: (f) => `spine-4.${/spine-core-4(\d)|line4(\d)/.exec(f)?.slice(1).find(Boolean) ?? "3"}`,
    files:
      /(^|\/)node_modules\/(spine-core-4[012]|@esotericsoftware\/spine-core)\/|^engine\/spine\/lines\/line4\d\.ts$/,
  },
  { chunk: (f) => `level-${f.split("/")[2]}`, files: /^src\/levels\/[^/]+\// },
  {
    chunk: "level-shared",
    files:
      /^src\/common\/|^src\/levels\/[^/]+\.ts$|^engine\/spine\/|^src\/scripts\/config\/language\/(?!(LanguageData|LanguageUi|LanguageStages|LanguageStagePlay)\.ts$)[^/]+\.ts$/,
  },
  { chunk: "stage-host", files: STAGE_HOST },
  // engine components that only levels, the stage host and pop-ups use
  {
    chunk: "engine-extras",
    files:
      /^engine\/components\/(Animation|MotionStreak|PageView|ParticleSystem|PolygonCollider|ScrollView|Toggle|Intersection)\.ts$/,
  },
  { chunk: "debug-panels", files: /^src\/scripts\/module\/cheat\/(CheatView|PrivateTestView)\.ts$/ },
  { chunk: "popup-daily-tasks", files: /^src\/scripts\/view\/pop\/dailyTask[^/]*\.ts$/ },
  { chunk: "popup-sidebar-reward", files: /^src\/scripts\/view\/pop\/popup_welfareLimitedView\.ts$/ },
  { chunk: "popup-fragments", files: /^src\/scripts\/view\/pop\/debris[^/]*\.ts$/ },
  { chunk: "popup-privacy", files: /^src\/scripts\/view\/pop\/privacyPolicy\.ts$/ },
  { chunk: "popup-settings", files: /^src\/scripts\/module\/setting\/SettingView\.ts$/ },
  { chunk: "popup-confirm", files: /^src\/scripts\/module\/alert\/SelectAlert\.ts$/ },
  { chunk: "popup-age-notice", files: /^src\/scripts\/module\/platform\/AgeCanView\.ts$/ },
  { chunk: "popup-guide", files: /^src\/scripts\/module\/guide\/GuideView\.ts$/ },
  { chunk: "popup-recording", files: /^src\/scripts\/module\/screencap\/ScreenCap(Record)?View\.ts$/ },
  { chunk: "screen-title-and-mode", files: /^src\/scripts\/module\/main\/(MainView|MainModelView)\.ts$/ },
  // widgets that no prefab of the game carries yet
  {
    chunk: "widgets-unused",
    files:
      /^src\/scripts\/component\/(MapTs|MySpriteFrameAnimation|CallComponent|addHomeBtn|btnHotTheme|collectBtn|twImg)\.ts$|^src\/scripts\/module\/platform\/PlatformView\.ts$/,
  },
];

/** Where the platform adapters live; each registers itself with the facade's registry under its class name. */
export const ADAPTER_DIR = "src/scripts/sdk/MorvekSdk/platform";

/**
 * Folders of src/ that are not on the start-up road although no area holds them: the host seams (phones only), the
 * adapters (the build fetches its own), and libraries that come with the adapters that use them.
 */
const NOT_AT_STARTUP = /^src\/(hosts|scripts\/sdk\/MorvekSdk\/platform|scripts\/util\/(dravTT|ttTalent))\//;

/** The lazy area chunk a file belongs to (path from the root), or null when it is not in one. */
export function lazyChunkOf(file: string): string | null {
  if (file.startsWith(AREA_PREFIX)) return file.slice(AREA_PREFIX.length);
  for (const a of LAZY_AREAS) if (a.files.test(file)) return typeof a.chunk === "string" ? a.chunk : a.chunk(file);
  return null;
}

/** A component registration, or a stage declaration (`dropStage("Level-24404", {...})`), which registers too. */
const REGISTERS = /\b(?:registerComponent|[a-z]\w*Stage(?:<[^>(]*>)?)\(\s*"([^"]+)"/g;
/** Block and line comments: a comment showing how to register a level is not a registration. */
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:"'`])\/\/[^\n]*/g;
const SKIPPED = new Set(["node_modules", "__fixtures__"]);

/** The game's source modules below `dir` (paths from the root, posix, sorted): no tests, fixtures or typings. */
export function sourceModules(root: string, dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string) => {
    let entries: import("node:fs").Dirent[];
    try {
      entries = readdirSync(abs, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      if (e.name.startsWith(".")) continue;
      const next = path.join(abs, e.name);
      if (e.isDirectory()) {
        if (!SKIPPED.has(e.name)) walk(next);
      } else if (/\.ts$/.test(e.name) && !/\.(test|bench)\.ts$/.test(e.name) && !e.name.endsWith(".d.ts")) {
        out.push(path.relative(root, next).split(path.sep).join("/"));
      }
    }
  };
  walk(path.join(root, dir));
  return out.sort();
}

/**
 * Registered name -> module path (from the root, posix) for every registration `pattern` finds in `files`.
 * Throws when two modules register one name, which would make the loaded class depend on which chunk came first.
 */
function scanRegistrations(root: string, files: readonly string[], pattern: RegExp, kind: string): Map<string, string> {
  const byName = new Map<string, string>();
  for (const rel of files) {
    for (const m of readFileSync(path.join(root, rel), "utf8").replace(COMMENTS, "$1").matchAll(pattern)) {
      const name = m[1]!;
      const had = byName.get(name);
      if (had && had !== rel) throw new Error(`${kind} "${name}" is registered by both ${had} and ${rel}`);
      byName.set(name, rel);
    }
  }
  return byName;
}

/** The modules of every lazy area below engine/ and src/. */
function lazyModules(root: string): string[] {
  return ["engine", "src"].flatMap((d) => sourceModules(root, d)).filter((f) => lazyChunkOf(f) !== null);
}

/** Component name -> module path for every lazily loaded component. */
export function scanLazyComponents(root: string): Map<string, string> {
  return scanRegistrations(root, lazyModules(root), REGISTERS, "component");
}

const REGISTERS_ADAPTER = /\bSdkRegistry\.register(?:Factory)?\(\s*"([^"]+)"/g;

/** Adapter class name -> module path: one chunk each, fetched by the build's platform only. */
export function scanAdapters(root: string): Map<string, string> {
  return scanRegistrations(root, sourceModules(root, ADAPTER_DIR), REGISTERS_ADAPTER, "adapter");
}

/**
 * The modules the start-up road loads for their registrations: the engine's components and every module of src/
 * that is in no lazy area and not kept off the road.
 */
export function startupModules(root: string): string[] {
  // the components' barrel would import the lazy ones too
  const components = sourceModules(root, "engine/components").filter((f) => !f.endsWith("/index.ts"));
  return [...components, ...sourceModules(root, "src")].filter(
    (f) => lazyChunkOf(f) === null && !NOT_AT_STARTUP.test(f) && !f.startsWith("src/scripts/config/language/"),
  );
}

/** The virtual module's text: `componentChunks` and `adapterChunks`, name -> { file: chunk name, load }. */
export function lazyChunksModule(root: string): string {
  const components = scanLazyComponents(root);
  const chunks = [...new Set([...components.values()].map((f) => lazyChunkOf(f)!))].sort();
  const sorted = <T>(m: Map<string, T>) => [...m].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const names = sorted(components).map(([n, f]) => `${JSON.stringify(n)}:${chunks.indexOf(lazyChunkOf(f)!)}`);
  const adapters = sorted(scanAdapters(root)).map(
    ([n, f]) =>
      `  ${JSON.stringify(n)}: { file: ${JSON.stringify(f)}, load: () => import(${JSON.stringify(`/${f}`)}) },`,
  );
  return [
    `const chunks = ${JSON.stringify(chunks)};`,
    `const loads = [\n${chunks.map((c) => `  () => import(${JSON.stringify(AREA_PREFIX + c)}),`).join("\n")}\n];`,
    `const names = {${names.join(",")}};`,
    "export const componentChunks = Object.fromEntries(",
    "  Object.entries(names).map(([name, i]) => [name, { file: chunks[i], load: loads[i] }]),",
    ");",
    `export const adapterChunks = {\n${adapters.join("\n")}\n};`,
    "",
  ].join("\n");
}

/** An area's module: imports every component module of the area, so one fetch registers them all. */
function areaModule(root: string, chunk: string): string {
  const files = [...new Set(scanLazyComponents(root).values())].filter((f) => lazyChunkOf(f) === chunk);
  return `${files.map((f) => `import ${JSON.stringify(`/${f}`)};`).join("\n")}\n`;
}

function startupModulesText(root: string): string {
  return `${startupModules(root)
    .map((f) => `import ${JSON.stringify(`/${f}`)};`)
    .join("\n")}\n`;
}

/** Posix path from the root of a module id, packages as "node_modules/<name>/..."; virtual ids as they are. */
function relId(root: string, id: string): string {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "");
  if (clean.startsWith(AREA_PREFIX)) return clean;
  const nm = clean.lastIndexOf("/node_modules/");
  if (nm >= 0) return clean.slice(nm + 1);
  return path.relative(root, clean).split(path.sep).join("/");
}

/** The family of each adapter module: the aggregate module of the platform folder that lists it. */
function adapterFamilies(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [family, file] of [
    ["android", "androidAdapters.ts"],
    ["minigame", "miniGameAdapters.ts"],
  ] as const) {
    let text = "";
    try {
      text = readFileSync(path.join(root, ADAPTER_DIR, file), "utf8");
    } catch {
      continue;
    }
    for (const m of text.matchAll(/from "\.\/([^"]+)"/g)) out.set(`${ADAPTER_DIR}/${m[1]}.ts`, family);
  }
  return out;
}

/** How the build places modules in chunks, worked out from the module graph once it is known. */
export interface ChunkPlan {
  /** Module ids the entry reaches by static imports without passing through a lazy area or an adapter. */
  startup: ReadonlySet<string>;
  /** Chunk names of modules that lazy chunks or adapters alone reach (one chunk, or one family's shared chunk). */
  placed: ReadonlyMap<string, string>;
  /** Static imports from the start-up road into a lazy area, which would fetch that area at start. */
  leaks: readonly string[];
}

interface GraphView {
  ids: Iterable<string>;
  info(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** Works out the start-up modules, where the rest go, and the start-up road's static imports of lazy areas. */
export function chunkPlan(root: string, graph: GraphView): ChunkPlan {
  const adapters = new Set(scanAdapters(root).values());
  const families = adapterFamilies(root);
  const rootChunk = (id: string): string | null => {
    const rel = relId(root, id);
    return adapters.has(rel) ? `sdk-${path.basename(rel, ".ts")}` : lazyChunkOf(rel);
  };
  const ids = [...graph.ids];
  const startup = new Set<string>();
  const leaks: string[] = [];
  const queue = ids.filter((id) => graph.info(id)?.isEntry);
  while (queue.length) {
    const id = queue.pop()!;
    if (startup.has(id)) continue;
    startup.add(id);
    for (const next of graph.info(id)?.importedIds ?? []) {
      const chunk = rootChunk(next);
      if (chunk === null) queue.push(next);
      else if (!chunk.startsWith("sdk-")) leaks.push(`${relId(root, id)} imports ${relId(root, next)} (${chunk})`);
    }
  }
  // every other module goes with the lazy chunks or adapters that reach it
  const reach = new Map<string, Set<string>>();
  for (const id of ids) {
    const chunk = rootChunk(id);
    if (chunk === null) continue;
    const seen = new Set<string>();
    const todo = [...(graph.info(id)?.importedIds ?? [])];
    while (todo.length) {
      const next = todo.pop()!;
      if (seen.has(next) || startup.has(next) || rootChunk(next) !== null) continue;
      seen.add(next);
      let set = reach.get(next);
      if (!set) reach.set(next, (set = new Set()));
      set.add(chunk);
      todo.push(...(graph.info(next)?.importedIds ?? []));
    }
  }
  const familyOf = (chunk: string) =>
    families.get(`${ADAPTER_DIR}/${chunk.slice("sdk-".length)}.ts`) ?? chunk.slice("sdk-".length);
  const placed = new Map<string, string>();
  for (const [id, chunks] of reach) {
    const names = [...chunks];
    if (names.length === 1) placed.set(id, names[0]!);
    else if (names.every((c) => c.startsWith("sdk-"))) {
      const fams = new Set(names.map(familyOf));
      placed.set(id, fams.size === 1 ? `sdk-${[...fams][0]}-shared` : "sdk-shared");
    }
  }
  return { startup, placed, leaks };
}

/**
 * The chunk groups of the build: one per lazy area and per adapter, the start-up chunk for every module the entry
 * reaches by static imports without passing through one, and the modules that only lazy chunks or adapters reach
 * with those (a module two lazy areas share is left for the bundler to place).
 */
export function lazyChunkGroups(
  root: string,
  plan: () => ChunkPlan,
): { name: (id: string) => string | null; test: RegExp; priority: number; debugName: string }[] {
  const adapters = new Set(scanAdapters(root).values());
  return [
    {
      // one group: a name two groups return would make two chunks of that name
      debugName: "adapters, lazy areas and what they alone use",
      priority: 30,
      name: (id) => {
        const rel = relId(root, id);
        return adapters.has(rel)
          ? `sdk-${path.basename(rel, ".ts")}`
          : (lazyChunkOf(rel) ?? plan().placed.get(id) ?? null);
      },
      test: /./,
    },
    // the start-up road's: one chunk, not one per module the levels also import
    {
      debugName: "start-up",
      priority: 0,
      name: (id) => (plan().startup.has(id) ? STARTUP_CHUNK : null),
      test: /./,
    },
  ];
}

/** The chunk of the start-up road. */
export const STARTUP_CHUNK = "game-startup";

/** Serves the virtual modules and gives the build its chunk groups. */
export function lazyChunksPlugin(options: { root: string }): Plugin {
  const root = options.root;
  let plan: ChunkPlan = { startup: new Set(), placed: new Map(), leaks: [] };
  return {
    name: "game-lazy-chunks",
    config(user) {
      // the dev server finds packages by crawling the pages' imports, which never reach the lazy modules: name the
      // skeleton runtimes up front, or their first fetch re-bundles the dependencies and reloads the page
      const pkg = JSON.parse(readFileSync(path.join(root, "package.json"), "utf8")) as {
        dependencies?: Record<string, string>;
      };
      const include = Object.keys(pkg.dependencies ?? {}).filter((n) => /spine-core/.test(n));
      const optimizeDeps = { include: [...(user.optimizeDeps?.include ?? []), ...include] };
      if (user.build?.rolldownOptions?.output) return { optimizeDeps };
      // a grouped module must not drag what it imports into its group: those stay with the start-up road
      const groups = lazyChunkGroups(root, () => plan);
      const codeSplitting = { groups, includeDependenciesRecursively: false };
      // the bundler names the chunk that holds the entry's own code after one of its modules: say what it holds
      const chunkFileNames = (c: { name: string; moduleIds: readonly string[] }) =>
        `assets/${c.moduleIds.some((id) => plan.startup.has(id) && !id.endsWith(".html")) && c.name !== "index" ? STARTUP_CHUNK : "[name]"}-[hash].js`;
      // modules of one chunk run in the order their importers need them, not in the chunk's order
      const output = { codeSplitting, strictExecutionOrder: true, chunkFileNames };
      return { optimizeDeps, build: { rolldownOptions: { output } } };
    },
    resolveId(id) {
      if (id === LAZY_CHUNKS_ID || id === STARTUP_MODULES_ID || id.startsWith(AREA_PREFIX)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${LAZY_CHUNKS_ID}`) return lazyChunksModule(root);
      if (id === `\0${STARTUP_MODULES_ID}`) return startupModulesText(root);
      if (id.startsWith(`\0${AREA_PREFIX}`)) return areaModule(root, id.slice(AREA_PREFIX.length + 1));
      return null;
    },
    buildEnd() {
      plan = chunkPlan(root, {
        ids: this.getModuleIds(),
        info: (id) => {
          const m = this.getModuleInfo(id);
          return m ? { isEntry: m.isEntry, importedIds: m.importedIds } : null;
        },
      });
      for (const leak of plan.leaks) this.warn(`the start-up road fetches a lazy chunk at start: ${leak}`);
    },
    configureServer(server) {
      // a module added or removed while the dev server runs is in the tables on the next page load; an edit can
      // only change a table through a registration in a lazy area
      const dirs = [path.join(root, "src") + path.sep, path.join(root, "engine", "spine") + path.sep];
      const invalidate = (ids: string[]) => {
        for (const id of ids) {
          const mod = server.moduleGraph.getModuleById(id);
          if (mod) server.moduleGraph.invalidateModule(mod);
        }
      };
      const areaIds = () =>
        [...server.moduleGraph.idToModuleMap.keys()].filter((id) => id.startsWith(`\0${AREA_PREFIX}`));
      const touched = (event: "add" | "unlink" | "change") => (file: string) => {
        if (!dirs.some((d) => file.startsWith(d))) return;
        const lazy = lazyChunkOf(path.relative(root, file).split(path.sep).join("/")) !== null;
        if (event !== "change") invalidate([`\0${STARTUP_MODULES_ID}`]);
        if (event !== "change" || lazy) invalidate([`\0${LAZY_CHUNKS_ID}`, ...areaIds()]);
      };
      for (const event of ["add", "unlink", "change"] as const) server.watcher.on(event, touched(event));
    },
  };
}
