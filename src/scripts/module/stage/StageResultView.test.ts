/*
 * Opens the win pop-up on a headless engine and checks its buttons, its rating panel and the
 * notifications it sends. Listeners set up before each test write what they hear into `sent` as
 * text, and the teardown takes them off again. `openResult` first puts the model at a list
 * position, then opens the view and waits for it. Opening may already send events, so a test that
 * looks only at a later click empties `sent` before it.
 */
import "@engine";
import "./StageResultView";
import { bootHeadless, type Harness } from "@engine/testing";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetStageState, useSdk } from "./__fixtures__/stageFixture";
import { STAGE_RESULT_VIEW_PATH, type StageResultParam } from "./StageController";
import { StageModel } from "./StageModel";
import { FIRST_WIN_FLAG, type StageResultView } from "./StageResultView";

/** Mode 1 reads the list json/mode01. */
const MODE = 1;

let h: Harness;
let sdk: ReturnType<typeof useSdk> | null = null;
let sent: string[];
const listeners: Array<[number, (...a: unknown[]) => void]> = [];

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // This host gets no insert ads on a win, so ad requests appear in `sent` only after a test
  // switches hosts. It does offer the rating panel.
  sdk = useSdk(EPlatform.HAIWAI_ANDROID);
  sent = [];
  for (const id of [
    ListenID.Ad_ShowInsertAd,
    ListenID.Ad_ShowNativeAd,
    ListenID.Event_SendEventShuShu,
    ListenID.Stage_SelectStageType,
    ListenID.Stage_OpenView,
    ListenID.Stage_ReEnter,
  ]) {
    // Object arguments are dropped, so an event with a data object still compares as plain text:
    // "Event_SendEventShuShu ChooseFirstModel".
    const fn = (...a: unknown[]) =>
      void sent.push([ListenID[id], ...a.filter((x) => typeof x !== "object").map(String)].join(" "));
    // Kept so that the teardown can pass the very same function when it unsubscribes.
    listeners.push([id, fn]);
    Notifier.changeListener(true, id, fn, null);
  }
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing out its entries, so the next test starts
  // with none.
  for (const [id, fn] of listeners.splice(0)) Notifier.changeListener(false, id, fn, null);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk?.restore();
  sdk = null;
});

/**
 * Switches the host within a test. The earlier sdk is restored first, and the new one goes into
 * `sdk` for the teardown to restore. Call it before `openResult`, because the view picks its
 * buttons and ads by host while opening.
 */
function host(p: EPlatform): void {
  sdk?.restore();
  sdk = useSdk(p);
}

/** The stage at a list position of mode 1, as the stage view would have recorded it. */
async function atPosition(position: number): Promise<number> {
  const model = StageModel.getInstance();
  const id = await model.getStageIdAt(MODE, position);
  model.curModelId = MODE;
  model.curLevelId = position;
  model.curDevLvId = id!;
  return id!;
}

async function openResult(position: number): Promise<StageResultView> {
  // Has to come before the opening: the view takes the next stage's id from the parameters, but
  // its position from the model's `curLevelId` plus one.
  const stageId = await atPosition(position);
  const param: StageResultParam = { stageId, modelId: MODE, curLeveld: position, saveScreenNode: null };
  UIManager.Open(STAGE_RESULT_VIEW_PATH, openArgs().setParam(param));
  await h.pumpUntil(() => !!UIManager.getView(STAGE_RESULT_VIEW_PATH)?.isShowed);
  // The view reads the next stage asynchronously, so being shown does not mean its buttons are
  // set; this gives that work time to finish.
  await h.pump(0.2);
  return UIManager.getView<StageResultView>(STAGE_RESULT_VIEW_PATH)!;
}

describe("the way on", () => {
  it("offers the next stage of the list and plays it at the next position", async () => {
    const next = await StageModel.getInstance().getStageIdAt(MODE, 3);
    const v = await openResult(2);
    expect(v.btnNext!.active).toBe(true);
    expect(v.btnBack!.active).toBe(false);
    expect([v._nextId, v._nextLevelId]).toEqual([next, 3]);
    // Drops the first-win event that the opening sent.
    sent.length = 0;
    v.onClickNext();
    // The order counts: the mode is selected before the stage view is opened.
    expect(sent).toEqual([`Stage_SelectStageType ${MODE}`, `Stage_OpenView ${next} 3`]);
    await h.pump(0.5);
    expect(UIManager.getView(STAGE_RESULT_VIEW_PATH)).toBeNull();
  });

  it("has no next button after the last stage of the list", async () => {
    const list = await StageModel.getInstance().getListOfModel(MODE);
    // The list count is also the last 1-based position, so the search for a following stage gives
    // 0.
    const v = await openResult(list!.count);
    expect(v._nextId).toBe(0);
    expect(v.btnNext!.active).toBe(false);
  });

  it("in the fragment mode offers only the way back", async () => {
    // Position 2 has a next stage, as the first test shows, so only this flag can hide the next
    // button.
    Manager.vo.userVo.debrisModelFlag = true;
    const v = await openResult(2);
    expect(v.btnNext!.active).toBe(false);
    expect(v.btnBack!.active).toBe(true);
    expect(v.debrisLayoutNode!.active).toBe(false);
  });

  it("the replay restarts the won stage", async () => {
    const v = await openResult(2);
    sent.length = 0;
    v.onClickRetry();
    expect(sent).toEqual(["Stage_ReEnter"]);
  });
});

