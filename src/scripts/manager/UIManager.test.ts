/*
 * Drives the view manager through real prefab loads from a fixture source and compares what the
 * fixture views write to the shared `journal` with the expected order of hooks. Loads finish on
 * promise callbacks and shows and hides on frames, so the tests move the two apart with `settle`
 * and `frame` to catch a view while it loads, shows or closes. Every test starts from a new scene,
 * asset source and manager instance. The later groups check the manager's own records: one view
 * per path, the counts per layer, the queues, the loading signal and the blocking of touches.
 */
import { assetManager } from "@engine/assets";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/view";
import { input } from "@engine/input";
import { expectLogged } from "@engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../framework/__fixtures__/captureLog";
import type { BaseView } from "../framework/mvc/BaseView";
import { eUILayer, eUIQueue } from "../framework/mvc/eUILayer";
import { openArgs } from "../framework/mvc/OpenArgs";
import { ViewHandler } from "../framework/mvc/ViewHandler";
import { Notifier } from "../framework/notify/Notifier";
import { NotifyID } from "../framework/notify/NotifyID";
import { journal, viewSource } from "./__fixtures__/views";
import { UIManager } from "./UIManager";

let log: ReturnType<typeof captureLog>;

/** Lets pending loads complete (they finish on promise callbacks). */
async function settle(): Promise<void> {
  // Only promise callbacks run here, no frame: a view that has arrived is open afterwards, but its
  // show has not finished, and a load waiting on a timer is still pending.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
const frame = (n = 1) => {
  for (let i = 0; i < n; i++) director.mainLoop(1 / 60);
};
const args = (param: unknown) => openArgs().setParam(param);

beforeEach(() => {
  log = captureLog();
  director.reset();
  view.reset();
  // The scene has to run before `Init`, because the manager's constructor adds its root to the
  // scene it finds at that moment.
  director.runSceneImmediate(new Scene("Test"));
  assetManager.reset(viewSource());
  input.reset();
  UIManager._resetForTests();
  UIManager.Init();
  // Emptied in place, since the fixture views write to this same array.
  journal.length = 0;
});
afterEach(() => {
  UIManager._resetForTests();
  log.restore();
});

const HOOK = "ui/test/HookView";

type Step = "open" | "frame" | "hide" | "show" | "close";
/** Runs the steps on the HookView; "open" passes the step's number as the open parameter. */
async function run(steps: Step[]): Promise<void> {
  // The index becomes part of the open parameter, so a row can tell which open delivered its
  // arguments: in "re-open while shown" the second open is step 2 and must give "setInfo p2".
  for (const [i, step] of steps.entries()) {
    if (step === "open") {
      UIManager.Open(HOOK, args(`p${i}`));
      await settle();
    } else if (step === "frame") frame();
    else if (step === "close") UIManager.Close(HOOK, () => journal.push("HookView callback"));
    else UIManager.getView(HOOK)![step]();
  }
}

describe("view lifecycle through the view manager", () => {
  // Every row starts with an open at step 0, so all of them share these four entries, the last
  // with parameter p0.
  const opened = ["onOpen", "changeListener true", "onShow", "setInfo p0"];
  it.each<{ name: string; steps: Step[]; hooks: string[]; live: boolean }>([
    { name: "open", steps: ["open", "frame"], hooks: [...opened, "onShowFinish"], live: true },
    {
      name: "re-open while shown",
      steps: ["open", "frame", "open"],
      hooks: [...opened, "onShowFinish", "setInfo p2"],
      live: true,
    },
    {
      name: "re-open while showing",
      steps: ["open", "open", "frame"],
      hooks: [...opened, "setInfo p1", "onShowFinish"],
      live: true,
    },
    {
      name: "re-open while hidden",
      steps: ["open", "frame", "hide", "frame", "open", "frame"],
      hooks: [
        ...opened,
        "onShowFinish",
        "changeListener false",
        "onHide",
        "onHideFinish",
        "changeListener true",
        "onShow",
        "setInfo p4",
        "onShowFinish",
      ],
      live: true,
    },
    {
      name: "close while shown",
      steps: ["open", "frame", "close", "frame"],
      hooks: [...opened, "onShowFinish", "changeListener false", "onHide", "onHideFinish", "onClose", "callback"],
      live: false,
    },
    {
      name: "close while hidden",
      steps: ["open", "frame", "hide", "frame", "close"],
      hooks: [...opened, "onShowFinish", "changeListener false", "onHide", "onHideFinish", "onClose", "callback"],
      live: false,
    },
    {
      name: "second close while closing",
      steps: ["open", "frame", "close", "close", "frame", "frame"],
      hooks: [...opened, "onShowFinish", "changeListener false", "onHide", "onHideFinish", "onClose", "callback"],
      live: false,
    },
    {
      name: "open during close",
      steps: ["open", "frame", "close", "open", "frame", "frame"],
      hooks: [
        ...opened,
        "onShowFinish",
        "changeListener false",
        "onHide",
        "onOpen",
        "changeListener true",
        "onShow",
        "setInfo p3",
        "onHideFinish",
        "onShowFinish",
      ],
      live: true,
    },
  ])("$name", async ({ steps, hooks, live }) => {
    // In the "open during close" row neither onClose nor the callback is expected: the new open
    // takes the view back before its close is complete, and the same view stays live.
    await run(steps);
    expect(journal).toEqual(hooks.map((h) => `HookView ${h}`));
    const v = UIManager.getView(HOOK);
    expect(v !== null).toBe(live);
    // Re-opening must not raise the count: the manager remembers which views it has counted, so a
    // live view makes 1 however often it was opened.
    expect(UIManager.getViewCountByLayerIndex(eUILayer.Panel)).toBe(live ? 1 : 0);
    if (live) {
      expect(v!.node.active).toBe(true);
      expect(v!.isShowed).toBe(true);
    }
    frame();
    expect(log.texts("error")).toEqual([]);
  });

  it("close(5) ends the view and runs no callback; a close after the end does nothing", async () => {
    UIManager.Open(HOOK, args(1));
    await settle();
    const v = UIManager.getView(HOOK)!;
    // The manager passes a close callback on as `unknown`, so a value that is no function has to
    // be tolerated by the view.
    v.close(5);
    frame(2);
    expect(v.isEnded).toBe(true);
    expect(v.node.isValid).toBe(false);
    // The manager has dropped its record by now, so the ended view can only be reached through the
    // kept reference. The last journal entry must still be onClose.
    v.close(() => journal.push("late"));
    expect(journal).not.toContain("late");
    expect(journal.at(-1)).toBe("HookView onClose");
  });
});

describe("UIManager", () => {
  it("builds the root and one layer root per layer in order, and places a view on its layer", async () => {
    const root = UIManager.layerRoots(eUILayer.Scene)!.parent!;
    expect(root.name).toBe("_UIRoot");
    expect(root.children.map((n) => n.name)).toEqual([
      "Scene_Root",
      "Main_Root",
      "Panel_Root",
      "Popup_Root",
      "SubPopup_Root",
      "Tips_Root",
      "Guide_Root",
      "Loading_Root",
    ]);
    expect(director.isPersistRootNode(root)).toBe(true);
    // The root sits at half its size, 750 / 2 = 375 and 1334 / 2 = 667.
    expect([root.width, root.height, root.x, root.y]).toEqual([750, 1334, 375, 667]);
    UIManager.Open("ui/test/PopView", args(1));
    UIManager.Open(HOOK, args(1));
    await settle();
    expect(UIManager.getView("ui/test/PopView")!.node.parent).toBe(UIManager.layerRoots(eUILayer.Popup));
    expect(UIManager.getView(HOOK)!.node.parent).toBe(UIManager.layerRoots());
    expect(UIManager.getView(HOOK)!.assetPath).toBe(HOOK);
    expect(UIManager.getViewCountByLayerIndex(eUILayer.Popup)).toBe(1);
    expect(UIManager.getViewCountByLayerIndex(eUILayer.Guide)).toBe(0);
  });

  it("fits the root and layer roots to a wider canvas, the root keeping its place", () => {
    // The height ratio stays the smaller one at 1, so the whole width of 1500 is visible. The
    // root's x remains 375, half of the old width, because a resize changes the root's size and
    // not its position.
    view.setFrameSize(1500, 1334);
    const root = UIManager.layerRoots(eUILayer.Main)!.parent!;
    expect([root.width, root.height, root.x]).toEqual([1500, 1334, 375]);
    expect(UIManager.layerRoots(eUILayer.Main)!.width).toBe(1500);
    // The extra canvas hangs under the root but is in no layer slot; later resizes still reach it,
    // as they go through the root's children.
    const extra = UIManager.addSubCanvas("Extra");
    expect([extra.name, extra.parent]).toEqual(["Extra_Root", root]);
  });

  it("loads a path once when it is opened twice in one frame; the first request's arguments win", async () => {
    const load = vi.spyOn(ViewHandler, "loadAssetHandler");
    UIManager.Open(HOOK, args("first"));
    // The first open has already made a record without a node, so this one returns early and its
    // arguments are dropped, not kept for the arrival.
    UIManager.Open(HOOK, args("second"));
    expect(UIManager.getView(HOOK)).toBeNull();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(journal.filter((j) => j.includes("setInfo"))).toEqual(["HookView setInfo first"]);
    load.mockRestore();
  });

  it("loads the prefab again for an open after the view ended", async () => {
    UIManager.Open(HOOK, args(1));
    await settle();
    const first = UIManager.getView(HOOK);
    UIManager.Close(HOOK);
    // The view's end deletes the record of its path; without that the next open would not start a
    // new load.
    frame(2);
    expect(UIManager.getView(HOOK)).toBeNull();
    UIManager.Open(HOOK, args(2));
    await settle();
    const second = UIManager.getView(HOOK);
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
  });

  it("logs a close of a path without a live view; a view still loading opens when it arrives", async () => {
    expectLogged("UIManager.close:ui/test/Nothing null");
    expectLogged("UIManager.close:ui/test/HookView null");
    UIManager.Close("ui/test/Nothing");
    UIManager.Open(HOOK, args(1));
    // The record exists but has no node yet, so there is no live view to close. The error is
    // logged and the record stays, which is why the load's callback still creates the view.
    UIManager.Close(HOOK);
    expect(log.texts("error")).toEqual(["UIManager.close:ui/test/Nothing null", `UIManager.close:${HOOK} null`]);
    await settle();
    expect(UIManager.getView(HOOK)?.isOpened).toBe(true);
  });

  it.each([
    ["a missing prefab", "ui/test/Missing"],
    ["a prefab without its view", "ui/test/NoView"],
  ])("forgets the record of %s, so a later open tries again", async (_name, path) => {
    expectLogged(path.endsWith("Missing") ? `.loadCallback GameObject null:${path}` : "has no view component");
    const load = vi.spyOn(ViewHandler, "loadAssetHandler");
    UIManager.Open(path, args(1));
    await settle();
    expect(log.texts("error")[0]).toMatch(
      path.endsWith("Missing") ? `.loadCallback GameObject null:${path}` : "has no view",
    );
    UIManager.Open(path, args(1));
    await settle();
    // A failed load deletes its record. If it stayed behind without a node, the second open would
    // be taken for one still loading and dropped, and the path could never open again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(UIManager.getView(path)).toBeNull();
    load.mockRestore();
  });

  it("sends Game_LoadingView false only when the last counted load ends", async () => {
    const heard = vi.fn();
    Notifier.changeListener(true, NotifyID.Game_LoadingView, heard, null);
    // two counted loads at once: one "finished", after the second
    UIManager.Open("ui/test/PopView", args(1));
    // The count of running loads goes to 2, and the first arrival only lowers it to 1. The signal
    // is sent at 0; the uncounted load of HookView does not enter into it.
    UIManager.Open("ui/test/PopView2", args(1));
    UIManager.Open(HOOK, args(1).setIsNeedLoading(false));
    await settle();
    expect(heard.mock.calls).toEqual([[false]]);
    UIManager.Open("ui/test/QueueA", args(1).setIsNeedLoading(false));
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    Notifier.changeListener(false, NotifyID.Game_LoadingView, heard, null);
  });

  it("asks for the loading indicator once 0.2 s pass with a counted load still running", async () => {
    // Faked before the load starts, so its latency of 1000 ms runs on the fake timers. The
    // manager's own 0.2 s delay counts down by the seconds given to `update` instead.
    vi.useFakeTimers();
    const heard = vi.fn();
    Notifier.changeListener(true, NotifyID.Game_LoadingView, heard, null);
    const slow = viewSource();
    slow.latencyMs = 1000;
    assetManager.reset(slow);
    UIManager.Open(HOOK, args(1));
    UIManager.update(0.1);
    expect(heard).not.toHaveBeenCalled();
    // 0.2 - 0.1 leaves 0.1, and this step takes it below zero while the load is still running, so
    // the signal goes out once.
    UIManager.update(0.15);
    expect(heard.mock.calls).toEqual([[true]]);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(heard.mock.calls).toEqual([[true], [false]]);
    expect(UIManager.getView(HOOK)).not.toBeNull();
    Notifier.changeListener(false, NotifyID.Game_LoadingView, heard, null);
    vi.useRealTimers();
  });

  it("CloseAllByLayer closes the pop-ups in no queue and leaves other layers and queued views", async () => {
    for (const p of ["ui/test/PopView", "ui/test/PopView2", HOOK, "ui/test/QueueA"]) UIManager.Open(p, args(1));
    await settle();
    frame();
    // The records of the closed views are deleted at once, so `getView` answers null although both
    // are still hiding. The layer count follows only at their end, here from 3 to 1, with QueueA
    // left.
    UIManager.CloseAllByLayer(eUILayer.Popup);
    expect(UIManager.getView("ui/test/PopView")).toBeNull();
    expect(UIManager.getView("ui/test/PopView2")).toBeNull();
    expect(UIManager.getView(HOOK)).not.toBeNull();
    expect(UIManager.getView("ui/test/QueueA")?.isOpened).toBe(true);
    frame(2);
    expect(UIManager.getViewCountByLayerIndex(eUILayer.Popup)).toBe(1);
  });

  it("keeps the record of a view opened again while its old view still closes", async () => {
    UIManager.Open("ui/test/PopView", args(1));
    await settle();
    frame();
    const old = UIManager.getView("ui/test/PopView")!;
    UIManager.CloseAllByLayer(eUILayer.Popup);
    // The old record is gone, so this open loads a second view while the first one is still
    // hiding. When the old view ends, its node differs from the one in the new record, and the
    // record is kept.
    UIManager.Open("ui/test/PopView", args(2));
    await settle();
    const fresh = UIManager.getView("ui/test/PopView")!;
    expect(fresh).not.toBe(old);
    frame(2);
    expect(old.isEnded).toBe(true);
    expect(UIManager.getView("ui/test/PopView")).toBe(fresh);
    expect(UIManager.getViewCountByLayerIndex(eUILayer.Popup)).toBe(1);
  });

  it("stacks a queue: closing the middle view leaves the others, closing the top shows the one below", async () => {
    const paths = ["ui/test/QueueA", "ui/test/QueueB", "ui/test/QueueC"];
    for (const p of paths) {
      UIManager.Open(p, args(1));
      await settle();
      frame();
    }
    const [a, b, c] = paths.map((p) => UIManager.getView(p)!) as [BaseView, BaseView, BaseView];
    expect([a.isShowed, b.isShowed, c.isShowed]).toEqual([false, false, true]);
    expect(UIManager.getTopViewByQueue(eUIQueue.First)).toBe(c);
    // B is already hidden, so it ends at once, without a frame. It is not the top of its queue, so
    // it is taken out of the middle and no other view is shown or hidden.
    UIManager.Close(paths[1]!);
    expect([a.isShowed, c.isShowed, b.isEnded]).toEqual([false, true, true]);
    // C is on show and needs a frame to hide; its end takes it off the queue and shows the new
    // top, which is A now that B is gone.
    UIManager.Close(paths[2]!);
    frame(2);
    expect([a.isShowed, c.isEnded]).toEqual([true, true]);
    expect(UIManager.getTopViewByQueue(eUIQueue.First)).toBe(a);
    // A is live, shown and already the top of its queue, so the open only hands it the new
    // arguments.
    UIManager.Open(paths[0]!, args(5));
    expect(journal.at(-1)).toBe("QueueA setInfo 5");
    UIManager.CloseQueues(eUIQueue.First);
    frame(2);
    expect(UIManager.getTopViewByQueue(eUIQueue.First)).toBeNull();
    // A view missing from its queue at its end would be reported with a warning, so none here
    // means the queue and the ended views agreed throughout.
    expect(log.texts("warn").filter((w) => w.startsWith("UIManager"))).toEqual([]);
  });
});

describe("touch blocking", () => {
  let taps: number;
  beforeEach(() => {
    // Added at the origin of the Main layer root, which is the screen centre at (375, 667). The
    // manager of the outer `beforeEach` already exists here.
    taps = 0;
    const button = new Node("button");
    button.setContentSize(200, 200);
    button.on(Node.EventType.TOUCH_END, () => taps++);
    UIManager.layerRoots(eUILayer.Main)!.addChild(button);
  });
  /** A tap at the centre of the screen, where the button sits under every view. */
  const tap = () => {
    input.touchStart([{ id: 1, x: 375, y: 667 }]);
    input.touchEnd([{ id: 1, x: 375, y: 667 }]);
  };

  it("an open pop-up blocks the button below it until offTouch, and until it ends", async () => {
    tap();
    expect(taps).toBe(1);
    UIManager.Open("ui/test/PopView", args(1));
    await settle();
    frame(3);
    tap();
    expect(taps).toBe(1);
    UIManager.getView("ui/test/PopView")!.offTouch();
    tap();
    expect(taps).toBe(2);
    UIManager.Open("ui/test/PopView2", args(1));
    await settle();
    // No frame has run since the open, so the view blocks from its opening on and not only once
    // its show has finished.
    tap();
    expect(taps).toBe(2);
    UIManager.Close("ui/test/PopView2");
    frame(2);
    tap();
    expect(taps).toBe(3);
  });

  it("a view that calls offTouch when shown blocks only while its show runs", async () => {
    UIManager.Open("ui/test/FreeView", args(1));
    await settle();
    // The load is done but no frame has run, so the show is still in progress and the tap is held
    // back; the next frame ends the show.
    tap();
    expect(taps).toBe(0);
    frame();
    tap();
    expect(taps).toBe(1);
  });

  it("a view destroyed from outside lets go of the bus and its path opens again", async () => {
    UIManager.Open(HOOK, args(1));
    await settle();
    // Destroying the node goes round `Close`: the listeners are still removed and the layer count
    // still falls, but the last journal entry is that removal and not onClose.
    UIManager.getView(HOOK)!.node.destroy();
    frame();
    expect(journal.slice(-1)).toEqual(["HookView changeListener false"]);
    expect(UIManager.getViewCountByLayerIndex(eUILayer.Panel)).toBe(0);
    UIManager.Open(HOOK, args(2));
    await settle();
    expect(UIManager.getView(HOOK)?.isOpened).toBe(true);
  });
});
