import { type DialogueTurn, dialogueTalk } from "./DialogueFrame";
import { dialogueStage } from "./dialogueStage";

/** What the wife says, then the right rewording and two wrong ones; a reply's label is what the husband says. */
const TURNS: DialogueTurn[] = [
  ["你妈做的菜也太咸了吧", "妈，她说您做的菜最香", "妈，她嫌您做菜太咸", "妈，以后别做饭了"],
  ["我才不想天天吃你妈做的饭", "妈，她想跟您学做饭", "妈，她不想吃您做的饭", "妈，她要点外卖"],
  ["你妈今天穿得好土啊", "妈，她说您今天真精神", "妈，她说您穿得土", "妈，您换件衣服吧"],
  ["周末别让你妈跟着我们", "妈，她想陪您去逛街", "妈，周末您别跟着", "妈，您在家待着吧"],
  ["家里的活都是我干的", "妈，她说家里您最辛苦", "妈，她说活都是她干的", "妈，您也干点活吧"],
  ["你妈那件衣服旧得不能穿了", "妈，她给您买了新衣服", "妈，她说您衣服太旧", "妈，那件衣服扔了吧"],
  ["孩子又被你妈惯坏了", "妈，她说孩子让您多费心了", "妈，她说您把孩子惯坏了", "妈，孩子您别管了"],
  ["放假我只想出去玩", "妈，她想周末带您去旅游", "妈，她放假只想自己玩", "妈，假期您自己过吧"],
  ["你妈什么时候回老家", "妈，她说有您在家才像家", "妈，她问您什么时候走", "妈，您回老家吧"],
];

/** "婆媳交流": the husband passes the wife's words on to his mother, kindly reworded. */
export const Level_24430 = dialogueStage("Level-24430", {
  cast: { asker: "nv", askerTalk: "nv_talk", replier: "nan", replierTalk: "nan_talk", listener: "ma" },
  ...dialogueTalk(TURNS),
});
