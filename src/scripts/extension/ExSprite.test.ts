/*
 * Boots a headless engine on an in-memory resource source and checks which picture the sprite ends
 * up with and which paths it requested on the way. Each row sets the language and the files that
 * exist, so a missing file drives the fallback from the language's own variant to English and then
 * to the original frame. The language and the frame have to be in place before the node joins the
 * scene, because `start` reads both.
 */
import { readFileSync } from "node:fs";
import { resources } from "@engine/assets/assetManager";
import { MemoryResourceSource } from "@engine/assets/ResourceSource";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { loaderAdapter } from "@game/scripts/framework/loader/LoaderAdapter";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExSprite } from "./ExSprite";
import { type LanCode, Language } from "./Language";

const png = readFileSync(new URL("../../../resources/ui/loading/white.png", import.meta.url));

afterEach(() => {
  Language._resetForTests();
  vi.restoreAllMocks();
});

describe("ExSprite", () => {
  // With "en" and no files, the first request fails, `loadImg2` asks for the same English path
  // again, and `_restore` brings back "pics/title"; hence the path is listed twice.
  it.each<{ lan: LanCode; files: string[]; shows: string; reads: string[] }>([
    { lan: "cn", files: ["word/en/title.png"], shows: "pics/title", reads: [] },
    { lan: "vi", files: ["word/vi/title.png"], shows: "word/vi/title", reads: ["word/vi/title"] },
    {
      lan: "vi",
      files: ["word/en/title.png"],
      shows: "word/en/title",
      reads: ["word/vi/title", "word/en/title"],
    },
    { lan: "en", files: [], shows: "pics/title", reads: ["word/en/title", "word/en/title"] },
  ])("in $lan with $files shows $shows", async ({ lan, files, shows, reads }) => {
    // All pictures share the same bytes, so only the frame's path tells them apart.
    const all = new MemoryResourceSource({ "pics/title.png": png, ...Object.fromEntries(files.map((f) => [f, png])) });
    const h = bootHeadless({ resources: all });
    const asked = vi.spyOn(loaderAdapter, "loadSpriteAsync");
    Language.instance.lan = lan;
    const node = new Node("title");
    const sprite = node.addComponent(ExSprite);
    sprite.spriteFrame = await resources.load("pics/title", SpriteFrame);
    h.scene.addChild(node);
    await h.pump(0.1);
    expect(sprite.spriteFrame?.path).toBe(shows);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(reads);
  });
});
