// The start-up road in Chromium on the dev server, as `npm start` serves it: loading scene, launcher with its
// progress bar, game scene. Screenshots of the launch screen and the game scene go to test-results/.
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { findChromium, launchChromium, noChromiumNotice, repoRoot, startDevServer } from "./browser/browserSupport";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser start-up test");

interface Seen {
  scenes: string[];
  progress: number[];
  labels: string[];
}

/** Before the page's scripts run: records each scene and the launcher's bar and label, frame by frame. */
function recordStartUp(): void {
  const seen: Seen = { scenes: [], progress: [], labels: [] };
  (window as unknown as { __seen: Seen }).__seen = seen;
  let game: unknown;
  Object.defineProperty(window, "__game", {
    configurable: true,
    get: () => game,
    set(value: { director: { on(e: string, cb: () => void): void; getScene(): any } }) {
      game = value;
      const director = value.director;
      director.on("director_after_update", () => {
        const scene = director.getScene();
        if (!scene) return;
        if (seen.scenes[seen.scenes.length - 1] !== scene.name) seen.scenes.push(scene.name);
        const launcher = scene.getChildByName("Launcher")?.getComponent("Launcher");
        const bar = launcher?.progress;
        // Every value the bar is given, not one a frame: on a loaded machine several steps can land in one frame.
        if (bar && !bar.__watched) {
          bar.__watched = true;
          const own = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(bar), "progress")!;
          const note = (p: number) => {
            if (seen.progress[seen.progress.length - 1] !== p) seen.progress.push(p);
          };
          note(bar.progress);
          Object.defineProperty(bar, "progress", {
            configurable: true,
            get: () => own.get!.call(bar),
            set: (v: number) => {
              own.set!.call(bar, v);
              note(own.get!.call(bar));
            },
          });
        }
        const text = launcher?.progressText?.string;
        if (typeof text === "string" && seen.labels[seen.labels.length - 1] !== text) seen.labels.push(text);
      });
    },
  });
}

describe.skipIf(!chromium)("start-up in the browser", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    page = await browser.newPage({ viewport: { width: 390, height: 780 }, locale: "zh-CN" });
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    await page.addInitScript(recordStartUp);
    // The dev server's backend stand-in answers at once; its answers are held back a moment so the bar is seen
    // half-way.
    await page.route(/\/dev-backend\//, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("goes from the loading scene through the launcher, its bar filling, to the game scene", async () => {
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    await page.goto(`${url}/`);
    const seen = () => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __seen: Seen }).__seen;
        return s.progress.some((p) => p > 0 && p < 1);
      },
      undefined,
      { timeout: 30000 },
    );
    await page.screenshot({ path: `${repoRoot}test-results/startup-launcher.png` });

    await page.waitForFunction(
      () => (window as unknown as { __seen: Seen }).__seen.scenes.includes("GameScene"),
      undefined,
      { timeout: 30000 },
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.screenshot({ path: `${repoRoot}test-results/startup-game-scene.png` });

    const s = await seen();
    expect(s.scenes).toEqual(["Loading", "Launcher", "GameScene"]);
    // The bar only moves forward, through several steps, to full.
    expect(s.progress.filter((p) => p > 0 && p < 1).length).toBeGreaterThanOrEqual(3);
    expect(s.progress.every((p, i) => i === 0 || p > s.progress[i - 1]!)).toBe(true);
    expect(s.progress[s.progress.length - 1]).toBe(1);
    expect(s.labels).toContain("载入中...30%");
    expect(s.labels[s.labels.length - 1]).toBe("载入中...100%");
    const platform = await page.evaluate(
      () => (window as unknown as { morvekSdk: { platformId: string } }).morvekSdk.platformId,
    );
    expect(platform).toBe("WEB_DEV");
    expect(pageErrors).toEqual([]);
  }, 90000);
});
