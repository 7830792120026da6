/*
 * Drives StageHints against a hand-built stage view on a headless engine. A request for a video is
 * caught together with its callback, so the test decides when the video ends and with what result,
 * and can look at the state in between. The tips view opens for real through the controller and
 * UIManager. Pauses of the game and of the level go into two separate lists, as most cases turn on
 * both being paused and resumed in pairs. The host, the switches and the saved flags must be set
 * before the view is built, because its share widgets are refreshed while it is made.
 */
import "@engine";
import "@game/common/BrainLevelBase";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import "./StageTipsView";
import { Label } from "@engine/components/Label";
import type { Component } from "@engine/core/Component";
import { game } from "@engine/core/game";
import { Node } from "@engine/core/Node";
import { bootHeadless, type Harness } from "@engine/testing";
import { Cfg } from "@game/scripts/config/Cfg";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AlertManager } from "@game/scripts/module/alert/AlertManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { GAME_PAUSE_EVENT, GAME_RESUME_EVENT } from "@game/scripts/util/Utils";
import { FakeLevelStore } from "@test/levels/FakeLevelStore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetStageState, useSdk } from "./__fixtures__/stageFixture";
import type { BaseStage } from "./BaseStage";
import { STAGE_TIPS_VIEW_PATH, StageController, TipsViewType } from "./StageController";
import {
  PANEL_ADD_TIME_SECONDS,
  SHARE_ADD_TIME_FLAG,
  StageHints,
  type StageHintsHost,
  TIP_MULTI_REWARD_OPTIONS,
} from "./StageHints";
import { StageModel } from "./StageModel";
import type { StageTipsView } from "./StageTipsView";
import { wxAddTimeShare } from "./wxAddTimeShare";

/** A picture stage without step hints (120 s) and a text stage with step hints (180 s). */
const PICTURE = -22188;
const STEPS = -26119;

let h: Harness;
let sdk: ReturnType<typeof useSdk> | null = null;
let controller: StageController;
/**
 * Requests for a video in order of arrival. The tests answer with 1 for watched and 0 for refused;
 * the second number is the count of rewards earned.
 */
let videos: Array<{ cb: (result: number, count?: number) => void; options: unknown }>;
/**
 * Stage id, view type and answer flag of each request for the tips view.
 */
let opened: Array<[number, TipsViewType, boolean]>;
/**
 * Plain notifications by name, analytics events as the name, a space and the data in JSON.
 */
let sent: string[];
let gameEvents: string[];
/**
 * True for a pause and false for a resume, in the order asked.
 */
let levelPauses: boolean[];
let tips: string[];
/**
 * Remembers id and function, since taking a listener off needs the same pair.
 */
const listeners: Array<[number, (...a: unknown[]) => void]> = [];

function listen(id: number, fn: (...a: unknown[]) => void): void {
  listeners.push([id, fn]);
  Notifier.changeListener(true, id, fn, null);
}

function node(name: string, parent: Node | null, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent?.addChild(n);
  return n;
}

