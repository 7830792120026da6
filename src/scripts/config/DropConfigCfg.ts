/*
 * Pairs named drop ids with the rows they stand for, and gives those rows to a reader named
 * "DropConfig".
 */
import type { DropConfigRow } from "./IConfig";
import { TConfig } from "./TConfig";

export const DropConfigDefine = {
  ExpGoods: 1,
  AddHpGoods: 2,
  PowerRedGoods: 3,
  BabyBox: 4,
} as const;

/**
 * A row's `define` must be the name whose number in `DropConfigDefine` is its id, as with BabyBox
 * and 4; the compiler does not check this.
 */
const DropConfigData: Record<string, DropConfigRow> = {
  "1": { id: 1, define: "ExpGoods", name: "经验", resPath: "entity/exp", value: 10 },
  "2": { id: 2, define: "AddHpGoods", name: "回血", resPath: "entity/addHp", value: 0.3 },
  "3": { id: 3, define: "PowerRedGoods", name: "红色能量", resPath: "entity/powerRed", value: 0.3 },
  "4": { id: 4, define: "BabyBox", name: "宝箱", resPath: "entity/babyBox", value: 1 },
};

/** Drop table, carried and never read. */
export class DropConfigCfgReader extends TConfig<DropConfigRow> {
  constructor() {
    super("DropConfig");
    this.initByMap(DropConfigData);
  }
}
