/*
 * Checks the log guard from outside and from inside. The first suite runs vitest in a child
 * process on a fixture config and reads its JSON report, so examples meant to fail do not fail
 * this run. The second drives LogGuard directly, feeding lines between beginTest, endTest and
 * endFile and comparing the fault lists they return.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { LogGuard } from "./logGuard";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

describe("the log guard on a real run", () => {
  it("fails every example that wrote an undeclared error or left a rejection, and the run with them", () => {
    // A new directory for each run, so the report read below cannot be left over from an earlier
    // one.
    const out = join(mkdtempSync(join(tmpdir(), "guard-")), "report.json");
    // Blocks until the child exits; if the timeout kills it, status is null and the check for 1
    // fails.
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, "node_modules/vitest/vitest.mjs"),
        "run",
        "--config",
        "engine/testing/__fixtures__/guard.config.ts",
        "--reporter=json",
        `--outputFile=${out}`,
      ],
      { cwd: ROOT, encoding: "utf8", env: { ...process.env, CI: "true" }, timeout: 60_000 },
    );
    expect(run.status).toBe(1);
    const report = JSON.parse(readFileSync(out, "utf8")) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    const results = report.testResults[0]!.assertionResults;
    // The expected status comes from each title's own prefix, so a new fixture example needs only
    // "passes:" or another start. An empty list would match here, but the lookups below would then
    // throw.
    expect(results.map((r) => [r.title, r.status])).toEqual(
      results.map((r) => [r.title, r.title.startsWith("passes:") ? "passed" : "failed"]),
    );
    const failure = (start: string) => results.find((r) => r.title.startsWith(start))!.failureMessages.join("\n");
    expect(failure("fails: a component logs")).toContain("undeclared error log: LogsInUpdate: frame went wrong");
    expect(failure("fails: a component throws")).toContain("ThrowsInUpdate: broken");
    expect(failure("fails: a declared error")).toContain("declared error log never written: never written");
    expect(failure("fails: an unhandled rejection")).toContain("unhandled rejection: Error: nobody listens");
  });
});

describe("LogGuard", () => {
  const error = (text: string) => ({ level: "error" as const, text });

  it("keeps a test's declarations to that test and a file's to the whole file", () => {
    const g = new LogGuard();
    g.declare("setup noise");
    g.onLine(error("setup noise"));
    g.beginTest();
    g.declare(/^only here$/);
    g.onLine(error("only here"));
    // Contains the file-wide string "setup noise", which still applies inside a test.
    g.onLine(error("setup noise again"));
    g.onLine({ level: "warn", text: "free" });
    expect(g.endTest()).toEqual([]);
    g.beginTest();
    // The second beginTest dropped the pattern that excused this same text before.
    g.onLine(error("only here"));
    expect(g.endTest()).toEqual(["undeclared error log: only here"]);
    expect(g.endFile()).toEqual([]);
  });

  it("names an unmet declaration only of a test that did not fail already", () => {
    const g = new LogGuard();
    for (const failed of [false, true]) {
      g.beginTest();
      g.declare("never came");
      // "came" does not contain "never came", so it is undeclared and leaves the declaration
      // unmet.
      g.onLine(error("came"));
      expect(g.endTest(failed)).toEqual([
        "undeclared error log: came",
        ...(failed
          ? []
          : ["declared error log never written: never came (remove the declaration if the fault is mended)"]),
      ]);
    }
  });

  it("names a file-wide declaration that nothing met, and errors outside tests", () => {
    const g = new LogGuard();
    g.declare("stale excuse");
    g.onLine(error("in a beforeAll"));
    expect(g.endFile()).toEqual([
      "undeclared error log: in a beforeAll",
      "declared error log never written: stale excuse (remove the declaration if the fault is mended)",
    ]);
  });
});
