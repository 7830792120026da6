/**
 * Build settings: the one place for values that differ per build. Each comes from a build-time
 * environment variable (Vite's `import.meta.env` in the browser, `process.env` in Node) with a safe default.
 * No real key or secret is ever committed here; secrets default to empty or test values and are never logged.
 */

function env(name: string): string | undefined {
  const viteEnv = (import.meta as unknown as { env?: Record<string, string | undefined> }).env;
  const fromVite = viteEnv?.[`VITE_${name}`] ?? viteEnv?.[name];
  if (fromVite !== undefined && fromVite !== "") return fromVite;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const fromNode = proc?.env?.[name];
  return fromNode === undefined || fromNode === "" ? undefined : fromNode;
}

export function envString(name: string, fallback: string): string {
  return env(name) ?? fallback;
}

export function envNumber(name: string, fallback: number): number {
  const v = env(name);
  if (v === undefined) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

export function envBool(name: string, fallback: boolean): boolean {
  const v = env(name);
  if (v === undefined) return fallback;
  return v === "1" || v.toLowerCase() === "true";
}

/**
 * Mutable so tests and the web host can set a value before start-up; read it at use, not at import.
 * Each area adds its own fields in its own section below.
 */
export const BuildSettings = {
  // --- general ---
  /** Test mode arms the debug gesture, the debug panel and the stage view's test buttons. */
  testMode: envBool("GAME_TEST_MODE", false),
};
