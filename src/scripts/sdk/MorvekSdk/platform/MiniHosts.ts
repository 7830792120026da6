import type { ByteDanceHost } from "@game/hosts/byteDanceHost";
import type { KwaiHost } from "@game/hosts/kwaiHost";

/** Host objects handed in instead of the globals (tests, or a shell that names them differently). */
export interface MiniHostSet {
  tt?: ByteDanceHost | null;
  kwaigame?: KwaiHost | null;
}

let override: MiniHostSet | null = null;

function globalObject(name: string): unknown {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === "object" && value !== null ? value : null;
}

/**
 * The one place that reaches the ByteDance (`tt`) and Kwai (`kwaigame`) host objects, beside the adapters, for the
 * recorder, the report client and the talent client. They get them from here, so tests can hand in fakes.
 */
export const MiniHosts = {
  byteDance(): ByteDanceHost | null {
    if (override) return override.tt ?? null;
    return globalObject("tt") as ByteDanceHost | null;
  },

  kwai(): KwaiHost | null {
    if (override) return override.kwaigame ?? null;
    return globalObject("kwaigame") as KwaiHost | null;
  },

  /** Replaces the host objects (null: back to the globals). */
  set(hosts: MiniHostSet | null): void {
    override = hosts;
  },
};
