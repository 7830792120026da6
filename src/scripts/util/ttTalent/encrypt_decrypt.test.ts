/*
 * Checks the talent cipher and its Base64 helpers without a network. Fixed vectors tie Encrypt and
 * Decrypt to an outside tool, round trips cover other texts, and bad input must end in an empty
 * string with a log entry. The key and IV live in the shared BuildSettings, so every test runs
 * with its own pair and the old one is put back.
 */
import { expectLogged } from "@engine/testing";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Decrypt, Encrypt, fromBase64, toBase64 } from "./encrypt_decrypt";

const saved = { key: BuildSettings.talentCipherKey, iv: BuildSettings.talentCipherIv };
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // keyAndIv accepts 16 UTF-8 bytes exactly; both of these texts are 16 ASCII characters.
  BuildSettings.talentCipherKey = "TestKey-16bytes!";
  BuildSettings.talentCipherIv = "TestIV--16bytes!";
  log = captureLog();
});
afterEach(() => {
  log.restore();
  BuildSettings.talentCipherKey = saved.key;
  BuildSettings.talentCipherIv = saved.iv;
});

describe("Encrypt and Decrypt", () => {
  // Vectors from `openssl enc -aes-128-cbc -K <key hex> -iv <iv hex> -base64 -A` over the same bytes.
  it.each([
    ['{"a":1,"text":"你好，世界"}', "lg9fPJJJKu2yUTow2l6KxXWoOnbmLwZbLdSrdYRW9DrdcejOJCXpST09hgwpF80w"],
    ["", "QhgTMtGKHeQvf5bgfDI2TQ=="],
    ["0123456789abcdef", "6CoogYkJrIe++kO7pHRd7XTiDbuBV/p3YVKUHRxISls="],
  ])("matches the known vector of %j and decrypts back", (text, vector) => {
    expect(Encrypt(text)).toBe(vector);
    expect(Decrypt(vector)).toBe(text);
  });

  it.each(["abc", "脑洞大师：第 12 关 ✓", "emoji 😀 and \u0000 nul", "x".repeat(1000)])("round-trips %j", (text) => {
    expect(Decrypt(Encrypt(text))).toBe(text);
  });

  // Each case stops at a different check: three characters are no multiple of four, five bytes are
  // no multiple of 16, and 16 bytes reach the cipher, whose throw Decrypt catches.
  it.each([
    ["not Base64", "%%%"],
    ["a length that is no block", toBase64(new Uint8Array(5))],
    ["a wrong padding", toBase64(new Uint8Array(16))],
  ])("answers empty for %s, and logs", (_name, cipher) => {
    expect(Decrypt(cipher)).toBe("");
    expect(log.texts("warn")).toHaveLength(1);
  });

  it("does nothing without a 16-byte key and IV, and never logs them", () => {
    expectLogged("the talent cipher key and IV must be 16 bytes each");
    BuildSettings.talentCipherKey = "short-key";
    expect(Encrypt("x")).toBe("");
    expect(Decrypt("QhgTMtGKHeQvf5bgfDI2TQ==")).toBe("");
    // One error comes from Encrypt and one from Decrypt, as each reads the key and IV anew.
    expect(log.texts("error")).toHaveLength(2);
    expect(log.texts().some((t) => t.includes("short-key") || t.includes("TestIV"))).toBe(false);
  });
});

describe("Base64", () => {
  // Lengths 0 to 4 cover every remainder by three: [0] gives "AA==", [0, 1] gives "AAE=", and four
  // bytes start a second group.
  it.each([[[]], [[0]], [[0, 1]], [[0, 1, 2]], [[255, 254, 253, 252]]])(
    "round-trips %j like the platform's",
    (list) => {
      const bytes = Uint8Array.from(list);
      const text = toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString("base64"));
      expect(Array.from(fromBase64(text) ?? [])).toEqual(list);
    },
  );
});
