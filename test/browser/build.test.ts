/*
 * Builds the game once into a temporary folder and checks the result in two ways: first by reading
 * the written files, then by playing the build in Chromium through a preview server. The second
 * test makes no build of its own, so it needs the first to have run before it. Without Chromium
 * the file checks still run. In the browser, scripts installed before the page loads note when the
 * home screen first stands still, and that moment splits the start-up requests from the later
 * ones.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { buildGame, findChromium, launchChromium, noChromiumNotice, previewGame } from "./browserSupport";
import { type HomeProbe, installHomeProbe } from "./homeProbe";

const chromium = findChromium();
// This runs while the file loads, so under CI a missing Chromium fails the whole file, the file
// checks included; elsewhere it warns and the browser test is skipped.
if (!chromium) noChromiumNotice("Built game test");

describe("static build of the web host", () => {
  const out = mkdtempSync(path.join(tmpdir(), "web-build-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("writes index.html with its scripts, the resources bundle and its manifest", async () => {
    await buildGame(out);
    const html = readFileSync(path.join(out, "index.html"), "utf8");
    // The leading slash stays outside the captured group, so src="/assets/index-x.js" gives
    // assets/index-x.js, which joins onto the output folder.
    const scripts = [...html.matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(existsSync(path.join(out, s))).toBe(true);
    const files = JSON.parse(readFileSync(path.join(out, "resources-manifest.json"), "utf8")) as string[];
    for (const f of files) expect(existsSync(path.join(out, "resources", f))).toBe(true);

    // level families come in chunks of their own, none of which the page fetches before a stage opens
    const chunks = readdirSync(path.join(out, "assets"));
    for (const family of ["photo", "drop", "choice", "find", "dialogue"]) {
      expect(chunks.some((f) => f.startsWith(`level-${family}-`))).toBe(true);
    }
    // Links in the page head are fetched with the page itself, so a level or spine chunk named
    // here would load before any stage is opened.
    const preloaded = [...html.matchAll(/href="\/assets\/([^"]+)"/g)].map((m) => m[1]!);
    expect(preloaded.filter((f) => /^(level|spine)-/.test(f))).toEqual([]);
    const report = JSON.parse(readFileSync(path.join(out, "size-report.json"), "utf8"));
    expect(report.entry.file).toMatch(/^assets\/index-/);
  }, 120000);

  // the build, not the dev server: chunk order and lazy loading only show here
  it.skipIf(!chromium)(
    "starts to the home screen and opens a stage, fetching its level chunk only once the home screen is still",
    async () => {
      const server = await previewGame(out);
      const browser = await launchChromium(chromium!);
      try {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: "zh-CN" });
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        const scripts: string[] = [];
        // Collects script requests for the whole test; the level chunk is looked up in this list
        // after the card is clicked.
        page.on("request", (r) => {
          if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
        });
        await page.route(/backend\.invalid/, (route) => route.abort("failed"));
        // Init scripts run before the page's own scripts at navigation, so both must be registered
        // before `goto`.
        await page.addInitScript(installHomeProbe);
        // when the home screen first stands still: what the page fetched up to then is its start-up
        await page.addInitScript(() => {
          const w = window as unknown as { __game?: any; __homeStill?: number };
          // The game object does not exist yet when this script runs, so it polls until the
          // director appears, then stops and checks after every director update.
          const timer = setInterval(() => {
            const director = w.__game?.director;
            if (!director) return;
            clearInterval(timer);
            director.on("director_after_update", () => {
              // Depth-first search by node name; with no scene yet the child list is empty and the
              // answer is null.
              const find = (n: any): any => {
                for (const c of n?.children ?? []) {
                  if (c.name === "MainWordView") return c;
                  const d = find(c);
                  if (d) return d;
                }
                return null;
              };
              const home = find(director.getScene());
              // Still means active with no running actions. The time is set with `??=`, so the
              // first still frame counts and later ones do not move it.
              if (home?.activeInHierarchy && home.getNumberOfRunningActions() === 0)
                w.__homeStill ??= performance.now();
            });
          }, 0);
        });
        // The function travels as source text and is called with the page's probe, so it cannot
        // use variables of this test; that is why the card id is written out inside the callbacks.
        const probe = <T>(fn: (p: HomeProbe) => T): Promise<T> =>
          page.evaluate(`(${fn.toString()})(window.__home)`) as Promise<T>;
        await page.goto(`${server.url}/`);
        await page.waitForFunction(
          "window.__home && window.__home.viewReady('MainWordView') && window.__home.card(-26256)?.point",
          undefined,
          { timeout: 40000, polling: 50 },
        );
        expect(errors).toEqual([]);
        // nothing of a stage before the home screen stands still; while it is still, the next card's stage comes
        const early = await page.evaluate(() =>
          performance
            .getEntriesByType("resource")
            .filter((e) => e.startTime <= ((window as unknown as { __homeStill: number }).__homeStill ?? 0))
            .map((e) => new URL(e.name).pathname),
        );
        // If the still moment was never noted the limit is 0 and the list comes out empty. This
        // line then fails, where the next one alone would pass on nothing.
        expect(early.length).toBeGreaterThan(0);
        expect(early.filter((s) => /\/assets\/(level|spine|stage-host)-/.test(s))).toEqual([]);

        const card = await probe((p) => p.card(-26256)?.point ?? null);
        await page.mouse.click(card!.x, card!.y);
        await page.waitForFunction("window.__home.level()?.id === -26256", undefined, { timeout: 40000, polling: 50 });
        // The list runs up to now, so the chunk may have come while the home screen stood still or
        // after the click; both are accepted.
        expect(scripts.some((s) => /\/assets\/level-sceneSearch-/.test(s))).toBe(true);
        expect(errors).toEqual([]);
      } finally {
        // The browser goes first, because closing the server waits for open connections, which a
        // live page could hold.
        await browser.close();
        await server.close();
      }
    },
    120000,
  );
});
