import type { Node } from "@engine/core/Node";
import { registerComponent } from "@engine/core/registry";
import type { EventTouch } from "@engine/input/EventTouch";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import { ZOOM_PHOTO } from "./Level-23629";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { hintRows, PhotoFrame, type PhotoOptions } from "./PhotoFrame";

/** Every fix closes its hints and scores where its steps say (`earn`), before its talk. */
const OPTIONS: PhotoOptions = { ...ZOOM_PHOTO, scoreFirst: true };

type Lv = Level_23497;
const lv = (l: unknown) => l as Lv;

type Bride = Node & { head_dirty?: boolean; head_slanting?: boolean };
type Groomsman = Node & { canmove?: boolean };
type Placed = Node & { mzIndex?: number };

/** The bridesmaid's seat beside the bride, and where her bubble goes then. */
const SEAT = { x: 148.091, y: 80.328 };
const WIN = { scale: 1.2, zoom: 0.5, slide: 50, slideTime: 0.2, flash: 1 };

const call = (fn: (l: Lv, n: Node) => void): PhotoStep => ["call", (l, n) => fn(lv(l), n)];
const fromMz: PhotoStep = call((_l, n) => {
  const z = (n as Placed).mzIndex;
  if (z !== undefined) n.zIndex = z;
});

/** The couple's hands swiped together: to the right the groom speaks, to the left the bride. */
const hands = (id: 7 | 6): PhotoFix => ({
  id,
  hints: [7, 6],
  node: "b_bg_hand_box",
  gesture: { swipe: id === 7 ? "right" : "left" },
  bubble: id === 7 ? "bridegroom_talk" : "bride_talk",
  when: (l) => {
    const box = lv(l).dict.b_gm_hand_box!;
    return lv(l).isFinished(box) || !box.active;
  },
  steps: [["hide", "b_hand"], ["show", "b_bg_hand"], ["earn"]],
});

/** A prankster's item tapped away; the one that leaves none makes fix 11. */
const prank = (node: "hn1_box" | "hn2" | "hn3"): PhotoFix[] => {
  const others = (["hn1_box", "hn2", "hn3"] as const).filter((k) => k !== node);
  const steps: PhotoStep[] = [["finish"], ["hide", "$", ...(node === "hn1_box" ? ["hn1"] : [])]];
  return [
    {
      id: 11,
      node,
      gesture: { tap: true },
      bubble: "relative_talk",
      when: (l) => others.every((k) => !lv(l).dict[k]!.active),
      steps: [...steps, ["earn"]],
    },
    { node, gesture: { tap: true }, steps },
  ];
};

/**
 * A red packet onto the bed (talk 12) or onto the bride (talk 15): each target takes the first packet dropped on
 * it, so the second must go to the one still shown. The packet closes its own hint (14 for the first, 12 for the
 * one in the relative's pocket).
 */
const packet = (node: "redPacket1" | "redPacket2", onto: "bed_box" | "bride_box"): PhotoFix => {
  const hint = node === "redPacket1" ? 14 : 12;
  const stay: PhotoStep[] = node === "redPacket2" ? [["hide", "redPacket2_stay"]] : [];
  const bed = onto === "bed_box";
  return {
    id: bed ? 12 : 15,
    hints: [hint],
    node,
    gesture: { drop: onto },
    bubble: bed ? "relative_talk" : "bride_talk",
    when: (l) => lv(l).dict[onto]!.active,
    steps: [
      ["finish"],
      ["hide", onto],
      ["earn"],
      ...stay,
      ["onto", "$", onto, 0.2],
      ...(bed
        ? ([["hide", "oldBed", "$"], ["talk"]] as PhotoStep[])
        : ([["talk"], call((l) => l.redDress()), ["hide", "$"]] as PhotoStep[])),
    ],
    // its drawing order comes back with it
    onMiss:
      node === "redPacket2"
        ? [
            ["opacity", "redPacket2_stay", 255],
            ["opacity", "$", 0],
          ]
        : [],
  };
};

/**
 * 接亲留念: the wedding morning in the newly-weds' room. Every fix scores before its talk. Kept on purpose: seating
 * the bridesmaid hides her bag for good, so once she sits before the make-up is done the bar stops at 120/130
 * (the make-up's hint warns). The relatives crowding the door (`relatives`) come in half a second after the start
 * (`hide_relative`, then `show_relative`) and step out of the winning photo (`hide_relative`).
 */
