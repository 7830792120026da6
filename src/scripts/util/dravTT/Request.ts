import type { MiniRequestOptions, MiniRequestResult } from "@game/hosts/miniGameServices";
import { Log } from "@game/scripts/framework/Log";
import { reportHost } from "./host";

export interface RequestOptions {
  url: string;
  /** Fields sent as a form (POST) or a query (GET); null and undefined are left out, records go as JSON text. */
  data?: Record<string, unknown>;
  success?(res: MiniRequestResult): void;
  fail?(err: unknown): void;
  complete?(): void;
}

function text(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** Every key and value percent-encoded, so a value can never add a field or change the address. */
export function encodeForm(data: Record<string, unknown> | undefined): string {
  if (!data) return "";
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`);
  }
  return parts.join("&");
}

function send(method: "GET" | "POST", options: RequestOptions): void {
  const host = reportHost();
  if (!host?.request) return;
  const form = encodeForm(options.data);
  const request: MiniRequestOptions = {
    url: options.url,
    method,
    header: { "content-type": "application/x-www-form-urlencoded" },
    dataType: "json",
    success: (res) => options.success?.(res),
    fail: (err) => options.fail?.(err),
    complete: () => options.complete?.(),
  };
  if (method === "GET") {
    if (form !== "") request.url += `${options.url.includes("?") ? "&" : "?"}${form}`;
  } else request.data = form;
  try {
    host.request(request);
  } catch (err) {
    Log.warn(`Request.${method.toLowerCase()} failed in the host:`, err);
    options.fail?.(err);
    options.complete?.();
  }
}

/** The host's request operation, on ByteDance and Kwai only; elsewhere nothing is sent and no callback runs. */
export const Request = {
  get(options: RequestOptions): void {
    send("GET", options);
  },
  post(options: RequestOptions): void {
    send("POST", options);
  },
};
