import { engineLog } from "../core/log";
import { Asset, type AssetType, assetTypeName } from "./Asset";
import { AssetLoadError, errorText } from "./AssetLoadError";
import { allAssetHandlers, defaultHandlerForExt, extOf, getAssetHandler, type LoadContext, stripExt } from "./handlers";
import { MemoryResourceSource, type ResourceSource } from "./ResourceSource";
import "./builtinHandlers";
import { PrefabError } from "./prefabData";

/** The callback form of a load: an error or the asset, never both. */
export type CompleteCallback<T> = (err: Error | null, asset: T | null) => void;
/** Reports a batch load's progress as files done out of files asked. */
export type ProgressCallback = (finished: number, total: number) => void;

/** Where one path of a bundle leads for a type. */
export interface AssetInfo {
  path: string;
  file: string;
}

interface Entry {
  type: AssetType;
  asset: object;
}

/** Calls a user callback after the promise settles, logging anything it throws (never an unhandled rejection). */
function wrap<T>(promise: Promise<T>, cb: CompleteCallback<T> | undefined, what: string): Promise<T> {
  if (cb) {
    promise.then(
      (a) => safeCall(() => cb(null, a), what),
      (e) => safeCall(() => cb(e instanceof Error ? e : new Error(String(e)), null), what),
    );
  }
  return promise;
}

function safeCall(fn: () => void, what: string): void {
  try {
    fn();
  } catch (err) {
    engineLog.error(`load callback of ${what} failed:`, err);
  }
}

/** A path as callers write it, made canonical: no leading "./" or "/", no trailing "/". */
function cleanPath(path: string): string {
  return String(path)
    .replace(/\\/g, "/")
    .split("/")
    .filter((p) => p !== "" && p !== ".")
    .join("/");
}

/**
 * A named set of assets addressed by path without extension ("ui/stage/StageView"), over one resource source.
 * Loads are cached by path and type until released; every completion is asynchronous.
 */
export class Bundle {
  /** Opens another bundle by name (set by the asset manager), for references across bundles. */
  static opener: ((name: string) => Promise<Bundle>) | null = null;
  private _source: ResourceSource;
  private _indexedList: readonly string[] | null = null;
  private _byBase = new Map<string, string[]>();
  private _cache = new Map<string, Entry>();
  private _pending = new Map<string, Promise<object>>();

  constructor(
    readonly name: string,
    source: ResourceSource = new MemoryResourceSource(),
  ) {
    this._source = source;
  }

  /** Where the bundle reads its files from. */
  get source(): ResourceSource {
    return this._source;
  }

  /** Serves the bundle from another source; the cache is emptied. */
  setSource(source: ResourceSource): void {
    this._source = source;
    this._indexedList = null;
    this.releaseAll();
  }

  /** Every file of the bundle (posix, relative to its root). */
  files(): readonly string[] {
    return this._source.list();
  }

