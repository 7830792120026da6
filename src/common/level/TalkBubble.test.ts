/*
 * Plays lines on bubbles in a headless engine and pumps virtual time, so a case can stop in the
 * middle of a fade, a hold or a cut. The rig writes sounds, start and end events and callbacks
 * into one log with their times, and the cases compare that log for order as well as timing. With
 * the default fade of 0.15 a line ends at its start + 0.15 + hold + 0.15, which gives the 1.3 seen
 * for a hold of 1. The last group puts MessageBox through the same timings on a single box.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { Language } from "@game/scripts/extension/Language";
import { afterEach, describe, expect, it } from "vitest";
import { MessageBox } from "./MessageBox";
import { type CutRule, type LineLook, PLAIN_BUBBLE, TalkBubble } from "./TalkBubble";

/**
 * TalkBubble needs its level only as a component whose scheduler can run the on-time callbacks, so
 * an empty one will do.
 */
class Host extends Component {}

function box(name: string, parent: Node, label = "text"): Node {
  const n = new Node(name);
  const l = new Node(label);
  l.addComponent(Label);
  n.addChild(l);
  parent.addChild(n);
  // Boxes start inactive, so a case that finds one active knows that the line switched it on.
  n.active = false;
  return n;
}

const textOf = (b: Node, label = "text") => b.getChildByName(label)!.getComponent(Label)!.string;

/** A level with two bubbles; `log` keeps what was heard, with the virtual time. */
function rig(look: Partial<LineLook> = {}) {
  const h = bootHeadless();
  const root = new Node("level");
  h.scene.addChild(root);
  const level = root.addComponent(Host);
  const log: string[] = [];
  // to the nearest 0.05 s: a frame is a sixtieth of a second
  const at = () => Math.round(h.time * 20) / 20;
  // The look is spread last, so a case can replace the default cut rule or add fade, grow and the
  // rest.
  const lines = new TalkBubble(level, { cut: "drop", sound: (s) => log.push(`sound ${s} ${at()}`), ...look });
  lines.events.on("start", (b) => log.push(`start ${b?.name ?? "-"} ${at()}`));
  lines.events.on("end", (b) => log.push(`end ${b?.name ?? "-"} ${at()}`));
  // The time is read when the returned callback runs, not when the line is said.
  const done = (what: string) => () => log.push(`done ${what} ${at()}`);
  return { h, root, level, lines, log, done, a: box("a", root), b: box("b", root) };
}

// Language.instance is shared by the cases; without this the "en" set in one of them would
// translate the lines of those after it.
afterEach(() => {
  Language.instance.lan = "cn";
});

