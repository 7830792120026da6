/*
 * Drives the four transition classes through real views opened by `UIManager`, stepping the engine
 * by hand in frames of 1/60 s. Small view classes push their lifecycle calls into one shared list,
 * and the cases compare that list with node positions, opacities and scales at chosen frames. The
 * engine, the assets, the manager and the list are reset before each test, because all of them
 * outlive a single case. Frame counts sit a little past a tween's end, so rounding in the summed
 * time steps cannot decide a result.
 */
import { assetManager, MemoryResourceSource } from "@engine/assets";
import { director } from "@engine/core/director";
import { registerComponent } from "@engine/core/registry";
import { Scene } from "@engine/core/Scene";
import { view } from "@engine/core/view";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../framework/__fixtures__/captureLog";
import { BaseView } from "../framework/mvc/BaseView";
import { transition } from "../framework/mvc/bindings";
import { openArgs } from "../framework/mvc/OpenArgs";
import { UIManager } from "../manager/UIManager";
import { AnimTransition } from "./AnimTransition";
import { EaseScaleTransition } from "./EaseScaleTransition";
import { MoveBotToTopTransition } from "./MoveBotToTopTransition";
import { MoveHorTransition } from "./MoveHorTransition";

/**
 * Shared by all the view classes and emptied in `beforeEach`; the order of its entries is what the
 * cases assert.
 */
const events: string[] = [];
class TView extends BaseView {
  override onShow(): void {
    events.push("onShow");
  }
  override onShowFinish(): void {
    events.push("onShowFinish");
  }
  override onHide(): void {
    events.push("onHide");
  }
  override onHideFinish(): void {
    events.push("onHideFinish");
  }
  onActionReady(): void {
    events.push("onActionReady");
  }
}
/**
 * Empty subclasses, because a transition is bound to a class: separate classes let one run hold
 * several bindings side by side.
 */
class BotView extends TView {}
class BotBareView extends TView {}
class HorView extends TView {}
class ScaleView extends TView {}
class AnimView extends TView {}
class FadeAnimView extends TView {}
/**
 * The name in a row serves both as the component type written into the prefab and as the last part
 * of its path, so it must match in all three places.
 */
const bound: Array<[string, typeof TView, new () => any]> = [
  ["BotView", BotView, MoveBotToTopTransition],
  ["BotBareView", BotBareView, MoveBotToTopTransition],
  ["HorView", HorView, MoveHorTransition],
  ["ScaleView", ScaleView, EaseScaleTransition],
  ["AnimView", AnimView, AnimTransition],
  ["FadeAnimView", FadeAnimView, AnimTransition],
];
// Runs once at load, before any prefab naming these components is opened.
for (const [name, cls, tr] of bound) {
  registerComponent(name, cls);
  transition(tr)(cls);
}

const root = (name: string, children: unknown[] = []) =>
  JSON.stringify({ name, width: 750, height: 1334, components: [{ type: name }], children });
/**
 * A fresh source for each test. The Bare and Fade prefabs have no children, which sends their
 * transitions down the fallback branches.
 */
const source = () =>
  new MemoryResourceSource({
    "ui/t/BotView.prefab.json": root("BotView", [
      { name: "bg", opacity: 155, width: 750, height: 1334 },
      { name: "panel", y: 0 },
    ]),
    "ui/t/BotBareView.prefab.json": root("BotBareView"),
    "ui/t/HorView.prefab.json": root("HorView"),
    "ui/t/ScaleView.prefab.json": root("ScaleView"),
    "ui/t/AnimView.prefab.json": root("AnimView", [
      { name: "leftaction", x: -100 },
      { name: "rightaction", x: 100 },
    ]),
    "ui/t/FadeAnimView.prefab.json": root("FadeAnimView"),
  });

let log: ReturnType<typeof captureLog>;
const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.mainLoop(1 / 60);
};
/**
 * Loading finishes through promises and not through frames, so the loop lets 30 microtask turns
 * pass without advancing the engine. The view is therefore handed back with its show started and
 * no animation time spent.
 */
async function open(name: string): Promise<TView> {
  UIManager.Open(`ui/t/${name}`, openArgs());
  for (let i = 0; i < 30; i++) await Promise.resolve();
  return UIManager.getView<TView>(`ui/t/${name}`)!;
}

// The director is reset before the new scene runs, and the asset source is replaced before any
// test opens a view.
beforeEach(() => {
  log = captureLog();
  director.reset();
  view.reset();
  director.runSceneImmediate(new Scene("T"));
  assetManager.reset(source());
  UIManager._resetForTests();
  events.length = 0;
});
afterEach(() => {
  UIManager._resetForTests();
  log.restore();
});

