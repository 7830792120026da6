// The name-driven frame on a small level built in code: the name rule, the two-level scan, double taps, swipes,
// drops by the finger's end point, the "show"/"hide" children, and the endings.
import "@engine/components";
import "@engine/spine";
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { SkeletonData } from "@engine/spine/SkeletonData";
import { pointOf } from "@engine/testing";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { node } from "../../../tools/prefab/node";
import { kindOf, NameFrame, state } from "./NameFrame";

/** Records what the frame hands it. */
class NameFixture extends NameFrame {
  /**
   * Two rows are enough to see the tip move on: once move1 is delivered, func_getTips must return
   * "b" instead of "a".
   */
  override Config = [
    { id: "1", tips: "a" },
    { id: "2", tips: "b" },
  ];
  /**
   * move1 has a line and a sound, move2 has neither, so both forms of an item get delivered.
   * move8_show is an item whose name also ends in "_show", which lets one node test delivery and
   * the show rule of its parent click9.
   */
  override items = {
    move1: { area: "area", line: { text: "谢谢", sound: "7", secs: 1 } },
    move2: { area: "area" },
    move8_show: { area: "area" },
  };
  /**
   * The hooks append here in call order, so a test can check both which hook ran and when. Tests
   * empty it in place by setting its length to 0.
   */
  log: string[] = [];
  override onStart(n: Node): void {
    this.log.push(`start ${n.name}`);
  }
  override slideFinish(n: Node): void {
    this.log.push(`slide ${n.name}`);
  }
  override doubleClickCB(n: Node): void {
    this.log.push(`double ${n.name}`);
  }
  override onDelivered(n: Node): void {
    this.log.push(`in ${n.name}`);
  }
  override onMissed(n: Node): void {
    this.log.push(`home ${n.name}`);
  }
}
registerComponent("NameFixture", NameFixture);

/**
 * Boxes are 80 by 80, so with a centred anchor a touch reaches 40 units to each side of the given
 * position.
 */
const box = (name: string, x: number, y: number, children: ReturnType<typeof node>[] = []) =>
  node(name, { x, y, w: 80, h: 80, children });

/**
 * Positions matter to the tests: "area" spans 200 units around (0, 400), and the swipe, drag and
 * tap nodes stand apart so that a touch at one centre hits one of them. "shelf" holds the depth
 * cases: move6 is on the second level and is bound, move7 on the third is not. "Uslide" has a
 * lowercase s and must be ignored.
 */
function fixture() {
  const scene = node("scene", {
    w: 750,
    h: 1334,
    children: [
      node("area", { x: 0, y: 400, w: 200, h: 200 }),
      box("move1", -250, 0, [node("x_show", { active: false }), node("y_hide"), node("z")]),
      box("move2", -250, -200),
      box("LSlide3", 0, 0, [node("s_show", { active: false })]),
      box("USlide11", -100, 200),
      box("DSlide12", 0, 200),
      box("RSlide13", 100, 200),
      box("click9", -250, -400, [box("move8_show", 0, 60)]),
      box("click4", 250, 0),
      box("doubleClick5", 250, -200, [node("x_show", { active: false })]),
      box("shelf", 0, -400, [box("Uslide", 0, 0), box("move6", 100, 0, [box("move7", 0, 0)])]),
    ],
  });
  const msg = node("msg", {
    y: -600,
    w: 400,
    h: 80,
    active: false,
    children: [node("text", { components: [{ type: "Label", string: "" }] })],
  });
  return node("root", {
    w: 750,
    h: 1334,
    components: [
      {
        type: "NameFixture",
        levelID: -2,
        folder: "fx",
        preloadAsset: false,
        guideHand: { $node: "game/hand" },
        shiningParticle: { $component: "game/burst", type: "ParticleSystem" },
      },
    ],
    children: [
      node("game", {
        w: 750,
        h: 1334,
        children: [
          scene,
          msg,
          node("hand", { active: false }),
          node("burst", { active: false, components: [{ type: "ParticleSystem" }] }),
          node("dg", { active: false }),
          node("cw", { active: false }),
          node("bubble", { active: false, children: [node("lbl", { components: [{ type: "Label", string: "" }] })] }),
          node("sk", { x: 300, y: 600, components: [{ type: "Skeleton" }] }),
        ],
      }),
    ],
  });
}

