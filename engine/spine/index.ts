import * as spineCore from "@esotericsoftware/spine-core";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

export * from "./Skeleton";
export * from "./SkeletonData";
export * from "./SkeletonPlayer";

/** The skeleton namespace the way game code spells it: `sp.Skeleton`, `sp.SkeletonData`, `sp.spine`. */
export const sp = { Skeleton, SkeletonData, spine: spineCore };
