/*
 * Drives the stage view through loading, countdown, extra time, restart, win and the way back,
 * with small fixture levels in place of real ones. Bus events go in to a real controller, which
 * opens the view, and the events that come out are recorded as text lines in `bus`. Most tests
 * start with `playStage`, which returns once the loading screen was told to close. The fixture
 * levels register themselves in `fixtureLevels`, through which a test makes a level win, lose or
 * take a wrong move. The recorders, the platform and the UI state are set up anew for each test,
 * because they are shared across the process.
 */
import "@engine";
import "./StageView";
import { Font } from "@engine/assets/Font";
import { Label } from "@engine/components/Label";
import { game } from "@engine/core/game";
import type { Node } from "@engine/core/Node";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { BaseStageNew } from "@game/scripts/component/BaseStageNew";
import { Cfg } from "@game/scripts/config/Cfg";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { gameGlobals } from "@game/scripts/launcher/GameGlobals";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { utils } from "@game/scripts/util/Utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FixtureLevel,
  fixtureLevelPrefab,
  fixtureLevels,
  LayeredSource,
  resetStageState,
  useSdk,
} from "./__fixtures__/stageFixture";
import { BaseStage } from "./BaseStage";
import { STAGE_VIEW_PATH, StageController } from "./StageController";
import { StageModel } from "./StageModel";
import type { StageView } from "./StageView";

/** A find-and-fly stage with a 120 s limit; its level prefab is the fixture. */
const STAGE = -21716;
const STAGE_PREFAB = "kivra_qov/prefab/level/kivra_qov_level-21716.prefab.json";
/** Another 120 s stage, a picture stage. */
const OTHER = -22188;
const OTHER_PREFAB = "kivra_qov/prefab/level/kivra_qov_level-22188.prefab.json";
/** A stage whose level prefab is not in the bundle. */
const MISSING = -21718;
const MISSING_PREFAB = "kivra_qov/prefab/level/kivra_qov_level-21718.prefab.json";

/**
 * Bus events written to `bus`. An event not listed here never appears there, so a check that
 * something was not sent needs its id in this list.
 */
const WATCHED = [
  ListenID.Loading_EndLoadMap,
  ListenID.Main_OpenWordView,
  ListenID.Main_OpenView,
  ListenID.Stage_BackToMainModel,
  ListenID.Ad_ShowInsertAd,
  ListenID.Main_BeginCheckUnlockLevel,
  ListenID.ScreenCap_Stop,
  ListenID.Event_SendEventShuShu,
  ListenID.Event_SendEvent,
  ListenID.ScreenCap_Clean,
  ListenID.ScreenCap_Start,
] as const;

let h: Harness;
let source: LayeredSource;
let sdk: ReturnType<typeof useSdk> | null = null;
let controller: StageController;
/**
 * One line per event: its name, then its plain arguments, for example "Main_OpenWordView -21718".
 */
let bus: string[];
/**
 * The function registered for each id, kept because taking a listener off needs the same function.
 */
const handlers = new Map<number, (...args: unknown[]) => void>();

/**
 * Switches the platform, and test mode with it. The SDK in place is restored first, so `afterEach`
 * has one to undo. Views opened earlier in the test have already read the old platform.
 */
function host(p: EPlatform, isTest = false): void {
  sdk?.restore();
  sdk = useSdk(p, isTest);
}

/**
 * The paths passed to `UIManager.Open`, read from its mock; this works only while the spy from
 * `beforeEach` is in place.
 */
function opened(): string[] {
  return (UIManager.Open as unknown as { mock: { calls: [string][] } }).mock.calls.map((c) => c[0]);
}

beforeEach(() => {
  source = new LayeredSource().set(STAGE_PREFAB, fixtureLevelPrefab({ levelID: STAGE }));
  h = bootHeadless({ resources: source });
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // Emptied in place because the array is shared with the fixture module; index 0 is then the
  // first level of this test.
  fixtureLevels.length = 0;
  host(EPlatform.HAIWAI_ANDROID);
  controller = new StageController();
  bus = [];
  for (const id of WATCHED) {
    const fn = (...args: unknown[]) => {
      // `null` counts as "object" for `typeof`, so it is let through by name and shows up as
      // "null"; real objects are left out.
      const shown = args.filter((a) => typeof a !== "object" || a === null).map(String);
      bus.push([ListenID[id], ...shown].join(" "));
    };
    handlers.set(id, fn);
    Notifier.changeListener(true, id, fn, null);
  }
  // the result and tips views have no prefab here: record their openings, let the stage view open for real
  const open = UIManager.Open.bind(UIManager);
  vi.spyOn(UIManager, "Open").mockImplementation((path, args) => {
    if (path === STAGE_VIEW_PATH) open(path, args);
  });
});

