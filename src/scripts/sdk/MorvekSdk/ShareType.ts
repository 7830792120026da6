/** The kind of a share, the first argument of `share`. */
export enum ShareType {
  /** An ordinary share. */
  SHARE_NORMAL = "SHARE_NORMAL",
}
