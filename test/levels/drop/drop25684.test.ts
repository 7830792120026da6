/*
 * Tests a rescue in which ten objects are tied into a rope, the building scrolls along, and a
 * double tap at the end lets the woman drop. The helpers free, tie and doubleTap make the
 * gestures, finishCount tells how many objects were accepted, and playRight or playError marks the
 * outcome. Expected end times are worked out from the moment of the last gesture and compared with
 * the harness clock. The last test plays nothing and compares the stage's configured texts with
 * ROWS_25684.
 */
import { Skeleton } from "@engine/spine/Skeleton";
import { type Level_25684, ROWS_25684 } from "@game/levels/drop/Level-25684";
import { POS_25684 } from "@game/levels/drop/places25684";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import {
  DROP_PLAYS,
  doubleTap25684 as doubleTap,
  free25684 as free,
  mountDrop,
  tie25684 as tie,
  tieAll25684,
} from "./dropPlay";

type Lv = LevelHarness<Level_25684>;

async function open(): Promise<Lv> {
  const lv = await mountDrop<Level_25684>(-25684);
  // The opening has to pass before gestures are made; all tests that play by hand start from here.
  await lv.pump(0.4);
  return lv;
}

/**
 * An alpha of 0 means the part is hidden on the figure, 1 that it shows.
 */
const slotAlpha = (lv: Lv, person: string, slot: string) =>
  lv.node(person).getComponent(Skeleton)!.findSlot(slot)!.color.a;

describe("stage -25684 火灾救援", () => {
  it("is won from its prefab: ten objects lower her, the building scrolls every second one, she drops into his arms", async () => {
    const lv = await mountDrop<Level_25684>(-25684);
    const level = lv.level;
    let nvStart = 0;
    const won = vi.spyOn(level, "playRight");
    const ys: number[] = [];
    await DROP_PLAYS[-25684]!(lv, {
      opened: () => {
        expect(level.func_getTips()).toBe(ROWS_25684[0]!.tips);
        nvStart = lv.node("nv").y;
      },
      tied: (n) => {
        // The building scrolls after ties 2, 4, 6, 8 and 10, which gives five recorded heights.
        if (n % 2 === 0) ys.push(lv.node("zhong").y);
        if (n < 10) return;
        // The first entry of POS_25684 is skipped because nothing is recorded before the first
        // scroll.
        expect(ys).toEqual(POS_25684.slice(1));
        // Ten accepted objects lower her by 4800 in all from the height noted in the opened hook.
        expect([level.finishCount, lv.node("nv").y]).toEqual([10, nvStart - 4800]);
      },
      firefighter: () => expect([lv.node("di5").x, lv.node("di5").y]).toEqual([-210.594, -2848.947]),
    });
    // The double tap counts as recognised 0.2 s after the script returns (-0.1 + 0.3), so the win
    // is due 2.2 s from now.
    const recognised = lv.h.time - 0.1 + 0.3;
    await lv.pumpUntil(() => won.mock.calls.length > 0, 4);
    expect(lv.h.time - recognised).toBeCloseTo(2, 1);
    // Comparing the whole call list checks the arguments and also that the win was announced once.
    expect(won.mock.calls).toEqual([[null, 3]]);
    expect(lv.node("nv").active).toBe(false);
    expect(lv.node("di5").getComponent(Skeleton)!.animation).toBe("animation2");
    await lv.waitFor("game_success2", 4);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it.each([
    [
      "the noodles tied into the rope: lost 3.6 s after the drop",
      async (lv: Lv) => {
        // Six objects are freed and tied first, so the noodles are dropped on a rope that is
        // already partly built.
        for (const n of [1, 2, 3, 4, 5, 6]) {
          await free(lv, n);
          await tie(lv, n);
        }
        await lv.drag("drag_s1", "shengziTarget");
        return lv.h.time + 3.6;
      },
    ],
    [
      "letting go without the firefighter: lost when her 1 s drop ends",
      async (lv: Lv) => {
        await tieAll25684(lv);
        await doubleTap(lv);
        // Recognition after 0.2 s plus the 1 s drop puts the loss 1.2 s after the double tap
        // returns.
        return lv.h.time - 0.1 + 0.3 + 1;
      },
    ],
  ])("%s", async (_what, play) => {
    const lv = await open();
    const lost = vi.spyOn(lv.level, "playError");
    // play returns the clock time at which the loss is due, so both rows share the check below.
    const at = await play(lv);
    await lv.pumpUntil(() => lost.mock.calls.length > 0, 6);
    // each chained tween ends on a frame
    expect(Math.abs(lv.h.time - at)).toBeLessThan(0.1);
    expect(lost.mock.calls).toEqual([[null, 1]]);
    // the gestures go on after the end; the base hears no second end
    expect(lv.level._isEnd).toBe(false);
  });

  it("the dog is refused while it stretches, and taken once it hangs long", async () => {
    const lv = await open();
    for (const n of [1, 2, 3, 4]) await tie(lv, n);
    await lv.swipe("gouDrag", "right", { distance: 60 });
    // Stops while the dog is still stretching, which animation3 shows; a longer wait would miss
    // the refusal.
    await lv.pump(0.2);
    expect(lv.level.getSpineAnimName(lv.node("di2"))).toBe("animation3");
    await tie(lv, 5);
    // The object still exists and the count stays at 4, so the early try used nothing up and the
    // same tie can be repeated.
    expect([lv.node("drag_5").isValid, lv.level.finishCount]).toEqual([true, 4]);
    expect(lv.level.getSpineAnimName(lv.node("di2"))).toBe("animation2");
    await tie(lv, 5);
    expect(lv.level.finishCount).toBe(5);
  });

  it("the wig released off the rope shows on its owner again, and her expression hides again", async () => {
    const lv = await open();
    for (const n of [1, 2]) await tie(lv, n);
    // One touch id is shared by the two drags: the first leaves the finger down, the second
    // carries on the same touch and lifts it.
    const id = lv.h.nextTouchId();
    await lv.drag("drag_4", { dx: 0, dy: -120 }, { id, release: false });
    // While the wig is held, its slot on the owner is hidden and her expression shows; the release
    // has to reverse both.
    expect([slotAlpha(lv, "di1", "1toufa"), slotAlpha(lv, "di1", "1biaoqing")]).toEqual([0, 1]);
    await lv.drag("drag_4", { dx: 0, dy: 0 }, { id });
    await lv.pump(0.3);
    expect([slotAlpha(lv, "di1", "1toufa"), slotAlpha(lv, "di1", "1biaoqing")]).toEqual([1, 0]);
  });

  it("its row answers with the eleven steps in hint order", () => {
    const row = Cfg.Stage.get(-25684) as StageRow;
    const steps = ROWS_25684.map((r, i) => `${i + 1}.${r.tips}`);
    // The row's text is one string with "\r\n" between steps, numbered from 1, so the first is
    // "1." followed by the first row's tip.
    expect(row.answer.split("\r\n")).toEqual(steps);
    expect(row.tips).toBe([...steps.slice(0, 3), "……"].join("\r\n"));
    // The ten rows for tying carry a text of five characters; the eleventh, for the last step, is
    // left out.
    expect(ROWS_25684.slice(0, 10).every((r) => r.txt?.length === 5)).toBe(true);
  });
});
