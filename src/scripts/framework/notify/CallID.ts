/** Questions answered by one registered function through `Notifier.call`. Kept in their own map. */
export enum CallID {
  Setting_IsMuteMusic = 1,
  Setting_IsMuteAudio,
  Setting_IsMuteShake,
  Setting_GetRealDesignSize,
  Guide_isGuiding,
  Guide_GetGuideId,
  ScreenCap_CanShareVideo,
  ScreenCap_GetHandler,
}
