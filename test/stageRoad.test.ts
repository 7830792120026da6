/**
 * The whole road of one stage through the real stage host on the virtual clock: open a find-and-fly stage, buy its
 * tip with the browser build's simulated video, solve it by touches through the dispatcher, see the win recorded and
 * the result view, then go on to the next stage.
 */
import "@engine";
import "@game/common/BrainLevelBase";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import "@game/common/component/wordsPick/wordsPick_answerFly";
import "@game/scripts/component/BaseStageNew";
import "@game/scripts/module/stage/StageResultView";
import "@game/scripts/module/stage/StageTipsView";
import "@game/scripts/module/stage/StageView";
import "@game/scripts/module/stage/wxAddTimeShare";
import "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { game } from "@engine/core/game";
import { storage } from "@engine/storage/storage";
import type { Harness } from "@engine/testing";
import { FindGameState, wordsPick_answerFly } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AdController } from "@game/scripts/module/ad/AdController";
import {
  STAGE_RESULT_VIEW_PATH,
  STAGE_TIPS_VIEW_PATH,
  STAGE_VIEW_PATH,
  StageController,
} from "@game/scripts/module/stage/StageController";
import { HOT_MODE, StageModel } from "@game/scripts/module/stage/StageModel";
import type { StageResultView } from "@game/scripts/module/stage/StageResultView";
import type { StageTipsView } from "@game/scripts/module/stage/StageTipsView";
import type { StageView } from "@game/scripts/module/stage/StageView";
import { WebDev } from "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { GAME_PAUSE_EVENT, GAME_RESUME_EVENT } from "@game/scripts/util/Utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { solveAll, stageById } from "./levels/findFly/findFlyPlay";
import { bootRoad } from "./roadFixture";

/** Two find-and-fly stages in play order, as the hot list of the switches. */
const FIRST = -21716;
const SECOND = -21718;

let h: Harness;

let controllers: Array<{ changeListener(on: boolean): void }>;
let bus: string[];
let gameEvents: string[];
const listeners: Array<[number, (...a: unknown[]) => void]> = [];

beforeEach(() => {
  h = bootRoad();
  controllers = [new AdController(), new StageController()];
  bus = [];
  gameEvents = [];
  for (const id of [ListenID.Event_SendEventShuShu, ListenID.Loading_EndLoadMap, ListenID.Stage_OpenTipsView]) {
    const fn = (...a: unknown[]) => void bus.push([ListenID[id], ...a.filter((x) => typeof x !== "object")].join(" "));
    listeners.push([id, fn]);
    Notifier.changeListener(true, id, fn, null);
  }
  game.on(GAME_PAUSE_EVENT, () => void gameEvents.push("pause"));
  game.on(GAME_RESUME_EVENT, () => void gameEvents.push("resume"));
  Manager.vo.switchVo.HotList = [FIRST, SECOND];
  StageModel.getInstance().setUnLockDevLvId(FIRST);
});

afterEach(() => {
  for (const [id, fn] of listeners.splice(0)) Notifier.changeListener(false, id, fn, null);
  for (const c of controllers) c.changeListener(false);
  UIManager._resetForTests();
});

const stageView = () => UIManager.getView<StageView>(STAGE_VIEW_PATH)!;

/** The level script of the stage on screen, once it takes taps. */
async function readyLevel(stageId: number): Promise<wordsPick_answerFly> {
  await h.pumpUntil(() => {
    const level = stageView()?.curStageNode?.getComponent(wordsPick_answerFly);
    return !!level && level.levelID === stageId && level.state === FindGameState.waitTouch;
  }, 30);
  return stageView().curStageNode!.getComponent(wordsPick_answerFly)!;
}

/** Finds every item of the stage on screen by touches (with `holdLast`, all but one: the answer finds it). */
function solve(stageId: number, level: wordsPick_answerFly, holdLast = false): Promise<() => Promise<void>> {
  return solveAll({ h, stage: stageById(stageId), root: level.node, level, events: [] }, holdLast);
}

