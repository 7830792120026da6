/*
 * Checks the click-area geometry by itself, then the guide view with real taps over a node that
 * stands for the screen below. Each test gets a fresh headless boot, a new controller and an empty
 * event list, and the bus handlers come off again afterwards. The guide helper puts the view into
 * the scene by hand and sets its step record, so the tests that report a finish through the
 * controller must also stub the view lookup. The last test goes through the real open request
 * instead.
 */
import "@engine";
import { Node } from "@engine/core/Node";
import { storage } from "@engine/storage/storage";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { openArgs } from "@game/scripts/framework/mvc/OpenArgs";
import { CallID } from "@game/scripts/framework/notify/CallID";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { StorageID } from "@game/scripts/manager/StorageID";
import { UIManager } from "@game/scripts/manager/UIManager";
import { resetStageState } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GUIDE_VIEW, GuideController } from "./GuideController";
import { GuideModel } from "./GuideModel";
import { type GuideInfo, GuideView, isInClickArea } from "./GuideView";

let h: Harness;
let controller: GuideController;
let events: string[];
const watched = [ListenID.Guide_GuideStepChange, ListenID.Guide_CheckGuideAfterTime, ListenID.Guide_OnStartGuide];
/**
 * Each id is paired with one fixed function, so afterEach can remove exactly what beforeEach
 * added. An event is logged as its name and arguments, such as "Guide_GuideStepChange 7".
 */
const handlers = watched.map(
  (id) => [id, (...a: unknown[]) => void events.push([ListenID[id], ...a].join(" "))] as const,
);

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  resetStageState();
  // The model is a singleton, so the flag would carry over from a test that left its view open.
  GuideModel.getInstance().isGuiding = false;
  controller = new GuideController();
  events = [];
  for (const [id, fn] of handlers) Notifier.changeListener(true, id, fn, null);
});

afterEach(() => {
  for (const [id, fn] of handlers) Notifier.changeListener(false, id, fn, null);
  // Without this, controllers of earlier tests would stay on the bus and answer the finish and
  // start events as well.
  controller.changeListener(false);
  UIManager._resetForTests();
  vi.restoreAllMocks();
});

describe("click areas", () => {
  // A width of 100 gives a circle of radius 50: (30, 40) has 900 + 1600 = 2500, exactly 50
  // squared, and counts as inside, while (51, 0) gives 2601 and falls out. With a height of 40 the
  // limits are 50 across and 20 up or down from the centre. An area of fewer than three numbers
  // holds no point.
  it.each([
    { area: [0, 0, 100, 0], p: [50, 0], inside: true },
    { area: [0, 0, 100, 0], p: [51, 0], inside: false },
    { area: [0, 0, 100], p: [30, 40], inside: true },
    { area: [10, 10, 100, 0], p: [10, 61], inside: false },
    { area: [0, 0, 100, 40], p: [50, 20], inside: true },
    { area: [0, 0, 100, 40], p: [-50, -20], inside: true },
    { area: [0, 0, 100, 40], p: [51, 0], inside: false },
    { area: [0, 0, 100, 40], p: [0, 21], inside: false },
    { area: [], p: [0, 0], inside: false },
  ])("$area holds $p: $inside", ({ area, p, inside }) => {
    expect(isInClickArea(area, { x: p[0]!, y: p[1]! })).toBe(inside);
  });
});

/** A screen with a button below and the guide over it, its touch node covering the screen at the centre. */
function guide(info: GuideInfo | null, clickAreas = [0, 0, 100, 0]): { v: GuideView; below: string[] } {
  const below: string[] = [];
  const under = new Node("under");
  under.setContentSize(750, 1334);
  under.setPosition(375, 667);
  under.on(Node.EventType.TOUCH_START, () => below.push("start"));
  h.scene.addChild(under);
  const root = new Node("GuideView");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  const touch = new Node("touchNode");
  touch.setContentSize(750, 1334);
  root.addChild(touch);
  const v = root.addComponent(GuideView);
  // Set before opening, since the view's changeListener attaches nothing while touchNode is null.
  v.touchNode = touch;
  v.setOpenArgs(openArgs().setParam({ guideId: 7, clickAreas }));
  h.scene.addChild(root);
  v.open();
  // The step record is set by hand after opening, because the open parameter carries just the id
  // and the areas.
  v.guideInfo = info;
  return { v, below };
}