describe("TalkBubble", () => {
  it("fades in, plays the sound once shown, holds, fades out, then calls back; the box stays at opacity 0", async () => {
    const r = rig();
    r.lines.say(r.a, "你好", { sound: "7", hold: 1, done: r.done("a") });
    expect([r.a.active, r.a.opacity, textOf(r.a), r.lines.showing(r.a)]).toEqual([true, 0, "你好", true]);
    // At 0.1 the fade-in of 0.15 is still running, so the start is logged but the sound, which
    // waits for the fade's end, is not.
    await r.h.pump(0.1);
    expect(r.log).toEqual(["start a 0"]);
    await r.h.pump(0.1);
    expect(r.a.opacity).toBe(255);
    // a third of the way through the fade-out
    await r.h.pump(1);
    // The fade-out begins at 0.15 + 1 = 1.15, so at 1.2 an even fade would stand near 170 of 255.
    // The wide bounds leave room for time moving in whole frames.
    expect(r.a.opacity).toBeGreaterThan(60);
    expect(r.a.opacity).toBeLessThan(230);
    await r.h.pump(0.2);
    expect(r.log).toEqual(["start a 0", "sound 7 0.15", "end a 1.3", "done a 1.3"]);
    // the text stays unless the frame asks to empty it
    expect([r.a.active, r.a.opacity, r.lines.showing(r.a), textOf(r.a)]).toEqual([true, 0, false, "你好"]);
  });

  it("shows the text through the text table", () => {
    Language.instance.lan = "en";
    const r = rig();
    r.lines.say(r.a, "时间到了", { hold: 1 });
    expect(textOf(r.a)).toBe("Time's up");
  });

  // Line A starts at 0 with hold 2, so its own end would be 2.3; line B starts at 0.5 with hold 1
  // and ends at 1.8. Under "onTime" B therefore calls back before A, although A was said first.
  it.each<[CutRule, string[]]>([
    // the cut line's callback is lost
    ["drop", ["done B 1.8"]],
    // it runs at the cut, before the new line starts
    ["atCut", ["done A 0.5", "done B 1.8"]],
    // every line's callback runs at its own time, cut or not
    ["onTime", ["done B 1.8", "done A 2.3"]],
  ])("a new line on the box stops the one running; cut rule %s", async (cut, dones) => {
    const r = rig({ cut });
    r.lines.say(r.a, "一", { hold: 2, done: r.done("A") });
    await r.h.pump(0.5);
    r.lines.say(r.a, "二", { hold: 1, done: r.done("B") });
    expect(textOf(r.a)).toBe("二");
    await r.h.pump(3);
    expect(r.log.filter((l) => l.startsWith("done"))).toEqual(dones);
    // a cut line ends at the cut under "atCut" only
    const ends = cut === "atCut" ? ["end a 0.5", "end a 1.8"] : ["end a 1.8"];
    // Cutting stops A's tween, and with it the call that would have sent its end event; "atCut"
    // makes that call by hand at 0.5.
    expect(r.log.filter((l) => l.startsWith("end"))).toEqual(ends);
  });

  it("a line's own rule holds for it: an on-time line cut by a dropping one still calls back at its time", async () => {
    const r = rig({ cut: "drop" });
    r.lines.say(r.a, "一", { hold: 1, done: r.done("A"), cut: "onTime" });
    await r.h.pump(0.5);
    r.lines.say(r.a, "二", { hold: 2, done: r.done("B") });
    await r.h.pump(0.5);
    // C cuts B at 1.0. B would have ended at 0.5 + 2.3 = 2.8, within the 3 seconds pumped, so its
    // absence from the log shows that it was dropped, not that it was still waiting.
    r.lines.say(r.a, "三", { hold: 1, done: r.done("C") });
    await r.h.pump(2);
    expect(r.log.filter((l) => l.startsWith("done"))).toEqual(["done A 1.3", "done C 2.3"]);
  });

  it("lines on two boxes do not cut each other; lines without a sound play none", async () => {
    const r = rig();
    r.lines.say(r.a, "一", { hold: 1, done: r.done("A") });
    r.lines.say(r.b, "二", { hold: 1, done: r.done("B") });
    r.lines.say(null, "三", { hold: 1 });
    await r.h.pump(1.5);
    expect(r.log.filter((l) => l.startsWith("done"))).toEqual(["done A 1.3", "done B 1.3"]);
    expect(r.log.filter((l) => l.startsWith("sound"))).toEqual([]);
  });

  it("stop on one box stops its line only, and no callback runs for it", async () => {
    const r = rig();
    r.lines.say(r.a, "一", { hold: 1, done: r.done("A") });
    r.lines.say(r.b, "二", { hold: 1, done: r.done("B") });
    // Stopping removes the box's tween without calling the line's end, so neither its end event
    // nor its callback follows.
    r.lines.stop(r.a);
    expect([r.lines.showing(r.a), r.lines.showing(r.b)]).toEqual([false, true]);
    await r.h.pump(1.5);
    expect(r.log.filter((l) => l.startsWith("done"))).toEqual(["done B 1.3"]);
  });

  it("a box without its label child still shows its line and times it", async () => {
    const r = rig();
    const bare = new Node("bare");
    r.root.addChild(bare);
    // The missing label only skips the setting of the text; the tween runs on the box itself, so
    // the end still comes at 1.3.
    r.lines.say(bare, "你好", { hold: 1, done: r.done("bare") });
    expect(bare.active).toBe(true);
    await r.h.pump(1.5);
    expect(r.log.filter((l) => l.startsWith("done"))).toEqual(["done bare 1.3"]);
  });

  it("with no fade a line shows at once with its sound; a line too short shows nothing and keeps its time", async () => {
    const r = rig(PLAIN_BUBBLE);
    const talk = box("talk", r.root, "lbl");
    // Three characters just meet minChars, so this line shows; the one-character line below counts
    // as silent. With fade 0 the long line ends at 2, its hold alone.
    r.lines.say(talk, "一二三", { sound: "2", hold: 2, done: r.done("long") });
    expect([talk.active, talk.opacity, r.log]).toEqual([true, 255, ["start talk 0", "sound 2 0"]]);
    await r.h.pump(0.5);
    // the short line neither shows nor stops the long one, but its end clears the box
    r.lines.say(talk, "好", { sound: "3", hold: 1, done: r.done("short") });
    expect([textOf(talk, "lbl"), talk.opacity, r.lines.showing(talk)]).toEqual(["一二三", 255, true]);
    // Now at 1.55, just past the short line's end at 0.5 + 1. That end sets the opacity to 0 but
    // leaves the box's entry alone, because the entry holds the long line's end function and not
    // its own.
    await r.h.pump(1.05);
    // the long line is still the box's own until its end
    expect([talk.opacity, r.lines.showing(talk)]).toEqual([0, true]);
    await r.h.pump(1);
    expect(r.log.slice(2)).toEqual([
      "start talk 0.5",
      "sound 3 0.5",
      "end talk 1.5",
      "done short 1.5",
      "end talk 2",
      "done long 2",
    ]);
  });

  it("a line without a box only keeps its time", async () => {
    const r = rig();
    // A silent line has no fades around its hold, so it ends at 1 and not at 1.3, and its sound
    // plays at once.
    r.lines.say(null, "你好", { sound: "5", hold: 1, done: r.done("none") });
    await r.h.pump(1.05);
    expect(r.log).toEqual(["start - 0", "sound 5 0", "end - 1", "done none 1"]);
  });

  it("reset stops every box and no callback runs, not even on time", async () => {
    for (const cut of ["drop", "atCut"] as const) {
      const r = rig({ cut });
      r.lines.say(r.a, "一", { hold: 1, done: r.done("A") });
      r.lines.say(r.b, "二", { hold: 1, done: r.done("B") });
      // Reset stops the tweens without running the lines' ends, so even "atCut" calls nothing back
      // here; that rule answers to a new line on the box.
      r.lines.reset();
      await r.h.pump(2);
      expect(r.log.filter((l) => l.startsWith("done"))).toEqual([]);
    }
    const timed = rig({ cut: "onTime" });
    timed.lines.say(timed.a, "一", { hold: 1, done: timed.done("A") });
    // An on-time callback waits on the level's scheduler and not in the box's tween, so this case
    // destroys the level's own node.
    timed.root.destroy();
    await timed.h.pump(2);
    expect(timed.log.filter((l) => l.startsWith("done"))).toEqual([]);
  });

  it("a growing box pops up from nothing, holds, then hides with its text emptied; a new line starts it again", async () => {
    const r = rig({ grow: { seconds: 0.3, scale: 1.3 }, hideAtEnd: true, clearAtEnd: true });
    r.lines.say(r.a, "找到了", { sound: "4", hold: 2, done: r.done("A") });
    expect([r.a.active, r.a.opacity, r.a.scaleX, r.log]).toEqual([true, 255, 0, ["start a 0", "sound 4 0"]]);
    await r.h.pump(0.15);
    // Cut halfway through its growth, the box goes back to scale 0. The second line is full size
    // at 0.15 + 0.3 = 0.45 and ends after its hold at 2.45, so the checks at 2.4 and 2.5 fall on
    // either side of that end.
    r.lines.say(r.a, "再找", { hold: 2, done: r.done("B") });
    expect([r.a.scaleX, textOf(r.a)]).toEqual([0, "再找"]);
    await r.h.pump(0.35);
    expect(r.a.scaleX).toBeCloseTo(1.3, 5);
    await r.h.pump(1.9);
    expect([r.a.active, textOf(r.a)]).toEqual([true, "再找"]);
    await r.h.pump(0.1);
    expect([r.a.active, textOf(r.a)]).toEqual([false, ""]);
    expect(r.log.filter((l) => l.startsWith("done"))).toEqual(["done B 2.45"]);
  });

  it("plays the sound as the line starts when the frame asks: a line cut during its fade-in was heard", async () => {
    const r = rig({ soundAtStart: true });
    r.lines.say(r.a, "一", { sound: "1", hold: 1 });
    // At 0.05 the first line is still fading in. By default its sound would be a later step of the
    // tween that the next line stops, and would go unheard.
    await r.h.pump(0.05);
    r.lines.say(r.a, "二", { sound: "2", hold: 1 });
    await r.h.pump(0.2);
    expect(r.log.filter((l) => l.startsWith("sound"))).toEqual(["sound 1 0", "sound 2 0.05"]);
  });

  it("hides the box at a line's end when the frame asks", async () => {
    const r = rig({ hideAtEnd: true });
    r.lines.say(r.a, "你好", { hold: 0.5 });
    await r.h.pump(1);
    expect(r.a.active).toBe(false);
  });
});

