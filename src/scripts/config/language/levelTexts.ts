/// <reference types="vite/client" />
// The texts inside levels (talk lines, captions, item names, the find stages' hints): loaded with the level code,
// not at start-up. Importing this module adds them to the text table. Every part file of this folder that the
// start-up table does not list is a level part, so a new family's part needs no line here.
import type { LanguageRow } from "../IConfig";
import { addLanguageRows, StartupLanguageParts } from "./LanguageData";

type Part = Record<string, LanguageRow>;

const modules = import.meta.glob<Record<string, unknown>>(["./Language*.ts", "!./LanguageData.ts", "!./*.test.ts"], {
  eager: true,
});

/** The level parts by their export name, in file order. */
export const LevelLanguageParts: Readonly<Record<string, Part>> = Object.fromEntries(
  Object.values(modules)
    .flatMap((m) => Object.entries(m))
    .filter(([name]) => name.startsWith("Language") && !(name in StartupLanguageParts)) as [string, Part][],
);

/** Every part of the text table; ids are unique across the parts (the integrity test checks it). */
export const LanguageParts: Readonly<Record<string, Part>> = { ...StartupLanguageParts, ...LevelLanguageParts };

for (const part of Object.values(LevelLanguageParts)) addLanguageRows(part);
