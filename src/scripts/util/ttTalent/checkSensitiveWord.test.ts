/*
 * Checks the word filter's request over real HTTP: a small server on the loopback address records
 * each request in seen and answers with whatever reply holds. A test sets reply first, then calls
 * checkStr or sendRequest, and waits for the callback or for a log line. The build settings are
 * pointed at the server before each test and restored afterwards, and the log is captured because
 * checkStr gives its caller no sign when there is no verdict.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { checkSensitiveWord, sendRequest, type WordFilterAnswer } from "./checkSensitiveWord";

interface Seen {
  method: string;
  url: string;
  type: string | undefined;
  body: string;
}

let server: Server;
let origin = "";
const seen: Seen[] = [];
/** The next answer of the backend. */
let reply = { status: 200, body: '{"code":0,"data":{"result":"ok"}}' };

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding("utf8");
    req.on("data", (chunk) => {
      text += chunk;
    });
    req.on("end", () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The body is awaited before the entry is pushed, and the reply is written after that, so a
    // client that has its answer can rely on the entry being there.
    seen.push({
      method: req.method ?? "",
      url: req.url ?? "",
      type: req.headers["content-type"],
      body: await readBody(req),
    });
    res.writeHead(reply.status, { "content-type": "application/json" });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; origin
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const saved = { host: BuildSettings.wordFilterHost, app: BuildSettings.byteDanceAppName };
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Emptied in place, since the server's handler keeps pushing to this same array.
  seen.length = 0;
  reply = { status: 200, body: '{"code":0,"data":{"result":"ok"}}' };
  // An empty host setting would make the filter fall back to the game's own server domain.
  BuildSettings.wordFilterHost = origin;
  BuildSettings.byteDanceAppName = "brain_tt";
  log = captureLog();
});
afterEach(() => {
  log.restore();
  BuildSettings.wordFilterHost = saved.host;
  BuildSettings.byteDanceAppName = saved.app;
});

function answerOf(url: string, fields: Record<string, unknown>, method?: string): Promise<WordFilterAnswer> {
  return new Promise((resolve) => sendRequest(url, fields, resolve, method));
}

/** Yields to the event loop until `done` holds or 10 s of real time pass: the request is real HTTP, so a loaded
 * machine needs more turns than an idle one. */
async function settle(done: () => boolean): Promise<void> {
  // The limit is in nanoseconds on a monotonic clock. Each setImmediate turn gives the sockets a
  // chance to deliver their events.
  const until = process.hrtime.bigint() + 10_000_000_000n;
  while (!done() && process.hrtime.bigint() < until) await new Promise((r) => setImmediate(r));
}

/** checkStr's result, or "not called" once the request's log line shows it has answered. */
async function verdictOf(text: string): Promise<unknown> {
  // A text marker tells a callback that was not called from one called with undefined.
  let verdict: unknown = "not called";
  checkSensitiveWord.checkStr(text, (v) => {
    verdict = v;
  });
  // The log line is written just before the verdict is handed over, but in the same synchronous
  // callback, so the verdict is in place when this wait resumes.
  await settle(() => log.texts().some((t) => t.startsWith("## checkName data: ")));
  return verdict;
}

describe("checkStr", () => {
  it("posts one contents field even when the text holds & and =, and gives the verdict", async () => {
    const verdict = await verdictOf("a&b=c 脑 +");
    expect(verdict).toEqual({ result: "ok" });
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req?.method).toBe("POST");
    expect(req?.url).toBe("/common/toutiao/antidirt");
    expect(req?.type).toBe("application/x-www-form-urlencoded");
    expect(req?.body.endsWith("&")).toBe(true);
    // Decoding must give back exactly two fields; unescaped, the text would break at "&" and add a
    // field "b" with the value "c 脑  ".
    expect(Object.fromEntries(new URLSearchParams(req?.body))).toEqual({
      app_name: "brain_tt",
      contents: "a&b=c 脑 +",
    });
    // The data appears twice because sendRequest wraps the parsed body in its own data field.
    expect(log.texts()).toContain('## checkName data: {"data":{"code":0,"data":{"result":"ok"}}}');
  });

  it("logs a result callback that throws, and leaves no unhandled rejection", async () => {
    expectLogged("word filter: the answer's callback failed");
    checkSensitiveWord.checkStr("word", () => {
      throw new Error("the caller's own fault");
    });
    await settle(() => log.texts("error").length > 0);
    expect(log.texts("error")).toEqual([expect.stringContaining("word filter: the answer's callback failed:")]);
  });

  // The 400 and 499 rows have a good body, so the status alone must refuse them. The last row
  // parses well but holds no verdict. In all of them the log line is still written, which ends the
  // wait.
  it.each([
    ["a status 500", { status: 500, body: '{"code":1,"data":"x"}' }],
    ["a status 400", { status: 400, body: '{"code":0,"data":{"result":"ok"}}' }],
    ["a status 499", { status: 499, body: '{"code":0,"data":{"result":"ok"}}' }],
    ["an empty body", { status: 200, body: "" }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
    ["an answer without data", { status: 200, body: '{"code":0}' }],
  ])("does not call the result callback after %s", async (_name, answer) => {
    reply = answer;
    expect(await verdictOf("word")).toBe("not called");
  });
});

describe("the word filter's request", () => {
  it("gives false and logs the request after a failed POST", async () => {
    reply = { status: 500, body: "{}" };
    expect(await answerOf(`${origin}/x`, { a: "1" })).toBe(false);
    expect(log.texts("warn").some((t) => t.startsWith("请求失败 xhr: ") && t.includes('"status":500'))).toBe(true);
  });

  it("gives false when nothing answers", async () => {
    // Port 1 is expected to have no listener, so the connection fails and the request ends without
    // any status.
    expect(await answerOf("http://127.0.0.1:1/x", { a: "1" })).toBe(false);
  });

  it("sends the fields as the query of a Get, with 3xx counted as an answer", async () => {
    reply = { status: 304, body: "" };
    // Status 304 is inside the accepted range; the result is false because the body is empty.
    expect(await answerOf(`${origin}/q`, { k: "v w", "x&y": "=" }, "Get")).toBe(false);
    reply = { status: 200, body: "[1]" };
    expect(await answerOf(`${origin}/q`, { k: "v w", "x&y": "=" }, "Get")).toEqual({ data: [1] });
    // Only the exact spelling "Get" selects this form. The space becomes "+", the "&" in the key
    // "%26" and the "=" value "%3D", so two fields stay two, and the body stays empty.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ["GET", "/q?k=v+w&x%26y=%3D&", ""],
      ["GET", "/q?k=v+w&x%26y=%3D&", ""],
    ]);
  });
});