afterEach(() => {
  for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
  handlers.clear();
  // A controller left listening would answer the next test's events beside the new one.
  controller.changeListener(false);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk?.restore();
  sdk = null;
});

function view(): StageView | null {
  return UIManager.getView<StageView>(STAGE_VIEW_PATH);
}

/**
 * Level nodes still in use. A replaced level may stay in the child list until its destruction is
 * carried out, so those marked for it are not counted.
 */
function levelsUnder(v: StageView): Node[] {
  return v.stageParentNode!.children.filter((c) => c.isValid && !c.isDestroying);
}

/**
 * Sends the two events that open a stage. The mode has to be chosen first, since the opening names
 * only the stage and its list position.
 */
function openStage(stageId = STAGE, levelId = 3, mode = 1): void {
  Notifier.send(ListenID.Stage_SelectStageType, mode);
  Notifier.send(ListenID.Stage_OpenView, stageId, levelId);
}

/** Opens the stage and waits until its level is ready (the loading screen was told to close). */
async function playStage(stageId = STAGE, levelId = 3): Promise<StageView> {
  openStage(stageId, levelId);
  // This is already true after the first load, so tests that load again count the
  // `Loading_EndLoadMap` lines instead.
  await h.pumpUntil(() => bus.includes("Loading_EndLoadMap"));
  return view()!;
}

const timeText = (v: StageView) => v.lbTime!.string;

