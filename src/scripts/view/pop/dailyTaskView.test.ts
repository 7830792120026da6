/*
 * Tests the daily tasks at two levels. The first group calls getAward directly and reads the
 * user's counters and stage records; the second opens the real pop-up in a headless engine and
 * reads the labels of its items. Both work on the shared user data and UI manager, so each test
 * starts from a reset state with model 1 selected.
 */
import "@engine";
import { Label } from "@engine/components/Label";
import { bootHeadless, type Harness } from "@engine/testing";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { GAME_SCENE_VIEWS } from "@game/scripts/launcher/GameScene";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { MainModel } from "@game/scripts/module/main/MainModel";
import { resetStageState } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dailyTaskCtl } from "./dailyTaskCtl";
import { dailyTaskItemNode } from "./dailyTaskItemNode";
// the view registers its component when its module loads; the build fetches it when the pop-up opens
import type { dailyTaskView } from "./dailyTaskView";
import "./dailyTaskView";

let h: Harness;
const sent = vi.fn();

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // The login award cases below are built around this limit of three steps.
  Manager.vo.switchVo.UnlockAllLevelNum = 3;
  MainModel.getInstance().modelId = 1;
  // The mock is shared by the whole module, so calls from an earlier test must be cleared before
  // counting.
  sent.mockClear();
  Notifier.changeListener(true, ListenID.Main_updateUnlockAllNum, sent, null);
});

afterEach(() => {
  // Takes the same callback and target that were registered, so that listeners do not pile up over
  // the tests.
  Notifier.changeListener(false, ListenID.Main_updateUnlockAllNum, sent, null);
  UIManager._resetForTests();
});

describe("daily awards", () => {
  const vo = () => Manager.vo.userVo;
  // Tiers count from 0, so task 1 tier 2 is its third award, three hints. Task 4 has a single tier
  // and task 9 does not exist; both grant nothing.
  it.each([
    { task: 1, tier: 0, unlocks: 1, tips: 0 },
    { task: 1, tier: 2, unlocks: 0, tips: 3 },
    { task: 2, tier: 1, unlocks: 0, tips: 3 },
    { task: 3, tier: 0, unlocks: 1, tips: 0 },
    { task: 3, tier: 2, unlocks: 0, tips: 5 },
    { task: 4, tier: 1, unlocks: 0, tips: 0 },
    { task: 9, tier: 0, unlocks: 0, tips: 0 },
  ])("task $task tier $tier: $unlocks free unlocks, $tips free hints", ({ task, tier, unlocks, tips }) => {
    dailyTaskCtl.GetInstance().getAward(task, tier);
    expect([vo().getFreeUnlockLvCount(), vo().getFreeTipCount()]).toEqual([unlocks, tips]);
    // Among the awards only allUnTime counts an unlock step, so these cases must leave no step
    // record for model 1.
    expect(vo().stageTypeTempUnlockAdNum["1"]).toBeUndefined();
  });

  // The count rises by one each time, but the time moves only when the limit of 3 was already
  // reached: going from 2 to 3 adds nothing, going from 3 to 4 adds 3600 s * 1000 = 3,600,000 ms.
  it.each([
    { from: 0, count: 1, shift: 0 },
    { from: 2, count: 3, shift: 0 },
    { from: 3, count: 4, shift: 3_600_000 },
  ])(
    "the login award counts a step ($from -> $count), extends by $shift ms, sends nothing",
    ({ from, count, shift }) => {
      vo().stageTypeTempUnlockAdNum["1"] = { time: 500, adNum: from };
      vo().stageNewInfoList["-21716"] = { state: 0, tipsState: 0, answerState: 0, tempUnlockTime: 100, passState: 0 };
      dailyTaskCtl.GetInstance().getAward(4, 0);
      expect(vo().stageTypeTempUnlockAdNum["1"]!.adNum).toBe(count);
      expect(vo().stageNewInfoList["-21716"]!.tempUnlockTime).toBe(100 + shift);
      expect(sent).not.toHaveBeenCalled();
      expect(vo().isUseFreeUnlockAllFlag()).toBe(false);
    },
  );
});

describe("the daily list", () => {
  const view = () => UIManager.getView<dailyTaskView>(GAME_SCENE_VIEWS.dailyTask);

  async function open(): Promise<dailyTaskView> {
    UIManager.Open(GAME_SCENE_VIEWS.dailyTask, openArgs());
    // The view is not yet shown when Open returns, so frames are pumped until it is.
    await h.pumpUntil(() => !!view()?.isShowed);
    return view()!;
  }

  // Filtering by active keeps a hidden template from being counted as an item.
  const items = (v: dailyTaskView) =>
    v.content!.children.filter((n) => n.active).map((n) => n.getComponent(dailyTaskItemNode)!);
  const tiers = (item: dailyTaskItemNode) =>
    item.proNode!.children.map((m) => m.getChildByName("lbDoneCount")!.getComponent(Label)!.string);

  it("shows the four tasks with their tier labels, afresh at each opening", async () => {
    let v = await open();
    expect(v.itemNode!.active).toBe(false);
    const expected = [
      ["每日通关", 1, ["3", "10", "20"]],
      ["广告奖励", 2, ["3", "10", "20"]],
      ["游戏时长", 3, ["15min", "1h", "3h"]],
      // one tier: the other marks keep the layout's text
      ["连续登录", 4, ["1", "0", "0"]],
    ];
    // Reads v at the time of the call, so after the reopening below it looks at the new view.
    const seen = () => items(v).map((i) => [i.lbTitle!.string, i._dailyId, tiers(i)]);
    expect(seen()).toEqual(expected);
    v.btnClick_close();
    // Without waiting for the old view to go, the second open could find it still there. The
    // second list must again have four items, not eight.
    await h.pumpUntil(() => !view());
    v = await open();
    expect(seen()).toEqual(expected);
  });

  it("its item buttons change nothing", async () => {
    const v = await open();
    // A serialized snapshot catches a change in any stored user value, not just in the counters.
    const before = Manager.vo.userVo.serializeAll();
    for (const item of items(v)) {
      item.btnClick_go();
      item.btnClick_get();
      item.btnClick_done();
    }
    expect(Manager.vo.userVo.serializeAll()).toBe(before);
    // initData does not touch the buttons, so these states are the layout's own: go shown, get and
    // done hidden.
    expect(items(v).map((i) => [i.btnGo!.active, i.btnGet!.active, i.btnDone!.active])).toEqual(
      Array(4).fill([true, false, false]),
    );
  });
});
