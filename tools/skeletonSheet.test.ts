import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { ArtMap, IconSet } from "./artMap";
import { standInAtlas } from "./prefab/atlas";
import { personSlots, standInSkeleton } from "./prefab/skeleton";
import { atlasPageOf, parseAtlas, sheetPicture } from "./skeletonSheet";

const icons = IconSet.installed();

describe("a stand-in skeleton's atlas", () => {
  const slots = ["shenti", "toufa1", "toufa2", "xiezi1", ...Array.from({ length: 30 }, (_, i) => `x${i}`)];
  const json = standInSkeleton(personSlots(slots, 150, 300), ["animation"]);
  const [page] = parseAtlas(standInAtlas("nv", json));

  it("gives every slot a region of its own, as large as its picture, apart from the others and on the page", () => {
    expect(page!.file).toBe("nv.png");
    const atts = (
      json.skins as Array<{ attachments: Record<string, Record<string, { width: number; height: number }>> }>
    )[0]!.attachments;
    expect(page!.regions.map((r) => r.name).sort()).toEqual([...slots].sort());
    for (const r of page!.regions) {
      const a = atts[r.name]![r.name]!;
      expect([r.w, r.h], r.name).toEqual([Math.ceil(a.width), Math.ceil(a.height)]);
      expect(r.x + r.w <= page!.width && r.y + r.h <= page!.height, `${r.name} on the page`).toBe(true);
      for (const o of page!.regions) {
        if (o === r) continue;
        // Two boxes are apart when one ends before the other begins on either axis; <= lets edges
        // touch.
        const apart = r.x + r.w <= o.x || o.x + o.w <= r.x || r.y + r.h <= o.y || o.y + o.h <= r.y;
        expect(apart, `${r.name} and ${o.name}`).toBe(true);
      }
    }
  });

  it("puts the body over the whole node, hair on top and shoes at the feet", () => {
    const at = personSlots(["shenti", "toufa1", "xiezi1"], 150, 300);
    expect(at.get("shenti")).toMatchObject({ x: 0, y: 0, w: 150, h: 300 });
    // y runs up from the node's middle, so a height of 300 spans -150 to 150 and these bounds mean
    // the top and bottom 50.
    expect(at.get("toufa1")!.y).toBeGreaterThan(100);
    expect(at.get("xiezi1")!.y).toBeLessThan(-100);
  });
});

describe("a stand-in skeleton's page drawn from the map", () => {
  let store: string;
  const map = new ArtMap({
    "a.json": {
      keywords: { shenti: { role: true }, nainai: { figure: "old-woman" }, xiezi: "running-shoe" },
      folders: { "spine/f1": { "nainai/hat": "top-hat" } },
    },
  });

  beforeAll(() => {
    store = mkdtempSync(path.join(tmpdir(), "sheet-"));
    mkdirSync(path.join(store, "spine/f1"), { recursive: true });
    // The four slots cover the outcomes: hat has its own entry in the map, shenti and xiezi1 match
    // keywords, and qqq matches nothing.
    const json = standInSkeleton(personSlots(["shenti", "hat", "xiezi1", "qqq"], 100, 200), ["animation"]);
    writeFileSync(path.join(store, "spine/f1/nainai.atlas"), standInAtlas("nainai", json));
  });
  afterAll(() => rmSync(store, { recursive: true, force: true }));

  it("draws each slot's art at its region and names the weakest art it used", () => {
    const at = atlasPageOf(store, "spine/f1/nainai.png");
    expect(at?.skeleton).toBe("nainai");
    // The folder is passed without "spine/", which sheetArt puts in front itself.
    const pic = sheetPicture(map, icons, "f1", at!.skeleton, at!.page);
    // One region without art is enough to make the whole sheet "none", whatever the other three
    // found.
    expect(pic.kind).toBe("none");
    expect([...pic.regions].map(([r, m]) => `${r} ${m.kind}`).sort()).toEqual([
      "hat map",
      "qqq none",
      "shenti keyword",
      "xiezi1 keyword",
    ]);
    const hat = at!.page.regions.find((r) => r.name === "hat")!;
    // The lazy group stops at the first closing tag, so only the hat's own cell is captured.
    const cell = new RegExp(`<svg x="${hat.x}" y="${hat.y}" width="${hat.w}" height="${hat.h}"[^>]*>(.*?)</svg>`);
    const topHat = /d="([^"]+)"/.exec(icons.get("top-hat")!.body)![1]!;
    expect(cell.exec(pic.svg)?.[1]).toContain(topHat);
    expect(pic.svg).toMatch(/^<svg [^>]*data-placeholder="1" data-art="none"/);
  });

  it("is no page of a picture that no atlas names", () => {
    // The first path has a folder with an atlas, but no page of that name; the second fails the
    // "spine/" pattern before the disk is read.
    expect(atlasPageOf(store, "spine/f1/other.png")).toBeNull();
    expect(atlasPageOf(store, "texture/f1/nainai.png")).toBeNull();
  });
});
