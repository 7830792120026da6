/*
 * Exercises Utils on a headless engine, from plain number formatting to sprite loading and the
 * screen capture. Each case makes its own Utils, so frames cached by one instance cannot reach
 * another case. Sprite loading finishes asynchronously, so those cases pump the engine before they
 * read the sprite or the log.
 */
import { readFileSync } from "node:fs";
import { MemoryResourceSource } from "@engine/assets/ResourceSource";
import { Sprite } from "@engine/components/Sprite";
import "@engine/components";
import { game } from "@engine/core/game";
import { Node } from "@engine/core/Node";
import { sys } from "@engine/core/sys";
import { bootHeadless, expectLogged } from "@engine/testing";
import { VoManager } from "@game/scripts/vo/VoManager";
import { describe, expect, it } from "vitest";
import { Utils } from "./Utils";

describe("utils", () => {
  it.each([
    [7, "007"],
    [42, "042"],
    [100, "100"],
    [1234, "1234"],
  ])("getLevelReportNum(%i) is %s", (n, text) => {
    expect(new Utils().getLevelReportNum(n)).toBe(text);
  });

  it("myRandom covers both ends, and a range of one is that number", () => {
    bootHeadless({ seed: 7 });
    const u = new Utils();
    const seen = new Set<number>();
    // With 101 equally likely values, 5000 draws miss a given end with a chance of about e^-50, so
    // a missing 0 or 100 means the bounds are wrong.
    for (let i = 0; i < 5000; i++) seen.add(u.myRandom(0, 100));
    expect(seen.has(0) && seen.has(100)).toBe(true);
    expect([...seen].every((n) => Number.isInteger(n) && n >= 0 && n <= 100)).toBe(true);
    expect(u.myRandom(3, 3)).toBe(3);
  });

  // The comparison is strict: 2050 / 1000 equals 2.05 and is not long, while 2051 / 1000 is. The
  // last row has the proportions of the first, about 2.17, and differs only in not being mobile.
  it.each([
    { mobile: true, w: 1080, h: 2340, long: true },
    { mobile: true, w: 1080, h: 1920, long: false },
    // long means more than 2.05, not more than 2
    { mobile: true, w: 1000, h: 2040, long: false },
    { mobile: true, w: 1000, h: 2050, long: false },
    { mobile: true, w: 1000, h: 2051, long: true },
    { mobile: false, w: 1080, h: 2340, long: false },
  ])("isLongScreen on a $w x $h window (mobile $mobile) is $long", ({ mobile, w, h, long }) => {
    bootHeadless({ sys: { isMobile: mobile } });
    sys.windowPixelResolution = { width: w, height: h };
    expect(new Utils().isLongScreen()).toBe(long);
  });

  it("gamePause then gameResume sends both events in order and leaves the pause flag off", () => {
    bootHeadless();
    const events: string[] = [];
    // The event names are written out here, so changing the text of the exported constants fails
    // this case.
    game.on("hobe_pause_game", () => events.push("pause"));
    game.on("hobe_resume_game", () => events.push("resume"));
    const u = new Utils();
    u.gamePause();
    // The flag is read between the two calls because the final false would also hold if gamePause
    // had never set it.
    expect(VoManager.getInstance().userVo.getGamePauseFlag()).toBe(true);
    u.gameResume();
    expect(events).toEqual(["pause", "resume"]);
    expect(VoManager.getInstance().userVo.getGamePauseFlag()).toBe(false);
  });

  it("changeSpriteFrame: of two calls racing on one node, the later path wins", async () => {
    const png = readFileSync(new URL("../../../resources/ui/loading/white.png", import.meta.url));
    const files = new MemoryResourceSource({ "a/slow.png": png, "a/fast.png": png });
    const source = {
      list: () => files.list(),
      readText: (f: string) => files.readText(f),
      // The first path's picture arrives 0.1 s after the second's.
      readBinary: (f: string) =>
        f === "a/slow.png"
          ? new Promise<Uint8Array>((r) => setTimeout(() => r(files.readBinary(f)), 100))
          : files.readBinary(f),
    };
    const h = bootHeadless({ resources: source });
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite);
    h.scene.addChild(node);
    const u = new Utils();
    const done: string[] = [];
    // Both calls mark the sprite before either picture arrives, so the mark ends as "a/fast". When
    // the slow frame comes in, its path no longer matches and the frame is dropped, yet its
    // callback still runs.
    u.changeSpriteFrame(node, "a/slow", () => done.push("first"));
    u.changeSpriteFrame(node, "a/fast", () => done.push("second"));
    await h.pump(0.05);
    expect(sprite.spriteFrame?.path).toBe("a/fast");
    // This brings the pumped time to 0.25 s, past the slow picture's 0.1 s delay, so the check
    // after it covers the late arrival.
    await h.pump(0.2);
    expect(sprite.spriteFrame?.path).toBe("a/fast");
    // The callbacks finish in load order, not call order; sorting keeps the check to both having
    // run.
    expect(done.sort()).toEqual(["first", "second"]);
  });

  it("changeSpriteFrame: a done callback that throws is logged, never left as an unhandled rejection", async () => {
    expectLogged("changeSpriteFrame: the done callback of ui/loading/white failed");
    const h = bootHeadless();
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite);
    h.scene.addChild(node);
    // The frame is assigned before the callback runs, so the throw must not cost the sprite its
    // picture.
    new Utils().changeSpriteFrame(node, "ui/loading/white", () => {
      throw new Error("the caller's own fault");
    });
    await h.pump(0.05);
    expect(sprite.spriteFrame?.path).toBe("ui/loading/white");
    expect(h.logs.has(/changeSpriteFrame: the done callback of ui\/loading\/white failed/, "error")).toBe(true);
  });

  it("saveScreenCapture answers a node showing the capture upright, a rect above the centre in the upper rows", () => {
    bootHeadless();
    const node = new Utils().saveScreenCapture({ x: 10, y: 100, width: 100, height: 50 });
    const r = node.getComponent(Sprite)!.spriteFrame!.getRect();
    // render textures hold the screen top row first, as pictures do
    expect(node.scaleY).toBeGreaterThan(0);
    // On the 750 x 1334 screen this is left 375 + 10 - 50 = 335 and top 667 - 100 - 25 = 542,
    // above the centre row 667. Counting y downwards would give 742 instead.
    expect([r.x, r.y, r.width, r.height]).toEqual([750 / 2 + 10 - 50, 1334 / 2 - 100 - 25, 100, 50]);
  });
});
