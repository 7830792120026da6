import { engineLog } from "../core/log";
import type { AssetType } from "./Asset";
import { AssetLoadError, errorText } from "./AssetLoadError";
import { AudioClip } from "./AudioClip";
import { Bundle, type CompleteCallback } from "./Bundle";
import { decoders } from "./decoders";
import { extOf } from "./handlers";
import { JsonAsset } from "./JsonAsset";
import type { ResourceSource } from "./ResourceSource";
import { bundledSubpackages, type SubpackageLoader } from "./subpackages";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

/** The kinds a remote address can give. */
export type RemoteKind = "image" | "audio" | "json" | "text";

/** What a remote fetcher is told about an address besides the address itself. */
export interface RemoteRequestInfo {
  /** Lower-case extension with its dot (".png"), from the options or the address. */
  ext: string;
  kind: RemoteKind;
}

/** Fetches the bytes (or text) behind an address. The one way remote assets reach the game. */
export type RemoteFetcher = (url: string, info: RemoteRequestInfo) => Promise<Uint8Array | ArrayBuffer | string>;

/** How `loadRemote` is to read an address whose extension does not tell. */
export interface LoadRemoteOptions {
  /** Extension deciding the kind ("png" or ".png"); taken from the address when missing. */
  ext?: string;
  /** Forces the asset type instead of the extension. */
  type?: AssetType<Texture2D | AudioClip | JsonAsset | TextAsset>;
}

const IMAGE_EXTS = [".png", ".jpg", ".jpeg", ".webp", ".gif", ".bmp"];
const AUDIO_EXTS = [".mp3", ".ogg", ".wav", ".m4a", ".aac"];
const TEXT_EXTS = [".txt", ".atlas", ".csv", ".xml", ".plist", ".fnt"];

function kindOf(ext: string, type: LoadRemoteOptions["type"]): RemoteKind | null {
  if (type === Texture2D) return "image";
  if (type === AudioClip) return "audio";
  if (type === JsonAsset) return "json";
  if (type === TextAsset) return "text";
  if (IMAGE_EXTS.includes(ext)) return "image";
  if (AUDIO_EXTS.includes(ext)) return "audio";
  if (ext === ".json") return "json";
  if (TEXT_EXTS.includes(ext)) return "text";
  return null;
}

