/*
 * Checks which part of the picture each nine-slice piece takes and where it lands in the target
 * box, with y running down in both. The cases cover a plain stretch, a frame inside an atlas, zero
 * insets and a box narrower than its borders.
 */
import { sliceRegions } from "./nineSlice";

const frame = { x: 0, y: 0, width: 30, height: 30 };
const all10 = { left: 10, right: 10, top: 10, bottom: 10 };

/**
 * Empty pieces are dropped, so a piece's index is not fixed; looking up by name gives undefined
 * for a missing one.
 */
function byName(regions: ReturnType<typeof sliceRegions>) {
  return Object.fromEntries(regions.map((r) => [r.name, r]));
}

describe("sliceRegions", () => {
  it.each([
    // name, src [x y w h], dst [x y w h] for a 30x30 frame with insets 10 drawn at 100x50
    ["tl", [0, 0, 10, 10], [0, 0, 10, 10]],
    ["t", [10, 0, 10, 10], [10, 0, 80, 10]],
    ["tr", [20, 0, 10, 10], [90, 0, 10, 10]],
    ["l", [0, 10, 10, 10], [0, 10, 10, 30]],
    ["c", [10, 10, 10, 10], [10, 10, 80, 30]],
    ["r", [20, 10, 10, 10], [90, 10, 10, 30]],
    ["bl", [0, 20, 10, 10], [0, 40, 10, 10]],
    ["b", [10, 20, 10, 10], [10, 40, 80, 10]],
    ["br", [20, 20, 10, 10], [90, 40, 10, 10]],
  ])("piece %s keeps corners and stretches the rest", (name, src, dst) => {
    const r = byName(sliceRegions(frame, all10, 100, 50))[name];
    expect([r.src.x, r.src.y, r.src.width, r.src.height]).toEqual(src);
    expect([r.dst.x, r.dst.y, r.dst.width, r.dst.height]).toEqual(dst);
  });

  it("offsets the source by the frame's place in an atlas and honours uneven insets", () => {
    // The bottom-right source starts at 100 + 40 - 15 = 125 and 50 + 20 - 8 = 62. The centre gets
    // what the borders leave: 60 - 20 = 40 by 30 - 10 = 20.
    const r = byName(
      sliceRegions({ x: 100, y: 50, width: 40, height: 20 }, { left: 5, right: 15, top: 2, bottom: 8 }, 60, 30),
    );
    expect(r.tl.src).toEqual({ x: 100, y: 50, width: 5, height: 2 });
    expect(r.br.src).toEqual({ x: 125, y: 62, width: 15, height: 8 });
    expect(r.c.dst).toEqual({ x: 5, y: 2, width: 40, height: 20 });
    expect(r.br.dst).toEqual({ x: 45, y: 22, width: 15, height: 8 });
  });

  it("leaves out empty pieces: zero insets give the centre only", () => {
    // Without insets, every border piece has a zero width or height and is skipped, so the centre
    // spans the whole box.
    const regions = sliceRegions(frame, { left: 0, right: 0, top: 0, bottom: 0 }, 64, 64);
    expect(regions.map((r) => r.name)).toEqual(["c"]);
    expect(regions[0].dst).toEqual({ x: 0, y: 0, width: 64, height: 64 });
  });

  it("shrinks the borders in proportion when the box is smaller than them", () => {
    // Borders of 10 + 10 share a width of 10 as 5 each, which leaves the middle column no width.
    // The height has room, so top and bottom keep their 10.
    const regions = sliceRegions(frame, { left: 10, right: 10, top: 10, bottom: 10 }, 10, 40);
    const r = byName(regions);
    expect(r.c).toBeUndefined();
    expect(r.tl.dst).toEqual({ x: 0, y: 0, width: 5, height: 10 });
    expect(r.tr.dst).toEqual({ x: 5, y: 0, width: 5, height: 10 });
    expect(r.l.dst).toEqual({ x: 0, y: 10, width: 5, height: 20 });
    // Covered exactly, no gaps and no overlap.
    const area = regions.reduce((s, p) => s + p.dst.width * p.dst.height, 0);
    expect(area).toBe(10 * 40);
  });
});
