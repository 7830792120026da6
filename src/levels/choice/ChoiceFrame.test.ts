/*
 * Plays a small two-turn stage through the choice frame and checks its timing, picks and clock at
 * the level's own tempo. The fixture supplies a data entry, a stage declaration and a bare node
 * tree; the harness loads them, pumps time and sends touches, while the watchers record what the
 * message box shows. Expected moments follow from the fixture's 1 s lines: each line takes 1.3 s
 * with its two fades, so the first tap is possible at about 2.6 s and the second about 4.4 s after
 * it. Clock tests must set their time before the level becomes ready.
 */
import { JsonAsset } from "@engine/assets/JsonAsset";
import { Label } from "@engine/components/Label";
import { Node } from "@engine/core/Node";
import { input } from "@engine/input/input";
import { pointOf } from "@engine/testing";
import { loadLevel } from "@test/levels/levelHarness";
import { watch, watchTimed } from "@test/levels/watch";
import { describe, expect, it } from "vitest";
import { ChoiceFrame, type ChoiceStage, convertTurn, GameState } from "./ChoiceFrame";

/**
 * Line times are text, as showMsg converts them with Number. In the data form keys 105 and 106 are
 * the left and right picks, 103 and 104 the closing lines. The two turns spell `completed`
 * differently so that the conversion has to override both.
 */
const ENTRY = {
  "-90001": {
    list: [
      { id: "1", tips: "t1" },
      { id: "2", tips: "t2" },
    ],
    audioMap: {
      "101": { text: "open", time: "1" },
      "102": { text: "ask", time: "1" },
      "103": { text: "lose", time: "1" },
      "104": { text: "win", time: "1" },
      "105": { text: "left", time: "1" },
      "106": { text: "right", time: "1" },
    },
    partInfo: {
      "1": { completed: "FALSE", choosePart: "a1,a2", boyFace: "f1,f2", newPart1: "a1", newPart2: "a2" },
      "2": { choosePart: "b1,b2", boyFace: "f1,f2", newPart1: "b1", newPart2: "b2", completed: "TRUE" },
    },
  },
};

/**
 * The right picks are left, then right: a1 and b2. Two left taps give a1 and b1, a complete but
 * wrong result, which the clock tests use to keep the win undecided.
 */
const STAGE: ChoiceStage = {
  form: "data",
  boyLeft: ["a1", "b1"],
  boyRight: ["a2", "b2"],
  answer: ["a1", "b2"],
  initHide: "all",
  nanInit: [],
  nvInit: [],
  poses: { left: [], right: [], both: [] },
  result: { right: "picks", base: [] },
  resultDelay: 1,
};

class FixtureChoice extends ChoiceFrame {
  /**
   * A subclass field is assigned after the base constructor has finished, so ChoiceFrame may read
   * `stage` in getters and callbacks but not while its own fields are being set up.
   */
  readonly stage = STAGE;
}

function box(name: string, x: number, y: number, size = 200): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  return n;
}

/** A two-turn stage of the data form, without remote assets. */
function build(): Node {
  const root = new Node("fixture");
  root.setContentSize(750, 1334);
  // The node names are the keys the frame looks up in `dict`; renaming one here silently removes
  // that piece from the level. The skeleton nodes are left out, which the frame accepts as null.
  const game = box("game", 0, 0, 750);
  const lbl = box("lblTime", 0, 500, 100);
  lbl.addComponent(Label);
  const msg = box("msg", 0, -200, 100);
  const text = new Node("text");
  // The data form writes its lines to the child called "text"; the older form would look for
  // "lbl".
  text.addComponent(Label);
  msg.addChild(text);
  // The side centres are 400 apart and the sides 200 wide, so a point on one never falls on the
  // other.
  for (const n of [box("leftNode", -200, 300), box("rightNode", 200, 300), lbl, box("resultNode", 0, 0, 10), msg]) {
    game.addChild(n);
  }
  root.addChild(game);
  root.addChild(box("blackMask", 0, 0, 10));
  const level = root.addComponent(FixtureChoice);
  // Must match the key in ENTRY, or the level finds no hints, lines or turns.
  level.levelID = -90001;
  level.preloadAsset = false;
  // All tests share this one object. initData works on a deep copy and convertTurn builds new
  // rows, so a turn completed in one test does not start completed in the next.
  level.levelJSON = new JsonAsset(ENTRY);
  return root;
}

