import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelConstant } from "@game/common/LevelConstant";
import { LevelUtil } from "@game/common/LevelUtil";
import type { PhotoFix, PhotoStep } from "./PhotoFix";
import { hintRows, type PhotoOptions } from "./PhotoFrame";
import { ZOOM_PHOTO } from "./photoShapes";
import { type PhotoLevel, photoStage } from "./photoStage";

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
        : ([["talk"], call((l) => redDress(l)), ["hide", "$"]] as PhotoStep[])),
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
    steps: [call((l) => fixHead(l, "head_slanting")), ["earn"]],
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
      call((l, n) => seatBridesmaid(l, n)),
      ["child", "bm_body", 1],
      ["talk"],
    ],
    after: [call((l) => talkAgain(l, 14, "bridesmaid_talk"))],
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
      call((l) => turnGroomsmanTalk(l)),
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
    steps: [["finish"], ["onto", "$", "b_head", 0.2], ["hide", "$"], call((l) => fixHead(l, "head_dirty")), ["earn"]],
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
      call((l, n) => shoeOn(l, n)),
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

const own = () => ({
  bride: null as Bride | null,
  groomsman: null as Groomsman | null,
});
export type Level_23497 = PhotoLevel<ReturnType<typeof own>>;

export const Level_23497 = photoStage("Level-23497", {
  fixes: FIXES,
  talks: TALKS,
  hints: HINTS,
  options: OPTIONS,
  totalScore: 130,
  // 所有时间
  countdown: 150,
  fields: ["countdown"],
  own,
  hooks: {
    initNode(lv) {
      lv.bride = lv.dict.bride!;
      lv.bride.head_dirty = true;
      lv.bride.head_slanting = true;
      lv.groomsman = lv.dict.groomsman!;
      lv.groomsman.canmove = false;
      hide_relative(lv);
      lv.scheduleOnce(() => show_relative(lv), 0.5);
    },
    touchStart(lv, n) {
      const d = lv.dict;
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
    },
    // the bridesmaid holds on to the groom until her hand lets go; the groomsman to the bride until fix 5
    touchMove(lv, n) {
      if (n.name === "bridesmaid") return lv.dict.bm_hand_box!.active;
      if (n.name === "groomsman") return !lv.groomsman!.canmove;
      return false;
    },
    /** The win: the photo zooms in and slides, then the flash, moved back, and the shutter; the host hears it 3 s on. */
    fullBar(lv) {
      hide_relative(lv);
      const shoot = lv.shoot;
      tween(lv.imgNode!)
        .to(WIN.zoom, { scale: WIN.scale })
        .by(WIN.slideTime, { x: WIN.slide })
        .call(() => {
          if (!shoot) return;
          shoot.x -= WIN.slide;
          shoot.active = true;
          lv.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
        })
        .delay(WIN.flash)
        .call(() => {
          if (shoot) shoot.active = false;
        })
        .start();
      lv.suc(3);
    },
  },
});

/** The relatives in the back, hidden a moment at the start and for the winning photo. */
function hide_relative(lv: Lv): void {
  lv.dict.relatives!.active = false;
}

function show_relative(lv: Lv): void {
  lv.dict.relatives!.active = true;
}

/** The bride's head: 16 made-up-less and tilted, face_z only smudged, 15 only tilted, 13 fixed. */
function updateBrideHead(lv: Lv): void {
  const { head_dirty: dirty, head_slanting: slanting } = lv.bride!;
  const look = dirty && slanting ? "16" : dirty ? "face_z" : slanting ? "15" : "13";
  for (const c of lv.dict.b_head!.children) c.active = c.name === look;
}

function fixHead(lv: Lv, flag: "head_dirty" | "head_slanting"): void {
  lv.bride![flag] = false;
  updateBrideHead(lv);
}

function seatBridesmaid(lv: Lv, n: Node): void {
  n.zIndex = 0;
  lv.dict.bridesmaid_talk!.setPosition(80, 390);
}

function turnGroomsmanTalk(lv: Lv): void {
  const b = lv.dict.groomsman_talk!;
  b.setPosition(-100.74, 380.014);
  b.children[0]!.scaleX = -1;
}

/** A second line on a bubble once the first has faded; nothing follows it. */
function talkAgain(lv: Lv, id: number, bubble: string): void {
  const line = lv.talks[id]!;
  lv.showTalk(lv.dict[bubble]!, line, id, lv.getTalkTime(line));
}

/** The bride's red dress, and her hands in the red look unless the couple already hold hands. */
function redDress(lv: Lv): void {
  const d = lv.dict;
  LevelUtil.setChildrenActive(d.b_bg_hand!, 1);
  if (!lv.isFinished(d.b_bg_hand_box!)) {
    d.b_brown!.active = false;
    d.b_red!.active = true;
  }
  LevelUtil.setChildrenActive(d.b_body!, 1);
}

function shoeOn(lv: Lv, n: Node): void {
  const p = LevelUtil.convertPosition(lv.dict.foot!, n);
  n.setPosition(p.x, p.y);
}
