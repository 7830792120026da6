/*
 * Checks how a bundle turns a path and a type into an asset, and what it does about failures,
 * timing, caching and release. Before each test the shared `resources` bundle is served from a new
 * in-memory source and engine log lines are collected in `logs`, so a test may add files or load
 * assets without affecting the next. The tests go through the public calls and infer the inner
 * state from object identity, the number of reads and the order of events. The latency test builds
 * a bundle of its own, as it needs a source with a delay.
 */
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineLog, type LogLine } from "../core/log";
import { SkeletonData } from "../spine/SkeletonData";
import { pngBytes } from "../testing/media";
import { Asset } from "./Asset";
import { AssetLoadError } from "./AssetLoadError";
import { AudioClip } from "./AudioClip";
import { assetManager, resources } from "./assetManager";
import { Bundle } from "./Bundle";
import { Font } from "./Font";
import { JsonAsset } from "./JsonAsset";
import { MemoryResourceSource } from "./ResourceSource";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

const ATLAS = "hero.png\nsize: 64,32\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n";

/**
 * ui/bg exists both as a picture and as JSON, and spine/hero as three files, so that one path
 * without extension can lead to different assets by type.
 */
function files() {
  return new MemoryResourceSource({
    "json/mode.json": '{"a":1}',
    "json/broken.json": "{oops",
    "json/notes.txt": "hello",
    "ui/bg.png": pngBytes(40, 20),
    "ui/bg.json": '{"meta":true}',
    "audio/click.mp3": new Uint8Array([0, 1, 2]),
    "fonts/Round.ttf": new Uint8Array([1]),
    "spine/hero.json": '{"skeleton":{},"bones":[{"name":"root"}]}',
    "spine/hero.atlas": ATLAS,
    "spine/hero.png": pngBytes(64, 32),
    "sheep/prefab/Node Map.txt": "spaced",
  });
}

let logs: LogLine[];
beforeEach(() => {
  assetManager.reset(files());
  logs = [];
  engineLog.setSinks([(l) => logs.push(l)]);
});
afterEach(() => engineLog.setSinks([engineLog.consoleSink]));

describe("resolving a path by type", () => {
  // The first three rows reach one file: the second strips a written extension, the third drops
  // the dot and the empty segment of the doubled slash.
  it.each([
    ["json/mode", JsonAsset, (a: any) => a.json.a === 1],
    ["json/mode.json", JsonAsset, (a: any) => a.json.a === 1],
    ["./json//mode", JsonAsset, (a: any) => a.json.a === 1],
    ["json/notes", TextAsset, (a: any) => a.text === "hello"],
    ["ui/bg", Texture2D, (a: any) => a.width === 40 && a.height === 20],
    ["ui/bg", JsonAsset, (a: any) => a.json.meta === true],
    ["ui/bg", SpriteFrame, (a: any) => a.texture.width === 40 && a.getRect().width === 40],
    ["audio/click", AudioClip, (a: any) => a instanceof AudioClip],
    ["fonts/Round", Font, (a: any) => a.family === "Round"],
    ["sheep/prefab/Node Map", TextAsset, (a: any) => a.text === "spaced"],
  ] as const)("%s as %s", async (path, type, ok) => {
    const asset = await resources.load(path, type as any);
    expect(asset).toBeInstanceOf(type);
    expect(ok(asset)).toBe(true);
  });

  it("without a type takes the file's natural kind (JSON before the picture beside it)", async () => {
    expect(await resources.load("ui/bg")).toBeInstanceOf(JsonAsset);
    expect(await resources.load("audio/click")).toBeInstanceOf(AudioClip);
    expect(await resources.load("audio/click", Asset)).toBeInstanceOf(AudioClip);
  });

  it("names the asset after its file and keeps its path", async () => {
    const t = await resources.load("ui/bg", Texture2D);
    expect([t.name, t.path, t.bundleName]).toEqual(["bg", "ui/bg", "resources"]);
  });

  it("builds skeleton data from the JSON, the atlas beside it and the atlas's page pictures", async () => {
    const sd = await resources.load("spine/hero", SkeletonData);
    expect(sd.textureNames).toEqual(["hero.png"]);
    // toBe shows that the page picture was loaded through the bundle itself and cached under its
    // own Texture2D key, not decoded privately.
    expect(sd.textures[0]).toBe(resources.get("spine/hero", Texture2D));
    expect(sd.uuid).toBe("spine/hero");
  });
});

describe("failures", () => {
  // A path that resolves to nothing is named in its cleaned form; once a file is found, the
  // message names it with its extension. The ".." segment is kept when a path is cleaned, so
  // ../secret matches no file of the bundle.
  it.each([
    ["missing", "ui/none", Texture2D, /resources: cannot load "ui\/none": no Texture2D file there/],
    ["wrong type", "json/notes", Texture2D, /"json\/notes": no Texture2D file there/],
    ["bad JSON", "json/broken", JsonAsset, /"json\/broken\.json": invalid JSON/],
    ["escaping path", "../secret", TextAsset, /cannot load/],
  ] as const)("%s rejects naming the path", async (_n, path, type, message) => {
    const p = resources.load(path, type as any);
    await expect(p).rejects.toBeInstanceOf(AssetLoadError);
    await expect(p).rejects.toThrow(message);
  });

  it("a failed load is not cached: it is read again once the file is there", async () => {
    const src = resources.source as MemoryResourceSource;
    await expect(resources.load("json/late", JsonAsset)).rejects.toThrow();
    // The bundle rebuilds its path index only when the source's list() returns a different array,
    // so the second load depends on set() changing the list.
    src.set("json/late.json", "[1]");
    expect((await resources.load("json/late", JsonAsset)).json).toEqual([1]);
  });
});