describe("the road of one stage", () => {
  it("hint for a watched video, a win by touches, the pass saved, the result view, and on to the next stage", async () => {
    Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
    Notifier.send(ListenID.Stage_OpenView, FIRST, 1);
    const level = await readyLevel(FIRST);
    const view = stageView();
    expect(view.btnTipsVideo!.active).toBe(true);
    expect(view.btnAnswer!.active).toBe(true);

    // the tip for a video: the simulated video plays to its end
    await h.tap(view.btnTip!);
    expect(gameEvents).toEqual(["pause"]);
    expect((Manager.vo.userVo as { gamePauseFlag: boolean }).gamePauseFlag).toBe(true);
    await h.pumpUntil(() => !!UIManager.getView(STAGE_TIPS_VIEW_PATH)?.isShowed, WebDev.videoSeconds + 3);
    expect(bus).toContain(`Stage_OpenTipsView ${FIRST} 4 false`);
    await h.pump(0.5);
    const tipsView = UIManager.getView<StageTipsView>(STAGE_TIPS_VIEW_PATH)!;
    expect(tipsView.subbg!.children.map((c) => c.name)).toEqual(["kivra_qov_tip-21716-tip"]);
    expect(tipsView.btnVideo!.active).toBe(true);
    // the level waits under the tips view
    expect(StageModel.getInstance().getCurStage()!.isPaused).toBe(true);
    await h.tap(tipsView.node.getChildByPath("panel/btnsNode/btnClose")!);
    await h.pumpUntil(() => !UIManager.getView(STAGE_TIPS_VIEW_PATH), 2);
    expect(gameEvents).toEqual(["pause", "resume"]);
    expect(StageModel.getInstance().getCurStage()!.isPaused).toBe(false);
    expect(view._getTipDoneFlag).toBe(true);
    expect(view.btnTipsVideo!.active).toBe(false);

    await solve(FIRST, level);
    await h.pumpUntil(() => bus.some((b) => b.startsWith("Event_SendEventShuShu Level_Win")), 10);
    await h.pumpUntil(() => !!UIManager.getView(STAGE_RESULT_VIEW_PATH)?.isShowed, 5);

    const model = StageModel.getInstance();
    expect(model.isUnLockByDevLvId(SECOND)).toBe(true);
    const saved = JSON.parse(storage.getItem(StorageID.UserData) ?? "{}") as {
      stageNewInfoList?: Record<string, { passState: number; tipsState: number; state: number }>;
    };
    expect(saved.stageNewInfoList?.[String(FIRST)]).toMatchObject({ passState: 1, tipsState: 1 });
    expect(saved.stageNewInfoList?.[String(SECOND)]).toMatchObject({ state: 1 });

    const result = UIManager.getView<StageResultView>(STAGE_RESULT_VIEW_PATH)!;
    await h.pumpUntil(() => result.btnNext!.active, 2);
    expect(result._nextId).toBe(SECOND);
    const endsBefore = bus.filter((b) => b === "Loading_EndLoadMap").length;
    await h.tap(result.btnNext!);
    const next = await readyLevel(SECOND);
    expect(UIManager.getView(STAGE_RESULT_VIEW_PATH)).toBeNull();
    expect([model.curDevLvId, model.curLevelId]).toEqual([SECOND, 2]);
    expect(bus.filter((b) => b === "Loading_EndLoadMap").length).toBe(endsBefore + 1);
    expect(next.node.parent).toBe(stageView().stageParentNode);
    // a new opening of the stage view: the tip must be bought again
    expect(stageView()._getTipDoneFlag).toBe(false);
    expect(bus.filter((b) => b.startsWith("Event_SendEventShuShu Level_Win"))).toHaveLength(1);
    // one video, one pause, one resume on the whole road
    expect(gameEvents).toEqual(["pause", "resume"]);
    expect(h.logs.texts("error")).toEqual([]);
    // no line the player's log shows holds a value read before it was there
    const shown = h.logs.lines.filter((l) => l.level !== "debug").map((l) => l.text);
    expect(shown.filter((t) => /undefined|NaN/.test(t))).toEqual([]);
  }, 60000);

  it.each([
    ["at once, while its level loads", async () => {}],
    ["once its level is ready", async () => void (await readyLevel(FIRST))],
    [
      "after a restart",
      async () => {
        await readyLevel(FIRST);
        game.emit("onRestartBtn");
        await h.pump(0.5);
        await readyLevel(FIRST);
      },
    ],
    [
      "after the tip for a video",
      async () => {
        await readyLevel(FIRST);
        await h.tap(stageView().btnTip!);
        await h.pumpUntil(() => !!UIManager.getView(STAGE_TIPS_VIEW_PATH)?.isShowed, WebDev.videoSeconds + 3);
      },
    ],
    [
      "after the time ran out",
      async () => {
        await readyLevel(FIRST);
        await h.pumpUntil(() => stageView().timeOutNode!.active, 125);
      },
    ],
  ])(
    "a stage left %s, twice, leaves the bus and engine listeners as they were",
    async (_name, play) => {
      Manager.audio; // the sound service lives for the run: made before the count
      Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
      const listeners = () => ({ bus: Notifier.listener.handlerCounts(), engine: game.listenerCounts() });
      const before = listeners();
      const during: ReturnType<typeof listeners>[] = [];
      for (let round = 0; round < 2; round++) {
        Notifier.send(ListenID.Stage_OpenView, FIRST, 1);
        await h.pump(0.05);
        await play();
        during.push(listeners());
        stageView().gotoBack();
        await h.pumpUntil(() => !stageView(), 2);
        await h.pump(1);
        expect(listeners()).toEqual(before);
      }
      // the second opening hears each event as often as the first
      expect(during[1]).toEqual(during[0]);
    },
    60000,
  );

  it("three taps on the tip in one frame: one video, one pause, one resume, and the clock still under it", async () => {
    Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
    Notifier.send(ListenID.Stage_OpenView, FIRST, 1);
    await readyLevel(FIRST);
    const view = stageView();
    await h.pump(2);
    const left = view.leftTime;
    for (let i = 0; i < 3; i++) await h.tap(view.btnTip!);
    expect(gameEvents).toEqual(["pause"]);
    // the simulated video shows: neither the stage nor its countdown moves
    await h.pump(WebDev.videoSeconds - 1);
    expect(StageModel.getInstance().getCurStage()!.isPaused).toBe(true);
    expect(view.leftTime).toBe(left);
    expect(gameEvents).toEqual(["pause"]);
    await h.pumpUntil(() => !!UIManager.getView(STAGE_TIPS_VIEW_PATH)?.isShowed, 4);
    await h.pump(0.5);
    const tipsView = UIManager.getView<StageTipsView>(STAGE_TIPS_VIEW_PATH)!;
    await h.tap(tipsView.node.getChildByPath("panel/btnsNode/btnClose")!);
    await h.pumpUntil(() => !UIManager.getView(STAGE_TIPS_VIEW_PATH), 2);
    expect(gameEvents).toEqual(["pause", "resume"]);
    expect(bus.filter((b) => b.startsWith("Stage_OpenTipsView"))).toHaveLength(1);
    await h.pump(3);
    expect(view.leftTime).toBe(left - 3);
  }, 60000);

  it("time running out while the last card flies: the find was in time, one win and no loss", async () => {
    Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
    Notifier.send(ListenID.Stage_OpenView, FIRST, 1);
    const level = await readyLevel(FIRST);
    const view = stageView();
    const findLast = await solve(FIRST, level, true);
    await h.pumpUntil(() => view.leftTime === 1, 125);
    // the card flies 1.1 s: the last second of the clock would run out under it
    await findLast();
    await h.pump(3);
    await h.pumpUntil(() => !!UIManager.getView(STAGE_RESULT_VIEW_PATH)?.isShowed, 5);
    expect(bus.filter((b) => b.startsWith("Event_SendEventShuShu Level_Win"))).toHaveLength(1);
    expect(bus.filter((b) => b.startsWith("Event_SendEventShuShu Level_Lose"))).toEqual([]);
    expect(view.timeOutNode!.active).toBe(false);
    expect(view.leftTime).toBe(1);
  }, 60000);

  it("time runs out: the panel offers a video, a watched one adds the 180 s it promises, and closing the panel restarts the stage", async () => {
    Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
    Notifier.send(ListenID.Stage_OpenView, FIRST, 1);
    const first = await readyLevel(FIRST);
    const view = stageView();
    view._getTipDoneFlag = true;
    const panel = view.timeOutNode!;
    await h.pumpUntil(() => panel.active, 125);
    expect(view.leftTime).toBe(0);
    expect(bus.filter((b) => b.startsWith("Event_SendEventShuShu Level_Lose"))).toHaveLength(1);
    expect(panel.getChildByPath("panel/btnVideo/lbAddTimeTip2")!.getComponent("Label")).toMatchObject({
      string: "观看1次视频",
    });

    await h.tap(panel.getChildByPath("panel/btnVideo")!);
    await h.pumpUntil(() => !panel.active, WebDev.videoSeconds + 3);
    expect(view.leftTime).toBe(180);
    expect(Manager.vo.userVo.levelAddTime).toBe(180);
    await h.pump(10);
    expect(view.leftTime).toBe(170);

    await h.pumpUntil(() => panel.active, 175);
    const ends = bus.filter((b) => b === "Loading_EndLoadMap").length;
    await h.tap(panel.getChildByPath("panel/btnClose")!);
    await h.pumpUntil(() => bus.filter((b) => b === "Loading_EndLoadMap").length > ends, 5);
    const again = await readyLevel(FIRST);
    expect(again).not.toBe(first);
    expect(panel.active).toBe(false);
    expect(view.leftTime).toBe(120);
    // a restart keeps the tip bought
    expect(view._getTipDoneFlag).toBe(true);
    expect(h.logs.texts("error")).toEqual([]);
  }, 60000);
});
