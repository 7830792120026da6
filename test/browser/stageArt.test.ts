import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { ArtMap } from "../../tools/artMap";
import { FIND_FLY_LAYOUTS } from "../../tools/findFly/layouts";
import type { StandInStats } from "../../web/vitePlugin";
import { registerGame } from "../game/wholeGame";
import { stagesWithLevel } from "../levels/stagePlays";
import {
  findChromium,
  launchChromium,
  noChromiumNotice,
  openStageRoad,
  rafFrames,
  repoRoot,
  settle,
  startDevServer,
  useStageRoadBrowser,
} from "./browserSupport";
import { solveFindFly } from "./findFlySolve";
import { plainAt } from "./stageArtJudge";
import type { StageRoadApi } from "./stageRoad/stageRoadPage";
import { noteStage, type StageNotes } from "./stageTouches";

const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser stage art test");

type Point = { x: number; y: number };
const STAGES = FIND_FLY_LAYOUTS.map((s) => s.id);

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

/** Where the stage pictures go: one per stage at its start, with a page to go through them. */
const SHOTS = `${repoRoot}test-results/stage-art/`;
/** A finger needs this much of the screen, in CSS pixels, on the smaller side of what it touches (half a pixel of
 * rounding allowed). */
const MIN_TOUCH = 44;
/** The design screen is 750 wide and fills a 375-wide phone. */
const CSS_PER_DESIGN = 375 / 750;
/** A touch surface that covers half the design screen or more. */
const SURFACE = (750 * 1334) / 2;

type RoadWindow = { __road: StageRoadApi };

// Every stage as a player opens it at 375 x 667: what each touch of its play-through lands on is at least a finger
// wide and shows a picture (a person, a thing, a text), and so does every node its step hints circle. The touches
// are noted headless first (the same prefab, layout, screen fit and dispatcher), with the size of what each lands on
// at that moment; what the nodes already on screen at the start show is read again in Chromium, the others as they
// were when touched. A picture of each stage's start goes
// to test-results/stage-art/, with index.html to page through them.
describe.skipIf(!chromium)("every stage drawn at phone size in Chromium", () => {
  const road = useStageRoadBrowser(chromium!);
  const map = ArtMap.load();
  const notes = new Map<number, StageNotes>();
  const ids = stagesWithLevel().map((r) => r.id);
  const shots: string[] = [];

  beforeAll(async () => {
    await registerGame();
    rmSync(SHOTS, { recursive: true, force: true });
    mkdirSync(SHOTS, { recursive: true });
  });

  afterAll(() => {
    const list = shots.sort().map((f) => `<figure><img src="${f}" width="375"><figcaption>${f}</figcaption></figure>`);
    writeFileSync(
      `${SHOTS}index.html`,
      `<!doctype html><meta charset="utf-8"><title>Every stage at its start</title>` +
        `<body style="display:flex;flex-wrap:wrap;gap:8px;background:#333;color:#eee;font:13px sans-serif">${list.join("")}`,
    );
  });

  it("notes every stage's play-through headless", async () => {
    for (const id of ids) notes.set(id, await noteStage(id));
    await fetch(`${road.url()}/__asset-store/stats?reset=1`);
    expect([...notes].filter(([, n]) => n.error).map(([id, n]) => `${id}: ${n.error}`)).toEqual([]);
  }, 120000);

  it.concurrent.each(ids.map((id, i) => [id, i] as const))(
    "stage %i: every touch lands on a picture a finger wide, every hinted node shows one",
    async (id, i) => {
      const n = notes.get(id);
      if (!n) throw new Error("its play-through was not noted");
      const { page, problems } = await openStageRoad(road.browser(), road.url(), id);
      // the level fades in as it opens: read it once the middle of the screen is drawn in full
      const shown = () => (window as unknown as RoadWindow).__road.probe([{ place: "" }])[0]?.drawn[0]?.alpha === 1;
      await settle(page, shown, undefined);
      await rafFrames(page, 5);
      const shot = `${String(i + 1).padStart(3, "0")}_${id}.png`;
      await page.screenshot({ path: `${SHOTS}${shot}` });
      shots.push(shot);
      const seen = new Set<string>();
      const touches = n.touches.filter((t) => t.path !== null && !seen.has(t.place) && seen.add(t.place));
      const first = touches.filter((t) => t.atStart);
      const at = [
        ...first.map((t) => ({ place: t.place, x: t.x, y: t.y })),
        ...n.hints.map((h) => ({ place: h.place })),
        { place: "" },
      ];
      const probed = await page.evaluate((p) => (window as unknown as RoadWindow).__road.probe(p), at);
      const live = new Map(first.map((t, k) => [t, probed[k] ?? null]));
      const hinted = n.hints.map((_, k) => probed[first.length + k] ?? null);
      expect(probed.at(-1)?.w, "the level fills the screen's width").toBeCloseTo(750 * CSS_PER_DESIGN, 0);
      const faults: string[] = [];
      for (const t of touches) {
        const now = live.get(t) ?? null;
        // the size at the moment of the touch: at the start a part may still be popping in
        const [w, h] = [t.w * CSS_PER_DESIGN, t.h * CSS_PER_DESIGN];
        const where = `${t.path} (touched at ${t.t.toFixed(1)} s)`;
        if (Math.min(w, h) < MIN_TOUCH - 0.5) faults.push(`${where}: ${Math.round(w)} x ${Math.round(h)} px`);
        // a surface over most of the screen (a pan, a swipe anywhere) is touched wherever the finger falls
        const surface = t.w * t.h >= SURFACE;
        const plain = surface ? null : plainAt(now?.drawn ?? t.drawn, map);
        if (plain) faults.push(`${where}: shows ${plain}`);
      }
      n.hints.forEach((hint, k) => {
        const now = hinted[k];
        const plain = now ? plainAt(now.drawn, map) : null;
        if (plain) faults.push(`hinted ${hint.path}: shows ${plain}`);
      });
      const errors = await page.evaluate(() => (window as unknown as RoadWindow).__road.errors);
      await page.close();
      expect({ faults, problems, errors }).toEqual({ faults: [], problems: [], errors: [] });
    },
    120000,
  );

  it("drew every picture the stages asked for from the art map", async () => {
    const stats = (await (await fetch(`${road.url()}/__asset-store/stats`)).json()) as StandInStats;
    expect(stats.unmatched).toEqual([]);
  });
});
