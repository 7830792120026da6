/*
 * Plays a story stage from its real prefab and checks what it shows, what it sounds like and how
 * it ends. Each test mounts a fresh level with open and moves virtual time on with pump or
 * pumpUntil; playPhase and toChoice tap the clues of ANOMALIES phase by phase, waiting until a
 * phase's first clue is unlocked. The long arrays at the top are the recordings that watch must
 * produce over one winning play, so a change to the story's order or wording has to be carried
 * into them. Which button is tapped after the three phases decides between playRight and
 * playError.
 */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { input } from "@engine/input/input";
import { Skeleton } from "@engine/spine/Skeleton";
import { ANOMALIES, HAND_POS, HINTS_21805, type Level_21805 } from "@game/levels/story/Level-21805";
import { describe, expect, it, vi } from "vitest";
import type { LevelHarness } from "../levelHarness";
import { soundsPlayed, watch } from "../watch";
import { mount21805 as open, playPhase, STORY_PLAYS, toChoice, unlocked } from "./storyPlay";

type Lv = LevelHarness<Level_21805>;
/**
 * The non-null marks check nothing at run time: a slot index past the last child throws here
 * instead of failing an expectation.
 */
const slot = (lv: Lv, k: number) => lv.node("answerLayoutNode").children[k]!.getChildByName("imgIconParentNode")!;

/** What a winning play shows, in order. */
const SCENE = [
  "transition",
  "myHand1",
  "role1",
  "body1",
  "knockEffect1",
  "knockEffect2",
  "gap1",
  "gap2",
  "role2",
  "bodyRoot2",
  "knockEffect3",
  "role3",
  "body3",
  "sleeve2",
  "sleeve1",
  "myHand2",
  "touch_button1",
  "touch_button2",
  "touch_button3",
  "hand12",
  "hand22",
  "hand32",
  "broknWall",
];
/**
 * The watch samples at once, so the first null is the screen before any line. Nulls also stand
 * between all neighbouring lines: the box is hidden or fully transparent before its text changes,
 * even when a quick tap cuts a line short.
 */
const LINES = [
  null,
  "第二天",
  null,
  "我来救你了！",
  null,
  "条纹衣服？我特意穿的，就是让你认出我。",
  null,
  "这是番茄酱，别紧张。",
  null,
  "刺青是昨天刚画上去的。",
  null,
  "手镯？我今天出门忘戴了。",
  null,
  "别出声，我从墙缝里来救你。",
  null,
  "竖条纹也是条纹嘛，都差不多。",
  null,
  "你看，我戴着手镯呢。",
  null,
  "刺青？",
  null,
  "刺青在绷带下面，受伤了不能看。",
  null,
  "嘘，跟我走。",
  null,
  "外面下雨，条纹衣服在雨衣里。",
  null,
  "刺青在另一只手上。",
  null,
  "手镯被他们换成了手铐，我是逃出来的。",
  null,
  "我被关了好几天，手都饿瘦了。",
  null,
];
/**
 * Names inside a row follow the order of SCENE, not the order of appearing. Rows compare each
 * node's own active flag and ignore opacity, so a node that has faded out but is still active
 * stays listed. Three rows with the same knockEffect are three separate knocks, the effect being
 * off in between.
 */
const SCENES = [
  "transition myHand1",
  "myHand1",
  "transition myHand1",
  "transition myHand1 knockEffect1",
  "transition myHand1",
  "transition myHand1 knockEffect1",
  "transition myHand1",
  "transition myHand1 knockEffect1",
  "transition myHand1",
  "myHand1",
  "myHand1 role1 body1",
  "myHand1 role1 body1 knockEffect2",
  "myHand1 role1 body1",
  "myHand1 role1 body1 knockEffect2",
  "myHand1 role1 body1",
  "myHand1 role1 body1 knockEffect2",
  "myHand1 role1 body1",
  "myHand1 role1 body1 gap1",
  "myHand1 role1 body1 gap2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 knockEffect3",
  "myHand1 role1 body1 gap2 role2 bodyRoot2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 knockEffect3",
  "myHand1 role1 body1 gap2 role2 bodyRoot2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 knockEffect3",
  "myHand1 role1 body1 gap2 role2 bodyRoot2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 body3",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 body3 sleeve2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 body3 sleeve1",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 body3 sleeve1 myHand2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 body3 sleeve1 myHand2 touch_button1 touch_button2 touch_button3",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 body3 sleeve1 myHand2",
  "myHand1 role1 body1 gap2 role2 bodyRoot2 role3 sleeve1 myHand2 hand32 broknWall",
];
/**
 * One character per slot, one row per change. The phases use four, three and four slots. From NNNN
 * to ooo- the names are cleared and the fourth slot hidden within one frame; done over several
 * frames, it would add rows here.
 */
