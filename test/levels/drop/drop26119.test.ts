/*
 * Plays stage -26119 headless and checks how it is won, how it is lost and how its drags behave.
 * The win test hands named checks to the shared play in dropPlay, which runs them between its own
 * touches, so those expectations depend on the order of that play. The other tests mount a fresh
 * level and use `opened` to wait for the waitTouch state, because touches made during the opening
 * line have no effect. Results are read from node flags, slot alphas, label text, partInfo and the
 * recorded events.
 */
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { Skeleton } from "@engine/spine/Skeleton";
import { DropState, type Level_26119 } from "@game/levels/drop/Level-26119";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import {
  DROP_PLAYS,
  dressDown26119 as dressDown,
  mountDrop,
  opened26119 as opened,
  put26119 as put,
  token26119 as token,
} from "./dropPlay";

type Lv = LevelHarness<Level_26119>;

const LINES: Record<string, string> = {
  "4": "老朋友：我们生意失败了，想来你家住一阵子！",
  "5": "老朋友：原来你也这么穷，我们还是去别处吧。",
  "6": "老朋友：哈哈，你根本不穷，我们就住下了！",
};

const msgText = (lv: Lv) => lv.node("text").getComponent(Label)!.string;
const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
/**
 * A missing Skeleton or slot throws here, while animationOf gives undefined instead, which lets
 * pumpUntil poll it before an animation is set.
 */
const slotAlpha = (lv: Lv, key: string, slot: string) => lv.node(key).getComponent(Skeleton)!.findSlot(slot)!.color.a;

