/*
 * Drives tweens and node actions through a headless harness and checks where properties land. Each
 * test gets a new harness `h` and a node `n` in its scene, starts something, moves time on with
 * pumpSync and reads the result. A frame is 1/60 s, and the first pass after a start only applies
 * the state at elapsed 0, so progress trails the pumped time by one frame. That is why midpoints
 * are checked loosely and pumps run a little past a duration.
 */
import { Color, Vec3 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { bootHeadless, type Harness } from "@engine/testing";
import {
  callFunc,
  delayTime,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  tintTo,
} from "./actions";
import { actionRunner } from "./runner";
import { Tween, tween } from "./tween";

let h: Harness;
let n: Node;
beforeEach(() => {
  h = bootHeadless();
  n = new Node("n");
  h.scene.addChild(n);
});

describe("tween", () => {
  it("reaches its end values over its duration and then calls back", () => {
    const done: number[] = [];
    tween(n)
      .to(1, { x: 100, opacity: 0 })
      .call(() => done.push(h.time))
      .start();
    h.pumpSync(0.5);
    // Thirty frames leave 29 of progress, so x is near 48 rather than 50.
    expect(n.x).toBeGreaterThan(40);
    expect(n.x).toBeLessThan(60);
    h.pumpSync(0.6);
    expect(n.x).toBe(100);
    expect(n.opacity).toBe(0);
    expect(done).toHaveLength(1);
  });

  it("an eased step leaves linear progress behind at its middle", () => {
    const a = new Node("a");
    const b = new Node("b");
    h.scene.addChild(a);
    h.scene.addChild(b);
    tween(a).to(1, { x: 100 }).start();
    tween(b).to(1, { x: 100 }, { easing: "sineOut" }).start();
    h.pumpSync(0.5);
    // At about 0.483 of the way sineOut gives roughly 0.69, so b leads by about 20 and the margin
    // of 10 is not tight.
    expect(b.x).toBeGreaterThan(a.x + 10);
  });

  it.each([
    ["to(0)", (t: Tween<Node>) => t.to(0, { x: 5 })],
    ["set", (t: Tween<Node>) => t.set({ x: 5 })],
    ["call", (t: Tween<Node>) => t.call((target: Node) => (target.x = 5))],
  ])("%s lands on the next frame, never inside start()", (_name, step) => {
    step(tween(n)).start();
    // start() reads the start values but applies no update; the first write comes from the
    // runner's next pass.
    expect(n.x).toBe(0);
    h.pumpSync(1 / 60);
    expect(n.x).toBe(5);
  });

  it.each([
    [0.7, 0.1, undefined],
    [-100 + 0.7 * 100, 12.345, "sineOut"],
    [1 / 3, 0.7, "backOut"],
  ] as const)("a step from %d ends exactly on %d (easing %s), on numbers and on vectors", (from, to, easing) => {
    n.x = from;
    const v = { pos: new Vec3(from, from, 0) };
    tween(n).to(0.2, { x: to }, { easing }).start();
    tween(v)
      .to(0.2, { pos: new Vec3(to, to, 0) }, { easing })
      .start();
    h.pumpSync(0.5);
    // Exact equality is the point. In doubles 0.7 + (0.1 - 0.7) is 0.09999999999999998, so a last
    // update that interpolated instead of writing the end value would fail here.
    expect([n.x, v.pos.x, v.pos.y]).toEqual([to, to, to]);
  });

  it("delay then call fires once, a second later", () => {
    const at: number[] = [];
    tween(n)
      .delay(1)
      .call(() => at.push(Math.round(h.time * 60)))
      .start();
    h.pumpSync(3);
    // the first pass (frame 1) starts the clock; sixty frames make the second
    expect(at).toEqual([61]);
  });

  it("by, repeat and union", () => {
    // union() matters: repeat wraps only the last step, so without it x would end at 10 while y
    // still reached 3.
    tween(n).by(0.1, { x: 10 }).by(0.1, { y: 1 }).union().repeat(3).start();
    h.pumpSync(1);
    expect(n.x).toBe(30);
    expect(n.y).toBe(3);
  });

  it("parallel runs steps side by side and lasts as long as the longest", () => {
    const done: number[] = [];
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.5, { y: 10 }))
      .call(() => done.push(h.time))
      .start();
    // At 0.3 s the 0.2 s branch is over and the 0.5 s one is not, so the call that follows must
    // still be waiting.
    h.pumpSync(0.3);
    expect(n.x).toBe(10);
    expect(n.y).toBeLessThan(10);
    expect(done).toEqual([]);
    h.pumpSync(0.3);
    expect(n.y).toBe(10);
    expect(done).toHaveLength(1);
  });

  it("repeatForever loops until stopped", () => {
    const t = tween(n).by(0.1, { angle: 10 }).repeatForever().start();
    h.pumpSync(1.05);
    // 63 frames less the starting one make about 1.03 s, or some 103 degrees at 10 per lap.
    expect(n.angle).toBeGreaterThanOrEqual(100);
    t.stop();
    const a = n.angle;
    h.pumpSync(0.5);
    expect(n.angle).toBe(a);
  });

  it("interpolates vectors and colours, and plain objects", () => {
    const plain = { v: 0 };
    // Three write paths are covered: position goes through setPosition, color is assigned by key
    // from the scratch copy, and the plain object's number is assigned by key.
    tween(n)
      .to(0.5, { position: new Vec3(10, 20, 0), color: new Color(0, 0, 0) })
      .start();
    tween(plain).to(0.5, { v: 8 }).start();
    h.pumpSync(0.6);
    expect([n.x, n.y]).toEqual([10, 20]);
    expect(n.color.toHEX()).toBe("#000000");
    expect(plain.v).toBe(8);
  });

  // node properties are written through a table of setters: each entry must write the property it is named for
  it.each([
    ["x", (m: Node) => [m.x, m.y]],
    ["y", (m: Node) => [m.y, m.x]],
    ["angle", (m: Node) => [m.angle, m.x]],
    ["opacity", (m: Node) => [m.opacity, m.angle]],
    ["scaleX", (m: Node) => [m.scaleX, m.scaleY - 1]],
    ["scaleY", (m: Node) => [m.scaleY, m.scaleX - 1]],
    ["scale", (m: Node) => [m.scaleX, m.scaleY - 40]],
    ["width", (m: Node) => [m.width, m.height]],
    ["height", (m: Node) => [m.height, m.width]],
    ["rotation", (m: Node) => [-m.angle, m.x]],
  ])("to(%s) writes that property and no other", (key, read) => {
    // Width and height must start at 0, since the case for one expects the other to read 0.
    n.setContentSize(0, 0);
    tween(n)
      .to(0.1, { [key]: 40 })
      .start();
    h.pumpSync(0.2);
    // The second number is a property the write must leave alone, shifted so that untouched reads
    // 0: scaleY - 1 for scaleX, as scale starts at 1. For "scale" it shows that both axes got 40,
    // and rotation is read as -angle because the two turn opposite ways.
    expect(read(n)).toEqual([40, 0]);
  });

  it("per-property easing and progress, and the start, update and complete hooks", () => {
    const seen: string[] = [];
    const plain = { a: 0, b: 0, c: 0 };
    tween(plain)
      .to(
        1,
        { a: 100, b: { value: 100, easing: "quadIn" }, c: { value: 10, progress: (_s: number, e: number) => e } },
        {
          onStart: () => seen.push("start"),
          onUpdate: (_t: unknown, r: number) => {
            // Only the final ratio is logged, so the expected list does not depend on the number
            // of frames.
            if (r >= 1) seen.push("update 1");
          },
          onComplete: () => seen.push("complete"),
        },
      )
      .start();
    h.pumpSync(0.5);
    expect(plain.a).toBeGreaterThan(40);
    expect(plain.a).toBeLessThan(60);
    // quadIn at about 0.483 gives 0.23, so b is near 23 while a is near 48.
    expect(plain.b).toBeLessThan(plain.a - 10);
    // The progress callback returns the end value at once, so c is already 10 halfway through.
    expect(plain.c).toBe(10);
    h.pumpSync(0.6);
    expect([plain.a, plain.b]).toEqual([100, 100]);
    expect(seen).toEqual(["start", "update 1", "complete"]);
  });

  it("a looping by() starts each lap from where the last one ended, on numbers and on vectors", () => {
    // Numbers-only steps refresh their start values in place on each lap, while the vector step
    // below rebuilds its property list; both paths must add up, here to 1 + 3 * 1 = 4 for scale.
    tween(n).by(0.1, { x: 10, scale: 1 }).repeat(3).start();
    const m = new Node("m");
    h.scene.addChild(m);
    tween(m)
      .by(0.1, { position: new Vec3(5, 1, 0) })
      .repeat(2)
      .start();
    h.pumpSync(1);
    expect([n.x, n.scaleX, n.scaleY]).toEqual([30, 4, 4]);
    expect([m.x, m.y]).toEqual([10, 2]);
  });

  it("one step reused on another target reads that target's start values", () => {
    const m = new Node("m");
    m.x = 100;
    h.scene.addChild(m);
    const step = tween().by(0.1, { x: 10 });
    // A one-step tween hands over its action itself, not a copy, so both chains run the same
    // object. The second start must notice the new target and read 100 from m, not reuse the 0
    // read from n.
    tween(n).then(step).start();
    h.pumpSync(0.3);
    tween(m).then(step).start();
    h.pumpSync(0.3);
    expect([n.x, m.x]).toEqual([10, 110]);
  });

  it("waits while its node is inactive", () => {
    tween(n).to(0.5, { x: 50 }).start();
    n.active = false;
    h.pumpSync(1);
    // Waiting must not use up time either: the step picks up from 0 once the node is active again.
    expect(n.x).toBe(0);
    n.active = true;
    h.pumpSync(1);
    expect(n.x).toBe(50);
  });

  it("a clone runs on its own", () => {
    const m = new Node("m");
    h.scene.addChild(m);
    const base = tween(n).to(0.2, { x: 10 });
    base.clone(m).start();
    h.pumpSync(0.5);
    expect(m.x).toBe(10);
    // The base chain was never started, so any movement of n would mean the clone kept the old
    // target.
    expect(n.x).toBe(0);
  });
});

