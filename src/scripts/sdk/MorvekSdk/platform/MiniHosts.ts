import type { ByteDanceHost } from "@game/hosts/byteDanceHost";
import type { KwaiHost } from "@game/hosts/kwaiHost";
import type { QQGameCanvas, QQHost } from "@game/hosts/qqHost";
import type { QuickGameHost } from "@game/hosts/quickGameHost";
import type { HuaweiHost } from "@game/hosts/quickGameHosts";
import type { WeChatHost } from "@game/hosts/wechatHost";

/** Host objects handed in instead of the globals (tests, or a shell that names them differently). */
export interface MiniHostSet {
  tt?: ByteDanceHost | null;
  kwaigame?: KwaiHost | null;
  wx?: WeChatHost | null;
  qq?: QQHost | null;
  /** The vivo and OPPO quick-game object. */
  qg?: QuickGameHost | null;
  /** The Huawei quick-game object. */
  hbs?: HuaweiHost | null;
  /** The game's main canvas (the global `canvas` of the mini-game hosts). */
  canvas?: QQGameCanvas | null;
  /** Global functions the host defines (the Huawei login's callbacks). */
  globals?: Record<string, unknown>;
}

let override: MiniHostSet | null = null;

function globalObject(name: string): unknown {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === "object" && value !== null ? value : null;
}

/**
 * The one place that reaches the mini-game host objects (`tt`, `kwaigame`, `wx`, `qq`, `qg`, `hbs`). The adapters, the
 * recorder, the report client, the talent client and start-up's host presence get them from here, so tests can hand in
 * fakes.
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

  wechat(): WeChatHost | null {
    if (override) return override.wx ?? null;
    return globalObject("wx") as WeChatHost | null;
  },

  qq(): QQHost | null {
    if (override) return override.qq ?? null;
    return globalObject("qq") as QQHost | null;
  },

  quickGame(): QuickGameHost | null {
    if (override) return override.qg ?? null;
    return globalObject("qg") as QuickGameHost | null;
  },

  /** Huawei's own object, else its `qg`: the runtime has offered the login under either name. */
  huawei(): HuaweiHost | null {
    if (override) return override.hbs ?? null;
    return (globalObject("hbs") ?? globalObject("qg")) as HuaweiHost | null;
  },

  /** A global function the host defines, or null. */
  globalFunction(name: string): ((...args: unknown[]) => unknown) | null {
    const fn = override ? override.globals?.[name] : (globalThis as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as (...args: unknown[]) => unknown) : null;
  },

  canvas(): QQGameCanvas | null {
    if (override) return override.canvas ?? null;
    return globalObject("canvas") as QQGameCanvas | null;
  },

  /** Replaces the host objects (null: back to the globals). */
  set(hosts: MiniHostSet | null): void {
    override = hosts;
  },
};
