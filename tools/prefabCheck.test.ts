/*
 * Runs the prefab check twice over: on the real files under resources/, and on small in-memory
 * bundles that each hold known mistakes. Component names resolve through a shared registry, so it
 * has to be filled before a check runs. The setup hook loads the game's component modules, while
 * the fixtures import brings in the Fixture components, whose folder the module scan skips.
 * Results are mostly compared as the text of describeProblems, one line per problem.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DiskResourceSource, RESOURCES_DIR } from "../engine/assets/DiskResourceSource";
import { MemoryResourceSource } from "../engine/assets/ResourceSource";
import { allComponentNames, getComponentClass } from "../engine/core/registry";
import { pngBytes } from "../engine/testing/media";
import { checkPrefabs, describeProblems } from "./prefabCheck";
import { componentModules, registerAll } from "./registerAll";
import "../engine/assets/__fixtures__/components";

beforeAll(async () => {
  await registerAll();
});

describe("every file under resources/", () => {
  it("names known components and fields, and only references that resolve", async () => {
    const source = new DiskResourceSource(RESOURCES_DIR);
    const problems = await checkPrefabs(source);
    // Comparing text instead of a count makes a failing run print each problem with its file.
    expect(describeProblems(problems)).toBe("");
  });

  it("every component module imports and registers a class", () => {
    expect(componentModules().every((m) => !m.includes("__fixtures__"))).toBe(true);
    for (const name of allComponentNames()) expect(getComponentClass(name), name).toBeTypeOf("function");
  });
});

describe("the check finds", () => {
  const node = (extra: object) => JSON.stringify({ name: "Root", ...extra });
  // Each row holds a title, the prefab's text and the message expected. A row may carry just one
  // mistake, since the test body asks for exactly one problem.
  it.each([
    ["an unknown component", node({ components: [{ type: "Nope" }] }), /unknown component "Nope"/],
    ["an unknown field", node({ components: [{ type: "FixtureLabel", text: "x" }] }), /unknown field "text"/],
    [
      "an unresolved node",
      node({ components: [{ type: "FixtureView", button: { $node: "gone" } }] }),
      /no node at "gone"/,
    ],
    [
      "a missing asset",
      node({
        components: [{ type: "FixtureSprite", spriteFrame: { $asset: "resources/ui/none", type: "SpriteFrame" } }],
      }),
      /asset "ui\/none" \(SpriteFrame\) not found in bundle "resources"/,
    ],
    [
      "an asset of another type",
      node({ components: [{ type: "FixtureSprite", spriteFrame: { $asset: "json/t", type: "SpriteFrame" } }] }),
      /asset "json\/t" \(SpriteFrame\) not found/,
    ],
    [
      "an asset of an unknown bundle",
      node({
        components: [{ type: "FixtureSprite", spriteFrame: { $asset: "x", bundle: "zz", type: "SpriteFrame" } }],
      }),
      /names bundle "zz"/,
    ],
    ["invalid JSON", "{", /invalid JSON/],
  ])("%s", async (_n, text, message) => {
    // json/t.json exists so that the wrong-type row finds a file at its path: "json/t" is indexed,
    // but .json is not an extension the SpriteFrame handler takes, so the answer is still "not
    // found".
    const src = new MemoryResourceSource({
      "ui/p.prefab.json": text,
      "ui/ok.png": pngBytes(1, 1),
      "json/t.json": "{}",
    });
    const problems = await checkPrefabs(src);
    expect(problems).toHaveLength(1);
    expect(describeProblems(problems)).toMatch(/^ui\/p\.prefab\.json: /);
    expect(describeProblems(problems)).toMatch(message);
  });

  it("broken JSON tables, files nothing can load, and two pictures on one path", async () => {
    const src = new MemoryResourceSource({
      "json/bad.json": "[1,",
      "ui/a.png": pngBytes(1, 1),
      "ui/a.jpg": pngBytes(1, 1),
      "ui/art.psd": "x",
      "ui/ok.prefab.json": JSON.stringify({
        name: "ok",
        components: [{ type: "FixtureSprite", spriteFrame: { $asset: "ui/a", type: "SpriteFrame" } }],
      }),
    });
    const text = describeProblems(await checkPrefabs(src));
    // Path clashes come first because they are gathered before the per-file pass, which then
    // follows the order of source.list(). The prefab adds no line: its "ui/a" resolves as soon as
    // one file there fits.
    expect(text.split("\n")).toEqual([
      'ui/a.jpg, ui/a.png: one path "ui/a" for two .png/.jpg/.jpeg/.webp/.gif/.bmp/.svg files',
      expect.stringMatching(/^json\/bad\.json: invalid JSON/),
      'ui/art.psd: no loader for ".psd" files',
    ]);
  });

  it("a clean bundle has no problems", async () => {
    // Here the reference starts with the bundle's name, where the previous test wrote a bare
    // "ui/a"; both forms must resolve.
    const src = new MemoryResourceSource({
      "ui/ok.png": pngBytes(1, 1),
      "ui/ok.prefab.json": JSON.stringify({
        name: "ok",
        components: [{ type: "FixtureSprite", spriteFrame: { $asset: "resources/ui/ok", type: "SpriteFrame" } }],
      }),
    });
    expect(await checkPrefabs(src)).toEqual([]);
  });
});
