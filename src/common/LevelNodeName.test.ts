/*
 * Pins how names from level data become store paths and addresses. A node name yields a dictionary
 * key and an asset key; the asset key and a context of level, folder, language and variant lists
 * give a picture spec, whose path goes through the store's refusal check and encoding to become a
 * URL. Skeleton keys are parsed separately, with only a folder. The hosts are shared static
 * settings, replaced before each test and restored afterwards.
 */
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LevelAssetStore } from "./LevelAssetStore";
import type { LevelVariantTable } from "./LevelLanguage";
import { LevelNodeName, type PictureContext } from "./LevelNodeName";

/**
 * Test host plus the store path, written out in full so that a change to the path constant fails
 * here.
 */
const ROOT = "https://store.test/qj_webview/brain_level_asset_depository/";
let saved: [string, string];

beforeEach(() => {
  saved = [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2];
  // Setting the hosts here is enough, because the store root is a getter that reads them each time
  // an address is built.
  BuildSettings.assetStoreHost = "https://store.test/";
  BuildSettings.assetStoreHost2 = "https://store2.test/";
});
afterEach(() => {
  [BuildSettings.assetStoreHost, BuildSettings.assetStoreHost2] = saved;
});

/**
 * The defaults use Chinese and no variant lists, so a plain name keeps its plain path; `over` is
 * spread last and wins field by field.
 */
const ctx = (over: Partial<PictureContext> = {}): PictureContext => ({
  levelID: -25749,
  levelFolder: "f25749",
  lan: "cn",
  tw: null,
  en: null,
  ...over,
});

describe("node names", () => {
  it.each([
    // name, dict key, folder, file, options, url (png)
    ["11=machine_cat", "machine_cat", "f25749", "f25749_11", [], "texture/f25749/f25749_11.png"],
    ["bb", "bb", "f25749", "f25749_bb", [], "texture/f25749/f25749_bb.png"],
    ["29", "29", "f25749", "f25749_29", [], "texture/f25749/f25749_29.png"],
    ["aixin=love copy", "love copy", "f25749", "f25749_aixin", [], "texture/f25749/f25749_aixin.png"],
    ["c.tipsBg", "c.tipsBg", "common", "tipsBg", [], "texture/common/tipsBg.png"],
    ["c.hobe.msg=msg", "msg", "common/hobe", "msg", [], "texture/common/hobe/msg.png"],
    ["f21831.73", "f21831.73", "f21831", "f21831_73", [], "texture/f21831/f21831_73.png"],
    ["x.y.pic=p", "p", "f25749", "f25749_pic", [], "texture/f25749/f25749_pic.png"],
    [
      "c.dialog_1,20,20,20,20",
      "c.dialog_1,20,20,20,20",
      "common",
      "dialog_1",
      ["20", "20", "20", "20"],
      "texture/common/dialog_1.png",
    ],
    ["x,one,10,10,10,10=x", "x", "f25749", "f25749_x", ["one", "10", "10", "10", "10"], "texture/f25749/f25749_x.png"],
    ["a b=sp", "sp", "f25749", "f25749_a b", [], "texture/f25749/f25749_a%20b.png"],
    ["=empty", "empty", "f25749", "f25749_", [], "texture/f25749/f25749_.png"],
    ["k=", "", "f25749", "f25749_k", [], "texture/f25749/f25749_k.png"],
  ])("%s", (name, key, folder, file, options, url) => {
    // The dictionary key is the text after "=", even when empty, as in "k="; a name without "=" is
    // used whole, options included.
    expect(LevelNodeName.dictKey(name)).toBe(key);
    const spec = LevelNodeName.picture(LevelNodeName.assetKey(name), ctx());
    // The file stays unencoded in the spec: "a b=sp" gives "f25749_a b", and only the URL turns
    // the space into "%20".
    expect(spec).toMatchObject({ folder, file, options });
    expect(LevelAssetStore.url(spec.path, ".png")).toBe(ROOT + url);
  });

  it("encodes each path segment once", () => {
    expect(LevelAssetStore.encodePath("audio/f1/你好 吗")).toBe(`audio/f1/${encodeURIComponent("你好 吗")}`);
    // Each segment is decoded once and then encoded: "a%20b" becomes "a b" and returns to "a%20b",
    // while "100%" cannot be decoded, stays as it is and ends as "100%25".
    expect(LevelAssetStore.encodePath("audio/a%20b/100%")).toBe("audio/a%20b/100%25");
  });

  it.each([
    ["texture/../../x", "an empty or dot segment"],
    ["texture/f1/..", "an empty or dot segment"],
    ["texture/./x", "an empty or dot segment"],
    ["texture/%2E%2E/%2e%2E/x", "an empty or dot segment"],
    ["texture/%252E%252E/x", "an empty or dot segment"],
    ["texture/a%2F..%2Fb", "an empty or dot segment"],
    ["/etc/x", "an empty or dot segment"],
    ["texture//x", "an empty or dot segment"],
    ["texture/f1/", "an empty or dot segment"],
    ["texture\\..\\x", "a backslash"],
    ["texture/a%5Cb", "a backslash"],
    ["https://elsewhere.example/x", "a scheme"],
    ["javascript:alert(1)", "a scheme"],
    ["data:image/png;base64,AA", "a scheme"],
  ])("refuses %s (%s)", (path, why) => {
    expect(LevelAssetStore.refusal(path)).toBe(why);
    expect(() => LevelAssetStore.url(path, ".png")).toThrow(`asset name refused (${why})`);
  });

  // Near misses that must stay loadable: dots inside a longer segment, a "%" that starts no
  // escape, and a colon after a slash, which the scheme pattern cannot reach from the start of the
  // text.
  it.each(["texture/f1/f1_bg", "audio/f1/你好 吗", "texture/a.b/c..d", "texture/common/hobe/100%", "spine/f1/a:b"])(
    "lets %s through",
    (path) => {
      expect(LevelAssetStore.refusal(path)).toBeNull();
    },
  );

  it("an empty folder field means the level id as text", () => {
    const spec = LevelNodeName.picture("bg", ctx({ levelFolder: "-25749" }));
    expect(spec.path).toBe("texture/-25749/-25749_bg");
  });

  it("reads insets after the optional one, leaving missing ones unset", () => {
    expect(LevelNodeName.picture("x,one,10,10,10,10", ctx())).toMatchObject({ one: true, insets: [10, 10, 10, 10] });
    expect(LevelNodeName.picture("c.dialog_1,20,20,20,20", ctx())).toMatchObject({
      one: false,
      insets: [20, 20, 20, 20],
    });
    // Four slots remain when two numbers are given: 5 and 6 fill the first two, and the rest are
    // undefined rather than 0.
    expect(LevelNodeName.picture("x,5,6", ctx()).insets).toEqual([5, 6, undefined, undefined]);
  });

  it.each([
    ["tiaosheng,animation2", "spine/f25749/tiaosheng", "animation2", "default"],
    ["nan", "spine/f25749/nan", null, "default"],
    ["nan,idle,girl", "spine/f25749/nan", "idle", "girl"],
    ["f24434.yanwu,animation", "spine/f24434/yanwu", "animation", "default"],
  ])("skeleton %s", (key, path, animation, skin) => {
    // The key reads as name, animation, skin. A missing animation is null and a missing skin is
    // "default"; a folder prefix such as "f24434." replaces the level's own folder, and the file
    // name is not prefixed with the folder as pictures are.
    expect(LevelNodeName.skeleton(key, "f25749")).toMatchObject({ path, animation, skin });
  });
});

