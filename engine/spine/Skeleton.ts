import type * as spine from "@esotericsoftware/spine-core";
import type { ImageOptions, Painter, RGBA } from "../components/Painter";
import { RenderComponent } from "../components/RenderComponent";
import { director } from "../core/director";
import { registerComponent } from "../core/registry";
import { SkeletonData } from "./SkeletonData";
import {
  type SkeletonEventListener,
  type SkeletonListener,
  SkeletonPlayer,
  type SkeletonSlot,
  type TrackEntry,
} from "./SkeletonPlayer";
import type { SpineGeometry } from "./SpineLine";

const live = new Set<Skeleton>();

/** The frame's skeleton phase: advances every enabled skeleton on an active, unpaused node. */
export function stepSkeletons(dt: number): void {
  for (const sk of [...live]) {
    if (!sk.enabledInHierarchy || sk.node.pausedInHierarchy) continue;
    sk._advance(dt);
  }
}

/** Installs the skeleton phase into the director's frame (done on import; again after a test reset). */
export function installSkeletonStep(): void {
  director.setSkeletonStep(stepSkeletons);
}
installSkeletonStep();

/**
 * A spine skeleton on a node: skeleton data, skin and animations, listeners, slots. Animations advance in the
 * frame's skeleton phase, so completions fire at their real durations on the game clock.
 */
export class Skeleton extends RenderComponent {
  static override fields: readonly string[] = [
    "skeletonData",
    "defaultSkin",
    "defaultAnimation",
    "loop",
    "premultipliedAlpha",
    "timeScale",
    "paused",
    "debugSlots",
    "debugBones",
  ] as const;

  /** Skin put on when the data is set. */
  defaultSkin = "default";
  /** Animation started on track 0 when the data is set ("" starts none). */
  defaultAnimation = "";
  /** Loop flag of the default animation. */
  loop = true;
  /** The atlas pictures hold colours multiplied by alpha; drawn with source factor ONE. */
  premultipliedAlpha = true;
  /** Kept from prefabs; no slot outlines are drawn. */
  debugSlots = false;
  /** Kept from prefabs; no bones are drawn. */
  debugBones = false;

  private _player = new SkeletonPlayer("skeleton");
  private _data: SkeletonData | null = null;

