import type { AssetType } from "@engine/assets/Asset";
import { resources } from "@engine/assets/assetManager";
import { JsonAsset } from "@engine/assets/JsonAsset";
import { Prefab, SceneAsset } from "@engine/assets/Prefab";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { jsonName } from "@game/scripts/config/jsonName";
import { MAIN_WORD_VIEW } from "@game/scripts/module/main/MainController";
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
