/*
 * Runs countdown clocks on a headless engine and checks what the label shows, what the count holds
 * and when the time-up is heard. The count sits in a variable or level fields outside the clock,
 * so a case can read or change it between pumps. Most cases start a clock, pump simulated seconds
 * through the scheduler and compare the results. Pumps often run 0.05 s past a whole second, so
 * that the tick due there has fired before the check. Later cases use a loaded level, because
 * those clocks read its count-down switch.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { BrainLevelBase } from "../BrainLevelBase";
import { allTimeClock, LevelClock, type LevelClockOptions, secondsUsed, timeLeftClock, timeText } from "./LevelClock";

class Host extends Component {}

/**
 * The omitted options are the ones `rig` supplies itself, so a case can vary the clock's form but
 * not its count, label, text or switch.
 */
type Form = Omit<LevelClockOptions, "count" | "label" | "text" | "on">;

/** A clock of `seconds` on a label under a level node; `on` is its switch. */
function rig(seconds: number, form: Form = {}, on = true) {
  const h = bootHeadless();
  const root = new Node("level");
  h.scene.addChild(root);
  const level = root.addComponent(Host);
  const lblNode = new Node("lblTime");
  const label = lblNode.addComponent(Label);
  // A marker text: a case that still reads "prefab" at the end proves the clock wrote nothing to
  // the label.
  label.string = "prefab";
  root.addChild(lblNode);
  // The count lives in this closure; the clock reaches it through `get` and `set`, and the test
  // through `count` and `setCount`.
  let left = seconds;
  const clock = new LevelClock(level, {
    ...form,
    count: { get: () => left, set: (n) => (left = n) },
    label: () => label,
    text: (n) => `T${n}`,
    on: () => on,
  });
  // Keeps the simulated time of each time-up, so a case can check both how many came and when.
  const ups: number[] = [];
  clock.events.on("timeUp", () => ups.push(h.time));
  return { h, root, label, clock, ups, count: () => left, setCount: (n: number) => (left = n) };
}

/** The label text after each of `ticks` seconds. */
async function texts(r: ReturnType<typeof rig>, ticks: number): Promise<string[]> {
  const out: string[] = [];
  // Shifts every later reading just past the whole second; without it a reading would fall right
  // on the edge of a tick.
  await r.h.pump(0.05);
  for (let i = 0; i < ticks; i++) {
    await r.h.pump(1);
    out.push(r.label.string);
  }
  return out;
}

/** A bare level on screen, for the forms that read the level's count-down switch. */
function timedLevel() {
  // `timeLeftClock` and `allTimeClock` read `useCountDown` from the level, which the plain `Host`
  // lacks.
  return loadLevel({
    build: () => {
      const root = new Node("Timed");
      root.addComponent(BrainLevelBase).preloadAsset = false;
      root.addChild(new Node("game"));
      return root;
    },
  });
}

