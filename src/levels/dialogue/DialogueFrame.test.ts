// The dialogue frame on a small talk built in code: who says and plays what in a turn, who reacts to which reply,
// the hearts, and how long a line holds.
import { buildTree } from "@engine/assets/instantiate";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import { Skeleton } from "@engine/spine/Skeleton";
import { type LevelHarness, loadLevel } from "@test/levels/levelHarness";
import { afterEach, describe, expect, it, vi } from "vitest";
import { node } from "../../../tools/prefab/node";
import { DialogueFrame, type DialogueStage, dialogueHints, dialogueLines, GameState } from "./DialogueFrame";

/**
 * The lengths set the timings below: at 5 characters a second the first question holds 1 s, the
 * second, with ten characters, 2 s, and a one-character reply 0.2 s.
 */
const TURNS = [
  ["一二三四五", "好", "坏", "差"],
  ["六七八九十一二三四五", "对", "错", "糟"],
] as const;

/** Two turns; the second reply of turn 1 keeps quiet and holds 0.5 s. */
function talk(cast: Partial<DialogueStage["cast"]> = {}): DialogueStage {
  const lines = dialogueLines(TURNS);
  // The empty string counts as a sound of its own, since sayLine falls back to the key only on
  // null or undefined; without it "1_2" would be played. The 0.5 s replaces the 0.2 s its one
  // character would get.
  lines["1_2"] = { ...lines["1_2"]!, sound: "", secs: 0.5 };
  return {
    turns: TURNS.length,
    cast: {
      asker: "asker",
      askerTalk: "askerTalk",
      replier: "replier",
      replierTalk: "replierTalk",
      listener: "listener",
      ...cast,
    },
    lines,
    hints: dialogueHints(TURNS),
  };
}

class DialogueFixture extends DialogueFrame {
  /**
   * Read when an instance is created, so rig has to set it before the tree is built.
   */
  static talk = talk();
  readonly stage = DialogueFixture.talk;
}
registerComponent("DialogueFixture", DialogueFixture);

const label = (name: string) =>
  node(name, { w: 300, h: 40, components: [{ type: "Label", string: "", fontSize: 28 }] });
const person = (name: string) => node(name, { w: 100, h: 200, components: [{ type: "Skeleton" }] });
const row = (name: string, y: number, o: { active?: boolean; hearts: boolean }) =>
  node(name, { y, active: o.active, children: [0, 1, 2].map((i) => node(`h${i}`, { active: o.hearts })) });

/**
 * Builds the tree whose nodes the frame looks up by name. Of the scene pieces, "tapped" and
 * "moved" carry the marker children that make initNode add a touch-blocking box, and "plain" has
 * none. Nodes the frame can do without, such as plusLayer and msg, are left out.
 */
function fixture() {
  const game = node("game", {
    w: 750,
    h: 1334,
    children: [
      node("imgNode", {
        w: 750,
        h: 1334,
        children: [
          node("tapped", { x: -200, y: -400, w: 100, h: 100, children: [node("click")] }),
          node("moved", { x: 0, y: -400, w: 100, h: 100, children: [node("move")] }),
          node("plain", { x: 200, y: -400, w: 100, h: 100 }),
        ],
      }),
      person("asker"),
      // the replier plays on its child "spine"
      node("replier", { children: [person("spine")] }),
      person("listener"),
      node("talkLayer", {
        children: ["askerTalk", "replierTalk", "other"].map((n) =>
          node(n, { w: 300, h: 100, active: false, children: [label("text")] }),
        ),
      }),
      node("chooseLayer", {
        y: 300,
        children: [-200, 0, 200].map((x, i) => node(`b${i}`, { x, w: 150, h: 80, children: [label("lb")] })),
      }),
      // the prefab holds the hearts the wrong way round: the frame sets them out at the start
      row("xuetiao1", 500, { hearts: false }),
      row("kouxue1", 450, { active: false, hearts: true }),
    ],
  });
  return node("root", {
    w: 750,
    h: 1334,
    components: [{ type: "DialogueFixture", levelID: -1, folder: "fx" }],
    children: [game],
  });
}

type Lv = LevelHarness<DialogueFixture>;
/** Every animation started, as "who animation" with "~" for a loop. */
let played: string[] = [];

/**
 * Loads a fresh level for the given talk and records the animations it starts. The spy hands each
 * call on to the real method, since a reaction goes back to idle only when its animation really
 * ends.
 */
