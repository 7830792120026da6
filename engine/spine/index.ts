import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

export * from "./Skeleton";
export * from "./SkeletonData";
export * from "./SkeletonPlayer";

/**
 * The skeleton namespace the way game code spells it: `sp.Skeleton`, `sp.SkeletonData`. Spine's own classes come
 * from the runtime line a skeleton was read with (`player.line`), each line a chunk of its own.
 */
export const sp = { Skeleton, SkeletonData };
