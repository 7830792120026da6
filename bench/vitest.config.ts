// Frame benchmarks that print their own figures (warm-up, rounds, min and median); not part of `npm test`.
// Run: npm run bench:frames
import { mergeConfig } from "vitest/config";
import base from "../vite.config.ts";

const config = mergeConfig(base, { test: { testTimeout: 600000, fileParallelism: false } });
// merging would add to the test command's lists: these files only, and one reporter that writes no file, so the
// figures print once and the test command's report (test-results/vitest.json) stays as it was
config.test.include = ["bench/**/*.run.ts"];
config.test.reporters = ["default"];
export default config;
