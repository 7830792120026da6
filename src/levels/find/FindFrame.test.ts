/*
 * Plays a small find level, built in code, through the level harness: taps go in at world points,
 * time is pumped by hand, and the outcome is read from the nodes, the sounds asked for and the
 * events sent to the host. `build` makes the scene and puts options and prefab fields on the level
 * before it loads; `mount` loads it and waits for the hint circles. Tests that need hooks or
 * another state set them after that. Finds in a row need more than the 0.2 s debounce pumped
 * between them, or the later tap is dropped.
 */
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Sprite } from "@engine/components/Sprite";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { LevelConstant } from "@game/common/LevelConstant";
import TouchEvent from "@game/common/touch/TouchEvent";
import { FakeLevelStore, type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it, vi } from "vitest";
import { FindFrame, type FindHooks, type FindOptions, type FindRow, GameState } from "./FindFrame";

/** Three items: "a" and "b" overlap around x = 40 ("b" lies on top), "c" stands apart; "d" has no row. */
const ROWS: FindRow[] = [
  { id: "1", name: "a", tips: "tap a" },
  { id: "2", name: "b", tips: "tap b" },
  { id: "3", name: "c", tips: "tap c" },
];

/**
 * Opens the protected parts of the frame to the tests. `findOptions` is declared again without
 * `readonly` so it can be replaced, while `hooks` keeps its object and is filled in place. The
 * frame looks a hook up at the moment it calls it, so one set after `mount` still works, except
 * `load`, `start` and `setUp`, whose moment has passed.
 */
class Fixture extends FindFrame {
  protected override findOptions: FindOptions = { rows: ROWS };
  setOptions(o: FindOptions): void {
    this.findOptions = o;
  }
  setHooks(h: FindHooks): void {
    Object.assign(this.hooks, h);
  }
}

/**
 * The outline is a square centred on the node, so x and w give its span: "a" at 0 covers -50 to
 * 50, "b" at 80 covers 30 to 130, and both hold x = 40.
 */
function box(name: string, x: number, w = 100): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.setContentSize(w, w);
  const poly = n.addComponent(PolygonCollider);
  poly.points = [
    [-w / 2, -w / 2],
    [w / 2, -w / 2],
    [w / 2, w / 2],
    [-w / 2, w / 2],
  ];
  return n;
}

function child(parent: Node, name: string, x = 0): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.setContentSize(80, 80);
  parent.addChild(n);
  return n;
}

/**
 * Answers a factory rather than a root, so the nodes are made when the harness asks for them.
 * `setUp` changes the finished scene before the level component is added.
 */
function build(
  o: FindOptions = { rows: ROWS },
  setUp?: (root: Node) => void,
  fields: Partial<Pick<Fixture, "hideTouchIdList">> = {},
): () => Node {
  return () => {
    const root = new Node("fixture");
    root.setContentSize(750, 1334);
    const touch = child(root, "touchArea");
    touch.setContentSize(750, 1334);
    const areas = child(root, "clickArea");
    // Order matters: `hitArea` walks the children from last to first, so "b" must come after "a"
    // to win at x = 40.
    for (const [name, x] of [
      ["a", 0],
      ["b", 80],
      ["c", -250],
      ["d", 250],
    ] as const)
      areas.addChild(box(name, x));
    const peoples = child(root, "peoples");
    // "d" gets no highlight, so `fadeHighlight` calls back at once for it instead of after 0.4 s.
    for (const [name, x] of [
      ["a", 0],
      ["b", 80],
      ["c", -250],
    ] as const)
      child(peoples, name, x).opacity = 0;
    // Markers are named by row id, not by item name: `markerOf` goes from "b" to its row and then
    // to the child "2".
    const clues = child(root, "clue_tips");
    for (const [id, x] of [
      ["1", 0],
      ["2", 80],
      ["3", -250],
    ] as const)
      child(clues, id, x).addComponent(Sprite).enabled = false;
    const end = child(root, "NBg");
    end.active = false;
    child(root, "lblCount").addComponent(Label);
    child(root, "lblTime").addComponent(Label);
    setUp?.(root);
    const level = root.addComponent(Fixture);
    // Options and fields have to be in place before the level's load copies the rows and its
    // set-up reads `hideTouchIdList`; later changes to either would not be picked up.
    level.setOptions(o);
    Object.assign(level, fields);
    return root;
  };
}

