import type { LanguageRow } from "../IConfig";
import { LanguageStages } from "./LanguageStages";
import { LanguageUi } from "./LanguageUi";

/**
 * The parts of the text table the start-up road needs: screens and stage names. The texts inside levels, the stage
 * rows' goal lines and hints and the names in the carried tables nothing reads arrive with the level code
 * (levelTexts.ts), so the start-up chunk does not grow with the number of stages.
 */
export const StartupLanguageParts: Readonly<Record<string, Record<string, LanguageRow>>> = {
  LanguageUi,
  LanguageStages,
};

/** The text table as one id -> row map (whole-number keys, so it iterates by id); level texts join it later. */
export const LanguageData: Record<string, LanguageRow> = { ...LanguageUi, ...LanguageStages };

let version = 0;

/** Adds rows to the table; lookups made afterwards see them. */
export function addLanguageRows(rows: Readonly<Record<string, LanguageRow>>): void {
  Object.assign(LanguageData, rows);
  version++;
}

/** Changes whenever rows are added, so indexes over the table know to rebuild. */
export function languageDataVersion(): number {
  return version;
}

let levelTextLoader: (() => Promise<unknown>) | null = null;
let levelTextsIn: Promise<void> | null = null;

/** Sets how the level texts are fetched (the web host loads them as a chunk); without one they are already in. */
export function setLevelTextLoader(load: (() => Promise<unknown>) | null): void {
  levelTextLoader = load;
  levelTextsIn = null;
}

/** Resolves once the level texts are in the table; a failed fetch rejects and is tried again on the next call. */
export function ensureLevelTexts(): Promise<void> {
  const load = levelTextLoader;
  if (!load) return Promise.resolve();
  levelTextsIn ??= load().then(
    () => undefined,
    (err: unknown) => {
      levelTextsIn = null;
      throw err;
    },
  );
  return levelTextsIn;
}