describe("MessageBox", () => {
  it("shows its lines on the one box, and answers false when the level has none", async () => {
    const r = rig();
    const msg = box("msg", r.root);
    // Flipped at the end of the case: the box must then be null and say must answer false, so the
    // lookup's present answer counts, not the one it gave earlier.
    let has = true;
    const m = new MessageBox(r.level, () => (has ? msg : null), { cut: "drop", sound: () => {} });
    const heard: string[] = [];
    m.events.on("end", () => heard.push("end"));
    expect(m.say("一", { hold: 1, done: () => heard.push("A") })).toBe(true);
    expect([textOf(msg), m.showing]).toEqual(["一", true]);
    await r.h.pump(0.5);
    m.say("二", { hold: 1, done: () => heard.push("B") });
    await r.h.pump(2);
    // A was cut at 0.5 under "drop", so neither its callback nor an end event is heard; the single
    // "end" belongs to B, at 1.8.
    expect(heard).toEqual(["end", "B"]);
    expect([m.showing, m.box]).toEqual([false, msg]);
    m.say("四", { hold: 1, done: () => heard.push("D") });
    m.stop();
    expect(m.showing).toBe(false);
    m.say("五", { hold: 1, done: () => heard.push("E") });
    m.reset();
    await r.h.pump(2);
    // Pumping 2 seconds outlasts the 1.3 that D and E would have needed, so stop and reset both
    // really cancelled their lines.
    expect(heard).toEqual(["end", "B"]);
    has = false;
    expect([m.say("三", { hold: 1 }), m.showing, m.box]).toEqual([false, false, null]);
  });
});
