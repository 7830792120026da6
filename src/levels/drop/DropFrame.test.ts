/*
 * Checks the drop frame in two ways: the pure hit test between an area's colliders and a token's
 * rectangle, and a whole level run on a small scene assembled in code. A factory builds the node
 * tree with the level component on its root, the harness loads it, and the tests then drag tokens,
 * send raw touches and pump time before reading node, label, sound and event state. Each mounted
 * test gets a fresh scene, so no progress carries over between them. Within one test the order
 * matters: the clock starts at the first drop, and completed areas stay closed to later drags.
 */
import { Label } from "@engine/components/Label";
import { PolygonCollider } from "@engine/components/PolygonCollider";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { soundsPlayed } from "@test/levels/watch";
import { describe, expect, it } from "vitest";
import { areaMeetsToken, DropFrame, type DropItemRow, type DropOptions } from "./DropFrame";

/**
 * The ids match the numbers of the areas, and the row order is the order in which hints are
 * answered. Row 2 has a 1.5 s hold that the speech test times. Row 3 is an edge case twice over:
 * its text is exactly two characters, and its `type` names a marker that the scene's pnode does
 * not have.
 */
const ROWS: DropItemRow[] = [
  { id: "1", txt: "", audio: "", time: "1", tips: "drop on one", type: "m1" },
  { id: "2", txt: "two says hello", audio: "2", time: "1.5", tips: "drop on two", type: "m2" },
  { id: "3", txt: "ok", audio: "3", time: "1", tips: "drop on three", type: "nowhere" },
];

/**
 * Names no hit rule, so a token over two open areas goes to the one later in child order.
 */
class FixtureDrop extends DropFrame {
  protected override readonly dropOptions: DropOptions = { config: ROWS };
}

/**
 * Same rows and scene; only the choice between overlapping areas changes, so the earlier open one
 * wins.
 */
class FirstHitDrop extends FixtureDrop {
  protected override readonly dropOptions: DropOptions = { config: ROWS, hitRule: "first" };
}

/**
 * Position and size fall back to 0 when left out, while scale and the active state are then not
 * touched. `poly` is the side of a square collider centred on the node, independent of `w` and
 * `h`.
 */
interface Spec {
  x?: number;
  y?: number;
  scaleX?: number;
  w?: number;
  h?: number;
  active?: boolean;
  children?: Node[];
  label?: boolean;
  poly?: number;
}

/**
 * Makes one scene node with its children already attached, so a whole tree can be written as a
 * nested expression. Components are added only on request.
 */
function n(name: string, s: Spec = {}): Node {
  const node = new Node(name);
  node.setPosition(s.x ?? 0, s.y ?? 0);
  node.setContentSize(s.w ?? 0, s.h ?? 0);
  if (s.scaleX !== undefined) node.scaleX = s.scaleX;
  if (s.active === false) node.active = false;
  if (s.label) node.addComponent(Label);
  // The side is halved around the anchor: `poly: 100` gives corners at -50 and 50 on both axes.
  // Left out or 0, the node gets no collider.
  if (s.poly) {
    const r = s.poly / 2;
    node.addComponent(PolygonCollider).points = [
      [-r, -r],
      [r, -r],
      [r, r],
      [-r, r],
    ];
  }
  // List order becomes child order, which decides between overlapping areas and also fixes which
  // token an index means.
  for (const k of s.children ?? []) node.addChild(k);
  return node;
}

/**
 * Three areas: 1 alone on the left, 2 and 3 overlapping on the right (3 later in child order); four tokens. The
 * prefab leaves pa_1 hidden (the frame shows every part of the state before) and has a picture "bg" that is no part;
 * marker m2 is mirrored and twice as wide.
 */
