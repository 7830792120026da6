import type { LanguageRow } from "../IConfig";
import { LanguageFind } from "./LanguageFind";
import { LanguageKit } from "./LanguageKit";
import { LanguageLevels } from "./LanguageLevels";
import { LanguageStages } from "./LanguageStages";
import { LanguageTables } from "./LanguageTables";
import { LanguageUi } from "./LanguageUi";
import { LanguageWeightLevels } from "./LanguageWeightLevels";

/** Every part of the text table; ids are unique across the parts (the integrity test checks it). */
export const LanguageParts: Readonly<Record<string, Record<string, LanguageRow>>> = {
  LanguageUi,
  LanguageStages,
  LanguageTables,
  LanguageLevels,
  LanguageFind,
  LanguageWeightLevels,
  LanguageKit,
};

/** The text table as one id -> row map (whole-number keys, so it iterates by id). */
export const LanguageData: Record<string, LanguageRow> = {
  ...LanguageUi,
  ...LanguageStages,
  ...LanguageTables,
  ...LanguageLevels,
  ...LanguageFind,
  ...LanguageWeightLevels,
  ...LanguageKit,
};