describe("language variants", () => {
  // The number 7 is deliberate: list entries are compared as text, so it has to match the picture
  // name "7".
  const tw: LevelVariantTable = { "-25749": { arr: ["hat", "both", 7] } };
  const en: LevelVariantTable = { "-25749": { arr: ["sign", "both"] } };
  // Both lists are passed for each language, so differences between the columns come from `lan`
  // alone.
  const path = (name: string, lan: string) => LevelNodeName.picture(name, ctx({ lan, tw, en })).path;

  it.each([
    // name, cn, tc, vi, en
    [
      "hat",
      "texture/f25749/f25749_hat",
      "texture/f25749/tw/f25749_hat",
      "texture/f25749/f25749_hat",
      "texture/f25749/tw/f25749_hat",
    ],
    [
      "sign",
      "texture/f25749/f25749_sign",
      "texture/f25749/tw/f25749_sign",
      "texture/f25749/f25749_sign",
      "texture/f25749/en/f25749_sign",
    ],
    [
      "both",
      "texture/f25749/f25749_both",
      "texture/f25749/tw/f25749_both",
      "texture/f25749/f25749_both",
      "texture/f25749/tw/f25749_both",
    ],
    [
      "7",
      "texture/f25749/f25749_7",
      "texture/f25749/tw/f25749_7",
      "texture/f25749/f25749_7",
      "texture/f25749/tw/f25749_7",
    ],
    [
      "plain",
      "texture/f25749/f25749_plain",
      "texture/f25749/f25749_plain",
      "texture/f25749/f25749_plain",
      "texture/f25749/f25749_plain",
    ],
    [
      "@twmark",
      "texture/f25749/f25749_mark",
      "texture/f25749/tw/f25749_mark",
      "texture/f25749/f25749_mark",
      "texture/f25749/f25749_mark",
    ],
    [
      "@twenmark",
      "texture/f25749/f25749_mark",
      "texture/f25749/tw/f25749_mark",
      "texture/f25749/f25749_mark",
      "texture/f25749/tw/f25749_mark",
    ],
    [
      "f25749.hat",
      "texture/f25749/f25749_hat",
      "texture/f25749/f25749_hat",
      "texture/f25749/f25749_hat",
      "texture/f25749/f25749_hat",
    ],
  ])("%s", (name, cn, tc, vi, enPath) => {
    // "tc" takes the "tw" folder for a name in either list; "en" prefers "tw" and uses "en" only
    // for names found solely in the English list, so "both" goes to "tw". An explicit marker needs
    // no list entry and is dropped from the file name, while a name with a folder prefix stays
    // plain even though "hat" is listed.
    expect([path(name, "cn"), path(name, "tc"), path(name, "vi"), path(name, "en")]).toEqual([cn, tc, vi, enPath]);
  });

  it("marks the renamed picture for the log; other stages' lists do not apply", () => {
    // The context language is "cn", so the new name is reported even where the path stays plain.
    expect(LevelNodeName.picture("hat", ctx({ tw })).renamedTo).toBe("@twenhat");
    // Stage -1 has no entry in the table, so "hat" is not renamed.
    expect(LevelNodeName.picture("hat", ctx({ tw, levelID: -1 })).renamedTo).toBeNull();
  });
});
