import { random } from "@engine/core/random";
import type { MiniRequestResult } from "@game/hosts/miniGameServices";
import { type MorvekSdk, morvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { MiniHosts } from "@game/scripts/sdk/MorvekSdk/platform/MiniHosts";
import { Encrypt } from "./encrypt_decrypt";

/** The 61 characters of a random text: A to Z, a to z and 1 to 9 (no 0). */
export const RANDOM_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz123456789";

/** A random text, each character drawn uniformly from `RANDOM_CHARS`. */
export function randomString(length = 32): string {
  let out = "";
  for (let i = 0; i < length; i++) out += RANDOM_CHARS[Math.floor(random() * RANDOM_CHARS.length)];
  return out;
}

/** Why a talent request was not sent. */
export interface TalentRequestFailure {
  code: -1;
  msg: string;
}

/**
 * The encrypted body: `{"di": <cipher text>}` of the caller's record with a fresh 16-character `seq`; null when the
 * cipher is not set up.
 */
export function encryptedBody(record: Record<string, unknown>): string | null {
  const di = Encrypt(JSON.stringify({ ...record, seq: randomString(16) }));
  return di === "" ? null : JSON.stringify({ di });
}

/**
 * Sends the record encrypted to the talent backend with the ByteDance host's request operation; resolves with the
 * host's answer, rejects with its error. Off the ByteDance host nothing is sent and it rejects.
 */
export function request(method: string, url: string, record: Record<string, unknown>): Promise<MiniRequestResult> {
  return new Promise<MiniRequestResult>((resolve, reject) => {
    const sdk = morvekSdk as MorvekSdk | undefined;
    const tt = MiniHosts.byteDance();
    if (!sdk?.isByteDance || !tt?.request) {
      reject({ code: -1, msg: "not on the ByteDance host" } satisfies TalentRequestFailure);
      return;
    }
    const body = encryptedBody(record);
    if (body === null) {
      reject({ code: -1, msg: "the talent cipher is not set up" } satisfies TalentRequestFailure);
      return;
    }
    try {
      tt.request({
        url,
        method,
        header: { "Content-Type": "application/json;charset=utf-8" },
        data: body,
        success: resolve,
        fail: reject,
      });
    } catch (err) {
      reject(err);
    }
  });
}
