// The photo frame's shared routines without a fix table: registration, the touch gate, the three returns, the
// three clocks, the message box and the talk bubble, on a small level built in code.
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { pointOf } from "@engine/testing";
import { Language } from "@game/scripts/extension/Language";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { labelOf } from "@test/levels/photo/photoPlay";
import { describe, expect, it, onTestFinished } from "vitest";
import { node } from "../../../tools/prefab/node";
import { CLOCK_A, CLOCK_B, CLOCK_C, GameState, PhotoFrame, type PhotoOptions, PLAIN_PHOTO } from "./PhotoFrame";

/** Records what reaches the level's hooks; `drag` returns home on release, `tap` only counts. */
class RoutineLevel extends PhotoFrame {
  /**
   * Copied into `options` while the level is constructed, so `rig` has to assign it before the
   * tree is built.
   */
  static shape: PhotoOptions = PLAIN_PHOTO;
  override options = RoutineLevel.shape;
  /**
   * Differs from `countdown` so that the clock tests can tell which of the two fields a clock runs
   * on.
   */
  override resultTime = 3;
  override countdown = 2;
  starts: string[] = [];
  releases: string[] = [];
  homes = 0;
  override onTouchStart(n: Node): void {
    this.starts.push(n.name);
  }
  override onRelease(n: Node, _e: EventTouch): boolean {
    this.releases.push(n.name);
    // Only "drag" goes home. The others stay where they are released, and `homes` counts finished
    // returns, not releases.
    if (n.name === "drag") this.back(n, () => this.homes++);
    return true;
  }
}
registerComponent("RoutineLevel", RoutineLevel);

/**
 * The mark is nothing but an empty child with that name: "move" makes the box draggable, "click"
 * makes it touchable, and a box without one isn't registered.
 */
const box = (name: string, x: number, y: number, mark?: string) =>
  node(name, { x, y, w: 80, h: 80, children: mark ? [node(mark)] : [] });
const label = (name: string, o: { x?: number; y?: number; children?: never[] } = {}) =>
  node(name, { ...o, w: 300, h: 40, components: [{ type: "Label", string: "", fontSize: 28 }] });

/**
 * Holds the nodes the routines look up by name: the boxes under `imgNode`, a message box and a
 * bubble that start inactive, and two time labels, since clocks A and C write to `lblTime` and B
 * to `cTime`.
 */
function fixture() {
  const game = node("game", {
    w: 750,
    h: 1334,
    children: [
      node("imgNode", {
        w: 750,
        h: 1000,
        children: [
          box("drag", -200, 0, "move"),
          box("tap", 0, 0, "click"),
          box("plain", 200, 0),
          box("other", 0, 300, "move"),
          node("sk", { y: -300, w: 200, h: 200, components: [{ type: "Skeleton" }] }),
        ],
      }),
      node("msg", { y: -300, w: 400, h: 100, active: false, children: [label("text")] }),
      node("bubble", { y: 300, w: 300, h: 100, active: false, children: [label("text")] }),
      label("lblTime", { y: 600 }),
      label("cTime", { y: 560 }),
    ],
  });
  return node("root", {
    w: 750,
    h: 1334,
    components: [{ type: "RoutineLevel", levelID: -1, folder: "fx" }],
    children: [game],
  });
}

/**
 * Loads with `ready: false` to get hold of the level before it starts: `useCountDown` must be set
 * by then, as the clock and its label take their start look from it. `shape` is spread last, so a
 * test can override any option.
 */
async function rig(shape: Partial<PhotoOptions> = {}, clockOn = false): Promise<LevelHarness<RoutineLevel>> {
  RoutineLevel.shape = { ...PLAIN_PHOTO, logOnRegister: false, ...shape };
  const lv = await loadLevel<RoutineLevel>({ build: () => buildTree(new Prefab(fixture() as never)), ready: false });
  lv.level.useCountDown = clockOn;
  await lv.ready();
  return lv;
}

