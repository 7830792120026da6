/*
 * Plays choice stages headless from their real prefabs and checks what a player would see and
 * hear, plus the events the host receives. Each test mounts a fresh level with its own store, so
 * no level state passes between tests. A string of sides drives the turns: pick waits until the
 * level accepts a touch, then taps, and pumping carries the level on to its result. Recorders for
 * lines and sounds are set up after the last tap and before the wait for the result, so they cover
 * just the closing part.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { RESOURCES_DIR as RES } from "@engine/assets/DiskResourceSource";
import { Label } from "@engine/components/Label";
import type { LevelVariantTable } from "@game/common/LevelLanguage";
import { type ChoiceFrame, GameState } from "@game/levels/choice/ChoiceFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { describe, expect, it } from "vitest";
import { type LevelHarness, loadLevel } from "../levelHarness";
import { soundsPlayed, watch } from "../watch";
import { answerSides, choiceStore, mountChoice, pick, shownSlots } from "./choicePlay";

/**
 * The choice stages, each played from its prefab, right and wrong (-25403's shawl is played in its own test):
 * the result picture's shown slots (sorted; "rightSk" when the right result has a picture of its own) and the
 * closing lines. The wrong play changes only the first pick.
 */
const STAGES: Array<{
  id: number;
  /**
   * One letter per turn, L or R; the win test first checks it against the answer held by the
   * level.
   */
  sides: string;
  /**
   * Slot names in default sort order, joined by single spaces, because the comparison with
   * resultPicture is an exact string match.
   */
  right: string;
  wrong: string;
  lines: [string, string];
  /** Where the box of the closing lines stands (the older form's bubble is placed, the message box stays). */
  at: [number, number];
}> = [
  {
    id: -24433,
    sides: "LLRLLR",
    right: "biaoqing huazhuang1 kuzi1 toufa1 toutao2 xiezi2 yifu2 yy",
    wrong: "biaoqing huazhuang1 kuzi1 toufa2 toutao2 xiezi2 yifu2 yy",
    lines: ["今晚我就是舞会女王！", "这样去舞会会被笑话的……"],
    at: [-250, 96],
  },
  {
    id: -24434,
    sides: "LLRRRL",
    right: "fajia1 kuzi1 lian1 lianhong shenti toufa1 xiezi1 yifu1",
    wrong: "fajia1 kuzi1 lian1 shenti toufa2 xiezi1 yifu1",
    lines: ["太好看了，就这么穿！", "这一身也太奇怪了吧……"],
    at: [0, 436],
  },
  {
    id: -25074,
    sides: "LLRLRR",
    right: "baobao1 erhuan1 huazhuang2 qunzi2 shenti toufa1 xiezi2",
    wrong: "baobao1 erhuan1 huazhuang2 qunzi2 shenti toufa2 xiezi2",
    lines: ["全场的目光都在我身上！", "大家都在笑我……"],
    at: [0, 436],
  },
  {
    id: -25275,
    sides: "LRLRRL",
    right: "peijian1 pijian1 shenti toufa1 toushi1 xiezi1 yifu1",
    wrong: "peijian1 pijian1 shenti toufa2 toushi1 xiezi1 yifu1",
    lines: ["亲戚们都夸我漂亮！", "亲戚们好像不太满意……"],
    at: [0, -90],
  },
  {
    id: -25276,
    sides: "LRLLLR",
    right: "rightSk",
    wrong: "huazhuang2 nan1 peijian2b peishi2b tou2 toufa1 yifu2 yy",
    lines: ["我是最美的新娘！", "这身打扮也太随便了……"],
    at: [0, -90],
  },
];

/** The result picture as a player sees it: "rightSk", or the shown slots of `resultSk`, sorted. */
function resultPicture(lv: LevelHarness<ChoiceFrame>): string {
  // The lookup may give undefined, since a stage can lack a right picture of its own. "both
  // pictures" and "no picture" match no expected value, so a failing test names the state it
  // found.
  const right = lv.level.dict.rightSk;
  if (right?.active) return lv.node("resultSk").active ? "both pictures" : "rightSk";
  return lv.node("resultSk").active ? shownSlots(lv, "resultSk").sort().join(" ") : "no picture";
}

