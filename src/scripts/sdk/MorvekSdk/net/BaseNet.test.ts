/*
 * Sends requests through `BaseNet` to a local HTTP server, so the checks see the method, path,
 * headers and body as they arrive. One backend serves all the cases and is cleared after each,
 * which lets a case read `hits[0]` as its own first request. The failure cases run for both GET
 * and POST, since the two must reject with the same record although `httpPost` rewrites some
 * failures on the way.
 */
import { PATHS } from "@game/scripts/util/dravTT/config";
import { FakeBackend } from "@test/fakes/FakeBackend";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BaseNet } from "./BaseNet";
import { Url } from "./Url";

/**
 * The text is written out instead of taken from `HTTP_TIMEOUT_TEXT`, so a change to that constant
 * fails here.
 */
const NO_ANSWER = { code: -1, msg: "网络异常，消息发送超时", data: {} };

/**
 * Assigned in `beforeAll`, so it can be read inside cases and hooks but not in an `it.each` table,
 * which is evaluated earlier.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await FakeBackend.start();
});

afterAll(async () => {
  await backend.close();
});

afterEach(() => {
  // Done here and not at the end of the timeout case, so a failure there cannot leave later cases
  // with a frozen `setTimeout`.
  vi.useRealTimers();
  backend.clear();
});

describe("the backend's paths", () => {
  it("are these texts, each behind the server domain", () => {
    // Each path starts with a slash because `BaseUrl.ServerDomain` strips trailing ones: a host
    // ending in "/" still joins "/common/config/info" with a single slash.
    expect(Url).toEqual({
      BMS_LAUNCH_CONFIG: "/common/config/info",
      BMS_SHARE_CONFIG: "/common/game/share_list",
      BMS_TOFU_CONFIG: "/common/game/ads",
      BMS_SIGN_IN_WX: "/common/session/sign_in",
      BMS_SIGN_IN_BD: "/common/baidu/sign_in",
      BMS_SIGN_IN_QQ: "/common/qqminiapp/sign_in",
      BMS_SERVER_TIME: "/common/common/time",
      BMS_CARD_SHARE: "/common/share/hit",
      BMS_CARD_SHARE_INFO: "/common/share/info",
      BMS_SHARE_SHOW: "/statistics/share/show",
      BMS_LOGIN_LOG: "/statistics/login_log",
      BMS_GAME: "/statistics/game",
      BMS_AD_SHOW: "/statistics/ad/show",
      BMS_AD_HIT: "/statistics/ad/hit",
      BMS_HINT: "/statistics/hint",
      BMS_IP_IS_ENABLE: "/common/is/is",
      DECODE_DATA: "/common/wechat/decode_data",
      ANTIDIRT: "/common/toutiao/antidirt",
    });
    // The `time` path repeats `BMS_SERVER_TIME` in a separate table, so changing one alone leaves
    // the two disagreeing.
    expect(PATHS).toEqual({
      signIn: "/common/tt/session/sign_in",
      kwaiLogin: "/common/kuaishou/login",
      time: "/common/common/time",
      click: "/common/report/click",
      report: "/common/report/report",
    });
  });
});

describe("BaseNet against a backend on 127.0.0.1", () => {
  it("posts the QQ sign-in as a form body to the host and its path", async () => {
    backend.route(Url.BMS_SIGN_IN_QQ, { data: { openid: "o-1" } });
    const answer = await BaseNet.Request(
      `${backend.origin}${Url.BMS_SIGN_IN_QQ}`,
      { app_name: "brain stages", code: "c&1" },
      "POST",
    );
    expect(answer).toEqual({ data: { openid: "o-1" } });
    // A space becomes "+" and the "&" inside the code becomes "%26"; unescaped, it would end the
    // `code` field after "c".
    expect(backend.hits[0]).toMatchObject({
      method: "POST",
      path: "/common/qqminiapp/sign_in",
      body: "app_name=brain+stages&code=c%261",
    });
    expect(backend.hits[0]!.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it("sends a GET's parameters in order, each encoded", async () => {
    backend.route(Url.BMS_SERVER_TIME, { data: { time: 1 } });
    await BaseNet.httpGet(`${backend.origin}${Url.BMS_SERVER_TIME}`, { app_name: "a/b", x: "1 2" });
    expect(backend.hits[0]!.query).toEqual({ app_name: "a/b", x: "1 2" });
  });

  it.each(["GET", "POST"])("%s: a status other than 200 rejects with the status and its text", async (method) => {
    // The code is 404 and not -1, so the catch in `httpPost` rethrows the record unchanged.
    await expect(BaseNet.Request(`${backend.origin}/missing`, { a: 1 }, method)).rejects.toEqual({
      code: 404,
      msg: "Not Found",
      data: {},
    });
  });

  it.each(["GET", "POST"])("%s: a network error rejects with -1 and the timeout text", async (method) => {
    const origin = await FakeBackend.closedOrigin();
    // For a POST this record comes from the catch in `httpPost`, which swaps the client's
    // "onerror" message for the timeout text.
    await expect(BaseNet.Request(`${origin}/x`, { a: 1 }, method)).rejects.toEqual(NO_ANSWER);
  });

  it.each(["GET", "POST"])("%s: a timeout after 5000 ms rejects with -1 and the same text", async (method) => {
    backend.route("/hang", "hang");
    // Faked before the request is made, so its timeout runs on the fake clock. Only these two
    // functions are replaced, which leaves the real network traffic running.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Asked for before sending, so the arrival cannot be missed.
    const arrived = backend.nextHit();
    const pending = BaseNet.Request(`${backend.origin}/hang`, { a: 1 }, method)!;
    const settled = vi.fn();
    // One spy serves both outcomes, so settling either way counts; it also handles the rejection
    // before the assertion below awaits it.
    pending.then(settled, settled);
    await arrived;
    // 4999 ms must leave the request pending, and the one further millisecond reaches the limit of
    // 5000.
    vi.advanceTimersByTime(4999);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await expect(pending).rejects.toEqual(NO_ANSWER);
  });

  it("an answer that is not JSON still ends, with a rejection", async () => {
    backend.route("/html", { status: 200, body: "<html></html>" });
    // The failure carries the real status, 200, so it passes through `httpPost` without becoming
    // the timeout record.
    await expect(BaseNet.httpPost(`${backend.origin}/html`)).rejects.toMatchObject({ code: 200 });
  });

  it("sends nothing and returns nothing for another method", async () => {
    // The result is undefined itself, not a promise of it, so a caller using a free-form method
    // must check before chaining.
    expect(BaseNet.Request(`${backend.origin}/x`, { a: 1 }, "PUT")).toBeUndefined();
    backend.route("/last", {});
    await BaseNet.httpGet(`${backend.origin}/last`);
    // The later GET gives the list something to hold: only "/last" appears, with no trace of the
    // PUT to "/x".
    expect(backend.hits.map((h) => h.path)).toEqual(["/last"]);
  });
});
