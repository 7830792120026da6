// Tools and tests only: imports every module that registers a component, so prefab checks and the smoke test
// know every name the game's prefabs may use. Modules are found by scanning engine/ and src/ for
// `registerComponent(` or a stage declaration; a module that registers another way is listed in EXTRA_MODULES.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const SCANNED = ["engine", "src"];
/** Folders whose modules are never imported here (fixtures of other tests, platform code for browsers). */
const SKIPPED_DIRS = new Set(["node_modules", "__fixtures__", "web"]);
/** Paths from the repository root of component modules the scan cannot see. */
export const EXTRA_MODULES: string[] = [
  // the platform adapters register with the facade's registry, not the component registry
  "src/scripts/sdk/MorvekSdk/platform/allAdapters.ts",
];

/**
 * A component registration, or a stage declaration (`dropStage("Level-24404", {...})`, or a kit stage's
 * `kitStage("Level3058", {...})`), which registers too.
 */
const REGISTERS = /\b(?:registerComponent\s*\(|[a-z]\w*Stage(?:<[^>(]*>)?\(\s*"Level)/;

function scan(dir: string, out: string[]): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name.startsWith(".")) continue;
    const abs = join(dir, e.name);
    if (e.isDirectory()) {
      if (!SKIPPED_DIRS.has(e.name)) scan(abs, out);
      continue;
    }
    if (!/\.tsx?$/.test(e.name) || /\.(test|spec|bench)\.tsx?$/.test(e.name) || e.name.endsWith(".d.ts")) continue;
    if (REGISTERS.test(readFileSync(abs, "utf8"))) out.push(abs);
  }
}

/** Repository-relative paths of the modules that register components (the registry's own module excluded). */
export function componentModules(): string[] {
  const found: string[] = [];
  for (const d of SCANNED) scan(join(ROOT, d), found);
  const rel = found.map((f) => relative(ROOT, f).split("\\").join("/")).filter((f) => f !== "engine/core/registry.ts");
  return [...new Set([...rel, ...EXTRA_MODULES])].sort();
}

let loading: Promise<string[]> | null = null;

/** Imports every component module once; answers their paths. A module that fails to import rejects naming it. */
export function registerAll(): Promise<string[]> {
  loading ??= (async () => {
    const mods = componentModules();
    for (const m of mods) {
      try {
        await import(/* @vite-ignore */ pathToFileURL(join(ROOT, m)).href);
      } catch (err) {
        throw new Error(`cannot import component module ${m}: ${(err as Error).message}`, { cause: err });
      }
    }
    return mods;
  })();
  return loading;
}
