/**
 * The framework's own events. They share the listener map with `ListenID`, so their numbers stay clear of the
 * application's 999..1128.
 */
export enum NotifyID {
  /** Every frame, with the scaled frame time in seconds; sent only once somebody listens. */
  Game_Update = 100,
  Game_Pause = 101,
  /** With false when the last counted view load has ended. */
  Game_LoadingView = 102,
}
