/*
 * Checks the math types, event delivery and the mapping between frame pixels and design space,
 * mostly through tables of inputs and expected values. The view is one shared object, so its tests
 * reset it afterwards to keep a frame size or policy from leaking into the next.
 */
import { EventTarget } from "./EventTarget";
import { Color, Rect, Vec2 } from "./math";
import { policyFromFit, ResolutionPolicy, view } from "./view";

describe("Rect", () => {
  const r = new Rect(0, 0, 10, 10);
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 10, y: 10 }, true],
    [{ x: 10.01, y: 5 }, false],
    [{ x: -1, y: 5 }, false],
  ])("contains %o: %s (edges included)", (p, inside) => {
    expect(r.contains(p)).toBe(inside);
  });

  // Touching counts as a hit: the box starting at x = 10 meets the right edge, the one at 11
  // misses. Both directions are checked because the relation must be symmetric.
  it.each([
    [new Rect(5, 5, 10, 10), true],
    [new Rect(10, 0, 5, 5), true],
    [new Rect(11, 0, 5, 5), false],
    [new Rect(-5, -5, 2, 2), false],
  ])("intersects %o: %s", (o, hit) => {
    expect(r.intersects(o)).toBe(hit);
    expect(o.intersects(r)).toBe(hit);
  });

  it("union covers both", () => {
    // The result spans x from 0 to 25 and y from -5 to 10, hence a height of 15.
    expect(r.union(new Rect(20, -5, 5, 5))).toEqual(new Rect(0, -5, 25, 15));
  });
});

describe("Color", () => {
  // Short hex doubles each digit, so "#abc" reads as aabbcc, or 170, 187, 204. The default toHEX
  // leaves alpha out, so "00ff0080" comes back without its 80.
  it.each([
    ["#FF8000", [255, 128, 0, 255], "#ff8000"],
    ["00ff0080", [0, 255, 0, 128], "#00ff00"],
    ["#abc", [170, 187, 204, 255], "#aabbcc"],
    ["not a colour", [0, 0, 0, 255], "#000000"],
  ])("fromHex(%s)", (hex, rgba, back) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
    expect(c.toHEX()).toBe(back);
  });

  it("static colours are fresh copies", () => {
    const w = Color.WHITE;
    w.r = 0;
    expect(Color.WHITE.r).toBe(255);
  });
});

describe("Vec2", () => {
  it("signed angle and rotation are counter-clockwise", () => {
    const x = new Vec2(1, 0);
    expect(x.signAngle(new Vec2(0, 1))).toBeCloseTo(Math.PI / 2);
    const r = x.rotate(Math.PI / 2);
    expect(r.x).toBeCloseTo(0);
    expect(r.y).toBeCloseTo(1);
  });
});

describe("EventTarget", () => {
  // In the first emit "a" removes b before its turn and adds late, so only "a" is recorded. The
  // second emit calls "a" and then late, once, although "a" has just added it again.
  it("a listener removed during an emit is skipped, one added is not called until the next", () => {
    const et = new EventTarget();
    const got: string[] = [];
    const b = () => got.push("b");
    const late = () => got.push("late");
    et.on("e", () => {
      got.push("a");
      et.off("e", b);
      et.on("e", late);
    });
    et.on("e", b);
    et.emit("e");
    et.emit("e");
    expect(got).toEqual(["a", "a", "late"]);
  });

  it("once, targetOff and the same listener twice", () => {
    const et = new EventTarget();
    const owner = {};
    let n = 0;
    const inc = () => n++;
    et.once("o", inc);
    et.on("t", inc, owner);
    et.on("t", inc, owner);
    et.emit("o");
    et.emit("o");
    et.emit("t");
    et.targetOff(owner);
    et.emit("t");
    // One call comes from the first "o" and one from "t", where the repeated registration with the
    // same owner counts once. The other two emits add nothing.
    expect(n).toBe(2);
    expect(et.hasEventListener("t")).toBe(false);
  });
});

describe("view", () => {
  afterEach(() => view.reset());

  // The numbers fit a 750x1334 design. Width scales by 0.5, giving a visible height of 812 / 0.5 =
  // 1624; height scales by about 0.609, giving a width of 375 / 0.609, about 616. NO_BORDER takes
  // the larger scale and centres the crop: (750 - 616) / 2 = 67.
  it.each([
    [true, true, ResolutionPolicy.SHOW_ALL, [750, 1334], [0, 0]],
    [true, false, ResolutionPolicy.FIXED_WIDTH, [750, 1624], [0, 0]],
    [false, true, ResolutionPolicy.FIXED_HEIGHT, [616, 1334], [0, 0]],
    [false, false, ResolutionPolicy.NO_BORDER, [616, 1334], [67, 0]],
  ])("fit width %s, fit height %s on a tall 375x812 frame", (fw, fh, policy, visible, origin) => {
    expect(policyFromFit(fw, fh)).toBe(policy);
    view.setFrameSize(375, 812);
    view.setResolutionPolicy(policy);
    const v = view.getVisibleSize();
    expect([Math.round(v.width), Math.round(v.height)]).toEqual(visible);
    const o = view.getVisibleOrigin();
    expect([Math.round(o.x), Math.round(o.y)]).toEqual(origin);
  });

  // Frame y runs downward and design y upward, so the frame's bottom-left (0, 667) is the design
  // origin and the design's top-right lands at frame y 0.
  it("frame pixels map to design space and back", () => {
    view.setFrameSize(375, 667);
    const d = view.frameToDesign(0, 667);
    expect([d.x, d.y]).toEqual([0, 0]);
    const f = view.designToFrame(750, 1334);
    expect([f.x, f.y]).toEqual([375, 0]);
  });

  it("tells listeners of a resize", () => {
    let n = 0;
    view.on("canvas-resize", () => n++);
    view.setFrameSize(100, 200);
    expect(n).toBe(1);
  });
});
