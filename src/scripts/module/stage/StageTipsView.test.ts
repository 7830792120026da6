/*
 * Opens the tips pop-up through the UI manager in a headless engine and checks what it shows, what
 * it sells, and when it pauses the game or asks for an ad. Tests go through `openTips`, which
 * fills in a full parameter object and waits for the view, and then call its button handlers
 * directly. Bus listeners record what the view sends and keep each video callback, so a test
 * decides itself how a video ended. This shared state is rebuilt before each test, and the
 * listeners are taken off again after it.
 */
import "@engine";
import "@game/common/BrainLevelBase";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import "./StageTipsView";
import type { Component } from "@engine/core/Component";
import { game } from "@engine/core/game";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Cfg } from "@game/scripts/config/Cfg";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { GAME_PAUSE_EVENT, GAME_RESUME_EVENT } from "@game/scripts/util/Utils";
import { FakeLevelStore } from "@test/levels/FakeLevelStore";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LayeredSource, resetStageState, useSdk } from "./__fixtures__/stageFixture";
import type { BaseStage } from "./BaseStage";
import { STAGE_TIPS_VIEW_PATH, type StageTipsParam, TipsViewType } from "./StageController";
import { StageModel } from "./StageModel";
import { StageTipRules } from "./StageTipRules";
import type { StageTipsView } from "./StageTipsView";

/** A text stage with step hints (-26119) and a picture stage (-21716). */
const TEXT = -26119;
const PICTURE = -21716;
/**
 * Resource key of the picture stage's tip. Tests remove it to force the fallback picture, or hold
 * it back to make the picture arrive late. It carries the file ending that the view's `_path`
 * leaves out.
 */
const TIP_PREFAB = "kivra_qov/prefab/tips/kivra_qov_tip-21716-tip.prefab.json";

let h: Harness;
let source: LayeredSource;
let sdk: ReturnType<typeof useSdk> | null = null;
/** Every bus event the view sends, by name, with its plain arguments. */
let sent: string[];
/** Rewarded-video requests waiting for the test's answer. */
let videos: Array<(result: number, count?: number) => void>;
/**
 * Pause and resume events of `game` in the order they came, so a doubled resume shows up as an
 * extra entry.
 */
let gameEvents: string[];
/**
 * The arguments the fake level got in `setPause`; `false` means the level was set running again.
 */
let levelPauses: boolean[];
/**
 * Id and function of each registration. The same function has to be passed again to take a
 * listener off, so it is kept here.
 */
const listeners: Array<[number, (...a: unknown[]) => void]> = [];

function listen(id: number, fn: (...a: unknown[]) => void): void {
  listeners.push([id, fn]);
  Notifier.changeListener(true, id, fn, null);
}

/** A stand-in level adapter that records its pauses. */
function fakeStage(): BaseStage {
  return {
    isValid: true,
    setPause: (p: boolean) => void levelPauses.push(p),
  } as unknown as BaseStage;
}

beforeEach(() => {
  source = new LayeredSource();
  h = bootHeadless({ resources: source, remoteFetcher: new FakeLevelStore().fetcher });
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // The view asks for insert ads on VIVO_MICRO and ANDROID_233 alone, so under this default host
  // `sent` holds none unless a test calls `host`.
  sdk = useSdk(EPlatform.HAIWAI_ANDROID);
  sent = [];
  videos = [];
  gameEvents = [];
  levelPauses = [];
  // Object arguments are dropped from the recorded line, so a statistics event with its data
  // object reads just "Event_SendEventShuShu reward_btn". `Ad_ShowVideo` is registered apart
  // because its argument is the callback a test has to call later.
  for (const id of [ListenID.Ad_ShowInsertAd, ListenID.Stage_showAnserDone, ListenID.Event_SendEventShuShu]) {
    listen(
      id,
      (...a) => void sent.push([ListenID[id], ...a.filter((x) => typeof x !== "object").map(String)].join(" ")),
    );
  }
  listen(ListenID.Ad_ShowVideo, (cb) => void videos.push(cb as (r: number, c?: number) => void));
  game.on(GAME_PAUSE_EVENT, () => void gameEvents.push("pause"));
  game.on(GAME_RESUME_EVENT, () => void gameEvents.push("resume"));
  // On closing, the view calls `setPause(false)` on the model's current stage; this fake one makes
  // that call visible.
  StageModel.getInstance().setCurStage(fakeStage());
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with no
  // leftover registration.
  for (const [id, fn] of listeners.splice(0)) Notifier.changeListener(false, id, fn, null);
  vi.restoreAllMocks();
  UIManager._resetForTests();
  sdk?.restore();
  sdk = null;
});

