/*
 * Checks the gift and wedding stage by following the level's setIndex, the visible slots of the
 * "nv" skeleton and the coins thrown out near the end. The shared play script calls a hook at each
 * stage of the story, and the checks sit in those hooks. Other tests drive the same steps by hand
 * so that they can stop in the middle of the coin burst or of a token's slide home. Exact pump
 * lengths matter there, since too long a wait would skip the state under test.
 */
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_24646 } from "@game/levels/drop/Level-24646";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { coins24646 as coins, DROP_PLAYS, money24646 as money, mountDrop } from "./dropPlay";

type Lv = LevelHarness<Level_24646>;

/**
 * Slots with zero alpha are left out, so an exact toEqual on this list also proves that no other
 * clothing or figure is visible.
 */
const shown = (lv: Lv) =>
  lv
    .node("nv")
    .getComponent(Skeleton)!
    .slots.filter((s) => s.color.a > 0)
    .map((s) => s.data?.name);

async function opened(lv: Lv): Promise<void> {
  // Without the play script a test has to wait out the opening itself before its first drag.
  await lv.pump(1.2);
}

/** A token back home: its glide ends exactly where it started. */
function expectHome(node: Node, home: number[]): void {
  expect([node.x, node.y]).toEqual(home);
}

describe("stage -24646 知恩图报", () => {
  it("is won: three gifts, the dowry, the wedding walk, the coin burst, a coin on each of areas 10-16", async () => {
    const lv = await mountDrop<Level_24646>(-24646);
    const level = lv.level;
    await DROP_PLAYS[-24646]!(lv, {
      opened: () => {
        // setIndex is the level's progress: 4 once opened, 7 after the three gifts, 8 after the
        // walk and 10 when she is back.
        expect(level.setIndex).toBe(4);
        expect([lv.node("g8").opacity, lv.node("g1").active, shown(lv)]).toEqual([0, false, ["po"]]);
        expect(level.func_getTips()).toBe("把钱拖给女孩，让她上学");
      },
      // The index starts at 0, so gift 0 must show "xiaofu" and gift 2 "lianyiqun".
      gift: (i) => expect(shown(lv)).toContain(["xiaofu", "zhiyefu", "lianyiqun"][i]),
      gifts: () => expect(level.setIndex).toBe(7),
      // arrayContaining tolerates further slots; what matters is that the third outfit stays
      // visible while the dowry is added.
      dowry: () => expect(shown(lv)).toEqual(expect.arrayContaining(["lianyiqun", "jiazhuang"])),
      walked: () => expect(level.setIndex).toBe(8),
      wedding: () => expect(shown(lv)).toContain("hunsha"),
      back: () => {
        expect(level.setIndex).toBe(10);
        expect(shown(lv)).toEqual(["huilai", "nan"]);
      },
      burst: () => {
        for (const n of [1, 2, 3]) expect(lv.node(`area_${n}`).active).toBe(false);
      },
      coin: (i) => {
        expect(level.partInfo.get(10 + i)?.completed, `area ${10 + i}`).toBe(true);
        // the last coin, and only it, is the winning move
        expect(level.wonDecided).toBe(i === 6);
      },
    });
    expect(level.func_getAnswer()).toBeNull();
    // the level has set the base's end flag during play; the win still goes through, after 3.5 s and the 1 s walk
    expect(level.isEnd).toBe(true);
    const at = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 6);
    // The sum is 4.4 s, counted from the moment the play script returned, with less than 0.05 s of
    // tolerance.
    expect(lv.events.timeOf("gamelevel_gotoRight")! - at).toBeCloseTo(0.2 + 4.5 - 0.3, 1);
    expect(lv.node("nv").x).toBe(800);
  });

  it("the coins land in the same places on every run", async () => {
    const landed = async (): Promise<number[][]> => {
      const lv = await mountDrop<Level_24646>(-24646);
      let at: number[][] = [];
      // The positions are noted inside the burst hook; if it did not run, the list would stay
      // empty.
      await DROP_PLAYS[-24646]!(lv, { burst: () => (at = coins(lv).map((c) => [c.x, c.y])) });
      return at;
    };
    const first = await landed();
    // Without this length check two empty lists would compare equal and the test would pass.
    expect(first).toHaveLength(7);
    expect(await landed()).toEqual(first);
  });

  it("no coin moves before the last has landed, and areas 1-3 take none", async () => {
    const lv = await mountDrop<Level_24646>(-24646);
    await opened(lv);
    // Three gifts take setIndex from 4 to 7; the wait after each lets the girl react before the
    // next.
    for (let i = 0; i < 3; i++) {
      await lv.drag(money(lv), "area_1");
      await lv.pump(1.2);
    }
    await lv.drag("g8", "area_1");
    await lv.pump(3.2);
    await lv.drag(money(lv), "area_1");
    // the burst starts 1 s after she is back (2.5 + 1 + 1 + 1 s); the last coin lands 1.2 + 2 s after that
    await lv.pump(5.6);
    const first = coins(lv)[0]!;
    const at = [first.x, first.y];
    await lv.drag(first, "area_10");
    expect([first.isValid, lv.level.partInfo.get(10)?.completed]).toEqual([true, false]);
    // Longer than the 3.1 s left, so the coins are at rest from here on.
    await lv.pump(4.2);
    // A changed position proves the coin was still in flight when the drag on area_10 was tried.
    expect([first.x, first.y]).not.toEqual(at);
    const coin = coins(lv).at(-1)!;
    const home = [coin.x, coin.y];
    // onto the girl (area 1), hidden now
    await lv.drag(coin, { x: lv.stage.x - 150, y: lv.stage.y - 10 });
    expect(coin.isValid).toBe(true);
    await lv.pump(0.25);
    expectHome(coin, home);
  });

  it("a missed token slides home in 0.2 s; a drop beside the girl says nothing", async () => {
    const lv = await mountDrop<Level_24646>(-24646);
    await opened(lv);
    const token = money(lv);
    const home = [token.x, token.y];
    const talk = vi.spyOn(lv.level, "showMsg");
    await lv.drag(token, "area_2");
    // Halfway through the 0.2 s slide the token must be away from home; the next pump brings the
    // total to 0.25 s, just past its end.
    await lv.pump(0.1);
    expect([token.x, token.y]).not.toEqual(home);
    await lv.pump(0.15);
    expectHome(token, home);
    expect([talk.mock.calls.length, lv.level.setIndex]).toEqual([0, 4]);
  });
});
