// The game served locally, as the README says to try it: `npm start` (the dev server) and `npm run build:web` with
// `npm run preview`. From a cold start to an idle home screen and through the first stage, to its result: every
// request answered (pictures from the local asset store, the backend's time and switches from its stand-in) and
// no error or warning line on the console but the game's own by-design lines.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser } from "playwright-core";
import { IMG_KEYS } from "../../tools/sceneSearchPrefabs";
import {
  buildGame,
  findChromium,
  launchChromium,
  noChromiumNotice,
  previewGame,
  rafFrames,
  settle,
  startDevServer,
} from "./browserSupport";
import { type HomeProbe, installHomeProbe, type Point } from "./homeProbe";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Local play test");

/** The first card of the home screen, the one stage a new player can open: find the 12 odd pigs. */
const FIRST_STAGE = -26256;

/**
 * Console lines the game writes on purpose, each by its exact form: an analytics event sent by a name the event
 * table lacks, and a send to an event that nothing listens to yet.
 */
const ALLOWED_LINES = [
  /^Event TConfig\.get fail, id: \w+$/,
  /^\[NotifyListener\]\.Send can't find ListenerManager:\d+$/,
];

interface Served {
  url: string;
  close(): Promise<void>;
}

const servers: Record<string, () => Promise<Served>> = {
  "the dev server (npm start)": async () => {
    const { server, url } = await startDevServer();
    return { url, close: () => server.close() };
  },
  "the web build's preview (npm run build:web, npm run preview)": async () => {
    const out = mkdtempSync(path.join(tmpdir(), "web-build-web-"));
    await buildGame(out, "web");
    const served = await previewGame(out);
    return {
      url: served.url,
      close: async () => {
        await served.close();
        rmSync(out, { recursive: true, force: true });
      },
    };
  },
};

describe.skipIf(!chromium)("the game served locally", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium(chromium!);
  }, 60000);
  afterAll(async () => {
    await browser?.close();
  });

  it.each(Object.keys(servers))(
    "%s: cold start, idle home, the first stage won; no failed request, only the game's own console lines",
    async (name) => {
      const served = await servers[name]!();
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: "zh-CN" });
      try {
        const lines: string[] = [];
        const failed: string[] = [];
        const pictures: string[] = [];
        page.on("console", (m) => {
          if (m.type() === "error" || m.type() === "warning") lines.push(m.text());
        });
        page.on("pageerror", (e) => failed.push(`page error: ${e}`));
        page.on("requestfailed", (r) => failed.push(`${r.failure()?.errorText} ${r.url()}`));
        page.on("response", (r) => {
          if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
          if (r.url().includes("/brain_level_asset_depository/texture/")) pictures.push(r.url());
        });
        await page.addInitScript(installHomeProbe);
        const probe = <T>(fn: (p: HomeProbe) => T): Promise<T> =>
          page.evaluate(`(${fn.toString()})(window.__home)`) as Promise<T>;
        const waitFor = (fn: (p: HomeProbe) => unknown, timeout = 40000) =>
          page.waitForFunction(`!!(${fn.toString()})(window.__home)`, undefined, { timeout, polling: 50 });

        await page.goto(`${served.url}/`);
        await waitFor((p) => p.viewReady("MainWordView") && p.card(-26256)?.point);
        // idle: the start-up's requests have all come back
        await page.waitForLoadState("networkidle");
        expect(
          await page.evaluate(() => (window as { morvekSdk?: { platformId: string } }).morvekSdk?.platformId),
        ).toBe("WEB_DEV");
        expect({ failed, unexpected: lines.filter((l) => !ALLOWED_LINES.some((re) => re.test(l))) }).toEqual({
          failed: [],
          unexpected: [],
        });

        const card = await probe((p) => p.card(-26256)?.point ?? null);
        await page.mouse.click(card!.x, card!.y);
        await waitFor((p) => p.level()?.id === -26256 && p.levelValue("levelReady") === true);
        await rafFrames(page, 10);
        for (const [i, key] of IMG_KEYS.entries()) {
          const at = (await page.evaluate(`window.__home.levelPointOf(${JSON.stringify(key)})`)) as Point | null;
          if (!at) throw new Error(`odd one ${key} of stage ${FIRST_STAGE} is not on screen`);
          await page.mouse.click(at.x, at.y);
          // found once counted and its flight to the slot over (the level takes no tap while one flies)
          const found = await settle(
            page,
            (n) => {
              const home = (window as unknown as { __home: HomeProbe }).__home;
              return Number(home.levelValue("findCount")) >= n && home.levelValue("isClick") === false;
            },
            i + 1,
          );
          expect(found, `odd one ${key} found`).toBe(true);
        }
        await waitFor((p) => p.viewReady("StageResultView"));
        await page.waitForLoadState("networkidle");

        // the stage's pictures came from the local store, on the page's own origin
        expect(pictures.length).toBeGreaterThan(0);
        expect(pictures.filter((u) => !u.startsWith(`${served.url}/`))).toEqual([]);
        expect({ failed, unexpected: lines.filter((l) => !ALLOWED_LINES.some((re) => re.test(l))) }).toEqual({
          failed: [],
          unexpected: [],
        });
      } finally {
        await page.close();
        await served.close();
      }
    },
    180000,
  );
});