describe("loading a level", () => {
  it("places the level under the stage parent at its size, with the adapter, its own labels hidden", async () => {
    const v = await playStage();
    const [level] = levelsUnder(v);
    expect(levelsUnder(v)).toHaveLength(1);
    expect(level!.getContentSize()).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
    expect(level!.getComponent(BaseStageNew)).not.toBeNull();
    expect(v.curStageNode).toBe(level);
    expect(v._levelCom?.[0]).toBeInstanceOf(FixtureLevel);
    // The view keeps the level's own components, which are asked for step hints, apart from the
    // adapter it added to the same node.
    expect(v._levelCom?.some((c) => c instanceof BaseStage)).toBe(false);
    expect(StageModel.getInstance().getCurStage()?.node).toBe(level);
    const active = (path: string) => level!.getChildByPath(path)!.active;
    expect(active("title")).toBe(false);
    expect(active("lbTime")).toBe(false);
    // the root has its own clock label, so the one under "game" stays
    expect(active("game/lblTime")).toBe(true);
    expect(active("game/titleNode/title")).toBe(false);
    expect(v.lbTime!.node.active).toBe(true);
    expect(timeText(v)).toBe("时间：120");
    expect(v.title!.string).toBe(Cfg.Stage.get(STAGE)!.desc);
    expect(v.lbModelName!.string).toBe("关卡3");
    expect(StageModel.getInstance()).toMatchObject({ curDevLvId: STAGE, curLevelId: 3, curModelId: 1 });
  });

  it("an opening starts the recording, then the stage sends its page events with the list position", async () => {
    await playStage();
    // Loading lines and the `Event_SendEventShuShu` lines are taken out, so the check fixes the
    // order of the remaining events alone; the page statistic is looked for separately below.
    const firsts = bus.filter((e) => !e.startsWith("Loading") && !e.startsWith("Event_SendEventShuShu "));
    expect(firsts).toEqual(["ScreenCap_Clean", "ScreenCap_Start 300", "Event_SendEvent Level_page"]);
    expect(bus).toContain("Event_SendEventShuShu Level_Page");
  });

  it("gives every label of the level the game font once it has loaded", async () => {
    const font = new Font("TTZhunCuYuanJ");
    gameGlobals.myGameFont = font;
    try {
      const level = levelsUnder(await playStage())[0]!;
      const labels = level.getComponentsInChildren(Label);
      expect(labels.length).toBeGreaterThan(2);
      expect(labels.every((l) => l.font === font)).toBe(true);
    } finally {
      // The font lives in a global that outlasts the test, so it is reset even when a check fails.
      gameGlobals.myGameFont = null;
    }
  });

  it.each([
    ["openLevelShowTipsFlag", 4, "tipsState"],
    ["openLevelShowAnswerFlag", 3, "answerState"],
  ] as const)("the start flag %s opens the tips view with type %s and saves %s", async (flag, type, field) => {
    Manager.vo.userVo[flag] = true;
    const tips: unknown[][] = [];
    const onTips = (...args: unknown[]) => tips.push(args);
    Notifier.changeListener(true, ListenID.Stage_OpenTipsView, onTips, null);
    const v = await playStage();
    Notifier.changeListener(false, ListenID.Stage_OpenTipsView, onTips, null);
    // The third value says whether the answer is already paid for: true with the answer flag (type
    // 3), false with the tip flag (type 4). The level's components go along for step hints.
    expect(tips).toEqual([[STAGE, type, type === 3, v._levelCom]]);
    expect(Manager.vo.userVo.stageNewInfoList[String(STAGE)]?.[field]).toBe(1);
  });

  it("closes the loading screen only once the adapter has taken the stage's row", async () => {
    const journal: string[] = [];
    let release = () => {};
    // Makes the adapter's setup last until `release` is called, so the time before and after it
    // can be looked at separately.
    vi.spyOn(BaseStageNew.prototype, "setStageInfo").mockImplementation(function (this: BaseStageNew, row) {
      journal.push(`setStageInfo ${row.id}`);
      return new Promise<void>((r) => {
        release = () => {
          journal.push("ready");
          r();
        };
      });
    });
    const end = () => journal.push("Loading_EndLoadMap");
    Notifier.changeListener(true, ListenID.Loading_EndLoadMap, end, null);
    openStage();
    await h.pumpUntil(() => journal.length > 0);
    // A whole second passes with the setup unfinished; the journal must not yet hold the end of
    // loading.
    await h.pump(1);
    expect(journal).toEqual([`setStageInfo ${STAGE}`]);
    release();
    await h.pump(0.1);
    Notifier.changeListener(false, ListenID.Loading_EndLoadMap, end, null);
    expect(journal).toEqual([`setStageInfo ${STAGE}`, "ready", "Loading_EndLoadMap"]);
  });

  it.each([
    ["made for another stage", -21717],
    ["that never set its stage", 0],
  ])("a level prefab %s: one error naming both ids; the stage goes by its row", async (_name, own) => {
    // The message is checked word for word, with the row's id and the prefab's own id in their
    // places. Both cases, a foreign id and 0, log the same error, and the stage is played all the
    // same.
    expectLogged(
      `## stage ${STAGE}: its level prefab kivra_qov/prefab/level/kivra_qov_level-21716 has levelID ${own}; ` +
        `the stage uses ${STAGE} (its row) for its progress, hints and result, the level reads its data and ` +
        `pictures as ${own}`,
    );
    source.set(STAGE_PREFAB, fixtureLevelPrefab({ levelID: own }));
    const v = await playStage();
    const errors = h.logs.lines.filter((l) => l.level === "error");
    expect(errors).toHaveLength(1);
    expect(StageModel.getInstance().curDevLvId).toBe(STAGE);
    expect(v.stageInfo?.id).toBe(STAGE);
    expect(levelsUnder(v)).toHaveLength(1);
  });

  it("keeps a level's own adapter and adds none", async () => {
    // The fixture now brings a `BaseStage` of its own. The view must not add a second one, and it
    // leaves the level's root clock visible while still hiding the title.
    source.set(STAGE_PREFAB, fixtureLevelPrefab({ levelID: STAGE, withAdapter: true }));
    const v = await playStage();
    const level = levelsUnder(v)[0]!;
    expect(level.getComponents(BaseStage)).toHaveLength(1);
    expect(level.getComponent(BaseStageNew)).toBeNull();
    // a level with its own adapter keeps its own time label
    expect(level.getChildByName("lbTime")!.active).toBe(true);
    expect(level.getChildByName("title")!.active).toBe(false);
  });

  it("without a root time label hides the first of the game's clocks and the one under node_ui", async () => {
    // A bare label node. The two lists below each hold two clock names, to show that only the
    // first match in each place is hidden.
    const lb = (name: string) => ({ name, components: [{ type: "Label", string: "9" }] });
    source.set(
      STAGE_PREFAB,
      JSON.stringify({
        name: "level",
        components: [{ type: "FixtureLevel", levelID: STAGE }],
        children: [
          {
            name: "game",
            children: [lb("cTime"), lb("time"), { name: "node_ui", children: [lb("lblTime"), lb("lblcTime")] }],
          },
        ],
      }),
    );
    const level = levelsUnder(await playStage())[0]!;
    const active = (path: string) => level.getChildByPath(path)!.active;
    // Only "cTime" goes, although "time" beside it is a clock name too; the same holds for the
    // pair under "node_ui".
    expect([active("game/cTime"), active("game/time")]).toEqual([false, true]);
    expect([active("game/node_ui/lblTime"), active("game/node_ui/lblcTime")]).toEqual([false, true]);
  });

  it("a level prefab that fails to load closes the loading screen, tells the player and goes home", async () => {
    expectLogged("## level prefab failed to load: kivra_qov/prefab/level/kivra_qov_level-21718");
    source.remove(MISSING_PREFAB);
    openStage(MISSING, 2);
    await h.pumpUntil(() => view() === null && bus.includes("Main_OpenWordView -21718"));
    expect(bus).toContain("Loading_EndLoadMap");
    // The loading screen has to close before the way home is taken.
    expect(bus.indexOf("Loading_EndLoadMap")).toBeLessThan(bus.indexOf("Main_OpenWordView -21718"));
    // Gives the message to the player time to be built on the tips layer before its labels are
    // read.
    await h.pump(0.2);
    const tips = UIManager.layerRoots(eUILayer.Tips)!;
    const texts = tips.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toContain("关卡加载失败");
    expect(bus.filter((e) => e.startsWith("Ad_ShowInsertAd"))).toEqual([]);
  });
});

