import { type DialogueTurn, dialogueTalk } from "./DialogueFrame";
import { dialogueStage } from "./dialogueStage";

/** What the father grumbles, then the son's right rewording for his mother and two wrong ones. */
const TURNS: DialogueTurn[] = [
  ["我回来晚点怎么了，至于吗", "妈，爸说他知道错了", "妈，爸说您管得太宽", "妈，爸以后还要更晚回来"],
  ["家务活凭什么都让我干", "妈，爸说以后家务他来做", "妈，爸说家务不归他管", "妈，爸让您自己干"],
  ["她做的饭我早就吃腻了", "妈，爸说您做的饭最好吃", "妈，爸说您的饭他吃腻了", "妈，爸想天天下馆子"],
  ["我的工资凭什么都交给她", "妈，爸说工资全都交给您", "妈，爸说工资他自己留着", "妈，爸不想交工资了"],
  ["抽根烟她也要管", "妈，爸说他要戒烟了", "妈，爸说抽烟您别管", "妈，爸还要再抽一根"],
  ["周末我要跟朋友去钓鱼", "妈，爸说周末陪您看电影", "妈，爸周末要去钓鱼", "妈，周末您自己过吧"],
  ["她要走就让她走好了", "妈，爸说这个家没您不行", "妈，爸说您想走就走", "妈，爸说他不在乎"],
];

/** "没我得散": the son passes his father's words on to his mother, kindly reworded. */
export const Level_24598 = dialogueStage("Level-24598", {
  // the father stands left, the son in the middle, the mother right
  cast: { asker: "zuo", askerTalk: "baba_talk", replier: "zhong", replierTalk: "nan_talk", listener: "you" },
  ...dialogueTalk(TURNS),
});