/** The stage view's nodes the hints use, shaped as in its prefab, and its fields. */
function makeHost(stageId: number, levelCom: Component[] | null = null): StageHintsHost & { times: number[] } {
  // The names and the nesting matter: the badge, for one, is not among the fields handed over
  // below and can be reached just through the tree.
  const root = node("StageView", h.scene);
  const btnTip = node("btnTip", root);
  const tipBg = node("Background", btnTip);
  const btnTipsVideo = node("btnTipsVideo", tipBg);
  const badge = node("freeTipNode", tipBg, false);
  node("lbFreeTipCount", badge).addComponent(Label);
  // On a stage with step hints the answer button starts hidden.
  const btnAnswer = node("btnAnswer", root, Cfg.Stage.get(stageId)!.multisteptips !== 1);
  const ansBg = node("Background", btnAnswer);
  const btnAddTime = node("btnAddTime", root);
  const timeOutNode = node("timeOutNode", root, false);
  const btnVideo = node("btnVideo", node("panel", timeOutNode));
  node("lbAddTimeTip2", btnVideo).addComponent(Label).string = "观看1次视频";
  const share2 = node("addTimeShareIcon2", btnVideo, false);
  const addTimeShareIcon = node("addTimeShareIcon", btnAddTime, false);
  const addTimeVideoIcon = node("addTimeVideoIcon", btnAddTime);
  // One widget sits on the bar's button and switches between a video and a share icon; the other
  // sits on the panel's button and has a share icon alone. Refreshing comes last, once both icons
  // are assigned.
  for (const [video, share] of [
    [addTimeVideoIcon, addTimeShareIcon],
    [null, share2],
  ] as const) {
    const w = (share.parent as Node).addComponent(wxAddTimeShare);
    w.addTimeVideoIcon = video;
    w.addTimeShareIcon = share;
    w.refresh();
  }
  // Collects the seconds asked for through addTime; no clock runs behind it.
  const times: number[] = [];
  return {
    node: root,
    isEnded: false,
    btnTip,
    btnTipsVideo,
    btnAnswer,
    btnAnswerVideo: node("btnAnswerVideo", ansBg),
    lockAnswnerIcon: node("lockAnswnerIcon", ansBg),
    lockAnswnerIcon2: node("lockAnswnerIcon2", ansBg),
    handNode: node("handNode", root),
    btnAddTime,
    addTimeShareIcon,
    timeOutNode,
    stageInfo: Cfg.Stage.get(stageId)!,
    _levelCom: levelCom,
    _isFadeIn: false,
    _getTipDoneFlag: false,
    _getAnswerDoneFlag: false,
    showAddTimeScaleFlag: false,
    _timeoutCallback: null,
    states: [] as string[],
    // The list of states is not part of the host's type, hence the cast; the closing test reads it
    // the same way.
    setState(state: string) {
      (this as unknown as { states: string[] }).states.push(state);
    },
    addTime(s: number) {
      times.push(s);
    },
    times,
  } as StageHintsHost & { times: number[] };
}

/** A level root's first component with a step-hint list that has (or has no) next hint. */
function stepLevel(hasNext: boolean, hint = "第一步"): Component[] {
  // Both members follow the same flag, so a level without a next hint also returns an empty text.
  return [
    {
      tipHelper: { checkHaveTips: () => hasNext },
      func_getTips: () => (hasNext ? hint : ""),
    } as unknown as Component,
  ];
}

/**
 * The old replacement is taken back first, so that restoring at the end leads to the real one and
 * not to an earlier host's.
 */
function host(p: EPlatform): void {
  sdk?.restore();
  sdk = useSdk(p);
}

beforeEach(() => {
  h = bootHeadless({ remoteFetcher: new FakeLevelStore().fetcher });
  // The tests open and close a real tips view, so the manager starts empty and is set up again
  // each time.
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  host(EPlatform.HAIWAI_ANDROID);
  controller = new StageController();
  videos = [];
  opened = [];
  sent = [];
  gameEvents = [];
  levelPauses = [];
  tips = [];
  // Keeps the request and answers nothing; until a test calls the callback, the video counts as
  // still running.
  listen(ListenID.Ad_ShowVideo, (cb, options) => void videos.push({ cb: cb as never, options }));
  // Listens beside the controller, which opens the view on the same notification. The flag is made
  // a real boolean, and the level components are left out.
  listen(ListenID.Stage_OpenTipsView, (id, type, flag) => void opened.push([id as number, type as never, !!flag]));
  for (const id of [ListenID.Stage_ReEnter, ListenID.GetShareAddTimeDone])
    listen(id, () => void sent.push(ListenID[id]));
  for (const id of [ListenID.Event_SendEvent, ListenID.Event_SendEventShuShu]) {
    listen(id, (name, data) => void sent.push(`${name} ${JSON.stringify(data)}`));
  }
  game.on(GAME_PAUSE_EVENT, () => void gameEvents.push("pause"));
  game.on(GAME_RESUME_EVENT, () => void gameEvents.push("resume"));
  vi.spyOn(AlertManager, "showNormalTips").mockImplementation((t: string) => void tips.push(t));
  StageModel.getInstance().setCurStage({
    isValid: true,
    setPause: (p: boolean) => void levelPauses.push(p),
  } as unknown as BaseStage);
});

