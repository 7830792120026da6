import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { ALL_PLATFORMS, EPlatform } from "./EPlatform";

/** A per-platform table: a platform without a row reads as none. */
export type PlatformTable<T> = Partial<Record<EPlatform, T>>;

/** A flag table: a row means the platform has the flag. */
export type PlatformFlags = PlatformTable<1>;

/** The backend's name for the app and the version text on one platform. */
export interface BMSInfo {
  BMS_APP_NAME: string;
  BMS_VERSION: string;
}

/** A unit id: a text, or on `KWAI_MICRO` a list of one id. */
export type UnitId = string | string[];

const P = EPlatform;

// Ids are settings of each build: these rows hold short placeholders, and the build's own ids (BuildSettings) replace
// the row of the platform the facade is made for. A channel without an id of a kind keeps "0" or "".
const PLACEHOLDER = "0";
const DEFAULT_APP_NAME = "brain_stages";
const DEFAULT_VERSION = "1.0.0";

function rows<T>(platforms: readonly EPlatform[], value: (p: EPlatform) => T): PlatformTable<T> {
  const table: PlatformTable<T> = {};
  for (const p of platforms) table[p] = value(p);
  return table;
}

function allBut(...skip: EPlatform[]): EPlatform[] {
  return ALL_PLATFORMS.filter((p) => !skip.includes(p));
}

function flags(...platforms: EPlatform[]): PlatformFlags {
  return rows(platforms, () => 1 as const);
}

const WEB_NOADS_BUILDS = [P.WEB_NOADS, P.WEB_NOADS_DYZB, P.WEB_NOADS_ANDROID];

// Aggregator channels share one bridge adapter; the plain native channel has its own.
const JUHE_CHANNELS = [
  P.FXR_ANDROID,
  P.HHR_ANDROID,
  P.TAPTAP_ANDROID,
  P.MMY_ANDROID,
  P.HYKB_ANDROID,
  P.SSJJ_ANDROID,
  P.WXVIDEO_ANDROID,
  P.DYZB_ANDROID,
];

/** The per-platform tables of the platform facade. */
export class SdkConfig {
  /** Name of the adapter class to make, as registered in `SdkRegistry`. */
  static SdkClass: PlatformTable<string> = {
    [P.WEB_DEV]: "WebDev",
    [P.NA_ANDROID]: "NativeAndroid",
    ...rows(JUHE_CHANNELS, () => "JUHEAndroid"),
    [P.ANDROID_233]: "Android233",
    [P.NA_IOS]: "IOSSdk",
    [P.CN_IOS]: "IOSSdk",
    [P.WECHAT_GAME]: "WeChatSdk",
    [P.BYTE_DANCE]: "ByteDance",
    [P.QQ]: "QQSdk",
    [P.KWAI_MICRO]: "KwaiSdk",
    [P.OPPO_ANDROID]: "OppoAndroidSdk",
    [P.OPPP_MICRO]: "OppoMicroSdk",
    [P.VIVO_ANDROID]: "VivoAndroidSdk",
    [P.XIAOMI_ANDROID]: "XiaomiAndroidSdk",
    [P.VIVO_MICRO]: "VivoMicroSdk",
    [P.HAIWAI_ANDROID]: "HaiWaiAndroid",
  };

  static AppIdList: PlatformTable<string> = rows(allBut(P.HAIWAI_IOS, P.MEIZU_MICRO), (p) =>
    WEB_NOADS_BUILDS.includes(p) || p === P.HUAWEI_MICRO ? "" : PLACEHOLDER,
  );

  static BannerIdList: PlatformTable<string[]> = rows(allBut(...WEB_NOADS_BUILDS), () => [PLACEHOLDER]);

  static VideoIdList: PlatformTable<UnitId> = rows(allBut(...WEB_NOADS_BUILDS), () => PLACEHOLDER);

  static FullVideoIdList: PlatformTable<UnitId> = rows(
    allBut(P.BAIDU, P.QTT_GAME, P.JKW_GAME, P.XIAOMI_MICRO, P.HAIWAI_IOS),
    (p) => (p === P.KWAI_MICRO ? [PLACEHOLDER] : PLACEHOLDER),
  );

  static InsterIdList: PlatformTable<UnitId> = rows(
    allBut(P.BAIDU, P.XIAOMI_MICRO, P.GOOGLE_ANDROID, P.AMZ_ANDROID, P.MEIZU_MICRO, P.HAIWAI_IOS),
    (p) => (p === P.KWAI_MICRO ? [PLACEHOLDER] : PLACEHOLDER),
  );

