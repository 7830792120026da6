// Level code loads on demand: the table of lazily loaded classes, the source that fetches their chunks, and a stage
// whose chunk fails to load and then loads on the next try.
import "@engine";
import "@game/scripts/module/stage/StageView";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { Label } from "@engine/components/Label";
import { registerComponent, setComponentSource } from "@engine/core/registry";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import {
  FixtureLevel,
  fixtureLevelPrefab,
  fixtureLevels,
  LayeredSource,
  resetStageState,
  useSdk,
} from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { STAGE_VIEW_PATH, StageController } from "@game/scripts/module/stage/StageController";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chunkSource } from "../web/chunkSource";
import {
  chunkPlan,
  lazyChunkOf,
  lazyChunksModule,
  scanAdapters,
  scanLazyComponents,
  startupModules,
} from "../web/lazyChunks";
import { repoRoot } from "./browser/browserSupport";

describe("the table of lazily loaded classes", () => {
  // A throwaway project folder, new for each test, so a file written by one test cannot add names
  // to the scan of the next.
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), "lazy-chunks-"));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Writes one source file below the temporary root. Parent folders are made first, since
  // writeFileSync does not create them.
  const put = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  it("maps each registered name to its module, skipping comments, tests and fixtures", () => {
    put("src/levels/photo/Level-1.ts", 'class A {}\nregisterComponent("Level-1", A);\n');
    // Both comment styles hold a registration call. Were comments scanned, Level-1 would appear to
    // be registered twice and the scan would refuse it.
    put(
      "src/levels/photo/PhotoFrame.ts",
      '/**\n *   registerComponent("Level-1", A);\n */\n// registerComponent("X", B)\n',
    );
    put("src/common/Move.ts", 'export const M = registerComponent("Move", class {});\n');
    // a stage declaration registers its level as well
    put("src/levels/photo/Level-3.ts", 'export const L = photoStage<Own>("Level-3", { fixes: [] });\n');
    put("src/levels/photo/Level-1.test.ts", 'registerComponent("InTest", A);\n');
    put("src/levels/__fixtures__/F.ts", 'registerComponent("InFixture", A);\n');
    // Registered like the others, but outside the lazy areas: it must be missing from the map and
    // turn up among the start-up modules instead.
    put("src/scripts/View.ts", 'registerComponent("StartUpView", A);\n');
    put("src/scripts/module/stage/StageView.ts", 'registerComponent("StageView", A);\n');
    // Maps are compared by key, so the order of the entries here does not matter.
    expect(scanLazyComponents(root)).toEqual(
      new Map([
        ["Move", "src/common/Move.ts"],
        ["Level-3", "src/levels/photo/Level-3.ts"],
        ["Level-1", "src/levels/photo/Level-1.ts"],
        ["StageView", "src/scripts/module/stage/StageView.ts"],
      ]),
    );
    // one loader a chunk: a name loads the whole area it is in
    const table = lazyChunksModule(root);
    // The numbers in the table are indexes into this array: "Move":1 means level-shared, and
    // "StageView":2 means stage-host. Both checks match literal text, so unlike the map above they
    // also fix the order and spacing of the generated module.
    expect(table).toContain('const chunks = ["level-photo","level-shared","stage-host"];');
    expect(table).toContain('"Level-1":0,"Level-3":0,"Move":1,"StageView":2');
    expect(startupModules(root)).toEqual(["src/scripts/View.ts"]);
  });

  it("refuses one name registered by two modules, naming both", () => {
    put("src/levels/a/Level-2.ts", 'registerComponent("Level-2", A);\n');
    put("src/levels/b/Level-2.ts", 'registerComponent("Level-2", B);\n');
    // The pattern wants the a file before the b file, so the order of the two paths in the message
    // is part of what is checked.
    expect(() => scanLazyComponents(root)).toThrow(
      /"Level-2".*src\/levels\/a\/Level-2\.ts.*src\/levels\/b\/Level-2\.ts/,
    );
  });

  // Null means that the file belongs to no lazy chunk. Several rows come in pairs from one folder,
  // such as StageView with StageController or ScrollView with Sprite, to show that the folder
  // alone does not decide: a controller needed at the start must not follow its view into a lazy
  // chunk. The spine rows keep each runtime version in a chunk of its own.
  it.each([
    ["src/levels/photo/Level-22801.ts", "level-photo"],
    ["src/levels/ZcTipHelper.ts", "level-shared"],
    ["src/common/BrainLevelBase.ts", "level-shared"],
    ["src/scripts/config/language/LanguageLevels.ts", "level-shared"],
    ["src/scripts/config/language/LanguageUi.ts", null],
    ["src/scripts/config/language/LanguageStagePlay.ts", "stage-host"],
    ["src/scripts/config/data/StagePlayData.ts", "stage-host"],
    ["src/scripts/config/data/StageData.ts", null],
    ["src/scripts/module/stage/StageView.ts", "stage-host"],
    ["src/scripts/module/stage/StageController.ts", null],
    ["src/scripts/module/cheat/CheatView.ts", "debug-panels"],
    ["src/scripts/module/cheat/CheatController.ts", null],
    ["src/scripts/view/pop/dailyTaskItemNode.ts", "popup-daily-tasks"],
    ["engine/spine/Skeleton.ts", "level-shared"],
    ["engine/spine/lines/line42.ts", "spine-4.2"],
    ["node_modules/spine-core-40/dist/index.js", "spine-4.0"],
    ["node_modules/@esotericsoftware/spine-core/dist/Skeleton.js", "spine-4.3"],
    ["engine/components/ScrollView.ts", "engine-extras"],
    ["engine/components/Sprite.ts", null],
  ])("puts %s in %s", (file, chunk) => {
    expect(lazyChunkOf(file)).toBe(chunk);
  });

  it("holds the class of every level script the committed level prefabs name, and the skeleton", () => {
    // Scans the real repository, not a temporary one, so a prefab committed without its level
    // script fails here before a player opens the stage.
    const table = scanLazyComponents(repoRoot);
    const dir = path.join(repoRoot, "resources/kivra_qov/prefab/level");
    // A set, because several prefabs may name the same class.
    const named = new Set<string>();
    // The recursive listing gives paths relative to dir, subfolders included, so each has to be
    // joined to dir before it is read.
    for (const f of readdirSync(dir, { recursive: true }) as string[]) {
      if (!f.endsWith(".prefab.json")) continue;
      for (const m of readFileSync(path.join(dir, f), "utf8").matchAll(/"type": *"(Level-[^"]+)"/g)) named.add(m[1]!);
    }
    // Guards the next check: if the folder were empty or the pattern stopped matching, there would
    // be no missing names and the test would pass without having looked at anything.
    expect(named.size).toBeGreaterThan(0);
    // Comparing the list of missing names with an empty one, and not just a count, puts the names
    // into the failure message.
    expect([...named].filter((n) => !table.has(n))).toEqual([]);
    // The pattern above collects only names that begin with Level-, so the skeleton class needs
    // its own check.
    expect(table.get("Skeleton")).toBe("engine/spine/Skeleton.ts");
  });
});

