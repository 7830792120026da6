import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { Log } from "@game/scripts/framework/Log";
import { cbc } from "@noble/ciphers/aes.js";
import { bytesToUtf8, utf8ToBytes } from "@noble/ciphers/utils.js";

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/** Standard Base64 with padding (mini-game hosts do not all have btoa). */
export function toBase64(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63];
    out += B64[(n >> 12) & 63];
    out += b === undefined ? "=" : B64[(n >> 6) & 63];
    out += c === undefined ? "=" : B64[n & 63];
  }
  return out;
}

/** Base64 back to bytes; null when the text is not Base64. */
export function fromBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, "");
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  const pad = clean.endsWith("==") ? 2 : clean.endsWith("=") ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) n = (n << 6) | (B64_INDEX.get(clean[i + j] ?? "=") ?? 0);
    for (const shift of [16, 8, 0]) if (o < out.length) out[o++] = (n >> shift) & 255;
  }
  return out;
}

/** The key and IV as their UTF-8 bytes, 16 each; null (logged, without the values) when a setting does not fit. */
function keyAndIv(): { key: Uint8Array; iv: Uint8Array } | null {
  const key = utf8ToBytes(BuildSettings.talentCipherKey);
  const iv = utf8ToBytes(BuildSettings.talentCipherIv);
  if (key.length !== 16 || iv.length !== 16) {
    Log.error("encrypt_decrypt: the talent cipher key and IV must be 16 bytes each");
    return null;
  }
  return { key, iv };
}

/** AES-128-CBC with PKCS#7 padding of the text's UTF-8 bytes, in Base64; "" when the cipher is not set up. */
export function Encrypt(text: string): string {
  const k = keyAndIv();
  if (!k) return "";
  return toBase64(cbc(k.key, k.iv).encrypt(utf8ToBytes(text)));
}

/** The UTF-8 text of a Base64 cipher text; "" (logged) when it is not one of ours. */
export function Decrypt(cipherText: string): string {
  const k = keyAndIv();
  if (!k) return "";
  const bytes = fromBase64(cipherText);
  if (!bytes || bytes.length === 0 || bytes.length % 16 !== 0) {
    Log.warn("encrypt_decrypt: not a cipher text");
    return "";
  }
  try {
    return bytesToUtf8(cbc(k.key, k.iv).decrypt(bytes));
  } catch (err) {
    Log.warn("encrypt_decrypt: the cipher text does not decrypt:", err);
    return "";
  }
}