async function rig(stage = talk()): Promise<Lv> {
  DialogueFixture.talk = stage;
  played = [];
  // Taken before the spy goes in; looked up inside the mock it would be the mock itself and
  // recurse.
  const real = Skeleton.prototype.setAnimation;
  vi.spyOn(Skeleton.prototype, "setAnimation").mockImplementation(function (this: Skeleton, track, name, loop) {
    const who = this.node.name === "spine" ? this.node.parent!.name : this.node.name;
    played.push(`${who} ${name}${loop ? "~" : ""}`);
    return real.call(this, track, name, loop);
  });
  return loadLevel<DialogueFixture>({ build: () => buildTree(new Prefab(fixture() as never)) });
}
// Left in place, the spy would be taken by the next rig for the real method.
afterEach(() => vi.restoreAllMocks());

const text = (lv: Lv, key: string) => lv.node(key).getChildByName("text")!.getComponent(Label)!.string;
const sounds = (lv: Lv) => lv.store.paths().filter((p) => p.startsWith("audio/fx/"));
const replies = (lv: Lv) => lv.pumpUntil(() => lv.node("chooseLayer").active, 10);
const shown = (lv: Lv, key: string) => lv.node(key).children.map((c) => c.active);

describe("dialogue frame: a turn", () => {
  it("the asker says the turn's line while the replier listens, then the replies are laid out", async () => {
    const lv = await rig();
    const start = lv.level.buttons.map((b) => `${b.x},${b.y}`);
    await lv.pumpUntil(() => lv.node("askerTalk").active, 2);
    expect([text(lv, "askerTalk"), lv.level.state]).toEqual(["一二三四五", GameState.checkWin]);
    expect(played).toEqual(["asker animation1~", "replier animation4~"]);
    await replies(lv);
    expect(played.slice(2)).toEqual(["asker animation", "replier animation"]);
    expect(sounds(lv)).toEqual(["audio/fx/1.mp3"]);
    // The labels follow child order, not place on screen, so button 0 stays the right reply after
    // the shuffle.
    expect(lv.level.buttons.map((b) => b.children[0]!.getComponent(Label)!.string)).toEqual(["好", "坏", "差"]);
    const placed = lv.level.buttons.map((b) => `${b.x},${b.y}`);
    expect(placed).not.toEqual(start);
    // Sorted, both lists must match: the shuffle hands out the same three places, none lost or
    // used twice.
    expect([...placed].sort()).toEqual([...start].sort());
    // the hints follow the turns
    expect(lv.level.func_getTips()).toBe("好");
    expect(lv.level.state).toBe(GameState.waitTouch);
  });

  // k is the button's index, so k 0 is reply "1_1", the right one. The two wrong replies share a
  // sound and an animation and differ in who reacts.
  it.each([
    { k: 0, reacts: ["listener"], anim: "animation4", sound: "dadui" },
    { k: 1, reacts: ["replier", "asker"], anim: "animation2", sound: "leiji" },
    { k: 2, reacts: ["listener"], anim: "animation2", sound: "leiji" },
  ])(
    "reply $k: the replier says it, then $reacts play $anim once and idle again",
    async ({ k, reacts, anim, sound }) => {
      const lv = await rig();
      await replies(lv);
      played = [];
      await lv.tap(lv.level.buttons[k]!);
      expect(lv.node("chooseLayer").active).toBe(false);
      expect(played).toEqual(["replier animation1~"]);
      // The tap deletes turn 1's hint at once, before the reply is even said, so the next one is
      // turn 2's.
      expect(lv.level.func_getTips()).toBe("对");
      await lv.pumpUntil(() => lv.node("replierTalk").active, 1);
      expect([text(lv, "replierTalk"), lv.node("askerTalk").active]).toEqual([TURNS[0][k + 1], false]);
      await lv.pumpUntil(() => played.length > 2, 5);
      expect(played).toEqual(["replier animation1~", "replier animation~", ...reacts.map((r) => `${r} ${anim}`)]);
      expect(sounds(lv).at(-1)).toBe(`audio/fx/${sound}.mp3`);
      // the stand-in skeletons' animations last 1 s
      await lv.pump(1.1);
      // 1.1 s is past the end of the reaction but short of the next question, which comes 2.2 s
      // after a right reply's line (2 + 0.2) and 2.3 s after a wrong one's (1 + 0.3 + 1), so only
      // the returns to idle are added. Sorting leaves their order open.
      expect(played.slice(2 + reacts.length).sort()).toEqual(reacts.map((r) => `${r} animation~`).sort());
    },
  );

  it("the second reply's own sound and time: none, and half a second", async () => {
    const lv = await rig();
    await replies(lv);
    const before = sounds(lv).length;
    await lv.tap(lv.level.buttons[1]!);
    const t0 = lv.h.time;
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
    expect(lv.h.time - t0).toBeCloseTo(0.8, 1);
    expect(lv.node("replierTalk").opacity).toBe(0);
    // Only the reaction's sound is new; a "1_2" before it would mean the empty sound was ignored.
    expect(sounds(lv).slice(before)).toEqual(["audio/fx/leiji.mp3"]);
  });

  it("a line holds its reading time: ten characters at five a second", async () => {
    const lv = await rig();
    await replies(lv);
    await lv.tap(lv.level.buttons[0]!);
    // The asker uses one bubble for both turns, so the text has to confirm that the second
    // question is showing.
    await lv.pumpUntil(() => lv.node("askerTalk").active && text(lv, "askerTalk") === TURNS[1][0], 5);
    const t0 = lv.h.time;
    await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
    // 0.15 s in, 2 s held, 0.15 s out
    expect(lv.h.time - t0).toBeCloseTo(2.3, 1);
  });

  it("a line with no bubble is still heard and timed", async () => {
    const lv = await rig(talk({ replierTalk: "nobody" }));
    await replies(lv);
    await lv.tap(lv.level.buttons[0]!);
    expect(lv.level.state).toBe(GameState.checkWin);
    await lv.pump(0.05);
    expect(sounds(lv).at(-1)).toBe("audio/fx/1_1.mp3");
    // "好" reads in 0.2 s
    await lv.pump(0.2);
    // 0.25 s have been pumped: enough for the 0.2 s hold alone, but not for the 0.5 s that two
    // fades of 0.15 s would make it.
    expect(lv.level.state).toBe(GameState.waitTouch);
  });
});

