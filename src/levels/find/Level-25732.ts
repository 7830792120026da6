import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/tween";
import { LevelUtil } from "@game/common/LevelUtil";
import { bindHuaDong, SwipeDir } from "@game/common/level/sceneBinders";
import { type FindFrame, type FindRow, HIGHLIGHT_SECONDS } from "./FindFrame";
import { findStage } from "./findStage";

/** "红火水果": sixteen red fruits in sight; the last lies under the watermelon, swiped aside once they are found. */
export const ROWS_25732: FindRow[] = [
  { id: "1", name: "1", tips: "找到桌上的草莓" },
  { id: "2", name: "2", tips: "找到桌上的樱桃" },
  { id: "3", name: "3", tips: "找到篮子里的苹果" },
  { id: "4", name: "4", tips: "找到篮子里的石榴" },
  { id: "5", name: "5", tips: "找到盘子里的西红柿" },
  { id: "6", name: "6", tips: "找到盘子里的红枣" },
  { id: "7", name: "7", tips: "找到角落里的火龙果" },
  { id: "8", name: "8", tips: "找到角落里的荔枝" },
  { id: "9", name: "9", tips: "找到树上的山楂" },
  { id: "10", name: "10", tips: "找到树上的杨梅" },
  { id: "11", name: "11", tips: "找到地上的红提" },
  { id: "12", name: "12", tips: "找到地上的李子" },
  { id: "13", name: "13", tips: "找到柜子上的树莓" },
  { id: "14", name: "14", tips: "找到柜子上的桃子" },
  { id: "15", name: "15", tips: "找到窗边的蔓越莓" },
  { id: "16", name: "16", tips: "找到窗边的枸杞" },
  { id: "17", name: "19", tips: "向右滑动西瓜，找到最后一个红色水果" },
];

const HIDDEN = "19";
const SLIDE_SECONDS = 0.5;

export const Level_25732 = findStage("Level-25732", {
  rows: ROWS_25732,
  hooks: {
    // the watermelon can be swiped once every other fruit is found
    oneLeft(lv) {
      const cover = lv.dict.huadongxigua;
      if (cover) bindHuaDong(SwipeDir.right, cover, () => slideMelon(lv, cover));
    },
  },
});

function slideMelon(lv: FindFrame, cover: Node): void {
  LevelUtil.clearEvent(cover);
  cover.active = false;
  // the swipe finds the last fruit: the stage is decided here, before the slide
  if (lv.findCount === lv.total - 1) lv.decideWin(SLIDE_SECONDS + HIGHLIGHT_SECONDS);
  const melon = lv.dict.huachulai;
  const done = () => lv.findWithoutTap(HIDDEN);
  if (!melon) {
    done();
    return;
  }
  tween(melon)
    .to(SLIDE_SECONDS, { x: 87, y: 0 })
    .call(() => {
      melon.active = false;
      done();
    })
    .start();
}
