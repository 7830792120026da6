import type * as spine from "@esotericsoftware/spine-core";

/** The classes of a runtime line a stand-in is made of (every 4.x line has them in this shape). */
interface StandInKit {
  SkeletonData: new () => spine.SkeletonData;
  BoneData: new (index: number, name: string, parent: null) => spine.BoneData;
  Skin: new (name: string) => spine.Skin;
}

/** Empty skeleton data of a line: a root bone and a "default" skin. */
export function standInData(kit: StandInKit, name: string): spine.SkeletonData {
  const data = new kit.SkeletonData();
  data.name = name;
  data.bones.push(new kit.BoneData(0, "root", null));
  const skin = new kit.Skin("default");
  data.skins.push(skin);
  data.defaultSkin = skin;
  return data;
}
