/*
 * Exercises ZcTipHelper in its two modes, word hints over text rows and blinking green circles
 * over level nodes. The word tests build a free helper and drive it straight through initialise,
 * show and delete, watching the deletion event on the shared game object. The circle tests load a
 * fixture level instead and take the helper that level has set up, so taps on its nodes solve
 * hints the way play does. Helper state builds up within a test, so the order of show and delete
 * calls decides what the later expectations see.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Sprite } from "@engine/components/Sprite";
import { game } from "@engine/core/game";
import { seededRandom, setRandomSource } from "@engine/core/random";
import type { FixtureSpineLevel } from "@test/levels/__fixtures__/FixtureSpineLevel";
import "@test/levels/__fixtures__/FixtureSpineLevel";
import { FakeLevelStore, loadLevel } from "@test/levels/levelHarness";
import { afterEach, describe, expect, it } from "vitest";
import { ZcTipHelper, type ZcTipRow, ZcTipType } from "./ZcTipHelper";

const FIX = fileURLToPath(new URL("../../test/levels/__fixtures__/", import.meta.url));

const ROWS: ZcTipRow[] = [
  { id: "1", tips: "A", atext: "line one" },
  { id: "2", tips: "" },
  { id: "3", tips: "C" },
];

// The random source and the game object are shared by the whole module. The shuffle test installs
// a seeded source and deletions() never removes its listener, so both are reset to keep one test
// from affecting the next.
afterEach(() => {
  setRandomSource(null);
  game.reset();
});

/**
 * Returns the live array, so it must be called before the deletions it should record; later events
 * still appear in it.
 */
function deletions(): unknown[] {
  const seen: unknown[] = [];
  game.on("zc_tips_delete", (arg: unknown) => seen.push(arg));
  return seen;
}

describe("word tips", () => {
  it("gives open hints in order, skips empty ones, and forgets solved ones", async () => {
    const seen = deletions();
    const t = new ZcTipHelper();
    await t.initWordTip(ROWS);
    expect(t.type).toBe(ZcTipType.WORD);
    expect(t.show(1)).toBe("A");
    // Asking for more than is open is capped: with open ids 1 and 3, a request for 5 gives two
    // lines.
    expect(t.show(5)).toBe("A\nC");
    t.delete(1);
    expect(t.show(1)).toBe("C");
    // The skipped row 2 stays in the data; it only never enters the open id list.
    expect(t.getData(2)).toMatchObject({ id: "2", tips: "" });
    expect(t.getData("1")?.atext).toBe("line one");
    // None of these three emits: id 1 is already solved, 2 was never open because its hint is
    // empty, and 9 does not exist.
    t.delete(1);
    t.delete("2");
    t.delete("9");
    expect(seen).toEqual([{ green: null, tips: "A" }]);
    expect(t.tips_record).toEqual(["A", "(未获得)"]);
    expect(t.checkHaveTips()).toBe(true);
    t.delete("3");
    expect(t.show(1)).toBeNull();
    expect(t.checkHaveTips()).toBe(false);
    // Solved ids are stored as the caller passed them, hence the number 1 beside the text "3";
    // matching is done on the text form.
    expect(t.delete_ids).toEqual([1, "3"]);
    expect(t.getCurDeleteData()).toMatchObject({ id: "3" });
  });

  it("keeps its own copy of the rows and follows a reordered id list", async () => {
    const rows = structuredClone(ROWS);
    const t = new ZcTipHelper();
    await t.initWordTip(rows);
    rows[0]!.tips = "changed";
    // Moves "3" to the front, turning [1, 3] into [3, 1]. The helper reads this same array on each
    // show, so a level may reorder it in place.
    t.idList.unshift(...t.idList.splice(t.idList.indexOf("3"), 1));
    expect(t.show(2)).toBe("C\nA");
  });

  it("shuffles once at initialisation when random", async () => {
    setRandomSource(seededRandom(5));
    const t = new ZcTipHelper();
    const rows = Array.from({ length: 8 }, (_, i) => ({ id: String(i + 1), tips: `t${i + 1}` }));
    await t.initWordTip(rows, true);
    const order = [...t.idList];
    expect([...order].sort()).toEqual(rows.map((r) => r.id).sort());
    // Holds because the seed is fixed; a free shuffle could by chance return the original order.
    expect(order).not.toEqual(rows.map((r) => r.id));
    expect(t.show(1)).toBe(`t${order[0]}`);
    expect(t.idList).toEqual(order);
  });

  it("setFailTips replaces every hint by the one fail hint", async () => {
    const t = new ZcTipHelper();
    await t.initWordTip(ROWS);
    // Not awaited inside the helper, yet the next lines can check the result, since the word
    // initialisation has no await and finishes within the call.
    t.setFailTips("您已经操作失误，请重新开始游戏");
    expect(t.isFailTips).toBe(true);
    expect(t.idList).toEqual(["1024"]);
    expect(t.show(Number.MAX_SAFE_INTEGER)).toBe("您已经操作失误，请重新开始游戏");
  });

  it.each([
    [["x"], 1, "x"],
    [["x"], 5, "x"],
    [[], 3, ""],
    [["a", "b", "c"], 2, "a\nb"],
  ])("dealString(%j, %d)", (texts, n, out) => {
    expect(new ZcTipHelper().dealString(texts, n)).toBe(out);
  });
});

