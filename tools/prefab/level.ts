/** A stage's files: its level prefab and its stand-ins, and the root and message box several families share. */
import { putStandIn } from "./atlas";
import { lineText } from "./label";
import { type Json, node, SCREEN_H, SCREEN_W } from "./node";
import { folderOf, type GenFiles, jsonText, levelPrefabPath, STORE_SPINE_DIR } from "./paths";
import { panel } from "./sprite";

/** Adds a stage's level prefab and its stand-in skeletons (each with its atlas) in the stage's store folder. */
export function putStageFiles(
  out: GenFiles,
  id: number,
  prefab: Json,
  skeletons: ReadonlyArray<readonly [name: string, skeleton: Json]> = [],
): void {
  out.set(levelPrefabPath(id), jsonText(prefab));
  const dir = `${STORE_SPINE_DIR}/${folderOf(id)}`;
  for (const [name, skeleton] of skeletons) putStandIn(out, dir, name, skeleton);
}

/** The message box of the kit and name-driven stages, hidden until a line is shown. */
export const messageBox = (): Json =>
  panel("msg", "#FFFFFF", {
    y: -460,
    w: 640,
    h: 110,
    active: false,
    children: [lineText("text", "", { w: 600, h: 90 })],
  });

/** A kit or name-driven stage's root: its level script over `game`, and the level's title. */
export const titledRoot = (id: number, game: Json, script = `Level${id}`): Json =>
  node(`kivra_qov_level${id}`, {
    w: SCREEN_W,
    h: SCREEN_H,
    components: [{ type: script, levelID: id, folder: folderOf(id), preloadAsset: true }],
    children: [game, lineText("title", "", { y: 620, w: 700 })],
  });
