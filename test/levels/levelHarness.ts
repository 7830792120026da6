/**
 * Level-testing harness: plays one level prefab headless, the way the stage host would load it.
 *
 *   const lv = await loadLevel({ prefab: "kivra_qov/prefab/level/Level-24402" });
 *   await lv.tap("machine_cat");               // a node by its dict key (or a Node, or a world point)
 *   await lv.drag("key", "otherKey");          // to a node's middle, a point, or { dx, dy }
 *   await lv.swipe("key", "left");  await lv.longPress("key", 1.2);
 *   await lv.waitFor("game_success2");         // pumps until the stage host would have heard it
 *   expect(lv.events.names()).toEqual(["gamelevel_gotoRight", "game_success2"]);
 *
 * - The prefab comes from the resources bundle through the game's loader (`Manager.loader.loadPrefab`, as the stage
 *   view loads levels) and is attached under a stage node covering the design screen, so its `onLoad` runs as in the game.
 *   `resources` picks another bundle folder (the fixtures under test/levels/__fixtures__/resources use it).
 * - Remote pictures, skeletons and sounds come from a `FakeLevelStore` (given, or a fresh one), installed as the
 *   engine's remote fetcher; it records every request (`lv.store.requests`, `paths()`, `urls()`). The store's two
 *   hosts are "https://store-a.test/" and "https://store-b.test/" for the test.
 * - `lan`, `tw`, `en` set the player's language and the texture-variant lists the level base reads.
 * - `lv.events` records the engine-wide events a level sends the stage host ("gamelevel_decidedWon",
 *   "gamelevel_gotoRight", "game_success2", "onRestartBtn", "gamelevel_minTime", "gamelevel_beginTime") and
 *   "zc_tips_delete", with the virtual time of each.
 * - Everything runs on the engine harness's virtual clock (`lv.h` is the `Harness`: pump, logs, audio calls).
 *   By default `loadLevel` pumps until the level's all-loaded sequence has run (`level.levelReady`);
 *   `ready: false` returns right after `onLoad`.
 * - `build: () => Node` attaches a root made in code instead of a prefab (unit tests of the base use it).
 * - `reload()` destroys the instance and loads a fresh one, as the stage host does on "onRestartBtn".
 */
import { game } from "@engine/core/game";
import { Node } from "@engine/core/Node";
import { type BootOptions, bootHeadless, type Harness, type TouchTarget } from "@engine/testing";
import { BrainLevelBase } from "@game/common/BrainLevelBase";
import { LevelHostEvent } from "@game/common/LevelConstant";
import { LevelLanguage, type LevelVariantTable } from "@game/common/LevelLanguage";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { onTestFinished } from "vitest";
import { FakeLevelStore } from "./FakeLevelStore";

export { FakeLevelStore } from "./FakeLevelStore";

/** The store hosts used while a level harness runs. */
export const TEST_STORE_HOST = "https://store-a.test/";
export const TEST_STORE_HOST2 = "https://store-b.test/";

const SPIED = [...Object.values(LevelHostEvent), "zc_tips_delete"];

export interface HostEvent {
  name: string;
  /** Virtual seconds since boot. */
  time: number;
  args: unknown[];
}

/** The engine-wide events a level sent, in order. */
export class HostEventSpy {
  readonly list: HostEvent[] = [];

  constructor(h: Harness) {
    for (const name of SPIED) game.on(name, (...args: unknown[]) => this.list.push({ name, time: h.time, args }), this);
  }

  names(): string[] {
    return this.list.map((e) => e.name);
  }
  count(name: string): number {
    return this.list.filter((e) => e.name === name).length;
  }
  has(name: string): boolean {
    return this.count(name) > 0;
  }
  /** Virtual time of the first such event, or null. */
  timeOf(name: string): number | null {
    return this.list.find((e) => e.name === name)?.time ?? null;
  }
  clear(): void {
    this.list.length = 0;
  }
  stop(): void {
    game.targetOff(this);
  }
}

export interface LoadLevelOptions {
  /** Prefab path in the resources bundle, without extension. */
  prefab?: string;
  /** Or a function making the level root in code (a fresh one on each attach). */
  build?: () => Node;
  /** Folder of the resources bundle (default: the repository's resources/). */
  resources?: string;
  store?: FakeLevelStore;
  /** Player language ("cn"). */
  lan?: "cn" | "tc" | "vi" | "en";
  tw?: LevelVariantTable | null;
  en?: LevelVariantTable | null;
  /** Engine boot options (resources and the fetcher are set here). */
  boot?: Omit<BootOptions, "resources" | "remoteFetcher">;
  /** Pump until the level is ready (default true). */
  ready?: boolean;
  /** Seconds `ready` may take (10). */
  readyCapSeconds?: number;
}

type DragTo = TouchTarget | string | { dx: number; dy: number };

export class LevelHarness<T extends BrainLevelBase = BrainLevelBase> {
  /** The node the level is attached under: the design screen, centred. */
  readonly stage: Node;
  root!: Node;
  level!: T;

