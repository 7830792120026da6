import { director } from "../core/director";
import { Scene } from "../core/Scene";
import { resources } from "./assetManager";
import { buildTree } from "./instantiate";
import { SceneAsset } from "./Prefab";

/** A new, not yet running scene from a scene file; the file's root node is the scene itself. */
export function instantiateScene(asset: SceneAsset): Scene {
  return buildTree(asset, (name) => new Scene(name)) as Scene;
}

/** The director's loader: "scenes/<name>" of the resources bundle, built fresh on every load. */
export function loadSceneFromResources(name: string): Promise<Scene> {
  return resources.load(`scenes/${name}`, SceneAsset).then(instantiateScene);
}

/** Makes `director.loadScene` read scenes from the resources bundle (done on import; again after a director reset). */
export function installSceneLoader(): void {
  director.setSceneLoader(loadSceneFromResources);
}

installSceneLoader();
