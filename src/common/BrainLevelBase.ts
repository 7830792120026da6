import { AudioClip } from "@engine/assets/AudioClip";
import { assetManager } from "@engine/assets/assetManager";
import type { JsonAsset } from "@engine/assets/JsonAsset";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import type { TextAsset } from "@engine/assets/TextAsset";
import { Texture2D } from "@engine/assets/Texture2D";
import { audioEngine } from "@engine/audio/audioEngine";
import { Label } from "@engine/components/Label";
import { Mask, MaskType } from "@engine/components/Mask";
import { MotionStreak } from "@engine/components/MotionStreak";
import { BlendFactor, Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/director";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { SkeletonData } from "@engine/spine/SkeletonData";
import { atlasPageNames } from "@engine/spine/SpineLine";
import { Tween, tween } from "@engine/tween/tween";
import { Language } from "@game/scripts/extension/Language";
import { Log } from "@game/scripts/framework/Log";
import { emitLevelHostEvent, LevelHostEvent } from "@game/scripts/module/stage/LevelHostEvent";
import type { StageId } from "@game/scripts/module/stage/StageId";
import { LevelAssetStore } from "./LevelAssetStore";
import { LevelConstant } from "./LevelConstant";
import { LevelLanguage } from "./LevelLanguage";
import { LevelNodeName, type PictureSpec, type SkeletonSpec } from "./LevelNodeName";

/** A renderer that takes a picture: a sprite, an image-stencil mask or a motion streak. */
export type PictureRenderer = Sprite | Mask | MotionStreak;

/** A loaded asset waiting for `onAssetAssignmentHandle` (assignment type 2). */
export type AssetCache =
  { t: 1; c: PictureRenderer; a: SpriteFrame } | { t: 2; c: Skeleton; a: SkeletonData; o: string | null; s: string };

/** What `downloadSpine` answers: from the store the raw parts, from a local bundle the ready data. */
export type SpineDownload = [string, unknown, Texture2D[], string[]] | [null, SkeletonData];

/** The wait of `playRight` / `playError` when the level gives none. */
const DEFAULT_END_DELAY = 1;
/** How long the wrong mark of a wrong move stays up. */
const WRONG_MOVE_MARK_SECONDS = 0.8;

interface LevelSound {
  name: string;
  id: number;
  stopped: boolean;
}

interface EmptyRenderer {
  node: Node;
  kind: "picture" | "skeleton";
  renderer: PictureRenderer | Skeleton;
}

function aliveNode(n: Node | null | undefined): boolean {
  for (let a = n; a; a = a.parent) if (!a.isValid || a.isDestroying) return false;
  return !!n;
}

function aliveComp(c: Component | null | undefined): boolean {
  return !!c && c.isValid && aliveNode(c.node);
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Base of every level script (and of the hint and answer picture prefabs). It gives the level its nodes by
 * name (`dict`), fills the prefab's empty pictures and skeletons from the remote store, forwards the engine's
 * lifecycle to the `onLevel...` hooks, plays level sounds, and ends the stage through engine-wide events.
 */
export class BrainLevelBase extends Component {
  static override executionOrder = -1;
  static override fields: readonly string[] = ["levelID", "levelJSON", "folder", "preloadAsset"];

  /** The stage id (negative for most stages); the stage view checks it against the stage row that loaded it. */
  levelID: StageId = 0;
  /** The level data file; a level reads its entry under `levelID`. */
  levelJSON: JsonAsset | null = null;
  /** The level's store folder; empty means `levelID` as text. */
  folder = "";
  /** False: load nothing and run the all-loaded sequence at once. */
  preloadAsset = true;

  /** Node key to node over the whole prefab, filled by `onLoad`. */
  dict: Record<string, Node> = Object.create(null);
  /** True from the first `playRight` / `playError` on (some levels also set it themselves). */
  isEnd = false;
  /** 1: assets go on their renderers as they arrive; 2: through `assetCaches` at `onAssetAssignmentHandle`. */
  assetAssignmentType = 1;
  assetCaches: AssetCache[] = [];
  /** Sound clips fetched by this level. */
  audioCaches: AudioClip[] = [];
  loadAssetTotal = 0;
  loadAssetCount = 0;
  /** The pending all-loaded task (cancelled on destroy). */
  assetLoadTimer: { cancelled: boolean } | null = null;

  private _countDown = false;
  /** The stage's end was decided (private: levels may set `isEnd` during play). */
  private _ended = false;
  /** The winning move was made (`decideWon` or `playRight`): the stage can no longer be lost. */
  private _wonDecided = false;
  private _gone = false;
  private _allLoadedQueued = false;
  /** Pictures asked of the store, and how many of them it had on neither host. */
  private _pictures = { asked: 0, missing: 0 };
  private _ready = false;
  private _prefabNames = new WeakMap<Node, string>();
  private _sounds: LevelSound[] = [];
  /** Effect ids of the remote clips started, so a level that goes can stop them. */
  private _remoteIds: number[] = [];
  private _markScales = new WeakMap<Node, Vec2>();

  /** Whether the level runs its own countdown; off in this game (the host's clock is the only one). */
  get useCountDown(): boolean {
    return this._countDown;
  }
  set useCountDown(v: boolean) {
    this._countDown = !!v;
  }
  /** The same switch under its second name. */
  get useCoundDown(): boolean {
    return this._countDown;
  }
  set useCoundDown(v: boolean) {
    this._countDown = !!v;
  }

  /** True once the all-loaded sequence (up to `onLevelReady`) has run. */
  get levelReady(): boolean {
    return this._ready;
  }

  /** The folder the level's own assets come from. */
  get levelFolder(): string {
    return this.folder || String(this.levelID);
  }

  /** The level's entry of `levelJSON` (the one under `levelID` as text), or null. */
  getLevelData<T = unknown>(): T | null {
    const json = this.levelJSON?.json as Record<string, unknown> | null | undefined;
    const key = String(this.levelID);
    return json && typeof json === "object" && Object.hasOwn(json, key) ? (json[key] as T) : null;
  }

  /** The name a node had in the prefab (before `onLoad` renamed it to its key). */
  getPrefabName(node: Node): string {
    return this._prefabNames.get(node) ?? node.name;
  }

  // ------------------------------------------------------------------ engine callbacks

  override onLoad(): void {
    this._fillDict();
    this._translateLabels();
    this._hook("onLevelLoad", () => this.onLevelLoad());
    this.setLevelAsset();
  }

  override onEnable(): void {
    this._hook("onLevelEnable", () => this.onLevelEnable());
  }

  override start(): void {
    this._hook("onLevelStart", () => this.onLevelStart());
  }

  override update(dt: number): void {
    this.onLevelUpdate(dt);
  }

  override lateUpdate(dt: number): void {
    this.onLevelLateUpdate(dt);
  }

  override onDisable(): void {
    this._hook("onLevelDisable", () => this.onLevelDisable());
  }

  override onDestroy(): void {
    this._gone = true;
    if (this.assetLoadTimer) this.assetLoadTimer.cancelled = true;
    this.assetLoadTimer = null;
    this._hook("onLevelDestory", () => this.onLevelDestory());
  }

  // ------------------------------------------------------------------ hooks (empty here)

  onLevelInitial(): void {}
  onLevelUpdate(_dt: number): void {}
  onLevelLateUpdate(_dt: number): void {}
  onLevelLoad(): void {}
  onLevelEnable(): void {}
  onLevelStart(): void {}
  onLevelReady(): void {}
  onLevelDisable(): void {}
  onLevelDestory(): void {}
  /** After each counted arrival: the picture's file name, the skeleton's name, "" (nothing to load) or none. */
  onLevelAssetsLoaded(_name?: string): void {}
  onLevelAllAssetsLoaded(): void {}
  onLevelReadyOnEditor(): void {}
  onAssetLoadedAllFinishHandle(): void {}

  // ------------------------------------------------------------------ dict

  private _fillDict(): void {
    const dict: Record<string, Node> = Object.create(null);
    const walk = (n: Node) => {
      for (const k of n.children) {
        const name = k.name;
        const key = LevelNodeName.dictKey(name);
        if (!this._prefabNames.has(k)) this._prefabNames.set(k, name);
        // kept: with two nodes under one key, the first in tree order stays in dict
        if (!(key in dict)) dict[key] = k;
        // levels compare touched nodes' names with their keys
        if (key !== name) k.name = key;
        walk(k);
      }
    };
    walk(this.node);
    this.dict = dict;
  }

  /** The prefab's own captions in the player's language, as every view does with its labels. */
  private _translateLabels(): void {
    for (const label of this.node.getComponentsInChildren(Label)) label.string = Language.getText(label.string);
  }

  // ------------------------------------------------------------------ assets

  /** Fills every empty renderer under the child "game" from the store, then runs the all-loaded sequence. */
  setLevelAsset(): void {
    if (!this.preloadAsset) {
      this._countStep(undefined);
      return;
    }
    const game = this.node.children.find((c) => c.name === "game") ?? null;
    const found: EmptyRenderer[] = [];
    if (game) this._findEmpty(game, found);
    this.loadAssetTotal += found.length;
    this._pictures.asked += found.filter((f) => f.kind === "picture").length;
    if (this.loadAssetTotal === 0) {
      this._countStep("");
      return;
    }
    for (const f of found) {
      const key = LevelNodeName.assetKey(this.getPrefabName(f.node));
      if (f.kind === "picture") void this._loadPicture(key, f.renderer as PictureRenderer);
      else void this._loadSkeleton(key, f.renderer as Skeleton);
    }
  }

  private _findEmpty(parent: Node, out: EmptyRenderer[]): void {
    for (const k of parent.children) {
      if (k.children.length) this._findEmpty(k, out);
      const sprite = k.getComponent(Sprite);
      if (sprite?.enabled && !sprite.spriteFrame) {
        out.push({ node: k, kind: "picture", renderer: sprite });
        continue;
      }
      const sk = k.getComponent(Skeleton);
      if (sk?.enabled && !sk.skeletonData) {
        out.push({ node: k, kind: "skeleton", renderer: sk });
        continue;
      }
      const mask = k.getComponent(Mask);
      if (mask?.enabled && mask.type === MaskType.IMAGE_STENCIL && !mask.spriteFrame) {
        out.push({ node: k, kind: "picture", renderer: mask });
        continue;
      }
      const streak = k.getComponent(MotionStreak);
      if (streak?.enabled && !streak.texture) out.push({ node: k, kind: "picture", renderer: streak });
    }
  }

  /** The picture a node name asks for, in the player's language. */
  pictureSpec(assetKey: string): PictureSpec {
    return LevelNodeName.picture(assetKey, {
      levelID: this.levelID,
      levelFolder: this.levelFolder,
      lan: LevelLanguage.lan,
      tw: LevelLanguage.leveltwJSON,
      en: LevelLanguage.levelEnJSON,
    });
  }

  /**
   * Whether an arrival is dropped: always once the level is gone; when only its renderer is gone, it is counted
   * all the same, so a level whose node went while its asset loaded still starts.
   */
  private _dropped(renderer: Component, name: string): boolean {
    if (this._gone || !aliveComp(this)) return true;
    if (aliveComp(renderer)) return false;
    this._countStep(name);
    return true;
  }

  private async _loadPicture(assetKey: string, renderer: PictureRenderer): Promise<void> {
    const spec = this.pictureSpec(assetKey);
    if (spec.renamedTo !== null) Log.log(`## change textureName: ${spec.renamedTo}`);
    const refused = LevelAssetStore.refusal(spec.path);
    if (refused !== null) {
      // counted like a missing picture, so the level still starts
      Log.warn(
        `level ${this.levelID}: picture name ${JSON.stringify(spec.path)} refused (${refused}); starting without it`,
      );
      this._countStep(spec.file);
      return;
    }
    for (const ext of [".png", ".jpg"]) {
      let tex: Texture2D;
      try {
        tex = await this.downloadSpriteFrame(spec.path, ext);
      } catch (err) {
        if (this._dropped(renderer, spec.file)) return;
        Log.log(`level ${this.levelID}: ${spec.path}${ext} did not load:`, errText(err));
        continue;
      }
      if (this._dropped(renderer, spec.file)) return;
      this._assignPicture(renderer, tex, spec);
      this._countStep(spec.file);
      return;
    }
    if (this._dropped(renderer, spec.file)) return;
    // A missing picture must not keep the level from starting.
    Log.warn(
      `level ${this.levelID}: picture ${spec.path} is missing on both hosts (.png and .jpg); starting without it`,
    );
    this._pictures.missing++;
    this._countStep(spec.file);
  }

  private _assignPicture(renderer: PictureRenderer, tex: Texture2D, spec: PictureSpec): void {
    if (renderer instanceof Sprite && renderer.srcBlendFactor === BlendFactor.ONE) tex.setPremultiplyAlpha(true);
    if (spec.one) {
      if (renderer instanceof Sprite) renderer.setSrcBlendFactor(BlendFactor.ONE);
      tex.setPremultiplyAlpha(true);
    }
    const frame = new SpriteFrame(tex);
    if (spec.options.length) {
      const [l, r, t, b] = spec.insets;
      if (l !== undefined) frame.insetLeft = l;
      if (r !== undefined) frame.insetRight = r;
      if (t !== undefined) frame.insetTop = t;
      if (b !== undefined) frame.insetBottom = b;
    }
    if (renderer instanceof Mask) renderer.node.setContentSize(tex.width, tex.height);
    if (renderer instanceof MotionStreak) {
      renderer.node.setContentSize(tex.width, tex.height);
      renderer.texture = tex;
    }
    if (this.assetAssignmentType === 2) this.assetCaches.push({ t: 1, c: renderer, a: frame });
    else this._putPicture(renderer, frame);
  }

  private _putPicture(renderer: PictureRenderer, frame: SpriteFrame): void {
    if (renderer instanceof MotionStreak) renderer.texture = frame.texture;
    else renderer.spriteFrame = frame;
  }

  private async _loadSkeleton(assetKey: string, renderer: Skeleton): Promise<void> {
    const spec = LevelNodeName.skeleton(assetKey, this.levelFolder);
    let data: SkeletonData;
    try {
      const got = await this.downloadSpine(spec.path, spec.path, spec.path, spec.name);
      if (this._dropped(renderer, spec.name)) return;
      data = await this._skeletonDataOf(got, spec).prepare();
      if (this._dropped(renderer, spec.name)) return;
    } catch (err) {
      if (this._dropped(renderer, spec.name)) return;
      Log.warn(`level ${this.levelID}: skeleton ${spec.path} did not load (${errText(err)}); a stand-in plays instead`);
      // A stand-in whose animations last 1 s, so a level waiting on a completion still goes on; it plays on a
      // runtime line already in when there is one.
      data = await SkeletonData.createStandIn(spec.path).prepare();
      if (this._dropped(renderer, spec.name)) return;
    }
    if (this.assetAssignmentType === 2) {
      this.assetCaches.push({ t: 2, c: renderer, a: data, o: spec.animation, s: spec.skin });
    } else this._putSkeleton(renderer, data, spec.animation, spec.skin);
    this._countStep(spec.name);
  }

  private _skeletonDataOf(got: SpineDownload, spec: SkeletonSpec): SkeletonData {
    if (got[0] === null) return got[1];
    const [atlasText, json, textures, names] = got;
    const data = new SkeletonData();
    data.uuid = spec.path;
    data.name = spec.name;
    data.skeletonJson = json;
    data.atlasText = atlasText;
    data.textures = textures;
    data.textureNames = names;
    return data;
  }

  private _putSkeleton(sk: Skeleton, data: SkeletonData, animation: string | null, skin: string): void {
    sk.defaultSkin = skin;
    sk.defaultAnimation = "";
    sk.skeletonData = data;
    sk.setSkin(skin);
    const anim = animation ?? sk.getAnimationNames()[0] ?? null;
    if (anim) {
      sk.defaultAnimation = anim;
      sk.setAnimation(0, anim, sk.loop);
    }
  }

  /** One arrival counted; after the last, the all-loaded sequence in a task of its own. */
  private _countStep(name: string | undefined): void {
    this.loadAssetCount++;
    this._hook("onLevelAssetsLoaded", () => this.onLevelAssetsLoaded(name));
    if (this.loadAssetCount < this.loadAssetTotal || this._allLoadedQueued) return;
    this._allLoadedQueued = true;
    this._reportMissingPictures();
    const token = { cancelled: false };
    this.assetLoadTimer = token;
    director.nextTick(() => {
      // destroying the level cancels the token; one whose destroy lands at the end of this frame starts nothing either
      if (token.cancelled || !aliveComp(this)) return;
      this.assetLoadTimer = null;
      this._hook("onAssetLoadedAllFinishHandle", () => this.onAssetLoadedAllFinishHandle());
      this._hook("onLevelAllAssetsLoaded", () => this.onLevelAllAssetsLoaded());
      this._hook("onAssetAssignmentHandle", () => this.onAssetAssignmentHandle());
      this._hook("onLevelReady", () => this.onLevelReady());
      this._ready = true;
    });
  }

  /**
   * One error for the whole stage, naming the hosts: a build pointed at a store it cannot reach (or a store that
   * lacks the level's art) shows blank frames, and one warning per picture hides the cause.
   */
  private _reportMissingPictures(): void {
    const { asked, missing } = this._pictures;
    if (missing === 0) return;
    const [host, host2] = LevelAssetStore.hosts();
    const second = host2 === host ? "" : ` (nor from its second host ${host2})`;
    Log.error(
      `level ${this.levelID}: ${missing} of ${asked} pictures did not load from the asset store ${host}${second}; ` +
        "the stage shows without them",
    );
  }

  /** A throwing hook is logged and the next one still runs. */
  private _hook(name: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      Log.error(`level ${this.levelID}: ${name} failed:`, err);
    }
  }

  /** A texture below the store root (or from the local bundle when one is set). */
  async downloadSpriteFrame(path: string, ext: string): Promise<Texture2D> {
    LevelAssetStore.checkPath(path);
    const bundleName = LevelConstant.ASSET_LOCAL_BUNDLE;
    if (bundleName) {
      const bundle = await assetManager.loadBundle(bundleName);
      return bundle.load(path, Texture2D);
    }
    const url = LevelAssetStore.url(path, ext);
    try {
      return await assetManager.loadRemote<Texture2D>(url, { ext });
    } catch (err) {
      Log.log(`level ${this.levelID}: ${url} failed, trying the second host:`, errText(err));
      return this.downloadSpriteFrame2(url, ext);
    }
  }

  /** The same address on the store's second host; the callback also gets the texture. */
  async downloadSpriteFrame2(address: string, ext: string, callback?: (tex: Texture2D) => void): Promise<Texture2D> {
    const tex = await assetManager.loadRemote<Texture2D>(LevelAssetStore.secondHostUrl(address), { ext });
    callback?.(tex);
    return tex;
  }

  /**
   * A skeleton's parts: "<path>.atlas", "<path>.json" and the atlas's page pictures beside them. From a local
   * bundle, the ready skeleton data at the skeleton path.
   */
  async downloadSpine(
    atlasPath: string,
    skeletonPath: string,
    texturePath: string,
    name: string,
  ): Promise<SpineDownload> {
    for (const p of [atlasPath, skeletonPath, texturePath]) LevelAssetStore.checkPath(p);
    const bundleName = LevelConstant.ASSET_LOCAL_BUNDLE;
    if (bundleName) {
      const bundle = await assetManager.loadBundle(bundleName);
      const data = await bundle.load(skeletonPath, SkeletonData);
      return [null, data];
    }
    const [atlas, json] = await Promise.all([
      LevelAssetStore.load<TextAsset>(LevelAssetStore.url(atlasPath, ".atlas"), ".atlas"),
      LevelAssetStore.load<JsonAsset>(LevelAssetStore.url(skeletonPath, ".json"), ".json"),
    ]);
    const pages = atlasPageNames(atlas.text);
    const dir = texturePath.includes("/") ? texturePath.slice(0, texturePath.lastIndexOf("/") + 1) : "";
    const textures = await Promise.all(
      pages.map((page) => {
        const dot = page.lastIndexOf(".");
        const ext = dot >= 0 ? page.slice(dot) : ".png";
        const base = dot >= 0 ? page.slice(0, dot) : page;
        return LevelAssetStore.load<Texture2D>(LevelAssetStore.url(dir + base, ext), ext);
      }),
    );
    Log.debug(`level ${this.levelID}: skeleton ${name} has ${pages.length} page(s)`);
    return [atlas.text, json.json, textures, pages];
  }

  /**
   * A sound by store address or path: a leading store root (or the developer root) is taken off, and anything from
   * ".mp3" on; the clip is fetched as path + ".mp3", once more on the second host when that fails.
   */
  async downloadAudio(address: string): Promise<AudioClip> {
    let path = LevelAssetStore.stripRoot(address);
    const mp3 = path.indexOf(".mp3");
    if (mp3 >= 0) path = path.slice(0, mp3);
    LevelAssetStore.checkPath(path);
    const bundleName = LevelConstant.ASSET_LOCAL_BUNDLE;
    if (bundleName) {
      const bundle = await assetManager.loadBundle(bundleName);
      return bundle.load(path, AudioClip);
    }
    const url = LevelAssetStore.url(path, ".mp3");
    let clip: AudioClip;
    try {
      clip = await assetManager.loadRemote<AudioClip>(url, { ext: ".mp3" });
    } catch (err) {
      Log.log(`level ${this.levelID}: ${url} failed, trying the second host:`, errText(err));
      clip = await this.downloadAudio2(url);
    }
    if (!this.audioCaches.includes(clip)) this.audioCaches.push(clip);
    return clip;
  }

  async downloadAudio2(address: string, callback?: (clip: AudioClip) => void): Promise<AudioClip> {
    const clip = await assetManager.loadRemote<AudioClip>(LevelAssetStore.secondHostUrl(address), { ext: ".mp3" });
    callback?.(clip);
    return clip;
  }

  setAssetAssignmentType(type = 1): void {
    this.assetAssignmentType = type;
  }

  clearAssetCaches(): void {
    this.assetCaches = [];
  }

  clearAudioCaches(): void {
    this.audioCaches = [];
  }

  getDomain(): string {
    return LevelConstant.domain;
  }

  /** With assignment type 2, puts every cached asset on its renderer as type 1 would have done at arrival. */
  onAssetAssignmentHandle(): void {
    if (this.assetAssignmentType !== 2) return;
    for (const entry of this.assetCaches) {
      if (!aliveComp(entry.c)) continue;
      if (entry.t === 1) this._putPicture(entry.c, entry.a);
      else this._putSkeleton(entry.c, entry.a, entry.o, entry.s);
    }
  }

  // ------------------------------------------------------------------ sounds

  /** Plays the level's own sound of that name from its store folder; answers the engine audio id (-1: none). */
  async playLevelSound(name: string | number, loop = false): Promise<number> {
    const rec: LevelSound = { name: String(name), id: -1, stopped: false };
    this._sounds.push(rec);
    let clip: AudioClip;
    try {
      clip = await this.downloadAudio(`audio/${this.levelFolder}/${rec.name}`);
    } catch (err) {
      Log.warn(`level ${this.levelID}: sound ${rec.name} did not load:`, errText(err));
      this._forget(rec);
      return -1;
    }
    // stopped while loading, or the level is gone: a late start could never be stopped
    if (rec.stopped || this._gone) {
      this._forget(rec);
      return -1;
    }
    rec.id = audioEngine.playEffect(clip, loop);
    if (!loop) audioEngine.setFinishCallback(rec.id, () => this._forget(rec));
    return rec.id;
  }

  /** Plays a shared or level sound by address, once. */
  playRemoteSound(address: string): void {
    this.downloadAudio(address).then(
      (clip) => {
        if (this._gone) return;
        const id = audioEngine.playEffect(clip, false);
        if (id >= 0) this._remoteIds.push(id);
      },
      (err) => Log.warn(`level ${this.levelID}: sound ${address} did not load:`, errText(err)),
    );
  }

  playClickSound(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /** Stops a level sound by the name given to `playLevelSound`, or by the audio id it answered. */
  stopLevelSound(nameOrId: string | number): void {
    const byId = typeof nameOrId === "number";
    for (const rec of this._sounds.slice()) {
      if (byId ? rec.id !== nameOrId : rec.name !== nameOrId) continue;
      this._stop(rec);
    }
  }

  stopLevelAllSound(): void {
    for (const rec of this._sounds.slice()) this._stop(rec);
  }

  /** Stops the remote clips this level started: a voice line still speaking when the player leaves. */
  stopRemoteSounds(): void {
    for (const id of this._remoteIds) audioEngine.stopEffect(id);
    this._remoteIds = [];
  }

  private _stop(rec: LevelSound): void {
    rec.stopped = true;
    if (rec.id >= 0) audioEngine.stopEffect(rec.id);
    this._forget(rec);
  }

  private _forget(rec: LevelSound): void {
    const i = this._sounds.indexOf(rec);
    if (i >= 0) this._sounds.splice(i, 1);
  }

  // ------------------------------------------------------------------ ending

  /** True once the winning move was made, before or at `playRight`. */
  get wonDecided(): boolean {
    return this._wonDecided;
  }

  /**
   * The winning move was made and the ending plays on to `playRight`: the host's clock stops now, so the win cannot
   * time out under its ending. Marks, `isEnd` and the ending's timing stay as they are. Once lost, it does nothing.
   */
  decideWon(): void {
    if (this._wonDecided || this._ended) return;
    this._wonDecided = true;
    emitLevelHostEvent(LevelHostEvent.DECIDED_WON);
  }

  /** The stage is won: right mark, "gamelevel_gotoRight" now, "game_success2" after the delay. */
  playRight(node?: Node | null, delay?: number): void {
    if (!this._decide("playRight")) return;
    this._wonDecided = true;
    this._showMark("dg", node ?? null, false);
    emitLevelHostEvent(LevelHostEvent.GOTO_RIGHT);
    this.scheduleOnce(() => emitLevelHostEvent(LevelHostEvent.SUCCESS), delay ?? DEFAULT_END_DELAY);
  }

  /** The stage is lost: wrong mark, "onRestartBtn" after the delay. */
  playError(node?: Node | null, delay?: number): void {
    if (!this._decide("playError")) return;
    this._showMark("cw", node ?? null, false);
    this.scheduleOnce(() => emitLevelHostEvent(LevelHostEvent.RESTART), delay ?? DEFAULT_END_DELAY);
  }

  /** A wrong move that costs host time; the level goes on. */
  playErrorOnce(node?: Node | null): void {
    if (this._ended) {
      Log.warn(`level ${this.levelID}: playErrorOnce after the stage ended is ignored`);
      return;
    }
    this._showMark("cw", node ?? null, true);
    emitLevelHostEvent(LevelHostEvent.MIN_TIME);
  }

  /** Whether this call decides the stage; the first ending call does, every later one is ignored. */
  private _decide(what: string): boolean {
    if (this._ended) {
      Log.warn(`level ${this.levelID}: ${what} after the stage ended is ignored`);
      return false;
    }
    // a stage whose winning move was made is never lost as well
    if (this._wonDecided && what === "playError") {
      Log.warn(`level ${this.levelID}: playError after the winning move is ignored`);
      return false;
    }
    this._ended = true;
    this.isEnd = true;
    return true;
  }

  /** Pops a mark up, over the node when one is given (read now: the caller may destroy it right after). */
  private _showMark(key: "dg" | "cw", over: Node | null, brief: boolean): void {
    const mark = this.dict[key];
    if (!mark || !aliveNode(mark)) return;
    let scale = this._markScales.get(mark);
    if (!scale) {
      scale = new Vec2(mark.scaleX, mark.scaleY);
      this._markScales.set(mark, scale);
    }
    Tween.stopAllByTarget(mark);
    mark.stopAllActions();
    if (over && mark.parent) {
      const world = over.convertToWorldSpaceAR(new Vec2(0, 0));
      mark.setPosition(mark.parent.convertToNodeSpaceAR(world));
    }
    mark.active = true;
    mark.setScale(0, 0);
    const pop = tween(mark).to(0.2, { scaleX: scale.x, scaleY: scale.y }, { easing: "backOut" });
    if (brief) {
      pop
        .delay(WRONG_MOVE_MARK_SECONDS)
        .call(() => {
          mark.active = false;
          mark.setScale(scale.x, scale.y);
        })
        .start();
    } else pop.start();
  }
}

registerComponent("BrainLevelBase", BrainLevelBase);
