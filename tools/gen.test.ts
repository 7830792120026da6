/*
 * Compares the repository's generated files with what their generators answer, then runs the same
 * pipeline on small made-up generators in a temporary folder. There each test starts from one
 * matching file, one stale file and one absent file, and the expected path lists follow from that
 * setup. Passing `root` keeps those reads and writes out of the repository.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { differences, type Generator, generateAll, leftOver, main } from "./gen";

describe("every generated file", () => {
  // Runs every generator once, while the tests are being collected; both tests share the map, and
  // a path claimed twice throws here before either starts.
  const files = generateAll();

  it("is its generator's output, byte for byte (npm run gen writes them)", () => {
    expect(differences(files)).toEqual([]);
  });

  it("has a generator: the level prefabs, tip prefabs and card pictures are all written by one", () => {
    expect(leftOver(files)).toEqual([]);
  });
});

describe("the generator pipeline", () => {
  let root: string;
  const put = (path: string, body: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  };
  const gen = (name: string, files: Record<string, string>): Generator => ({
    name,
    files: () => new Map(Object.entries(files)),
  });
  const pictures = gen("pictures", { "a/same.json": "1\n", "a/stale.json": "2\n", "b/missing.svg": "<svg/>" });

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "gen-"));
    put("a/same.json", "1\n");
    put("a/stale.json", "1\n");
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("names each file that is missing or differs, and only those", () => {
    expect(differences(generateAll([pictures]), root)).toEqual(["a/stale.json", "b/missing.svg"]);
  });

  it("--check lists them and fails; a write makes the next check pass", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const run = (argv: string[]) => main(argv, { root, generators: [pictures], owned: [] });
    expect(await run(["--check"])).toBe(1);
    // `main` prints the heading and each path in separate calls, hence the join. `.` does not
    // match a newline, so the paths must stand on adjacent lines in sorted order.
    expect(err.mock.calls.flat().join("\n")).toMatch(/a\/stale\.json\n.*b\/missing\.svg/);
    expect(await run([])).toBe(0);
    expect(readFileSync(join(root, "b/missing.svg"), "utf8")).toBe("<svg/>");
    expect(await run(["--check"])).toBe(0);
    err.mockRestore();
    log.mockRestore();
  });

  it("names a file of a generated folder that no generator writes", () => {
    put("a/gone.json", "0\n");
    put("a/notes.md", "hand-written");
    // `notes.md` fails the name pattern and the other two JSON files are in the map, which leaves
    // `gone.json`.
    expect(leftOver(generateAll([pictures]), root, [{ dir: "a", name: /\.json$/ }])).toEqual(["a/gone.json"]);
  });

  it("refuses a file two generators claim", () => {
    const other = gen("other pictures", { "a/same.json": "3\n" });
    expect(() => generateAll([pictures, other])).toThrow(
      "a/same.json is written by both the pictures and the other pictures generator",
    );
  });

  it("hands each generator what the ones before it wrote", () => {
    const seen: string[] = [];
    const after: Generator = {
      name: "after",
      files: (earlier) => {
        // `earlier` is the pipeline's own growing map, so its keys come in the order they were
        // inserted.
        seen.push(...earlier.keys());
        return new Map();
      },
    };
    generateAll([pictures, after]);
    expect(seen).toEqual(["a/same.json", "a/stale.json", "b/missing.svg"]);
  });
});
