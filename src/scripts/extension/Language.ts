import { sys } from "@engine/core/sys";
import { Cfg } from "@game/scripts/config/Cfg";
import type { LanguageRow } from "@game/scripts/config/IConfig";
import { languageDataVersion } from "@game/scripts/config/language/LanguageData";
import { Log } from "@game/scripts/framework/Log";

/** The languages the game is shown in: simplified Chinese, traditional Chinese, Vietnamese, English. */
export type LanCode = "cn" | "tc" | "vi" | "en";

/** The system's raw language code as read at start-up (kept for reference). */
export let lCode = "";
/** The chosen language, for the parts that read it as a process-wide value (the level base). */
export let language_realType: LanCode = "cn";

/** Made once when first read; nothing reads the two of them. */
export const GameLanguage: Record<string, unknown> = {};
export const LanguageLabel: Record<string, unknown> = {};

let byChinese: Map<string, LanguageRow> | null = null;
let indexed = -1;

function rowOf(text: string): LanguageRow | undefined {
  // level texts join the table when the level code arrives
  if (!byChinese || indexed !== languageDataVersion()) {
    indexed = languageDataVersion();
    byChinese = new Map();
    for (const row of Object.values(Cfg.Language.getAll())) byChinese.set(row.cn, row);
  }
  return byChinese.get(text);
}

/** The language a system language and its code stand for; null when there is no code to read. */
export function chooseLanguage(language: string | null | undefined, code: string | null | undefined): LanCode | null {
  if (typeof code !== "string" || code === "") return null;
  // Systems differ in case ("zh-Hant-TW", "zh-TW"), so both are compared in lower case.
  const c = code.toLowerCase();
  const has = (...parts: string[]) => parts.some((p) => c.includes(p));
  if (String(language ?? "").toLowerCase() === "zh") return has("hant", "tw", "hk", "mo") ? "tc" : "cn";
  return has("vi", "vn") ? "vi" : "en";
}

/**
 * The translation service: the language is chosen once from the system at start-up; texts are written in Chinese and
 * looked up by that text in the Language table.
 */
export class Language {
  private static _instance: Language | null = null;

  static get instance(): Language {
    if (!Language._instance) Language._instance = new Language();
    return Language._instance;
  }

  private _lan: LanCode = "cn";
  lastLan: LanCode = "cn";

  get lan(): LanCode {
    return this._lan;
  }
  set lan(value: LanCode) {
    if (value === this._lan) return;
    this.lastLan = this._lan;
    this._lan = value;
  }

  /** Chooses the language from the system's language and code; without a code the game stays in Chinese. */
  init(): void {
    const language = sys.language;
    const code = sys.languageCode;
    Log.log(`## lType: ${language}`);
    Log.log(`## lCode: ${code}`);
    Log.log(`## realType: ${language}`);
    lCode = code;
    const chosen = chooseLanguage(language, code);
    if (!chosen) return;
    language_realType = chosen;
    sys.language = chosen;
    this.lan = chosen;
  }

  /**
   * The text in the current language. Traditional Chinese has no column of its own and shows the Chinese text; a
   * text without a row is shown as written.
   */
  static getText(text: string): string {
    const row = rowOf(text);
    if (!row) return text;
    switch (Language.instance.lan) {
      case "en":
        return row.en;
      case "vi":
        return row.vi;
      default:
        return row.cn;
    }
  }

  /**
   * A Chinese format text in the current language with each "%d" filled by the next number, in order; a "%" that is
   * not followed by "d" stays a plain percent sign. A placeholder without a number stays as it is.
   */
  static formatStr(format: string, ...values: number[]): string {
    const text = Language.getText(format);
    let next = 0;
    return text.replace(/%d/g, (placeholder) => {
      if (next >= values.length) return placeholder;
      return String(values[next++]);
    });
  }

  /** Back to a fresh start (tests). */
  static _resetForTests(): void {
    Language._instance = null;
    lCode = "";
    language_realType = "cn";
  }
}
