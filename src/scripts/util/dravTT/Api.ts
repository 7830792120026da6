import type { MiniRequestResult } from "@game/hosts/miniGameServices";
import { config, PATHS } from "./config";
import { isKwai } from "./host";
import { Request } from "./Request";

/** A parsed JSON answer of the report backend. */
export type ApiAnswer = Record<string, unknown>;

/** Callbacks of one backend call; success gets the parsed body, or null when the body is not a JSON record. */
export interface ApiCallbacks {
  success?(answer: ApiAnswer | null): void;
  fail?(err: unknown): void;
  complete?(): void;
}

/** A failure the host did not see: the backend answered with a status outside 2xx. */
export interface ApiStatusFailure {
  statusCode: number;
  data: unknown;
}

function bodyOf(data: unknown): ApiAnswer | null {
  let value = data;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as ApiAnswer) : null;
}

function call(method: "get" | "post", path: string, data: Record<string, unknown> | undefined, cb: ApiCallbacks): void {
  Request[method]({
    url: config.baseUrl + path,
    data,
    success: (res: MiniRequestResult) => {
      if (res.statusCode >= 200 && res.statusCode < 300) cb.success?.(bodyOf(res.data));
      else cb.fail?.({ statusCode: res.statusCode, data: res.data } satisfies ApiStatusFailure);
    },
    fail: (err) => cb.fail?.(err),
    complete: () => cb.complete?.(),
  });
}

/** The report backend's calls; each answers through its callbacks only. */
export const Api = {
  /** Sign-in with the host's login code: `code` 0 and `data.openid` on success. */
  getOpenid(record: { code: string; app_name: string }, cb: ApiCallbacks = {}): void {
    call("post", isKwai() ? PATHS.kwaiLogin : PATHS.signIn, record, cb);
  },

  /** The server time: `data.time` in whole seconds. */
  serverTime(cb: ApiCallbacks = {}): void {
    call("get", PATHS.time, undefined, cb);
  },

  /** The launch attribution report (signed). */
  click(record: Record<string, unknown>, cb: ApiCallbacks = {}): void {
    call("post", PATHS.click, record, cb);
  },

  /** A signed record report. */
  report(record: Record<string, unknown>, cb: ApiCallbacks = {}): void {
    call("post", PATHS.report, record, cb);
  },
};