/**
 * Switches the platform. The earlier SDK is put back before the new one is installed, so
 * `afterEach` has a single one to restore. Call it before opening the view, because `onOpen`
 * already reads the platform id.
 */
function host(p: EPlatform): void {
  sdk?.restore();
  sdk = useSdk(p);
}

/**
 * Opens the view with defaults for whatever `param` leaves out. Being shown is not enough to go
 * on: `onOpen` starts `showWithType` without awaiting it, so a picture may still be loading, and
 * the extra half second lets it land.
 */
async function openTips(param: Partial<StageTipsParam>): Promise<StageTipsView> {
  const full: StageTipsParam = {
    stageId: TEXT,
    type: TipsViewType.Tip,
    getAnswerDoneFlag: false,
    levelCom: null,
    ...param,
  };
  UIManager.Open(STAGE_TIPS_VIEW_PATH, openArgs().setParam(full));
  await h.pumpUntil(() => !!UIManager.getView(STAGE_TIPS_VIEW_PATH)?.isShowed);
  // the show transition and any picture load
  await h.pump(0.5);
  return UIManager.getView<StageTipsView>(STAGE_TIPS_VIEW_PATH)!;
}

const row = (id: number) => Cfg.Stage.get(id)!;
/**
 * Skips children already marked for destruction, since a new show calls `destroyAllChildren` and
 * those nodes may still be in the list.
 */
const pictureUnder = (v: StageTipsView) => v.subbg!.children.filter((c) => c.isValid && !c.isDestroying);

