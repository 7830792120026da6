/**
 * The distribution platforms; every per-platform table keys on the member itself. Values are the member names, so a
 * log line or a build setting (GAME_PLATFORM=WEB_DEV) names the platform readably; nothing stored or sent carries them.
 */
export enum EPlatform {
  WEB_DEV = "WEB_DEV",
  NA_ANDROID = "NA_ANDROID",
  FXR_ANDROID = "FXR_ANDROID",
  HHR_ANDROID = "HHR_ANDROID",
  TAPTAP_ANDROID = "TAPTAP_ANDROID",
  MMY_ANDROID = "MMY_ANDROID",
  HYKB_ANDROID = "HYKB_ANDROID",
  ANDROID_233 = "ANDROID_233",
  NA_IOS = "NA_IOS",
  CN_IOS = "CN_IOS",
  HAIWAI_IOS = "HAIWAI_IOS",
  WECHAT_GAME = "WECHAT_GAME",
  BYTE_DANCE = "BYTE_DANCE",
  QQ = "QQ",
  BAIDU = "BAIDU",
  QTT_GAME = "QTT_GAME",
  JKW_GAME = "JKW_GAME",
  KWAI_MICRO = "KWAI_MICRO",
  OPPO_ANDROID = "OPPO_ANDROID",
  OPPP_MICRO = "OPPP_MICRO",
  VIVO_ANDROID = "VIVO_ANDROID",
  XIAOMI_ANDROID = "XIAOMI_ANDROID",
  XIAOMI_MICRO = "XIAOMI_MICRO",
  VIVO_MICRO = "VIVO_MICRO",
  GOOGLE_ANDROID = "GOOGLE_ANDROID",
  AMZ_ANDROID = "AMZ_ANDROID",
  SSJJ_ANDROID = "SSJJ_ANDROID",
  WEB_NOADS = "WEB_NOADS",
  WEB_NOADS_DYZB = "WEB_NOADS_DYZB",
  WEB_NOADS_ANDROID = "WEB_NOADS_ANDROID",
  WXVIDEO_ANDROID = "WXVIDEO_ANDROID",
  DYZB_ANDROID = "DYZB_ANDROID",
  HAIWAI_ANDROID = "HAIWAI_ANDROID",
  HUAWEI_MICRO = "HUAWEI_MICRO",
  MEIZU_MICRO = "MEIZU_MICRO",
}

/** Every member, in declaration order. */
export const ALL_PLATFORMS: readonly EPlatform[] = Object.values(EPlatform);

/** The member named by a text (as a build setting gives it), or undefined when it names none. */
export function parsePlatform(name: string | undefined): EPlatform | undefined {
  if (name === undefined) return undefined;
  const key = name.trim().toUpperCase();
  return (ALL_PLATFORMS as readonly string[]).includes(key) ? (key as EPlatform) : undefined;
}
