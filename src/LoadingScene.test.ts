/*
 * Runs LoadingScene on a headless engine to check two things: how the canvas fit follows the
 * frame's shape, and when the privacy popup stands between the start and the launcher.
 * startLoading boots with the wanted frame, store and resources, swaps director.loadScene for a
 * recorder and runs one frame, so a test reads the launched array to learn whether the launcher
 * was asked for. The QQ probe and the hosts are shared state on hostPresence, so they are reset
 * after each test together with the spies.
 */
import { DiskResourceSource } from "@engine/assets/DiskResourceSource";
import type { ResourceSource } from "@engine/assets/ResourceSource";
import "@engine/components";
import "@engine/input";
import { Canvas } from "@engine/components/Canvas";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/view";
import { storage } from "@engine/storage/storage";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { BlockedStorageBackend } from "@test/fakes/BlockedStorage";
import { FakeQQHost } from "@test/fakes/FakeQuickGameHosts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadingScene, PRIVACY_POPUP } from "./LoadingScene";
import { hostPresence } from "./scripts/launcher/hostPresence";
import { privacyPolicy } from "./scripts/view/pop/privacyPolicy";

/** The disk bundle, with the privacy popup's file failing its first `failures` reads. */
function flakyPopup(failures: number): ResourceSource & { reads: number } {
  const disk = new DiskResourceSource();
  const file = `${PRIVACY_POPUP}.prefab.json`;
  const source = {
    reads: 0,
    list: () => disk.list(),
    readBinary: (f: string) => disk.readBinary(f),
    readText(f: string) {
      // The name is compared first, so reads of other files do not raise the count. With failures
      // = 2 the popup's first two reads see 0 and 1 and are rejected; the third sees 2 and goes to
      // disk.
      if (f === file && source.reads++ < failures) return Promise.reject(new Error("offline"));
      return disk.readText(f);
    },
  };
  return source;
}

interface Setup {
  frame?: { width: number; height: number };
  qq?: boolean;
  stored?: string | null;
  popupFailures?: number;
  /** A store that throws on every read. */
  blocked?: boolean;
}

/** A loading scene on its own, with the launcher's load recorded instead of run. */
async function startLoading(
  setup: Setup = {},
): Promise<{ h: Harness; comp: LoadingScene; canvas: Canvas; launched: string[] }> {
  // Both undefined and null leave the store empty, while "0" is written as a real stored answer.
  const items: Record<string, string> = setup.stored != null ? { privacypolicy: setup.stored } : {};
  const h = bootHeadless({
    frame: setup.frame,
    storage: setup.blocked ? new BlockedStorageBackend({ items }) : { items },
    resources: setup.popupFailures ? flakyPopup(setup.popupFailures) : undefined,
  });
  // Must be set before the node joins the scene: start() asks hasQQ() in the frame pumped below
  // and picks its road there.
  hostPresence.setQQProbe(() => !!setup.qq);
  const launched: string[] = [];
  vi.spyOn(director, "loadScene").mockImplementation(async (name: string) => {
    launched.push(name);
    return true;
  });
  const node = new Node("Canvas");
  const canvas = node.addComponent(Canvas);
  const comp = node.addComponent(LoadingScene);
  h.scene.addChild(node);
  await h.pumpFrames(1);
  return { h, comp, canvas, launched };
}

afterEach(() => {
  hostPresence.setQQProbe(null);
  hostPresence.setHosts(null);
  vi.restoreAllMocks();
});

