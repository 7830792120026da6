/*
 * Checks the shared asset manager without network or disk: remote loads by address, named bundles,
 * sub-package downloads, and the readers that take picture sizes and sound lengths from raw bytes.
 * Remote tests install a mock fetcher that answers from an in-memory table, so what arrives is
 * decoded and cached by the real manager code. The manager is a single instance shared by every
 * test, so it is reset before each one, and a test that needs a fetcher, bundle source or
 * sub-package loader has to set it itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pngBytes, wavBytes } from "../testing/media";
import { ScriptedSubpackages } from "../testing/subpackages";
import { AssetLoadError } from "./AssetLoadError";
import { AudioClip } from "./AudioClip";
import { assetManager, type RemoteFetcher, resources } from "./assetManager";
import { Font } from "./Font";
import { JsonAsset } from "./JsonAsset";
import { readAudioDuration, readImageSize } from "./mediaInfo";
import { MemoryResourceSource } from "./ResourceSource";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

/**
 * The fetcher looks addresses up here at call time, so a test can add an entry midway and have the
 * next load find it.
 */
const store: Record<string, Uint8Array | string> = {
  "https://cdn.test/texture/f1/f1_a.png": pngBytes(12, 8),
  "https://cdn.test/audio/f1/bgm.mp3": wavBytes(2),
  "https://cdn.test/spine/f1/hero.json": '{"bones":[]}',
  "https://cdn.test/spine/f1/hero.atlas": "hero.png\nsize: 1,1\n",
  "https://cdn.test/data?id=1": "[1,2]",
};
const fetcher = vi.fn<RemoteFetcher>(async (url) => {
  const hit = store[url];
  if (hit === undefined) throw new Error("HTTP 404");
  return hit;
});

// The reset closes named bundles, empties the remote cache and puts back the rejecting fetcher.
// Clearing the mock drops only its recorded calls and keeps its implementation, so call counts
// start from zero in each test.
beforeEach(() => {
  assetManager.reset(new MemoryResourceSource());
  fetcher.mockClear();
});

