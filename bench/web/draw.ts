// Bench page: 1,000 sprites drawn by the Canvas renderer; the runner calls __bench.measure from outside.
import { SpriteFrame } from "@engine/assets/SpriteFrame";
import { Texture2D } from "@engine/assets/Texture2D";
import { Sprite, SpriteType } from "@engine/components/Sprite";
import { director } from "@engine/core/director";
import { Node } from "@engine/core/Node";
import { seededRandom } from "@engine/core/random";
import { Scene } from "@engine/core/Scene";
import { ResolutionPolicy, view } from "@engine/core/view";
import { CanvasRenderer } from "@engine/platform/web/CanvasRenderer";

const canvas = document.getElementById("game") as HTMLCanvasElement;
/**
 * At a ratio of 2, which the runner sets, the canvas gets 750 by 1334 pixels, the same as the
 * design size.
 */
const dpr = window.devicePixelRatio || 1;
canvas.width = 375 * dpr;
canvas.height = 667 * dpr;
view.setDevicePixelRatio(dpr);
view.setFrameSize(375, 667);
view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
const renderer = new CanvasRenderer(canvas.getContext("2d", { alpha: false })!, canvas);

function picture(hue: number): Texture2D {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = `hsl(${hue},70%,55%)`;
  g.beginPath();
  g.arc(32, 32, 30, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#fff";
  g.fillRect(24, 24, 16, 16);
  return new Texture2D({ width: 64, height: 64, image: c, name: `p${hue}` });
}

/**
 * The fixed seed makes equal arguments give an equal scene, so runs can be compared. Adding,
 * removing or moving a rnd() call shifts the later values and changes what is measured.
 */
function build(count: number, tintedShare: number, slicedShare: number, axisAligned = false): Scene {
  const rnd = seededRandom(7);
  const textures = [0, 60, 120, 180, 240, 300].map(picture);
  const scene = new Scene("bench");
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    n.setPosition(rnd() * 750, rnd() * 1334);
    n.setContentSize(40 + rnd() * 60, 40 + rnd() * 60);
    // Drawn even when unused, so the rotated and axis-aligned scenes agree in positions, sizes and
    // opacities.
    const turn = rnd() * 360;
    if (!axisAligned) n.angle = turn;
    n.opacity = 128 + Math.floor(rnd() * 128);
    if (rnd() < tintedShare) n.color = { r: 255, g: 128 + Math.floor(rnd() * 4) * 32, b: 128, a: 255 };
    const s = n.addComponent(Sprite);
    s.sizeMode = 0;
    // Each sprite gets its own frame over one of six shared textures, so the insets set below
    // touch that sprite alone.
    const f = new SpriteFrame(textures[i % textures.length]);
    if (rnd() < slicedShare) {
      s.type = SpriteType.SLICED;
      f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = 16;
    }
    s.spriteFrame = f;
    scene.addChild(n);
  }
  return scene;
}

/** Draws `frames` frames of a fresh scene and answers per-frame times (ms), each ending with the pixels flushed. */
function measure(opts: { count: number; frames: number; tinted: number; sliced: number; axisAligned?: boolean }) {
  director.reset();
  const scene = build(opts.count, opts.tinted, opts.sliced, opts.axisAligned);
  director.runSceneImmediate(scene);
  const ctx = renderer.ctx;
  const times: number[] = [];
  // The first 5 renders warm up and are dropped: 300 frames asked means 305 drawn and 300 timed.
  for (let i = 0; i < opts.frames + 5; i++) {
    const t0 = performance.now();
    renderer.render(scene);
    // Reading a pixel back makes the browser finish the queued drawing inside the timed span;
    // without it the time could cover little more than issuing the calls.
    ctx.getImageData(0, 0, 1, 1);
    const t = performance.now() - t0;
    if (i >= 5) times.push(t);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // With 300 sorted times the median is index 150 and p95 is index 285.
  return {
    mean,
    median: times[Math.floor(times.length / 2)],
    p95: times[Math.floor(times.length * 0.95)],
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
  };
}

/** The same walk with the canvas calls stubbed out: what the engine side costs alone. */
function measureWalk(opts: { count: number; frames: number; tinted: number; sliced: number }) {
  const ctx = renderer.ctx as unknown as Record<string, unknown>;
  // The stubs sit on the same context object that measure draws with, so they must be put back
  // even if it throws, or later runs would draw nothing.
  const saved = { drawImage: ctx.drawImage, setTransform: ctx.setTransform, fillRect: ctx.fillRect };
  ctx.drawImage = () => {};
  ctx.setTransform = () => {};
  ctx.fillRect = () => {};
  try {
    return measure(opts);
  } finally {
    Object.assign(ctx, saved);
  }
}

// Set as the last step, so a runner that sees `ready` knows the canvas, view and renderer are set
// up.
(window as unknown as { __bench: unknown }).__bench = { measure, measureWalk, ready: true };
