/*
 * Checks how a mode id becomes an ordered list of stage ids, and how a stage's saved progress is
 * read. Every test starts from a headless engine, reset stage state and an emptied JSON table
 * cache, so it can choose a platform or plug in its own table loader before the first read.
 * Cleanup restores the usual loader, empties the cache again and undoes the platform choice.
 */
import { bootHeadless } from "@engine/testing";
import { Cfg } from "@game/scripts/config/Cfg";
import { myJsonCtl, resourcesJsonLoader } from "@game/scripts/config/myJsonCtl";
import { Manager } from "@game/scripts/manager/Manager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MainModel } from "./MainModel";

let sdk: ReturnType<typeof useSdk> | null = null;

function forgetTables(): void {
  // Keys are deleted in place, so code holding a reference to `jsonList` sees the emptied cache
  // too.
  for (const k of Object.keys(myJsonCtl.jsonList)) delete myJsonCtl.jsonList[k];
}

beforeEach(() => {
  bootHeadless();
  resetStageState();
  forgetTables();
});

afterEach(() => {
  myJsonCtl.setLoader(resourcesJsonLoader);
  forgetTables();
  sdk?.restore();
  sdk = null;
});

const model = () => MainModel.getInstance();

describe("mode look-ups", () => {
  it.each([
    [EPlatform.WEB_DEV, -26256, 99],
    [EPlatform.WECHAT_GAME, -20001, 300],
  ])("mode01 on %s is its own list", async (platform, first, count) => {
    sdk = useSdk(platform);
    const ids = await model().getLevelListByModelId(1);
    expect([ids[0], ids.length]).toEqual([first, count]);
  });

  it("reads the other modes' lists from the built-in tables, and nothing for an unknown name", async () => {
    sdk = useSdk(EPlatform.WEB_DEV);
    const mode02 = await model().getModelCfgByModelName("mode02");
    expect(mode02).toBe(Cfg.mode02);
    expect(await model().getModelCfgByModelName("mode11")).toBeNull();
    expect((await model().getModelInfoById(1))?.name).toBe("选择关卡");
  });

  it("keeps position order by number, not by text", async () => {
    sdk = useSdk(EPlatform.WEB_DEV);
    const tables: Record<string, unknown> = {
      "json/mode": {
        1: { id: 1, model: "mode01", name: "m", type: 1 },
        2: { id: 2, model: "mode99", name: "x", type: 1 },
      },
      "json/mode01": {
        10: { id: 10, Gid: -10, LevelName: "" },
        2: { id: 2, Gid: -2, LevelName: "" },
        1: { id: 1, Gid: -1, LevelName: "" },
      },
    };
    myJsonCtl.setLoader(async (path) => {
      if (!(path in tables)) throw new Error(`no ${path}`);
      return tables[path];
    });
    // Sorting the keys as text would give 1, 10, 2 and so -1, -10, -2; the numeric sort gives -1,
    // -2, -10.
    expect(await model().getLevelListByModelId(1)).toEqual([-1, -2, -10]);
    model().modelId = 1;
    expect((await model().getCurModelCfg())?.map((r) => r.Gid)).toEqual([-1, -2, -10]);
    // a mode whose list does not exist, and a mode without a row
    expect(await model().getLevelListByModelId(2)).toEqual([]);
    expect(await model().getLevelListByModelId(7)).toEqual([]);
    // Mode 7 has no row, so both look-ups get a null list: the id look-up turns it into an empty
    // array, while this one passes the null on.
    model().modelId = 7;
    expect(await model().getCurModelCfg()).toBeNull();
  });

  it("reads a stage's saved progress without making one", () => {
    expect(model().getStageVoById(-25074)).toBeUndefined();
    // The look-up above must not leave an empty record behind, as that would add an entry to the
    // player's saved data.
    expect(Object.hasOwn(Manager.vo.userVo.stageNewInfoList, "-25074")).toBe(false);
    Manager.vo.userVo.stageNewInfoList["-25074"] = { ...Manager.vo.userVo.getStageVoDefaulInfo(), passState: 1 };
    expect(model().getStageVoById(-25074)?.passState).toBe(1);
  });
});
