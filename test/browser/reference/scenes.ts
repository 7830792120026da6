// Small scenes the Canvas renderer draws, one per page load (?scene=name); the browser test compares each with its
// committed picture. Pictures are drawn here in code, so the page needs no files.
import "@engine/components";
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Texture2D } from "@engine/assets/Texture2D";
import { Camera } from "@engine/components/Camera";
import { Label } from "@engine/components/Label";
import { LabelOutline } from "@engine/components/LabelOutline";
import { Overflow } from "@engine/components/labelLayout";
import { Mask, MaskType } from "@engine/components/Mask";
import { RenderTexture } from "@engine/components/RenderTexture";
import { SizeMode, Sprite, SpriteType } from "@engine/components/Sprite";
import { director } from "@engine/core/director";
import { Color } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { ResolutionPolicy, view } from "@engine/core/view";
import { bootWeb } from "@engine/platform/web/WebPlatform";
import { Skeleton } from "@engine/spine/Skeleton";
import { SkeletonData } from "@engine/spine/SkeletonData";

export const SIZE = 96;

interface ReferenceApi {
  ready: boolean;
  errors: string[];
  /** The canvas's RGBA bytes, row by row from the top. */
  pixels(): number[];
}
const api: ReferenceApi = { ready: false, errors: [], pixels: () => [] };
(window as unknown as { __reference: ReferenceApi }).__reference = api;

/** A picture drawn on a canvas: `paint(g)` on a w x h surface. */
function picture(w: number, h: number, paint: (g: CanvasRenderingContext2D) => void): SpriteFrame {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  paint(c.getContext("2d")!);
  return new SpriteFrame(new Texture2D({ width: w, height: h, image: c, name: `pic${w}x${h}` }));
}

const white = () =>
  picture(8, 8, (g) => {
    g.fillStyle = "#fff";
    g.fillRect(0, 0, 8, 8);
  });

/** A 24 x 24 frame: red corners, green edges, blue middle, each band 8 pixels (the slice insets). */
const bands = () =>
  picture(24, 24, (g) => {
    for (let y = 0; y < 3; y++) {
      for (let x = 0; x < 3; x++) {
        const edges = (x === 1 ? 0 : 1) + (y === 1 ? 0 : 1);
        g.fillStyle = edges === 2 ? "#e02020" : edges === 1 ? "#20c040" : "#2040e0";
        g.fillRect(x * 8, y * 8, 8, 8);
      }
    }
  });

/** A 16 x 16 checker of yellow and purple squares of 4. */
const checker = () =>
  picture(16, 16, (g) => {
    for (let y = 0; y < 4; y++) {
      for (let x = 0; x < 4; x++) {
        g.fillStyle = (x + y) % 2 ? "#f0d020" : "#8020a0";
        g.fillRect(x * 4, y * 4, 4, 4);
      }
    }
  });

