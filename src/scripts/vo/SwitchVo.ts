import { BuildSettings } from "../config/BuildSettings";
import { Log } from "../framework/Log";
import { EPlatform } from "../sdk/MorvekSdk/config/EPlatform";

/** How a list switch from the backend must look: its least length and whether every element is a number. */
interface ListRule {
  min: number;
  numbers: boolean;
}

const LIST_RULES: Record<string, ListRule> = {
  energy: { min: 3, numbers: true },
  ysad_tanchuang: { min: 3, numbers: true },
  ysad_changzhu: { min: 2, numbers: true },
  chaping: { min: 2, numbers: true },
  HotList: { min: 0, numbers: true },
  evaluate: { min: 0, numbers: false },
  AdCheckpoint: { min: 2, numbers: true },
  ReturnThemeList: { min: 0, numbers: false },
  // Readers use the second element only when there is one.
  DownDT: { min: 1, numbers: true },
};

/**
 * The remote switches over built-in defaults. Made once per run, laid over once by the backend's record at start-up,
 * never stored. Readers read the fields directly when they need them.
 */
export class SwitchVo {
  isAuditing = 0;
  ip = 0;
  energy: number[] = [10, 1, 300];
  gm = 0;
  insetADtime = 0;
  ysad_tanchuang: number[] = [0, 0, 0];
  ysad_changzhu: number[] = [0, 0];
  ysadid = "";
  adtype = 0;
  /** [delay before the interval count starts (below 0: off), interval] in seconds. */
  chaping: number[] = [300, 300];
  levelAD = 0;
  ADagain = 0;
  levelTimeAD = 0;
  banben = 2;
  ADLimited = 0;
  HotTheme = 0;
  /** Stage ids of the hot-theme mode, in play order. */
  HotList: number[] = [];
  AddTime = 60;
  evaluate: unknown[] = [];
  ScreenAd20 = 0;
  BackAd20 = 0;
  /** [first list position with an insert ad, step after it]. */
  AdCheckpoint: number[] = [3, 1];
  ReturnThemeList: unknown[] = [];
  ReturnTheme = 0;
  levelStartTime = 1;
  UnlockAllLevel = 0;
  UnlockAllLevelNum = 3;
  ReturnThemeBtn = 0;
  UnlockAllLevelAD = 0;
  tipsAD = 0;
  TipsGuideTimer = 0;
  isCheck = 1;
  fullChance = 0;
  fullClickNum = 0;
  fullSettleChance = 0;
  homechance = 0;
  appchance = 0;
  videoEx = 0;
  fullCloseChance = 0;
  fullAdChance = 0;
  DownDT: number[] = [0, 0];
  isfakeicon = 0;
  levelspace = -1;
  gameMinTime = 0;
  bignatld1 = BuildSettings.bigNativeUnitId1;
  bignatld2 = BuildSettings.bigNativeUnitId2;
  smallnatld1 = "";
  smallnatld2 = "";
  AdIntervals = 60;
  FirstShare = 0;

  /** The channel comes from the platform facade's id, which is the build's platform. */
  constructor(platformId: EPlatform = BuildSettings.platformId) {
    if (platformId === EPlatform.MMY_ANDROID) {
      this.insetADtime = 60;
    } else if (platformId === EPlatform.ANDROID_233) {
      this.insetADtime = 60;
      this.banben = 1;
    }
  }

  /**
   * Lays the backend's record over the current values: only declared switches, only values of the default's type
   * (lists of the right shape); anything else is ignored with a warning. Returns false for a record that is no record.
   */
  updateSwitchVo(data: unknown): boolean {
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      Log.warn("SwitchVo.updateSwitchVo: the switch record is not a record, defaults kept");
      return false;
    }
    const incoming = data as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const key of SWITCH_KEYS) {
      if (!Object.hasOwn(incoming, key)) continue;
      const value = incoming[key];
      const current = self[key];
      if (Array.isArray(current)) {
        if (isListFor(key, value)) self[key] = value.slice();
        else Log.warn(`SwitchVo.updateSwitchVo: ${key} ignored, not a list of the right shape`);
      } else if (typeof current === "number") {
        if (typeof value === "number" && Number.isFinite(value)) self[key] = value;
        else Log.warn(`SwitchVo.updateSwitchVo: ${key} ignored, not a number`);
      } else if (typeof value === "string") {
        self[key] = value;
      } else {
        Log.warn(`SwitchVo.updateSwitchVo: ${key} ignored, not a text`);
      }
    }
    return true;
  }
}

function isListFor(key: string, value: unknown): value is unknown[] {
  if (!Array.isArray(value)) return false;
  const rule = LIST_RULES[key] ?? { min: 0, numbers: false };
  if (value.length < rule.min) return false;
  return !rule.numbers || value.every((v) => typeof v === "number" && Number.isFinite(v));
}

/** The 50 switches in their declared order. */
export const SWITCH_KEYS: readonly string[] = Object.keys(new SwitchVo(EPlatform.WEB_DEV));
