// Node only (reads the disk): the asset side of a headless boot. Never exported from the engine barrel.
import { type AssetManager, assetManager, type RemoteFetcher } from "./assetManager";
import { DiskResourceSource, diskBundleResolver, REPO_ROOT, RESOURCES_DIR } from "./DiskResourceSource";
import { decoders } from "./decoders";
import { installSceneLoader } from "./sceneLoader";

/** Where a headless boot reads its bundles from, and how slowly. */
export interface HeadlessAssetOptions {
  /** Folder of the resources bundle (resources/ of the repository by default). */
  resourcesDir?: string;
  /** Folder holding bundles/<name>/ for named bundles (the repository by default). */
  bundlesRoot?: string;
  /** Delay of every file read in ms on the plain timers (0: the next microtask). */
  latencyMs?: number;
  /** The remote fetcher (default: every remote load rejects). */
  fetcher?: RemoteFetcher;
}

/**
 * Resets the asset manager for a headless run: resources from disk, named bundles from bundles/<name>/, headless
 * decoders, no remote fetcher unless given, every sub-package loading, and `director.loadScene` reading
 * resources/scenes/ (call after `director.reset`).
 */
export function bootHeadlessAssets(options: HeadlessAssetOptions = {}): AssetManager {
  const source = new DiskResourceSource(options.resourcesDir ?? RESOURCES_DIR, { latencyMs: options.latencyMs ?? 0 });
  assetManager.reset(source);
  assetManager.setBundleResolver(diskBundleResolver(options.bundlesRoot ?? REPO_ROOT));
  if (options.fetcher) assetManager.setRemoteFetcher(options.fetcher);
  decoders.reset();
  installSceneLoader();
  return assetManager;
}
