// Stage -25917 (抓小偷): ten thieves revealed and caught, played from its prefab through the touch dispatcher.
import "@game/levels/photo/Level-25917";
import { Label } from "@engine/components/Label";
import { pointOf } from "@engine/testing";
import type { Level_25917 } from "@game/levels/photo/Level-25917";
import { GameState } from "@game/levels/photo/PhotoFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it, vi } from "vitest";
import { mountWithClock, type PhotoRig } from "./photoPlay";
import { catchAll, playWith, revealAll } from "./photoPlaysB";

/**
 * Reveals and catches thieves by raw touches, taps and drags, and reads the counter, the catch
 * count and whether input is open. Many cases sit on both sides of a limit: the distance a piece
 * of furniture must slide, the gap between two taps, or how far a finger may stray during a tap.
 * The rest cover the mouse's place as last catch, the clock against the win, and the stage row.
 */
const ID = -25917;
type Lv = PhotoRig<Level_25917>;

async function mount(clock?: number): Promise<Lv> {
  const lv = await mountWithClock<Level_25917>(ID, clock);
  // Input must be open as soon as the stage is mounted, as the cases touch it without waiting.
  expect(lv.level.state).toBe(GameState.waitTouch);
  return lv;
}

/**
 * Reads activeInHierarchy, so a thief under a hidden parent counts as hidden even if its own flag
 * is on.
 */
const shown = (lv: Lv, key: string) => lv.node(key).activeInHierarchy;
const counter = (lv: Lv) => lv.node("progressTime").getComponent(Label)!.string;

