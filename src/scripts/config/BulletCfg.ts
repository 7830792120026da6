/*
 * Keeps ten bullet rows in a module constant and hands them to the table base class under the name
 * "Bullet" when a reader is constructed.
 */
import type { BulletRow } from "./IConfig";
import { TConfig } from "./TConfig";

/**
 * Each key is its row's id as text, and `bulletPath` ends in the same number: key "4" holds id 4
 * and bullet/bullet4.
 */
const BulletData: Record<string, BulletRow> = {
  "1": { id: 1, name: "普通子弹", bulletPath: "bullet/bullet1" },
  "2": { id: 2, name: "火焰弹", bulletPath: "bullet/bullet2" },
  "3": { id: 3, name: "冰冻弹", bulletPath: "bullet/bullet3" },
  "4": { id: 4, name: "雷电弹", bulletPath: "bullet/bullet4" },
  "5": { id: 5, name: "毒液弹", bulletPath: "bullet/bullet5" },
  "6": { id: 6, name: "穿甲弹", bulletPath: "bullet/bullet6" },
  "7": { id: 7, name: "散射弹", bulletPath: "bullet/bullet7" },
  "8": { id: 8, name: "追踪弹", bulletPath: "bullet/bullet8" },
  "9": { id: 9, name: "爆裂弹", bulletPath: "bullet/bullet9" },
  "10": { id: 10, name: "激光弹", bulletPath: "bullet/bullet10" },
};

/** Bullet table, carried and never read. */
export class BulletCfgReader extends TConfig<BulletRow> {
  constructor() {
    super("Bullet");
    this.initByMap(BulletData);
  }
}
