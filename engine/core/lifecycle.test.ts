/*
 * Each test boots a headless engine, hangs probe components on nodes and checks the order in which
 * their hooks run. Probes push "tag:hook" strings into one shared log, and the expected arrays pin
 * activation, start, update, late update and end-of-frame destroys. Work that waits for a frame
 * happens when a test pumps one, so what is asserted before a pump shows the immediate effects.
 * The director outlives a single test, so steps and loaders put on it are taken off again in
 * finally blocks.
 */
import { bootHeadless, expectLogged } from "@engine/testing";
import { Component } from "./Component";
import { director } from "./director";
import { Node } from "./Node";
import { Scene } from "./Scene";

let log: string[] = [];

/**
 * Logs under a tag that is set after addComponent returns. Probes here go on nodes that are not
 * active yet, because a hook running inside addComponent would log an empty tag.
 */
class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

class Early extends Probe {
  static override executionOrder = -1;
}

function probe(node: Node, tag: string, Ctor: typeof Probe = Probe): Probe {
  const c = node.addComponent(Ctor);
  c.tag = tag;
  return c;
}

beforeEach(() => {
  log = [];
});

describe("component lifecycle", () => {
  it.each([
    {
      name: "onLoad and onEnable inside addChild to an active parent, not at construction",
      run: (scene: Node) => {
        const n = new Node("n");
        probe(n, "a");
        log.push("built");
        scene.addChild(n);
        log.push("added");
      },
      expected: ["built", "a:onLoad", "a:onEnable", "added"],
    },
    {
      name: "a tree detached from the scene never loads",
      run: (_scene: Node) => {
        const root = new Node("root");
        const child = new Node("child");
        root.addChild(child);
        probe(child, "c");
      },
      expected: [],
    },
    {
      name: "executionOrder -1 runs before 0 on one node",
      // The early probe is added second, so insertion order alone could not give this result.
      // Sorting applies to each pass separately, which is why both onLoads come before either
      // onEnable.
      run: (scene: Node) => {
        const n = new Node("n");
        probe(n, "zero");
        probe(n, "early", Early);
        scene.addChild(n);
      },
      expected: ["early:onLoad", "zero:onLoad", "early:onEnable", "zero:onEnable"],
    },
    {
      name: "deactivating an ancestor disables, reactivating enables without a second onLoad",
      run: (scene: Node) => {
        const parent = new Node("p");
        const child = new Node("c");
        parent.addChild(child);
        probe(child, "c");
        scene.addChild(parent);
        // Drops the onLoad and onEnable lines of the first activation, so a repeated onLoad would
        // show up in the expected list.
        log.length = 0;
        parent.active = false;
        parent.active = true;
      },
      expected: ["c:onDisable", "c:onEnable"],
    },
    {
      name: "a component added to an inactive node waits for activation",
      run: (scene: Node) => {
        const n = new Node("n");
        n.active = false;
        scene.addChild(n);
        probe(n, "a");
        // This marker comes after both addChild and addComponent, so a hook fired by either would
        // land in front of it.
        log.push("activate");
        n.active = true;
      },
      expected: ["activate", "a:onLoad", "a:onEnable"],
    },
  ])("$name", ({ run, expected }) => {
    const h = bootHeadless();
    run(h.scene);
    expect(log).toEqual(expected);
  });

  // Enabling only puts a component in the pending list. The start pass calls start and then
  // registers it for updates, so frame one shows start and update together and frame two has no
  // start.
  it("start runs at the beginning of the next frame, before the first update", () => {
    const h = bootHeadless();
    const n = new Node("n");
    probe(n, "a");
    h.scene.addChild(n);
    log.push("frame");
    h.pumpSync(1 / 60);
    log.push("frame");
    h.pumpSync(1 / 60);
    expect(log).toEqual([
      "a:onLoad",
      "a:onEnable",
      "frame",
      "a:start",
      "a:update",
      "a:lateUpdate",
      "frame",
      "a:update",
      "a:lateUpdate",
    ]);
  });

  it("a component enabled during update starts on the following frame", () => {
    const h = bootHeadless();
    const host = new Node("host");
    const late = new Node("late");
    late.active = false;
    class Enabler extends Component {
      override update() {
        // Activation runs onLoad and onEnable right here in the update pass, but this frame's
        // start pass is already over, so start waits for the next pump.
        late.active = true;
      }
    }
    host.addComponent(Enabler);
    h.scene.addChild(host);
    h.scene.addChild(late);
    probe(late, "l");
    h.pumpSync(1 / 60);
    expect(log).toEqual(["l:onLoad", "l:onEnable"]);
    h.pumpSync(1 / 60);
    expect(log.slice(2)).toEqual(["l:start", "l:update", "l:lateUpdate"]);
  });

  it("destroy: onDisable at once, onDestroy at the end of the frame, children first", () => {
    const h = bootHeadless();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    h.scene.addChild(parent);
    log.length = 0;
    parent.destroy();
    expect(log).toEqual(["p:onDisable", "c:onDisable"]);
    // Destroying only marks the node and queues it; it stays valid until the queue is worked off
    // at the end of the frame.
    expect(parent.isValid).toBe(true);
    expect(parent.isDestroying).toBe(true);
    h.pumpSync(1 / 60);
    // The two hooks run in opposite orders: onDisable goes parent first, onDestroy child first.
    expect(log).toEqual(["p:onDisable", "c:onDisable", "c:onDestroy", "p:onDestroy"]);
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(h.scene.children).not.toContain(parent);
  });

  // The node never joins a scene, so onLoad never ran and there is nothing for onDestroy to undo.
  // The component still becomes invalid once the frame ends.
  it("a component destroyed before it ever loaded gets no onDestroy", () => {
    const h = bootHeadless();
    const n = new Node("n");
    const c = probe(n, "a");
    c.destroy();
    n.destroy();
    h.pumpSync(1 / 60);
    expect(log).toEqual([]);
    expect(c.isValid).toBe(false);
  });

  it("schedulers die with their component and pause while it is disabled", () => {
    const h = bootHeadless();
    const n = new Node("n");
    h.scene.addChild(n);
    const c = n.addComponent(Component);
    let ticks = 0;
    c.schedule(() => ticks++, 0.1);
    h.pumpSync(0.5);
    const whileOn = ticks;
    // Half a second holds five intervals of 0.1 s; asking for at least 4 leaves room for one
    // falling just outside the window.
    expect(whileOn).toBeGreaterThanOrEqual(4);
    c.enabled = false;
    h.pumpSync(0.5);
    expect(ticks).toBe(whileOn);
    c.enabled = true;
    h.pumpSync(0.25);
    expect(ticks).toBeGreaterThan(whileOn);
    const beforeDestroy = ticks;
    n.destroy();
    h.pumpSync(1);
    expect(ticks).toBe(beforeDestroy);
    // An unchanged tick count would also fit a timer that is merely paused; a size of 0 shows the
    // entry was removed.
    expect(director.getScheduler().size).toBe(0);
  });

  it("scheduleOnce with a delay fires once, at that time after the frame it was made in", () => {
    const h = bootHeadless();
    const n = new Node("n");
    h.scene.addChild(n);
    const c = n.addComponent(Component);
    const at: number[] = [];
    h.pumpSync(1 / 60);
    // Rounding turns the accumulated time into a whole frame number, so 0.5 s counts as 30 frames.
    c.scheduleOnce(() => at.push(Math.round(h.time * 60)), 0.5);
    h.pumpSync(2);
    // made between frames 1 and 2; its clock starts at frame 2, so it fires 30 frames later
    expect(at).toEqual([32]);
  });

  it("throwing hooks are logged and do not stop other components", () => {
    expectLogged("bad<Bad>.update failed: Error: boom");
    const h = bootHeadless();
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    // The throwing component goes on before the probe, so its error comes first in the update pass
    // and would cut the probe off if the pass did not catch per component.
    const n = new Node("bad");
    n.addComponent(Bad);
    probe(n, "ok");
    h.scene.addChild(n);
    h.pumpSync(1 / 60);
    expect(log).toContain("ok:update");
    // Only the start of the line is compared, because the log writes an Error as its stack when it
    // has one, and that text varies.
    expect(h.logs.texts("error").some((t) => t.startsWith("bad<Bad>.update failed:"))).toBe(true);
  });
});

