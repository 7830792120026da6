import { engineLog, type LogLevel, type LogLine } from "../core/log";

/** Log lines written while capturing, in order. */
export interface LogCapture {
  readonly lines: LogLine[];
  /** Texts of the captured lines, optionally of one level. */
  texts(level?: LogLevel): string[];
  /** True when a line equals the text (or matches the pattern), optionally at one level. */
  has(text: string | RegExp, level?: LogLevel): boolean;
  /** Forgets the lines captured so far; capturing goes on. */
  clear(): void;
  /** Stops capturing (the sink is removed). */
  stop(): void;
}

/** Captures every engine log line from now on (alongside the other sinks). */
export function captureLogs(): LogCapture {
  const lines: LogLine[] = [];
  const remove = engineLog.addSink((line) => {
    lines.push(line);
  });
  return {
    lines,
    texts(level) {
      return lines.filter((l) => !level || l.level === level).map((l) => l.text);
    },
    has(text, level) {
      return lines.some(
        (l) => (!level || l.level === level) && (typeof text === "string" ? l.text === text : text.test(l.text)),
      );
    },
    clear() {
      lines.length = 0;
    },
    stop() {
      remove();
    },
  };
}
