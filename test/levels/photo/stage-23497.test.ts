// Stage -23497 (接亲留念): played from its prefab on the zoomable photo through the touch dispatcher.
import "@game/levels/photo/Level-23497";
import "@game/common/component/doubleFingerScale/doubleFingerScaleCtl";
import { Level_23497 } from "@game/levels/photo/Level-23497";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { describe, expect, it } from "vitest";
import { fixOn, gesture, labelOf, mountPhoto, type PhotoRig, playNodes, settle } from "./photoPlay";
import { pranks as tapPranks } from "./photoPlaysA";

const ID = -23497;
/**
 * Reads the line from the bubble's child named "text", so the tests can tell which talk is showing
 * and on whose bubble.
 */
const said = (lv: PhotoRig, bubble: string) => labelOf(lv.node(bubble).getChildByName("text"));

/** The three pranksters' things: only the last one tapped scores. */
const pranks = (lv: PhotoRig) => tapPranks(lv, () => expect(lv.level.isFixed(11)).toBe(false));

describe(`stage ${ID}`, () => {
  it("scores before each talk, sends a second packet off the bed, and wins with its own zoom, slide and flash", async () => {
    const lv = await mountPhoto<Level_23497>(ID);
    const { level } = lv;
    const maid = lv.node("bridesmaid");
    // Her position is stored before the drag because the expected result is that nothing moved: a
    // release over the bride must neither carry her there nor score while the groom is held.
    const home = maid.getPosition();
    // still holding the groom she stays where she stands, and her box is tested there
    await lv.drag(maid, "bride");
    await lv.pump(0.5);
    expect([maid.getPosition(), level.curScore]).toEqual([home, 0]);
    await gesture(lv, fixOn(level, "br_head_box"));
    // Checked before settle, while the talk is still up: the 10 points have to be there already,
    // not when the bubble closes.
    expect([level.curScore, said(lv, "bridegroom_talk")]).toEqual([10, Level_23497.stage.talks[1]]);
    await settle(lv);
    await playNodes(lv, ["bm_hand_box", "bm_bag_box", "bridesmaid"]);
    // talk 3, then talk 14 on the same bubble
    expect(said(lv, "bridesmaid_talk")).toBe(Level_23497.stage.talks[14]);
    await settle(lv);
    expect(lv.node("bridesmaid_talk").getPosition()).toEqual(expect.objectContaining({ x: 80, y: 390 }));
    expect(
      lv
        .node("b_head")
        .children.filter((c) => c.active)
        .map((c) => c.name),
    ).toEqual(["15"]);
    // Either packet can go to either place. Here the first goes to the bed and the second to the
    // bride; the other test does it the other way round.
    await lv.drag("redPacket1", "bed_box");
    await settle(lv);
    expect([lv.node("oldBed").active, level.func_getTips()]).toEqual([false, "把新照片拖到旧照片上"]);
    // the bed has its packet: the second goes back, for nothing
    await lv.drag("redPacket2", "bed_box");
    await lv.pump(1);
    // The score stands at 50 after five fixes: br_head_box, bm_hand_box, bm_bag_box, bridesmaid
    // and the first packet. The refused packet must leave it there and return to its origin.
    expect([lv.node("redPacket2").getPosition(), level.curScore]).toEqual([level.originOf(lv.node("redPacket2")), 50]);
    await playNodes(lv, ["new_photo", "b_gm_hand_box"]);
    // The direction of this swipe chooses the talk: left gives talk 6 on the bride's bubble, right
    // gives talk 7 on the groom's, as the other test shows. Both count as the same fix.
    await lv.swipe("b_bg_hand_box", "left", { distance: 60 });
    expect(said(lv, "bride_talk")).toBe(Level_23497.stage.talks[6]);
    await settle(lv);
    await playNodes(lv, ["groomsman", "b_head_box"]);
    expect(lv.node("groomsman_talk").children[0]!.scaleX).toBe(-1);
    await pranks(lv);
    await lv.drag("redPacket2", "bride_box");
    await settle(lv);
    // From 50, seven more fixes make 120: new_photo, b_gm_hand_box, the swipe, groomsman,
    // b_head_box, the pranks as one, and the second packet.
    expect([lv.node("b_body").children[1]!.active, level.curScore]).toEqual([true, 120]);
    expect(level.func_getTips()).toBe("把鞋子拖到光着的脚上");
    const img = lv.node("imgNode");
    const shoot = lv.node("shoot");
    // Both x values are kept from before the winning move because the ending is checked as a shift
    // from wherever the picture happens to be.
    const x0 = [img.x, shoot.x];
    await lv.drag("shoe", "foot");
    await lv.pumpUntil(() => level.curScore === 130, 2);
    // This is the zero of the whole ending: the flash shows at 0.7 s, is gone at 1.7 s, and the
    // host hears the win at 3 s. Reading the clock any later would shift all three.
    const t0 = lv.h.time;
    expect([level.state, said(lv, "relative_talk"), lv.node("relatives").active]).toEqual([
      GameState.over,
      Level_23497.stage.talks[13],
      false,
    ]);
    await lv.pumpUntil(() => shoot.active, 2);
    expect(lv.h.time - t0).toBeCloseTo(0.7, 1);
    // The picture grows to 1.2 and moves 50 right while the flash node moves 50 left, equal and
    // opposite.
    expect([img.scale, img.x - x0[0]!, shoot.x - x0[1]!]).toEqual([1.2, 50, -50]);
    await lv.pumpUntil(() => !shoot.active, 2);
    expect(lv.h.time - t0).toBeCloseTo(1.7, 1);
    await lv.waitFor("gamelevel_gotoRight", 3);
    expect(lv.events.timeOf("gamelevel_gotoRight")! - t0).toBeCloseTo(3, 1);
    await lv.waitFor("game_success2", 2);
    // Five more seconds would let a second win event through, which the count of one below rules
    // out.
    await lv.pump(5);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("stops at 120 of 130 once the bridesmaid sits before the make-up", async () => {
    const lv = await mountPhoto<Level_23497>(ID);
    const { level } = lv;
    // The bag box is left out on purpose: once the bridesmaid is moved it is switched off, so that
    // fix is lost for the rest of the game.
    await playNodes(lv, ["br_head_box", "bm_hand_box", "bridesmaid"]);
    expect(lv.node("bm_bag_box").active).toBe(false);
    await lv.drag("redPacket1", "bride_box");
    await settle(lv);
    await playNodes(lv, ["new_photo", "b_gm_hand_box"]);
    await lv.swipe("b_bg_hand_box", "right", { distance: 60 });
    expect(said(lv, "bridegroom_talk")).toBe(Level_23497.stage.talks[7]);
    await settle(lv);
    await playNodes(lv, ["groomsman", "b_head_box"]);
    await pranks(lv);
    await lv.drag("redPacket2", "bed_box");
    await settle(lv);
    await gesture(lv, fixOn(level, "shoe"));
    await settle(lv);
    // Twelve of the thirteen fixes are made, so the score rests at 120, and the tip names the one
    // that can no longer be reached.
    expect([level.curScore, level.func_getTips()]).toEqual([
      120,
      "把伴娘包里的化妆品拖到新娘脸上（伴娘坐下后就拿不到了）",
    ]);
    // A win is announced 3 s after its last score, so 10 s without the event is proof enough that
    // the stage stays open.
    await lv.pump(10);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
