/** What a named sub-package download does under the scripted stand-in. */
export type SubpackageOutcome = "ok" | "fail" | { failures: number };

import type { SubpackageLoader } from "../assets/subpackages";

/**
 * Scripted sub-package downloads for tests: each name loads, fails, or fails a number of times first; attempts
 * are counted. The harness installs a fresh one at every boot (`h.subpackages`).
 */
export class ScriptedSubpackages implements SubpackageLoader {
  /** What names without an outcome of their own do. */
  defaultOutcome: "ok" | "fail" = "ok";
  /** Delay of each download in ms on the plain timers (0: the next microtask). */
  latencyMs = 0;
  private _outcomes = new Map<string, SubpackageOutcome>();
  private _attempts = new Map<string, number>();
  private _loaded = new Set<string>();

  /** "fail" always fails; `{failures: n}` fails the next n attempts, then loads. */
  set(name: string, outcome: SubpackageOutcome): void {
    this._outcomes.set(name, typeof outcome === "object" ? { failures: outcome.failures } : outcome);
  }

  /** How many downloads of the name were tried. */
  attempts(name: string): number {
    return this._attempts.get(name) ?? 0;
  }

  /** Whether a download of the name has succeeded. */
  isLoaded(name: string): boolean {
    return this._loaded.has(name);
  }

  /** Forgets outcomes, attempts and loads; back to "ok" with no delay. */
  reset(): void {
    this._outcomes.clear();
    this._attempts.clear();
    this._loaded.clear();
    this.defaultOutcome = "ok";
    this.latencyMs = 0;
  }

  /** One download, settled after `latencyMs` (never inside the call). */
  load(name: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const settle = () => {
        if (this._attempt(name)) resolve();
        else reject(new Error(`sub-package "${name}" failed to download`));
      };
      if (this.latencyMs > 0) setTimeout(settle, this.latencyMs);
      else queueMicrotask(settle);
    });
  }

  private _attempt(name: string): boolean {
    this._attempts.set(name, this.attempts(name) + 1);
    const o = this._outcomes.get(name) ?? this.defaultOutcome;
    let ok: boolean;
    if (typeof o === "object") {
      ok = o.failures <= 0;
      if (!ok) o.failures--;
    } else ok = o === "ok";
    if (ok) this._loaded.add(name);
    return ok;
  }
}
