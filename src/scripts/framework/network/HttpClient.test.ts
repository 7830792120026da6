/*
 * Runs HttpClient against a real HTTP server on the loopback address, so most assertions look at
 * what went over the wire and came back. The server stores each complete request in `seen`, wakes
 * a waiting `nextArrival`, then lets `route` pick the answer by path. Tests await their requests
 * before reading `seen`, which is emptied after each test so that index 0 is the current test's
 * first request. Timeouts run on faked timers, and one group swaps the transport to show that the
 * client's timeout does not depend on it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { sys } from "@engine/core/sys";
import { bootHeadless } from "@engine/testing";
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { HTTP_TIMEOUT_TEXT, HttpClient } from "./HttpClient";
import { type HttpTransportResponse, setHttpTransport } from "./HttpTransport";

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * One-shot hook set by `nextArrival`; null while no test is waiting.
 */
let arrived: (() => void) | null = null;

function route(res: ServerResponse, path: string): void {
  switch (path) {
    case "/json":
      res.setHeader("Date", "Tue, 03 Mar 2026 08:00:00 GMT");
      res.end('{"ok":1,"list":[1,2]}');
      return;
    case "/text":
      res.end("plain answer");
      return;
    case "/bin":
      res.end(Buffer.from([1, 2, 3]));
      return;
    // The status stays at the default 200, so the failure a test sees comes from parsing the body,
    // not from the status check.
    case "/bad-json":
      res.end("<html>not json</html>");
      return;
    case "/empty":
      res.end();
      return;
    case "/hang":
      // never answers; closed with the server
      return;
    default:
      res.statusCode = 404;
      res.statusMessage = "Not Found";
      res.end("nope");
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (c: string) => {
      body += c;
    });
    // The entry is pushed once the body is complete and before the answer goes out, so a test that
    // awaited its request finds it in `seen`.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      arrived?.();
      // The query is cut off for routing: "/json?a=1" is answered as "/json", while `seen` keeps
      // the full URL.
      route(res, (req.url ?? "").split("?")[0]!);
    });
  });
  // Port 0 lets the system choose a free port. It is known once the server listens, so `base` can
  // be built only after this await.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and an unanswered "/hang" request or a kept-alive
  // connection could hold it up; they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

afterEach(() => {
  seen.length = 0;
  vi.useRealTimers();
});

/**
 * Resolves when the next request has reached the server. Call it before sending, or the arrival
 * can pass unnoticed.
 */
function nextArrival(): Promise<void> {
  return new Promise((r) => {
    arrived = () => {
      arrived = null;
      r();
    };
  });
}

/**
 * Opens a port and closes it again, which leaves an address where nothing listens and a connection
 * is refused.
 */
async function closedPortUrl(): Promise<string> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return `http://127.0.0.1:${port}/gone`;
}

