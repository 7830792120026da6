/** Log levels, lowest first. */
export type LogLevel = "debug" | "log" | "warn" | "error";

const order: Record<LogLevel, number> = { debug: 0, log: 1, warn: 2, error: 3 };

/** One written log line: the level and the arguments joined by spaces. */
export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Where written log lines go (the console, a test's capture). */
export type LogSink = (line: LogLine) => void;

function stringify(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  if (typeof arg === "object" && arg !== null) {
    try {
      return JSON.stringify(arg);
    } catch {
      return String(arg);
    }
  }
  return String(arg);
}

const consoleSink: LogSink = (line) => {
  const fn = line.level === "debug" ? console.debug : console[line.level];
  fn(line.text);
};

let sinks: LogSink[] = [consoleSink];
// Watchers hear every written line like sinks do, but setSinks leaves them: the test guard must see errors even
// from a test that silenced the sinks. They are kept process-wide, so a freshly loaded copy of this module (tests
// that reload the game's modules) reports to them too.
const WATCHERS = Symbol.for("engineLog.watchers");
const watcherHolder = globalThis as { [WATCHERS]?: { list: LogSink[] } };
const watchers = (watcherHolder[WATCHERS] ??= { list: [] });
let threshold: LogLevel = "log";

/** The engine-wide log. Everything the game writes goes through here, so tests can capture exact lines. */
export const engineLog = {
  /** Lowest level that reaches the sinks ("log" by default, so debug lines with device ids stay hidden). */
  setLevel(level: LogLevel): void {
    threshold = level;
  },
  getLevel(): LogLevel {
    return threshold;
  },
  /** Replaces every sink (pass [] to silence, or a capturing sink in tests). */
  setSinks(next: LogSink[]): void {
    sinks = next;
  },
  addSink(sink: LogSink): () => void {
    sinks.push(sink);
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
  /** Adds a sink that setSinks does not replace; answers its disposer. */
  addWatcher(watcher: LogSink): () => void {
    watchers.list.push(watcher);
    return () => {
      watchers.list = watchers.list.filter((w) => w !== watcher);
    };
  },
  consoleSink,
  write(level: LogLevel, ...args: unknown[]): void {
    if (order[level] < order[threshold]) return;
    const line: LogLine = { level, text: args.map(stringify).join(" ") };
    for (const sink of sinks) sink(line);
    for (const watcher of watchers.list) watcher(line);
  },
  debug(...args: unknown[]): void {
    engineLog.write("debug", ...args);
  },
  log(...args: unknown[]): void {
    engineLog.write("log", ...args);
  },
  warn(...args: unknown[]): void {
    engineLog.write("warn", ...args);
  },
  error(...args: unknown[]): void {
    engineLog.write("error", ...args);
  },
};
