import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the server saw it: the path and the decoded query, in order. */
export interface GameDataHit {
  path: string;
  query: Record<string, string>;
  /** The raw query text after "?". */
  rawQuery: string;
}

/** A raw answer: status and body text. */
export interface GameDataReply {
  status: number;
  body: string;
}

/**
 * A real HTTP server on 127.0.0.1 standing in for the backend's game-data store: `get` answers what `save` stored
 * under the same app, uuid and key. The Date header is set by the test (`date`; null sends none), and a test can
 * replace an answer (`reply`) or hold `get` answers until it releases them (`holdGets`).
 */
export class GameDataServer {
  readonly hits: GameDataHit[] = [];
  readonly store = new Map<string, string>();
  origin = "";
  /** The Date header of every answer; null: no Date header at all. */
  date: string | null = null;
  /** When set, answers every request instead of the store. */
  reply: ((hit: GameDataHit) => GameDataReply) | null = null;
  private _held: Array<() => void> | null = null;
  private _waiters: Array<() => boolean> = [];
  private readonly _answered: GameDataHit[] = [];
  private _server: Server | null = null;

  static async start(): Promise<GameDataServer> {
    const s = new GameDataServer();
    await s._listen();
    return s;
  }

  static key(app: string, uuid: string, dKey: string): string {
    return `${app}|${uuid}|${dKey}`;
  }

  /** Puts a stored value (the JSON text of the record) for a device. */
  put(app: string, uuid: string, value: string): void {
    this.store.set(GameDataServer.key(app, uuid, "ad_limit"), value);
  }

  /** From now on `get` answers wait until `releaseGets`. */
  holdGets(): void {
    this._held ??= [];
  }

  releaseGets(): void {
    const held = this._held ?? [];
    this._held = null;
    for (const go of held) go();
  }

  /** Resolves with the request number `index` (from 0) to the path, once it has been answered. */
  hit(path: string, index = 0): Promise<GameDataHit> {
    return new Promise((resolve) => {
      const check = () => {
        const found = this._answered.filter((h) => h.path === path)[index];
        if (found) resolve(found);
        return !!found;
      };
      if (!check()) this._waiters.push(check);
    });
  }

  hitsTo(path: string): GameDataHit[] {
    return this.hits.filter((h) => h.path === path);
  }

  reset(): void {
    this.hits.length = 0;
    this._answered.length = 0;
    this.store.clear();
    this.date = null;
    this.reply = null;
    this._held = null;
  }

  async close(): Promise<void> {
    const server = this._server;
    if (!server) return;
    this._server = null;
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }

  private _answer(hit: GameDataHit): GameDataReply {
    if (this.reply) return this.reply(hit);
    const q = hit.query;
    const key = GameDataServer.key(q.app_name ?? "", q.uuid ?? "", q.d_key ?? "");
    if (hit.path === "/common/game-data/save") {
      this.store.set(key, q.d_data ?? "");
      return { status: 200, body: JSON.stringify({ code: 0, msg: "ok" }) };
    }
    if (hit.path === "/common/game-data/get") {
      const value = this.store.get(key);
      const data = value === undefined ? null : { [q.d_key ?? ""]: value };
      return { status: 200, body: JSON.stringify({ code: 0, data }) };
    }
    return { status: 404, body: "not found" };
  }

  private async _listen(): Promise<void> {
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const query: Record<string, string> = {};
      for (const [k, v] of url.searchParams) query[k] = v;
      const hit: GameDataHit = { path: url.pathname, query, rawQuery: url.search.slice(1) };
      this.hits.push(hit);
      const send = () => {
        const reply = this._answer(hit);
        res.sendDate = false;
        if (this.date !== null) res.setHeader("Date", this.date);
        res.statusCode = reply.status;
        res.end(reply.body);
        this._answered.push(hit);
        this._waiters = this._waiters.filter((check) => !check());
      };
      if (this._held && hit.path === "/common/game-data/get") this._held.push(send);
      else send();
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    this._server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }
}