describe("dialogue frame: hearts and ends", () => {
  // A wrong last reply wins if the hearts lost plus one stay below the hearts at the start. Turn 1
  // is answered right here and costs none, so with 3 hearts 1 < 3 wins and with 1 heart 1 < 1
  // loses.
  it.each([
    { name: "the last turn's right reply", k: 0, hearts: 3, won: true },
    { name: "the last turn's right reply on the last heart", k: 0, hearts: 1, won: true },
    { name: "a wrong last reply with hearts left", k: 1, hearts: 3, won: true },
    { name: "a wrong last reply that takes the last heart", k: 2, hearts: 1, won: false },
  ])("$name decides the stage at the tap: won $won", async ({ k, hearts, won }) => {
    const lv = await rig();
    lv.level.hearts = hearts;
    await replies(lv);
    await lv.tap(lv.level.buttons[0]!);
    await lv.pumpUntil(() => lv.level.curStep === 2, 10);
    await replies(lv);
    // The tap itself decides the win, so the event must be absent just before it and, where the
    // stage is won, present right after.
    expect(lv.events.has("gamelevel_decidedWon")).toBe(false);
    await lv.tap(lv.level.buttons[k]!);
    expect(lv.events.has("gamelevel_decidedWon")).toBe(won);
    await lv.waitFor(won ? "gamelevel_gotoRight" : "onRestartBtn", 10);
    // Leaves time for a second ending to turn up, so the check below shows that just one of the
    // two was sent.
    await lv.pump(3);
    expect([lv.events.has("gamelevel_gotoRight"), lv.events.has("onRestartBtn")]).toEqual([won, !won]);
  });

  it("starts with every heart full and the empty row shown; a wrong reply empties the rightmost", async () => {
    const lv = await rig();
    expect([shown(lv, "xuetiao1"), shown(lv, "kouxue1"), lv.node("kouxue1").active]).toEqual([
      [true, true, true],
      [false, false, false],
      true,
    ]);
    await replies(lv);
    await lv.tap(lv.level.buttons[2]!);
    // curStep moves on only after the heart rows are updated, so they can be read as soon as it is
    // 2.
    await lv.pumpUntil(() => lv.level.curStep === 2, 10);
    // With 3 hearts and 1 lost the frame's loop covers index 2 alone, and changes that index in
    // both rows.
    expect([shown(lv, "xuetiao1"), shown(lv, "kouxue1")]).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
  });

  it("the last heart lost: the whole cast faints, looping, and the stage is lost once", async () => {
    const lv = await rig();
    lv.level.hearts = 1;
    await replies(lv);
    await lv.tap(lv.level.buttons[1]!);
    await lv.waitFor("onRestartBtn", 10);
    expect(played.filter((p) => p.includes("animation3"))).toEqual([
      "replier animation3~",
      "asker animation3~",
      "listener animation3~",
    ]);
    await lv.pump(3);
    expect([lv.events.count("onRestartBtn"), lv.events.has("gamelevel_gotoRight")]).toEqual([1, false]);
  });

  it("a marked scene piece swallows its touches; a plain one lets them through", async () => {
    const lv = await rig();
    const heard: string[] = [];
    // A touch reaches imgNode by bubbling up from the piece, so silence here means the box added
    // to the piece stopped it.
    lv.node("imgNode").on(Node.EventType.TOUCH_START, () => heard.push("scene"));
    await lv.tap("tapped");
    await lv.tap("moved");
    expect(heard).toEqual([]);
    await lv.tap("plain");
    expect(heard).toEqual(["scene"]);
  });
});
