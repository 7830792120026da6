import { LAYOUT_22801 } from "./layout-22801";

/** Every photo stage the generator writes. */
export const PHOTO_LAYOUTS = [LAYOUT_22801];
