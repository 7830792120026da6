// The Canvas renderer's drawing, checked against committed pictures: each scene of reference/scenes.ts drawn in
// Chromium must match reference/<scene>.png within a small tolerance. UPDATE_REFERENCES=1 writes the pictures anew
// (look at them before committing).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { findChromium, launchChromium, noChromiumNotice, repoRoot, startDevServer } from "./browserSupport";
import { decodePng, encodePng } from "./png";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Reference picture test");

const SIZE = 96;
const SCENES = [
  "nineSlice",
  "labelOutlineOverflow",
  "masks",
  "opacityAndTint",
  "drawOrder",
  "renderTexture",
  "skeletonLines",
  "offScreen",
];
const refDir = `${repoRoot}test/browser/reference/`;
/** A channel may differ by this much (anti-aliasing of edges) ... */
const CHANNEL_SLACK = 24;
/** ... and this share of pixels may differ by more (text edges, rounding of a scaled copy). */
const PIXEL_SHARE = 0.004;

interface ReferenceWindow {
  __reference?: { ready: boolean; errors: string[]; pixels(): number[] };
}

/** How many pixels differ by more than the slack in some channel. */
function differing(a: Uint8Array, b: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(a[i + c]! - b[i + c]!) > CHANNEL_SLACK) {
        n++;
        break;
      }
    }
  }
  return n;
}

describe.skipIf(!chromium)("Canvas drawing against reference pictures", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(SCENES)(
    "%s matches its picture",
    async (scene) => {
      await page.goto(`${url}/test/browser/reference/index.html?scene=${scene}`);
      await page.waitForFunction(
        () => {
          const r = (window as ReferenceWindow).__reference;
          return !!r && (r.ready || r.errors.length > 0);
        },
        undefined,
        { timeout: 30000 },
      );
      expect(await page.evaluate(() => (window as ReferenceWindow).__reference!.errors)).toEqual([]);
      // two frames: the scene is built between frames and drawn by the next one
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const got = Uint8Array.from(await page.evaluate(() => (window as ReferenceWindow).__reference!.pixels()));
      expect(got.length).toBe(SIZE * SIZE * 4);
      const file = `${refDir}${scene}.png`;
      const png = encodePng(SIZE, SIZE, (x, y) => Array.from(got.subarray((y * SIZE + x) * 4, (y * SIZE + x) * 4 + 4)));
      if (process.env.UPDATE_REFERENCES === "1") writeFileSync(file, png);
      mkdirSync(`${repoRoot}test-results/reference`, { recursive: true });
      writeFileSync(`${repoRoot}test-results/reference/${scene}.png`, png);
      expect(existsSync(file), `${scene}.png is missing: run with UPDATE_REFERENCES=1 and look at it`).toBe(true);
      const want = decodePng(readFileSync(file));
      expect([want.width, want.height]).toEqual([SIZE, SIZE]);
      expect(differing(got, want.rgba)).toBeLessThanOrEqual(Math.floor(SIZE * SIZE * PIXEL_SHARE));
    },
    60000,
  );
});
