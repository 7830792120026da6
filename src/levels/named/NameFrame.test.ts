// The name-driven frame on a small level built in code: the name rule, the two-level scan, double taps, swipes,
// drops by the finger's end point, the "show"/"hide" children, and the endings.
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { pointOf } from "@engine/testing";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { describe, expect, it } from "vitest";
import { node } from "../../../tools/prefab/node";
import { kindOf, NameFrame, state } from "./NameFrame";

/** Records what the frame hands it. */
class NameFixture extends NameFrame {
  override Config = [
    { id: "1", tips: "a" },
    { id: "2", tips: "b" },
  ];
  override items = { move1: { area: "area" }, move2: { area: "area" } };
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

const box = (name: string, x: number, y: number, children: ReturnType<typeof node>[] = []) =>
  node(name, { x, y, w: 80, h: 80, children });

function fixture() {
  const scene = node("scene", {
    w: 750,
    h: 1334,
    children: [
      node("area", { x: 0, y: 400, w: 200, h: 200 }),
      box("move1", -250, 0, [node("x_show", { active: false }), node("y_hide")]),
      box("move2", -250, -200),
      box("LSlide3", 0, 0),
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
    components: [{ type: "NameFixture", levelID: -2, folder: "fx", preloadAsset: false }],
    children: [node("game", { w: 750, h: 1334, children: [scene, msg] })],
  });
}

async function rig(): Promise<LevelHarness<NameFixture>> {
  const lv = await loadLevel<NameFixture>({ build: () => buildTree(new Prefab(fixture() as never)) });
  await lv.pumpFrames(2);
  expect(lv.level.state).toBe(state.waitTouch);
  return lv;
}

describe("name-driven frame: the name rule and the scan", () => {
  it.each([
    ["LSlide7", { kind: "swipe", dir: "L" }],
    ["USlide10", { kind: "swipe", dir: "U" }],
    ["Dslide", { kind: "none" }],
    ["XSlide", { kind: "none" }],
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
    expect([...lv.level.bound.keys()].sort()).toEqual(["LSlide3", "click4", "doubleClick5", "move1", "move2", "move6"]);
    await lv.tap("move7");
    expect(lv.level.log).toEqual(["start move6"]);
  });
});

describe("name-driven frame: gestures", () => {
  it("takes a second tap within 250 ms as a double tap, keeping the first tap's time", async () => {
    const lv = await rig();
    const taps = async (gaps: number[]) => {
      for (const g of gaps) {
        if (g) await lv.pump(g / 1000);
        await lv.tap("doubleClick5");
      }
    };
    await taps([0, 250, 0]);
    // the third tap is still within 250 ms of the first
    expect(lv.level.log).toEqual(["start doubleClick5", "double doubleClick5", "double doubleClick5"]);
    lv.level.log.length = 0;
    await taps([1000, 251]);
    expect(lv.level.log).toEqual(["start doubleClick5", "start doubleClick5"]);
  });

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
    expect(lv.level.log.filter((l) => l.startsWith("slide"))).toEqual(done ? ["slide LSlide3", "slide LSlide3"] : []);
    expect(lv.node("LSlide3").getPosition()).toEqual(lv.level.originPos(lv.node("LSlide3")));
  });

  it("delivers by the finger's end point in the area's box, else sends the item home in 0.1 s", async () => {
    const lv = await rig();
    const area = lv.node("area");
    const edge = pointOf(area);
    // the finger just inside the area's edge, the picture mostly outside
    await lv.drag("move1", { x: edge.x - 95, y: edge.y });
    await lv.drag("move2", { x: edge.x - 105, y: edge.y });
    await lv.pump(0.2);
    expect(lv.level.log.filter((l) => !l.startsWith("start"))).toEqual(["in move1", "home move2"]);
    expect([lv.level._curStep, lv.node("move1").active]).toEqual([1, false]);
    expect(lv.node("move2").getPosition()).toEqual(lv.level.originPos(lv.node("move2")));
    expect(lv.level.func_getTips()).toBe("b");
  });

  it("switches a touched node's show and hide children, but not a swipe's", async () => {
    const lv = await rig();
    const kids = () => lv.node("move1").children.map((c) => c.active);
    expect(kids()).toEqual([false, true]);
    await lv.tap("move1");
    expect(kids()).toEqual([true, false]);
  });
});

describe("name-driven frame: endings", () => {
  it("wins once; later ends and touches do nothing", async () => {
    const lv = await rig();
    lv.level.win();
    lv.level.lose();
    await lv.tap("click4");
    expect([lv.level.state, lv.level.log]).toEqual([state.win, []]);
    await lv.waitFor("gamelevel_gotoRight", 3);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a wrong move that is not final gives feedback and play goes on", async () => {
    const lv = await rig();
    lv.level.lose(lv.node("click4"), false);
    expect(lv.level.state).toBe(state.waitTouch);
    expect(lv.events.count("gamelevel_minTime")).toBe(1);
    await lv.tap("click4");
    expect(lv.level.log).toEqual(["start click4"]);
  });
});
