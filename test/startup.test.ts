// The whole start-up road, headless: loading scene, launcher scene with its progress label and login sequence, the
// controllers, and the game scene. Each row runs on freshly loaded modules, as one launch of the game does.

import { expectLogged } from "@engine/testing";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeBackend } from "./fakes/FakeBackend";

const SERVER_TIME_S = Date.UTC(2025, 2, 10, 12, 0, 0) / 1000;

interface Row {
  name: string;
  /** "offline": nothing listens at the backend's address; "backend": the fake backend answers. */
  backend: "offline" | "backend";
  saved: Record<string, unknown> | null;
  languageCode: string;
  labels: string[];
  mute: { music: boolean; audio: boolean };
  after: { playGameCount: number; loginDay: number; isNewUser: boolean; secondDay: number };
}

// the bar runs on to full ten points a frame after the steps
const fill = (format: string, from: number) => {
  const out: string[] = [];
  for (let n = from; n <= 100; n += 10) out.push(format.replace("%d", String(n)));
  return out;
};

const ROWS: Row[] = [
  {
    name: "every backend request failing, no saved record",
    backend: "offline",
    saved: null,
    languageCode: "zh-cn",
    labels: ["0%", "载入中...30%", "载入中...40%", "载入中...60%", "载入中...70%", ...fill("载入中...%d%", 80)],
    mute: { music: true, audio: true },
    after: { playGameCount: 1, loginDay: 1, isNewUser: true, secondDay: 1 },
  },
  {
    name: "a saved record and a working backend",
    backend: "backend",
    saved: { day: 9, loginDay: 3, playGameCount: 5, musicOpen: 0, soundOpen: 1 },
    languageCode: "en-us",
    labels: ["0%", "Loading...30%", "Loading...40%", "Loading...60%", "Loading...70%", ...fill("Loading...%d%", 80)],
    mute: { music: false, audio: true },
    after: { playGameCount: 6, loginDay: 4, isNewUser: false, secondDay: 1 },
  },
];

let backend: FakeBackend;
let closedOrigin: string;

beforeAll(async () => {
  backend = await FakeBackend.start();
  backend.route("/common/common/time", { code: 0, msg: "", data: { time: SERVER_TIME_S } });
  backend.route("/common/config/info", { code: 0, msg: "", data: { levelAD: 1, UnlockAllLevelNum: 5 } });
  closedOrigin = await FakeBackend.closedOrigin();
});

afterAll(async () => {
  await backend.close();
});

/** The game's modules, loaded afresh for one launch. */
async function loadGame() {
  vi.resetModules();
  const testing = await import("@engine/testing");
  await import("@engine/components");
  await import("@engine/input");
  const { installSceneLoader } = await import("@engine/assets/sceneLoader");
  const { director } = await import("@engine/core/director");
  await import("@game/LoadingScene");
  const { Launcher } = await import("@game/scripts/launcher/Launcher");
  await import("@game/scripts/launcher/GameScene");
  const { controllerFactories } = await import("@game/scripts/launcher/ModuleLauncher");
  const { ControllerContainer } = await import("@game/scripts/framework/mvc/ControllerContainer");
  const { Notifier } = await import("@game/scripts/framework/notify/Notifier");
  const { ListenID } = await import("@game/scripts/framework/notify/ListenID");
  const { BuildSettings } = await import("@game/scripts/config/BuildSettings");
  const { EPlatform } = await import("@game/scripts/sdk/MorvekSdk/config/EPlatform");
  const { SdkRegistry } = await import("@game/scripts/sdk/MorvekSdk/SdkRegistry");
  const { FakeSdk } = await import("./fakes/FakeSdk");
  const { Manager } = await import("@game/scripts/manager/Manager");
  const { StorageID } = await import("@game/scripts/manager/StorageID");
  const { Time } = await import("@game/scripts/manager/Time");
  const { UIManager } = await import("@game/scripts/manager/UIManager");
  const { eUILayer } = await import("@game/scripts/framework/mvc/eUILayer");
  const { Label } = await import("@engine/components/Label");
  const { VideoAdCode } = await import("@game/scripts/sdk/MorvekSdk/VideoAdCode");
  const { SdkAlertAdapter } = await import("@game/scripts/sdk/MorvekSdk/adapter/SelectAlertAdapter");
  const { AlertManager } = await import("@game/scripts/module/alert/AlertManager");
  return {
    ...testing,
    installSceneLoader,
    director,
    Launcher,
    controllerFactories,
    ControllerContainer,
    Notifier,
    ListenID,
    BuildSettings,
    EPlatform,
    SdkRegistry,
    FakeSdk,
    Manager,
    StorageID,
    Time,
    UIManager,
    eUILayer,
    Label,
    VideoAdCode,
    SdkAlertAdapter,
    AlertManager,
  };
}

