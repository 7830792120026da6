/*
 * Plays two talk stages headless, each mounted from the prefab path in its stage row, and checks
 * the row's texts, the hints, the hearts and both endings. Each test mounts a fresh level and
 * answers through `reply`, which waits for the reply buttons to show and then taps one by child
 * order, so calls can simply follow each other. The end is read from the event log:
 * gamelevel_gotoRight for a win, onRestartBtn for a loss. The random source is state shared
 * between tests, which is why it is reset after each one.
 */
import { join } from "node:path";
import { Label } from "@engine/components/Label";
import { seededRandom, setRandomSource } from "@engine/core/random";
import { Skeleton } from "@engine/spine/Skeleton";
import { type DialogueFrame, GameState } from "@game/levels/dialogue/DialogueFrame";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { Language } from "@game/scripts/extension/Language";
import { afterEach, describe, expect, it } from "vitest";
import { FakeLevelStore, type LevelHarness, loadLevel } from "../levelHarness";
import { DIALOGUE_PLAYS, reply } from "./dialoguePlay";
import "@game/levels/dialogue/Level-24430";
import "@game/levels/dialogue/Level-24598";

const STORE = join(import.meta.dirname, "../../../web/asset-store");

async function mount(id: number): Promise<LevelHarness<DialogueFrame>> {
  const row = Cfg.Stage.get(id) as StageRow;
  return loadLevel<DialogueFrame>({ prefab: row.prefabPath, store: FakeLevelStore.fromDir(STORE) });
}

/**
 * The active flag of each child in child order, so a heart row reads as one array.
 */
const shown = (lv: LevelHarness<DialogueFrame>, key: string) => lv.node(key).children.map((c) => c.active);
/** A person's animation: on its child "spine" when it has one. */
const playing = (lv: LevelHarness<DialogueFrame>, key: string) =>
  (lv.node(key).getChildByName("spine") ?? lv.node(key)).getComponent(Skeleton)?.animation;

// A seed set by one test would otherwise still drive the shuffles of the next.
afterEach(() => setRandomSource(null));

/** Stages with their cast: who must faint on the loss. */
const STAGES = [
  { id: -24430, cast: ["nv", "nan", "ma"] },
  { id: -24598, cast: ["zuo", "zhong", "you"] },
];