describe("the chunk plan", () => {
  const abs = (f: string) => path.join(repoRoot, f);
  const rel = (id: string) => path.relative(repoRoot, id);
  // Stands in for the bundler's module graph: edges are written with paths relative to the
  // repository and handed over as absolute ids. Only web/index.html is an entry, and a module
  // without an edge list imports nothing.
  const graph = (edges: Record<string, string[]>) => ({
    ids: Object.keys(edges).map(abs),
    info: (id: string) => ({ isEntry: rel(id) === "web/index.html", importedIds: (edges[rel(id)] ?? []).map(abs) }),
  });

  it("starts at the entry, stops at lazy areas, and names a start-up import of one", () => {
    // The files a.ts and b.ts import each other, so the walk must remember where it has been or it
    // would not end. StageView.ts is imported by main.ts yet belongs to a lazy area: it is
    // reported as a leak and not followed, which keeps only-stage.ts out of the start-up set.
    const plan = chunkPlan(
      repoRoot,
      graph({
        "web/index.html": ["web/main.ts"],
        "web/main.ts": ["src/a.ts", "src/scripts/module/stage/StageView.ts"],
        "src/a.ts": ["src/b.ts"],
        "src/b.ts": ["src/a.ts"],
        "src/scripts/module/stage/StageView.ts": ["src/only-stage.ts", "src/a.ts"],
        "src/only-stage.ts": [],
        "src/levels/photo/P.ts": ["src/only-stage.ts"],
      }),
    );
    expect([...plan.startup].map(rel).sort()).toEqual(["src/a.ts", "src/b.ts", "web/index.html", "web/main.ts"]);
    expect(plan.leaks).toEqual(["web/main.ts imports src/scripts/module/stage/StageView.ts (stage-host)"]);
    // two lazy chunks share it: the bundler places it
    expect(plan.placed.size).toBe(0);
  });

  it("puts an adapter's helper in its chunk, or its family's shared chunk, or the one all adapters share", () => {
    const p = "src/scripts/sdk/MorvekSdk/platform";
    // WebDevVideoView is reached from WebDev alone. MiniGameSdk is reached from the QQ and WeChat
    // adapters, which are of one family. BaseSdk is reached from WebDev and QQSdk, which are of
    // different families, and that already sends it to the chunk shared by all, though WeChatSdk
    // does not import it here.
    const plan = chunkPlan(
      repoRoot,
      graph({
        "web/index.html": [],
        [`${p}/WebDev.ts`]: [`${p}/WebDevVideoView.ts`, `${p}/BaseSdk.ts`],
        [`${p}/QQSdk.ts`]: [`${p}/MiniGameSdk.ts`, `${p}/BaseSdk.ts`],
        [`${p}/WeChatSdk.ts`]: [`${p}/MiniGameSdk.ts`],
        [`${p}/WebDevVideoView.ts`]: [],
        [`${p}/MiniGameSdk.ts`]: [],
        [`${p}/BaseSdk.ts`]: [],
      }),
    );
    // Keyed by file name for a readable comparison. The adapters themselves must not appear: only
    // their helpers are placed by the plan.
    expect(Object.fromEntries([...plan.placed].map(([id, c]) => [path.basename(id), c]))).toEqual({
      "WebDevVideoView.ts": "sdk-WebDev",
      "MiniGameSdk.ts": "sdk-minigame-shared",
      "BaseSdk.ts": "sdk-shared",
    });
  });
});