describe("LevelClock", () => {
  // Columns: name, options, starting seconds, label after each of four seconds, second of the
  // time-up, final opacity. For "afterZero" from 2, the ticks write T1 and T0, and the third finds
  // 0 and ends, so its time-up comes at 3, not 2.
  it.each([
    // the drop and find clocks: the tick that reaches 0 writes it and runs out
    ["zero", {}, 3, ["T2", "T1", "T0", "T0"], 3, 255],
    // the photo frame's first clock: no 0 is written, the label fades out instead
    ["fades", { fades: true }, 3, ["T2", "T1", "T1", "T1"], 3, 0],
    // the spine-slot clock: 0 is shown for a whole second, the next tick runs out
    ["afterZero", { expires: "afterZero" }, 2, ["T1", "T0", "T0", "T0"], 3, 255],
  ] as const)("the %s form counts down and runs out once", async (_name, form, seconds, seen, upAt, opacity) => {
    const r = rig(seconds, form);
    r.clock.show();
    expect(r.label.string).toBe(`T${seconds}`);
    const t0 = r.h.time;
    r.clock.start();
    expect(await texts(r, 4)).toEqual(seen);
    // Rounded because a tick may land slightly off its whole second; the list also proves there
    // was exactly one time-up.
    expect(r.ups.map((t) => Math.round(t - t0))).toEqual([upAt]);
    expect(r.label.node.opacity).toBe(opacity);
    expect(r.clock.running).toBe(false);
    // More seconds after the end show that the tick was really unscheduled.
    await r.h.pump(5);
    expect(r.ups).toHaveLength(1);
  });

  // Each idle look changes one property at most: "hide" the active flag, "clear" the opacity,
  // "keep" nothing. None of them writes the text.
  it.each([
    ["hide", { active: false, opacity: 255, string: "prefab" }],
    ["clear", { active: true, opacity: 0, string: "prefab" }],
    ["keep", { active: true, opacity: 255, string: "prefab" }],
  ] as const)("with the switch off the label idles (%s) and nothing counts", async (idle, look) => {
    const r = rig(3, { idle }, false);
    r.clock.show();
    r.clock.start();
    await r.h.pump(10);
    const n = r.label.node;
    expect({ active: n.active, opacity: n.opacity, string: r.label.string }).toEqual(look);
    // `started` is true although nothing runs: `start` marks the call before it looks at the
    // switch.
    expect([r.count(), r.ups.length, r.clock.started, r.clock.running]).toEqual([3, 0, true, false]);
  });

  // The zero form checks the time in `start` and idles without a time-up. The after-zero form
  // skips that check, so its first tick finds 0 and ends there.
  it("a zero-form clock with no time left does not start; an after-zero one runs out at its first tick", async () => {
    const zero = rig(0, { idle: "clear" });
    zero.clock.start();
    await zero.h.pump(3);
    expect([zero.ups.length, zero.label.node.opacity]).toEqual([0, 0]);
    const after = rig(0, { expires: "afterZero", idle: "clear" });
    after.clock.start();
    await after.h.pump(1.05);
    expect(after.ups).toHaveLength(1);
  });

  it("the fading form turns its label opaque as it starts", () => {
    const r = rig(5, { fades: true });
    // `show` does not touch the opacity, so the change to 255 has to come from `start`.
    r.label.node.opacity = 0;
    r.clock.start();
    expect(r.label.node.opacity).toBe(255);
  });

  it("starts once: a second start adds no second tick, and one after the stage ended does not start it again", async () => {
    const r = rig(10);
    const ticks: number[] = [];
    r.clock.events.on("tick", (left) => ticks.push(left));
    r.clock.start();
    r.clock.start();
    expect(r.clock.running).toBe(true);
    await r.h.pump(3.05);
    expect([r.count(), ticks]).toEqual([7, [9, 8, 7]]);
    r.clock.end();
    // `end` stops the ticking but leaves the clock marked as started, so this call returns at once
    // and the count stays at 7.
    r.clock.start();
    await r.h.pump(10);
    expect([r.count(), r.ups.length, r.clock.running]).toEqual([7, 0, false]);
  });

  it("an after-zero clock tells each tick with the seconds left", async () => {
    const r = rig(2, { expires: "afterZero" });
    const ticks: number[] = [];
    r.clock.events.on("tick", (left) => ticks.push(left));
    r.clock.start();
    await r.h.pump(4.05);
    // The third tick finds 0 and raises the time-up without a `tick` event, so the list ends at 0
    // and has no second 0.
    expect([ticks, r.ups.length]).toEqual([[1, 0], 1]);
  });

  it("a level whose prefab has no time label idles without it when the switch is off", async () => {
    const h = bootHeadless();
    const root = new Node("level");
    h.scene.addChild(root);
    const clock = new LevelClock(root.addComponent(Host), {
      idle: "hide",
      count: { get: () => 3, set: () => {} },
      label: () => null,
      text: (n) => `T${n}`,
      on: () => false,
    });
    clock.show();
    clock.start();
    await h.pump(2);
    expect([clock.started, clock.running, clock.left]).toEqual([true, false, 3]);
  });

  it("a level whose prefab has no time label still counts down and runs out", async () => {
    // The second form would pulse from the first penalty on (2 left, limit 3) and fade at the end,
    // so it passes through each place that must cope with a null label.
    for (const form of [{ idle: "hide" }, { fades: true, warnFrom: 3 }] as Form[]) {
      const h = bootHeadless();
      const root = new Node("level");
      h.scene.addChild(root);
      let left = 3;
      const clock = new LevelClock(root.addComponent(Host), {
        ...form,
        count: { get: () => left, set: (n) => (left = n) },
        label: () => null,
        text: (n) => `T${n}`,
        on: () => true,
      });
      let ups = 0;
      clock.events.on("timeUp", () => ups++);
      clock.show();
      clock.start();
      // Takes 3 to 2 before the first tick, so two ticks are enough to run out.
      clock.penalty(1);
      await h.pump(2.05);
      expect([left, ups]).toEqual([0, 1]);
    }
  });

  it("a clock that does not fade leaves its label's opacity as the prefab set it", async () => {
    const r = rig(2);
    r.label.node.opacity = 128;
    r.clock.start();
    await r.h.pump(3);
    expect(r.label.node.opacity).toBe(128);
  });

  it("from `warnFrom` seconds left each tick turns the label red and pulses it", async () => {
    const r = rig(5, { warnFrom: 3 });
    r.clock.start();
    await r.h.pump(1.05);
    // With 4 left the limit of 3 is not reached yet, so the green part of the colour is still
    // full.
    expect([r.label.string, r.label.node.color.g]).toEqual(["T4", 255]);
    await r.h.pump(1);
    expect([r.label.string, r.label.node.color.g]).toEqual(["T3", 0]);
    // The pulse began with the tick at about 2 s, so this reading is near its peak; the next is
    // past the 0.6 s it lasts and before the tick at 3 s.
    await r.h.pump(0.3);
    expect(r.label.node.scaleX).toBeCloseTo(1.2, 1);
    await r.h.pump(0.35);
    expect(r.label.node.scaleX).toBeCloseTo(1, 2);
  });

  it("a tick that finds `skip` true does not count", async () => {
    let skip = false;
    const r = rig(5, { skip: () => skip });
    r.clock.start();
    await r.h.pump(1.05);
    skip = true;
    await r.h.pump(3);
    skip = false;
    await r.h.pump(1);
    // Five ticks came due, but the three that found `skip` true left the count alone: 5 to 4, then
    // 4 to 3.
    expect(r.count()).toBe(3);
  });

  it("a penalty takes its seconds at once, shows no less than 0 and can run the time out", async () => {
    const r = rig(12, { warnFrom: 3 });
    r.clock.start();
    r.clock.penalty(5);
    expect([r.count(), r.label.string]).toEqual([7, "T7"]);
    r.clock.penalty(10);
    // The count itself goes below zero (7 - 10 = -3); the label is held at 0 by `write`.
    expect([r.count(), r.label.string, r.ups.length, r.clock.running]).toEqual([-3, "T0", 1, false]);
    // A penalty after the end still lowers the count, but the time-up is raised once per clock.
    r.clock.penalty(5);
    expect(r.ups).toHaveLength(1);
    // a penalty that leaves exactly 0 runs the time out too
    const exact = rig(5);
    exact.clock.start();
    exact.clock.penalty(5);
    expect([exact.count(), exact.ups.length]).toEqual([0, 1]);
  });

  it.each([
    [true, ["heard", "after"]],
    [false, ["heard", "pending", "after"]],
  ])("with cancelsTimers %s the level's timers stop at time-up, before it is heard", async (cancels, seen) => {
    const r = rig(2, { cancelsTimers: cancels });
    const level = r.root.getComponent(Host)!;
    const calls: string[] = [];
    // Due at 2.5 s, half a second after the time-up at 2 s, so it is heard only if the time-up did
    // not cancel it.
    level.scheduleOnce(() => calls.push("pending"), 2.5);
    // what the time-up itself sets going still runs
    r.clock.events.on("timeUp", () => {
      calls.push("heard");
      // Scheduled from inside the time-up, after the cancelling is done, so it survives in both
      // rows and fires at about 3 s.
      level.scheduleOnce(() => calls.push("after"), 1);
    });
    r.clock.start();
    await r.h.pump(4);
    expect(calls).toEqual(seen);
  });

  it("ticks on the level's scheduler: it waits while the stage view pauses the level", async () => {
    const r = rig(10);
    r.clock.start();
    await r.h.pump(2.05);
    r.root.pauseSubtree();
    await r.h.pump(5);
    // Two ticks came before the pause and none during its 5 s, hence 8.
    expect(r.count()).toBe(8);
    r.root.resumeSubtree();
    await r.h.pump(1);
    expect(r.count()).toBe(7);
  });

  // All three ways to halt unschedule the tick, so the count stays at the 2 it had after one
  // second.
  it.each([
    ["end", (c: LevelClock) => c.end()],
    ["reset", (c: LevelClock) => c.reset()],
    ["stop", (c: LevelClock) => c.stop()],
  ])("%s stops it: a decided stage no longer runs out of time", async (_name, halt) => {
    const r = rig(3);
    r.clock.start();
    await r.h.pump(1.05);
    halt(r.clock);
    await r.h.pump(5);
    expect([r.count(), r.ups.length]).toEqual([2, 0]);
  });

  it("keeps its count where the level keeps it: a count set from outside is the one it goes on from", async () => {
    const r = rig(100);
    r.clock.start();
    await r.h.pump(1.05);
    // The clock holds no copy of the count: its next ticks go from 2 to 1 to 0, though it started
    // from 100.
    r.setCount(2);
    await r.h.pump(2);
    expect([r.count(), r.ups.length]).toEqual([0, 1]);
  });

  it("counts the seconds used against a limit where the level keeps both; a lowered limit shows at the next tick", async () => {
    const h = bootHeadless();
    const root = new Node("level");
    h.scene.addChild(root);
    const label = new Node("lblTime").addComponent(Label);
    const lv = { _allTime: 10, _curTime: 0 };
    const clock = new LevelClock(root.addComponent(Host), {
      count: secondsUsed(lv, "_allTime", "_curTime"),
      label: () => label,
      text: timeText,
      on: () => true,
    });
    clock.show();
    expect(label.string).toBe("时间：10");
    clock.start();
    // Taking 3 from 10 left sets left to 7, which `secondsUsed` stores as 10 - 7 = 3 used; two
    // ticks then make it 5.
    clock.penalty(3);
    await h.pump(2.05);
    expect([lv._curTime, label.string]).toEqual([5, "时间：5"]);
    // With 5 used, 1 second is left at once, but the label keeps its old text until a tick writes
    // it; that tick reaches 0 and ends the clock.
    lv._allTime = 6;
    expect(label.string).toBe("时间：5");
    await h.pump(1);
    expect([lv._curTime, label.string, clock.left]).toEqual([6, "时间：0", 0]);
    expect(clock.running).toBe(false);
  });

  it.each([
    [true, "时间：2", true],
    [false, "prefab", false],
  ])(
    "the drop frame's form runs on the level's switch (%s): red from 3 s, else its label hidden",
    async (on, seen, shown) => {
      const lv = await timedLevel();
      lv.level.useCountDown = on;
      const label = new Node("lblTime").addComponent(Label);
      label.string = "prefab";
      lv.root.addChild(label.node);
      let left = 3;
      const clock = timeLeftClock(lv.level, { get: () => left, set: (n) => (left = n) }, () => label);
      // There is no `show` before it: with the switch off, `start` alone hides the label.
      clock.start();
      await lv.pump(1.05);
      expect([label.string, label.node.active, label.node.color.g === 0]).toEqual([seen, shown, on]);
    },
  );

  it("the drop frame's form stops the level's pending calls at 0, before the time-up is heard", async () => {
    const lv = await timedLevel();
    lv.level.useCountDown = true;
    const calls: string[] = [];
    lv.level.scheduleOnce(() => calls.push("pending"), 2.5);
    let left = 2;
    const clock = timeLeftClock(lv.level, { get: () => left, set: (n) => (left = n) }, () => null);
    clock.events.on("timeUp", () => calls.push("up"));
    clock.start();
    await lv.pump(4);
    // The time runs out at 2 s and cancels the call due at 2.5 s; the label is null, so this does
    // not depend on having one.
    expect(calls).toEqual(["up"]);
  });

  it("the drop frame's form on the fields it keeps: seconds used of the limit, on the label the level holds now", async () => {
    const lv = await timedLevel();
    lv.level.useCountDown = true;
    const [early, late] = [new Node("a").addComponent(Label), new Node("b").addComponent(Label)];
    const level = Object.assign(lv.level, { _allTime: 5, _curTime: 1, _lbTime: early as Label | null });
    const clock = allTimeClock(level);
    clock.start();
    // The label is looked up at each write, so one swapped in after `start` gets the text; `start`
    // itself writes none, which leaves the early label as it was.
    level._lbTime = late;
    await lv.pump(1.05);
    // One tick takes the used seconds from 1 to 2, and 5 - 2 = 3 is what the label shows.
    expect([level._curTime, early.string, late.string]).toEqual([2, "", "时间：3"]);
  });
});
