/*
 * Follows prefabs from JSON text in an in-memory source, through loading and checking, to the node
 * trees built from them. Before each test the shared asset manager gets a fresh source and the log
 * is redirected to an array, so tests may add files or read warnings freely. Failures are split by
 * stage: bad structure or references reject the load, a value refused by a setter throws at
 * instantiation, and a missing asset only warns. The last group covers node pooling, which needs
 * no files.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engineLog, type LogLine } from "../core/log";
import { Node } from "../core/Node";
import { pngBytes } from "../testing/media";
import {
  FixtureButton,
  FixtureLabel,
  FixtureShape,
  FixtureSprite,
  FixtureSubView,
  FixtureView,
} from "./__fixtures__/components";
import { assetManager, resources } from "./assetManager";
import { EventHandler } from "./EventHandler";
import { instantiate } from "./instantiate";
import { NodePool } from "./NodePool";
import { Prefab } from "./Prefab";
import { PrefabError } from "./prefabData";
import { MemoryResourceSource } from "./ResourceSource";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Uses each form of reference once or more. Node paths start below the root, so "panel/btn" is a
 * grandchild and "" is the root itself. The same picture is addressed both as "resources/ui/icon"
 * and as "ui/icon"; without a bundle name, the path is looked up in the prefab's own bundle.
 */
const VIEW = {
  name: "View",
  width: 300,
  height: 200,
  components: [
    {
      type: "FixtureView",
      title: { $component: "panel/title", type: "FixtureLabel" },
      button: { $node: "panel/btn" },
      items: [{ $node: "panel" }, { $node: "" }],
      config: { k: [1, 2], icon: { $asset: "resources/ui/icon", type: "SpriteFrame" } },
    },
  ],
  children: [
    {
      name: "panel",
      x: 10,
      y: -5,
      color: "#FF0000",
      opacity: 128,
      children: [
        { name: "title", components: [{ type: "FixtureLabel", string: "你好", fontSize: 30 }] },
        {
          name: "btn",
          active: false,
          components: [
            {
              type: "FixtureButton",
              clickEvents: [{ target: "", component: "FixtureView", handler: "onClickTips", customData: "1" }],
            },
          ],
        },
        {
          name: "icon",
          width: 50,
          height: 60,
          components: [{ type: "FixtureSprite", spriteFrame: { $asset: "resources/ui/icon", type: "SpriteFrame" } }],
        },
        {
          name: "plain",
          components: [{ type: "FixtureSprite", spriteFrame: { $asset: "ui/icon", type: "SpriteFrame" } }],
        },
      ],
    },
  ],
};

let logs: LogLine[];
/**
 * The source behind the resources bundle; tests add or replace files here before loading them.
 */
let src: MemoryResourceSource;

beforeEach(() => {
  // The picture is 40 x 20, a size that differs from the 50 x 60 written on the "icon" node, so a
  // test can tell which of the two was applied.
  src = new MemoryResourceSource({ "ui/view.prefab.json": JSON.stringify(VIEW), "ui/icon.png": pngBytes(40, 20) });
  assetManager.reset(src);
  // The counter is static and would otherwise carry over from one test to the next.
  FixtureView.loads = 0;
  logs = [];
  engineLog.setSinks([(l) => logs.push(l)]);
});
// Sinks are global to the log, so the console is put back for whatever runs afterwards.
afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

/**
 * Looks up the nodes and components of one built tree, starting from its own root. Called on two
 * copies, it gives two separate sets to compare. The lookups assume the shape of VIEW and fail on
 * a tree without these nodes.
 */
const parts = (root: Node) => {
  const view = root.getComponent(FixtureView)!;
  const title = root.getChildByPath("panel/title")!.getComponent(FixtureLabel)!;
  const btn = root.getChildByPath("panel/btn")!;
  return { view, title, btn, panel: root.getChildByName("panel")!, icon: root.getChildByPath("panel/icon")! };
};

