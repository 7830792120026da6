// The key list the prefab check reads off a fix table: a key it leaves out is a node a stage could miss unseen.
import { describe, expect, it } from "vitest";
import { fixKeys, type PhotoFix } from "./PhotoFix";

// The expected list is compared in full, so a new step kind that reads a node key needs a row here
// as well as a case in `fixKeys`.
describe("fixKeys", () => {
  it("names every key a fix reads, once per use, with what it needs there", () => {
    const fix: PhotoFix = {
      id: 1,
      node: "cup",
      gesture: { drop: "table" },
      bubble: "talk",
      steps: [
        ["finish"],
        ["finish", "lid"],
        ["hide", "$", "a"],
        ["show", "b", "b2"],
        ["look", "$", 1],
        ["look", "hat", 1],
        ["onto", "$", "table", 0.2],
        ["toOrigin", "c", "d", 0.2],
        ["talk"],
        ["earn"],
        ["slots", "sk", { show: ["x"] }],
        ["opacity", "e", 0],
        ["call", () => {}],
      ],
      after: [["child", "f", 1]],
      onMiss: [["back", "$"]],
      onStart: [["scaleX", "g", -1]],
    };
    // Order follows the walk: node, drop target, bubble, then `steps`, `after`, `onMiss`,
    // `onStart`. "$" is skipped except under `look`, where it becomes "cup" as "sp". "table" comes
    // twice, once as the drop's target and once from `onto`.
    expect(fixKeys(fix)).toEqual([
      ["cup", "node"],
      ["table", "target"],
      ["talk", "bubble"],
      ["lid", "node"],
      ["a", "node"],
      ["b", "node"],
      ["b2", "node"],
      ["cup", "sp"],
      ["hat", "sp"],
      ["table", "node"],
      ["c", "node"],
      ["d", "node"],
      ["sk", "skeleton"],
      ["e", "node"],
      ["f", "node"],
      ["g", "node"],
    ]);
  });

  it("a tap with no bubble reads only its node", () => {
    expect(fixKeys({ node: "cup", gesture: { tap: true }, steps: [["hide", "$"]] })).toEqual([["cup", "node"]]);
  });
});
