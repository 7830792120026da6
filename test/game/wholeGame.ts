/**
 * The whole game headless: the real controllers and views on the virtual clock, the browser build's simulated video,
 * the dev asset store as the remote store, and any row of the stage table opened from its card on the home screen.
 */
import "@engine";
import { join } from "node:path";
import { assetManager } from "@engine/assets/assetManager";
import { DiskResourceSource, diskBundleResolver, REPO_ROOT } from "@engine/assets/DiskResourceSource";
import type { Node } from "@engine/core/Node";
import type { Harness } from "@engine/testing";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { UIManager } from "@game/scripts/manager/UIManager";
import { AdController } from "@game/scripts/module/ad/AdController";
import { LOADING_MAP_VIEW, LoadingController } from "@game/scripts/module/loading/LoadingController";
import { MAIN_WORD_VIEW, MainController } from "@game/scripts/module/main/MainController";
import { HOME_MODE, MainModel } from "@game/scripts/module/main/MainModel";
import type { MainWordView } from "@game/scripts/module/main/MainWordView";
import { STAGE_VIEW_PATH, StageController } from "@game/scripts/module/stage/StageController";
import { HOT_MODE, StageModel } from "@game/scripts/module/stage/StageModel";
import type { StageView } from "@game/scripts/module/stage/StageView";
import { onTestFinished } from "vitest";
import { registerAll } from "../../tools/registerAll";
import { FakeLevelStore, TEST_STORE_HOST, TEST_STORE_HOST2 } from "../levels/levelHarness";
import { bootRoad } from "../roadFixture";

let store: FakeLevelStore | null = null;
/** The dev server's asset-store stand-in, read once per file. */
const devStore = (): FakeLevelStore => {
  store ??= FakeLevelStore.fromDir(join(REPO_ROOT, "web/asset-store"));
  return store;
};

let registered: Promise<unknown> | null = null;
/** Every component and level script the prefabs may name. */
export async function registerGame(): Promise<void> {
  registered ??= registerAll();
  await registered;
}

/** A resources bundle whose files can be edited as they are read (broken-prefab fixtures). */
export class EditedResources extends DiskResourceSource {
  readonly edits = new Map<string, (text: string) => string>();

  override async readText(file: string): Promise<string> {
    const text = await super.readText(file);
    return this.edits.get(file)?.(text) ?? text;
  }
}

/** Boots the game for one test: the road's boot, the store, and the four controllers a stage's road needs. */
export function bootGame(o: { resources?: EditedResources; fps?: number } = {}): Harness {
  const h = bootRoad({
    remoteFetcher: devStore().fetcher,
    ...(o.resources ? { resources: o.resources } : {}),
    ...(o.fps ? { fps: o.fps } : {}),
  });
  if (o.resources) assetManager.setBundleResolver(diskBundleResolver(REPO_ROOT));
  const hosts = [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] as const;
  BuildSettings.assetStoreHost = TEST_STORE_HOST;
  BuildSettings.assetStoreHost2 = TEST_STORE_HOST2;
  const controllers = [new LoadingController(), new AdController(), new MainController(), new StageController()];
  let ended = false;
  ending = () => {
    if (ended) return;
    ended = true;
    for (const c of controllers) c.changeListener(false);
    UIManager._resetForTests();
    [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] = hosts;
  };
  onTestFinished(ending);
  return h;
}

let ending: (() => void) | null = null;

/** Ends the game booted last, for a test that boots a second one. */
export function endGame(): void {
  ending?.();
}

export const homeView = (): MainWordView | null => UIManager.getView<MainWordView>(MAIN_WORD_VIEW);
export const stageView = (): StageView | null => UIManager.getView<StageView>(STAGE_VIEW_PATH);

/** The home screen's level list for this build's platform, position 1 first. */
export const homeList = (): Promise<number[]> => MainModel.getInstance().getLevelListByModelId(HOME_MODE);

export interface OnScreen {
  root: Node;
  level: BrainLevelBase;
  /** The list the stage was opened from, and its position there (1 first). */
  list: number[];
  position: number;
}

/** The level of the stage on screen once it is ready, else null. */
export function readyLevel(id: number): { root: Node; level: BrainLevelBase } | null {
  const root = stageView()?.curStageNode;
  const level = root?.isValid ? root.getComponent(BrainLevelBase) : null;
  return root && level && level.levelID === id && level.levelReady ? { root, level } : null;
}

/** The home screen at the stage's card, every card made (the stage unlocked first, so its card opens it). */
export async function showHome(h: Harness, id: number): Promise<number[]> {
  const list = await homeList();
  StageModel.getInstance().setUnLockDevLvId(id);
  Notifier.send(ListenID.Main_OpenWordView, id);
  await h.pumpUntil(() => !!homeView()?.isShowed && homeView()!.allCards().length === list.length, 20);
  return list;
}

/**
 * Taps the stage's card on the home screen and waits until its level is ready on the stage view. A stage that no
 * card list holds (3058) is opened as the only stage of the hot list, the list the switches give.
 */
export async function tapCard(h: Harness, id: number): Promise<OnScreen> {
  let list = await homeList();
  let position = list.indexOf(id) + 1;
  const card = homeView()
    ?.allCards()
    .find((c) => c._devLvId === id);
  if (card) await h.tap(card.node);
  else if (position > 0) throw new Error("no card on the home screen");
  else {
    list = [id];
    position = 1;
    Manager.vo.switchVo.HotList = list;
    Notifier.send(ListenID.Stage_SelectStageType, HOT_MODE);
    Notifier.send(ListenID.Stage_OpenView, id, 1);
  }
  try {
    await h.pumpUntil(() => !!readyLevel(id), 30);
  } catch {
    const loading = UIManager.getView(LOADING_MAP_VIEW)?.viewState ?? "none";
    const cur = stageView()?.curStageNode?.name ?? "none";
    throw new Error(
      `its level did not get ready on the stage view (home ${homeView()?.viewState ?? "none"} page ${homeView()?.myPageView?._curPageIndex} scroll ${homeView()?.myPageView?.isScroll()} unlock ${homeView()?.unlockAllView?.active}, transition ${loading}, level ${cur})`,
    );
  }
  return { ...readyLevel(id)!, list, position };
}

/** Opens a stage the way a player does: the home screen at its card, a tap on the card, its level ready. */
export async function openFromCard(h: Harness, id: number): Promise<OnScreen> {
  await showHome(h, id);
  return tapCard(h, id);
}

/** The first word of every analytics event the stage view sends ("Level_Win"), from now to the test's end. */
export function shushu(): string[] {
  const seen: string[] = [];
  const fn = (name: unknown) => void seen.push(String(name));
  Notifier.changeListener(true, ListenID.Event_SendEventShuShu, fn, null);
  onTestFinished(() => Notifier.changeListener(false, ListenID.Event_SendEventShuShu, fn, null));
  return seen;
}

/** Runs a step of one stage's test; whatever fails names the stage. */
export async function forStage<T>(id: number, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    throw new Error(`stage ${id}: ${msg}`, { cause: e });
  }
}
