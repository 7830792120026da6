// Stage -21997 (紧急救援): 6000 jin thrown out of the plane, played from its prefab through the touch dispatcher.
import { Label } from "@engine/components/Label";
import { Vec2 } from "@engine/core/math";
import { setRandomSource } from "@engine/core/random";
import { Skeleton } from "@engine/spine/Skeleton";
import { HINTS_21997, type Level_21997 } from "@game/levels/weight/Level-21997";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { soundsPlayed, watch } from "../watch";
import { mount21997 as mount, t, throwUp, WEIGHT_PLAYS } from "./weightPlay";

type Lv = LevelHarness<Level_21997>;

/**
 * Looks through the parents as well: a node that is active inside a hidden one counts as not
 * shown.
 */
const shown = (lv: Lv, key: string) => lv.node(key).activeInHierarchy;
/**
 * The skeleton sits on the key node's first child. With no skeleton or nothing on track 0 the
 * result is the text "undefined", so a missing animation shows up as a mismatch and does not
 * throw.
 */
const animationOf = (lv: Lv, key: string) => {
  const now = lv.node(key).children[0]?.getComponent(Skeleton)?.getCurrent(0);
  return `${now?.animation?.name}${now?.loop ? " loop" : ""}`;
};

// The random source is shared by the whole module; left set, one test's fixed value would carry
// over into the next.
afterEach(() => setRandomSource(null));

