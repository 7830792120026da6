// Stage -24493 (婚礼宣誓): the press gate and the suit's one-second press, played from its prefab through the dispatcher.
import "@game/levels/photo/Level-24493";
import { pointOf } from "@engine/testing";
import type { Level_24493 } from "@game/levels/photo/Level-24493";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, mountPhoto, settle } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -24493;

describe(`stage ${ID}`, () => {
  it("wins by fifteen fixes, the suit held a second scoring before its talk", async () => {
    const lv = await mountPhoto<Level_24493>(ID);
    const { level } = lv;
    // the teleprompter before he stands goes back; a missed veil shows on his head again once home
    const cue = lv.node("autocue_move");
    // Even dropped on its target the teleprompter is refused, because the fix it depends on is not
    // made yet.
    await lv.drag(cue, "p1_autocue");
    await lv.pump(1);
    expect(cue.getPosition()).toEqual(level.originOf(cue));
    await lv.drag("p1_veil_move", { dx: 0, dy: -200 });
    // The missed veil is still on its way home here, so the one on her head stays hidden. After
    // the half second it shows again and the dragged copy turns transparent, so just one veil is
    // ever drawn.
    expect(lv.node("p1_body_0").getChildByName("veil")!.active).toBe(false);
    await lv.pump(0.5);
    expect(lv.node("p1_body_0").getChildByName("veil")!.active).toBe(true);
    expect(lv.node("p1_veil_move").opacity).toBe(0);
    await playWith(ID, lv, {
      veil: () => {
        expect(lv.node("p3_veil").active).toBe(true);
        // The current diamond belongs to the figure now shown: once the hands change, its parent
        // is the new figure. When the diamond is placed there is no current one, and all of them
        // are off.
        expect(level.curDiamond?.activeInHierarchy).toBe(true);
      },
      hands: () => {
        expect(lv.node("noshou_nofang").active).toBe(true);
        expect(level.curDiamond?.parent?.name).toBe("noshou_nofang");
      },
      diamond: () => {
        expect(level.curDiamond).toBeNull();
        expect(level.diamonds.some((d) => d.active)).toBe(false);
      },
      last: async () => {
        expect(level.curScore).toBe(140);
        expect(level.func_getTips()).toBe("长按新郎的西装，扣好扣子");
        // 0.9 s is just short of the one-second press, so the score stays at 140.
        await lv.longPress("p2_cloth_box", 0.9);
        expect(level.curScore).toBe(140);
      },
      // the win comes first, its talk after
      held: () => {
        // Fifteen fixes of 10 make 150, and the flash is already on at this point.
        expect(level.curScore).toBe(150);
        expect(lv.node("shoot").active).toBe(true);
        expect(lv.node("p2_cloth").children[1]!.active).toBe(true);
      },
    });
    await lv.waitFor("gamelevel_gotoRight", 4);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("draws a held piece of a person on top, and at its place again from the release on its way home", async () => {
    const lv = await mountPhoto<Level_24493>(ID);
    const cue = lv.node("autocue_move");
    const index = cue.zIndex;
    // The finger is left down, so the raised draw order can be seen while the piece is held.
    await lv.drag(cue, { dx: 300, dy: 0 }, { release: false });
    expect(cue.zIndex).toBe(99);
    const at = pointOf(cue);
    lv.h.input.touchEnd([{ id: 1, x: at.x, y: at.y }]);
    // The draw order comes back at the release, not on arrival: the next check finds the piece
    // still away from its origin.
    expect(cue.zIndex).toBe(index);
    expect(cue.getPosition()).not.toEqual(lv.level.originOf(cue));
  });

  it("holds one node at a time: a second finger elsewhere does nothing, start or end, but moves the start point", async () => {
    const lv = await mountPhoto<Level_24493>(ID);
    const { level } = lv;
    const a = pointOf(lv.node("p2_cloth_box"));
    const b = pointOf(lv.node("p3_face"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    lv.h.input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    // The second touch gets no node, yet it overwrites the shared start point with its own
    // position.
    expect(level.startTouchPos).toEqual(expect.objectContaining({ x: b.x, y: b.y }));
    lv.h.input.touchEnd([{ id: 2, x: b.x, y: b.y }]);
    expect(level.isFixed(4)).toBe(false);
    // The press timer of the first finger runs on through the second one's touch and end. 1.05 s
    // is just past the full second, so fix 15 is made and scores its 10.
    await lv.pump(1.05);
    expect(level.isFixed(15)).toBe(true);
    expect(level.curScore).toBe(10);
    // the press let go of the gate itself: once its talk is over the next touch is taken
    await settle(lv);
    // The same face that ignored the second finger is taken now, although finger 1 is still down
    // on the suit.
    await gesture(lv, fixOn(level, "p3_face"));
    expect(level.isFixed(4)).toBe(true);
    // This late release belongs to a press that is already done. It must not reopen input while
    // fix 4 is still being worked off, so the state stays checkWin.
    lv.h.input.touchEnd([{ id: 1, x: a.x, y: a.y }]);
    expect(level.state).toBe(GameState.checkWin);
  });
});
