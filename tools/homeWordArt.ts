/**
 * The home screen's pictures with words on them (the card marks), one per language: Chinese under
 * resources/ui/main/, English under resources/word/en/ (the language-aware sprite falls back to English for the other
 * languages). Drawn once in Chromium with its fonts; `homeWordArt.test.ts` writes them with WRITE_HOME_WORD_ART=1
 * and otherwise checks that every one is there at its size.
 */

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

/** Where a picture of a language lies below resources/. */
export function wordPicturePath(name: string, lan: "cn" | "en"): string {
  return lan === "cn" ? `ui/main/${name}.png` : `word/en/${name}.png`;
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
