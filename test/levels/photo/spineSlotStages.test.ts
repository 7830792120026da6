// The spine-slot photo stages (-25083, -25217, -25274 share one script): each played from its prefab through the
// dispatcher to the win, and its main wrong move.
import "@game/levels/photo/Level-24832";
import "@game/levels/photo/Level-25083";
import "@game/levels/photo/Level-25217";
import "@game/levels/photo/Level-25274";
import type { Node } from "@engine/core/Node";
import { Skeleton } from "@engine/spine/Skeleton";
import { Level_24832 } from "@game/levels/photo/Level-24832";
import { Level_25083 } from "@game/levels/photo/Level-25083";
import { Level_25217 } from "@game/levels/photo/Level-25217";
import { Level_25274 } from "@game/levels/photo/Level-25274";
import type { PhotoFix } from "@game/levels/photo/PhotoFix";
import { GameState, type PhotoFrame } from "@game/levels/photo/PhotoFrame";
import type { DeclaredPhotoStage } from "@game/levels/photo/photoStage";
import { describe, expect, it } from "vitest";
import { gesture, labelOf, mountWithStore, type PhotoRig } from "./photoPlay";
import { inHintOrder, phaseOn, playWith, SPINE_SLOT_PRE } from "./photoPlaysB";

const mount = (id: number) => mountWithStore<PhotoFrame>(id);

/** Whether each slot a fix shows (true) or hides (false) is so now. */
function slotsOf(lv: PhotoRig, f: PhotoFix, made: boolean): boolean {
  return f.steps.every((st) => {
    if (st[0] !== "slots") return true;
    const sk = lv.node(st[1]).getComponent(Skeleton);
    const shown = (n: string) => sk?.findSlot(n)?.color.a === 1;
    return (st[2].show ?? []).every((n) => shown(n) === made) && (st[2].hide ?? []).every((n) => shown(n) !== made);
  });
}

interface Case {
  id: number;
  stage: DeclaredPhotoStage;
  /** A drop to miss, and the first phases that bring it out. */
  miss: string;
  missPre?: string[];
  /** A node fixed by a held press: a tap on it does nothing. */
  press?: string;
  /** A missed drop glides home at 800 a second instead of landing on the next frame. */
  glide?: boolean;
}

const CASES: Case[] = [
  { id: -24832, stage: Level_24832.stage, miss: "paper", glide: true },
  { id: -25083, stage: Level_25083.stage, miss: "shoe", press: "p1_abdomen" },
  { id: -25274, stage: Level_25274.stage, miss: "flower" },
  // the make-up comes out of p4's hand before it can be dragged
  { id: -25217, stage: Level_25217.stage, miss: "p4_makeup_box", missPre: ["p4_makeup"] },
];

describe.each(CASES)("spine-slot stage $id", ({ id, stage, miss, missPre = [], press, glide }) => {
  it("starts with the flawed look, makes every fix in hint order and wins on the flash", async () => {
    const lv = await mount(id);
    const { level } = lv;
    expect(labelOf(lv.node("cTime"))).toBe("时间：150s");
    const fixes = inHintOrder(stage, SPINE_SLOT_PRE[id]!);
    for (const f of fixes) expect(slotsOf(lv, f, false), `start look of fix ${f.id}`).toBe(true);
    const phased = Object.keys(SPINE_SLOT_PRE[id]!).length > 0;
    await playWith(id, lv, {
      hint: (i) => expect(level.func_getTips()).toBe(stage.hints[i]!.tips),
      // first phases neither talk nor score
      ...(phased && {
        phase: (i: number) => {
          const f = fixes[i]!;
          expect([level.isFixed(f.id!), level.curScore], `after the first phase of fix ${f.id}`).toEqual([
            false,
            10 * i,
          ]);
          expect(level.func_getTips()).toBe(stage.hints[i]!.tips);
        },
      }),
      made: (i) => expect(slotsOf(lv, fixes[i]!, true), `fix ${fixes[i]!.id}`).toBe(true),
    });
    await lv.pumpUntil(() => level.curScore === level.totalScore, 5);
    expect(level.shoot!.active).toBe(true);
    await lv.waitFor("gamelevel_gotoRight", 5);
  });

  it("sends a missed drop back (next frame, or a 0.5 s glide), for nothing; a short press does nothing", async () => {
    const lv = await mount(id);
    for (const key of missPre) await gesture(lv, phaseOn(stage, key));
    const item: Node = lv.node(miss);
    const home = item.getPosition();
    await lv.drag(item, { dx: 400, dy: 0 });
    await lv.pumpFrames(2);
    if (glide) {
      expect(item.x).toBeGreaterThan(home.x + 300);
      await lv.pump(0.5);
    }
    expect(item.getPosition()).toEqual(home);
    expect(lv.level.curScore).toBe(0);
    expect(lv.level.state).toBe(GameState.waitTouch);
    if (!press) return;
    await lv.tap(press);
    await lv.pump(1.5);
    expect([lv.level.curScore, lv.node(press).active]).toEqual([0, true]);
  });
});
