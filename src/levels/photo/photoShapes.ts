import { CLOCK_C, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";

/** The zoom-map photo: its own 150 s clock, flash and shutter at once, each fix closing its hint before its talk. */
export const ZOOM_PHOTO: PhotoOptions = {
  ...PLAIN_PHOTO,
  score: "shutterAtFlash",
  clock: { kind: "ticking", flag: "useCoundDown", countField: "countdown", text: (n) => `${n}s` },
  talkClosesHint: false,
  zoom: true,
};

/** The data-row photo on the zoom: each fix talks from its own hint row and scores when the talk has faded. */
export const ZOOM_ROWS: PhotoOptions = { ...ZOOM_PHOTO, rows: true };

/** The data-row photo without the zoom widget: the picture lies still, talks come from the hint rows. */
export const FLAT_ROWS: PhotoOptions = { ...ZOOM_ROWS, zoom: false, logOnRegister: false };

/** The still data-row photo without a gate: a row's talk holds its `atime` when it has one. */
export const STILL_ROWS: PhotoOptions = { ...FLAT_ROWS, rowHold: true };

/**
 * The frame shape of the multi-step, thief and eliminate levels: no talk table of their own (lines go to the message
 * box), the drop levels' countdown C, and returns that close input until the node is home.
 */
export const ROUTINE_PHOTO: PhotoOptions = {
  ...PLAIN_PHOTO,
  clock: CLOCK_C,
  back: "glideHold",
  talkClosesHint: false,
  talkBlocksInput: false,
  logOnRegister: false,
};
