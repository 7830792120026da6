import { Manager } from "@game/scripts/manager/Manager";
import { countUnlockStep } from "@game/scripts/module/main/countUnlockStep";
import { MainModel } from "@game/scripts/module/main/MainModel";

/** What one tier grants: free stage unlocks, free hints, or an unlock-all step extended by that many seconds. */
export interface DailyAward {
  unLv?: number;
  freeTip?: number;
  allUnTime?: number;
}

export interface DailyTask {
  title: string;
  /** The tier thresholds, one per tier. */
  countArr: number[];
  /** Display texts of the tiers, where the threshold alone would read badly (seconds). */
  countShowName?: string[];
  award: DailyAward[];
}

const TASKS: Readonly<Record<number, DailyTask>> = {
  1: { title: "每日通关", countArr: [3, 10, 20], award: [{ unLv: 1 }, { freeTip: 1 }, { freeTip: 3 }] },
  2: { title: "广告奖励", countArr: [3, 10, 20], award: [{ freeTip: 1 }, { freeTip: 3 }, { freeTip: 5 }] },
  3: {
    title: "游戏时长",
    countArr: [900, 3600, 10800],
    countShowName: ["15min", "1h", "3h"],
    award: [{ unLv: 1 }, { freeTip: 3 }, { freeTip: 5 }],
  },
  4: { title: "连续登录", countArr: [1], award: [{ allUnTime: 3600 }] },
};

/** The four fixed daily tasks and their awards. Nothing counts progress yet; the list only shows the tiers. */
export class dailyTaskCtl {
  private static _instance: dailyTaskCtl | null = null;

  static GetInstance(): dailyTaskCtl {
    dailyTaskCtl._instance ??= new dailyTaskCtl();
    return dailyTaskCtl._instance;
  }

  getTaskList(): Readonly<Record<number, DailyTask>> {
    return TASKS;
  }

  /** Grants one tier of a task; an unknown task or tier grants nothing. */
  getAward(taskId: number, tier: number): void {
    const award = (Object.hasOwn(TASKS, taskId) ? TASKS[taskId] : undefined)?.award[tier];
    if (!award) return;
    const vo = Manager.vo.userVo;
    if (award.unLv !== undefined) vo.addFreeUnlockLvCount(award.unLv);
    if (award.freeTip !== undefined) vo.addFreeTipCount(award.freeTip);
    if (award.allUnTime !== undefined) countUnlockStep(MainModel.getInstance().modelId, award.allUnTime * 1000);
  }
}
