import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { Node } from "../core/Node";
import type { LocalBox, Painter, PictureRect } from "./Painter";
import { SizeMode, Sprite, SpriteType } from "./Sprite";

function recorder() {
  const images: { src: PictureRect; dst: LocalBox }[] = [];
  const boxes: { box: LocalBox; label: string }[] = [];
  const p = {
    alpha: 1,
    image: (_t: unknown, src: PictureRect, dst: LocalBox) => images.push({ src, dst }),
    placeholder: (box: LocalBox, label: string) => boxes.push({ box, label }),
  } as unknown as Painter;
  return { p, images, boxes };
}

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
    s.sizeMode = mode;
    s.spriteFrame = frame(30, 20);
    expect([n.width, n.height]).toEqual(size);
  });

  it("a stand-in picture keeps the node's size and draws a labelled box", () => {
    Sprite.setPlaceholderTest((img) => (img as { stand?: string }).stand ?? null);
    const n = new Node("11=machine_cat");
    n.setContentSize(200, 100);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame(200, 200, { stand: "f21831_11" });
    expect([n.width, n.height]).toEqual([200, 100]);
    const r = recorder();
    s.draw(r.p);
    expect(r.images).toHaveLength(0);
    expect(r.boxes).toEqual([{ box: { x: -100, y: -50, width: 200, height: 100 }, label: "f21831_11" }]);
  });

  it("a sprite without a frame draws a box labelled with its node's name", () => {
    const n = new Node("imgNode");
    n.setContentSize(40, 40);
    const r = recorder();
    n.addComponent(Sprite).draw(r.p);
    expect(r.boxes[0].label).toBe("imgNode");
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
    expect(centre.src).toEqual({ x: 10.5, y: 10.5, width: 9, height: 9 });
  });
});
