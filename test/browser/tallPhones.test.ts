// Phones of 16:9, 19.5:9 and 20:9 in Chromium: the start-up scenes and a stage fill the screen, and the stage's top
// bar, back button and add-time button are wholly on it. Screenshots go to test-results/tall-*.png.
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { findChromium, launchChromium, noChromiumNotice, repoRoot, startDevServer } from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test on tall phones");

const PHONES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];
/** What the web host's canvas shows wherever the game draws nothing. */
const CLEAR_COLOUR = [0, 0, 0];

type Box = { left: number; top: number; right: number; bottom: number };

describe.skipIf(!chromium)("tall phones in Chromium", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  // one context for every page: the dev server's modules load once into its cache
  let context: BrowserContext;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    context = await browser.newContext({ locale: "zh-CN" });
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
  }, 60000);

  // The optional calls matter when `beforeAll` failed part way: the browser or server may then be
  // unset, and a throw here would hide the first failure.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Colours of the top and bottom rows of the page, sampled across its width. */
  async function edgeRows(page: Page): Promise<number[][]> {
    // The callback runs inside the page, so it can use page globals and its own locals but nothing
    // from this test's scope.
    return page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      const ctx = canvas.getContext("2d")!;
      const out: number[][] = [];
      // Fractions of the canvas's own pixel size, not CSS pixels, placed slightly inside the
      // edges: on a canvas 667 pixels high they give rows 2 and 664.
      for (const fy of [0.003, 0.997]) {
        for (const fx of [0.1, 0.5, 0.9]) {
          const d = ctx.getImageData(Math.floor(canvas.width * fx), Math.floor(canvas.height * fy), 1, 1).data;
          out.push([d[0]!, d[1]!, d[2]!]);
        }
      }
      return out;
    });
  }

  it.each(PHONES)(
    "start-up at $width x $height: the launcher and game scenes keep the fit and fill the screen",
    async (phone) => {
      const page = await context.newPage();
      // The size is set before loading, so the game's start-up already fits itself to this phone.
      await page.setViewportSize(phone);
      const errors: string[] = [];
      // Attached before `goto`, so that errors thrown while the page loads are caught too.
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(`${url}/`, { timeout: 90000 });
      // The poll is short because the launcher scene gives way to the game scene; a slow one could
      // miss it and then time out.
      const sceneIs = (name: string) =>
        page.waitForFunction(`window.__game?.director.getScene()?.name === ${JSON.stringify(name)}`, undefined, {
          timeout: 30000,
          polling: 20,
        });
      for (const scene of ["Launcher", "GameScene"]) {
        await sceneIs(scene);
        // The scene's name can change before the scene is drawn. Waiting for a second animation
        // frame lets one pass in between, so the screenshot and the samples don't show the
        // previous picture.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        await page.screenshot({ path: `${repoRoot}test-results/tall-${scene}-${phone.width}x${phone.height}.png` });
        const fit = await page.evaluate("[window.__game.view.isFitWidth(), window.__game.view.isFitHeight()]");
        expect(fit, `${scene} keeps the loading scene's fit`).toEqual([true, false]);
        // Each of the six samples must differ from the clear colour in at least one channel: [0,
        // 0, 1] passes, [0, 0, 0] fails.
        for (const rgb of await edgeRows(page)) expect(rgb, `${scene}: no empty band`).not.toEqual(CLEAR_COLOUR);
      }
      expect(errors).toEqual([]);
      await page.close();
    },
    90000,
  );

  it.each(PHONES)(
    "a stage at $width x $height shows its whole top bar and add-time button",
    async (phone) => {
      const page = await context.newPage();
      await page.setViewportSize(phone);
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.goto(`${url}/test/browser/stageRoad/index.html?stage=-21716&next=-21718`, { timeout: 90000 });
      // Sends the function's source text to the page and calls it there with the page's api. `fn`
      // must therefore not use variables from this file, and its result must survive
      // serialisation.
      const road = <T>(fn: (api: StageRoadApi) => T): Promise<T> =>
        page.evaluate(`(${fn.toString()})(window.__road)`) as Promise<T>;
      await page.waitForFunction("window.__road?.level()?.state === 2", undefined, { timeout: 60000 });
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      await page.screenshot({ path: `${repoRoot}test-results/tall-stage-${phone.width}x${phone.height}.png` });

      // The order counts: the checks below take the top bar by index 0 and the background by index
      // 4.
      const boxes = await road((a) =>
        ["top/topBar", "top/btnBack", "top/lbTime", "bottom/btnAddTime", "bg"].map((p) => [
          p,
          a.boxOf("ui/stage/StageView", p),
        ]),
      );
      // A hidden node comes back as null and fails here under its own path, which is what lets the
      // later casts treat the boxes as present.
      for (const [path, box] of boxes as [string, Box | null][]) {
        expect(box, `${path} is shown`).not.toBeNull();
        // Half a pixel of slack absorbs fractions from scaling: at width 375 a right edge of 375.4
        // passes and 375.6 fails.
        const inside = box!.left >= -0.5 && box!.top >= -0.5 && box!.right <= phone.width + 0.5;
        expect(inside && box!.bottom <= phone.height + 0.5, `${path} ${JSON.stringify(box)} is on the screen`).toBe(
          true,
        );
      }
      // the top bar spans the screen's width at its very top
      const bar = (boxes as [string, Box][])[0]![1];
      expect([Math.round(bar.top), Math.round(bar.left), Math.round(bar.right)]).toEqual([0, 0, phone.width]);
      // no band above or below the view: its background covers the whole screen
      const bg = (boxes as [string, Box][])[4]![1];
      const rounded = [bg.left, bg.top, bg.right, bg.bottom].map(Math.round);
      expect(rounded).toEqual([0, 0, phone.width, phone.height]);
      // Both sources are needed: the stage page catches a failed start itself and records it in
      // `errors`, so that failure never raises `pageerror`.
      expect([...errors, ...(await road((a) => a.errors))]).toEqual([]);
      await page.close();
    },
    90000,
  );
});
