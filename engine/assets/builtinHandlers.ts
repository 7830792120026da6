import { engineLog } from "../core/log";
import { ensureComponents } from "../core/registry";
import { errorText } from "./AssetLoadError";
import { AudioClip } from "./AudioClip";
import { decoders } from "./decoders";
import { Font } from "./Font";
import { type AssetHandler, assetTypeByName, type LoadContext, registerAssetHandler } from "./handlers";
import { markChecked } from "./instantiate";
import { JsonAsset } from "./JsonAsset";
import { assetRefKey, type NodeTreeAsset, Prefab, SceneAsset } from "./Prefab";
import { componentTypesIn, forEachRef, PrefabError, type PrefabNodeData, parsePrefabText } from "./prefabData";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { assetRefTarget, validatePrefab } from "./validatePrefab";

/** File endings loaded as pictures when a load names no type. */
export const IMAGE_EXTS = [".png", ".jpg", ".jpeg", ".webp", ".gif", ".bmp", ".svg"] as const;
/** File endings loaded as sounds when a load names no type. */
export const AUDIO_EXTS = [".mp3", ".ogg", ".wav", ".m4a", ".aac"] as const;
/** File endings loaded as plain text when a load names no type. */
export const TEXT_EXTS = [".txt", ".atlas", ".csv", ".xml", ".plist", ".fnt", ".md"] as const;
/** File endings loaded as fonts when a load names no type. */
export const FONT_EXTS = [".ttf", ".otf", ".woff", ".woff2"] as const;

/** Loads a prefab or scene: parse, check against the registry, then load the assets its values reference. */
async function loadTree<T extends NodeTreeAsset>(ctx: LoadContext, make: (data: PrefabNodeData) => T): Promise<T> {
  const data = parsePrefabText(await ctx.readText(), ctx.file);
  // classes that load on demand (level scripts) must be registered before the check sees their names
  await ensureComponents(componentTypesIn(data as PrefabNodeData));
  const problems = validatePrefab(data, { file: ctx.file, bundle: ctx.bundleName });
  if (problems.length) throw new PrefabError(problems);
  const tree = make(data as PrefabNodeData);
  tree.file = ctx.file;
  tree.bundleName = ctx.bundleName;
  markChecked(tree);
  const wanted = new Map<string, { bundle: string; path: string; type: string | null; node: string }>();
  const collect = (n: PrefabNodeData, nodePath: string) => {
    for (const c of n.components ?? []) {
      forEachRef(c, (ref) => {
        if (ref.kind !== "asset") return;
        const t = assetRefTarget(ref, ctx.bundleName);
        const key = assetRefKey(t.bundle, t.path, ref.type);
        if (!wanted.has(key)) wanted.set(key, { ...t, type: ref.type, node: nodePath });
      });
    }
    for (const child of n.children ?? []) collect(child, `${nodePath}/${child.name}`);
  };
  collect(tree.data, tree.data.name);
  await Promise.all(
    [...wanted].map(async ([key, w]) => {
      try {
        const type = w.type ? (assetTypeByName(w.type) ?? undefined) : undefined;
        const asset = await ctx.loadFrom(w.bundle, w.path, type);
        tree.assets.set(key, asset);
      } catch (err) {
        // kept: a missing picture leaves its field empty instead of making the whole prefab unusable
        engineLog.warn(`${ctx.file}: node "${w.node}": asset "${w.path}" not loaded, left empty:`, errorText(err));
        tree.assets.set(key, null);
      }
    }),
  );
  return tree;
}

/** A file of the load as JSON; a parse error says so. */
export async function readJson(ctx: LoadContext, file = ctx.file): Promise<unknown> {
  const text = await ctx.readText(file);
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`invalid JSON: ${errorText(err)}`);
  }
}

const handlers: AssetHandler<any>[] = [
  { type: Prefab, exts: [".prefab.json"], load: (ctx) => loadTree(ctx, (d) => new Prefab(d)) },
  { type: SceneAsset, exts: [".scene.json"], load: (ctx) => loadTree(ctx, (d) => new SceneAsset(d)) },
  { type: JsonAsset, exts: [".json"], load: async (ctx) => new JsonAsset(await readJson(ctx)) },
  { type: TextAsset, exts: TEXT_EXTS, load: async (ctx) => new TextAsset(await ctx.readText()) },
  {
    type: Texture2D,
    exts: IMAGE_EXTS,
    load: async (ctx) => {
      const url = ctx.urlOf();
      const img = await decoders.image(await ctx.readBinary(), { path: ctx.file, ext: ctx.ext, url });
      return new Texture2D({ ...img, url });
    },
  },
  {
    type: AudioClip,
    exts: AUDIO_EXTS,
    load: async (ctx) => {
      const url = ctx.urlOf();
      const a = await decoders.audio(await ctx.readBinary(), { path: ctx.file, ext: ctx.ext, url });
      return new AudioClip({ url, duration: a.duration, data: a.data });
    },
  },
  {
    type: Font,
    exts: FONT_EXTS,
    load: async (ctx) => {
      const f = new Font(ctx.path.slice(ctx.path.lastIndexOf("/") + 1));
      f.url = ctx.urlOf();
      f.data = await ctx.readBinary();
      return f;
    },
  },
  {
    type: SpriteFrame,
    exts: IMAGE_EXTS,
    load: async (ctx) => new SpriteFrame(await ctx.load(ctx.path, Texture2D)),
  },
];

for (const h of handlers) registerAssetHandler(h);
