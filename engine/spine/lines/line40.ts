import * as m from "spine-core-40";
import { type LegacyModule, legacyLine } from "./legacyLine";

/** Reads skeletons of the 4.0 editors. */
export const line40 = legacyLine("4.0", m as unknown as LegacyModule, { regionByBone: true });
