/*
 * Pins the platform enum, its parser and the per-platform tables to spelled-out expectations, so a
 * row gained or lost in a covered table fails a case. Most tables are compared by their sorted
 * keys, and a few cases read the values as well. The last suite calls `applyBuildSettings`, which
 * writes into static tables shared by the whole module, so it saves the rows it touches and puts
 * them back after each case. `BuildSettings` is shared in the same way: it is altered in place,
 * then emptied.
 */
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { afterEach, describe, expect, it } from "vitest";
import { ALL_PLATFORMS, EPlatform, parsePlatform } from "./EPlatform";
import { SdkConfig } from "./SdkConfig";

const P = EPlatform;

describe("EPlatform", () => {
  it("has the 35 platforms, in their order", () => {
    // Array equality is order-sensitive, so moving an enum member fails here even when the set of
    // names is unchanged. The text chunks are joined by a space and split again into single names.
    expect(ALL_PLATFORMS).toEqual(
      [
        "WEB_DEV NA_ANDROID FXR_ANDROID HHR_ANDROID TAPTAP_ANDROID MMY_ANDROID HYKB_ANDROID ANDROID_233 NA_IOS CN_IOS",
        "HAIWAI_IOS WECHAT_GAME BYTE_DANCE QQ BAIDU QTT_GAME JKW_GAME KWAI_MICRO OPPO_ANDROID OPPP_MICRO VIVO_ANDROID",
        "XIAOMI_ANDROID XIAOMI_MICRO VIVO_MICRO GOOGLE_ANDROID AMZ_ANDROID SSJJ_ANDROID WEB_NOADS WEB_NOADS_DYZB",
        "WEB_NOADS_ANDROID WXVIDEO_ANDROID DYZB_ANDROID HAIWAI_ANDROID HUAWEI_MICRO MEIZU_MICRO",
      ]
        .join(" ")
        .split(" "),
    );
  });

  it.each([
    ["WEB_DEV", P.WEB_DEV],
    [" haiwai_android ", P.HAIWAI_ANDROID],
    ["NOT_A_PLATFORM", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("parses %j as %s", (text, platform) => {
    // " haiwai_android " is trimmed and upper-cased before the lookup, so it matches. An undefined
    // name returns before the trim, which would throw on it.
    expect(parsePlatform(text)).toBe(platform);
  });

  it("the build keeps HAIWAI_ANDROID unless a setting names another platform", () => {
    // The expectation reads the same environment variable, so it holds whichever platform the run
    // was started for; an unknown name parses to undefined and falls back to `HAIWAI_ANDROID`.
    expect(BuildSettings.platformId).toBe(parsePlatform(process.env.GAME_PLATFORM) ?? P.HAIWAI_ANDROID);
  });
});

describe("SdkConfig rows", () => {
  const keys = (t: object) => Object.keys(t).sort();
  // `filter` gives a new array, so sorting it leaves the shared `ALL_PLATFORMS` in declaration
  // order. Skipping two of the 35 members expects 33 rows.
  const without = (...skip: EPlatform[]) => ALL_PLATFORMS.filter((p) => !skip.includes(p)).sort();

  // A platform added to the enum joins the `without` expectations by itself, as it does the tables
  // built with `allBut`. `SplashIdList` is built from an explicit list, so its case fails until
  // the new platform is given a row or skipped here.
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
    [
      "SplashIdList",
      SdkConfig.SplashIdList,
      without(
        P.HYKB_ANDROID,
        P.ANDROID_233,
        P.CN_IOS,
        P.HAIWAI_IOS,
        P.BYTE_DANCE,
        P.QQ,
        P.BAIDU,
        P.QTT_GAME,
        P.JKW_GAME,
        P.KWAI_MICRO,
        P.XIAOMI_MICRO,
        P.VIVO_MICRO,
        P.GOOGLE_ANDROID,
        P.AMZ_ANDROID,
        P.MEIZU_MICRO,
      ),
    ],
    [
      "UseStageType2_zb",
      SdkConfig.UseStageType2_zb,
      [P.DYZB_ANDROID, P.TAPTAP_ANDROID, P.HYKB_ANDROID, P.MMY_ANDROID, P.XIAOMI_ANDROID, P.QQ, P.FXR_ANDROID],
    ],
    [
      "ZijiaPlatform",
      SdkConfig.ZijiaPlatform,
      [P.FXR_ANDROID, P.MMY_ANDROID, P.HYKB_ANDROID, P.ANDROID_233, P.TAPTAP_ANDROID, P.XIAOMI_ANDROID, P.DYZB_ANDROID],
    ],
  ])("%s holds exactly its platforms", (_, table, platforms) => {
    // Both sides are sorted because key order follows how each table was built; only membership
    // counts.
    expect(keys(table)).toEqual([...platforms].sort());
  });

  it("has 20 splash rows, 7 second-type and 7 self-run channels", () => {
    // These literal counts do not depend on the helper above: 35 platforms less the 15 skipped
    // leaves 20 splash rows.
    expect(keys(SdkConfig.SplashIdList)).toHaveLength(20);
    expect(keys(SdkConfig.UseStageType2_zb)).toHaveLength(7);
    expect(keys(SdkConfig.ZijiaPlatform)).toHaveLength(7);
  });

  it.each([
    [P.WEB_DEV, "WebDev"],
    [P.ANDROID_233, "Android233"],
    [P.NA_IOS, "IOSSdk"],
    [P.CN_IOS, "IOSSdk"],
    [P.WECHAT_GAME, "WeChatSdk"],
    [P.BYTE_DANCE, "ByteDance"],
    [P.QQ, "QQSdk"],
    [P.KWAI_MICRO, "KwaiSdk"],
    [P.OPPO_ANDROID, "OppoAndroidSdk"],
    [P.OPPP_MICRO, "OppoMicroSdk"],
    [P.VIVO_ANDROID, "VivoAndroidSdk"],
    [P.XIAOMI_ANDROID, "XiaomiAndroidSdk"],
    [P.VIVO_MICRO, "VivoMicroSdk"],
    [P.HAIWAI_ANDROID, "HaiWaiAndroid"],
  ])("%s is served by %s", (platform, className) => {
    expect(SdkConfig.SdkClass[platform]).toBe(className);
  });

  it("leaves the app id empty on the web builds without ads and the Huawei quick game", () => {
    // The strict comparison keeps out platforms without a row, which read as undefined:
    // `HAIWAI_IOS` and `MEIZU_MICRO`.
    const empty = ALL_PLATFORMS.filter((p) => SdkConfig.AppIdList[p] === "");
    expect(empty.sort()).toEqual([P.HUAWEI_MICRO, P.WEB_NOADS, P.WEB_NOADS_ANDROID, P.WEB_NOADS_DYZB].sort());
  });

  it("keeps Kwai's interstitial and full-screen rows as lists of one", () => {
    // The list shape matters beyond this value: `applyBuildSettings` looks at the current row to
    // decide whether to wrap a new id in a list.
    expect(SdkConfig.InsterIdList[P.KWAI_MICRO]).toEqual(["0"]);
    expect(SdkConfig.FullVideoIdList[P.KWAI_MICRO]).toEqual(["0"]);
  });
});

describe("SdkConfig.applyBuildSettings", () => {
  // Read while the suite is being collected, before any case runs. The BMS record is copied
  // because `applyBuildSettings` writes into that same object; the other rows are replaced whole,
  // so keeping the old reference is enough.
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
    // Restores the fields inside the existing record, so the table keeps the same object.
    Object.assign(SdkConfig.BMSInfoList[P.KWAI_MICRO]!, saved.bms);
    SdkConfig.AppIdList[P.KWAI_MICRO] = saved.app;
  });

  it("lays the build's ids over its platform's rows, keeping a list a list", () => {
    Object.assign(BuildSettings, { interUnitId: "ks-inter", bannerUnitIds: ["b1", "b2"], bmsAppName: "brain_ks" });
    SdkConfig.applyBuildSettings(P.KWAI_MICRO);
    // The row was `["0"]`, so "ks-inter" is wrapped as `["ks-inter"]`; over a plain text row it
    // would be stored as bare text.
    expect(SdkConfig.InsterIdList[P.KWAI_MICRO]).toEqual(["ks-inter"]);
    expect(SdkConfig.BannerIdList[P.KWAI_MICRO]).toEqual(["b1", "b2"]);
    // This case sets no `bmsVersion`, so only the name changes and the version stays as saved.
    expect(SdkConfig.BMSInfoList[P.KWAI_MICRO]).toEqual({
      BMS_APP_NAME: "brain_ks",
      BMS_VERSION: saved.bms.BMS_VERSION,
    });
    // an empty setting keeps the row
    expect(SdkConfig.AppIdList[P.KWAI_MICRO]).toBe(saved.app);
  });
});
