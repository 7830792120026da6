/*
 * Follows one notice through its hold, a restart and its shrinking away, then tries the cases with
 * no node and no label. The tip starts hidden, so being active afterwards is the work of
 * `showNotice`.
 */
import { Label } from "@engine/components/Label";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { describe, expect, it } from "vitest";
import { showNotice } from "./showNotice";

describe("showNotice", () => {
  it("shows the text at full size, shrinks away after a second, and a new notice starts again", async () => {
    const h = bootHeadless();
    const tip = new Node("tipNode");
    const lb = new Node("lbTip");
    lb.addComponent(Label);
    tip.addChild(lb);
    h.scene.addChild(tip);
    tip.active = false;
    showNotice(tip, "时间到了");
    const look = () => [tip.active, tip.scaleX, tip.opacity, lb.getComponent(Label)!.string];
    expect(look()).toEqual([true, 1, 255, "时间到了"]);
    await h.pump(0.9);
    expect(look()).toEqual([true, 1, 255, "时间到了"]);
    showNotice(tip, "x");
    // 1.8 s after the first notice, whose own tween would have ended at 1.3 s. Full size here
    // proves that the second call stopped it.
    await h.pump(0.9);
    expect(tip.scaleX).toBe(1);
    // 1.4 s after the second notice: past its 1 s hold and 0.3 s shrink.
    await h.pump(0.5);
    expect([tip.scaleX, tip.opacity]).toEqual([0, 0]);
    showNotice(null, "nothing to show it on");
    // a notice without its label still shows
    const bare = new Node("tipNode");
    h.scene.addChild(bare);
    bare.active = false;
    showNotice(bare, "时间到了");
    expect(bare.active).toBe(true);
  });
});
