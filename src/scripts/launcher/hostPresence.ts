import type { HuaweiHost, QQHost, VivoHost } from "@game/hosts/quickGameHosts";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";

/**
 * Which mini-game host the game runs in, and that host's object, for start-up and the privacy popup (before the
 * platform facade exists). The objects come from `MiniHosts`; tests hand in their own hosts.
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

const defaultQQProbe: HostProbe = () => MiniHosts.qq() !== null;

let qqProbe: HostProbe = defaultQQProbe;
let override: HostSet | null = null;

/** vivo and Huawei quick games both run the build made for them; the build's platform tells them apart. */
function onBuild<T>(platform: EPlatform, host: () => T | null): T | null {
  return BuildSettings.platformId === platform ? host() : null;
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
    return hostPresence.hasQQ() ? MiniHosts.qq() : null;
  },

  /** The vivo quick-game object, when the game runs in that runtime. */
  vivo(): VivoHost | null {
    if (override) return override.vivo ?? null;
    return onBuild(EPlatform.VIVO_MICRO, MiniHosts.quickGame);
  },

  /** The Huawei quick-game object, when the game runs in that runtime. */
  huawei(): HuaweiHost | null {
    if (override) return override.huawei ?? null;
    return onBuild(EPlatform.HUAWEI_MICRO, MiniHosts.huawei);
  },

  /** A global function of the environment, or null where it defines none. */
  globalFunction(name: string): ((...args: unknown[]) => unknown) | null {
    if (!override) return MiniHosts.globalFunction(name);
    const fn = override.globals?.[name];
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
