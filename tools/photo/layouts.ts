import { LAYOUT_21831 } from "./layout-21831";
import { LAYOUT_22801 } from "./layout-22801";
import { LAYOUT_22802 } from "./layout-22802";
import { LAYOUT_23497 } from "./layout-23497";
import { LAYOUT_23629 } from "./layout-23629";
import { LAYOUT_23788 } from "./layout-23788";
import { LAYOUT_23789 } from "./layout-23789";
import { LAYOUT_23864 } from "./layout-23864";
import { LAYOUT_23865 } from "./layout-23865";
import { LAYOUT_23957 } from "./layout-23957";
import { LAYOUT_23997 } from "./layout-23997";
import { LAYOUT_24263 } from "./layout-24263";
import { LAYOUT_24296 } from "./layout-24296";
import { LAYOUT_24297 } from "./layout-24297";
import { LAYOUT_24380 } from "./layout-24380";
import { LAYOUT_24402 } from "./layout-24402";
import { LAYOUT_24493 } from "./layout-24493";
import { LAYOUT_24494 } from "./layout-24494";
import { LAYOUT_24499 } from "./layout-24499";
import { LAYOUT_24500 } from "./layout-24500";
import { LAYOUT_24535 } from "./layout-24535";
import { LAYOUT_24832 } from "./layout-24832";
import { LAYOUT_25083 } from "./layout-25083";
import { LAYOUT_25114 } from "./layout-25114";
import { LAYOUT_25217 } from "./layout-25217";
import { LAYOUT_25274 } from "./layout-25274";
import { LAYOUT_25376 } from "./layout-25376";
import { LAYOUT_25616 } from "./layout-25616";
import { LAYOUT_25683 } from "./layout-25683";
import { LAYOUT_25742 } from "./layout-25742";
import { LAYOUT_25840 } from "./layout-25840";
import { LAYOUT_25864 } from "./layout-25864";
import { LAYOUT_25917 } from "./layout-25917";

/** Every photo stage the generator writes. */
export const PHOTO_LAYOUTS = [
  LAYOUT_22801,
  LAYOUT_22802,
  LAYOUT_21831,
  LAYOUT_23497,
  LAYOUT_23629,
  LAYOUT_23788,
  LAYOUT_23789,
  LAYOUT_23864,
  LAYOUT_23865,
  LAYOUT_23957,
  LAYOUT_24493,
  LAYOUT_24494,
  LAYOUT_24499,
  LAYOUT_24500,
  LAYOUT_24535,
  LAYOUT_23997,
  LAYOUT_25376,
  LAYOUT_25742,
  LAYOUT_25840,
  LAYOUT_25864,
  LAYOUT_25917,
  LAYOUT_24380,
  LAYOUT_24402,
  LAYOUT_24263,
  LAYOUT_24296,
  LAYOUT_24297,
  LAYOUT_25274,
  LAYOUT_25217,
  LAYOUT_25083,
  LAYOUT_24832,
  LAYOUT_25683,
  LAYOUT_25114,
  LAYOUT_25616,
];
