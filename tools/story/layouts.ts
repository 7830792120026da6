import { LAYOUT_21805 } from "./layout-21805";
import type { StoryStage } from "./parts";

/** Every story stage the generator writes. */
export const STORY_LAYOUTS: StoryStage[] = [LAYOUT_21805];
