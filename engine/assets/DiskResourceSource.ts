// Node only: never exported from the engine barrel, so the web build does not pull in node:fs.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkBundleFile, type ResourceSource, settleAfter } from "./ResourceSource";

/** The repository's root folder (two levels above this file). */
export const REPO_ROOT = fileURLToPath(new URL("../../", import.meta.url));
/** The resources bundle on disk. */
export const RESOURCES_DIR = join(REPO_ROOT, "resources");

/**
 * A bundle read from a folder. The listing is taken once and kept (call `rescan` after changing files); reads are
 * synchronous underneath and settle on the next microtask, or after `latencyMs` on the plain timers.
 */
export class DiskResourceSource implements ResourceSource {
  /** Delay of every read in ms on the plain timers (0: the next microtask), to test loads that arrive late. */
  latencyMs: number;
  private _list: readonly string[] | null = null;

  constructor(
    readonly root: string = RESOURCES_DIR,
    options: { latencyMs?: number } = {},
  ) {
    this.latencyMs = options.latencyMs ?? 0;
  }

  /** Every file below the root, taken once and kept until `rescan`. */
  list(): readonly string[] {
    if (!this._list) this._list = existsSync(this.root) ? walk(this.root, "").sort() : [];
    return this._list;
  }

  /** Forgets the kept listing, after a test or a tool changed files on disk. */
  rescan(): void {
    this._list = null;
  }

  /** A file's content as UTF-8 text. */
  readText(file: string): Promise<string> {
    return settleAfter(this.latencyMs, () => readFileSync(this._abs(file), "utf8"));
  }

  /** A file's bytes. */
  readBinary(file: string): Promise<Uint8Array> {
    return settleAfter(this.latencyMs, () => new Uint8Array(readFileSync(this._abs(file))));
  }

  /** The file's absolute path on disk. */
  urlOf(file: string): string {
    return this._abs(file);
  }

  private _abs(file: string): string {
    return join(this.root, checkBundleFile(file));
  }
}

function walk(dir: string, prefix: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith(".")) continue;
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    const abs = join(dir, entry.name);
    const isDir = entry.isDirectory() || (entry.isSymbolicLink() && statSync(abs).isDirectory());
    if (isDir) out.push(...walk(abs, rel));
    else out.push(rel);
  }
  return out;
}

/**
 * Finds named bundles on disk: "resources" is resources/, any other name is bundles/<name>/ when that folder
 * exists. Hand it to `assetManager.setBundleResolver`.
 */
export function diskBundleResolver(root: string = REPO_ROOT): (name: string) => ResourceSource | null {
  return (name) => {
    if (name === "resources") return new DiskResourceSource(join(root, "resources"));
    // A name is one plain folder name, never a path.
    if (!/^[\w.-]+$/.test(name) || name.startsWith(".")) return null;
    const dir = join(root, "bundles", name);
    return existsSync(dir) ? new DiskResourceSource(dir) : null;
  };
}
