/*
 * Tests how a dialogue stage is declared, through two real levels and small made-up tables: its
 * registration, the table kept on the class, the state each level owns and the errors for bad
 * entries. Importing the level modules registers them, so the lookups need no set-up. TALK is a
 * valid one-turn declaration; the refusal cases spoil either the name or one part of it.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { DialogueFrame, type DialogueTurn, dialogueTalk } from "./DialogueFrame";
import { type DialogueDeclaration, dialogueStage, dialogueStageOf } from "./dialogueStage";
import { Level_24430 } from "./Level-24430";
import { Level_25821 } from "./Level-25821";

const CAST = { asker: "a", askerTalk: "at", replier: "r", replierTalk: "rt", listener: "l" };
const TURNS: DialogueTurn[] = [["问", "对", "错", "差"]];
const TALK = { cast: CAST, ...dialogueTalk(TURNS) };

describe("dialogueStage", () => {
  it("registers the level under its name and keeps its table where tests and tools read it", () => {
    expect(getComponentClass("Level-24430")).toBe(Level_24430);
    const lv = new Level_24430();
    expect(lv).toBeInstanceOf(DialogueFrame);
    expect(lv.stage).toBe(Level_24430.stage);
    expect(dialogueStageOf("Level-24430")).toBe(Level_24430.stage);
    expect(dialogueStageOf("Level-1")).toBeUndefined();
    expect(Level_25821.fields).toEqual([...DialogueFrame.fields, ...Level_25821.stage.fields!]);
  });

  it("gives each level a fresh copy of the stage's own state", () => {
    const [a, b] = [new Level_25821(), new Level_25821()];
    a.bars.progress1 = 2;
    expect([b.bars.progress1, b.isLock, b.totalLoveNum]).toEqual([0, false, 3]);
  });

  // The checks run before the class is built, so the call itself throws. With turns raised to 2,
  // turn 1 still passes and the loop stops at the absent line "2"; the changed replyKey asks for
  // "101", which the table does not hold.
  it.each<[string, string, DialogueDeclaration, string]>([
    ["a name not of the form Level-<id>", "Talk-1", TALK, 'a dialogue stage is named "Level-<id>": "Talk-1" is not'],
    [
      "a turn without the asker's line",
      "Level-90201",
      { ...TALK, turns: 2 },
      "Level-90201: turn 2 has no line of the asker's",
    ],
    [
      "a turn without one of its replies",
      "Level-90202",
      { ...TALK, replyKey: (t, k) => `${t}0${k}` },
      'Level-90202: turn 1 has no reply 1 ("101")',
    ],
    [
      "two hint rows of one id",
      "Level-90203",
      { ...TALK, hints: [...TALK.hints, { id: 1, tips: "又" }] },
      'Level-90203: two hint rows have the id "1"',
    ],
  ])("refuses %s, naming it", (_what, name, stage, sentence) => {
    expect(() => dialogueStage(name, stage)).toThrow(sentence);
  });

  // Declaring succeeds here, because own is first called in the constructor; only making the level
  // can reveal the clash.
  it("refuses own state that would hide a member of the frame, as the level is made", () => {
    const L = dialogueStage("Level-90204", { ...TALK, own: () => ({ hearts: 5 }) });
    expect(() => new L()).toThrow('Level-90204: its own "hearts" would hide the dialogue frame\'s "hearts"');
  });
});
