/** The result of an ad request, the first argument of a video callback (then a message, then an optional count). */
export enum VideoAdCode {
  /** Watched to the end (native shells: also a full-screen video closed). */
  COMPLETE = "COMPLETE",
  /** Closed before the end. Kept: the misspelt name is the one every adapter and caller uses. */
  NOT_COMPLITE = "NOT_COMPLITE",
  /** Failed to load or show. */
  AD_ERROR = "AD_ERROR",
  /** The host has no rewarded video, or is too old. */
  NOT_SUPPORT = "NOT_SUPPORT",
  /** Not ready for another video yet. */
  NOT_READY = "NOT_READY",
  /** The video started showing; the final result follows. */
  SHOW_SUCCESS = "SHOW_SUCCESS",
}
