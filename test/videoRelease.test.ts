/**
 * A host that never answers a rewarded video, on one adapter of every family, through the real stage view: the tip
 * video is asked for, the host stays silent, and the stage comes back to the player once the adapter gives the
 * request up; the next tap reaches the host again and its answer counts. A host that answers late, but inside the
 * grace time after the game is back in the foreground, still rewards.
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
import type { Harness } from "@engine/testing";
import { FindGameState, wordsPick_answerFly } from "@game/common/component/wordsPick/wordsPick_answerFly";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AdController } from "@game/scripts/module/ad/AdController";
import { STAGE_TIPS_VIEW_PATH, STAGE_VIEW_PATH, StageController } from "@game/scripts/module/stage/StageController";
import { HOT_MODE, StageModel } from "@game/scripts/module/stage/StageModel";
import type { StageView } from "@game/scripts/module/stage/StageView";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { SdkConfig } from "@game/scripts/sdk/MorvekSdk/config/SdkConfig";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import type { BaseSdk } from "@game/scripts/sdk/MorvekSdk/platform/BaseSdk";
import { ByteDance } from "@game/scripts/sdk/MorvekSdk/platform/ByteDance";
import { IOSSdk } from "@game/scripts/sdk/MorvekSdk/platform/IOSSdk";
import { OppoAndroidSdk } from "@game/scripts/sdk/MorvekSdk/platform/OppoAndroidSdk";
import { OppoMicroSdk } from "@game/scripts/sdk/MorvekSdk/platform/OppoMicroSdk";
import { VIDEO_FOREGROUND_GRACE_MS, VIDEO_WATCHDOG_MS } from "@game/scripts/sdk/MorvekSdk/platform/VideoSlot";
import { WeChatSdk } from "@game/scripts/sdk/MorvekSdk/platform/WeChatSdk";
import { SdkRegistry } from "@game/scripts/sdk/MorvekSdk/SdkRegistry";
import { GAME_PAUSE_EVENT, GAME_RESUME_EVENT } from "@game/scripts/util/Utils";
import { VoManager } from "@game/scripts/vo/VoManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { recordingFunnel } from "./fakes/FakeAdFunnel";
import { FakeByteDanceHost } from "./fakes/FakeByteDanceHost";
import { FakeIosBridge, FakeNativeBridge } from "./fakes/FakeNativeBridge";
import { FakeQuickGameHost } from "./fakes/FakeQuickGameHost";
import { FakeWeChatHost } from "./fakes/FakeWeChatHost";
import { bootRoad } from "./roadFixture";

const STAGE = -21716;
const GRACE_S = VIDEO_FOREGROUND_GRACE_MS / 1000;
const WATCHDOG_S = VIDEO_WATCHDOG_MS / 1000;

/** How one family's host behaves, as a test drives it. */
interface HostDriver {
  /** Video shows the host was asked for. */
  shows(): number;
  /** What the host does right after each request (a quick game reports the load, iOS the start). */
  begin?(): void;
  /** The fault: the host goes silent. Answers how long after this the adapter gives up, in seconds. */
  silent(h: Harness): Promise<number>;
  /** The host reports the video watched to the end. */
  complete(): void;
}

interface Family {
  name: string;
  platform: EPlatform;
  make(): { sdk: BaseSdk; host: HostDriver };
}

/** The game goes to the background for a while and comes back, as a shell's video activity does. */
async function awayAndBack(h: Harness, seconds: number): Promise<void> {
  game.emit(game.EVENT_HIDE);
  await h.pump(seconds);
  game.emit(game.EVENT_SHOW);
}

const unit = (p: EPlatform) => String(SdkConfig.VideoIdList[p] ?? "");

