/*
 * Supplies the data of one plane stage and registers it through weightStage, while PlaneFrame
 * holds all the behaviour. A throw key is the node name before the touch suffix, so it ties a
 * dragged node to its weight, line and hint, and a locker names its suitcase by the same key. Hint
 * ids must match the hint rows, and PlaneFrame itself closes 3 for the medicine and 8 for the
 * captain, so renumbering the rows means changing that class too.
 */
import { Vec2 } from "@engine/core/math";
import type { ZcTipRow } from "../ZcTipHelper";
import { PlaneFrame, type PlaneTalk, type PlaneThrow } from "./PlaneFrame";
import { weightStage } from "./weightStage";

/** The hint rows, in the order of the stage row's answer. */
export const HINTS_21997: readonly ZcTipRow[] = [
  { id: "1", tips: "把第一位乘客的硬币扔出飞机" },
  { id: "2", tips: "把第二位乘客的腿毛扔出去" },
  { id: "3", tips: "把药拖给超人" },
  { id: "4", tips: "把棉花拖给程序员，再把他的电脑扔出去" },
  { id: "5", tips: "把可乐扔出去" },
  { id: "6", tips: "把衣服扔出去，一共三件" },
  { id: "7", tips: "把假发扔出去" },
  { id: "8", tips: "长按机长" },
  { id: "9", tips: "打开行李柜，把行李箱扔出去" },
  { id: "10", tips: "把书包和里面的书扔出去" },
];

/** What the passengers say. */
export const TALKS_21997 = {
  money: { bubble: "tesmor_talk", sound: "105", secs: 1, text: "我的硬币！" },
  leghair: { bubble: "man_talk", sound: "104", secs: 2, text: "腿毛没了，凉快多了" },
  medicine: { bubble: "chaoren_talk", sound: "101", secs: 1.5, text: "吃了药，我有力气托住飞机了！" },
  cotton: { bubble: "man_talk", sound: "107", secs: 3, text: "这团棉花给程序员塞耳朵吧" },
  laptop: { bubble: "chenxuyuan_talk", sound: "109", secs: 2, text: "电脑没了，终于不用加班了" },
  cola: { bubble: "girl_talk", sound: "103", secs: 3, text: "我的可乐还没喝完呢" },
  clothing: { bubble: "boy_talk", sound: "106", secs: 1, text: "好冷啊！" },
  hair: { bubble: "chenxuyuan_talk", sound: "110", secs: 2.5, text: "我的假发！" },
  commander: { bubble: "aircraft_commander_talk", sound: "108", secs: 2, text: "深呼吸，我瘦了一百斤！" },
  book: { bubble: "boy_talk", sound: "102", secs: 3, text: "太好了，不用写作业了！" },
} as const satisfies Record<string, PlaneTalk>;

/**
 * The values leave no slack: these throws sum to 4900, the captain's long press takes off 100 in
 * PlaneFrame and the medicine 1000, which is exactly the load of 6000. The win needs the weight at
 * 0 or below, so lowering one value without lowering the load makes the stage unwinnable.
 * Suitcases carry no hint here because PlaneFrame counts them and closes luggageHint at the third.
 */
export const THROWS_21997: Readonly<Record<string, PlaneThrow>> = {
  money: { talk: TALKS_21997.money, hint: 1, value: 2000 },
  leghair: { talk: TALKS_21997.leghair, hint: 2, value: 90 },
  laptop: { talk: TALKS_21997.laptop, hint: 4, value: 500 },
  cola: { talk: TALKS_21997.cola, hint: 5, value: 10 },
  clothing1: { talk: TALKS_21997.clothing, value: 100 },
  clothing2: { talk: TALKS_21997.clothing, value: 100 },
  clothing3: { talk: TALKS_21997.clothing, hint: 6, value: 100 },
  hair: { talk: TALKS_21997.hair, hint: 7, value: 300 },
  luggage1: { value: 300 },
  luggage2: { value: 300 },
  luggage3: { value: 300 },
  book: { talk: TALKS_21997.book, hint: 10, value: 800 },
};

/**
 * "紧急救援": throw 6000 jin out of the overloaded plane, thing by thing; the medicine gives the superman the
 * strength to hold up 1000 of it.
 */
export const Level_21997 = weightStage("Level-21997", {
  frame: PlaneFrame,
  table: {
    hints: HINTS_21997,
    talks: TALKS_21997,
    throws: THROWS_21997,
    homes: {
      money: new Vec2(115.235, 2.073),
      medicine: new Vec2(-28.234, -21.55),
      cotton: new Vec2(-61.62, -20.062),
      laptop: new Vec2(-352.306, -34.205),
    },
    // the ones that hold a suitcase name it
    lockers: { box1: null, box2: "luggage3", box3: "luggage2", box4: null, box5: "luggage1" },
    homeAtFirstEnd: [
      "money",
      "clothing1",
      "clothing2",
      "clothing3",
      "luggage1",
      "luggage2",
      "luggage3",
      "laptop",
      "hair",
    ],
    // the third suitcase closes it, whichever it is
    luggageHint: 9,
    load: 6000,
    medicineOff: 1000,
  },
});
/**
 * The const is only a value, so this alias lets the same name also serve as the type of a level
 * instance.
 */
export type Level_21997 = PlaneFrame;
