import { Log } from "@game/scripts/framework/Log";

/** The report client's log levels. */
export const LOG_LEVEL = {
  VERBOSE: "verbose",
  INFO: "info",
  WARNING: "warning",
  ERROR: "error",
  NONE: "none",
} as const;

export type LogLevelName = (typeof LOG_LEVEL)[keyof typeof LOG_LEVEL];

const LEGAL: readonly string[] = Object.values(LOG_LEVEL);

export function isLegalLogLevel(level: unknown): level is LogLevelName {
  return typeof level === "string" && LEGAL.includes(level);
}

type LogCall = "info" | "warn" | "error" | "verbose";

/**
 * Which levels let each call print. Kept: "verbose" is not the chattiest level here; it lets only error and verbose
 * lines through, and both of those print as errors.
 */
const PRINTS_AT: Record<LogCall, readonly LogLevelName[]> = {
  info: ["info"],
  warn: ["info", "warning"],
  error: ["info", "warning", "error", "verbose"],
  verbose: ["info", "warning", "error", "verbose"],
};

const SINK: Record<LogCall, (...args: unknown[]) => void> = {
  info: (...a) => Log.log(...a),
  warn: (...a) => Log.warn(...a),
  error: (...a) => Log.error(...a),
  verbose: (...a) => Log.error(...a),
};

/** A value that names the player or the device: shown only in the debug copy of a line. */
export class Hidden {
  constructor(readonly value: unknown) {}
}

/** Marks a log argument as an id (open id, device ids, login code, a record carrying them). */
export function hidden(value: unknown): Hidden {
  return new Hidden(value);
}

const MASK = "***";

/**
 * The report client's log. A printed line reads "[morvek-js-sdk] <ISO time> [INFO][LOG#1]:" followed by the
 * arguments. Arguments wrapped by `hidden` print as "***"; the whole line goes out once more at debug level, so ids
 * show only when the game's log is at debug.
 */
export class Logger {
  private _level: LogLevelName = LOG_LEVEL.NONE;
  private _count = 0;
  readonly prefix: string;

  constructor(level: string = LOG_LEVEL.NONE, prefix = "LOG") {
    if (isLegalLogLevel(level)) this._level = level;
    this.prefix = prefix;
  }

  /** An unknown level leaves the current one. */
  setLogLevel(level: unknown): void {
    if (isLegalLogLevel(level)) this._level = level;
  }

  getLogLevel(): LogLevelName {
    return this._level;
  }

  /** Lines printed so far. */
  get count(): number {
    return this._count;
  }

  info(...args: unknown[]): void {
    this._print("info", args);
  }

  warn(...args: unknown[]): void {
    this._print("warn", args);
  }

  error(...args: unknown[]): void {
    this._print("error", args);
  }

  verbose(...args: unknown[]): void {
    this._print("verbose", args);
  }

  private _print(call: LogCall, args: unknown[]): void {
    if (!PRINTS_AT[call].includes(this._level)) return;
    this._count += 1;
    const head = `[morvek-js-sdk] ${new Date().toISOString()} [${call.toUpperCase()}][${this.prefix}#${this._count}]:`;
    let anyHidden = false;
    const shown = args.map((a) => {
      if (!(a instanceof Hidden)) return a;
      anyHidden = true;
      return MASK;
    });
    SINK[call](head, ...shown);
    if (anyHidden) Log.debug(head, ...args.map((a) => (a instanceof Hidden ? a.value : a)));
  }
}
