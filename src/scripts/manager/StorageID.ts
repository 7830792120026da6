/** Keys of the values that go through `StorageManager`. They share the store with a few raw keys of other parts. */
export const StorageID = {
  /** The player record, one JSON text. */
  UserData: "brain_userData",
  /** The settings controller's record. */
  SettingData: "brain_settingData",
} as const;

/** The raw key of the engine's store that holds 1 once the player accepted the privacy terms. */
export const PRIVACY_KEY = "privacypolicy";

export type StorageKey = (typeof StorageID)[keyof typeof StorageID];