function build(countDown: boolean, kind: typeof FixtureDrop = FixtureDrop): () => Node {
  // Hands back a function rather than a tree, so nodes are created only when the harness calls it
  // and each load gets its own.
  return () => {
    const root = new Node("FixtureDrop");
    const level = root.addComponent(kind);
    // Set while the root has no parent yet, so the level already has its clock switch when the
    // harness brings the scene up.
    level.useCountDown = countDown;
    const parts = ["pa_1", "new_1", "pa_2", "new_2", "pa_3", "new_3", "bg"].map((p) => n(p, { w: 10, h: 10 }));
    parts[0]!.active = false;
    root.addChild(n("touchM", { w: 720, h: 1280 }));
    // Area 2 spans x 50 to 150 and area 3 spans 130 to 230, so they share 130 to 150. A 40 px
    // token dropped at 140 covers 120 to 160 and meets both; at 220 it covers 200 to 240 and meets
    // area 3 alone; at area 2's centre it covers 80 to 120 and meets area 2 alone. Moving an area
    // breaks the drop points used in the tests.
    root.addChild(
      n("page0", {
        children: [
          n("body", { children: parts }),
          n("areaRoot", {
            children: [
              n("area_1", { x: -200, y: 100, w: 100, h: 100, poly: 100 }),
              n("area_2", { x: 100, y: 100, w: 100, h: 100, poly: 100 }),
              n("area_3", { x: 180, y: 100, w: 100, h: 100, poly: 100 }),
            ],
          }),
        ],
      }),
    );
    // Homes lie at x -150, -50, 50 and 150, far below the areas. With four tokens for three areas,
    // one is left over when the level is won, so hiding the tokens can be observed.
    const tokens = [0, 1, 2, 3].map((i) => n(`coin${i}`, { x: -150 + i * 100, y: -300, w: 40, h: 40 }));
    root.addChild(n("gold", { children: tokens }));
    root.addChild(n("pnode", { children: [n("m1", { x: -200, y: 250 }), n("m2", { x: 100, y: 250, scaleX: -2 })] }));
    root.addChild(
      n("node_1", {
        children: [n("node_talk", { children: [n("bubble", { w: 200, h: 80 }), n("lbl", { label: true })] })],
      }),
    );
    root.addChild(n("msg", { active: false, children: [n("text", { label: true })] }));
    root.addChild(n("tipNode", { active: false, children: [n("lbTip", { label: true })] }));
    root.addChild(n("game", { children: [n("node_ui", { children: [n("lblcTime", { label: true })] })] }));
    return root;
  };
}

/**
 * The two frames let the level set itself up before a test reads or drags anything.
 */
async function mount(countDown = true, kind = FixtureDrop): Promise<LevelHarness<FixtureDrop>> {
  const lv = await loadLevel<FixtureDrop>({ build: build(countDown, kind) });
  await lv.pumpFrames(2);
  return lv;
}

/**
 * Looks the token up in the live child list: once a dropped token has been removed, the same index
 * means the next one. Keep the node itself when a test must follow one token.
 */
const coin = (lv: LevelHarness<FixtureDrop>, i: number) => lv.node("gold").children[i]!;
const timeText = (lv: LevelHarness<FixtureDrop>) => lv.node("lblcTime").getComponent(Label)!.string;
const shown = (lv: LevelHarness<FixtureDrop>, key: string) => lv.node(key).active;

describe("drop test: area polygon against the token's rectangle", () => {
  // The area sits at the origin under a parent at the origin, so token coordinates can be compared
  // directly with its -50 to 50 square.
  const area = (offset = 0) => {
    const a = n("area_1", { poly: 100 });
    a.getComponent(PolygonCollider)!.offset = [offset, 0];
    return n("areaRoot", { children: [a] }).children[0]!;
  };
  const token = (x: number, y: number, w = 40, h = 40) => n("coin", { x, y, w, h });
  // The area reaches 50 on each axis and a default token 20 from its centre. At x 60 the token
  // starts at 40 and crosses the edge; at 80 it starts at 60 and is clear. At (65, 65) its near
  // corner is (45, 45), inside; at (75, 75) it is (55, 55), outside. The 400 px and 10 px tokens
  // cover containment, where no edges cross.
  it.each([
    ["edges cross", token(60, 0), true],
    ["a token corner inside the area", token(65, 65), true],
    ["an area corner inside a large token", token(0, 0, 400, 400), true],
    ["the token wholly inside", token(0, 0, 10, 10), true],
    ["clear of the area", token(80, 0), false],
    ["diagonally clear", token(75, 75), false],
  ])("%s", (_what, t, hit) => {
    expect(areaMeetsToken(area(), t)).toBe(hit);
  });

  it("an area of two colliders is met by a token over either", () => {
    const a = area();
    // The second square spans x 200 to 300. A token at 140 covers 120 to 160, in the gap between
    // both squares, so a test against one box around the two colliders would wrongly report a hit.
    a.addComponent(PolygonCollider).points = [
      [200, -50],
      [300, -50],
      [300, 50],
      [200, 50],
    ];
    expect([
      areaMeetsToken(a, token(250, 0)),
      areaMeetsToken(a, token(0, 0)),
      areaMeetsToken(a, token(140, 0)),
    ]).toEqual([true, true, false]);
  });

  it("leaves the collider's offset out", () => {
    // Were the offset of 500 applied, the square would span 450 to 550 and both answers would
    // swap.
    expect(areaMeetsToken(area(500), token(0, 0))).toBe(true);
    expect(areaMeetsToken(area(500), token(500, 0))).toBe(false);
  });
});

