/*
 * Checks `risePenalty` on a mark whose parent is both moved and scaled, so a world point and a
 * local point can't be mistaken for each other. `rig` builds that scene on a headless harness with
 * the mark hidden. The tests read position and opacity right after the call, then pump time past
 * the end of the tween.
 */
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { PENALTY_RISE, risePenalty } from "./penaltyMark";

function rig() {
  const h = bootHeadless();
  const layer = new Node("layer");
  layer.setPosition(100, 200);
  layer.setScale(2, 2);
  h.scene.addChild(layer);
  const mark = new Node("lbMinTime");
  mark.active = false;
  layer.addChild(mark);
  return { h, mark };
}

describe("risePenalty", () => {
  it("shows the mark at the point in its parent's space, then it rises 100 px as it fades out", async () => {
    const { h, mark } = rig();
    risePenalty(mark, { x: 300, y: 400 });
    // the layer stands at (100, 200), twice as large: the world point (300, 400) is (100, 100) in it
    expect([mark.active, mark.opacity, mark.x, mark.y]).toEqual([true, 255, 100, 100]);
    await h.pump(0.3);
    expect(mark.opacity).toBeGreaterThan(0);
    // The two pumps add up to 0.65 s, just past the 0.6 s tween, so the end values are exact.
    await h.pump(0.35);
    expect([mark.y, mark.opacity]).toEqual([100 + PENALTY_RISE, 0]);
  });

  it("a second one starts again from its own point; a mark without a parent is left alone", async () => {
    const { h, mark } = rig();
    risePenalty(mark, { x: 300, y: 400 });
    await h.pump(0.3);
    // Called halfway through the first rise. The world point is the layer's own position, hence
    // (0, 0) in its space.
    risePenalty(mark, { x: 100, y: 200 });
    expect([mark.x, mark.y, mark.opacity]).toEqual([0, 0, 255]);
    await h.pump(0.65);
    expect(mark.y).toBe(PENALTY_RISE);
    const lone = new Node("lone");
    risePenalty(lone, { x: 1, y: 1 });
    expect([lone.x, lone.y]).toEqual([0, 0]);
    // A null mark returns before anything is touched; the check is that nothing throws.
    risePenalty(null, { x: 1, y: 1 });
  });
});
