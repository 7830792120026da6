/*
 * Tests the doc-comment checker in two ways: once against the repository's own engine modules,
 * which must yield no findings, and otherwise against small made-up inputs. The file-based cases
 * write their sources with `scratch` into temporary directories, which are collected in `roots`
 * and deleted after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { engineModules, restatesName, undocumented } from "./engineDocs";

const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/** A scratch repository holding the given files. */
function scratch(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), "engine-docs-"));
  // Recorded before any file is written, so the directory is still removed if a later write
  // throws.
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    // `writeFileSync` doesn't create folders; `recursive` makes nested ones and accepts those an
    // earlier file already made.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe("engine doc comments", () => {
  it("every public member of every engine module has one", () => {
    expect(undocumented()).toEqual([]);
  });

  it("reads every module under engine/, a new one included, but tests and test data", () => {
    const root = scratch({
      "engine/a.ts": "",
      "engine/deep/er/b.ts": "",
      "engine/a.test.ts": "",
      "engine/deep/__fixtures__/c.ts": "",
      "engine/notes.md": "",
    });
    // The comparison includes order, and paths are relative to the root.
    expect(engineModules(root)).toEqual(["engine/a.ts", "engine/deep/er/b.ts"]);
  });

  it("names each public member without a doc that says something, with its line, and nothing else", () => {
    // Each declaration tries one rule. An empty doc or one that repeats the name counts as
    // missing; overrides, members of an implemented interface, private, protected and underscored
    // members and unexported functions aren't reported. One doc on the first overload serves them
    // all.
    const lines = [
      "/** Answers the question asked. */",
      "export function ok(): void {}",
      "export function bare(): void {}",
      "/** */",
      "export const empty = 1;",
      "/** The width. */",
      "export const width = 1;",
      "/** Something to build on. */",
      "export class Base {",
      "  /** Does the work for the subclasses. */",
      "  run(): void {}",
      "}",
      "/** Builds on the base. */",
      "export class Derived extends Base {",
      "  override run(): void {}",
      "  again(): void {}",
      "  fresh(): void {}",
      "  private hidden(): void {}",
      "  protected guarded(): void {}",
      "  _internal(): void {}",
      "}",
      "/** What a platform hands in. */",
      "export interface Seam {",
      "  open(): void;",
      "  size: number;",
      "}",
      "/** The web's way of doing it. */",
      "export class Impl implements Seam {",
      "  open(): void {}",
      "  size = 0;",
      "}",
      "export type Alias = number;",
      "/** Takes a number or a text. */",
      "export function over(a: number): void;",
      "export function over(a: string): void;",
      "export function over(_a: unknown): void {}",
      "function local(): void {}",
      "local();",
    ];
    const root = scratch({ "engine/m.ts": lines.join("\n") });
    const at = (text: string) => lines.indexOf(text) + 1;
    expect(undocumented(["engine/m.ts"], root)).toEqual([
      `engine/m.ts:${at("export function bare(): void {}")}: bare`,
      `engine/m.ts:${at("export const empty = 1;")}: empty`,
      `engine/m.ts:${at("export const width = 1;")}: width`,
      `engine/m.ts:${at("  again(): void {}")}: Derived.again`,
      `engine/m.ts:${at("  fresh(): void {}")}: Derived.fresh`,
      `engine/m.ts:${at("  open(): void;")}: Seam.open`,
      `engine/m.ts:${at("export type Alias = number;")}: Alias`,
    ]);
  });

  // A doc restates when it adds nothing to the name: "Sine in." does so even without "ease", while
  // "in pixels" tells something new.
  it.each([
    { doc: "The width.", name: "width", restates: true },
    { doc: "Gets the content size.", name: "getContentSize", restates: true },
    { doc: "Whether it is active.", name: "active", restates: true },
    { doc: "Sine in.", name: "easeSineIn", restates: true },
    { doc: "", name: "x", restates: true },
    { doc: "Width of the picture in pixels.", name: "width", restates: false },
    { doc: "Destroys the node at the end of the frame.", name: "destroy", restates: false },
    { doc: "Index of the page on show, from 0.", name: "getCurrentPageIndex", restates: false },
  ])("'$doc' on $name restates it: $restates", ({ doc, name, restates }) => {
    expect(restatesName(doc, name)).toBe(restates);
  });
});