  /** The engine-free core (spine's skeleton and state) for code that needs more than this API. */
  get player(): SkeletonPlayer {
    return this._player;
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Setting data rebuilds the skeleton now, with the default skin and, when named, the default animation. */
  set skeletonData(d: SkeletonData | null) {
    if (d !== null && !(d instanceof SkeletonData)) d = null;
    this._data = d;
    this._rebuild();
  }

  /** The spine skeleton of the line underneath (null without data); `player.line` covers calls that differ by line. */
  get skeleton(): spine.Skeleton | null {
    return this._player.skeleton;
  }

  /** The spine animation state (null without data). */
  get state(): spine.AnimationState | null {
    return this._player.state;
  }

  /** Playback rate of every track (1: real time). */
  get timeScale(): number {
    return this._player.timeScale;
  }
  set timeScale(v: number) {
    this._player.timeScale = v;
  }

  /** Holds every track where it is; the pose stays drawn. */
  get paused(): boolean {
    return this._player.paused;
  }
  set paused(v: boolean) {
    this._player.paused = !!v;
  }

  /** True when the skeleton is the 1 s stand-in of missing files. */
  get isStandIn(): boolean {
    return this._player.isStandIn;
  }

  /** Name of the animation on track 0 ("" when none); setting it plays that animation with `loop`. */
  get animation(): string {
    return this._player.animation;
  }
  set animation(name: string) {
    if (!name) {
      this.clearTrack(0);
      return;
    }
    this.setAnimation(0, name, this.loop);
  }

  override onEnable(): void {
    live.add(this);
  }

  override onDisable(): void {
    live.delete(this);
  }

  override onDestroy(): void {
    live.delete(this);
    this._player.setData(null);
  }

  private _rebuild(): void {
    this._player.setData(this._data, this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** @internal the frame's skeleton phase. */
  _advance(dt: number): void {
    this._player.advance(dt);
  }

  /** Puts a skin on and the slots back to their setup look; false for an unknown skin. */
  setSkin(name: string): boolean {
    return this._player.setSkin(name);
  }

  /** Plays an animation on a track at once, replacing what it played; null for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    return this._player.setAnimation(track, name, loop);
  }

  /** Queues an animation after the track's current one (`delay` seconds after it starts, 0 = at its end). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this._player.addAnimation(track, name, loop, delay);
  }

  /** The entry a track plays now, or null. */
  getCurrent(track: number): TrackEntry | null {
    return this._player.getCurrent(track);
  }

  /** Stops what a track plays; the pose stays where it was. */
  clearTrack(track: number): void {
    this._player.clearTrack(track);
  }

  /** Stops every track; the pose stays where it was. */
  clearTracks(): void {
    this._player.clearTracks();
  }

  /** Cross-fade time in seconds from one animation to another when the second replaces the first. */
  setMix(from: string, to: string, duration: number): void {
    this._player.setMix(from, to, duration);
  }

  /** Puts bones and slots back as the editor set them up. */
  setToSetupPose(): void {
    this._player.setToSetupPose();
  }

  /** Puts the bones back as the editor set them up. */
  setBonesToSetupPose(): void {
    this._player.setBonesToSetupPose();
  }

  /** Puts the slots (colours, attachments, draw order) back as the editor set them up. */
  setSlotsToSetupPose(): void {
    this._player.setSlotsToSetupPose();
  }

  /** The one completion listener: called once when a non-looping run ends (never for looping runs). */
  setCompleteListener(cb: SkeletonListener | null): void {
    this._player.setCompleteListener(cb);
  }

  /** The listener called when any track entry starts. */
  setStartListener(cb: SkeletonListener | null): void {
    this._player.setStartListener(cb);
  }

  /** The listener called when any track entry ends (finished, replaced or cleared). */
  setEndListener(cb: SkeletonListener | null): void {
    this._player.setEndListener(cb);
  }

  /** The listener called when another animation replaces a playing entry. */
  setInterruptListener(cb: SkeletonListener | null): void {
    this._player.setInterruptListener(cb);
  }

  /** The listener called when an entry is thrown away for good. */
  setDisposeListener(cb: SkeletonListener | null): void {
    this._player.setDisposeListener(cb);
  }

  /** The listener called for each event keyed in an animation. */
  setEventListener(cb: SkeletonEventListener | null): void {
    this._player.setEventListener(cb);
  }

  /** A completion listener of one entry (non-looping entries only). */
  setTrackCompleteListener(entry: TrackEntry | null, cb: SkeletonListener | null): void {
    this._player.setTrackCompleteListener(entry, cb);
  }

  /** An end listener of one entry. */
  setTrackEndListener(entry: TrackEntry | null, cb: SkeletonListener | null): void {
    this._player.setTrackEndListener(entry, cb);
  }

  /** A slot by name (a free one on a stand-in), or null. */
  findSlot(name: string): SkeletonSlot | null {
    return this._player.findSlot(name);
  }

  /** Every slot, in setup order. */
  get slots(): SkeletonSlot[] {
    return this._player.slots;
  }

  /** Every slot, in setup order. */
  getSlots(): SkeletonSlot[] {
    return this._player.slots;
  }

  /** A bone of spine's skeleton by name, or null. */
  findBone(name: string): spine.Bone | null {
    return this._player.findBone(name);
  }

  /** An animation of the data by name, or null. */
  findAnimation(name: string): spine.Animation | null {
    return this._player.findAnimation(name);
  }

  /** Every animation of the data, in file order. */
  getAnimationNames(): string[] {
    return this._player.skeleton?.data.animations.map((a) => a.name) ?? [];
  }

  /** An attachment of a slot by its name in the skin, or null. */
  getAttachment(slotName: string, attachmentName: string): spine.Attachment | null {
    return this._player.getAttachment(slotName, attachmentName);
  }

  /** Shows a named attachment on a slot (null hides the slot's); false for an unknown slot. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    return this._player.setAttachment(slotName, attachmentName);
  }

  /**
   * Draws every visible region and mesh attachment with its slot's colour; a clipping attachment clips the slots
   * after it up to its end slot.
   */
  draw(p: Painter): void {
    const sk = this._player.skeleton;
    const line = this._player.line;
    if (!sk || !line) return;
    const nodeTint = this.node.color;
    const opts = (slot: spine.Slot) => ({ additive: line.isAdditive(slot), premultiplied: this.premultipliedAlpha });
    let clipEnd: string | null | undefined;
    for (const slot of line.drawOrder(sk)) {
      const att = slot.bone.active ? line.slotAttachment(slot) : null;
      const sc = line.slotColor(slot);
      const clip = att && clipEnd === undefined ? line.clip(sk, slot, att) : null;
      if (clip) {
        p.pushClip(clip.points);
        clipEnd = clip.endSlot;
      }
      const g = att && sc.a * sk.color.a > 0 ? line.geometry(sk, slot, att) : null;
      if (g) this._drawGeometry(p, g, mixTint(nodeTint, sc, sk.color, g.color), opts(slot));
      if (clipEnd !== undefined && clipEnd === slot.data.name) {
        p.popClip();
        clipEnd = undefined;
      }
    }
    if (clipEnd !== undefined) p.popClip();
  }

  private _drawGeometry(p: Painter, g: SpineGeometry, tint: RGBA, opts: ImageOptions): void {
    const tex = pageTexture(g.region);
    if (!tex || tint.a <= 0) return;
    const q = g.positions;
    if (g.quad && g.region!.degrees === 0) {
      // Spine's region corners run bl, tl, tr, br (its uvs say so, whatever its comments name them); the painter
      // wants bl, br, tr, tl.
      const corners = [q[0], q[1], q[6], q[7], q[4], q[5], q[2], q[3]];
      const r = g.region!;
      p.imageQuad(tex, { x: r.x, y: r.y, width: r.width, height: r.height }, corners, tint, opts);
    } else p.triangles(tex, q, g.uvs, g.triangles, tint, opts);
  }
}

function pageTexture(region: spine.TextureAtlasRegion | null) {
  const t = region?.page?.texture as spine.Texture | null | undefined;
  const tex = t?.getImage() as { width: number; height: number; image: unknown } | null | undefined;
  if (!tex?.image) return null;
  return tex;
}

function mixTint(node: RGBA, slot: spine.Color, skel: spine.Color, att: spine.Color): RGBA {
  return {
    r: node.r * slot.r * skel.r * att.r,
    g: node.g * slot.g * skel.g * att.g,
    b: node.b * slot.b * skel.b * att.b,
    a: 255 * slot.a * skel.a * att.a,
  };
}

registerComponent("sp.Skeleton", Skeleton);
registerComponent("Skeleton", Skeleton);
