import { resources } from "@engine/assets/assetManager";
import { instantiate } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import type { Node } from "@engine/core/Node";
import type { Watcher } from "@game/scripts/framework/Watcher";
import { Time } from "@game/scripts/manager/Time";
import { Log } from "../Log";
import type { IPoolObject } from "./IPoolObject";
import type { PoolSpawner } from "./PoolSpawner";

export enum NodeState {
  WaitLoad = 0,
  StartLoad = 1,
  Loaded = 2,
  TimeOut = 3,
  Die = 4,
}

export type NodeFinishCall = (node: Node) => void;

/** A pooled node: the back reference every pooled node carries to its item. */
export type PooledNode = Node & { nodeItem?: NodePoolItem };

/** Seconds of game time between taking a ready item and handing out its node. */
const REUSE_DELAY = 0.01;

function callOnComponents(node: Node, hook: "reuse" | "unuse"): void {
  for (const comp of node.getComponents()) {
    const fn = (comp as unknown as Record<string, unknown>)[hook];
    if (typeof fn !== "function") continue;
    try {
      fn.call(comp);
    } catch (e) {
      Log.error(`NodePoolItem ${hook} failed`, e);
    }
  }
}

/** One pooled prefab node: loads its prefab on first use and tells the node's components when taken and given back. */
export class NodePoolItem implements IPoolObject {
  /** How a prefab becomes a new node; the default loads it from the resources bundle. */
  static loadPrefab: (path: string) => Promise<Node> = (path) =>
    resources.load(path, Prefab).then((prefab) => instantiate(prefab));

  private _state = NodeState.WaitLoad;
  private _node: PooledNode | null = null;
  private _handler: NodeFinishCall | null = null;
  private _target: unknown = null;
  private _loadSeq = 0;
  private _pending: Watcher | null = null;

  constructor(
    readonly prefabPath: string,
    public spawner: PoolSpawner<NodePoolItem> | null,
  ) {}

  get state(): NodeState {
    return this._state;
  }

  get node(): Node | null {
    return this._node;
  }

  set node(node: Node | null) {
    this._node = node;
  }

  setAssetState(state: NodeState): void {
    this._state = state;
  }

  /** Called with the node, on `target`, once the node is ready. */
  setNodeAssetFinishCall(handler: NodeFinishCall | null, target?: unknown): void {
    this._handler = handler;
    this._target = target ?? null;
  }

  reuse(): void {
    const node = this._node;
    if (node && this._state === NodeState.Loaded) {
      this._cancelPending();
      this._pending = Time.delay(REUSE_DELAY, () => {
        this._pending = null;
        callOnComponents(node, "reuse");
        this._finish();
      });
      return;
    }
    this._load();
  }

  unuse(): void {
    if (this._state === NodeState.Loaded && this._node) {
      callOnComponents(this._node, "unuse");
      // Kept for the next use: no cleanup of its listeners.
      this._node.removeFromParent(false);
    } else if (this._state === NodeState.StartLoad) {
      this._state = NodeState.TimeOut;
    }
    // A hand-out still waiting for its delay must not reach a handler after the give-back.
    this._cancelPending();
    this._target = null;
    this._handler = null;
  }

  destroy(): void {
    this._cancelPending();
    this._target = null;
    this._handler = null;
    this._state = NodeState.Die;
    if (this._node?.isValid) this._node.destroy();
    this._node = null;
  }

  private _load(): void {
    this._state = NodeState.StartLoad;
    const seq = ++this._loadSeq;
    const current = () => seq === this._loadSeq && this._state === NodeState.StartLoad;
    let loading: Promise<Node>;
    try {
      loading = NodePoolItem.loadPrefab(this.prefabPath);
    } catch (e) {
      loading = Promise.reject(e);
    }
    loading.then(
      (node: PooledNode) => {
        // Given back, destroyed or loading again meanwhile: this node has no owner, so it goes.
        if (!current()) {
          if (node.isValid) node.destroy();
          return;
        }
        this._node = node;
        node.nodeItem = this;
        callOnComponents(node, "reuse");
        this._state = NodeState.Loaded;
        this._finish();
      },
      (err: unknown) => {
        Log.error("NodePoolItem load prefab fail:", this.prefabPath, err);
        if (current()) this._state = NodeState.TimeOut;
      },
    );
  }

  private _finish(): void {
    const handler = this._handler;
    if (!handler || !this._node) return;
    try {
      handler.call(this._target, this._node);
    } catch (e) {
      Log.error("NodePoolItem finish handler failed", e);
    }
  }

  private _cancelPending(): void {
    if (this._pending) Time.doCancel(this._pending);
    this._pending = null;
  }
}
