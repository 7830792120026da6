/*
 * Drives HttpClient through transports other than fetch, with fake host functions that answer,
 * fail, stay silent or throw. Each test installs its transport module-wide, and the hook below
 * puts fetch back, so no network is touched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HTTP_TIMEOUT_TEXT, HttpClient } from "./HttpClient";
import { type MiniGameRequestOptions, miniGameTransport, setHttpTransport } from "./HttpTransport";

afterEach(() => {
  setHttpTransport(null);
  vi.useRealTimers();
});

describe("miniGameTransport", () => {
  it("carries the request to the host and its answer back, headers included", async () => {
    const calls: MiniGameRequestOptions[] = [];
    setHttpTransport(
      miniGameTransport((o) => {
        calls.push(o);
        // The host answers after `request` has returned, and it returns no task, which the
        // transport must accept.
        setTimeout(() => o.success({ statusCode: 200, data: '{"a":1}', header: { Date: "Mon, 02 Mar 2026" } }), 0);
        return undefined;
      }),
    );
    await expect(HttpClient.httpPost("https://h.test/p", { k: "a b" })).resolves.toEqual({ a: 1 });
    expect(calls[0]).toMatchObject({
      url: "https://h.test/p",
      method: "POST",
      data: "k=a+b",
      dataType: "other",
      responseType: "text",
      header: { "content-type": "application/x-www-form-urlencoded" },
    });
    const res = await HttpClient.exchange({ method: "GET", url: "https://h.test/d" });
    // The host wrote "Date"; the transport lowercases names both when storing and when looking up.
    expect(res.header("date")).toBe("Mon, 02 Mar 2026");
  });

  it("maps a host failure, a non-200 status and a timeout (aborting the host task)", async () => {
    // `void` discards the timer handle, so the host function returns undefined as its type
    // demands, not something taken for a task.
    setHttpTransport(miniGameTransport((o) => void setTimeout(() => o.fail({ errMsg: "request:fail" }), 0)));
    await expect(HttpClient.httpPost("https://h.test/p")).rejects.toEqual({
      code: -1,
      msg: "onerror",
      data: { type: "error", errMsg: "request:fail" },
    });

    setHttpTransport(miniGameTransport((o) => void setTimeout(() => o.success({ statusCode: 500, data: "" }), 0)));
    await expect(HttpClient.httpGet("https://h.test/p")).rejects.toMatchObject({ code: 500 });

    vi.useFakeTimers();
    const abort = vi.fn();
    setHttpTransport(miniGameTransport(() => ({ abort })));
    const pending = HttpClient.httpGet("https://h.test/p");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const check = expect(pending).rejects.toEqual({ code: -1, msg: HTTP_TIMEOUT_TEXT, data: {} });
    // The async form also runs pending promise steps. `exchange` calls the transport in one, and
    // the abort listener must exist before the timeout fires.
    await vi.advanceTimersByTimeAsync(HttpClient.TIMEOUT_MS);
    await check;
    expect(abort).toHaveBeenCalledTimes(1);
  });

  it("turns a transport that throws at once into a network error", async () => {
    // `exchange` calls the transport inside a `then`, which turns this throw into a rejection with
    // the error's message in the event.
    setHttpTransport(() => {
      throw new Error("boom");
    });
    await expect(HttpClient.httpPost("https://h.test/p")).rejects.toEqual({
      code: -1,
      msg: "onerror",
      data: { type: "error", message: "boom" },
    });
  });
});
