import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCES_DIR } from "../engine/assets/DiskResourceSource";
import { findChromium, launchChromium } from "../test/browser/browserSupport";
import { drawWordPicture, WORD_PICTURES, wordPicturePath } from "./homeWordArt";

const write = process.env.WRITE_HOME_WORD_ART === "1";

function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe("home screen word pictures", () => {
  it.runIf(write)(
    "are drawn in Chromium",
    async () => {
      const exe = findChromium();
      if (!exe) throw new Error("WRITE_HOME_WORD_ART needs Chromium");
      const browser = await launchChromium(exe);
      try {
        const page = await browser.newPage();
        for (const p of WORD_PICTURES) {
          for (const lan of ["cn", "en"] as const) {
            const args = { width: p.width, height: p.height, fill: p.fill, word: p.words[lan] };
            const b64 = await page.evaluate(`(${drawWordPicture.toString()})(${JSON.stringify(args)})`);
            const file = path.join(RESOURCES_DIR, wordPicturePath(p.name, lan));
            mkdirSync(path.dirname(file), { recursive: true });
            writeFileSync(file, Buffer.from(String(b64), "base64"));
          }
        }
      } finally {
        await browser.close();
      }
    },
    60000,
  );

  it("every mark is there in Chinese and English at its size", () => {
    for (const p of WORD_PICTURES) {
      for (const lan of ["cn", "en"] as const) {
        const file = path.join(RESOURCES_DIR, wordPicturePath(p.name, lan));
        expect(existsSync(file), `${wordPicturePath(p.name, lan)} (run with WRITE_HOME_WORD_ART=1)`).toBe(true);
        expect(pngSize(file)).toEqual([p.width, p.height]);
      }
    }
  });
});
