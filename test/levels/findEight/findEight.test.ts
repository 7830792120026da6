/*
 * Plays the find-eight stages from their prefabs and checks the cover, the finds, the top bar, the
 * win and the optional countdown. The per-stage tests take the hidden item from coveredOf and the
 * expected behaviour of its cover from the COVERS row, so one body serves stages whose covers
 * move, vanish or change picture. The cover must be swiped before the hidden item can be found,
 * and the eighth find decides the win about a second before its events arrive. The clock tests
 * switch the countdown on while mounting; without it wrong taps are free. Later tests pin the
 * swipe's threshold and direction and the icon scaling.
 */
import "@game/levels/findEight/Level-22018";
import { Label } from "@engine/components/Label";
import { Mask } from "@engine/components/Mask";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { FindGameState } from "@game/levels/findEight/Level-19414_base";
import { COVERS, iconScale, type Level_22018 } from "@game/levels/findEight/Level-22018";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { FIND_EIGHT_LAYOUTS } from "../../../tools/findEight/layouts";
import { coveredOf } from "../../../tools/findEightPrefabs";
import { type LevelHarness, loadLevel } from "../levelHarness";
import { find, findable, swipeCover } from "./findEightPlay";

type Lv = LevelHarness<Level_22018>;

/** Stage -22188 to -22192 and -22197 to -22201, each opened from its Stage-table path. */
async function mount(id: number, o: { countDown?: boolean } = {}): Promise<Lv> {
  const row = Cfg.Stage.get(id) as StageRow;
  const lv = await loadLevel<Level_22018>({ prefab: row.prefabPath, ready: false });
  // Set between loading and ready(), so the level already has the switch on when its start-up
  // completes.
  if (o.countDown) lv.level.useCountDown = true;
  await lv.ready();
  return lv;
}

const text = (lv: Lv, key: string): string => lv.node(key).getComponent(Label)?.string ?? "";
const timeLeft = (lv: Lv): number => Number(text(lv, "lblTime").replace("时间：", ""));
/** Every node under the root in the order it is drawn (children are kept in draw order). */
function drawOrder(root: Node): Node[] {
  // A parent comes before its children and earlier siblings before later ones, so a higher index
  // means drawn further on top.
  return [root, ...root.children.flatMap(drawOrder)];
}

/** A point of the picture where nothing is hidden (between the places of the items). */
const EMPTY = (lv: Lv): Vec2 => lv.node("imgNode").convertToWorldSpaceAR(new Vec2(-80, -300));

describe.each(FIND_EIGHT_LAYOUTS.map((l) => ({ id: l.id, flags: l.flags })))("stage $id", ({ id, flags }) => {
  const covered = coveredOf(id);
  const row = COVERS[id]!;

  it("the hidden item, once found, is drawn above its cover", async () => {
    const lv = await mount(id);
    await swipeCover(lv, id);
    await find(lv, covered);
    const mark = findable(lv, covered).children[0]!;
    expect(mark.activeInHierarchy).toBe(true);
    const order = drawOrder(lv.root);
    const cover = lv.node(row.cover);
    // The highest index among the cover and its direct children. The mark has to beat this one and
    // not just the cover node, or a picture inside the cover could still hide it.
    const coverLast = Math.max(...[cover, ...cover.children].map((n) => order.indexOf(n)));
    expect(order.indexOf(mark)).toBeGreaterThan(coverLast);
  });

  it("is won from its prefab: the cover swiped aside, eight finds, the win a second after the last", async () => {
    const lv = await mount(id);
    expect(text(lv, "total")).toBe("0/8");
    expect(lv.node("lblTime").active).toBe(false);
    // nothing found yet: no mark, no tab, no slot icon; the picture is clipped to its frame
    const marks = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => findable(lv, n).children[0]!.active);
    const tabs = lv.node("node_tab").children.map((t) => t.opacity);
    const icons = lv.node("topNode").children.map((slot) => slot.children[0]!.active);
    expect({ marks, tabs, icons }).toEqual({
      marks: Array(8).fill(false),
      tabs: Array(8).fill(0),
      icons: Array(8).fill(false),
    });
    expect(lv.node("maskNode2").getComponent(Mask)?.enabled).toBe(true);
    const cover = lv.node(row.cover);
    // Copied before the swipe, because the checks below measure how far the cover and the rabbit
    // have moved from their starting places.
    const home = new Vec2(cover.x, cover.y);
    const tuzi = row.slideTuzi ? lv.node("ndTuzi") : null;
    const tuziFrom = tuzi?.x ?? 0;

    // the hidden one cannot be found before the swipe: a tap there reaches the cover only
    expect(findable(lv, covered).active).toBe(false);
    await lv.tap(cover);
    await lv.pump(0.2);
    expect(lv.level.findCount).toBe(0);

    await swipeCover(lv, id);
    expect(findable(lv, covered).active).toBe(true);
    // The row decides what the swipe does. With `move` the cover shifts by exactly that offset;
    // without it the cover stays in place and its first child is shown. With `hides` the cover
    // node is switched off.
    expect([cover.x - home.x, cover.y - home.y]).toEqual([row.move?.x ?? 0, row.move?.y ?? 0]);
    expect(cover.active).toBe(!row.hides);
    if (!row.move) expect(cover.children[0]!.active).toBe(true);
    if (tuzi) expect(tuzi.active).toBe(true);

    // The covered item goes first, so that slot 1 can be checked against it below. With item 3
    // covered the order is 3, 1, 2, 4, 5, 6, 7, 8.
    const order = [covered, ...[1, 2, 3, 4, 5, 6, 7, 8].filter((n) => n !== covered)];
    for (const [i, n] of order.entries()) {
      await find(lv, n);
      expect(text(lv, "total")).toBe(`${i + 1}/8`);
      expect(findable(lv, n).children[0]!.active).toBe(true);
      expect(lv.node(String(n)).opacity).toBe(255);
    }
    // once the cover has gone, the rabbit has come out from under it, 30 px to the right
    if (tuzi) expect(tuzi.x - tuziFrom).toBe(30);
    // slots fill from the first in finding order
    for (let s = 1; s <= 8; s++) expect(lv.node(`topIcon_${s}`).active).toBe(true);
    const slotIcon = lv.node("topIcon_1");
    // Flag slots keep scale 1. For the others, the table at the end gives the pattern: a slot of
    // 76 leaves 66, and 66 / 44 is 1.5.
    expect(slotIcon.scaleX).toBe(flags ? 1 : iconScale(76, 44));
    // animal slots show the animal found first; flag slots keep their own picture
    const firstMark = findable(lv, covered).children[0]!.getComponent(Sprite)!.spriteFrame;
    expect(firstMark).not.toBeNull();
    // Comparing with !flags covers both kinds: animal slots must share the found sprite frame,
    // flag slots must not.
    expect(slotIcon.getComponent(Sprite)!.spriteFrame === firstMark).toBe(!flags);
    // The state is already win here, although the win event comes about a second later.
    expect(lv.level._state).toBe(FindGameState.win);
    // the last find stops the host's clock at once; the win follows
    expect(lv.events.names()).toEqual(["gamelevel_decidedWon"]);
    await lv.waitFor("gamelevel_gotoRight", 2);
    await lv.waitFor("game_success2", 3);
    expect(lv.events.names()).toEqual(["gamelevel_decidedWon", "gamelevel_gotoRight", "game_success2"]);
  });
});

