/*
 * Puts twelve fixed rows behind the shared table lookups. In each row model is five times the id
 * and pic is that number as text: row 7 has 35 and "35".
 */
import type { CheckpointsUnlockRow } from "./IConfig";
import { TConfig } from "./TConfig";

/**
 * Whole-number keys iterate in ascending order, so callers meet rows 1 to 12 in the sequence of
 * `order` however the lines are arranged here.
 */
const checkpointsUnlockData: Record<string, CheckpointsUnlockRow> = {
  "1": { id: 1, model: 5, pic: "5", order: 1 },
  "2": { id: 2, model: 10, pic: "10", order: 2 },
  "3": { id: 3, model: 15, pic: "15", order: 3 },
  "4": { id: 4, model: 20, pic: "20", order: 4 },
  "5": { id: 5, model: 25, pic: "25", order: 5 },
  "6": { id: 6, model: 30, pic: "30", order: 6 },
  "7": { id: 7, model: 35, pic: "35", order: 7 },
  "8": { id: 8, model: 40, pic: "40", order: 8 },
  "9": { id: 9, model: 45, pic: "45", order: 9 },
  "10": { id: 10, model: 50, pic: "50", order: 10 },
  "11": { id: 11, model: 55, pic: "55", order: 11 },
  "12": { id: 12, model: 60, pic: "60", order: 12 },
};

/** Checkpoint unlock table, carried and never read. */
export class checkpointsUnlockCfgReader extends TConfig<CheckpointsUnlockRow> {
  constructor() {
    super("checkpointsUnlock");
    this.initByMap(checkpointsUnlockData);
  }
}
