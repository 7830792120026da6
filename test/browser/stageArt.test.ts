import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import type { StandInStats } from "../../web/vitePlugin";
import { FIND_FLY_STAGES } from "../levels/findFly/findFlyContent";
import { findChromium, launchChromium, noChromiumNotice, rafFrames, repoRoot, startDevServer } from "./browserSupport";
import { solveFindFly } from "./findFlySolve";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser stage art test");

type Point = { x: number; y: number };
const STAGES = FIND_FLY_STAGES.map((s) => s.id);

// Every built stage as a player sees it on the dev server: art for every picture, no failed request. One page walks
// them all by the result view's next button, so the game's modules load once.
describe.skipIf(!chromium)("the built stages drawn from the art map in Chromium", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const failures: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
    page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    page.on("requestfailed", (r) => failures.push(`failed ${r.url()}: ${r.failure()?.errorText}`));
    page.on("response", (r) => {
      if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`);
    });
    page.on("pageerror", (e) => failures.push(`page error ${String(e)}`));
    page.on("console", (m) => {
      if (m.type() === "error") failures.push(`console ${m.text()}`);
    });
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const road = <T>(fn: (api: StageRoadApi) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__road)`) as Promise<T>;
  const waitFor = (fn: string) => page.waitForFunction(fn, undefined, { timeout: 30000, polling: 50 });
  const levelPointOf = (key: string, child?: string, dx?: number, dy?: number) =>
    page.evaluate(
      `window.__road.levelPointOf(${JSON.stringify(key)}, ${JSON.stringify(child)}, ${dx ?? 0}, ${dy ?? 0})`,
    ) as Promise<Point | null>;

  it.each(STAGES.map((id, i) => [id, i] as const))(
    "stage %i shows art for every picture, is won by sight, and fetches nothing that fails",
    async (id, i) => {
      await fetch(`${url}/__asset-store/stats?reset=1`);
      if (i === 0) {
        await page.goto(`${url}/test/browser/stageRoad/index.html?stage=${id}&next=${STAGES.slice(1).join(",")}`);
        await waitFor("window.__road?.ready");
      } else {
        const next = await road((a) => a.pointOf("ui/stage/StageResultView", "panel/btns/btnNext"));
        if (!next) throw new Error("the result view's next button is not on screen");
        await page.mouse.click(next.x, next.y);
      }
      await waitFor(`(() => { const l = window.__road.level(); return l && l.id === ${id} && l.state === 2; })()`);
      await rafFrames(page, 10);
      await page.screenshot({ path: `${repoRoot}test-results/stage-art${id}-start.png` });
      await solveFindFly(page, id, levelPointOf);
      await waitFor(`window.__road.isShown("ui/stage/StageResultView")`);
      await rafFrames(page, 20);
      await page.screenshot({ path: `${repoRoot}test-results/stage-art${id}-win.png` });
      expect([...failures.splice(0), ...(await road((a) => a.errors))]).toEqual([]);
      const stats = (await (await fetch(`${url}/__asset-store/stats`)).json()) as StandInStats;
      expect(stats.unmatched).toEqual([]);
      expect(stats.served.none).toBe(0);
      expect(stats.served.map).toBeGreaterThan(0);
    },
    60000,
  );
});