describe("the clock of a find-eight stage (own countdown on)", () => {
  it('reads 90 until the first touch; a wrong tap costs 5 s with a rising "-5", also before the clock runs', async () => {
    const lv = await mount(-22188, { countDown: true });
    expect(lv.node("lblTime").active).toBe(true);
    expect(text(lv, "lblTime")).toBe("时间：90");
    // Three seconds without a touch must leave the time at 90.
    await lv.pump(3);
    expect(timeLeft(lv)).toBe(90);
    // the penalty lands before the tap's end starts the clock
    await lv.tap(EMPTY(lv));
    expect(timeLeft(lv)).toBe(85);
    const minus = lv.node("lbMinTime");
    const startY = minus.y;
    expect(minus.opacity).toBe(255);
    await lv.pump(0.7);
    expect(minus.y).toBeCloseTo(startY + 100, 3);
    expect(minus.opacity).toBe(0);
    // The tap that cost 5 s also started the clock. With the 0.7 s above, 2.75 s have run, so two
    // whole seconds are gone and 85 becomes 83.
    await lv.pump(2.05);
    expect(text(lv, "lblTime")).toBe("时间：83");
    // not red yet
    expect(lv.node("lblTime").color.g).not.toBe(0);
  });

  it("with the switch off a wrong tap costs nothing and the stage never runs out", async () => {
    const lv = await mount(-22188);
    // Twenty wrong taps at 5 s each would cost 100 s, more than the 90 on the clock, and the 100 s
    // wait below would use it up again.
    for (let i = 0; i < 20; i++) await lv.tap(EMPTY(lv));
    expect(lv.node("lbMinTime").opacity).not.toBe(255);
    await lv.pump(100);
    expect(lv.events.names()).toEqual([]);
    await find(lv, 2);
    expect(lv.level.findCount).toBe(1);
  });

  it("a find's own touch costs nothing, and a tap on a found item is a wrong tap", async () => {
    const lv = await mount(-22189, { countDown: true });
    await find(lv, 2);
    expect([timeLeft(lv), lv.node("lbMinTime").opacity]).toEqual([90, 0]);
    expect(lv.level.findCount).toBe(1);
    // The same place is tapped a second time. It no longer counts as a find, so it costs 5 s and
    // the count stays at 1.
    await lv.tap(findable(lv, 2));
    expect(timeLeft(lv)).toBe(85);
    expect(lv.level.findCount).toBe(1);
  });

  it("a pinch starts the clock", async () => {
    const lv = await mount(-22197, { countDown: true });
    const c = lv.node("imgParentNode").convertToWorldSpaceAR(new Vec2(0, 0));
    input.touchStart([
      { id: 1, x: c.x - 100, y: c.y },
      { id: 2, x: c.x + 100, y: c.y },
    ]);
    // The fingers spread from 200 px to 300 px apart and stay down through the wait, so the clock
    // must start from the pinch itself and not from a lifted finger.
    input.touchMove([
      { id: 1, x: c.x - 150, y: c.y },
      { id: 2, x: c.x + 150, y: c.y },
    ]);
    await lv.pump(2.05);
    expect(timeLeft(lv)).toBe(88);
    // Lifts both fingers, since `input` is shared with the tests that follow in this file.
    input.touchEnd([
      { id: 1, x: c.x - 150, y: c.y },
      { id: 2, x: c.x + 150, y: c.y },
    ]);
  });

  it('wrong taps run the clock out: red and pulsing from 3 s, lost once with "时间到了"', async () => {
    const lv = await mount(-22201, { countDown: true });
    // 17 taps at 5 s take 85 s off the 90, leaving 5. The 2.05 s after them bring the clock to 3,
    // where the warning begins.
    for (let i = 0; i < 17; i++) await lv.tap(EMPTY(lv));
    expect(timeLeft(lv)).toBe(5);
    await lv.pump(2.05);
    const label = lv.node("lblTime");
    expect(timeLeft(lv)).toBe(3);
    expect([label.color.r, label.color.g, label.color.b]).toEqual([255, 0, 0]);
    // Samples the pulse twice within one second: enlarged after 0.25 s, back to normal size 0.4 s
    // later.
    await lv.pump(0.25);
    expect(label.scaleX).toBeGreaterThan(1.1);
    await lv.pump(0.4);
    expect(label.scaleX).toBeCloseTo(1, 2);
    // About 2.7 s have passed since the seventeen taps, so the clock still reads 3. A penalty of 5
    // would go below zero, but the label shows 0 and the stage is lost at once.
    await lv.tap(EMPTY(lv));
    expect(timeLeft(lv)).toBe(0);
    expect(lv.level._state).toBe(FindGameState.lose);
    expect(text(lv, "lbTip")).toBe("时间到了");
    const tip = lv.node("tipNode");
    expect([tip.active, tip.scaleX, tip.opacity]).toEqual([true, 1, 255]);
    // after the loss taps cost nothing and finds count no more
    await lv.tap(EMPTY(lv));
    await find(lv, 2);
    expect(lv.level.findCount).toBe(0);
    await lv.waitFor("onRestartBtn", 3);
    // the notice stays a second, then shrinks away in 0.3 s
    await lv.pump(0.35);
    expect([tip.scaleX, tip.opacity]).toEqual([0, 0]);
    // A long wait after the loss, to show that the restart is not sent a second time and no win
    // follows.
    await lv.pump(5);
    expect(lv.events.names()).toEqual(["onRestartBtn"]);
  });

  it("the eighth find stops the clock and wins a second later; taps in that second change nothing", async () => {
    const lv = await mount(-22190, { countDown: true });
    await swipeCover(lv, -22190);
    for (let n = 1; n <= 8; n++) await find(lv, n);
    // Read right after the eighth find. It must stay the same through the tap, the second before
    // the win and the 3 s after it.
    const left = timeLeft(lv);
    await lv.tap(EMPTY(lv));
    // no "-5" rises over a won stage
    expect(lv.node("lbMinTime").opacity).not.toBe(255);
    await lv.pump(0.5);
    expect(timeLeft(lv)).toBe(left);
    await lv.waitFor("game_success2", 3);
    await lv.pump(3);
    expect(timeLeft(lv)).toBe(left);
    expect(lv.events.names()).toEqual(["gamelevel_decidedWon", "gamelevel_gotoRight", "game_success2"]);
  });
});

