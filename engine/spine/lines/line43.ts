/*
 * Adapts the pinned spine-core runtime to the `SpineLine` interface, so callers can work with
 * skeletons, states and slots without using the runtime's classes. `read` turns the JSON and atlas
 * text into skeleton data; skeletons and animation states are made from that data, and `geometry`
 * and `clip` turn a posed slot into world-space arrays for drawing. The object keeps no state of
 * its own. Vertices are computed from bone transforms, so `updateWorld` has to run after a pose
 * change for them to reflect it.
 */
import * as spine from "@esotericsoftware/spine-core";
import type { SpineLine } from "../SpineLine";
import { standInData } from "./standIn";

/** Wraps one of our textures so spine's regions can point at it; the renderer reads `getImage()`. */
class PageTexture extends spine.Texture {
  /**
   * The base class demands these three methods. Left empty, they let `page.setTexture` run while
   * the atlas's filter and wrap settings have no effect on our texture.
   */
  setFilters(): void {}
  setWraps(): void {}
  dispose(): void {}
}

/**
 * Two triangles over corners 0 to 3 that share the diagonal 0-2. Every region gets this same
 * array, so a consumer must not write to it.
 */
const QUAD_TRIANGLES = [0, 1, 2, 2, 3, 0];

/** The pinned line (4.3): poses live on `pose` / `appliedPose`. */
export const line43: SpineLine = {
  id: "4.3",
  read(json, atlasText, textureOf) {
    const atlas = new spine.TextureAtlas(atlasText);
    atlas.pages.forEach((page, i) => {
      page.setTexture(new PageTexture(textureOf(page.name, i)));
    });
    const data = new spine.SkeletonJson(new spine.AtlasAttachmentLoader(atlas)).readSkeletonData(json);
    return { data, atlas };
  },
  newSkeleton: (data) => new spine.Skeleton(data),
  newState: (data) => new spine.AnimationState(new spine.AnimationStateData(data)),
  setAnimation: (state, track, anim, loop) => state.setAnimation(track, anim, loop),
  addAnimation: (state, track, anim, loop, delay) => state.addAnimation(track, anim, loop, delay),
  track: (state, index) => state.getTrack(index),
  setupPose(sk, part) {
    if (part === "bones") sk.setupPoseBones();
    else if (part === "slots") sk.setupPoseSlots();
    else sk.setupPose();
  },
  updateWorld: (sk) => sk.updateWorldTransform(spine.Physics.update),
  step: (sk, dt) => sk.update(dt),
  // The slot accessors work on `pose`, the unconstrained values, while `geometry` reads
  // `appliedPose`, which includes what constraints changed.
  slotColor: (slot) => slot.pose.color,
  slotAttachment: (slot) => slot.pose.attachment,
  setSlotAttachment: (slot, a) => slot.pose.setAttachment(a),
  getAttachment: (sk, slotName, name) => sk.getAttachment(slotName, name),
  boneWorld: (bone) => bone.appliedPose,
  drawOrder: (sk) => sk.drawOrder.appliedPose,
  geometry(sk, slot, att) {
    const pose = slot.appliedPose;
    if (att instanceof spine.RegionAttachment) {
      // The index picks the sequence frame the slot shows now; region and UVs must both come from
      // it, or the image and its coordinates would not match.
      const index = att.sequence.resolveIndex(pose);
      const positions = new Float32Array(8);
      att.computeWorldVertices(slot, att.getOffsets(pose), positions, 0, 2);
      const region = (att.sequence.regions[index] as spine.TextureAtlasRegion | undefined) ?? null;
      const uvs = att.sequence.getUVs(index);
      return { region, positions, uvs, triangles: QUAD_TRIANGLES, quad: true, color: att.color };
    }
    if (att instanceof spine.MeshAttachment) {
      const index = att.sequence.resolveIndex(pose);
      // The length counts floats, not vertices: a mesh of 4 vertices needs 8, as x and y pairs
      // with stride 2.
      const positions = new Float32Array(att.worldVerticesLength);
      att.computeWorldVertices(sk, slot, 0, att.worldVerticesLength, positions, 0, 2);
      const region = (att.sequence.regions[index] as spine.TextureAtlasRegion | undefined) ?? null;
      const uvs = att.sequence.getUVs(index);
      return { region, positions, uvs, triangles: att.triangles, quad: false, color: att.color };
    }
    // Clipping polygons and other attachments without an image end here.
    return null;
  },
  clip(sk, slot, att) {
    if (!(att instanceof spine.ClippingAttachment)) return null;
    const points = new Float32Array(att.worldVerticesLength);
    att.computeWorldVertices(sk, slot, 0, att.worldVerticesLength, points, 0, 2);
    return { points, endSlot: att.endSlot?.name ?? null };
  },
  isAdditive: (slot) => slot.data.blendMode === spine.BlendMode.Additive,
  standInData: (name) => standInData(spine, name),
  // With no timelines it changes no pose, but still runs for `duration`, so completion is reported
  // as usual.
  emptyAnimation: (name, duration) => new spine.Animation(name, [], duration),
  color: (r, g, b, a) => new spine.Color(r, g, b, a),
};
