import { sys } from "@engine/core/sys";
import { getHttpTransport, type HttpBodyKind, type HttpTransportResponse } from "./HttpTransport";

/** The rejection value of every request: the HTTP status (or -1 when no answer came), its text, and a record. */
export interface HttpFailure {
  code: number;
  msg: string;
  data: Record<string, unknown>;
}

/** "json" (default), "text", "blob", "arraybuffer"; any other value answers the raw text. */
export type HttpAnswerType = string;

/** Flat record of query keys or form fields; values are written in their text form. */
export type HttpParams = Record<string, unknown>;

export interface HttpExchangeOptions {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  bodyKind?: HttpBodyKind;
  /** Milliseconds before the request is given up; 0 or omitted: no timeout. */
  timeoutMs?: number;
}

/** Why an exchange ended without an answer. `event` is an event-like record of the network error. */
export type HttpExchangeFailure = { reason: "timeout" } | { reason: "error"; event: Record<string, unknown> };

/** Text of the GET timeout and network error, and of the backend client's. */
export const HTTP_TIMEOUT_TEXT = "网络异常，消息发送超时";

function eventOf(err: unknown): Record<string, unknown> {
  if (err instanceof Error) return { type: "error", message: err.message };
  if (typeof err === "object" && err !== null) return { type: "error", ...(err as Record<string, unknown>) };
  return { type: "error", message: String(err) };
}

function bodyKindOf(type: HttpAnswerType): HttpBodyKind {
  return type === "blob" || type === "arraybuffer" ? type : "text";
}

/**
 * One-shot HTTP requests with the semantics of the classic XHR client: GET with a query string, POST with a
 * form body, a 5 s timeout, and a failure record on every road that does not end in a 200 answer.
 */
export class HttpClient {
  static readonly TIMEOUT_MS = 5000;

  /** Native shells (Android, iOS) ask for compressed answers (a test says which build through `sys`). */
  static isNativeBuild(): boolean {
    return sys.isNative;
  }

  /** GET or POST; any other method sends nothing and answers nothing. */
  static Request(
    url: string,
    params: HttpParams | null | undefined,
    method: string,
    type: HttpAnswerType = "json",
  ): Promise<unknown> | undefined {
    if (method === "GET") return HttpClient.httpGet(url, params, type);
    if (method === "POST") return HttpClient.httpPost(url, params, type);
    return undefined;
  }

  static httpGet(url: string, params?: HttpParams | null, type: HttpAnswerType = "json"): Promise<unknown> {
    const query = HttpClient._EncodeQuery(params);
    const headers: Record<string, string> = {};
    if (type === "json") headers["content-type"] = "application/json";
    else if (type === "text") headers["content-type"] = "text/plain";
    const noAnswer: HttpFailure = { code: -1, msg: HTTP_TIMEOUT_TEXT, data: {} };
    return HttpClient._request(
      { method: "GET", url: query ? `${url}?${query}` : url, headers, bodyKind: bodyKindOf(type) },
      type,
      () => noAnswer,
    );
  }

  static httpPost(url: string, params?: HttpParams | null, type: HttpAnswerType = "json"): Promise<unknown> {
    const headers: Record<string, string> = { "content-type": "application/x-www-form-urlencoded" };
    if (HttpClient.isNativeBuild()) headers["Accept-Encoding"] = "gzip,deflate";
    const options: HttpExchangeOptions = { method: "POST", url, headers, bodyKind: bodyKindOf(type) };
    if (params) options.body = HttpClient._EncodeFormData(params);
    return HttpClient._request(options, type, (f) =>
      f.reason === "timeout" ? { code: -1, msg: "timeout", data: {} } : { code: -1, msg: "onerror", data: f.event },
    );
  }

  /** Form encoding: each key and value percent-encoded, blanks as "+", pairs joined by "&". */
  static _EncodeFormData(params: HttpParams): string {
    const enc = (v: unknown) => encodeURIComponent(String(v)).replace(/%20/g, "+");
    return Object.keys(params)
      .map((k) => `${enc(k)}=${enc(params[k])}`)
      .join("&");
  }

  /** Query string without the "?": every key and value percent-encoded, in member order. */
  static _EncodeQuery(params: HttpParams | null | undefined): string {
    if (!params) return "";
    const enc = (v: unknown) => encodeURIComponent(String(v));
    return Object.keys(params)
      .map((k) => `${enc(k)}=${enc(params[k])}`)
      .join("&");
  }

  /**
   * The bare exchange under every request: resolves with the whole answer whatever its status (headers readable),
   * rejects with an `HttpExchangeFailure` on a timeout or a network error. Other clients of the game build on it.
   */
  static exchange(options: HttpExchangeOptions): Promise<HttpTransportResponse> {
    return new Promise<HttpTransportResponse>((resolve, reject) => {
      const controller = new AbortController();
      // The first of answer, failure and timeout settles the exchange; whatever comes later is dropped.
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        finish();
      };
      if (options.timeoutMs && options.timeoutMs > 0) {
        // rejects by itself: a transport may never settle after the abort
        timer = setTimeout(() => {
          settle(() => reject({ reason: "timeout" } satisfies HttpExchangeFailure));
          controller.abort();
        }, options.timeoutMs);
      }
      const request = {
        method: options.method,
        url: options.url,
        headers: { ...(options.headers ?? {}) },
        bodyKind: options.bodyKind ?? "text",
        signal: controller.signal,
        ...(options.body !== undefined ? { body: options.body } : {}),
      };
      // A transport that throws at once is a network error too, never an exception for the caller.
      Promise.resolve()
        .then(() => getHttpTransport()(request))
        .then(
          (res) => settle(() => resolve(res)),
          (err: unknown) =>
            settle(() => reject({ reason: "error", event: eventOf(err) } satisfies HttpExchangeFailure)),
        );
    });
  }

  private static _request(
    options: HttpExchangeOptions,
    type: HttpAnswerType,
    noAnswer: (f: HttpExchangeFailure) => HttpFailure,
  ): Promise<unknown> {
    return HttpClient.exchange({ ...options, timeoutMs: HttpClient.TIMEOUT_MS }).then(
      (res) => {
        if (res.status !== 200) {
          throw { code: res.status, msg: res.statusText, data: {} } satisfies HttpFailure;
        }
        if (type !== "json") return res.body;
        try {
          return JSON.parse(String(res.body));
        } catch {
          // The request must still end: a 200 answer that is not JSON is a failure like any other.
          throw { code: res.status, msg: "invalid json", data: {} } satisfies HttpFailure;
        }
      },
      (f: HttpExchangeFailure) => {
        throw noAnswer(f);
      },
    );
  }
}