const FIXES: readonly PhotoFix[] = [
  {
    id: 1,
    node: "br_head_box",
    gesture: { swipe: "right" },
    bubble: "bridegroom_talk",
    steps: [["child", "br_head", 1], ["earn"]],
  },
  hands(7),
  hands(6),
  {
    id: 10,
    node: "b_head_box",
    gesture: { swipe: "left" },
    bubble: "bride_talk",
    steps: [call((l) => l.fixHead("head_slanting")), ["earn"]],
  },
  {
    id: 2,
    node: "bm_hand_box",
    gesture: { release: true },
    bubble: "bridesmaid_talk",
    steps: [["finish"], ["hide", "$"], ["show", "bm_hand2"], ["earn"]],
  },
  {
    id: 3,
    node: "bridesmaid",
    gesture: { drop: "bride" },
    bubble: "bridesmaid_talk",
    steps: [
      ["finish"],
      ["clear", "$"],
      ["hide", "bm_bag_box"],
      ["earn"],
      ["to", "$", SEAT, 0.2],
      call((l, n) => l.seatBridesmaid(n)),
      ["child", "bm_body", 1],
      ["talk"],
    ],
    after: [call((l) => l.talkAgain(14, "bridesmaid_talk"))],
    onMiss: [fromMz],
  },
  {
    id: 4,
    node: "new_photo",
    gesture: { drop: "old_photo" },
    bubble: "bridegroom_talk",
    steps: [["finish"], ["earn"], ["onto", "$", "old_photo", 0.2]],
    onMiss: [
      ["opacity", "$", 0],
      ["opacity", "new_photo_stay", 255],
    ],
  },
  {
    id: 5,
    node: "b_gm_hand_box",
    gesture: { tap: true },
    bubble: "groomsman_talk",
    steps: [
      ["finish"],
      call((l) => ((l.dict.groomsman as Groomsman).canmove = true)),
      ["hide", "$"],
      ["child", "b_brown", 1],
      ["child", "b_red", 1],
      ["show", "gm_hand", "b_bg_hand_box"],
      ["earn"],
    ],
  },
  {
    id: 8,
    node: "groomsman",
    gesture: { drop: "groomsman2" },
    bubble: "groomsman_talk",
    when: (l) => !!(lv(l).dict.groomsman as Groomsman).canmove,
    steps: [
      ["finish"],
      ["onto", "$", "groomsman2", 0.2],
      ["clear", "$"],
      call((l) => l.turnGroomsmanTalk()),
      ["show", "groomsman2"],
      ["hide", "$"],
      ["earn"],
    ],
  },
  {
    id: 9,
    node: "bm_bag_box",
    gesture: { drop: "b_head" },
    bubble: "bride_talk",
    when: (l) => lv(l).dict.bm_bag_box!.opacity === 255,
    steps: [["finish"], ["onto", "$", "b_head", 0.2], ["hide", "$"], call((l) => l.fixHead("head_dirty")), ["earn"]],
    onMiss: [["opacity", "$", 0]],
  },
  ...prank("hn1_box"),
  ...prank("hn2"),
  ...prank("hn3"),
  packet("redPacket1", "bed_box"),
  packet("redPacket1", "bride_box"),
  packet("redPacket2", "bed_box"),
  packet("redPacket2", "bride_box"),
  {
    id: 13,
    node: "shoe",
    gesture: { drop: "foot" },
    bubble: "relative_talk",
    steps: [
      ["finish"],
      call((l, n) => l.shoeOn(n)),
      ["show", "foot_shoe"],
      ["hide", "$"],
      ["fade", "foot", 255, 0.2],
      ["hide", "foot"],
      ["earn"],
    ],
  },
];

const TALKS: Record<number, string> = {
  1: "我看镜头了",
  2: "不拉着新郎了",
  3: "我坐这儿陪新娘",
  4: "换上我们的结婚照",
  5: "不拉新娘的手了",
  6: "老公牵好我",
  7: "老婆我牵着你",
  8: "我让开位置",
  9: "妆补好了",
  10: "头摆正了",
  11: "不捣乱了",
  12: "红包压床，早生贵子",
  13: "鞋子找到了",
  14: "新娘子真漂亮",
  15: "换上红裙子",
};

/** In hint order; there is no row 7 or 15 (the couple's hands close 6, the packets 14 and 12). */
const HINTS = hintRows([
  [1, "向右滑动新郎的头，让他看镜头"],
  [2, "点击伴娘拉着新郎的手"],
  [9, "把伴娘包里的化妆品拖到新娘脸上（伴娘坐下后就拿不到了）"],
  [3, "把伴娘拖到新娘身边坐下"],
  [14, "把红包拖到床上"],
  [4, "把新照片拖到旧照片上"],
  [5, "点击伴郎和新娘拉着的手"],
  [6, "滑动新郎新娘的手，让他们牵手"],
  [8, "把伴郎拖到另一边"],
  [10, "向左滑动新娘歪着的头"],
  [11, "点击三个捣乱的东西"],
  [12, "把另一个红包拖给新娘，换上红裙子"],
  [13, "把鞋子拖到光着的脚上"],
]);