describe("the chunk source", () => {
  it("loads a chunk once for all its names, knows nothing of other names, and retries after a failure", async () => {
    // Read when load runs, so clearing it later changes the outcome of the next load without a new
    // source.
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error("net::ERR_FAILED");
    });
    // Two names with the same file and the same loader, as when one chunk registers several
    // classes.
    const source = chunkSource({
      "Level-1": { file: "src/levels/a/Level-1.ts", load },
      Frame: { file: "src/levels/a/Level-1.ts", load },
    });
    expect(source("Nope")).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would find a function here
    // and take it for a table entry.
    expect(source("toString")).toBeUndefined();
    const first = source("Level-1")!;
    // Identity is checked, not equality: the second name must get the very promise already under
    // way, so that the chunk is fetched once.
    expect(source("Frame")).toBe(first);
    await expect(first).rejects.toThrow(
      'the code chunk of "Level-1" (src/levels/a/Level-1.ts) did not load: net::ERR_FAILED',
    );
    fail = false;
    // The failed promise must not be kept, or one lost connection would block the level until the
    // page is reloaded.
    await expect(source("Level-1")).resolves.toBeDefined();
    // Two calls in all: the failed one that both names shared, and the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a stage whose level code comes in a chunk", () => {
  const STAGE_PREFAB = "kivra_qov/prefab/level/kivra_qov_level-21716.prefab.json";
  let h: Harness;
  let sdk: ReturnType<typeof useSdk>;
  let controller: StageController;
  // Records each watched event as one line of text with its arguments, for example
  // "Main_OpenWordView -21716", so a test can wait for an exact event.
  const bus: string[] = [];
  const watched = [ListenID.Loading_EndLoadMap, ListenID.Main_OpenWordView] as const;
  const record =
    (id: ListenID) =>
    (...args: unknown[]) =>
      bus.push([ListenID[id], ...args.map(String)].join(" "));
  // Built once and kept, because afterEach has to pass the same function objects that beforeEach
  // registered in order to remove them.
  const handlers = watched.map((id) => [id, record(id)] as const);

  // Adds nothing to the fixture level; it exists as a separate class so that the test can tell
  // that the instance came from the lazily registered one. It is registered only inside load.
  class ChunkLevel extends FixtureLevel {}

  beforeEach(() => {
    // The prefab is the usual fixture with its component type renamed to ChunkLevel, a name
    // unknown to the registry until the chunk has loaded.
    const source = new LayeredSource().set(
      STAGE_PREFAB,
      fixtureLevelPrefab({ levelID: -21716 }).replace('"FixtureLevel"', '"ChunkLevel"'),
    );
    h = bootHeadless({ resources: source });
    UIManager._resetForTests();
    UIManager.Init();
    resetStageState();
    // Emptied in place, since the array is imported and shared with the fixture; an imported
    // binding cannot be assigned a new array.
    fixtureLevels.length = 0;
    sdk = useSdk(EPlatform.HAIWAI_ANDROID);
    controller = new StageController();
    bus.length = 0;
    for (const [id, fn] of handlers) Notifier.changeListener(true, id, fn, null);
    // The real method is bound before the spy replaces it. Calling UIManager.Open inside the mock
    // would call the mock again without end.
    const open = UIManager.Open.bind(UIManager);
    // Only the stage view really opens; requests for other views are dropped, so the return home
    // is seen through the recorded event and not through a home screen.
    vi.spyOn(UIManager, "Open").mockImplementation((p, args) => {
      if (p === STAGE_VIEW_PATH) open(p, args);
    });
  });

  afterEach(() => {
    // The component source is global, so it is removed here or later tests would go on asking this
    // test's chunk table.
    setComponentSource(null);
    for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
    controller.changeListener(false);
    vi.restoreAllMocks();
    UIManager._resetForTests();
    sdk.restore();
  });

  it("a chunk that fails to load answers as a missing level (tip, home); the next open loads it and plays", async () => {
    // Declared before the failure happens: this error line is expected, and it must carry both the
    // prefab's path and the reason the chunk did not load.
    expectLogged(
      /^## level prefab failed to load: kivra_qov\/prefab\/level\/kivra_qov_level-21716 .*the code chunk of "ChunkLevel" \(src\/levels\/chunk\/ChunkLevel\.ts\) did not load: net::ERR_FAILED/,
    );
    let fail = true;
    // Acts like a real chunk, whose evaluation registers its classes. While fail is set it throws
    // first, so ChunkLevel stays unregistered.
    const load = vi.fn(async () => {
      if (fail) throw new Error("net::ERR_FAILED");
      registerComponent("ChunkLevel", ChunkLevel);
    });
    setComponentSource(chunkSource({ ChunkLevel: { file: "src/levels/chunk/ChunkLevel.ts", load } }));
    // The same two events open the stage both times: first the stage type, then the stage id with
    // its position.
    const open = () => {
      Notifier.send(ListenID.Stage_SelectStageType, 1);
      Notifier.send(ListenID.Stage_OpenView, -21716, 3);
    };

    open();
    await h.pumpUntil(() => bus.includes("Main_OpenWordView -21716"));
    // Gives the tip a little more virtual time to appear after the event that leads home.
    await h.pump(0.2);
    const tips = UIManager.layerRoots(eUILayer.Tips)!
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(tips).toContain("关卡加载失败");
    // The failed attempt must not leave a half-built level behind.
    expect(fixtureLevels).toHaveLength(0);

    fail = false;
    // Cleared so that the next wait can be met only by an event of the second attempt.
    bus.length = 0;
    open();
    await h.pumpUntil(() => bus.includes("Loading_EndLoadMap"));
    // One call for each attempt: the second open has to ask for the chunk again and not reuse the
    // rejected load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(fixtureLevels).toHaveLength(1);
    expect(fixtureLevels[0]).toBeInstanceOf(ChunkLevel);
  });
});

describe("the platform adapters", () => {
  it("every adapter module is one chunk the build can fetch, and the module tests load them all from", async () => {
    const { SdkRegistry } = await import("@game/scripts/sdk/MorvekSdk/SdkRegistry");
    const { SdkConfig } = await import("@game/scripts/sdk/MorvekSdk/config/SdkConfig");
    // Imported for its effect of registering the adapters; SdkRegistry.has below depends on it
    // having run.
    await import("@game/scripts/sdk/MorvekSdk/platform/allAdapters");
    const table = scanAdapters(repoRoot);
    expect(table.get("WebDev")).toBe("src/scripts/sdk/MorvekSdk/platform/WebDev.ts");
    // Checks the table against the registry: an adapter found by the scan but not registered would
    // be one that allAdapters leaves out.
    expect([...table.keys()].filter((n) => !SdkRegistry.has(n))).toEqual([]);
    // Entries without a class name are dropped before the comparison, as there is no module to
    // look for.
    const named = new Set(Object.values(SdkConfig.SdkClass).filter((c): c is string => !!c));
    // The opposite direction: each class the configuration names must have a module in the table,
    // or that platform could not fetch its adapter.
    expect([...named].filter((c) => !table.has(c))).toEqual([]);
  });
});
