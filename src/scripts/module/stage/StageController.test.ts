/*
 * Checks the stage controller and the progress kept by StageModel on a headless engine. Controller
 * and model run for real, while the model's unlock and pass calls, the stop of the recording and
 * the opening of views write lines into one shared journal, so a test can compare their order as
 * well as their content. Most cases start with a notification, as the game does, and the setup
 * builds a fresh controller whose listeners must be taken off again afterwards.
 */
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Cfg } from "@game/scripts/config/Cfg";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetStageState, useSdk } from "./__fixtures__/stageFixture";
import { StageController, TipsViewType } from "./StageController";
import { StageModel } from "./StageModel";

/**
 * Three stage ids that serve as the hot list. A is also the id won in the toWin table, whatever
 * position is played, which shows that the unlock follows the position and not the id.
 */
const A = -21716;
const B = -21718;
const C = -22188;

let h: Harness;
let controller: StageController;
let sdk: ReturnType<typeof useSdk> | null = null;
let journal: string[];

/**
 * Kept as one constant because the listener is removed by the same function it was added with.
 */
const onStop = () => journal.push("stop recording");

/**
 * Puts the previous replacement back before installing the next, so two never lie on top of each
 * other when a test changes the host set in beforeEach.
 */
function platform(p: EPlatform): void {
  sdk?.restore();
  sdk = useSdk(p);
}

beforeEach(() => {
  h = bootHeadless();
  resetStageState();
  platform(EPlatform.HAIWAI_ANDROID);
  controller = new StageController();
  journal = [];
  const model = StageModel.getInstance();
  // The real method is bound before the spy takes its place; bound afterwards, it would be the spy
  // and call itself without end. The journal line is written first, then the real unlock runs, so
  // the records can be checked too.
  const unlock = model.setUnLockDevLvId.bind(model);
  vi.spyOn(model, "setUnLockDevLvId").mockImplementation((id) => {
    journal.push(`unlock ${id}`);
    unlock(id);
  });
  const pass = model.setPassByDevLvId.bind(model);
  vi.spyOn(model, "setPassByDevLvId").mockImplementation((id) => {
    journal.push(`pass ${id}`);
    pass(id);
  });
  // Not passed on to the real method: no view is loaded, and the path with its parameter as JSON
  // is the whole result.
  vi.spyOn(UIManager, "Open").mockImplementation((path, args) => {
    journal.push(`open ${path} ${JSON.stringify(args?.param)}`);
  });
  Notifier.changeListener(true, ListenID.ScreenCap_Stop, onStop, null);
});

afterEach(() => {
  // The constructor subscribed this controller; left in place, it would answer the next test's
  // notifications beside the new one.
  controller.changeListener(false);
  Notifier.changeListener(false, ListenID.ScreenCap_Stop, onStop, null);
  vi.restoreAllMocks();
  sdk?.restore();
  sdk = null;
});

/**
 * The mode goes through the notification, which also resets oldModelId; the position is written
 * straight to the model, as selecting a mode does not touch it.
 */
function play(mode: number, position: number): void {
  Notifier.send(ListenID.Stage_SelectStageType, mode);
  StageModel.getInstance().curLevelId = position;
}

/**
 * The stage id in the given row of the second-type list; a missing row throws here.
 */
const lastOf = (n: number) => Cfg.stageType2.get(n)!.Gid;

