/*
 * Runs a level in the headless engine and checks its wrong mark: where the cross lands, how it
 * grows and shrinks, when the restart is emitted and what keeps it quiet. `setUp` hands each test
 * a started level, and the tests then pass time by pumping the harness.
 */
import { AudioClip } from "@engine/assets/AudioClip";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Sprite } from "@engine/components/Sprite";
import { game } from "@engine/core/game";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { kivra_level_template } from "./kivra_level_template";

async function setUp() {
  const h = bootHeadless();
  const root = new Node("level");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  const bg = new Node("bg");
  bg.setContentSize(750, 1334);
  root.addChild(bg);
  const wrong = new Node("cross");
  wrong.setContentSize(80, 80);
  wrong.active = false;
  const frame0 = new SpriteFrame();
  wrong.addComponent(Sprite).spriteFrame = frame0;
  root.addChild(wrong);
  const comp = root.addComponent(kivra_level_template);
  // Filled before the root joins the scene, because `onLoad` subscribes to the nodes it finds in
  // `bgNode` at that moment.
  comp.wrongNode = wrong;
  comp.bgNode = [bg];
  comp.wrongSound = new AudioClip({ url: "wrong.mp3", duration: 0.3 });
  comp.wrongFrams = [new SpriteFrame()];
  const restarts: number[] = [];
  game.on("onRestartBtn", () => restarts.push(h.time));
  h.scene.addChild(root);
  // One frame lets `start` run and set `isGame`; until then `showWrong` returns at once.
  await h.pumpFrames(1);
  return { h, root, comp, wrong, bg, restarts, frame0 };
}

describe("kivra_level_base", () => {
  it("does nothing while the game is not on", async () => {
    const { h, comp, wrong, restarts } = await setUp();
    comp.isGame = false;
    comp.showWrong(null, 1, true);
    // Two seconds outlast the 1 s delay, so a restart scheduled by mistake would show up.
    await h.pump(2);
    expect(wrong.active).toBe(false);
    expect(restarts).toEqual([]);
    expect(h.audioCalls.filter((c) => c.op === "play")).toEqual([]);
  });

  it("showWrong(touch, 1, true): the cross at the touch, one restart a second later", async () => {
    const { h, wrong, restarts, comp } = await setUp();
    const t0 = h.time;
    await h.tap({ x: 500, y: 300 });
    // the background's tap marks it; restart it by hand, as a level would
    comp.isGame = true;
    let event: unknown = null;
    comp.bgNode[0]!.once(Node.EventType.TOUCH_START, (e: unknown) => (event = e));
    await h.tap({ x: 200, y: 900 });
    comp.showWrong(event as never, 1, true);
    // The first call has already cleared `isGame`, so this one returns at the guard and schedules
    // no second restart.
    comp.showWrong(event as never, 1, true);
    const at = wrong.parent!.convertToWorldSpaceAR(new Vec2(wrong.x, wrong.y));
    expect([at.x, at.y]).toEqual([200, 900]);
    expect(wrong.active).toBe(true);
    // The cross grows for 0.3 s, holds for 1 s and shrinks for 0.3 s: 0.35 s falls in the hold,
    // and 1.85 s in total is past the end at 1.6 s.
    await h.pump(0.35);
    expect(wrong.scaleX).toBeCloseTo(1, 6);
    await h.pump(1.5);
    expect(restarts).toHaveLength(1);
    expect(restarts[0]! - t0).toBeGreaterThanOrEqual(1);
    expect(wrong.scaleX).toBe(0);
    expect(h.audioCalls.filter((c) => c.op === "play").length).toBeGreaterThanOrEqual(2);
  });

  it("a frame index without an entry leaves the cross's picture alone", async () => {
    const { comp, wrong, frame0 } = await setUp();
    // `wrongFrams` has one entry, so index 5 finds no picture and the sprite keeps its own.
    // Without a restart `isGame` stays true, which lets the second call through.
    comp.showWrong(wrong, 0, false, 5);
    expect(wrong.getComponent(Sprite)!.spriteFrame).toBe(frame0);
    comp.showWrong(wrong, 0, false, 0);
    expect(wrong.getComponent(Sprite)!.spriteFrame).toBe(comp.wrongFrams[0]);
  });

  it("stops marking once the stage is decided by the level", async () => {
    const { h, comp, wrong } = await setUp();
    game.emit("gamelevel_gotoRight");
    await h.tap({ x: 100, y: 100 });
    expect(comp.isGame).toBe(false);
    expect(wrong.active).toBe(false);
  });
});
