import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** One request the fake backend received. */
export interface BackendHit {
  method: string;
  /** Path without the query. */
  path: string;
  /** Decoded query parameters, in order. */
  query: Record<string, string>;
  /** Decoded form fields of the body, in order. */
  form: Record<string, string>;
  headers: IncomingMessage["headers"];
  body: string;
}

/** What a route answers: a JSON value (status 200), a full reply, or "hang" (never answers). */
export type BackendReply = unknown | { status: number; statusText?: string; body: string } | "hang";

export type BackendRoute = (hit: BackendHit) => BackendReply;

function isFullReply(r: unknown): r is { status: number; statusText?: string; body: string } {
  return typeof r === "object" && r !== null && "status" in r && "body" in r;
}

function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

/**
 * A real HTTP server on 127.0.0.1 standing in for the maker's backend. Routes are set per path; unknown paths answer
 * 404 "Not Found". Close it in `afterAll`.
 */
export class FakeBackend {
  readonly hits: BackendHit[] = [];
  private readonly _routes = new Map<string, BackendRoute>();
  private _server: Server | null = null;
  private _waiters: Array<() => void> = [];
  origin = "";

  static async start(): Promise<FakeBackend> {
    const backend = new FakeBackend();
    await backend._listen();
    return backend;
  }

  route(path: string, reply: BackendRoute | BackendReply): this {
    this._routes.set(path, typeof reply === "function" ? (reply as BackendRoute) : () => reply);
    return this;
  }

  clear(): void {
    this._routes.clear();
    this.hits.length = 0;
  }

  /** Resolves once the next request has fully arrived. */
  nextHit(): Promise<void> {
    return new Promise((r) => this._waiters.push(r));
  }

  async close(): Promise<void> {
    const server = this._server;
    if (!server) return;
    this._server = null;
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }

  /** An origin on 127.0.0.1 where nothing listens (a network error). */
  static async closedOrigin(): Promise<string> {
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, "127.0.0.1", r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((r) => probe.close(r));
    return `http://127.0.0.1:${port}`;
  }

  private async _listen(): Promise<void> {
    const server = createServer((req, res) => {
      let body = "";
      req.setEncoding("utf8");
      req.on("data", (c: string) => {
        body += c;
      });
      req.on("end", () => {
        const url = new URL(req.url ?? "/", "http://127.0.0.1");
        const query: Record<string, string> = {};
        for (const [k, v] of url.searchParams) query[k] = v;
        const hit: BackendHit = {
          method: req.method ?? "",
          path: url.pathname,
          query,
          form: parseForm(body),
          headers: req.headers,
          body,
        };
        this.hits.push(hit);
        const waiters = this._waiters;
        this._waiters = [];
        for (const w of waiters) w();
        const route = this._routes.get(url.pathname);
        if (!route) {
          res.statusCode = 404;
          res.statusMessage = "Not Found";
          res.end("not found");
          return;
        }
        const reply = route(hit);
        if (reply === "hang") return;
        if (isFullReply(reply)) {
          res.statusCode = reply.status;
          if (reply.statusText) res.statusMessage = reply.statusText;
          res.end(reply.body);
          return;
        }
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify(reply));
      });
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    this._server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }
}
