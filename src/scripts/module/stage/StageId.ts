/**
 * A stage id: the key of the stage table, negative for most stages (-21716), positive for 3058 and 3059. It is one
 * number however far it travels: `_devLvId` on a card, `devLvId` in the controller, `stageId` in the views' open
 * parameters, `curDevLvId` in the model and `levelID` on a level prefab (docs/glossary.md lists them). It is never a
 * list position: `levelId` and `curLevelId` count cards from 1.
 */
export type StageId = number;
