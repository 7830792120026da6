// Game-level set-up of the smoke test (tools/smoke.test.ts): what some content needs to run alone for 60 frames.
import { setHttpTransport } from "@game/scripts/framework/network/HttpTransport";
import { type ControllerFactory, controllerFactories } from "@game/scripts/launcher/ModuleLauncher";

/**
 * The start-up scenes run the whole start-up. In a smoke run the backend never answers (no network in the smoke),
 * and the analytics router is left out: by design it writes the event table's error line for every event sent by
 * name ("user_Login"), which the smoke would count as a failure. The start-up tests cover both.
 */
const STARTUP_SCENES = new Set(["scenes/Loading.scene.json", "scenes/Launcher.scene.json"]);
let savedEventController: ControllerFactory | null = null;

export function setupSmoke(file: string): void {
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