afterEach(() => {
  // Splicing empties the list while the loop walks the removed entries, so the next test starts
  // with none.
  for (const [id, fn] of listeners.splice(0)) Notifier.changeListener(false, id, fn, null);
  controller.changeListener(false);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk?.restore();
  sdk = null;
});

const tipsView = () => UIManager.getView<StageTipsView>(STAGE_TIPS_VIEW_PATH);

/** Lets a tips view that was asked for open, then closes it with "我知道了". */
async function closeTipsView(): Promise<boolean> {
  // Gives the view time to load and finish its opening transition.
  await h.pump(0.6);
  const v = tipsView();
  if (!v) return false;
  v.btnClick_close();
  // Lets the closing run to its end, so that what follows from it has happened before the caller
  // looks.
  await h.pump(0.5);
  return true;
}

/**
 * The space after the name keeps out longer names that begin alike.
 */
const events = (name: string) => sent.filter((s) => s.startsWith(`${name} `));

describe("the tip button", () => {
  // One way through the tip button: what is set up, how the video ends, and what must come out.
  // Without an answer no video may be asked for; the missing numbers count as 0.
  type Road = {
    name: string;
    stage: number;
    free?: number;
    tipsAD?: number;
    level?: Component[];
    answer?: [number, number?];
    tipsViews: Array<[TipsViewType, boolean]>;
    game: string[];
    tip?: string;
    tipDone: boolean;
    answerDone: boolean;
  };
  // The reward count decides between tip and answer: with the switch on, [1, 2] opens the answer
  // and marks both as obtained, while [1, 1] opens just the tip. In the last row the level is held
  // and released although the game is not paused and no view opens.
  it.each<Road>([
    {
      name: "a free tip",
      stage: STEPS,
      free: 3,
      level: stepLevel(true),
      tipsViews: [[TipsViewType.Tip, false]],
      game: ["pause", "resume"],
      tipDone: true,
      answerDone: false,
    },
    {
      name: "a watched video",
      stage: PICTURE,
      answer: [1],
      tipsViews: [[TipsViewType.ImgTip, false]],
      game: ["pause", "resume"],
      tipDone: true,
      answerDone: false,
    },
    {
      name: "a video whose second reward grants the answer",
      stage: PICTURE,
      tipsAD: 1,
      answer: [1, 2],
      tipsViews: [[TipsViewType.ImgAnswer, false]],
      game: ["pause", "resume"],
      tipDone: true,
      answerDone: true,
    },
    {
      name: "a video with one reward",
      stage: PICTURE,
      tipsAD: 1,
      answer: [1, 1],
      tipsViews: [[TipsViewType.ImgTip, false]],
      game: ["pause", "resume"],
      tipDone: true,
      answerDone: false,
    },
    {
      name: "a refused video",
      stage: PICTURE,
      answer: [0],
      tipsViews: [],
      game: ["pause", "resume"],
      tipDone: false,
      answerDone: false,
    },
    {
      name: "a step-hint level with no hint left",
      stage: STEPS,
      level: stepLevel(false),
      tipsViews: [],
      game: [],
      tip: "暂无提示",
      tipDone: false,
      answerDone: false,
    },
  ])("$name: the level and the game are paused and resumed once", async (road) => {
    // Set before the hints are built and refreshed, as the icons and the way a tap takes depend on
    // them.
    Manager.vo.userVo.freeTipCount = road.free ?? 0;
    Manager.vo.switchVo.tipsAD = road.tipsAD ?? 0;
    const hostView = makeHost(road.stage, road.level ?? null);
    const hints = new StageHints(hostView);
    hints.updateVideoState();
    hints.onClickTips();
    if (road.answer) {
      expect(videos).toHaveLength(1);
      // The pause must already be there while the video runs, and the resume must not.
      expect(gameEvents).toEqual(["pause"]);
      videos[0]!.cb(...road.answer);
    } else expect(videos).toEqual([]);
    expect(opened.map(([id, type, flag]) => [id, type, flag])).toEqual(
      road.tipsViews.map(([type, flag]) => [road.stage, type, flag]),
    );
    // Where a view opened, it is closed before the pauses are counted, so the check covers the
    // whole way from tap to close. A refused video opens none and must resume by itself.
    if (road.tipsViews.length) expect(await closeTipsView()).toBe(true);
    expect(gameEvents).toEqual(road.game);
    // Exactly one pause and one resume in every row, also where nothing was shown.
    expect(levelPauses).toEqual([true, false]);
    expect(Manager.vo.userVo.getGamePauseFlag()).toBe(false);
    expect(tips).toEqual(road.tip ? [road.tip] : []);
    expect([hostView._getTipDoneFlag, hostView._getAnswerDoneFlag]).toEqual([road.tipDone, road.answerDone]);
    const rec = Manager.vo.userVo.stageNewInfoList[String(road.stage)];
    // A stage without a record counts as nothing obtained; a refused video may leave it that way.
    expect([rec?.tipsState ?? 0, rec?.answerState ?? 0]).toEqual([road.tipDone ? 1 : 0, road.answerDone ? 1 : 0]);
    // A free tip costs one, so 3 becomes 2; the other rows stay at 0.
    expect(Manager.vo.userVo.freeTipCount).toBe(road.free ? road.free - 1 : 0);
  });

  // Two conditions are tested one at a time: the switch is on but the answer is already there,
  // then the answer is open but the switch is off. Either way the options are empty.
  it("sends the multi-reward options only while the answer may still be bought", () => {
    Manager.vo.switchVo.tipsAD = 1;
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    hints.updateVideoState();
    hints.onClickTips();
    expect(videos[0]!.options).toEqual(TIP_MULTI_REWARD_OPTIONS);
    // each video closed unwatched before the next tap
    videos[0]!.cb(0);
    v._getAnswerDoneFlag = true;
    hints.onClickTips();
    expect(videos[1]!.options).toEqual({});
    videos[1]!.cb(0);
    Manager.vo.switchVo.tipsAD = 0;
    v._getAnswerDoneFlag = false;
    hints.onClickTips();
    expect(videos[2]!.options).toEqual({});
  });

  it("reports a rewarded tip video to analytics", () => {
    const hints = new StageHints(makeHost(PICTURE));
    const model = StageModel.getInstance();
    model.curModelId = 1;
    model.curLevelId = 4;
    hints.updateVideoState();
    hints.onClickTips();
    videos[0]!.cb(1);
    // The whole list is compared, so the order counts and nothing further may be sent.
    // "rewarde_btn" and "reward_btn" are two different event names with different data; neither
    // spelling may be adjusted to the other.
    expect(sent).toEqual([
      'rewarde_btn {"btn":1}',
      'Level_Tips {"model":1,"lv":4}',
      'reward_btn {"mode":1,"lv":4,"scene":"tips"}',
    ]);
  });

  it("a tip obtained before opens again for free", () => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    hints.updateVideoState();
    hints.onClickTips();
    videos[0]!.cb(1);
    hints.onClickTips();
    // The second tap asks for no video, yet the tip opens again with the same type.
    expect(videos).toHaveLength(1);
    expect(opened.map((o) => o[1])).toEqual([TipsViewType.ImgTip, TipsViewType.ImgTip]);
  });

  it("does nothing while the stage fades in", () => {
    const v = makeHost(PICTURE);
    v._isFadeIn = true;
    const hints = new StageHints(v);
    hints.onClickTips();
    // The answer button would otherwise say that the tip comes first; during the fade even that
    // message stays away.
    hints.onClickAnswer();
    expect([videos, opened, levelPauses, tips]).toEqual([[], [], [], []]);
  });
});

