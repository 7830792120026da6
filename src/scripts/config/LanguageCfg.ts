import type { LanguageRow } from "./IConfig";
import { LanguageData } from "./language/LanguageData";
import { TConfig } from "./TConfig";

/** The text table: one row per Chinese source text with its English and Vietnamese translations, keyed by id. */
export class LanguageCfgReader extends TConfig<LanguageRow> {
  constructor() {
    super("Language");
    this.initByMap(LanguageData);
  }
}