describe("the host countdown", () => {
  it("counts down on the clock, takes 5 s for a wrong move, and stops while paused or once won", async () => {
    const v = await playStage();
    await h.pump(3);
    // 120 s less 3 s of play. The wrong move below takes 5 more, giving 112 at once and without a
    // tick.
    expect(timeText(v)).toBe("时间：117");
    expect(Manager.vo.userVo).toMatchObject({ gameAllTime: 120, gameLeftTime: 117 });
    fixtureLevels[0]!.wrongMove();
    expect(timeText(v)).toBe("时间：112");
    expect(v.lbMinTime!.node.active).toBe(true);

    // The clock is stopped in two ways, by the game's pause and by the level adapter's own. Each
    // is tried alone, with the clock running for a second in between to show that it had resumed.
    utils.gamePause();
    await h.pump(2);
    expect(timeText(v)).toBe("时间：112");
    utils.gameResume();
    await h.pump(1);
    expect(timeText(v)).toBe("时间：111");

    StageModel.getInstance().getCurStage()!.setPause(true);
    await h.pump(2);
    expect(timeText(v)).toBe("时间：111");
    // The pause is lifted before the win, so the clock standing still afterwards can only come
    // from the win.
    StageModel.getInstance().getCurStage()!.setPause(false);

    fixtureLevels[0]!.win();
    await h.pump(3);
    expect(timeText(v)).toBe("时间：111");
    expect(v.playState).toBe("win");
  });

  it("stops for good at the level's winning move, while the stage is still played until its win", async () => {
    const v = await playStage();
    await h.pump(3);
    // From here neither the wrong move nor the level's begin signal may move the clock, but
    // `addTime` still counts: 117 + 10 = 127. The 130 s that follow would run it out if it were
    // still ticking.
    fixtureLevels[0]!.decideWon();
    fixtureLevels[0]!.wrongMove();
    game.emit("gamelevel_beginTime");
    v.addTime(10);
    await h.pump(130);
    expect(timeText(v)).toBe("时间：127");
    expect(v.timeOutNode!.active).toBe(false);
    expect(v.playState).toBe("play");
    expect(bus.filter((e) => e.startsWith("Event_SendEventShuShu Level_Lose"))).toEqual([]);
    // a restart gives the next run its countdown back
    game.emit("onRestartBtn");
    // Waits for both the second level instance and its end of loading, since the first load has
    // already left one such line in `bus`.
    await h.pumpUntil(() => fixtureLevels.length === 2 && bus.filter((e) => e === "Loading_EndLoadMap").length === 2);
    await h.pump(2);
    expect(timeText(v)).toBe("时间：118");
  });

  it("runs out once: the time-out panel and one loss, however long it stays", async () => {
    const v = await playStage();
    const losses = () => bus.filter((e) => e === "Event_SendEventShuShu Level_Lose").length;
    // 119 of the 120 seconds go by in one stretch, which leaves the last second to be stepped
    // alone and shows that the panel waits for zero.
    h.pumpSync(119);
    expect(timeText(v)).toBe("时间：1");
    expect(v.timeOutNode!.active).toBe(false);
    h.pumpSync(1);
    expect(timeText(v)).toBe("时间：0");
    expect(v.timeOutNode!.active).toBe(true);
    // At zero a further wrong move and five more seconds must add neither a loss nor negative
    // time.
    fixtureLevels[0]!.wrongMove();
    h.pumpSync(5);
    expect(losses()).toBe(1);
    expect(Manager.vo.userVo.gameLeftTime).toBe(0);
    // more time lets it go on, and a second run-out is a second time-out
    v.addTime(2);
    // The two added seconds are used up, and the loss is reported a second time because this is a
    // new run-out.
    h.pumpSync(2);
    expect(losses()).toBe(2);
  });

  it("a wrong move with less than 5 s left runs the time out", async () => {
    const v = await playStage();
    // 120 − 117 leaves 3 s. The penalty of 5 stops at 0 and opens the panel at once, without
    // waiting for a tick.
    h.pumpSync(117);
    fixtureLevels[0]!.wrongMove();
    expect(timeText(v)).toBe("时间：0");
    expect(v.timeOutNode!.active).toBe(true);
  });

  it("with the level start time off shows the whole time until the level begins its timed part", async () => {
    // Set before the stage opens. Until the level sends its begin signal the label shows the full
    // 120 while the stored time left stays −1.
    Manager.vo.switchVo.levelStartTime = 0;
    const v = await playStage();
    await h.pump(3);
    expect(timeText(v)).toBe("时间：120");
    expect(Manager.vo.userVo.gameLeftTime).toBe(-1);
    game.emit("gamelevel_beginTime");
    await h.pump(2);
    expect(timeText(v)).toBe("时间：118");
  });

  it("shows the hint hand after 30 s of play", async () => {
    const v = await playStage();
    // Stops one second short of the 30, so the next step shows the exact moment the hand appears.
    // Asking for the tips hides it again.
    h.pumpSync(29);
    expect(v.handNode!.active).toBe(false);
    h.pumpSync(1);
    expect(v.handNode!.active).toBe(true);
    v.onClickTips();
    expect(v.handNode!.active).toBe(false);
  });
});