function extOfUrl(url: string): string {
  const path = url.split(/[?#]/)[0];
  return extOf(path.slice(path.lastIndexOf("/") + 1));
}

/** Headless default: no network; a test that needs remote assets sets a fetcher. */
export const rejectingRemoteFetcher: RemoteFetcher = (url) =>
  Promise.reject(new Error(`no remote fetcher is set (asked for ${url})`));

/** Fetches with the global `fetch`; any answer other than 2xx fails with its status. */
export const httpRemoteFetcher: RemoteFetcher = async (url, info) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return info.kind === "json" || info.kind === "text" ? res.text() : new Uint8Array(await res.arrayBuffer());
};

const decoderText = new TextDecoder();
const toBytes = (d: Uint8Array | ArrayBuffer | string) =>
  typeof d === "string" ? new TextEncoder().encode(d) : d instanceof Uint8Array ? d : new Uint8Array(d);
const toText = (d: Uint8Array | ArrayBuffer | string) => (typeof d === "string" ? d : decoderText.decode(toBytes(d)));

type RemoteAsset = Texture2D | AudioClip | JsonAsset | TextAsset;

/** The resources bundle: assets under resources/ by path without extension. */
export const resources = new Bundle("resources");

type BundleResolver = (name: string) => ResourceSource | null;

class AssetManager {
  private _subpackages: SubpackageLoader = bundledSubpackages;
  private _bundles = new Map<string, Bundle>([["resources", resources]]);
  private _sources = new Map<string, ResourceSource>();
  private _resolver: BundleResolver | null = null;
  private _fetcher: RemoteFetcher = rejectingRemoteFetcher;
  private _remoteCache = new Map<string, RemoteAsset>();
  private _remotePending = new Map<string, Promise<RemoteAsset>>();

  constructor() {
    Bundle.opener = (name) => this.loadBundle(name);
  }

  /** The "resources" bundle, the one every game path without a bundle name points into. */
  get resources(): Bundle {
    return resources;
  }

  /** Makes a named bundle available from a source (the platform at boot, tests). */
  setBundleSource(name: string, source: ResourceSource): void {
    if (name === "resources") {
      resources.setSource(source);
      return;
    }
    this._sources.set(name, source);
    this._bundles.get(name)?.setSource(source);
  }

  /** Finds sources for bundle names nobody set (headless: folders on disk). */
  setBundleResolver(resolver: BundleResolver | null): void {
    this._resolver = resolver;
  }

  /** Opens a named bundle; rejects when no source has it. */
  loadBundle(name: string, onComplete?: CompleteCallback<Bundle>): Promise<Bundle> {
    const run = Promise.resolve().then(() => {
      const open = this._bundles.get(name);
      if (open) return open;
      const source = this._sources.get(name) ?? this._resolver?.(name) ?? null;
      if (!source) throw new AssetLoadError("", name, "no such bundle");
      const bundle = new Bundle(name, source);
      this._bundles.set(name, bundle);
      return bundle;
    });
    return this._notify(run, onComplete, `bundle "${name}"`);
  }

  /** An opened bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Closes a named bundle and forgets its assets (the resources bundle stays). */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    if (name === "resources") return;
    this._bundles.get(name)?.releaseAll();
    this._bundles.delete(name);
  }

  /** Downloads a sub-package by name; rejects naming it when the download fails. */
  loadSubpackage(name: string, onComplete?: (err: Error | null) => void): Promise<void> {
    return this._notify(
      this._subpackages.load(name),
      onComplete ? (err) => onComplete(err) : undefined,
      `sub-package "${name}"`,
    );
  }

  /** Puts in the way sub-packages are downloaded (the test harness puts in a scripted one). */
  setSubpackageLoader(loader: SubpackageLoader): void {
    this._subpackages = loader;
  }

  /** The way sub-packages are downloaded now. */
  getSubpackageLoader(): SubpackageLoader {
    return this._subpackages;
  }

  /** Sets the one way remote addresses are fetched (tests, the web host); cached remote assets are forgotten. */
  setRemoteFetcher(fetcher: RemoteFetcher): void {
    this._fetcher = fetcher;
    this._remoteCache.clear();
    this._remotePending.clear();
  }

  /** The fetcher remote loads go through now. */
  getRemoteFetcher(): RemoteFetcher {
    return this._fetcher;
  }

  /**
   * Loads a texture, sound, JSON or text by address. The kind comes from `ext` (or the address's extension).
   * Cached by address and kind until `releaseRemote`; a failure rejects naming the address and is not cached.
   */
  loadRemote<T extends RemoteAsset = RemoteAsset>(
    url: string,
    optionsOrCb?: LoadRemoteOptions | CompleteCallback<T>,
    onComplete?: CompleteCallback<T>,
  ): Promise<T> {
    const options = typeof optionsOrCb === "function" ? {} : (optionsOrCb ?? {});
    const cb = typeof optionsOrCb === "function" ? optionsOrCb : onComplete;
    return this._notify(this._loadRemote(url, options) as Promise<T>, cb, `"${url}"`);
  }

  /** Forgets a cached remote asset (every kind of that address). */
  releaseRemote(url: string): void {
    for (const key of [...this._remoteCache.keys()]) if (key.endsWith(`|${url}`)) this._remoteCache.delete(key);
  }

  /** Forgets an asset wherever it is cached. */
  releaseAsset(asset: object | null | undefined): void {
    if (!asset) return;
    for (const b of this._bundles.values()) b.release(asset);
    for (const [key, a] of [...this._remoteCache]) if (a === asset) this._remoteCache.delete(key);
  }

  /** Back to the start state: empty resources, no named bundles, no fetcher, the bundled sub-packages (tests, boot). */
  reset(resourcesSource?: ResourceSource): void {
    for (const name of [...this._bundles.keys()]) this.removeBundle(name);
    this._sources.clear();
    this._resolver = null;
    resources.releaseAll();
    if (resourcesSource) resources.setSource(resourcesSource);
    this._subpackages = bundledSubpackages;
    this.setRemoteFetcher(rejectingRemoteFetcher);
  }

  private _loadRemote(url: string, options: LoadRemoteOptions): Promise<RemoteAsset> {
    const given = options.ext ? (options.ext.startsWith(".") ? options.ext : `.${options.ext}`).toLowerCase() : "";
    const ext = given || extOfUrl(url);
    const kind = kindOf(ext, options.type);
    if (!kind) {
      const why = `cannot tell what kind of asset it is (extension "${ext}"); pass { ext }`;
      return Promise.reject(new AssetLoadError("remote", url, why));
    }
    const key = `${kind}|${url}`;
    const cached = this._remoteCache.get(key);
    if (cached) return Promise.resolve(cached);
    const pending = this._remotePending.get(key);
    if (pending) return pending;
    const fetcher = this._fetcher;
    const run = Promise.resolve()
      .then(() => fetcher(url, { ext, kind }))
      .then((data) => this._decodeRemote(url, ext, kind, data))
      .then(
        (asset) => {
          if (this._remotePending.get(key) === run) {
            this._remotePending.delete(key);
            // A fetcher swapped mid-load does not fill the new cache with the old one's answer.
            if (this._fetcher === fetcher) this._remoteCache.set(key, asset);
          }
          return asset;
        },
        (err) => {
          if (this._remotePending.get(key) === run) this._remotePending.delete(key);
          throw new AssetLoadError("remote", url, errorText(err), err);
        },
      );
    this._remotePending.set(key, run);
    return run;
  }

  private async _decodeRemote(
    url: string,
    ext: string,
    kind: RemoteKind,
    data: Uint8Array | ArrayBuffer | string,
  ): Promise<RemoteAsset> {
    const name = decodeURIComponent(url.split(/[?#]/)[0].split("/").pop() ?? "").replace(/\.[^.]*$/, "");
    let asset: RemoteAsset;
    if (kind === "image") {
      const img = await decoders.image(toBytes(data), { path: url, ext, url });
      asset = new Texture2D({ ...img, url, name });
    } else if (kind === "audio") {
      const a = await decoders.audio(toBytes(data), { path: url, ext, url });
      asset = new AudioClip({ url, duration: a.duration, data: a.data, name });
    } else if (kind === "json") {
      const text = toText(data);
      try {
        asset = new JsonAsset(JSON.parse(text));
      } catch (err) {
        throw new Error(`invalid JSON: ${errorText(err)}`);
      }
    } else {
      asset = new TextAsset(toText(data));
    }
    asset.path = url;
    asset.name ||= name;
    return asset;
  }

  private _notify<T>(
    promise: Promise<T>,
    cb: ((err: Error | null, value: T | null) => void) | undefined,
    what: string,
  ): Promise<T> {
    if (!cb) return promise;
    promise.then(
      (v) => this._safe(() => cb(null, v), what),
      (e) => this._safe(() => cb(e instanceof Error ? e : new Error(String(e)), null), what),
    );
    return promise;
  }

  private _safe(fn: () => void, what: string): void {
    try {
      fn();
    } catch (err) {
      engineLog.error(`completion of ${what} failed:`, err);
    }
  }
}

export type { AssetManager };

/** Bundles, sub-packages and remote loads. */
export const assetManager = new AssetManager();

/** Sets the one remote fetcher (see `assetManager.setRemoteFetcher`). */
export function setRemoteFetcher(fetcher: RemoteFetcher): void {
  assetManager.setRemoteFetcher(fetcher);
}
