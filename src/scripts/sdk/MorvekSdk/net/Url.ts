/** Paths of the maker's backend, each appended to `BaseUrl.ServerDomain`. */
export const Url = {
  BMS_LAUNCH_CONFIG: "/common/config/info",
  BMS_SHARE_CONFIG: "/common/game/share_list",
  BMS_TOFU_CONFIG: "/common/game/ads",
  BMS_SIGN_IN_WX: "/common/session/sign_in",
  BMS_SIGN_IN_BD: "/common/baidu/sign_in",
  BMS_SIGN_IN_QQ: "/common/qqminiapp/sign_in",
  BMS_SERVER_TIME: "/common/common/time",
  BMS_CARD_SHARE: "/common/share/hit",
  BMS_CARD_SHARE_INFO: "/common/share/info",
  BMS_SHARE_SHOW: "/statistics/share/show",
  BMS_LOGIN_LOG: "/statistics/login_log",
  BMS_GAME: "/statistics/game",
  BMS_AD_SHOW: "/statistics/ad/show",
  BMS_AD_HIT: "/statistics/ad/hit",
  BMS_HINT: "/statistics/hint",
  BMS_IP_IS_ENABLE: "/common/is/is",
  DECODE_DATA: "/common/wechat/decode_data",
  ANTIDIRT: "/common/toutiao/antidirt",
} as const;

/**
 * Union of the literal path strings above. It rests on `as const`: without that the values would
 * widen to `string` and any text would pass. A new entry in `Url` joins the union by itself.
 */
export type UrlPath = (typeof Url)[keyof typeof Url];
