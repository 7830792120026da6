import type * as spine from "@esotericsoftware/spine-core";
import type * as L from "spine-core-42";
import type { SpineLine, SpineLineId } from "../SpineLine";
import { standInData } from "./standIn";

/** The parts of a 4.0-4.2 module the engine uses (4.2's shapes; 4.0 and 4.1 differ only where `regionByBone` says). */
export type LegacyModule = typeof L;

const QUAD_TRIANGLES = [0, 1, 2, 2, 3, 0];

// Objects cross the seam typed as 4.3's; inside, they are the line's own.
const own = <T>(x: unknown): T => x as T;
const out = <T>(x: unknown): T => x as T;

/**
 * A 4.0, 4.1 or 4.2 line: slots hold their colour and attachment directly, setup poses are `setToSetupPose` and
 * friends, animations start by object through `setAnimationWith`. 4.0's region attachments are placed by their bone.
 */
export function legacyLine(id: SpineLineId, m: LegacyModule, opts: { regionByBone: boolean }): SpineLine {
  class PageTexture extends m.Texture {
    setFilters(): void {}
    setWraps(): void {}
    dispose(): void {}
  }
  const physics = (m as Partial<LegacyModule>).Physics?.update;
  return {
    id,
    read(json, atlasText, textureOf) {
      const atlas = new m.TextureAtlas(atlasText);
      atlas.pages.forEach((page, i) => {
        page.setTexture(new PageTexture(own<HTMLImageElement>(textureOf(page.name, i))));
      });
      const data = new m.SkeletonJson(new m.AtlasAttachmentLoader(atlas)).readSkeletonData(json);
      return { data: out<spine.SkeletonData>(data), atlas: out<spine.TextureAtlas>(atlas) };
    },
    newSkeleton: (data) => out(new m.Skeleton(own(data))),
    newState: (data) => out(new m.AnimationState(new m.AnimationStateData(own(data)))),
    setAnimation: (state, track, anim, loop) =>
      out(own<L.AnimationState>(state).setAnimationWith(track, own(anim), loop)),
    addAnimation: (state, track, anim, loop, delay) =>
      out(own<L.AnimationState>(state).addAnimationWith(track, own(anim), loop, delay)),
    track: (state, index) => out(own<L.AnimationState>(state).getCurrent(index)),
    setupPose(sk, part) {
      const s = own<L.Skeleton>(sk);
      if (part === "bones") s.setBonesToSetupPose();
      else if (part === "slots") s.setSlotsToSetupPose();
      else s.setToSetupPose();
    },
    // 4.0 and 4.1 take no physics argument; one extra argument is ignored there.
    updateWorld: (sk) => own<L.Skeleton>(sk).updateWorldTransform(physics as L.Physics),
    // 4.1 has no skeleton clock; 4.0 and 4.2 do
    step: (sk, dt) => (own<L.Skeleton>(sk) as Partial<L.Skeleton>).update?.(dt),
    slotColor: (slot) => out(own<L.Slot>(slot).color),
    slotAttachment: (slot) => out(own<L.Slot>(slot).getAttachment()),
    setSlotAttachment: (slot, a) => own<L.Slot>(slot).setAttachment(own(a)),
    getAttachment: (sk, slotName, name) => out(own<L.Skeleton>(sk).getAttachmentByName(slotName, name)),
    boneWorld: (bone) => own<L.Bone>(bone),
    drawOrder: (sk) => out(own<L.Skeleton>(sk).drawOrder),
    geometry(_sk, slot, att) {
      const s = own<L.Slot>(slot);
      if (att instanceof m.RegionAttachment) {
        const positions = new Float32Array(8);
        // the sequence (4.1+) picks the region inside computeWorldVertices, so read region and uvs after it
        if (opts.regionByBone) att.computeWorldVertices(own(s.bone), positions, 0, 2);
        else att.computeWorldVertices(s, positions, 0, 2);
        const region = out<spine.TextureAtlasRegion | null>(att.region);
        return { region, positions, uvs: att.uvs, triangles: QUAD_TRIANGLES, quad: true, color: out(att.color) };
      }
      if (att instanceof m.MeshAttachment) {
        const positions = new Float32Array(att.worldVerticesLength);
        att.computeWorldVertices(s, 0, att.worldVerticesLength, positions, 0, 2);
        const region = out<spine.TextureAtlasRegion | null>(att.region);
        return { region, positions, uvs: att.uvs, triangles: att.triangles, quad: false, color: out(att.color) };
      }
      return null;
    },
    clip(_sk, slot, att) {
      if (!(att instanceof m.ClippingAttachment)) return null;
      const points = new Float32Array(att.worldVerticesLength);
      att.computeWorldVertices(own(slot), 0, att.worldVerticesLength, points, 0, 2);
      return { points, endSlot: att.endSlot?.name ?? null };
    },
    isAdditive: (slot) => own<L.Slot>(slot).data.blendMode === m.BlendMode.Additive,
    standInData: (name) => standInData(own(m), name),
    emptyAnimation: (name, duration) => out(new m.Animation(name, [], duration)),
    color: (r, g, b, a) => out(new m.Color(r, g, b, a)),
  };
}
