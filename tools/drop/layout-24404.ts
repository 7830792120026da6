/*
 * Describes level -24404 as data: one wide area across the top, nine smaller ones in a grid below
 * it, and eleven clock tokens. Each area names the picture it starts with and the one that
 * replaces it.
 */
import type { DropArea, DropLayout } from "./parts";

/** Three rows of three classmates below the party banner. */
const COLS = [-235, 0, 235];
const ROWS_Y = [130, -75, -280];

/**
 * The place comes from the position in the list, not from n, which skips 6. Index 4 (n 7) gets
 * column 4 % 3 = 1 and row floor(4 / 3) = 1, so x 0 and y -75; reordering the list moves people on
 * screen.
 */
function classmates(): DropArea[] {
  const who: Array<[number, string, string]> = [
    [2, "banzhang", "laoban"],
    [3, "xueba", "kexuejia"],
    [4, "banhua", "mingxing"],
    [5, "pangzi", "jiaolian"],
    [7, "taoqi", "jingcha"],
    [8, "wenyi", "geshou"],
    [9, "tiyu", "guanjun"],
    [10, "laoshi", "jiaoshou"],
    [11, "anjing", "zuojia"],
  ];
  return who.map(([n, before, after], i) => ({
    n,
    x: COLS[i % 3]!,
    y: ROWS_Y[Math.floor(i / 3)]!,
    w: 170,
    h: 180,
    before,
    after,
  }));
}

export const LAYOUT_24404: DropLayout = {
  id: -24404,
  title: "看看同学们后来的样子",
  bg: "juhuiBg",
  areas: [{ n: 1, x: 0, y: 320, w: 560, h: 130, before: "biyejuhui", after: "hunyan" }, ...classmates()],
  token: { pic: "shizhong", count: 11, key: (i) => `clock_${i + 1}` },
};