describe("extra time for a video", () => {
  /** The seconds a label of the view's prefab promises ("+60S", "即可增加180秒时间"). */
  const promised = (label: Label | null) => Number(/\d+/.exec(label!.string)![0]);

  // The granted seconds are read from the label and not written here, so text and effect cannot
  // drift apart. With "+60S" on the bar after 20 s of play, 100 becomes 160, and one second later
  // 159. The panel's button starts from 0 instead.
  it.each([
    ["the bar's add-time button, while the stage runs", 20, "bottom/btnAddTime", (v: StageView) => v.lbAddTime],
    ["the time-out panel's button", 120, "timeOutNode/panel/btnVideo", (v: StageView) => v.lbEndAddtime],
  ] as const)("%s adds the seconds its text promises", async (_road, played, button, text) => {
    const videos: Array<(result: number) => void> = [];
    // Keeps the callback instead of playing a video; calling it with 1 is the reward.
    const asked = (cb: (result: number) => void) => void videos.push(cb);
    Notifier.changeListener(true, ListenID.Ad_ShowVideo, asked, null);
    try {
      const v = await playStage();
      h.pumpSync(played);
      const left = 120 - played;
      expect(timeText(v)).toBe(`时间：${left}`);
      // Taps the node itself, so the button's wiring in the prefab is tested along with the
      // handler.
      h.tap(v.node.getChildByPath(button)!);
      expect(videos).toHaveLength(1);
      videos[0]!(1);
      const granted = promised(text(v));
      expect(timeText(v)).toBe(`时间：${left + granted}`);
      expect(Manager.vo.userVo.levelAddTime).toBe(granted);
      expect(v.timeOutNode!.active).toBe(false);
      // the countdown goes on from there
      await h.pump(1);
      expect(timeText(v)).toBe(`时间：${left + granted - 1}`);
    } finally {
      Notifier.changeListener(false, ListenID.Ad_ShowVideo, asked, null);
    }
  });
});

