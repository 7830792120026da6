/*
 * Runs the daily ad counter against a local HTTP server and a fake Android bridge, covering how a
 * stored record is read, when it is dropped for a new day, and what is sent. A test sets the
 * server's body, status and Date header, calls the client, then reads the static counts. Those
 * statics, the server's state and the backend host are shared by the cases, so they are reset or
 * put back around them. The device clock is fixed at 9 April while most answers are dated 7 April,
 * so the resulting date reveals which clock was used.
 */
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { GameDataServer } from "@game/scripts/module/ad/__fixtures__/GameDataServer";
import { FakeBackend } from "@test/fakes/FakeBackend";
import { FakeNativeBridge } from "@test/fakes/FakeNativeBridge";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ADLimitUtils } from "./ADLimitUtils";

/** A Date header for local noon of that day, so "today" is the same in every time zone. */
function dateHeader(year: number, month: number, day: number): string {
  // Months count from 0 here as in the stored text, so (2024, 3, 7) is 7 April and reads as "3-7".
  return new Date(year, month, day, 12).toUTCString();
}

/** The store's answer holding this day record (as JSON text, the way the backend keeps it). */
function storeAnswer(record: unknown): string {
  // Encoded twice on purpose: `ad_limit` is a string holding JSON, and the client parses the
  // answer first and that string second.
  return JSON.stringify({ code: 0, data: { ad_limit: JSON.stringify(record) } });
}

const CLIENT_ID = "0123456789abcdef0123456789abcdefXYZ"; // longer than the 31 characters the store keys by
/**
 * The shortened form expected in the queries, while `getuuid` itself still returns the whole id.
 */
const UUID = CLIENT_ID.slice(0, 31);
/** The device clock of these tests: local noon, 9 April 2024 ("3-9"). */
const DEVICE_NOW = new Date(2024, 3, 9, 12).getTime();

let server: GameDataServer;
let savedHost: string;
let log: ReturnType<typeof captureLog>;

function client(bridge: FakeNativeBridge | null = shell()): ADLimitUtils {
  // Passing `null` keeps it null, since the default shell stands in only for an argument left out;
  // the client then works without a bridge.
  return new ADLimitUtils({ bridge, now: () => DEVICE_NOW });
}

function shell(id = CLIENT_ID): FakeNativeBridge {
  const bridge = new FakeNativeBridge();
  bridge.answer("getClientId", id);
  return bridge;
}

function counts(): [number | undefined, number | undefined, string | undefined] {
  return [ADLimitUtils.rad, ADLimitUtils.iad, ADLimitUtils.date];
}

beforeAll(async () => {
  server = await GameDataServer.start();
  savedHost = BuildSettings.backendHost;
  // The server's address is known only once it has started, so the host is switched here and the
  // saved one put back in `afterAll`.
  BuildSettings.backendHost = server.origin;
});
afterAll(async () => {
  BuildSettings.backendHost = savedHost;
  await server.close();
});
beforeEach(() => {
  server.reset();
  // The counts are static and would otherwise carry over from one test to the next.
  ADLimitUtils.resetDayRecord();
  log = captureLog();
});
afterEach(() => log.restore());

