import type { Rect } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { moveInParent } from "@game/common/level/DragHome";
import { ZOOM_ROWS } from "./Level-23629";
import { type PhotoFix, type PhotoStep, turnFix as turn } from "./PhotoFix";
import { PhotoFrame, talkRows } from "./PhotoFrame";

type Lv = Level_23997;
const lv = (l: unknown) => l as Lv;

/** The right girl's body keeps which of her hands are fixed. */
type RgBody = Node & { mLeft?: boolean; mRight?: boolean };

/** The gap under which the right girl, let go beside the right boy, swaps places with him. */
const SWAP_GAP = 60;

/** Either wrong cap dropped on the other: both go, and each boy wears his own. */
const capsSwap = (node: "rb_cap_wrong" | "lb_cap_wrong"): PhotoFix => ({
  id: 5,
  node,
  gesture: { drop: node === "rb_cap_wrong" ? "lb_cap_wrong" : "rb_cap_wrong" },
  steps: [
    ["finish", "rb_cap_wrong"],
    ["finish", "lb_cap_wrong"],
    ["clear", "$"],
    ["hide", "rb_cap_wrong", "lb_cap_wrong"],
    ["show", "lb_cap_right", "rb_cap_right"],
  ],
});

const mirrored = (l: unknown) => lv(l).dict.rightBoy!.scaleX === -1;
const hand = (side: "mLeft" | "mRight"): PhotoStep => ["call", (l) => lv(l).fixHand(side)];

/**
 * 冬日摄影: two couples beside a snowman. The right girl is dragged sideways by her body box (her x follows the
 * finger, her y stays) and, let go within 60 of the right boy, swaps places with him; he turns to face her, so
 * his wrong cap moves by the finger's delta times his mirrored scale from then on.
 */
const FIXES: readonly PhotoFix[] = [
  turn(1, "lg_glasses_box", "right", "lg_glasses"),
  // the cream box only brings out the cream: no hint, no talk, no points
  {
    node: "cream_box",
    gesture: { swipe: "up" },
    steps: [
      ["show", "cream"],
      ["hide", "$"],
    ],
  },
  { id: 2, node: "cream", gesture: { drop: "lg_red" }, steps: [["finish"], ["hide", "lg_red", "cream"]] },
  turn(3, "lg_scarf_box", "up", "lg_scarf"),
  {
    id: 4,
    node: "scarf_two",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$"],
      ["show", "lb_scarf_white"],
      ["child", "rg_face", 1],
    ],
  },
  capsSwap("rb_cap_wrong"),
  capsSwap("lb_cap_wrong"),
  { id: 6, node: "lb_hand", gesture: { tap: true }, steps: [["finish"], ["hide", "$"]] },
  {
    id: 7,
    node: "rg_body_box",
    // reached when the gap to the boy is under 60 (`meets`), wherever the boxes lie
    gesture: { drop: "rightBoy" },
    steps: [["finish"], ["call", (l) => lv(l).swap()], ["clear", "$"], ["hide", "$"]],
    miss: "stay",
    onMiss: [
      ["call", (l, n) => lv(l).back(n, () => (lv(l).dict.lb_hand!.opacity = 255))],
      ["back", "rightGirl"],
    ],
  },
  {
    id: 8,
    node: "rg_hand_right",
    gesture: { swipe: "down" },
    when: mirrored,
    steps: [["hide", "$", "rg_face"], hand("mRight"), ["child", "rb_body", 1]],
  },
  {
    id: 9,
    node: "rg_hand_left",
    gesture: { swipe: "left" },
    when: mirrored,
    steps: [["hide", "rg_face", "$"], hand("mLeft")],
  },
  {
    id: 10,
    node: "button_move",
    gesture: { drop: "button" },
    steps: [["finish"], ["clear", "$"], ["hide", "$"], ["show", "button"]],
  },
  {
    id: 11,
    node: "snowBall",
    gesture: { drop: "snow_lack" },
    steps: [["finish"], ["clear", "$"], ["hide", "$", "snow_lack"]],
  },
  {
    id: 12,
    node: "rg_black_box",
    gesture: { swipe: "up" },
    steps: [
      ["hide", "$", "fadou"],
      ["show", "rg_black"],
    ],
  },
];