describe("the cover's swipe", () => {
  // The swipe opens the cover from 40 px of downward travel, provided it goes further down than
  // across. Down is negative dy, so (50, -45) is long enough but fails on direction.
  it.each([
    ["39 px down", { dx: 0, dy: -39 }, false],
    ["40 px down", { dx: 0, dy: -40 }, true],
    ["60 px to the right", { dx: 60, dy: 0 }, false],
    ["60 px up", { dx: 0, dy: 60 }, false],
    ["down, but more across than down", { dx: 50, dy: -45 }, false],
  ])("on stage -22188 (down): %s opens it %s", async (_what, by, opens) => {
    const lv = await mount(-22188);
    await lv.drag("ndTouchNode_1", by, { steps: 4 });
    // Gives an accepted swipe time to finish, so that a refused one is judged at the same moment.
    await lv.pump(0.6);
    expect(findable(lv, 1).active).toBe(opens);
  });
});

describe("top-bar icon scale", () => {
  // The rows fit (slot - 10) / icon, held between 1 and 2. For 80 and 30 that is 70 / 30, about
  // 2.33, cut to 2; for 80 and 76 it is about 0.92, raised to 1, so a tall icon is not shrunk.
  it.each([
    // slot h, icon h -> scale
    [80, 44, 70 / 44],
    [80, 30, 2],
    [80, 70, 1],
    [80, 76, 1],
    [100, 60, 1.5],
  ])("slot %d, icon %d -> %d", (slot, icon, out) => {
    expect(iconScale(slot, icon)).toBeCloseTo(out, 6);
  });
});