describe("HttpClient GET", () => {
  it("appends the params in member order, percent-encoding keys and values", async () => {
    await HttpClient.httpGet(`${base}/json`, { a: 1, b: 2 });
    // A blank in a query becomes %20, unlike the "+" of a form body, and "中" becomes its three
    // UTF-8 bytes E4 B8 AD.
    await HttpClient.httpGet(`${base}/json`, { "k&y": "v=1 ?#", zh: "中" });
    // Missing and empty params both encode to "", and then no "?" is appended.
    await HttpClient.httpGet(`${base}/json`);
    await HttpClient.httpGet(`${base}/json`, {});
    expect(seen.map((s) => s.url)).toEqual([
      "/json?a=1&b=2",
      "/json?k%26y=v%3D1%20%3F%23&zh=%E4%B8%AD",
      "/json",
      "/json",
    ]);
    expect(seen.every((s) => s.method === "GET" && s.body === "")).toBe(true);
  });

  it.each([
    ["json", "/json", { ok: 1, list: [1, 2] }, "application/json"],
    ["text", "/text", "plain answer", "text/plain"],
    ["other", "/text", "plain answer", undefined],
  ])("answers type %s with the right form and content-type", async (type, path, answer, contentType) => {
    // The "other" row shows that an unknown type sends no content-type header and gets the raw
    // text.
    await expect(HttpClient.httpGet(`${base}${path}`, null, type)).resolves.toEqual(answer);
    expect(seen[0]!.headers["content-type"]).toBe(contentType);
  });

  it("answers arraybuffer and blob raw", async () => {
    const buf = (await HttpClient.httpGet(`${base}/bin`, null, "arraybuffer")) as ArrayBuffer;
    expect([...new Uint8Array(buf)]).toEqual([1, 2, 3]);
    const blob = (await HttpClient.httpGet(`${base}/bin`, null, "blob")) as Blob;
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it("rejects a non-200 status with the status and its text", async () => {
    await expect(HttpClient.httpGet(`${base}/missing`)).rejects.toEqual({ code: 404, msg: "Not Found", data: {} });
  });

  it.each(["/bad-json", "/empty"])("rejects a 200 answer of %s that is not JSON when JSON was asked", async (path) => {
    await expect(HttpClient.httpGet(`${base}${path}`)).rejects.toEqual({ code: 200, msg: "invalid json", data: {} });
  });

  it("rejects a timeout and a network error with the same record", async () => {
    // Only these two functions are faked. The request really travels to the server, and the I/O
    // behind it needs the rest of the event loop to stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const there = nextArrival();
    const pending = HttpClient.httpGet(`${base}/hang`);
    const settled = vi.fn();
    // Listens to both outcomes, so an early answer would be noticed as well as an early failure.
    pending.then(settled, settled);
    // The client's timer was set when the request was made, and the fake clock has stood still
    // since, so 4999 + 1 ms lands exactly on the timeout.
    await there;
    // the 5 s of the classic client, pinned as a number
    vi.advanceTimersByTime(4999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await expect(pending).rejects.toEqual({ code: -1, msg: HTTP_TIMEOUT_TEXT, data: {} });
    vi.useRealTimers();
    // GET gives a refused connection the same record as a timeout; POST keeps the two apart.
    await expect(HttpClient.httpGet(await closedPortUrl())).rejects.toEqual({
      code: -1,
      msg: HTTP_TIMEOUT_TEXT,
      data: {},
    });
  });
});

describe("HttpClient POST", () => {
  it("sends the form encoding as the body", async () => {
    await HttpClient.httpPost(`${base}/json`, { name: "a b", q: "x&y=z", n: 3 });
    await HttpClient.httpPost(`${base}/json`);
    expect(seen[0]).toMatchObject({ method: "POST", url: "/json", body: "name=a+b&q=x%26y%3Dz&n=3" });
    expect(seen[0]!.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    // Without params no body is set at all, and the request still announces a length of 0.
    expect(seen[1]).toMatchObject({ method: "POST", body: "" });
    expect(seen[1]!.headers["content-length"]).toBe("0");
  });

  it("asks for compressed answers only in native builds", async () => {
    await HttpClient.httpPost(`${base}/json`, { a: 1 });
    // `sys` is shared by the tests here, so the flag is reset in `finally` even when the request
    // fails.
    sys.isNative = true;
    try {
      await HttpClient.httpPost(`${base}/json`, { a: 1 });
    } finally {
      sys.isNative = false;
    }
    // The platform's fetch may send an accept-encoding of its own, so the check is against the
    // exact native text, not for a missing header.
    expect(seen[0]!.headers["accept-encoding"]).not.toBe("gzip,deflate");
    expect(seen[1]!.headers["accept-encoding"]).toBe("gzip,deflate");
  });

  it("rejects 404, timeout and network error with its own records", async () => {
    await expect(HttpClient.httpPost(`${base}/missing`, { a: 1 })).rejects.toEqual({
      code: 404,
      msg: "Not Found",
      data: {},
    });
    const failed = HttpClient.httpPost(await closedPortUrl(), { a: 1 });
    // The event also carries the platform's error message, whose wording may vary, so only its
    // type is compared.
    await expect(failed).rejects.toMatchObject({ code: -1, msg: "onerror", data: { type: "error" } });

    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const there = nextArrival();
    const pending = HttpClient.httpPost(`${base}/hang`, { a: 1 });
    await there;
    vi.advanceTimersByTime(HttpClient.TIMEOUT_MS);
    await expect(pending).rejects.toEqual({ code: -1, msg: "timeout", data: {} });
  });
});

describe("HttpClient.Request and exchange", () => {
  it("routes GET and POST and sends nothing for another method", async () => {
    await HttpClient.Request(`${base}/json`, { a: 1 }, "GET");
    await HttpClient.Request(`${base}/json`, { a: 1 }, "POST");
    // Methods are matched case-sensitively, so "get" is refused like "PUT". The result is
    // undefined, not a promise, and a caller cannot chain on it unchecked.
    expect(HttpClient.Request(`${base}/json`, { a: 1 }, "PUT")).toBeUndefined();
    expect(HttpClient.Request(`${base}/json`, { a: 1 }, "get")).toBeUndefined();
    // a request after the refused ones proves nothing else was on the wire
    await HttpClient.httpGet(`${base}/json`, { last: 1 });
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual(["GET /json?a=1", "POST /json", "GET /json?last=1"]);
  });

  it.each([
    ["never settles after the abort", () => new Promise<HttpTransportResponse>(() => {})],
    [
      "answers 200 a second after the abort",
      () =>
        new Promise<HttpTransportResponse>((resolve) =>
          setTimeout(() => resolve({ status: 200, statusText: "OK", body: "{}", header: () => null }), 6000),
        ),
    ],
  ])("a transport that %s still ends in the timeout failure at 5 s", async (_name, transport) => {
    const h = bootHeadless();
    setHttpTransport(transport);
    // The transport is module-wide state; null brings fetch back even if an assertion below fails.
    onTestFinished(() => setHttpTransport(null));
    const settled = vi.fn();
    HttpClient.httpGet(`${base}/json`).then(
      (v) => settled("answer", v),
      (e) => settled("failure", e),
    );
    // The pumps add up to 4.9, 5.1 and 7.1 s: just before the timeout at 5 s, just after it, and
    // past the late answer at 6 s, which must not settle the request again.
    await h.pump(4.9);
    expect(settled).not.toHaveBeenCalled();
    await h.pump(0.2);
    expect(settled.mock.calls).toEqual([["failure", { code: -1, msg: HTTP_TIMEOUT_TEXT, data: {} }]]);
    await h.pump(2);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("lets a client read the status and the Date header of any answer", async () => {
    const ok = await HttpClient.exchange({ method: "GET", url: `${base}/json` });
    expect(ok.status).toBe(200);
    expect(ok.header("date")).toBe("Tue, 03 Mar 2026 08:00:00 GMT");
    // `exchange` resolves for a 404 too; turning a status other than 200 into a failure is left to
    // the GET and POST helpers.
    const missing = await HttpClient.exchange({ method: "HEAD", url: `${base}/missing` });
    expect(missing.status).toBe(404);
  });
});

describe("HttpClient._EncodeFormData", () => {
  // Each blank becomes its own "+", so two blanks give "++", and a literal plus becomes %2B to
  // stay distinguishable from a blank.
  it.each([
    [{ a: "1", b: "2" }, "a=1&b=2"],
    [{ t: "a b  c" }, "t=a+b++c"],
    [{ "a&b": "c=d" }, "a%26b=c%3Dd"],
    [{ plus: "1+1" }, "plus=1%2B1"],
    [{}, ""],
  ])("encodes %j as %s", (params, text) => {
    expect(HttpClient._EncodeFormData(params)).toBe(text);
  });
});