describe("icons, locks and the free-tip badge", () => {
  // Reads the visible state into one object; the badge gives its text when shown and null when
  // hidden.
  const state = (v: StageHintsHost, hints: StageHints) => ({
    tipVideo: v.btnTipsVideo!.active,
    badge: hints.freeTipNode!.active
      ? hints.freeTipNode!.getChildByName("lbFreeTipCount")!.getComponent(Label)!.string
      : null,
    locks: [v.lockAnswnerIcon!.active, v.lockAnswnerIcon2!.active],
    answerVideo: v.btnAnswerVideo!.active,
  });

  // The badge stops at 99 even with 120 tips left. On the last two hosts neither the tip's video
  // icon nor the badge nor the locks appear, even with three free tips, while the answer keeps its
  // video icon.
  it.each([
    [
      "no free tip",
      EPlatform.HAIWAI_ANDROID,
      0,
      { tipVideo: true, badge: null, locks: [true, true], answerVideo: true },
    ],
    [
      "three free tips",
      EPlatform.HAIWAI_ANDROID,
      3,
      { tipVideo: false, badge: "3", locks: [true, true], answerVideo: true },
    ],
    [
      "120 free tips",
      EPlatform.HAIWAI_ANDROID,
      120,
      { tipVideo: false, badge: "99", locks: [true, true], answerVideo: true },
    ],
    ["233", EPlatform.ANDROID_233, 3, { tipVideo: false, badge: null, locks: [false, false], answerVideo: true }],
    [
      "vivo quick game",
      EPlatform.VIVO_MICRO,
      0,
      { tipVideo: false, badge: null, locks: [false, false], answerVideo: true },
    ],
  ] as const)("%s", (_name, p, free, expected) => {
    // The host comes first, because both the view's widgets and the hints read it.
    host(p);
    Manager.vo.userVo.freeTipCount = free;
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    hints.updateVideoState();
    expect(state(v, hints)).toEqual(expected);
  });

  it("after the tip the video icon and the locks go; on a step-hint stage the icon comes back every time", () => {
    const pic = makeHost(PICTURE);
    const hints = new StageHints(pic);
    pic._getTipDoneFlag = true;
    hints.updateVideoState();
    // The badge is left out of the comparison. The answer still has to be bought, so its video
    // icon stays although the locks are gone.
    expect(state(pic, hints)).toMatchObject({ tipVideo: false, locks: [false, false], answerVideo: true });

    const steps = makeHost(STEPS, stepLevel(true));
    const stepHints = new StageHints(steps);
    stepHints.updateVideoState();
    stepHints.onClickTips();
    videos[0]!.cb(1);
    expect(steps._getTipDoneFlag).toBe(true);
    // The tip counts as obtained, but the next step is a new hint with its own price, so the icon
    // must not vanish as it does on the picture stage.
    expect(steps.btnTipsVideo!.active).toBe(true);
  });

  it("a free tip on a host without video icons goes straight to the tips view", () => {
    host(EPlatform.ANDROID_233);
    Manager.vo.userVo.freeTipCount = 2;
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    hints.updateVideoState();
    hints.onClickTips();
    expect(videos).toEqual([]);
    expect(opened.map((o) => o[1])).toEqual([TipsViewType.ImgTip]);
    // No free tip is spent here: the count stays at 2.
    expect(Manager.vo.userVo.freeTipCount).toBe(2);
    // and the answer can be bought at once
    hints.onClickAnswer();
    expect(videos).toHaveLength(1);
    expect(tips).toEqual([]);
  });
});

