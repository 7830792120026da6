import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import type { Connect, Plugin } from "vite";
import { type ArtKind, ArtMap, artSvg, IconSet, pictureName } from "../tools/artMap.ts";
import { devBackendAnswer } from "../tools/devBackend.ts";
import { atlasPageOf, sheetPicture } from "../tools/skeletonSheet.ts";
import { lazyChunksPlugin, scanAdapters } from "./lazyChunks.ts";
import { sizeReportPlugin } from "./sizeReport.ts";
import { stageNeeds } from "./stageNeeds.ts";

export interface GameServerOptions {
  /** Repository root (default: the working directory). */
  root?: string;
  /** The resources bundle, relative to root. */
  resourcesDir?: string;
  /** URL prefix of the bundle. */
  resourcesPrefix?: string;
  /** URL of the bundle's file list. */
  manifestUrl?: string;
  /**
   * URL prefixes of the local stand-in of the remote asset store. Below a prefix, the store's own root folder
   * (`storeRoot`) may follow or not: both reach the same files.
   */
  storePrefixes?: string[];
  /** The store's root folder in its addresses. */
  storeRoot?: string;
  /** The page of the web host, relative to root (served at "/" and built as dist/index.html). */
  entryHtml?: string;
  /** Folder whose files the store stand-in serves when it has them (relative to root; missing is fine). */
  storeDir?: string;
  /** The art map the stand-in draws missing pictures from (relative to root). */
  artMapDir?: string;
  /** URL where the stand-in reports what it served (add `?reset=1` to start counting afresh). */
  statsUrl?: string;
  /**
   * URL prefix of the local stand-in of the maker's backend (the web host's backend host, `LOCAL_BACKEND_ROOT` of the
   * build settings, followed by "/").
   */
  backendPrefix?: string;
  /** Where the stand-in says that a picture has no art (default: the console). */
  log?: (msg: string) => void;
  /**
   * Serve the bundle and its manifest from the resources folder (default true). The preview server leaves them to
   * the build's own copies, as a real web server would: walking the folder for every manifest request cost start-up
   * tens of milliseconds that no player would see.
   */
  serveBundle?: boolean;
}

const TYPES: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".atlas": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
  ".ttf": "font/ttf",
  ".fnt": "text/plain; charset=utf-8",
};
const IMAGE_EXT = new Set([".png", ".jpg", ".jpeg", ".webp"]);
const AUDIO_EXT = new Set([".mp3", ".ogg", ".wav", ".m4a"]);

/** Folders of the resources tree that only the dev server and tools read: never in the bundle or the build. */
const DEV_ONLY = new Set(["artMap"]);

/** Every file of the resources bundle: below dir, posix paths relative to it, dot-files and dev-only data left out. */
export function bundleFiles(dir: string): string[] {
  return listFiles(dir).filter((f) => !DEV_ONLY.has(f.split("/")[0]!));
}

/** Every file under dir, posix paths relative to it, dot-files left out, sorted. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string, rel: string) => {
    for (const e of readdirSync(abs, { withFileTypes: true })) {
      if (e.name.startsWith(".")) continue;
      const r = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(path.join(abs, e.name), r);
      else if (e.isFile()) out.push(r);
    }
  };
  if (existsSync(dir)) walk(dir, "");
  return out.sort();
}

/**
 * Maps a URL path below a prefix to a file inside `dir`, or null when it would leave it (`..`, dot-files,
 * encoded slashes) or is malformed.
 */
export function safeFile(dir: string, urlPath: string): string | null {
  const parts: string[] = [];
  for (const raw of urlPath.split("/")) {
    if (raw === "") continue;
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === "." || seg === ".." || seg.startsWith(".") || /[\\/\0]/.test(seg)) return null;
    parts.push(seg);
  }
  if (parts.length === 0) return null;
  const abs = path.resolve(dir, ...parts);
  const base = path.resolve(dir);
  return abs.startsWith(base + path.sep) ? abs : null;
}

/** How many stand-in pictures the store stand-in answered, by the kind of art, and the names nothing drew. */
export interface StandInStats {
  served: Record<ArtKind, number>;
  /** Store paths answered with the neutral tile: add them to the art map. */
  unmatched: string[];
}

/** The art map and icon set, read again when a map file changes, so the dev server follows edits. */
class StandInArt {
  private _sig = "";
  private _map: ArtMap | null = null;
  readonly stats: StandInStats = { served: { map: 0, keyword: 0, none: 0 }, unmatched: [] };

  constructor(
    private readonly _dir: string,
    private readonly _log: (msg: string) => void,
    private readonly _storeDir: string,
  ) {}

