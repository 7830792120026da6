import type { LanguageRow } from "../IConfig";

/** Texts of the find stages (hints and item names), grouped by stage behind a marker row of its id. */
export const LanguageFind: Record<string, LanguageRow> = {
  "32001": { id: 32001, cn: "-25732", en: "-25732", vi: "-25732" },
  "32002": { id: 32002, cn: "找到桌上的草莓", en: "Find the strawberry on the table", vi: "Tìm quả dâu tây trên bàn" },
  "32003": { id: 32003, cn: "找到桌上的樱桃", en: "Find the cherries on the table", vi: "Tìm quả anh đào trên bàn" },
  "32004": { id: 32004, cn: "找到篮子里的苹果", en: "Find the apple in the basket", vi: "Tìm quả táo trong giỏ" },
  "32005": { id: 32005, cn: "找到篮子里的石榴", en: "Find the pomegranate in the basket", vi: "Tìm quả lựu trong giỏ" },
  "32006": { id: 32006, cn: "找到盘子里的西红柿", en: "Find the tomato on the plate", vi: "Tìm quả cà chua trên đĩa" },
  "32007": { id: 32007, cn: "找到盘子里的红枣", en: "Find the red date on the plate", vi: "Tìm quả táo tàu trên đĩa" },
  "32008": {
    id: 32008,
    cn: "找到角落里的火龙果",
    en: "Find the dragon fruit in the corner",
    vi: "Tìm quả thanh long trong góc",
  },
  "32009": { id: 32009, cn: "找到角落里的荔枝", en: "Find the lychee in the corner", vi: "Tìm quả vải trong góc" },
  "32010": { id: 32010, cn: "找到树上的山楂", en: "Find the hawthorn on the tree", vi: "Tìm quả sơn tra trên cây" },
  "32011": { id: 32011, cn: "找到树上的杨梅", en: "Find the bayberry on the tree", vi: "Tìm quả thanh mai trên cây" },
  "32012": { id: 32012, cn: "找到地上的红提", en: "Find the red grapes on the floor", vi: "Tìm chùm nho đỏ dưới đất" },
  "32013": { id: 32013, cn: "找到地上的李子", en: "Find the plum on the floor", vi: "Tìm quả mận dưới đất" },
  "32014": {
    id: 32014,
    cn: "找到柜子上的树莓",
    en: "Find the raspberry on the cupboard",
    vi: "Tìm quả mâm xôi trên tủ",
  },
  "32015": { id: 32015, cn: "找到柜子上的桃子", en: "Find the peach on the cupboard", vi: "Tìm quả đào trên tủ" },
  "32016": {
    id: 32016,
    cn: "找到窗边的蔓越莓",
    en: "Find the cranberry by the window",
    vi: "Tìm quả nam việt quất bên cửa sổ",
  },
  "32017": {
    id: 32017,
    cn: "找到窗边的枸杞",
    en: "Find the goji berries by the window",
    vi: "Tìm quả kỷ tử bên cửa sổ",
  },
  "32018": {
    id: 32018,
    cn: "向右滑动西瓜，找到最后一个红色水果",
    en: "Swipe the watermelon right to find the last red fruit",
    vi: "Vuốt quả dưa hấu sang phải để tìm quả màu đỏ cuối cùng",
  },
};
