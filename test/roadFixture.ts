/** The start of a headless road test: the game clock as the launcher runs it, the view manager, a fresh record, WEB_DEV. */
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { type BootOptions, bootHeadless, type Harness } from "@engine/testing";
import { Time } from "@game/scripts/manager/Time";
import { UIManager } from "@game/scripts/manager/UIManager";
import { resetStageState } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { FakeLevelStore } from "./levels/FakeLevelStore";

/** The game's main loop, as the launcher runs it: the game clock and its timers every frame. */
class RoadMainLoop extends Component {
  override update(dt: number): void {
    Time.update(dt);
  }
}

/** Level pictures come from a stand-in of the asset store (as on the dev server) unless the options give a fetcher. */
export function bootRoad(options: BootOptions = {}): Harness {
  const h = bootHeadless({ remoteFetcher: new FakeLevelStore().fetcher, ...options });
  const loop = new Node("mainLoop");
  loop.addComponent(RoadMainLoop);
  h.scene.addChild(loop);
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  MorvekSdk.init(EPlatform.WEB_DEV, false);
  return h;
}
