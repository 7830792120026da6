/*
 * Pins the signature to known digests by fixing everything `getSign` reads besides the record: the
 * secret, the clock and the random source. These are shared by the whole module, so they are reset
 * after each test; a random source left at 0 would give both records of the last test the same
 * nonce.
 */
import { setRandomSource } from "@engine/core/random";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSign, md5Hex, signText } from "./getSign";

const savedSecret = BuildSettings.reportSecret;

afterEach(() => {
  BuildSettings.reportSecret = savedSecret;
  setRandomSource(null);
  vi.useRealTimers();
});

describe("getSign", () => {
  it("signs a fixed record with the test secret to the known digest", () => {
    BuildSettings.reportSecret = "test-secret";
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_700_000_123_456);
    // A draw of 0 picks index 0 of the nonce alphabet each time, hence sixteen "0" characters.
    setRandomSource(() => 0);
    // Fields given out of order: the canonical order sorts them.
    const signed = getSign({
      version: "1.0.0",
      uuid: "open-1",
      m_data: '[{"d_type":"u","t":1}]',
      channel: "tt_minigame",
      b_t: 1_700_000_000,
      app_name: "brain",
    });
    expect(signed.timestamp).toBe(1_700_000_123);
    expect(signed.nonce).toBe("0000000000000000");
    // md5 of the canonical text, worked out outside this code base (md5sum).
    expect(signed.sign).toBe("bf9f6638bbbb4c6f8d56daf4b74eee4a");
  });

  it("digests values unencoded, leaves out sign and empty fields, and appends the secret", () => {
    // Only null and undefined count as empty: `n: 0` stays as "n=0", and the secret "S" follows it
    // without a separator.
    const text = signText({ b: "x&y=z", a: "中文", sign: "old", gone: undefined, none: null, n: 0 }, "S");
    expect(text).toBe("a=中文&b=x&y=z&n=0S");
    // UTF-8 bytes are digested (md5sum of "a=中文test-secret").
    expect(md5Hex("a=中文test-secret")).toBe("34dee37992b58fc163120eee89ae7c6b");
  });

  it("gives each record a fresh nonce", () => {
    const a = getSign({ k: 1 });
    const b = getSign({ k: 1 });
    expect(a.nonce).toMatch(/^[0-9A-Za-z]{16}$/);
    expect(a.nonce).not.toBe(b.nonce);
  });
});
