/*
 * Runs BrainLevelBase inside whole levels against a fake asset store: filling empty renderers from
 * their node names, the order of the loading hooks, level data, sounds and the ways a stage ends.
 * The levels are either fixture prefabs read from disk or small trees built in code around
 * HookLevel, which writes down the hooks it receives. Several tests hold the store, act while
 * requests are pending and then release it, so the moment and order of the answers are the test's
 * to choose. Recorded events, logs, audio calls and store requests are what the assertions read.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Texture2D } from "@engine/assets/Texture2D";
import { Label } from "@engine/components/Label";
import { BlendFactor, Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import type { FixtureSpineLevel } from "@test/levels/__fixtures__/FixtureSpineLevel";
import type { FixtureTapLevel } from "@test/levels/__fixtures__/FixtureTapLevel";
import "@test/levels/__fixtures__/FixtureSpineLevel";
import "@test/levels/__fixtures__/FixtureTapLevel";
import { assetManager } from "@engine/assets/assetManager";
import { JsonAsset } from "@engine/assets/JsonAsset";
import { MemoryResourceSource } from "@engine/assets/ResourceSource";
import { expectLogged } from "@engine/testing";
import { pngBytes, wavBytes } from "@engine/testing/media";
import { Language } from "@game/scripts/extension/Language";
import {
  FakeLevelStore,
  type LoadLevelOptions,
  loadLevel,
  TEST_STORE_HOST,
  TEST_STORE_HOST2,
} from "@test/levels/levelHarness";
import { describe, expect, it, onTestFinished } from "vitest";
import { BrainLevelBase } from "./BrainLevelBase";
import { LevelConstant } from "./LevelConstant";

const FIX = fileURLToPath(new URL("../../test/levels/__fixtures__/", import.meta.url));
const RES = join(FIX, "resources");
/**
 * Full addresses start with this; the store's paths() lists leave it off, so most checks compare
 * just the part below it.
 */
const ROOT = `${TEST_STORE_HOST}qj_webview/brain_level_asset_depository/`;

/**
 * The caller's options are spread last, so a test can replace the prefab and resources as well as
 * add to them.
 */
const tapLevel = (o: Partial<LoadLevelOptions> = {}) =>
  loadLevel<FixtureTapLevel>({ prefab: "levels/FixtureTap", resources: RES, ...o });

/** The pictures the tap fixture asks for, as paths below the store root. */
const TAP_PICTURES = [
  "texture/f90001/f90001_bg.png",
  "texture/f90001/f90001_11.png",
  "texture/f90001/f90001_dog.png",
  "texture/f90001/f90001_bomb.png",
  "texture/common/hobe/msg.png",
  "texture/f90002/f90002_73.png",
  "texture/common/dialog_1.png",
  "texture/f90001/f90001_sign.png",
  "texture/f90001/f90001_later.png",
];

/** A level that only records its hooks. */
class HookLevel extends BrainLevelBase {
  calls: string[] = [];
  override onLevelLoad(): void {
    this.calls.push("load");
    // Id 2 is this class's switch for assignment type 2. The choice is made in the load hook,
    // ahead of the arrivals it affects.
    if (this.levelID === 2) this.setAssetAssignmentType(2);
  }
  override onLevelAssetsLoaded(name?: string): void {
    this.calls.push(`asset:${name}`);
  }
  override onAssetLoadedAllFinishHandle(): void {
    this.calls.push("allFinish");
  }
  override onLevelAllAssetsLoaded(): void {
    this.calls.push("allLoaded");
  }
  override onAssetAssignmentHandle(): void {
    // The super call has to stay: with assignment type 2 this is the step that puts the cached
    // assets on their renderers.
    this.calls.push("assign");
    super.onAssetAssignmentHandle();
  }
  override onLevelReady(): void {
    this.calls.push("ready");
  }
  /** The engine lifecycle hooks, apart from the loading ones. */
  life: string[] = [];
  override onLevelEnable(): void {
    this.life.push("enable");
  }
  override onLevelStart(): void {
    this.life.push("start");
  }
  override onLevelDisable(): void {
    this.life.push("disable");
  }
}
registerComponent("BrainLevelBaseTestHookLevel", HookLevel);

/**
 * A filled sprite gets a 1 by 1 frame so that the loader passes it over; without one its frame
 * stays null and the loader takes it as a picture to fetch. CUSTOM keeps the node at 50 by 50
 * whatever picture lands on it.
 */
function sprite(name: string, parent: Node, filled = false): Sprite {
  const n = new Node(name);
  n.setContentSize(50, 50);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (filled) s.spriteFrame = new SpriteFrame(new Texture2D({ width: 1, height: 1 }));
  return s;
}

/**
 * Answers a builder rather than a tree, so each build starts from new nodes. By default the level
 * preloads, has a game child and finds nothing empty there. With empty: ["a"] and the folder f1,
 * the sprite named "a" asks for texture/f1/f1_a.png.
 */
