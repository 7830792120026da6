import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { getHttpTransport } from "@game/scripts/framework/network/HttpTransport";
import { BaseUrl } from "@game/scripts/sdk/MorvekSdk/net/BaseUrl";
import { Url } from "@game/scripts/sdk/MorvekSdk/net/Url";

/** What the word filter's request hands its callback: the parsed body, or false on any failure. */
export type WordFilterAnswer = { data: unknown } | false;

/** Gives up on a request after this long, like the game's other backend requests. */
const TIMEOUT_MS = 5000;

/** One form-encoded pair (spaces as "+", "&" and "=" escaped), so a value can never add a field. */
function pair(key: string, value: unknown): string {
  return new URLSearchParams([[key, String(value ?? "")]]).toString();
}

/** "key=value&" for every field. */
export function encodeFields(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${pair(k, v)}&`)
    .join("");
}

/**
 * The word filter's request: method "Get" sends a GET with the fields as the query, any other a form POST. The
 * callback gets `{ data }` with the parsed JSON body when the status is 200 to 399 and the body is not empty,
 * else false.
 */
export function sendRequest(
  url: string,
  fields: Record<string, unknown>,
  callback: (answer: WordFilterAnswer) => void,
  method = "POST",
): void {
  const isGet = method === "Get";
  const form = encodeFields(fields);
  const target = isGet ? `${url}?${form}` : url;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error("timeout")), TIMEOUT_MS);
  // The answer arrives inside a promise's handler, where a throwing callback would be nobody's to catch.
  const answer = (value: WordFilterAnswer): void => {
    try {
      callback(value);
    } catch (err) {
      Log.error("word filter: the answer's callback failed:", err);
    }
  };
  const failed = (status: number | null): void => {
    if (!isGet) Log.warn(`请求失败 xhr: ${JSON.stringify({ method: "POST", url: target, status })}`);
    answer(false);
  };
  getHttpTransport()({
    method: isGet ? "GET" : "POST",
    url: target,
    headers: isGet ? {} : { "Content-Type": "application/x-www-form-urlencoded" },
    body: isGet ? undefined : form,
    bodyKind: "text",
    signal: controller.signal,
  }).then(
    (res) => {
      clearTimeout(timer);
      const body = typeof res.body === "string" ? res.body : "";
      if (res.status < 200 || res.status >= 400 || body === "") {
        failed(res.status);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        failed(res.status);
        return;
      }
      answer({ data: parsed });
    },
    () => {
      clearTimeout(timer);
      failed(null);
    },
  );
}

function filterHost(): string {
  const own = BuildSettings.wordFilterHost.replace(/\/+$/, "");
  return own !== "" ? own : BaseUrl.ServerDomain;
}

/** Asks the backend whether a text holds forbidden words; nothing in the game asks yet. */
export const checkSensitiveWord = {
  /** The result callback gets the backend's verdict (`data` of its answer), and is not called without one. */
  checkStr(text: string, result: (verdict: unknown) => void): void {
    sendRequest(filterHost() + Url.ANTIDIRT, { app_name: BuildSettings.byteDanceAppName, contents: text }, (answer) => {
      Log.log(`## checkName data: ${JSON.stringify(answer)}`);
      const body = answer ? answer.data : undefined;
      const verdict = body && typeof body === "object" ? (body as Record<string, unknown>).data : undefined;
      if (verdict !== undefined && verdict !== null) result(verdict);
    });
  },
};
