import type {
  MiniGameServices,
  MiniLaunchOptions,
  MiniLoginOptions,
  MiniLoginResult,
  MiniRequestOptions,
  MiniRequestResult,
  MiniShowResult,
} from "@game/hosts/miniGameServices";

/** How the fake answers one request: a result, or `{ fail }` for a host-level failure. */
export type FakeRequestAnswer = MiniRequestResult | { fail: unknown };
export type FakeRequestHandler = (req: MiniRequestOptions) => FakeRequestAnswer;

/**
 * The services ByteDance and Kwai share: launch options, login, request, synchronous storage and the foreground
 * event. Login and request answer asynchronously (on a microtask), as hosts do; `settle()` waits until every answer
 * and whatever it set off has been delivered.
 */
export class FakeMiniGameHost implements MiniGameServices {
  launchOptions: MiniLaunchOptions = { query: {} };
  /** The next login's answer: a code, or `{ fail }`. */
  loginAnswer: MiniLoginResult | { fail: unknown } = { code: "fake-login-code" };
  loginCalls = 0;
  readonly requests: MiniRequestOptions[] = [];
  /** Answers every request; the default is a 404 without a body. */
  onRequest: FakeRequestHandler = () => ({ statusCode: 404, data: "" });
  readonly storage = new Map<string, unknown>();
  readonly showCallbacks: ((res?: MiniShowResult) => void)[] = [];
  private _pending = 0;

  getLaunchOptionsSync(): MiniLaunchOptions {
    return this.launchOptions;
  }

  login(options: MiniLoginOptions): void {
    this.loginCalls++;
    const answer = this.loginAnswer;
    this._later(() => {
      if ("fail" in answer) options.fail?.(answer.fail);
      else options.success?.(answer);
      options.complete?.();
    });
  }

  request(options: MiniRequestOptions): unknown {
    this.requests.push(options);
    const answer = this.onRequest(options);
    this._later(() => {
      if ("fail" in answer) options.fail?.(answer.fail);
      else options.success?.(answer);
      options.complete?.();
    });
    return { abort() {} };
  }

  /** Like the real hosts: "" for a key that was never set. */
  getStorageSync(key: string): unknown {
    return this.storage.has(key) ? this.storage.get(key) : "";
  }

  setStorageSync(key: string, value: unknown): void {
    this.storage.set(key, value);
  }

  removeStorageSync(key: string): void {
    this.storage.delete(key);
  }

  onShow(callback: (res?: MiniShowResult) => void): void {
    this.showCallbacks.push(callback);
  }

  /** The game comes back to the foreground. */
  emitShow(res: MiniShowResult = {}): void {
    for (const cb of this.showCallbacks.slice()) cb(res);
  }

  /** The requests sent to a path (the address up to "?" ends with it). */
  requestsTo(path: string): MiniRequestOptions[] {
    return this.requests.filter((r) => r.url.split("?")[0]?.endsWith(path));
  }

  /** Waits until every pending answer (and the answers those set off) has been delivered. */
  async settle(): Promise<void> {
    for (let i = 0; i < 1000; i++) {
      await Promise.resolve();
      if (this._pending === 0) {
        // One more turn, so a continuation of the last answer runs too.
        await Promise.resolve();
        if (this._pending === 0) return;
      }
    }
    throw new Error("FakeMiniGameHost.settle: answers keep coming");
  }

  private _later(fn: () => void): void {
    this._pending++;
    queueMicrotask(() => {
      this._pending--;
      fn();
    });
  }
}

/** A JSON answer with status 200. */
export function jsonAnswer(data: unknown, statusCode = 200): MiniRequestResult {
  return { statusCode, data };
}

/** The fields of a form body or a query string. */
export function formFields(text: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text ?? "")) out[k] = v;
  return out;
}
