import { engineLog } from "@engine/core/log";

/** The game's log, with the levels the framework uses; lines go to the engine log's sinks. */
export class Log {
  static debug(...args: unknown[]): void {
    engineLog.debug(...args);
  }
  static log(...args: unknown[]): void {
    engineLog.log(...args);
  }
  static warn(...args: unknown[]): void {
    engineLog.warn(...args);
  }
  static error(...args: unknown[]): void {
    engineLog.error(...args);
  }
}
