/** Base of every loaded thing. `refCount` is the owners' count; `decRef` to 0 lets its bundle forget it. */
export class Asset {
  /** File name without folder and extension. */
  name = "";
  /** Path inside its bundle without extension, or the address of a remote asset. */
  path = "";
  /** Name of the bundle it came from ("" for remote and hand-made assets). */
  bundleName = "";
  private _refCount = 0;
  private _valid = true;
  /** Called by the owning bundle when the count drops to 0 through `decRef(true)`. */
  _onRelease: ((asset: Asset) => void) | null = null;

  /** How many owners hold the asset; at 0 after `decRef` its bundle forgets it. */
  get refCount(): number {
    return this._refCount;
  }

  /** False once the asset has been released; a released asset must not be drawn or played. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Counts one more owner, so a release by another owner keeps the asset loaded. */
  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Drops one owner; with `autoRelease` (the default) an asset nobody holds is released from its bundle. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (autoRelease && this._refCount === 0) this._onRelease?.(this);
    return this;
  }

  /** Marks the asset unusable; bundles call this on release. */
  destroy(): void {
    this._valid = false;
  }
}

/** A class of asset, used as the `Type` argument of loads. */
export type AssetType<T extends object = object> = abstract new (...args: any[]) => T;

/** The display name of an asset class (for messages and cache keys). */
export function assetTypeName(type: AssetType | undefined): string {
  if (!type) return "*";
  return (type as { assetKind?: string }).assetKind ?? type.name;
}
