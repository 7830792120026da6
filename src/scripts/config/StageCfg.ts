import { StageData } from "./data/StageData";
import type { StagePlayColumns, StageRow } from "./IConfig";
import { TConfig } from "./TConfig";

/**
 * The stage table: stage id -> title, goal line, time limit, hint mode, hint, answer and level prefab. Its rows hold
 * the card columns from start-up; the columns only a played stage shows join them when the stage host loads
 * (stagePlayRows.ts), before a stage can open, so the stage host reads whole rows and the home reads only cards.
 */
export class StageCfgReader extends TConfig<StageRow> {
  constructor() {
    super("Stage");
    // the card columns stand in for whole rows until the play columns join them
    this.initByMap(StageData as Record<string, StageRow>);
  }

  /** Joins the play columns to the rows of their ids (each row stays the object lookups hand out). */
  addPlayColumns(play: Readonly<Record<string, StagePlayColumns>>): void {
    const rows = this.getAll();
    for (const [id, columns] of Object.entries(play)) if (Object.hasOwn(rows, id)) Object.assign(rows[id]!, columns);
  }
}
