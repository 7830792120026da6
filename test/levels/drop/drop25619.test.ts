/*
 * Exercises a stage with one winning order and several losing moves, where money, cheese, a mouse
 * and the doctor are dragged to places or people. The win follows the shared script, with checks
 * in its hooks; the losses come from a table of moves written as short strings. While a line of
 * speech shows, isTalking blocks the money, so tests that pay must first wait for it to clear.
 * Refusals are seen from a token that has not left its home position.
 */
import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_25619 } from "@game/levels/drop/Level-25619";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { DROP_PLAYS, drag25619 as drag, mountDrop, pay25619 as pay, topToken } from "./dropPlay";

type Lv = LevelHarness<Level_25619>;

const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;

describe("stage -25619 死神敲门", () => {
  it("is won in hint order: money, the cheese and the dressed mouse, Death chased off, then the lift", async () => {
    const lv = await mountDrop<Level_25619>(-25619);
    const level = lv.level;
    // The spy goes in before the play, since the background music is stopped somewhere along the
    // way to the win.
    const stop = vi.spyOn(level, "stopLevelSound");
    expect(level.func_getAnswer()?.split("\n")).toEqual([
      "把钱拖到医生身上",
      "把钱拖到破旧的诊所上",
      "把钱拖到护士身上",
      "把钱拖到病床上",
      "把奶酪拖到老鼠洞，再把钱拖到老鼠身上",
      "把老鼠拖到门口，赶走死神",
      "把钱拖到药柜上",
      "把钱拖到灯上",
      "把钱拖到电梯上",
      "把钱拖到墙上",
    ]);
    await DROP_PLAYS[-25619]!(lv, {
      opened: () => expect(lv.node("blackMask").active).toBe(false),
      paid: () => expect(lv.node("area_5").active).toBe(false),
      // The cheese swaps the areas: the hole area_10 goes and the mouse's area_5, hidden until
      // now, can be paid.
      cheese: () => expect([lv.node("area_5").active, lv.node("area_10").active]).toEqual([true, false]),
      mouse: () => expect(lv.node("new_5").active).toBe(true),
      chased: () => {
        expect(level.siShenIshere).toBe(false);
        expect(animationOf(lv, "sishen")).toBe("animation4");
      },
      gone: () => {
        expect(lv.node("sishen").opacity).toBe(0);
        expect(animationOf(lv, "laoshu_5")).toBe("animation2");
        expect(level.func_getTips()).toBe("把钱拖到药柜上");
      },
    });
    expect(lv.node("yisheng2").active).toBe(true);
    await lv.pumpFrames(2);
    expect(level.binders.tipsCatch).toEqual([]);
    expect(lv.node("gold").active).toBe(false);
    expect(stop).toHaveBeenCalledWith("bgm");
    expect(animationOf(lv, "new_3")).toBe("animation2");
    // The 2 s to the win event are counted from here, after the final state has been checked.
    const decided = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 3);
    expect(lv.events.timeOf("gamelevel_gotoRight")! - decided).toBeCloseTo(2, 1);
    await lv.waitFor("game_success2", 4);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  // Each row gives the moves needed first, the losing move, and the seconds from that move to
  // playError.
  it.each([
    ["money on the empty mouse hole", [] as string[], "money:area_10", 1],
    ["money on the lift while Death is at the door", [], "money:area_8", 2.6],
    ["the paid doctor sent to Death", ["money:area_1"], "new_1:zuoTarget", 1],
  ])("%s loses the stage", async (_what, before, move, after) => {
    const lv = await mountDrop<Level_25619>(-25619);
    const lost = vi.spyOn(lv.level, "playError");
    const act = async (m: string) => {
      const [what, where] = m.split(":") as [string, string];
      // A move reads "what:where". For "money:area_10", slice(5) drops "area_" and leaves "10", so
      // area 10 is paid; other objects are dragged to the named node.
      if (what === "money") await pay(lv, Number(where.slice(5)));
      else await drag(lv, what, where);
    };
    for (const m of before) await act(m);
    // The preparing move may have started a line, and money would be refused while it shows; the
    // losing move must not fail for that reason.
    await lv.pumpUntil(() => !lv.level.isTalking, 10);
    await act(move);
    const at = lv.h.time;
    await lv.pumpUntil(() => lost.mock.calls.length > 0, 5);
    // The measured delay tells the losses apart: 1 s for the hole and the doctor, 2.6 s for the
    // lift.
    expect(lv.h.time - at).toBeCloseTo(after, 1);
    // nothing more can be moved while the loss plays out
    const token = topToken(lv);
    const home = [token.x, token.y];
    await lv.drag(token, "area_2");
    // Compared right after the release: a token that had been lifted would still be on its way
    // home, as the missed drop in the last test is.
    expect([token.x, token.y]).toEqual(home);
    await lv.waitFor("onRestartBtn", 3);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("no money can be taken while a line shows; the cheese still can", async () => {
    const lv = await mountDrop<Level_25619>(-25619);
    await pay(lv, 2);
    // The precondition of this test: without a line showing, the refused drag below would prove
    // nothing.
    expect(lv.level.isTalking).toBe(true);
    const token = topToken(lv);
    const home = [token.x, token.y];
    await lv.drag(token, "area_4");
    expect([token.x, token.y]).toEqual(home);
    expect(lv.level.partInfo.get(4)?.completed).toBe(false);
    await drag(lv, "nainaoDrag", "area_10");
    expect(lv.node("area_5").active).toBe(true);
  });

  it("money dropped beside every area slides home in 0.2 s", async () => {
    const lv = await mountDrop<Level_25619>(-25619);
    await lv.pump(0.4);
    const token = topToken(lv);
    const home = [token.x, token.y];
    // beside the pile, clear of every area
    await lv.drag(token, { dx: -60, dy: 0 });
    expect(token.x).toBe(home[0]! - 60);
    await lv.pump(0.1);
    // on its way, not yet home
    expect(Math.abs(token.x - (home[0]! - 30))).toBeLessThan(15);
    // Brings the wait to 0.25 s, a little more than the slide needs.
    await lv.pump(0.15);
    expect([token.x, token.y]).toEqual(home);
    expect([...lv.level.partInfo.values()].every((p) => !p.completed)).toBe(true);
  });
});
