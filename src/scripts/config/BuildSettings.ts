/**
 * Build settings: the one place for values that differ per build. Each comes from a build-time
 * environment variable (Vite's `import.meta.env` in the browser, `process.env` in Node) with a safe default.
 * No real key or secret is ever committed here; secrets default to empty or test values and are never logged.
 */

import { EPlatform, parsePlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";

function env(name: string): string | undefined {
  const viteEnv = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const fromVite = viteEnv?.[`VITE_${name}`] ?? viteEnv?.[name];
  if (fromVite !== undefined && fromVite !== "") return fromVite;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const fromNode = proc?.env?.[name];
  return fromNode === undefined || fromNode === "" ? undefined : fromNode;
}

export function envString(name: string, fallback: string): string {
  return env(name) ?? fallback;
}

export function envNumber(name: string, fallback: number): number {
  const v = env(name);
  if (v === undefined) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** The Vite mode of the web build for trying the game (`npm run build:web`); the release build is "production". */
export const WEB_BUILD_MODE = "web";

/** Where the dev server and the web build's preview answer for the maker's backend (same origin). */
export const LOCAL_BACKEND_ROOT = "/dev-backend";

/** What a build serves and talks to when nothing is set, by its Vite mode. */
export interface ModeDefaults {
  platformId: EPlatform;
  backendHost: string;
  assetStoreHost: string;
  assetStoreHost2: string;
}

/**
 * The dev server and the web build run on the web host against the local stand-ins of the asset store and the
 * backend, which the dev and preview servers serve on the page's own origin; every other build (the release, and
 * tests) keeps the release platform and hosts that never resolve, so nothing real is reached unless set.
 */
export function modeDefaults(mode: string | undefined): ModeDefaults {
  if (mode === "development" || mode === WEB_BUILD_MODE) {
    return {
      platformId: EPlatform.WEB_DEV,
      backendHost: LOCAL_BACKEND_ROOT,
      assetStoreHost: "/",
      assetStoreHost2: "/",
    };
  }
  return {
    platformId: EPlatform.HAIWAI_ANDROID,
    backendHost: "https://backend.invalid",
    assetStoreHost: "https://assets.invalid/",
    assetStoreHost2: "https://assets2.invalid/",
  };
}

export function envBool(name: string, fallback: boolean): boolean {
  const v = env(name);
  if (v === undefined) return fallback;
  return v === "1" || v.toLowerCase() === "true";
}

/**
 * Mutable so tests and the web host can set a value before start-up; read it at use, not at import.
 * Each area adds its own fields in its own section below.
 */
export const BuildSettings = {
  // --- general ---
  /** Test mode arms the debug gesture, the debug panel and the stage view's test buttons. */
  testMode: envBool("GAME_TEST_MODE", false),

  // --- switch configuration ---
  /** The build's two large native ad unit ids (32 hex digits each) for its channel; empty where the build has none. */
  bigNativeUnitId1: envString("GAME_BIG_NATIVE_UNIT_ID1", ""),
  bigNativeUnitId2: envString("GAME_BIG_NATIVE_UNIT_ID2", ""),

  // --- platform facade and backend ---
  /**
   * The platform this build serves. GAME_PLATFORM names an `EPlatform` member; without it the release build keeps
   * HAIWAI_ANDROID, and the dev server (`npm start`) and the web build run WEB_DEV, whose adapter simulates the ads.
   */
  platformId: platformSetting(),
  /**
   * The maker's backend: an origin without a trailing slash. The release default never resolves, so requests fail
   * fast; the dev server and the web build ask their server's stand-in.
   */
  backendHost: envString("GAME_BACKEND_HOST", defaults().backendHost),
  /** The remote asset store's host and its fallback host, each ending in "/" (same origin on the dev server). */
  assetStoreHost: envString("GAME_ASSET_HOST", defaults().assetStoreHost),
  assetStoreHost2: envString("GAME_ASSET_HOST2", defaults().assetStoreHost2),
  /**
   * Ids of the built platform. Empty keeps the platform table's placeholder row; a set value replaces that row when
   * the facade is made. Lists are comma-separated.
   */
  appId: envString("GAME_APP_ID", ""),
  bannerUnitIds: envList("GAME_BANNER_UNIT_IDS"),
  videoUnitId: envString("GAME_VIDEO_UNIT_ID", ""),
  fullVideoUnitId: envString("GAME_FULL_VIDEO_UNIT_ID", ""),
  interUnitId: envString("GAME_INTER_UNIT_ID", ""),
  splashUnitId: envString("GAME_SPLASH_UNIT_ID", ""),
  feedAdUnitId: envString("GAME_FEED_AD_UNIT_ID", ""),
  boxPortalAdId: envString("GAME_BOX_PORTAL_AD_ID", ""),
  /** The backend's name for this app (sent as `app_name`) and the version text shown and reported. */
  bmsAppName: envString("GAME_BMS_APP_NAME", ""),
  bmsVersion: envString("GAME_BMS_VERSION", ""),

  // --- Android shell bridge ---
  /** Class path (JNI form) of the shell's bridge class that the Android channel adapters call. */
  androidBridgeClass: envString("GAME_ANDROID_BRIDGE_CLASS", "com/brainstages/shell/GameBridge"),
  /** Class path of the Huawei shell's main activity, the target of that channel's calls. */
  huaweiActivityClass: envString("GAME_HUAWEI_ACTIVITY_CLASS", "com/brainstages/shell/GameActivity"),

  /** Xiaomi shell: its main activity's class path (vibration, template ad) and the template ad's position id. */
  xiaomiActivityClass: envString("GAME_XIAOMI_ACTIVITY_CLASS", "com/brainstages/shell/AppActivity"),
  xiaomiTemplatePosId: envString("GAME_XIAOMI_TEMPLATE_POS_ID", ""),

  // --- daily ad limit ---
  /** Class path of the Android shell's activity that answers the device's client id (`getClientId`). */
  adLimitActivityClass: envString("GAME_AD_LIMIT_ACTIVITY_CLASS", "com/brainstages/shell/AppActivity"),

  // --- start-up ---
  /**
   * The launch screen's rights-holder lines (the holder of the software's rights and its registration number), by
   * channel group: DYZB/FXR Android; OPPO, vivo and Xiaomi Android, QQ and vivo quick games; Kwai. Empty hides it.
   */
  rightsHolderLine1: envString("GAME_RIGHTS_HOLDER_LINE1", ""),
  rightsHolderLine2: envString("GAME_RIGHTS_HOLDER_LINE2", ""),
  rightsHolderLine3: envString("GAME_RIGHTS_HOLDER_LINE3", ""),

  // --- widgets ---
  /**
   * The hidden debug gesture of the home screen (armed only in test mode): eight touch kinds, comma-separated,
   * 1 tap, 2 swipe right, 3 left, 4 up, 5 down.
   */
  debugGesture: envString("GAME_DEBUG_GESTURE", "1,1,2,3,4,5,1,1"),

  // --- privacy popup ---
  /** The operator and the contact e-mail that the privacy popup and its two documents name. */
  operatorName: envString("GAME_OPERATOR_NAME", "Brain Stages Studio"),
  contactEmail: envString("GAME_CONTACT_EMAIL", "support@example.com"),

  // --- stage result view ---
  /** Class path of the Android shell's bridge class whose `jumpLeisureSubject` opens the more-games page (OPPO). */
  moreGameBridgeClass: envString("GAME_MORE_GAME_CLASS", "com/brainstages/shell/SdkBridge"),
  /** Class path of the Android shell's activity whose `lookPrivacyPolicy` shows the shell's privacy page. */
  appActivityClass: envString("GAME_APP_ACTIVITY_CLASS", "com/brainstages/shell/AppActivity"),

  // --- level framework ---
  /**
   * Root of a developer's copy of the level-asset store on the local network (ends in "/"). Sound addresses that
   * start with it are read from the store proper; empty turns that off.
   */
  levelAssetLocalRoot: envString("GAME_LEVEL_ASSET_LOCAL_ROOT", ""),

  // --- mini-game adapters ---
  /** The analytics client's project id and collector address for this build; empty sends to no project. */
  analyticsAppId: envString("GAME_ANALYTICS_APP_ID", ""),
  analyticsServerUrl: envString("GAME_ANALYTICS_SERVER_URL", ""),

  // --- report client and the talent ad-data and word-filter clients (ByteDance and Kwai hosts) ---
  /** The report backend: an origin without a trailing slash. The default never resolves. */
  reportBackendHost: envString("GAME_REPORT_HOST", "https://report.invalid"),
  /** Appended to the text a report signature digests; never sent, never logged. Empty outside a release build. */
  reportSecret: envString("GAME_REPORT_SECRET", ""),
  /** The talent ad-data backend: an origin without a trailing slash. */
  talentHost: envString("GAME_TALENT_HOST", "https://talent.invalid"),
  /** Key and IV of the talent client's cipher: 16 characters each, shared with that backend; never logged. */
  talentCipherKey: envString("GAME_TALENT_CIPHER_KEY", ""),
  talentCipherIv: envString("GAME_TALENT_CIPHER_IV", ""),
  /** The word filter's backend origin; empty uses `backendHost`. */
  wordFilterHost: envString("GAME_WORD_FILTER_HOST", ""),
  /** The backend's app name of the ByteDance build, sent by the word filter. */
  byteDanceAppName: envString("GAME_BYTEDANCE_APP_NAME", ""),
};

// --- helpers of the platform facade section ---

/** The defaults of the running build's Vite mode (none in Node: tests get the release defaults). */
function defaults(): ModeDefaults {
  const viteEnv = (import.meta as unknown as { env?: { MODE?: string } }).env;
  return modeDefaults(viteEnv?.MODE);
}

function platformSetting(): EPlatform {
  const fallback = defaults().platformId;
  const named = envString("GAME_PLATFORM", "");
  if (named === "") return fallback;
  // An unknown name falls back rather than leaving the game without a platform.
  return parsePlatform(named) ?? fallback;
}

function envList(name: string): string[] {
  return envString(name, "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}
