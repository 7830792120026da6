// The home screen's pop-ups in Chromium from the real start (web/index.html, WEB_DEV); screenshots go to
// test-results/. The settings popup: opened by the gear, the music flipped, kept across a close. The privacy popup,
// with a stand-in `qq` object in the page so the loading scene takes its QQ road: it asks first, its user agreement
// opens and closes, accepting goes on to the home screen; in a fresh page refusing leaves by the host's exit.
import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import {
  findChromium,
  launchChromium,
  noChromiumNotice,
  rafFrames,
  repoRoot,
  startDevServer,
} from "./browser/browserSupport";
import { type HomeProbe, installHomeProbe, type Point } from "./browser/homeProbe";

/**
 * Looked up while the file is being collected, because describe.skipIf needs its answer before any
 * hook runs. Without a browser the suite is skipped, and the notice tells why.
 */
const chromium = findChromium();
if (!chromium) noChromiumNotice("Browser home pop-ups test");

/** Runs in the page before its scripts: a QQ host that only records its exits. */
function fakeQQ(): void {
  // Playwright sends this function to the page as source text, so it may use only what exists in
  // the page. A constant or import of the test module would be undefined there.
  const w = window as unknown as { qq: object; __exits: number };
  w.__exits = 0;
  w.qq = {
    exitMiniProgram() {
      // Counting, rather than setting a flag, lets the refusal test tell one exit from two.
      w.__exits++;
    },
  };
}

