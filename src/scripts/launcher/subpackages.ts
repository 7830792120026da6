import { assetManager } from "@engine/assets/assetManager";
import { director } from "@engine/core/director";
import { Log } from "@game/scripts/framework/Log";

/** The error as JSON text for a log line (an Error's own fields do not serialise). */
export function errorJson(err: unknown): string {
  try {
    return JSON.stringify(err instanceof Error ? { message: err.message } : err) ?? String(err);
  } catch {
    return String(err);
  }
}

/**
 * Downloads a sub-package, trying again after each failure until it is in. Each retry waits for the next frame, so
 * a failing download never loops inside its own failure. `onRetry` logs the failure before the next attempt.
 */
export function loadSubpackageUntilIn(name: string, onRetry: (err: unknown) => void): Promise<void> {
  return new Promise((resolve) => {
    const attempt = () => {
      assetManager.loadSubpackage(name).then(resolve, (err: unknown) => {
        try {
          onRetry(err);
        } catch (logErr) {
          Log.error("## sub-package retry hook failed:", logErr);
        }
        director.nextTick(attempt);
      });
    };
    attempt();
  });
}