async function mount() {
  const lv = await loadLevel<FixtureChoice>({ build });
  return lv;
}

const at = (n: Node, dx = 0) => {
  const p = pointOf(n);
  return { x: p.x + dx, y: p.y };
};

describe("turn rows of a data entry", () => {
  it.each([
    ["completed as FALSE", { completed: "FALSE" }, { completed: false }],
    [
      "completed and the lists absent",
      {},
      { completed: false, choosePart: [], boyFace: [], newPart1: [], newPart2: [] },
    ],
    ["completed as any text", { completed: "yes" }, { completed: false }],
    ["an empty list", { rawPart1: "" }, { rawPart1: [] }],
    ["two names", { choosePart: "a,b" }, { choosePart: ["a", "b"] }],
    ["one name", { newPart1: "a" }, { newPart1: ["a"] }],
    ["blanks kept", { newPart2: "a, b" }, { newPart2: ["a", " b"] }],
  ])("%s", (_what, row, want) => {
    // Compares just the keys named in `want`; an absent rawPart1 or rawPart2 stays undefined,
    // because convertTurn fills in only the other four lists.
    expect(convertTurn(row)).toMatchObject(want);
  });

  it("are read from a copy: the loaded file keeps its texts", async () => {
    const lv = await mount();
    // Without the reset, "TRUE" would become the truthy list ["TRUE"]: the first pick would then
    // complete all rows and checkCompleted would go to the result after one turn.
    expect(lv.level.partInfo["2"]?.completed).toBe(false);
    expect(lv.level.partInfo["1"]?.choosePart).toEqual(["a1", "a2"]);
    expect(ENTRY["-90001"].partInfo["2"].completed).toBe("TRUE");
    // the answer lists every open hint, in the file's order
    expect(lv.level.func_getAnswer()).toBe("t1\nt2");
  });
});

describe("a line", () => {
  it("fades in over 0.15 s, holds its time, fades out, and the next one starts at once", async () => {
    // Not ready yet, so the watcher is in place before the opening line starts.
    const lv = await loadLevel<FixtureChoice>({ build, ready: false });
    const msg = lv.node("msg");
    const text = msg.getChildByName("text")!.getComponent(Label)!;
    // In-between opacities collapse into one word, so a whole fade counts as a single value
    // instead of one per frame.
    const look = () => (msg.opacity === 0 || msg.opacity === 255 ? msg.opacity : "fading");
    const box = watchTimed(lv, () => (msg.active ? [text.string, look()] : null));
    await lv.ready();
    await lv.pumpUntil(() => lv.level.step === 1, 5);
    // The first entry is the hidden box (null); times count from the second, when the opening line
    // appears.
    const start = box[1]![0];
    // Rounds to steps of 0.05 s to absorb frame length: 0.163 becomes 0.15.
    const when = box.map(([t, v]) => [Math.round((t - start) * 20) / 20, v]);
    // the entry's 1 s between the two fades
    expect(when.slice(1)).toEqual([
      [0, ["open", 0]],
      [0, ["open", "fading"]],
      [0.15, ["open", 255]],
      [1.15, ["open", "fading"]],
      [1.3, ["ask", 0]],
    ]);
  });
});