describe("stage -26119 老友投奔", () => {
  it("is won: the friends' line, the door swipe, every place, the drawer's cash into the toilet, then the iron door", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    const level = lv.level;
    expect(lv.node("game").opacity).toBe(0);
    expect(slotAlpha(lv, "nan", "nanshen1")).toBe(1);
    expect(slotAlpha(lv, "nan", "nanshen2")).toBe(0);
    // The keys are the names the play passes to `check`. "opening" runs before the play waits for
    // the first touch, "flushed" runs 0.6 s after the cash is dropped, and the iron door is taken
    // after the last of them.
    await DROP_PLAYS[-26119]!(lv, {
      // nothing moves during the opening line
      opening: async () => {
        await lv.pump(0.7);
        expect(msgText(lv)).toBe(LINES["4"]);
        const first = token(lv, "new");
        // Kept as plain numbers, since the node read again after the drag would only be compared
        // with itself.
        const home = [first.x, first.y];
        await lv.drag(first, "area_2");
        await lv.swipe("choutiArea", "down");
        expect([first.x, first.y, lv.node("chouti").active]).toEqual([...home, false]);
      },
      dressed: () => {
        expect([lv.node("time_1").active, lv.node("new_1").active, lv.node("pa_1").active]).toEqual([
          true,
          false,
          false,
        ]);
        expect([lv.node("cesuoMen1").active, lv.node("cesuoMen2").active]).toEqual([false, true]);
        expect(lv.node("cesuoMen2").getChildByName("open")!.active).toBe(true);
        expect(slotAlpha(lv, "nan", "nanshen2")).toBe(1);
      },
      drawer: () => expect(lv.node("chouti").active).toBe(true),
      cash: () => expect(level.partInfo.get(10)?.completed).toBe(true),
      flushed: () => expect(lv.node("money").scaleX).toBe(0),
    });
    // The outcome is fixed one frame after the last drop; the animations and events below play out
    // afterwards.
    expect(level.state).toBe(DropState.over);
    expect(slotAlpha(lv, "zhuangmeng", "meng")).toBe(0);
    await lv.pumpUntil(() => animationOf(lv, "nan2") === "maohan", 6);
    expect(lv.node("pomen").active).toBe(true);
    expect(msgText(lv)).toBe(LINES["5"]);
    await lv.waitFor("gamelevel_gotoRight", 6);
    expect(animationOf(lv, "nan")).toBe("kaixin");
    await lv.waitFor("game_success2", 3);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    expect(level.func_getAnswer()).toBeNull();
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it.each([
    ["first thing, before the toilet door", false],
    ["with the drawer's cash still in place", true],
  ])("the iron door taken %s loses with the friends laughing and line 6", async (_what, dressed) => {
    const lv = await mountDrop<Level_26119>(-26119);
    await opened(lv);
    // Both cases leave the cash in the drawer, so the dressed one shows that filling areas 1 to 9
    // is not enough to win.
    if (dressed) await dressDown(lv);
    // Set before the drop so that no call is missed. The spy still runs the real method, so the
    // restart event can follow.
    const lost = vi.spyOn(lv.level, "playError");
    await put(lv, "new", 11);
    await lv.pumpUntil(() => animationOf(lv, "nan2") === "xiao", 6);
    expect(msgText(lv)).toBe(LINES["6"]);
    expect(lost).not.toHaveBeenCalled();
    await lv.waitFor("onRestartBtn", 8);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("a token touching the sofa and the host dresses the sofa, the earlier area; the host stays open", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    await opened(lv);
    // The drop height is the middle of the gap between the two areas, taking 110 and 150 as their
    // heights. With the sofa at y 0 and the host at y 200 the edges are 55 and 125, so the token
    // lands at 90.
    const sofa = lv.node("area_1").convertToWorldSpaceAR(new Vec2());
    const host = lv.node("area_9").convertToWorldSpaceAR(new Vec2());
    // halfway between the sofa's top edge and the host's bottom edge: the token's rectangle spans the gap
    await lv.drag(token(lv, "new"), { x: sofa.x, y: (sofa.y + 110 / 2 + host.y - 150 / 2) / 2 });
    await lv.pumpFrames(1);
    expect([lv.level.partInfo.get(1)?.completed, lv.level.partInfo.get(9)?.completed]).toEqual([true, false]);
    expect(slotAlpha(lv, "nan", "nanshen2")).toBe(0);
  });

  it("a line that comes while another still sounds stops it first", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    await opened(lv);
    await put(lv, "new", 2);
    await lv.pump(0.4);
    await put(lv, "new", 3);
    await lv.pump(0.4);
    // Keeps just the calls for one clip, as operation and id pairs. The stop must carry the id of
    // the first play and come before the second play.
    const calls = lv.h.audioCalls.filter((c) => c.clip?.url.endsWith("/1.mp3")).map((c) => [c.op, c.id]);
    const first = calls[0]![1];
    expect(calls).toEqual([
      ["play", first],
      ["stop", first],
      ["play", expect.any(Number)],
    ]);
  });

  it("the cash stays under the finger while the level is shown at half size", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    await opened(lv);
    await lv.swipe("choutiArea", "down");
    lv.root.setScale(0.5, 0.5);
    const cash = lv.node("money");
    const from = cash.convertToWorldSpaceAR(new Vec2(0, 0));
    // The finger stays down, because a release could send the cash back to the drawer and hide the
    // distance it followed. At half scale a move of 120 by 60 on screen takes twice that in local
    // units.
    await lv.drag(cash, { dx: 120, dy: 60 }, { release: false });
    const at = cash.convertToWorldSpaceAR(new Vec2(0, 0));
    expect([at.x - from.x, at.y - from.y]).toEqual([120, 60]);
  });

  it("the toilet takes nothing while its door is shut, and the cash slides back from the shut door", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    await opened(lv);
    // Area 4 accepts a token in dressDown because the door is swiped first; here that swipe is
    // left out.
    await put(lv, "new", 4);
    expect(lv.level.partInfo.get(4)?.completed).toBe(false);
    expect(lv.level.state).toBe(DropState.waitTouch);
    await lv.swipe("choutiArea", "down");
    const cash = lv.node("money");
    await lv.drag(cash, "cesuoMen1");
    await lv.pump(0.2);
    expect(cash.parent?.name).toBe("chouti");
    expect([cash.x, cash.y]).toEqual([0, 0]);
    expect(lv.level.partInfo.get(10)?.completed).toBe(false);
  });
});
