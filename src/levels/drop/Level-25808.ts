import { instantiate } from "@engine/assets/instantiate";
import { Vec2 } from "@engine/core/math";
import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { SlotSkin } from "@game/common/level/SlotSkin";
import { ZcTipHelper } from "../ZcTipHelper";
import { SwipeDir } from "./DropBinders";
import type { DropItemRow } from "./DropFrame";
import { type DropLevel, dropStage } from "./dropStage";

/**
 * "百里挑一": eighteen look-alike brides; seven clues about the real one (six objects dragged to the groom, one tap on
 * the wall switch) each send the brides who fail it off to the right, until only bride 18 is left. Rows 1-7 are the
 * clues (`xinliang`: the numbers of the brides who leave), row 8 the opening line, row 9 the real bride's.
 * The drop frame's clock never runs here: the stage host's countdown is the only limit.
 */
export interface BrideRow extends DropItemRow {
  /** Numbers of the brides who fail the clue, comma-separated ("0": none). */
  xinliang: string;
}

export const ROWS_25808: BrideRow[] = [
  { id: "1", tips: "把吹风机拖给新郎", txt: "我老婆从不用吹风机。", audio: "1", time: "2", xinliang: "1" },
  { id: "2", tips: "把话筒拖给新郎", txt: "她说话声音特别响亮。", audio: "2", time: "2", xinliang: "2,3" },
  { id: "3", tips: "点击墙上的开关", txt: "她从来不怕黑。", audio: "3", time: "2", xinliang: "4" },
  { id: "4", tips: "把打气筒拖给新郎", txt: "她力气大，不用打气筒。", audio: "4", time: "2", xinliang: "5,6" },
  { id: "5", tips: "把榴莲和刀拖给新郎", txt: "她最喜欢吃榴莲了。", audio: "5", time: "2", xinliang: "7,8,9" },
  {
    id: "6",
    tips: "用刀切开蛋糕，把蛋糕拖给新郎",
    txt: "我老婆最讨厌甜食，看到蛋糕就要扔掉。",
    audio: "6",
    time: "2",
    xinliang: "10,11,12,13,14",
  },
  {
    id: "7",
    tips: "向右滑动桌子，把蟑螂拖给新郎",
    txt: "她见到蟑螂从来都不会尖叫。",
    audio: "7",
    time: "2",
    xinliang: "15,16,17",
  },
  { id: "8", tips: "", txt: "新娘们都长得一样，请帮新郎找出真正新娘！", audio: "8", time: "2", xinliang: "0" },
  { id: "9", tips: "", txt: "老公是我！", audio: "9", time: "1", xinliang: "0" },
];

/** What a clue's leavers do: when they step out of the line (s from the clue) and how they go. */
interface Leave {
  at: number;
  anim?: string;
  loop?: boolean;
  /** They walk off at this time; without it, when their (single) animation ends. */
  goAt?: number;
  /** Once they are gone. */
  gone?: () => void;
}

const CLUES = 7;
const LEAVE_PX = 1000;
const LEAVE_SECONDS = 1.5;
/** Where the groom stands to open the durian. */
const DURIAN_AT = { x: -100.379, y: -453.774 };
const THROW_UP = 275;
const THROW_SECONDS = 1;

const own = () => ({
  alllXinliang: [] as Node[],
  /** A clue's reaction is playing: the objects are held. */
  isOnChuFa: false,
  isLiuHaoZou: false,
  isNaDao: false,
  isLiuLian: false,
  /** The knife has reached the groom / cut the cake; clue 5 has been given; the stage is won. */
  groomServed: false,
  cakeServed: false,
  clue5Given: false,
  won: false,
});
export type Level_25808 = DropLevel<ReturnType<typeof own>>;