describe("director", () => {
  it("clamps the frame time to 0.1 s", () => {
    bootHeadless();
    director.mainLoop(5);
    expect(director.getDeltaTime()).toBe(0.1);
  });

  it("switches scenes at the next frame and keeps persistent root nodes active", async () => {
    const h = bootHeadless();
    const keep = new Node("keep");
    probe(keep, "k");
    h.scene.addChild(keep);
    director.addPersistRootNode(keep);
    const old = h.scene;
    const doomed = new Node("doomed");
    probe(doomed, "d");
    old.addChild(doomed);
    log.length = 0;
    const next = new Scene("next");
    const launched = director.runScene(next);
    expect(director.getScene()).toBe(old);
    h.pumpSync(1 / 60);
    // Awaited after the pump, since the switch it reports takes place in that frame.
    expect(await launched).toBe(true);
    expect(director.getScene()).toBe(next);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    expect(doomed.isValid).toBe(false);
    // the persistent node is neither disabled nor enabled by the move
    expect(log.filter((l) => l.startsWith("k:on"))).toEqual([]);
    expect(log).toContain("d:onDestroy");
  });

  it("loadScene reports a failing loader and keeps the current scene", async () => {
    expectLogged('loadScene "Nope" failed: missing');
    const h = bootHeadless();
    const before = h.scene;
    const saved = (director as any)._sceneLoader;
    director.setSceneLoader(() => Promise.reject(new Error("missing")));
    try {
      const ok = await director.loadScene("Nope");
      expect(ok).toBe(false);
      expect(director.getScene()).toBe(before);
      expect(h.logs.has('loadScene "Nope" failed: missing', "error")).toBe(true);
    } finally {
      director.setSceneLoader(saved);
    }
  });

  it("runs the frame phases in order", () => {
    const h = bootHeadless();
    const order: string[] = [];
    const n = new Node("n");
    class Phases extends Component {
      override start() {
        order.push("start");
        // An interval of 0 fires every frame, so the scheduler phase shows up in the measured
        // frame.
        this.schedule(() => order.push("scheduler"), 0);
      }
      override update() {
        order.push("update");
      }
      override lateUpdate() {
        order.push("lateUpdate");
      }
    }
    n.addComponent(Phases);
    h.scene.addChild(n);
    director.nextTick(() => order.push("task"));
    director.setSkeletonStep(() => order.push("skeletons"));
    // A minimal hand-made action: returning false from _step keeps it running, so it is stepped
    // again in the second frame.
    n.runAction({
      target: n,
      _runnerState: null,
      _step: () => {
        order.push("tweens");
        return false;
      },
      _onRemoved: () => {},
    });
    try {
      h.pumpSync(1 / 60);
      // The first frame also holds start and the one-time nextTick task; clearing here leaves the
      // phases that recur each frame.
      order.length = 0;
      h.pumpSync(1 / 60);
      expect(order).toEqual(["update", "scheduler", "tweens", "skeletons", "lateUpdate"]);
    } finally {
      director.setSkeletonStep(null);
    }
  });
});