/**
 * Builds a fresh level for each test, so logs, positions and endings do not leak between them. The
 * two frames let the level reach waitTouch; the check here makes a failed start show up at once
 * rather than as a puzzling gesture failure later.
 */
async function rig(): Promise<LevelHarness<NameFixture>> {
  const lv = await loadLevel<NameFixture>({ build: () => buildTree(new Prefab(fixture() as never)) });
  await lv.pumpFrames(2);
  expect(lv.level.state).toBe(state.waitTouch);
  return lv;
}

describe("name-driven frame: the name rule and the scan", () => {
  // The rows fix case and precedence. "Dslide" and "Move3" fail on case alone, "XSlide" on its
  // direction letter. "RSlide_move" is a swipe although it contains "move", and "moveclick" is a
  // drag although it contains "click", so reordering the checks in kindOf would break these rows.
  it.each([
    ["LSlide7", { kind: "swipe", dir: "L" }],
    ["USlide10", { kind: "swipe", dir: "U" }],
    ["Dslide", { kind: "none" }],
    ["XSlide", { kind: "none" }],
    ["DSlide2", { kind: "swipe", dir: "D" }],
    ["RSlide9", { kind: "swipe", dir: "R" }],
    ["move3", { kind: "drag" }],
    ["RSlide_move", { kind: "swipe", dir: "R" }],
    ["Move3", { kind: "none" }],
    ["click5", { kind: "tap", double: false }],
    ["doubleClick2", { kind: "tap", double: true }],
    ["moveclick", { kind: "drag" }],
    ["Click", { kind: "none" }],
    ["bg", { kind: "none" }],
  ])("%s is %o", (name, kind) => {
    expect(kindOf(name)).toEqual(kind);
  });

  it("binds the children of scene and theirs, no deeper", async () => {
    const lv = await rig();
    // The default sort goes by character code, so the capitalised swipe names come before the
    // lowercase ones. "area", "shelf" and "Uslide" are missing because their names give no
    // gesture.
    expect([...lv.level.bound.keys()].sort()).toEqual([
      "DSlide12",
      "LSlide3",
      "RSlide13",
      "USlide11",
      "click4",
      "click9",
      "doubleClick5",
      "move1",
      "move2",
      "move6",
      "move8_show",
    ]);
    // move7 sits at the centre of move6 but has no binding of its own, so the touch lands on its
    // parent and the log names move6.
    await lv.tap("move7");
    expect(lv.level.log).toEqual(["start move6"]);
  });
});