describe("ADLimitUtils day record", () => {
  const april7 = dateHeader(2024, 3, 7);
  const april8 = dateHeader(2024, 3, 8);
  // Each row gives the body, the status, the Date header (null for none) and the expected rad, iad
  // and date. For example, a record of "3-7" with rad 5 read on 8 April differs in the day, so the
  // result is 0, 0 and "3-8". A record of "03-07" matches 7 April as numbers, and its own spelling
  // is what ends up in `date`.
  it.each([
    ["same day keeps the counts", storeAnswer({ rad: 5, iad: 0, date: "3-7" }), 200, april7, [5, 0, "3-7"]],
    ["the next day starts afresh", storeAnswer({ rad: 5, iad: 0, date: "3-7" }), 200, april8, [0, 0, "3-8"]],
    [
      "same date a year later keeps them",
      storeAnswer({ rad: 2, iad: 1, date: "3-7" }),
      200,
      dateHeader(2031, 3, 7),
      [2, 1, "3-7"],
    ],
    ["same day of another month resets", storeAnswer({ rad: 2, iad: 1, date: "4-7" }), 200, april7, [0, 0, "3-7"]],
    [
      "a zero-padded date is compared as numbers",
      storeAnswer({ rad: 4, iad: 0, date: "03-07" }),
      200,
      april7,
      [4, 0, "03-07"],
    ],
    ["no date: always reset", storeAnswer({ rad: 5, iad: 2 }), 200, april7, [0, 0, "3-7"]],
    ["a missing count is 0", storeAnswer({ iad: 1, date: "3-7" }), 200, april7, [0, 1, "3-7"]],
    [
      "a count that is not a number is 0",
      storeAnswer({ rad: "4", iad: null, date: "3-7" }),
      200,
      april7,
      [0, 0, "3-7"],
    ],
    ["no data (nothing stored yet)", JSON.stringify({ code: 0, data: null }), 200, april7, [0, 0, "3-7"]],
    ["an answer that is not JSON", "<html>busy</html>", 200, april7, [0, 0, "3-7"]],
    ["a stored value that is not JSON", JSON.stringify({ data: { ad_limit: "{rad:" } }), 200, april7, [0, 0, "3-7"]],
    [
      "a stored value that is not a record",
      JSON.stringify({ data: { ad_limit: "[1,2]" } }),
      200,
      april7,
      [0, 0, "3-7"],
    ],
    ["a 3xx status still answers", storeAnswer({ rad: 1, iad: 0, date: "3-7" }), 302, april7, [1, 0, "3-7"]],
    [
      "a server error: today from its Date header",
      storeAnswer({ rad: 5, iad: 0, date: "3-7" }),
      500,
      april7,
      [0, 0, "3-7"],
    ],
    [
      "no Date header: today from the device clock",
      storeAnswer({ rad: 5, iad: 0, date: "3-9" }),
      200,
      null,
      [5, 0, "3-9"],
    ],
    [
      "an unreadable Date header: the device clock",
      storeAnswer({ rad: 5, iad: 0, date: "3-7" }),
      200,
      "soon",
      [0, 0, "3-9"],
    ],
  ] as const)("%s", async (_name, body, status, date, expected) => {
    // Reply and date are set before the call, because the client takes "today" from the very
    // answer that carries the record.
    server.reply = () => ({ status, body });
    server.date = date;
    await client().getADlimit("brain");
    expect(counts()).toEqual(expected);
  });

  it("a network error starts today at 0 on the device clock", async () => {
    // An origin where nothing listens makes the exchange itself fail, so no header arrives and the
    // device clock decides.
    BuildSettings.backendHost = await FakeBackend.closedOrigin();
    try {
      await client().getADlimit("brain");
    } finally {
      // Put back even when the call fails, as later tests rely on the shared server.
      BuildSettings.backendHost = server.origin;
    }
    expect(counts()).toEqual([0, 0, "3-9"]);
  });

  it("reads and saves under the app, the first 31 characters of the client id and the key ad_limit", async () => {
    server.date = dateHeader(2024, 3, 7);
    const limit = client();
    const record = { rad: 3, iad: 1, date: "3-7" };
    await limit.saveADlimit("brain & co", record);
    await limit.getADlimit("brain & co");
    // These numbers must have come through the read: `saveADlimit` sends the record but does not
    // touch the static counts.
    expect(counts()).toEqual([3, 1, "3-7"]);
    const [save, get] = server.hits;
    expect(save?.path).toBe("/common/game-data/save");
    expect(save?.query).toEqual({
      app_name: "brain & co",
      uuid: UUID,
      d_key: "ad_limit",
      d_data: JSON.stringify(record),
    });
    // The JSON text travels percent-encoded, never raw.
    expect(save?.rawQuery).not.toMatch(/[{}"]/);
    expect(get?.path).toBe("/common/game-data/get");
    expect(get?.query).toEqual({ app_name: "brain & co", uuid: UUID, d_key: "ad_limit" });
    // Matches the whole log line, the answer's text included, which is written only when the save
    // got an answer.
    expect(log.texts("log")).toContain(`## 存储视频次数成功 ${JSON.stringify({ code: 0, msg: "ok" })}`);
  });

  it("keeps the first Date header it sees for its whole life", async () => {
    const limit = client();
    server.date = dateHeader(2024, 3, 7);
    await limit.saveADlimit("brain", { rad: 1, iad: 0, date: "3-7" });
    server.date = dateHeader(2024, 3, 8);
    await limit.getADlimit("brain");
    // The save's answer fixed "today" at 7 April. Had the second header counted, today would be
    // "3-8" and the counts would have dropped to 0.
    expect(counts()).toEqual([1, 0, "3-7"]);
  });

  it("asks the shell's activity for the client id and logs it at debug level only", () => {
    const bridge = shell();
    expect(client(bridge).getuuid()).toBe(CLIENT_ID);
    expect(bridge.calls).toEqual([
      {
        className: BuildSettings.adLimitActivityClass,
        methodName: "getClientId",
        signature: "()Ljava/lang/String;",
        args: [],
      },
    ]);
    // Looks through all levels except debug, so an id slipping into a warning or a plain log line
    // fails the test.
    const shown = log.lines.filter((l) => l.level !== "debug" && l.text.includes(CLIENT_ID));
    expect(shown).toEqual([]);
  });

  // The three shells lead to the same empty id: no bridge, an answer of nothing, and an exception
  // that `getuuid` catches.
  it.each([
    ["no shell", () => null],
    ["a shell that answers nothing", () => new FakeNativeBridge()],
    [
      "a shell that throws",
      () => {
        const b = new FakeNativeBridge();
        b.throwOn("getClientId");
        return b;
      },
    ],
  ])("without a client id (%s) nothing is sent and today starts at 0", async (_name, makeBridge) => {
    const limit = client(makeBridge());
    await limit.getADlimit("brain");
    await limit.saveADlimit("brain", { rad: 1, iad: 0, date: "3-9" });
    // rad stays 0 although the save was given 1, and the date is the device's because no answer
    // ever brought a header.
    expect(counts()).toEqual([0, 0, "3-9"]);
    expect(server.hits).toEqual([]);
  });

  it("getDate fails without a page address", async () => {
    // Depends on the test environment having no `location`; the call then rejects before any HEAD
    // request goes out.
    await expect(client().getDate()).rejects.toThrow("no page address");
  });

  it("sends no method but GET", async () => {
    // Another method resolves with nothing instead of rejecting, and returns before an address is
    // built.
    await expect(client().request("POST", "common/game-data/get", {})).resolves.toBeUndefined();
    expect(server.hits).toEqual([]);
  });
});
