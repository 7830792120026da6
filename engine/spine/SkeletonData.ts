import type * as spine from "@esotericsoftware/spine-core";
import { Asset } from "../assets/Asset";
import { readJson } from "../assets/builtinHandlers";
import { registerAssetHandler } from "../assets/handlers";
import { Texture2D } from "../assets/Texture2D";
import { engineLog } from "../core/log";
import { atlasPageNames, editorVersionOf, lineForVersion, SPINE_LINES, type SpineLine } from "./SpineLine";
import { anyLoadedSpineLine, BASE_SPINE_LINE, loadedSpineLine, loadSpineLine } from "./spineLines";

/** What a skeleton needs of a page texture: its size and, in a browser, something drawable. */
export interface SkeletonTextureLike {
  width: number;
  height: number;
}

const standInLogged = new Set<string>();

/**
 * Skeleton data of one skeleton: skeleton JSON + atlas text + page textures, built into spine's runtime data on
 * first use. Identity is `uuid` (`_uuid`), which the level base sets to the skeleton's path.
 */
export class SkeletonData extends Asset {
  /** The name loads and caches know this kind by (class names do not survive minifying). */
  static assetKind = "SkeletonData";
  /** The skeleton's path, which names it in messages and in the stand-in warning. */
  uuid = "";
  /** Skeleton JSON, parsed or as text. */
  skeletonJson: unknown = null;
  /** The atlas file's text: the pages and the regions in them. */
  atlasText = "";
  /** Page textures, in the order of `textureNames`. */
  textures: SkeletonTextureLike[] = [];
  /** Page file names as the atlas names them ("hero.png"). */
  textureNames: string[] = [];
  /** True for a stand-in made because the real files were missing. */
  isStandIn = false;

  private _runtime: spine.SkeletonData | null = null;
  private _atlas: spine.TextureAtlas | null = null;
  private _builtFrom: unknown[] | null = null;
  private _failed = false;
  private _line: SpineLine | null = null;
  private _unreadable = "";

  get _uuid(): string {
    return this.uuid;
  }
  set _uuid(v: string) {
    this.uuid = v;
  }

  /** The atlas built alongside the runtime data (null for a stand-in or before the first build). */
  get atlas(): spine.TextureAtlas | null {
    this.getRuntimeData(true);
    return this._atlas;
  }

  /**
   * Spine's runtime data, rebuilt when the inputs changed. Null when the files do not parse (logged once per
   * set of inputs, unless `quiet`).
   */
  getRuntimeData(quiet = false): spine.SkeletonData | null {
    if (this.isStandIn) return this._runtime;
    this._build(quiet);
    return this._runtime;
  }

  /** The runtime line the data was built with (a stand-in's: the one it plays on; null when it does not build). */
  get line(): SpineLine | null {
    if (this.isStandIn) return this._line;
    this._build(true);
    return this._line;
  }

  /** Why the files do not build, as the stand-in warning says it ("editor version 3.8.99"); "" when they build. */
  get unreadableReason(): string {
    this._build(true);
    return this._unreadable;
  }

  /**
   * Loads the runtime line the skeleton JSON asks for; loaders await it before handing the data out. Data that no
   * line reads (not JSON, a version without a runtime), and a stand-in made before any line was in, get the pinned
   * line, for the stand-in that plays instead.
   */
  async prepare(): Promise<this> {
    if (this.isStandIn) {
      if (!this._runtime) this._playStandInOn(await loadSpineLine(BASE_SPINE_LINE));
      return this;
    }
    let version = "";
    try {
      version = editorVersionOf(parsedJson(this.skeletonJson));
    } catch {
      // not JSON: the build says so
    }
    await loadSpineLine(lineForVersion(version || BASE_SPINE_LINE) ?? BASE_SPINE_LINE);
    return this;
  }

  private _build(quiet: boolean): void {
    const inputs = [this.skeletonJson, this.atlasText, ...this.textures, ...this.textureNames];
    const same =
      this._builtFrom !== null &&
      this._builtFrom.length === inputs.length &&
      this._builtFrom.every((v, i) => v === inputs[i]);
    if (same) return;
    this._builtFrom = inputs;
    this._runtime = null;
    this._atlas = null;
    this._line = null;
    this._failed = false;
    this._unreadable = "";
    if (this.skeletonJson === null || this.skeletonJson === undefined || this.skeletonJson === "") {
      this._failed = true;
      return;
    }
    const label = this.uuid || this.name;
    let version = "unknown";
    try {
      const json = parsedJson(this.skeletonJson);
      // a file that records no version is read as the pinned line's
      version = editorVersionOf(json) || BASE_SPINE_LINE;
      const line = this._lineFor(version);
      const textureOf = (page: string, i: number) => {
        const index = this.textureNames.indexOf(page);
        return this.textures[index < 0 ? i : index] ?? null;
      };
      const built = line.read(json as object, this.atlasText ?? "", textureOf);
      built.data.name = this.name || this.uuid;
      this._atlas = built.atlas;
      this._runtime = built.data;
      this._line = line;
    } catch (err) {
      this._failed = true;
      this._unreadable = `editor version ${version}`;
      if (!quiet) engineLog.error("skeleton data of", label, `cannot be read (editor version ${version}):`, err);
    }
  }