describe("name-driven frame: gestures", () => {
  it("takes a second tap within 250 ms as a double tap, keeping the first tap's time", async () => {
    const lv = await rig();
    // Gaps are in milliseconds and pump takes seconds, hence the division. A gap of 0 taps again
    // without advancing the clock.
    const taps = async (gaps: number[]) => {
      for (const g of gaps) {
        if (g) await lv.pump(g / 1000);
        await lv.tap("doubleClick5");
      }
    };
    // The taps fall at 0, 250 and 250 ms. The second proves the limit is inclusive, and the third
    // proves that a double tap does not clear the remembered time, or it would log a plain start.
    await taps([0, 250, 0]);
    // the third tap is still within 250 ms of the first
    expect(lv.level.log).toEqual(["start doubleClick5", "double doubleClick5", "double doubleClick5"]);
    lv.level.log.length = 0;
    // The 1000 ms pause puts the next tap outside the window, so it starts afresh; the one 251 ms
    // later is just too late and is a start as well.
    await taps([1000, 251]);
    expect(lv.level.log).toEqual(["start doubleClick5", "start doubleClick5"]);
  });

  // The first row travels three times as far up as left and still counts: only the distance along
  // the swipe's own direction is measured. The second row is one pixel short.
  it.each([
    [20, 60, true],
    [19, 0, false],
  ])("a swipe %d px left (%d px up) finishes: %s", async (dx, dy, done) => {
    const lv = await rig();
    const p = pointOf(lv.node("LSlide3"));
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    lv.h.input.touchMove([{ id: 1, x: p.x - dx, y: p.y + dy }]);
    lv.h.input.touchMove([{ id: 1, x: p.x - dx, y: p.y - dy }]);
    lv.h.input.touchEnd([{ id: 1, x: p.x - dx, y: p.y + dy }]);
    // Both moves are past the threshold and each reports, while the release adds nothing. A
    // slideFinish hook can therefore run more than once in a gesture and must tolerate repeats.
    expect(lv.level.log.filter((l) => l.startsWith("slide"))).toEqual(done ? ["slide LSlide3", "slide LSlide3"] : []);
    // The swipe node itself must not follow the finger.
    expect(lv.node("LSlide3").getPosition()).toEqual(lv.level.originPos(lv.node("LSlide3")));
  });

  it("delivers by the finger's end point in the area's box, else sends the item home in 0.1 s", async () => {
    const lv = await rig();
    const area = lv.node("area");
    // This is the centre of the area, which reaches 100 units to each side. An end point 95 to the
    // left is inside and one 105 to the left is outside, though the 80-wide picture of move2 would
    // still overlap the area there.
    const edge = pointOf(area);
    // the finger just inside the area's edge, the picture mostly outside
    await lv.drag("move1", { x: edge.x - 95, y: edge.y });
    await lv.drag("move2", { x: edge.x - 105, y: edge.y });
    const move2 = lv.node("move2");
    const home = lv.level.originPos(move2);
    // it slides home: halfway there it is neither where it was let go nor home yet
    await lv.pump(0.05);
    // move2 was let go away from home on both axes, so both coordinates must still differ halfway.
    // The last log entry is still its start, which shows that onMissed waits until the item has
    // arrived.
    expect([move2.x === home.x, move2.y === home.y, lv.level.log.at(-1)]).toEqual([false, false, "start move2"]);
    await lv.pump(0.15);
    expect(lv.level.log.filter((l) => !l.startsWith("start"))).toEqual(["in move1", "home move2"]);
    expect([lv.level._curStep, lv.node("move1").active]).toEqual([1, false]);
    expect(lv.node("move2").getPosition()).toEqual(lv.level.originPos(lv.node("move2")));
    expect(lv.level.func_getTips()).toBe("b");
  });

  it("switches a touched node's show and hide children, but not a swipe's, nor a done one's", async () => {
    const lv = await rig();
    const kids = (key: string) => lv.node(key).children.map((c) => c.active);
    // In order these are x_show, y_hide and z, as the fixture sets them before any touch.
    expect(kids("move1")).toEqual([false, true, true]);
    await lv.tap("move1");
    // "z" is neither
    expect(kids("move1")).toEqual([true, false, true]);
    await lv.tap("LSlide3");
    expect(kids("LSlide3")).toEqual([false]);
    // a delivered child is done: its parent's touch no longer shows it
    const area = pointOf(lv.node("area"));
    // move8_show is a child of click9, so touching click9 would normally switch it on. Delivery
    // hides it, and the tap that follows must not bring it back.
    await lv.drag("move8_show", area);
    expect(lv.node("move8_show").active).toBe(false);
    await lv.tap("click9");
    expect(lv.node("move8_show").active).toBe(false);
  });

  it.each([
    ["USlide11", 0, 1],
    ["DSlide12", 0, -1],
    ["RSlide13", 1, 0],
  ] as const)("%s finishes at 20 px its way, not at 19 nor across", async (key, ux, uy) => {
    const lv = await rig();
    const p = pointOf(lv.node(key));
    // Turns a distance along the swipe and one across it into screen coordinates. For USlide11,
    // with (0, 1), move(20, 0) goes 20 up and move(0, 40) goes 40 to the right; for RSlide13, with
    // (1, 0), the same calls go 20 right and 40 up.
    const move = (along: number, across: number) =>
      lv.h.input.touchMove([{ id: 1, x: p.x + ux * along + uy * across, y: p.y + uy * along + ux * across }]);
    lv.h.input.touchStart([{ id: 1, x: p.x, y: p.y }]);
    move(19, 0);
    // Twice the needed distance in the opposite direction must not count, so the sign is checked
    // and not just the length.
    move(-40, 0);
    move(0, 40);
    move(0, -40);
    expect(lv.level.log).toEqual([`start ${key}`]);
    move(20, 0);
    // Lifting the finger back at the starting point neither cancels the finished swipe nor reports
    // it again.
    lv.h.input.touchEnd([{ id: 1, x: p.x, y: p.y }]);
    expect(lv.level.log).toEqual([`start ${key}`, `slide ${key}`]);
  });

  it("a dragged node follows the finger above its siblings; a tap node does not move", async () => {
    const lv = await rig();
    const move2 = lv.node("move2");
    await lv.drag("move2", { dx: 30, dy: 40 }, { release: false });
    // Home is (-250, -200), so a drag of (30, 40) gives (-220, -160).
    expect([move2.x, move2.y]).toEqual([-220, -160]);
    // Later siblings are drawn on top, so being last in the parent's list keeps the dragged item
    // visible over the others.
    expect(move2.parent!.children.at(-1)).toBe(move2);
    const p = pointOf(move2);
    // The drag above was left unreleased, so it is ended here before another node is touched.
    lv.h.input.touchEnd([{ id: 1, x: p.x, y: p.y }]);
    await lv.drag("click4", { dx: 30, dy: 40 });
    expect([lv.node("click4").x, lv.node("click4").y]).toEqual([250, 0]);
  });

  it("a quick second tap on a plain tap node is just another tap", async () => {
    const lv = await rig();
    await lv.tap("click4");
    await lv.tap("click4");
    expect(lv.level.log).toEqual(["start click4", "start click4"]);
  });

  it("a cancelled drag counts as its release: into the area it is delivered", async () => {
    const lv = await rig();
    const from = pointOf(lv.node("move2"));
    const to = pointOf(lv.node("area"));
    lv.h.input.touchStart([{ id: 1, x: from.x, y: from.y }]);
    lv.h.input.touchMove([{ id: 1, x: to.x, y: to.y }]);
    // No touchEnd follows. If a cancel were ignored, the item would be left hanging where the
    // finger was, neither delivered nor sent home.
    lv.h.input.touchCancel([{ id: 1, x: to.x, y: to.y }]);
    expect(lv.level.log).toEqual(["start move2", "in move2"]);
  });

  it("a delivery shows the item's line with its sound; a hidden area takes nothing", async () => {
    const lv = await rig();
    const area = lv.node("area");
    area.active = false;
    // The finger ends at the very centre of the area, so the area being inactive is the sole
    // reason for the miss.
    await lv.drag("move1", pointOf(area));
    await lv.pump(0.2);
    expect(lv.level.log.filter((l) => !l.startsWith("start"))).toEqual(["home move1"]);
    area.active = true;
    await lv.drag("move1", pointOf(area));
    await lv.pump(0.2);
    expect(lv.node("msg").getChildByName("text")!.getComponent(Label)!.string).toBe("谢谢");
    // The path is built from the level's folder "fx" and the item's sound "7".
    expect(lv.store.paths()).toContain("audio/fx/7.mp3");
    // an item whose area the scene lacks goes home too
    lv.level.items = { ...lv.level.items, move2: { area: "nowhere" } };
    await lv.drag("move2", pointOf(area));
    await lv.pump(0.2);
    expect([lv.level.log.at(-1), lv.node("move2").active]).toEqual(["home move2", true]);
  });
});

