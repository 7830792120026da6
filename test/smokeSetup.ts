// Game-level set-up of the smoke test (tools/smoke.test.ts): what some content needs to run alone for 60 frames.
import { assetManager } from "@engine/assets/assetManager";
import { setHttpTransport } from "@game/scripts/framework/network/HttpTransport";
import { type ControllerFactory, controllerFactories } from "@game/scripts/launcher/ModuleLauncher";
import { FakeLevelStore } from "./levels/FakeLevelStore";

/**
 * The start-up scenes run the whole start-up. In a smoke run the backend never answers (no network in the smoke),
 * and the analytics router is left out: by design it writes the event table's error line for every event sent by
 * name ("user_Login"), which the smoke would count as a failure. The start-up tests cover both.
 */
const STARTUP_SCENES = new Set(["scenes/Loading.scene.json", "scenes/Launcher.scene.json"]);
let savedEventController: ControllerFactory | null = null;

export function setupSmoke(file: string): void {
  // a level's pictures come from a stand-in of the asset store, as on the dev server: a stage with none of its
  // pictures logs an error
  assetManager.setRemoteFetcher(new FakeLevelStore().fetcher);
  if (!STARTUP_SCENES.has(file)) return;
  setHttpTransport(() => new Promise(() => {}));
  savedEventController = controllerFactories.EventController;
  controllerFactories.EventController = null;
}

export function teardownSmoke(file: string): void {
  if (!STARTUP_SCENES.has(file)) return;
  setHttpTransport(null);
  controllerFactories.EventController = savedEventController;
}
