/*
 * Holds three role rows in one literal map and hands that map, uncopied, to the shared table
 * lookups. A row fetched from the reader is therefore the module's own object, and a change to it
 * is seen by every later lookup.
 */
import type { RoleUnlockRow } from "./IConfig";
import { TConfig } from "./TConfig";

/**
 * Each key is the decimal text of its row's id. initByMap checks nothing, so a row is found by its
 * key even if the id inside differs.
 */
const RoleUnlockData: Record<string, RoleUnlockRow> = {
  "1": {
    id: 1,
    roleId: 1,
    speed: 220,
    startSkill: 1001,
    attackSpeed: [1, 0.9, 0.8, 0.7, 0.6],
    startHealth: [100, 120, 140, 160],
    moreSkill: 1004,
    recover: [1, 2, 3, 4, 5],
    speedGrow: [5, 10, 15, 20],
    unlock: 0,
  },
  "2": {
    id: 2,
    roleId: 2,
    speed: 240,
    startSkill: 1002,
    attackSpeed: [1, 0.9, 0.8, 0.7, 0.6],
    startHealth: [200, 240, 280, 320],
    moreSkill: 1005,
    recover: [1, 2, 3, 4, 5],
    speedGrow: [5, 10, 15, 20],
    unlock: 500,
  },
  "3": {
    id: 3,
    roleId: 3,
    speed: 260,
    startSkill: 1003,
    attackSpeed: [1, 0.9, 0.8, 0.7, 0.6],
    startHealth: [300, 360, 420, 480],
    moreSkill: 1006,
    recover: [1, 2, 3, 4, 5],
    speedGrow: [5, 10, 15, 20],
    unlock: 1000,
  },
};

/** Role unlock table, carried and never read. */
export class RoleUnlockCfgReader extends TConfig<RoleUnlockRow> {
  constructor() {
    super("RoleUnlock");
    this.initByMap(RoleUnlockData);
  }
}