describe("the answer button", () => {
  it("before the tip only says so, and pauses nothing", () => {
    const hints = new StageHints(makeHost(PICTURE));
    hints.updateVideoState();
    hints.onClickAnswer();
    expect(tips).toEqual(["请先看提示，再看答案"]);
    // The tap ends at the message, so there is no pause that something would have to undo later.
    expect([videos, levelPauses, gameEvents]).toEqual([[], [], []]);
  });

  it.each([
    ["a text stage", STEPS, TipsViewType.Answer],
    ["a picture stage", PICTURE, TipsViewType.ImgAnswer],
  ] as const)("on %s the answer opens with its type", (_name, stage, type) => {
    const v = makeHost(stage);
    // the table's text stages all hint step by step; this one gives its hint and answer from its row
    v.stageInfo = { ...v.stageInfo!, multisteptips: 0 };
    // The view was built from the table's row, which hides this button on a stage with step hints.
    // The changed row is a copy made afterwards, so the button must be shown by hand and the table
    // stays as it was for other tests.
    v.btnAnswer!.active = true;
    v._getTipDoneFlag = true;
    const hints = new StageHints(v);
    hints.updateVideoState();
    hints.onClickAnswer();
    videos[0]!.cb(1);
    expect(opened).toEqual([[stage, type, true]]);
  });

  it("after the tip sells the answer for a video, then opens it for free", async () => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    // Stands for a tip seen earlier, so that the locks are off and the answer may be asked for.
    v._getTipDoneFlag = true;
    hints.updateVideoState();
    hints.onClickAnswer();
    expect(gameEvents).toEqual(["pause"]);
    // The reward takes effect within the callback, so the flag, the icons and the record can be
    // checked without running the engine.
    videos[0]!.cb(1);
    expect(opened).toEqual([[PICTURE, TipsViewType.ImgAnswer, true]]);
    expect(v._getAnswerDoneFlag).toBe(true);
    expect([v.lockAnswnerIcon!.active, v.btnAnswerVideo!.active]).toEqual([false, false]);
    expect(Manager.vo.userVo.stageNewInfoList[String(PICTURE)]?.answerState).toBe(1);
    expect(events("Level_Ans")).toHaveLength(1);
    expect(await closeTipsView()).toBe(true);
    expect(gameEvents).toEqual(["pause", "resume"]);
    // The purchase as a whole, video and view together, holds the level once and releases it once.
    expect(levelPauses).toEqual([true, false]);

    // Now that the answer is owned, the tap opens it without a new request for a video.
    hints.onClickAnswer();
    expect(videos).toHaveLength(1);
    expect(opened.map((o) => o[1])).toEqual([TipsViewType.ImgAnswer, TipsViewType.ImgAnswer]);
  });

  it("a refused answer video resumes the game and the level", () => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    v._getTipDoneFlag = true;
    hints.updateVideoState();
    hints.onClickAnswer();
    // With no tips view to close, the refusal itself has to release both the game and the level.
    videos[0]!.cb(0);
    expect([gameEvents, levelPauses, opened]).toEqual([["pause", "resume"], [true, false], []]);
    expect(v._getAnswerDoneFlag).toBe(false);
  });

  it("an answer bought in the tips view needs no second video", () => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    v._getTipDoneFlag = true;
    hints.updateVideoState();
    // Reports a purchase made elsewhere; the button then treats the answer as owned although its
    // own video never ran.
    hints.onShowAnswerDone(PICTURE);
    hints.onClickAnswer();
    expect(videos).toEqual([]);
    expect(opened).toEqual([[PICTURE, TipsViewType.ImgAnswer, true]]);
  });

  it("a video answered after the stage view went still resumes the game and the level, and grants nothing", () => {
    const v = makeHost(PICTURE) as StageHintsHost & { isEnded: boolean };
    const hints = new StageHints(v);
    v._getTipDoneFlag = true;
    hints.updateVideoState();
    hints.onClickAnswer();
    // The stage view ends while the video is still running. The reward is dropped, but the two
    // resumes must still come, or the pause set before the video would stay on.
    v.isEnded = true;
    videos[0]!.cb(1);
    expect([gameEvents, levelPauses, opened]).toEqual([["pause", "resume"], [true, false], []]);
  });
});