  private _current(): ArtMap {
    const files = existsSync(this._dir) ? readdirSync(this._dir).filter((f) => f.endsWith(".json")) : [];
    const sig = files.map((f) => `${f}:${statSync(path.join(this._dir, f)).mtimeMs}`).join("|");
    if (!this._map || sig !== this._sig) {
      this._map = ArtMap.load(this._dir);
      this._sig = sig;
    }
    return this._map;
  }

  /** The picture for a store path the store lacks, drawn from the map at the size asked for. */
  picture(storePath: string, width: number, height: number): { svg: string; kind: ArtKind } {
    const sheet = this._sheet(storePath);
    if (sheet) return sheet;
    const match = this._current().resolvePath(storePath);
    this._count(match.kind, storePath);
    return { svg: artSvg(match.entry, IconSet.installed(), { width, height, kind: match.kind }), kind: match.kind };
  }

  /** A stand-in skeleton's page that the map does not draw itself: a sheet of its slots' pictures. */
  private _sheet(storePath: string): { svg: string; kind: ArtKind } | null {
    const name = pictureName(storePath);
    if (!name || this._current().mapped(name.folder, name.name)) return null;
    const at = atlasPageOf(this._storeDir, storePath);
    if (!at) return null;
    const folder = name.folder.slice("spine/".length);
    const pic = sheetPicture(this._current(), IconSet.installed(), folder, at.skeleton, at.page);
    const missing = [...pic.regions].filter(([, m]) => m.kind === "none").map(([r]) => r);
    this._count(pic.kind, missing.length ? `${storePath} (slots ${missing.join(", ")})` : storePath);
    return { svg: pic.svg, kind: pic.kind };
  }

  private _count(kind: ArtKind, what: string): void {
    this.stats.served[kind]++;
    if (kind === "none" && !this.stats.unmatched.includes(what)) {
      this.stats.unmatched.push(what);
      this._log(`asset store stand-in: nothing in resources/artMap draws ${what}; it gets a neutral tile`);
    }
  }

  reset(): void {
    this.stats.served = { map: 0, keyword: 0, none: 0 };
    this.stats.unmatched = [];
  }
}

/** A short silent mono WAV, so a sound the store lacks still loads and plays (as nothing). */
export function silentWav(seconds = 0.1, rate = 8000): Uint8Array {
  const samples = Math.max(1, Math.round(seconds * rate));
  const buf = new ArrayBuffer(44 + samples * 2);
  const v = new DataView(buf);
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  str(0, "RIFF");
  v.setUint32(4, 36 + samples * 2, true);
  str(8, "WAVE");
  str(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, "data");
  v.setUint32(40, samples * 2, true);
  return new Uint8Array(buf);
}

function send(res: ServerResponse, status: number, type: string, body: string | Uint8Array, extra = {}): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": "no-cache", ...extra });
  res.end(body);
}

function sendFile(res: ServerResponse, file: string): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  send(res, 200, type, readFileSync(file));
  return true;
}

