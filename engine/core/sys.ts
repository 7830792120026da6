/** Synchronous string store the way browsers offer it. */
export interface StorageLike {
  /** The text stored under a key, or null. */
  getItem(key: string): string | null;
  /** Stores text under a key. */
  setItem(key: string, value: string): void;
  /** Forgets a key. */
  removeItem(key: string): void;
  /** Forgets every key. */
  clear(): void;
}

/** What the game may ask about the device it runs on. Headless defaults; tests and platforms set them. */
export const sys = {
  OS_ANDROID: "Android",
  OS_IOS: "iOS",
  OS_WINDOWS: "Windows",
  OS_OSX: "OS X",
  OS_LINUX: "Linux",
  OS_UNKNOWN: "Unknown",

  MOBILE_BROWSER: 100,
  DESKTOP_BROWSER: 101,
  WECHAT_GAME: 104,
  QQ_PLAY: 105,
  BAIDU_GAME: 107,
  VIVO_GAME: 108,
  OPPO_GAME: 109,
  HUAWEI_GAME: 110,
  XIAOMI_GAME: 111,
  BYTEDANCE_GAME: 117,
  ANDROID: 3,
  IPHONE: 4,
  IPAD: 5,
  /** No platform id of its own: headless runs. */
  HEADLESS: 0,

  LANGUAGE_CHINESE: "zh",
  LANGUAGE_ENGLISH: "en",

  isBrowser: false,
  isNative: false,
  isMobile: false,
  os: "Unknown",
  osVersion: "",
  platform: 0,
  /** Two-letter language ("zh"). */
  language: "zh",
  /** Language with region, lower case ("zh-cn", "zh-tw", "en-us"). */
  languageCode: "zh-cn",
  /** Size of the window in device pixels. */
  windowPixelResolution: { width: 750, height: 1334 },
  /** Filled by the storage module. */
  localStorage: null as StorageLike | null,

  /** Milliseconds since the epoch (follows the virtual clock headless). */
  now(): number {
    return Date.now();
  },

  /** Headless defaults again (test reset). */
  reset(): void {
    sys.isBrowser = false;
    sys.isNative = false;
    sys.isMobile = false;
    sys.os = sys.OS_UNKNOWN;
    sys.osVersion = "";
    sys.platform = sys.HEADLESS;
    sys.language = "zh";
    sys.languageCode = "zh-cn";
    sys.windowPixelResolution = { width: 750, height: 1334 };
  },
};
