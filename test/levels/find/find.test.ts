import "@game/levels/find/Level-25732";
import { describe, expect, it } from "vitest";
import { LAYOUT_25732 } from "../../../tools/findPrefabs";
import { area, countText, type FindHarness, mountFind, reach, tapItem } from "./findPlay";

/** How a stage's hidden item is reached, and what it opens. */
interface StageCase {
  id: number;
  /** Areas of the hidden items, in the order their gestures are made. */
  hidden: string[];
  /** Makes the gesture of a hidden item (after every other find when `late`). */
  reveal: (lv: FindHarness, name: string) => Promise<void>;
  /** The gesture finds the item itself (no tap after it). */
  findsItself?: boolean;
  /** The gesture is offered only once every other item is found. */
  late?: boolean;
}

async function swipeOn(lv: FindHarness, key: string, dir: "up" | "down" | "left" | "right"): Promise<void> {
  const at = await reach(lv, key);
  await lv.swipe(at, dir, { distance: 120 });
  await lv.pump(0.1);
}

const STAGES: StageCase[] = [
  {
    id: -25732,
    hidden: ["19"],
    late: true,
    findsItself: true,
    reveal: (lv) => swipeOn(lv, "huadongxigua", "right"),
  },
];

const LAYOUTS = [LAYOUT_25732];

describe.each(STAGES)("stage $id", (s) => {
  const layout = LAYOUTS.find((l) => l.id === s.id)!;
  const free = layout.items.map((it) => it.n).filter((n) => !s.hidden.includes(n));
  const total = layout.items.length;

  it("is won from its prefab: every item by taps, the hidden ones after their gestures", async () => {
    const lv = await mountFind(s.id);
    expect(countText(lv)).toBe(`0/${total}`);
    for (const n of s.hidden) expect(area(lv, n).activeInHierarchy, `area ${n} starts hidden`).toBe(false);
    if (!s.late) {
      for (const n of s.hidden) {
        await s.reveal(lv, n);
        if (!s.findsItself) await tapItem(lv, n);
      }
    }
    const last = s.late || s.findsItself ? null : free.at(-1)!;
    for (const n of free) if (n !== last) await tapItem(lv, n);
    if (s.late) {
      for (const n of s.hidden) {
        await s.reveal(lv, n);
        if (!s.findsItself) await tapItem(lv, n, 0);
      }
    } else await tapItem(lv, last!, 0);
    // decided at the last find: the host's clock stops here
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual(["gamelevel_gotoRight"]);
    await lv.waitFor("game_success2", 8);
    expect(countText(lv)).toBe(`${total}/${total}`);
    expect(lv.level.tipHelper?.show(1)).toBeNull();
    expect(lv.node(layout.endKey ?? "NBg").opacity).toBe(255);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("the hidden item cannot be found before its gesture, and a tap beside everything costs nothing", async () => {
    const lv = await mountFind(s.id);
    const first = lv.level.func_getTips();
    for (const n of s.hidden) {
      await lv.tap(area(lv, n));
      await lv.pump(0.3);
    }
    if (s.late) {
      // too early: the gesture is not offered yet
      await s.reveal(lv, s.hidden[0]!);
      await lv.pump(1);
    }
    expect(lv.level.findCount).toBe(0);
    expect(countText(lv)).toBe(`0/${total}`);
    expect(lv.level.func_getTips()).toBe(first);
    expect(lv.events.names()).toEqual([]);
  });
});
