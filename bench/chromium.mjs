// The Chromium the browser benchmarks drive: CHROMIUM_PATH, else one on PATH; never a downloaded one.
import { execFileSync } from "node:child_process";

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("no Chromium: set CHROMIUM_PATH or install chromium");
}

/** Headless Chromium as the benchmarks run it; without the sandbox only when running as root. */
export async function launchBenchChromium() {
  const { chromium } = await import("playwright-core");
  const args = ["--disable-gpu", "--disable-dev-shm-usage"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