describe("drop frame on a small scene", () => {
  it("a token over two open areas completes the later one; done and hidden areas take nothing; a miss jumps home", async () => {
    const lv = await mount();
    const level = lv.level;
    // right between areas 2 and 3
    await lv.drag(coin(lv, 0), { x: lv.stage.x + 140, y: lv.stage.y + 100 });
    expect(level.partInfo.get(3)?.completed).toBe(true);
    expect(level.partInfo.get(2)?.completed).toBe(false);
    // only area 3's parts change; the other parts and the picture that is no part stay as they were
    const looks = ["pa_1", "new_1", "pa_2", "new_2", "pa_3", "new_3", "bg"].map((k) => shown(lv, k));
    // Area 3 swaps pa_3 for new_3, while the open areas keep their pa part shown and their new
    // part hidden.
    expect(looks).toEqual([true, false, true, false, false, true, true]);
    // The dropped token is counted out of the child list after a frame has passed.
    await lv.pumpFrames(1);
    expect(lv.node("gold").children).toHaveLength(3);

    // area 3 is done: the same spot now goes to area 2
    await lv.drag(coin(lv, 0), { x: lv.stage.x + 140, y: lv.stage.y + 100 });
    expect(level.partInfo.get(2)?.completed).toBe(true);
    await lv.pumpFrames(1);

    // a hidden area is skipped, and the missed token is back at once
    lv.node("area_1").active = false;
    const t = coin(lv, 0);
    const home = [t.x, t.y];
    await lv.drag(t, "area_1");
    expect(level.partInfo.get(1)?.completed).toBe(false);
    // Read with no time pumped after the drag, so a tween home would fail here.
    expect([t.x, t.y]).toEqual(home);
    // One hint deletion for each of the two completed areas; the miss sends nothing.
    expect(lv.events.names()).toEqual(["zc_tips_delete", "zc_tips_delete"]);
  });

  it("with the first-hit rule the earlier of two open areas takes the token", async () => {
    const lv = await mount(true, FirstHitDrop);
    await lv.drag(coin(lv, 0), { x: lv.stage.x + 140, y: lv.stage.y + 100 });
    expect([lv.level.partInfo.get(2)?.completed, lv.level.partInfo.get(3)?.completed]).toEqual([true, false]);
  });

  it("a second finger never moves a token while one is held", async () => {
    const lv = await mount();
    const [a, b] = [coin(lv, 0), coin(lv, 1)];
    const [bx, by] = [b.x, b.y];
    const at = (node: Node) => node.convertToWorldSpaceAR(new Vec2(0, 0));
    const pa = at(a);
    const pb = at(b);
    input.touchStart([{ id: 1, x: pa.x, y: pa.y }]);
    input.touchStart([{ id: 2, x: pb.x, y: pb.y }]);
    // The second finger moves first, while the first still holds its token, so any mix-up of touch
    // ids would shift token b.
    input.touchMove([{ id: 2, x: pb.x + 50, y: pb.y + 200 }]);
    input.touchMove([{ id: 1, x: pa.x + 30, y: pa.y }]);
    expect([b.x, b.y]).toEqual([bx, by]);
    expect(at(a).x).toBeCloseTo(pa.x + 30);
    // Lifting the finger that holds nothing must not end the drag: the held id stays 1 until that
    // finger itself lifts, and -1 then stands for no touch.
    input.touchEnd([{ id: 2, x: pb.x + 50, y: pb.y + 200 }]);
    expect(lv.level._curTouchId).toBe(1);
    input.touchEnd([{ id: 1, x: pa.x + 30, y: pa.y }]);
    expect(lv.level._curTouchId).toBe(-1);
  });

  it("pans the scene on touchM by the finger's x movement, at most 10 px each way", async () => {
    const lv = await mount();
    const page0 = lv.node("page0");
    await lv.drag({ x: 100, y: 1000 }, { dx: 6, dy: 40 }, { steps: 2 });
    expect(page0.x).toBeCloseTo(6);
    expect(page0.y).toBe(0);
    // The pan adds to where the last drag left the page: 6 plus 300 stops at 10, and the next drag
    // of -400 runs from 10 to -10.
    await lv.drag({ x: 100, y: 1000 }, { dx: 300, dy: 0 });
    expect(page0.x).toBe(10);
    await lv.drag({ x: 500, y: 1000 }, { dx: -400, dy: 0 });
    expect(page0.x).toBe(-10);
  });

  it("speaks the area's line in the bubble over its marker; two characters or fewer show no text", async () => {
    const lv = await mount();
    const talk = lv.node("node_talk");
    await lv.drag(coin(lv, 0), "area_2");
    expect(lv.level.isTalking).toBe(true);
    expect([talk.opacity, talk.getChildByName("lbl")!.getComponent(Label)!.string]).toEqual([255, "two says hello"]);
    // over the marker, the bubble picture mirrored and widened with it
    expect([lv.node("node_1").x, lv.node("node_1").y]).toEqual([100, 250]);
    expect(lv.node("bubble").scaleX).toBeCloseTo(-2.3);
    // the row's 1.5 s
    await lv.pump(1.4);
    expect([lv.level.isTalking, talk.opacity]).toEqual([true, 255]);
    expect(soundsPlayed(lv)).toEqual(["common/click", "2"]);
    await lv.pump(0.2);
    expect([lv.level.isTalking, talk.opacity]).toEqual([false, 0]);
    // Area 3's row has the two-character text: the bubble stays invisible, yet the level still
    // counts as talking and the sound plays.
    await lv.drag(coin(lv, 1), { x: lv.stage.x + 220, y: lv.stage.y + 100 });
    expect(lv.level.partInfo.get(3)?.completed).toBe(true);
    expect(talk.opacity).toBe(0);
    expect(lv.level.isTalking).toBe(true);
    await lv.pump(0.1);
    expect(soundsPlayed(lv).filter((name) => name === "3")).toHaveLength(1);
    // a marker the pnode does not have: the bubble stays where it was
    expect([lv.node("node_1").x, lv.node("node_1").y]).toEqual([100, 250]);
  });

  it("answers hints in table order, and nothing once every area is done; the win hides the tokens", async () => {
    const lv = await mount();
    expect(lv.level.func_getTips()).toBe("drop on one");
    expect(lv.level.func_getAnswer()).toBe("drop on one\ndrop on two\ndrop on three");
    await lv.drag(coin(lv, 0), "area_1");
    expect(lv.level.func_getAnswer()).toBe("drop on two\ndrop on three");
    // the first row has neither line nor sound: the click alone
    await lv.pump(0.2);
    expect(soundsPlayed(lv)).toEqual(["common/click"]);
    await lv.drag(coin(lv, 1), { x: lv.stage.x + 220, y: lv.stage.y + 100 });
    await lv.drag(coin(lv, 2), "area_2");
    expect([lv.level.func_getTips(), lv.level.func_getAnswer()]).toEqual([null, null]);
    expect(lv.node("gold").active).toBe(false);
    await lv.waitFor("game_success2", 4);
    // The win is announced first, and the success event follows 3 s later.
    expect(lv.events.timeOf("game_success2")! - lv.events.timeOf("gamelevel_gotoRight")!).toBeCloseTo(3, 1);
  });
});