export const Level_25808 = dropStage("Level-25808", {
  config: ROWS_25808,
  allTime: 180,
  setupOn: "assetsLoaded",
  countDownFlag: "useCoundDown",
  own,
  hooks: {
    load(lv) {
      const d = lv.dict;
      if (d.scene1) d.scene1.active = true;
      for (const k of ["scene2", "scene3"]) if (d[k]) d[k]!.active = false;
      if (d.blackMask) d.blackMask.active = true;
    },
    setUp(lv) {
      // the scene has no page0: the rows and hints come here
      lv.config = ROWS_25808.map((r) => ({ ...r }));
      const helper = lv.node.getComponent(ZcTipHelper) ?? lv.node.addComponent(ZcTipHelper);
      lv.tipHelper = helper;
      void helper.initWordTip(lv.config.map((r) => ({ id: r.id, tips: r.tips ?? "" })));
      for (let n = 1; n <= 14; n++) lv.partInfo.set(n, { completed: false });
      lv.alllXinliang = (lv.dict.xinliangNode?.children ?? []).filter((c) => c.name.includes("xinliang"));
      bind(lv);
      const mask = lv.dict.blackMask;
      if (!mask) {
        lv.binders.itemSound(8);
        return;
      }
      tween(mask)
        .to(0.3, { opacity: 0 })
        .call(() => {
          mask.active = false;
          lv.binders.itemSound(8);
        })
        .start();
    },
    check,
  },
});

// ------------------------------------------------------------------ bindings

function bind(lv: Level_25808): void {
  const d = lv.dict;
  const b = lv.binders;
  const groom = d.xinlangTarget;
  if (!groom) return;
  const busy = () => lv.isOnChuFa;
  const noKnife = () => !lv.isNaDao;
  const pocket = (obj: Node | undefined, slot: string, clue: number) => {
    if (!obj) return;
    b.bindtuodong(obj, groom, {
      held: busy,
      canDrop: noKnife,
      onStart: () => inHand(lv, obj, slot, true),
      onReset: () => inHand(lv, obj, slot, false),
      onHit: () => chufaById(lv, clue),
    });
  };
  pocket(d.fengtongDrag, "zcrfentong", 1);
  pocket(d.huatongDrag, "zcrmaikefen", 2);
  if (d.kaiguan) {
    b.bindClick(d.kaiguan, (sw) => {
      if (!lv.isLiuHaoZou) return;
      LevelUtil.clearEvent(sw);
      chufaById(lv, 3);
    });
  }
  if (d.daqitongDrag)
    b.bindtuodong(d.daqitongDrag, groom, { held: busy, canDrop: noKnife, onHit: () => chufaById(lv, 4) });
  if (d.liulianDrag) b.bindtuodong(d.liulianDrag, groom, { held: busy, onHit: () => durian(lv) });
  if (d.dangaoDrag) b.bindtuodong(d.dangaoDrag, groom, { held: busy, onHit: () => chufaById(lv, 6) });
  if (d.zhanglangDrag) b.bindtuodong(d.zhanglangDrag, groom, { held: busy, onHit: () => chufaById(lv, 7) });
  const table = d.zhuoziDrag;
  if (table) {
    b.bindHuaDong(SwipeDir.right, table, () => {
      LevelUtil.clearEvent(table);
      const cover = table.children[0];
      if (cover) cover.active = false;
      if (d.zhanglangDrag) d.zhanglangDrag.active = true;
    });
  }
}

/** The dryer or microphone in the hand: its held picture shows and the slot on the master of ceremonies hides. */
function inHand(lv: Level_25808, obj: Node, slot: string, held: boolean): void {
  const pic = obj.children[0];
  if (pic) pic.active = held;
  SlotSkin.below(lv.dict.zhuchiren).alpha(slot, held ? 0 : 1);
}

function durian(lv: Level_25808): void {
  lv.isLiuLian = true;
  if (lv.dict.liulianqieguan) lv.dict.liulianqieguan.active = true;
  if (lv.isNaDao) clue5(lv);
}

/** The knife: bound once clue 4 comes; it serves the groom and the cake, then goes. Its gate is always open. */
function bindKnife(lv: Level_25808): void {
  const d = lv.dict;
  const knife = d.daoziDrag;
  if (!knife || !d.xinlangTarget || !d.dangaoTarget) return;
  lv.binders.bindtuodongMore(
    knife,
    [
      { target: d.xinlangTarget, onHit: () => knifeOnGroom(lv) },
      { target: d.dangaoTarget, onHit: () => knifeOnCake(lv) },
    ],
    { destroyOnHit: false },
  );
}

