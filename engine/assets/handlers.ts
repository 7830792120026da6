import { type AssetType, assetTypeName } from "./Asset";

/** What a handler gets to build one asset from its files. */
export interface LoadContext {
  /** Name of the bundle (for messages). */
  bundleName: string;
  /** Requested path, without extension. */
  path: string;
  /** The file chosen for this type. */
  file: string;
  /** Lower-case extension of `file`, with its dot. */
  ext: string;
  /** Every file of the bundle at this path, whatever its extension ("spine/hero.json", "spine/hero.atlas"). */
  siblings: readonly string[];
  /** Every file of the bundle. */
  allFiles: readonly string[];
  /** Where the platform could fetch a file itself. */
  urlOf(file?: string): string;
  /** Reads a file of the bundle (the chosen one by default) as text. */
  readText(file?: string): Promise<string>;
  /** Reads a file of the bundle (the chosen one by default) as bytes. */
  readBinary(file?: string): Promise<Uint8Array>;
  /** Loads another asset of the same bundle through its cache (textures of an atlas, a prefab's frames). */
  load<T extends object>(path: string, type: AssetType<T>): Promise<T>;
  /** Loads an asset of a named bundle (this one included). */
  loadFrom<T extends object>(bundle: string, path: string, type?: AssetType<T>): Promise<T>;
}

/** Builds one kind of asset from files with the given extensions (tried in this order). */
export interface AssetHandler<T extends object = object> {
  type: AssetType<T>;
  exts: readonly string[];
  /** Builds the asset from its files; a rejection fails the load with its message. */
  load(ctx: LoadContext): Promise<T>;
}

const handlers: AssetHandler<any>[] = [];

/**
 * Registers how to load a type; a later registration for the same type replaces the earlier one in place (the web
 * platform can swap how fonts are made). For a load without a type, the earliest handler claiming an extension wins.
 */
export function registerAssetHandler<T extends object>(handler: AssetHandler<T>): void {
  const at = handlers.findIndex((h) => h.type === handler.type);
  if (at >= 0) handlers[at] = handler;
  else handlers.push(handler);
}

/** The handler registered for a type, or null when the type cannot be loaded. */
export function getAssetHandler<T extends object>(type: AssetType<T>): AssetHandler<T> | null {
  return handlers.find((h) => h.type === type) ?? null;
}

/** The handler a load without a type uses for a file's extension. */
export function defaultHandlerForExt(ext: string): AssetHandler | null {
  return handlers.find((h) => h.exts.includes(ext)) ?? null;
}

/** The loadable type registered under a name ("SpriteFrame"), or null. */
export function assetTypeByName(name: string): AssetType | null {
  return handlers.find((h) => assetTypeName(h.type) === name)?.type ?? null;
}

/** Every handler, earliest first. */
export function allAssetHandlers(): readonly AssetHandler[] {
  return handlers;
}

/** Names of every loadable type (for messages and checks). */
export function registeredAssetTypes(): string[] {
  return handlers.map((h) => assetTypeName(h.type));
}

const COMPOUND = [".prefab.json", ".scene.json"];

/** Lower-case extension with its dot; ".prefab.json" and ".scene.json" count as one. "" for none. */
export function extOf(file: string): string {
  const lower = file.toLowerCase();
  for (const c of COMPOUND) if (lower.endsWith(c)) return c;
  const slash = lower.lastIndexOf("/");
  const dot = lower.lastIndexOf(".");
  return dot > slash + 1 ? lower.slice(dot) : "";
}

/** The file's path without its extension: the path assets are addressed by. */
export function stripExt(file: string): string {
  const ext = extOf(file);
  return ext ? file.slice(0, file.length - ext.length) : file;
}