async function mount(
  o?: FindOptions,
  setUp?: (root: Node) => void,
  fields?: Partial<Pick<Fixture, "hideTouchIdList">>,
): Promise<LevelHarness<Fixture>> {
  const lv = await loadLevel<Fixture>({ build: build(o, setUp, fields) });
  // Set-up does not wait for the circle picture, so a level can take taps before its hints exist.
  // Waiting here lets the hint checks start from a full set of circles.
  await lv.pumpUntil(() => (lv.level.tipHelper?.greens.length ?? 0) > 0, 5);
  return lv;
}

/** A world point at x (level space) on the row of the items. */
const at = (lv: LevelHarness<Fixture>, x: number) => lv.root.convertToWorldSpaceAR(new Vec2(x, 0));
const count = (lv: LevelHarness<Fixture>) => lv.node("lblCount").getComponent(Label)?.string;

describe("find frame taps", () => {
  type Step = [x: number, waitAfter: number];
  // Columns after the title: the taps with the seconds pumped after each, the areas that must be
  // gone, the counter's text, and the number of click sounds. A dropped tap returns before the
  // click sound, so 0.15 s gives one click, while 0.22 s outlasts the debounce and gives two.
  it.each<[string, Step[], string[], string, number]>([
    ["the topmost of two overlapping areas is found, the other stays", [[40, 0.3]], ["b"], "1/3", 1],
    ["a tap beside every item only clicks", [[-340, 0.3]], [], "0/3", 1],
    [
      "a tap within 0.2 s after a find is dropped, without a sound",
      [
        [80, 0.15],
        [-250, 0.3],
      ],
      ["b"],
      "1/3",
      1,
    ],
    [
      "a tap just after 0.2 s counts",
      [
        [80, 0.22],
        [-250, 0.3],
      ],
      ["b", "c"],
      "2/3",
      2,
    ],
    [
      "a found item's place is a miss",
      [
        [100, 0.3],
        [100, 0.3],
      ],
      ["b"],
      "1/3",
      2,
    ],
    ["an area no row names is counted but deletes no hint", [[250, 0.3]], ["d"], "1/3", 1],
  ])("%s", async (_what, steps, found, label, clicks) => {
    const lv = await mount();
    // Spied on after mounting, so the list holds just the sounds of the taps that follow.
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    for (const [x, wait] of steps) {
      await lv.tap(at(lv, x));
      await lv.pump(wait);
    }
    // With the 0.3 s of the last step this makes 0.5 s, enough for the 0.4 s highlight fade to
    // reach 255.
    await lv.pump(0.2);
    const areas = lv.node("clickArea").children.map((c) => c.name);
    // A found area is destroyed, so the missing names are the finds. They come out in the order a
    // to d, not in tap order.
    expect(["a", "b", "c", "d"].filter((n) => !areas.includes(n))).toEqual(found);
    expect(count(lv)).toBe(label);
    const heard = sounds.mock.calls.map(([a]) => a);
    expect(heard.filter((a) => a === LevelConstant.AUDIO_URL.CLICK)).toHaveLength(clicks);
    expect(heard.filter((a) => a === LevelConstant.AUDIO_URL.SUC)).toHaveLength(found.length);
    const rowsFound = found.filter((n) => n !== "d");
    expect(lv.events.count("zc_tips_delete")).toBe(rowsFound.length);
    for (const n of rowsFound) expect(lv.node("peoples").getChildByName(n)?.opacity).toBe(255);
    expect(lv.node("peoples").getChildByName("a")?.opacity).toBe(0);
    // the end picture waits for the last find
    expect(lv.node("NBg").active).toBe(false);
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual([]);
  });

  it.each([
    ["hidden in the hierarchy", {}],
    ["hidden by its own flag", { shownBy: "own" }],
  ] as const)("an area %s takes no tap: the one below it is found", async (_what, o) => {
    const lv = await mount({ rows: ROWS, ...o }, (root) => {
      // Turning off the area's own flag also makes it inactive in the hierarchy, so both settings
      // of `shownBy` must skip it and go on to "a".
      root.getChildByName("clickArea")!.getChildByName("b")!.active = false;
    });
    await lv.tap(at(lv, 40));
    await lv.pump(0.3);
    expect(lv.node("clickArea").children.map((c) => c.name)).toEqual(["b", "c", "d"]);
  });

  it("areas named in the hide list (spaces around the names allowed) take taps only once revealed", async () => {
    const lv = await mount(undefined, undefined, { hideTouchIdList: " b , c" });
    await lv.tap(at(lv, -250));
    await lv.pump(0.3);
    await lv.tap(at(lv, 40));
    await lv.pump(0.3);
    // The tap at -250 found nothing because "c" was hidden, and the one at 40 fell through the
    // hidden "b" to "a". Hidden areas stay in the child list; just "a" was destroyed.
    expect(lv.node("clickArea").children.map((c) => c.name)).toEqual(["b", "c", "d"]);
    lv.level.revealArea("c");
    await lv.tap(at(lv, -250));
    await lv.pump(0.3);
    expect([lv.node("clickArea").children.map((c) => c.name), count(lv)]).toEqual([["b", "d"], "2/3"]);
  });

  it("the late gesture is offered once, at the find that leaves one item", async () => {
    const lv = await mount();
    const oneLeft = vi.fn();
    lv.level.setHooks({ oneLeft });
    const offers: number[] = [];
    for (const x of [-250, 80, 0]) {
      await lv.tap(at(lv, x));
      await lv.pump(0.3);
      offers.push(oneLeft.mock.calls.length);
    }
    // Running totals of calls after each tap. The hook fires when the count equals total - 1, here
    // 2 of 3, and `_offered` keeps it from firing again.
    expect(offers).toEqual([0, 1, 1]);
  });

  it("set-up runs once: a second call binds no second tap", async () => {
    const lv = await mount();
    lv.level.setUpAll();
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    // The tap is a miss on purpose: a miss sets no debounce, so a second bound handler would be
    // heard as a second click.
    await lv.tap(at(lv, -340));
    await lv.pump(0.3);
    expect(sounds.mock.calls.map(([a]) => a)).toEqual([LevelConstant.AUDIO_URL.CLICK]);
  });

  it("a tap with two fingers down is dropped without a sound", async () => {
    const lv = await mount();
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    // The point lies on "c", so a single finger here would count as a find.
    const p = at(lv, -250);
    input.touchStart([
      { id: 1, x: p.x, y: p.y },
      { id: 2, x: p.x + 5, y: p.y },
    ]);
    input.touchEnd([
      { id: 1, x: p.x, y: p.y },
      { id: 2, x: p.x + 5, y: p.y },
    ]);
    await lv.pump(0.3);
    expect([lv.level.findCount, sounds.mock.calls.length]).toEqual([0, 0]);
  });

  it("with the state gate a tap counts only while the level waits, and holds the state for the frame of the tap", async () => {
    const lv = await mount({ rows: ROWS, stateGate: true });
    const sounds = vi.spyOn(lv.level, "playRemoteSound");
    // Set-up has already moved the state to `waitTouch`; it is put back by hand to stand for a
    // level that is not ready yet.
    lv.level.state = GameState.init;
    await lv.tap(at(lv, -250));
    await lv.pump(0.3);
    expect([lv.level.findCount, sounds.mock.calls.length]).toEqual([0, 0]);
    lv.level.state = GameState.waitTouch;
    const p = at(lv, -250);
    // The touch is sent straight to the input, with no frame pumped before the state is read. The
    // return to `waitTouch` is scheduled with delay 0 and would otherwise have run already.
    input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    input.touchEnd([{ id: 1, x: p.x, y: p.y }]);
    expect([lv.level.findCount, lv.level.state]).toEqual([1, GameState.touchStart]);
    await lv.pumpFrames(2);
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  it("a swipe pad offered from set-up opens its place only while the level waits, and then goes", async () => {
    const lv = await mount({ rows: ROWS, stateGate: true }, (root) => {
      child(root, "pad").active = false;
    });
    const opened: number[] = [];
    lv.level.offerSwipe("pad", "moveLeft", () => opened.push(lv.level.state));
    const pad = lv.node("pad");
    expect(pad.active).toBe(true);
    // `onGesture` stores the callback as the reader's `moveLeft`, so calling it stands for a
    // finished swipe without any touch.
    const swipe = () => pad.getComponent(TouchEvent)!.moveLeft();
    // in the frame of a tap the swipe does nothing
    lv.level.state = GameState.touchStart;
    swipe();
    expect([opened, pad.active]).toEqual([[], true]);
    lv.level.state = GameState.waitTouch;
    swipe();
    // The 4 logged as `checkWin` shows that the state is held while the place opens, which keeps
    // gated taps out; it is back at `waitTouch` once the pad is hidden.
    expect([opened, pad.active, lv.level.state]).toEqual([[GameState.checkWin], false, GameState.waitTouch]);
  });

  it("a hiding place opens once: its key answers true the first time only", async () => {
    const lv = await mount();
    const opens = ["door", "door", "jar"].map((k) => lv.level.openOnce(k));
    expect(opens).toEqual([true, false, true]);
  });

  it("rows read from a data file without an entry for the stage are the level's own, in order", async () => {
    const lv = await mount({ rows: ROWS, fromFile: true });
    // `initData` replaces the rows only when the file's entry has a `tipsCfg` array, so the copy
    // made from the options stays.
    expect(count(lv)).toBe("0/3");
    expect(lv.level.func_getAnswer()).toBe("tap a\ntap b\ntap c");
  });

  it("the next hint is the first unfound item, and a found item's circle is gone though never shown", async () => {
    const lv = await mount();
    await lv.tap(at(lv, 0));
    await lv.pump(0.3);
    expect(lv.level.func_getTips()).toBe("tap b");
    await lv.tap(at(lv, 80));
    await lv.pump(0.3);
    expect(lv.level.func_getTips()).toBe("tap c");
  });

  it("a find made before the hint circles are in gets no circle", async () => {
    const store = new FakeLevelStore();
    // Holding the store keeps the circle picture from arriving, and `ready: false` lets the test
    // go on without it. `setUpAll` reaches `waitTouch` all the same, as it does not await
    // `initNode`.
    store.hold();
    const lv = await loadLevel<Fixture>({ build: build(), store, ready: false });
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 2);
    await lv.tap(at(lv, -250));
    await lv.pump(0.3);
    expect(lv.level.tipHelper?.greens.length ?? 0).toBe(0);
    store.release();
    await lv.pumpUntil(() => (lv.level.tipHelper?.greens.length ?? 0) > 0, 5);
    expect(lv.level.func_getTips()).toBe("tap a");
    // The early find had no circle to delete. `_found` remembered "c", and `initNode` deletes its
    // circle once they are in, so the full answer lacks that row.
    expect(lv.level.func_getAnswer()).toBe("tap a\ntap b");
  });
});

describe("find frame win", () => {
  it("without the level's own countdown only the host times the stage", async () => {
    const lv = await mount();
    // 70 s is past the default `AllTime` of 60, so a countdown running by mistake would have shown
    // its loss by now.
    await lv.pump(70);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    expect(lv.node("lblTime").getComponent(Label)?.string).toBe("");
  });

  it("decides at the last find; the end picture fades in over 1 s and the success comes 3 s + 1 s after it", async () => {
    const lv = await mount();
    for (const x of [-250, 80, 0]) {
      await lv.tap(at(lv, x));
      await lv.pump(x === 0 ? 0 : 0.5);
    }
    // Nothing is pumped after the last tap, so this is the time of the deciding find itself and
    // the base for the sums below.
    const found = lv.h.time;
    expect(lv.events.timeOf("gamelevel_gotoRight")).toBeCloseTo(found, 5);
    expect(count(lv)).toBe("3/3");
    const end = lv.node("NBg");
    // the highlight first (0.4 s), then the end picture
    await lv.pump(0.35);
    expect(end.active).toBe(false);
    // 0.35 + 0.6 = 0.95 s after the find: the picture started at about 0.4 s and is a little over
    // halfway through its 1 s fade.
    await lv.pump(0.6);
    expect(end.active && end.opacity > 0 && end.opacity < 255).toBe(true);
    await lv.pump(0.5);
    expect(end.opacity).toBe(255);
    await lv.waitFor("game_success2", 6);
    expect(lv.events.timeOf("game_success2")! - found).toBeCloseTo(0.4 + 1 + 3 + 1, 1);
    expect(lv.events.names().filter((e) => e !== "zc_tips_delete")).toEqual([
      "gamelevel_decidedWon",
      "gamelevel_gotoRight",
      "game_success2",
    ]);
  });

  it("a find after the win leaves the count at its total and the end picture's fade going", async () => {
    const lv = await mount();
    for (const x of [-250, 80, 0]) {
      await lv.tap(at(lv, x));
      await lv.pump(0.5);
    }
    const end = lv.node("NBg");
    await lv.pump(0.4);
    const fading = end.opacity;
    expect(fading).toBeGreaterThan(0);
    // the area no row names
    await lv.tap(at(lv, 250));
    await lv.pump(0.1);
    // The extra find raises `findCount` to 4, and `updatePeopleCount` leaves the label alone once
    // the count is above the total.
    expect(count(lv)).toBe("3/3");
    // `checkWin` runs again for this find, but `_ending` stops it; showing the picture anew would
    // have set its opacity back to 0.
    expect(end.opacity).toBeGreaterThan(fading);
  });

  it.each([
    ["hierarchy", 0],
    ["own", 1],
  ] as const)("shown by %s: an area under a hidden parent is found %d times", async (shownBy, finds) => {
    const lv = await mount({ rows: ROWS, shownBy });
    // The children keep their own `active` flag on and are inactive only through the parent, which
    // is where the two rules differ.
    lv.node("clickArea").active = false;
    await lv.tap(at(lv, -250));
    await lv.pump(0.3);
    expect(lv.level.findCount).toBe(finds);
  });

  it("the level's own countdown loses once at its limit, and not after a win", async () => {
    const lose = await mount();
    const label = lose.node("lblTime").getComponent(Label)!;
    // Set-up called `initCountDown` while the countdown was off, so the clock has not started and
    // a call by hand can still start it.
    lose.level.useCountDown = true;
    lose.level.AllTime = 3;
    lose.level.initCountDown();
    expect(label.string).toBe("时间：3");
    await lose.pump(2.05);
    expect([label.string, lose.events.has("onRestartBtn")]).toEqual(["时间：1", false]);
    // 0 at the third tick, the loss reported after the base's 1 s
    await lose.pump(1);
    expect(label.string).toBe("时间：0");
    // 3.05 s have passed and the loss is due at 3 + 1 = 4 s, which leaves 0.95 s to wait.
    expect(await lose.waitFor("onRestartBtn", 2)).toBeCloseTo(0.95, 1);
    await lose.pump(3);
    expect(lose.events.count("onRestartBtn")).toBe(1);
    expect(label.string).toBe("时间：0");

    const win = await mount();
    win.level.useCountDown = true;
    win.level.AllTime = 2;
    win.level.initCountDown();
    for (const x of [-250, 80, 0]) {
      await win.tap(at(win, x));
      await win.pump(0.3);
    }
    // Long enough to pass both the 2 s limit and the 5.4 s from the last find to the success, so a
    // loss after the win would appear in the list.
    await win.pump(6);
    expect(win.events.names().filter((e) => e !== "zc_tips_delete")).toEqual([
      "gamelevel_decidedWon",
      "gamelevel_gotoRight",
      "game_success2",
    ]);
  });
});