describe("the time-out panel", () => {
  // Brings a stage to its time-out. Host, switch and share flag are set before the view is built,
  // since the widgets decide on their icons at that point. An empty object is enough for the flag:
  // it is its presence that counts as a share already used.
  function timedOut(p: EPlatform, opts: { firstShare?: number; shared?: boolean } = {}) {
    host(p);
    Manager.vo.switchVo.FirstShare = opts.firstShare ?? 0;
    if (opts.shared) Manager.vo.userVo.setFlagData(SHARE_ADD_TIME_FLAG, {});
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    const calls: string[] = [];
    // Passed in by the stage to go on with its countdown; the list shows whether and how often it
    // was called.
    hints.onTimeOut(() => void calls.push("callback"));
    const label = v.timeOutNode!.getChildByPath("panel/btnVideo/lbAddTimeTip2")!.getComponent(Label)!;
    return { v, hints, calls, label };
  }

  // The share needs three things together: the WeChat host, the switch at 1 and a share not yet
  // used. The rows below the first take away one of them each and fall back to the video.
  it.each([
    ["WeChat, share offered", EPlatform.WECHAT_GAME, 1, false, "分享1次", true],
    ["WeChat, share used", EPlatform.WECHAT_GAME, 1, true, "观看1次视频", false],
    ["WeChat, share switched off", EPlatform.WECHAT_GAME, 0, false, "观看1次视频", false],
    ["elsewhere", EPlatform.HAIWAI_ANDROID, 1, false, "观看1次视频", false],
  ] as const)("%s: the panel offers %s", (_name, p, firstShare, shared, text, shareIcon) => {
    const { v, label } = timedOut(p, { firstShare, shared });
    expect(v.timeOutNode!.active).toBe(true);
    expect(label.string).toBe(text);
    expect(v.addTimeShareIcon!.active).toBe(shareIcon);
    expect(events("Level_Lose")).toHaveLength(1);
  });

  it("a granted video adds time, hides the panel and lets the countdown go on; a refused one changes nothing", () => {
    const { v, hints, calls } = timedOut(EPlatform.HAIWAI_ANDROID);
    hints.btnClick_addTime();
    videos[0]!.cb(0);
    // After a refusal the panel stays open and the countdown stays stopped, so the player can try
    // again.
    expect([v.timeOutNode!.active, v.times, calls]).toEqual([true, [], []]);
    hints.btnClick_addTime();
    videos[1]!.cb(1);
    expect([v.timeOutNode!.active, v.times, calls]).toEqual([false, [PANEL_ADD_TIME_SECONDS], ["callback"]]);
    // The granted seconds are also counted in the user data, beside the call to the stage's clock.
    expect(Manager.vo.userVo.levelAddTime).toBe(PANEL_ADD_TIME_SECONDS);
    expect(events("rewarde_btn")).toEqual(['rewarde_btn {"btn":4}']);
    // Cuts off the event name and its space, eleven characters, to leave the JSON.
    expect(events("reward_btn").map((s) => JSON.parse(s.slice(11)).scene)).toEqual(["endaddtime"]);
  });

  it("on WeChat the share is used once, then the panel asks for a video", () => {
    const { v, hints } = timedOut(EPlatform.WECHAT_GAME, { firstShare: 1 });
    const shares: Array<(r: number) => void> = [];
    // Replaces the share on the host installed by timedOut, so this must come after that call; the
    // callbacks wait until the test answers them.
    sdk!.sdk.wxshare = (cb: (r: number) => void) => void shares.push(cb);
    hints.btnClick_addTime();
    // The result -1 is a failed share: it leaves the panel open and the share unused, so the next
    // tap offers it again.
    shares[0]!(-1);
    expect([tips, v.times, v.timeOutNode!.active]).toEqual([["分享失败"], [], true]);
    hints.btnClick_addTime();
    // Zero counts as a success here, so the result cannot be tested for being truthy.
    shares[1]!(0);
    expect(tips).toEqual(["分享失败", "分享成功"]);
    expect(Manager.vo.userVo.getFlagData(SHARE_ADD_TIME_FLAG)).toEqual({});
    expect(sent).toContain("GetShareAddTimeDone");
    expect([v.times, v.timeOutNode!.active]).toEqual([[PANEL_ADD_TIME_SECONDS], false]);
    // the widget switched the icons for good
    expect([v.addTimeShareIcon!.active, v.btnAddTime!.getChildByName("addTimeVideoIcon")!.active]).toEqual([
      false,
      true,
    ]);

    // A second time-out on the same stage: the share count stays at two and the tap asks for a
    // video.
    hints.onTimeOut(() => {});
    hints.btnClick_addTime();
    expect(shares).toHaveLength(2);
    expect(videos).toHaveLength(1);
  });

  it("a share that succeeds after the view went grants nothing and sets no flag", () => {
    const { v, hints } = timedOut(EPlatform.WECHAT_GAME, { firstShare: 1 });
    let share: ((r: number) => void) | null = null;
    sdk!.sdk.wxshare = (cb: (r: number) => void) => {
      share = cb;
    };
    hints.btnClick_addTime();
    // The cast gets round the read-only field to end the view while the share is still open.
    (v as { isEnded: boolean }).isEnded = true;
    share!(1);
    expect([tips, v.times]).toEqual([[], []]);
    // The flag stays unset, so the player has not lost the one share for a reward that never came.
    expect(Manager.vo.userVo.getFlagData(SHARE_ADD_TIME_FLAG)).toBeUndefined();
  });

  it("closing restarts the stage as lost, with the tip and the answer kept", () => {
    const { v, hints } = timedOut(EPlatform.HAIWAI_ANDROID);
    v._getTipDoneFlag = true;
    v._getAnswerDoneFlag = true;
    // Giving up: the panel goes, the stage is set to lost and asked to start again, and the kept
    // callback is cleared so that the old countdown cannot go on.
    hints.btnClick_closeTimeOut();
    expect(v.timeOutNode!.active).toBe(false);
    expect((v as unknown as { states: string[] }).states).toEqual(["lose"]);
    expect(sent).toContain("Stage_ReEnter");
    expect([v._getTipDoneFlag, v._getAnswerDoneFlag, v._timeoutCallback]).toEqual([true, true, null]);
    // a reward that arrives after the close grants nothing
    hints.btnClick_addTime();
    videos[0]!.cb(1);
    expect(v.times).toEqual([]);
  });
});