describe("showing a tip or an answer", () => {
  // The buy button follows the tip flag, and the video icon follows only whether the answer is
  // still unpaid. A tip with a bought answer therefore keeps the button without its icon, while an
  // answer has an active icon under a hidden button.
  it.each([
    ["a tip, answer not bought", TipsViewType.Tip, false, "tips", true, true],
    ["a tip, answer bought before", TipsViewType.Tip, true, "tips", true, false],
    ["an answer", TipsViewType.Answer, false, "answer", false, true],
  ] as const)("%s", async (_name, type, done, column, buyShown, iconShown) => {
    const v = await openTips({ type, getAnswerDoneFlag: done });
    expect(v.tips!.string).toBe(StageTipRules.shownText(row(TEXT)[column]));
    expect(v.tips!.string).not.toContain("\r");
    expect(v.btnVideo!.active).toBe(buyShown);
    expect(v.videoicon!.active).toBe(iconShown);
    expect(v.lbTitle!.string).toBe(type === TipsViewType.Tip ? "提示" : "答案");
  });

  it("on a step-hint stage shows the last hint a level component gives, and sells no answer", async () => {
    const com = (hint: string) => ({ func_getTips: () => hint }) as unknown as Component;
    // The second component has no `func_getTips` and is skipped, and the empty string of the last
    // one is ignored. Each other hint overwrites the one before, which leaves "第二步".
    const levelCom = [com("第一步"), { node: null } as unknown as Component, com("第二步"), com("")];
    // The step-hint branch returns before the type is looked at, so even the picture type ends
    // with the same text.
    for (const type of [TipsViewType.Tip, TipsViewType.Answer, TipsViewType.ImgTip]) {
      const v = await openTips({ type, levelCom });
      expect(v.tips!.string).toBe("第二步");
      expect(v.btnVideo!.active).toBe(false);
      v.btnClick_close();
      await h.pump(0.5);
    }
  });

  it.each([
    ["tip", TipsViewType.ImgTip, "kivra_qov_tip-21716-tip"],
    ["answer", TipsViewType.ImgAnswer, "kivra_qov_tip-21716"],
  ] as const)("a picture stage's %s loads its own picture prefab", async (_name, type, prefabName) => {
    const v = await openTips({ stageId: PICTURE, type });
    expect(pictureUnder(v).map((n) => n.name)).toEqual([prefabName]);
    expect(v._path).toBe(`kivra_qov/prefab/tips/${prefabName}`);
    expect(v.tips!.string).toBe("");
  });

  it("falls back to the common picture, named after the stage, when the stage's prefab is missing", async () => {
    // With the prefab gone the first load yields no node, and `loadTipPrefab` goes on to the
    // common picture, whose inner node it renames to the stage id plus "-tip".
    source.remove(TIP_PREFAB);
    const v = await openTips({ stageId: PICTURE, type: TipsViewType.ImgTip });
    const [pic] = pictureUnder(v);
    expect(pic?.name).toBe("kivra_qov_tip-picture");
    expect(pic?.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    expect(pic!.children[0]!.children[0]!.name).toBe("-21716-tip");
  });

  it("logs a picture load that throws instead of leaving it unhandled", async () => {
    expectLogged("StageTipsView: showing the tip or answer failed Error: disk gone");
    // A rejected load, unlike an empty result, does not lead to the fallback picture. It rejects
    // `showWithType`, and the catch in `_showType` writes the log line.
    vi.spyOn(Manager.loader, "loadPrefab2").mockRejectedValue(new Error("disk gone"));
    const v = await openTips({ stageId: PICTURE, type: TipsViewType.ImgTip });
    expect(pictureUnder(v)).toEqual([]);
    expect(h.logs.has(/showing the tip or answer failed/, "error")).toBe(true);
  });

  it("says there is no tip when neither picture can be had", async () => {
    source.remove(TIP_PREFAB).remove(`${StageTipRules.FALLBACK_PREFAB}.prefab.json`);
    const v = await openTips({ stageId: PICTURE, type: TipsViewType.ImgTip });
    expect(pictureUnder(v)).toEqual([]);
    expect(v.tips!.string).toBe("暂无提示");
  });
});

describe("buying the answer in the tips view", () => {
  it("a rewarded video turns the tip into the answer and reports it; no reward changes nothing", async () => {
    const v = await openTips({ type: TipsViewType.Tip });
    v.btnClick_video();
    expect(videos).toHaveLength(1);
    // Any result other than 1 returns before something is sent or shown, so the tip stays and
    // `sent` is empty.
    videos[0]!(0);
    expect(v.tips!.string).toBe(StageTipRules.shownText(row(TEXT).tips));
    expect(sent).toEqual([]);

    v.btnClick_video();
    // The second click made a second request, hence index 1; the unrewarded first one is still in
    // the list.
    videos[1]!(1);
    await h.pump(0.1);
    expect(v.tips!.string).toBe(StageTipRules.shownText(row(TEXT).answer));
    expect(v._isTipFlag).toBe(false);
    expect(v.btnVideo!.active).toBe(false);
    // The reward is reported before the answer is announced as done. The
    // `Event_SendEventShuShu_tt` event is sent too but has no listener here, so it is not in the
    // list.
    expect(sent).toEqual(["Event_SendEventShuShu reward_btn", `Stage_showAnserDone ${TEXT}`]);
  });

  it("an answer bought before shows at once, without a video", async () => {
    // The flag hides the video icon, and `btnClick_video` takes a hidden icon as the sign that no
    // video is needed.
    const v = await openTips({ stageId: PICTURE, type: TipsViewType.ImgTip, getAnswerDoneFlag: true });
    v.btnClick_video();
    await h.pump(0.5);
    expect(videos).toEqual([]);
    expect(pictureUnder(v).map((n) => n.name)).toEqual(["kivra_qov_tip-21716"]);
  });

  it("a tip picture that arrives after the answer was shown is dropped", async () => {
    // The held tip belongs to show 1, and the click starts show 2. When the tip is released,
    // `_place` sees that its number is no longer the current one and destroys the node instead of
    // adding it beside the answer.
    const release = source.hold(TIP_PREFAB);
    const v = await openTips({ stageId: PICTURE, type: TipsViewType.ImgTip, getAnswerDoneFlag: true });
    v.btnClick_video();
    await h.pump(0.5);
    release();
    await h.pump(0.5);
    expect(pictureUnder(v).map((n) => n.name)).toEqual(["kivra_qov_tip-21716"]);
  });
});

describe("pauses and insert ads", () => {
  it("pauses the game once shown and resumes game and level once on close", async () => {
    const v = await openTips({ type: TipsViewType.Tip });
    expect(gameEvents).toEqual(["pause"]);
    v.btnClick_close();
    await h.pump(0.5);
    // The close button resumes first, which clears the pause flag, so `onClose` finds nothing left
    // to resume. The level's `setPause(false)` comes from `onClose`.
    expect(gameEvents).toEqual(["pause", "resume"]);
    expect(levelPauses).toEqual([false]);
    expect(Manager.vo.userVo.getGamePauseFlag()).toBe(false);
  });

  it("does not pause a game that a video paused already, and still resumes it once", async () => {
    // With the flag set beforehand `onShowFinish` leaves the game alone, so no "pause" is
    // recorded, yet closing still ends the existing pause.
    Manager.vo.userVo.setGamePauseFlag(true);
    const v = await openTips({ type: TipsViewType.Tip });
    expect(gameEvents).toEqual([]);
    v.btnClick_close();
    await h.pump(0.5);
    expect(gameEvents).toEqual(["resume"]);
  });

  it("resumes the game when it is closed another way", async () => {
    await openTips({ type: TipsViewType.Tip });
    // This road skips `btnClick_close`, so the resume has to come from `onClose`, which finds the
    // pause flag still set.
    UIManager.Close(STAGE_TIPS_VIEW_PATH);
    await h.pump(0.5);
    expect(gameEvents).toEqual(["pause", "resume"]);
    expect(levelPauses).toEqual([false]);
  });

  // The last column lists when an insert ad is asked for. In the third row buying turns the tip
  // into an answer, which clears the tip flag, so the ad at closing falls away and only the one at
  // opening is left.
  it.each([
    [EPlatform.VIVO_MICRO, TipsViewType.Tip, false, ["open", "close"]],
    [EPlatform.VIVO_MICRO, TipsViewType.Answer, false, []],
    [EPlatform.VIVO_MICRO, TipsViewType.Tip, true, ["open"]],
    [EPlatform.ANDROID_233, TipsViewType.Tip, false, ["close"]],
    [EPlatform.WECHAT_GAME, TipsViewType.Tip, false, []],
  ] as const)("%s, type %s, answer bought in it %s: insert ads at %j", async (p, type, buy, when) => {
    host(p);
    const asks: string[] = [];
    const v = await openTips({ type });
    if (sent.includes("Ad_ShowInsertAd")) asks.push("open");
    // Cleared so that the ad asked for at opening is not counted again at closing.
    sent.length = 0;
    if (buy) {
      v.btnClick_video();
      videos[0]!(1);
      await h.pump(0.1);
    }
    sent.length = 0;
    v.btnClick_close();
    await h.pump(0.5);
    if (sent.includes("Ad_ShowInsertAd")) asks.push("close");
    expect(asks).toEqual(when);
  });
});
