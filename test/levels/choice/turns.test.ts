/** A few turns of a choice stage as the player sees them, in each form: the lines, the sounds, both characters. */

import { Label } from "@engine/components/Label";
import { Skeleton } from "@engine/spine/Skeleton";
import { describe, expect, it } from "vitest";
import { soundsPlayed, watch } from "../watch";
import { mountChoice, pick, type Side, shownSlots } from "./choicePlay";

interface TurnFilm {
  id: number;
  sides: string;
  /** The lines shown, in order (null: the box is hidden). */
  lines: Array<string | null>;
  sounds: string[];
  /** The adviser's shown slots, then the dressed character's, each look sorted and joined, in order. */
  adviser: string[];
  dressed: string[];
}

const FILMS: TurnFilm[] = [
  {
    // older form: lines in the bubble, the level's own smoke sound, no resting face; the coat's turn hides the hands
    id: -24434,
    sides: "LRL",
    lines: [
      "周末要去约会，帮我挑一身衣服吧！",
      "左边还是右边？",
      null,
      "我要左边这个！",
      null,
      "左边还是右边？",
      null,
      "我要右边这个！",
      null,
      "左边还是右边？",
      null,
      "我要左边这个！",
      null,
    ],
    sounds: ["101", "102", "105", "smoke", "102", "106", "smoke", "102", "105", "smoke"],
    adviser: [
      "nan",
      "nan toufa1 toufa2",
      "lianku nan toufa1 toufa2",
      "lianku nan",
      "fajia1 fajia2 lianku nan",
      "fajia1 fajia2 nan",
      "fajia1 fajia2 lianku nan",
      "lianku nan",
      "lianku nan yifu1 yifu2 yijia1 yijia2",
      "nan yifu1 yifu2 yijia1 yijia2",
      "liankoushui nan yifu1 yifu2 yijia1 yijia2",
      "liankoushui nan",
    ],
    dressed: [
      "shenti youshou zuoshou",
      "biyan1 shenti youshou zuoshouzhi",
      "shenti youshou zuoshou",
      "shenti toufa1 youshou zuoshou",
      "biyan1 shenti toufa1 youshouzhi zuoshou",
      "shenti toufa1 youshou zuoshou",
      "fajia2 shenti toufa1 youshou zuoshou",
      "biyan1 fajia2 shenti toufa1 youshou zuoshouzhi",
      "fajia2 shenti toufa1 youshou zuoshou",
      // the coat's sleeves take the place of both bare hands
      "fajia2 shenti toufa1 yifu2 youshou22 zuoshou22",
    ],
  },
  {
    // data form: lines from the entry in the message box, the shared smoke, the resting face gives way to each reaction
    id: -25275,
    sides: "LR",
    lines: [
      "过年要回家见亲戚了，帮我打扮一下吧！",
      "选左边还是右边？",
      null,
      "我要左边这个！",
      null,
      "选左边还是右边？",
      null,
      "我要右边这个！",
      null,
    ],
    sounds: ["101", "102", "105", "common/smoke", "102", "106", "common/smoke"],
    adviser: [
      "biaoqing1 nan",
      "biaoqing1 nan toufa1 toufa2",
      "biaoqing2 nan toufa1 toufa2",
      "biaoqing2 nan",
      "biaoqing2 nan toushi1 toushi2 yijia1 yijia2",
      "biaoqing1 nan toushi1 toushi2 yijia1 yijia2",
      "biaoqing2 nan toushi1 toushi2 yijia1 yijia2",
      "biaoqing2 nan",
    ],
    dressed: [
      "shenti touzheng0 youshou zuoshou",
      "shenti toubi0 youshouju zuoshou",
      "shenti touzheng0 youshou zuoshou",
      "shenti toufa1 touzheng0 youshou zuoshou",
      "shenti toubi0 toufa1 youshou zuoshouju",
      "shenti toufa1 touzheng0 youshou zuoshou",
      "shenti toufa1 toushi1 touzheng0 youshou zuoshou",
    ],
  },
  {
    // gesture form: its own pick keys, and the first question can be answered while it is still being said
    id: -25618,
    sides: "RL",
    lines: [
      "今天第一天上班，帮我挑一身得体的衣服！",
      "选左边还是右边？",
      "我要右边这个！",
      null,
      "选左边还是右边？",
      null,
      "我要左边这个！",
      null,
    ],
    sounds: ["101", "102", "104", "common/smoke", "102", "103", "common/smoke"],
    adviser: [
      "biaoqing1 nv",
      "biaoqing1 maozi1 maozi2 nv",
      "biaoqing3 maozi1 maozi2 nv",
      "biaoqing3 nv",
      "biaoqing3 nv qunzi1 qunzi2",
      "biaoqing1 nv qunzi1 qunzi2",
      "biaoqing4 nv qunzi1 qunzi2",
      "biaoqing4 nv",
    ],
    dressed: [
      "biaoqingdaiji shenti youshou zuoshou",
      "biaoqingbiyan shenti youshouju zuoshou",
      "biaoqingdaiji shenti youshou zuoshou",
      "biaoqingdaiji maozi2 shenti youshou zuoshou",
      "biaoqingbiyan maozi2 shenti youshou zuoshouju",
      "biaoqingdaiji maozi2 shenti youshou zuoshou",
      "biaoqingdaiji maozi2 qunzi1 shenti youshou zuoshou",
    ],
  },
];

describe("the dressed character after some turns", () => {
  it.each([
    // the second top's sleeves cover both hands, picked on the right
    [-24433, "LLR", "shenti toufa1 toutao youxiu yifu2 zuoxiu lian"],
    // the face of turn 5, picked on the left, replaces her open eyes
    [-24434, "LLRRL", "fajia1 kuzi1 lian22 shenti toufa1 yifu1 youshou youxiu zuoshou zuoxiu"],
  ])("stage %d, picks %s: %s", async (id, sides, look) => {
    const lv = await mountChoice(id);
    for (const s of sides) await pick(lv, s as Side);
    await lv.pumpUntil(() => lv.level.choose.length === sides.length, 10);
    expect(shownSlots(lv, "nvSk").sort().join(" ")).toBe(look.split(" ").sort().join(" "));
  });
});

describe.each(FILMS)("stage $id, picks $sides", ({ id, sides, ...want }) => {
  it("shows each turn's pieces, the pick's pose and line, the smoke, the change and the reaction", async () => {
    const lv = await mountChoice(id);
    const older = lv.level.form === "older";
    const box = lv.node(older ? "dialog" : "msg");
    const label = (older ? lv.node("lbl") : box.getChildByName("text"))?.getComponent(Label);
    const look = (key: string) => () => shownSlots(lv, key).sort().join(" ");
    const lines = watch(lv, () => (box.active ? (label?.string ?? "") : null));
    const adviser = watch(lv, look("nanSk"));
    const dressed = watch(lv, look("nvSk"));
    const smoke = watch(lv, () => lv.node("smokeSk").active);
    const moves = watch(lv, () => {
      const now = lv.node("nanSk").getComponent(Skeleton)?.getCurrent(0);
      return `${now?.animation?.name}${now?.loop ? " loop" : ""}`;
    });
    for (const s of sides) await pick(lv, s as Side);
    await lv.pump(3);
    expect({ lines, sounds: soundsPlayed(lv), adviser, dressed }).toEqual(want);
    // each turn: the adviser offers the pieces once and then waits; the smoke covers each change and goes
    expect(moves).toEqual(["animation loop", ...Array(sides.length).fill(["animation2", "animation loop"]).flat()]);
    expect(smoke).toEqual([false, ...Array(sides.length).fill([true, false]).flat()]);
  });
});
