/*
 * Checks the size a sprite gives its node and the rectangles it hands to the painter. A recording
 * painter takes the place of the real one, so drawing can be compared as plain source and
 * destination boxes in call order. The placeholder test and the label switch are static and shared
 * by every sprite, so they are put back after use.
 */
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { Node } from "../core/Node";
import type { LocalBox, Painter, PictureRect } from "./Painter";
import { SizeMode, Sprite, SpriteType } from "./Sprite";

/**
 * Keeps just the rectangles and labels; the tint and options that draw passes after them are
 * dropped, so no test here sees them.
 */
function recorder() {
  const images: { src: PictureRect; dst: LocalBox }[] = [];
  const boxes: { box: LocalBox; label: string; overArt?: boolean }[] = [];
  const p = {
    alpha: 1,
    image: (_t: unknown, src: PictureRect, dst: LocalBox) => images.push({ src, dst }),
    placeholder: (box: LocalBox, label: string, overArt?: boolean) =>
      boxes.push(overArt ? { box, label, overArt } : { box, label }),
  } as unknown as Painter;
  return { p, images, boxes };
}

/**
 * An empty object is enough of an image, since draw tests it only for being truthy; null would
 * lead to the placeholder box instead.
 */
function frame(w: number, h: number, image: unknown = {}) {
  return new SpriteFrame(new Texture2D({ width: w, height: h, image, name: "pic" }));
}

afterEach(() => Sprite.setPlaceholderTest(() => null));

describe("Sprite", () => {
  it.each([
    [SizeMode.TRIMMED, [30, 20]],
    [SizeMode.RAW, [30, 20]],
    [SizeMode.CUSTOM, [200, 100]],
  ])("size mode %i gives the node %j", (mode, size) => {
    const n = new Node("s");
    n.setContentSize(200, 100);
    const s = n.addComponent(Sprite);
    // Set before the frame: under the default TRIMMED mode, assigning the frame would already have
    // shrunk the node to 30 by 20 and the CUSTOM case would fail.
    s.sizeMode = mode;
    s.spriteFrame = frame(30, 20);
    expect([n.width, n.height]).toEqual(size);
  });

  describe("stand-in pictures", () => {
    afterEach(() => {
      Sprite.labelPlaceholders = false;
    });
    const standIn = (fit: "fill" | "contain") => {
      Sprite.setPlaceholderTest((img) => ((img as { stand?: string }).stand ? { label: "f21831_11", fit } : null));
      const n = new Node("11=machine_cat");
      n.setContentSize(200, 100);
      const s = n.addComponent(Sprite);
      s.type = SpriteType.SLICED;
      s.spriteFrame = frame(50, 50, { stand: "yes" });
      return { n, s };
    };

    // Under contain, a 50 by 50 picture in a 200 by 100 box scales by min(4, 2) = 2, giving 100 by
    // 100 centred at x = -100 + 50.
    it.each([
      ["contain", { x: -50, y: -50, width: 100, height: 100 }],
      ["fill", { x: -100, y: -50, width: 200, height: 100 }],
    ] as const)("keep the node's size and draw their art whole (%s), without a label", (fit, dst) => {
      const { n, s } = standIn(fit);
      expect([n.width, n.height]).toEqual([200, 100]);
      const r = recorder();
      s.draw(r.p);
      expect(r.images).toEqual([{ src: { x: 0, y: 0, width: 50, height: 50 }, dst }]);
      expect(r.boxes).toEqual([]);
    });

    it("are labelled with their file name only behind the debug switch", () => {
      const { s } = standIn("contain");
      Sprite.labelPlaceholders = true;
      const r = recorder();
      s.draw(r.p);
      expect(r.images).toHaveLength(1);
      expect(r.boxes).toEqual([
        { box: { x: -100, y: -50, width: 200, height: 100 }, label: "f21831_11", overArt: true },
      ]);
    });
  });

  it.each([
    [false, ""],
    [true, "imgNode"],
  ])("a sprite without a frame draws a neutral box, its node's name on it only with the switch (%s)", (on, label) => {
    Sprite.labelPlaceholders = on;
    const n = new Node("imgNode");
    n.setContentSize(40, 40);
    const r = recorder();
    n.addComponent(Sprite).draw(r.p);
    // Reset before the expectation, so a failure there cannot leave labels on for later tests.
    Sprite.labelPlaceholders = false;
    expect(r.boxes.map((b) => b.label)).toEqual([label]);
  });

  it("draws a sliced frame as nine pieces, corners at the box's corners (y up)", () => {
    const n = new Node("panel");
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.type = SpriteType.SLICED;
    const f = frame(30, 30);
    f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = 10;
    s.spriteFrame = f;
    n.setContentSize(100, 50);
    const r = recorder();
    s.draw(r.p);
    expect(r.images).toHaveLength(9);
    // Pieces come top-left first, row by row.
    const [topLeft, , , , centre, , , , bottomRight] = r.images;
    // The picture's top-left piece lands at the box's top-left: y up, so its bottom is at 25 - 10.
    expect(topLeft.dst).toEqual({ x: -50, y: 15, width: 10, height: 10 });
    expect(bottomRight.dst).toEqual({ x: 40, y: -25, width: 10, height: 10 });
    expect(centre.dst).toEqual({ x: -40, y: -15, width: 80, height: 30 });
    // Shared sides are pulled in half a pixel so smoothing does not bleed the borders into the stretched centre.
    expect(topLeft.src).toEqual({ x: 0, y: 0, width: 9.5, height: 9.5 });
    // The centre shares all four sides, so it loses half a pixel on each: 10 wide becomes 9.
    expect(centre.src).toEqual({ x: 10.5, y: 10.5, width: 9, height: 9 });
  });
});
