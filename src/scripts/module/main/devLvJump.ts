import type { LevelListRow, ModeRow } from "@game/scripts/config/IConfig";
import { jsonName } from "@game/scripts/config/jsonName";
import { myJsonCtl } from "@game/scripts/config/myJsonCtl";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { type LevelList, MODE_NAMES, StageModel, TYPE2_MODE } from "@game/scripts/module/stage/StageModel";
import { HOME_MODE, MainModel } from "./MainModel";

/** Where a stage stands: the mode whose list holds it and its key in that list. */
export interface DevLvHit {
  modeId: number;
  position: number;
}

/** The first row of the list, in key order, that holds the stage. */
function positionIn(list: LevelList | null, devLvId: number): number | null {
  if (!list) return null;
  const all: Record<string, LevelListRow> = list.getAll();
  const keys = Object.keys(all)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  return keys.find((k) => all[String(k)]?.Gid === devLvId) ?? null;
}

/**
 * Finds a stage for a direct jump: with `banben` 1 in the second-type list only, else in "mode01" to "mode10" in
 * that order, each list's mode id read from `json/mode` (a list the table does not name keeps the mode before).
 */
export async function findDevLv(devLvId: number): Promise<DevLvHit | null> {
  const stage = StageModel.getInstance();
  if (Manager.vo.switchVo.banben === 1) {
    const at = positionIn(await stage.getListOfModel(TYPE2_MODE), devLvId);
    return at === null ? null : { modeId: TYPE2_MODE, position: at };
  }
  const modes = (await myJsonCtl.getJson<Record<string, ModeRow>>(jsonName.mode)) ?? {};
  let modeId = HOME_MODE;
  for (const name of MODE_NAMES) {
    const row = Object.values(modes).find((r) => r?.model === name);
    if (row) modeId = row.id;
    const at = positionIn(await stage.getModelCfgByModelName(name), devLvId);
    if (at !== null) return { modeId, position: at };
  }
  return null;
}

/** Enters a found stage straight away (the second-type list keeps the home screen's mode at 1). */
export function enterDevLv(devLvId: number, hit: DevLvHit): void {
  MainModel.getInstance().modelId = hit.modeId === TYPE2_MODE ? HOME_MODE : hit.modeId;
  Manager.vo.userVo.debrisModelFlag = false;
  Notifier.send(ListenID.Main_jumpDevLv);
  Notifier.send(ListenID.Stage_SelectStageType, hit.modeId);
  Notifier.send(ListenID.Stage_OpenView, devLvId, hit.position);
  Manager.audio.stopMusic();
}

/** Finds and enters a stage; answers whether it was found. */
export async function jumpToDevLv(devLvId: number): Promise<boolean> {
  const hit = await findDevLv(devLvId);
  if (hit) enterDevLv(devLvId, hit);
  return !!hit;
}
