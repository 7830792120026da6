// Keeps the import arrow one way: levels -> common -> scripts -> hosts -> engine. A module imports from its own
// layer or one below, never from one above, and every folder of the game belongs to a layer, so a new top folder
// cannot become a side door between two of them. Tests and their fixtures may reach anywhere.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

export const REPO = path.resolve(import.meta.dirname, "..");

/** From the bottom up: the path prefixes of each layer. */
export const LAYERS: readonly { name: string; prefixes: readonly string[] }[] = [
  { name: "engine", prefixes: ["engine/"] },
  { name: "hosts", prefixes: ["src/hosts/"] },
  // the loading scene's component sits beside scripts/ and belongs with it
  { name: "scripts", prefixes: ["src/scripts/", "src/LoadingScene.ts"] },
  { name: "common", prefixes: ["src/common/"] },
  { name: "levels", prefixes: ["src/levels/"] },
];

const ALIASES: readonly [string, string][] = [
  ["@engine/", "engine/"],
  ["@game/", "src/"],
  ["@test/", "test/"],
];

/** The layer index of a repository path; -1 for a path under engine/ or src/ that no layer holds; null outside them. */
export function layerOf(file: string): number | null {
  const i = LAYERS.findIndex((l) => l.prefixes.some((p) => file === p || file.startsWith(p)));
  if (i >= 0) return i;
  return file.startsWith("engine/") || file.startsWith("src/") ? -1 : null;
}

/** Where an import specifier of `from` points, as a repository path; null for a package. */
function target(from: string, spec: string): string | null {
  for (const [alias, dir] of ALIASES) if (spec.startsWith(alias)) return dir + spec.slice(alias.length);
  if (spec.startsWith(".")) return path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  return null;
}

function isTestSupport(file: string): boolean {
  return file.endsWith(".test.ts") || file.includes("/__fixtures__/");
}

/** "file -> specifier: why" for every import that runs against the layers; `sources` maps repository paths to text. */
export function layerBreaks(sources: ReadonlyMap<string, string>): string[] {
  const out: string[] = [];
  for (const [file, text] of sources) {
    if (isTestSupport(file)) continue;
    const own = layerOf(file);
    if (own === null) continue;
    if (own < 0) {
      out.push(`${file}: in no layer (${LAYERS.map((l) => l.prefixes.join(", ")).join("; ")})`);
      continue;
    }
    for (const { fileName: spec } of ts.preProcessFile(text, true, true).importedFiles) {
      const to = target(file, spec);
      if (to === null) continue;
      const theirs = layerOf(to);
      if (theirs === null) out.push(`${file} -> ${spec}: reaches outside the game`);
      else if (theirs < 0) out.push(`${file} -> ${spec}: into a folder of no layer`);
      else if (theirs > own) out.push(`${file} -> ${spec}: ${LAYERS[own]!.name} imports ${LAYERS[theirs]!.name}`);
    }
  }
  return out;
}

/** Every TypeScript file under engine/ and src/, read from disk. */
export function gameSources(root = REPO): Map<string, string> {
  const out = new Map<string, string>();
  for (const top of ["engine", "src"]) {
    for (const entry of readdirSync(path.join(root, top), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !entry.name.endsWith(".ts")) continue;
      const abs = path.join(entry.parentPath, entry.name);
      out.set(path.relative(root, abs).split(path.sep).join("/"), readFileSync(abs, "utf8"));
    }
  }
  return out;
}
