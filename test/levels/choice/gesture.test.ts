/** The gesture stages -25618, -25740 and -25963: six (five) picks and a hidden action found by a gesture. */

import { Label } from "@engine/components/Label";
import { Skeleton } from "@engine/spine/Skeleton";
import type { ChoiceFrame } from "@game/levels/choice/ChoiceFrame";
import { GameState } from "@game/levels/choice/ChoiceFrame";
import { describe, expect, it } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { soundsPlayed, watch } from "../watch";
import { CHOICE_ACTIONS as ACTIONS, mountChoice, pick, type Side, shownSlots } from "./choicePlay";

type Lv = LevelHarness<ChoiceFrame>;

const waiting = (lv: Lv) => lv.pumpUntil(() => lv.level.state === GameState.waitTouch, 30);

/**
 * Each stage's result scene, won and with every pick right but no hidden action: the picture ("rightSk", or the
 * wrong picture's shown slots, sorted), and where the stage has them the bag on the right picture, the other
 * character's animation, the door (men1, men2 shown) and where the right picture stands at the end.
 */
const STAGES = [
  {
    id: -25618,
    sides: "RRLLLL",
    turn: 6,
    won: { picture: "rightSk", bag: true, other: "animation2" },
    // the right picture, without the bag: the hidden action decides after the picture is set up
    noAction: { picture: "rightSk", bag: false, other: "animation" },
  },
  { id: -25740, sides: "LRLLR", turn: 5, won: { picture: "rightSk" }, noAction: { picture: "rightSk" } },
  {
    id: -25963,
    sides: "RRRLRR",
    turn: 6,
    // she walks to the door, it opens, and he is glad
    won: { picture: "rightSk", other: "animation2", door: [false, true], walker: [233, -462] },
    // here the hidden action decides first: the wrong picture, the door simply open
    noAction: {
      picture: "daoju1 nvshou peishi1a peishi1b toufa1 xiezi1 yifu1 yy",
      other: "animation",
      door: [false, true],
      walker: [-150, -520],
    },
  },
];

/** The result scene as the player sees it (only the parts the stage has). */
function scene(lv: Lv): Record<string, unknown> {
  const d = lv.level.dict;
  const out: Record<string, unknown> = {
    picture: d.rightSk?.active ? "rightSk" : d.resultSk?.active ? shownSlots(lv, "resultSk").sort().join(" ") : "-",
  };
  if (d.resultWenjianjia) out.bag = d.resultWenjianjia.active;
  if (d.otherSk?.active) out.other = d.otherSk.getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
  if (d.men1 && d.men2) out.door = [d.men1.active, d.men2.active];
  if (d.men1 && d.rightSk) out.walker = [Math.round(d.rightSk.x), Math.round(d.rightSk.y)];
  return out;
}

/** Plays the sides; the hidden action just before the pick of turn `at` (0: never). */
async function play(lv: Lv, sides: string, at: number): Promise<void> {
  for (let i = 0; i < sides.length; i++) {
    if (i + 1 === at) {
      await waiting(lv);
      await ACTIONS[lv.level.levelID]!(lv);
    }
    await pick(lv, sides[i] as Side);
  }
}

const soundsAsked = (lv: Lv) => lv.store.paths().filter((p) => p.startsWith(`audio/${lv.level.levelFolder}/10`));

describe.each(STAGES)("stage $id", ({ id, sides, turn, won, noAction }) => {
  it("is won by its picks and its hidden action, with the right closing line", async () => {
    const lv = await mountChoice(id);
    expect(lv.level.answer.map((a, i) => (lv.level.boyLeft[i] === a ? "L" : "R")).join("")).toBe(sides);
    await play(lv, sides, turn);
    expect(lv.level._naodongFlag).toBe(true);
    await lv.waitFor("game_success2", 30);
    expect(scene(lv)).toEqual(won);
    expect(soundsAsked(lv)).toContain(`audio/${lv.level.levelFolder}/105.mp3`);
    expect(lv.events.has("onRestartBtn")).toBe(false);
    expect(lv.h.logs.texts("error")).toEqual([]);
  });

  it("all picks right without the hidden action: the wrong closing line and one loss", async () => {
    const lv = await mountChoice(id);
    await play(lv, sides, 0);
    await lv.waitFor("onRestartBtn", 30);
    await lv.pump(5);
    expect(lv.level.choose).toEqual(lv.level.answer);
    expect(lv.events.count("onRestartBtn")).toBe(1);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
    expect(scene(lv)).toEqual(noAction);
    const lines = soundsAsked(lv);
    expect(lines).toContain(`audio/${lv.level.levelFolder}/106.mp3`);
    expect(lines).not.toContain(`audio/${lv.level.levelFolder}/105.mp3`);
  });
});

