/**
 * Where generated files go. Every generator answers its files by their path from the repository root; asset
 * references inside a prefab name the same files without their extension ("resources/kivra_qov/...").
 */
import { fileURLToPath } from "node:url";

/** A generator's files: path from the repository root to text or bytes. */
export type GenFiles = Map<string, string | Uint8Array>;

export const REPO_ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** The resources bundle. */
export const RESOURCES = "resources";
/** Level prefabs, by bundle path. */
export const LEVEL_DIR = "kivra_qov/prefab/level";
/** The level data files the level prefabs name. */
export const LEVEL_DATA_DIR = `${LEVEL_DIR}/json`;
/** Hint and answer picture prefabs. */
export const TIPS_DIR = "kivra_qov/prefab/tips";
/** The art map's tables. */
export const ART_MAP_DIR = `${RESOURCES}/artMap`;
/** The stages' card pictures. */
export const CARD_DIR = "levelIcon";
/** Stand-in skeletons of the local asset store, by store folder. */
export const STORE_SPINE_DIR = "web/asset-store/spine";

/** The repository path of a file of the resources bundle. */
export const inResources = (bundlePath: string): string => `${RESOURCES}/${bundlePath}`;

/** A stage's folder in the remote asset store. */
export const folderOf = (id: number): string => `f${Math.abs(id)}`;

/** The level prefab of a stage. */
export const levelPrefabPath = (id: number): string => inResources(`${LEVEL_DIR}/kivra_qov_level${id}.prefab.json`);

/** A reference to a level data file, as a level component's `levelJSON`. */
export const levelData = (name: string): { $asset: string; type: string } => ({
  $asset: inResources(`${LEVEL_DATA_DIR}/${name}`),
  type: "JsonAsset",
});

/** JSON as the generated files hold it: two-space indent and a closing newline. */
export const jsonText = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;

/** A value a generated table of the game holds: numbers, a list of them, or a record of them. */
export type RuntimeValue = number | readonly number[] | Readonly<Record<string, number>>;

const valueText = (v: RuntimeValue): string => {
  if (typeof v === "number") return String(v);
  if (Array.isArray(v)) return `[${v.join(", ")}]`;
  return `{ ${Object.entries(v)
    .map(([k, n]) => `${k}: ${n}`)
    .join(", ")} }`;
};

/**
 * A TypeScript module of constants a level script reads at run time, written from the layout named in `from` (the
 * game never imports tools/, so the generator writes the values where it can read them).
 */
export function runtimeTable(from: string, values: Record<string, RuntimeValue>): string {
  const lines = Object.entries(values).map(([name, v]) => `export const ${name} = ${valueText(v)};`);
  return `// Written by npm run gen from ${from}: change the values there.\n${lines.join("\n")}\n`;
}