describe("MoveBotToTopTransition", () => {
  it("fades the backdrop to its opacity and raises the panel in 0.25 s, then reverses", async () => {
    const v = await open("BotView");
    const [bg, panel] = v.node.children as [any, any];
    // No frame has run yet, so these are the start values set by `show`: backdrop clear, panel
    // 1000 below its place.
    expect([bg.opacity, panel.y]).toEqual([0, -1000]);
    expect(panel.width).toBe(750);
    // 14 frames are about 0.233 s, short of 0.25 s; the two that follow make 16, about 0.267 s,
    // and the end is reported.
    frames(14);
    expect(events).toEqual(["onShow"]);
    frames(2);
    expect(events).toEqual(["onShow", "onShowFinish"]);
    expect([Math.round(bg.opacity), panel.y]).toEqual([155, 0]);
    v.hide();
    frames(16);
    expect([Math.round(bg.opacity), panel.y, v.node.active]).toEqual([0, -1000, false]);
    expect(events.slice(2)).toEqual(["onHide", "onHideFinish"]);
  });

  it("a hide during the show stops it: the show never reports its end", async () => {
    const v = await open("BotView");
    frames(5);
    v.hide();
    // 30 frames are 0.5 s, long enough for the interrupted show to have reported as well if its
    // sequence were still running.
    frames(30);
    expect(events).toEqual(["onShow", "onHide", "onHideFinish"]);
  });

  it("without a panel reports each end on the next frame", async () => {
    const v = await open("BotBareView");
    frames(1);
    expect(events).toEqual(["onShow", "onShowFinish"]);
    v.hide();
    // Still active straight after `hide`: the end waits for the next tick even though nothing is
    // animated.
    expect(v.node.active).toBe(true);
    frames(1);
    expect(v.node.active).toBe(false);
    expect(events.slice(2)).toEqual(["onHide", "onHideFinish"]);
  });
});

describe("MoveHorTransition", () => {
  it("slides in from 1000 to the right while fading in over 0.2 s", async () => {
    const v = await open("HorView");
    // `init` moved the node from 0 to 1000 and `show` made it clear; the slide itself has not
    // begun.
    expect([v.node.x, v.node.opacity]).toEqual([1000, 0]);
    frames(13);
    expect(events).toEqual(["onShow", "onShowFinish"]);
    expect([Math.round(v.node.x), v.node.opacity]).toEqual([0, 255]);
    v.close();
    frames(13);
    expect(events.slice(2)).toEqual(["onHide", "onHideFinish"]);
    expect(v.isEnded).toBe(true);
  });

  // The show ends after about 12 frames and the hide, started at frame 4, after about 16, which
  // gives the order of the last two events.
  it("kept: a hide during the show lets the show report its end after onHide", async () => {
    const v = await open("HorView");
    frames(4);
    v.hide();
    frames(20);
    expect(events).toEqual(["onShow", "onHide", "onShowFinish", "onHideFinish"]);
    expect(v.node.active).toBe(false);
  });
});

describe("EaseScaleTransition", () => {
  it("pops up past full size with back-out and shrinks away with back-in", async () => {
    const v = await open("ScaleView");
    expect(v.node.scaleX).toBeCloseTo(EaseScaleTransition.SMALL);
    let peak = 0;
    // 19 frames are about 0.317 s, just past the 0.3 s show. The peak is sampled at every frame
    // because the overshoot is gone by the end.
    for (let i = 0; i < 19; i++) {
      frames(1);
      peak = Math.max(peak, v.node.scaleX);
    }
    expect(peak).toBeGreaterThan(1);
    expect(v.node.scaleX).toBeCloseTo(1);
    expect(events).toEqual(["onShow", "onShowFinish"]);
    v.hide();
    frames(2);
    expect(v.node.scaleX).toBeGreaterThan(1); // back-in first swells a little
    frames(12);
    expect(events.slice(2)).toEqual(["onHide", "onHideFinish"]);
    // The scale is back at 1 although the shrink stopped at 0.3, because `hide` restores it once
    // the node is inactive.
    expect([v.node.active, v.node.scaleX]).toEqual([false, 1]);
  });
});

describe("AnimTransition", () => {
  it.each(["AnimView", "FadeAnimView"])("%s covers, then uncovers telling the view once halfway", async (name) => {
    const v = await open(name);
    frames(25);
    expect(events).toEqual(["onShow", "onShowFinish"]);
    if (name === "AnimView") expect(v.node.children.map((n) => Math.round(n.x))).toEqual([-100, 100]);
    else expect(v.node.opacity).toBe(255);
    v.hide();
    // 13 frames are about 0.217 s, past the halfway mark at 0.2 s but well before the end at 0.4
    // s; 12 more reach about 0.417 s.
    frames(13);
    expect(events.slice(2)).toEqual(["onHide", "onActionReady"]);
    frames(12);
    expect(events.slice(2)).toEqual(["onHide", "onActionReady", "onHideFinish"]);
    expect(v.node.active).toBe(false);
    // Showing the same view again checks that an uncovering leaves nothing behind that would stop
    // the next cover from finishing.
    v.show();
    frames(25);
    expect(events.filter((e) => e === "onShowFinish")).toHaveLength(2);
    // `AnimTransition` catches and logs a failing `onActionReady`, so a broken hook would show up
    // here and not as a thrown error.
    expect(log.texts("error")).toEqual([]);
  });
});
