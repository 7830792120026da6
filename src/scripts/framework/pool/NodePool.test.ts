/*
 * Runs the prefab node pool through loading, reuse, early give-back, failure and destruction. A
 * replacement loader records each request with its promise functions, so a test decides when and
 * how a load ends, then awaits `settle` for the item's callbacks to run. The hand-out delay of a
 * ready item is stepped with Time.update instead. The tests share the module's one pool and the
 * path ui/card, so the spawner is deleted after each test and the original loader put back.
 */
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { expectLogged } from "@engine/testing";
import { Time } from "@game/scripts/manager/Time";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../__fixtures__/captureLog";
import { COMPONENT_NODE_POOL, ComponentNodePool, NodePool } from "./NodePool";
import { type NodePoolItem, NodeState } from "./NodePoolItem";
import { PoolManager } from "./PoolManager";

/**
 * The item looks these hooks up by name on each component of its node, so no interface has to be
 * declared.
 */
class Card extends Component {
  calls: string[] = [];
  reuse(): void {
    this.calls.push("reuse");
  }
  unuse(): void {
    this.calls.push("unuse");
  }
}

interface Load {
  path: string;
  resolve(node: Node): void;
  reject(err: unknown): void;
}

let loads: Load[];
let log: ReturnType<typeof captureLog>;
/**
 * The accessor reads a static shared by all pool items, so a replacement would outlast the test
 * that set it.
 */
const saved = NodePool.loadPrefab;

function prefabNode(name: string): Node {
  const n = new Node(name);
  n.addComponent(Card);
  return n;
}

/** Lets promise callbacks run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  loads = [];
  log = captureLog();
  NodePool.loadPrefab = (path) =>
    new Promise<Node>((resolve, reject) => {
      loads.push({ path, resolve, reject });
    });
});

afterEach(() => {
  // An idle loaded item left under this path would be handed to the next test without a load
  // request, and loads[0] would be missing there.
  NodePool.pool?.delSpawner("ui/card");
  NodePool.loadPrefab = saved;
  log.restore();
});

function spawnWith(handler: (n: Node) => void): NodePoolItem {
  // Setting the handler after the spawn is early enough: a fresh load answers in a promise
  // callback, and a ready item waits 0.01 s.
  const item = NodePool.spawn("ui/card")!;
  item.setNodeAssetFinishCall(handler, null);
  return item;
}

describe("NodePool", () => {
  it("loads on first spawn, and a spawn after a despawn hands back the same item 0.01 s later without loading", async () => {
    const got = vi.fn();
    const item = spawnWith(got);
    expect(item.state).toBe(NodeState.StartLoad);
    const node = prefabNode("card");
    loads[0]!.resolve(node);
    await settle();
    expect(got).toHaveBeenCalledExactlyOnceWith(node);
    expect((node as Node & { nodeItem?: unknown }).nodeItem).toBe(item);
    const card = node.getComponent(Card)!;
    expect(card.calls).toEqual(["reuse"]);

    const parent = new Node("layer");
    parent.addChild(node);
    NodePool.despawn(item);
    expect(node.parent).toBeNull();
    expect(card.calls).toEqual(["reuse", "unuse"]);

    const again = vi.fn();
    expect(spawnWith(again)).toBe(item);
    // 0.005 s is half the delay; the second step completes it, and the reuse hook runs together
    // with the handler.
    Time.update(0.005);
    expect(again).not.toHaveBeenCalled();
    Time.update(0.005);
    expect(again).toHaveBeenCalledExactlyOnceWith(node);
    expect(card.calls).toEqual(["reuse", "unuse", "reuse"]);
    expect(loads).toHaveLength(1);
  });

  it("an item given back while loading never calls its handler; the late node is destroyed and the next use loads again", async () => {
    const got = vi.fn();
    const item = spawnWith(got);
    // Giving back turns StartLoad into TimeOut, so the load that resolves later no longer counts
    // as current and its node is dropped.
    NodePool.despawn(item);
    expect(item.state).toBe(NodeState.TimeOut);
    const late = prefabNode("late");
    loads[0]!.resolve(late);
    await settle();
    expect(got).not.toHaveBeenCalled();
    expect(late.isDestroying).toBe(true);
    expect(item.node).toBeNull();

    const next = vi.fn();
    // The item went back to the pool without a node, so taking it again starts a second load.
    expect(spawnWith(next)).toBe(item);
    expect(loads).toHaveLength(2);
    const fresh = prefabNode("fresh");
    loads[1]!.resolve(fresh);
    await settle();
    expect(next).toHaveBeenCalledExactlyOnceWith(fresh);
  });

  it("a failed load is logged, leaves the item timed out and calls nothing", async () => {
    expectLogged("NodePoolItem load prefab fail: ui/card");
    const got = vi.fn();
    const item = spawnWith(got);
    loads[0]!.reject(new Error("no such prefab"));
    await settle();
    expect(item.state).toBe(NodeState.TimeOut);
    expect(got).not.toHaveBeenCalled();
    expect(log.texts("error")[0]).toContain("NodePoolItem load prefab fail: ui/card");
  });

  it("a give-back during the hand-out delay calls no handler", async () => {
    const item = spawnWith(() => {});
    loads[0]!.resolve(prefabNode("card"));
    await settle();
    NodePool.despawn(item);
    const got = vi.fn();
    spawnWith(got);
    // The second spawn only scheduled the hand-out; unuse cancels it, so even 0.05 s, five times
    // the delay, brings no call.
    NodePool.despawn(item);
    Time.update(0.05);
    expect(got).not.toHaveBeenCalled();
  });

  it("destroying an item destroys its node", async () => {
    const item = spawnWith(() => {});
    const node = prefabNode("card");
    loads[0]!.resolve(node);
    await settle();
    NodePool.despawn(item, true);
    expect(item.state).toBe(NodeState.Die);
    expect(node.isDestroying).toBe(true);
    expect(item.node).toBeNull();
  });

  it("a second pool object of the type holds no pool: spawn answers nothing and despawn destroys", () => {
    expect(PoolManager.getInstance().isExist(COMPONENT_NODE_POOL)).toBe(true);
    const other = new ComponentNodePool();
    expect(other.pool).toBeNull();
    expect(other.spawn("ui/card")).toBeUndefined();
    const item = NodePool.spawn("ui/card")!;
    // With no pool behind it, despawn calls the item's destroy directly, although its destroy
    // argument is left false.
    other.despawn(item);
    expect(item.state).toBe(NodeState.Die);
  });
});
