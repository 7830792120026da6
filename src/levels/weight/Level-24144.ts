import { CliffFrame, type CliffTable } from "./CliffFrame";
import { weightStage } from "./weightStage";

export { GameState } from "./CliffFrame";

/**
 * 你要救谁: a man on a cliff holds his wife and his mother; he must drop to 100 kg by throwing their things (and his
 * own dumbbells) over the edge, never choosing one of them. Every item must go: the load starts at 1300, the 1200 kg
 * of all items above the limit. Item ids, weights, hints and lines come from the level data.
 */
export const CLIFF_24144: CliffTable = {
  items: {
    1: { node: "bottleBox", slots: ["xiezhuangshui"] },
    2: { node: "bagBox2", slots: ["bao1", "bao2", "bao3"] },
    3: { node: "necklaceBox", slots: ["xianglian"] },
    4: { node: "hightShoesBox", slots: ["gaogengxie"] },
    5: { node: "hairBox", slots: ["jiafa"] },
    6: { node: "shaddockBox", slots: ["youzipi", "gaotoulu"] },
    7: { node: "skirtBox", slots: ["waitao1", "waitao2"] },
    // the apple has no slot: its own picture is its look
    8: { node: "appleBox", slots: [] },
    9: { node: "hairScrollBox", slots: ["juanfaqi"] },
    10: { node: "scarves1Box", slots: ["sijin1"] },
    11: { node: "scarves2Box", slots: ["sijin2"] },
    12: { node: "scarves3Box", slots: ["sijin3"] },
    13: { node: "appleBagBox", slots: ["pingguodai"] },
    14: { node: "pants1Box", slots: ["mianku"] },
    15: { node: "pants2Box", slots: ["qiuku"] },
    16: { node: "moneyBox", slots: ["qian"] },
    17: { node: "keyBox", slots: ["yaoshi"] },
    18: { node: "leftDumbbellBox", slots: ["zuoyaling"] },
    19: { node: "rightDumbbellBox", slots: ["youyaling"] },
  },
  // the lotion goes onto the wife's face, not over the edge, and leaves her face clean
  onto: { item: 1, target: "faceNode", slot: "lian" },
  hiddenAtStart: ["bao2", "bao3", "xiezhuangshui", "lian", "qian", "yaoshi", "zuoyaling", "youyaling"],
  choices: {
    chooseBtn1Box: { line: "老婆，我先救你！", sound: "20", fall: "animation2" },
    chooseBtn2Box: { line: "妈，我先救你！", sound: "21", fall: "animation3" },
  },
  taps: {
    bagBox1: { showSlots: ["bao2", "bao3", "xiezhuangshui"] },
    chestBox: { hideSlots: ["daxiong"], show: ["appleBox"] },
    headBox: { show: ["shaddockBox"] },
    shoesBox: { show: ["moneyBox"], showSlots: ["qian"] },
  },
  slides: {
    // closing the panel is the first step, but its hint also covers the lotion, so it stays open
    chooseRootBox: { dy: -150 },
    clothBox: { dx: 80, reveal: { node: "keyBox", slot: "yaoshi" } },
    leftHandBox: { dy: -80, reveal: { node: "leftDumbbellBox", slot: "zuoyaling" } },
    rightHandBox: { dy: -80, reveal: { node: "rightDumbbellBox", slot: "youyaling" } },
  },
  load: 1300,
  target: 100,
};

export const Level_24144 = weightStage("Level-24144", { frame: CliffFrame, table: CLIFF_24144 });
export type Level_24144 = CliffFrame;
