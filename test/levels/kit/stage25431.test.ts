// Stage -25431 (七彩裙子): played from its prefab through the touch dispatcher.
import { pointOf } from "@engine/testing";
import { GameState } from "@game/levels/kit/KitFrame";
import { HINTS_25431, type Level_25431, ONTO_SKIRT_25431 } from "@game/levels/kit/Level-25431";
import { describe, expect, it } from "vitest";
import { barText, KIT_PLAYS, mountKit, msgText } from "./kitPlay";
import "@game/levels/kit/Level-25431";

// Plays the stage through real touches on the harness's virtual clock and reads the outcome from
// the level's state, its bar and the recorded host events. KIT_PLAYS holds the full winning play;
// the other tests mount a fresh level and try a single thing: the idle clock, an early swipe, a
// misplaced item.
describe("stage -25431", () => {
  it("leaves the countdown to the host's clock: its own does not start, even with the count-down on", async () => {
    const lv = await mountKit<Level_25431>(-25431, { clock: 1 });
    await lv.pump(3);
    // Three seconds pass against a clock of 1, so a running countdown would have gone below 1 and
    // ended the stage; instead the value is untouched and no label was bound.
    expect([lv.level.lbTime, lv.level.countdown, lv.level.state]).toEqual([null, 1, GameState.waitTouch]);
  });

  it("is won by the twelve steps, the last a left swipe that puts the skirt on", async () => {
    const lv = await mountKit<Level_25431>(-25431);
    expect(lv.level.func_getTips()).toBe(HINTS_25431[0]!.tips);
    // the hints live in the level's own list; the host's is left empty
    expect(lv.level.tipHelper).toBeNull();
    // The callback checks each move, with the node name as the message, so a failure names the
    // step that did not take.
    await KIT_PLAYS[-25431](lv, (m) => expect(lv.level.hasMade(m.node), m.node).toBe(true));
    expect([barText(lv), lv.level.state, lv.node("wancheng").active]).toEqual(["120/120", GameState.over, true]);
    await lv.waitFor("gamelevel_gotoRight", 5);
    // One tips event for each of the twelve steps, which together fill the bar to 120.
    expect(lv.events.count("zc_tips_delete")).toBe(12);
    expect(lv.level.func_getAnswer()).toBeNull();
  });

  it("puts the skirt on only once every colour and the trim are in", async () => {
    const lv = await mountKit<Level_25431>(-25431);
    // A negative x is a swipe to the left, the same gesture that wins once the other steps are
    // done; here only the order is wrong.
    await lv.swipe("dress", { x: -60, y: 0 });
    expect([lv.level.hasMade("dress"), lv.node("wancheng").active]).toEqual([false, false]);
  });

  it("reminds the player when an item lands on the girl instead of her skirt, and sends it home", async () => {
    const lv = await mountKit<Level_25431>(-25431);
    const bag = lv.node("redbag");
    const home = bag.getPosition();
    // her head, above the skirt
    const girl = pointOf(lv.node("nv"));
    await lv.drag("redbag", { x: girl.x, y: girl.y + 110 });
    // Two frames let the drop be handled before the message and the position are read.
    await lv.pumpFrames(2);
    expect(msgText(lv)).toBe(ONTO_SKIRT_25431);
    expect([bag.getPosition(), lv.level.curScore]).toEqual([home, 0]);
  });
});
