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
    [MAIN_WORD_VIEW, Prefab],
    [`json/${jsonName.mode}`, JsonAsset],
    [`json/${jsonName.mode01}`, JsonAsset],
  ];
  if (platform === EPlatform.WECHAT_GAME) road.push([`json/${jsonName.mode01_wx}`, JsonAsset]);
  return road;
}

let started = false;

/**
 * Asks for every file of the start-up road at once, so each step finds its files in the cache instead of waiting
 * for them in turn. Only the first call asks; nothing is instantiated.
 */
export function preloadStartupRoad(): void {
  if (started) return;
  started = true;
  for (const [path, type] of startupRoad()) {
    // the step that needs the file loads it again and reports a failure there
    resources.preload(path, type).catch(() => {});
  }
}

/** Tests: the next call asks again. */
export function resetStartupRoadPreload(): void {
  started = false;
}