const SLOTS = [
  "----",
  "oooo",
  "Nooo",
  "NNoo",
  "NNNo",
  "NNNN",
  "ooo-",
  "Noo-",
  "NNo-",
  "NNN-",
  "oooo",
  "Nooo",
  "NNoo",
  "NNNo",
  "NNNN",
];
/**
 * The runs of common/suc match the clues per phase: 4, 3 and 4. A clue line cut off by the next
 * tap has its text in LINES but no clip here, such as the one about the striped clothes. The first
 * two clips are the reverse: heard, with no entry in LINES.
 */
const CLIPS = [
  "明天会有人来救你，他穿条纹衣服，手上戴手镯，还有刺青。",
  "好的，我记住了。",
  "敲门",
  "敲门",
  "敲门",
  "我来救你了！",
  "common/suc",
  "common/suc",
  "common/suc",
  "common/suc",
  "手镯？我今天出门忘戴了。",
  "敲门",
  "敲门",
  "敲门",
  "别出声，我从墙缝里来救你。",
  "common/suc",
  "common/suc",
  "common/suc",
  "刺青？",
  "刺青在绷带下面，受伤了不能看。",
  "敲门",
  "敲门",
  "敲门",
  "吹口哨",
  "嘘，跟我走。",
  "common/suc",
  "common/suc",
  "common/suc",
  "common/suc",
  "我被关了好几天，手都饿瘦了。",
  "第三个人结局破窗的时候",
];

