// Frame benchmarks that print their own figures (warm-up, rounds, min and median); not part of `npm test`.
// Run: npm run bench:frames
import { mergeConfig } from "vitest/config";
import base from "../vite.config";

const config = mergeConfig(base, { test: { reporters: ["default"], testTimeout: 600000, fileParallelism: false } });
// merging would add to the test command's file list; these files only
config.test.include = ["bench/**/*.run.ts"];
export default config;
