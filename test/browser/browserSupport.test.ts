/*
 * Sets CI through stubbed variables and checks both outcomes of the notice: a thrown error for
 * "true", a console warning otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { noChromiumNotice } from "./browserSupport";

describe("a browser test without Chromium", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("fails under CI", () => {
    vi.stubEnv("CI", "true");
    expect(() => noChromiumNotice("Some browser test")).toThrow("Some browser test: no Chromium found under CI");
  });

  it("skips loudly elsewhere", () => {
    // An empty CI differs from "true", so the warning path is taken even when the suite itself
    // runs under CI.
    vi.stubEnv("CI", "");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    noChromiumNotice("Some browser test");
    expect(warn.mock.calls[0]![0]).toContain("Some browser test SKIPPED: no Chromium found.");
    warn.mockRestore();
  });
});