/** Bubbles: 1 the left girl, 2 the left boy, 3 the right girl, 4 the right boy. */
const HINTS = talkRows([
  [1, 1, "眼镜戴正了", "向右滑动左边女生的眼镜"],
  [2, 1, "脸不红了", "向上滑动奶油盒，把奶油拖到左边女生的红脸上"],
  [3, 1, "围巾围好了", "向上滑动左边女生的围巾"],
  [4, 3, "围巾还给你", "向上滑动两人共用的围巾"],
  [5, 2, "帽子换回来了", "把一顶帽子拖到另一顶上，交换帽子"],
  [6, 2, "手拿开了", "点击左边男生搭在别人肩上的手"],
  [7, 3, "我要站在男友身边", "把右边女生拖到右边男生身边"],
  [8, 4, "牵好手了", "向下滑动右边女生的右手"],
  [9, 3, "手放好了", "向左滑动右边女生的左手"],
  [10, 1, "雪人有眼睛了", "把纽扣拖到雪人的眼睛上"],
  [11, 2, "雪人补好了", "把雪球拖到雪人缺的地方"],
  [12, 3, "发夹拿掉了", "向上滑动右边女生的头发"],
]);

export class Level_23997 extends PhotoFrame {
  static override fields: readonly string[] = [...PhotoFrame.fields, "countdown"];
  static readonly FIXES = FIXES;
  static readonly HINTS = HINTS;
  protected override options = ZOOM_ROWS;
  override fixes = FIXES;
  override hints = HINTS;
  override totalScore = 120;
  override countdown = 150;
  rg_body: RgBody | null = null;

  override onInitNode(): void {
    this.rg_body = this.dict.rg_body!;
    // the prefab shows her normal look already
    this.rg_body.mLeft = false;
    this.rg_body.mRight = false;
  }

  /** Her body's look from the two hands fixed so far. */
  updateRgBody(): void {
    const b = this.rg_body!;
    const look = b.mLeft && b.mRight ? "left_right" : b.mLeft ? "left" : b.mRight ? "right" : "normal";
    for (const c of b.children) c.active = c.name === look;
  }

  fixHand(side: "mLeft" | "mRight"): void {
    this.rg_body![side] = true;
    this.updateRgBody();
  }

  /** She takes his place and he turns to her. */
  swap(): void {
    const { rightGirl, rightBoy } = this.dict;
    rightGirl!.setPosition(258, -160);
    rightBoy!.scaleX = -1;
    rightBoy!.setPosition(86, -148);
  }

  override onTouchStart(n: Node, _e: EventTouch): void {
    if (n.name === "rg_body_box") this.dict.lb_hand!.opacity = 0;
  }

  override onTouchMove(n: Node, e: EventTouch): boolean {
    if (n.name === "rg_body_box") {
      const girl = this.dict.rightGirl!;
      // she moves only once the hand on her shoulder and the shared scarf are gone
      if (!this.dict.lb_hand!.active && !this.dict.scarf_two!.active) girl.x += moveInParent(girl, e).x;
      return true;
    }
    // the caps follow the finger as any drag does, his mirrored one too
    return false;
  }

  override meets(f: PhotoFix, n: Node, target: Node, probe: Rect): boolean {
    if (n.name !== "rg_body_box") return super.meets(f, n, target, probe);
    const gap = this.dict.rightBoy!.x - this.dict.rightGirl!.x;
    return gap > -SWAP_GAP && gap < SWAP_GAP;
  }
}

registerComponent("Level-23997", Level_23997);
