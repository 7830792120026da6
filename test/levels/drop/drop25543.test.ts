/*
 * Plays the snow shelter stage in its answer order, then checks refused drops and the count-down
 * loss. Money fills seven places, after which the cheese brings out the medicine and the medicine
 * ends the stage; the hooks of the shared script look at the scene between those phases. The other
 * tests use put to drop a token on a numbered area and read the level's partInfo to see whether it
 * was taken.
 */
import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_25543 } from "@game/levels/drop/Level-25543";
import { describe, expect, it } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { DROP_PLAYS, money25543 as money, mountDrop, put25543 as put } from "./dropPlay";

type Lv = LevelHarness<Level_25543>;

const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;

describe("stage -25543 冬日避雪", () => {
  it("is won in answer order: money on seven places, the cheese to the mouse for the medicine, the medicine to the baby", async () => {
    const lv = await mountDrop<Level_25543>(-25543);
    const level = lv.level;
    expect(level.func_getTips()).toBe("把钱拖到棚子上");
    const yao = lv.node("yao");
    await DROP_PLAYS[-25543]!(lv, {
      // This hook is async because it makes a move of its own, a premature drag of the medicine,
      // before the script goes on to the cheese.
      paid: async () => {
        expect([animationOf(lv, "mama"), animationOf(lv, "wawa"), animationOf(lv, "laoshu")]).toEqual([
          "animation2",
          "animation2",
          "animation2",
        ]);
        // Paying swaps the old picture pa_1 for new_1, while pa_2 is hidden.
        expect([lv.node("pa_1").active, lv.node("new_1").active, lv.node("pa_2").active]).toEqual([false, true, false]);
        // the medicine is nowhere until the mouse has the cheese
        expect(yao.active).toBe(false);
        await lv.drag(yao, "area_9");
        expect(level.partInfo.get(9)?.completed).toBe(false);
      },
      cheese: () => {
        // The mouse goes from animation2, reached by paying, to animation3 once it has the cheese,
        // and the medicine appears with it.
        expect([yao.active, animationOf(lv, "laoshu")]).toEqual([true, "animation3"]);
        expect(level.func_getTips()).toBe("把药拖给宝宝");
      },
    });
    expect(animationOf(lv, "wawa")).toBe("animation3");
    const won = lv.events.timeOf("gamelevel_gotoRight");
    // The event has already been sent when the script returns, so its time is read straight away
    // instead of waited for.
    expect(won).not.toBeNull();
    await lv.waitFor("game_success2", 4);
    expect(lv.events.timeOf("game_success2")! - won!).toBeCloseTo(3, 1);
    expect(level.func_getAnswer()).toBeNull();
  });

  it("each token takes only its own places: money on the mouse's paws and the cheese on the baby go home", async () => {
    const lv = await mountDrop<Level_25543>(-25543);
    const coin = money(lv);
    const home = [coin.x, coin.y];
    await put(lv, coin, 8);
    expect([coin.x, coin.y]).toEqual(home);
    const cheese = lv.node("nailao");
    await put(lv, cheese, 9);
    await put(lv, cheese, 5);
    // One sweep over all parts covers the three refused drops together: no area may have been
    // completed by the wrong token.
    expect([...lv.level.partInfo.values()].every((p) => !p.completed)).toBe(true);
    expect(lv.node("yao").active).toBe(false);
  });

  it("with the count-down on, 120 s after the first drop the stage is lost once", async () => {
    const lv = await mountDrop<Level_25543>(-25543);
    // Has to be set before the first drop, because the 120 s run from there.
    lv.level.useCountDown = true;
    await put(lv, money(lv), 1);
    // 118 s is still inside the limit; the following wait of up to 5 s reaches 123 s and so spans
    // the moment of the loss.
    await lv.pump(118);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    await lv.waitFor("onRestartBtn", 5);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
