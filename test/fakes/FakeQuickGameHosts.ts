import type { HuaweiHost, HuaweiRealLoginOptions, VivoHost } from "@game/hosts/quickGameHosts";

export { FakeQQHost } from "./FakeQQHost";

/** A stand-in for the vivo quick game's `qg`: counts the exits. */
export class FakeVivoHost implements VivoHost {
  exits = 0;
  exitApplication(): void {
    this.exits++;
  }
}

/**
 * A stand-in for the Huawei quick game's `hbs`: records each real-name login and holds its answer until the test
 * gives one (`succeed` or `fail`), as the host answers only after the player has dealt with its sign-in page.
 */
export class FakeHuaweiHost implements HuaweiHost {
  readonly logins: HuaweiRealLoginOptions[] = [];

  gameLoginWithReal(options: HuaweiRealLoginOptions): void {
    this.logins.push(options);
  }

  succeed(res: unknown = {}): void {
    this._last().success?.(res);
  }

  fail(err: unknown = { errMsg: "cancelled" }, code: unknown = 7004): void {
    this._last().fail?.(err, code);
  }

  private _last(): HuaweiRealLoginOptions {
    const opts = this.logins[this.logins.length - 1];
    if (!opts) throw new Error("no real-name login is waiting");
    return opts;
  }
}
