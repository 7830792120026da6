/*
 * Puts two fixed weapon rows, keyed by the decimal text of their ids, behind the shared table
 * lookups.
 */
import type { WeaponRow } from "./IConfig";
import { TConfig } from "./TConfig";

const WeaponData: Record<string, WeaponRow> = {
  "1": { id: 1, name: "木剑", damage: 10 },
  "2": { id: 2, name: "铁剑", damage: 25 },
};

/** Weapon table, carried and never read. */
export class WeaponCfgReader extends TConfig<WeaponRow> {
  constructor() {
    super("Weapon");
    this.initByMap(WeaponData);
  }
}
