import type { StoryRow } from "@game/levels/photo/Level-25917";
import type { TalkRow } from "@game/levels/photo/PhotoFrame";
import { inResources, LEVEL_DATA_DIR } from "../prefab/paths";

const row = (id: number, aperson: number, atext: string, atime: number, tips: string): TalkRow => ({
  id: String(id),
  aperson: String(aperson),
  atext,
  aname: String(100 + id),
  atime: String(atime),
  tips,
});

/** Stage -24494's rows: bubble 1 the back girl, 2 the back boy, 3 the front boy, 4 the front girl. */
export const STORY_24494: readonly TalkRow[] = [
  row(1, 1, "手放下来了，别搂那么紧", 3, "点击后面女生搂着男生的手"),
  row(2, 1, "蹲着太累了，还是站起来拍吧", 4, "向上滑动后面女生，让她站起来"),
  row(3, 1, "表情正常多了", 3, "点击后面女生的脸"),
  row(4, 2, "两只手合成一个大爱心", 3, "点击两个男生比心的手，合成大爱心"),
  row(5, 1, "终于穿回自己的鞋子了，真舒服", 4.5, "交换前面男生和后面女生的鞋子"),
  row(6, 2, "鞋带系好了，不会绊倒", 4, "向上滑动后面男生的右脚鞋带"),
  row(7, 4, "脚这样摆更好看", 3, "向左滑动前面女生的左脚"),
  row(8, 4, "衣角收好，腰也细了", 3, "向左滑动前面女生的衣服，收好衣角"),
  row(9, 2, "别捂着她的嘴，让她笑一个", 4, "点击捂住前面女生嘴巴的手"),
  row(10, 4, "发夹还是戴在头上好看", 4, "把后面男生衣服上的发夹拖到前面女生头上"),
  row(11, 3, "衣服换回来了，还是自己的合身", 4.5, "交换前面男生和后面男生的衣服"),
  row(12, 2, "眼神正常了，看着镜头", 5, "向左滑动后面男生的眼睛"),
  row(13, 1, "再比一个心送给大家", 3, "向上滑动后面女生的右手比心"),
];

const catchRow = (id: number, atext: string, tips: string): StoryRow => ({
  id: String(id),
  atext,
  aname: String(id),
  atime: "2",
  tips,
});

/** Stage -25917's rows: the line said at each thief's catch, and its hint. */
export const STORY_25917: readonly StoryRow[] = [
  catchRow(1, "躲在鱼缸里也没用，抓到了！", "点击鱼缸里的小偷"),
  catchRow(2, "套着垃圾桶我也认得你", "点击套着垃圾桶的小偷"),
  catchRow(3, "植物后面藏不住人", "拖开植物，点击后面的小偷"),
  catchRow(4, "冰箱里可不是你待的地方", "向左滑动冰箱，点击小偷"),
  catchRow(5, "柜子里的小偷，出来吧", "双击柜子，点击小偷"),
  catchRow(6, "桌子底下的，别躲了", "向上滑动桌子，点击小偷"),
  catchRow(7, "窗帘后面的脚露出来了", "向左滑动窗帘，点击小偷"),
  catchRow(8, "地板下面还藏着一个", "把筷子拖到奇怪的地板上，点击小偷"),
  catchRow(9, "门后面的也跑不掉", "向右滑动房门，点击小偷"),
  catchRow(10, "原来偷奶酪的是你这只老鼠", "把奶酪拖到老鼠洞，点击老鼠"),
];

/**
 * The level data file "story": stage id to its entry, whose `list` holds the stage's rows. Stages that read it
 * take only their own entry.
 */
export const STORY: Record<string, { list: readonly (TalkRow | StoryRow)[] }> = {
  "-24494": { list: STORY_24494 },
  "-25917": { list: STORY_25917 },
};

export const STORY_PATH = inResources(`${LEVEL_DATA_DIR}/story.json`);
