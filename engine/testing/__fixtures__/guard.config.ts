// Runs the guard's example file on its own (the guard's test starts it in a child process).
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const root = fileURLToPath(new URL("../../..", import.meta.url));

export default defineConfig({
  root,
  test: {
    include: ["engine/testing/__fixtures__/guardExamples.ts"],
    setupFiles: ["engine/testing/guardSetup.ts"],
    pool: "threads",
  },
});
