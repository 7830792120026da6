import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import {
  findChromium,
  launchChromium,
  noChromiumNotice,
  openStageRoad,
  repoRoot,
  startDevServer,
} from "./browserSupport";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser test of the dialogue stages");

/** The dialogue stages, each with the dict key of its right reply button. */
const STAGES: Array<[number, string]> = [
  [-24430, "choose1"],
  [-24598, "choose1"],
  [-25821, "choose1"],
];

type RoadWindow = { __road?: StageRoadApi };

describe.skipIf(!chromium)("the dialogue stages in Chromium (WEB_DEV)", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("each opens from the stage host, shows its first replies, takes the right one, and loads no missing file", async () => {
    await fetch(`${url}/__asset-store/stats?reset=1`);
    const run = async ([id, key]: [number, string]) => {
      const { page, problems } = await openStageRoad(browser, url, id);
      await page.waitForFunction((k) => (window as RoadWindow).__road?.levelPointOf(k) != null, key, {
        timeout: 60000,
        polling: 50,
      });
      await page.screenshot({ path: `${repoRoot}test-results/dialogue${id}-replies.png` });
      const p = await page.evaluate((k) => (window as RoadWindow).__road?.levelPointOf(k) ?? null, key);
      await page.mouse.click(p!.x, p!.y);
      // the replies hide at the tap
      await page.waitForFunction((k) => (window as RoadWindow).__road?.levelPointOf(k) == null, key, {
        timeout: 10000,
        polling: 50,
      });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${repoRoot}test-results/dialogue${id}-reply.png` });
      const errors = await page.evaluate(() => (window as RoadWindow).__road?.errors ?? []);
      expect({ id, errors, problems }).toEqual({ id, errors: [], problems: [] });
      await page.close();
    };
    for (let i = 0; i < STAGES.length; i += 2) await Promise.all(STAGES.slice(i, i + 2).map(run));
    const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as { unmatched: string[] };
    expect(stats.unmatched).toEqual([]);
  }, 300000);
});
