/** Constants the game reads across its parts. */
export const Const = {
  /** The scene the login controller opens once login has finished (resources/scenes/GameScene). */
  GAME_SCENENAME: "GameScene",
  /** Banner types passed to the ad adapter. */
  BannerADType: { LV_END: 0 },
  /** Reason codes of a power change. */
  PowerUse: { GetDefault: 0 },
} as const;
