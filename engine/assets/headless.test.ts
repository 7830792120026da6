/*
 * Boots the asset manager against a temporary folder on disk and loads plain assets, a named
 * bundle and a scene from it. The folder is filled once, while the file is being evaluated, and
 * deleted after the last test. Tests that go through the shared manager boot it again first, so
 * they don't depend on what an earlier one loaded.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { director } from "../core/director";
import { assetManager, resources } from "./assetManager";
import { DiskResourceSource } from "./DiskResourceSource";
import { bootHeadlessAssets } from "./headless";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";

const root = mkdtempSync(join(tmpdir(), "assets-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(rel: string, text: string) {
  mkdirSync(join(root, rel, ".."), { recursive: true });
  writeFileSync(join(root, rel), text);
}

// Paths are relative to the temporary root, which also serves as bundlesRoot: bundles/mfont/
// becomes the bundle "mfont", and secret.txt lies one level above the resources folder.
write("resources/json/a.json", '{"v":1}');
write("resources/.hidden/x.txt", "no");
write("resources/scenes/Main.scene.json", '{"name":"Main"}');
write("bundles/mfont/readme.txt", "font bundle");
write("secret.txt", "outside");

describe("headless assets from disk", () => {
  it("reads the resources folder by relative path, skipping hidden files", async () => {
    bootHeadlessAssets({ resourcesDir: join(root, "resources"), bundlesRoot: root });
    expect(resources.files()).toEqual(["json/a.json", "scenes/Main.scene.json"]);
    expect((await resources.load("json/a", JsonAsset)).json).toEqual({ v: 1 });
  });

  it("never reads outside its folder", async () => {
    const src = new DiskResourceSource(join(root, "resources"));
    // The file does exist at this path, so the expected message shows that the path itself is
    // refused, not that a read failed.
    await expect(src.readText("../secret.txt")).rejects.toThrow(/bad resource file path/);
    await expect(src.readText("/etc/passwd")).rejects.toThrow(/bad resource file path/);
  });

  it("opens bundles/<name>/ as a named bundle; names that are paths are refused", async () => {
    bootHeadlessAssets({ resourcesDir: join(root, "resources"), bundlesRoot: root });
    const b = await assetManager.loadBundle("mfont");
    expect((await b.load("readme", TextAsset)).text).toBe("font bundle");
    await expect(assetManager.loadBundle("../resources")).rejects.toThrow(/no such bundle/);
  });

  it("lets director.loadScene read resources/scenes/", async () => {
    // The director is reset before booting because the boot installs the scene loader, which has
    // to come after a reset.
    director.reset();
    bootHeadlessAssets({ resourcesDir: join(root, "resources"), bundlesRoot: root });
    const launched = director.loadScene("Main");
    // Reads take only microtasks at the default latency of 0, so a zero-delay timer lets them run
    // before the frame is stepped by hand. The launch promise is awaited only after that frame.
    await new Promise((r) => setTimeout(r, 0));
    director.mainLoop(1 / 60);
    expect(await launched).toBe(true);
    expect(director.getScene()!.name).toBe("Main");
    director.reset();
  });
});