describe("a prefab builds its tree", () => {
  it("with node properties, inspector values and references resolved into the tree", async () => {
    const root = instantiate(await resources.load("ui/view", Prefab));
    const { view, title, btn, panel, icon } = parts(root);
    expect([root.width, root.height, panel.x, panel.y, panel.opacity]).toEqual([300, 200, 10, -5, 128]);
    expect(panel.color.toHEX()).toBe("#ff0000");
    expect(btn.active).toBe(false);
    expect([title.string, title.fontSize]).toEqual(["你好", 30]);
    // Compared by identity: a reference must resolve to the very component or node in this tree,
    // not to an equal one.
    expect(view.title).toBe(title);
    expect(view.button).toBe(btn);
    // Array order is kept, and the empty path in the second entry resolves to the root.
    expect(view.items).toEqual([panel, root]);
    const frame = (view.config as { icon: SpriteFrame }).icon;
    expect(frame).toBeInstanceOf(SpriteFrame);
    // Two components name the same asset and type, so both receive one shared frame object, even
    // when one reference sits deep inside a plain config value.
    expect(icon.getComponent(FixtureSprite)!.spriteFrame).toBe(frame);
    // The file's size wins over the size the sprite took from its frame; without one the frame's size stays.
    expect([icon.width, icon.height]).toEqual([50, 60]);
    // This node gives no width, so it takes the 40 pixels of the picture.
    expect(root.getChildByPath("panel/plain")!.width).toBe(40);
  });

  it("runs no lifecycle hook while detached", async () => {
    // The returned root is never added to a parent or scene, so the view's load counter has to
    // stay at 0.
    instantiate(await resources.load("ui/view", Prefab));
    expect(FixtureView.loads).toBe(0);
  });

  it("turns handler entries into event handlers that call the target component with customData last", async () => {
    const root = instantiate(await resources.load("ui/view", Prefab));
    const { view, btn } = parts(root);
    const events = btn.getComponent(FixtureButton)!.clickEvents;
    expect(events[0]).toBeInstanceOf(EventHandler);
    expect(events[0].target).toBe(root);
    // The emitted argument comes first and the entry's customData is appended, which gives the
    // method "touch" and then "1".
    EventHandler.emitEvents(events, "touch");
    expect(view.clicks).toEqual([["touch", "1"]]);
  });

  // In component data the key "type" already names the class, so a field with that same name needs
  // another spelling. The underscore form is accepted only where the class really has such a
  // field; on FixtureLabel it is reported like any unknown key.
  it('sets a field called "type" from "_type"; a bare "_type" on a class without one is unknown', async () => {
    src.set("ui/shape.prefab.json", JSON.stringify({ name: "S", components: [{ type: "FixtureShape", _type: 2 }] }));
    expect(instantiate(await resources.load("ui/shape", Prefab)).getComponent(FixtureShape)!.type).toBe(2);
    src.set("ui/shape2.prefab.json", JSON.stringify({ name: "S", components: [{ type: "FixtureLabel", _type: 2 }] }));
    await expect(resources.load("ui/shape2", Prefab)).rejects.toThrow(
      /unknown field "_type" of component "FixtureLabel"/,
    );
  });

  it("accepts fields declared anywhere along the class chain", async () => {
    src.set(
      "ui/sub.prefab.json",
      JSON.stringify({ name: "S", components: [{ type: "FixtureSubView", extra: 3, config: 1 }] }),
    );
    const view = instantiate(await resources.load("ui/sub", Prefab)).getComponent(FixtureSubView)!;
    expect([view.extra, view.config]).toEqual([3, 1]);
  });
});

describe("round trip", () => {
  // Templates are given as functions because the table is evaluated while tests are collected,
  // before beforeEach has installed the source they load from.
  it.each([
    ["instantiate(prefab)", async () => resources.load("ui/view", Prefab)],
    ["instantiate(node)", async () => instantiate(await resources.load("ui/view", Prefab))],
  ] as const)("%s twice: changing one copy leaves the other and the template untouched", async (_n, template) => {
    const t = await template();
    // Both copies are made before anything is changed, so a value shared between them would show
    // up in the second one.
    const a = instantiate(t as any);
    const b = instantiate(t as any);
    const pa = parts(a);
    const pb = parts(b);
    // references point into their own copy
    expect(pa.view.title).toBe(pa.title);
    expect(pb.view.title).toBe(pb.title);
    expect(pa.view.items).toEqual([pa.panel, a]);
    expect(pb.btn.getComponent(FixtureButton)!.clickEvents[0].target).toBe(b);
    // The config object is plain data and must be copied per instance, unlike the frame inside it,
    // which stays the same object.
    expect(pa.view.config).not.toBe(pb.view.config);
    // assets are shared
    expect((pa.view.config as any).icon).toBe((pb.view.config as any).icon);

    // The changes cover a component field, a node property, an array of references, an array
    // nested in plain data and the active flag. The nested array is the one a shallow copy would
    // miss: pushing 3 must leave [1, 2] in the other copy.
    pa.title.string = "changed";
    pa.panel.x = 99;
    pa.view.items.push("more");
    (pa.view.config as any).k.push(3);
    pa.btn.active = true;
    expect(pb.title.string).toBe("你好");
    expect(pb.panel.x).toBe(10);
    expect(pb.view.items).toHaveLength(2);
    expect((pb.view.config as any).k).toEqual([1, 2]);
    expect(pb.btn.active).toBe(false);
    // The template is compared too. Prefab data was parsed from a JSON string, so VIEW is an
    // independent record of what it held before.
    if (t instanceof Prefab) expect(t.data).toEqual(VIEW);
    else expect(parts(t).title.string).toBe("你好");
  });
});

