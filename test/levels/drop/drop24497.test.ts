import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_24497 } from "@game/levels/drop/Level-24497";
import { describe, expect, it } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { DROP_PLAYS, money24497 as money, mountDrop, ORDER_24497 as ORDER, step24497 as step } from "./dropPlay";

type Lv = LevelHarness<Level_24497>;

const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
const won = (lv: Lv) => lv.events.timeOf("gamelevel_gotoRight");

describe("stage -24497 爱拼会赢", () => {
  it("is won from its prefab: savings, three goes on the television, the jackpot's money, the nurse, the rest", async () => {
    const lv = await mountDrop<Level_24497>(-24497);
    const level = lv.level;
    expect([lv.node("pa_24").active, lv.node("gold2").active, lv.node("area_8").active]).toEqual([false, false, false]);
    expect(level.func_getTips()).toBe("把钱拖到破旧的房子上");
    await DROP_PLAYS[-24497]!(lv, {
      before: (n) => {
        if (n === 17) expect(lv.node("btn").active, "the nurse waits for the medicine").toBe(false);
      },
      after: (n) => {
        expect(lv.node(`area_${n}`).active, `area ${n} stays shown`).toBe(false);
        if (n === 9) expect(lv.node("gold2").active).toBe(true);
        if (n === 17) expect([lv.node("pa_24").active, lv.node("hushi").active]).toEqual([true, true]);
      },
    });
    expect([animationOf(lv, "yeye"), animationOf(lv, "nainai")]).toEqual(["animation2", "animation2"]);
    expect(lv.node("pa_24").active).toBe(false);
    expect(level.func_getAnswer()).toBeNull();
    await lv.waitFor("gamelevel_gotoRight", 2);
    await lv.waitFor("game_success2", 4);
    expect(lv.events.timeOf("game_success2")! - won(lv)!).toBeCloseTo(3, 1);
  });

  it("the win comes 1 s after the last drop, never earlier, and once when the last two drops are close", async () => {
    const lv = await mountDrop<Level_24497>(-24497);
    for (const n of ORDER.slice(0, -2)) {
      await step(lv, n);
      await lv.pump(0.3);
    }
    await step(lv, 19);
    await lv.pump(0.3);
    await step(lv, 20);
    const last = lv.h.time;
    await lv.pump(0.9);
    expect(won(lv)).toBeNull();
    await lv.waitFor("game_success2", 5);
    expect(won(lv)! - last).toBeCloseTo(1, 1);
    await lv.pump(2);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.count("game_success2")).toBe(1);
  });

  it("money on the grandfather or the medicine goes home; the nurse cannot be tapped before the medicine is bought", async () => {
    const lv = await mountDrop<Level_24497>(-24497);
    const coin = money(lv);
    const home = [coin.x, coin.y];
    await lv.drag(coin, "area_21");
    await lv.drag(coin, "area_22");
    expect([coin.x, coin.y, lv.node("area_21").active, lv.node("area_22").active]).toEqual([...home, true, true]);
    await lv.tap("btn");
    await lv.pump(1.5);
    expect(animationOf(lv, "yeye")).toBe("animation");
  });
});
