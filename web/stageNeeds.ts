// What each stage's first open needs, read from the committed files the way the game reads them: the classes its
// level prefab names, the stage host's (its prefab's classes and the texts inside levels), and the runtime lines of
// the skeletons its prefab fills from the local asset store. The size report turns these into chunks.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { editorVersionOf, lineForVersion } from "../engine/spine/SpineLine.ts";
import { assetKeyOf, skeletonSpec } from "../src/common/levelAssetKey.ts";
import { StageData } from "../src/scripts/config/data/StageData.ts";
import { scanLazyComponents } from "./lazyChunks.ts";
import type { StageNeeds } from "./sizeReport.ts";

/** The prefab every stage opens on, and the module of the texts inside levels it waits for. */
const STAGE_HOST_PREFAB = "resources/ui/stage/StageView.prefab.json";
const LEVEL_TEXTS = "src/scripts/config/language/levelTexts.ts";
const STORE = "web/asset-store";

interface PrefabNode {
  name?: string;
  components?: Array<{ type?: string; enabled?: boolean; skeletonData?: unknown; levelID?: number; folder?: string }>;
  children?: PrefabNode[];
}

function readPrefab(root: string, file: string): PrefabNode | null {
  const abs = path.join(root, file);
  return existsSync(abs) ? (JSON.parse(readFileSync(abs, "utf8")) as PrefabNode) : null;
}

function eachNode(n: PrefabNode, visit: (n: PrefabNode) => void): void {
  visit(n);
  for (const c of n.children ?? []) eachNode(c, visit);
}

/** Every component class a prefab names. */
function typesOf(prefab: PrefabNode): Set<string> {
  const out = new Set<string>();
  eachNode(prefab, (n) => {
    for (const c of n.components ?? []) if (c.type) out.add(c.type);
  });
  return out;
}

/** The runtime lines the skeletons the level fills from the store ask for (the pinned line for one without a version). */
function runtimeLines(root: string, prefab: PrefabNode): string[] {
  const level = prefab.components?.find((c) => c.type?.startsWith("Level-") || c.levelID !== undefined);
  const folder = level?.folder || String(level?.levelID ?? "");
  const lines = new Set<string>();
  eachNode(prefab, (n) => {
    const empty = n.components?.some(
      (c) => (c.type === "Skeleton" || c.type === "sp.Skeleton") && c.enabled !== false && !c.skeletonData,
    );
    if (!empty || !n.name) return;
    const file = path.join(root, STORE, `${skeletonSpec(assetKeyOf(n.name), folder).path}.json`);
    if (!existsSync(file)) return;
    const line = lineForVersion(editorVersionOf(JSON.parse(readFileSync(file, "utf8"))) || "4.3");
    if (line) lines.add(line);
  });
  return [...lines].sort();
}

/** Each stage row with a level prefab: the modules its open needs (from the root) and its skeletons' runtime lines. */
export function stageNeeds(root: string): StageNeeds[] {
  const lazy = scanLazyComponents(root);
  const modulesOf = (types: Iterable<string>) => [...types].map((t) => lazy.get(t)).filter((f): f is string => !!f);
  const host = readPrefab(root, STAGE_HOST_PREFAB);
  const hostModules = [...modulesOf(host ? typesOf(host) : []), LEVEL_TEXTS];
  const out: StageNeeds[] = [];
  for (const row of Object.values(StageData)) {
    const prefab = readPrefab(root, `resources/${row.prefabPath}.prefab.json`);
    if (!prefab) continue;
    const lines = runtimeLines(root, prefab);
    out.push({
      id: row.id,
      modules: [
        ...new Set([
          ...hostModules,
          ...modulesOf(typesOf(prefab)),
          ...lines.map((l) => `engine/spine/lines/line${l.replace(".", "")}.ts`),
        ]),
      ],
      runtimeLines: lines,
    });
  }
  return out;
}