function knifeOnGroom(lv: Level_25808): void {
  if (lv.clue5Given) return;
  if (lv.dict.xinlang) lv.binders.playAnimation(lv.dict.xinlang, "animation1", true);
  lv.isNaDao = true;
  lv.groomServed = true;
  if (lv.isLiuLian) clue5(lv);
  knifeDone(lv);
}

function knifeOnCake(lv: Level_25808): void {
  if (lv.cakeServed) return;
  lv.cakeServed = true;
  const d = lv.dict;
  if (d.dangao) lv.binders.setActiveDuring(d.dangao, false);
  if (d.dangaoDrag) lv.binders.setActiveDuring(d.dangaoDrag, true);
  knifeDone(lv);
}

function knifeDone(lv: Level_25808): void {
  const knife = lv.dict.daoziDrag;
  if (!lv.groomServed || !lv.cakeServed || !knife) return;
  LevelUtil.clearEvent(knife);
  knife.active = false;
}

function clue5(lv: Level_25808): void {
  if (lv.clue5Given) return;
  lv.clue5Given = true;
  chufaById(lv, 5);
}

// ------------------------------------------------------------------ reactions

/** Clue N: its step is done, and its reaction plays; the objects are held until the reaction's end. */
function chufaById(lv: Level_25808, n: number): void {
  lv.isOnChuFa = true;
  const leavers = leaversOf(lv, n);
  lv.binders.finishByIndex(n);
  // the last clue is the winning move; the reactions and the bride's line play on
  if (cluesGiven(lv)) lv.decideWon();
  react(lv, n, leavers);
  lv.scheduleOnce(
    () => {
      lv.isOnChuFa = false;
      if (lv.dict.xinlang) lv.binders.playAnimation(lv.dict.xinlang, "animation", true);
      lv.check();
    },
    n <= 5 ? 2 : 3.5,
  );
}

function leaversOf(lv: Level_25808, n: number): Node[] {
  const ids = (ROWS_25808.find((r) => r.id === String(n))?.xinliang ?? "").split(",");
  return ids.map((k) => lv.dict[`xinliang_${k}`]).filter((x): x is Node => !!x);
}

function react(lv: Level_25808, n: number, leavers: Node[]): void {
  const d = lv.dict;
  const groom = d.xinlang;
  const anim = (node: Node | undefined, name: string, loop = true, done?: () => void) => {
    if (node) lv.binders.playAnimation(node, name, loop, done);
  };
  const heianOff = () => {
    if (d.heian) d.heian.active = false;
  };
  switch (n) {
    case 1:
      anim(groom, "animation4");
      leave(lv, leavers, { at: 2, anim: "animation2", loop: false });
      break;
    case 2:
      lv.isLiuHaoZou = true;
      anim(groom, "animation3");
      leave(lv, leavers, { at: 2, anim: "animation6", loop: false });
      break;
    case 3:
      if (d.heian) d.heian.active = true;
      leave(lv, leavers, { at: 1, anim: "animation7", goAt: 2, gone: heianOff });
      break;
    case 4:
      bindKnife(lv);
      anim(groom, "animation5");
      leave(lv, leavers, { at: 2, anim: "animation3", goAt: 3, gone: heianOff });
      lv.scheduleOnce(() => {
        const line = [...lv.alllXinliang];
        for (const x of line) anim(x, "animation4");
        lv.scheduleOnce(() => {
          for (const x of line) anim(x, "animation");
        }, 2.5);
      }, 2);
      break;
    case 5:
      openDurian(lv);
      leave(lv, leavers, {
        at: 2.5,
        anim: "animation6",
        goAt: 3.5,
        gone: () => {
          if (d.qi1) d.qi1.active = false;
          heianOff();
          lv.isNaDao = false;
        },
      });
      break;
    case 6:
      anim(groom, "animation6", false, () => {
        anim(groom, "animation");
        throwAt(lv, d.rengdangao, leavers);
      });
      leave(lv, leavers, { at: 3.5, goAt: 4.5 });
      break;
    case 7:
      anim(groom, "animation6", false, () => {
        anim(groom, "animation");
        throwAt(lv, d.rengzhanglang, null);
      });
      leave(lv, leavers, { at: 3.5, anim: "animation7", goAt: 4.5 });
      break;
  }
}