describe("name-driven frame: the message box", () => {
  it("fades in, plays its sound, holds, fades out and calls back; a new message cuts the old one", async () => {
    const lv = await rig();
    const msg = lv.node("msg");
    const done: string[] = [];
    lv.level.showMsg("一", "s1", 1, () => done.push("first"));
    await lv.pump(0.5);
    expect([msg.active, msg.opacity]).toEqual([true, 255]);
    expect(lv.store.paths()).toContain("audio/fx/s1.mp3");
    lv.level.showMsg("二", "", 1, () => done.push("second"));
    // The new message starts again from transparent at once, without waiting for the old one to
    // fade. The old callback is dropped, as the final check shows "second" alone.
    expect(msg.opacity).toBe(0);
    await lv.pump(1.35);
    // The box ends transparent but still active, so its active flag does not tell whether a
    // message is showing.
    expect([done, msg.active, msg.opacity]).toEqual([["second"], true, 0]);
  });
});

describe("name-driven frame: the talk bubble", () => {
  it("shows its line on its label, plays its sound after the fade-in, holds and fades out, then calls back", async () => {
    const lv = await rig();
    const bubble = lv.node("bubble");
    const done: number[] = [];
    const t0 = lv.h.time;
    // The callback records the elapsed game time, which lets the test check when it came and,
    // through the array, that it was called.
    lv.level.showTalk(bubble, "你好", "b1", 2, () => done.push(lv.h.time - t0));
    expect([bubble.active, bubble.getChildByName("lbl")!.getComponent(Label)!.string]).toEqual([true, "你好"]);
    await lv.pump(0.2);
    expect([bubble.opacity, lv.store.paths()]).toEqual([255, ["audio/fx/b1.mp3"]]);
    await lv.pump(2.2);
    expect([bubble.opacity, bubble.active]).toEqual([0, true]);
    // The time covers the 2 s hold plus the two fades, about 0.3 s together. One decimal of
    // precision allows for the callback landing on a frame boundary.
    expect(done[0]).toBeCloseTo(2.3, 1);
  });
});

