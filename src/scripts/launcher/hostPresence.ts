/**
 * Which mini-game host's global interface is present. The one place start-up looks at host globals (before the
 * platform facade exists); tests set their own probe.
 */
export type HostProbe = () => boolean;

const defaultQQProbe: HostProbe = () => {
  const qq = (globalThis as Record<string, unknown>).qq;
  return typeof qq === "object" && qq !== null;
};

let qqProbe: HostProbe = defaultQQProbe;

export const hostPresence = {
  /** True when the game runs inside the QQ host. */
  hasQQ(): boolean {
    try {
      return qqProbe();
    } catch {
      return false;
    }
  },
  /** Replaces the QQ probe (null puts the real one back). */
  setQQProbe(probe: HostProbe | null): void {
    qqProbe = probe ?? defaultQQProbe;
  },
};
