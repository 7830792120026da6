/**
 * The analytics client the mini-game adapters feed (distinct id, super and user properties, events). The real
 * client is not bundled: `scripts/sdk/MorvekSdk/platform/AnalyticsSeam.ts` holds a factory whose default makes a
 * client that does nothing, and a build or a test installs its own.
 */

export interface AnalyticsConfig {
  /** The project id of the build (a setting). */
  appId: string;
  /** The collector's address (a setting). */
  serverUrl: string;
  autoTrack?: { appShow?: boolean; appHide?: boolean };
}

export interface AnalyticsClient {
  login(distinctId: string): void;
  init(): void;
  setSuperProperties(props: Record<string, unknown>): void;
  track(name: string, data?: Record<string, unknown>): void;
  /** User properties (sent once per install by the adapters that use them). */
  userSet?(props: Record<string, unknown>): void;
}

export type AnalyticsClientFactory = (config: AnalyticsConfig) => AnalyticsClient;