describe("stage -21805 解救行动", () => {
  it("is won from its prefab: each visitor's anomalies fill the slots in turn, and following the third wins", async () => {
    const lv = await open();
    const level = lv.level;
    expect(level.func_getTips()).toBe(HINTS_21805[0]![2]);
    // The spy still runs the real method, so the ending goes on as usual while its calls are
    // counted.
    const won = vi.spyOn(level, "playRight");
    await STORY_PLAYS[-21805]!(lv, {
      // later phases stay shut: a tap there fills nothing
      open: async (phase) => {
        // Phases count from 1 and ANOMALIES from 0, so this index gives the phase after the
        // current one: in phase 1 it reads entry 1, the second visitor's clues. In phase 3 entry 3
        // is undefined and the check ends there.
        const later = ANOMALIES[phase]?.[0];
        if (!later) return;
        await lv.tap(later.node);
        expect(slot(lv, 0).getChildByName("imgIcon")!.getComponent(Sprite)!.enabled).toBe(false);
        // nor does it flash
        expect(lv.node(later.node).getChildByName("choose")!.active).toBe(false);
      },
      // Runs after playPhase has tapped the whole list, so the k-th clue tapped must sit in slot
      // k. It has to look before the next visitor's phase empties the slots again.
      done: (phase) =>
        ANOMALIES[phase - 1]!.forEach((a, k) => {
          const s = slot(lv, k);
          expect(s.getChildByName("lbl_name")!.getComponent(Label)!.string, a.node).toBe(a.name);
          const icon = s.getChildByName("imgIcon")!.getComponent(Sprite)!;
          expect(icon.enabled).toBe(true);
          // Compares by identity: the slot must show the very same frame object as the clue's icon
          // node, not merely an equal one.
          expect(icon.spriteFrame).toBe(lv.node(a.icon).getComponent(Sprite)!.spriteFrame);
        }),
      // The 4 + 3 + 4 clues are all found by now, and the tip has moved on to the row at index 11.
      choice: () => expect(level.func_getTips()).toBe(HINTS_21805[11]![2]),
    });
    const chose = lv.h.time;
    await lv.pumpUntil(() => won.mock.calls.length > 0, 8);
    // One decimal means a tolerance of 0.05 s around the five seconds.
    expect(lv.h.time - chose).toBeCloseTo(5, 1);
    // Comparing the whole call list checks the arguments and also that there was a single call.
    expect(won.mock.calls).toEqual([[null, 1]]);
    expect([lv.node("broknWall").active, lv.node("hand32").active, lv.node("body3").active]).toEqual([
      true,
      true,
      false,
    ]);
    // the wall breaks once
    expect(lv.node("broknWall").getComponent(Skeleton)!.getCurrent(0)?.loop).toBe(false);
  });

  it("plays its story in order: lines, what shows, the answer slots and every clip", async () => {
    const lv = await open();
    const msg = lv.node("msg");
    const text = msg.getChildByName("text")!.getComponent(Label)!;
    // Opacity counts as well as the active flag, because a line that has faded out may leave its
    // box active with the old text.
    const lines = watch(lv, () => (msg.active && msg.opacity > 0 ? text.string : null));
    const curtain = lv.node("transition");
    // Every partial opacity becomes one word; otherwise each frame of a fade would be an entry of
    // its own and the list would depend on the frame rate.
    const fades = watch(lv, () =>
      curtain.active ? (curtain.opacity === 0 || curtain.opacity === 255 ? curtain.opacity : "fading") : null,
    );
    const hand = lv.node("myHand1");
    // Read before the play starts, since the hand's final place is checked relative to it.
    const handFrom = hand.y;
    const scene = watch(lv, () => SCENE.filter((k) => lv.node(k).active).join(" "));
    // each slot: hidden (-), shown empty (o), or named (N)
    const slots = watch(lv, () =>
      lv
        .node("answerLayoutNode")
        .children.map((s) =>
          !s.active ? "-" : s.getChildByName("imgIconParentNode")!.getChildByName("lbl_name")!.active ? "N" : "o",
        )
        .join(""),
    );
    // Played without checks: the closed-clue taps of the first test have no place in a recording
    // of what a player sees.
    await STORY_PLAYS[-21805]!(lv);
    // Longer than the five seconds between the choice and playRight, so the ending's last changes
    // and sounds are recorded too.
    await lv.pump(6);
    // the clues are tapped one right after the other, so each cuts the line before it short; each fades out
    expect(lines).toEqual(LINES);
    expect(scene).toEqual(SCENES);
    expect(slots).toEqual(SLOTS);
    // The clip addresses are percent-encoded, so the names are decoded before they are compared
    // with readable text.
    expect(soundsPlayed(lv).map((s) => decodeURIComponent(s))).toEqual(CLIPS);
    // the black curtain fades in and out twice: at the start and before the next day
    expect(fades).toEqual([0, "fading", 255, "fading", null, 0, "fading", 255, "fading", null]);
    // the captive's hand went down out of sight after the opening; the first visitor's entrance played once
    expect(hand.y).toBe(handFrom - hand.height);
    // Strictly false also proves that an animation is on the track: an empty track would give
    // undefined and fail.
    expect(lv.node("body1").getComponent(Skeleton)!.getCurrent(0)?.loop).toBe(false);
  });

  it.each([
    // button, the kidnapper's hand slides away (dx), the rescuer's hand reaches in (moved), the first fades, won
    ["touch_button1", -90, true, 255, false],
    ["touch_button2", 0, true, 0, false],
    ["touch_button3", -90, false, 0, true],
  ])(
    "choosing %s: the others make way, the player's hand goes to the chosen one",
    async (button, dx, reach, first, won) => {
      const lv = await open();
      await toChoice(lv);
      const [hand21, hand3] = [lv.node("hand21"), lv.node("hand3")];
      const from = [hand21.x, hand3.x, hand3.y];
      await lv.tap(button);
      await lv.pump(6);
      expect(hand21.x - from[0]!).toBeCloseTo(dx, 3);
      // The offset equals the one at which hand3 starts when the third visitor arrives, so it ends
      // where it came in from. Choosing the third button leaves it in place.
      expect([hand3.x - from[1]!, hand3.y - from[2]!]).toEqual(reach ? [158.791, 178.062] : [0, 0]);
      expect(lv.node("role1").opacity).toBe(first);
      const mine = lv.node("myHand2");
      // The button's last digit picks the target: touch_button3 gives 3 - 1 = 2, the third entry
      // of HAND_POS.
      const to = HAND_POS[Number(button.slice(-1)) - 1]!;
      expect([mine.x, mine.y, mine.opacity]).toEqual([to.x, to.y, 0]);
      expect(lv.events.has("gamelevel_decidedWon")).toBe(won);
      // After a choice no hint is left to give, whichever button was taken.
      expect(lv.level.func_getTips()).toBeNull();
    },
  );

  it.each([
    ["touch_button1", "hand12", "body1"],
    ["touch_button2", "hand22", "bodyRoot2"],
  ])("following the visitor of %s loses 4 s after the choice", async (button, grab, gone) => {
    const lv = await open();
    const lost = vi.spyOn(lv.level, "playError");
    await toChoice(lv);
    await lv.tap(button);
    const chose = lv.h.time;
    await lv.pumpUntil(() => lost.mock.calls.length > 0, 8);
    expect(lv.h.time - chose).toBeCloseTo(4, 1);
    expect(lost.mock.calls).toEqual([[null, 1]]);
    // the kidnapper grabs the hand; the wall of the rescue stays whole
    expect([lv.node(grab).active, lv.node(gone).active, lv.node("broknWall").active]).toEqual([true, false, false]);
  });

  it("a found clue flashes once, fills one slot, and a second tap on it counts nothing", async () => {
    const lv = await open();
    const clue = ANOMALIES[0]![0]!.node;
    await lv.pumpUntil(() => unlocked(lv, clue), 40);
    await lv.tap(clue);
    const flash = lv.node(clue).getChildByName("choose")!;
    expect([flash.active, flash.opacity]).toEqual([true, 255]);
    // The flash is at full opacity right after the tap and must have faded out by 0.6 s.
    await lv.pump(0.6);
    expect(flash.opacity).toBe(0);
    // The clue is already found here, so neither the slots nor the found counter may move.
    await lv.tap(clue);
    await lv.pump(0.3);
    const filled = lv.node("answerLayoutNode").children.map((s) => s.getChildByName("imgIconParentNode")!);
    const shown = filled.map((s) => s.getChildByName("imgIcon")!.getComponent(Sprite)!.enabled);
    expect(shown).toEqual([true, false, false, false]);
    expect(lv.level.found).toBe(1);
  });

  it("a visitor leaves only once all his clues are found", async () => {
    const lv = await open();
    for (const [phase, next] of [
      [1, "role2"],
      [2, "role3"],
    ] as const) {
      const list = ANOMALIES[phase - 1]!;
      await lv.pumpUntil(() => unlocked(lv, list[0]!.node), 40);
      // All clues but the last. The long wait that follows would give the next visitor ample time
      // to arrive if an incomplete list were enough.
      for (const a of list.slice(0, -1)) {
        await lv.tap(a.node);
        await lv.pump(0.05);
      }
      await lv.pump(15);
      expect(lv.node(next).active, `phase ${phase}`).toBe(false);
      // This last clue also lets the loop go on: the second round waits for a clue of phase 2,
      // which opens only after phase 1 is complete.
      await lv.tap(list.at(-1)!.node);
    }
  });

  it("a found clue's hint ring goes, and no later hint brings it back", async () => {
    const lv = await open();
    const tips = lv.level.tipHelper!;
    await lv.pumpUntil(() => unlocked(lv, ANOMALIES[0]![0]!.node), 40);
    expect(lv.level.func_getTips()).toBe(HINTS_21805[0]![2]);
    // Kept by reference before any clue is found, so the same ring can be examined after the
    // helper has updated its lists.
    const ring = tips.show_greens[0]!;
    expect(ring.activeInHierarchy).toBe(true);
    // the mark first, out of hint order, then the hinted tattoo
    for (const key of ["touch_mark", "touch_tattoo"]) {
      await lv.tap(key);
      await lv.pump(0.05);
    }
    expect(ring.activeInHierarchy).toBe(false);
    // Both found clues are passed over, so the tip is row 2 although they were tapped in reverse.
    // Asking for it is also the later hint that must not light an old ring.
    expect(lv.level.func_getTips()).toBe(HINTS_21805[2]![2]);
    // the answer names every clue still to find, in hint order
    expect(lv.level.func_getAnswer()?.split("\n")).toEqual(HINTS_21805.slice(2).map((h) => h[2]));
    expect(tips.delete_greens).toHaveLength(2);
    expect(tips.delete_greens.filter((g) => g.activeInHierarchy)).toEqual([]);
  });

  it("the sleeve gives way to one rub of more than 44 px, not to one of 44 and one of 40 with a release between", async () => {
    const lv = await open();
    await playPhase(lv, 1);
    await playPhase(lv, 2);
    await lv.pumpUntil(() => unlocked(lv, "touch_raincoat"), 40);
    expect(lv.node("touch_noMark").active).toBe(false);
    // 44 + 40 = 84 would be well past the limit, so the sleeve staying shut shows that distance is
    // not carried over from one touch to the next.
    await lv.drag("sleeve2", { dx: 44, dy: 0 }, { steps: 1 });
    await lv.drag("sleeve2", { dx: 40, dy: 0 }, { steps: 1 });
    expect([lv.node("sleeve2").active, lv.node("touch_noMark").active]).toEqual([true, false]);
    const id = lv.h.nextTouchId();
    // The finger stays down, which shows that the sleeve opens during the rub itself and not on
    // release. The id is kept so that the same touch can be ended below.
    await lv.drag("sleeve2", { dx: 45, dy: 0 }, { steps: 1, id, release: false });
    expect([lv.node("sleeve2").active, lv.node("sleeve1").active, lv.node("touch_noMark").active]).toEqual([
      false,
      true,
      true,
    ]);
    input.touchEnd([{ id, x: 0, y: 0 }]);
    expect(unlocked(lv, "touch_noMark")).toBe(true);
  });

  it("names its line clips by their text, percent-encoded in the address", async () => {
    const lv = await open();
    await lv.pumpUntil(() => unlocked(lv, "touch_crossStripe"), 40);
    // The expected ending is audio/f21805/%E6%95%B2%E9%97%A8.mp3, three encoded bytes for each of
    // the two characters.
    const knock = `audio/f21805/${encodeURIComponent("敲门")}.mp3`;
    const clips = lv.store.urls().filter((u) => u.includes("audio/f21805/"));
    expect(clips.some((u) => u.endsWith(knock))).toBe(true);
    // Matches whatever lies outside visible ASCII, so a raw Chinese character or a space in an
    // address would be listed in the failure.
    expect(clips.filter((u) => /[^\x21-\x7e]/.test(u))).toEqual([]);
  });

  it("leaving the stage stops its timers: no phase starts after it is gone", async () => {
    const lv = await open();
    // Must be in place before the root goes inactive, so that no call in the following 20 s is
    // missed.
    const next = vi.spyOn(lv.level, "initScene1");
    lv.root.active = false;
    await lv.pump(20);
    expect(next).not.toHaveBeenCalled();
  });

  it("leaving the stage mid-line stops the voice that is speaking", async () => {
    const lv = await open();
    await lv.pumpUntil(() => soundsPlayed(lv).length > 0, 10);
    const voice = lv.h.audioCalls.find((c) => c.op === "play")!;
    lv.root.active = false;
    // Matched by the id of the play call, because other sounds may be stopped at the same moment.
    expect(lv.h.audioCalls.filter((c) => c.op === "stop").map((c) => c.id)).toContain(voice.id);
  });

  it("each visitor walks in from off his place and stops on it; the player's hand rises to the choice", async () => {
    const lv = await open();
    const keys = ["body2", "hand21", "body3", "hand3", "myHand2"];
    // The prefab's resting places, read before any visitor has been moved aside; at gives the
    // offset from them.
    const home = Object.fromEntries(keys.map((k) => [k, [lv.node(k).x, lv.node(k).y]]));
    const at = (k: string) => [lv.node(k).x - home[k]![0]!, lv.node(k).y - home[k]![1]!];
    await playPhase(lv, 1);
    await lv.pumpUntil(() => lv.node("role2").active, 20);
    const [body2, hand21] = [lv.node("body2").width, lv.node("hand21").width];
    expect([at("body2"), at("hand21")]).toEqual([
      [-body2, 0],
      [-hand21, 0],
    ]);
    // The walk takes no longer than 1.1 s and must end on the resting place exactly, with no
    // rounding left over.
    await lv.pump(1.1);
    expect([at("body2"), at("hand21")]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    await playPhase(lv, 2);
    await lv.pumpUntil(() => lv.node("role3").active, 20);
    // Rounded to three decimals because adding and subtracting an offset such as 97.02 leaves tiny
    // floating-point remainders.
    const moved = (k: string) => at(k).map((v) => Math.round(v * 1000) / 1000);
    expect([moved("body3"), moved("hand3")]).toEqual([
      [97.02, -106.304],
      [158.791, 178.062],
    ]);
    await lv.pump(1.1);
    expect([moved("body3"), moved("hand3")]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    await playPhase(lv, 3);
    await lv.pumpUntil(() => lv.node("myHand2").active, 20);
    // The hand starts lower by its own full height, and is home by the time the third button
    // unlocks.
    expect(at("myHand2")).toEqual([0, -lv.node("myHand2").height]);
    await lv.pumpUntil(() => unlocked(lv, "touch_button3"), 5);
    expect(at("myHand2")).toEqual([0, 0]);
  });

  it("taking the rescuer's hand is the winning move at once, before his ending plays", async () => {
    const lv = await open();
    await toChoice(lv);
    await lv.tap("touch_button3");
    const chose = lv.h.time;
    // Exact equality holds only if no virtual time passes between the tap and the event.
    expect(lv.events.timeOf("gamelevel_decidedWon")).toBe(chose);
    expect(lv.events.has("gamelevel_gotoRight")).toBe(false);
  });
});