/** The request handler shared by the dev server and the preview server. */
export function gameMiddleware(options: GameServerOptions = {}): Connect.NextHandleFunction {
  const root = path.resolve(options.root ?? process.cwd());
  const resDir = path.resolve(root, options.resourcesDir ?? "resources");
  const resPrefix = options.resourcesPrefix ?? "/resources/";
  const manifestUrl = options.manifestUrl ?? "/resources-manifest.json";
  const storePrefixes = options.storePrefixes ?? ["/asset-store/", "/qj_webview/brain_level_asset_depository/"];
  const storeRoot = options.storeRoot ?? "qj_webview/brain_level_asset_depository/";
  const storeDir = path.resolve(root, options.storeDir ?? "web/asset-store");
  const statsUrl = options.statsUrl ?? "/__asset-store/stats";
  const art = new StandInArt(
    path.resolve(root, options.artMapDir ?? "resources/artMap"),
    options.log ?? console.warn,
    storeDir,
  );
  const backendPrefix = options.backendPrefix ?? "/dev-backend/";

  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const url = new URL(req.url ?? "/", "http://local");
    const p = url.pathname;
    if (p.startsWith(backendPrefix)) {
      const answer = devBackendAnswer(p.slice(backendPrefix.length - 1));
      send(res, answer.status, TYPES[".json"], JSON.stringify(answer.body));
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") return next();
    if (p === statsUrl) {
      send(res, 200, TYPES[".json"], JSON.stringify(art.stats));
      if (url.searchParams.get("reset") === "1") art.reset();
      return;
    }
    const serveBundle = options.serveBundle ?? true;
    if (serveBundle && p === manifestUrl) {
      send(res, 200, TYPES[".json"], JSON.stringify(bundleFiles(resDir)));
      return;
    }
    if (serveBundle && p.startsWith(resPrefix)) {
      const rel = p.slice(resPrefix.length);
      const file = DEV_ONLY.has(rel.split("/")[0]!) ? null : safeFile(resDir, rel);
      if (file && sendFile(res, file)) return;
      send(res, 404, "text/plain", "not found");
      return;
    }
    const storePrefix = storePrefixes.find((pre) => p.startsWith(pre));
    if (storePrefix) {
      let rel = p.slice(storePrefix.length);
      if (rel.startsWith(storeRoot)) rel = rel.slice(storeRoot.length);
      const file = safeFile(storeDir, rel);
      if (!file) {
        send(res, 400, "text/plain", "bad path");
        return;
      }
      if (sendFile(res, file)) return;
      const ext = path.extname(file).toLowerCase();
      if (IMAGE_EXT.has(ext)) {
        // a size in the query wins; else the art's own size; else 200 x 200
        const w = Number(url.searchParams.get("w")) || 0;
        const h = Number(url.searchParams.get("h")) || 0;
        const pic = art.picture(path.relative(storeDir, file).split(path.sep).join("/"), w, h);
        send(res, 200, TYPES[".svg"], pic.svg, { "X-Placeholder": "1", "X-Art": pic.kind });
        return;
      }
      if (AUDIO_EXT.has(ext)) {
        send(res, 200, TYPES[".wav"], silentWav(), { "X-Placeholder": "1" });
        return;
      }
      send(res, 404, "text/plain", "not found");
      return;
    }
    next();
  };
}

/**
 * Every plugin the game's pages need, in the dev server, the build and the tests: the server, the lazy chunks, and
 * in a build the size report with its budget.
 */
export function gamePlugins(options: GameServerOptions & { printSizes?: (text: string) => void } = {}): Plugin[] {
  const root = path.resolve(options.root ?? process.cwd());
  const sizes = sizeReportPlugin({
    root,
    print: options.printSizes,
    adapterModules: () => [...scanAdapters(root).values()],
    stageNeeds: () => stageNeeds(root),
  });
  return [gameServerPlugin(options), lazyChunksPlugin({ root }), sizes];
}

/**
 * Serves the resources bundle, its manifest and a local stand-in of the remote asset store in `vite` and
 * `vite preview`, and copies the bundle and manifest into the build.
 */
export function gameServerPlugin(options: GameServerOptions = {}): Plugin {
  const root = path.resolve(options.root ?? process.cwd());
  const entry = options.entryHtml ?? "web/index.html";
  const resDir = path.resolve(root, options.resourcesDir ?? "resources");
  const resPrefix = (options.resourcesPrefix ?? "/resources/").replace(/^\//, "");
  const manifestUrl = (options.manifestUrl ?? "/resources-manifest.json").replace(/^\//, "");
  return {
    name: "game-server",
    config(user) {
      // The page lives in web/; the build writes it as dist/index.html.
      const build = user.build ?? {};
      const hasInput = build.rolldownOptions?.input ?? build.rollupOptions?.input;
      return hasInput ? {} : { build: { rolldownOptions: { input: path.resolve(root, entry) } } };
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === "/" || req.url === "/index.html" || req.url?.startsWith("/?")) {
          req.url = `/${entry}${req.url.includes("?") ? req.url.slice(req.url.indexOf("?")) : ""}`;
        }
        next();
      });
      const log = options.log ?? ((msg: string) => server.config.logger.warn(msg));
      server.middlewares.use(gameMiddleware({ ...options, log }));
    },
    configurePreviewServer(server) {
      const log = options.log ?? ((msg: string) => server.config.logger.warn(msg));
      server.middlewares.use(gameMiddleware({ ...options, log, serveBundle: false }));
    },
    generateBundle: {
      // After Vite has written the page, so it can be moved.
      order: "post",
      handler(_out, bundle) {
        const html = bundle[entry];
        if (html && html.type === "asset") {
          delete bundle[entry];
          this.emitFile({ type: "asset", fileName: "index.html", source: html.source });
        }
        const files = bundleFiles(resDir);
        for (const f of files) {
          this.emitFile({ type: "asset", fileName: resPrefix + f, source: readFileSync(path.join(resDir, f)) });
        }
        this.emitFile({ type: "asset", fileName: manifestUrl, source: JSON.stringify(files) });
      },
    },
  };
}