describe("screen fit", () => {
  // The limit is height divided by width, and it is strict: 1200 / 750 is exactly 1.6 and fits the
  // height, 1208 / 750 is about 1.611 and fits the width.
  it.each([
    { frame: { width: 750, height: 1200 }, fitWidth: false, what: "exactly 1.6 fits the height" },
    { frame: { width: 750, height: 1208 }, fitWidth: true, what: "just above 1.6 fits the width" },
    { frame: { width: 1000, height: 1000 }, fitWidth: false, what: "a square fits the height" },
    { frame: { width: 750, height: 1624 }, fitWidth: true, what: "a long phone fits the width" },
  ])("$what", async ({ frame, fitWidth }) => {
    const { canvas, launched } = await startLoading({ frame });
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitWidth, !fitWidth]);
    expect([view.isFitWidth(), view.isFitHeight()]).toEqual([fitWidth, !fitWidth]);
    expect(launched).toEqual(["Launcher"]);
  });

  it.each([
    { frame: { width: 390, height: 844 }, fitWidth: true },
    { frame: { width: 768, height: 1024 }, fitWidth: false },
  ])("the scenes after it keep the choice for $frame.width x $frame.height", async ({ frame, fitWidth }) => {
    const { h } = await startLoading({ frame });
    // the next scene's canvas comes with fit height from its file, as all of ours do
    const next = new Scene("Launcher");
    const root = new Node("Canvas");
    const canvas = root.addComponent(Canvas);
    next.addChild(root);
    // runScene puts the scene up directly, since startLoading has replaced loadScene with a
    // recorder that shows nothing.
    director.runScene(next);
    await h.pumpFrames(2);
    expect([canvas.fitWidth, view.isFitWidth(), view.isFitHeight()]).toEqual([fitWidth, fitWidth, !fitWidth]);
  });
});

describe("privacy consent before the launcher", () => {
  const popupOf = (comp: LoadingScene) => comp.node.getComponentInChildren(privacyPolicy);

  // The stored answer matters on QQ alone, and there "1" is the one value that counts as consent.
  // On another host the check stops at hasQQ(), so a stored "0" changes nothing.
  it.each([
    { what: "QQ with 1 stored", qq: true, stored: "1" },
    { what: "another host with nothing stored", qq: false, stored: null },
    { what: "another host with 0 stored", qq: false, stored: "0" },
  ])("$what: the launcher loads at once, no popup", async ({ qq, stored }) => {
    const { comp, launched } = await startLoading({ qq, stored });
    expect(launched).toEqual(["Launcher"]);
    expect(comp.popupAttempts).toBe(0);
  });

  it("QQ with nothing stored: the popup asks first; accepting stores 1 and opens the launcher", async () => {
    const { h, comp, launched } = await startLoading({ qq: true });
    // The popup's prefab loads asynchronously after start(), so it needs some time before it can
    // be found under the node.
    await h.pump(0.1);
    const popup = popupOf(comp);
    expect(popup).not.toBeNull();
    expect(popup!.lbOK!.string).toBe("同意");
    expect(popup!.lbCancel!.string).toBe("不同意");
    expect(popup!.nodeContent!.active).toBe(true);
    expect(launched).toEqual([]);
    // The tap reaches the callback that _showPopup handed to initData, which is what opens the
    // launcher.
    await h.tap(popup!.nodeContent!.getChildByName("btnOK")!);
    await h.pump(0.1);
    expect(storage.getItem("privacypolicy")).toBe("1");
    expect(launched).toEqual(["Launcher"]);
    expect(popupOf(comp)).toBeNull();
  });

  it("QQ with a store that cannot be read: consent is asked again rather than the start stopping", async () => {
    expectLogged("StorageManager: privacypolicy cannot be read, its default answers: SecurityError");
    // The store does hold "1", which would skip the popup if it could be read.
    const { h, comp, launched } = await startLoading({ qq: true, stored: "1", blocked: true });
    await h.pump(0.1);
    expect(popupOf(comp)).not.toBeNull();
    expect(launched).toEqual([]);
  });

  it("QQ, refused: the mini program is left, nothing is stored and the launcher never loads", async () => {
    // A stored "0" is not consent, so the popup comes up here as it does with an empty store.
    const { h, comp, launched } = await startLoading({ qq: true, stored: "0" });
    const qq = new FakeQQHost();
    hostPresence.setHosts({ qq });
    await h.pump(0.1);
    await h.tap(popupOf(comp)!.nodeContent!.getChildByName("btnCancel")!);
    await h.pump(0.5);
    expect(qq.exits).toBe(1);
    expect(storage.getItem("privacypolicy")).toBe("0");
    expect(launched).toEqual([]);
  });

  it("QQ, the popup failing to load twice: asked for again until it shows", async () => {
    const { h, comp, launched } = await startLoading({ qq: true, popupFailures: 2 });
    await h.pumpUntil(() => popupOf(comp) !== null, 2);
    // The count goes up before each load, so two rejected loads and the one that shows make three,
    // with one warning for each rejection.
    expect(comp.popupAttempts).toBe(3);
    expect(launched).toEqual([]);
    expect(h.logs.texts("warn").filter((t) => t.startsWith("## privacy popup failed to load"))).toHaveLength(2);
  });
});