/** The groom steps to the durian and opens it; its smell rises; he steps back at 2.5 s. */
function openDurian(lv: Level_25808): void {
  const d = lv.dict;
  const groom = d.xinlang;
  if (!groom) return;
  const home = new Vec2(groom.x, groom.y);
  const b = lv.binders;
  b.resetPosition(groom, DURIAN_AT);
  b.playAnimation(groom, "animation2", false, () => {
    if (d.liulianqieguan) b.setActiveDuring(d.liulianqieguan, false, 1);
    if (d.liulianqiekai) b.setActiveDuring(d.liulianqiekai, true, 1);
    if (d.qi1) b.setActiveDuring(d.qi1, true, 1);
    b.playAnimation(groom, "animation", true);
  });
  lv.scheduleOnce(() => b.resetPosition(groom, home), 2.5);
}

/** The leavers step out of the line, then walk 1000 px to the right in 1.5 s and are hidden. */
function leave(lv: Level_25808, leavers: Node[], o: Leave): void {
  let left = leavers.length;
  const go = (x: Node) => {
    tween(x)
      .to(LEAVE_SECONDS, { x: x.x + LEAVE_PX })
      .call(() => {
        x.active = false;
        if (--left === 0) o.gone?.();
      })
      .start();
  };
  lv.scheduleOnce(() => {
    for (const x of leavers) {
      lv.binders.removeFromArray(lv.alllXinliang, x);
      if (o.anim && o.goAt === undefined) lv.binders.playAnimation(x, o.anim, false, () => go(x));
      else if (o.anim) lv.binders.playAnimation(x, o.anim, o.loop ?? true);
    }
  }, o.at);
  if (o.goAt !== undefined) lv.scheduleOnce(() => leavers.forEach(go), o.goAt);
}

/**
 * One copy of the template flies at every bride still in the line (to 275 px above her, in 1 s). Cake pieces
 * (`cakeLeavers` given) make the brides they hit sulk unless they are leaving; cockroaches just vanish at 2 s.
 */
function throwAt(lv: Level_25808, template: Node | undefined, cakeLeavers: Node[] | null): void {
  const parent = template?.parent;
  if (!template || !parent) return;
  const hit: Node[] = [];
  for (const bride of [...lv.alllXinliang]) {
    const copy = instantiate(template);
    copy.active = true;
    parent.addChild(copy);
    copy.setPosition(template.x, template.y);
    const to = parent.convertToNodeSpaceAR(bride.convertToWorldSpaceAR(new Vec2(0, 0)));
    tween(copy)
      .to(THROW_SECONDS, { x: to.x, y: to.y + THROW_UP, scaleX: 1, scaleY: 1 })
      .call(() => {
        if (!cakeLeavers) return;
        copy.active = false;
        if (cakeLeavers.includes(bride)) return;
        hit.push(bride);
        lv.binders.playAnimation(bride, "animation5", true);
      })
      .start();
    if (!cakeLeavers) lv.scheduleOnce(() => (copy.active = false), 2);
  }
  if (cakeLeavers) {
    lv.scheduleOnce(() => {
      for (const bride of hit) lv.binders.playAnimation(bride, "animation", true);
    }, 3);
  }
}

function cluesGiven(lv: Level_25808): boolean {
  for (let n = 1; n <= CLUES; n++) if (!lv.partInfo.get(n)?.completed) return false;
  return true;
}

/** Won once clues 1-7 are all given: bride 18 celebrates and speaks, and the win follows 3 s later, once. */
function check(lv: Level_25808): void {
  if (lv.won || !cluesGiven(lv)) return;
  lv.won = true;
  if (lv.dict.xinliang_18) lv.binders.playAnimation(lv.dict.xinliang_18, "animation8", true);
  lv.binders.itemSound(9);
  lv.scheduleOnce(() => lv.winAnim(), 3);
}
