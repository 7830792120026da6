/**
 * The one seam between the game's HTTP requests and the outside world. The default sends with `fetch` (Node and
 * browsers); a mini-game host's own request operation can take its place through `setHttpTransport`.
 */

/** The raw forms an answer body can be read in. */
export type HttpBodyKind = "text" | "arraybuffer" | "blob";

export interface HttpTransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Omitted for a request without a body. */
  body?: string;
  bodyKind: HttpBodyKind;
  /** Aborted when the caller gives up (the timeout); the transport then rejects. */
  signal: AbortSignal;
}

export interface HttpTransportResponse {
  status: number;
  statusText: string;
  /** A response header by name (case-insensitive), or null when absent or unreadable. */
  header(name: string): string | null;
  body: string | ArrayBuffer | Blob;
}

/** Resolves once the whole answer is in, whatever its status; rejects on a network failure or an abort. */
export type HttpTransport = (request: HttpTransportRequest) => Promise<HttpTransportResponse>;

export const fetchTransport: HttpTransport = async (request) => {
  const init: RequestInit = { method: request.method, headers: request.headers, signal: request.signal };
  if (request.body !== undefined) init.body = request.body;
  const res = await fetch(request.url, init);
  let body: string | ArrayBuffer | Blob;
  if (request.bodyKind === "arraybuffer") body = await res.arrayBuffer();
  else if (request.bodyKind === "blob") body = await res.blob();
  else body = await res.text();
  return { status: res.status, statusText: res.statusText, header: (name) => res.headers.get(name), body };
};

/** The shape of a mini-game host's request operation (wx.request and its kin), as far as we use it. */
export interface MiniGameRequestOptions {
  url: string;
  method: string;
  header: Record<string, string>;
  data?: string;
  dataType: string;
  responseType: "text" | "arraybuffer";
  success(res: { statusCode: number; data: unknown; header?: Record<string, string> }): void;
  fail(err: unknown): void;
}
export type MiniGameRequest = (options: MiniGameRequestOptions) => { abort?(): void } | undefined;

/** A transport over a host's request operation; the host object is handed in by its platform adapter. */
export function miniGameTransport(request: MiniGameRequest): HttpTransport {
  return (req) =>
    new Promise<HttpTransportResponse>((resolve, reject) => {
      if (req.signal.aborted) {
        reject(req.signal.reason);
        return;
      }
      let settled = false;
      const task = request({
        url: req.url,
        method: req.method,
        header: req.headers,
        data: req.body,
        // "other" keeps the host from parsing the body: JSON is read here, the same way on every host.
        dataType: "other",
        responseType: req.bodyKind === "text" ? "text" : "arraybuffer",
        success: (res) => {
          if (settled) return;
          settled = true;
          const headers: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.header ?? {})) headers[k.toLowerCase()] = String(v);
          let body: string | ArrayBuffer | Blob;
          if (req.bodyKind === "text") body = typeof res.data === "string" ? res.data : JSON.stringify(res.data ?? "");
          else if (req.bodyKind === "blob") body = new Blob([res.data as ArrayBuffer]);
          else body = res.data as ArrayBuffer;
          resolve({
            status: res.statusCode,
            statusText: "",
            header: (name) => headers[name.toLowerCase()] ?? null,
            body,
          });
        },
        fail: (err) => {
          if (settled) return;
          settled = true;
          reject(err);
        },
      });
      req.signal.addEventListener("abort", () => {
        if (settled) return;
        settled = true;
        task?.abort?.();
        reject(req.signal.reason);
      });
    });
}

let current: HttpTransport = fetchTransport;

export function getHttpTransport(): HttpTransport {
  return current;
}

/** Replaces the transport for every later request (a host adapter at start-up, or a test). */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport ?? fetchTransport;
}
