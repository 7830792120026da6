/*
 * Drives the talent request against a fake ByteDance host that records what it is sent. Each test
 * picks a platform, calls request, then either decrypts the recorded body with the same key and IV
 * or checks that nothing was sent. The SDK, the mini-game hosts, the random source, the log and
 * the cipher settings are all shared state, so they are set before and undone after each test.
 */
import { setRandomSource } from "@engine/core/random";
import { expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { FakeByteDanceHost } from "@test/fakes/FakeByteDanceHost";
import { jsonAnswer } from "@test/fakes/FakeMiniGameHost";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Decrypt } from "./encrypt_decrypt";
import { encryptedBody, RANDOM_CHARS, randomString, request } from "./request";

const saved = { key: BuildSettings.talentCipherKey, iv: BuildSettings.talentCipherIv };
let log: ReturnType<typeof captureLog>;

/**
 * Sets up both things request looks at, the SDK's platform and the installed host, so it must run
 * before request is called. The fake host is installed whatever the platform, which lets a test
 * prove that it stayed unused.
 */
function onPlatform(platform: EPlatform): FakeByteDanceHost {
  new MorvekSdk(platform);
  const tt = new FakeByteDanceHost();
  MiniHosts.set({ tt });
  return tt;
}

beforeEach(() => {
  log = captureLog();
  BuildSettings.talentCipherKey = "TestKey-16bytes!";
  BuildSettings.talentCipherIv = "TestIV--16bytes!";
});
afterEach(() => {
  log.restore();
  MiniHosts.set(null);
  // A test may have left a constant source behind, which would make later seq values repeat.
  setRandomSource(null);
  BuildSettings.talentCipherKey = saved.key;
  BuildSettings.talentCipherIv = saved.iv;
});

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("randomString", () => {
  it("draws 32 characters by default from the 61 letters and digits without 0", () => {
    expect(RANDOM_CHARS).toHaveLength(61);
    expect(RANDOM_CHARS).not.toContain("0");
    expect(randomString()).toMatch(/^[A-Za-z1-9]{32}$/);
    // The ends of the range: floor(0.999999 * 61) is 60, the last character "9", and 0 gives index
    // 0, "A".
    setRandomSource(() => 0.999999);
    expect(randomString(3)).toBe("999");
    setRandomSource(() => 0);
    expect(randomString(3)).toBe("AAA");
  });
});

describe("request", () => {
  it("sends the record encrypted with a fresh seq, and two bodies of one record differ", async () => {
    const tt = onPlatform(EPlatform.BYTE_DANCE);
    tt.onRequest = () => jsonAnswer({ code: 0 });
    const answer = await request("POST", "https://talent.test/upload", { dr_pid: "p1", name: "视频" });
    expect(answer).toEqual({ statusCode: 200, data: { code: 0 } });
    await request("POST", "https://talent.test/upload", { dr_pid: "p1", name: "视频" });
    const [first, second] = tt.requests;
    expect(first).toMatchObject({
      url: "https://talent.test/upload",
      method: "POST",
      header: { "Content-Type": "application/json;charset=utf-8" },
    });
    // Two layers come off here: the body is JSON with the cipher text under di, and that text
    // decrypts to the JSON of the record with its seq.
    const records = tt.requests.map((r) => JSON.parse(Decrypt(JSON.parse(r.data ?? "{}").di)));
    expect(records[0]).toMatchObject({ dr_pid: "p1", name: "视频" });
    expect(records[0].seq).toMatch(/^[A-Za-z1-9]{16}$/);
    expect(Object.keys(JSON.parse(first?.data ?? "{}"))).toEqual(["di"]);
    // Key and IV are fixed, so equal records would encrypt to equal bodies; the new seq in each
    // call makes them differ.
    expect(first?.data).not.toBe(second?.data);
  });

  it("rejects with the host's error", async () => {
    const tt = onPlatform(EPlatform.BYTE_DANCE);
    tt.onRequest = () => ({ fail: { errMsg: "request:fail timeout" } });
    // The host's error object arrives unchanged, without the code and msg that request gives its
    // own refusals.
    await expect(request("GET", "https://talent.test/x", {})).rejects.toEqual({ errMsg: "request:fail timeout" });
  });

  // A working host and a valid cipher are in place here, so the refusal comes from the SDK's
  // platform check alone.
  it.each([EPlatform.KWAI_MICRO, EPlatform.WEB_DEV])("on %s sends nothing and rejects", async (platform) => {
    const tt = onPlatform(platform);
    await expect(request("POST", "https://talent.test/x", {})).rejects.toMatchObject({ code: -1 });
    expect(tt.requests).toHaveLength(0);
  });

  it("rejects without a cipher set up", async () => {
    expectLogged("the talent cipher key and IV must be 16 bytes each");
    const tt = onPlatform(EPlatform.BYTE_DANCE);
    BuildSettings.talentCipherIv = "";
    // An IV that is not 16 bytes makes Encrypt answer "", which encryptedBody turns into null and
    // request into a rejection before the host is touched.
    expect(encryptedBody({ a: 1 })).toBeNull();
    await expect(request("POST", "https://talent.test/x", {})).rejects.toMatchObject({ code: -1 });
    expect(tt.requests).toHaveLength(0);
  });
});