describe("restart", () => {
  it("on onRestartBtn: a new level instance, the old one gone, the countdown afresh, tip and answer kept", async () => {
    const v = await playStage();
    const old = levelsUnder(v)[0]!;
    // Set by hand, as if both had been obtained before the loss. A restart must keep them, or the
    // player would have to get them again.
    v._getTipDoneFlag = true;
    v._getAnswerDoneFlag = true;
    await h.pump(5);
    fixtureLevels[0]!.lose();
    // Two end-of-loading lines: one from the first opening, one from the restart.
    await h.pumpUntil(() => bus.filter((e) => e === "Loading_EndLoadMap").length === 2);
    await h.pump(0.1);
    expect(old.isValid).toBe(false);
    expect(levelsUnder(v)).toHaveLength(1);
    expect(levelsUnder(v)[0]).not.toBe(old);
    expect(timeText(v)).toBe("时间：120");
    expect([v._getTipDoneFlag, v._getAnswerDoneFlag]).toEqual([true, true]);
    expect(v.playState).toBe("play");
  });

  it("closing the time-out panel starts the stage again", async () => {
    const v = await playStage();
    h.pumpSync(120);
    expect(v.timeOutNode!.active).toBe(true);
    v.btnClick_closeTimeOut();
    expect(v.timeOutNode!.active).toBe(false);
    await h.pumpUntil(() => bus.filter((e) => e === "Loading_EndLoadMap").length === 2);
    // Closing the panel is a restart and not a return to the old run, so the clock is back at the
    // full time.
    expect(timeText(v)).toBe("时间：120");
    expect(v.playState).toBe("play");
    await h.pump(1);
    expect(timeText(v)).toBe("时间：119");
  });

  it("on VIVO_MICRO asks for an insert ad after the restart", async () => {
    host(EPlatform.VIVO_MICRO);
    await playStage();
    game.emit("onRestartBtn");
    // Checked with no time passing in between, so the request has to go out within the restart
    // event itself.
    expect(bus.filter((e) => e === "Ad_ShowInsertAd")).toHaveLength(1);
  });

  it("a restart while the level loads leaves one level", async () => {
    // Holds the prefab back so that the restart falls in the middle of the first load and two
    // loads are under way when it is released.
    const release = source.hold(STAGE_PREFAB);
    openStage();
    await h.pumpUntil(() => view() !== null);
    await h.pump(0.5);
    game.emit("onRestartBtn");
    await h.pump(0.5);
    release();
    await h.pumpUntil(() => bus.includes("Loading_EndLoadMap"));
    await h.pump(0.5);
    expect(levelsUnder(view()!)).toHaveLength(1);
    expect(fixtureLevels.filter((l) => l.node.isValid)).toHaveLength(1);
    // The load that was overtaken must not announce its end, so there is one line for two loads.
    expect(bus.filter((e) => e === "Loading_EndLoadMap")).toHaveLength(1);
  });

  it("a level that arrives after the view was opened for another stage is dropped", async () => {
    source.set(OTHER_PREFAB, fixtureLevelPrefab({ levelID: OTHER }));
    const release = source.hold(STAGE_PREFAB);
    openStage();
    await h.pumpUntil(() => view() !== null);
    Notifier.send(ListenID.Stage_OpenView, OTHER, 5);
    // The first stage's prefab is still held, so this end of loading can only belong to the second
    // stage.
    await h.pumpUntil(() => bus.includes("Loading_EndLoadMap"));
    release();
    await h.pump(0.5);
    const v = view()!;
    const live = fixtureLevels.filter((l) => l.node.isValid);
    // The late level must be gone for good and not merely unplaced, hence the check on the level's
    // own node.
    expect(live.map((l) => l.levelID)).toEqual([OTHER]);
    expect(levelsUnder(v)).toEqual([live[0]!.node]);
    expect(bus.filter((e) => e === "Loading_EndLoadMap")).toHaveLength(1);
    expect(StageModel.getInstance()).toMatchObject({ curDevLvId: OTHER, curLevelId: 5 });
  });
});

