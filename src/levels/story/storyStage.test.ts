/*
 * Checks that declaring a story stage registers a level class carrying its table, and that
 * inconsistent tables are rejected at declaration. The rescue level's real table is the valid
 * baseline, and each bad case replaces one field of it.
 */
import { getComponentClass } from "@engine/core/registry";
import { describe, expect, it } from "vitest";
import { Level_21805 } from "./Level-21805";
import { StoryFrame, type StoryTable } from "./StoryFrame";
import { storyStage, storyStageOf } from "./storyStage";

const TABLE = Level_21805.stage.table as StoryTable;

describe("storyStage", () => {
  it("registers the rescue on the story frame with its table", () => {
    expect(getComponentClass("Level-21805")).toBe(Level_21805);
    const lv = new Level_21805();
    expect(lv).toBeInstanceOf(StoryFrame);
    expect(lv.table).toBe(TABLE);
    expect(storyStageOf("Level-21805")).toBe(Level_21805.stage);
  });

  it("takes a table whose hints also ring a target that is no anomaly", () => {
    // The real hints end with `fakeCircle1`, which is on no anomaly and passes only through the
    // `fakeCircle` prefix exemption.
    expect(() => storyStage("Level-90040", { frame: StoryFrame, table: TABLE })).not.toThrow();
  });

  it.each<[string, Partial<StoryTable>, string]>([
    ["a visitor without a first line", { firstLines: TABLE.firstLines.slice(1) }, "3 visitors have anomalies but 2"],
    ["a visitor without a place for the hand", { handPos: TABLE.handPos.slice(1) }, "3 visitors but 2 places"],
    ["a hint on no anomaly", { hints: [["1", "touch_nothing", "x"]] }, 'the hint on "touch_nothing" is on no anomaly'],
    [
      "no rescue among the endings",
      { endings: { touch_button1: { clip: "c", hide: [], show: [], won: false } } },
      "one ending, and one only, is the rescue",
    ],
  ])("refuses %s with a sentence naming it", (_what, change, message) => {
    // The spread leaves the shared table unchanged. A string given to `toThrow` matches as a
    // substring, so "3 visitors but 2 places" suffices for the longer sentence.
    expect(() => storyStage("Level-90041", { frame: StoryFrame, table: { ...TABLE, ...change } })).toThrow(
      `Level-90041: ${message}`,
    );
  });
});