describe("the add-time button on the bar", () => {
  // The bar gives 60 seconds. In contrast to the panel's offer, the clock is still running here,
  // so the level must be held for as long as the video lasts.
  it.each([
    ["granted", 1, [60]],
    ["refused", 0, []],
  ] as const)("a %s video while the stage runs: the stage holds still once and goes on", (_name, result, added) => {
    const v = makeHost(PICTURE);
    // A running countdown, 80 of 120 seconds left; without one the button does nothing.
    Object.assign(Manager.vo.userVo, { gameAllTime: 120, gameLeftTime: 80 });
    const hints = new StageHints(v);
    hints.btnClick_btnAddTime();
    expect([gameEvents, levelPauses]).toEqual([["pause"], [true]]);
    videos[0]!.cb(result);
    expect([gameEvents, levelPauses]).toEqual([
      ["pause", "resume"],
      [true, false],
    ]);
    expect(v.times).toEqual(added);
  });

  it("does nothing on a stage without a countdown, and is the panel's offer while the panel shows", () => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    // A total of 0 with -1 left describes a stage without a countdown.
    Object.assign(Manager.vo.userVo, { gameAllTime: 0, gameLeftTime: -1 });
    hints.btnClick_btnAddTime();
    expect(videos).toEqual([]);
    hints.onTimeOut(() => {});
    // The same button again, now with the panel open: it gives the panel's seconds, closes the
    // panel and does not pause the level, which the time-out had already stopped counting.
    hints.btnClick_btnAddTime();
    videos[0]!.cb(1);
    expect([v.times, v.timeOutNode!.active, levelPauses]).toEqual([[PANEL_ADD_TIME_SECONDS], false, []]);
  });
});