describe("pausing a subtree", () => {
  // The pause is set on the root while the timer, action and update belong to the leaf, so the
  // test also shows that it reaches descendants.
  it("stops its timers and actions but not update", () => {
    const h = bootHeadless();
    const root = new Node("root");
    const leaf = new Node("leaf");
    root.addChild(leaf);
    h.scene.addChild(root);
    let ticks = 0;
    let updates = 0;
    class Ticker extends Component {
      override update() {
        updates++;
      }
    }
    const c = leaf.addComponent(Ticker);
    c.schedule(() => ticks++, 0);
    let steps = 0;
    const counter = {
      target: leaf,
      _runnerState: null,
      _step: () => {
        steps++;
        return false;
      },
      _onRemoved: () => {},
    };
    leaf.runAction(counter);
    h.pumpSync(0.1);
    // Snapshot before the pause: timer and action counts must match it exactly afterwards, while
    // the update count must have grown.
    const [t0, s0, u0] = [ticks, steps, updates];
    root.pauseSubtree();
    h.pumpSync(0.1);
    expect([ticks, steps]).toEqual([t0, s0]);
    expect(updates).toBeGreaterThan(u0);
    root.resumeSubtree();
    h.pumpSync(0.1);
    expect(ticks).toBeGreaterThan(t0);
    expect(steps).toBeGreaterThan(s0);
  });
});
