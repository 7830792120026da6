/*
 * Checks the one-way import rule twice: once on the sources read from disk, then on small file
 * maps held in memory. Both go through `layerBreaks`, which takes a map from repository path to
 * text, so a case needs no real file. The table pins the exact wording of the messages, so a
 * change to a message, a layer name or a prefix in the tool has to be carried over here.
 */
import { gameSources, layerBreaks } from "./importLayers";

describe("import layers", () => {
  it("no module of the engine or the game imports from a layer above its own", () => {
    // Comparing with an empty list, not a count, makes a failing run print the file, the specifier
    // and the reason.
    expect(layerBreaks(gameSources())).toEqual([]);
  });

  it.each([
    {
      why: "a framework module reaching up into a level family",
      files: { "src/scripts/module/a.ts": 'import { X } from "@game/levels/photo/PhotoFrame";' },
      breaks: ["src/scripts/module/a.ts -> @game/levels/photo/PhotoFrame: scripts imports levels"],
    },
    {
      why: "the engine reaching into the game by a relative path",
      files: { "engine/core/a.ts": 'export { y } from "../../src/scripts/b";' },
      breaks: ["engine/core/a.ts -> ../../src/scripts/b: engine imports scripts"],
    },
    {
      why: "a lazy import counts as much as a static one",
      files: { "src/common/a.ts": 'const m = () => import("@game/levels/drop/DropFrame");' },
      breaks: ["src/common/a.ts -> @game/levels/drop/DropFrame: common imports levels"],
    },
    {
      why: "a folder of no layer, and the imports into it",
      files: {
        "src/game/script/framework/Utils.ts": 'import { Log } from "@game/scripts/framework/Log";',
        "src/scripts/module/b.ts": 'import { utils } from "@game/game/script/framework/Utils";',
      },
      breaks: [
        "src/game/script/framework/Utils.ts: in no layer (engine/; src/hosts/; src/scripts/, src/LoadingScene.ts; src/common/; src/levels/)",
        "src/scripts/module/b.ts -> @game/game/script/framework/Utils: into a folder of no layer",
      ],
    },
    {
      why: "game code reaching into the tests",
      files: { "src/scripts/c.ts": 'import { fake } from "@test/fakes/FakeSdk";' },
      breaks: ["src/scripts/c.ts -> @test/fakes/FakeSdk: reaches outside the game"],
    },
    {
      why: "downward and sideways imports, packages, and tests that reach up",
      files: {
        "src/levels/photo/L.ts":
          'import "@game/common/BrainLevelBase"; import "@engine/core/Node"; import "../ZcTipHelper";',
        "src/scripts/s.ts": 'import "./t"; import ts from "typescript";',
        "src/scripts/s.test.ts": 'import "@game/levels/photo/PhotoFrame";',
        "src/scripts/__fixtures__/f.ts": 'import "@test/levels/levelHarness";',
      },
      breaks: [],
    },
  ])("$why", ({ files, breaks }) => {
    // `layerBreaks` walks the map in insertion order, so `breaks` must follow the order of
    // `files`. A file in no layer yields one message and its own imports are skipped, which is why
    // Utils.ts appears once.
    expect(layerBreaks(new Map(Object.entries(files)))).toEqual(breaks);
  });
});