function hookRoot(opts: { preload?: boolean; game?: boolean; empty?: string[]; id?: number } = {}): () => Node {
  return () => {
    const root = new Node("HookRoot");
    const level = root.addComponent(HookLevel);
    // The fields are filled in before the tree is handed over, because HookLevel reads levelID as
    // early as its load hook.
    level.levelID = opts.id ?? -1;
    level.folder = "f1";
    level.preloadAsset = opts.preload ?? true;
    if (opts.game ?? true) {
      const game = new Node("game");
      root.addChild(game);
      sprite("filled", game, true);
      for (const name of opts.empty ?? []) sprite(name, game);
    }
    return root;
  };
}

describe("dict", () => {
  it("holds every node under its key and renames keyed nodes to the key", async () => {
    const lv = await tapLevel();
    const d = lv.level.dict;
    expect(d.cat!.name).toBe("cat");
    // The node's name is now its key, yet the full name from the prefab can still be asked for;
    // here the key is the part after the equals sign.
    expect(lv.level.getPrefabName(d.cat!)).toBe("11=cat");
    expect(d.msg!.name).toBe("msg");
    // A name with a dot is kept whole as the key. The dot matters for the picture: this one is
    // fetched as texture/f90002/f90002_73.png.
    expect(d["f90002.73"]!.name).toBe("f90002.73");
    expect(d.dialog!.parent).toBe(d.panel);
    expect(d.game).toBeDefined();
    expect(d.dg).toBeDefined();
    // The dict inherits nothing from Object, so a key that no node has answers undefined, even one
    // that is a member of ordinary objects.
    expect(d.constructor).toBeUndefined();
    expect(d.FixtureTap).toBeUndefined();
  });
});

describe("captions", () => {
  it("shows the prefab's own captions in the player's language", async () => {
    // Language.instance is shared by the tests, so the old language is kept and put back even when
    // an assertion below fails.
    const lan = Language.instance.lan;
    Language.instance.lan = "en";
    onTestFinished(() => {
      Language.instance.lan = lan;
    });
    // The caption has to be in the tree before the level loads, so the builder is wrapped instead
    // of adding the node afterwards. Preloading is off because no picture matters here.
    const build = hookRoot({ preload: false });
    const lv = await loadLevel<HookLevel>({
      build: () => {
        const root = build();
        const caption = new Node("caption");
        caption.addComponent(Label).string = "满意度：";
        root.getChildByName("game")!.addChild(caption);
        return root;
      },
    });
    expect(lv.node("caption").getComponent(Label)!.string).toBe("Satisfaction: ");
  });
});

