import { CLOCK_C, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";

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
