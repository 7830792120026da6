import type { AssetType } from "@engine/assets/Asset";
import { resources } from "@engine/assets/assetManager";
import { JsonAsset } from "@engine/assets/JsonAsset";
import { Prefab, SceneAsset } from "@engine/assets/Prefab";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Cfg } from "@game/scripts/config/Cfg";
import { jsonName } from "@game/scripts/config/jsonName";
import { ensureLevelTexts } from "@game/scripts/config/language/LanguageData";
import { LOADING_MAP_VIEW } from "@game/scripts/module/loading/LoadingController";
import { MAIN_WORD_VIEW } from "@game/scripts/module/main/MainController";
import { HOME_MODE, MainModel } from "@game/scripts/module/main/MainModel";
import { STAGE_VIEW_PATH } from "@game/scripts/module/stage/StageController";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";

/**
 * What the road from the loading scene to the home screen loads, one step after another: the launcher and game
 * scenes, the home screen's prefab and the tables it opens with (the stage model reads "mode01" on every host and
 * its WeChat copy there too).
 */
export function startupRoad(platform = BuildSettings.platformId): Array<[string, AssetType]> {
  const road: Array<[string, AssetType]> = [
    ["scenes/Launcher", SceneAsset],
    ["scenes/GameScene", SceneAsset],
    [`json/${jsonName.mode}`, JsonAsset],
    [`json/${jsonName.mode01}`, JsonAsset],
  ];
  if (platform === EPlatform.WECHAT_GAME) road.push([`json/${jsonName.mode01_wx}`, JsonAsset]);
  // last: its two dozen pictures would otherwise queue ahead of the launcher's few on the host's connections
  road.push([MAIN_WORD_VIEW, Prefab]);
  return road;
}

let started = false;

/**
 * Asks for the files of the start-up road ahead, so each step finds them in the cache instead of waiting for them
 * in turn: the scenes and tables at once, the home screen once they are in. The loading scene, where every host
 * starts, calls it; only the first call asks, and nothing is instantiated.
 */
export function preloadStartupRoad(): void {
  if (started) return;
  started = true;
  const road = startupRoad();
  const last = road.pop();
  // the step that needs a file loads it again and reports a failure there
  const first = Promise.allSettled(road.map(([path, type]) => resources.preload(path, type)));
  if (last) void first.then(() => resources.preload(last[0], last[1]).catch(() => {}));
}

/** Tests: the next call asks again. */
export function resetStartupRoadPreload(): void {
  started = false;
}

/**
 * The card the player most likely taps next: the first of the list that is open (position 1 always is) and not yet
 * passed; the first when every open one is passed. Null for an empty list.
 */
export function nextCardStage(list: readonly number[]): number | null {
  const stages = StageModel.getInstance();
  const open = (id: number, i: number) => i === 0 || stages.isUnLockByDevLvId(id);
  const passed = (id: number) => (MainModel.getInstance().getStageVoById(id)?.passState ?? 0) >= 1;
  return list.find((id, i) => open(id, i) && !passed(id)) ?? list[0] ?? null;
}

/**
 * What a stage opens with: the loading screen, the stage host's prefab (its code comes with it), and the stage's
 * level prefab (with its family's code and the level framework's).
 */
export function stageRoad(stageId: number): Array<[string, AssetType]> {
  const road: Array<[string, AssetType]> = [
    [LOADING_MAP_VIEW, Prefab],
    [STAGE_VIEW_PATH, Prefab],
  ];
  const [found, row] = Cfg.Stage.tryGet(stageId);
  if (found && row) road.push([row.prefabPath, Prefab]);
  return road;
}

/**
 * Asks, while the home screen is idle, for what the next card's stage opens with and the texts inside levels, so a
 * tap on it waits on no fetch. Nothing is instantiated; a load that fails here is loaded again, and reported, by the
 * open that needs it. Answers the stage asked for (null when the list is empty).
 */
export async function prefetchNextStage(): Promise<number | null> {
  const id = nextCardStage(await MainModel.getInstance().getLevelListByModelId(HOME_MODE));
  if (id === null) return null;
  const quiet = () => {};
  ensureLevelTexts().catch(quiet);
  for (const [path, type] of stageRoad(id)) resources.preload(path, type).catch(quiet);
  return id;
}