describe("the level's own clock", () => {
  it.each([
    ["before the first drop", [], 0, "时间：120", false],
    // the second drop starts nothing more: still one tick a second
    ["ten seconds after the first of two drops", ["area_1", "area_2"], 10, "时间：110", false],
    ["with 4 s left", ["area_1"], 116, "时间：4", false],
    ["with 3 s left", ["area_1"], 117, "时间：3", true],
  ])("%s the label reads its time", async (_what, areas, seconds, text, red) => {
    const lv = await mount();
    for (const key of areas) await lv.drag(coin(lv, 0), key);
    // The extra 0.05 s carries the clock just past the whole second, so the tick due there has
    // been counted.
    await lv.pump(seconds + 0.05);
    expect(timeText(lv)).toBe(text);
    // Red is recognised by a green channel of 0, and the comparison also fails if the label turns
    // red too early.
    expect(lv.node("lblcTime").color.g === 0).toBe(red);
  });

  it("with 3 s or less left the label pulses on every tick: up to 1.2 in 0.3 s and back in 0.3 s", async () => {
    const lv = await mount();
    const label = lv.node("lblcTime");
    await lv.drag(coin(lv, 0), "area_1");
    // The tick at 117 s leaves 3 and starts a pulse, so 117.3 is its peak. At 117.65 the 0.6 s
    // pulse is over, and 118.3 is the peak of the next tick's pulse.
    await lv.pump(117.3);
    expect(label.scaleX).toBeCloseTo(1.2, 1);
    await lv.pump(0.35);
    expect(label.scaleX).toBeCloseTo(1, 2);
    await lv.pump(0.65);
    expect(label.scaleX).toBeCloseTo(1.2, 1);
  });

  it("at 0 reports one loss after 1 s and takes no more drags; with the switch off it is hidden and never runs out", async () => {
    const lv = await mount();
    await lv.drag(coin(lv, 0), "area_1");
    // 119.5 s is just short of the limit; the next 0.6 s crosses 120.
    await lv.pump(119.5);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    await lv.pump(0.6);
    expect(timeText(lv)).toBe("时间：0");
    expect(lv.level._isEnd).toBe(true);
    await lv.waitFor("onRestartBtn", 2);
    await lv.drag(coin(lv, 0), "area_2");
    expect(lv.level.partInfo.get(2)?.completed).toBe(false);
    expect(lv.events.count("onRestartBtn")).toBe(1);

    const off = await mount(false);
    expect(off.node("lblcTime").active).toBe(false);
    await off.drag(coin(off, 0), "area_1");
    // Well beyond the 120 s at which a running clock would have lost the level.
    await off.pump(200);
    expect(off.events.has("onRestartBtn")).toBe(false);
  });

  it("a token held over an area when time runs out goes home at its release; the area stays open", async () => {
    const lv = await mount();
    await lv.drag(coin(lv, 0), "area_1");
    await lv.pumpFrames(1);
    const t = coin(lv, 0);
    const home = [t.x, t.y];
    // The id is kept so that the later raw touch end belongs to the same finger that still holds
    // the token.
    const id = lv.h.nextTouchId();
    await lv.drag(t, "area_2", { id, release: false });
    // Proves the token really left home, without which the final position check would pass for a
    // drag that never began.
    expect(t.x).not.toBe(home[0]);
    await lv.pump(121);
    expect([timeText(lv), lv.level._isEnd]).toEqual(["时间：0", true]);
    const p = lv.node("area_2").convertToWorldSpaceAR(new Vec2(0, 0));
    // The finger lifts on the centre of the open area 2, which would be a hit if the level had not
    // ended.
    input.touchEnd([{ id, x: p.x, y: p.y }]);
    expect([...lv.level.partInfo.values()].map((a) => a.completed)).toEqual([true, false, false]);
    expect([t.isValid, t.x, t.y]).toEqual([true, ...home]);
  });

  it("a win with a second left stays won through the win's delay", async () => {
    const lv = await mount();
    await lv.drag(coin(lv, 0), "area_1");
    // At 118.5 s the label shows 2. Time would run out at 120, inside the 3 s between the win and
    // its success event, so the label still reading 2 afterwards shows that the win stopped the
    // clock.
    await lv.pump(118.5);
    await lv.drag(coin(lv, 1), { x: lv.stage.x + 220, y: lv.stage.y + 100 });
    await lv.drag(coin(lv, 2), "area_2");
    await lv.waitFor("game_success2", 4);
    await lv.pump(2);
    expect(lv.events.names()).not.toContain("onRestartBtn");
    expect(timeText(lv)).toBe("时间：2");
  });
});
