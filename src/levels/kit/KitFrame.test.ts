// The kit frame on a small level built in code: registration, the one-node gate, swipes, returns, long presses,
// drops and the score bar.
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import type { EventTouch } from "@engine/input/EventTouch";
import { Skeleton } from "@engine/spine/Skeleton";
import { pointOf } from "@engine/testing";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { node } from "../../../tools/prefab/node";
import { GameState, KIT_DEFAULT, KitFrame, type KitOptions, lineRow } from "./KitFrame";
import type { KitMove } from "./KitMove";

type Dir = "up" | "down" | "left" | "right";
/** Screen direction of each swipe (y up). */
const WAYS: Record<Dir, readonly [number, number]> = { up: [0, 1], down: [0, -1], right: [1, 0], left: [-1, 0] };
/**
 * `Object.keys` is typed as plain strings, hence the cast; the swipe tests run once per key, so a
 * direction added to `WAYS` is tested without further edits.
 */
const DIRS = Object.keys(WAYS) as Dir[];

/** Records the callbacks; `swipe` goes on a swipe `dir`, `hold` on a 1.5-s press, `drag` drops onto `target`. */
class KitFixture extends KitFrame {
  /**
   * The level is built from its registered name, so a test has no constructor to pass options to.
   * It sets this static instead, and the `kit` initializer reads it as the level is made; changing
   * it afterwards has no effect on a level that exists.
   */
  static shape: KitOptions = KIT_DEFAULT;
  /**
   * Unlike `shape`, this is read at each move of the swipe node, so it must keep its value for as
   * long as the test strokes.
   */
  static dir: Dir = "up";
  override kit = KitFixture.shape;
  starts: string[] = [];
  ends: string[] = [];
  swipes = 0;
  held = 0;
  drops: boolean[] = [];
  override initLevelNode(): void {
    // `forced` has neither a "move" nor a "click" child, so this call is what makes it touchable;
    // `plain` and `target` lack the child too and stay deaf.
    this.touchFunc(this.dict.forced!, 9, true);
  }
  override onTouchStartCallBack(e: EventTouch, n: Node): void {
    super.onTouchStartCallBack(e, n);
    this.starts.push(n.name);
    // The press is armed after the frame's own start handling has run. Its callback only counts,
    // so a test can tell a completed press (1) from a cancelled one (0).
    if (n.name === "hold") this.longPress(n, 1.5, () => this.held++);
  }
  override onTouchMoveCallBack(e: EventTouch, n: Node): void {
    // The swipe node returns before the frame's own move handling, so it stays where it is during
    // the stroke. Finishing it on the first hit is what holds `swipes` at 1, since a finished node
    // gets no further moves and no end callback.
    if (n.name === "swipe") {
      if (this.swiped(e, KitFixture.dir)) {
        this.swipes++;
        this.finishNode(n);
      }
      return;
    }
    super.onTouchMoveCallBack(e, n);
  }
  override onTouchEndCallBack(e: EventTouch, n: Node): void {
    super.onTouchEndCallBack(e, n);
    this.ends.push(n.name);
    if (n.name === "drag") {
      // The hit is tested while the node still lies where it was let go; sending it home first
      // would compare the wrong place. A hit leaves it on the target, a miss calls `back`.
      const hit = this.cross(n, this.dict.target!);
      this.drops.push(hit);
      if (!hit) this.back(n);
    }
  }
}
// The name has to equal the `type` that `fixture` puts on the root, and must be registered before
// a level is loaded.
registerComponent("KitFixture", KitFixture);

/**
 * An 80 by 80 node at a place in the scene. `mark` adds an empty child of that name, and it is
 * this child, "move" or "click", that gets a node registered.
 */
const box = (name: string, x: number, y: number, mark?: string) =>
  node(name, { x, y, w: 80, h: 80, children: mark ? [node(mark)] : [] });
const label = (name: string) =>
  node(name, { w: 300, h: 40, components: [{ type: "Label", string: "", fontSize: 28 }] });

/**
 * Builds the prefab tree of a small level. `type` picks the component on the root and `extra` adds
 * nodes to the scene. Places matter to the tests: `drag` at (-200, 0) stands straight above
 * `target` at (-200, -300), so a drag of 300 px down lands on its middle, while small drags stay
 * clear of it.
 */
