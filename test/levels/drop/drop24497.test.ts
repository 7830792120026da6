/*
 * Runs the stage end to end through a level harness and judges it by node visibility, spine
 * animations and timed events. The hinted order is played by the shared DROP_PLAYS script, which
 * calls back before and after a step, while playAround drives other orders and reports when the
 * money runs out too early. Each test mounts its own level, so nothing carries over. Time is moved
 * on with pump or waitFor, and the gaps between recorded events are then compared.
 */
import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_24497 } from "@game/levels/drop/Level-24497";
import { describe, expect, it } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { DROP_PLAYS, money24497 as money, mountDrop, ORDER_24497 as ORDER, step24497 as step } from "./dropPlay";

type Lv = LevelHarness<Level_24497>;

/** Money areas besides the television's, the nurse's tap (21) among them. */
const LATER = [10, 11, 12, 13, 14, 15, 16, 17, 21, 18, 19, 20];
/**
 * Together with LATER and 7, 8, 9 these make twenty places; 6 is in neither list.
 */
const SAVINGS = [1, 2, 3, 4, 5];

/** Notes still on a shown pile. */
const notesLeft = (lv: Lv) =>
  ["gold", "gold2"]
    .filter((k) => lv.node(k).active)
    .flatMap((k) => lv.node(k).children)
    .filter((t) => t.isValid && !t.isDestroying).length;

/**
 * A player who goes round the scene in `order` again and again, putting a note on (or tapping the nurse at) every
 * place still shown, until nothing is left to do or a whole round changes nothing.
 */
async function playAround(lv: Lv, order: readonly number[]): Promise<void> {
  // The nurse's state is read from btn, because area_21 is already shown at the start, long before
  // she can be tapped.
  const open = (n: number) => (n === 21 ? lv.node("btn").active : lv.node(`area_${n}`).active);
  // The round count is capped at six, after which the function returns without an error, so a
  // caller must still wait for the success event itself.
  for (let round = 0; round < 6; round++) {
    const todo = order.filter(open);
    if (todo.length === 0) return;
    for (const n of todo) {
      if (!open(n)) continue;
      // Tapping the nurse takes no note, so she is exempt. notesLeft skips a hidden pile, so notes
      // in gold2 count as money only once that pile is shown.
      if (n !== 21 && notesLeft(lv) === 0) {
        const shown = order.filter((k) => k !== 21 && lv.node(`area_${k}`).active);
        throw new Error(`out of money with areas ${shown.join(", ")} still to pay for`);
      }
      await step(lv, n);
      await lv.pump(0.3);
    }
  }
}

const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
/**
 * Gives a time rather than a boolean, and null until the event has been sent.
 */
const won = (lv: Lv) => lv.events.timeOf("gamelevel_gotoRight");

describe("stage -24497 爱拼会赢", () => {
  it("is won from its prefab: savings, three goes on the television, the jackpot's money, the nurse, the rest", async () => {
    const lv = await mountDrop<Level_24497>(-24497);
    const level = lv.level;
    expect([lv.node("pa_24").active, lv.node("gold2").active, lv.node("area_8").active]).toEqual([false, false, false]);
    expect(level.func_getTips()).toBe("把钱拖到破旧的房子上");
    await DROP_PLAYS[-24497]!(lv, {
      before: (n) => {
        if (n === 17) expect(lv.node("btn").active, "the nurse waits for the medicine").toBe(false);
      },
      after: (n) => {
        expect(lv.node(`area_${n}`).active, `area ${n} stays shown`).toBe(false);
        if (n === 9) expect(lv.node("gold2").active).toBe(true);
        if (n === 17) expect([lv.node("pa_24").active, lv.node("hushi").active]).toEqual([true, true]);
      },
    });
    expect([animationOf(lv, "yeye"), animationOf(lv, "nainai")]).toEqual(["animation2", "animation2"]);
    expect(lv.node("pa_24").active).toBe(false);
    expect(level.func_getAnswer()).toBeNull();
    await lv.waitFor("gamelevel_gotoRight", 2);
    await lv.waitFor("game_success2", 4);
    // A precision of 1 accepts a difference under 0.05 s from the 3 s between the two events.
    expect(lv.events.timeOf("game_success2")! - won(lv)!).toBeCloseTo(3, 1);
  });

  it("the win comes 1 s after the last drop, never earlier, and once when the last two drops are close", async () => {
    const lv = await mountDrop<Level_24497>(-24497);
    // The last two places are held back and filled by hand below, 0.3 s apart.
    for (const n of ORDER.slice(0, -2)) {
      await step(lv, n);
      await lv.pump(0.3);
    }
    await step(lv, 19);
    await lv.pump(0.3);
    await step(lv, 20);
    const last = lv.h.time;
    // At this point at least 1.2 s have passed since the drop on 19 but 0.9 s since the one on 20,
    // so a win timed from the earlier drop would already show.
    await lv.pump(0.9);
    expect(won(lv)).toBeNull();
    await lv.waitFor("game_success2", 5);
    expect(won(lv)! - last).toBeCloseTo(1, 1);
    // The extra 2 s give a second win, had both drops started one, time to be sent before the
    // counts are read.
    await lv.pump(2);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.count("game_success2")).toBe(1);
  });

  it.each([
    ["the later things first, the savings last", [...LATER, ...SAVINGS, 7, 8, 9]],
    ["the reverse of the hints", [...ORDER].reverse()],
    ["the savings, then the later things, the television last", [...SAVINGS, ...LATER, 7, 8, 9]],
  ])("out of the hinted order (%s) no note that is still needed is spent, and the stage is won", async (_, order) => {
    const lv = await mountDrop<Level_24497>(-24497);
    await playAround(lv, order);
    await lv.waitFor("game_success2", 5);
    expect(lv.level.func_getAnswer()).toBeNull();
  });

  it("money on the grandfather or the medicine goes home; the nurse cannot be tapped before the medicine is bought", async () => {
    const lv = await mountDrop<Level_24497>(-24497);
    const coin = money(lv);
    const home = [coin.x, coin.y];
    await lv.drag(coin, "area_21");
    // The same coin is used for both tries, so one comparison of its position covers the two
    // refusals.
    await lv.drag(coin, "area_22");
    expect([coin.x, coin.y, lv.node("area_21").active, lv.node("area_22").active]).toEqual([...home, true, true]);
    await lv.tap("btn");
    // Leaves time for a reaction to the tap; the grandfather must still play "animation", not the
    // "animation2" he has at the win.
    await lv.pump(1.5);
    expect(animationOf(lv, "yeye")).toBe("animation");
  });
});
