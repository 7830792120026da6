/**
 * The game on a store that cannot be read (a browser that blocks storage throws on every read): the real start-up
 * from the loading scene to the home screen, one stage won from its card, and the settings. The saved record is never
 * written over, since it was never read; everything that can start from defaults does.
 */
import "@engine";
import "@game/LoadingScene";
import "@game/scripts/launcher/GameScene";
import "@game/scripts/launcher/Launcher";
import "@game/scripts/sdk/MorvekSdk/platform/WebDev";
import { join } from "node:path";
import { REPO_ROOT } from "@engine/assets/DiskResourceSource";
import { installSceneLoader } from "@engine/assets/sceneLoader";
import { director } from "@engine/core/director";
import { bootHeadless, expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { STAGE_RESULT_VIEW_PATH } from "@game/scripts/module/stage/StageController";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BlockedStorageBackend } from "./fakes/BlockedStorage";
import { FakeBackend } from "./fakes/FakeBackend";
import { homeList, homeView, registerGame, tapCard } from "./game/wholeGame";
import { FakeLevelStore, hostedLevel, TEST_STORE_HOST, TEST_STORE_HOST2 } from "./levels/levelHarness";
import { STAGE_PLAYS } from "./levels/stagePlays";

/** What the player had saved before the store was blocked. */
const SAVED = JSON.stringify({ day: 9, loginDay: 3, playGameCount: 5, musicOpen: 0, freeTipCount: 4 });
const SETTINGS = '{"music":true,"audio":true,"shake":true}';

let closedOrigin: string;
const settings = { platformId: BuildSettings.platformId, backendHost: BuildSettings.backendHost };
const hosts = [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] as const;

beforeAll(async () => {
  closedOrigin = await FakeBackend.closedOrigin();
  await registerGame();
});

afterAll(() => {
  Object.assign(BuildSettings, settings);
  [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] = hosts;
  UIManager._resetForTests();
});

describe("a store that cannot be read", () => {
  it("starts to the home screen, plays a stage, never writes over the record, and the settings work", async () => {
    expectLogged("VoManager.loadUserData: the store cannot be read, the record will not be saved this run");
    expectLogged(`StorageManager: ${StorageID.SettingData} cannot be read, its default answers: SecurityError`);
    // by design: the analytics table's miss lines for events sent by name
    expectLogged(/^Event TConfig.get fail, id: /);
    const store = new BlockedStorageBackend({
      items: { [StorageID.UserData]: SAVED, [StorageID.SettingData]: SETTINGS },
    });
    const h = bootHeadless({
      storage: store,
      remoteFetcher: FakeLevelStore.fromDir(join(REPO_ROOT, "web/asset-store")).fetcher,
    });
    installSceneLoader();
    BuildSettings.platformId = EPlatform.WEB_DEV;
    BuildSettings.backendHost = closedOrigin;
    BuildSettings.assetStoreHost = TEST_STORE_HOST;
    BuildSettings.assetStoreHost2 = TEST_STORE_HOST2;

    void director.loadScene("Loading");
    await h.pumpUntil(() => !!homeView()?.isShowed, 20);
    const list = await homeList();
    await h.pumpUntil(() => homeView()!.allCards().length === list.length, 10);
    const vo = Manager.vo;
    expect(vo.isGetData).toBe(false);
    // the defaults play on: a new player's record and every switch on
    expect([vo.userVo.freeTipCount, vo.userVo.musicOpen]).toEqual([0, 1]);
    expect(Notifier.call(CallID.Setting_IsMuteMusic)).toBe(false);

    const first = list[0]!;
    const { root } = await tapCard(h, first);
    await STAGE_PLAYS[first]!(hostedLevel(h, root));
    await h.pumpUntil(() => !!UIManager.getView(STAGE_RESULT_VIEW_PATH)?.isShowed, 30);
    expect(vo.userVo.stageNewInfoList[String(first)]?.passState).toBe(1);

    Notifier.send(ListenID.Setting_MuteMusic, false);
    Notifier.send(ListenID.Setting_MuteShake, false);
    expect([Notifier.call(CallID.Setting_IsMuteMusic), Notifier.call(CallID.Setting_IsMuteShake)]).toEqual([
      true,
      true,
    ]);
    expect(Manager.audio.isMusicEnable).toBe(false);

    expect(store.snapshot()[StorageID.UserData]).toBe(SAVED);
  });
});