describe("stage -21997 gestures", () => {
  // The travel must be more than 5 px and at most 150 px, both limits tested from either side. The
  // diagonal row shows that the straight distance counts: 106 and 106 give about 149.9, inside the
  // limit, while their sum of 212 would be outside.
  it.each([
    { what: "a 150 px swipe", gesture: { dx: 0, dy: -150 }, coins: true },
    { what: "a 151 px swipe", gesture: { dx: 0, dy: -151 }, coins: false },
    { what: "a move of 5 px", gesture: { dx: 5, dy: 0 }, coins: false },
    { what: "a move of 6 px", gesture: { dx: 6, dy: 0 }, coins: true },
    { what: "a move of 5 px down", gesture: { dx: 0, dy: -5 }, coins: false },
    { what: "a tap", gesture: { dx: 0, dy: 0 }, coins: false },
    { what: "a diagonal 106 + 106 px swipe", gesture: { dx: 106, dy: 106 }, coins: true },
  ])("$what on the first passenger brings out the coins: $coins", async ({ gesture, coins }) => {
    const lv = await mount();
    await lv.drag(t("tesmor"), gesture, { steps: 3 });
    await lv.pump(0.1);
    expect(shown(lv, t("money"))).toBe(coins);
  });

  // The limit is inclusive: 1.2 s is enough and a millisecond less is not.
  it.each([
    { hold: 1.199, off: false },
    { hold: 1.2, off: true },
  ])("the captain held $hold s: 100 off is $off", async ({ hold, off }) => {
    const lv = await mount();
    await lv.longPress(t("aircraft_commander"), hold);
    // Leaves time for the weight and its label to settle, so that a label lagging behind the
    // weight is not taken for a failure.
    await lv.pump(3);
    expect(lv.level.weight).toBe(off ? 5900 : 6000);
    expect(lv.node("number").getComponent(Label)!.string).toBe(off ? "5900" : "6000");
  });

  it("a thing dropped back over the plane goes home; the wig goes back on the programmer's head", async () => {
    const lv = await mount();
    const cola = lv.node(t("cola"));
    const home = [cola.x, cola.y];
    await lv.drag(t("cola"), { dx: 40, dy: 20 });
    // it slides home, it does not jump
    await lv.pumpFrames(1);
    // One frame after the release it must be somewhere on the way, which an instant reset would
    // fail.
    expect([cola.x, cola.y]).not.toEqual(home);
    await lv.pump(0.3);
    // Exact equality: the slide has to end on the starting place itself, or small errors would add
    // up over repeated drops.
    expect([cola.x, cola.y]).toEqual(home);
    expect(lv.level.weight).toBe(6000);
    const wig = lv.node(t("hair"));
    const wigHome = [wig.x, wig.y];
    const id = lv.h.nextTouchId();
    await lv.drag(wig, { dx: 40, dy: 20 }, { id, release: false });
    // While the wig is in the hand the hair slot is off, so the wig is never seen twice. The
    // helper programmer is declared further down, which works because test bodies run only after
    // the module has loaded.
    expect(programmer(lv)).not.toContain("toufa");
    // The wig's anchor in world coordinates, so the touch ends where the wig is and adds no
    // movement of its own.
    const p = wig.convertToWorldSpaceAR(new Vec2(0, 0));
    lv.h.input.touchEnd([{ id, x: p.x, y: p.y }]);
    await lv.pump(0.3);
    expect(programmer(lv)).toContain("toufa");
    expect([wig.x, wig.y]).toEqual(wigHome);
  });

  it.each([
    ["the leg", "leg", () => ["21", "22"], [true, false]],
    ["the bag of cotton wool", "littlecotton", () => ["37", "38"], [true, false]],
  ])("a tap on %s does nothing", async (_what, key, marks, want) => {
    const lv = await mount();
    await lv.tap(t(key));
    await lv.pump(0.4);
    // Node 21 gives way to 22, and 37 to 38, when the passenger's thing is really taken off, so
    // true and false mean the picture is untouched.
    expect(marks().map((k) => lv.node(k).active)).toEqual(want);
    expect(lv.node(t(key)).active).toBe(true);
  });

  it.each([
    ["the medicine", "medicine", "halfmedicine", "chaoren_talk"],
    ["the cotton wool", "cotton", "littlecotton", "man_talk"],
  ])("%s dropped beside its passenger goes back where it came out", async (_what, key, from, bubble) => {
    const lv = await mount();
    // The two things come out differently: the medicine by a tap, the cotton wool by a swipe to
    // the left.
    if (from === "halfmedicine") await lv.tap(t(from));
    else await lv.swipe(t(from), "left", { distance: 60 });
    await lv.pump(1);
    const thing = lv.node(t(key));
    // Read only after the thing has come out, since that place is the one it must return to.
    const home = [thing.x, thing.y];
    // Taking the cotton wool out already makes a passenger speak. With the bubble hidden first, a
    // bubble seen at the end could only come from the drop.
    lv.node(bubble).active = false;
    await lv.drag(thing, { dx: 0, dy: 60 });
    await lv.pump(0.3);
    expect([thing.active, thing.x, thing.y, lv.node(bubble).active]).toEqual([true, ...home, false]);
  });

  it("the first passenger's coins and the captain's breath come once each", async () => {
    const lv = await mount();
    for (let i = 0; i < 2; i++) {
      // 100 px lies inside the 5 to 150 px window and 1.3 s is past the 1.2 s limit, so both
      // gestures are valid in each round; only the first round may have an effect.
      await lv.swipe(t("tesmor"), "down", { distance: 100 });
      await lv.pump(1.5);
      await lv.longPress(t("aircraft_commander"), 1.3);
      await lv.pump(2);
    }
    // The coins' clip loops and is therefore listed as "113 loop", hence the match on the
    // beginning of the name.
    expect(soundsPlayed(lv).filter((s) => s.startsWith("113") || s === "114")).toEqual(["113 loop", "114"]);
    expect(lv.level.weight).toBe(5900);
  });

  it("a locker opens to a swipe, not a tap, and a suitcase thrown out of it stays gone", async () => {
    const lv = await mount();
    await lv.tap(t("box2"));
    expect(shown(lv, t("luggage3"))).toBe(false);
    await lv.swipe(t("box2"), "up", { distance: 60 });
    expect(shown(lv, t("luggage3"))).toBe(true);
    await throwUp(lv, "luggage3", 300);
    // Opening the locker again must not bring the suitcase back into play, or its weight could be
    // taken off twice.
    await lv.swipe(t("box2"), "up", { distance: 60 });
    expect(shown(lv, t("luggage3"))).toBe(false);
    // 6000 - 300: the suitcase counts once, and the second swipe takes nothing off.
    expect(lv.level.weight).toBe(5700);
  });

  it("once the wig is out, a thing sent home leaves the programmer bald", async () => {
    const lv = await mount();
    await throwUp(lv, "hair");
    expect(programmer(lv)).not.toContain("toufa");
    // The cola is sent home here, not the wig. Going home restores the hair only while the wig is
    // still in the plane; done for whatever thing returns, it would give the programmer his hair
    // back.
    await lv.drag(t("cola"), { dx: 40, dy: 20 });
    await lv.pump(0.3);
    expect(programmer(lv)).not.toContain("toufa");
  });

  it("a piece of clothing dropped on the plane stays; dropped again it goes back where the first drop left it", async () => {
    const lv = await mount();
    const shirt = lv.node(t("clothing1"));
    await lv.drag(shirt, { dx: 30, dy: 10 });
    await lv.pump(0.3);
    // The first drop sets a new home for the shirt. The second drag moves it another 30 and 10 px,
    // and it must come back to this place, not to the one from the prefab.
    const first = [shirt.x, shirt.y];
    await lv.drag(shirt, { dx: 30, dy: 10 });
    await lv.pump(0.3);
    expect([shirt.x, shirt.y]).toEqual(first);
  });

  it("on a zoomed map a dragged thing stays under the finger", async () => {
    const lv = await mount();
    // the picture zoomed in as far as its two fingers may (the things' layer lies inside it)
    lv.node("imgNode").setScale(2, 2);
    const cola = lv.node(t("cola"));
    const at = cola.convertToWorldSpaceAR(new Vec2(0, 0));
    const id = lv.h.nextTouchId();
    await lv.drag(cola, { dx: 30, dy: 0 }, { id, release: false, steps: 3 });
    const now = cola.convertToWorldSpaceAR(new Vec2(0, 0));
    // Measured in world pixels. Under a scale of 2 the cola may move only 15 px in its own layer;
    // adding the finger's 30 there directly would show as 60.
    expect(now.x - at.x).toBeCloseTo(30, 3);
    lv.h.input.touchEnd([{ id, x: now.x, y: now.y }]);
  });

  it("on a zoomed map a thing dragged to the frame's edge pans the map, the other things with it, until it is let go", async () => {
    const lv = await mount();
    const map = lv.node("imgNode");
    map.setScale(2, 2);
    const cola = lv.node(t("cola"));
    const at = cola.convertToWorldSpaceAR(new Vec2(0, 0));
    const edge = lv.node("imgParentNode").getBoundingBoxToWorld().xMax;
    const id = lv.h.nextTouchId();
    // The distance is chosen so that the finger stops 10 px inside the frame's right edge, and it
    // stays down because panning ends with the touch.
    await lv.drag(cola, { dx: edge - 10 - at.x, dy: 0 }, { id, release: false, steps: 4 });
    const x0 = map.x;
    const world = (k: string) => lv.node(k).convertToWorldSpaceAR(new Vec2(0, 0)).x;
    // Both are world positions taken before the pan. Inside this test the name programmer hides
    // the helper of the same name.
    const [wig, programmer] = [world(t("hair")), world("chengxuyuan")];
    await lv.pump(0.2);
    // At the right edge the map slides left, bringing the part beyond that edge into view.
    expect(map.x).toBeLessThan(x0);
    // the other things pan with the picture they lie on
    expect(world(t("hair")) - wig).toBeCloseTo(world("chengxuyuan") - programmer, 3);
    // Read again, because the cola's world position may have changed since the drag began.
    const p = cola.convertToWorldSpaceAR(new Vec2(0, 0));
    lv.h.input.touchEnd([{ id, x: p.x, y: p.y }]);
    const x1 = map.x;
    await lv.pump(0.2);
    // Exactly equal: the release stops the pan at once, with no gliding on.
    expect(map.x).toBe(x1);
  });

  it("a throw: the thing falls 300 px in 0.3 s and goes, the cabin rocks left and right, then the weight shows", async () => {
    const lv = await mount();
    const cola = lv.node(t("cola"));
    // Only the side of the tilt is kept. The angle is rounded to a tenth of a degree, so the faint
    // start and end of a swing count as level, and each swing gives one entry however many frames
    // it lasts.
    const rocking = watch(lv, () => Math.sign(Math.round(lv.node("otherTouch").angle * 10)));
    await lv.drag(cola, { dx: 0, dy: 600 });
    // The fall is measured from the height at which the cola was let go, not from its starting
    // place.
    const dropped = cola.y;
    await lv.pump(0.35);
    expect([cola.y, cola.active]).toEqual([dropped - 300, false]);
    // The thing is already gone but the number has not changed yet; it follows only after the
    // rocking, when the cola's 10 come off.
    expect(lv.node("number").getComponent(Label)!.string).toBe("6000");
    await lv.pump(0.5);
    expect(rocking).toEqual([0, 1, -1, 1, -1, 0]);
    expect(lv.node("number").getComponent(Label)!.string).toBe("5990");
  });

  it("a second touch takes the drag over until a touch ends", async () => {
    const lv = await mount();
    const [cola, wig] = [lv.node(t("cola")), lv.node(t("hair"))];
    // The touches are fed in directly because the two fingers have to interleave, which one drag
    // after another cannot do.
    const { input } = lv.h;
    const a = cola.convertToWorldSpaceAR(new Vec2(0, 0));
    const b = wig.convertToWorldSpaceAR(new Vec2(0, 0));
    const [colaX, wigX] = [cola.x, wig.x];
    input.touchStart([{ id: 1, x: a.x, y: a.y }]);
    input.touchMove([{ id: 1, x: a.x + 20, y: a.y }]);
    input.touchStart([{ id: 2, x: b.x, y: b.y }]);
    input.touchMove([{ id: 1, x: a.x + 40, y: a.y }]);
    input.touchMove([{ id: 2, x: b.x + 20, y: b.y }]);
    // the wig, touched last, follows; the cola waits where it was
    expect([cola.x - colaX, wig.x - wigX]).toEqual([20, 20]);
    input.touchEnd([{ id: 2, x: b.x + 20, y: b.y }]);
    const at = cola.x;
    // Touch 1 goes on from +40 to +60 and the cola moves by those 20 px only. The 20 px made while
    // the wig was being held are not caught up, so the cola ends 40 px from its start with the
    // finger at 60.
    input.touchMove([{ id: 1, x: a.x + 60, y: a.y }]);
    expect(cola.x).toBe(at + 20);
  });
});

