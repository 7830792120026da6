/// <reference types="vite/client" />
// The web entry: boots the browser backend, registers every component of the game, and opens the first scene.

import { resources } from "@engine/assets/assetManager";
import { SceneAsset } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/director";
import { engineLog } from "@engine/core/log";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/view";
import { bootWeb } from "@engine/platform/web/WebPlatform";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { loadPlatformAdapter } from "./gameModules";

/** The scene the game starts in: the loading scene, which opens the launcher. */
export const FIRST_SCENE = "Loading";

/** Picks the first scene: the loading scene when the bundle has it, else the first scene file it lists. */
export function firstScene(files: readonly string[]): string | null {
  const scenes = files
    .filter((f) => f.startsWith("scenes/") && f.endsWith(".scene.json"))
    .map((f) => f.slice("scenes/".length, -".scene.json".length));
  if (scenes.includes(FIRST_SCENE)) return FIRST_SCENE;
  return scenes.sort()[0] ?? null;
}

/** Shown while the bundle has no scene yet, so the page says what is missing instead of staying black. */
function placeholderScene(): Scene {
  const scene = new Scene("NoScenes");
  const d = view.getDesignResolutionSize();
  const text = new Node("text");
  text.setPosition(d.width / 2, d.height / 2);
  text.setContentSize(d.width - 80, 200);
  text.color = { r: 230, g: 230, b: 230, a: 255 };
  const label = text.addComponent(Label);
  label.overflow = Label.Overflow.SHRINK;
  label.fontSize = 36;
  label.lineHeight = 48;
  label.string = "resources/scenes/ has no scene yet.\nThe engine fixture: /test/browser/fixture/index.html";
  scene.addChild(text);
  return scene;
}

async function main(): Promise<void> {
  // every module is evaluated by now: the start-up benchmark splits its time here
  performance.mark("modules-evaluated");
  // the platform adapter's chunk downloads while the boot waits for the resources manifest
  const adapter = loadPlatformAdapter(BuildSettings.platformId);
  // its failure is thrown where it is awaited below; a boot that fails first must not leave it unhandled
  adapter.catch(() => {});
  const platform = await bootWeb({ canvas: "game" });
  // file and node names on stand-in pictures give answers away: only a test build shows them, on ?labels=1
  Sprite.labelPlaceholders = BuildSettings.testMode && new URLSearchParams(location.search).get("labels") === "1";
  // A handle for the browser tests and for poking at the game from the console.
  (window as unknown as { __game: unknown }).__game = { director, platform, view };
  const name = firstScene(resources.source.list());
  // the first scene's files come in while the adapter's chunk does
  if (name) resources.preload(`scenes/${name}`, SceneAsset).catch(() => {});
  await adapter;
  if (!name) {
    director.runSceneImmediate(placeholderScene());
    return;
  }
  const ok = await director.loadScene(name);
  if (!ok) engineLog.error(`web: the first scene "${name}" did not open`);
}

main().catch((err) => engineLog.error("web: start-up failed:", err));