describe("photo routines: registration and the touch gate", () => {
  it("registers only marked nodes, in list order, each with a probe its own size", async () => {
    const lv = await rig();
    for (const key of ["drag", "tap", "plain", "other"]) await lv.tap(key);
    expect(lv.level.starts).toEqual(["drag", "tap", "other"]);
    expect(lv.level.releases).toEqual(["drag", "tap", "other"]);
    // The draw order counts the unmarked box too: "plain" takes 2 and "other" gets 3, although
    // "plain" receives no touches.
    expect(["drag", "tap", "plain", "other"].map((k) => lv.node(k).zIndex)).toEqual([0, 1, 2, 3]);
    const probe = lv.node("tap").getChildByName("clickBox")!;
    expect([probe.width, probe.height]).toEqual([80, 80]);
    expect(lv.node("plain").getChildByName("clickBox")).toBeNull();
  });

  it.each(["touchEnd", "touchCancel"] as const)("%s on a node ends its touch", async (how) => {
    const lv = await rig({ oneTouch: true });
    const p = pointOf(lv.node("tap"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    // The finger ends 200 px to the right, over "plain", yet the release goes to "tap", where the
    // touch began.
    lv.h.input[how]([{ id: 1, x: p.x + 200, y: p.y }]);
    expect(lv.level.releases).toEqual(["tap"]);
    // the gate is free again
    await lv.tap("other");
    expect(lv.level.starts).toEqual(["tap", "other"]);
  });

  it("with one touch at a time, a second finger on another node is ignored until the first lifts", async () => {
    const lv = await rig({ oneTouch: true });
    const a = pointOf(lv.node("drag"));
    const b = pointOf(lv.node("other"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    lv.h.input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    lv.h.input.touchMove([{ id: 2, x: b.x + 50, y: b.y }]);
    lv.h.input.touchEnd([{ id: 2, x: b.x + 50, y: b.y }]);
    expect(lv.level.starts).toEqual(["drag"]);
    expect(lv.level.releases).toEqual([]);
    // Finger 2 moved 50 px on this node, so an x still at 0 shows that its moves were dropped
    // along with its start.
    expect(lv.node("other").x).toBe(0);
    lv.h.input.touchMove([{ id: 1, x: a.x + 30, y: a.y }]);
    // -200 + 30: the first finger still drags its node after the second one has come and gone.
    expect(lv.node("drag").x).toBe(-170);
    lv.h.input.touchEnd([{ id: 1, x: a.x + 30, y: a.y }]);
    expect(lv.level.releases).toEqual(["drag"]);
  });

  it("clearEvent takes a move node's move and a click node's touches, the blockers, and the draw order", async () => {
    const lv = await rig();
    const drag = lv.node("drag");
    // Any value but the box's own 0 will do; it makes the reset by `clearEvent` visible.
    drag.zIndex = 9;
    lv.level.clearEvent(drag);
    lv.level.clearEvent(lv.node("tap"));
    expect(drag.zIndex).toBe(0);
    await lv.drag("drag", { dx: 100, dy: 0 });
    expect(drag.x).toBe(-200);
    await lv.tap("tap");
    // a move node keeps its start and end: its level marks it finished beside
    expect(lv.level.starts).toEqual(["drag"]);
    // The blocker is looked for a frame later, which leaves room for a removal that completes at
    // the end of the frame.
    await lv.pumpFrames(1);
    expect(lv.node("tap").getComponent(BlockInputEvents)).toBeNull();
  });
});

describe("photo routines: skeleton slots", () => {
  it("show and hide set a slot's alpha on a skeleton or its node, from a level's steps too", async () => {
    const lv = await rig();
    const { level } = lv;
    const node = lv.node("sk");
    const sk = node.getComponent(Skeleton)!;
    // no files in the store: the stand-in, whose slots are made on demand
    expect(sk.isStandIn).toBe(true);
    // `show` and `hide` take the node or its skeleton, and one slot name or a list; the calls here
    // mix these forms on purpose.
    level.hide(node, ["a", "b"]);
    expect([level.slotShown(sk, "a"), level.slotShown(node, "b")]).toEqual([false, false]);
    level.show(sk, "a");
    level.show(sk, "a");
    // "a" was shown twice and its alpha is 1, so showing sets the alpha and doesn't add to it. "b"
    // is untouched by that and stays at 0.
    expect([sk.findSlot("a")!.color.a, sk.findSlot("b")!.color.a]).toEqual([1, 0]);
    // One step both hides and shows, turning the two slots round from a shown and b hidden to the
    // opposite.
    level.runSteps([["slots", "sk", { hide: ["a"], show: ["b"] }]], node, () => {});
    expect([level.slotShown(sk, "a"), level.slotShown(sk, "b")]).toEqual([false, true]);
    // a slot keeps its alpha while the skeleton plays on
    await lv.pump(2.5);
    expect([level.slotShown(sk, "a"), level.slotShown(sk, "b")]).toEqual([false, true]);
  });
});

describe("photo routines: back", () => {
  it.each([
    ["glide", GameState.waitTouch],
    ["glideHold", GameState.checkWin],
  ] as const)("%s: 400 px home in 0.5 s, input state on the way %d", async (form, during) => {
    const lv = await rig({ back: form });
    const n = lv.node("drag");
    await lv.drag("drag", { dx: 400, dy: 0 });
    expect(n.x).toBe(200);
    // Halfway through the 0.5 s return. The node is marked finished on the way in both forms; they
    // differ in the state, which stays open to touches for "glide" and closes for "glideHold".
    await lv.pump(0.25);
    expect(n.x).toBeGreaterThan(-200);
    expect(lv.level.state).toBe(during);
    expect(lv.level.isFinished(n)).toBe(true);
    // 0.25 + 0.3 = 0.55 s, just past the end of the return. By then the finished mark is gone, so
    // the node can be dragged again.
    await lv.pump(0.3);
    expect(n.x).toBe(-200);
    expect(lv.level.homes).toBe(1);
    expect(lv.level.state).toBe(GameState.waitTouch);
    expect(lv.level.isFinished(n)).toBe(false);
  });

  it("nextFrame: lands on the next frame and refuses touches until then", async () => {
    const lv = await rig({ back: "nextFrame" });
    const n = lv.node("drag");
    n.zIndex = 7;
    await lv.drag("drag", { dx: 400, dy: 0 });
    expect(n.x).toBe(200);
    expect(lv.level.state).toBe(GameState.checkWin);
    // Sent while the node still waits for its frame; `starts` must not gain "tap", because the
    // state is checkWin.
    await lv.tap("tap");
    expect(lv.level.starts).toEqual(["drag"]);
    await lv.pumpFrames(2);
    expect(n.x).toBe(-200);
    expect(n.zIndex).toBe(0);
    expect(lv.level.homes).toBe(1);
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  it("a node already home returns at once and its callback still runs", async () => {
    const lv = await rig();
    let ran = 0;
    // Nothing has moved this node, so there is no way to travel. The callback must run all the
    // same, or a level waiting on it would hang.
    lv.level.back(lv.node("drag"), () => ran++);
    await lv.pumpFrames(2);
    expect(ran).toBe(1);
  });
});

const A = { clock: CLOCK_A };
const B = { clock: CLOCK_B };
const C = { clock: CLOCK_C };

describe("photo routines: the three clocks", () => {
  // resultTime 3 (A, C) and countdown 2 (B)
  it.each([
    ["A", A, "lblTime", ["时间:3", "时间:2", "时间:1"], 3, 2],
    ["B", B, "cTime", ["时间：2s", "时间：1s", "时间：0s"], 3, 1],
    ["C", C, "lblTime", ["时间:3", "时间:2", "时间:1"], 3, 2],
  ] as const)("%s counts down, then loses once", async (_n, shape, key, texts, lostAt, delay) => {
    const lv = await rig(shape, true);
    const t0 = lv.h.time;
    const seen: string[] = [labelOf(lv.node(key))];
    // Two one-second ticks after the text shown at start: A and C go 3, 2, 1, while B starts from
    // 2 and reaches 0.
    for (let i = 0; i < 2; i++) {
      await lv.pump(1);
      seen.push(labelOf(lv.node(key)));
    }
    expect(seen).toEqual(texts);
    await lv.waitFor("onRestartBtn", 10);
    // the host hears the loss the frame's delay plus the base's 1 s after the tick that lost
    expect(lv.events.timeOf("onRestartBtn")! - t0).toBeCloseTo(lostAt + delay + 1, 0);
    if (key === "lblTime") expect(lv.node(key).opacity).toBe(0);
    expect(lv.level.state).toBe(GameState.over);
    // Five more seconds would bring further ticks if the clock ran on after the loss, and with
    // them a second event.
    await lv.pump(5);
    expect(lv.events.count("onRestartBtn")).toBe(1);
  });

  it.each([
    ["A", A, "lblTime", "Time:3", "Time:2"],
    ["B", B, "cTime", "Time: 2s", "Time: 1s"],
  ] as const)("%s shows its words through the text table", async (_n, shape, key, first, next) => {
    // Set before the level loads, because the first text is already read at start. The language
    // sits on a shared instance, so it is put back even when the test fails, or later tests would
    // read English labels.
    Language.instance.lan = "en";
    onTestFinished(() => {
      Language.instance.lan = "cn";
    });
    const lv = await rig(shape, true);
    const seen = [labelOf(lv.node(key))];
    await lv.pump(1);
    seen.push(labelOf(lv.node(key)));
    expect(seen).toEqual([first, next]);
  });

  it.each([
    ["A", A, "lblTime", { opacity: 0 }],
    ["B", B, "cTime", { active: false }],
    ["C", C, "lblTime", { active: false }],
  ] as const)("%s with the flag off: its label is out and nothing counts", async (_n, shape, key, look) => {
    const lv = await rig(shape, false);
    const n = lv.node(key);
    // `toMatchObject` compares only the property the row names: A fades its label out and leaves
    // the node as it is, B and C switch the node off.
    expect({ opacity: n.opacity, active: n.active }).toMatchObject(look);
    await lv.pump(10);
    expect(lv.level.resultTime).toBe(3);
    expect(lv.level.countdown).toBe(2);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it.each([
    ["A", A],
    ["B", B],
    ["C", C],
  ] as const)("%s does not tick once the stage is over", async (_n, shape) => {
    const lv = await rig(shape, true);
    // Won before the first tick, so both counters must still hold their start values ten seconds
    // later.
    lv.level.suc();
    await lv.pump(10);
    expect([lv.level.resultTime, lv.level.countdown]).toEqual([3, 2]);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it.each([
    ["A", A],
    ["B", B],
    ["C", C],
  ] as const)("%s stops at a win decided before its ending, however long the ending runs", async (_n, shape) => {
    const lv = await rig(shape, true);
    lv.level.decideWon();
    // The ending comes at 6 s, well after these clocks would have run out at 3 s. Only `decideWon`
    // stands between the level and a loss in that time.
    lv.level.scheduleOnce(() => lv.level.suc(), 6);
    await lv.pump(12);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a loss before the deciding step stands: the late ending neither wins nor loses again", async () => {
    const lv = await rig(A, true);
    // Clock A runs out at 3 s but the host hears of it at about 6 s. At 3.5 s the loss is decided
    // and not yet announced, which is the gap where a late win could slip in.
    await lv.pump(3.5);
    lv.level.decideWon();
    lv.level.suc();
    await lv.pump(6);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});

describe("photo routines: message box and talk", () => {
  it("a second message cuts the first, whose callback never runs", async () => {
    const lv = await rig();
    const ran: string[] = [];
    // The box is handed over directly, since `showMsg` works on `_msg` and this test gives it the
    // fixture's node.
    lv.level._msg = lv.node("msg");
    lv.level.showMsg("一", "1", 1, () => ran.push("一"));
    await lv.pump(0.5);
    // Half a second into the first message's one second. The box drops back to opacity 0 and takes
    // the new text at once, so the second message fades in from the start.
    lv.level.showMsg("二", "2", 1, () => ran.push("二"));
    expect(lv.node("msg").opacity).toBe(0);
    expect(labelOf(lv.node("msg").getChildByName("text"))).toBe("二");
    await lv.pump(3);
    expect(ran).toEqual(["二"]);
    expect(lv.node("msg").opacity).toBe(0);
    // the state is left alone
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  it("a talk closes input while it shows and opens it before its callback", async () => {
    const lv = await rig({ talkClosesHint: false });
    const states: number[] = [];
    // The callback records the state it finds, so the single waitTouch below proves that input was
    // opened before the callback ran, and that it ran once.
    lv.level.showTalk(lv.node("bubble"), "好", "", 1, () => states.push(lv.level.state));
    expect(lv.level.state).toBe(GameState.checkWin);
    await lv.pump(1.4);
    expect(states).toEqual([GameState.waitTouch]);
  });
});
