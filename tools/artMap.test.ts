/*
 * Checks the picture map from two sides. The committed map is held against the installed icons and
 * against what the committed content asks for, and the rules for finding and drawing art are run
 * on small maps built inside the tests, so edits to the real map cannot move their results.
 * `icons` and `map` are loaded once and shared; the tests only read them, so their order does not
 * matter.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { ArtMap, artSvg, IconSet, nameWords, pictureName } from "./artMap";
import { REPO_ROOT } from "./prefab/paths";
import { parseAtlas, sheetArt } from "./skeletonSheet";
import { allStoreRequests, pathsInCode, pathsInData, prefabRequests } from "./storePictures";

const icons = IconSet.installed();
const map = ArtMap.load();

describe("the art map in resources/artMap", () => {
  it("names only icons of the installed set, valid colours and each picture once", () => {
    // The list also holds what the constructor noted while merging the files, such as a picture
    // mapped twice. Flattened to text, a failure shows the place and the message together.
    const problems = map.check(icons).map((p) => `${p.file}: ${p.message}`);
    expect(problems).toEqual([]);
  });

  it("draws every picture the committed content asks the store for (map it in resources/artMap)", () => {
    const requests = allStoreRequests().filter((r) => r.kind === "picture");
    // An empty request list would let the check below pass without looking at a single picture.
    expect(requests.length).toBeGreaterThan(0);
    // A keyword match counts as drawn. Only "none" is collected: no entry of the folder or of "*"
    // fits and no keyword is found, so the neutral tile would show.
    const unmatched = requests
      .filter((r) => map.resolvePath(r.path).kind === "none")
      .map((r) => `${r.path} (asked by ${r.from})`);
    expect([...new Set(unmatched)]).toEqual([]);
  });

  it("has stand-in files for every skeleton the committed content asks for, every slot of their pages drawn", () => {
    const store = path.join(REPO_ROOT, "web", "asset-store");
    const problems: string[] = [];
    // The set checks a skeleton once, however many places ask for it.
    for (const p of new Set(
      allStoreRequests()
        .filter((r) => r.kind === "skeleton")
        .map((r) => r.path),
    )) {
      const atlas = path.join(store, `${p}.atlas`);
      // Both files are required, and the loop moves on here because the atlas is read next and a
      // missing one would throw.
      if (!existsSync(atlas) || !existsSync(path.join(store, `${p}.json`))) {
        problems.push(`${p}: add ${p}.atlas and ${p}.json to web/asset-store (see spine/common/findEff)`);
        continue;
      }
      // Page files are named relative to the skeleton's folder: "spine/common/findEff" gives
      // "spine/common", to which each page's file name is added.
      const folder = p.slice(0, p.lastIndexOf("/"));
      for (const page of parseAtlas(readFileSync(atlas, "utf8"))) {
        const at = `${folder}/${page.file}`;
        const own = pictureName(at)!;
        // A page mapped as a whole picture needs no art for its slots, so they are not looked at.
        if (map.mapped(own.folder, own.name)) continue;
        const art = sheetArt(map, folder.slice("spine/".length), path.basename(p), page);
        const bare = [...art.regions].filter(([, m]) => m.kind === "none").map(([r]) => r);
        if (bare.length) problems.push(`${at}: no art for the slots ${bare.join(", ")}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("finding a picture's art", () => {
  // "cat*" stands before "cat3" on purpose: the exact name must win even when a fitting pattern
  // comes first. "men" points at another keyword, while "cat" and "door" name themselves and so
  // mean icons.
  const small = new ArtMap({
    "shared.json": {
      folders: { common: { tipBg: { fill: "#ffffff" } }, "*": { imgIcon: { empty: true } } },
      keywords: { cat: "cat", door: "door", men: "door", curtain: { shapes: [{ rect: [0, 0, 1, 1] }] } },
      neutral: { fill: "#dddddd" },
    },
    "family.json": {
      folders: { f1: { "cat*": "black-cat", cat3: "cat-face", drape: { like: "curtain", size: [9, 9] } } },
    },
  });

  // "bigcurtainleft" is a single word, so only the search inside the name finds "curtain". That
  // search needs keywords of four letters or more, which is why "scatter" does not become a cat.
  // "21" leaves no words at all.
  it.each([
    ["texture/f1/f1_cat3.png", "map", "f1/cat3"],
    ["texture/f1/tw/f1_cat7.png", "map", "f1/cat*"],
    ["texture/common/tipBg.png", "map", "common/tipBg"],
    ["texture/f2/f2_imgIcon.jpg", "map", "*/imgIcon"],
    ["texture/f2/f2_blackCat2.png", "keyword", "keyword cat"],
    ["texture/f2/f2_fridgeDoor.png", "keyword", "keyword door"],
    ["texture/f2/f2_men1.png", "keyword", "keyword men"],
    ["texture/f2/f2_bigcurtainleft.png", "keyword", "keyword curtain"],
    ["texture/f2/f2_scatter.png", "none", "neutral"],
    ["texture/f2/f2_21.png", "none", "neutral"],
  ])("%s -> %s art (%s)", (p, kind, source) => {
    const m = small.resolvePath(p);
    expect([m.kind, m.source]).toEqual([kind, source]);
  });

  it("a keyword that names another keyword, and an entry that starts from a keyword, take its art", () => {
    expect(small.resolvePath("texture/f2/f2_men.png").entry).toEqual({ icon: "door" });
    // The keyword gives the shapes and the entry adds its size. `like` itself must be gone from
    // the result, or the exact comparison fails.
    expect(small.resolve("f1", "drape").entry).toEqual({ shapes: [{ rect: [0, 0, 1, 1] }], size: [9, 9] });
  });

  it.each([
    [{ folders: { f1: { a: "no-such-icon" } } }, /icon "no-such-icon" is not in/],
    [{ folders: { f1: { a: { icon: "cat", tint: "red" } } } }, /colour "red"/],
    [{ folders: { f1: { a: { like: "nothing" } } } }, /"like": "nothing" is not a keyword/],
    [{ folders: { f1: { a: { shapes: [{ rect: [0, 0, 1, 1], ellipse: [0, 0, 1, 1] }] } } } }, /exactly one of/],
    [{ folders: { f1: { a: {} } } }, /draws nothing/],
    [{ keywords: { Cat: "cat" } }, /not lower-case/],
  ])("the check names a faulty entry %#", (file, message) => {
    // The "Cat" keyword is noted by the constructor and the other faults by `check`, which returns
    // both. The messages are joined, so a case passes when its fault is among them.
    const problems = new ArtMap({ "x.json": file as never }).check(icons);
    expect(problems.map((p) => p.message).join("\n")).toMatch(message);
  });

  it("the check names a picture mapped in two files", () => {
    const twice = new ArtMap({
      "a.json": { folders: { f1: { a: "cat" } } },
      "b.json": { folders: { f1: { a: "cat" } } },
    });
    // The problem is filed under b.json and names a.json. Both entries stay in the list, and a
    // lookup takes the first.
    expect(twice.check(icons).map((p) => p.message)).toEqual(["f1/a is mapped in a.json already"]);
  });

  // Words split where a small letter meets a capital and around digits, and the digits are
  // dropped. "ABC" has no such border and stays whole.
  it.each([
    ["cupboardDoor2", ["cupboard", "door"]],
    ["food_12", ["food"]],
    ["-22188-tip", ["tip"]],
    ["ABC", ["abc"]],
  ])("words of %s", (name, words) => {
    expect(nameWords(name)).toEqual(words);
  });

  // The file's prefix is cut only when it equals the folder: in "f21831", "f21831_73" becomes "73"
  // but "other_73" stays. A final tw or en folder is dropped, and a path without texture or spine
  // gives null.
  it.each([
    ["texture/f21716/f21716_cat1", { folder: "f21716", name: "cat1" }],
    ["texture/f21716/en/f21716_cat1.png", { folder: "f21716", name: "cat1" }],
    ["texture/common/hobe/msg.png", { folder: "common/hobe", name: "msg" }],
    ["texture/f21831/other_73.png", { folder: "f21831", name: "other_73" }],
    ["qj_webview/texture/f21831/f21831_73.png", { folder: "f21831", name: "73" }],
    ["spine/common/findEff.png", { folder: "spine/common", name: "findEff" }],
    ["audio/common/click.mp3", null],
  ])("picture name of %s", (p, want) => {
    expect(pictureName(p)).toEqual(want);
  });
});