function fixture(type = "KitFixture", extra: ReturnType<typeof node>[] = []) {
  const game = node("game", {
    w: 750,
    h: 1334,
    active: false,
    children: [
      node("imgNode", {
        w: 750,
        h: 1200,
        children: [
          box("plain", 0, -400),
          box("drag", -200, 0, "move"),
          box("tap", 0, 0, "click"),
          box("swipe", 200, 0, "move"),
          box("hold", 0, 300, "click"),
          box("forced", 200, 300),
          box("target", -200, -300),
          ...extra,
        ],
      }),
      node("progressMask", { w: 552, h: 20 }),
      label("labProgress"),
      node("msg", { y: -500, w: 400, h: 100, active: false, children: [label("text")] }),
      node("blackBg", { w: 750, h: 1334, active: false }),
    ],
  });
  // The component sits on the root, outside `game`, which starts inactive. The folder shows up
  // again in the sound path the move table test expects, audio/fx/1.mp3.
  return node("root", {
    w: 750,
    h: 1334,
    components: [{ type, levelID: -1, folder: "fx" }],
    children: [game],
  });
}

/**
 * Loads a fixture level with some options changed. The statics are written before the load because
 * the level copies them while it is built, and each call starts again from `KIT_DEFAULT`, so
 * options of an earlier test do not leak into the next.
 */
async function rig(shape: Partial<KitOptions> = {}, dir: Dir = "up"): Promise<LevelHarness<KitFixture>> {
  KitFixture.shape = { ...KIT_DEFAULT, ...shape };
  KitFixture.dir = dir;
  return loadLevel<KitFixture>({ build: () => buildTree(new Prefab(fixture() as never)) });
}

