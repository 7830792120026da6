/*
 * Gives three Chinese texts with their English forms to a reader named "Language_en"; unlike
 * `LanguageRow`, these rows have no Vietnamese column.
 */
import type { Language_enRow } from "./IConfig";
import { TConfig } from "./TConfig";

const Language_enData: Record<string, Language_enRow> = {
  "1": { id: 1, cn: "选择关卡", en: "Select Level" },
  "2": { id: 2, cn: "提示", en: "Hints" },
  "3": { id: 3, cn: "答案", en: "Answers" },
};

/** English-only text table, carried and never read. */
export class Language_enCfgReader extends TConfig<Language_enRow> {
  constructor() {
    super("Language_en");
    this.initByMap(Language_enData);
  }
}