describe("toWin", () => {
  // The columns are title, mode, list position, host, hot list and the id expected to be unlocked,
  // null for none. With position 2 and the list [A, B, C], toWin asks for position 3 and gets C;
  // with position 3 it asks for 4, gets undefined and skips the unlock.
  it.each([
    ["the hot list at position 1 unlocks its second entry", 999, 1, EPlatform.HAIWAI_ANDROID, [A, B, C], B],
    ["the hot list at position 2 unlocks the third", 999, 2, EPlatform.HAIWAI_ANDROID, [A, B, C], C],
    ["the hot list at its last position unlocks nothing", 999, 3, EPlatform.HAIWAI_ANDROID, [A, B, C], null],
    ["an empty hot list unlocks nothing", 999, 1, EPlatform.HAIWAI_ANDROID, [], null],
    ["the second-type list at position 29 unlocks row 30", -1, 29, EPlatform.HAIWAI_ANDROID, [], lastOf(30)],
    ["the second-type list at position 30 unlocks nothing", -1, 30, EPlatform.HAIWAI_ANDROID, [], null],
    ["the second-type list of a channel with its own list", -1, 1, EPlatform.TAPTAP_ANDROID, [], -25074],
    ["mode 1 on WeChat reads the WeChat list", 1, 1, EPlatform.WECHAT_GAME, [], -20002],
    ["mode 1 elsewhere reads the common list", 1, 1, EPlatform.HAIWAI_ANDROID, [], -25074],
    ["mode 1 at its last position unlocks nothing", 1, 99, EPlatform.HAIWAI_ANDROID, [], null],
    ["a mode without a row in the mode table unlocks nothing", 7, 1, EPlatform.HAIWAI_ANDROID, [], null],
  ])("%s, then records the pass and opens the result view", async (_n, mode, p, host, hot, next) => {
    platform(host);
    Manager.vo.switchVo.HotList = hot;
    play(mode, p);
    const shot = null;
    await controller.toWin(A, shot);
    // Compared as text, so the members must stand in the order in which onOpenResultView writes
    // them.
    const result = `open ui/stage/StageResultView ${JSON.stringify({
      stageId: A,
      modelId: mode,
      curLeveld: p,
      saveScreenNode: null,
    })}`;
    const unlocked = next === null ? [] : [`unlock ${next}`];
    // The full list also proves that nothing else was unlocked or opened between the steps.
    expect(journal).toEqual(["stop recording", ...unlocked, `pass ${A}`, result]);
    if (next !== null) expect(StageModel.getInstance().isUnLockByDevLvId(next)).toBe(true);
    expect(Manager.vo.userVo.stageNewInfoList[String(A)]?.passState).toBe(1);
  });

  it("leaves an unlocked next stage's record untouched and writes nothing for it", async () => {
    Manager.vo.switchVo.HotList = [A, B];
    const record = { state: 2, tipsState: 1, answerState: 1, tempUnlockTime: 12345, passState: 1 };
    Manager.vo.userVo.stageNewInfoList[String(B)] = record;
    const save = vi.spyOn(Manager.vo, "saveUserData");
    // First the direct call: a record already unlocked is neither saved nor replaced by a new
    // object, so its other fields survive.
    StageModel.getInstance().setUnLockDevLvId(B);
    expect(save).not.toHaveBeenCalled();
    expect(Manager.vo.userVo.stageNewInfoList[String(B)]).toBe(record);
    expect(record).toEqual({ state: 2, tipsState: 1, answerState: 1, tempUnlockTime: 12345, passState: 1 });

    // Then the same through a win: position 1 leads to B at position 2, which is already open, so
    // the single save comes from the pass of A.
    play(999, 1);
    await controller.toWin(A);
    expect(save).toHaveBeenCalledTimes(1); // the pass only
    expect(record.state).toBe(2);
  });

  it("records the pass and opens the result view when the level list cannot be read", async () => {
    expectLogged("## toWin: unlocking the next stage failed Error: disk gone");
    // The rejection lands in toWin's catch, which logs it and goes on.
    vi.spyOn(StageModel.getInstance(), "getStageIdAt").mockRejectedValue(new Error("disk gone"));
    play(1, 1);
    await controller.toWin(B);
    // The first entry is the stopped recording. Cutting the lines to two words drops the JSON
    // parameter; no unlock line may appear.
    expect(journal.slice(1).map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual([
      `pass ${B}`,
      "open ui/stage/StageResultView",
    ]);
  });
});

describe("opening views", () => {
  it("opens the stage view with the stage id and list position", () => {
    Notifier.send(ListenID.Stage_OpenView, A, 4);
    expect(journal).toEqual([`open ui/stage/StageView ${JSON.stringify({ stageId: A, levelId: 4 })}`]);
  });

  // The box tips need both the answer type and an id from 20001 to 20005. The second row breaks
  // the type and the third the id, and both open the ordinary view.
  it.each([
    [TipsViewType.Answer, 20001, []],
    [TipsViewType.Tip, 20001, ["open ui/stage/StageTipsView"]],
    [TipsViewType.Answer, A, ["open ui/stage/StageTipsView"]],
  ])("the tips view for type %s of stage %s", (type, stageId, opened) => {
    const box: number[] = [];
    const onBox = () => box.push(stageId);
    Notifier.changeListener(true, ListenID.game_showBoxGameTips, onBox, null);
    Notifier.send(ListenID.Stage_OpenTipsView, stageId, type, false, []);
    Notifier.changeListener(false, ListenID.game_showBoxGameTips, onBox, null);
    expect(journal.map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual(opened);
    // One of the two ways is taken, not both: a box notification is expected just when no view was
    // opened.
    expect(box).toHaveLength(opened.length === 0 ? 1 : 0);
  });

  it("opens no result view when asked not to", () => {
    controller.onOpenResultView(false, A, 1, 1);
    expect(journal).toEqual([]);
  });
});

describe("stage progress", () => {
  it("a temporary unlock runs for the unlock period and is lengthened by adding to its start", () => {
    const model = StageModel.getInstance();
    expect(model.isUnLockByDevLvId(B)).toBe(false);
    model.setTempUnlockTimeByStageId(B);
    expect(model.isUnLockByDevLvId(B)).toBe(true);
    const rec = Manager.vo.userVo.stageNewInfoList[String(B)]!;
    // The temporary unlock rests on its start time; the lasting state stays 0.
    expect(rec.state).toBe(0);
    // One millisecond past the period, so the unlock has run out.
    rec.tempUnlockTime = Date.now() - model.unlockTypeNeedTime - 1;
    expect(model.isUnLockByDevLvId(B)).toBe(false);
    // Moving the start eight hours later makes the elapsed time smaller than the period again.
    Manager.vo.userVo.addTempUnlockTimeTime(8 * 3600 * 1000);
    expect(model.isUnLockByDevLvId(B)).toBe(true);
  });

  it.each([
    ["setTipsStateByStageId", "tipsState"],
    ["setAnswerStateByStageId", "answerState"],
  ] as const)("%s makes a missing record, sets %s and saves", (op, field) => {
    const save = vi.spyOn(Manager.vo, "saveUserData");
    StageModel.getInstance()[op](C, 1);
    // The new record starts locked, with just the asked field set.
    expect(Manager.vo.userVo.stageNewInfoList[String(C)]).toMatchObject({ state: 0, [field]: 1 });
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Looked up by stage id here, not by position as in toWin. The last entry of a list, an id not
  // in the list and a mode without a row give 0.
  it.each([
    [999, A, B],
    [999, C, 0],
    [1, -26256, -25074],
    [-1, Cfg.stageType2.get(29)!.Gid, lastOf(30)],
    [-1, lastOf(30), 0],
    [1, 12345, 0],
    [7, A, 0],
  ])("the stage after, in mode %s, of %s is %s", async (mode, stageId, next) => {
    Manager.vo.switchVo.HotList = [A, B, C];
    expect(await StageModel.getInstance().getNextDevLvId(mode, stageId)).toBe(next);
  });

  it.each([
    [EPlatform.QQ, "stageType2_zb"],
    [EPlatform.HAIWAI_ANDROID, "stageType2"],
  ] as const)("mode -1 on %s reads the %s list", async (p, table) => {
    platform(p);
    // Compares identity: the table itself is handed out, not a copy.
    expect(await StageModel.getInstance().getListOfModel(-1)).toBe(Cfg[table]);
  });

  it("unlocks the first stage of every list, mode 1 from its common list even on WeChat", async () => {
    platform(EPlatform.WECHAT_GAME);
    Notifier.send(ListenID.Stage_unlockModelFirstLevel);
    // The handler does not hand back its promise, so the test runs the engine until ten entries
    // have come in.
    await h.pumpUntil(() => journal.length >= 10);
    expect(journal.filter((l) => l.startsWith("unlock"))).toHaveLength(10);
    // The common list begins with this id, which is why a win at its position 1 unlocks -25074.
    expect(journal[0]).toBe("unlock -26256");
    expect(journal[1]).toBe(`unlock ${Cfg.mode02.get(1)!.Gid}`);
  });

  it("fills its stage list after login and keeps the mode selection", () => {
    Notifier.send(ListenID.Login_Finish);
    const model = StageModel.getInstance();
    expect(model.stageInfoList.length).toBe(Cfg.Stage.count);
    Notifier.send(ListenID.Stage_SelectStageType, 999);
    // Selecting a mode also sets oldModelId back to -1.
    expect([model.curModelId, model.oldModelId]).toEqual([999, -1]);
  });
});
