import { Asset } from "./Asset";
import type { PrefabNodeData } from "./prefabData";

/** Key of a resolved `$asset` reference: "<bundle>|<path>|<type or *>". */
export function assetRefKey(bundle: string, path: string, type: string | null): string {
  return `${bundle}|${path}|${type ?? "*"}`;
}

/** A loaded, checked node tree with the assets its values reference. */
export abstract class NodeTreeAsset extends Asset {
  /** The tree as in the file (never changed by instantiating). */
  data: PrefabNodeData;
  /** File it came from, for messages ("ui/tip.prefab.json"). */
  file = "";
  /** Resolved `$asset` values by `assetRefKey`; null for an asset that failed to load. */
  readonly assets = new Map<string, object | null>();

  constructor(data: PrefabNodeData, file = "") {
    super();
    this.data = data;
    this.file = file;
  }
}

/** A node tree to instantiate (`instantiate(prefab)`). */
export class Prefab extends NodeTreeAsset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "Prefab";
}

/** A scene's node tree (`director.loadScene`). */
export class SceneAsset extends NodeTreeAsset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "SceneAsset";
}
