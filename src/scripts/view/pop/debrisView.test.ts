/*
 * Tests the fragment pictures and the page that shows them on small hand-built node trees instead
 * of the real layout. One group checks how debrisItemNode switches between the grid and the whole
 * picture, the other what pageChange writes to the debrisView's labels and captions. Each test
 * first chooses the platform and then stores the fragments held, since both decide whether a
 * picture counts as complete.
 */
import "@engine";
import { Label } from "@engine/components/Label";
import { PageView } from "@engine/components/PageView";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Manager } from "@game/scripts/manager/Manager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debrisItemNode } from "./debrisItemNode";
import { debrisView } from "./debrisView";

let h: Harness;
let sdk: ReturnType<typeof useSdk> | null = null;

beforeEach(() => {
  h = bootHeadless();
  resetStageState();
});

afterEach(() => {
  // Clearing the handle after the restore keeps a later test that sets no platform from restoring
  // the same one twice.
  sdk?.restore();
  sdk = null;
  vi.restoreAllMocks();
});

function on(platform: EPlatform): void {
  // the web build without ads has no adapter of its own
  if (platform === EPlatform.WEB_NOADS) expectLogged(`Can't find the SdkClass = ${platform}.`);
  sdk = useSdk(platform);
}

function add(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * Keeps count and index list in step: the count decides completeness, the list decides which
 * pieces are opaque.
 */
function holding(id: number, held: number[]): void {
  Manager.vo.userVo.getDebrisList[String(id)] = { count: held.length, getIndexArr: held };
}

/**
 * The names img, bg and allImg are the ones initData looks up. The nine pieces must be added in
 * order, because a piece's number is its child index plus one.
 */
function item(): debrisItemNode {
  const root = new Node("item");
  const grid = new Node("img");
  for (let n = 1; n <= 9; n++) add(grid, `p${n}`).addComponent(Sprite);
  root.addChild(grid);
  add(root, "bg");
  add(root, "allImg").addComponent(Sprite);
  h.scene.addChild(root);
  return root.addComponent(debrisItemNode);
}

const child = (n: Node, name: string) => n.getChildByName(name)!;

describe("a fragment picture", () => {
  it("four of nine: those fragments opaque, the rest faint, the grid and its backdrop shown", () => {
    on(EPlatform.WEB_DEV);
    holding(2, [1, 2, 5, 9]);
    // Inside this callback the name hides the test function it.
    const it = item();
    it.initData(2);
    expect(it._id).toBe(2);
    // Fragments 1, 2, 5 and 9 are the children at 0, 1, 4 and 8, so those get 255 and the others
    // 100.
    expect(child(it.node, "img").children.map((p) => p.opacity)).toEqual([255, 255, 100, 100, 255, 100, 100, 100, 255]);
    expect([child(it.node, "img").active, child(it.node, "bg").active, child(it.node, "allImg").active]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The second case holds nothing, yet debrisCountOf reports nine on that platform, so it takes
  // the same path as a full set.
  it.each([
    { what: "nine collected", platform: EPlatform.WEB_DEV, held: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { what: "none, on the web build without ads", platform: EPlatform.WEB_NOADS, held: [] },
  ])("$what: the whole picture, no grid or backdrop", ({ platform, held }) => {
    on(platform);
    holding(3, held);
    const it = item();
    it.initData(3);
    expect([child(it.node, "img").active, child(it.node, "bg").active, child(it.node, "allImg").active]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

/**
 * Builds the page with just the nodes and fields this test uses. The current page is stubbed, so
 * no scrolling or page layout is needed to reach it.
 */
function view(pageIndex: number): debrisView {
  const root = new Node("debrisView");
  const pv = add(root, "pageView").addComponent(PageView);
  vi.spyOn(pv, "getCurrentPageIndex").mockReturnValue(pageIndex);
  const lbl = (name: string, parent = root) => add(parent, name).addComponent(Label);
  const btn = add(root, "btnUnlock");
  const layout = add(btn, "layoutNode");
  lbl("lbUnlock", layout);
  lbl("lbPlay", layout);
  lbl("lbUnlockTip");
  const v = root.addComponent(debrisView);
  Object.assign(v, {
    pageView: pv,
    _lbLevelName: lbl("lbName"),
    _imgTitle: add(root, "title").addComponent(Sprite),
    _lbGetDebris: lbl("lbGetDebris"),
    nameArr: ["一", "二", "三", "四"],
  });
  h.scene.addChild(root);
  return v;
}

describe("turning a page", () => {
  // Lists the three captions for an unfinished picture first and the play caption last, which is
  // why the expected values are three equal flags and their opposite.
  const shown = (v: debrisView) =>
    ["lbGetDebris", "btnUnlock/layoutNode/lbUnlock", "lbUnlockTip", "btnUnlock/layoutNode/lbPlay"].map(
      (p) => v.node.getChildByPath(p)!.active,
    );

  // The last row separates two numbers: the label still shows the 4 fragments held, while _count
  // and the captions follow the 9 that the platform grants.
  it.each([
    { platform: EPlatform.WEB_DEV, held: [1, 2, 5, 9], label: "（4/9）", count: 4, open: true },
    { platform: EPlatform.WEB_DEV, held: [1, 2, 3, 4, 5, 6, 7, 8, 9], label: "（9/9）", count: 9, open: false },
    { platform: EPlatform.WEB_NOADS, held: [1, 2, 5, 9], label: "（4/9）", count: 9, open: false },
  ])("$platform with $held: $label, unlock caption $open", ({ platform, held, label, count, open }) => {
    on(platform);
    holding(4, held);
    // Pages count from 0 and pictures from 1, so page 3 shows picture 4 and the fourth name.
    const v = view(3);
    v.pageChange();
    expect([v._curPageIndex, Manager.vo.userVo.debrisPageIndex, v._lbLevelName!.string]).toEqual([3, 3, "四"]);
    expect([v._lbGetDebris!.string, v._count]).toEqual([label, count]);
    expect(shown(v)).toEqual([open, open, open, !open]);
  });
});
