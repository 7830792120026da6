import { Manager } from "@game/scripts/manager/Manager";

/** Eight hours: what the sidebar reward adds to an unlock-all already won. */
export const SIDEBAR_EXTENSION_MS = 28_800_000;

/**
 * Counts one step towards unlocking every stage of a mode, the way a reward (not a video on the home screen) does:
 * the first step starts the window; a step beyond the unlock moves the window and every temporary unlock later by
 * `extensionMs`. Stores and saves the record; answers the new count.
 */
export function countUnlockStep(modeId: number, extensionMs: number): number {
  const vo = Manager.vo.userVo;
  const map = vo.stageTypeTempUnlockAdNum;
  const key = String(modeId);
  const record = (Object.hasOwn(map, key) ? map[key] : undefined) ?? vo.getStageTypeTempUnlockAdNumVoDefaulInfo();
  const count = record.adNum + 1;
  if (count === 1) record.time = Date.now();
  if (count >= Manager.vo.switchVo.UnlockAllLevelNum + 1) {
    record.time += extensionMs;
    vo.addTempUnlockTimeTime(extensionMs);
  }
  record.adNum = count;
  map[key] = record;
  Manager.vo.saveUserData();
  return count;
}