describe("bad prefabs fail with the file and node path, and nothing is attached", () => {
  // Builds the file text for one bad case. Messages name nodes by their path including the root,
  // so a child "a" is reported as "Root/a".
  const root = (children: unknown[], components: unknown[] = []) =>
    JSON.stringify({ name: "Root", components, children });
  // Each row holds a title, the file's text and the part of the message that identifies the fault.
  it.each([
    ["invalid JSON", '{"name": "Root",', /bad\.prefab\.json: invalid JSON/],
    [
      "unknown component",
      root([{ name: "a", components: [{ type: "Nope" }] }]),
      /node "Root\/a": unknown component "Nope"/,
    ],
    [
      "unknown field",
      root([{ name: "a", components: [{ type: "FixtureLabel", colour: 1 }] }]),
      /node "Root\/a": unknown field "colour" of component "FixtureLabel"/,
    ],
    [
      "missing node",
      root([], [{ type: "FixtureView", button: { $node: "missing/x" } }]),
      /node "Root": FixtureView\.button: no node at "missing\/x"/,
    ],
    [
      "component of another type",
      root([{ name: "x" }], [{ type: "FixtureView", title: { $component: "x", type: "FixtureLabel" } }]),
      /FixtureView\.title: "x" has no "FixtureLabel" component/,
    ],
    [
      "handler target without that component",
      root([
        {
          name: "b",
          components: [
            { type: "FixtureButton", clickEvents: [{ target: "", component: "FixtureView", handler: "nope" }] },
          ],
        },
      ]),
      /node "Root\/b": FixtureButton\.clickEvents: the root has no "FixtureView" component/,
    ],
    [
      "unknown asset type",
      root([], [{ type: "FixtureView", config: { $asset: "ui/icon", type: "Picture" } }]),
      /unknown asset type "Picture"/,
    ],
    [
      "unknown node key",
      JSON.stringify({ name: "Root", children: [{ name: "c", posX: 1 }] }),
      /node "Root\/c": unknown node key "posX"/,
    ],
    ["bad colour", JSON.stringify({ name: "Root", color: "red" }), /node "Root": "color" must be/],
  ])("%s", async (_n, text, message) => {
    src.set("ui/bad.prefab.json", text);
    const parent = new Node("parent");
    // Loading, instantiating and attaching are chained as a caller would do it, so addChild is
    // reached only if both earlier steps succeed.
    const p = resources.load("ui/bad", Prefab).then((prefab) => parent.addChild(instantiate(prefab)));
    // A settled promise can be awaited repeatedly, so one failed load serves three checks: the
    // error class, the specific message, and the file name at the very start.
    await expect(p).rejects.toBeInstanceOf(PrefabError);
    await expect(p).rejects.toThrow(message);
    await expect(p).rejects.toThrow(/^ui\/bad\.prefab\.json: /);
    expect(parent.childrenCount).toBe(0);
    // A failed load must not remain in the cache as a usable prefab.
    expect(resources.get("ui/bad", Prefab)).toBeNull();
  });

  // Here the root does have a FixtureView, so the check gets past the component lookup that stops
  // the similar row in the table above and reaches the method name.
  it("a handler whose method is missing on the target's component", async () => {
    const text = JSON.stringify({
      name: "Root",
      components: [{ type: "FixtureView" }],
      children: [
        {
          name: "b",
          components: [
            { type: "FixtureButton", clickEvents: [{ target: "", component: "FixtureView", handler: "nope" }] },
          ],
        },
      ],
    });
    src.set("ui/bad.prefab.json", text);
    await expect(resources.load("ui/bad", Prefab)).rejects.toThrow(
      /node "Root\/b": FixtureButton\.clickEvents: component "FixtureView" has no method "nope"/,
    );
  });

  // Loading succeeds because the field name is known; the value is only assigned while the tree is
  // being built, and that is where the refusal surfaces.
  it("a value a component refuses fails at instantiate, naming the node, before anything is attached", async () => {
    src.set(
      "ui/bad.prefab.json",
      JSON.stringify({ name: "Root", children: [{ name: "t", components: [{ type: "FixtureThrows", bad: 1 }] }] }),
    );
    const prefab = await resources.load("ui/bad", Prefab);
    const parent = new Node("parent");
    // The instantiate call throws synchronously, so it is wrapped in a function for expect to
    // catch. As the argument of addChild it is evaluated first, which leaves the parent without
    // children.
    expect(() => parent.addChild(instantiate(prefab))).toThrow(
      /ui\/bad\.prefab\.json: node "Root\/t": FixtureThrows\.bad cannot be set/,
    );
    expect(parent.childrenCount).toBe(0);
  });
});