describe("remote assets", () => {
  it("fills every empty enabled renderer under game from its node name, hidden ones too", async () => {
    const lv = await tapLevel();
    // Both lists are sorted because the order of the requests is free; a picture asked for twice
    // would still make them differ.
    expect([...lv.store.paths(1)].sort()).toEqual([...TAP_PICTURES].sort());
    // The second host is a fallback, so a run in which the first answers everything leaves it
    // unasked.
    expect(lv.store.paths(2)).toEqual([]);
    expect(lv.store.urls()[0]!.startsWith(ROOT)).toBe(true);
    const frame = (key: string) => lv.node(key).getComponent(Sprite)!.spriteFrame;
    // Being hidden does not keep a renderer from being filled, but being disabled does: hiddenPic
    // has its frame while offPic stays empty.
    expect(frame("hiddenPic")).not.toBeNull();
    expect(frame("offPic")).toBeNull();
    expect(frame("dg")).toBeNull();
    const dialog = frame("dialog")!;
    expect([dialog.insetLeft, dialog.insetRight, dialog.insetTop, dialog.insetBottom]).toEqual([20, 20, 20, 20]);
    const sign = lv.node("sign").getComponent(Sprite)!;
    // The two settings belong together: a premultiplied texture already carries its alpha in its
    // colours, so the source factor must be ONE. Multiplying by alpha again would darken the soft
    // edges.
    expect(sign.srcBlendFactor).toBe(BlendFactor.ONE);
    expect(sign.spriteFrame!.texture!.premultiplyAlpha).toBe(true);
    const f = sign.spriteFrame!;
    expect([f.insetLeft, f.insetRight, f.insetTop, f.insetBottom]).toEqual([8, 9, 0, 0]);
    // an ordinary picture keeps its blending and its colours as they are
    const bg = lv.node("bg").getComponent(Sprite)!;
    expect([bg.srcBlendFactor === BlendFactor.ONE, bg.spriteFrame!.texture!.premultiplyAlpha]).toEqual([false, false]);
  });

  it("runs the hooks once, in order, in a task of their own, whatever order the answers come in", async () => {
    const store = new FakeLevelStore();
    store.hold();
    const lv = await tapLevel({ store, ready: false });
    expect(lv.level.calls).toEqual(["load"]);
    expect(lv.level.loadAssetTotal).toBe(TAP_PICTURES.length);
    // Time alone must not start the sequence: half a second with no answers leaves the level where
    // its load hook left it.
    await lv.pump(0.5);
    expect(lv.level.calls).toEqual(["load"]);
    store.release("scrambled", 7);
    // settle delivers the answers without running the next frame, which opens the gap between the
    // last arrival and the hooks that the checks below look into.
    await lv.h.settle();
    const calls = lv.level.calls;
    // Index 0 is "load" and the nine arrivals fill 1 to 9. Their own order is left open, since the
    // release is scrambled.
    expect(calls.slice(1, 1 + TAP_PICTURES.length).every((c) => c.startsWith("asset:"))).toBe(true);
    // every arrival is counted before the sequence, which waits for the next frame
    expect(calls).not.toContain("allFinish");
    await lv.pumpFrames(1);
    // calls is the level's own array and has grown since it was read above; the sequence starts at
    // index 10, straight after the arrivals.
    expect(calls.slice(1 + TAP_PICTURES.length)).toEqual(["allFinish", "allLoaded", "ready"]);
    await lv.pump(1);
    expect(lv.level.readyCount).toBe(1);
    expect(lv.level.levelReady).toBe(true);
  });

  // A level with nothing to fetch still needs one count step, since the sequence starts from the
  // count being complete. The step carries undefined as its name with preloading off, and an empty
  // name in the other two cases.
  it.each([
    ["preloadAsset off", { preload: false }, "asset:undefined"],
    ["no game child", { game: false }, "asset:"],
    ["nothing empty under game", { empty: [] }, "asset:"],
  ])("%s: one count step, then the sequence on the next task, nothing fetched", async (_, opts, asset) => {
    const lv = await loadLevel<HookLevel>({ build: hookRoot(opts), ready: false });
    // The count step is taken while the level loads, but the hooks after it still wait for a
    // frame, just as they do after real arrivals.
    expect(lv.level.calls).toEqual(["load", asset]);
    await lv.pumpFrames(1);
    expect(lv.level.calls).toEqual(["load", asset, "allFinish", "allLoaded", "assign", "ready"]);
    expect(lv.store.requests).toEqual([]);
  });

  it("drops a destroyed level's late arrivals; a new instance loads again", async () => {
    const store = new FakeLevelStore();
    store.hold();
    const lv = await tapLevel({ store, ready: false });
    // The old level and its sprite are held directly, because after attach() the harness's lookups
    // lead to the new instance.
    const old = lv.level;
    const oldCat = lv.node("cat").getComponent(Sprite)!;
    lv.root.destroy();
    // This frame lets the destruction finish before the answers are let go, so they reach a level
    // that is already gone.
    await lv.pumpFrames(1);
    store.release("lifo");
    await lv.pump(0.5);
    expect(old.calls).toEqual(["load"]);
    expect(old.levelReady).toBe(false);
    // Neither the counting nor the assignment may touch the old tree, and dropping the answers
    // must not log an error either.
    expect(oldCat.spriteFrame).toBeNull();
    expect(lv.h.logs.texts("error")).toEqual([]);
    await lv.attach();
    await lv.ready();
    expect(lv.level).not.toBe(old);
    expect(lv.node("cat").getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  // In both cases a picture for "a" and a skeleton for "hero" are pending; the key picks which of
  // the two nodes is destroyed.
  it.each([
    ["a picture", "a"],
    ["a skeleton", "hero"],
  ])("%s whose node goes while it loads is not put on it, and the level still starts", async (_name, key) => {
    const store = new FakeLevelStore();
    store.hold();
    const build = hookRoot({ empty: ["a"] });
    const lv = await loadLevel<HookLevel>({
      store,
      ready: false,
      build: () => {
        const root = build();
        const hero = new Node("hero");
        root.getChildByName("game")!.addChild(hero);
        hero.addComponent(Skeleton);
        return root;
      },
    });
    const gone = lv.node(key);
    // The renderer is taken before its node goes, so that its frame or skeleton data can still be
    // looked at afterwards.
    const renderer = gone.getComponent(Sprite) ?? gone.getComponent(Skeleton)!;
    gone.destroy();
    await lv.pumpFrames(1);
    store.release("fifo");
    await lv.pump(1);
    // The arrival for the missing node has to be counted all the same, or the total would not be
    // reached and the level would wait for ever.
    expect(lv.level.levelReady).toBe(true);
    expect(lv.level.calls.filter((c) => c === "ready")).toEqual(["ready"]);
    expect(renderer instanceof Sprite ? renderer.spriteFrame : renderer.skeletonData).toBeNull();
  });

  it("a level destroyed in the frame its last asset arrives never runs its ready hooks", async () => {
    const store = new FakeLevelStore();
    store.hold();
    const lv = await loadLevel<HookLevel>({ store, ready: false, build: hookRoot({ empty: ["a"] }) });
    const level = lv.level;
    store.release("fifo");
    // Stops in the gap where the last asset has been counted but the frame that runs the hooks has
    // not come. Destroying the root here must cancel a sequence that is already due.
    await lv.h.settle();
    expect(level.calls).toEqual(["load", "asset:f1_a"]);
    lv.root.destroy();
    await lv.pump(0.5);
    expect([level.calls, level.levelReady]).toEqual([["load", "asset:f1_a"], false]);
  });

  it("a hook that throws is logged and the hooks after it still run", async () => {
    expectLogged(/onAssetLoadedAllFinishHandle failed/);
    const lv = await loadLevel<HookLevel>({ build: hookRoot(), ready: false });
    // With ready: false the load hook has run but the sequence has not, so there is time to swap
    // the hook. The function set on the instance hides the class's method.
    lv.level.onAssetLoadedAllFinishHandle = () => {
      throw new Error("boom");
    };
    await lv.ready();
    // The failing hook is the first of the sequence, so these three show that each later one ran
    // in its usual order.
    expect(lv.level.calls.slice(-3)).toEqual(["allLoaded", "assign", "ready"]);
  });

  it("hands the engine's enable, start and disable on to the level's hooks", async () => {
    const lv = await loadLevel<HookLevel>({ build: hookRoot() });
    await lv.pumpFrames(1);
    expect(lv.level.life).toEqual(["enable", "start"]);
    // Switching the root off reaches the disable hook within this statement; no frame is pumped
    // before the check.
    lv.root.active = false;
    expect(lv.level.life).toEqual(["enable", "start", "disable"]);
  });

  it("a picture failing on both hosts as .png and .jpg still lets the level start, with one warning", async () => {
    expectLogged(/did not load from the asset store/);
    const store = new FakeLevelStore().fail("texture/f90001/f90001_bg.png", "texture/f90001/f90001_bg.jpg");
    const lv = await tapLevel({ store });
    const bgTries = store.requests.filter((r) => r.path.startsWith("texture/f90001/f90001_bg"));
    // Both hosts are tried with one extension before the next extension gets its turn, so a
    // picture missing everywhere costs four requests.
    expect(bgTries.map((r) => [r.host, r.path])).toEqual([
      [1, "texture/f90001/f90001_bg.png"],
      [2, "texture/f90001/f90001_bg.png"],
      [1, "texture/f90001/f90001_bg.jpg"],
      [2, "texture/f90001/f90001_bg.jpg"],
    ]);
    expect(lv.level.readyCount).toBe(1);
    expect(lv.node("bg").getComponent(Sprite)!.spriteFrame).toBeNull();
    const warnings = lv.h.logs.texts("warn").filter((t) => t.includes("f90001_bg"));
    // The four failed tries belong to one picture and are reported together, not one by one.
    expect(warnings).toHaveLength(1);
  });

  // The extension is cut from the listed paths because each picture has to fail under two of them.
  it.each([
    ["one picture", ["texture/f90001/f90001_bg"], 1],
    ["every picture", TAP_PICTURES.map((p) => p.slice(0, -".png".length)), TAP_PICTURES.length],
  ])("%s missing on the store: one error that names its hosts, however many fail", async (_, missing, count) => {
    expectLogged(/did not load from the asset store/);
    // Each path is failed as .png and as .jpg, for a picture counts as missing only when neither
    // arrives.
    const store = new FakeLevelStore().fail(...missing.flatMap((p) => [`${p}.png`, `${p}.jpg`]));
    const lv = await tapLevel({ store });
    expect(lv.level.readyCount).toBe(1);
    // The whole error list is compared, so nine missing pictures must give a single line reading
    // "9 of 9" and not nine lines.
    expect(lv.h.logs.texts("error")).toEqual([
      `level -90001: ${count} of ${TAP_PICTURES.length} pictures did not load from the asset store ` +
        `${TEST_STORE_HOST} (nor from its second host ${TEST_STORE_HOST2}); the stage shows without them`,
    ]);
  });

  it("a store that has every picture logs no error", async () => {
    const lv = await tapLevel();
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("refuses a picture name that climbs out of the store, with one warning, and still starts", async () => {
    // The dots separate folders and a leading "c" stands for common, so this name becomes
    // texture/common/%2E%2E/%2E%2E/x. %2E is an encoded dot, and URL handling reads such a segment
    // as a step up, so the name has to be refused before a request is made. The ordinary "a"
    // beside it must still load.
    const lv = await loadLevel<HookLevel>({ build: hookRoot({ empty: ["c.%2E%2E.%2E%2E.x", "a"] }) });
    expect(lv.level.calls.filter((c) => c === "ready")).toHaveLength(1);
    expect(lv.store.paths(1)).toEqual(["texture/f1/f1_a.png"]);
    expect(lv.store.requests.some((r) => r.path.includes("x.png"))).toBe(false);
    expect(lv.h.logs.texts("warn")).toEqual([
      'level -1: picture name "texture/common/%2E%2E/%2E%2E/x" refused (an empty or dot segment); starting without it',
    ]);
  });

  it("refuses a skeleton name that climbs out of the store: a stand-in plays and the level starts", async () => {
    const build = hookRoot();
    const lv = await loadLevel<HookLevel>({
      build: () => {
        const root = build();
        const sk = new Node("c.%2E%2E.%2E%2E.x");
        root.getChildByName("game")!.addChild(sk);
        sk.addComponent(Skeleton);
        return root;
      },
    });
    expect(lv.level.levelReady).toBe(true);
    expect(lv.store.requests).toEqual([]);
    expect(lv.root.getComponentInChildren(Skeleton)!.isStandIn).toBe(true);
  });

  it("takes .jpg when .png is missing, and the second host when the first fails", async () => {
    const store = new FakeLevelStore()
      .fail("texture/f90001/f90001_bg.png")
      .addPicture("texture/f90001/f90001_bg.jpg", 7, 9);
    // Now both fallbacks are needed at once: the .png fails on either host and the .jpg fails on
    // the first, which leaves the .jpg from the second. Its size, 7 by 9, shows below that this is
    // the picture that was used.
    store.failHost1 = true;
    const lv = await tapLevel({ store });
    const bg = lv.node("bg").getComponent(Sprite)!.spriteFrame!.texture!;
    expect([bg.width, bg.height]).toEqual([7, 9]);
    expect(store.requests.filter((r) => r.ok).every((r) => r.host === 2)).toBe(true);
  });

  it("uses the language variant folders", async () => {
    // Each table is keyed by level id and lists node keys. With the language set to en both tables
    // apply: dog is listed under tw and comes from that folder, bomb is listed under en and comes
    // from the other.
    const tw = { "-90001": { arr: ["dog"] } };
    const en = { "-90001": { arr: ["bomb"] } };
    const lv = await tapLevel({ lan: "en", tw, en });
    expect(lv.store.paths(1)).toEqual(
      expect.arrayContaining(["texture/f90001/tw/f90001_dog.png", "texture/f90001/en/f90001_bomb.png"]),
    );
    expect(lv.h.logs.has("## change textureName: @twendog")).toBe(true);
  });

  it("assignment type 2 puts the assets on their renderers in the third hook", async () => {
    const seen: Array<boolean> = [];
    const lv = await loadLevel<HookLevel>({ build: hookRoot({ id: 2, empty: ["a", "b"] }), ready: false });
    const a = lv.level.dict.a!.getComponent(Sprite)!;
    // This hook runs after the arrivals and just before the assignment, so it records whether the
    // frame was still empty at that point.
    lv.level.onLevelAllAssetsLoaded = () => seen.push(a.spriteFrame === null);
    await lv.ready();
    expect(seen).toEqual([true]);
    // One entry for each of the two empty sprites, a and b; the cache is what the assignment step
    // works from.
    expect(lv.level.assetCaches).toHaveLength(2);
    expect(a.spriteFrame).not.toBeNull();
  });

  it("gives skeletons their data, skin and animation; a missing one gets a stand-in", async () => {
    const store = FakeLevelStore.fromDir(join(FIX, "store"));
    const lv = await loadLevel<FixtureSpineLevel>({ prefab: "levels/FixtureSpine", resources: RES, store });
    expect(lv.store.paths(1)).toEqual(
      expect.arrayContaining(["spine/f90003/hero.atlas", "spine/f90003/hero.json", "spine/f90003/hero.png"]),
    );
    const sk = lv.node("hero").getComponent(Skeleton)!;
    // The skeleton's data is known by its store path without an extension, since three files make
    // it up.
    expect(sk.skeletonData!.uuid).toBe("spine/f90003/hero");
    expect(sk.isStandIn).toBe(false);
    expect(sk.defaultSkin).toBe("default");
    expect(sk.getCurrent(0)?.animation?.name).toBe("idle");
    expect(sk.getCurrent(0)?.loop).toBe(true);

    // The same prefab again, now with the default store, which has no files for the hero. The
    // level must become ready anyway.
    const bare = await loadLevel<FixtureSpineLevel>({ prefab: "levels/FixtureSpine", resources: RES });
    const sk2 = bare.node("hero").getComponent(Skeleton)!;
    expect(bare.level.levelReady).toBe(true);
    expect(sk2.isStandIn).toBe(true);
    expect(bare.h.logs.texts("warn").some((t) => t.includes("spine/f90003/hero"))).toBe(true);
  });
});

describe("level data and the local bundle", () => {
  it("reads the level's entry of its data file under its id", async () => {
    const lv = await loadLevel<HookLevel>({ build: hookRoot({ id: -7 }) });
    // JSON keys are strings, so the numeric id -7 has to find the entry "-7".
    lv.level.levelJSON = new JsonAsset({ "-7": { rows: [1] }, "-8": {} });
    expect(lv.level.getLevelData()).toEqual({ rows: [1] });
    lv.level.levelID = 5;
    // An id with no entry answers null, which callers can tell apart from an empty entry such as
    // the one for -8.
    expect(lv.level.getLevelData()).toBeNull();
  });

  it("with a local bundle set, pictures and sounds come from it and nothing is fetched", async () => {
    // Preloading is off, so any request the store records would have to come from the two direct
    // calls below.
    const h = await loadLevel<HookLevel>({ build: hookRoot({ preload: false }) });
    assetManager.setBundleSource(
      "levelAssets",
      new MemoryResourceSource({ "texture/f1/f1_a.png": pngBytes(4, 5), "audio/f1/bgm.mp3": wavBytes(0.2) }),
    );
    // A static setting shared by all levels; left in place it would send the following tests to
    // the bundle, so it is emptied when this one finishes.
    LevelConstant.ASSET_LOCAL_BUNDLE = "levelAssets";
    onTestFinished(() => {
      LevelConstant.ASSET_LOCAL_BUNDLE = "";
    });
    const tex = await h.level.downloadSpriteFrame("texture/f1/f1_a", ".png");
    expect([tex.width, tex.height]).toEqual([4, 5]);
    expect(await h.level.playLevelSound("bgm")).toBeGreaterThan(0);
    expect(h.store.requests).toEqual([]);
  });
});

describe("sounds", () => {
  it("plays level sounds by name from the level folder and stops them by name or id", async () => {
    const lv = await tapLevel();
    const id = await lv.level.playLevelSound("101", true);
    expect(lv.store.paths(1)).toContain("audio/f90001/101.mp3");
    // The call answers with the audio id once the sound plays, and that id links the play record
    // to the stop record.
    expect(lv.h.audioCalls.some((c) => c.op === "play" && c.id === id)).toBe(true);
    lv.level.stopLevelSound("101");
    expect(lv.h.audioCalls.some((c) => c.op === "stop" && c.id === id)).toBe(true);
    const bgm = await lv.level.playLevelSound("bgm", true);
    lv.level.stopLevelSound(bgm);
    expect(lv.h.audioCalls.filter((c) => c.op === "stop" && c.id === bgm)).toHaveLength(1);
  });

  it("a sound stopped while it loads never starts", async () => {
    const lv = await tapLevel();
    lv.store.hold();
    const pending = lv.level.playLevelSound("bgm", true);
    // The file is still on its way, so there is no audio id to stop yet. The stop has to be held
    // against the pending request, which then answers -1.
    lv.level.stopLevelAllSound();
    lv.store.release();
    expect(await pending).toBe(-1);
    // A sound that did not start must not be stopped either, so neither kind of call may appear.
    expect(lv.h.audioCalls.filter((c) => c.op === "play" || c.op === "stop")).toEqual([]);
  });

  it("a sound stopped by name while it loads touches no other sound, which stays stoppable", async () => {
    const lv = await tapLevel();
    const stops = () => lv.h.audioCalls.filter((c) => c.op === "stop").map((c) => c.id);
    // The name begins with "bgm" on purpose: stopping "bgm" has to match the whole name and leave
    // this one playing.
    const other = await lv.level.playLevelSound("bgm0", true);
    lv.store.hold();
    const pending = lv.level.playLevelSound("bgm", true);
    lv.level.stopLevelSound("bgm");
    lv.store.release();
    expect(await pending).toBe(-1);
    expect(stops()).toEqual([]);
    // The other sound must still be in the level's list after the cancelled one is dropped.
    lv.level.stopLevelSound("bgm0");
    expect(stops()).toEqual([other]);
  });

  it("stops exactly the sounds named, however many play, and forgets one-shots once they end", async () => {
    const lv = await tapLevel();
    const stops = () => lv.h.audioCalls.filter((c) => c.op === "stop").map((c) => c.id);
    const once = await lv.level.playLevelSound("101");
    const a = await lv.level.playLevelSound("a", true);
    const b = await lv.level.playLevelSound("b", true);
    const c = await lv.level.playLevelSound("c", true);
    lv.level.stopLevelSound("b");
    expect(stops()).toEqual([b]);
    // Stopped by id this time. With "b" already out of the list, this also checks that removing
    // one sound leaves the right ones behind.
    lv.level.stopLevelSound(c);
    expect(stops()).toEqual([b, c]);
    // the one-shot has ended: nothing of it is left to stop, and "a" is still known
    await lv.pump(1);
    lv.level.stopLevelSound("101");
    lv.level.stopLevelSound(once);
    expect(stops()).toEqual([b, c]);
    const d = await lv.level.playLevelSound("d", true);
    lv.level.stopLevelAllSound();
    // What is left is stopped in the order it was started, a before d; b and c are not stopped a
    // second time.
    expect(stops()).toEqual([b, c, a, d]);
    // the same sound twice: stopping it by name stops both
    const e1 = await lv.level.playLevelSound("e", true);
    const e2 = await lv.level.playLevelSound("e", true);
    lv.level.stopLevelSound("e");
    expect(stops().slice(-2)).toEqual([e1, e2]);
  });

  it("a shared sound that arrives after the level is gone is not played", async () => {
    const lv = await tapLevel();
    lv.store.hold();
    lv.level.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    // playRemoteSound gives no id or promise to cancel through here, so the level's own end has to
    // keep the late file from playing.
    lv.root.destroy();
    await lv.pumpFrames(1);
    lv.store.release();
    await lv.h.settle();
    expect(lv.h.audioCalls.filter((c) => c.op === "play")).toEqual([]);
  });

  it("a shared sound alone or with the root in front fetches the same file", async () => {
    const lv = await tapLevel();
    // The three calls cover a bare path, the same path with the root in front, and a full address
    // with a name outside ASCII.
    lv.level.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    lv.level.playRemoteSound(LevelConstant.domain + LevelConstant.AUDIO_URL.SUC);
    lv.level.playRemoteSound(`${LevelConstant.domain}audio/f90001/你好.mp3`);
    await lv.h.settle();
    expect(lv.store.paths(1)).toEqual(expect.arrayContaining(["audio/common/suc.mp3", "audio/f90001/你好.mp3"]));
    // The name is percent-encoded in the address that is sent, though paths() shows it in readable
    // form.
    expect(lv.store.urls()).toContain(`${ROOT}audio/f90001/${encodeURIComponent("你好")}.mp3`);
    // each plays once
    expect(lv.h.audioCalls.filter((c) => c.op === "play").map((c) => c.loop)).toEqual([false, false, false]);
  });

  it("a sound the store's first host does not answer comes from its second host", async () => {
    const lv = await tapLevel();
    lv.store.failHost1 = true;
    const id = await lv.level.playLevelSound("101");
    // Ids from 0 upwards mean the sound is playing; -1 is the answer for one that is not.
    expect(id).toBeGreaterThanOrEqual(0);
    const tries = lv.store.requests.filter((r) => r.path === "audio/f90001/101.mp3");
    expect(tries.map((r) => [r.host, r.ok])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it("a sound that does not load is not played and answers -1", async () => {
    const lv = await tapLevel();
    // Takes away the sound the fake store would otherwise give for any name, so the file is asked
    // for and does not arrive.
    lv.store.anySound = null;
    expect(await lv.level.playLevelSound("9")).toBe(-1);
    expect(lv.store.paths()).toEqual(expect.arrayContaining(["audio/f90001/9.mp3"]));
    expect(lv.h.audioCalls.filter((c) => c.op === "play")).toEqual([]);
  });
});

describe("ending", () => {
  it("playRight(null, 1): gotoRight at once, success once 1 s later; later end calls do nothing", async () => {
    const lv = await tapLevel();
    const t0 = lv.h.time;
    lv.level.playRight(null, 1);
    expect(lv.level.isEnd).toBe(true);
    expect(lv.events.names()).toEqual(["gamelevel_gotoRight"]);
    expect(lv.node("dg").active).toBe(true);
    // Three calls after the end, losing and winning ones alike. With a delay of 0 they would show
    // at once if they got through; instead each leaves one warning, which makes the 3 counted at
    // the end.
    lv.level.playError(null, 0);
    lv.level.playErrorOnce(null);
    lv.level.playRight(null, 0);
    await lv.pump(0.95);
    expect(lv.events.has("game_success2")).toBe(false);
    await lv.waitFor("game_success2", 0.2);
    expect(lv.events.timeOf("game_success2")! - t0).toBeGreaterThanOrEqual(1);
    // The extra seconds give a second success, or a loss from the calls above, time to show up.
    await lv.pump(3);
    expect(lv.events.names()).toEqual(["gamelevel_gotoRight", "game_success2"]);
    expect(lv.h.logs.texts("warn").filter((t) => t.includes("after the stage ended"))).toHaveLength(3);
  });

  // Each row holds a call, the event it leads to and the delay in seconds. Without arguments both
  // kinds of end wait 1 second.
  it.each([
    ["playError(null, 2)", (l: BrainLevelBase) => l.playError(null, 2), "onRestartBtn", 2],
    ["playError()", (l: BrainLevelBase) => l.playError(), "onRestartBtn", 1],
    ["playRight()", (l: BrainLevelBase) => l.playRight(), "game_success2", 1],
  ] as const)(
    "%s decides at once; %s follows once, %d s later; later end calls do nothing",
    async (_, end, event, delay) => {
      const lv = await tapLevel();
      const t0 = lv.h.time;
      end(lv.level);
      expect(lv.level.isEnd).toBe(true);
      // A win and a loss with no delay: if either took over, its event would come before the pump
      // below ends.
      lv.level.playRight(null, 0);
      lv.level.playError(null, 0);
      await lv.pump(delay - 0.1);
      expect(lv.events.has(event)).toBe(false);
      await lv.waitFor(event, 0.3);
      // Frame times are added up as floating point numbers, so the tiny margin keeps a rounding
      // error from failing an exact delay.
      expect(lv.events.timeOf(event)! - t0).toBeGreaterThanOrEqual(delay - 1e-9);
      await lv.pump(2);
      expect(lv.events.count(event)).toBe(1);
      // A win also announces gamelevel_gotoRight at the moment it is decided; a loss sends nothing
      // ahead of its restart event.
      expect(lv.events.names()).toEqual(event === "game_success2" ? ["gamelevel_gotoRight", event] : [event]);
    },
  );

  // The 5 second delay outlasts the 2 seconds pumped, so the mark is looked at while the stage is
  // still waiting to finish.
  it.each([
    ["right", "dg", (l: BrainLevelBase) => l.playRight(null, 5)],
    ["wrong", "cw", (l: BrainLevelBase) => l.playError(null, 5)],
  ] as const)("the %s mark of an end pops up to its own size and stays", async (_n, key, end) => {
    const lv = await tapLevel();
    const mark = lv.node(key);
    // Read before the end call, because the pop starts by setting the scale to 0.
    const size = [mark.scaleX, mark.scaleY];
    end(lv.level);
    expect([mark.active, mark.scaleX]).toEqual([true, 0]);
    await lv.pump(2);
    expect([mark.active, mark.scaleX, mark.scaleY]).toEqual([true, ...size]);
  });

  it("two wrong moves close together each pop the mark to its full size, then it goes", async () => {
    const lv = await tapLevel();
    const mark = lv.node("cw");
    const size = mark.scaleX;
    lv.level.playErrorOnce(null);
    await lv.pump(0.1);
    // Comes 0.1 s after the first, when the mark may still be growing. The size to grow to must
    // not be taken from the node at this point, or the mark would end up smaller than it was.
    lv.level.playErrorOnce(null);
    await lv.pump(0.5);
    expect(mark.scaleX).toBeCloseTo(size, 5);
    await lv.pump(1);
    // The hidden mark is left at its own size, so the next pop starts from the right value.
    expect([mark.active, mark.scaleX]).toEqual([false, size]);
  });

  it("decideWon: the host hears it once at the move; the ending's own timing stays, and no loss can follow", async () => {
    const lv = await tapLevel();
    lv.level.decideWon();
    lv.level.decideWon();
    expect(lv.events.names()).toEqual(["gamelevel_decidedWon"]);
    // Deciding the win is not yet ending the stage: isEnd stays false and the right mark stays
    // hidden until playRight.
    expect([lv.level.isEnd, lv.node("dg").active]).toEqual([false, false]);
    // Dropped although the stage has not ended, because the win is already decided; the warning
    // below gives that as its reason.
    lv.level.playError(null, 0);
    await lv.pump(2);
    expect(lv.events.names()).toEqual(["gamelevel_decidedWon"]);
    expect(lv.h.logs.texts("warn")).toEqual(["level -90001: playError after the winning move is ignored"]);
    // The clock is read after two seconds have passed since decideWon, so the delay is shown to
    // count from playRight.
    const t0 = lv.h.time;
    lv.level.playRight(null, 1);
    await lv.waitFor("game_success2", 1.2);
    expect(lv.events.timeOf("game_success2")! - t0).toBeGreaterThanOrEqual(1);
    expect(lv.events.names()).toEqual(["gamelevel_decidedWon", "gamelevel_gotoRight", "game_success2"]);
  });

  it("decideWon after a loss does nothing", async () => {
    const lv = await tapLevel();
    lv.level.playError(null, 1);
    // The loss was decided first, so this call neither sends an event nor sets wonDecided, even
    // though the restart is still a second away.
    lv.level.decideWon();
    await lv.waitFor("onRestartBtn", 1.2);
    expect(lv.events.names()).toEqual(["onRestartBtn"]);
    expect(lv.level.wonDecided).toBe(false);
  });

  it("a level that sets isEnd itself can still end the stage", async () => {
    const lv = await tapLevel();
    // A level may set this flag for its own use, so isEnd alone cannot be what turns later end
    // calls away.
    lv.level.isEnd = true;
    lv.level.playError(null, 1);
    await lv.waitFor("onRestartBtn", 1.2);
    expect(lv.events.names()).toEqual(["onRestartBtn"]);
  });

  it("playErrorOnce marks the wrong move over the node, costs time, and the level goes on", async () => {
    const lv = await tapLevel();
    // The dog is a wrong move that does not end the stage: it costs time and shows the mark, and
    // the cat can still win afterwards.
    await lv.tap("dog");
    expect(lv.events.names()).toEqual(["gamelevel_minTime"]);
    expect(lv.level.isEnd).toBe(false);
    const cw = lv.node("cw");
    expect(cw.active).toBe(true);
    // Both points are compared in world space, since local positions depend on each node's own
    // parent.
    const at = cw.convertToWorldSpaceAR(new Vec2(0, 0));
    const dog = lv.node("dog").convertToWorldSpaceAR(new Vec2(0, 0));
    expect([at.x, at.y]).toEqual([dog.x, dog.y]);
    await lv.pump(1.5);
    expect(cw.active).toBe(false);
    await lv.tap("cat");
    await lv.waitFor("game_success2", 1.5);
    expect(lv.events.names()).toEqual(["gamelevel_minTime", "zc_tips_delete", "gamelevel_gotoRight", "game_success2"]);
    expect(lv.level.tipHelper!.checkHaveTips()).toBe(true);
    // The right tap has used up the first tip. A fresh level answers "Tap the cat" here, so this
    // is the next one.
    expect(lv.level.func_getTips()).toBe("Never the bomb");
  });

  it("a node given to an end call is read at the call and may be destroyed right after", async () => {
    const lv = await tapLevel();
    const copy = new Node("copy");
    lv.node("game").addChild(copy);
    copy.setPosition(70, -70);
    lv.level.playError(copy, 1);
    // The mark's place must be worked out inside playError; reading the node later, when the
    // restart event is due, would find it gone.
    copy.destroy();
    await lv.waitFor("onRestartBtn", 1.2);
    const cw = lv.node("cw").convertToWorldSpaceAR(new Vec2(0, 0));
    // Taking off 375 and 667 brings the mark's world position back to the numbers given to the
    // copy, 70 and -70.
    expect([cw.x - 375, cw.y - 667]).toEqual([70, -70]);
  });

  it("the tap fixture plays through: bomb loses, the restart plays again and wins", async () => {
    const lv = await tapLevel();
    expect(lv.level.func_getTips()).toBe("Tap the cat");
    await lv.tap("bomb");
    await lv.waitFor("onRestartBtn", 1.2);
    await lv.reload();
    // Clears the loss from the record, so that the list below holds just what happened after the
    // restart.
    lv.events.clear();
    await lv.tap("cat");
    await lv.waitFor("game_success2", 1.2);
    expect(lv.events.list.map((e) => e.name)).toEqual(["zc_tips_delete", "gamelevel_gotoRight", "game_success2"]);
    expect(lv.store.paths()).toContain("audio/common/click.mp3");
  });
});
