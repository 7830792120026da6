import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { gamePlugins } from "./web/vitePlugin.ts";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: ".",
  publicDir: false,
  plugins: gamePlugins({ root: here(".") }),
  resolve: {
    alias: {
      "@engine": here("./engine"),
      "@game": here("./src"),
      "@test": here("./test"),
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", emptyOutDir: true },
  test: {
    globals: true,
    environment: "node",
    include: ["engine/**/*.test.ts", "src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    setupFiles: ["engine/testing/guardSetup.ts"],
    // a focus flag (it.only, describe.only) left in a commit fails the run instead of skipping the rest
    allowOnly: false,
    // generous: several suites may share a loaded machine; a passing run is no slower for it
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: "threads",
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
  },
});
