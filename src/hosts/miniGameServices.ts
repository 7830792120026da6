/**
 * Shapes of the services the ByteDance and Kwai mini-game hosts share, as the recorder, the report client and the
 * talent client call them. Types only: `scripts/sdk/MorvekSdk/platform/MiniHosts.ts` binds the real host objects,
 * and tests hand in `test/fakes/FakeByteDanceHost.ts` and `test/fakes/FakeKwaiHost.ts`.
 */

/** What the host says about how the game was opened. */
export interface MiniLaunchOptions {
  /** The launch query (promotion and click ids among others); hosts give texts. */
  query?: Record<string, string>;
  scene?: string | number;
  /** ByteDance: where the game was opened from ("homepage" with `location` "sidebar_card": the sidebar). */
  launch_from?: string;
  location?: string;
}

export interface MiniLoginResult {
  code: string;
  anonymousCode?: string;
}

export interface MiniLoginOptions {
  force?: boolean;
  success?(res: MiniLoginResult): void;
  fail?(err: unknown): void;
  complete?(): void;
}

/** One answer of the host's request operation. */
export interface MiniRequestResult {
  statusCode: number;
  /** The body: parsed when `dataType` is "json" and the body parses, else the text. */
  data: unknown;
  header?: Record<string, string>;
}

export interface MiniRequestOptions {
  url: string;
  method: string;
  header?: Record<string, string>;
  /** A ready body (form or JSON text); our callers never hand the host an object to encode. */
  data?: string;
  dataType?: string;
  responseType?: string;
  success?(res: MiniRequestResult): void;
  fail?(err: unknown): void;
  complete?(): void;
}

/** What the host gives on coming back to the foreground. */
export interface MiniShowResult {
  query?: Record<string, string>;
  scene?: string | number;
  launch_from?: string;
  location?: string;
}

/** The services of both hosts; any of them may be missing on an old host version. */
export interface MiniGameServices {
  getLaunchOptionsSync?(): MiniLaunchOptions | undefined;
  login?(options: MiniLoginOptions): void;
  request?(options: MiniRequestOptions): unknown;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
  removeStorageSync?(key: string): void;
  onShow?(callback: (res?: MiniShowResult) => void): void;
}