/** The programmer's shown slots, sorted. */
const programmer = (lv: Lv) =>
  lv
    .node("chengxuyuan")
    .children[0]!.getComponent(Skeleton)!
    .slots.filter((s) => s.color.a === 1)
    .map((s) => s.name)
    .sort()
    .join(" ");

/** The passengers' bubbles showing, with what they say. */
const BUBBLES = ["tesmor", "man", "chaoren", "chenxuyuan", "girl", "boy", "aircraft_commander"].map((b) => `${b}_talk`);
/**
 * Bubbles are listed in the order of BUBBLES, not in the order of speaking, and silence gives an
 * empty string.
 */
const talking = (lv: Lv) =>
  BUBBLES.filter((b) => lv.node(b).active)
    .map((b) => `${b}: ${lv.node(b).getChildByName("text")?.getComponent(Label)?.string}`)
    .join(" | ");

describe("stage -21997 play-through", () => {
  it("throws out the eight groups to exactly 0 and is won once, 2 s after the last rocking", async () => {
    const lv = await mount();
    // Fixes the medicine's delay, which the tests further down show running from 1 to 2 s with the
    // random value. Without it the order in which bubbles overlap could change from run to run.
    setRandomSource(() => 0.5);
    const right = vi.spyOn(lv.level, "playRight");
    expect(lv.level.func_getTips()).toBe(HINTS_21997[0]!.tips);
    const talk = watch(lv, () => talking(lv));
    const slots = watch(lv, () => programmer(lv));
    const moves = Object.fromEntries(
      ["money", "tesmor", "aircraft_commander"].map((k) => [k, watch(lv, () => animationOf(lv, t(k)))]),
    );
    const superman = watch(lv, () => animationOf(lv, "chaoren"));
    // The key suffix is cut off so that the expected rows stay readable. The filter keeps the
    // order of this list in every row.
    const scene = watch(lv, () =>
      ["21", "22", t("leg"), "37", "38", t("cotton"), t("halfmedicine"), t("medicine"), t("bagclose"), "bagopen"]
        .filter((k) => lv.node(k).active)
        .map((k) => k.replace("_touchShowNode", ""))
        .join(" "),
    );
    const hint9 = HINTS_21997[8]!.tips;
    await WEIGHT_PLAYS[-21997]!(lv, {
      // The medicine's 1000 is already off here. The next check finds the same 2910, so handing
      // over the cotton wool costs no weight.
      medicine: () => expect(lv.level.weight).toBe(3000 - 90),
      cotton: () => expect(lv.level.weight).toBe(2910),
      // The ninth hint covers more than one piece of luggage: it stays in the answer after the
      // first and drops out with luggage3.
      luggage: () => expect(lv.level.func_getAnswer()).toContain(hint9),
      luggage3: () => expect(lv.level.func_getAnswer()).not.toContain(hint9),
      bag: () => {
        expect(lv.level.weight).toBe(800);
        // With 800 still to go the win must not have been reported.
        expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
      },
    });
    await lv.waitFor("gamelevel_gotoRight", 10);
    // Keeps running after the win so that a second report would still be counted below.
    await lv.pump(3);
    expect(lv.level.weight).toBe(0);
    expect(lv.node("number").getComponent(Label)!.string).toBe("0");
    // One call, carrying the delay of 2 s as its second argument.
    expect(right.mock.calls).toEqual([[null, 2]]);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.level.func_getAnswer()).toBeFalsy();
    // who says what, and for how long next to the others
    expect(talk).toEqual([
      "",
      "tesmor_talk: 我的硬币！",
      "tesmor_talk: 我的硬币！ | man_talk: 腿毛没了，凉快多了",
      "man_talk: 腿毛没了，凉快多了",
      "man_talk: 腿毛没了，凉快多了 | chaoren_talk: 吃了药，我有力气托住飞机了！",
      "chaoren_talk: 吃了药，我有力气托住飞机了！",
      "",
      "man_talk: 这团棉花给程序员塞耳朵吧",
      "man_talk: 这团棉花给程序员塞耳朵吧 | chenxuyuan_talk: 电脑没了，终于不用加班了",
      "man_talk: 这团棉花给程序员塞耳朵吧 | chenxuyuan_talk: 电脑没了，终于不用加班了 | girl_talk: 我的可乐还没喝完呢",
      "man_talk: 这团棉花给程序员塞耳朵吧 | chenxuyuan_talk: 电脑没了，终于不用加班了 | girl_talk: 我的可乐还没喝完呢 | boy_talk: 好冷啊！",
      "man_talk: 这团棉花给程序员塞耳朵吧 | girl_talk: 我的可乐还没喝完呢 | boy_talk: 好冷啊！",
      "girl_talk: 我的可乐还没喝完呢 | boy_talk: 好冷啊！",
      "boy_talk: 好冷啊！",
      "chenxuyuan_talk: 我的假发！ | boy_talk: 好冷啊！",
      "chenxuyuan_talk: 我的假发！",
      "",
      "aircraft_commander_talk: 深呼吸，我瘦了一百斤！",
      "",
      "boy_talk: 太好了，不用写作业了！",
      "",
    ]);
    // the cotton wool takes the laptop's place; the wig leaves the programmer's head
    expect(slots).toEqual(["body diannao toufa", "body mianhua toufa", "body mianhua"]);
    expect(moves).toEqual({
      money: ["animation loop", "animation", "animation2 loop"],
      tesmor: ["animation loop", "animation2", "animation loop"],
      aircraft_commander: ["animation loop", "animation2", "animation3 loop"],
    });
    expect(superman).toEqual(["animation loop", "animation2 loop"]);
    expect(scene).toEqual([
      "21 leg 37 halfmedicine bagclose",
      "22 37 halfmedicine bagclose",
      "22 37 medicine bagclose",
      "22 37 bagclose",
      "22 38 cotton bagclose",
      "22 38 bagclose",
      "22 38 bagopen",
    ]);
    // every throw, every rocking, the coins' jingle (stopped once they are out), each line's sound
    const sounds = soundsPlayed(lv);
    const count = (name: string) => sounds.filter((x) => x === name).length;
    expect([count("111"), count("112"), count("113 loop"), count("114"), count("115")]).toEqual([12, 15, 1, 1, 1]);
    // The pattern takes 101 to 110 and leaves out 111 to 115, which are counted above. Both sides
    // are sorted, so this checks how often each line is heard, not when; 106 is due three times.
    expect(sounds.filter((x) => /^1(0\d|10)$/.test(x)).sort()).toEqual(
      ["101", "102", "103", "104", "105", "106", "106", "106", "107", "108", "109", "110"].sort(),
    );
    // The id of the play call ties the stop to this very sound.
    const jingle = lv.h.audioCalls.find((c) => c.op === "play" && c.clip?.url.endsWith("/113.mp3"))!.id;
    expect(lv.h.audioCalls.some((c) => c.op === "stop" && c.id === jingle)).toBe(true);
  });

  it("reports the win once when the last two throws rock the cabin at the same time", async () => {
    const lv = await mount();
    const right = vi.spyOn(lv.level, "playRight");
    // Set to what the two throws take off together: the cola's 10 leaves 300 for the wig.
    lv.level.weight = 310;
    await lv.drag(t("cola"), { dx: 0, dy: 600 });
    // Starts while the first throw is still under way, so both rockings end with the weight at 0
    // and each could report the win.
    await lv.drag(t("hair"), { dx: 0, dy: 600 });
    await lv.pump(4);
    expect(lv.level.weight).toBe(0);
    expect(right).toHaveBeenCalledTimes(1);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    // the host hears the winning move first, as from every frame's end, so its clock stops with it
    const ends = lv.events.names().filter((e) => e === "gamelevel_decidedWon" || e === "gamelevel_gotoRight");
    // Only these two events are kept, so others in between do not matter, while a repeat or a swap
    // of either one would fail.
    expect(ends).toEqual(["gamelevel_decidedWon", "gamelevel_gotoRight"]);
  });
});

