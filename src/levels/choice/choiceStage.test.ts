/*
 * Tests that a stage declared with choiceStage can be looked up by its level name, both as a
 * component class and as a table, and that a faulty table is refused. The real Level_25276
 * declaration serves both halves: as the registered example, and as the valid base that the
 * refusal cases spoil. Importing it is what runs its registration.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { ChoiceFrame, type ChoiceStage, OLDER_LINES } from "./ChoiceFrame";
import { choiceStage, choiceStageOf } from "./choiceStage";
import { Level_25276 } from "./Level-25276";

/**
 * A turn that only has to exist: the check counts the turns and doesn't look inside them.
 */
const TURN = { choosePart: [], boyFace: ["f1", "f2"], newPart1: [], newPart2: [] };
const TALK = { text: "", seconds: 1 };
const TALKS = { ...OLDER_LINES, open: TALK, win: TALK, lose: TALK };

describe("choiceStage", () => {
  it("registers the level under its name and keeps its table where tests and tools read it", () => {
    expect(getComponentClass("Level-25276")).toBe(Level_25276);
    const lv = new Level_25276();
    expect(lv).toBeInstanceOf(ChoiceFrame);
    expect(lv.stage).toBe(Level_25276.stage);
    expect(choiceStageOf("Level-25276")).toBe(Level_25276.stage);
    expect(choiceStageOf("Level-1")).toBeUndefined();
  });

  // The checks run in order and stop at the first fault, so a row has to pass the earlier ones:
  // "toufa2" is a valid pick of turn 1, which lets "x" fail at index 1 and be reported as turn 2.
  it.each<[string, string, Partial<ChoiceStage>, string]>([
    ["a name not of the form Level-<id>", "Choice-1", {}, 'a choice stage is named "Level-<id>": "Choice-1" is not'],
    [
      "pick lists and an answer of different lengths",
      "Level-90101",
      { boyRight: ["toufa1"] },
      "Level-90101: 6 answers for 6 left and 1 right picks",
    ],
    [
      "an answer that is neither pick of its turn",
      "Level-90102",
      { answer: ["toufa2", "x", "yifu2", "peishi2", "peijian2", "huazhuang2"] },
      'Level-90102: the answer of turn 2, "x", is neither "tou1" nor "tou2"',
    ],
    [
      "an older-form stage without its turns",
      "Level-90103",
      { form: "older", talks: TALKS },
      "Level-90103: an older-form stage declares its turns and lines",
    ],
    [
      "an older-form stage with a turn too few",
      "Level-90104",
      { form: "older", talks: TALKS, turns: [TURN] },
      "Level-90104: 1 turns for 6 answers",
    ],
    [
      "a data-form stage with turns of its own",
      "Level-90105",
      { turns: [TURN] },
      "Level-90105: a data-form stage reads its turns from its data entry, not its table",
    ],
    [
      "a hidden action nothing binds",
      "Level-90106",
      { action: { turn: 6, decides: "after" } },
      "Level-90106: its hidden action has no bindAction hook",
    ],
    [
      "a hidden action in a turn the stage does not have",
      "Level-90107",
      { action: { turn: 7, decides: "after" }, hooks: { bindAction: () => {} } },
      "Level-90107: its hidden action's turn 7 is not one of its 6 turns",
    ],
  ])("refuses %s, naming it", (_what, name, change, sentence) => {
    // The spread copies the table, so the real one stays as it is; the throw comes before
    // registration, so a refused name is not registered.
    expect(() => choiceStage(name, { ...Level_25276.stage, ...change })).toThrow(sentence);
  });
});
