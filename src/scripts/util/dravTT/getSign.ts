import { random } from "@engine/core/random";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { config } from "./config";

const NONCE_CHARS = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";
const NONCE_LENGTH = 16;

/** A signed record: what the backend checks `sign` against. */
export type Signed<T> = T & { timestamp: number; nonce: string; sign: string };

function text(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

export function makeNonce(length = NONCE_LENGTH): string {
  let out = "";
  for (let i = 0; i < length; i++) out += NONCE_CHARS[Math.floor(random() * NONCE_CHARS.length)];
  return out;
}

/**
 * The text the signature digests. Canonical order: every field but `sign`, by key in ascending code-unit order;
 * fields that are null or undefined are left out. Pairs "key=value" joined by "&", values unencoded (records as
 * JSON text), and the secret right after the last value.
 */
export function signText(record: Record<string, unknown>, secret: string): string {
  const keys = Object.keys(record)
    .filter((k) => k !== "sign" && record[k] !== undefined && record[k] !== null)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((k) => `${k}=${text(record[k])}`).join("&") + secret;
}

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function md5Hex(value: string): string {
  return bytesToHex(md5(utf8ToBytes(value)));
}

/**
 * Adds `timestamp` (the client time in whole seconds), `nonce` (16 random letters and digits) and `sign` to the
 * record and answers it.
 */
export function getSign<T extends Record<string, unknown>>(record: T): Signed<T> {
  const signed = record as Record<string, unknown>;
  signed.timestamp = Math.floor(Date.now() / 1000);
  signed.nonce = makeNonce();
  signed.sign = md5Hex(signText(signed, config.secret()));
  return signed as Signed<T>;
}
