import * as m from "spine-core-42";
import { legacyLine } from "./legacyLine";

/** Reads skeletons of the 4.2 editors. */
export const line42 = legacyLine("4.2", m, { regionByBone: false });