describe("the art of skeleton slots and numbered looks", () => {
  // "person" must be among the keywords: the slot lookup falls back to that very word when neither
  // slot nor skeleton names anyone.
  const people = new ArtMap({
    "people.json": {
      keywords: {
        shenti: { role: true },
        person: { figure: "person" },
        nainai: { figure: "old-woman" },
        xinlang: { figure: "man-in-tuxedo" },
        xiezi: { variants: ["running-shoe", "high-heeled-shoe"] },
        lianku: "crying-face",
      },
    },
    "stage.json": { folders: { "spine/f1": { "ren/p1_shenti": { figure: "baby" }, "ren/hat*": "top-hat" } } },
  });
  const slot = (skeleton: string, name: string) => {
    const m = people.resolveSlot("spine/f1", skeleton, name);
    return [m.kind, m.entry.icon ?? m.entry.figure ?? null];
  };

  // With two looks, number 2 picks index (2 - 1) % 2 = 1 and number 3 wraps to (3 - 1) % 2 = 0.
  // For "xinlang_shenti" the role word is removed and "xinlang" decides; "shenti" alone leaves
  // nothing, so the skeleton's name is asked.
  it.each([
    ["the folder's own entry", "ren", "p1_shenti", ["map", "baby"]],
    ["a pattern of the folder", "ren", "hat2", ["map", "top-hat"]],
    ["a word of the slot", "ren", "lianku", ["keyword", "crying-face"]],
    ["the look its number picks", "ren", "xiezi2", ["keyword", "high-heeled-shoe"]],
    ["the look of a number past the list", "ren", "xiezi3", ["keyword", "running-shoe"]],
    ["the person the rest of the slot names", "ren", "xinlang_shenti", ["keyword", "man-in-tuxedo"]],
    ["the person the skeleton is named after", "nainai", "shenti", ["keyword", "old-woman"]],
    ["a person when nothing names one", "ren", "p2_shenti", ["keyword", "person"]],
    ["nothing for a slot no word names", "ren", "qqq", ["none", null]],
  ])("a slot takes %s", (_, skeleton, name, want) => {
    expect(slot(skeleton, name)).toEqual(want);
  });

  it("a person's figure stands on a tall picture and is its icon alone on a short one", () => {
    // A body is drawn once the height reaches 1.35 times the width: 300 is past 135, 100 is not.
    const tall = artSvg({ figure: "old-woman" }, icons, { width: 100, height: 300 });
    const short = artSvg({ figure: "old-woman" }, icons, { width: 100, height: 100 });
    // The icon's first path data serves as its fingerprint, since drawing moves and scales the
    // icon through a transform around it.
    const head = /d="([^"]+)"/.exec(icons.get("old-woman")!.body)![1]!;
    for (const svg of [tall, short]) expect(svg).toContain(head);
    expect(tall).toMatch(/<polygon/);
    expect(short).not.toMatch(/<polygon/);
  });
});

