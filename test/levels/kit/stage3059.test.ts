// Stage 3059 (完美婚礼): played from its prefab through the touch dispatcher.
import { pointOf } from "@engine/testing";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { GameState } from "@game/levels/kit/KitFrame";
import { type Level3059, LIFTS_3059 } from "@game/levels/kit/Level3059";
import { describe, expect, it } from "vitest";
import { barText, FIXES_3059, KIT_PLAYS, type KitRig, mountKit, msgText, play } from "./kitPlay";
import "@game/levels/kit/Level3059";

/**
 * Plays the stage on a mounted level typed as Level3059, where thirteen fixes raise the weight to
 * 130. The stage opens with spoken lines during which touches are ignored, so most tests begin
 * with opened, which waits for waitTouch. A fix is marked as made at once but scores only after
 * its line has faded; that is why hasMade is checked straight away and curScore after more
 * pumping.
 */
type Rig = KitRig<Level3059>;
const FIXES = FIXES_3059;
const slotShown = (lv: Rig, name: string) => SlotSkin.on(lv.level.spine).shown(name);

/** Loads the stage and waits out its two opening lines. */
async function opened(): Promise<Rig> {
  const lv = await mountKit<Level3059>(3059);
  // The level rests in checkWin while the lines play, which is the state opened waits to leave.
  expect(lv.level.state).toBe(GameState.checkWin);
  await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
  return lv;
}

describe("stage 3059", () => {
  it("is won by the thirteen fixes at 130, each scoring when its line has faded", async () => {
    const lv = await opened();
    expect(barText(lv)).toBe("当前重量：0/130");
    await KIT_PLAYS[3059](lv, (m) => {
      expect(lv.level.hasMade(m.node), m.node).toBe(true);
      // Not every fix names slots to show, so the empty list lets those pass with the hasMade
      // check alone.
      for (const s of m.slots?.show ?? []) expect(slotShown(lv, s), s).toBe(true);
    });
    expect(barText(lv)).toBe("当前重量：130/130");
    expect(lv.node("progressMask").width).toBe(552);
    // A full bar swaps the face: the first child is hidden and the second shown.
    expect(lv.node("progress_face").children.map((c) => c.active)).toEqual([false, true]);
    const t0 = lv.h.time;
    await lv.waitFor("gamelevel_gotoRight", 5);
    // The host hears at least one second after the win; the 1e-9 absorbs rounding in the summed
    // frame times.
    expect(lv.h.time - t0).toBeGreaterThanOrEqual(1 - 1e-9);
    await lv.pump(3);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.count("zc_tips_delete")).toBe(13);
  });

  it("takes no touch during the opening lines", async () => {
    const lv = await mountKit<Level3059>(3059);
    // Mounted without opened on purpose: the move is a valid fix, refused only because the lines
    // are still playing.
    await play(lv, FIXES[1]!);
    expect(lv.level.hasMade("p2_san")).toBe(false);
  });

  it("scores a press on the face only after the full 1.5 s; an early release starts it again", async () => {
    const lv = await opened();
    await lv.longPress("p2_face", 1.4);
    // Two idle seconds would let a wrongly accepted press reach its score, so the 0 below is
    // conclusive.
    await lv.pump(2);
    expect([lv.level.hasMade("p2_face"), lv.level.curScore]).toEqual([false, 0]);
    const p = pointOf(lv.node("p2_face"));
    lv.h.input.touchStart([{ id: 7, x: p.x, y: p.y }]);
    // If the earlier 1.4 s were kept, this press would pass 1.5 s almost at once; counted afresh,
    // 1.45 s is still short and the next 0.1 s brings it to 1.55.
    await lv.pump(1.45);
    expect(lv.level.hasMade("p2_face")).toBe(false);
    await lv.pump(0.1);
    // made with the finger still down, and the lock is free at once
    expect(lv.level.hasMade("p2_face")).toBe(true);
    // A second fix is played while finger 7 still rests on the face, which works only if the
    // finished press no longer holds the touch lock.
    await play(lv, FIXES[2]!);
    expect(lv.level.hasMade("p3_hand")).toBe(true);
    lv.h.input.touchEnd([{ id: 7, x: p.x, y: p.y }]);
    // Two fixes at 10 each, waited for because each scores after its line.
    await lv.pumpUntil(() => lv.level.curScore === 20, 8);
  });

  it.each([
    ["p2_box", "你到底要娶谁？！"],
    ["p3_box", "我愿意娶阿强！"],
  ])("a tap on %s replays its line every time and never scores", async (key, line) => {
    const lv = await opened();
    // The second round shows that the first tap did not use the box up.
    for (let i = 0; i < 2; i++) {
      await lv.tap(key);
      await lv.pump(0.2);
      expect(msgText(lv)).toBe(line);
      await lv.pump(3);
    }
    expect([lv.level.curScore, lv.level.isFinished(lv.node(key))]).toEqual([0, false]);
  });

  it("sends a missed umbrella home at once with the bride's slots back", async () => {
    const lv = await opened();
    const san = lv.node("p2_san");
    const home = san.getPosition();
    await lv.drag("p2_san", { dx: 200, dy: -400 });
    await lv.pumpFrames(2);
    expect(san.getPosition()).toEqual(home);
    // At rest the umbrella's node is transparent and the bride's own slots draw it, so both must
    // be restored.
    expect(san.opacity).toBe(0);
    // These are the slots the lift hides while the umbrella is dragged.
    for (const s of LIFTS_3059.p2_san!.hide!) expect(slotShown(lv, s), s).toBe(true);
    expect(slotShown(lv, "xnyoushou2")).toBe(false);
    // Scores arrive late in this stage, so the 0 is read only after two more seconds.
    await lv.pump(2);
    expect(lv.level.curScore).toBe(0);
  });
});
