// Mutation testing, one file or folder at a time: `npm run mutate -- <path>` (tools/mutate/run.mjs sets the env).
// A tool for finding weak tests, not a gate: CI never runs it and no score is enforced.
const target = process.env.MUTATE_PATH;
const slug = process.env.MUTATE_SLUG ?? "mutation";
if (!target) throw new Error("MUTATE_PATH is not set: run mutation testing through npm run mutate");

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  vitest: { configFile: "tools/mutate/vitest.config.ts", related: false },
  plugins: ["@stryker-mutator/vitest-runner"],
  mutate: [target, "!**/*.test.ts"],
  coverageAnalysis: "perTest",
  // static mutants (table initialisers, class fields) would rerun every test for each: leave them out
  ignoreStatic: true,
  reporters: ["clear-text", "progress", "html", "json"],
  htmlReporter: { fileName: `reports/mutation/${slug}.html` },
  jsonReporter: { fileName: `reports/mutation/${slug}.json` },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  incremental: process.env.MUTATE_INCREMENTAL === "1",
  incrementalFile: `reports/mutation/${slug}.incremental.json`,
  tempDirName: ".stryker-tmp",
  ignorePatterns: ["dist", "test-results", "reports", ".stryker-tmp", "coverage"],
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 4),
  timeoutMS: 20000,
  thresholds: { high: 80, low: 60, break: null },
};
