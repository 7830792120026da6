// Stage -25749 (全家健身): played from its prefab through the touch dispatcher.
import { GameState } from "@game/levels/kit/KitFrame";
import { HOOP, type Level_25749 } from "@game/levels/kit/Level-25749";
import { describe, expect, it } from "vitest";
import { barText, firstFour, hoopOn, KIT_PLAYS, type KitRig, mountKit, msgText, onto, pullHoop } from "./kitPlay";
import "@game/levels/kit/Level-25749";

/**
 * Runs the stage on a mounted level typed as Level_25749, with the drags wrapped by onto, hoopOn,
 * pullHoop and firstFour. Several drops depend on earlier ones, so the tests try a drop too early,
 * meet its condition, and repeat the same drop. A refused drop is seen in the remark on screen or
 * in a missing mark or score; an accepted one in hasMade, the score or a node that appears.
 */
type Rig = KitRig<Level_25749>;
/**
 * Remarks are looked up by id in the level's own data, so these tests do not repeat their wording.
 */
const line = (lv: Rig, id: number) => lv.level.getData(id)!.atext;

describe("stage -25749", () => {
  it("is won at the sixth station, the bar reading 60/60", async () => {
    const lv = await mountKit<Level_25749>(-25749);
    expect(barText(lv)).toBe("0/60");
    await KIT_PLAYS[-25749](lv, (after) => {
      // The play reports named checkpoints rather than single moves; the first four stations bring
      // 40 of the 60 points.
      if (after === "firstFour") {
        expect(lv.level.curScore).toBe(40);
        expect(barText(lv)).toBe("40/60");
      }
      if (after === "skippingRope") expect(lv.node("tiaosheng").active).toBe(true);
    });
    expect([lv.level.curScore, barText(lv), lv.level.state]).toEqual([60, "60/60", GameState.over]);
    expect(lv.node("progressMask").width).toBe(400);
    await lv.waitFor("gamelevel_gotoRight", 5);
    await lv.pump(3);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.count("zc_tips_delete")).toBe(6);
  });

  it("sends a wrong drop home with the remark of whom it landed on", async () => {
    const lv = await mountKit<Level_25749>(-25749);
    const bell = lv.node("dumbbell");
    const home = bell.getPosition();
    await onto(lv, "dumbbell", "mama");
    expect(msgText(lv)).toBe(line(lv, 11));
    // The bell was moved by the drag, so equality with the position saved beforehand proves the
    // return.
    expect([bell.getPosition(), lv.level.curScore]).toEqual([home, 0]);
  });

  it("lays the rope only once the sister rides and the father stands at his new place", async () => {
    const lv = await mountKit<Level_25749>(-25749);
    // Three tries at the same drop: first with neither condition met, then with the sister riding
    // but the father not moved, and last with both.
    await onto(lv, "skippingRope", "skippingRope_box");
    expect(lv.node("tiaosheng").active).toBe(false);
    await onto(lv, "mm", "dynamicBicycles");
    await onto(lv, "skippingRope", "skippingRope_box");
    expect(lv.node("tiaosheng").active).toBe(false);
    // The father is given his dumbbell before he is dragged to bb2, his new place.
    await onto(lv, "dumbbell", "baba");
    await onto(lv, "bb", "bb2");
    await onto(lv, "skippingRope", "skippingRope_box");
    expect(lv.node("tiaosheng").active).toBe(true);
  });

  it("gives the boy the ball only after his hoop went on and was pulled off; before that he remarks", async () => {
    const lv = await mountKit<Level_25749>(-25749);
    await onto(lv, "yogaball", "didi");
    expect([msgText(lv), lv.level.hasMade("yogaball")]).toEqual([line(lv, 13), false]);
    await hoopOn(lv);
    await onto(lv, "yogaball", "didi");
    // Wearing the hoop is not enough: the ball is still refused until the hoop has been pulled
    // off.
    expect(lv.level.hasMade("yogaball")).toBe(false);
    // 260 is past the 240 px limit tested below, so this pull takes the hoop off.
    await pullHoop(lv, 260);
    await onto(lv, "yogaball", "didi");
    expect(lv.level.hasMade("yogaball")).toBe(true);
  });

  // The limit is strict: at exactly 240 px the hoop slips back, one pixel more takes it off.
  it.each([
    [240, false],
    [241, true],
  ])("pulls the hoop off the boy when dragged %d px away: %s", async (d, pulled) => {
    const lv = await mountKit<Level_25749>(-25749);
    await hoopOn(lv);
    await pullHoop(lv, d);
    expect(lv.level.hasMade(HOOP.pulled)).toBe(pulled);
    const hoop = lv.node("hulahoop");
    // pulled: back where it lay at the start; not: slipped back onto his waist
    const want = pulled ? lv.level.nodeDict[hoop.uuid]!.startPos : lv.node("hulahoop_didi_pos").getPosition();
    expect(hoop.getPosition()).toEqual(want);
  });

  it("lets the mother take the ball only on her laid mat", async () => {
    const lv = await mountKit<Level_25749>(-25749);
    await firstFour(lv);
    await onto(lv, "yogaball2", "mama");
    // The refused ball leaves the score at the 40 of the first four stations.
    expect([msgText(lv), lv.level.curScore]).toEqual([line(lv, 11), 40]);
    await onto(lv, "yogamat", "yogamat_pos");
    await onto(lv, "yogaball2", "mama");
    // Mat and ball together add 10, from 40 to 50.
    expect(lv.level.curScore).toBe(50);
  });
});