describe("green circles", () => {
  // The default store is built anew on each call, so a failure set on one test's store does not
  // reach another level.
  const spineLevel = (store = FakeLevelStore.fromDir(join(FIX, "store"))) =>
    loadLevel<FixtureSpineLevel>({ prefab: "levels/FixtureSpine", resources: join(FIX, "resources"), store });

  it("shows one circle at a time, then every open one, and hides solved ones for good", async () => {
    const lv = await spineLevel();
    await lv.h.settle();
    const t = lv.level.tipHelper!;
    expect(t.type).toBe(ZcTipType.GREEN);
    // the ghost has no sprite on itself or its first child: no circle
    expect(t.greens).toHaveLength(3);
    const [c1, c2, c3] = t.greens as [(typeof t.greens)[0], (typeof t.greens)[0], (typeof t.greens)[0]];
    const visible = () => t.greens.map((g) => g.active);
    expect(visible()).toEqual([false, false, false]);
    expect(t.checkHaveTips()).toBe(true);
    expect(t.show(1)).toBe("Top left star");
    expect(visible()).toEqual([true, false, false]);
    // Asking again does not move on: one circle is already shown, so 1 - 1 = 0 new ones are added
    // and the same hint is repeated.
    expect(t.show(1)).toBe("Top left star");
    expect(visible()).toEqual([true, false, false]);
    await lv.tap("star1");
    expect(c1.active).toBe(false);
    expect(c1.opacity).toBe(0);
    expect(t.show(1)).toBe("Top right star");
    expect(visible()).toEqual([false, true, false]);
    // The third circle appears but carries no hint text, so the answer still has one line.
    expect(t.show(Number.MAX_SAFE_INTEGER)).toBe("Top right star");
    expect(visible()).toEqual([false, true, true]);
    // Two circles are shown already, so the need is 1 - 2 = -1: nothing is added, and nothing
    // shown is taken back.
    expect(t.show(1)).toBe("Top right star");
    expect(visible()).toEqual([false, true, true]);
    expect(t.checkHaveTips()).toBe(true);
    // The ghost has no circle and star1 was solved by the tap, so neither call emits and the event
    // count stays at 1.
    t.delete(lv.node("ghost"));
    t.delete(lv.node("star1"));
    expect(lv.events.count("zc_tips_delete")).toBe(1);
    expect(lv.events.list[0]!.args[0]).toEqual({ green: c1, tips: "Top left star" });
    t.delete(lv.node("star2"));
    // Only the textless third circle is left. It is shown again, but null is returned, which is
    // why checkHaveTips() is false while a circle is still visible.
    expect(t.show(1)).toBeNull();
    expect(c3.active).toBe(true);
    expect(c2.active).toBe(false);
    expect(t.checkHaveTips()).toBe(false);
  });

  it("show(2) from none shown reveals two circles at once, with both hints", async () => {
    const lv = await spineLevel();
    await lv.h.settle();
    const t = lv.level.tipHelper!;
    expect(t.show(2)).toBe("Top left star\nTop right star");
    expect(t.greens.map((g) => g.active)).toEqual([true, true, false]);
  });

  it("covers each target's sprite exactly, under a parent of another scale", async () => {
    const lv = await spineLevel();
    const t = lv.level.tipHelper!;
    t.show(Number.MAX_SAFE_INTEGER);
    const pairs = [
      [t.greens[0]!, lv.node("star1")],
      [t.greens[1]!, lv.node("star2")],
      [t.greens[2]!, lv.node("rockPic")],
    ] as const;
    for (const [circle, spriteNode] of pairs) {
      expect(circle.parent).toBe(lv.node("hints"));
      const a = circle.getBoundingBoxToWorld();
      const b = spriteNode.getBoundingBoxToWorld();
      // The circle hangs under another parent than its sprite, so its local scale is the ratio of
      // the two world scales; comparing world boxes checks size and position together.
      for (const k of ["x", "y", "width", "height"] as const) expect(a[k]).toBeCloseTo(b[k], 6);
      expect(circle.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    }
  });

  it("blinks from full opacity, restarting at each hint", async () => {
    const lv = await spineLevel();
    const t = lv.level.tipHelper!;
    t.show(1);
    const c = t.greens[0]!;
    await lv.pump(0.8);
    // The fade lasts 0.8 s each way. The limits of 20 and 235 leave room for frame steps that do
    // not land exactly on its ends.
    expect(c.opacity).toBeLessThan(20);
    await lv.pump(0.8);
    expect(c.opacity).toBeGreaterThan(235);
    // Stops part way through the second fade-out, so the 255 below can only come from the restart.
    await lv.pump(0.4);
    t.show(1);
    expect(c.opacity).toBe(255);
  });

  it("without the circle picture the circles still come, and the hints still read", async () => {
    const store = FakeLevelStore.fromDir(join(FIX, "store")).fail("texture/common/dg2.png");
    const lv = await spineLevel(store);
    const t = lv.level.tipHelper!;
    expect(t.greens[0]!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(t.show(1)).toBe("Top left star");
    // A failed picture is logged as a warning and the frame stays null, so no error may appear.
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("the spine fixture plays through: both stars, the hero's jump, the win", async () => {
    const lv = await spineLevel();
    await lv.tap("star1");
    await lv.tap("star2");
    // The jump does not follow at once from the second tap; it is checked again after the level's
    // event.
    expect(lv.level.jumped).toBe(false);
    await lv.waitFor("gamelevel_gotoRight", 1);
    expect(lv.level.jumped).toBe(true);
    expect(lv.h.time).toBeGreaterThan(0.5);
    await lv.waitFor("game_success2", 1.2);
  });
});
