import * as spine from "@esotericsoftware/spine-core";
import { Asset } from "../assets/Asset";
import { engineLog } from "../core/log";

/** What a skeleton needs of a page texture: its size and, in a browser, something drawable. */
export interface SkeletonTextureLike {
  width: number;
  height: number;
}

/** Wraps one of our textures so spine's regions can point at it; the renderer reads `getImage()`. */
export class SkeletonPageTexture extends spine.Texture {
  setFilters(): void {}
  setWraps(): void {}
  dispose(): void {}
}

const standInLogged = new Set<string>();

/**
 * Skeleton data of one skeleton: skeleton JSON + atlas text + page textures, built into spine's runtime data on
 * first use. Identity is `uuid` (`_uuid`), which the level base sets to the skeleton's path.
 */
export class SkeletonData extends Asset {
  static assetKind = "SkeletonData";
  uuid = "";
  /** Skeleton JSON, parsed or as text. */
  skeletonJson: unknown = null;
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
    const inputs = [this.skeletonJson, this.atlasText, ...this.textures, ...this.textureNames];
    const same =
      this._builtFrom !== null &&
      this._builtFrom.length === inputs.length &&
      this._builtFrom.every((v, i) => v === inputs[i]);
    if (same) return this._runtime;
    this._builtFrom = inputs;
    this._runtime = null;
    this._atlas = null;
    this._failed = false;
    if (this.skeletonJson === null || this.skeletonJson === undefined || this.skeletonJson === "") {
      this._failed = true;
      return null;
    }
    try {
      const atlas = new spine.TextureAtlas(this.atlasText ?? "");
      atlas.pages.forEach((page, i) => {
        let index = this.textureNames.indexOf(page.name);
        if (index < 0) index = i;
        const tex = this.textures[index];
        page.setTexture(new SkeletonPageTexture(tex ?? null));
      });
      const json = new spine.SkeletonJson(new spine.AtlasAttachmentLoader(atlas));
      const data = json.readSkeletonData(this.skeletonJson as string | object);
      data.name = this.name || this.uuid;
      this._atlas = atlas;
      this._runtime = data;
    } catch (err) {
      this._failed = true;
      if (!quiet) engineLog.error("skeleton data of", this.uuid || this.name, "cannot be read:", err);
    }
    return this._runtime;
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

  getSkinNames(): string[] {
    return this.getRuntimeData(true)?.skins.map((s) => s.name) ?? [];
  }

  getSlotNames(): string[] {
    return this.getRuntimeData(true)?.slots.map((s) => s.name) ?? [];
  }

  /**
   * A stand-in for a skeleton whose files are missing: no slots, a "default" skin, and an animation of 1 s for any
   * name asked for, so a level waiting on a completion still goes on. Logged once per name.
   */
  static createStandIn(name: string): SkeletonData {
    const sd = new SkeletonData();
    sd.name = name;
    sd.uuid = name;
    sd.isStandIn = true;
    const data = new spine.SkeletonData();
    data.name = name;
    data.bones.push(new spine.BoneData(0, "root", null));
    const skin = new spine.Skin("default");
    data.skins.push(skin);
    data.defaultSkin = skin;
    sd._runtime = data;
    if (!standInLogged.has(name)) {
      standInLogged.add(name);
      engineLog.warn("skeleton", name, "is missing; a stand-in with 1 s animations plays instead");
    }
    return sd;
  }

  /** Length of every stand-in animation, in seconds. */
  static readonly STAND_IN_DURATION = 1;

  /** Finds an animation, making it first on a stand-in. */
  ensureAnimation(name: string): spine.Animation | null {
    const data = this.getRuntimeData(true);
    if (!data) return null;
    let anim = data.findAnimation(name);
    if (!anim && this.isStandIn) {
      anim = new spine.Animation(name, [], SkeletonData.STAND_IN_DURATION);
      data.animations.push(anim);
    }
    return anim;
  }

  /** Forgets which stand-ins were logged (tests). */
  static resetStandInLog(): void {
    standInLogged.clear();
  }
}
