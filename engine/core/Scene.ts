import { Node } from "./Node";

/** The root of a running scene graph. Active in hierarchy only while the director runs it. */
export class Scene extends Node {
  /** Kept for scene assets: release the scene's assets when it is left. */
  autoReleaseAssets = false;
  /** @internal */ _running = false;

  constructor(name = "New Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  override _isSceneRoot(): boolean {
    return true;
  }

  override _updateActiveInHierarchy(): void {
    const should = this._active && this._running;
    if (should === this._activeInHierarchy) return;
    if (should) this._activateTree();
    else this._deactivateTree();
  }
}