export class Level_23497 extends PhotoFrame {
  static override fields: readonly string[] = [...PhotoFrame.fields, "countdown"];
  static readonly FIXES = FIXES;
  static readonly HINTS = HINTS;
  static readonly TALKS = TALKS;
  static readonly WIN = WIN;
  protected override options = OPTIONS;
  override fixes = FIXES;
  override talks = TALKS;
  override hints = HINTS;
  override totalScore = 130;
  /** 所有时间 */
  override countdown = 150;
  bride: Bride | null = null;
  groomsman: Groomsman | null = null;

  override onInitNode(): void {
    this.bride = this.dict.bride!;
    this.bride.head_dirty = true;
    this.bride.head_slanting = true;
    this.groomsman = this.dict.groomsman!;
    this.groomsman.canmove = false;
    this.hide_relative();
    this.scheduleOnce(() => this.show_relative(), 0.5);
  }

  hide_relative(): void {
    this.dict.relatives!.active = false;
  }

  show_relative(): void {
    this.dict.relatives!.active = true;
  }

  /** The bride's head: 16 made-up-less and tilted, face_z only smudged, 15 only tilted, 13 fixed. */
  updateBrideHead(): void {
    const { head_dirty: dirty, head_slanting: slanting } = this.bride!;
    const look = dirty && slanting ? "16" : dirty ? "face_z" : slanting ? "15" : "13";
    for (const c of this.dict.b_head!.children) c.active = c.name === look;
  }

  fixHead(flag: "head_dirty" | "head_slanting"): void {
    this.bride![flag] = false;
    this.updateBrideHead();
  }

  seatBridesmaid(n: Node): void {
    n.zIndex = 0;
    this.dict.bridesmaid_talk!.setPosition(80, 390);
  }

  turnGroomsmanTalk(): void {
    const b = this.dict.groomsman_talk!;
    b.setPosition(-100.74, 380.014);
    b.children[0]!.scaleX = -1;
  }

  /** A second line on a bubble once the first has faded; nothing follows it. */
  talkAgain(id: number, bubble: string): void {
    const line = this.talks[id]!;
    this.showTalk(this.dict[bubble]!, line, id, this.getTalkTime(line));
  }

  /** The bride's red dress, and her hands in the red look unless the couple already hold hands. */
  redDress(): void {
    const d = this.dict;
    LevelUtil.setChildrenActive(d.b_bg_hand!, 1);
    if (!this.isFinished(d.b_bg_hand_box!)) {
      d.b_brown!.active = false;
      d.b_red!.active = true;
    }
    LevelUtil.setChildrenActive(d.b_body!, 1);
  }

  shoeOn(n: Node): void {
    const p = LevelUtil.convertPosition(this.dict.foot!, n);
    n.setPosition(p.x, p.y);
  }

  override onTouchStart(n: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (n.name) {
      case "bridesmaid":
        if (!d.bm_hand_box!.active) n.zIndex = 99;
        return;
      case "bm_bag_box":
        n.opacity = 255;
        return;
      case "new_photo":
        n.opacity = 255;
        d.new_photo_stay!.opacity = 0;
        return;
      case "redPacket1":
        n.zIndex = 99;
        return;
      case "redPacket2":
        n.zIndex = 99;
        n.opacity = 255;
        d.redPacket2_stay!.opacity = 0;
    }
  }

  override onTouchMove(n: Node, _e: EventTouch): boolean {
    // the bridesmaid holds on to the groom until her hand lets go; the groomsman to the bride until fix 5
    if (n.name === "bridesmaid") return this.dict.bm_hand_box!.active;
    if (n.name === "groomsman") return !this.groomsman!.canmove;
    return false;
  }

  /** The win: the photo zooms in and slides, then the flash, moved back, and the shutter; the host hears it 3 s on. */
  override onFullBar(): void {
    this.hide_relative();
    const shoot = this.shoot;
    tween(this.imgNode!)
      .to(WIN.zoom, { scale: WIN.scale })
      .by(WIN.slideTime, { x: WIN.slide })
      .call(() => {
        if (!shoot) return;
        shoot.x -= WIN.slide;
        shoot.active = true;
        this.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
      })
      .delay(WIN.flash)
      .call(() => {
        if (shoot) shoot.active = false;
      })
      .start();
    this.suc(3);
  }
}

registerComponent("Level-23497", Level_23497);
