/**
 * Writes the hint and answer picture prefabs of the picture stages (and the fallback picture) into
 * resources/kivra_qov/prefab/tips/. They share one shape: a zoomable frame whose level base fills one picture from
 * the remote store by the picture node's name.
 */
import { TIP_PICTURE_SIZE } from "./prefab/node";
import { folderOf, type GenFiles, inResources, jsonText, TIPS_DIR } from "./prefab/paths";

/** Stages whose picture prefabs this generator writes (the find-and-fly stages bring their own). */
export const GENERATED_TIP_STAGES: readonly number[] = [
  -21805, -22188, -22189, -22190, -22191, -22192, -22197, -22198, -22199, -22200, -22201,
];

interface PrefabNode {
  name: string;
  width?: number;
  height?: number;
  components?: Record<string, unknown>[];
  children?: PrefabNode[];
}

function frame(name: string, levelID: number, folder: string, pictureName: string): PrefabNode {
  const s = TIP_PICTURE_SIZE;
  return {
    name,
    width: s,
    height: s,
    components: [
      { type: "BrainLevelBase", levelID, folder },
      { type: "Mask" },
      { type: "doubleFingerScaleCtl", map: { $node: "game" }, defaultScaling: 1, minScale: 1, maxScale: 3 },
    ],
    children: [
      {
        name: "game",
        width: s,
        height: s,
        // the level base fills the empty picture by its node's name
        children: [{ name: pictureName, width: s, height: s, components: [{ type: "Sprite", sizeMode: 0 }] }],
      },
    ],
  };
}

/** "kivra_qov_tip-22188" or "kivra_qov_tip-22188-tip". */
export function tipPrefabName(stageId: number, isTip: boolean): string {
  return `kivra_qov_tip${stageId}${isTip ? "-tip" : ""}`;
}

/** The picture prefab of a stage's tip or answer; its picture is named as the fallback would rename it. */
export function tipPicturePrefab(stageId: number, isTip: boolean): PrefabNode {
  const picture = isTip ? `${stageId}-tip` : `${stageId}`;
  return frame(tipPrefabName(stageId, isTip), stageId, folderOf(stageId), picture);
}

/** The fallback: the tips view renames its picture (first child's first child) after the stage. */
export function fallbackTipPrefab(): PrefabNode {
  return frame("kivra_qov_tip-picture", 0, "tips", "picture");
}

/** Every file this generator owns, by its path from the repository root. */
export function tipPictureFiles(): GenFiles {
  const files: GenFiles = new Map();
  const put = (node: PrefabNode) => files.set(inResources(`${TIPS_DIR}/${node.name}.prefab.json`), jsonText(node));
  for (const id of GENERATED_TIP_STAGES) {
    put(tipPicturePrefab(id, true));
    put(tipPicturePrefab(id, false));
  }
  put(fallbackTipPrefab());
  return files;
}
