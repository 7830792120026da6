/*
 * Gives three monster rows to a reader named "Monster"; from row 1 to row 3 `hp` rises from 100 to
 * 3000 while `speed` falls from 80 to 40.
 */
import type { MonsterRow } from "./IConfig";
import { TConfig } from "./TConfig";

const MonsterData: Record<string, MonsterRow> = {
  "1": { id: 1, name: "小怪", hp: 100, speed: 80 },
  "2": { id: 2, name: "精英怪", hp: 500, speed: 60 },
  "3": { id: 3, name: "首领", hp: 3000, speed: 40 },
};

/** Monster table, carried and never read. */
export class MonsterCfgReader extends TConfig<MonsterRow> {
  constructor() {
    super("Monster");
    this.initByMap(MonsterData);
  }
}
