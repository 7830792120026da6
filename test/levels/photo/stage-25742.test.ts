// Stage -25742 (春日簪花): fourteen things into her hair, then her head slid left; played from its prefab.
import "@game/levels/photo/Level-25742";
import { Level_25742, LINES_25742 } from "@game/levels/photo/Level-25742";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import { mountWithClock, type PhotoRig } from "./photoPlay";
import { playWith } from "./photoPlaysB";

/**
 * Plays the flower stage from a fresh mount in each case, by real drags, and then reads the nodes,
 * the spied calls and the level's own clock. The cases cover the win and its delay, a clock that
 * runs out during the ending, the slide the toilet door needs, things that miss her hair, and the
 * stage row's text.
 */
const ID = -25742;
type Lv = PhotoRig<Level_25742>;

/**
 * Splits the drag into several moves, so the door has to add up the distance from the touch start.
 * The 0.1 s pump lets the level react before the caller reads any node.
 */
async function slide(lv: Lv, key: string, dx: number, dy: number, steps = 4): Promise<void> {
  await lv.drag(key, { dx, dy }, { steps });
  await lv.pump(0.1);
}

describe(`stage ${ID}`, () => {
  it("is won 9 s after her head is slid left, once all fourteen are in, each of the first 13 followed by line 101", async () => {
    const lv = await mountWithClock<Level_25742>(ID);
    // Spied after mounting, so lines shown while the stage loads stay out of the count.
    const msgs = vi.spyOn(lv.level, "showMsg");
    const right = vi.spyOn(lv.level, "playRight");
    await playWith(ID, lv, {
      last: () => {
        expect(lv.level.completeCount).toBe(14);
        const lines = msgs.mock.calls.map((c) => c[1]);
        // Fourteen things are in but 101 was shown 13 times, so the fourteenth is not followed by
        // it. By now the box on her head is active for the final slide.
        expect(lines.filter((s) => s === "101")).toHaveLength(13);
        expect(lv.node("nv_tou_box").active).toBe(true);
      },
    });
    const t0 = lv.h.time;
    expect(msgs.mock.calls.at(-1)?.[0]).toBe(LINES_25742[102].text);
    await lv.pumpUntil(() => right.mock.calls.length > 0, 12);
    expect(lv.h.time - t0).toBeCloseTo(9, 1);
    expect(right.mock.calls).toEqual([[null, 1]]);
    expect(lv.node("result_bg").active).toBe(true);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("keeps the win when the clock has 3 s left at the final slide: one playRight and no loss", async () => {
    const lv = await mountWithClock<Level_25742>(ID, 120);
    const right = vi.spyOn(lv.level, "playRight");
    await playWith(ID, lv, {
      last: () => {
        // The ending takes 9 s, so 3 s left would run out in the middle of it. The 12 s pumped
        // below pass both moments.
        lv.level.resultTime = 3;
      },
    });
    await lv.pump(12);
    expect(right.mock.calls).toEqual([[null, 1]]);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  // The limit lies between 8 and 9 px: 8 leaves the door shut, 9 opens it.
  it.each([
    { dx: 8, open: false, steps: 4 },
    { dx: 9, open: true, steps: 3 },
  ])(
    "a slide of $dx px on the toilet door, in $steps moves from the touch start, opens it: $open",
    async ({ dx, open, steps }) => {
      const lv = await mountWithClock<Level_25742>(ID);
      await slide(lv, "door_close", dx, 0, steps);
      expect(lv.node("men_box").active).toBe(open);
    },
  );

  it("sends a thing dropped off her hair home, and the needle and the noodles do not count", async () => {
    const lv = await mountWithClock<Level_25742>(ID);
    const broom = lv.node("saoba");
    const home = [broom.x, broom.y];
    await lv.drag("saoba", { dx: 200, dy: -300 });
    await lv.pump(1);
    expect([broom.x, broom.y, broom.active]).toEqual([...home, true]);
    // the morning glory is only seen while held
    await lv.drag("qiangniuhua_hua", { dx: 100, dy: -100 });
    await lv.pump(1);
    expect(lv.node("qiangniuhua_hua").opacity).toBe(0);
    await lv.drag("zhenxian", "yujin");
    await lv.drag("luosifen", "tieguo");
    await lv.pump(0.5);
    // Both drags produce their result, yet the count stays 0, as these steps only prepare
    // something.
    expect([lv.node("maojinhua").active, lv.node("miantiao").active, lv.level.completeCount]).toEqual([true, true, 0]);
  });

  it("has a stage row that answers with its fifteen hints in order", () => {
    const row = Cfg.Stage.get(ID) as StageRow;
    expect(row.answer.split("\r\n")).toEqual(Level_25742.stage.hints.map((h) => `${h.id}.${h.tips}`));
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 4), "……"].join("\r\n"));
  });
});
