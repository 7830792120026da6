/**
 * Every stage's play-through, by stage id, for the tests that play the whole game: each family exports its stages'
 * scripts from its play module, run on a level already on screen (the stage host's or the level harness's).
 * A stage that lands adds its script there; nothing here changes.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { RESOURCES_DIR } from "@engine/assets/DiskResourceSource";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { CHOICE_PLAYS } from "./choice/choicePlay";
import { DIALOGUE_PLAYS } from "./dialogue/dialoguePlay";
import { DROP_PLAYS } from "./drop/dropPlay";
import { FIND_PLAYS } from "./find/findPlay";
import { FIND_EIGHT_PLAYS } from "./findEight/findEightPlay";
import { FIND_FLY_PLAYS } from "./findFly/findFlyPlay";
import { KIT_PLAYS } from "./kit/kitPlay";
import type { LevelHarness } from "./levelHarness";
import { NAMED_PLAYS } from "./named/namePlay";
import { PHOTO_PLAYS_A } from "./photo/photoPlaysA";
import { PHOTO_PLAYS_B } from "./photo/photoPlaysB";
import { SCENE_SEARCH_PLAYS } from "./sceneSearch/sceneSearchPlay";
import { STORY_PLAYS } from "./story/storyPlay";
import { WEIGHT_PLAYS } from "./weight/weightPlay";
import { WITHOUT_LEVEL } from "./withoutLevel";

export { WITHOUT_LEVEL };

export type StagePlay = (lv: LevelHarness) => Promise<void>;

export const STAGE_PLAYS: Readonly<Record<number, StagePlay>> = {
  ...FIND_FLY_PLAYS,
  ...FIND_PLAYS,
  ...FIND_EIGHT_PLAYS,
  ...CHOICE_PLAYS,
  ...KIT_PLAYS,
  ...NAMED_PLAYS,
  ...DIALOGUE_PLAYS,
  ...DROP_PLAYS,
  ...PHOTO_PLAYS_A,
  ...PHOTO_PLAYS_B,
  ...WEIGHT_PLAYS,
  ...STORY_PLAYS,
  ...SCENE_SEARCH_PLAYS,
};

/** Every row of the stage table, in table order. */
export const stageRows = (): StageRow[] => Object.values(Cfg.Stage.getAll()) as StageRow[];

/** Whether the row's level prefab is in the resources bundle. */
export const hasPrefab = (row: StageRow): boolean => existsSync(join(RESOURCES_DIR, `${row.prefabPath}.prefab.json`));

/** The rows whose stage has a level. */
export const stagesWithLevel = (): StageRow[] => stageRows().filter((r) => !WITHOUT_LEVEL.includes(r.id));