describe("insert ads on a win", () => {
  type Row = [string, EPlatform, Record<string, unknown>, boolean[]];
  // positions 1..9; which of them ask
  const ask = (...at: number[]) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((p) => at.includes(p));
  // With [3, 2] the first ad falls at 3 and then wherever (position - 3) % 2 is 0: 5, 7 and 9. A
  // step of 0 leaves the first position alone, and [0, 0] turns the rhythm off. Xiaomi without a
  // chance falls through to the same rhythm, with the checkpoint left at its default.
  it.each<Row>([
    ["defaults", EPlatform.WECHAT_GAME, {}, ask()],
    ["ScreenAd20 1, [3, 1]", EPlatform.WECHAT_GAME, { ScreenAd20: 1, AdCheckpoint: [3, 1] }, ask(3, 4, 5, 6, 7, 8, 9)],
    ["ScreenAd20 1, [3, 2]", EPlatform.QQ, { ScreenAd20: 1, AdCheckpoint: [3, 2] }, ask(3, 5, 7, 9)],
    ["ScreenAd20 1, [2, 3]", EPlatform.OPPO_ANDROID, { ScreenAd20: 1, AdCheckpoint: [2, 3] }, ask(2, 5, 8)],
    ["ScreenAd20 1, [0, 0]", EPlatform.WECHAT_GAME, { ScreenAd20: 1, AdCheckpoint: [0, 0] }, ask()],
    ["ScreenAd20 1, step 0", EPlatform.WECHAT_GAME, { ScreenAd20: 1, AdCheckpoint: [4, 0] }, ask(4)],
    ["vivo quick game", EPlatform.VIVO_MICRO, {}, ask(1, 2, 3, 4, 5, 6, 7, 8, 9)],
    ["Xiaomi, full chance", EPlatform.XIAOMI_ANDROID, { isCheck: 0, fullSettleChance: 100 }, ask()],
    [
      "Xiaomi, no chance",
      EPlatform.XIAOMI_ANDROID,
      { isCheck: 0, fullSettleChance: 0, ScreenAd20: 1 },
      ask(3, 4, 5, 6, 7, 8, 9),
    ],
  ])("%s", async (_name, p, switches, expected) => {
    host(p);
    Object.assign(Manager.vo.switchVo, switches);
    const v = await openResult(1);
    const got: boolean[] = [];
    const natives: boolean[] = [];
    for (let position = 1; position <= 9; position++) {
      // One open view serves all nine positions, because the rhythm reads the position from the
      // model at each call.
      StageModel.getInstance().curLevelId = position;
      sent.length = 0;
      const asked = v.checkShowInsertAd();
      got.push(sent.includes("Ad_ShowInsertAd"));
      natives.push(sent.includes("Ad_ShowNativeAd"));
      expect(asked).toBe(sent.length > 0);
    }
    expect(got).toEqual(expected);
    const full = p === EPlatform.XIAOMI_ANDROID && switches.fullSettleChance === 100;
    // A full chance on Xiaomi asks for the native ad in place of the insert ad.
    expect(natives).toEqual(ask(...(full ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : [])));
  });

  it("off the listed hosts a win asks for none", async () => {
    host(EPlatform.HAIWAI_ANDROID);
    // [1, 1] would be due at any position, so only the host list can hold the ad back.
    Object.assign(Manager.vo.switchVo, { ScreenAd20: 1, AdCheckpoint: [1, 1] });
    await openResult(2);
    expect(sent.filter((s) => s.startsWith("Ad_"))).toEqual([]);
  });
});

describe("the first win", () => {
  it("sends ChooseFirstModel once per player record", async () => {
    let v = await openResult(2);
    expect(sent.filter((s) => s.includes("ChooseFirstModel"))).toEqual(["Event_SendEventShuShu ChooseFirstModel"]);
    // The stored value is an empty object; the view only tests whether the flag is undefined.
    expect(Manager.vo.userVo.getFlagData(FIRST_WIN_FLAG)).toEqual({});
    v.close();
    await h.pump(0.5);
    sent.length = 0;
    v = await openResult(3);
    expect(sent.filter((s) => s.includes("ChooseFirstModel"))).toEqual([]);
  });
});

describe("the rating panel", () => {
  const fullStars = (v: StageResultView) =>
    v.ratingView!.getChildByName("layoutNode")!.children.map((b) => b.getChildByPath("Background/star2")!.opacity);

  it("shows on the rating hosts while the player has not rated, and paints the chosen stars", async () => {
    host(EPlatform.CN_IOS);
    const v = await openResult(2);
    expect(v.ratingView!.active).toBe(true);
    v.btnClick_rating(null, "3");
    v.btnClick_rating(null, "1");
    // Going from three stars down to one must also empty the second and third.
    expect(fullStars(v)).toEqual([255, 0, 0, 0, 0]);
  });

  // Zero stars only brings up the tip and keeps the panel; three stars count as rated without
  // opening the rating page; five do both.
  it.each([
    [0, false, 1, true],
    [3, false, 0, false],
    [5, true, 0, false],
  ])("confirming %i stars: rating page %s, canShowRatingView %i", async (stars, page, after, stays) => {
    host(EPlatform.HAIWAI_ANDROID);
    const tip = vi.spyOn(AlertManager, "showNormalTipsOnce").mockImplementation(() => {});
    const v = await openResult(2);
    // Zero stands for pressing no star at all.
    if (stars > 0) v.btnClick_rating(null, String(stars));
    v.btnClick_ratingOK();
    expect(sdk!.sdk.callsOf("onCommentBtn").length > 0).toBe(page);
    expect(Manager.vo.userVo.getCanShowRatingView()).toBe(after);
    expect(v.ratingView!.active).toBe(stays);
    expect(tip.mock.calls).toEqual(stars === 0 ? [["请先评价"]] : []);
  });

  it("is not offered once the player has rated", async () => {
    host(EPlatform.HAIWAI_ANDROID);
    Manager.vo.userVo.canShowRatingView = 0;
    const v = await openResult(2);
    expect(v.ratingView!.active).toBe(false);
  });
});