describe("what content asks the store for", () => {
  it("reads a level prefab as the level base does: empty enabled renderers below game, first one per node", () => {
    // Each child of "game" is one case. In "room=bg" the sprite wins though the skeleton is listed
    // first; in "off" the sprite is disabled, so the skeleton is asked for. "top" lies outside
    // "game", "filled" has its frame already, and "f9.73" names its own folder before the dot. The
    // empty `folder` leaves the level id, -5, as the folder.
    const root = {
      name: "L",
      components: [{ type: "Level-1", levelID: -5, folder: "" }],
      children: [
        { name: "top", components: [{ type: "Sprite" }] },
        {
          name: "game",
          children: [
            { name: "room=bg", components: [{ type: "Skeleton" }, { type: "Sprite" }] },
            { name: "off", components: [{ type: "Sprite", enabled: false }, { type: "Skeleton" }] },
            { name: "c.tipBg", components: [{ type: "Sprite", enabled: false }] },
            { name: "filled", components: [{ type: "Sprite", spriteFrame: { $asset: "resources/x" } }] },
            { name: "fx,animation", components: [{ type: "Skeleton" }] },
            { name: "f9.73", components: [{ type: "Mask", _type: 2 }] },
            { name: "hole", components: [{ type: "Mask", _type: 0 }] },
          ],
        },
      ],
    };
    expect(prefabRequests(root, "p").map((r) => `${r.kind} ${r.path}`)).toEqual([
      "picture texture/-5/-5_room",
      "skeleton spine/-5/off",
      "skeleton spine/-5/fx",
      "picture texture/f9/f9_73",
    ]);
  });

  it("finds store paths written in data and code", () => {
    // A bare "texture/" is a prefix, not a picture, and must not be reported; the code sample
    // below holds one too.
    const data = { a: ["texture/f1/f1_x.png", "texture/", "hello"], b: { c: "spine/common/boom" } };
    expect(pathsInData(data, "d").map((r) => r.path)).toEqual(["texture/f1/f1_x", "spine/common/boom"]);
    const code = 'load(url("texture/common/dg2", ".png")); const dir = "texture/"; x(`spine/common/fx`);';
    expect(pathsInCode(code, "c").map((r) => r.path)).toEqual(["texture/common/dg2", "spine/common/fx"]);
  });
});

describe("a picture drawn from the map", () => {
  it("holds the icon's paths, its tint and no text; backgrounds fill their node, things keep their shape", () => {
    const cat = icons.get("cat")!;
    const svg = artSvg({ icon: "cat", tint: "#ffffff" }, icons);
    const firstPath = /d="([^"]+)"/.exec(cat.body)![1]!;
    expect(svg).toContain(firstPath);
    expect(svg).toContain("<feColorMatrix");
    expect(svg).not.toMatch(/<text/);
    expect(svg).toMatch(/data-fit="contain"/);
    // No `fit` is given here: the gradient and the size each make the picture fill its node, while
    // the plain icon above falls to "contain".
    expect(artSvg({ gradient: ["#000000", "#ffffff"], size: [720, 760] }, icons)).toMatch(
      /width="720" height="760"[^>]*data-fit="fill"/,
    );
  });

  it("keeps the ids of two icons with gradients apart", () => {
    const withIds = icons.names().find((n) => /id="/.test(icons.get(n)!.body))!;
    // The same icon is drawn twice, the surest way to clash. Each drawing takes the next number as
    // its id prefix, the shape "a0-" and the main icon "a1-"; shared ids would let one drawing use
    // the other's gradients.
    const svg = artSvg({ icon: withIds, shapes: [{ icon: withIds, at: [0.2, 0.2] }] }, icons);
    const ids = [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