describe("kit frame: registration and the gate", () => {
  it("registers only move, click and forced nodes", async () => {
    const lv = await rig();
    // `plain` and `target` are tapped as well, so their absence from `starts` shows that a tap on
    // an unmarked node is not reported.
    for (const key of ["plain", "drag", "tap", "hold", "forced", "target"]) await lv.tap(key);
    expect(lv.level.starts).toEqual(["drag", "tap", "hold", "forced"]);
    // a forced node is dragged like a move node
    await lv.drag("forced", { dx: 50, dy: 0 });
    expect(lv.node("forced").x).toBeGreaterThan(200);
  });

  it("gives a registered node a touch box of its size and an input blocker, once; a node finished mid-touch blocks no more", async () => {
    const lv = await rig();
    const tap = lv.node("tap");
    // registered again: nothing doubles, and a tap is one touch
    lv.level.touchFunc(tap, 2);
    expect(tap.children.filter((c) => c.name === "clickBox").map((c) => [c.width, c.height])).toEqual([[80, 80]]);
    expect(tap.getComponents(BlockInputEvents)).toHaveLength(1);
    await lv.tap("tap");
    expect(lv.level.starts).toEqual(["tap"]);
    expect(lv.node("plain").getComponent(BlockInputEvents)).toBeNull();
    const swipe = lv.node("swipe");
    expect(swipe.getComponent(BlockInputEvents)).not.toBeNull();
    // 40 px is past the 20 px a swipe needs, so the node is finished while the finger is still
    // down, and its blocker has to go with it.
    await lv.swipe("swipe", "up", { distance: 40 });
    expect([lv.level.swipes, swipe.getComponent(BlockInputEvents)]).toEqual([1, null]);
  });

  it("takes one node at a time; a cancel ends the touch like an end", async () => {
    const lv = await rig();
    const a = pointOf(lv.node("tap"));
    const b = pointOf(lv.node("drag"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    // The second finger lands on another node while the first holds `tap`. Neither its start nor
    // its end may be reported, and its end must not free the gate either.
    lv.h.input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    lv.h.input.touchEnd([{ id: 2, x: b.x, y: b.y }]);
    expect(lv.level.starts).toEqual(["tap"]);
    // The fixture overrides no cancel callback, so a name in `ends` proves that the cancel came
    // through the end callback. The tap after it shows the gate is open again.
    lv.h.input.touchCancel([{ id: 1, x: a.x, y: a.y }]);
    expect(lv.level.ends).toEqual(["tap"]);
    await lv.tap("drag");
    expect(lv.level.starts).toEqual(["tap", "drag"]);
  });

  it("a second finger on the held node neither moves it nor lets it go: the first finger keeps it", async () => {
    const lv = await rig();
    const drag = lv.node("drag");
    const p = pointOf(drag);
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchStart([{ id: 2, x: p.x + 10, y: p.y }]);
    lv.h.input.touchMove([{ id: 2, x: p.x + 60, y: p.y }]);
    lv.h.input.touchEnd([{ id: 2, x: p.x + 60, y: p.y }]);
    // Finger 2 has gone 50 px and lifted, yet the node is still at -200 with no end and no drop
    // recorded, because touches are told apart by their id.
    expect([drag.x, lv.level.ends, lv.level.drops]).toEqual([-200, [], []]);
    // the first finger still drags it, and its release is the drop
    lv.h.input.touchMove([{ id: 1, x: p.x + 30, y: p.y }]);
    lv.h.input.touchEnd([{ id: 1, x: p.x + 30, y: p.y }]);
    // Finger 1 moved 30 px, so -200 becomes -170. That is far from the target 300 px below, hence
    // one drop and a miss.
    expect([drag.x, lv.level.ends, lv.level.drops]).toEqual([-170, ["drag"], [false]]);
    await lv.tap("tap");
    expect(lv.level.starts).toEqual(["drag", "tap"]);
  });

  it("a dragged node stays under the finger when its scene is zoomed", async () => {
    const lv = await rig();
    // The zoom comes before `pointOf`, since the screen point of the node depends on it.
    lv.node("imgNode").setScale(2, 2);
    const drag = lv.node("drag");
    const p = pointOf(drag);
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x + 60, y: p.y + 40 }]);
    // At scale 2 a finger path of (60, 40) on screen is (30, 20) in the scene, so the node goes
    // from (-200, 0) to (-170, 20). Adding the screen path unscaled would put it at (-140, 40),
    // ahead of the finger.
    expect([drag.x, drag.y]).toEqual([-170, 20]);
    expect(pointOf(drag)).toEqual(new Vec2(p.x + 60, p.y + 40));
  });

  it("a touch that ends after the state moved still lets go of its node", async () => {
    const lv = await rig();
    const a = pointOf(lv.node("tap"));
    lv.h.input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    lv.level.state = GameState.checkWin;
    lv.h.input.touchEnd([{ id: 1, x: a.x, y: a.y }]);
    // The end callback is withheld outside `waitTouch`, but the held node must still be released
    // inside the frame; otherwise the tap on `drag` below would be refused for good.
    expect(lv.level.ends).toEqual([]);
    lv.level.state = GameState.waitTouch;
    await lv.tap("drag");
    expect(lv.level.starts).toEqual(["tap", "drag"]);
  });

  it("keeps the scene out of sight until it is built, then shows it", async () => {
    KitFixture.shape = KIT_DEFAULT;
    // With `ready: false` the harness hands the level over before it is ready, the only moment at
    // which the hidden scene can be observed.
    const lv = await loadLevel<KitFixture>({ build: () => buildTree(new Prefab(fixture() as never)), ready: false });
    const game = lv.root.getChildByName("game")!;
    expect(game.opacity).toBe(0);
    await lv.ready();
    expect([game.opacity, game.active]).toEqual([255, true]);
  });

  it.each([
    ["outside waitTouch", (lv: LevelHarness<KitFixture>) => (lv.level.state = GameState.checkWin)],
    ["on a finished node", (lv: LevelHarness<KitFixture>) => lv.level.setFinished(lv.node("drag"))],
  ])("refuses a touch %s, and a touch that turns so midway stops moving its node", async (_name, close) => {
    const lv = await rig();
    const drag = lv.node("drag");
    close(lv);
    await lv.drag("drag", { dx: 50, dy: 0 });
    expect([lv.level.starts, drag.x]).toEqual([[], -200]);
    // opened again: a touch that starts, then is closed midway
    lv.level.state = GameState.waitTouch;
    // Both ways of closing are undone here whichever one the row used, so that one body serves the
    // two rows.
    lv.level.setFinished(drag, false);
    const p = pointOf(drag);
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x + 30, y: p.y }]);
    close(lv);
    lv.h.input.touchMove([{ id: 1, x: p.x + 60, y: p.y }]);
    lv.h.input.touchEnd([{ id: 1, x: p.x + 60, y: p.y }]);
    // The move of 30 px made while open counts (-200 to -170). The one to 60 px after closing is
    // dropped, or x would be -140, and the release brings no end callback.
    expect([lv.level.starts, drag.x, lv.level.ends]).toEqual([["drag"], -170, []]);
  });

  it.each([
    ["drag", 99],
    ["forced", 99],
    ["tap", 2],
  ])("while held %s is drawn at %i, and at its place again once let go on the target", async (key, held) => {
    const lv = await rig();
    const n = lv.node(key);
    // The index is read from the built node instead of being assumed, because restoring means
    // going back to this value and not to 0.
    const index = n.zIndex;
    await lv.drag(key, "target", { release: false });
    expect(n.zIndex).toBe(held);
    const at = pointOf(lv.node("target"));
    // Letting go on the target makes the drop of `drag` a hit, so `back` is not called and the
    // index has to be restored by the ordinary end of the touch.
    lv.h.input.touchEnd([{ id: 1, x: at.x, y: at.y }]);
    expect(n.zIndex).toBe(index);
  });

  it.each(DIRS)("a swipe %s fires on the first move past 20 px, once", async (dir) => {
    const lv = await rig({}, dir);
    const [ux, uy] = WAYS[dir];
    const p = pointOf(lv.node("swipe"));
    // A finger position `d` px from the middle of the node along the tested direction; a negative
    // `d` lies on the opposite side.
    const at = (d: number) => ({ id: 1, x: p.x + ux * d, y: p.y + uy * d });
    lv.h.input.touchStart([at(0)]);
    // exactly 20 px either way is not a swipe yet
    lv.h.input.touchMove([at(-20)]);
    // From -20 to 20 is a step of 40 px, yet no swipe may fire: the distance is taken from where
    // the finger landed, not from the last move. One more pixel, at 21, is enough.
    lv.h.input.touchMove([at(20)]);
    expect(lv.level.swipes).toBe(0);
    lv.h.input.touchMove([at(21)]);
    expect(lv.level.swipes).toBe(1);
    lv.h.input.touchMove([at(60)]);
    lv.h.input.touchEnd([at(60)]);
    // The further move to 60 px adds no second swipe, and `ends` stays empty because the node was
    // finished in mid-touch.
    expect([lv.level.swipes, lv.level.ends]).toEqual([1, []]);
    // the gate is free for the next node
    await lv.tap("tap");
    expect(lv.level.starts).toEqual(["swipe", "tap"]);
  });

  it.each(DIRS)("a swipe %s is not made by a stroke any other way", async (dir) => {
    const lv = await rig({}, dir);
    const p = pointOf(lv.node("swipe"));
    // One whole touch of 40 px, twice the swipe distance, so a stroke that does not count fails by
    // its direction and not by its length.
    const stroke = (way: Dir) => {
      const to = { id: 1, x: p.x + WAYS[way][0] * 40, y: p.y + WAYS[way][1] * 40 };
      lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
      lv.h.input.touchMove([to]);
      lv.h.input.touchEnd([to]);
    };
    for (const way of DIRS.filter((w) => w !== dir)) stroke(way);
    expect(lv.level.swipes).toBe(0);
    // The right stroke comes last to show that the three refused ones neither finished the node
    // nor left the gate shut.
    stroke(dir);
    expect(lv.level.swipes).toBe(1);
  });
});