describe("the win", () => {
  it("hands the stage to the controller once, which opens the result view", async () => {
    const v = await playStage();
    // The spy passes the call on, so the controller still does its work and opens the result view.
    const win = vi.spyOn(controller, "toWin");
    fixtureLevels[0]!.win();
    // A second win signal for the same run. It is turned away with an "already won" warning, which
    // keeps the reward and the statistics from being given twice.
    game.emit("game_success2");
    await h.pump(0.1);
    expect(win).toHaveBeenCalledTimes(1);
    expect(win).toHaveBeenCalledWith(STAGE, v._saveScreenNode);
    expect(bus.filter((e) => e === "Event_SendEventShuShu Level_Win")).toHaveLength(1);
    expect(opened()).toContain("ui/stage/StageResultView");
    expect(h.logs.lines.some((l) => l.level === "warn" && l.text.includes("already won"))).toBe(true);
  });

  // The guard against a second win belongs to one run. Both roads lead to a new run in the same
  // view, which has to be able to win again.
  it.each([
    ["the next stage opened in the same view", () => Notifier.send(ListenID.Stage_OpenView, OTHER, 4)],
    ["the won stage played again", () => Notifier.send(ListenID.Stage_ReEnter)],
  ])("%s can be won too", async (_name, again) => {
    source.set(OTHER_PREFAB, fixtureLevelPrefab({ levelID: OTHER }));
    await playStage();
    const win = vi.spyOn(controller, "toWin");
    fixtureLevels[0]!.win();
    await h.pump(0.1);
    again();
    await h.pumpUntil(() => bus.filter((e) => e === "Loading_EndLoadMap").length === 2);
    // The newest level; the earlier entries belong to runs that are over.
    fixtureLevels.at(-1)!.win();
    await h.pump(0.1);
    expect(win).toHaveBeenCalledTimes(2);
    expect(bus.filter((e) => e === "Event_SendEventShuShu Level_Win")).toHaveLength(2);
  });
});

describe("the way back", () => {
  // The second value names the child of the question panel that must be shown; its counterpart
  // must be hidden.
  it.each([
    [EPlatform.WECHAT_GAME, "wxNode"],
    [EPlatform.BYTE_DANCE, "otherNode"],
  ])("on %s asks first, with %s", async (p, shown) => {
    host(p);
    const v = await playStage();
    v.onClickBack();
    const panel = v.backAffirmNode!;
    expect(panel.active).toBe(true);
    expect(panel.getChildByName(shown)!.active).toBe(true);
    expect(panel.getChildByName(shown === "wxNode" ? "otherNode" : "wxNode")!.active).toBe(false);
    // The game is paused while the question is open, and choosing to continue has to lift that
    // pause again.
    expect(Manager.vo.userVo.getGamePauseFlag()).toBe(true);
    v.btnClick_affirmContinue();
    expect([panel.active, Manager.vo.userVo.getGamePauseFlag()]).toEqual([false, false]);
    expect(view()).toBe(v);
  });

  it("elsewhere returns at once to the stage's card", async () => {
    const v = await playStage();
    // Given a value beforehand so that its reset to 0 on leaving can be seen.
    Manager.vo.userVo.levelAddTime = 60;
    v.onClickBack();
    await h.pump(0.1);
    expect(view()).toBeNull();
    expect(bus).toContain(`Main_OpenWordView ${STAGE}`);
    expect(bus).toContain("Main_BeginCheckUnlockLevel true");
    expect(Manager.vo.userVo).toMatchObject({
      gameBackToLevelFlag: true,
      gameLeftTime: -1,
      gameAllTime: 0,
      levelAddTime: 0,
    });
  });

  it("from the fragment screen goes back to it and not to a card", async () => {
    // Marks the stage as started from the fragment screen; the way back then sends
    // `Stage_BackToMainModel` and no card is opened.
    Manager.vo.userVo.debrisModelFlag = true;
    const v = await playStage();
    v.gotoBack();
    expect(bus).toContain("Stage_BackToMainModel");
    expect(bus.some((e) => e.startsWith("Main_OpenWordView"))).toBe(false);
  });

  it("takes the captured win screen along, as after the fragment mode's way back from the result view", async () => {
    const v = await playStage();
    fixtureLevels[0]!.win();
    // The captured screen exists as soon as the level has won, before the result view takes it.
    // Leaving this way must destroy it, as checked below.
    const shot = v._saveScreenNode;
    expect(shot?.isValid).toBe(true);
    v.gotoBack();
    await h.pump(0.5);
    expect([view(), shot!.isValid]).toEqual([null, false]);
  });

  it("on VIVO_MICRO with BackAd20 on asks for two insert ads", async () => {
    host(EPlatform.VIVO_MICRO);
    // Set before the stage is played. The check counts exact lines, so a third request would fail
    // it as well as a lone one.
    Manager.vo.switchVo.BackAd20 = 1;
    const v = await playStage();
    v.gotoBack();
    expect(bus.filter((e) => e === "Ad_ShowInsertAd")).toHaveLength(2);
  });
});

