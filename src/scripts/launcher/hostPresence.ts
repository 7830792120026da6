import type { HuaweiHost, QQHost, VivoHost } from "@game/hosts/quickGameHosts";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";

/**
 * Which mini-game host the game runs in, and that host's object. The one place start-up and the privacy popup look at
 * host globals (before the platform facade exists); tests hand in their own hosts.
 */
export type HostProbe = () => boolean;

/** Hosts handed in instead of the globals; a missing entry means that host is absent. */
export interface HostSet {
  qq?: QQHost | null;
  vivo?: VivoHost | null;
  huawei?: HuaweiHost | null;
  /** Global functions the environment defines (the Huawei login's callbacks). */
  globals?: Record<string, unknown>;
}

function globalObject(name: string): object | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === "object" && value !== null ? value : null;
}

const defaultQQProbe: HostProbe = () => globalObject("qq") !== null;

let qqProbe: HostProbe = defaultQQProbe;
let override: HostSet | null = null;

/** vivo and Huawei quick games both run the build made for them; the build's platform tells them apart. */
function quickGame(platform: EPlatform, ...names: string[]): object | null {
  if (BuildSettings.platformId !== platform) return null;
  for (const n of names) {
    const host = globalObject(n);
    if (host) return host;
  }
  return null;
}

export const hostPresence = {
  /** True when the game runs inside the QQ host. */
  hasQQ(): boolean {
    if (override) return !!override.qq;
    try {
      return qqProbe();
    } catch {
      return false;
    }
  },

  qq(): QQHost | null {
    if (override) return override.qq ?? null;
    return hostPresence.hasQQ() ? (globalObject("qq") as QQHost | null) : null;
  },

  /** The vivo quick-game object, when the game runs in that runtime. */
  vivo(): VivoHost | null {
    if (override) return override.vivo ?? null;
    return quickGame(EPlatform.VIVO_MICRO, "qg") as VivoHost | null;
  },

  /** The Huawei quick-game object, when the game runs in that runtime. */
  huawei(): HuaweiHost | null {
    if (override) return override.huawei ?? null;
    return quickGame(EPlatform.HUAWEI_MICRO, "hbs", "qg") as HuaweiHost | null;
  },

  /** A global function of the environment, or null where it defines none. */
  globalFunction(name: string): ((...args: unknown[]) => unknown) | null {
    const fn = override ? override.globals?.[name] : (globalThis as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as (...args: unknown[]) => unknown) : null;
  },

  /** Replaces the QQ probe (null puts the real one back). */
  setQQProbe(probe: HostProbe | null): void {
    qqProbe = probe ?? defaultQQProbe;
  },

  /** Replaces every host at once (null: back to the globals). */
  setHosts(hosts: HostSet | null): void {
    override = hosts;
  },
};