const FAMILIES: Family[] = [
  {
    name: "Android shell (OppoAndroidSdk)",
    platform: EPlatform.OPPO_ANDROID,
    make: () => {
      const bridge = new FakeNativeBridge();
      const fire = (m: string) => bridge.fireOn("oppoAdCallback", m);
      return {
        sdk: new OppoAndroidSdk({ host: bridge.host }),
        host: {
          shows: () => bridge.callsTo("showRewardVideo").length,
          // the video's activity takes the game away; back, no report ever comes
          silent: async (h) => {
            await awayAndBack(h, 40);
            return GRACE_S;
          },
          complete: () => {
            fire("onRewardVideoComplete");
            fire("onRewardVideoClose");
          },
        },
      };
    },
  },
  {
    name: "WeChat-like (WeChatSdk)",
    platform: EPlatform.WECHAT_GAME,
    make: () => {
      const wx = new FakeWeChatHost();
      const video = () => wx.video(unit(EPlatform.WECHAT_GAME))!;
      return {
        sdk: new WeChatSdk({ host: wx }),
        host: {
          shows: () => wx.videos.size && video().calls.filter((c) => c === "show").length,
          // the video shows over the game and never closes
          silent: async () => WATCHDOG_S,
          complete: () => video().fireClose({ isEnded: true }),
        },
      };
    },
  },
  {
    name: "ByteDance/Kwai (ByteDance)",
    platform: EPlatform.BYTE_DANCE,
    make: () => {
      const tt = new FakeByteDanceHost();
      tt.videoShowAnswer = "pending";
      const video = () => tt.video!;
      return {
        sdk: new ByteDance({ host: tt, funnel: recordingFunnel() }),
        host: {
          shows: () => tt.videos.length && video().calls.filter((c) => c === "show").length,
          // the show never settles and nothing else comes; the next show works
          silent: async () => {
            video().showAnswer = "resolve";
            return GRACE_S;
          },
          complete: () => video().fireClose({ isEnded: true }),
        },
      };
    },
  },
  {
    // vivo's quick game gives tips free: the OPPO one asks for the video, through the same flow
    name: "vivo/OPPO quick game (OppoMicroSdk)",
    platform: EPlatform.OPPP_MICRO,
    make: () => {
      const qg = new FakeQuickGameHost();
      const video = () => qg.video!;
      return {
        sdk: new OppoMicroSdk({ host: qg, vo: VoManager.getInstance() }),
        host: {
          shows: () => qg.videos.length && video().calls.filter((c) => c === "show").length,
          begin: () => video().fireLoad(),
          // loaded and shown, then silence
          silent: async () => WATCHDOG_S,
          complete: () => video().fireClose({ isEnded: true }),
        },
      };
    },
  },
  {
    name: "iOS (IOSSdk)",
    platform: EPlatform.CN_IOS,
    make: () => {
      const bridge = new FakeIosBridge();
      return {
        sdk: new IOSSdk({ host: bridge.host }),
        host: {
          shows: () => bridge.callsTo("showAds").length,
          begin: () => bridge.send("playAds"),
          silent: async (h) => {
            await awayAndBack(h, 40);
            return GRACE_S;
          },
          complete: () => bridge.send("rewardPlayEnd"),
        },
      };
    },
  },
];

let h: Harness;
let controllers: Array<{ changeListener(on: boolean): void }>;
let gameEvents: string[];
let restoreFactory: () => void;

beforeEach(() => {
  h = bootRoad({ fps: 20 });
  controllers = [new AdController(), new StageController()];
  gameEvents = [];
  game.on(GAME_PAUSE_EVENT, () => void gameEvents.push("pause"));
  game.on(GAME_RESUME_EVENT, () => void gameEvents.push("resume"));
});

afterEach(() => {
  for (const c of controllers) c.changeListener(false);
  UIManager._resetForTests();
  restoreFactory();
});

/** The family's adapter behind the facade, and the stage on screen ready for taps. */
async function openStage(family: Family): Promise<{ view: StageView; host: HostDriver }> {
  const made = family.make();
  const name = SdkConfig.SdkClass[family.platform]!;
  const before = SdkRegistry.snapshot(name);
  SdkRegistry.registerFactory(name, () => made.sdk);
  restoreFactory = () => (before ? SdkRegistry.registerFactory(name, before) : SdkRegistry.unregister(name));
  MorvekSdk.init(family.platform, false);
  // the stage as the only one of the hot list, open to play
  StageModel.getInstance().setUnLockDevLvId(STAGE);
  VoManager.getInstance().switchVo.HotList = [STAGE];
  Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
  Notifier.send(ListenID.Stage_OpenView, STAGE, 1);
  await h.pumpUntil(() => {
    const level = stageView()?.curStageNode?.getComponent(wordsPick_answerFly);
    return !!level && level.levelID === STAGE && level.state === FindGameState.waitTouch;
  }, 30);
  return { view: stageView(), host: made.host };
}

const stageView = () => UIManager.getView<StageView>(STAGE_VIEW_PATH)!;
const paused = () => StageModel.getInstance().getCurStage()!.isPaused;
const tipsShown = () => !!UIManager.getView(STAGE_TIPS_VIEW_PATH)?.isShowed;

/** Taps the tip button; the host gets the request and does its first step. */
async function askTip(view: StageView, host: HostDriver): Promise<void> {
  await h.tap(view.btnTip!);
  await h.pump(0.1);
  host.begin?.();
  await h.pump(0.1);
}

describe.each(FAMILIES)("$name: a rewarded video the host never answers", (family) => {
  it("is given up, the stage comes back, and the next tap reaches the host and gets its answer", async () => {
    const { view, host } = await openStage(family);
    await askTip(view, host);
    expect([host.shows(), paused(), gameEvents]).toEqual([1, true, ["pause"]]);

    const after = await host.silent(h);
    await h.pump(after - 0.5);
    expect(paused()).toBe(true);
    await h.pump(1);
    expect([paused(), gameEvents, tipsShown(), view._getTipDoneFlag]).toEqual([
      false,
      ["pause", "resume"],
      false,
      false,
    ]);

    await askTip(view, host);
    expect([host.shows(), paused()]).toEqual([2, true]);
    host.complete();
    await h.pumpUntil(tipsShown, 3);
    expect(view._getTipDoneFlag).toBe(true);
  }, 60000);

  it("a completion inside the grace time after the game is back still rewards", async () => {
    const { view, host } = await openStage(family);
    await askTip(view, host);
    await awayAndBack(h, 40);
    await h.pump(GRACE_S - 1);
    host.complete();
    await h.pumpUntil(tipsShown, 3);
    expect([host.shows(), view._getTipDoneFlag]).toEqual([1, true]);
  }, 60000);
});
