/**
 * The home screen's pictures with words on them (the card marks), one per language: Chinese under
 * resources/ui/main/, English under resources/word/en/ (the language-aware sprite falls back to English for the other
 * languages). Drawn in Chromium with its fonts by `npm run gen -- --words`; `homeWordArt.test.ts` checks that every
 * one is there at its size.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { findChromium, launchChromium } from "../test/browser/browserSupport";
import { inResources } from "./prefab/paths";

/** A mark: a ribbon of one colour with a word per language. */
export interface WordPicture {
  name: string;
  width: number;
  height: number;
  fill: string;
  words: { cn: string; en: string };
}

export const WORD_PICTURES: readonly WordPicture[] = [
  { name: "markNew", width: 96, height: 44, fill: "#4CC05A", words: { cn: "新", en: "NEW" } },
  { name: "markHot", width: 96, height: 44, fill: "#FF5A3C", words: { cn: "热门", en: "HOT" } },
  { name: "markTerror", width: 96, height: 44, fill: "#6B3FA0", words: { cn: "恐怖", en: "SCARY" } },
  { name: "markPass", width: 96, height: 44, fill: "#2C9BE0", words: { cn: "已通关", en: "CLEAR" } },
];

/** Where a picture of a language lies, from the repository root. */
export function wordPicturePath(name: string, lan: "cn" | "en"): string {
  return inResources(lan === "cn" ? `ui/main/${name}.png` : `word/en/${name}.png`);
}

/** Draws every picture in Chromium into the repository at `root`; answers the paths written. */
export async function drawWordPictures(root: string): Promise<string[]> {
  const exe = findChromium();
  if (!exe) throw new Error("drawing the word pictures needs Chromium: set CHROMIUM_PATH or put chromium on PATH");
  const browser = await launchChromium(exe);
  const written: string[] = [];
  try {
    const page = await browser.newPage();
    for (const p of WORD_PICTURES) {
      for (const lan of ["cn", "en"] as const) {
        const args = { width: p.width, height: p.height, fill: p.fill, word: p.words[lan] };
        const b64 = await page.evaluate(`(${drawWordPicture.toString()})(${JSON.stringify(args)})`);
        const file = path.join(root, wordPicturePath(p.name, lan));
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, Buffer.from(String(b64), "base64"));
        written.push(wordPicturePath(p.name, lan));
      }
    }
  } finally {
    await browser.close();
  }
  return written;
}

/** In the page: draws one picture and answers its PNG as base64. */
export function drawWordPicture(p: { width: number; height: number; fill: string; word: string }): string {
  const c = document.createElement("canvas");
  c.width = p.width;
  c.height = p.height;
  const g = c.getContext("2d")!;
  const r = p.height / 2;
  g.fillStyle = p.fill;
  g.beginPath();
  g.moveTo(r, 0);
  g.lineTo(p.width - 10, 0);
  g.lineTo(p.width, p.height / 2);
  g.lineTo(p.width - 10, p.height);
  g.lineTo(r, p.height);
  g.arc(r, r, r, Math.PI / 2, (Math.PI * 3) / 2);
  g.closePath();
  g.fill();
  g.fillStyle = "#FFFFFF";
  g.textAlign = "center";
  g.textBaseline = "middle";
  let size = 26;
  g.font = `bold ${size}px "WenQuanYi Zen Hei", sans-serif`;
  while (g.measureText(p.word).width > p.width - 22 && size > 10) {
    size--;
    g.font = `bold ${size}px "WenQuanYi Zen Hei", sans-serif`;
  }
  g.fillText(p.word, p.width / 2 - 3, p.height / 2 + 1);
  return c.toDataURL("image/png").split(",")[1]!;
}
