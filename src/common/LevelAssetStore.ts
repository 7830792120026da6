import type { AudioClip } from "@engine/assets/AudioClip";
import { assetManager } from "@engine/assets/assetManager";
import type { JsonAsset } from "@engine/assets/JsonAsset";
import type { TextAsset } from "@engine/assets/TextAsset";
import type { Texture2D } from "@engine/assets/Texture2D";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { LevelConstant } from "./LevelConstant";

type StoreAsset = Texture2D | AudioClip | JsonAsset | TextAsset;

/** Addresses of the level-asset store and loads that fall back to its second host. */
export class LevelAssetStore {
  /**
   * Why a path must not be asked for (null when it may): an empty, "." or ".." segment, a backslash or a scheme
   * could leave the store folder. Judged on the decoded text, since URL parsers read "%2E%2E" as "..".
   */
  static refusal(path: string): string | null {
    const text = decodedFully(path);
    if (text.includes("\\")) return "a backslash";
    if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return "a scheme";
    if (text.split("/").some((seg) => seg === "" || seg === "." || seg === "..")) return "an empty or dot segment";
    return null;
  }

  /** Throws for a path that `refusal` refuses. */
  static checkPath(path: string): void {
    const why = LevelAssetStore.refusal(path);
    if (why !== null) throw new Error(`asset name refused (${why}): ${JSON.stringify(path)}`);
  }

  /**
   * Encodes each segment of a path below the root. Names come from prefab node names and level data, so a
   * segment may hold spaces or Chinese; an already encoded segment is not encoded twice.
   */
  static encodePath(path: string): string {
    return path
      .split("/")
      .map((seg) => encodeURIComponent(decodedOnce(seg)))
      .join("/");
  }

  /** The full address of a path below the root, with its extension (".png", ".mp3"...); throws for a refused path. */
  static url(path: string, ext = ""): string {
    LevelAssetStore.checkPath(path);
    return LevelConstant.domain + LevelAssetStore.encodePath(path) + ext;
  }

  /** The store's host and its second host, as the build sets them. */
  static hosts(): [string, string] {
    return [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2];
  }

  /** The same address on the second host; an address that is not on the first host is kept as it is. */
  static secondHostUrl(url: string): string {
    const host = BuildSettings.assetStoreHost;
    if (host !== "" && url.startsWith(host)) return BuildSettings.assetStoreHost2 + url.slice(host.length);
    return url;
  }

  /** The store root removed from the front of an address (only when it starts with it). */
  static stripRoot(address: string): string {
    const roots = [LevelConstant.domain, LevelConstant.domain2, LevelConstant.domain_local];
    for (const root of roots) {
      if (root !== "" && address.startsWith(root)) return address.slice(root.length);
    }
    return address;
  }

  /** Loads an address; when that fails, the same address once more on the second host. */
  static async load<T extends StoreAsset>(url: string, ext: string): Promise<T> {
    try {
      return await assetManager.loadRemote<T>(url, { ext });
    } catch {
      return assetManager.loadRemote<T>(LevelAssetStore.secondHostUrl(url), { ext });
    }
  }
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a lone "%" is a plain character
  }
}

/** Decoded until nothing changes (a server may decode "%252E" twice), at most a few rounds. */
function decodedFully(text: string): string {
  let out = text;
  for (let i = 0; i < 4; i++) {
    const next = decodedOnce(out);
    if (next === out) break;
    out = next;
  }
  return out;
}
