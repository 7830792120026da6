/*
 * Plays a find-and-fly stage from its opening to its win inside the real stage view. The bus opens
 * the stage through a real controller, the fake level store delivers the level, and taps on its
 * areas play it. The request to open the result view is caught in `results` instead of being
 * carried out, so its parameters can be checked along with the unlocked next stage and the saved
 * pass state.
 */
import "@engine";
import "./StageView";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { bootHeadless, type Harness } from "@engine/testing";
import { FindGameState, wordsPick_answerFly } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { BaseStageNew } from "@game/scripts/component/BaseStageNew";
import { myJsonCtl } from "@game/scripts/config/myJsonCtl";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { FakeLevelStore } from "@test/levels/FakeLevelStore";
import { area, type Mounted, openGate, stageById } from "@test/levels/findFly/findFlyPlay";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitingItems } from "../../../../tools/findFly/parts";
import { resetStageState, useSdk } from "./__fixtures__/stageFixture";
import { STAGE_RESULT_VIEW_PATH, STAGE_VIEW_PATH, StageController } from "./StageController";
import { StageModel } from "./StageModel";
import type { StageView } from "./StageView";

/** A find-and-fly stage at position 26 of mode 1's list. */
const STAGE = -21716;
const POSITION = 26;

let h: Harness;
let sdk: ReturnType<typeof useSdk>;
let controller: StageController;
let results: unknown[];

beforeEach(() => {
  h = bootHeadless({ remoteFetcher: new FakeLevelStore().fetcher });
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  sdk = useSdk(EPlatform.HAIWAI_ANDROID);
  controller = new StageController();
  results = [];
  // Bound before the spy replaces `Open`; taken afterwards, the mock would call itself.
  const open = UIManager.Open.bind(UIManager);
  vi.spyOn(UIManager, "Open").mockImplementation((path, args) => {
    if (path === STAGE_RESULT_VIEW_PATH) results.push(args?.param);
    else open(path, args);
  });
});

afterEach(() => {
  controller.changeListener(false);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk.restore();
});

describe("a find-and-fly stage in the stage view", () => {
  it("is loaded, timed, and played to its win: the next stage unlocks and the result view opens", async () => {
    // The mode goes first, because the opening carries only the stage and its position; it comes
    // back as `modelId` 1 in the result.
    Notifier.send(ListenID.Stage_SelectStageType, 1);
    Notifier.send(ListenID.Stage_OpenView, STAGE, POSITION);
    await h.pumpUntil(() => !!UIManager.getView(STAGE_VIEW_PATH)?.node);
    const v = UIManager.getView<StageView>(STAGE_VIEW_PATH)!;
    await h.pumpUntil(() => !!v.curStageNode?.getComponent(wordsPick_answerFly), 10);
    const root = v.curStageNode!;
    const level = root.getComponent(wordsPick_answerFly)!;
    // The level component exists before it accepts input, so the taps wait for this state.
    await h.pumpUntil(() => level.state === FindGameState.waitTouch, 30);

    expect(root.parent).toBe(v.stageParentNode);
    expect([root.width, root.height]).toEqual([750, 1334]);
    expect(root.getComponent(BaseStageNew)).not.toBeNull();
    expect(root.getChildByName("title")!.active).toBe(false);
    expect(root.getChildByPath("game/lbTime")!.active).toBe(false);
    expect(v.lbTime!.string).toBe("时间：120");
    await h.pump(2);
    expect(v.lbTime!.string).toBe("时间：118");

    const stage = stageById(STAGE);
    const m: Mounted = { h, stage, root, level, events: [] };
    const waiting = waitingItems(stage);
    // Items that wait for a gate are left out of the first round. The loop below opens each gate
    // and then taps what it unlocks.
    for (const it of stage.items.filter((i) => !waiting.has(i.key))) {
      await h.tap(area(m, it.key));
      await h.pump(0.05);
    }
    for (const g of stage.gates) {
      await openGate(m, g);
      for (const key of g.unlocks) await h.tap(area(m, key));
    }
    await h.pumpUntil(() => v.playState === "win", 10);
    // The clock text at the moment of the win; it must still be the same when the result view is
    // asked for.
    const shown = v.lbTime!.string;
    await h.pumpUntil(() => results.length > 0, 10);
    expect(v.lbTime!.string).toBe(shown);

    const list = await myJsonCtl.getLevelList("mode01");
    // The level list is read by position, so entry 27 names the stage that winning position 26 has
    // to unlock.
    const next = list!.get(POSITION + 1)!.Gid;
    expect(StageModel.getInstance().isUnLockByDevLvId(next)).toBe(true);
    expect(Manager.vo.userVo.stageNewInfoList[String(STAGE)]?.passState).toBe(1);
    expect(results).toEqual([{ stageId: STAGE, modelId: 1, curLeveld: POSITION, saveScreenNode: v._saveScreenNode }]);
    expect(h.logs.texts("error")).toEqual([]);
  });
});
