import * as m from "spine-core-41";
import { type LegacyModule, legacyLine } from "./legacyLine";

/** Reads skeletons of the 4.1 editors. */
export const line41 = legacyLine("4.1", m as unknown as LegacyModule, { regionByBone: false });