  static SplashIdList: PlatformTable<string> = rows(
    [
      P.WEB_DEV,
      P.NA_ANDROID,
      P.FXR_ANDROID,
      P.HHR_ANDROID,
      P.TAPTAP_ANDROID,
      P.MMY_ANDROID,
      P.NA_IOS,
      P.WECHAT_GAME,
      P.OPPO_ANDROID,
      P.OPPP_MICRO,
      P.VIVO_ANDROID,
      P.XIAOMI_ANDROID,
      P.SSJJ_ANDROID,
      P.HUAWEI_MICRO,
      ...WEB_NOADS_BUILDS,
      P.WXVIDEO_ANDROID,
      P.DYZB_ANDROID,
      P.HAIWAI_ANDROID,
    ],
    () => PLACEHOLDER,
  );

  static FeedAdIdList: PlatformTable<string> = {};

  static BoxPortalAdList: PlatformTable<string> = { [P.VIVO_MICRO]: PLACEHOLDER };

  static BoxIdList: PlatformTable<string> = { [P.QQ]: "", [P.WECHAT_GAME]: "" };

  static HWNative: PlatformFlags = flags(P.NA_IOS, P.GOOGLE_ANDROID, P.AMZ_ANDROID);

  /** The builds inside a native shell (Android channels and iOS). */
  static NativePlatform: PlatformFlags = flags(
    P.NA_ANDROID,
    ...JUHE_CHANNELS,
    P.ANDROID_233,
    P.NA_IOS,
    P.CN_IOS,
    P.HAIWAI_IOS,
    P.OPPO_ANDROID,
    P.VIVO_ANDROID,
    P.XIAOMI_ANDROID,
    P.GOOGLE_ANDROID,
    P.AMZ_ANDROID,
    P.HAIWAI_ANDROID,
  );

  static UseStageType2_zb: PlatformFlags = flags(
    P.DYZB_ANDROID,
    P.TAPTAP_ANDROID,
    P.HYKB_ANDROID,
    P.MMY_ANDROID,
    P.XIAOMI_ANDROID,
    P.QQ,
    P.FXR_ANDROID,
  );

  static ShieldPlatform: PlatformFlags = {};

  static ZijiaPlatform: PlatformFlags = flags(
    P.FXR_ANDROID,
    P.MMY_ANDROID,
    P.HYKB_ANDROID,
    P.ANDROID_233,
    P.TAPTAP_ANDROID,
    P.XIAOMI_ANDROID,
    P.DYZB_ANDROID,
  );

  /** One record per platform; the iOS adapter rewrites its rows' version in place. */
  static BMSInfoList: PlatformTable<BMSInfo> = rows(ALL_PLATFORMS, () => ({
    BMS_APP_NAME: DEFAULT_APP_NAME,
    BMS_VERSION: DEFAULT_VERSION,
  }));

  /** Whether the flag table holds the platform. */
  static hasFlag(table: PlatformFlags, platform: EPlatform): boolean {
    return table[platform] === 1;
  }

  /**
   * Lays the build's own ids (BuildSettings) over the rows of the platform the facade is made for. Empty settings
   * keep the rows; a list-shaped row stays a list.
   */
  static applyBuildSettings(platform: EPlatform): void {
    const s = BuildSettings;
    if (s.appId) SdkConfig.AppIdList[platform] = s.appId;
    if (s.bannerUnitIds.length > 0) SdkConfig.BannerIdList[platform] = [...s.bannerUnitIds];
    if (s.videoUnitId) SdkConfig.VideoIdList[platform] = s.videoUnitId;
    if (s.fullVideoUnitId) {
      SdkConfig.FullVideoIdList[platform] = keepShape(SdkConfig.FullVideoIdList[platform], s.fullVideoUnitId);
    }
    if (s.interUnitId) SdkConfig.InsterIdList[platform] = keepShape(SdkConfig.InsterIdList[platform], s.interUnitId);
    if (s.splashUnitId) SdkConfig.SplashIdList[platform] = s.splashUnitId;
    if (s.feedAdUnitId) SdkConfig.FeedAdIdList[platform] = s.feedAdUnitId;
    if (s.boxPortalAdId) SdkConfig.BoxPortalAdList[platform] = s.boxPortalAdId;
    if (s.bmsAppName || s.bmsVersion) {
      const row = SdkConfig.BMSInfoList[platform] ?? { BMS_APP_NAME: DEFAULT_APP_NAME, BMS_VERSION: DEFAULT_VERSION };
      if (s.bmsAppName) row.BMS_APP_NAME = s.bmsAppName;
      if (s.bmsVersion) row.BMS_VERSION = s.bmsVersion;
      SdkConfig.BMSInfoList[platform] = row;
    }
  }
}

function keepShape(current: UnitId | undefined, id: string): UnitId {
  return Array.isArray(current) ? [id] : id;
}
