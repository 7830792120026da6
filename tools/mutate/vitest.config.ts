// The test run Stryker drives: the project's own config, with only the tests that exercise the mutated code.
// The level tests reach their levels through registration, not imports, so Vitest's "related" search finds none;
// tools/mutate/run.mjs names the test files instead, in MUTATE_TESTS.
import { defineConfig } from "vitest/config";
import base from "../../vite.config.ts";

const include = (process.env.MUTATE_TESTS ?? "").split(",").filter(Boolean);
if (include.length === 0) throw new Error("MUTATE_TESTS names no tests: run mutation testing through npm run mutate");

export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include,
    // the json report belongs to the real test run, never to a mutant's
    reporters: ["dot"],
  },
});
