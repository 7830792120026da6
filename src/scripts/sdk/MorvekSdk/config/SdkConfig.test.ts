import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { afterEach, describe, expect, it } from "vitest";
import { ALL_PLATFORMS, EPlatform, parsePlatform } from "./EPlatform";
import { SdkConfig } from "./SdkConfig";

const P = EPlatform;

describe("EPlatform", () => {
  it("has the 35 platforms", () => {
    expect(ALL_PLATFORMS).toHaveLength(35);
    expect(new Set(ALL_PLATFORMS).size).toBe(35);
  });

  it.each([
    ["WEB_DEV", P.WEB_DEV],
    [" haiwai_android ", P.HAIWAI_ANDROID],
    ["NOT_A_PLATFORM", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("parses %j as %s", (text, platform) => {
    expect(parsePlatform(text)).toBe(platform);
  });

  it("the build keeps HAIWAI_ANDROID unless a setting names another platform", () => {
    expect(BuildSettings.platformId).toBe(parsePlatform(process.env.GAME_PLATFORM) ?? P.HAIWAI_ANDROID);
  });
});

describe("SdkConfig rows", () => {
  const keys = (t: object) => Object.keys(t).sort();
  const without = (...skip: EPlatform[]) => ALL_PLATFORMS.filter((p) => !skip.includes(p)).sort();

  it.each([
    ["AppIdList", SdkConfig.AppIdList, without(P.HAIWAI_IOS, P.MEIZU_MICRO)],
    [
      "FullVideoIdList",
      SdkConfig.FullVideoIdList,
      without(P.BAIDU, P.QTT_GAME, P.JKW_GAME, P.XIAOMI_MICRO, P.HAIWAI_IOS),
    ],
    [
      "InsterIdList",
      SdkConfig.InsterIdList,
      without(P.BAIDU, P.XIAOMI_MICRO, P.GOOGLE_ANDROID, P.AMZ_ANDROID, P.MEIZU_MICRO, P.HAIWAI_IOS),
    ],
    ["HWNative", SdkConfig.HWNative, [P.AMZ_ANDROID, P.GOOGLE_ANDROID, P.NA_IOS]],
    ["BoxPortalAdList", SdkConfig.BoxPortalAdList, [P.VIVO_MICRO]],
    ["BoxIdList", SdkConfig.BoxIdList, [P.QQ, P.WECHAT_GAME]],
    ["ShieldPlatform", SdkConfig.ShieldPlatform, []],
  ])("%s holds exactly its platforms", (_, table, platforms) => {
    expect(keys(table)).toEqual([...platforms].sort());
  });

  it("has 20 splash rows, 7 second-type and 7 self-run channels", () => {
    expect(keys(SdkConfig.SplashIdList)).toHaveLength(20);
    expect(keys(SdkConfig.UseStageType2_zb)).toHaveLength(7);
    expect(keys(SdkConfig.ZijiaPlatform)).toHaveLength(7);
  });

  it("leaves the app id empty on the web builds without ads and the Huawei quick game", () => {
    const empty = ALL_PLATFORMS.filter((p) => SdkConfig.AppIdList[p] === "");
    expect(empty.sort()).toEqual([P.HUAWEI_MICRO, P.WEB_NOADS, P.WEB_NOADS_ANDROID, P.WEB_NOADS_DYZB].sort());
  });

  it("keeps Kwai's interstitial and full-screen rows as lists of one", () => {
    expect(SdkConfig.InsterIdList[P.KWAI_MICRO]).toEqual(["0"]);
    expect(SdkConfig.FullVideoIdList[P.KWAI_MICRO]).toEqual(["0"]);
  });
});

describe("SdkConfig.applyBuildSettings", () => {
  const saved = {
    inster: SdkConfig.InsterIdList[P.KWAI_MICRO],
    banner: SdkConfig.BannerIdList[P.KWAI_MICRO],
    bms: { ...SdkConfig.BMSInfoList[P.KWAI_MICRO]! },
    app: SdkConfig.AppIdList[P.KWAI_MICRO],
  };
  afterEach(() => {
    Object.assign(BuildSettings, { interUnitId: "", bannerUnitIds: [], bmsAppName: "", appId: "" });
    SdkConfig.InsterIdList[P.KWAI_MICRO] = saved.inster;
    SdkConfig.BannerIdList[P.KWAI_MICRO] = saved.banner;
    Object.assign(SdkConfig.BMSInfoList[P.KWAI_MICRO]!, saved.bms);
    SdkConfig.AppIdList[P.KWAI_MICRO] = saved.app;
  });

  it("lays the build's ids over its platform's rows, keeping a list a list", () => {
    Object.assign(BuildSettings, { interUnitId: "ks-inter", bannerUnitIds: ["b1", "b2"], bmsAppName: "brain_ks" });
    SdkConfig.applyBuildSettings(P.KWAI_MICRO);
    expect(SdkConfig.InsterIdList[P.KWAI_MICRO]).toEqual(["ks-inter"]);
    expect(SdkConfig.BannerIdList[P.KWAI_MICRO]).toEqual(["b1", "b2"]);
    expect(SdkConfig.BMSInfoList[P.KWAI_MICRO]).toEqual({
      BMS_APP_NAME: "brain_ks",
      BMS_VERSION: saved.bms.BMS_VERSION,
    });
    // an empty setting keeps the row
    expect(SdkConfig.AppIdList[P.KWAI_MICRO]).toBe(saved.app);
  });
});
