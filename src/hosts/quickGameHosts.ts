/**
 * Shapes of what the privacy popup asks of the QQ host, the vivo quick game and the Huawei quick game. Types only:
 * `MiniHosts` finds the real host objects for `scripts/launcher/hostPresence.ts`, and tests hand in
 * `test/fakes/FakeQuickGameHosts.ts`.
 */

export type { QQHost } from "./qqHost";

/** The vivo quick-game object (`qg`), as far as leaving the game goes. */
export interface VivoHost {
  exitApplication?(): void;
}

export interface HuaweiRealLoginOptions {
  /** 1: the player must sign in (with real-name check) to go on. */
  forceLogin: number;
  appid: string;
  success?(res?: unknown): void;
  /** The host passes the error and a code. */
  fail?(err?: unknown, code?: unknown): void;
}

/** The Huawei quick-game object (`hbs`), as far as its real-name login goes. */
export interface HuaweiHost {
  gameLoginWithReal?(options: HuaweiRealLoginOptions): void;
}