  constructor(
    readonly h: Harness,
    readonly store: FakeLevelStore,
    readonly events: HostEventSpy,
    private readonly _path: string | null,
    private readonly _build: (() => Node) | null = null,
    stage: Node | null = null,
  ) {
    if (stage) {
      this.stage = stage;
      return;
    }
    const size = h.director.getWinSize();
    this.stage = new Node("stage");
    this.stage.setContentSize(size.width, size.height);
    this.stage.setPosition(size.width / 2, size.height / 2);
    h.scene.addChild(this.stage);
  }

  /** Loads and attaches a fresh instance of the prefab. */
  async attach(): Promise<void> {
    let root: Node;
    if (this._build) root = this._build();
    else root = await loaderAdapter.loadPrefab(this._path ?? "");
    this.stage.addChild(root);
    this.root = root;
    const first = root.getComponents()[0];
    const level = first instanceof BrainLevelBase ? first : root.getComponent(BrainLevelBase);
    if (!level) throw new Error(`${this._path ?? "built level"}: no level component on the root`);
    this.level = level as T;
  }

  /** A node by its dict key (throws naming the keys there are). */
  node(key: string): Node {
    const n = this.level.dict[key];
    if (!n) {
      const keys = Object.keys(this.level.dict).slice(0, 40).join(", ");
      throw new Error(`no node under the key "${key}" (keys: ${keys})`);
    }
    return n;
  }

  private _target(t: TouchTarget | string): TouchTarget {
    return typeof t === "string" ? this.node(t) : t;
  }

  tap(target: TouchTarget | string, opts?: { id?: number; hold?: number }): Promise<void> {
    return this.h.tap(this._target(target), opts);
  }

  longPress(target: TouchTarget | string, seconds = 1, opts?: { id?: number }): Promise<void> {
    return this.h.longPress(this._target(target), seconds, opts);
  }

  drag(
    from: TouchTarget | string,
    to: DragTo,
    opts?: { id?: number; steps?: number; seconds?: number; release?: boolean },
  ): Promise<void> {
    const dest = typeof to === "string" ? this.node(to) : to;
    return this.h.drag(this._target(from), dest, opts);
  }

  swipe(
    from: TouchTarget | string,
    direction: "up" | "down" | "left" | "right" | { x: number; y: number },
    opts?: { distance?: number; steps?: number; seconds?: number; id?: number },
  ): Promise<void> {
    return this.h.swipe(this._target(from), direction, opts);
  }

  pump(seconds: number): Promise<void> {
    return this.h.pump(seconds);
  }

  pumpFrames(n = 1): Promise<void> {
    return this.h.pumpFrames(n);
  }

  pumpUntil(pred: () => boolean, capSeconds?: number): Promise<number> {
    return this.h.pumpUntil(pred, capSeconds);
  }

  /** Pumps until the event has been sent (`count` times); answers the virtual seconds it took. */
  waitFor(name: string, capSeconds = 10, count = 1): Promise<number> {
    return this.h.pumpUntil(() => this.events.count(name) >= count, capSeconds);
  }

  /** Pumps until the level's all-loaded sequence has run. */
  async ready(capSeconds = 10): Promise<void> {
    await this.h.pumpUntil(() => this.level.levelReady, capSeconds);
  }

  /** Destroys the instance and loads a fresh one (the stage host's restart). */
  async reload(ready = true): Promise<void> {
    this.root.destroy();
    await this.h.pumpFrames(1);
    await this.attach();
    if (ready) await this.ready();
  }
}

/** Boots the engine, loads the level prefab through the real loader and attaches it (see the top of this file). */
export async function loadLevel<T extends BrainLevelBase = BrainLevelBase>(
  o: LoadLevelOptions,
): Promise<LevelHarness<T>> {
  if (!o.prefab && !o.build) throw new Error("loadLevel needs a prefab path or a build function");
  const store = o.store ?? new FakeLevelStore();
  const h = bootHeadless({ ...o.boot, resources: o.resources, remoteFetcher: store.fetcher });
  const hosts = [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] as const;
  BuildSettings.assetStoreHost = TEST_STORE_HOST;
  BuildSettings.assetStoreHost2 = TEST_STORE_HOST2;
  LevelLanguage.lan = o.lan ?? "cn";
  LevelLanguage.leveltwJSON = o.tw ?? null;
  LevelLanguage.levelEnJSON = o.en ?? null;
  const events = new HostEventSpy(h);
  onTestFinished(() => {
    events.stop();
    [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] = hosts;
    LevelLanguage.reset();
  });
  const lv = new LevelHarness<T>(h, store, events, o.prefab ?? null, o.build ?? null);
  await lv.attach();
  if (o.ready ?? true) await lv.ready(o.readyCapSeconds);
  return lv;
}

/** A harness over a level the stage host has put on screen: its keys, touches and waits, its events from now on. */
export function hostedLevel<T extends BrainLevelBase = BrainLevelBase>(h: Harness, root: Node): LevelHarness<T> {
  const level = root.getComponent(BrainLevelBase);
  if (!root.parent || !level) throw new Error(`${root.name}: not a level on the stage host`);
  const events = new HostEventSpy(h);
  onTestFinished(() => events.stop());
  const lv = new LevelHarness<T>(h, new FakeLevelStore(), events, null, null, root.parent);
  lv.root = root;
  lv.level = level as T;
  return lv;
}
