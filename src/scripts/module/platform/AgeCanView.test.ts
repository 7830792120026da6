/*
 * Drives the age notice along its real path: a notifier message reaches a live PlatformController,
 * which opens the view through UIManager, and the checks read the active flags of the root's first
 * three children. Every test starts from a fresh engine, a reset UI manager and its own
 * controller, whose listener is taken off afterwards.
 */
import "@engine";
import "./AgeCanView";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { bootHeadless, type Harness } from "@engine/testing";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { UIManager } from "@game/scripts/manager/UIManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AgeCanView } from "./AgeCanView";
import { AGE_CAN_VIEW, type AgeCanParam, PlatformController } from "./PlatformController";

let h: Harness;
let ctl: PlatformController;

beforeEach(() => {
  h = bootHeadless();
  UIManager._resetForTests();
  UIManager.Init();
  ctl = new PlatformController();
});

afterEach(() => {
  ctl.changeListener(false);
  UIManager._resetForTests();
});

/**
 * When the view is already up, the wait for isShowed may pass at once; the further 0.3 s then
 * gives a second opening time to apply its parameter.
 */
async function showAgeCan(param: AgeCanParam): Promise<AgeCanView> {
  Notifier.send(ListenID.Platform_ShowAgeCan, param);
  await h.pumpUntil(() => !!UIManager.getView(AGE_CAN_VIEW)?.isShowed);
  await h.pump(0.3);
  return UIManager.getView<AgeCanView>(AGE_CAN_VIEW)!;
}

/** Whether the age mark, the backdrop and the notice show. */
const shown = (v: AgeCanView) => v.node.children.slice(0, 3).map((c) => c.active);

describe("the age notice", () => {
  // The order is a contract with the prefab: the view finds these nodes by the positions 0, 1 and
  // 2, so a reordered child would be switched in place of another.
  it("keeps its children in the order age mark, backdrop, notice, on the sub-popup layer", async () => {
    const v = await showAgeCan({ beginShowBtn: true, beginShowDesc: true });
    expect(v.node.children.slice(0, 3).map((c) => c.name)).toEqual(["icon", "bg", "desc"]);
    expect(v.node.parent?.name).toContain("SubPopup");
  });

  it.each([
    { param: { beginShowBtn: true, beginShowDesc: false }, shown: [true, false, false] },
    { param: { beginShowBtn: false, beginShowDesc: true }, shown: [false, true, true] },
    { param: { beginShowBtn: true, beginShowDesc: true }, shown: [true, true, true] },
  ])("$param", async ({ param, shown: want }) => {
    expect(shown(await showAgeCan(param))).toEqual(want);
  });

  it("a second opening applies its own parameter to the same view", async () => {
    const first = await showAgeCan({ beginShowBtn: false, beginShowDesc: true });
    const again = await showAgeCan({ beginShowBtn: true, beginShowDesc: false });
    expect(again).toBe(first);
    expect(shown(again)).toEqual([true, false, false]);
  });

  it("the age mark shows the notice and its hide button hides it again", async () => {
    const v = await showAgeCan({ beginShowBtn: true, beginShowDesc: false });
    await h.tap(v.node.getChildByName("icon")!);
    // Showing and hiding the notice switch the backdrop and the notice together and leave the age
    // mark as it was.
    expect(shown(v)).toEqual([true, true, true]);
    await h.tap(v.node.getChildByName("desc")!.getChildByName("btnhide")!);
    expect(shown(v)).toEqual([true, false, false]);
  });

  it("once shown, the view's frame lets touches through to what lies beneath", async () => {
    let below = 0;
    const v = await showAgeCan({ beginShowBtn: true, beginShowDesc: false });
    const under = new Node("under");
    under.setContentSize(3000, 3000);
    under.on(Node.EventType.TOUCH_START, () => void below++);
    // Index 0 puts the node beneath the rest of the scene, so it gets the tap only if nothing
    // above takes it.
    h.scene.insertChild(under, 0);
    const centre = v.node.convertToWorldSpaceAR(new Vec2(0, 0));
    under.setPosition(centre.x, centre.y);
    await h.tap(centre);
    expect(below).toBe(1);
  });
});
