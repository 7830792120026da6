import { Label } from "@engine/components/Label";
import { Skeleton } from "@engine/spine/Skeleton";
import { DropState, type Level_26119 } from "@game/levels/drop/Level-26119";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { mountDrop } from "./dropPlay";
import "@game/levels/drop/Level-26119";

type Lv = LevelHarness<Level_26119>;

const LINES: Record<string, string> = {
  "4": "老朋友：我们生意失败了，想来你家住一阵子！",
  "5": "老朋友：原来你也这么穷，我们还是去别处吧。",
  "6": "老朋友：哈哈，你根本不穷，我们就住下了！",
};

/** The last token of that name under gold. */
const token = (lv: Lv, name: string) =>
  lv
    .node("gold")
    .children.filter((t) => t.name === name && t.isValid)
    .at(-1)!;
const msgText = (lv: Lv) => lv.node("text").getComponent(Label)!.string;
const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
const slotAlpha = (lv: Lv, key: string, slot: string) => lv.node(key).getComponent(Skeleton)!.findSlot(slot)!.color.a;

async function opened(lv: Lv): Promise<void> {
  await lv.pumpUntil(() => lv.level.state === DropState.waitTouch, 8);
}

async function put(lv: Lv, name: string, area: number): Promise<void> {
  await lv.pumpUntil(() => lv.level.state === DropState.waitTouch, 2);
  await lv.drag(token(lv, name), `area_${area}`);
  await lv.pumpFrames(1);
}

/** The door swipe and every place but the iron door, with one aged by the time token. */
async function dressDown(lv: Lv): Promise<void> {
  await lv.swipe("cesuoMenArea", "left");
  await put(lv, "time", 1);
  for (const n of [2, 3, 4, 5, 6, 7, 8, 9]) await put(lv, "new", n);
}

describe("stage -26119 老友投奔", () => {
  it("is won: the friends' line, the door swipe, every place, the drawer's cash into the toilet, then the iron door", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    const level = lv.level;
    expect(lv.node("game").opacity).toBe(0);
    expect(slotAlpha(lv, "nan", "nanshen1")).toBe(1);
    expect(slotAlpha(lv, "nan", "nanshen2")).toBe(0);
    // nothing moves during the opening line
    await lv.pump(0.7);
    expect(msgText(lv)).toBe(LINES["4"]);
    const first = token(lv, "new");
    const home = [first.x, first.y];
    await lv.drag(first, "area_2");
    await lv.swipe("choutiArea", "down");
    expect([first.x, first.y, lv.node("chouti").active]).toEqual([...home, false]);
    await opened(lv);

    await dressDown(lv);
    expect([lv.node("time_1").active, lv.node("new_1").active, lv.node("pa_1").active]).toEqual([true, false, false]);
    expect([lv.node("cesuoMen1").active, lv.node("cesuoMen2").active]).toEqual([false, true]);
    expect(lv.node("cesuoMen2").getChildByName("open")!.active).toBe(true);
    expect(slotAlpha(lv, "nan", "nanshen2")).toBe(1);

    await lv.swipe("choutiArea", "down");
    expect(lv.node("chouti").active).toBe(true);
    await lv.drag("money", "cesuoMen2");
    expect(level.partInfo.get(10)?.completed).toBe(true);
    await lv.pump(0.6);
    expect(lv.node("money").scaleX).toBe(0);

    await put(lv, "new", 11);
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
    if (dressed) await dressDown(lv);
    const lost = vi.spyOn(lv.level, "playError");
    await put(lv, "new", 11);
    await lv.pumpUntil(() => animationOf(lv, "nan2") === "xiao", 6);
    expect(msgText(lv)).toBe(LINES["6"]);
    expect(lost).not.toHaveBeenCalled();
    await lv.waitFor("onRestartBtn", 8);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("the toilet takes nothing while its door is shut, and the cash slides back from the shut door", async () => {
    const lv = await mountDrop<Level_26119>(-26119);
    await opened(lv);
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
