/*
 * Runs LoaderAdapter on a headless engine to pin down how long loaded assets stay referenced and
 * how failed loads reach the caller. Adapters are made per test, but bindings go through the
 * shared assetLoader's ResKeeper, which is where the first test reads them. References drop in
 * ResHolder.onDestroy, so a frame is pumped after destroy() before a count is read.
 */
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import "@engine/components";
import "@game/scripts/module/alert/NormalTips";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { assetLoader } from "./AssetLoader";
import { LoaderAdapter } from "./LoaderAdapter";

const TIP = "ui/common/alert/tip";
const PICTURE = "ui/loading/white";

describe("LoaderAdapter", () => {
  it("gives a fresh node on every loadPrefab of one path, each holding the prefab until it is destroyed", async () => {
    const h = bootHeadless();
    const loader = new LoaderAdapter();
    // Both loads start before either is awaited, so this also covers overlapping requests for one
    // path.
    const [a, b] = await Promise.all([loader.loadPrefab(TIP), loader.loadPrefab(TIP)]);
    expect(a).not.toBe(b);
    const prefab = assetLoader.getResKeeper().heldBy(a)[0]!;
    expect(assetLoader.getResKeeper().heldBy(b)[0]).toBe(prefab);
    h.scene.addChild(a);
    h.scene.addChild(b);
    // Binding counts one reference per owner node, so two nodes give 2, and each destroyed node
    // takes one off.
    expect(prefab.refCount).toBe(2);
    a.destroy();
    await h.pumpFrames(1);
    expect(prefab.refCount).toBe(1);
    b.destroy();
    await h.pumpFrames(1);
    expect(prefab.refCount).toBe(0);
  });

  it("loadPrefab2 of a missing path yields null without failing; loadPrefab rejects", async () => {
    bootHeadless();
    const loader = new LoaderAdapter();
    await expect(loader.loadPrefab2("ui/none/Missing")).resolves.toBeNull();
    await expect(loader.loadPrefab("ui/none/Missing")).rejects.toThrow(/Missing/);
  });

  it("loadSpriteAsync with an owner already destroyed still answers the frame, bound to nothing", async () => {
    const h = bootHeadless();
    const loader = new LoaderAdapter();
    const owner = new Node("owner");
    h.scene.addChild(owner);
    owner.destroy();
    await h.pumpFrames(1);
    const frame = await loader.loadSpriteAsync(PICTURE, owner);
    expect(frame).toBeInstanceOf(SpriteFrame);
    // The owner is no longer valid when the load completes, so setAutoRelease is skipped and no
    // reference is added.
    expect(frame.refCount).toBe(0);
  });

  it("calls a loadRes completion once, after the call, with the error of a missing asset", async () => {
    const h = bootHeadless();
    const loader = new LoaderAdapter();
    const seen: string[] = [];
    loader.loadRes("ui/none/x", SpriteFrame, (err, asset) => seen.push(`${err ? "error" : "ok"} ${asset}`));
    // Promise callbacks cannot run before this synchronous code ends, so nothing has been reported
    // yet.
    expect(seen).toEqual([]);
    await h.pump(0.05);
    expect(seen).toEqual(["error null"]);
  });

  it("makes use keys from 0 up", () => {
    const loader = new LoaderAdapter();
    expect([loader.makeUseKey(), loader.makeUseKey(), loader.makeUseKey()]).toEqual([
      "@useKey_0",
      "@useKey_1",
      "@useKey_2",
    ]);
  });
});
