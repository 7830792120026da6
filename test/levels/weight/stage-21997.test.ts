// Stage -21997 (紧急救援): 6000 jin thrown out of the plane, played from its prefab through the touch dispatcher.
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { setRandomSource } from "@engine/core/random";
import { HINTS_21997, type Level_21997 } from "@game/levels/weight/Level-21997";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { mount21997 as mount, t, WEIGHT_PLAYS } from "./weightPlay";

type Lv = LevelHarness<Level_21997>;

const shown = (lv: Lv, key: string) => lv.node(key).activeInHierarchy;

afterEach(() => setRandomSource(null));

describe("stage -21997 gestures", () => {
  it.each([
    { what: "a 150 px swipe", gesture: { dx: 0, dy: -150 }, coins: true },
    { what: "a 151 px swipe", gesture: { dx: 0, dy: -151 }, coins: false },
    { what: "a move of 5 px", gesture: { dx: 5, dy: 0 }, coins: false },
    { what: "a move of 6 px", gesture: { dx: 6, dy: 0 }, coins: true },
    { what: "a diagonal 106 + 106 px swipe", gesture: { dx: 106, dy: 106 }, coins: true },
  ])("$what on the first passenger brings out the coins: $coins", async ({ gesture, coins }) => {
    const lv = await mount();
    await lv.drag(t("tesmor"), gesture, { steps: 3 });
    await lv.pump(0.1);
    expect(shown(lv, t("money"))).toBe(coins);
  });

  it.each([
    { hold: 1.199, off: false },
    { hold: 1.2, off: true },
  ])("the captain held $hold s: 100 off is $off", async ({ hold, off }) => {
    const lv = await mount();
    await lv.longPress(t("aircraft_commander"), hold);
    await lv.pump(3);
    expect(lv.level.weight).toBe(off ? 5900 : 6000);
    expect(lv.node("number").getComponent(Label)!.string).toBe(off ? "5900" : "6000");
  });

  it("a thing dropped back over the plane goes home, and a second touch takes the drag over", async () => {
    const lv = await mount();
    const cola = lv.node(t("cola"));
    const home = [cola.x, cola.y];
    await lv.drag(t("cola"), { dx: 40, dy: 20 });
    await lv.pump(0.3);
    expect([cola.x, cola.y]).toEqual(home);
    expect(lv.level.weight).toBe(6000);
  });

  it("a second touch takes the drag over until a touch ends", async () => {
    const lv = await mount();
    const [cola, wig] = [lv.node(t("cola")), lv.node(t("hair"))];
    const { input } = lv.h;
    const a = cola.convertToWorldSpaceAR(new Vec2(0, 0));
    const b = wig.convertToWorldSpaceAR(new Vec2(0, 0));
    const [colaX, wigX] = [cola.x, wig.x];
    input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    input.touchMove([{ id: 1, x: a.x + 20, y: a.y }]);
    input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    input.touchMove([{ id: 1, x: a.x + 40, y: a.y }]);
    input.touchMove([{ id: 2, x: b.x + 20, y: b.y }]);
    // the wig, touched last, follows; the cola waits where it was
    expect([cola.x - colaX, wig.x - wigX]).toEqual([20, 20]);
    input.touchEnd([{ id: 2, x: b.x + 20, y: b.y }]);
    const at = cola.x;
    input.touchMove([{ id: 1, x: a.x + 60, y: a.y }]);
    expect(cola.x).toBe(at + 20);
  });
});

describe("stage -21997 play-through", () => {
  it("throws out the eight groups to exactly 0 and is won once, 2 s after the last rocking", async () => {
    const lv = await mount();
    setRandomSource(() => 0.5);
    const right = vi.spyOn(lv.level, "playRight");
    const hint9 = HINTS_21997[8]!.tips;
    await WEIGHT_PLAYS[-21997]!(lv, {
      medicine: () => expect(lv.level.weight).toBe(3000 - 90),
      cotton: () => expect(lv.level.weight).toBe(2910),
      luggage: () => expect(lv.level.func_getAnswer()).toContain(hint9),
      luggage3: () => expect(lv.level.func_getAnswer()).not.toContain(hint9),
      bag: () => {
        expect(lv.level.weight).toBe(800);
        expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
      },
    });
    await lv.waitFor("gamelevel_gotoRight", 10);
    await lv.pump(3);
    expect(lv.level.weight).toBe(0);
    expect(lv.node("number").getComponent(Label)!.string).toBe("0");
    expect(right.mock.calls).toEqual([[null, 2]]);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.level.func_getAnswer()).toBeFalsy();
  });

  it("reports the win once when the last two throws rock the cabin at the same time", async () => {
    const lv = await mount();
    const right = vi.spyOn(lv.level, "playRight");
    lv.level.weight = 310;
    await lv.drag(t("cola"), { dx: 0, dy: 600 });
    await lv.drag(t("hair"), { dx: 0, dy: 600 });
    await lv.pump(4);
    expect(lv.level.weight).toBe(0);
    expect(right).toHaveBeenCalledTimes(1);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
  });
});

describe("stage -21997 medicine", () => {
  it.each([
    { r: 0, after: 1.0 },
    { r: 0.9999, after: 2.0 },
  ])("takes 1000 off $after s after the superman gets it, counting the title down", async ({ r, after }) => {
    const lv = await mount();
    setRandomSource(() => r);
    await lv.tap(t("halfmedicine"));
    await lv.pump(0.4);
    await lv.drag(t("medicine"), "chaoren");
    const took = await lv.pumpUntil(() => lv.level.weight === 5000, 3);
    expect(took).toBeCloseTo(after, 1);
    expect(lv.root.getChildByName("title")!.getComponent(Label)!.string).toBe("减少5000斤重量拯救所有人");
  });

  it("ends its count without cancelling the cotton's step that is still waiting", async () => {
    const lv = await mount();
    setRandomSource(() => 0);
    await lv.tap(t("halfmedicine"));
    await lv.pump(0.4);
    await lv.drag(t("medicine"), "chaoren");
    await lv.pump(0.85);
    // the swipe ends at 0.95 s; its 0.15 s step is due after the count ends at 1.0 s
    await lv.swipe(t("littlecotton"), "left", { distance: 60 });
    await lv.pump(0.2);
    expect(lv.level.weight).toBe(5000);
    expect(shown(lv, t("cotton"))).toBe(true);
    expect(shown(lv, "38")).toBe(true);
  });
});

describe("stage -21997 row", () => {
  it("answers with the hint rows in order and hints with its first three", () => {
    const row = Cfg.Stage.get(-21997) as StageRow;
    expect(row.answer.split("\r\n")).toEqual(HINTS_21997.map((h) => `${h.id}.${h.tips}`));
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
  });
});
