import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { input } from "@engine/input/input";
import { ANOMALIES, HINTS_21805, type Level_21805 } from "@game/levels/story/Level-21805";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { mount21805 as open, playPhase, STORY_PLAYS, toChoice, unlocked } from "./storyPlay";

type Lv = LevelHarness<Level_21805>;
const slot = (lv: Lv, k: number) => lv.node("answerLayoutNode").children[k]!.getChildByName("imgIconParentNode")!;

describe("stage -21805 解救行动", () => {
  it("is won from its prefab: each visitor's anomalies fill the slots in turn, and following the third wins", async () => {
    const lv = await open();
    const level = lv.level;
    expect(level.func_getTips()).toBe(HINTS_21805[0]![2]);
    const won = vi.spyOn(level, "playRight");
    await STORY_PLAYS[-21805]!(lv, {
      // later phases stay shut: a tap there fills nothing
      open: async (phase) => {
        const later = ANOMALIES[phase]?.[0];
        if (!later) return;
        await lv.tap(later.node);
        expect(slot(lv, 0).getChildByName("imgIcon")!.getComponent(Sprite)!.enabled).toBe(false);
      },
      done: (phase) =>
        ANOMALIES[phase - 1]!.forEach((a, k) => {
          const s = slot(lv, k);
          expect(s.getChildByName("lbl_name")!.getComponent(Label)!.string, a.node).toBe(a.name);
          expect(s.getChildByName("imgIcon")!.getComponent(Sprite)!.spriteFrame).toBe(
            lv.node(a.icon).getComponent(Sprite)!.spriteFrame,
          );
        }),
      choice: () => expect(level.func_getTips()).toBe(HINTS_21805[11]![2]),
    });
    const chose = lv.h.time;
    await lv.pumpUntil(() => won.mock.calls.length > 0, 8);
    expect(lv.h.time - chose).toBeCloseTo(5, 1);
    expect(won.mock.calls).toEqual([[]]);
    expect([lv.node("broknWall").active, lv.node("hand32").active, lv.node("body3").active]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    ["touch_button1", "hand12"],
    ["touch_button2", "hand22"],
  ])("following the visitor of %s loses 4 s after the choice", async (button, grab) => {
    const lv = await open();
    const lost = vi.spyOn(lv.level, "playError");
    await toChoice(lv);
    await lv.tap(button);
    const chose = lv.h.time;
    await lv.pumpUntil(() => lost.mock.calls.length > 0, 8);
    expect(lv.h.time - chose).toBeCloseTo(4, 1);
    expect(lost.mock.calls).toEqual([[]]);
    expect(lv.node(grab).active).toBe(true);
  });

  it("a found clue's hint ring goes, and no later hint brings it back", async () => {
    const lv = await open();
    const tips = lv.level.tipHelper!;
    await lv.pumpUntil(() => unlocked(lv, ANOMALIES[0]![0]!.node), 40);
    expect(lv.level.func_getTips()).toBe(HINTS_21805[0]![2]);
    const ring = tips.show_greens[0]!;
    expect(ring.activeInHierarchy).toBe(true);
    // the mark first, out of hint order, then the hinted tattoo
    for (const key of ["touch_mark", "touch_tattoo"]) {
      await lv.tap(key);
      await lv.pump(0.05);
    }
    expect(ring.activeInHierarchy).toBe(false);
    expect(lv.level.func_getTips()).toBe(HINTS_21805[2]![2]);
    lv.level.func_getAnswer();
    expect(tips.delete_greens).toHaveLength(2);
    expect(tips.delete_greens.filter((g) => g.activeInHierarchy)).toEqual([]);
  });

  it("the sleeve gives way to one rub of more than 44 px, not to two of 40 with a release between", async () => {
    const lv = await open();
    await playPhase(lv, 1);
    await playPhase(lv, 2);
    await lv.pumpUntil(() => unlocked(lv, "touch_raincoat"), 40);
    expect(lv.node("touch_noMark").active).toBe(false);
    await lv.drag("sleeve2", { dx: 40, dy: 0 }, { steps: 1 });
    await lv.drag("sleeve2", { dx: 40, dy: 0 }, { steps: 1 });
    expect([lv.node("sleeve2").active, lv.node("touch_noMark").active]).toEqual([true, false]);
    const id = lv.h.nextTouchId();
    await lv.drag("sleeve2", { dx: 45, dy: 0 }, { steps: 1, id, release: false });
    expect([lv.node("sleeve2").active, lv.node("sleeve1").active, lv.node("touch_noMark").active]).toEqual([
      false,
      true,
      true,
    ]);
    input.touchEnd([{ id, x: 0, y: 0 }]);
    expect(unlocked(lv, "touch_noMark")).toBe(true);
  });

  it("names its line clips by their text, percent-encoded in the address", async () => {
    const lv = await open();
    await lv.pumpUntil(() => unlocked(lv, "touch_crossStripe"), 40);
    const knock = `audio/f21805/${encodeURIComponent("敲门")}.mp3`;
    const clips = lv.store.urls().filter((u) => u.includes("audio/f21805/"));
    expect(clips.some((u) => u.endsWith(knock))).toBe(true);
    expect(clips.filter((u) => /[^\x21-\x7e]/.test(u))).toEqual([]);
  });

  it("leaving the stage stops its timers: no phase starts after it is gone", async () => {
    const lv = await open();
    const next = vi.spyOn(lv.level, "initScene1");
    lv.root.active = false;
    await lv.pump(20);
    expect(next).not.toHaveBeenCalled();
  });
});