describe("the gesture form, on stage -25618", () => {
  it("takes picks from the first question's start, binds the bag once the opening ends, and never undoes it", async () => {
    const lv = await mountChoice(-25618);
    const { level } = lv;
    // during the opening line the pillow is not there yet
    expect(level.state).toBe(GameState.init);
    expect(lv.node("touchArea").active).toBe(false);
    await waiting(lv);
    expect(lv.node("msg").getChildByName("text")?.getComponent("Label")?.string).toBe("选左边还是右边？");
    expect(lv.node("touchArea").active).toBe(true);
    await ACTIONS[-25618]!(lv);
    expect(level._naodongFlag).toBe(true);
    expect(lv.node("touchArea").active).toBe(false);
    for (const s of "RRLLLL") await pick(lv, s as Side);
    await lv.pumpUntil(() => level.choose.length === 6, 10);
    // later picks leave the bag in her hands and the action done
    expect(shownSlots(lv, "nvSk")).toContain("wenjianjia");
    expect(level.func_getTips()).toBeNull();
  });

  it("keeps the action turn's hint after its pick until the action is done", async () => {
    const lv = await mountChoice(-25618);
    const { level } = lv;
    await play(lv, "RRLLLL", 0);
    await lv.pumpUntil(() => level.choose.length === 6, 10);
    expect(level.partInfo["6"]?.completed).toBe(true);
    expect(level.func_getTips()).toBe("向下滑动枕头，把文件袋拖给女生，鞋子选左边");
  });

  it("a bag released off the girl jumps back and the action stays undone", async () => {
    const lv = await mountChoice(-25618);
    await waiting(lv);
    const bag = lv.node("wenjianjia");
    const start = { x: bag.x, y: bag.y };
    await lv.swipe("touchArea", "down", { distance: 100 });
    expect(bag.active).toBe(true);
    await lv.drag("touchArea", { dx: -60, dy: 120 }, { steps: 6 });
    expect({ x: bag.x, y: bag.y }).toEqual(start);
    expect(lv.level._naodongFlag).toBe(false);
    expect(shownSlots(lv, "nvSk")).not.toContain("wenjianjia");
  });
});

describe("stage -25740's hat", () => {
  it("comes off only by a swipe in turn 5 while the level waits; earlier swipes change nothing", async () => {
    const lv = await mountChoice(-25740);
    const { level } = lv;
    for (const s of "LRLL") {
      await waiting(lv);
      await lv.swipe("touchArea", "down", { distance: 100 });
      expect(level._naodongFlag).toBe(false);
      await pick(lv, s as Side);
    }
    // mid-pick (not waiting) a swipe does nothing either
    await lv.swipe("touchArea", "down", { distance: 100 });
    expect(level._naodongFlag).toBe(false);
    await waiting(lv);
    expect(level.step).toBe(5);
    expect(level.func_getTips()).toBe("向下滑动帽子，鞋子选右边");
    await lv.swipe("touchArea", "down", { distance: 100 });
    expect(level._naodongFlag).toBe(true);
    expect(shownSlots(lv, "nvSk")).not.toContain("maozi");
  });
});