describe(`stage ${ID}`, () => {
  it("counts ten catches and is won by playRight(null, 2) after the tenth's line and the thanks", async () => {
    const lv = await mount();
    const right = vi.spyOn(lv.level, "playRight");
    expect(counter(lv)).toBe("（0/10）");
    await playWith(ID, lv, { last: () => expect(counter(lv)).toBe("（9/10）") });
    // The tenth catch is counted at once, before its line and the thanks have played.
    expect(counter(lv)).toBe("（10/10）");
    expect(shown(lv, "10")).toBe(true);
    const t0 = lv.h.time;
    await lv.pumpUntil(() => right.mock.calls.length > 0, 8);
    // the tenth's line (2 s) and the thanks (2 s), each with its fades
    expect(lv.h.time - t0).toBeCloseTo(4.6, 1);
    expect(right.mock.calls).toEqual([[null, 2]]);
    await lv.waitFor("gamelevel_gotoRight", 5);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
  });

  // A slide must go beyond 30 px, so 30 does nothing and 31 opens. The sign gives the direction:
  // the plant, the fridge and the curtain go left, the door right and the table up.
  it.each([
    { what: "the plant moved 30 px", move: ["plantBox", -30, 0], thief: "thief3Box", open: false },
    { what: "the plant moved 31 px", move: ["plantBox", -31, 0], thief: "thief3Box", open: true },
    { what: "the fridge slid -30 px", move: ["refrigeratorBox", -30, 0], thief: "thief4Box", open: false },
    { what: "the fridge slid -31 px", move: ["refrigeratorBox", -31, 0], thief: "thief4Box", open: true },
    { what: "the table slid up 30 px", move: ["deskBox", 0, 30], thief: "thief6Box", open: false },
    { what: "the table slid up 31 px", move: ["deskBox", 0, 31], thief: "thief6Box", open: true },
    { what: "the curtain slid -31 px", move: ["curtainBox", -31, 0], thief: "thief7Box", open: true },
    { what: "the door slid 30 px", move: ["doorBox", 30, 0], thief: "thief9Box", open: false },
    { what: "the door slid 31 px", move: ["doorBox", 31, 0], thief: "thief9Box", open: true },
  ] as const)("$what: thief shown $open", async ({ move: [key, dx, dy], thief, open }) => {
    const lv = await mount();
    await lv.drag(key, { dx, dy }, { steps: 3 });
    await lv.pump(0.6);
    // The plant is judged by its own box, which goes away once it has moved far enough; the other
    // rows by the thief's box appearing.
    if (key === "plantBox") expect(shown(lv, key)).toBe(!open);
    else expect(shown(lv, thief)).toBe(open);
  });

  // The two taps pair at 0.25 s and no longer at 0.31 s, so the limit lies between them.
  it.each([
    { gap: 0.25, open: true },
    { gap: 0.31, open: false },
  ])("the cabinet tapped twice $gap s apart opens: $open", async ({ gap, open }) => {
    const lv = await mount();
    await lv.tap("cabinetBox");
    await lv.pump(gap);
    await lv.tap("cabinetBox");
    expect(shown(lv, "thief5Box")).toBe(open);
  });

  it("reveals the floor's thief and the mouse only by their drags onto the board and the hole", async () => {
    const lv = await mount();
    const sticks = lv.node("chopsticksBox");
    const home = [sticks.x, sticks.y];
    await lv.drag("chopsticksBox", { dx: 200, dy: 200 });
    await lv.pump(1);
    // A miss puts the chopsticks back where they were and leaves the thief hidden.
    expect([sticks.x, sticks.y, shown(lv, "thief8Box")]).toEqual([...home, false]);
    await lv.drag("chopsticksBox", "floorNode");
    expect(shown(lv, "thief8Box")).toBe(true);
    // Input has to be open again before the next drag, or the cheese would not be picked up.
    await lv.pump(1.6);
    expect(lv.level.state).toBe(GameState.waitTouch);
    await lv.drag("cheeseBox", "holdNode");
    // The cheese shows at once while input closes; 1.6 s later the mouse is in place and input is
    // open.
    expect([shown(lv, "cheese"), lv.level.state]).toEqual([true, GameState.checkWin]);
    await lv.pump(1.6);
    const mouse = pointOf(lv.node("thief10Box"));
    const ref = pointOf(lv.node("mouseRef"));
    // Compared as touch points, so the two nodes need not share a parent.
    expect([mouse.x, mouse.y]).toEqual([ref.x, ref.y]);
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  // The limit is strict: a release 49 px from the touch start still catches, one at 50 px does
  // not.
  it.each([
    { off: 49, caught: true },
    { off: 50, caught: false },
  ])("a tap on a thief that moved $off px catches it: $caught", async ({ off, caught }) => {
    const lv = await mount();
    const p = pointOf(lv.node("thief1Box"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchEnd([{ id: 1, x: p.x + off, y: p.y }]);
    await lv.pump(0.1);
    expect(lv.level.count).toBe(caught ? 1 : 0);
  });

  it("ignores a second finger while one touch is followed", async () => {
    const lv = await mount();
    const a = pointOf(lv.node("thief1Box"));
    const b = pointOf(lv.node("thief2Box"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    // The second finger makes a full tap on another thief while the first is still down, which
    // would be a catch on its own. The count stays 0 until the first finger lifts, and then only
    // its thief is caught.
    lv.h.input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    lv.h.input.touchEnd([{ id: 2, x: b.x, y: b.y }]);
    expect(lv.level.count).toBe(0);
    lv.h.input.touchEnd([{ id: 1, x: a.x, y: a.y }]);
    expect(lv.level.count).toBe(1);
  });

  it("lets the mouse be caught only after the nine others", async () => {
    const lv = await mount();
    // Everything is revealed but nobody caught, so the mouse can be tapped and must stay, with the
    // count at 0.
    await revealAll(lv);
    await lv.tap("thief10Box");
    await lv.pump(0.5);
    expect([lv.level.count, shown(lv, "thief10Box")]).toEqual([0, true]);
  });

  it("keeps a win whose tenth catch came in time, though the clock runs out during the lines", async () => {
    const lv = await mount(120);
    await playWith(ID, lv, {
      last: () => {
        // The lines after the tenth catch take 4.6 s, so 2 s left run out while they play.
        lv.level.resultTime = 2;
      },
    });
    await lv.pump(8);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("loses by its clock before the tenth catch, and no later line wins", async () => {
    const lv = await mount(120);
    await revealAll(lv);
    // Leaves just the mouse. It is tapped only after the last second has passed, and the 8 s
    // pumped then outlast the 4.6 s a win would need.
    await catchAll(lv);
    lv.level.resultTime = 1;
    await lv.pump(1.2);
    await lv.tap("thief10Box");
    await lv.pump(8);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("has a stage row that answers with its story rows' hints in order", () => {
    const row = Cfg.Stage.get(ID) as StageRow;
    // The rows are read from the mounted level, so the promise is returned to make the runner wait
    // for these checks.
    return mount().then((lv) => {
      expect(row.answer.split("\r\n")).toEqual(lv.level.config.map((r) => `${r.id}.${r.tips}`));
      expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
    });
  });
});
