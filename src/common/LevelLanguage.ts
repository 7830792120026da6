/** One stage's entry of a texture-variant list: the picture names that have a variant. */
export interface LevelVariantEntry {
  arr: Array<string | number>;
}

/** Stage id (as text) to its entry. */
export type LevelVariantTable = Record<string, LevelVariantEntry>;

type LevelGlobals = {
  leveltwJSON?: unknown;
  levelEnJSON?: unknown;
  language_realType?: unknown;
};

const LANGS = new Set(["cn", "tc", "vi", "en"]);

function asTable(v: unknown): LevelVariantTable | null {
  return v !== null && typeof v === "object" ? (v as LevelVariantTable) : null;
}

/**
 * What the level base reads of the player's language: the language code and the two texture-variant lists.
 * The launcher publishes them process-wide (`leveltwJSON`, `levelEnJSON`, `language_realType` on the global
 * object); values set here win over those, which is how tests choose them.
 */
export class LevelLanguage {
  private static _tw: LevelVariantTable | null = null;
  private static _en: LevelVariantTable | null = null;
  private static _lan: string | null = null;

  private static get _globals(): LevelGlobals {
    return globalThis as unknown as LevelGlobals;
  }

  /** Traditional-Chinese variants by stage. */
  static get leveltwJSON(): LevelVariantTable | null {
    return LevelLanguage._tw ?? asTable(LevelLanguage._globals.leveltwJSON);
  }
  static set leveltwJSON(t: LevelVariantTable | null) {
    LevelLanguage._tw = t;
  }

  /** English variants by stage. */
  static get levelEnJSON(): LevelVariantTable | null {
    return LevelLanguage._en ?? asTable(LevelLanguage._globals.levelEnJSON);
  }
  static set levelEnJSON(t: LevelVariantTable | null) {
    LevelLanguage._en = t;
  }

  /** "cn", "tc", "vi" or "en"; "cn" until localisation has chosen. */
  static get lan(): string {
    if (LevelLanguage._lan) return LevelLanguage._lan;
    const g = LevelLanguage._globals.language_realType;
    return typeof g === "string" && LANGS.has(g) ? g : "cn";
  }
  static set lan(v: string | null) {
    LevelLanguage._lan = v;
  }

  /** Whether a stage's entry of a list names the picture. */
  static lists(table: LevelVariantTable | null, levelID: number | string, name: string): boolean {
    const key = String(levelID);
    const entry = table && Object.hasOwn(table, key) ? table[key] : undefined;
    const arr = entry && Array.isArray(entry.arr) ? entry.arr : null;
    return !!arr && arr.some((n) => String(n) === name);
  }

  /** Forgets the values set here (tests). */
  static reset(): void {
    LevelLanguage._tw = null;
    LevelLanguage._en = null;
    LevelLanguage._lan = null;
  }
}