/**
 * Offsets from the centre of the touch node, so they read in the same space as the click areas.
 */
const at = (dx: number, dy: number) => ({ x: 375 + dx, y: 667 + dy });

describe("the guide view", () => {
  it("a type-1 step: a touch inside reaches the screen below and finishes it; outside does neither", async () => {
    const { v, below } = guide({ id: 7, guideType: 1 });
    expect(GuideModel.getInstance().isGuiding).toBe(true);
    // 60 lies outside the radius of 50: touchStart leaves the touch swallowed and touchEnd does
    // not finish the step.
    await h.tap(at(60, 0));
    expect([below, events, v.isOpened]).toEqual([[], [], true]);
    await h.tap(at(50, 0));
    expect(below).toEqual(["start"]);
    expect(events).toEqual(["Guide_GuideStepChange 7"]);
    // Read straight from storage to show that the step was written at once, not merely kept in
    // memory.
    expect(JSON.parse(storage.getItem(StorageID.UserData)!).guideId).toBe(7);
    expect(Notifier.call(CallID.Guide_GetGuideId)).toBe(7);
    expect(v.isOpened).toBe(false);
    expect(Notifier.call(CallID.Guide_isGuiding)).toBe(false);
  });

  it("a type-2 step finishes on any tap, blocking it; auto-check asks for a check after 200 ms", async () => {
    const { v, below } = guide({ id: 7, guideType: 2, autoCheck: true });
    // Far outside the circle, which a type-2 step does not look at; touchStart returns early, so
    // the tap stays blocked.
    await h.tap(at(300, -500));
    expect(below).toEqual([]);
    // The order matters: onClickKnow sends the check request before the step change.
    expect(events).toEqual(["Guide_CheckGuideAfterTime 200", "Guide_GuideStepChange 7"]);
    expect(v.isOpened).toBe(false);
  });

  it("another type finishes only when reported with its own id", async () => {
    const { v } = guide({ id: 7, guideType: 3 });
    // The view was added to the scene directly and not opened through UIManager, so the lookup in
    // onFinishGuide is pointed at it.
    vi.spyOn(UIManager, "getView").mockImplementation((path) => (path === GUIDE_VIEW ? v : null) as never);
    // Inside the area, yet touchEnd finishes types 1 and 2 alone.
    await h.tap(at(0, 0));
    Notifier.send(ListenID.Guide_FinishGuide, 8);
    expect([events, v.isOpened]).toEqual([[], true]);
    Notifier.send(ListenID.Guide_FinishGuide, 7);
    expect([events, v.isOpened]).toEqual([["Guide_GuideStepChange 7"], false]);
  });

  it("without a step record every touch is blocked and nothing finishes", async () => {
    const { v, below } = guide(null);
    vi.spyOn(UIManager, "getView").mockImplementation((path) => (path === GUIDE_VIEW ? v : null) as never);
    await h.tap(at(0, 0));
    // 7 matches the id the view was opened with, but onFinishGuide compares against the step
    // record, which is null here.
    Notifier.send(ListenID.Guide_FinishGuide, 7);
    expect([below, events, v.isOpened]).toEqual([[], [], true]);
  });

  it("starting a guide asks for a view the game does not carry: one failed load, nothing shown", async () => {
    expectLogged(`.loadCallback GameObject null:${GUIDE_VIEW}`);
    Notifier.send(ListenID.Guide_StartGuide, 3, [0, 0, 100, 0]);
    await h.pump(0.5);
    expect(UIManager.getView(GUIDE_VIEW)).toBeNull();
    expect(events).toEqual(["Guide_OnStartGuide 3"]);
    // The flag is set in onOpen, which a view that failed to load does not reach.
    expect(Notifier.call(CallID.Guide_isGuiding)).toBe(false);
  });
});
