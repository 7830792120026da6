import "@engine";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Node } from "@engine/core/Node";
import { bootHeadless, expectLogged, type Harness } from "@engine/testing";
import { Cfg } from "@game/scripts/config/Cfg";
import type { StageRow } from "@game/scripts/config/IConfig";
import { ListenID } from "@game/scripts/framework/notify/ListenID";
import { Notifier } from "@game/scripts/framework/notify/Notifier";
import { Manager } from "@game/scripts/manager/Manager";
import { resetStageState, useSdk } from "@game/scripts/module/stage/__fixtures__/stageFixture";
import { StageModel } from "@game/scripts/module/stage/StageModel";
import { EPlatform } from "@game/scripts/sdk/MorvekSdk/config/EPlatform";
import { utils } from "@game/scripts/util/Utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listItemNode } from "./listItemNode";

/**
 * Needs a real row in Cfg.Stage: withTag copies that row, and the state table expects its title
 * text.
 */
const STAGE = -25074;
/**
 * The order here fixes the order of the names in the expected lists, hence "hot" before "pass".
 */
const MARKS = ["newNode", "hotNode", "terrorNode", "passNode"] as const;

let h: Harness;
let sdk: ReturnType<typeof useSdk> | null = null;
const listeners: ((...a: unknown[]) => void)[] = [];

beforeEach(() => {
  h = bootHeadless();
  resetStageState();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a listener is removed once and
  // the next test starts with none.
  for (const fn of listeners.splice(0)) Notifier.changeListener(false, ListenID.Main_clickItemNode, fn, null);
  vi.restoreAllMocks();
  sdk?.restore();
  sdk = null;
});

/** A card as the home prefab builds it, in small. */
function makeCard(): listItemNode {
  const root = new Node("item");
  root.setContentSize(320, 270);
  const child = (name: string) => {
    const n = new Node(name);
    n.setContentSize(100, 60);
    root.addChild(n);
    return n;
  };
  const title = child("title").addComponent(Label);
  const icon = child("imgIcon").addComponent(Sprite);
  const card = root.addComponent(listItemNode);
  card.title = title;
  card.imgIcon = icon;
  card.lockNode = child("lockNode");
  card.imgVideoIcon = child("imgVideoIcon");
  for (const m of MARKS) card[m] = child(m);
  // Joined to the scene last, when the fields are already filled. The tap test emits "click" on
  // the node, which reaches the card only after its onLoad has subscribed.
  h.scene.addChild(root);
  return card;
}

function withTag(tag: number | undefined): void {
  // Read before the spy is in place, since afterwards the same call would answer from the mock.
  // The row is copied rather than changed, so the shared config keeps its own tag.
  const real = Cfg.Stage.get(STAGE)!;
  vi.spyOn(Cfg.Stage, "get").mockImplementation((id) => (id === STAGE ? ({ ...real, tag } as StageRow) : undefined));
}

const marks = (c: listItemNode) => MARKS.filter((m) => c[m]!.active).map((m) => m.replace("Node", ""));
const state = (c: listItemNode) => ({
  lock: c.lockNode!.active,
  badge: c.imgVideoIcon!.active,
  opacity: c.imgIcon!.node.opacity,
  marks: marks(c),
});

