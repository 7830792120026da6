// Test-only: a stand-in of the remote level-asset store, behind the engine's one remote fetcher.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { RemoteFetcher, RemoteRequestInfo } from "@engine/assets/assetManager";
import { seededRandom } from "@engine/core/random";
import { pngBytes, wavBytes } from "@engine/testing/media";
import { LevelConstant } from "@game/common/LevelConstant";

/** One request the store saw. */
export interface StoreRequest {
  url: string;
  /** 1: the store's host, 2: its second host, 0: not a store address. */
  host: 0 | 1 | 2;
  /** Path below the root, decoded, with its extension ("texture/f1/f1_bg.png"). */
  path: string;
  ok: boolean;
}

/** The order in which held answers are let go. */
export type ReleaseOrder = "fifo" | "lifo" | "scrambled";

type Body = Uint8Array | string;

interface Held {
  run: () => void;
}

function decodePath(p: string): string {
  return p
    .split("/")
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    })
    .join("/");
}

/**
 * Files by path below the store root. Every request is recorded. By default any picture (".png" under
 * "texture/" or "spine/") and any sound (".mp3") is answered with a placeholder, so a level plays without art;
 * `missing` paths fail on both hosts, and `failHost1` fails every first-host request. `hold()` keeps answers
 * back until `release(order)`, to answer in any order.
 */
export class FakeLevelStore {
  readonly files = new Map<string, Body>();
  readonly requests: StoreRequest[] = [];
  /** Size of the placeholder picture; null answers only the pictures added. */
  anyPicture: [number, number] | null = [100, 100];
  /** Length of the placeholder sound in seconds; null answers only the sounds added. */
  anySound: number | null = 0.5;
  /** Paths (with extension) that fail on both hosts. */
  readonly missing = new Set<string>();
  failHost1 = false;
  private _holding = false;
  private _held: Held[] = [];

  /** A store holding every file under a folder, by its relative path. */
  static fromDir(dir: string): FakeLevelStore {
    const store = new FakeLevelStore();
    store.addDir(dir);
    return store;
  }

  addDir(dir: string): this {
    const walk = (d: string) => {
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const abs = join(d, e.name);
        if (e.isDirectory()) walk(abs);
        else this.files.set(relative(dir, abs).split("\\").join("/"), new Uint8Array(readFileSync(abs)));
      }
    };
    walk(dir);
    return this;
  }

  addPicture(path: string, w = 100, h = 100): this {
    this.files.set(path, pngBytes(w, h));
    return this;
  }

  addSound(path: string, seconds = 0.5): this {
    this.files.set(path, wavBytes(seconds));
    return this;
  }

  addText(path: string, text: string): this {
    this.files.set(path, text);
    return this;
  }

  /** Makes paths fail on both hosts (placeholders included). */
  fail(...paths: string[]): this {
    for (const p of paths) this.missing.add(p);
    return this;
  }

  /** Every requested address, in order. */
  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  /** Requested paths below the root (optionally of one host), in order. */
  paths(host?: 1 | 2): string[] {
    return this.requests.filter((r) => host === undefined || r.host === host).map((r) => r.path);
  }

  /** Keeps answers back from now on, until `release`. */
  hold(): void {
    this._holding = true;
  }

  get heldCount(): number {
    return this._held.length;
  }

  /** Lets every held answer go, in the given order (scrambled is seeded), and stops holding. */
  release(order: ReleaseOrder = "fifo", seed = 1): void {
    this._holding = false;
    const list = this._held;
    this._held = [];
    if (order === "lifo") list.reverse();
    if (order === "scrambled") {
      const rnd = seededRandom(seed);
      for (let i = list.length - 1; i > 0; i--) {
        const j = Math.floor(rnd() * (i + 1));
        [list[i], list[j]] = [list[j]!, list[i]!];
      }
    }
    for (const h of list) h.run();
  }

  /** The fetcher to install as the engine's remote fetcher. */
  readonly fetcher: RemoteFetcher = (url: string, info: RemoteRequestInfo) => {
    const { host, path } = this._parse(url);
    const body = host === 0 ? undefined : this._body(host, path, info);
    this.requests.push({ url, host, path, ok: body !== undefined });
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (body === undefined) reject(new Error(`404 ${url}`));
        else resolve(body);
      };
      if (this._holding) this._held.push({ run: answer });
      else queueMicrotask(answer);
    });
  };

  private _parse(url: string): { host: 0 | 1 | 2; path: string } {
    const r1 = LevelConstant.domain;
    const r2 = LevelConstant.domain2;
    if (url.startsWith(r1)) return { host: 1, path: decodePath(url.slice(r1.length)) };
    if (url.startsWith(r2)) return { host: 2, path: decodePath(url.slice(r2.length)) };
    return { host: 0, path: url };
  }

  private _body(host: 1 | 2, path: string, info: RemoteRequestInfo): Body | undefined {
    if (this.missing.has(path)) return undefined;
    if (host === 1 && this.failHost1) return undefined;
    const file = this.files.get(path);
    if (file !== undefined) return file;
    if (info.kind === "image" && this.anyPicture && /^(texture|spine)\//.test(path) && path.endsWith(".png")) {
      return pngBytes(this.anyPicture[0], this.anyPicture[1]);
    }
    if (info.kind === "audio" && this.anySound !== null && path.endsWith(".mp3")) return wavBytes(this.anySound);
    return undefined;
  }
}