  private _lineFor(version: string): SpineLine {
    const id = lineForVersion(version);
    if (!id) throw new Error(`no runtime for editor version ${version} (read: ${SPINE_LINES.join(", ")})`);
    const line = loadedSpineLine(id);
    if (!line) throw new Error(`the ${id} runtime is not loaded (SkeletonData.prepare was not awaited)`);
    return line;
  }

  /** True once a build was tried and failed. */
  get failed(): boolean {
    this.getRuntimeData(true);
    return this._failed;
  }

  /** Animation names in file order ([] until the data builds). */
  getAnimationNames(): string[] {
    return this.getRuntimeData(true)?.animations.map((a) => a.name) ?? [];
  }

  /** Skin names in file order ([] until the data builds). */
  getSkinNames(): string[] {
    return this.getRuntimeData(true)?.skins.map((s) => s.name) ?? [];
  }

  /** Slot names in setup order ([] until the data builds). */
  getSlotNames(): string[] {
    return this.getRuntimeData(true)?.slots.map((s) => s.name) ?? [];
  }

  /**
   * A stand-in for a skeleton whose files are missing or unreadable (`reason`, e.g. "editor version 3.8.99"): no
   * slots, a "default" skin, and an animation of 1 s for any name asked for, so a level waiting on a completion
   * still goes on. It plays on a line already loaded, so it fetches no runtime of its own; made before any line is
   * in, it has no data until `prepare` has loaded one. Logged once per name.
   */
  static createStandIn(name: string, reason = ""): SkeletonData {
    const sd = new SkeletonData();
    sd.name = name;
    sd.uuid = name;
    sd.isStandIn = true;
    sd._playStandInOn(anyLoadedSpineLine());
    if (!standInLogged.has(name)) {
      standInLogged.add(name);
      const why = reason ? `cannot be read (${reason})` : "is missing";
      engineLog.warn("skeleton", name, `${why}; a stand-in with 1 s animations plays instead`);
    }
    return sd;
  }

  private _playStandInOn(line: SpineLine | null): void {
    this._line = line;
    this._runtime = line?.standInData(this.name) ?? null;
  }

  /** Length of every stand-in animation, in seconds. */
  static readonly STAND_IN_DURATION = 1;

  /** Finds an animation, making it first on a stand-in. */
  ensureAnimation(name: string): spine.Animation | null {
    const data = this.getRuntimeData(true);
    if (!data) return null;
    let anim = data.findAnimation(name);
    if (!anim && this.isStandIn && this._line) {
      anim = this._line.emptyAnimation(name, SkeletonData.STAND_IN_DURATION);
      data.animations.push(anim);
    }
    return anim;
  }

  /** Forgets which stand-ins were logged (tests). */
  static resetStandInLog(): void {
    standInLogged.clear();
  }
}

function parsedJson(json: unknown): unknown {
  return typeof json === "string" ? JSON.parse(json) : json;
}

// Skeleton files load with the skeleton runtime, not with the engine's built-in kinds, so the runtime stays out of
// the start-up chunk. A skeleton is "<path>.json" with "<path>.atlas" beside it and the atlas's page pictures in the
// same folder.
registerAssetHandler({
  type: SkeletonData,
  exts: [".json"],
  load: async (ctx) => {
    const atlasFile = ctx.siblings.find((f) => f.toLowerCase().endsWith(".atlas"));
    if (!atlasFile) throw new Error(`no ${ctx.path}.atlas beside the skeleton`);
    const [json, atlasText] = await Promise.all([readJson(ctx), ctx.readText(atlasFile)]);
    const pages = atlasPageNames(atlasText);
    const dir = ctx.path.includes("/") ? ctx.path.slice(0, ctx.path.lastIndexOf("/") + 1) : "";
    const textures = await Promise.all(pages.map((p) => ctx.load(dir + p.replace(/\.[^.]*$/, ""), Texture2D)));
    const sd = new SkeletonData();
    sd.name = ctx.path.slice(dir.length);
    sd.uuid = ctx.path;
    sd.skeletonJson = json;
    sd.atlasText = atlasText;
    sd.textures = textures;
    sd.textureNames = pages;
    return sd.prepare();
  },
});
