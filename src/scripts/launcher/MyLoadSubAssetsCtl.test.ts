/*
 * Runs the font loader against simulated sub-package downloads and in-memory files, one host per
 * row, and checks the attempts, the log lines and the font left in `gameGlobals`. Platform,
 * download failures and files are all set before `loadSubAssets` is called, because that call
 * reads the platform and starts the download.
 */
import { assetManager } from "@engine/assets/assetManager";
import { MemoryResourceSource } from "@engine/assets/ResourceSource";
import { bootHeadless, expectLogged } from "@engine/testing";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { MorvekSdk } from "@game/scripts/sdk/MorvekSdk/MorvekSdk";
import { afterEach, describe, expect, it } from "vitest";
import { gameGlobals } from "./GameGlobals";
import { FONT_NAME, FONT_SUBPACKAGE, MyLoadSubAssetsCtl } from "./MyLoadSubAssetsCtl";

afterEach(() => {
  // The controller is a singleton, so its `done` and `index` would carry over into the next row.
  MyLoadSubAssetsCtl._resetForTests();
  gameGlobals.myGameFont = null;
});

// Platforms set here without their adapter class: the facade's init says so at error level.
expectLogged("Sdk init fail please confirm!");

describe("the font sub-package", () => {
  it.each([
    { platform: EPlatform.BYTE_DANCE, failures: 2, font: true, attempts: 3, errs: 1, gameFont: FONT_NAME },
    { platform: EPlatform.QQ, failures: 0, font: false, attempts: 1, errs: 0, gameFont: null },
    { platform: EPlatform.KWAI_MICRO, failures: 0, font: true, attempts: 0, errs: 0, gameFont: null },
    { platform: EPlatform.WEB_DEV, failures: 0, font: true, attempts: 0, errs: 0, gameFont: null },
  ])(
    "on $platform ($failures failing download(s), font file there: $font) is tried $attempts time(s)",
    async ({ platform, failures, font, attempts, errs, gameFont }) => {
      const h = bootHeadless();
      MorvekSdk.init(platform, false);
      h.subpackages.reset();
      h.subpackages.set(FONT_SUBPACKAGE, { failures });
      const files: Record<string, Uint8Array> = font ? { [`${FONT_NAME}.ttf`]: new Uint8Array([0, 1, 0, 0]) } : {};
      assetManager.setBundleSource(FONT_SUBPACKAGE, new MemoryResourceSource(files));
      const ctl = MyLoadSubAssetsCtl.GetInstance();
      ctl.loadSubAssets();
      let done = false;
      // `done` is read after `loadSubAssets` because that call replaces the already resolved first
      // promise; taken earlier, the wait would end before the downloads.
      void ctl.done.then(() => {
        done = true;
      });
      await h.pumpUntil(() => done, 2);
      // Two failures and a success make three attempts; a host outside the font list returns
      // before asking, hence 0.
      expect(h.subpackages.attempts(FONT_SUBPACKAGE)).toBe(attempts);
      // The first failure announces the retry; each later one is a warning.
      expect(h.logs.texts("log").filter((t) => t.startsWith("## loadSubHandle2 开始加载分包："))).toHaveLength(
        failures > 0 ? 1 : 0,
      );
      expect(
        h.logs.texts("warn").filter((t) => t.startsWith("## myLoadSubAssetsCtl loadSubHandle2 err: ")),
      ).toHaveLength(errs);
      expect(gameGlobals.myGameFont?.name ?? null).toBe(gameFont);
      const fontFailed = h.logs.texts("warn").some((t) => t.startsWith("Failed to load font:"));
      // On QQ the package arrives without its font, which ends in a warning and a null font, not a
      // rejection.
      expect(fontFailed).toBe(attempts > 0 && !font);
    },
  );
});
