/** What a story stage's layout says. */
import type { Json } from "../prefab/node";
import type { PersonSkeleton } from "../prefab/skeleton";

/** A story stage: its prefab, the art map table of its pictures (its hint and answer among them), its stand-ins. */
export interface StoryStage {
  id: number;
  prefab: () => Json;
  /** The art map table it writes, by repository path. */
  artFile: string;
  art: () => Json;
  skeletons: Record<string, PersonSkeleton>;
}