describe("start-up from the loading scene to the game scene", () => {
  it.each(ROWS)("$name", async (row) => {
    expectLogged("Event TConfig.get fail, id: user_Login");
    expectLogged("Event TConfig.get fail, id: Main_Page");
    const g = await loadGame();
    const store: Record<string, string> = row.saved ? { [g.StorageID.UserData]: JSON.stringify(row.saved) } : {};
    const h = g.bootHeadless({
      storage: { items: store },
      sys: { language: row.languageCode.slice(0, 2), languageCode: row.languageCode },
    });
    g.installSceneLoader();
    g.BuildSettings.platformId = g.EPlatform.HAIWAI_ANDROID;
    g.BuildSettings.testMode = false;
    g.BuildSettings.backendHost = row.backend === "offline" ? closedOrigin : backend.origin;
    const sdk = new g.FakeSdk();
    g.SdkRegistry.registerFactory("HaiWaiAndroid", () => sdk);
    const heard: Array<{ id: string; args: unknown[]; recordRead: boolean }> = [];
    const listen = (id: number, name: string) =>
      g.Notifier.addListener(
        id,
        (...args: unknown[]) => heard.push({ id: name, args, recordRead: g.Manager.vo.isGetData }),
        heard,
      );
    listen(g.ListenID.Login_Finish, "Login_Finish");
    listen(g.ListenID.Setting_MuteMusic, "Setting_MuteMusic");
    listen(g.ListenID.Setting_MuteAudio, "Setting_MuteAudio");
    listen(g.ListenID.Main_OpenView, "Main_OpenView");
    listen(g.ListenID.Game_SecondDay, "Game_SecondDay");
    listen(g.ListenID.RequestConfigSuccess, "RequestConfigSuccess");

    // Every text the progress label shows, in order.
    const labels: string[] = [];
    const wrapped = new WeakSet<object>();
    g.director.on(g.director.EVENT_AFTER_SCENE_LAUNCH, (scene: { getComponentsInChildren(t: unknown): unknown[] }) => {
      const launcher = scene.getComponentsInChildren(g.Launcher)[0] as InstanceType<typeof g.Launcher> | undefined;
      const label = launcher?.progressText;
      if (!label || wrapped.has(label)) return;
      wrapped.add(label);
      const proto = Object.getPrototypeOf(label);
      const desc = Object.getOwnPropertyDescriptor(proto, "string")!;
      Object.defineProperty(label, "string", {
        get: () => desc.get!.call(label),
        set: (v: string) => {
          labels.push(v);
          desc.set!.call(label, v);
        },
      });
    });

    const opened = g.director.loadScene("Loading");
    await h.pumpUntil(() => g.director.getScene()?.name === "GameScene", 20);
    expect(await opened).toBe(true);
    await h.pump(1);

    expect(labels).toEqual(row.labels);
    const names = heard.map((e) => e.id);
    expect(names.filter((n) => n === "Login_Finish")).toHaveLength(1);
    expect(heard.find((e) => e.id === "Login_Finish")?.recordRead).toBe(true);
    expect(names.filter((n) => n === "Game_SecondDay")).toHaveLength(row.after.secondDay);
    expect(names.filter((n) => n === "RequestConfigSuccess")).toHaveLength(1);
    expect(heard.filter((e) => e.id.startsWith("Setting_")).map((e) => [e.id, e.args])).toEqual([
      ["Setting_MuteMusic", [row.mute.music]],
      ["Setting_MuteAudio", [row.mute.audio]],
    ]);
    expect(names.indexOf("Main_OpenView")).toBeGreaterThan(names.indexOf("Setting_MuteAudio"));

    expect(g.ControllerContainer.getAll().map((c) => (c as { classname: string }).classname)).toEqual([
      "LoadingController",
      "EventController",
      "SettingController",
      "LoginController",
      "AdController",
      "CheatController",
      "PlatformController",
      "MainController",
      "StageController",
    ]);

    // "user_Login" goes out as soon as the launcher is through its steps, before the record is read.
    const user = { IsNew: true, OpenNum: 0, PlayDays: 0 };
    expect(sdk.callsOf("sendEventShuShu")).toEqual([["user_Login", user]]);
    // ... and the home screen reports its opening
    expect(sdk.callsOf("sendEventShuShu_tt")).toEqual([
      ["user_Login", user],
      ["Main_Page", {}],
    ]);
    expect(sdk.callsOf("setLoginFinish")).toHaveLength(1);

    const vo = g.Manager.vo.userVo;
    expect({
      playGameCount: vo.playGameCount,
      loginDay: vo.loginDay,
      isNewUser: g.Manager.vo.isNewUser,
      secondDay: names.filter((n) => n === "Game_SecondDay").length,
    }).toEqual(row.after);
    expect(vo.isAcceptPrivacy).toBe(true);
    expect(g.Manager.audio.isMusicEnable).toBe(row.mute.music);

    if (row.backend === "backend") {
      const asked = backend.hits.filter((hit) => hit.query.app_name !== undefined).map((hit) => hit.path);
      expect(asked).toEqual(expect.arrayContaining(["/common/common/time", "/common/config/info"]));
      expect(Math.abs(g.Time.serverTimeMs - SERVER_TIME_S * 1000)).toBeLessThan(60_000);
      expect(g.Manager.vo.switchVo.levelAD).toBe(1);
      expect(g.Manager.vo.switchVo.UnlockAllLevelNum).toBe(5);
    } else {
      expect(g.Manager.vo.switchVo.levelAD).toBe(0);
    }

    // The facade's adapters show their tips through the floating tips too.
    expect(g.SdkAlertAdapter.getAdapter()).toBe(g.AlertManager);
    // A refused rewarded video: the adapter's message reaches the player as a floating tip.
    const answers: unknown[][] = [];
    g.Notifier.send(g.ListenID.Ad_ShowVideo, (...a: unknown[]) => answers.push(a));
    sdk.answerVideo(g.VideoAdCode.AD_ERROR, "no video to show (test)");
    const tipTexts = () =>
      (g.UIManager.layerRoots(g.eUILayer.Tips)?.children ?? []).map((n) => n.getComponentInChildren(g.Label)?.string);
    await h.pumpUntil(() => tipTexts().length > 0, 2);
    expect(tipTexts()).toEqual(["no video to show (test)"]);
    expect(answers).toEqual([[0]]);

    // The start-up ends on the home screen.
    expect(g.UIManager.getView("ui/main/MainWordView")?.isShowed).toBe(true);

    // Errors by design only: the analytics table's miss lines for events sent by name.
    const unexpected = h.logs
      .texts("error")
      .filter((t) => !/^Event TConfig.get fail, id: (user_Login|Main_Page)/.test(t));
    expect(unexpected).toEqual([]);
  });
});