describe("stage -21997 medicine", () => {
  // The random value stretches the wait: 0 gives the shortest, 1 s, and a value just under 1
  // practically the longest, 2 s.
  it.each([
    { r: 0, after: 1.0 },
    { r: 0.9999, after: 2.0 },
  ])("takes 1000 off $after s after the superman gets it, counting the title down", async ({ r, after }) => {
    const lv = await mount();
    setRandomSource(() => r);
    await lv.tap(t("halfmedicine"));
    await lv.pump(0.4);
    await lv.drag(t("medicine"), "chaoren");
    // the title pulses while it counts, and stands still again after
    const title = lv.root.getChildByName("title")!;
    // Recording a yes or no instead of the scale leaves one entry for each crossing of 1.05, so
    // the true entries count the pulses.
    const pulse = watch(lv, () => title.scaleX > 1.05);
    const took = await lv.pumpUntil(() => lv.level.weight === 5000, 3);
    expect(took).toBeCloseTo(after, 1);
    // up and back down every 0.2 s
    expect(pulse.filter((up) => up).length).toBeGreaterThan(2);
    // Checked in the frame in which the weight drops: the title must be back at exactly 1 and not
    // stuck in mid-pulse. The check 0.35 s later would catch a pulse that was still queued.
    expect(title.scaleX).toBe(1);
    await lv.pump(0.35);
    expect(title.scaleX).toBe(1);
    expect(lv.root.getChildByName("title")!.getComponent(Label)!.string).toBe("减少5000斤重量拯救所有人");
  });

  it("ends its count without cancelling the cotton's step that is still waiting", async () => {
    const lv = await mount();
    // Sets the shortest count, 1.0 s, on which the timing of the steps below relies.
    setRandomSource(() => 0);
    await lv.tap(t("halfmedicine"));
    await lv.pump(0.4);
    await lv.drag(t("medicine"), "chaoren");
    await lv.pump(0.85);
    // the swipe ends at 0.95 s; its 0.15 s step is due after the count ends at 1.0 s
    await lv.swipe(t("littlecotton"), "left", { distance: 60 });
    // Brings the time to about 1.15 s, past the end of the count at 1.0 s and the cotton's step at
    // 1.10 s. If ending the count cleared all the level's timers, the cotton wool would not
    // appear.
    await lv.pump(0.2);
    expect(lv.level.weight).toBe(5000);
    expect(shown(lv, t("cotton"))).toBe(true);
    expect(shown(lv, "38")).toBe(true);
  });
});

describe("stage -21997 row", () => {
  it("answers with the hint rows in order and hints with its first three", () => {
    const row = Cfg.Stage.get(-21997) as StageRow;
    // The table's answer is one text with a row per hint, each written as the id, a dot and the
    // hint. A change to HINTS_21997 therefore has to be made in the stage table too.
    expect(row.answer.split("\r\n")).toEqual(HINTS_21997.map((h) => `${h.id}.${h.tips}`));
    // The short tip is the first three answer rows followed by a row holding only the ellipsis,
    // four rows in all.
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
  });
});