describe.skipIf(!chromium)("the home screen's pop-ups in Chromium (WEB_DEV)", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Shared by the three tests and not emptied between them: an uncaught page error in one test
  // also fails the closing check of the tests after it.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromium!);
    mkdirSync(`${repoRoot}test-results`, { recursive: true });
  }, 120000);

  afterAll(async () => {
    // The optional calls matter when beforeAll fails half way: browser or server may then still be
    // undefined, whatever their types say, and the first failure should stay the one reported.
    await browser?.close();
    await server?.close();
  });

  /** A fresh page (its own store); with `qq` the page looks like the QQ host to the loading scene. */
  async function newPage(options: { qq?: boolean } = {}): Promise<void> {
    // Storage belongs to the context, so replacing it gives each test an empty localStorage. The
    // music setting or the consent saved by one test would otherwise change how the next one
    // starts. On the first call there is no context yet, hence the optional call.
    await context?.close();
    context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: "zh-CN",
    });
    page = await context.newPage();
    // The error listener and the init scripts have to be in place before the caller's page.goto;
    // added later, they would miss the start of the game.
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    await page.addInitScript(installHomeProbe);
    if (options.qq) await page.addInitScript(fakeQQ);
  }

  // The callback travels as its source text and is called in the page with window.__home. It
  // cannot see variables of the test, which is why stage ids and node paths are written as
  // literals in the callbacks, and its result must survive serialisation.
  const probe = <T>(fn: (p: HomeProbe) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__home)`) as Promise<T>;

  // Sends the callback as text like probe, and polls every 50 ms until the result is truthy. The
  // double negation lets callbacks return a point or another object, since only a boolean leaves
  // the page.
  const waitFor = (fn: (p: HomeProbe) => unknown, timeout = 30000) =>
    page.waitForFunction(`!!(${fn.toString()})(window.__home)`, undefined, { timeout, polling: 50 });

  async function click(p: Point | null, what: string): Promise<void> {
    // A node that is not shown gives no point. Failing here names the control, where reading p.x
    // would give only a TypeError.
    if (!p) throw new Error(`${what} is not on screen`);
    await page.mouse.click(p.x, p.y);
  }

  const shot = (name: string) => page.screenshot({ path: `${repoRoot}test-results/${name}.png` });

  // Returns four flags in a fixed order: music on, music off, sound on, sound off. Both switches
  // on therefore reads [true, false, true, false]. Asking for both images of a switch also catches
  // the case where the two show at once or neither does.
  const switches = () =>
    probe((p) =>
      ["btnMusic/imgMusicOn", "btnMusic/imgMusicOff", "btnSound/imgSoundOn", "btnSound/imgSoundOff"].map((s) =>
        p.isShown(`SettingView/bg/${s}`),
      ),
    );
  const stored = () => page.evaluate(() => localStorage.getItem("privacypolicy"));

  it("opens from the gear, flips the music, and keeps it across a close", async () => {
    await newPage();
    await page.goto(`${url}/`);
    // Besides the view being ready, the card must have a point, so the page bar's content has been
    // laid out too. The long limit covers the first load through the dev server.
    await waitFor((p) => p.viewReady("MainWordView") && p.card(-26256)?.point, 90000);
    await rafFrames(page, 10);

    await click(await probe((p) => p.pointOf("MainWordView/btnSet")), "the settings button");
    await waitFor((p) => p.viewReady("SettingView"));
    await rafFrames(page, 5);
    expect(await switches()).toEqual([true, false, true, false]);
    expect(await probe((p) => p.text("SettingView/bg/titleBar/title"))).toBe("游戏设置");
    await shot("settings-1-open");

    await click(await probe((p) => p.pointOf("SettingView/bg/btnMusic")), "the music switch");
    await rafFrames(page, 5);
    // Only the music pair has swapped; the sound pair must stay as it was.
    expect(await switches()).toEqual([false, true, true, false]);
    await shot("settings-2-music-off");

    await click(await probe((p) => p.pointOf("SettingView/bg/btnClose")), "the close button");
    // The popup has to be gone before the gear is clicked again. Otherwise the next wait for
    // SettingView could be met by the popup that is still open, and the reopening would prove
    // nothing.
    await waitFor((p) => !p.isShown("SettingView"));
    await click(await probe((p) => p.pointOf("MainWordView/btnSet")), "the settings button");
    await waitFor((p) => p.viewReady("SettingView"));
    expect(await switches()).toEqual([false, true, true, false]);
    // A missing key becomes the text "null" and parses to null, so it shows up as an ordinary
    // mismatch in the next check.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("brain_settingData") ?? "null"));
    // The stored field names do not follow the button names: after the music button is switched
    // off it is audio that is false, while music stays true.
    expect(saved).toEqual({ music: true, audio: false, shake: false });
    expect(pageErrors).toEqual([]);
  }, 240000);

  it("asks first; the agreement opens at its top and closes back to the panel; accepting goes on home", async () => {
    await newPage({ qq: true });
    await page.goto(`${url}/`);
    await waitFor((p) => p.isShown("popup_privacyPolicyView/nodeContent"), 90000);
    await rafFrames(page, 10);
    expect(await probe((p) => [p.text("btnOK/lbOK"), p.text("btnCancel/lbCancel")])).toEqual(["同意", "不同意"]);
    await shot("privacy-1-ask");

    await click(await probe((p) => p.pointOf("popup_privacyPolicyView/nodeContent/links/btnUser")), "the agreement");
    await waitFor((p) => p.isShown("popup_privacyPolicyView/nodeUserPanel"));
    await rafFrames(page, 5);
    await shot("privacy-2-agreement");
    await click(await probe((p) => p.pointOf("popup_privacyPolicyView/nodeUserPanel/btnClose")), "the close button");
    await waitFor((p) => !p.isShown("popup_privacyPolicyView/nodeUserPanel"));
    // Closing the agreement must leave the question itself open, neither accepted nor dismissed.
    expect(await probe((p) => p.isShown("popup_privacyPolicyView/nodeContent"))).toBe(true);

    await click(await probe((p) => p.pointOf("popup_privacyPolicyView/nodeContent/btnOK")), "同意");
    await waitFor((p) => p.viewReady("MainWordView") && p.card(-26256)?.point, 90000);
    expect(await stored()).toBe("1");
    expect(pageErrors).toEqual([]);
  }, 240000);

  it("refusing leaves by the host's exit and stores nothing", async () => {
    await newPage({ qq: true });
    await page.goto(`${url}/`);
    await waitFor((p) => p.isShown("popup_privacyPolicyView/nodeContent"), 90000);
    await rafFrames(page, 5);
    await click(await probe((p) => p.pointOf("popup_privacyPolicyView/nodeContent/btnCancel")), "不同意");
    // Passed as a real function, since the counter sits on window and not in the probe. Only after
    // the exit is recorded does the storage check below mean that refusing wrote nothing.
    await page.waitForFunction(() => (window as unknown as { __exits: number }).__exits === 1);
    expect(await stored()).toBeNull();
    expect(pageErrors).toEqual([]);
  }, 180000);
});
