#!/usr/bin/env node
// npm run mutate -- <file or folder> [--tests <glob>[,<glob>...]] [--incremental] [--concurrency N]
// Mutates one file or folder with Stryker and runs only the tests that exercise it:
// - a level family's file (src/levels/<family>/...): that family's tests in src/levels/<family>/ and
//   test/levels/<family>/, and those of every family whose code imports it;
// - the level framework (src/common/...): its own tests and every level test;
// - anything else: the tests in its folder.
// The report is written to reports/mutation/<name>.html (and .json); the clear-text table is printed at the end.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";

const root = resolve(import.meta.dirname, "../..");
const args = process.argv.slice(2);
const usage = "usage: npm run mutate -- <file or folder> [--tests <glob>,...] [--incremental] [--concurrency N]";

let target;
let tests;
let incremental = false;
let concurrency;
for (let i = 0; i < args.length; i++) {
  const a = args[i];
  if (a === "--tests") tests = (args[++i] ?? "").split(",").filter(Boolean);
  else if (a === "--incremental") incremental = true;
  else if (a === "--concurrency") concurrency = args[++i];
  else if (a.startsWith("--")) fail(`unknown option ${a}\n${usage}`);
  else if (target) fail(`one target at a time (got ${target} and ${a})\n${usage}`);
  else target = a;
}
if (!target) fail(usage);

const abs = resolve(root, target);
if (!existsSync(abs)) fail(`no such file or folder: ${target}`);
const rel = relative(root, abs).split(sep).join("/");
const isDir = statSync(abs).isDirectory();
const mutate = isDir ? `${rel}/**/*.ts` : rel;
tests ??= testsFor(rel, isDir);
const found = tests.filter((glob) => matchesAny(glob));
if (found.length === 0) fail(`no tests found for ${rel} (looked for ${tests.join(", ")}); name them with --tests`);

const slug = rel.replace(/\.ts$/, "").replace(/[^A-Za-z0-9_-]+/g, "_");
console.log(`mutating ${mutate}\nrunning ${found.join(", ")}\nreport reports/mutation/${slug}.html`);
const env = {
  ...process.env,
  MUTATE_PATH: mutate,
  MUTATE_TESTS: found.join(","),
  MUTATE_SLUG: slug,
  MUTATE_INCREMENTAL: incremental ? "1" : "0",
  ...(concurrency ? { MUTATE_CONCURRENCY: concurrency } : {}),
};
const run = spawnSync("npx", ["stryker", "run", "stryker.config.mjs"], { cwd: root, env, stdio: "inherit" });
process.exit(run.status ?? 1);

function testsFor(path, dir) {
  const family = /^src\/levels\/([^/]+)\//.exec(dir ? `${path}/` : path)?.[1];
  if (family) {
    const families = [family, ...familiesImporting(family)];
    return families.flatMap((f) => [`src/levels/${f}/**/*.test.ts`, `test/levels/${f}/**/*.test.ts`]);
  }
  if (path.startsWith("src/common/") || path === "src/common") {
    return ["src/common/**/*.test.ts", "src/levels/**/*.test.ts", "test/levels/**/*.test.ts"];
  }
  const folder = dir ? path : path.slice(0, path.lastIndexOf("/"));
  return [`${folder}/**/*.test.ts`];
}

/** Families whose code imports the given family's folder (they run on its machinery). */
function familiesImporting(family) {
  const levels = join(root, "src/levels");
  const out = [];
  for (const f of readdirSync(levels)) {
    const dir = join(levels, f);
    if (f === family || !statSync(dir).isDirectory()) continue;
    const uses = readdirSync(dir, { recursive: true })
      .filter((n) => String(n).endsWith(".ts") && !String(n).endsWith(".test.ts"))
      .some((n) => readFileSync(join(dir, String(n)), "utf8").includes(`from "../${family}/`));
    if (uses) out.push(f);
  }
  return out;
}

function matchesAny(glob) {
  const base = glob.split("/**")[0];
  const dir = join(root, base);
  if (!existsSync(dir)) return false;
  if (!statSync(dir).isDirectory()) return true;
  return readdirSync(dir, { recursive: true }).some((n) => String(n).endsWith(".test.ts"));
}

function fail(message) {
  console.error(message);
  process.exit(2);
}
