import { engineLog, type LogLine } from "@engine/core/log";

/** Captures every log line from now on (debug included) until `restore` is called. */
export function captureLog(): { lines: LogLine[]; texts: (level?: LogLine["level"]) => string[]; restore: () => void } {
  const lines: LogLine[] = [];
  const oldLevel = engineLog.getLevel();
  engineLog.setLevel("debug");
  engineLog.setSinks([(line) => lines.push(line)]);
  return {
    lines,
    texts: (level) => lines.filter((l) => level === undefined || l.level === level).map((l) => l.text),
    restore: () => {
      engineLog.setSinks([engineLog.consoleSink]);
      engineLog.setLevel(oldLevel);
    },
  };
}
