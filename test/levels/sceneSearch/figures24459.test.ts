/*
 * Plays stage -24459 headless, from its prefab to a win, to an absent hint helper and to a loss on
 * time. Each test mounts a fresh level through mountSearch, so nothing carries over between them.
 * Figures are tapped by node key, and game time moves only by pumping: 0.6 s lets a flight end
 * before its slot is checked. The outcome is read from the events the harness records and from a
 * spy on playError.
 */
import { Label } from "@engine/components/Label";
import { Skeleton } from "@engine/spine/Skeleton";
import type { Level_24459 } from "@game/levels/sceneSearch/Level-24459";
import { describe, expect, it, vi } from "vitest";
import { FIGURES_24459 as FIGURES, mountSearch } from "./sceneSearchPlay";
import "@game/levels/sceneSearch/Level-24459";

describe("stage -24459 找到名人", () => {
  it("is won from its prefab: each figure shows its name, its animation flies into the next slot, the tenth wins", async () => {
    const lv = await mountSearch<Level_24459>(-24459);
    const level = lv.level;
    expect(lv.node("lblcTime").getComponent(Label)!.string).toBe("时间：240");
    expect(level.func_getTips()).toBe("点击孔子收集线索");
    // The last key comes first, so "27" must land in slot 0 and "2" in slot 9; slots filled in
    // listing order would fail.
    const order = [...FIGURES].reverse();
    for (const [k, n] of order.entries()) {
      expect(lv.events.has("gamelevel_gotoRight"), `won before figure ${n}`).toBe(false);
      await lv.tap(n);
      await lv.pump(0.6);
      const figure = lv.node(n);
      const name = figure.children[0]!;
      expect([figure.opacity, name.opacity]).toEqual([255, 255]);
      const row = level.wordConfig.find((r) => r.img === `f24459_${n}`)!;
      expect(name.getComponent(Label)!.string).toBe(row.name);
      const anim = lv.node(`ren${n}`);
      // Flown animations become children of content as well, so index k finds a slot only while
      // the slots come first among them.
      const slot = lv.node("content").children[k]!;
      expect([anim.parent, anim.x, anim.y, anim.active]).toEqual([lv.node("content"), slot.x, slot.y, true]);
      const playing = anim.getComponent(Skeleton)!.getCurrent(0);
      expect([playing?.animation?.name, playing?.loop]).toEqual(["animation", true]);
      // the name stands right below the figure
      expect([name.x, name.y]).toEqual([0, -figure.height / 2 - name.height / 2]);
    }
    expect(level.func_getAnswer()).toBeNull();
    await lv.waitFor("game_success2", 3);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("asked for a hint before its hints are in, gives none and keeps running", async () => {
    const lv = await mountSearch<Level_24459>(-24459);
    lv.level.tipHelper = null;
    expect([lv.level.func_getTips(), lv.level.func_getAnswer()]).toEqual([null, null]);
  });

  it("with the level's clock on, 240 s from the first find lose once, with the level's node", async () => {
    const lv = await mountSearch<Level_24459>(-24459);
    lv.level.useCountDown = true;
    const lost = vi.spyOn(lv.level, "playError");
    await lv.tap("2");
    await lv.pump(239.5);
    expect(lost).not.toHaveBeenCalled();
    await lv.waitFor("onRestartBtn", 5);
    // Comparing the whole call list also fails on a second loss.
    expect(lost.mock.calls).toEqual([[lv.level.node, 2]]);
    // a find after the end still clicks but decides nothing
    await lv.tap("7");
    await lv.pump(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
