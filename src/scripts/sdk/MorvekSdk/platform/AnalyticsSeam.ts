import type { AnalyticsClient, AnalyticsClientFactory, AnalyticsConfig } from "@game/hosts/analyticsClient";

/** The client made when no real one is installed: it takes every call and sends nothing. */
const quietClient = (): AnalyticsClient => ({
  login() {},
  init() {},
  setSuperProperties() {},
  track() {},
  userSet() {},
});

let factory: AnalyticsClientFactory = quietClient;

/** Where the mini-game adapters get their analytics client; the real client is not bundled with the game. */
export const AnalyticsSeam = {
  create(config: AnalyticsConfig): AnalyticsClient {
    return factory(config);
  },

  /** Installs a factory (null: back to the quiet default). */
  setFactory(next: AnalyticsClientFactory | null): void {
    factory = next ?? quietClient;
  },
};