describe("a card after its refresh", () => {
  it.each([
    // name, platform, open for good, 0-based index, levelAD, tag, passState, expected
    ["locked", EPlatform.WEB_DEV, false, 1, 0, undefined, 0, { lock: true, badge: false, opacity: 150, marks: [] }],
    [
      "locked, videos badge on",
      EPlatform.WEB_DEV,
      false,
      1,
      1,
      undefined,
      0,
      { lock: true, badge: true, opacity: 150, marks: [] },
    ],
    [
      "position 1",
      EPlatform.WEB_DEV,
      false,
      0,
      1,
      undefined,
      0,
      { lock: false, badge: false, opacity: 255, marks: [] },
    ],
    ["open, new", EPlatform.WEB_DEV, true, 1, 1, 1, 0, { lock: false, badge: false, opacity: 255, marks: ["new"] }],
    ["open, hot", EPlatform.WEB_DEV, true, 1, 0, 2, 0, { lock: false, badge: false, opacity: 255, marks: ["hot"] }],
    [
      "locked, horror",
      EPlatform.WEB_DEV,
      false,
      4,
      0,
      3,
      0,
      { lock: true, badge: false, opacity: 150, marks: ["terror"] },
    ],
    [
      "passed elsewhere",
      EPlatform.WEB_DEV,
      true,
      4,
      0,
      undefined,
      1,
      { lock: false, badge: false, opacity: 255, marks: [] },
    ],
    [
      "locked on VIVO_MICRO",
      EPlatform.VIVO_MICRO,
      false,
      4,
      1,
      undefined,
      1,
      { lock: false, badge: false, opacity: 255, marks: [] },
    ],
    // on ANDROID_233 the refresh sets the tag marks after the pass mark
    [
      "passed on ANDROID_233",
      EPlatform.ANDROID_233,
      false,
      4,
      1,
      2,
      1,
      { lock: false, badge: false, opacity: 255, marks: ["hot", "pass"] },
    ],
    [
      "not passed on ANDROID_233",
      EPlatform.ANDROID_233,
      false,
      4,
      0,
      1,
      0,
      { lock: false, badge: false, opacity: 255, marks: ["new"] },
    ],
  ] as const)("%s", (_name, platform, open, index, levelAD, tag, passState, expected) => {
    sdk = useSdk(platform);
    Manager.vo.switchVo.levelAD = levelAD;
    withTag(tag);
    // Unlock and pass state go in before the refresh, which reads both once while it sets the lock
    // and the marks.
    if (open) StageModel.getInstance().setUnLockDevLvId(STAGE);
    if (passState) StageModel.getInstance().setPassByDevLvId(STAGE);
    const c = makeCard();
    // Index 0 becomes level 1, which is open without any unlock. For the passed ANDROID_233 row,
    // updateState first shows the pass mark and hides hot, then the refresh applies tag 2 and
    // shows hot again, giving hot and pass together.
    c.onRefresh(STAGE, index);
    expect(state(c)).toEqual(expected);
    expect([c._devLvId, c._levelId]).toEqual([STAGE, index + 1]);
    expect(c.title!.string).toBe("前男友婚礼");
  });

  it.each([
    // platform, passState, marks after the unlock-all update
    [EPlatform.ANDROID_233, 1, ["pass"]],
    [EPlatform.ANDROID_233, 0, []],
    [EPlatform.WEB_DEV, 1, ["hot"]],
  ] as const)("after unlock all on %s with passState %d: %j", (platform, passState, expected) => {
    sdk = useSdk(platform);
    withTag(2);
    if (passState) StageModel.getInstance().setPassByDevLvId(STAGE);
    const c = makeCard();
    c.onRefresh(STAGE, 3);
    // Called without a second refresh, so the tag is not applied again: on ANDROID_233 the hot
    // mark goes and only a pass mark can stay, while on WEB_DEV the hot mark from the refresh is
    // left as it was.
    c.updateState(true);
    expect(marks(c)).toEqual(expected);
    expect(c.lockNode!.active).toBe(false);
  });
});

describe("the icon", () => {
  it("is cleared at once; the stage's own picture comes when the page asks for it, once a refresh", async () => {
    sdk = useSdk(EPlatform.WEB_DEV);
    const c = makeCard();
    // A frame is put in first, otherwise the null check after the refresh would hold even if
    // nothing had been cleared.
    c.imgIcon!.spriteFrame = new SpriteFrame();
    c.onRefresh(STAGE, 1);
    expect(c.imgIcon!.spriteFrame).toBeNull();
    // Half a second of frames gives a load started by the refresh time to show up; the icon must
    // still be empty.
    await h.pump(0.5);
    expect(c.imgIcon!.spriteFrame).toBeNull();
    // The spy only counts and still runs the real loader, so the picture does arrive.
    const load = vi.spyOn(utils, "loadImg");
    c.showIcon();
    // The second call stops at the asked flag, which only a new refresh with a found row resets.
    c.showIcon();
    await h.pumpUntil(() => !!c.imgIcon!.spriteFrame);
    expect(c.imgIcon!.spriteFrame!.name).toBe(String(STAGE));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("a tap", () => {
  function taps(): unknown[][] {
    const seen: unknown[][] = [];
    const fn = (...a: unknown[]) => void seen.push(a);
    listeners.push(fn);
    Notifier.changeListener(true, ListenID.Main_clickItemNode, fn, null);
    return seen;
  }

  it.each([
    [0, false],
    [1, true],
  ])("with levelAD %d carries the badge flag %s", (levelAD, badge) => {
    sdk = useSdk(EPlatform.WEB_DEV);
    Manager.vo.switchVo.levelAD = levelAD;
    const seen = taps();
    const c = makeCard();
    c.onRefresh(STAGE, 1);
    // Index 1 is level 2 and the stage is locked, so the badge follows levelAD; the flag sent is
    // the badge node's active state at the moment of the tap.
    c.node.emit("click");
    expect(seen).toEqual([[STAGE, 2, badge]]);
  });

  it("a card whose stage has no row keeps what it showed and starts nothing", () => {
    // The lookup of an id without a row logs this message, so the test announces it beforehand.
    expectLogged("Stage TConfig.get fail, id: 424242");
    sdk = useSdk(EPlatform.ANDROID_233);
    const seen = taps();
    const c = makeCard();
    c.title!.string = "before";
    c.onRefresh(424242, 7);
    expect([c._devLvId, c._levelId, c.title!.string]).toEqual([0, 0, "before"]);
    // The refresh returned before storing an id, so _devLvId is still 0 and the tap ends there,
    // even on a host where every stage is open.
    c.onClick();
    expect(seen).toEqual([]);
  });
});
