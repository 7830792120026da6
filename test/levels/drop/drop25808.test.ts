/*
 * Checks the stage where clues given to the groom send brides away until one remains, with most of
 * the tests about order. partInfo records which clues are given, a pocket slot on "zhuchiren" is
 * hidden while its object is held, and binders.finishByIndex reports a clue as done. Some objects
 * work only after another clue, so several tests give the pump first and wait 2.1 s. Wins are
 * counted on playRight, because clues whose reactions overlap must still lead to a single one.
 */
import { Label } from "@engine/components/Label";
import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_25808 } from "@game/levels/drop/Level-25808";
import { ROWS_25808 } from "@game/levels/drop/Level-25808";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { DROP_PLAYS, firstClues25808 as firstClues, give25808 as give, mountDrop } from "./dropPlay";

type Lv = LevelHarness<Level_25808>;

async function open(): Promise<Lv> {
  const lv = await mountDrop<Level_25808>(-25808);
  await lv.pump(0.4);
  return lv;
}

/**
 * Comparing with true makes a clue that is not in the map count as not given.
 */
const given = (lv: Lv, n: number) => lv.level.partInfo.get(n)?.completed === true;
const slotAlpha = (lv: Lv, slot: string) => lv.node("zhuchiren").getComponent(Skeleton)!.findSlot(slot)!.color.a;
/**
 * The index runs from 0 to 17 and gives names 1 to 18; brides who have left are inactive and drop
 * out.
 */
const brides = (lv: Lv) =>
  Array.from({ length: 18 }, (_, i) => lv.node(`xinliang_${i + 1}`))
    .filter((b) => b.active)
    .map((b) => b.name);