describe("stage -25963", () => {
  it("she reacts herself: the turn's face stands in for her make-up for 2 s; the adviser keeps his", async () => {
    const lv = await mountChoice(-25963);
    await waiting(lv);
    const dressed = watch(lv, () => shownSlots(lv, "nvSk").sort().join(" "));
    const adviser = watch(lv, () => shownSlots(lv, "nanSk").sort().join(" "));
    await pick(lv, "R");
    await waiting(lv);
    expect(dressed).toEqual([
      "shenti youshou zhuang zuoshou",
      "shenti youshou zhuang zhuangbi zuoshouju",
      "biaoqing2 shenti youshou zuoshou",
      "biaoqing2 shenti toufa1 youshou zuoshou",
      "shenti toufa1 youshou zhuang zuoshou",
    ]);
    expect(adviser).toEqual(["kouzhao nan toufa1 toufa2", "kouzhao nan", "kouzhao nan yifu1 yifu2 yijiayou yijiazuo"]);
  });

  it("the right result walks through the opened door before the closing talk, without music", async () => {
    const lv = await mountChoice(-25963);
    await play(lv, "RRRLRR", 6);
    const text = lv.node("msg").getChildByName("text")!.getComponent(Label)!;
    const closing = watch(lv, () => {
      const d = scene(lv);
      return lv.node("msg").active && text.string === "老公，我好想你！" ? [d.door, d.walker] : null;
    });
    await lv.waitFor("game_success2", 30);
    expect(closing.find((c) => c !== null)).toEqual([
      [false, true],
      [233, -462],
    ]);
    expect(soundsPlayed(lv)).not.toContain("bgm loop");
  });

  it("plays its prologue first; the pen moves only once the cabinet is open, and glides back off the paper", async () => {
    const lv = await mountChoice(-25963);
    const { level } = lv;
    expect(lv.node("prologueNode").active).toBe(true);
    await waiting(lv);
    expect(lv.node("prologueNode").active).toBe(false);
    expect(lv.node("nnSk").scaleX).toBe(-1);
    const pen = lv.node("biTouchNode");
    expect(pen.activeInHierarchy).toBe(false);
    await lv.tap("guizi");
    expect(pen.activeInHierarchy).toBe(true);
    const home = pen.parent;
    const start = { x: pen.x, y: pen.y };
    await lv.drag("biTouchNode", { dx: 0, dy: 200 }, { steps: 6 });
    await lv.pump(0.3);
    expect(pen.parent).toBe(home);
    expect({ x: Math.round(pen.x), y: Math.round(pen.y) }).toEqual(start);
    expect(level._naodongFlag).toBe(false);
    await lv.drag("biTouchNode", "lhxyRoot", { steps: 6 });
    expect(level._naodongFlag).toBe(true);
    expect([lv.node("67").active, lv.node("68").active]).toEqual([false, true]);
  });
});

describe("the wrong picture after the hidden action", () => {
  const X = Array.from({ length: 12 }, (_, i) => `x${15 + i}`).join(" ");
  it.each([
    // the watch is spelt "shuobiao1" on the picture; the bag is in her hand
    { id: -25618, sides: "RRLRLL", at: 1, slots: "kuzi2 maozi2 nv qunzi2 shuobiao1 waitao2 wenjianjia xiezi2" },
    // the gloves hold the bag
    { id: -25618, sides: "LRLLLL", at: 1, slots: "kuzi2 maozi1 nv qunzi2 shoutao2wenjianjia waitao2 xiezi2" },
    // neither the hat nor the short hair under it
    {
      id: -25740,
      sides: "LRLRR",
      at: 5,
      slots: `baobao2 kuzi1 nanyy nv nv2shou shoujitexiao tou ${X} xiezi1 yifu1`,
    },
    // the signed agreement, the two-part necklace, and no make-up slot
    { id: -25963, sides: "LRRLRR", at: 6, slots: "daoju1 nvshou peishi1a peishi1b toufa2 xieyi xiezi1 yifu1 yy" },
  ])("stage $id, picks $sides", async ({ id, sides, at, slots }) => {
    const lv = await mountChoice(id);
    await play(lv, sides, at);
    await lv.waitFor("onRestartBtn", 30);
    expect(lv.level._naodongFlag).toBe(true);
    expect(scene(lv).picture).toBe(slots);
  });
});