describe("the add-time pulse", () => {
  // The pulse begins at three tenths of the total, the limit included: 180 gives 54 and 120 gives
  // 36, so 55 and 37 are still too much. A total of 0 or a negative rest starts nothing.
  it.each([
    [180, 55, false],
    [180, 54, true],
    [120, 36, true],
    [120, 37, false],
    [0, 0, false],
    [180, -1, false],
  ])("%i s in all, %i left: pulses %s", async (all, left, pulses) => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    Object.assign(Manager.vo.userVo, { gameAllTime: all, gameLeftTime: left });
    hints.update();
    expect(v.showAddTimeScaleFlag).toBe(pulses);
    // Long enough for the scale to have grown visibly, if the pulse runs at all.
    await h.pump(0.3);
    expect(v.btnAddTime!.scale > 1.05).toBe(pulses);
  });

  it("more time clears the flag while the pulse goes on; a second low time does not restart it", async () => {
    const v = makeHost(PICTURE);
    const hints = new StageHints(v);
    const vo = Manager.vo.userVo;
    // Fifty is below the limit of 54, so the first update starts the pulse.
    Object.assign(vo, { gameAllTime: 180, gameLeftTime: 50 });
    hints.update();
    await h.pump(0.15);
    const mid = v.btnAddTime!.scale;
    hints.update();
    // Checked right after the call with no time passed, so a restart that set the scale back would
    // be seen.
    expect(v.btnAddTime!.scale).toBe(mid);
    // Above the limit again, as after a reward. The flag falls, but the running tween is left
    // alone, which the scale away from 1 shows below.
    vo.gameLeftTime = 110;
    hints.update();
    expect(v.showAddTimeScaleFlag).toBe(false);
    await h.pump(0.3);
    expect(v.btnAddTime!.scale).not.toBe(1);
  });
});