describe("the screen", () => {
  // The table pins the edges of the scale steps: 390 still gets 0.75 and only the wider 400 drops
  // to 0.7, and 300 still gets 0.8.
  it.each([
    [400, 0.7],
    [390, 0.75],
    [380, 0.75],
    [300, 0.8],
    [292, 0.8],
  ])("a title whose half width plus 30 is %s gets the scale %s", async (w, scale) => {
    const v = await playStage();
    const t = v.title!.node;
    t.setScale(1);
    // Works back from half the width plus 30 to the width: for 400 it is 740. The side nodes then
    // belong at −400 and 400, and the background is 740 + 120 = 860 wide.
    t.width = (w - 30) * 2;
    v._layoutTitle();
    expect(t.scaleX).toBeCloseTo(scale);
    expect(t.children[0]!.x).toBeCloseTo(-w);
    expect(t.children[1]!.x).toBeCloseTo(w);
    expect(t.parent!.getChildByName("gg_tbd")!.width).toBeCloseTo(t.width + 120);
  });

  it("a short title keeps the scale it had", async () => {
    const v = await playStage();
    const t = v.title!.node;
    // The scale of an earlier, longer title. With a width of 100 no step applies, and the value
    // has to stay.
    t.setScale(0.75);
    t.width = 100;
    v._layoutTitle();
    expect(t.scaleX).toBeCloseTo(0.75);
  });

  it.each([
    [EPlatform.HAIWAI_ANDROID, 90],
    [EPlatform.KWAI_MICRO, 24],
  ])("on %s the back button's top margin is %s after an opening", async (p, top) => {
    host(p);
    const v = await playStage();
    // Puts a known margin in before the second opening. HAIWAI_ANDROID must change it to 90, while
    // KWAI_MICRO ends with the same 24.
    v.backWidget!.top = 24;
    Notifier.send(ListenID.Stage_OpenView, STAGE, 3);
    expect(v.backWidget!.top).toBe(top);
  });

  it.each([
    [false, false],
    [true, true],
  ])("test mode %s: the test buttons show %s and work only then", async (isTest, shown) => {
    host(EPlatform.HAIWAI_ANDROID, isTest);
    const v = await playStage();
    expect([v.btnSkipTest!.active, v.btnReplayTest!.active]).toEqual([shown, shown]);
    const win = vi.spyOn(controller, "toWin");
    // Calls the handler directly, so it is tried even when its button is hidden; outside test mode
    // it must do nothing.
    v.btnClick_skip();
    await h.pump(0.1);
    expect(win).toHaveBeenCalledTimes(isTest ? 1 : 0);
  });

  it("a horror stage warns first, places its level only on accept, and does not warn again on restart", async () => {
    const row = Cfg.Stage.get(STAGE)!;
    // The row belongs to the shared stage table, so the change is taken out again in `finally`, or
    // later tests would get the warning too.
    row.isTerror = 1;
    try {
      // The default host of these tests does not show the warning, so another one is needed here.
      host(EPlatform.WEB_DEV);
      const v = await playStage();
      expect(v.terrorNode!.active).toBe(true);
      // Even after a second the level must not be placed, although the loading screen has closed
      // to make room for the warning.
      await h.pump(1);
      expect(levelsUnder(v)).toHaveLength(0);
      v.btnClick_terrorOK();
      await h.pumpUntil(() => levelsUnder(v).length === 1);
      expect(v.terrorNode!.active).toBe(false);
      game.emit("onRestartBtn");
      // Three ends of loading: the first came with the warning, before a level was placed, and the
      // others follow from accepting and restarting.
      await h.pumpUntil(() => bus.filter((e) => e === "Loading_EndLoadMap").length === 3);
      expect(v.terrorNode!.active).toBe(false);
      await h.pump(0.1);
      expect(levelsUnder(v)).toHaveLength(1);
    } finally {
      delete row.isTerror;
    }
  });

  it("the horror warning never shows on the overseas hosts", async () => {
    const row = Cfg.Stage.get(STAGE)!;
    row.isTerror = 1;
    try {
      // Same row as in the test above but under the default host, so the level is placed with no
      // question asked.
      const v = await playStage();
      expect(v.terrorNode!.active).toBe(false);
      expect(levelsUnder(v)).toHaveLength(1);
    } finally {
      delete row.isTerror;
    }
  });
});
