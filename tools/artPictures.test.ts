import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ART_PICTURES_ROOT, artPictures } from "./artPictures";

describe("bundle pictures drawn from the art map", () => {
  it("are committed as the generator writes them", () => {
    const pictures = artPictures();
    expect(pictures.size).toBeGreaterThan(0);
    for (const [file, svg] of pictures) {
      const abs = path.join(ART_PICTURES_ROOT, file);
      if (process.env.WRITE_ART_PICTURES === "1") writeFileSync(abs, svg);
      expect(existsSync(abs) ? readFileSync(abs, "utf8") : "(missing)", `${file}: run WRITE_ART_PICTURES=1`).toBe(svg);
      // the game's own pictures are not stand-ins: the web host draws them as they are
      expect(svg).not.toContain("data-placeholder");
    }
  });
});