function sprite(
  parent: Node,
  frame: SpriteFrame,
  box: { x: number; y: number; w: number; h: number },
  name = "sprite",
): Node {
  const n = new Node(name);
  n.setPosition(box.x, box.y);
  n.setContentSize(box.w, box.h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  parent.addChild(n);
  n.setContentSize(box.w, box.h);
  return n;
}

function label(parent: Node, text: string, box: { x: number; y: number; w: number; h: number }): Label {
  const n = new Node("label");
  n.setPosition(box.x, box.y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontFamily = "sans-serif";
  l.fontSize = 20;
  l.lineHeight = 22;
  l.enableBold = true;
  l.string = text;
  n.setContentSize(box.w, box.h);
  return l;
}

/** A 32 x 32 picture: yellow left half, purple right half. */
const halves = () =>
  picture(32, 32, (g) => {
    g.fillStyle = "#f0d020";
    g.fillRect(0, 0, 16, 32);
    g.fillStyle = "#8030c0";
    g.fillRect(16, 0, 16, 32);
  });

/** The skeleton fixture of one runtime line, read from the engine's fixtures through the dev server. */
async function lineSkeleton(file: string): Promise<SkeletonData> {
  const base = "/engine/spine/fixtures/";
  const [json, atlas] = await Promise.all([
    fetch(`${base}${file}.json`).then((r) => r.json()),
    fetch(`${base}lines.atlas`).then((r) => r.text()),
  ]);
  const d = new SkeletonData();
  d._uuid = `spine/lines/${file}`;
  d.skeletonJson = json;
  d.atlasText = atlas;
  d.textures = [halves().texture!];
  d.textureNames = ["lines.png"];
  return d.prepare();
}

/** The scenes, each built under the scene's root (origin bottom-left, 96 x 96 units = pixels). */
export const SCENES: Record<string, (root: Node) => void | Promise<void>> = {
  nineSlice(root) {
    const f = bands();
    f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = 8;
    const n = sprite(root, f, { x: 48, y: 48, w: 80, h: 48 });
    n.getComponent(Sprite)!.type = SpriteType.SLICED;
  },
  labelOutlineOverflow(root) {
    const outlined = label(root, "Ab", { x: 48, y: 66, w: 80, h: 26 });
    outlined.node.color = new Color(250, 230, 60);
    const o = outlined.node.addComponent(LabelOutline);
    o.color = new Color(200, 20, 20);
    o.width = 3;
    // one line longer than its box: cut at the box's edge
    const clamped = label(root, "WWWWWW", { x: 48, y: 26, w: 60, h: 26 });
    clamped.enableWrapText = false;
    clamped.overflow = Overflow.CLAMP;
    clamped.node.setContentSize(60, 26);
    clamped.node.color = new Color(120, 220, 255);
  },
  masks(root) {
    const ellipse = new Node("ellipse");
    ellipse.setPosition(28, 48);
    ellipse.setContentSize(44, 64);
    root.addChild(ellipse);
    ellipse.addComponent(Mask).type = MaskType.ELLIPSE;
    sprite(ellipse, checker(), { x: 0, y: 0, w: 56, h: 80 });
    const rect = new Node("rect");
    rect.setPosition(72, 48);
    rect.setContentSize(32, 32);
    root.addChild(rect);
    rect.addComponent(Mask).type = MaskType.RECT;
    sprite(rect, checker(), { x: 8, y: 8, w: 48, h: 48 });
  },
  opacityAndTint(root) {
    const under = sprite(root, white(), { x: 48, y: 48, w: 88, h: 24 });
    under.color = new Color(40, 200, 80);
    const half = sprite(root, white(), { x: 24, y: 48, w: 32, h: 80 });
    half.opacity = 128;
    const red = sprite(root, white(), { x: 56, y: 48, w: 16, h: 80 });
    red.color = new Color(230, 40, 40);
    // a child's opacity multiplies its parent's
    const parent = sprite(root, white(), { x: 80, y: 48, w: 16, h: 80 });
    parent.color = new Color(40, 80, 230);
    parent.opacity = 128;
    const child = sprite(parent, white(), { x: 0, y: 0, w: 16, h: 40 });
    child.opacity = 128;
  },
  drawOrder(root) {
    const colours = [new Color(230, 40, 40), new Color(40, 200, 80), new Color(40, 80, 230)];
    // later siblings draw on top
    colours.forEach((c, i) => {
      sprite(root, white(), { x: 24 + i * 12, y: 68, w: 28, h: 28 }).color = c;
    });
    // a higher zIndex draws on top whatever the order of adding
    const high = sprite(root, white(), { x: 28, y: 24, w: 28, h: 28 });
    high.color = colours[0]!;
    high.zIndex = 2;
    sprite(root, white(), { x: 44, y: 24, w: 28, h: 28 }).color = colours[1]!;
    // a child draws over its parent
    const parent = sprite(root, white(), { x: 76, y: 24, w: 24, h: 40 });
    parent.color = colours[2]!;
    sprite(parent, white(), { x: 0, y: 8, w: 12, h: 12 }).color = colours[1]!;
  },
  offScreen(root) {
    // boxes that reach into the screen from outside it still draw; only boxes wholly outside are skipped
    sprite(root, checker(), { x: 0, y: 72, w: 40, h: 24 });
    const turned = sprite(root, white(), { x: 104, y: 72, w: 24, h: 24 });
    turned.color = new Color(230, 40, 40);
    turned.angle = 45;
    const away = sprite(root, white(), { x: 400, y: 24, w: 16, h: 16 });
    away.color = new Color(40, 80, 230);
    // a child brought back on screen draws though its parent is off it
    sprite(away, white(), { x: -352, y: 0, w: 24, h: 24 }).color = new Color(40, 200, 80);
    const top = label(root, "Ab", { x: 72, y: 100, w: 40, h: 26 });
    top.node.color = new Color(250, 230, 60);
  },
  async skeletonLines(root) {
    // one skeleton per runtime line: its square clipped to the left (yellow) half, its linked mesh whole beside it
    const files = ["line40", "line41", "line42", "line43"];
    const data = await Promise.all(files.map(lineSkeleton));
    data.forEach((d, i) => {
      const node = new Node(files[i]!);
      node.setPosition(24 + (i % 2) * 48, 72 - Math.floor(i / 2) * 48);
      root.addChild(node);
      node.addComponent(Skeleton).skeletonData = d;
    });
  },
  renderTexture(root) {
    // a small subtree captured through a camera; the subtree is then hidden and the texture drawn over the screen
    const source = new Node("source");
    source.setPosition(20, 76);
    source.setContentSize(32, 32);
    root.addChild(source);
    sprite(source, checker(), { x: 0, y: 0, w: 32, h: 32 });
    sprite(source, white(), { x: 6, y: 6, w: 12, h: 12 }).color = new Color(230, 40, 40);
    const rt = new RenderTexture();
    rt.initWithSize(SIZE, SIZE);
    const camNode = new Node("camera");
    root.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.targetTexture = rt;
    cam.render(source);
    camNode.destroy();
    source.active = false;
    sprite(root, new SpriteFrame(rt), { x: 48, y: 48, w: 96, h: 96 });
  },
};

async function main(): Promise<void> {
  const name = new URLSearchParams(location.search).get("scene") ?? "";
  const build = SCENES[name];
  if (!build) throw new Error(`no scene "${name}"`);
  const platform = await bootWeb({ canvas: "game", background: "#202830", maxPixelRatio: 1 });
  view.setDesignResolutionSize(SIZE, SIZE, ResolutionPolicy.SHOW_ALL);
  const scene = new Scene(name);
  director.runSceneImmediate(scene);
  await build(scene);
  api.pixels = () => {
    const c = platform.canvas;
    const g = c.getContext("2d")!;
    return Array.from(g.getImageData(0, 0, c.width, c.height).data);
  };
  api.ready = true;
}

window.addEventListener("error", (e) => api.errors.push(String(e.message)));
window.addEventListener("unhandledrejection", (e) => api.errors.push(String(e.reason)));
main().catch((err) => api.errors.push(String(err?.stack ?? err)));
