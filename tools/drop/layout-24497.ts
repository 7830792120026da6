/*
 * Describes level -24497 as data: a grid of areas made by cell(), the tokens, the animated figures
 * and a second set of coin pictures. Areas 21 and 22 have no pictures of their own; they share
 * their centres with the yeye and nainai skeletons, so an area and its figure have to be moved
 * together. The same holds for the hushi skeleton and the "btn" node. The eleven bigMoney pictures
 * lie on one spot at the height of the tokens.
 */
import { node } from "../prefab/node";
import { skeleton } from "../prefab/skeleton";
import { picture } from "../prefab/sprite";
import { type DropArea, type DropLayout, TOKEN_Y } from "./parts";

/**
 * Columns are 180 px apart and cells 160 wide, which leaves 20 px between them. Rows are 140 px
 * apart, except that the bottom one at -360 is only 130 below -230; its height of 100 instead of
 * 120 keeps the gap at 130 - 60 - 50 = 20. The overrides come last, so they win over these
 * defaults.
 */
const cell = (n: number, x: number, y: number, before: string, after: string, o: Partial<DropArea> = {}): DropArea => ({
  n,
  x,
  y,
  w: 160,
  h: y < -300 ? 100 : 120,
  before,
  after,
  ...o,
});

/** The old couple's yard and home on a 4 x 6 grid; the television's later states (8, 9) wait on its cell. */
export const LAYOUT_24497: DropLayout = {
  id: -24497,
  title: "帮老两口过上好日子",
  bg: "nongjiabg",
  areas: [
    cell(1, -270, 330, "fangzi", "fangzi_new"),
    cell(2, -90, 330, "wuding", "wuding_new"),
    cell(10, 90, 330, "migang", "migang_man"),
    cell(11, 270, 330, "jiuchuang", "xinchuang"),
    cell(3, -270, 190, "jiuyi_ye", "xinyi_ye"),
    cell(4, -90, 190, "jiuyi_nai", "xinyi_nai"),
    cell(5, 90, 190, "pozhuozi", "xinzhuozi"),
    cell(7, 270, 190, "jiudianshi", "xindianshi"),
    cell(8, 270, 190, "", "caipiao", { hidden: true, marker: false }),
    cell(9, 270, 190, "", "dajiang", { hidden: true, marker: false }),
    cell(12, -270, 50, "pochuang", "xinchuanghu"),
    cell(17, -90, 50, "yaohe", "yaohe_man"),
    cell(18, 90, 50, "jiuzhaopian", "quanjiafu"),
    cell(19, 270, 50, "yandou", "xinyandou"),
    cell(21, -270, -90, "", ""),
    cell(22, -90, -90, "", ""),
    cell(24, 90, -90, "yao", ""),
    cell(20, 270, -230, "xiaogou", "gouwo"),
    cell(16, -270, -360, "caiyuan", "caiyuan_man"),
    cell(13, -90, -360, "nilu", "shuinilu"),
    cell(14, 90, -360, "zixingche", "diandongche"),
    cell(15, 270, -360, "jiwo", "jiwo_man"),
  ],
  token: { pic: "qian", count: 8, key: (i) => `money_${i + 1}`, x: -90 },
  scene: [
    skeleton("yeye=yeye", { x: -270, y: -90, w: 160, h: 120 }),
    skeleton("nainai=nainai", { x: -90, y: -90, w: 160, h: 120 }),
    skeleton("hushi=hushi", { x: 90, y: -230, w: 120, h: 120 }),
    node("btn", { x: 90, y: -230, w: 120, h: 120 }),
  ],
  over: [
    node("gold2", {
      y: TOKEN_Y,
      children: Array.from({ length: 11 }, (_, i) => picture(`qian=bigMoney_${i + 1}`, { x: 90, w: 110, h: 110 })),
    }),
  ],
  skeletons: {
    yeye: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    nainai: { slots: ["shenti", "lian"], animations: ["animation", "animation2"] },
    hushi: { slots: ["shenti", "yaopan"], animations: ["animation", "animation2"] },
  },
};