describe("completion", () => {
  it("is never inside the call, for promise and callback forms, cached or not", async () => {
    const order: string[] = [];
    const p = resources.load("json/mode", JsonAsset).then(() => order.push("promise"));
    // This load joins the first one's pending promise, so both completions run in the order they
    // were attached.
    resources.load("json/mode", JsonAsset, () => order.push("callback"));
    order.push("after call");
    await p;
    await resources.load("json/mode", JsonAsset);
    resources.load("json/mode", JsonAsset, () => order.push("cached callback"));
    order.push("after cached call");
    // The cached load's callback was queued as a microtask before this await, so a single turn is
    // enough for it to run.
    await Promise.resolve();
    expect(order).toEqual(["after call", "promise", "callback", "after cached call", "cached callback"]);
  });

  it("the callback form gets (error, null) on failure, and a throwing callback is logged, not raised", async () => {
    expectLogged('load callback of "json/mode" failed: Error: caller bug');
    const cb = vi.fn();
    // The callback form still returns the rejecting promise, so the catch is needed to avoid an
    // unhandled rejection.
    await resources.load("ui/none", Texture2D, cb).catch(() => {});
    expect(cb).toHaveBeenCalledWith(expect.any(AssetLoadError), null);
    await resources
      .load("json/mode", JsonAsset, () => {
        throw new Error("caller bug");
      })
      .then(() => Promise.resolve());
    await Promise.resolve();
    expect(logs.some((l) => l.level === "error" && l.text.includes("caller bug"))).toBe(true);
  });

  // Progress is chained into the promise before the completion callback is attached, which fixes
  // the order.
  it("the four-argument form reports progress once before completing", async () => {
    const seen: string[] = [];
    await new Promise<void>((done) =>
      resources.load(
        "json/mode",
        JsonAsset,
        (f, t) => seen.push(`progress ${f}/${t}`),
        (err, a) => {
          seen.push(`done ${err} ${(a?.json as any)?.a}`);
          done();
        },
      ),
    );
    expect(seen).toEqual(["progress 1/1", "done null 1"]);
  });

  it("arrives after the source's latency on the plain timers", async () => {
    vi.useFakeTimers();
    try {
      const src = new MemoryResourceSource({ "a.txt": "x" }, { latencyMs: 500 });
      const b = new Bundle("slow", src);
      const done = vi.fn();
      b.load("a", TextAsset, done);
      // The async variant also runs promise callbacks between timers, which the load needs to get
      // from its read to `done`.
      await vi.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("cache", () => {
  it("keeps one asset per path and type; concurrent loads share one read; release drops it", async () => {
    const src = resources.source as MemoryResourceSource;
    const read = vi.spyOn(src, "readText");
    // The second call finds the first still pending and gets the same promise, hence one readText
    // for two loads.
    const [a, b] = await Promise.all([resources.load("json/mode", JsonAsset), resources.load("json/mode", JsonAsset)]);
    expect(a).toBe(b);
    expect(read).toHaveBeenCalledTimes(1);
    expect(resources.get("json/mode", JsonAsset)).toBe(a);
    // get looks only in the cache: the file exists, but nothing has loaded it.
    expect(resources.get("ui/bg", Texture2D)).toBeNull();
    resources.release("json/mode");
    expect(resources.get("json/mode", JsonAsset)).toBeNull();
    const c = await resources.load("json/mode", JsonAsset);
    expect(c).not.toBe(a);
  });

  it("a frame and its texture are cached apart; releasing one type keeps the other", async () => {
    const f = await resources.load("ui/bg", SpriteFrame);
    // Loading the frame left its texture cached too, as Texture2D|ui/bg beside SpriteFrame|ui/bg.
    expect(resources.get("ui/bg", Texture2D)).toBe(f.texture);
    resources.release("ui/bg", SpriteFrame);
    expect(resources.get("ui/bg", SpriteFrame)).toBeNull();
    expect(resources.get("ui/bg", Texture2D)).toBe(f.texture);
  });

  it("decRef to zero releases an asset from its bundle", async () => {
    // The count goes 0, 1, 0. decRef then calls the hook the bundle put on the asset at load,
    // which removes it by identity.
    const t = (await resources.load("ui/bg", Texture2D)).addRef();
    t.decRef();
    expect(resources.get("ui/bg", Texture2D)).toBeNull();
  });
});

describe("directories and preload", () => {
  it("loadDir loads every asset of the type below a folder, in path order", async () => {
    const all = await resources.loadDir("ui", JsonAsset);
    expect(all.map((a) => a.path)).toEqual(["ui/bg"]);
    expect((await resources.loadDir("spine", Texture2D)).map((t) => t.width)).toEqual([64]);
    // notes.txt is skipped, as it has no JSON beside it, but one broken file fails the whole call.
    await expect(resources.loadDir("json", JsonAsset)).rejects.toThrow(/json\/broken/);
    // Three files share the base spine/hero, so there is one entry, and with no type given the
    // JSON file is picked.
    expect(resources.getDirWithPath("spine").map((i) => i.file)).toEqual(["spine/hero.json"]);
  });

  it("preload reports progress as counts and fills the cache", async () => {
    const progress: [number, number][] = [];
    // Both loads start at once, and the count rises as each finishes, whichever comes first.
    await resources.preload(["json/mode", "json/notes"], undefined, (f, t) => progress.push([f, t]));
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(resources.get("json/notes")).toBeInstanceOf(TextAsset);
  });
});