describe("side taps", () => {
  it("count only while the level waits: not during the opening line, not while a pick plays", async () => {
    const lv = await mount();
    const { level } = lv;
    expect(level.state).toBe(GameState.init);
    await lv.tap("leftNode");
    expect(level.choose).toEqual([]);
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 5);
    await lv.tap("leftNode");
    expect(level.state).toBe(GameState.checkWin);
    await lv.tap("rightNode");
    // Long enough to record the pick (1.3 s line plus 0.3 s change delay) but too short for the
    // next question, which starts 1.5 s later.
    await lv.pump(2);
    expect(level.choose).toEqual(["a1"]);
  });

  it("a touch released outside its side picks nothing and frees the side", async () => {
    const lv = await mount();
    const { level } = lv;
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 5);
    // 400 down leaves the 200 high side, so the touch does not end as a tap on it; the handler
    // releases the followed touch before it checks the event type.
    await lv.drag("leftNode", { dx: 0, dy: -400 });
    expect(level._curTouchId).toBe(-1);
    await lv.pump(1);
    expect(level.state).toBe(GameState.waitTouch);
    await lv.tap("rightNode");
    await lv.pump(2);
    expect(level.choose).toEqual(["a2"]);
  });

  it("a touch that began before the level waited is no tap when released after", async () => {
    const lv = await mount();
    const { level } = lv;
    const left = at(lv.node("leftNode"));
    // pressed during the question, let go once it is over
    await lv.pumpUntil(() => level.step === 1, 5);
    // The state is still init here, so the side does not take this touch, and its later release
    // finds nothing held even though the level is waiting by then.
    input.touchStart([{ id: 1, ...left }]);
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 5);
    input.touchEnd([{ id: 1, ...left }]);
    await lv.pump(2);
    expect([level.choose, level.state]).toEqual([[], GameState.waitTouch]);
  });

  it("a second finger is ignored while the first is down", async () => {
    const lv = await mount();
    const { level } = lv;
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 5);
    const left = at(lv.node("leftNode"));
    input.touchStart([{ id: 1, ...left }]);
    await lv.tap("rightNode", { id: 2 });
    // chooseAnim sets checkWin at once, so an unchanged state proves the second finger's whole tap
    // had no effect.
    expect(level.state).toBe(GameState.waitTouch);
    input.touchEnd([{ id: 1, ...left }]);
    await lv.pump(2);
    expect(level.choose).toEqual(["a1"]);
  });
});

