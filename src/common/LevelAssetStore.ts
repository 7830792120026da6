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
   * Encodes each segment of a path below the root. Names come from prefab node names and level data, so a
   * segment may hold spaces or Chinese; an already encoded segment is not encoded twice.
   */
  static encodePath(path: string): string {
    return path
      .split("/")
      .map((seg) => {
        let raw = seg;
        try {
          raw = decodeURIComponent(seg);
        } catch {
          // a lone "%" is a plain character
        }
        // a dot segment would climb out of the store path once the address is normalised
        if (raw === "." || raw === "..") return raw.replace(/\./g, "%2E");
        return encodeURIComponent(raw);
      })
      .join("/");
  }

  /** The full address of a path below the root, with its extension (".png", ".mp3"...). */
  static url(path: string, ext = ""): string {
    return LevelConstant.domain + LevelAssetStore.encodePath(path) + ext;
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
