import { language_realType } from "@game/scripts/extension/Language";
import { gameGlobals } from "@game/scripts/launcher/GameGlobals";

/** One stage's entry of a texture-variant list: the picture names that have a variant. */
export interface LevelVariantEntry {
  arr: Array<string | number>;
}

/** Stage id (as text) to its entry. */
export type LevelVariantTable = Record<string, LevelVariantEntry>;

function asTable(v: unknown): LevelVariantTable | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as LevelVariantTable) : null;
}

/**
 * What the level base reads of the player's language: the language localisation chose and the two
 * texture-variant lists the launcher published. Values set here win over those, which is how tests choose them.
 */
export class LevelLanguage {
  private static _tw: LevelVariantTable | null = null;
  private static _en: LevelVariantTable | null = null;
  private static _lan: string | null = null;

  /** Traditional-Chinese variants by stage. */
  static get leveltwJSON(): LevelVariantTable | null {
    return LevelLanguage._tw ?? asTable(gameGlobals.leveltwJSON?.json);
  }
  static set leveltwJSON(t: LevelVariantTable | null) {
    LevelLanguage._tw = t;
  }

  /** English variants by stage. */
  static get levelEnJSON(): LevelVariantTable | null {
    return LevelLanguage._en ?? asTable(gameGlobals.levelEnJSON?.json);
  }
  static set levelEnJSON(t: LevelVariantTable | null) {
    LevelLanguage._en = t;
  }

  /** "cn", "tc", "vi" or "en". */
  static get lan(): string {
    return LevelLanguage._lan ?? language_realType;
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
