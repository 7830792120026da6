/**
 * The files of one bundle, as the platform reaches them: headless from a folder or a map, on the web by fetch
 * from a manifest. Paths are posix, relative to the bundle's root ("ui/stage/StageView.prefab.json").
 */
export interface ResourceSource {
  /** Every file of the bundle. Sources answer the same array while nothing changed, so callers can cache on it. */
  list(): readonly string[];
  /** A file's content as UTF-8 text; rejects for a file the bundle does not have. */
  readText(file: string): Promise<string>;
  /** A file's bytes; rejects for a file the bundle does not have. */
  readBinary(file: string): Promise<Uint8Array>;
  /** Where the platform can fetch the file itself (web); headless sources answer a descriptive path. */
  urlOf?(file: string): string;
}

/** Rejects a path that could leave the bundle's root. Answers it normalised (no "./", no doubled slashes). */
export function checkBundleFile(file: string): string {
  const parts = file
    .replace(/\\/g, "/")
    .split("/")
    .filter((p) => p !== "" && p !== ".");
  if (file.startsWith("/") || parts.some((p) => p === "..") || parts.length === 0) {
    throw new Error(`bad resource file path "${file}"`);
  }
  return parts.join("/");
}

/** Resolves after `ms` on the plain timers (which the test clock drives), or on the next microtask for 0. */
export function settleAfter<T>(ms: number, work: () => T): Promise<T> {
  if (ms <= 0) return Promise.resolve().then(work);
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(work());
      } catch (err) {
        reject(err);
      }
    }, ms);
  });
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A bundle held in memory: tests, generated content, and the empty default. */
export class MemoryResourceSource implements ResourceSource {
  /** Delay of every read in ms (0: the next microtask), to test loads that arrive later. */
  latencyMs: number;
  private _files = new Map<string, string | Uint8Array>();
  private _list: readonly string[] = [];

  constructor(files: Record<string, string | Uint8Array> = {}, options: { latencyMs?: number } = {}) {
    this.latencyMs = options.latencyMs ?? 0;
    for (const [f, c] of Object.entries(files)) this._files.set(checkBundleFile(f), c);
    this._relist();
  }

  /** Adds or replaces a file; the listing changes with it. */
  set(file: string, content: string | Uint8Array): void {
    this._files.set(checkBundleFile(file), content);
    this._relist();
  }

  /** Takes a file away; the listing changes with it. */
  delete(file: string): void {
    this._files.delete(checkBundleFile(file));
    this._relist();
  }

  /** Every file held, sorted. */
  list(): readonly string[] {
    return this._list;
  }

  /** A held file as text (bytes are decoded as UTF-8), after `latencyMs`. */
  readText(file: string): Promise<string> {
    return settleAfter(this.latencyMs, () => {
      const c = this._get(file);
      return typeof c === "string" ? c : decoder.decode(c);
    });
  }

  /** A held file as bytes (text is encoded as UTF-8), after `latencyMs`. */
  readBinary(file: string): Promise<Uint8Array> {
    return settleAfter(this.latencyMs, () => {
      const c = this._get(file);
      return typeof c === "string" ? encoder.encode(c) : c;
    });
  }

  /** A "memory:" address that names the file in messages. */
  urlOf(file: string): string {
    return `memory:${file}`;
  }

  private _get(file: string): string | Uint8Array {
    const c = this._files.get(checkBundleFile(file));
    if (c === undefined) throw new Error(`no such file "${file}"`);
    return c;
  }

  private _relist(): void {
    this._list = [...this._files.keys()].sort();
  }
}

/** Reads bytes from a URL; answers a rejection on any HTTP failure. */
export type UrlReader = (url: string) => Promise<Uint8Array>;

/** Reads with the global `fetch`; an answer other than 2xx is a failure naming the status. */
export const fetchUrlReader: UrlReader = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return new Uint8Array(await res.arrayBuffer());
};

/** A bundle served over HTTP below `baseUrl`, its file list from a manifest (the web host). */
export class UrlResourceSource implements ResourceSource {
  private _files: readonly string[];
  private _set: Set<string>;

  constructor(
    private readonly _baseUrl: string,
    files: readonly string[],
    private readonly _read: UrlReader = fetchUrlReader,
  ) {
    this._files = [...files].map(checkBundleFile).sort();
    this._set = new Set(this._files);
  }

  /** The manifest's files, sorted. */
  list(): readonly string[] {
    return this._files;
  }

  /** A manifest file fetched and decoded as UTF-8. */
  async readText(file: string): Promise<string> {
    return decoder.decode(await this.readBinary(file));
  }

  /** A manifest file fetched as bytes; a file outside the manifest rejects without a request. */
  async readBinary(file: string): Promise<Uint8Array> {
    const f = checkBundleFile(file);
    if (!this._set.has(f)) throw new Error(`no such file "${file}"`);
    return this._read(this.urlOf(f));
  }

  /** The file's address below the base URL, each path segment percent-encoded. */
  urlOf(file: string): string {
    const base = this._baseUrl.endsWith("/") ? this._baseUrl : `${this._baseUrl}/`;
    return base + checkBundleFile(file).split("/").map(encodeURIComponent).join("/");
  }
}
