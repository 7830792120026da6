import type { AssetType } from "@engine/assets/Asset";
import { assetManager } from "@engine/assets/assetManager";
import { ResKeeper } from "./ResKeeper";

/** The arguments of one load request. */
export interface LoadResArgs {
  /** Path in the resources bundle, without extension. */
  url: string;
  type?: AssetType;
  onProgress?: ((finished: number, total: number) => void) | null;
  onCompleted?: ((err: Error | null, asset: unknown) => void) | null;
}

/** The lower layer of the asset loader: releases through the engine and owns the one keeper of bound assets. */
export class AssetLoader {
  private _keeper: ResKeeper | null = null;

  /** Releases the asset in the engine's asset manager; nothing without an asset. */
  releaseAsset(asset: object | null | undefined): void {
    if (!asset) return;
    assetManager.releaseAsset(asset);
  }

  /** The keeper of assets bound to nodes, made on the first call. */
  getResKeeper(): ResKeeper {
    if (!this._keeper) this._keeper = new ResKeeper();
    return this._keeper;
  }
}

export const assetLoader = new AssetLoader();