describe("kit frame: gestures", () => {
  it("a missed drop lands home on the next frame and refuses touches until then", async () => {
    const lv = await rig();
    const drag = lv.node("drag");
    const p = pointOf(drag);
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x + 100, y: p.y + 100 }]);
    expect(drag.zIndex).toBe(99);
    lv.h.input.touchEnd([{ id: 1, x: p.x + 100, y: p.y + 100 }]);
    expect(lv.level.drops).toEqual([false]);
    // `back` marks the node finished for the time it is on its way, which keeps a new touch from
    // grabbing it before it has its place and index again.
    expect(lv.level.isFinished(drag)).toBe(true);
    await lv.pumpFrames(2);
    expect([drag.x, drag.y, drag.zIndex, lv.level.isFinished(drag)]).toEqual([-200, 0, 1, false]);
  });

  it.each([
    ["onto the target", true, true],
    ["onto a hidden target", false, false],
  ])("a drop %s", async (_name, targetShown, hit) => {
    const lv = await rig();
    lv.node("target").active = targetShown;
    // The geometry is the same in both rows, `drag` squarely over `target`, so the miss in the
    // second row comes from the target being inactive alone.
    await lv.drag("drag", { dx: 0, dy: -300 });
    expect(lv.level.drops).toEqual([hit]);
  });

  it("a long press that completes lets go of the gate while the finger is still down", async () => {
    const lv = await rig();
    const p = pointOf(lv.node("hold"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    await lv.pump(1.6);
    expect(lv.level.held).toBe(1);
    // Finger 1 is never lifted. A second finger can take `tap` only if completing the press
    // released the gate by itself.
    await lv.tap("tap", { id: 2 });
    expect(lv.level.starts).toEqual(["hold", "tap"]);
  });

  it.each([
    ["its anchor in the polygon, off the target's box", { dx: 0, dy: -100 }, true],
    ["its box on the target's, its anchor off the polygon", { dx: 0, dy: -250 }, true],
    ["off both", { dx: 0, dy: -170 }, false],
  ])("a drop onto a polygon target: %s", async (_name, by, hit) => {
    const lv = await rig();
    // In scene terms the diamond spans y -140 to -60 and the target's box -340 to -260. Dragged by
    // -100 the anchor is inside the diamond; by -250 the 80 px box reaches -290 and meets the
    // target's. By -170 the box spans -210 to -130: it touches the diamond's lower tip, but the
    // anchor is outside and the target's box is 50 px away, so it misses.
    const poly = lv.node("target").addComponent(PolygonCollider);
    // a diamond 200 px above the target's middle, clear of its box
    poly.points = [new Vec2(0, 160), new Vec2(40, 200), new Vec2(0, 240), new Vec2(-40, 200)];
    await lv.drag("drag", by);
    expect(lv.level.drops).toEqual([hit]);
  });

  it("a press let go while input is held is cancelled, and does not complete once input is back", async () => {
    const lv = await rig();
    const p = pointOf(lv.node("hold"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    await lv.pump(0.5);
    lv.level.state = GameState.checkWin;
    // The release arrives while input is closed, so no end callback runs; the press must be
    // cancelled all the same. The pump below brings the total to 2 s, past the 1.5 s at which it
    // would have completed.
    lv.h.input.touchEnd([{ id: 1, x: p.x, y: p.y }]);
    lv.level.state = GameState.waitTouch;
    await lv.pump(1.5);
    expect(lv.level.held).toBe(0);
  });

  it("a long press completes after 1.5 s; a release at 1.4 s cancels it", async () => {
    const lv = await rig();
    await lv.longPress("hold", 1.4);
    // Together with the 1.4 s press this passes 1.5 s, so a timer left running after the release
    // would show up as a count of 1.
    await lv.pump(1);
    expect(lv.level.held).toBe(0);
    const p = pointOf(lv.node("hold"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    await lv.pump(1.6);
    expect(lv.level.held).toBe(1);
    lv.h.input.touchEnd([{ id: 1, x: p.x, y: p.y }]);
    await lv.tap("tap");
    expect(lv.level.starts.at(-1)).toBe("tap");
  });
});

describe("kit frame: score bar and message box", () => {
  it.each([
    [552, 8000, 8000, 552],
    [552, 4000, 8000, 276],
    [400, 30, 120, 100],
    [400, 0, 50, 0],
  ] as const)("bar %i at %i/%i is %i wide", async (barLength, cur, total, width) => {
    // The expected width is `barLength` times current over total: 552 * 4000 / 8000 = 276, and 400
    // * 30 / 120 = 100. The scores are set directly, so that the width alone is tested without a
    // win being decided.
    const lv = await rig({ barLength });
    lv.level.totalScore = total;
    lv.level.curScore = cur;
    lv.level.updateProgress();
    expect(lv.node("progressMask").width).toBe(width);
  });

  it("counting down stops at 0 and wins once", async () => {
    const lv = await rig();
    lv.level.totalScore = 100;
    // `totalScore` has to be set first, because counting down starts from it. Then 100 - 60 = 40,
    // and the second 60 would give -20, which is held at 0 and ends the level.
    lv.level.initScore();
    lv.level.score(60);
    lv.level.score(60);
    expect(lv.level.curScore).toBe(0);
    expect(lv.level.state).toBe(GameState.over);
    lv.level.score(10);
    expect(lv.level.curScore).toBe(0);
    await lv.waitFor("gamelevel_gotoRight");
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
  });

  it.each([
    ["counting up, after the win", "up", (lv: LevelHarness<KitFixture>) => lv.level.score(20)],
    ["counting down, after a loss", "down", (lv: LevelHarness<KitFixture>) => lv.level.fail()],
  ] as const)("points that come after the end change nothing: %s", async (_name, count, end) => {
    const lv = await rig({ count });
    lv.level.totalScore = 20;
    lv.level.initScore();
    end(lv);
    await lv.pump(0.1);
    expect(lv.level.state).toBe(GameState.over);
    // The number and the text are compared together, so late points can neither change the score
    // silently nor redraw the label.
    const bar = () => [lv.level.curScore, lv.node("labProgress").getComponent(Label)!.string];
    const before = bar();
    const chimes = () => lv.store.paths().filter((p) => p.startsWith("audio/common/suc")).length;
    const chimed = chimes();
    lv.level.score(10);
    // Three seconds leave room for anything the late points might have started with a delay, such
    // as a second ending.
    await lv.pump(3);
    expect(bar()).toEqual(before);
    expect(chimes()).toBe(chimed);
    // A win sends the first event and a loss the second. Adding the two counts lets one line
    // demand a single ending in either row.
    expect(lv.events.count("gamelevel_gotoRight") + lv.events.count("onRestartBtn")).toBe(1);
  });

  it("the black cover fades in over 0.5 s, covers, holds, fades out and goes", async () => {
    const lv = await rig();
    const bg = lv.node("blackBg");
    const covered: number[] = [];
    const t0 = lv.h.time;
    // The timeline is 0.5 s of fading in, the callback, then a hold of 1 s up to 1.5 s. The checks
    // fall at 0.55 s and 1.45 s, both fully black, and at 2.05 s, when the cover is clear and
    // inactive.
    lv.level.showTransition(() => covered.push(lv.h.time - t0), 1);
    expect([bg.active, bg.opacity]).toEqual([true, 0]);
    await lv.pump(0.55);
    expect(bg.opacity).toBe(255);
    expect(covered[0]).toBeCloseTo(0.5, 1);
    await lv.pump(0.9);
    expect(bg.opacity).toBe(255);
    await lv.pump(0.6);
    expect([bg.opacity, bg.active]).toEqual([0, false]);
  });

  it("a second line stops the first's fade and shows for its own time; both callbacks run at their own times", async () => {
    const lv = await rig();
    const msg = lv.node("msg");
    const text = () => msg.getChildByName("text")!.getComponent(Label)!.string;
    const done: Array<[string, number]> = [];
    const t0 = lv.h.time;
    const at = (name: string) => () => done.push([name, lv.h.time - t0]);
    lv.level.showMsg("一", "", 1, at("first"));
    await lv.pump(0.5);
    // The first line would start to fade at 0.15 + 1 = 1.15 s. The second begins at 0.5 s and
    // holds until 1.65 s, so the check at 1.25 s falls where a fade left running would already
    // have dimmed it.
    lv.level.showMsg("二", "", 1, at("second"));
    // where the first would fade out, the second holds at full opacity
    await lv.pump(0.75);
    expect([text(), msg.opacity]).toEqual(["二", 255]);
    await lv.pump(1);
    expect(done.map(([name]) => name)).toEqual(["first", "second"]);
    // A line takes 0.15 s in, its own time and 0.15 s out, 1.3 s here. The first callback keeps
    // that time although its line was replaced, and the second comes at 0.5 + 1.3 = 1.8 s.
    expect(done[0]![1]).toBeCloseTo(1.3, 1);
    expect(done[1]![1]).toBeCloseTo(1.8, 1);
    expect(msg.opacity).toBe(0);
  });
});

/** A level made of its move table alone: the frame's own callbacks read it. */
class KitTable extends KitFrame {
  /**
   * Like `shape`, it is copied by a field initializer as the level is made, so it has to be filled
   * in before the load.
   */
  static table: readonly KitMove[] = [];
  static shape: KitOptions = KIT_DEFAULT;
  override kit = KitTable.shape;
  override moves = KitTable.table;
  // row 1 reads in 2 s, row 2 in 0.4 s
  override hints = [lineRow(1, "一二三四五六七八九十", "first"), lineRow(2, "短句", "second"), lineRow(3, "", "third")];
}
registerComponent("KitTable", KitTable);

/**
 * Each node starts in the opposite state of what a move will do to it: inactive before `reveal`,
 * opacity 1 before `opaque`, visible before `hideNodes`. They stand at y 500, above the nodes that
 * are touched.
 */
const TABLE_NODES = [
  node("shown", { x: -300, y: 500, active: false }),
  node("faded", { x: -200, y: 500, opacity: 1 }),
  node("gone", { x: -100, y: 500 }),
  node("sk", { x: 100, y: 500, components: [{ type: "Skeleton" }] }),
];

/**
 * Loads a level that runs on the given moves, counting up to 100 unless `shape` says otherwise.
 * The total is set before `initScore`, since counting down takes its starting value from it.
 */
async function table(moves: readonly KitMove[], shape: Partial<KitOptions> = {}) {
  KitTable.table = moves;
  KitTable.shape = { ...KIT_DEFAULT, count: "up", ...shape };
  const lv = await loadLevel<KitTable>({
    build: () => buildTree(new Prefab(fixture("KitTable", TABLE_NODES) as never)),
  });
  lv.level.totalScore = 100;
  lv.level.initScore();
  return lv;
}

const msgText = (lv: LevelHarness) => lv.node("msg").getChildByName("text")!.getComponent(Label)!.string;

describe("kit frame: the move table", () => {
  it("a move shows, fully shows and hides the nodes it names, plays, closes its hint, talks and scores", async () => {
    const lv = await table([
      {
        node: "tap",
        gesture: { kind: "tap" },
        reveal: ["shown"],
        opaque: ["faded"],
        hideNodes: ["gone"],
        play: [["sk", "animation2"]],
        hint: 1,
        talk: 1,
        points: 10,
      },
    ]);
    await lv.tap("tap");
    expect([lv.node("shown").active, lv.node("faded").opacity, lv.node("gone").active]).toEqual([true, 255, false]);
    const sk = lv.node("sk").getComponent(Skeleton)!;
    expect([sk.animation, sk.player.getCurrent(0)?.loop]).toEqual(["animation2", true]);
    // Closing hint 1 moves the tip on to the next open row, so the answer is the second row's
    // text.
    expect(lv.level.func_getTips()).toBe("second");
    // The line needs 0.15 s to fade in, and the sound is asked for by the talk row's number inside
    // the level's folder.
    await lv.pump(0.2);
    expect(msgText(lv)).toBe("一二三四五六七八九十");
    expect(lv.store.paths()).toContain("audio/fx/1.mp3");
    expect(lv.level.curScore).toBe(10);
  });

  it.each([
    ["hide", false, true],
    ["keep", true, true],
    ["stay", true, false],
  ] as const)("after: %s leaves the node shown %s, finished %s", async (after, shown, finished) => {
    const lv = await table([{ node: "tap", gesture: { kind: "tap" }, after, points: 10 }]);
    const tap = lv.node("tap");
    const at = [tap.x, tap.y];
    await lv.tap("tap");
    await lv.pump(0.5);
    expect([tap.active, lv.level.isFinished(tap)]).toEqual([shown, finished]);
    if (shown) expect([tap.x, tap.y, tap.opacity]).toEqual([...at, 255]);
    // After "hide" and "keep" the node is finished, so this tap is refused and the score stays at
    // 10. After "stay" it is a new move and makes 20.
    await lv.tap("tap");
    // a move that stays can be made again and again
    expect(lv.level.curScore).toBe(after === "stay" ? 20 : 10);
  });

  it("after: fall drops the node 500 px while it fades in 0.3 s, then hides it", async () => {
    const lv = await table([{ node: "tap", gesture: { kind: "tap" }, after: "fall" }]);
    const tap = lv.node("tap");
    await lv.tap("tap");
    await lv.pump(0.15);
    // Half of the 0.3 s has passed: the node is well on its way but must still be active, as
    // hiding it now would cut the fall short.
    expect(tap.y).toBeLessThan(-100);
    expect(tap.opacity).toBeLessThan(255);
    expect(tap.active).toBe(true);
    await lv.pump(0.2);
    expect([tap.y, tap.opacity, tap.active]).toEqual([-500, 0, false]);
  });

  it("a move whose needs are not met yet does nothing: a tap stays, a drop goes home", async () => {
    const lv = await table([
      { node: "swipe", gesture: { kind: "swipe", dir: "up" }, id: "first" },
      { node: "tap", gesture: { kind: "tap" }, needs: ["first"], points: 10 },
      { node: "drag", gesture: { kind: "drop", target: "target" }, needs: ["first"], points: 10 },
    ]);
    await lv.tap("tap");
    await lv.drag("drag", "target");
    await lv.pumpFrames(2);
    // The refused tap leaves its node in place and unfinished, and the refused drop is back at its
    // start. Both can therefore succeed once the swipe has made "first".
    expect([lv.level.curScore, lv.node("tap").active, lv.node("drag").x]).toEqual([0, true, -200]);
    await lv.swipe("swipe", "up", { distance: 40 });
    await lv.tap("tap");
    await lv.drag("drag", "target");
    // Two moves of 10 points give 20. Neither names an `after`, and both nodes are gone, so hiding
    // is what a move does by default.
    expect([lv.level.curScore, lv.node("tap").active, lv.node("drag").active]).toEqual([20, false, false]);
  });

  it.each([
    ["with the move", false, 10],
    ["once its line has faded", true, 0],
  ] as const)("points come %s", async (_name, scoreAfterLine, atOnce) => {
    const lv = await table([{ node: "tap", gesture: { kind: "tap" }, talk: 2, points: 10 }], { scoreAfterLine });
    await lv.tap("tap");
    expect(lv.level.curScore).toBe(atOnce);
    // 0.15 s in, 0.4 s held, 0.15 s out
    await lv.pump(0.65);
    expect(lv.level.curScore).toBe(atOnce);
    await lv.pump(0.1);
    expect(lv.level.curScore).toBe(10);
  });

  it("points with no line to wait for come at once, whatever the shape says, and no line shows", async () => {
    // The option asks to wait for a line, but the move has no `talk`. Waiting anyway would lose
    // the points, as there is no fade to end the wait.
    const lv = await table([{ node: "tap", gesture: { kind: "tap" }, points: 10 }], { scoreAfterLine: true });
    await lv.tap("tap");
    expect(lv.level.curScore).toBe(10);
    await lv.pump(0.1);
    expect(lv.node("msg").active).toBe(false);
  });

  it.each([
    ["with the move", false],
    ["after its line", true],
  ] as const)(
    "moves whose points come %s and leave the bar short decide nothing, however many come",
    async (_name, scoreAfterLine) => {
      const lv = await table([{ node: "tap", gesture: { kind: "tap" }, after: "stay", talk: 2, points: 30 }], {
        scoreAfterLine,
      });
      for (let i = 0; i < 3; i++) {
        await lv.tap("tap");
        // each line fades before the next tap
        await lv.pump(0.8);
      }
      // Three moves give 90 of 100, so nothing is decided. The fourth would reach 120, and the
      // stage is decided at that tap even where the points themselves wait for the line.
      expect([lv.level.curScore, lv.events.has("gamelevel_decidedWon")]).toEqual([90, false]);
      await lv.tap("tap");
      expect(lv.events.has("gamelevel_decidedWon")).toBe(true);
    },
  );

  it.each([
    ["with the move", false, "up", 100],
    ["after its line", true, "up", 100],
    ["after its line, counting down", true, "down", 0],
  ] as const)(
    "the move whose points fill the bar %s decides the stage at the move",
    async (_name, scoreAfterLine, count, end) => {
      const lv = await table([{ node: "tap", gesture: { kind: "tap" }, talk: 1, points: 100 }], {
        scoreAfterLine,
        count,
      });
      await lv.tap("tap");
      expect(lv.events.has("gamelevel_decidedWon")).toBe(true);
      await lv.waitFor("gamelevel_gotoRight", 5);
      expect(lv.level.curScore).toBe(end);
    },
  );

  it("a drag whose move waits on another is still lifted while held, and put down again once home", async () => {
    const lv = await table([
      { node: "swipe", gesture: { kind: "swipe", dir: "up" }, id: "first" },
      { node: "drag", gesture: { kind: "drop", target: "target" }, needs: ["first"], lift: {} },
    ]);
    const drag = lv.node("drag");
    // a piece that lies hidden until it is picked up
    drag.opacity = 0;
    await lv.drag("drag", "target", { release: false });
    expect(drag.opacity).toBe(255);
    const at = pointOf(lv.node("target"));
    // The drop is on the target, but its move needs "first", which has not been made. It is
    // treated as a miss: the node goes home and takes back the opacity of 0 it had before it was
    // lifted.
    lv.h.input.touchEnd([{ id: 1, x: at.x, y: at.y }]);
    await lv.pumpFrames(2);
    expect([drag.x, drag.opacity]).toEqual([-200, 0]);
  });

  it.each([
    ["within", 300, 10],
    ["just past", 301, 0],
  ] as const)("a second tap %s the double tap's time makes its move", async (_name, gap, points) => {
    const lv = await table([{ node: "tap", gesture: { kind: "doubleTap", ms: 300 }, points: 10 }]);
    await lv.tap("tap");
    // `pump` takes seconds and the gesture milliseconds. The limit itself still counts, 300 makes
    // the move, while at 301 the two taps together make none.
    await lv.pump(gap / 1000);
    await lv.tap("tap");
    expect(lv.level.curScore).toBe(points);
  });

  it.each([
    ["a line of ten characters", false, 2.3],
    ["any line in debug", true, 0.8],
  ] as const)("%s holds the message box its time", async (_name, debug, shown) => {
    const lv = await table([{ node: "tap", gesture: { kind: "tap" }, talk: 1 }]);
    // Set after loading and before the tap, which is early enough because the time of a line is
    // worked out when it is shown.
    lv.level.isDebug = debug;
    await lv.tap("tap");
    // Ten characters at 0.2 s each hold 2 s, and two fades of 0.15 s make 2.3 s. In debug the
    // length of the text no longer matters: 0.8 s less the fades leaves 0.5 s. The checks fall
    // 0.05 s either side of the end.
    await lv.pump(shown - 0.05);
    expect(lv.node("msg").opacity).toBeGreaterThan(0);
    await lv.pump(0.1);
    expect(lv.node("msg").opacity).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("points play the success chime: %s", async (scoreSound, chimes) => {
    const lv = await table([{ node: "tap", gesture: { kind: "tap" }, points: 10 }], { scoreSound });
    await lv.tap("tap");
    await lv.pump(0.1);
    // The chime is recognised by the path it loads, so the short pump above is needed to let the
    // request reach the store.
    expect(lv.store.paths().filter((p) => p.startsWith("audio/common/suc")).length).toBe(chimes);
  });
});
