/*
 * Checks the hidden debug gesture by dispatching touch events straight to its node, without the
 * engine's hit testing. beforeEach runs a fresh scene and subscribes a mock to showDebugView, so a
 * completed gesture shows up as a call of that mock. make() builds a started component in the
 * wanted mode, while touch() and play() turn kinds from 1 to 5 into finger movements. The rest
 * covers the touch classification, the pass-through of touches, the clean-up on destroy and the
 * parsing of the setting.
 */
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { EventTouch, Touch } from "@engine/input/EventTouch";
import { BuildSettings } from "@game/scripts/config/BuildSettings";
import { captureLog } from "@game/scripts/framework/__fixtures__/captureLog";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { classifyTouch, myDebugTouchNode, parseGesture } from "./myDebugTouchNode";

const opened = vi.fn();
/**
 * The listener is added and removed with this same object as its target, so that both calls name
 * the same registration.
 */
const target = {};
let scene: Scene;
let log: ReturnType<typeof captureLog>;
const saved = { testMode: BuildSettings.testMode };

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
  opened.mockClear();
  log = captureLog();
  Notifier.changeListener(true, ListenID.showDebugView, opened, target);
});

afterEach(() => {
  Notifier.changeListener(false, ListenID.showDebugView, opened, target);
  BuildSettings.testMode = saved.testMode;
  log.restore();
});

/**
 * The mode has to be set before the frame runs, because start() reads it when it arms the gesture
 * and publishes the global handle. That one frame also attaches the touch listeners.
 */
function make(testMode: boolean): { comp: myDebugTouchNode; node: Node } {
  BuildSettings.testMode = testMode;
  const node = new Node("myDebugTouchNode");
  node.setContentSize(750, 1334);
  const comp = node.addComponent(myDebugTouchNode);
  scene.addChild(node);
  director.mainLoop(1 / 60);
  return { comp, node };
}

let nextId = 1;
/** One finger from a point to another on the node: a tap when they are the same. */
function touch(node: Node, from: [number, number], to: [number, number] = from): void {
  const t = new Touch(nextId++, from[0], from[1]);
  node.dispatchEvent(new EventTouch("touchstart", t, [t]));
  // The same Touch object is moved between events, so the end event reports the new position while
  // the component still holds the one it stored at the start.
  t._moveTo(to[0], to[1]);
  node.dispatchEvent(new EventTouch("touchmove", t, [t]));
  node.dispatchEvent(new EventTouch("touchend", t, [t]));
}

/**
 * Offsets of 200 lie well beyond the tap distance of 30, so each entry classifies as its own key;
 * y grows upwards.
 */
const moves: Record<number, [number, number]> = { 1: [0, 0], 2: [200, 0], 3: [-200, 0], 4: [0, 200], 5: [0, -200] };
function play(node: Node, kinds: number[]): void {
  for (const k of kinds) touch(node, [375, 667], [375 + moves[k]![0], 667 + moves[k]![1]]);
}

describe("myDebugTouchNode", () => {
  // The first row moves about 14.1 units, under the limit of 30, and is a tap. In the third, 100
  // across beats 90 down, so the swipe counts as left.
  it.each([
    [[0, 0], [10, 10], 1],
    [[0, 0], [100, 20], 2],
    [[0, 0], [-100, -90], 3],
    [[0, 0], [20, 100], 4],
    [[0, 0], [-5, -100], 5],
  ] as const)("classifies %j to %j as kind %i", (from, to, kind) => {
    expect(classifyTouch({ x: from[0], y: from[1] }, { x: to[0], y: to[1] })).toBe(kind);
  });

  it("opens the debug panel once the latest eight touches match, in test mode", () => {
    const { comp, node } = make(true);
    expect(comp.m_setArr).toEqual([1, 1, 2, 3, 4, 5, 1, 1]);
    // These eight fill the window without matching. The ninth touch pushes out the leading 4 and
    // leaves 1, 1, 2, 3, 4, 5, 1, 1, which is the sequence.
    play(node, [4, 1, 1, 2, 3, 4, 5, 1]);
    expect(opened).not.toHaveBeenCalled();
    play(node, [1]);
    expect(opened).toHaveBeenCalledTimes(1);
    // A match empties the window, so opening the panel again takes eight new touches.
    expect(comp.m_checkArr).toEqual([]);
    expect((globalThis as Record<string, unknown>).debugTest).toBe(comp);
  });

  it("stays silent outside test mode, publishing no handle", () => {
    // A component from an earlier test may have left its handle behind, which would spoil the last
    // check.
    delete (globalThis as Record<string, unknown>).debugTest;
    const { comp, node } = make(false);
    play(node, [1, 1, 2, 3, 4, 5, 1, 1]);
    expect(opened).not.toHaveBeenCalled();
    expect(comp._canTouchFlag).toBe(false);
    expect((globalThis as Record<string, unknown>).debugTest).toBeUndefined();
  });

  it("lets every touch through and counts taps in a row", () => {
    const { comp, node } = make(true);
    // Built by hand because the test needs the start event itself, to read the flag that the
    // handler sets on it. This tap counts as the first of the three.
    const t = new Touch(99, 10, 10);
    const start = new EventTouch("touchstart", t, [t]);
    node.dispatchEvent(start);
    expect(start.preventSwallow).toBe(true);
    node.dispatchEvent(new EventTouch("touchend", t, [t]));
    play(node, [1, 1]);
    expect(comp.m_continuouTouchDotCount).toBe(3);
    play(node, [2]);
    expect([comp.m_continuouTouchDotCount, comp.m_touchMoveFlag]).toEqual([0, true]);
  });

  it("re-arms on every switch configuration and lets go of everything when destroyed", () => {
    const { comp, node } = make(true);
    // Changing the setting alone does not disarm the component; it reads the mode again when the
    // notification arrives.
    BuildSettings.testMode = false;
    Notifier.send(ListenID.RequestConfigSuccess);
    expect(comp._canTouchFlag).toBe(false);
    node.destroy();
    director.mainLoop(1 / 60);
    expect(node.hasEventListener("touchstart")).toBe(false);
    expect((globalThis as Record<string, unknown>).debugTest).toBeUndefined();
    // Sent once more after the destroy to check that it causes no logged error now that the
    // listener is gone.
    Notifier.send(ListenID.RequestConfigSuccess);
    expect(log.texts("error")).toEqual([]);
  });

  it("falls back to the default sequence on a bad setting", () => {
    expect(parseGesture("1,2,3")).toEqual([1, 1, 2, 3, 4, 5, 1, 1]);
    expect(parseGesture("5,5,5,5,4,4,4,4")).toEqual([5, 5, 5, 5, 4, 4, 4, 4]);
    // Only the three-number text warns; the second text is eight valid kinds and is used as it
    // stands.
    expect(log.texts("warn")).toHaveLength(1);
  });
});