describe("stage -25808 百里挑一", () => {
  it("is won from its prefab: seven clues send seventeen brides off, bride 18 stays and the win comes once", async () => {
    const lv = await mountDrop<Level_25808>(-25808);
    const level = lv.level;
    const won = vi.spyOn(level, "playRight");
    await DROP_PLAYS[-25808]!(lv, { opened: () => expect(level.func_getTips()).toBe("把吹风机拖给新郎") });
    const last = lv.h.time;
    await lv.pumpUntil(() => won.mock.calls.length > 0, 8);
    // The last bride's exit and the closing scene take 6.5 s after the script returns, before
    // playRight is called.
    expect(lv.h.time - last).toBeCloseTo(6.5, 1);
    // playRight is called with 3, so this wait runs past those 3 s and the success event can be
    // counted.
    await lv.pump(3.5);
    expect(brides(lv)).toEqual(["xinliang_18"]);
    expect(lv.node("xinliang_18").getComponent(Skeleton)!.animation).toBe("animation8");
    expect(won.mock.calls).toEqual([[null, 3]]);
    expect(lv.events.count("game_success2")).toBe(1);
    expect(level.func_getAnswer()).toBeNull();
  });

  it("when the last clue comes during another clue's reaction, the win still comes once", async () => {
    const lv = await open();
    const won = vi.spyOn(lv.level, "playRight");
    await firstClues(lv);
    await lv.swipe("zhuoziDrag", "right", { distance: 60 });
    await give(lv, "zhanglangDrag");
    // Half a second is well inside the reaction to the cockroach, so the switch below completes
    // clue 3 while that is still running.
    await lv.pump(0.5);
    await lv.tap("kaiguan");
    // Far longer than the 6.5 s a normal ending needs, so a second win from the other reaction
    // would have shown up too.
    await lv.pump(12);
    expect(won.mock.calls).toEqual([[null, 3]]);
    expect(brides(lv)).toEqual(["xinliang_18"]);
  });

  it.each([
    [
      "the switch before clue 2 does nothing",
      async (lv: Lv) => {
        await lv.tap("kaiguan");
        // The wait rules out that the early tap is merely answered late.
        await lv.pump(2.1);
        expect(given(lv, 3)).toBe(false);
        await give(lv, "huatongDrag");
        await lv.pump(2.1);
        await lv.tap("kaiguan");
        // Read directly after the tap: with the microphone clue given, the switch counts at once.
        expect(given(lv, 3)).toBe(true);
      },
    ],
    [
      "the knife before clue 4 does not move",
      async (lv: Lv) => {
        const knife = lv.node("daoziDrag");
        const home = [knife.x, knife.y];
        // The finger stays down, so the position is read during the drag. That shows the knife
        // does not follow at all, rather than following and returning home.
        await lv.drag(knife, "xinlangTarget", { release: false });
        expect([knife.x, knife.y]).toEqual(home);
      },
    ],
    [
      "dryer, microphone and pump while the groom holds the knife go home",
      async (lv: Lv) => {
        // The pump is clue 4, which frees the knife; giving the knife then puts it in the groom's
        // hand for the tries below.
        await give(lv, "daqitongDrag");
        await lv.pump(2.1);
        await give(lv, "daoziDrag");
        for (const obj of ["fengtongDrag", "huatongDrag"]) {
          const n = lv.node(obj);
          const home = [n.x, n.y];
          await give(lv, obj);
          await lv.pump(0.25);
          // Back home means more than the position: the object still exists and its first child,
          // visible while it is held, is hidden again.
          expect([n.isValid, n.x, n.y, n.children[0]!.active], obj).toEqual([true, ...home, false]);
        }
        // Neither clue is given, and both objects show again in the pocket they were taken from.
        expect([given(lv, 1), given(lv, 2), slotAlpha(lv, "zcrfentong"), slotAlpha(lv, "zcrmaikefen")]).toEqual([
          false,
          false,
          1,
          1,
        ]);
      },
    ],
  ])("%s", async (_what, play) => {
    const lv = await open();
    await play(lv);
  });

  it("holding the dryer hides it from the master of ceremonies' pocket until it is dropped", async () => {
    const lv = await open();
    // Not released, so the state in the hand can be read: the pocket slot is at 0 and the object's
    // own picture is on.
    await lv.drag("fengtongDrag", { dx: 0, dy: 100 }, { release: false });
    expect([slotAlpha(lv, "zcrfentong"), lv.node("fengtongDrag").children[0]!.active]).toEqual([0, true]);
  });

  // The knife appears twice in both orders, so a repeated gift must not report the clue again.
  it.each([
    ["durian first, then the knife", ["liulianDrag", "daoziDrag", "daoziDrag"]],
    ["the knife first (twice), then the durian", ["daoziDrag", "daoziDrag", "liulianDrag"]],
  ])("%s give clue 5 once, and the knife stays for the cake", async (_what, order) => {
    const lv = await open();
    await give(lv, "daqitongDrag");
    await lv.pump(2.1);
    // Set after the pump's clue is over, so that its own report is not in the list and clue 5
    // stands alone.
    const clue = vi.spyOn(lv.level.binders, "finishByIndex");
    for (const obj of order) {
      await give(lv, obj);
      await lv.pump(0.3);
    }
    // Lets the reactions finish, so a late second report would be caught by the next check.
    await lv.pump(4);
    expect(clue.mock.calls).toEqual([[5]]);
    expect(lv.node("daoziDrag").active).toBe(true);
    // Giving the knife to the groom does not use it up; on the cake it does, and the cake piece
    // appears.
    await give(lv, "daoziDrag", "dangaoTarget");
    expect([lv.node("daoziDrag").active, lv.node("dangaoDrag").active]).toEqual([false, true]);
  });

  it("with the level's clock switch on, its label keeps the whole limit and never counts", async () => {
    const lv = await open();
    lv.level.useCoundDown = true;
    // Writes the full limit into the label; after a gift and 5 s it must still read 180 and
    // _curTime must still be 0.
    lv.level.showFullTime();
    await give(lv, "fengtongDrag");
    await lv.pump(5);
    expect([lv.node("lblcTime").getComponent(Label)!.string, lv.level._curTime]).toEqual(["时间：180", 0]);
  });

  it("its lines hold for their length, and its row answers with the clues in hint order", () => {
    // Nine rows have text; the first seven are the clues listed in the answer, the last two are
    // lines without a step.
    expect(ROWS_25808.map((r) => r.txt!.length)).toEqual([10, 10, 7, 11, 9, 18, 13, 20, 5]);
    const row = Cfg.Stage.get(-25808) as StageRow;
    const steps = ROWS_25808.slice(0, 7).map((r, i) => `${i + 1}.${r.tips}`);
    expect(row.answer.split("\r\n")).toEqual(steps);
    // The short tips are the first three numbered steps followed by an ellipsis line.
    expect(row.tips).toBe([...steps.slice(0, 3), "……"].join("\r\n"));
  });
});