describe("tweens and actions share one runner", () => {
  it.each([
    ["stopAllActions stops a tween", () => n.stopAllActions()],
    ["Tween.stopAllByTarget stops an action", () => Tween.stopAllByTarget(n)],
  ])("%s", (_name, stop) => {
    tween(n).to(1, { x: 100 }).start();
    n.runAction(moveBy(1, 0, 100));
    h.pumpSync(0.2);
    stop();
    const [x, y] = [n.x, n.y];
    h.pumpSync(1);
    expect([n.x, n.y]).toEqual([x, y]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("removeFromParent stops the node's actions; keeping them needs cleanup false", () => {
    n.runAction(moveBy(1, 100, 0));
    h.pumpSync(0.1);
    n.removeFromParent();
    // Back in the scene the node may be stepped again, so a still x shows that the action was
    // stopped and not merely waiting.
    h.scene.addChild(n);
    const x = n.x;
    h.pumpSync(0.5);
    expect(n.x).toBe(x);
  });
});

describe("node actions", () => {
  it("a sequence of moves, fades, scales and a callback", () => {
    const order: string[] = [];
    n.runAction(
      sequence(
        moveTo(0.2, 50, 0),
        spawn(fadeOut(0.2), scaleTo(0.2, 2)),
        delayTime(0.1),
        callFunc(() => order.push("done")),
      ),
    );
    // The steps add up to 0.2 + 0.2 + 0.1 = 0.5 s, the spawn counting once for its two actions.
    h.pumpSync(1);
    expect([n.x, n.opacity, n.scaleX, n.scaleY]).toEqual([50, 0, 2, 2]);
    expect(order).toEqual(["done"]);
  });

  it.each([
    ["rotateBy 90 turns clockwise", () => rotateBy(0.1, 90), -90],
    ["rotateTo 90 ends at a clockwise quarter turn", () => rotateTo(0.1, 90), -90],
  ])("%s", (_name, make, angle) => {
    n.runAction(make());
    h.pumpSync(0.3);
    // Actions count clockwise turns as positive while `angle` counts them as negative.
    expect(n.angle).toBeCloseTo(angle);
  });

  it("moveBy keeps moves made by others meanwhile", () => {
    n.runAction(moveBy(1, 100, 0));
    h.pumpSync(0.5);
    n.y = 30;
    n.x += 5;
    h.pumpSync(1);
    // The outside +5 must survive: 100 + 5. An action that wrote start + delta each frame would
    // end at 100 and also reset y.
    expect(n.x).toBeCloseTo(105);
    expect(n.y).toBe(30);
  });

  it("repeatForever of a sequence carries time past each lap into the next", () => {
    let laps = 0;
    n.runAction(
      repeatForever(
        sequence(
          delayTime(0.25),
          callFunc(() => laps++),
        ),
      ),
    );
    // A lap is 15 frames, so eight laps and the starting frame need 121 frames, just what 2.02 s
    // gives. If each lap began one frame late it would take 16 frames and only seven would fit.
    h.pumpSync(2.02);
    expect(laps).toBe(8);
  });

  // the loop methods of an interval action are built by another family file: each must be reachable from any action
  it.each([
    ["repeat(3)", () => moveBy(0.1, 10, 0).repeat(3), 0.5, 30],
    ["speed(2) ends in half the time", () => moveBy(0.4, 10, 0).speed(2), 0.25, 10],
    ["repeatForever keeps going", () => fadeOut(0.1).repeatForever(), 0.5, null],
  ])("%s", (_name, make, seconds, x) => {
    const a = n.runAction(make());
    h.pumpSync(seconds);
    // A null x marks the endless case, which has no final position and is judged by whether the
    // runner still holds the action.
    if (x === null) expect(actionRunner.isRunning(a)).toBe(true);
    else expect(n.x).toBeCloseTo(x);
  });

  it("fade, rotate and tint read their start when started, not when made", () => {
    const fade = fadeTo(0.1, 0);
    const turn = rotateBy(0.1, 30);
    const tint = tintTo(0.1, 0, 0, 0);
    h.pumpSync(0.1);
    n.opacity = 100;
    n.angle = 10;
    n.runAction(spawn(fade, turn, tint));
    // Four frames, one to start the clock and three of progress, reach 0.05 s, half of each
    // action. Opacity goes from 100 to 50, angle from 10 to 10 - 15 = -5, and red from 255 to
    // about 127; starts read when the actions were made would miss the first two.
    h.pumpSync(0.05 + 1 / 60);
    expect(n.opacity).toBeCloseTo(50, 0);
    expect(n.angle).toBeCloseTo(-5, 0);
    expect(n.color.r).toBeCloseTo(127, -1);
  });
});