describe("the level clock", () => {
  async function counting(seconds: number) {
    const lv = await loadLevel<FixtureChoice>({ build, ready: false });
    // Set before ready because init copies allTime into resultTime once, when the clock first
    // starts; a later change would not reach the running count.
    lv.level.allTime = seconds;
    lv.level.useCountDown = true;
    await lv.ready();
    return lv;
  }

  it("starts once although init runs twice, and loses once at 0 after 2 s", async () => {
    const lv = await counting(4);
    const label = lv.node("lblTime");
    await lv.pump(1.05);
    // the ready hook and the mask fade both ran init: still one tick a second
    expect(lv.level.resultTime).toBe(3);
    expect(label.getComponent(Label)?.string).toBe("时间:3");
    await lv.pump(2);
    expect([label.getComponent(Label)?.string, label.opacity]).toEqual(["时间:1", 255]);
    // the tick that reaches 0 hides the label; the loss comes 2 s later, reported after the base's 1 s
    await lv.pump(1);
    expect(label.opacity).toBe(0);
    expect(lv.level.state).toBe(GameState.over);
    // The count reached 0 at 4 s and the test stands at 4.05 s. With the 2 s and 1 s delays the
    // report falls at 7 s, hence 2.95 s from here.
    const took = await lv.waitFor("onRestartBtn", 10);
    expect(took).toBeCloseTo(2.95, 1);
    await lv.pump(5);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(label.opacity).toBe(0);
  });

  it("stops at the tap of the last right pick, while the result and its line play on", async () => {
    const lv = await counting(60);
    for (const side of ["leftNode", "rightNode"]) {
      // Five seconds cover the wait between turns: 1.3 s pick line, 0.3 s change, 1.5 s pause and
      // 1.3 s question make 4.4 s.
      await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
      await lv.tap(side);
    }
    // Read right after the tap that completes a1, b2. At least 5.4 s of pick line, change, result
    // delay, closing line and end delay follow, so a running clock would show a lower number.
    const left = lv.level.resultTime;
    await lv.waitFor("game_success2", 12);
    expect(lv.level.resultTime).toBe(left);
  });

  it("never loses after a win", async () => {
    // The winning tap comes at about 7 s and the success no earlier than about 12.4 s, so a clock
    // still running would reach 0 in between.
    const lv = await counting(12);
    for (const side of ["leftNode", "rightNode"]) {
      await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 5);
      await lv.tap(side);
    }
    await lv.waitFor("game_success2", 12);
    await lv.pump(15);
    // The full ordered list also rules out a restart event. The win is decided at the second tap,
    // before that turn's hint is deleted 1.6 s later.
    expect(lv.events.names()).toEqual([
      "zc_tips_delete",
      "gamelevel_decidedWon",
      "zc_tips_delete",
      "gamelevel_gotoRight",
      "game_success2",
    ]);
  });

  describe("a loss by the level's clock ends the turns where they are", () => {
    const said = (lv: Awaited<ReturnType<typeof counting>>) => {
      const text = lv.node("msg").getChildByName("text")!.getComponent(Label)!;
      // Null stands for the hidden box and separates two showings; the tests filter it out to
      // compare the lines alone.
      return watch(lv, () => (lv.node("msg").active ? text.string : null));
    };
    const pickLeft = async (lv: Awaited<ReturnType<typeof counting>>) => {
      await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
      await lv.tap("leftNode");
    };

    it("after the first turn's change: no second question", async () => {
      // the loss at 5 s comes between the change (4.2 s) and the next question (5.7 s)
      const lv = await counting(5);
      const lines = said(lv);
      await pickLeft(lv);
      await lv.waitFor("onRestartBtn", 10);
      await lv.pump(3);
      expect([lv.level.step, lv.level.state]).toEqual([1, GameState.over]);
      // No "lose" either: a loss by the clock goes straight to fail and never passes dealResult,
      // which says the closing line.
      expect(lines.filter((l) => l !== null)).toEqual(["open", "ask", "left"]);
    });

    it("during a question: no tap after it", async () => {
      const lv = await counting(6);
      await pickLeft(lv);
      await lv.pumpUntil(() => lv.level.step === 2, 5);
      // The second question runs from 5.7 s to 7 s and the clock ends at 6 s. This pumps past 7 s,
      // when the question would otherwise have opened the sides for a tap.
      await lv.pump(2);
      expect(lv.level.state).toBe(GameState.over);
      await lv.tap("rightNode");
      await lv.pump(2);
      expect(lv.level.choose).toEqual(["a1"]);
    });

    it("during the last pick's line: no result, no closing line", async () => {
      // The second pick's line runs from about 7 s to 8.3 s, so 8 s falls inside it. Both picks
      // are left because a right second pick would decide the win and stop the clock.
      const lv = await counting(8);
      const lines = said(lv);
      await pickLeft(lv);
      await pickLeft(lv);
      await lv.waitFor("onRestartBtn", 10);
      await lv.pump(5);
      expect(lines.filter((l) => l !== null)).toEqual(["open", "ask", "left", "ask", "left"]);
      expect(lv.events.count("onRestartBtn")).toBe(1);
    });

    it("with a finger down on a side: its release picks nothing", async () => {
      // The sides open at about 2.6 s, leaving some 0.4 s to press before the loss. The press is
      // taken, but the release checks the state again and finds it over.
      const lv = await counting(3);
      await lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 10);
      const left = at(lv.node("leftNode"));
      input.touchStart([{ id: 1, ...left }]);
      await lv.pumpUntil(() => lv.level.state === GameState.over, 2);
      input.touchEnd([{ id: 1, ...left }]);
      await lv.pump(3);
      expect(lv.level.choose).toEqual([]);
    });
  });

  it("stays hidden and silent when the level runs no clock of its own", async () => {
    const lv = await mount();
    await lv.pump(1);
    expect(lv.node("lblTime").opacity).toBe(0);
    // 150 is allTime, copied over the initial 180: initCountDown ran, yet nothing is counted
    // without useCountDown.
    expect(lv.level.resultTime).toBe(150);
    // Longer than the 150 s a running clock would need to reach 0.
    await lv.pump(200);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });
});
