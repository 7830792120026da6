/*
 * Runs the tips of AlertManager in a headless engine, where time moves only when a test pumps it.
 * Tests boot the engine first, then call UIManager.Init so the layers exist, then ask for a tip
 * and pump until its prefab has arrived. What they check is read from the node tree: how many tips
 * hang on a parent, their text, height and colour.
 */
import { MemoryResourceSource } from "@engine/assets/ResourceSource";
import { Label } from "@engine/components/Label";
import "@engine/components";
import { Node } from "@engine/core/Node";
import { bootHeadless } from "@engine/testing";
import { eUILayer } from "@game/scripts/framework/mvc/eUILayer";
import { UIManager } from "@game/scripts/manager/UIManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertManager } from "./AlertManager";
import "./NormalTips";

const tipsRoot = () => UIManager.layerRoots(eUILayer.Tips)!;
const texts = () => tipsRoot().children.map((n) => n.getComponentInChildren(Label)?.string);

// The flag and the pool are static and outlive a test: a flag left false would drop the next
// test's once-tip, and a pooled node would belong to an earlier engine.
beforeEach(() => {
  UIManager._resetForTests();
  AlertManager.canShow = true;
  AlertManager.tipPool.clear();
});
afterEach(() => UIManager._resetForTests());

describe("number tips", () => {
  it.each([
    [5, "+5", "#63EF9C"],
    [0, "0", "#FC2E62"],
    [-3, "-3", "#FC2E62"],
  ])("showHurtTips(%d) shows %s in %s", async (value, text, colour) => {
    // no view of this game shows number tips: a bare tip of the prefab's shape
    const prefab = { name: "OutPutTips", children: [{ name: "tipsText", components: [{ type: "Label" }] }] };
    const h = bootHeadless({
      resources: new MemoryResourceSource({ "ui/common/alert/OutPutTips.prefab.json": JSON.stringify(prefab) }),
    });
    UIManager.Init();
    const parent = new Node("over");
    h.scene.addChild(parent);
    AlertManager.showHurtTips(value, parent);
    // The tip is attached in a promise callback, so it is not there yet when showHurtTips returns.
    await h.pumpUntil(() => parent.childrenCount === 1, 2);
    const label = parent.children[0]!.getChildByName("tipsText")!;
    expect([label.getComponent(Label)!.string, label.color.toHEX()]).toEqual([text, colour.toLowerCase()]);
  });
});

describe("floating tips", () => {
  it("three tips in one frame rise 70 together from the centre and are gone at 2 s", async () => {
    const h = bootHeadless();
    UIManager.Init();
    for (const t of ["分享成功", "暂无提示", "请先评价"]) AlertManager.showNormalTips(t);
    await h.pumpUntil(() => tipsRoot().childrenCount === 3, 1);
    const tips = [...tipsRoot().children];
    expect(tips.map((n) => [n.x, n.y])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(texts()).toEqual(["分享成功", "暂无提示", "请先评价"]);
    // Past the 1 s rise, so the height stays at 70 while the fade runs. The next pumps reach 1.85
    // s, still inside the fade, and 2.05 s, after the destroy.
    await h.pump(1.05);
    for (const n of tips) expect(n.y).toBeCloseTo(70, 5);
    await h.pump(0.8);
    expect(tipsRoot().childrenCount).toBe(3);
    await h.pump(0.2);
    expect(tipsRoot().childrenCount).toBe(0);
    expect(tips.every((n) => !n.isValid)).toBe(true);
  });

  it("a once-tip asked for while another shows is dropped; after it, the pooled tip shows again", async () => {
    const h = bootHeadless();
    UIManager.Init();
    AlertManager.showNormalTipsOnce("请先评价");
    await h.pump(1);
    // About 1 s into a run of 0.7 + 0.5 + 0.7 = 1.9 s, so the flag is still false.
    AlertManager.showNormalTipsOnce("分享成功");
    await h.pump(0.05);
    expect(texts()).toEqual(["请先评价"]);
    const first = tipsRoot().children[0]!;
    await h.pump(1);
    expect(tipsRoot().childrenCount).toBe(0);
    expect(AlertManager.canShow).toBe(true);
    AlertManager.showNormalTipsOnce("分享成功");
    await h.pump(0.05);
    expect(texts()).toEqual(["分享成功"]);
    // Identity, not equality: the very same node must come back from the pool.
    expect(tipsRoot().children[0]).toBe(first);
  });

  it("a once-tip whose prefab cannot load shows nothing and lets the next one through", async () => {
    // An empty source makes the prefab load fail.
    const h = bootHeadless({ resources: new MemoryResourceSource({}) });
    UIManager.Init();
    AlertManager.showNormalTipsOnce("请先评价");
    await h.pump(0.05);
    expect(tipsRoot().childrenCount).toBe(0);
    expect(AlertManager.canShow).toBe(true);
  });

  it("opens nothing for an alert type it does not know", async () => {
    const h = bootHeadless();
    UIManager.Init();
    // The cast gets 7 past the type check, since only 0 and 1 have a dialog.
    AlertManager.showAlert(7 as never, {});
    await h.pump(0.05);
    expect(h.logs.texts("error")).toEqual([]);
  });
});