describe("remote loads", () => {
  it("reject by default: headless has no network until a test sets a fetcher", async () => {
    await expect(assetManager.loadRemote("https://cdn.test/texture/f1/f1_a.png")).rejects.toThrow(
      /remote: cannot load "https:\/\/cdn\.test\/texture\/f1\/f1_a\.png": no remote fetcher is set/,
    );
  });

  // Each row holds address, options, expected class and a check on the decoded content. The last
  // address has no extension in its path, so only the passed ext makes it JSON.
  it.each([
    ["https://cdn.test/texture/f1/f1_a.png", {}, Texture2D, (a: any) => a.width === 12 && a.height === 8],
    ["https://cdn.test/audio/f1/bgm.mp3", { ext: ".mp3" }, AudioClip, (a: any) => Math.abs(a.duration - 2) < 1e-9],
    ["https://cdn.test/spine/f1/hero.json", {}, JsonAsset, (a: any) => Array.isArray(a.json.bones)],
    ["https://cdn.test/spine/f1/hero.atlas", { ext: "atlas" }, TextAsset, (a: any) => a.text.startsWith("hero.png")],
    ["https://cdn.test/data?id=1", { ext: ".json" }, JsonAsset, (a: any) => a.json[1] === 2],
  ] as const)("%s gives a %s through the fetcher", async (url, opts, type, ok) => {
    assetManager.setRemoteFetcher(fetcher);
    const a = await assetManager.loadRemote(url, opts);
    expect(a).toBeInstanceOf(type);
    expect(ok(a)).toBe(true);
    // The fetcher gets the extension with its dot even when the option came without one: "atlas"
    // arrives as ".atlas".
    expect(fetcher).toHaveBeenCalledWith(url, expect.objectContaining({ ext: expect.stringMatching(/^\./) }));
  });

  it("a failed fetch rejects naming the address, is not cached, and the callback form gets the error", async () => {
    assetManager.setRemoteFetcher(fetcher);
    const cb = vi.fn();
    const url = "https://cdn.test/texture/f1/f1_b.png";
    // The returned promise rejects as well as calling back, so the rejection is swallowed here.
    // The callback was attached to that promise first, so it has run by the time the await ends.
    await assetManager.loadRemote(url, { ext: ".png" }, cb).catch(() => {});
    expect(cb).toHaveBeenCalledWith(expect.any(AssetLoadError), null);
    expect(cb.mock.calls[0][0].message).toContain(url);
    // With the address now answering, the second load can succeed only if the earlier failure was
    // not kept.
    store[url] = pngBytes(1, 1);
    try {
      expect(await assetManager.loadRemote(url)).toBeInstanceOf(Texture2D);
    } finally {
      // The table is shared by the whole file, so the added entry must go even when the
      // expectation fails.
      delete store[url];
    }
  });

  it("caches by address; a new fetcher forgets the cache", async () => {
    assetManager.setRemoteFetcher(fetcher);
    const url = "https://cdn.test/texture/f1/f1_a.png";
    // The second call starts before the first has settled and is given the same pending promise,
    // hence one object and one fetch.
    const [a, b] = await Promise.all([assetManager.loadRemote(url), assetManager.loadRemote(url)]);
    expect(a).toBe(b);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Setting even the same fetcher function empties the cache, so the next load decodes a new
    // texture.
    assetManager.setRemoteFetcher(fetcher);
    expect(await assetManager.loadRemote(url)).not.toBe(a);
  });

  it("refuses an address whose kind it cannot tell, before fetching", async () => {
    assetManager.setRemoteFetcher(fetcher);
    await expect(assetManager.loadRemote("https://cdn.test/blob")).rejects.toThrow(/pass \{ ext \}/);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it("a bad remote JSON rejects", async () => {
    assetManager.setRemoteFetcher(async () => "{no");
    await expect(assetManager.loadRemote("https://x.test/a.json")).rejects.toThrow(/invalid JSON/);
  });
});

describe("bundles", () => {
  it("opens a named bundle from a set source and loads from it; an unknown name rejects", async () => {
    assetManager.setBundleSource("mfont", new MemoryResourceSource({ "TTZhunCuYuanJ.ttf": new Uint8Array([1]) }));
    const b = await assetManager.loadBundle("mfont");
    expect(assetManager.getBundle("mfont")).toBe(b);
    expect((await b.load("TTZhunCuYuanJ", Font)).family).toBe("TTZhunCuYuanJ");
    await expect(assetManager.loadBundle("nope")).rejects.toThrow(/"nope": no such bundle/);
    expect(assetManager.getBundle("nope")).toBeNull();
  });

  it("the resources bundle is always open", async () => {
    expect(await assetManager.loadBundle("resources")).toBe(resources);
  });
});

describe("sub-packages", () => {
  it("load by default, fail when told to, or fail a number of times and then load", async () => {
    await expect(assetManager.loadSubpackage("level")).resolves.toBeUndefined();
    const scripted = new ScriptedSubpackages();
    assetManager.setSubpackageLoader(scripted);
    scripted.set("bad", "fail");
    await expect(assetManager.loadSubpackage("bad")).rejects.toThrow(/sub-package "bad" failed/);
    scripted.set("flaky", { failures: 2 });
    const results: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Both outcomes are handled, so a rejection is recorded instead of ending the loop; two
      // failures and then a success take three attempts.
      await assetManager.loadSubpackage("flaky").then(
        () => results.push("ok"),
        () => results.push("fail"),
      );
    }
    expect(results).toEqual(["fail", "fail", "ok"]);
    expect(scripted.attempts("flaky")).toBe(3);
    expect(scripted.isLoaded("flaky")).toBe(true);
  });

  it("complete after the call returns", async () => {
    const cb = vi.fn();
    const p = assetManager.loadSubpackage("level", cb);
    // The callback hangs on the promise, so it cannot run before the current synchronous code
    // ends.
    expect(cb).not.toHaveBeenCalled();
    await p;
    expect(cb).toHaveBeenCalledWith(null);
  });
});

describe("media headers", () => {
  it("read picture sizes of the common formats", () => {
    expect(readImageSize(pngBytes(300, 200))).toEqual({ width: 300, height: 200 });
    const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 10, 0, 5, 0]);
    expect(readImageSize(gif)).toEqual({ width: 10, height: 5 });
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"></svg>');
    expect(readImageSize(svg)).toEqual({ width: 64, height: 48 });
    const jpg = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 48, 0, 64, 3, 0, 0, 0, 0, 0]);
    expect(readImageSize(jpg)).toEqual({ width: 64, height: 48 });
    // Bytes that match no known format give null instead of throwing.
    expect(readImageSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });

  it("read sound lengths of WAV and constant-bitrate MP3", () => {
    expect(readAudioDuration(wavBytes(1.5))).toBeCloseTo(1.5);
    // MPEG-1 layer 3, 128 kbit/s, 44.1 kHz: 16000 bytes a second.
    const mp3 = new Uint8Array(32000);
    mp3.set([0xff, 0xfb, 0x90, 0x00]);
    // 32000 bytes at 16000 bytes a second make 2 seconds.
    expect(readAudioDuration(mp3)).toBeCloseTo(2);
    expect(readAudioDuration(new Uint8Array(10))).toBe(0);
  });
});
