// Stage -25376 (颠婆看病): seven patients, each served by dragging the right thing, played from its prefab.
import "@game/levels/photo/Level-24149";
import { pointOf } from "@engine/testing";
import { type Level_24149, ROWS_24149 } from "@game/levels/photo/Level-24149";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import { labelOf, mountPhoto } from "./photoPlay";
import { playWith } from "./photoPlaysB";

const ID = -25376;

describe(`stage ${ID}`, () => {
  it("serves the seven patients in turn, the water then the toilet, and wins 1 s after the desk shows; the bar stays 0", async () => {
    const lv = await mountPhoto<Level_24149>(ID);
    const right = vi.spyOn(lv.level, "playRight");
    await playWith(ID, lv, {
      cup: () => expect([lv.node("toilet").active, lv.node("water7").active]).toEqual([true, true]),
    });
    await lv.pumpUntil(() => lv.node("desk").active, 10);
    const t0 = lv.h.time;
    await lv.pumpUntil(() => right.mock.calls.length > 0, 5);
    expect(lv.h.time - t0).toBeCloseTo(1, 1);
    expect(right.mock.calls).toEqual([[null, 1]]);
    expect(labelOf(lv.node("labProgress"))).toBe("0/120");
    expect(lv.level.curScore).toBe(0);
  });

  it("lets bubbles close input while messages leave it open", async () => {
    const lv = await mountPhoto<Level_24149>(ID);
    // the first visit opens with a message, then the patient's bubble
    expect(lv.node("msg").active).toBe(true);
    expect(lv.level.state).toBe(GameState.waitTouch);
    await lv.pumpUntil(() => lv.level.gTalk?.active === true, 10);
    expect(lv.level.state).toBe(GameState.checkWin);
  });

  it("picks an item up only inside its place in the room, and counts a drop only on its shown target", async () => {
    const lv = await mountPhoto<Level_24149>(ID);
    const cup = lv.node("water7");
    const home = [cup.x, cup.y];
    // the cup is out from the start but its place is only wanted in the last visit
    await lv.drag("water7", "toilet");
    await lv.pump(1);
    expect([cup.x, cup.y, cup.active]).toEqual([...home, true]);
    await lv.pumpUntil(() => lv.node("book1").active && lv.level.state === GameState.waitTouch, 30);
    const book = lv.node("book1");
    const at = [book.x, book.y];
    // a touch on the book's edge, outside its place on the shelf, does not pick it up
    const edge = pointOf(book);
    lv.h.input.touchStart([{ id: 1, x: edge.x + 36, y: edge.y + 36 }]);
    lv.h.input.touchMove([{ id: 1, x: edge.x + 136, y: edge.y + 236 }]);
    lv.h.input.touchEnd([{ id: 1, x: edge.x + 136, y: edge.y + 236 }]);
    expect([book.x, book.y]).toEqual(at);
    // dropped beside the patient it goes home
    await lv.drag("book1", { dx: 300, dy: 200 });
    await lv.pump(1);
    expect([book.x, book.y, lv.level.visit]).toEqual([...at, 1]);
    await lv.drag("book1", "book1_box");
    await lv.pumpUntil(() => lv.level.visit === 2, 30);
  });

  it("has a stage row that answers with its solution rows' hints in visit order", () => {
    const row = Cfg.Stage.get(ID) as StageRow;
    const hints = ROWS_24149.filter((r) => r.tips !== "").map((r, i) => `${i + 1}.${r.tips}`);
    expect(row.answer.split("\r\n")).toEqual(hints);
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
  });
});
