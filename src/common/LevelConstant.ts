import { BuildSettings } from "@game/scripts/config/BuildSettings";

/** Path of the level-asset store below its host; the same on both hosts. */
export const LEVEL_STORE_PATH = "qj_webview/brain_level_asset_depository/";

/**
 * Constants of the level framework. The store roots are read from the build settings at use, so a test or the
 * web host can point them elsewhere before a level loads.
 */
export const LevelConstant = {
  /** Root of every level download: the store's host and the store path. */
  get domain(): string {
    return BuildSettings.assetStoreHost + LEVEL_STORE_PATH;
  },
  /** The same root on the store's second host, tried once when the first host fails. */
  get domain2(): string {
    return BuildSettings.assetStoreHost2 + LEVEL_STORE_PATH;
  },
  /** A developer's store on the local network; only stripped from sound addresses. */
  get domain_local(): string {
    return BuildSettings.levelAssetLocalRoot;
  },

  /** Empty: level assets come from the remote store. A bundle name: they come from that local bundle instead. */
  ASSET_LOCAL_BUNDLE: "",

  /** Shared sounds, relative to the store root, without ".mp3". */
  AUDIO_URL: {
    SUC: "audio/common/suc",
    CLICK: "audio/common/click",
    SHUTTER_SOUND: "audio/common/shutter_sound",
    SMOKE: "audio/common/smoke",
    RIGHT: "audio/common/right",
    HANDCLAP: "audio/common/handclap",
    XIU: "audio/common/xiu",
    HIT: "audio/common/hit",
    COLLISION: "audio/common/collision",
  },

  FONT_URL: { TX: "font/ttzhuncuyuanja.ttf" },

  /** Engine-wide event names of the level family; only the pause pair is ever emitted (by the game utilities). */
  LEVEL_EVENT: {
    GAME_HIDEBG: "game_hidebg",
    GAME_SHOWBG: "game_showbg",
    GAME_CHANGEBG: "game_changebg",
    REWARDVIDEO: "rewardVideo",
    HOBE_OPEN_INPUTBOX: "hobe_open_inputbox",
    HOBE_PAUSE_GAME: "hobe_pause_game",
    HOBE_RESUME_GAME: "hobe_resume_game",
    GAME_SHOWTIPBTN: "game_showTipBtn",
    GAME_HIDETIPBTN: "game_hideTipBtn",
    GAME_RESHOWTIPBTNVIDEOICON: "game_reShowTipBtnVideoIcon",
  },
};

// The events a level sends the stage host are declared once, beside the host that hears them; levels reach them here.
export {
  emitLevelHostEvent,
  LevelHostEvent,
  type LevelHostEventArgs,
  type LevelHostEventName,
  offLevelHostEvent,
  onLevelHostEvent,
} from "@game/scripts/module/stage/LevelHostEvent";
