import type { LanguageRow } from "../IConfig";

/**
 * Texts of level prefabs, level data files and level scripts (talk lines, captions, item names), grouped by stage:
 * a group may open with a marker row whose three texts are the stage id.
 */
export const LanguageLevels: Record<string, LanguageRow> = {};