describe.each(STAGES)("dialogue stage $id", ({ id, cast }) => {
  it("has a stage row whose answer is the right reply of each turn, and its first three as tips", async () => {
    const row = Cfg.Stage.get(id) as StageRow;
    const lv = await mount(id);
    const { stage } = lv.level;
    // Line keys are turn, underscore, reply, both counted from 1, and reply 1 is the right one: t
    // = 0 gives "1_1".
    const rights = Array.from({ length: stage.turns }, (_, t) => stage.lines[`${t + 1}_1`]!.option);
    expect(row.answer.split("\r\n")).toEqual(rights.map((r, t) => `${t + 1}.${r}`));
    expect(stage.hints.map((h) => h.tips)).toEqual(rights);
    // The row's tips repeat the first three numbered answer lines and close with an ellipsis line,
    // joined by CRLF like the answer.
    expect(row.tips).toBe([...row.answer.split("\r\n").slice(0, 3), "……"].join("\r\n"));
  });

  it("tells the turns' hints in order", async () => {
    const lv = await mount(id);
    const { lines } = lv.level.stage;
    expect(lv.level.func_getTips()).toBe(lines["1_1"]!.option);
    await reply(lv, 0);
    // Read straight after the tap: the hint moves on with the reply itself, without waiting for
    // turn 2 to open.
    expect(lv.level.func_getTips()).toBe(lines["2_1"]!.option);
  });

  it("is won by the right reply of every turn, once", async () => {
    const lv = await mount(id);
    const turns = lv.level.stage.turns;
    await DIALOGUE_PLAYS[id]!(lv);
    await lv.waitFor("gamelevel_gotoRight", 30);
    // Five more seconds after the win, so that a second win or a late loss would show in the
    // counts below.
    await lv.pump(5);
    // The last reply leaves curStep on the last turn instead of stepping past it.
    expect(lv.level.curStep).toBe(turns);
    expect(lv.level.xuetiaoCatch).toBe(0);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    expect(lv.events.count("zc_tips_delete")).toBe(turns);
  });

  it("is lost by three wrong replies, with the cast fainting, once", async () => {
    const lv = await mount(id);
    // Buttons 1 and 2 are both wrong replies, so this empties the three hearts in three turns.
    for (const k of [1, 2, 1]) await reply(lv, k);
    await lv.waitFor("onRestartBtn", 30);
    await lv.pump(5);
    expect(lv.level.state).toBe(GameState.over);
    // The loss comes inside turn 3, so the step does not advance to 4.
    expect(lv.level.curStep).toBe(3);
    expect(shown(lv, "xuetiao1")).toEqual([false, false, false]);
    for (const k of cast) expect(playing(lv, k), k).toBe("animation3");
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});

describe("dialogue turns", () => {
  it.each([1, 7, 42, 1234])("the right reply is the first button wherever seed %i puts it", async (seed) => {
    const lv = await mount(-24430);
    // after the boot, which puts the engine's own source back; the first shuffle comes a second later
    setRandomSource(seededRandom(seed));
    // Places are kept as "x,y" strings so that the two lists can be sorted and compared by value.
    const start = lv.level.buttons.map((b) => `${b.x},${b.y}`);
    await lv.pumpUntil(() => lv.node("chooseLayer").active, 30);
    const placed = lv.level.buttons.map((b) => `${b.x},${b.y}`);
    // The shuffle only deals out the same places again: none is lost, added or used twice.
    expect([...placed].sort()).toEqual([...start].sort());
    const label = lv.level.buttons[0]!.children[0]!.getComponent(Label)!.string;
    // Button 0 keeps the right option's text wherever it now stands, which is what lets `reply`
    // use child order.
    expect(label).toBe(Language.getText(lv.level.stage.lines["1_1"]!.option!));
    await lv.tap(lv.level.buttons[0]!);
    await lv.pumpUntil(() => lv.level.curStep === 2, 30);
    expect(lv.level.xuetiaoCatch).toBe(0);
  });

  it("a wrong reply costs the rightmost heart and the talk moves on to the next turn", async () => {
    const lv = await mount(-24430);
    await reply(lv, 2);
    await lv.pumpUntil(() => lv.level.curStep === 2, 30);
    expect(lv.level.xuetiaoCatch).toBe(1);
    expect(shown(lv, "xuetiao1")).toEqual([true, true, false]);
    // The two rows mirror each other: a heart that goes out in xuetiao1 lights the child at the
    // same index in kouxue1.
    expect(shown(lv, "kouxue1")).toEqual([false, false, true]);
    await reply(lv, 1);
    await lv.pumpUntil(() => lv.level.curStep === 3, 30);
    expect(shown(lv, "xuetiao1")).toEqual([true, false, false]);
    expect(shown(lv, "kouxue1")).toEqual([false, true, true]);
  });

  it("a wrong last reply with hearts left ends the talk as won", async () => {
    const lv = await mount(-24430);
    const turns = lv.level.stage.turns;
    // Starts at 1 so that one turn is left over: with 5 turns this would give four right replies,
    // then the wrong one.
    for (let t = 1; t < turns; t++) await reply(lv, 0);
    await reply(lv, 1);
    await lv.waitFor("gamelevel_gotoRight", 30);
    await lv.pump(5);
    expect(lv.level.xuetiaoCatch).toBe(1);
    expect(lv.level.curStep).toBe(turns);
    expect(lv.events.count("gamelevel_gotoRight")).toBe(1);
  });

  it("a bubble holds input while it shows and hides the other bubbles", async () => {
    const lv = await mount(-24430);
    // Full opacity means the fade-in is over, so the state below is the one held while the bubble
    // stands.
    await lv.pumpUntil(() => lv.node("nv_talk").active && lv.node("nv_talk").opacity === 255, 10);
    expect(lv.level.state).toBe(GameState.checkWin);
    await reply(lv, 0);
    await lv.pumpUntil(() => lv.node("nan_talk").active, 5);
    expect(lv.node("nv_talk").active).toBe(false);
    expect(lv.node("chooseLayer").active).toBe(false);
  });
});
