import type * as spine from "@esotericsoftware/spine-core";

/** The runtime lines we ship, one per editor minor version whose JSON layout we read. */
export const SPINE_LINES = ["4.0", "4.1", "4.2", "4.3"] as const;
/** One of the runtime lines we ship ("4.0" to "4.3"). */
export type SpineLineId = (typeof SPINE_LINES)[number];

/** World placement of a bone: the values levels and tests read, the same on every line. */
export interface BoneWorld {
  worldX: number;
  worldY: number;
  /** The bone's world rotation in degrees. */
  getWorldRotationX(): number;
}

/** What one region or mesh attachment draws this frame. */
export interface SpineGeometry {
  /** The atlas region drawn (its page holds the texture). */
  region: spine.TextureAtlasRegion | null;
  /** World positions, flat x, y (four corners bl, tl, tr, br for a region). */
  positions: Float32Array;
  /** Page uvs, 0-1, in the order of `positions`. */
  uvs: ArrayLike<number>;
  triangles: ArrayLike<number>;
  /** True for a region quad, which may be drawn as one image. */
  quad: boolean;
  /** The attachment's own tint. */
  color: spine.Color;
}

/**
 * One spine-core line behind the few calls whose names or arguments differ between lines. Objects are typed as the
 * 4.3 line's; the members the engine touches outside this seam (names, durations, listeners, track entries, bones
 * by name) have the same shape on every line.
 */
export interface SpineLine {
  readonly id: SpineLineId;
  /** Builds skeleton data and its atlas; throws what the runtime throws. */
  read(json: object, atlasText: string, textureOf: (page: string, index: number) => unknown): SpineBuild;
  /** A skeleton in the setup pose, made from built data. */
  newSkeleton(data: spine.SkeletonData): spine.Skeleton;
  /** An animation state with empty tracks, made from built data. */
  newState(data: spine.SkeletonData): spine.AnimationState;
  /** Plays an animation on a track at once, as this line's runtime spells it. */
  setAnimation(state: spine.AnimationState, track: number, anim: spine.Animation, loop: boolean): spine.TrackEntry;
  /** Queues an animation on a track after its current one, as this line's runtime spells it. */
  addAnimation(
    state: spine.AnimationState,
    track: number,
    anim: spine.Animation,
    loop: boolean,
    delay: number,
  ): spine.TrackEntry;
  /** The entry a track plays now. */
  track(state: spine.AnimationState, index: number): spine.TrackEntry | null;
  /** Puts all, the bones or the slots of a skeleton back to the setup pose. */
  setupPose(sk: spine.Skeleton, part: "all" | "bones" | "slots"): void;
  /** Works out every bone's world placement from the current pose. */
  updateWorld(sk: spine.Skeleton): void;
  /** Advances the skeleton's own clock (physics) by dt seconds. */
  step(sk: spine.Skeleton, dt: number): void;
  /** The slot's live colour object (changing it shows at the next draw). */
  slotColor(slot: spine.Slot): spine.Color;
  /** What the slot shows now, or null. */
  slotAttachment(slot: spine.Slot): spine.Attachment | null;
  /** Swaps what the slot shows (null shows nothing). */
  setSlotAttachment(slot: spine.Slot, a: spine.Attachment | null): void;
  /** An attachment of a slot by its name in the skin, or null. */
  getAttachment(sk: spine.Skeleton, slotName: string, name: string): spine.Attachment | null;
  /** The bone's world placement in the shape every line answers. */
  boneWorld(bone: spine.Bone): BoneWorld;
  /** Slots in the order they draw this frame. */
  drawOrder(sk: spine.Skeleton): readonly spine.Slot[];
  /** What a region or mesh on the slot draws (null for other attachments or without a region). */
  geometry(sk: spine.Skeleton, slot: spine.Slot, att: spine.Attachment): SpineGeometry | null;
  /** The clip polygon of a clipping attachment in world space, and the slot it ends after (null otherwise). */
  clip(sk: spine.Skeleton, slot: spine.Slot, att: spine.Attachment): SpineClip | null;
  /** Whether the slot blends additively (glows). */
  isAdditive(slot: spine.Slot): boolean;
  /** Empty skeleton data with a root bone and a "default" skin: what a stand-in plays on. */
  standInData(name: string): spine.SkeletonData;
  /** An animation without timelines that lasts `duration` seconds. */
  emptyAnimation(name: string, duration: number): spine.Animation;
  /** A colour of the line's own kind. */
  color(r: number, g: number, b: number, a: number): spine.Color;
}

/** What reading a skeleton gives: its runtime data and its atlas. */
export interface SpineBuild {
  data: spine.SkeletonData;
  atlas: spine.TextureAtlas;
}

/** A clipping attachment's polygon in world space and where its clipping ends. */
export interface SpineClip {
  points: Float32Array;
  /** Name of the last slot clipped (null: to the end of the draw order). */
  endSlot: string | null;
}

/**
 * The page file names an atlas text lists, read the way spine's atlas reader reads them (every line of the 4.x
 * runtimes agrees): after the header, the first line of each block of lines is a page. Reading them needs no runtime,
 * so a skeleton's pictures can load beside its runtime line's chunk.
 */
export function atlasPageNames(atlasText: string): string[] {
  const lines = atlasText.split(/\r\n|\r|\n/);
  const isEntry = (line: string) => line.trim() !== "" && line.includes(":");
  let i = 0;
  while (i < lines.length && lines[i]!.trim() === "") i++;
  while (i < lines.length && isEntry(lines[i]!)) i++;
  const pages: string[] = [];
  let inPage = false;
  for (; i < lines.length; i++) {
    const line = lines[i]!;
    if (line.trim() === "") inPage = false;
    else if (!inPage) {
      pages.push(line.trim());
      inPage = true;
    }
  }
  return pages;
}

/** The line that reads an editor version ("4.2.43" -> "4.2"); null for a version we have no runtime for. */
export function lineForVersion(version: string): SpineLineId | null {
  const m = /^(\d+)\.(\d+)(?:[.\-+ ]|$)/.exec(version.trim());
  if (!m) return null;
  const id = `${Number(m[1])}.${Number(m[2])}`;
  return (SPINE_LINES as readonly string[]).includes(id) ? (id as SpineLineId) : null;
}

/** The editor version a skeleton JSON records ("" when it records none). */
export function editorVersionOf(json: unknown): string {
  if (!json || typeof json !== "object") return "";
  const head = (json as { skeleton?: { spine?: unknown } }).skeleton;
  return typeof head?.spine === "string" ? head.spine : "";
}
