import { allAssetHandlers, assetTypeByName, extOf, stripExt } from "../engine/assets/handlers";
import { formatProblem, PrefabError, type PrefabProblem, parsePrefabText } from "../engine/assets/prefabData";
import type { ResourceSource } from "../engine/assets/ResourceSource";
import { validatePrefab } from "../engine/assets/validatePrefab";
import "../engine/assets/builtinHandlers";

export interface PrefabCheckOptions {
  /** Name of the bundle the source holds ("resources"). */
  bundle?: string;
  /** Other bundles `$asset` references may name, by bundle name. */
  otherBundles?: Record<string, ResourceSource>;
}

/** Files of a source by path without extension. */
function indexOf(source: ResourceSource): Map<string, string[]> {
  const byBase = new Map<string, string[]>();
  for (const f of source.list()) {
    const base = stripExt(f);
    byBase.set(base, [...(byBase.get(base) ?? []), f]);
  }
  return byBase;
}

/**
 * Checks every file of a bundle: prefabs and scenes name known components and inspector fields and only
 * references that resolve (nodes, components, handlers, assets); JSON files parse; every file has a loader; no two
 * files of one type share a path. Answers every problem found (empty when all is well).
 */
export async function checkPrefabs(source: ResourceSource, options: PrefabCheckOptions = {}): Promise<PrefabProblem[]> {
  const bundle = options.bundle ?? "resources";
  const indexes = new Map<string, Map<string, string[]>>([[bundle, indexOf(source)]]);
  for (const [name, src] of Object.entries(options.otherBundles ?? {})) indexes.set(name, indexOf(src));
  const problems: PrefabProblem[] = [];
  const knownExts = new Set(allAssetHandlers().flatMap((h) => h.exts));

  const checkAsset = (b: string, path: string, type: string | null): string | null => {
    const index = indexes.get(b);
    if (!index) return `asset "${path}" names bundle "${b}", which is not known here`;
    const files = index.get(path) ?? [];
    const t = type ? assetTypeByName(type) : null;
    const handler = t ? allAssetHandlers().find((h) => h.type === t) : null;
    const ok = files.some((f) => (handler ? handler.exts.includes(extOf(f)) : knownExts.has(extOf(f))));
    return ok ? null : `asset "${path}"${type ? ` (${type})` : ""} not found in bundle "${b}"`;
  };

  const clashes = new Set<string>();
  for (const [base, files] of indexes.get(bundle)!) {
    for (const h of allAssetHandlers()) {
      const clash = files.filter((f) => h.exts.includes(extOf(f)));
      const key = clash.join("|");
      if (clash.length > 1 && !clashes.has(key)) {
        clashes.add(key);
        problems.push({
          file: clash.join(", "),
          node: "",
          message: `one path "${base}" for two ${h.exts.join("/")} files`,
        });
      }
    }
  }

  for (const file of source.list()) {
    const ext = extOf(file);
    if (!knownExts.has(ext)) {
      problems.push({ file, node: "", message: `no loader for "${ext || "(no extension)"}" files` });
      continue;
    }
    if (ext !== ".json" && ext !== ".prefab.json" && ext !== ".scene.json") continue;
    let data: unknown;
    try {
      data = parsePrefabText(await source.readText(file), file);
    } catch (err) {
      if (err instanceof PrefabError) problems.push(...err.problems);
      else problems.push({ file, node: "", message: `cannot read: ${(err as Error).message}` });
      continue;
    }
    if (ext === ".json") continue;
    problems.push(...validatePrefab(data, { file, bundle, checkAsset }));
  }
  return problems;
}

/** The problems as one text, a line each. */
export function describeProblems(problems: readonly PrefabProblem[]): string {
  return problems.map(formatProblem).join("\n");
}
