import type { Asset } from "@engine/assets/Asset";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";

/** Holds the assets bound to its node and lets them go when the node is destroyed. */
export class ResHolder extends Component {
  readonly assets: Asset[] = [];

  override onDestroy(): void {
    const held = this.assets.splice(0);
    for (const asset of held) asset.decRef(true);
  }
}

/**
 * Keeps loaded assets per owner node: an asset bound to a node counts one owner for as long as the node lives, and
 * is released from its bundle once its last owner is destroyed.
 */
export class ResKeeper {
  /** Binds the asset to the node (once per pair); answers false when the node is gone. */
  bind(asset: Asset, owner: Node): boolean {
    if (!owner?.isValid || owner.isDestroying) return false;
    const holder = owner.getComponent(ResHolder) ?? owner.addComponent(ResHolder);
    if (holder.assets.includes(asset)) return true;
    holder.assets.push(asset);
    asset.addRef();
    return true;
  }

  /** Drops the node's hold on the asset, releasing it when nobody else holds it. */
  unbind(asset: Asset, owner: Node): void {
    const holder = owner?.isValid ? owner.getComponent(ResHolder) : null;
    if (!holder) return;
    const at = holder.assets.indexOf(asset);
    if (at < 0) return;
    holder.assets.splice(at, 1);
    asset.decRef(true);
  }

  /** The assets the node holds (tests and diagnostics). */
  heldBy(owner: Node): readonly Asset[] {
    return owner.getComponent(ResHolder)?.assets ?? [];
  }
}