  /** Loads the asset at `path` as `type` (or the natural type of its file). Rejects with an error naming the path. */
  load<T extends object>(path: string, type: AssetType<T>, onComplete?: CompleteCallback<T>): Promise<T>;
  load<T extends object>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<T>,
  ): Promise<T>;
  load(path: string, onComplete?: CompleteCallback<object>): Promise<object>;
  load<T extends object>(
    path: string,
    typeOrCb?: AssetType<T> | CompleteCallback<T>,
    cbOrProgress?: CompleteCallback<T> | ProgressCallback | null,
    onComplete?: CompleteCallback<T>,
  ): Promise<T> {
    // (path, Type, onProgress, onComplete): one asset, so progress is 1 of 1 once it is in.
    const progress = onComplete ? (cbOrProgress as ProgressCallback | null) : null;
    const [type, cb] = splitArgs(typeOrCb, onComplete ?? (cbOrProgress as CompleteCallback<T> | undefined));
    let run = this._load(path, type);
    if (progress) {
      run = run.then((a) => {
        safeCall(() => progress(1, 1), `"${path}"`);
        return a;
      });
    }
    return wrap(run, cb, `"${path}"`);
  }

  /** Loads everything under `dir` (of `type`, or any loadable file), in path order. */
  loadDir<T extends object>(dir: string, type?: AssetType<T>, onComplete?: CompleteCallback<T[]>): Promise<T[]> {
    const infos = this.getDirWithPath(dir, type);
    const all = Promise.all(infos.map((i) => this._load(i.path, type))) as Promise<T[]>;
    return wrap(all, onComplete, `dir "${dir}"`);
  }

  /** Loads into the cache without handing the assets out; progress counts finished loads. */
  preload(
    paths: string | readonly string[],
    type?: AssetType,
    onProgress?: ProgressCallback,
    onComplete?: (err: Error | null) => void,
  ): Promise<void> {
    const list = typeof paths === "string" ? [paths] : [...paths];
    let finished = 0;
    const run = Promise.all(
      list.map((p) =>
        this._load(p, type).then(() => {
          finished++;
          if (onProgress) safeCall(() => onProgress(finished, list.length), `preload "${p}"`);
        }),
      ),
    ).then(() => undefined);
    return wrap(run, onComplete ? (err) => onComplete(err) : undefined, "preload");
  }

  /** The cached asset at `path` (of `type` when given), or null when it is not loaded. */
  get<T extends object>(path: string, type?: AssetType<T>): T | null {
    const p = cleanPath(path);
    if (type) return (this._cache.get(this._key(this._base(p), type))?.asset as T) ?? null;
    const base = this._base(p);
    for (const [key, e] of this._cache) if (key.endsWith(`|${base}`)) return e.asset as T;
    return null;
  }

  /** Whether the bundle has a file at `path` for `type` (or any type). */
  has(path: string, type?: AssetType): boolean {
    return this.getInfoWithPath(path, type) !== null;
  }

  /** The file a path resolves to for `type` (or any loadable type), or null when there is none. */
  getInfoWithPath(path: string, type?: AssetType): AssetInfo | null {
    const p = cleanPath(path);
    const file = this._resolve(p, type);
    return file ? { path: stripExt(file), file } : null;
  }

  /** Infos of every asset under `dir` for `type` (or any loadable file), sorted by path. */
  getDirWithPath(dir: string, type?: AssetType): AssetInfo[] {
    const d = cleanPath(dir);
    const prefix = d === "" ? "" : `${d}/`;
    this._index();
    const out: AssetInfo[] = [];
    for (const base of [...this._byBase.keys()].sort()) {
      if (!base.startsWith(prefix)) continue;
      const file = this._resolve(base, type);
      if (file) out.push({ path: base, file });
    }
    return out;
  }

  /** Drops the cached asset at `path` (every type, unless one is given); the next load reads it again. */
  release(pathOrAsset: string | object, type?: AssetType): void {
    if (typeof pathOrAsset !== "string") {
      for (const [key, e] of this._cache) if (e.asset === pathOrAsset) this._cache.delete(key);
      return;
    }
    const p = this._base(cleanPath(pathOrAsset));
    for (const [key, e] of [...this._cache]) {
      if (!key.endsWith(`|${p}`)) continue;
      if (!type || e.type === type) this._cache.delete(key);
    }
  }

  /** Forgets every cached asset; later loads read the files again. */
  releaseAll(): void {
    this._cache.clear();
  }

  /** Number of cached assets (tests). */
  get cachedCount(): number {
    return this._cache.size;
  }

  /** The address of a path as written: itself, or without the extension the caller added. */
  private _base(path: string): string {
    this._index();
    if (this._byBase.has(path)) return path;
    const stripped = stripExt(path);
    return this._byBase.get(stripped)?.includes(path) ? stripped : path;
  }

  private _key(path: string, type: AssetType): string {
    return `${assetTypeName(type)}|${path}`;
  }

  private _load<T extends object>(
    rawPath: string,
    type: AssetType<T> | undefined,
    chain: readonly string[] = [],
  ): Promise<T> {
    // The base class asks for whatever the file is.
    if ((type as unknown) === Asset) type = undefined;
    const path = cleanPath(rawPath);
    const file = this._resolve(path, type);
    const typeName = assetTypeName(type);
    if (!file) {
      const detail = type ? `no ${typeName} file there` : "no loadable file there";
      return Promise.reject(new AssetLoadError(this.name, path, detail));
    }
    const handler = type ? getAssetHandler(type) : defaultHandlerForExt(extOf(file));
    if (!handler) return Promise.reject(new AssetLoadError(this.name, path, `no loader for ${typeName}`));
    const base = stripExt(file);
    const key = this._key(base, handler.type);
    const cached = this._cache.get(key);
    if (cached) return Promise.resolve(cached.asset as T);
    if (chain.includes(key)) {
      const loop = [...chain, key].map((k) => k.slice(k.indexOf("|") + 1)).join(" -> ");
      return Promise.reject(new AssetLoadError(this.name, path, `circular reference ${loop}`));
    }
    const pending = this._pending.get(key);
    if (pending) return pending as Promise<T>;
    const run = Promise.resolve()
      .then(() => handler.load(this._context(base, file, [...chain, key])))
      .then(
        (asset) => {
          this._pending.delete(key);
          if (asset instanceof Asset) {
            asset.path = base;
            asset.name ||= base.slice(base.lastIndexOf("/") + 1);
            asset.bundleName = this.name;
            asset._onRelease = (a) => this.release(a);
          }
          this._cache.set(key, { type: handler.type, asset });
          return asset as T;
        },
        (err) => {
          this._pending.delete(key);
          if (err instanceof AssetLoadError || err instanceof PrefabError) throw err;
          throw new AssetLoadError(this.name, file, errorText(err), err);
        },
      );
    this._pending.set(key, run);
    return run;
  }

  private _context(base: string, file: string, chain: readonly string[]): LoadContext {
    const src = this._source;
    this._index();
    return {
      bundleName: this.name,
      path: base,
      file,
      ext: extOf(file),
      siblings: this._byBase.get(base) ?? [file],
      allFiles: src.list(),
      urlOf: (f = file) => src.urlOf?.(f) ?? `${this.name}/${f}`,
      readText: (f = file) => src.readText(f),
      readBinary: (f = file) => src.readBinary(f),
      load: (p, t) => this._load(p, t, chain),
      loadFrom: (bundle, p, t) => {
        if (bundle === this.name) return this._load(p, t, chain);
        if (!Bundle.opener) return Promise.reject(new AssetLoadError(bundle, p, "bundles cannot be opened here"));
        return Bundle.opener(bundle).then((b) => (t ? b.load(p, t) : (b.load(p) as Promise<any>)));
      },
    };
  }

  private _index(): void {
    const list = this._source.list();
    if (list === this._indexedList) return;
    this._indexedList = list;
    this._byBase.clear();
    for (const f of list) {
      const base = stripExt(f);
      const at = this._byBase.get(base);
      if (at) at.push(f);
      else this._byBase.set(base, [f]);
    }
  }

  /** The file for a path and type: by the type's extensions in order, or the path itself when it names a file. */
  private _resolve(path: string, type: AssetType | undefined): string | null {
    if (type === Asset) type = undefined;
    this._index();
    const handler = type ? getAssetHandler(type) : null;
    if (type && !handler) return null;
    const accepts = (f: string) =>
      handler ? handler.exts.includes(extOf(f)) : defaultHandlerForExt(extOf(f)) !== null;
    const files = this._byBase.get(path);
    if (files) {
      if (handler) {
        for (const ext of handler.exts) {
          const f = files.find((x) => extOf(x) === ext);
          if (f) return f;
        }
        return null;
      }
      for (const h of allAssetHandlers()) {
        for (const ext of h.exts) {
          const f = files.find((x) => extOf(x) === ext);
          if (f) return f;
        }
      }
      return null;
    }
    // The caller wrote the extension: "json/mode.json".
    const withExt = this._byBase.get(stripExt(path));
    return withExt?.includes(path) && accepts(path) ? path : null;
  }
}

function splitArgs<T extends object>(
  typeOrCb: AssetType<T> | CompleteCallback<T> | undefined,
  cb: CompleteCallback<T> | undefined,
): [AssetType<T> | undefined, CompleteCallback<T> | undefined] {
  if (typeOrCb === undefined) return [undefined, cb];
  const isClass =
    getAssetHandler(typeOrCb as AssetType) !== null || /^class[\s{]/.test(Function.prototype.toString.call(typeOrCb));
  return isClass ? [typeOrCb as AssetType<T>, cb] : [undefined, typeOrCb as CompleteCallback<T>];
}
