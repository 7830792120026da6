/*
 * Covers a stage where items are lifted out of a scrolling list and given to six babies in turn,
 * followed by a plane that is pulled out and thrown away. baoIndex says which baby is showing, and
 * an item for another baby returns to its list slot. Lifting moves an item from its slot to
 * another parent, so the tests note the parent before they drag. One gesture is sent touch by
 * touch to check the exact distance at which scrolling turns into lifting.
 */
import { ScrollView } from "@engine/components/ScrollView";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { LevelConstant } from "@game/common/LevelConstant";
import type { Level_25590 } from "@game/levels/drop/Level-25590";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { DROP_PLAYS, mountDrop } from "./dropPlay";

type Lv = LevelHarness<Level_25590>;

/** The list's item for baby N (wherever it is now). */
const item = (lv: Lv, n: number): Node => lv.node(String(n));
const animationOf = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
const loops = (lv: Lv, key: string) => lv.node(key).getComponent(Skeleton)?.getCurrent(0)?.loop;
/**
 * Touches are given in world coordinates, while a node's x and y are relative to its parent, which
 * changes when an item is lifted.
 */
const world = (n: Node) => n.convertToWorldSpaceAR(new Vec2());

async function feed(lv: Lv, n: number): Promise<void> {
  await lv.drag(item(lv, n), "area_1");
  // Waits until the fed baby is done and the next one shows; dropping the next item sooner could
  // find the wrong baby.
  await lv.pump(2.4);
}

describe("stage -25590 安抚宝宝", () => {
  it("is won: each baby's item from the list, then the plane pulled out and thrown away", async () => {
    const lv = await mountDrop<Level_25590>(-25590);
    const level = lv.level;
    expect(level.func_getTips()).toBe("把纸尿裤拖给第1个宝宝");
    const plane = lv.node("dao7");
    await DROP_PLAYS[-25590]!(lv, {
      baby: (n) => expect([level.baoIndex, lv.node(`bao${n}`).active], `baby ${n} shows`).toEqual([n, true]),
      dropped: (n) => expect(lv.node(`dao${n}`).active).toBe(true),
      // the calmed baby keeps playing its calm animation
      fed: (n) =>
        expect([lv.node(`dao${n}`).active, animationOf(lv, `bao${n}`), loops(lv, `bao${n}`)]).toEqual([
          false,
          "animation2",
          true,
        ]),
      fedAll: () => {
        // An item that was used takes its slot with it, so the list ends up empty. isValid leaves
        // out nodes that are already destroyed.
        expect(lv.node("move").children.filter((s) => s.isValid)).toHaveLength(0);
        expect([lv.node("bao6").x, lv.node("bao6").y]).toEqual([35, -106]);
        expect(level.func_getTips()).toBe("把第7个宝宝身下的飞机扔出去");
        expect(plane.active).toBe(true);
      },
      pulled: () => {
        // Pulling stops at x = -200 and does not win yet; the throw that follows does.
        expect(plane.x).toBe(-200);
        expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
      },
    });
    expect(plane.active).toBe(false);
    expect(animationOf(lv, "bao7")).toBe("animation2");
    const won = lv.events.timeOf("gamelevel_gotoRight")!;
    await lv.waitFor("game_success2", 3);
    expect(lv.events.timeOf("game_success2")! - won).toBeCloseTo(2, 1);
  });

  it("the item for baby 3 dropped while baby 2 shows goes back to its slot; the hint still names baby 2", async () => {
    const lv = await mountDrop<Level_25590>(-25590);
    await feed(lv, 1);
    const blanket = item(lv, 3);
    // Noted before the drag, as the parent is what shows whether the item came back to its own
    // slot.
    const slot = blanket.parent!;
    await lv.drag(blanket, "area_1");
    // Position 0, 0 is the slot's centre point, and the first child is visible again as it is
    // while the item lies in the list.
    expect([blanket.parent, blanket.x, blanket.y, blanket.children[0]!.active]).toEqual([slot, 0, 0, true]);
    expect(lv.level.baoIndex).toBe(2);
    expect(lv.level.func_getTips()).toBe("把奶瓶拖给第2个宝宝");
    // still usable later
    await feed(lv, 2);
    await feed(lv, 3);
    expect(lv.level.baoIndex).toBe(4);
  });

  it("sideways the list scrolls and the item stays in it; it lifts only past 20 px up", async () => {
    const lv = await mountDrop<Level_25590>(-25590);
    const scroll = lv.node("scrollViewUI").getComponent(ScrollView)!;
    const nappy = item(lv, 1);
    const slot = nappy.parent!;
    const before = scroll.getScrollOffset().x;
    // The finger moves 200 px left at constant height, so the gesture has no upward part that
    // could lift the item.
    await lv.drag(nappy, { x: world(nappy).x - 200, y: world(nappy).y });
    expect(scroll.getScrollOffset().x).toBeLessThan(before);
    expect([nappy.parent, nappy.x, nappy.y]).toEqual([slot, 0, 0]);

    // the first slot has scrolled out of sight: lift the third
    const blanket = item(lv, 3);
    const third = blanket.parent!;
    const at = world(blanket);
    const input = lv.h.input;
    // Sent by hand instead of through drag, so the checks can run between two moves of one finger.
    input.touchStart([{ id: 9, x: at.x, y: at.y }]);
    // exactly 20 px is not yet past it
    for (const dy of [6, 12, 18, 20]) input.touchMove([{ id: 9, x: at.x, y: at.y + dy }]);
    await lv.pumpFrames(1);
    // The item follows the finger up by 20 px yet still belongs to its slot.
    expect([blanket.parent, blanket.y]).toEqual([third, 20]);
    input.touchMove([{ id: 9, x: at.x, y: at.y + 24 }]);
    // At 24 px it has moved under "mm", its first child is hidden and horizontal scrolling is off,
    // so the list stays still while the item is carried.
    expect([blanket.parent?.name, blanket.children[0]!.active, scroll.horizontal]).toEqual(["mm", false, false]);
    input.touchEnd([{ id: 9, x: at.x, y: at.y + 24 }]);
    // Released over no baby, everything the lift changed is undone at once: parent, position,
    // child and scrolling.
    expect([blanket.parent, blanket.x, blanket.y, blanket.children[0]!.active, scroll.horizontal]).toEqual([
      third,
      0,
      0,
      true,
      true,
    ]);
  });

  it("a tap on the plane only pulls it to x = -200; a throw inside the box leaves it there", async () => {
    const lv = await mountDrop<Level_25590>(-25590);
    for (const n of [1, 2, 3, 4, 5, 6]) await feed(lv, n);
    const plane = lv.node("dao7");
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    const suc = () => sounds.mock.calls.filter(([a]) => a === LevelConstant.AUDIO_URL.SUC).length;
    // Feeding is over when the spy is set, but a baseline is still taken so that just the sounds
    // after the tap are counted.
    const heard = suc();
    await lv.tap(plane);
    await lv.pump(0.4);
    expect([plane.x, suc() - heard]).toEqual([-200, 1]);
    // A move of 50 px ends inside the box, so the plane slides back to -200 and stays visible.
    await lv.drag(plane, { x: world(plane).x + 50, y: world(plane).y });
    await lv.pump(0.4);
    expect([plane.active, plane.x]).toEqual([true, -200]);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