describe("assets a prefab references", () => {
  // The failed asset is recorded as null and the load goes on, so the prefab still resolves.
  // Exactly one warning is expected, with the node path "R/pic".
  it("a missing picture leaves its field empty with one warning naming file, node and asset", async () => {
    src.set(
      "ui/nopic.prefab.json",
      JSON.stringify({
        name: "R",
        children: [
          {
            name: "pic",
            components: [{ type: "FixtureSprite", spriteFrame: { $asset: "ui/gone", type: "SpriteFrame" } }],
          },
        ],
      }),
    );
    const root = instantiate(await resources.load("ui/nopic", Prefab));
    expect(root.getChildByName("pic")!.getComponent(FixtureSprite)!.spriteFrame).toBeNull();
    const warns = logs.filter((l) => l.level === "warn");
    expect(warns).toHaveLength(1);
    expect(warns[0].text).toMatch(/ui\/nopic\.prefab\.json: node "R\/pic": asset "ui\/gone" not loaded/);
  });

  // The inner load of the same prefab is rejected as circular, and the outer load treats that like
  // any other asset it could not get: it warns and stores null. Waiting for itself would never
  // finish.
  it("a prefab that references itself loads with that field empty instead of hanging", async () => {
    src.set(
      "ui/loop.prefab.json",
      JSON.stringify({
        name: "L",
        components: [{ type: "FixtureView", config: { $asset: "ui/loop", type: "Prefab" } }],
      }),
    );
    const root = instantiate(await resources.load("ui/loop", Prefab));
    expect(root.getComponent(FixtureView)!.config).toBeNull();
    expect(logs.some((l) => l.level === "warn" && /circular reference ui\/loop -> ui\/loop/.test(l.text))).toBe(true);
  });
});

describe("NodePool", () => {
  it("takes nodes off their parent, gives back the last one kept, and calls the handler's hooks", () => {
    // Records hook calls in order, with their arguments, so a missing or repeated call shows in
    // the list.
    class Pooled extends FixtureLabel {
      used: string[] = [];
      unuse() {
        this.used.push("unuse");
      }
      reuse(...args: unknown[]) {
        this.used.push(`reuse ${args.join(",")}`);
      }
    }
    const pool = new NodePool(Pooled);
    const parent = new Node("p");
    const a = new Node("a");
    const b = new Node("b");
    a.addComponent(Pooled);
    parent.addChild(a);
    pool.put(a);
    // The second put of the same node changes nothing: the pool still counts two nodes after all
    // three calls, and "unuse" is recorded once.
    pool.put(a);
    // Node b lacks the Pooled component, yet the pool keeps it; the hooks are simply not called
    // for it.
    pool.put(b);
    expect([a.parent, pool.size()]).toEqual([null, 2]);
    // Last in, first out: b was put after a, so it comes back first, then a, then null from the
    // empty pool.
    expect(pool.get()).toBe(b);
    // Arguments given to get are passed on to the component's reuse hook, which records "reuse
    // 1,2".
    expect(pool.get(1, 2)).toBe(a);
    expect(pool.get()).toBeNull();
    expect(a.getComponent(Pooled)!.used).toEqual(["unuse", "reuse 1,2"]);
  });
});
