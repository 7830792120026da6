// Global test setup (vite.config.ts setupFiles): every test file runs under the log guard.
import { afterAll, beforeEach } from "vitest";
import { SPINE_LINES } from "../spine/SpineLine";
import { loadSpineLine } from "../spine/spineLines";
import { installLogGuard } from "./logGuard";

// Loaders fetch a skeleton's runtime line before handing it out; tests that build skeleton data by hand get every
// line ready up front.
await Promise.all(SPINE_LINES.map((id) => loadSpineLine(id)));

const guard = installLogGuard();

// The check runs as the test's first finish hook, so it runs last: after afterEach and the harness shutdown.
beforeEach((ctx) => {
  guard.beginTest();
  ctx.onTestFinished(async () => {
    // an unhandled rejection is reported after the current task: give it one turn to arrive
    await new Promise((resolve) => setImmediate(resolve));
    const faults = guard.endTest(ctx.task.result?.state === "fail");
    if (faults.length > 0) throw new Error(faults.join("\n"));
  });
});

afterAll(async () => {
  await new Promise((resolve) => setImmediate(resolve));
  const faults = guard.endFile();
  if (faults.length > 0) throw new Error(`outside any test:\n${faults.join("\n")}`);
});