describe("name-driven frame: the guide hand and skeletons", () => {
  it("the guide hand sweeps from (-160, 250) to (250, 250) and starts again", async () => {
    const lv = await rig();
    const hand = lv.node("hand");
    expect(hand.active).toBe(true);
    const at = async (t: number) => {
      await lv.pump(t);
      return [Math.round(hand.x), Math.round(hand.y)];
    };
    // wherever the loop stands now, its next start is within 2.3 s
    await lv.pumpUntil(() => hand.x === -160, 3);
    // A quarter of a second after the restart the hand has not left its starting point, so each
    // sweep begins with a short rest.
    expect(await at(0.25)).toEqual([-160, 250]);
    expect(await at(1.1)).toEqual([250, 250]);
    await lv.pumpUntil(() => hand.x === -160, 1.5);
    expect(hand.y).toBe(250);
  });

  it("plays once, then looped", async () => {
    const lv = await rig();
    const sk = lv.level.skeletonOf("sk")!;
    // this fixture loads nothing remote: the 1-s stand-in the base would give a missing skeleton
    sk.skeletonData = SkeletonData.createStandIn("sk");
    // With a third argument the first animation plays once and the next one loops. Without it, as
    // with "run" below, the animation itself loops.
    lv.level.play("sk", "jump", "idle");
    expect([sk.animation, sk.player.getCurrent(0)?.loop]).toEqual(["jump", false]);
    await lv.pump(1.1);
    expect([sk.animation, sk.player.getCurrent(0)?.loop]).toEqual(["idle", true]);
    lv.level.playOnce("sk", "wave");
    expect([sk.animation, sk.player.getCurrent(0)?.loop]).toEqual(["wave", false]);
    lv.level.play("sk", "run");
    expect([sk.animation, sk.player.getCurrent(0)?.loop]).toEqual(["run", true]);
  });
});