/** The lines said from now on, in the box the stage talks in, each with where the box stands. */
function linesFrom(lv: LevelHarness<ChoiceFrame>): Array<[string, number, number] | null> {
  // Has to be called before the closing talk starts. The returned list keeps filling while the
  // level is pumped, with null for a hidden box, which is why callers filter out the nulls before
  // taking the last entry.
  const older = lv.level.form === "older";
  const box = lv.node(older ? "dialog" : "msg");
  const label = (older ? lv.node("lbl") : box.getChildByName("text"))?.getComponent(Label);
  return watch(lv, () => (box.active ? [label?.string ?? "", box.x, box.y] : null));
}

describe.each(STAGES)("stage $id", ({ id, sides, right, wrong: wrongPicture, lines, at: place }) => {
  it("is won by its answer's taps, through every turn, and says so once", async () => {
    const lv = await mountChoice(id);
    const { level } = lv;
    expect(answerSides(level).join("")).toBe(sides);
    for (const s of sides) await pick(lv, s as "L" | "R");
    const said = linesFrom(lv);
    // Counts the sounds played so far, so that slice(heard) below leaves those of the result and a
    // sound from an earlier turn can't satisfy the check.
    const heard = soundsPlayed(lv).length;
    await lv.waitFor("gamelevel_gotoRight", 30);
    expect(level.choose).toEqual(level.answer);
    expect(level.state).toBe(GameState.over);
    // the result layer comes in, the music loops, the closing line of a right result; the clock label goes
    expect(resultPicture(lv)).toBe(right);
    expect([lv.node("resultNode").opacity, lv.node("lblTime").active]).toEqual([255, false]);
    expect(said.filter((l) => l !== null).at(-1)).toEqual([lines[0], ...place]);
    expect(soundsPlayed(lv).slice(heard)).toEqual(expect.arrayContaining(["bgm loop", "104"]));
    await lv.waitFor("game_success2", 10);
    // Three more seconds give a late or repeated event time to arrive before the exact list is
    // compared.
    await lv.pump(3);
    // The whole sequence is compared, so an extra, absent or reordered event fails. For the six
    // sides "LLRLLR" it holds five zc_tips_delete, then the four closing names, nine in all.
    expect(lv.events.names()).toEqual([
      ...Array(sides.length - 1).fill("zc_tips_delete"),
      // the last pick's tap stops the host's clock before its turn is done
      "gamelevel_decidedWon",
      "zc_tips_delete",
      "gamelevel_gotoRight",
      "game_success2",
    ]);
    expect(level.func_getTips()).toBeNull();
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("a wrong first pick plays on to the last turn and then loses, once", async () => {
    const lv = await mountChoice(id);
    const { level } = lv;
    // Flips the first letter and keeps the rest: "LLRLLR" becomes "RLRLLR".
    const wrong = (sides[0] === "L" ? "R" : "L") + sides.slice(1);
    for (const s of wrong.slice(0, -1)) await pick(lv, s as "L" | "R");
    // Stops at the last turn with its pick still open. The step equals the number of sides here,
    // so turns count from 1, and the absence of onRestartBtn shows that the wrong pick did not end
    // the stage early.
    await lv.pumpUntil(() => level.state === GameState.waitTouch, 20);
    expect(level.step).toBe(sides.length);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    await pick(lv, wrong.at(-1) as "L" | "R");
    const said = linesFrom(lv);
    const heard = soundsPlayed(lv).length;
    await lv.waitFor("onRestartBtn", 30);
    expect(said.filter((l) => l !== null).at(-1)).toEqual([lines[1], ...place]);
    expect(soundsPlayed(lv).slice(heard)).toEqual(expect.arrayContaining(["bgm loop", "103"]));
    // A second loss would have to show up within these five seconds to break the count of 1.
    await lv.pump(5);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
    // the wrong picture wears the picks and nothing else, and the wrong result's closing line ends the stage
    expect(resultPicture(lv)).toBe(wrongPicture);
    expect(lv.node("resultNode").opacity).toBe(255);
  });
});

describe("stage -25403: the shawl", () => {
  // The target is either a node key or an offset from the shawl, so the same helper serves a good
  // drop and a miss.
  const dragShawl = (lv: Awaited<ReturnType<typeof mountChoice>>, to: "action" | { dx: number; dy: number }) =>
    lv.drag("sidai", to, { steps: 8 });

  it("is won by R R L, the shawl on the seated girl, then L L R; its hint comes after turn 3's", async () => {
    const lv = await mountChoice(-25403);
    const { level } = lv;
    expect(answerSides(level).join("")).toBe("RRLLLR");
    for (const s of "RRL") await pick(lv, s as "L" | "R");
    // pick returns after its tap, when the choice may not be recorded yet; the hint is read once
    // the third one is.
    await lv.pumpUntil(() => level.choose.length === 3, 10);
    expect(level.func_getTips()).toBe("把披肩拖给坐着的女生");
    await dragShawl(lv, "action");
    expect(lv.node("sidai").active).toBe(false);
    expect(lv.node("12").active).toBe(true);
    // With the shawl placed, the hint moves on to turn 4, whose side is L.
    expect(level.func_getTips()).toBe("衣服选左边");
    for (const s of "LLR") await pick(lv, s as "L" | "R");
    await lv.waitFor("game_success2", 30);
    expect(lv.node("suc").active).toBe(true);
    // the picture wears each turn's result slots of the side picked, and the shawl
    expect(resultPicture(lv)).toBe("maozi2 pijian qunzi2 shenti toufa2 xiezi2 yifu2 zhuang2");
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a drop off the girl jumps back and leaves the step open; all picks right without it lose", async () => {
    const lv = await mountChoice(-25403);
    const { level } = lv;
    // Copies the numbers, because the node itself moves during the drag and would later be
    // compared with its own position.
    const start = { x: lv.node("sidai").x, y: lv.node("sidai").y };
    await pick(lv, "R");
    await dragShawl(lv, { dx: 40, dy: 300 });
    expect({ x: lv.node("sidai").x, y: lv.node("sidai").y }).toEqual(start);
    expect(level._naodongFlag).toBe(false);
    // Together with the R above this gives RRLLLR, the full answer, so the missing shawl is the
    // one thing left to cause the loss.
    for (const s of "RLLLR") await pick(lv, s as "L" | "R");
    await lv.waitFor("onRestartBtn", 30);
    expect(level.choose).toEqual(level.answer);
    expect(lv.node("lose").active).toBe(true);
    // The same slots as in the won picture, less "pijian".
    expect(resultPicture(lv)).toBe("maozi2 qunzi2 shenti toufa2 xiezi2 yifu2 zhuang2");
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("a wrong first pick, shawl placed, plays on to the last turn and then loses once", async () => {
    const lv = await mountChoice(-25403);
    await pick(lv, "L");
    await dragShawl(lv, "action");
    // With the L above the picks are LRLLLR, wrong in turn 1 alone.
    for (const s of "RLLLR") await pick(lv, s as "L" | "R");
    await lv.waitFor("onRestartBtn", 30);
    await lv.pump(5);
    expect(lv.level.choose).toHaveLength(6);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });

  it("a shawl placed during the last pick's line is the winning move: the win is decided at the drop", async () => {
    const lv = await mountChoice(-25403);
    for (const s of "RRLLLR") await pick(lv, s as "L" | "R");
    // The picks are complete and right, yet nothing is decided while the shawl is missing. In the
    // stages without a hidden action the last tap alone sends this event.
    expect(lv.events.has("gamelevel_decidedWon")).toBe(false);
    await dragShawl(lv, "action");
    expect(lv.events.has("gamelevel_decidedWon")).toBe(true);
    // The decision comes at the drop, but the move to the right result follows later, so both
    // events are checked at this moment.
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
    await lv.waitFor("game_success2", 20);
    expect(lv.events.has("onRestartBtn")).toBe(false);
  });

  it("a shawl placed once the wrong result shows decides nothing", async () => {
    const lv = await mountChoice(-25403);
    for (const s of "RRLLLR") await pick(lv, s as "L" | "R");
    // The visible "lose" node marks the point after which a drop no longer counts; dropping sooner
    // would be the winning case of the test above.
    await lv.pumpUntil(() => lv.node("lose").active, 10);
    await dragShawl(lv, "action");
    await lv.waitFor("onRestartBtn", 20);
    expect(lv.events.has("gamelevel_decidedWon")).toBe(false);
  });

  it("the level clock loses after 4 s", async () => {
    const lv = await mountChoice(-25403);
    // Set after mounting but before any pumping, so the clock starts with the short time.
    lv.level.allTime = 2;
    lv.level.useCountDown = true;
    // its ready hook does nothing: the clock starts at the end of the mask fade
    await lv.pump(0.5);
    expect(lv.level.resultTime).toBe(2);
    const took = await lv.waitFor("onRestartBtn", 10);
    // The bound is 6 s: the 2 s on the clock plus the 4 s named in the title.
    expect(took).toBeGreaterThan(2 + 4);
  });
});

describe("pictures with text", () => {
  it.each([
    [-25074, ["4", "69"]],
    [-25275, ["56"]],
  ])("stage %d asks for the traditional-Chinese variants of %j", async (id, names) => {
    const tw = JSON.parse(readFileSync(join(RES, "json/leveltw.json"), "utf8")) as LevelVariantTable;
    const row = Cfg.Stage.get(id) as StageRow;
    // Calls loadLevel directly because mountChoice passes neither a language nor a variant table.
    const lv = await loadLevel({ prefab: row.prefabPath, store: choiceStore(), lan: "tc", tw });
    const folder = lv.level.levelFolder;
    // The store records a request whether or not it can answer it, so this proves which address
    // was asked for, not that a picture exists there. Language "tc" reads from the "tw" folder.
    for (const n of names) expect(lv.store.paths()).toContain(`texture/${folder}/tw/${folder}_${n}.png`);
  });
});

describe("the wrong picture wears the picks under their result names", () => {
  // Turn 3 of stage -24433 shows the naming: R in "RLRLLR" gives "toutao2", L in "LLLLLR" gives
  // "toutao1", and the bare "toutao" stays hidden in both.
  it.each([
    { id: -24433, sides: "RLRLLR", shown: ["yy", "biaoqing", "toutao2", "toufa2"], hidden: ["toutao", "toutao1"] },
    { id: -24433, sides: "LLLLLR", shown: ["biaoqing", "toutao1"], hidden: ["toutao", "toutao2"] },
    { id: -24433, sides: "LRRLLR", shown: ["toufahou"], hidden: ["dabolan"] },
    {
      id: -25276,
      sides: "LRRLLL",
      shown: ["nan1", "peishi2a", "peijian2a", "zhuang1"],
      hidden: ["peishi2", "huazhuang1"],
    },
    { id: -25276, sides: "RRLLLR", shown: ["peishi2b", "peijian2b", "huazhuang2"], hidden: ["peishi2a", "peijian2"] },
  ])("stage $id, picks $sides", async ({ id, sides, shown, hidden }) => {
    const lv = await mountChoice(id);
    for (const s of sides) await pick(lv, s as "L" | "R");
    // None of the rows is its stage's answer, so each play ends in a loss.
    await lv.waitFor("onRestartBtn", 30);
    const on = shownSlots(lv, "resultSk");
    // arrayContaining ignores other shown slots, so unwanted ones need the separate check against
    // hidden.
    expect(on).toEqual(expect.arrayContaining(shown));
    for (const h of hidden) expect(on).not.toContain(h);
  });
});

describe("stage -25074 starts at the end of its mask fade", () => {
  it("shows its scene and runs its clock, though its ready hook does nothing", async () => {
    const lv = await loadLevel<ChoiceFrame>({
      prefab: (Cfg.Stage.get(-25074) as StageRow).prefabPath,
      store: choiceStore(),
      ready: false,
    });
    // Loading with ready set to false leaves room to switch the clock on before the ready step
    // runs.
    lv.level.useCountDown = true;
    await lv.ready();
    expect(lv.node("game").opacity).toBe(0);
    // the mask fades out over 0.3 s
    await lv.pump(0.15);
    // Halfway through the fade the opacity should be near 255 / 2, about 128; the margin of 40
    // allows for frame steps.
    expect(Math.abs(lv.node("blackMask").opacity - 128)).toBeLessThan(40);
    await lv.pump(1.25);
    expect(lv.node("game").opacity).toBe(255);
    expect(lv.node("blackMask").active).toBe(false);
    // 0.15 + 1.25 = 1.4 s have been pumped since ready: 0.3 s of fade and about 1.1 s of clock,
    // enough for one whole second to be counted.
    expect(lv.level.resultTime).toBe(179);
  });
});
