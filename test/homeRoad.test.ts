/**
 * The main road of the game headless on the virtual clock, through the real controllers and views: the home screen,
 * a locked card on page 3 (stage -21733), its unlock for the browser build's simulated video, the stage won by
 * touches, the result, on to the next stage of the list and back from it, and the home screen again on that page
 * with both cards open.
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
// the level script of the stage that follows in the list
import "@game/levels/choice/Level-25276";
import { existsSync } from "node:fs";
import path from "node:path";
import { RESOURCES_DIR } from "@engine/assets/DiskResourceSource";
import { Label } from "@engine/components/Label";
import { expectLogged, type Harness } from "@engine/testing";
import { FindGameState, wordsPick_answerFly } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { Cfg } from "@game/scripts/config/Cfg";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AdController } from "@game/scripts/module/ad/AdController";
import { LoadingController } from "@game/scripts/module/loading/LoadingController";
import { MAIN_WORD_VIEW, MainController } from "@game/scripts/module/main/MainController";
import { MainModel } from "@game/scripts/module/main/MainModel";
import { MAIN_PATHS, type MainWordView } from "@game/scripts/module/main/MainWordView";
import { LayeredSource } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { STAGE_RESULT_VIEW_PATH, STAGE_VIEW_PATH, StageController } from "@game/scripts/module/stage/StageController";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import type { StageView } from "@game/scripts/module/stage/StageView";
import { WebDev } from "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { solveAll, stageById } from "./levels/findFly/findFlyPlay";
import { bootRoad } from "./roadFixture";

const STAGE = -21733;
const STAGE_PAGE = 2;
/** The next stage of the live list (position 16). */
const NEXT = -25276;

let h: Harness;
let controllers: Array<{ changeListener(on: boolean): void }>;

beforeEach(() => {
  h = bootRoad();
  controllers = [new LoadingController(), new AdController(), new MainController(), new StageController()];
});

afterEach(() => {
  for (const c of controllers) c.changeListener(false);
  UIManager._resetForTests();
});

const home = () => UIManager.getView<MainWordView>(MAIN_WORD_VIEW);
const card = (id: number) =>
  home()
    ?.allCards()
    .find((c) => c._devLvId === id) ?? null;
const hasLevel = (id: number) => existsSync(path.join(RESOURCES_DIR, `${Cfg.Stage.get(id)!.prefabPath}.prefab.json`));
const tipTexts = () =>
  (UIManager.layerRoots(eUILayer.Tips)?.children ?? []).map((n) => n.getComponentInChildren(Label)?.string ?? "");

async function homeShown(): Promise<MainWordView> {
  await h.pumpUntil(() => !!home()?.isShowed && home()!.allCards().length === 99, 20);
  return home()!;
}

/** The next stage's level is under the stage view. */
function nextLevelShown(): boolean {
  const stage = UIManager.getView<StageView>(STAGE_VIEW_PATH)?.curStageNode;
  return !!stage && StageModel.getInstance().curDevLvId === NEXT;
}

function levelOnScreen(): wordsPick_answerFly | null {
  return UIManager.getView<StageView>(STAGE_VIEW_PATH)?.curStageNode?.getComponent(wordsPick_answerFly) ?? null;
}

describe("the home road", () => {
  it("a locked card on page 3, unlocked for a video, won, and home again on its page with the card open", async () => {
    Notifier.send(ListenID.Main_OpenView);
    let v = await homeShown();
    expect(v.myPageView!._curPageIndex).toBe(0);

    for (let i = 0; i < STAGE_PAGE; i++) {
      await h.tap(v.node.getChildByPath("pageBar/btnNextPage")!);
      await h.pumpUntil(() => !v.myPageView!.isScroll());
    }
    expect(v.myPageView!._curPageIndex).toBe(STAGE_PAGE);
    expect(card(STAGE)!.lockNode!.active).toBe(true);

    await h.tap(card(STAGE)!.node);
    expect(v.unlockAllView!.active).toBe(true);
    await h.tap(v.node.getChildByPath(MAIN_PATHS.btnUnlockOne)!);
    await h.pumpUntil(() => !card(STAGE)!.lockNode!.active, WebDev.videoSeconds + 3);
    expect(v.unlockAllView!.active).toBe(false);
    expect(StageModel.getInstance().isUnLockByDevLvId(STAGE)).toBe(true);

    await h.tap(card(STAGE)!.node);
    await h.pumpUntil(() => levelOnScreen()?.state === FindGameState.waitTouch, 30);
    expect(home()).toBeNull();
    const level = levelOnScreen()!;
    expect([level.levelID, StageModel.getInstance().curModelId, StageModel.getInstance().curLevelId]).toEqual([
      STAGE,
      1,
      15,
    ]);

    await solveAll({ h, stage: stageById(STAGE), level });
    await h.pumpUntil(() => !!UIManager.getView(STAGE_RESULT_VIEW_PATH)?.isShowed, 15);
    expect(StageModel.getInstance().isUnLockByDevLvId(NEXT)).toBe(true);

    // the next stage of the list, then its back button (a stage without its level yet goes back by itself)
    if (!hasLevel(NEXT)) expectLogged(/kivra_qov_level-25276/);
    const result = UIManager.getView(STAGE_RESULT_VIEW_PATH)!;
    await h.tap(result.node.getChildByPath("panel/btns/btnNext")!);
    await h.pumpUntil(() => !!home()?.isShowed || !!nextLevelShown(), 30);
    if (!home()) {
      await h.pump(1);
      await h.tap(UIManager.getView<StageView>(STAGE_VIEW_PATH)!.node.getChildByPath("top/btnBack")!);
    }
    v = await homeShown();
    expect(v.myPageView!._curPageIndex).toBe(STAGE_PAGE);
    expect(card(STAGE)!.lockNode!.active).toBe(false);
    expect(card(NEXT)!.lockNode!.active).toBe(false);
  }, 60000);

  it("a card whose level prefab cannot be loaded goes back home with the stage host's tip", async () => {
    const list = await MainModel.getInstance().getLevelListByModelId(1);
    // one past the first page, so the page shown is its own; every stage has its level, so one is hidden here
    const position = 7;
    const missing = list[position - 1]!;
    h = bootRoad({ resources: new LayeredSource().remove(`${Cfg.Stage.get(missing)!.prefabPath}.prefab.json`) });
    expectLogged(`kivra_qov_level${missing}`);
    StageModel.getInstance().setUnLockDevLvId(missing);
    Notifier.send(ListenID.Main_OpenWordView, missing);
    await homeShown();
    await h.tap(card(missing)!.node);
    // (the stage may fail before the home screen has finished closing: then the same screen opens again)
    await h.pumpUntil(() => tipTexts().includes("关卡加载失败") && !UIManager.getView(STAGE_VIEW_PATH), 10);
    const again = await homeShown();
    expect(again.myPageView!._curPageIndex).toBe(Math.floor((position - 1) / 6));
    expect(again.isShowed && !again.unlockAllView!.active).toBe(true);
  }, 30000);
});