describe("name-driven frame: endings", () => {
  it("wins once; later ends and touches do nothing", async () => {
    const lv = await rig();
    lv.level.win();
    lv.level.lose();
    await lv.tap("click4");
    // The log stays empty because the tap came after the end, and the lose call did not replace
    // the win state.
    expect([lv.level.state, lv.level.log]).toEqual([state.win, []]);
    // The move to the next level is announced some time after win, so the test waits for it before
    // checking that no restart was asked for.
    await lv.waitFor("gamelevel_gotoRight", 3);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a win claps once, bursts the particle and puts the right mark over the node", async () => {
    const lv = await rig();
    const click = lv.node("click4");
    lv.level.win(click);
    lv.level.win();
    lv.level.lose(click);
    await lv.pump(0.1);
    expect(lv.store.paths().filter((p) => p.startsWith("audio/common/handclap"))).toEqual([
      "audio/common/handclap.mp3",
    ]);
    // Loading and playing are checked apart: a second win could reuse the loaded clip and still
    // clap twice.
    expect(lv.h.audioCalls.filter((c) => c.op === "play" && c.clip?.url.includes("handclap"))).toHaveLength(1);
    const burst = lv.node("burst");
    expect([burst.active, lv.level.shiningParticle!.active]).toEqual([true, true]);
    // The mark and the node have different parents, so their positions are compared in world
    // space.
    expect(lv.node("dg").convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(click.convertToWorldSpaceAR(new Vec2(0, 0)));
    expect(lv.node("cw").active).toBe(false);
  });

  it.each([
    ["a scene node: a little off it", "click4", { x: 70, y: -70 }],
    ["a node outside the scene: on it", "sk", { x: 0, y: 0 }],
  ])("a final wrong move on %s shows the wrong mark there, and the stage is lost once", async (_n, key, off) => {
    const lv = await rig();
    // The expected place is worked out before lose runs, so nothing the ending does to the node
    // can shift it.
    const at = lv.node(key).convertToWorldSpaceAR(new Vec2(off.x, off.y));
    lv.level.lose(lv.node(key));
    lv.level.lose(lv.node(key));
    lv.level.win();
    expect(lv.level.state).toBe(state.lose);
    const mark = lv.node("cw");
    expect(mark.active).toBe(true);
    expect(mark.convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(at);
    await lv.waitFor("onRestartBtn", 3);
    // Waiting on past the first restart event gives a second one time to appear, which the count
    // would then catch.
    await lv.pump(2);
    expect([lv.events.count("onRestartBtn"), lv.events.has("gamelevel_gotoRight")]).toEqual([1, false]);
    // the copy that placed the mark is gone
    expect(lv.node(key).parent!.children.filter((c) => c.name === key).length).toBe(1);
  });

  it("a final wrong move after the winning move is refused, and the win still comes", async () => {
    const lv = await rig();
    // Levels call decideWon at the winning move and win later, after a line or a dance. Between
    // the two the state is still waitTouch, so the refusal of lose has to come from this decision
    // and not from the state.
    lv.level.end.decideWon();
    lv.level.lose();
    expect([lv.level.state, lv.node("cw").active]).toEqual([state.waitTouch, false]);
    lv.level.win();
    expect(lv.level.state).toBe(state.win);
    await lv.waitFor("gamelevel_gotoRight", 3);
  });

  it("a final wrong move with no node shows the wrong mark where it stands", async () => {
    const lv = await rig();
    const mark = lv.node("cw");
    const at = mark.getPosition();
    lv.level.lose();
    expect([mark.active, mark.getPosition()]).toEqual([true, at]);
  });

  it("a wrong move that is not final gives feedback and play goes on", async () => {
    const lv = await rig();
    // Passing false makes the mistake cost something without ending the stage: gamelevel_minTime
    // is sent once, and touches are still taken afterwards.
    lv.level.lose(lv.node("click4"), false);
    expect(lv.level.state).toBe(state.waitTouch);
    expect(lv.events.count("gamelevel_minTime")).toBe(1);
    await lv.tap("click4");
    expect(lv.level.log).toEqual(["start click4"]);
  });
});
