import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { gamePlugins } from "./web/vitePlugin.ts";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  root: ".",
  publicDir: false,
  plugins: [...gamePlugins({ root: here(".") }), noShippedSourceMaps("/spine-core-40/dist/")],
  resolve: {
    alias: {
      "@engine": here("./engine"),
      "@game": here("./src"),
      "@test": here("./test"),
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { outDir: "dist", emptyOutDir: true },
  test: {
    globals: true,
    environment: "node",
    include: ["engine/**/*.test.ts", "src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    setupFiles: ["engine/testing/guardSetup.ts", "test/gameSetup.ts"],
    // a focus flag (it.only, describe.only) left in a commit fails the run instead of skipping the rest
    allowOnly: false,
    // generous: several suites may share a loaded machine; a passing run is no slower for it
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: "threads",
    // the 4.0 runtime's modules import without file extensions: let Vite resolve them
    server: { deps: { inline: ["spine-core-40"] } },
    reporters: ["default", ["json", { outputFile: "test-results/vitest.json" }]],
  },
});

/** The 4.0 runtime ships source maps pointing at sources it does not ship: read its files without them. */
function noShippedSourceMaps(folder: string) {
  return {
    name: "no-shipped-source-maps",
    enforce: "pre" as const,
    load(id: string) {
      if (!id.includes(folder) || !id.endsWith(".js")) return null;
      return readFileSync(id, "utf8").replace(/^\/\/# sourceMappingURL=.*$/m, "");
    },
  };
}
