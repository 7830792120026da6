import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color, Vec2 } from "../core/math";
import { random } from "../core/random";
import { registerComponent } from "../core/registry";
import type { Painter, RGBA } from "./Painter";
import { RenderComponent } from "./RenderComponent";
import { asColor } from "./values";

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  total: number;
  size0: number;
  size1: number;
  c0: RGBA;
  c1: RGBA;
}

const spread = (base: number, variance: number) => base + variance * (random() * 2 - 1);

function colourVar(cv: unknown, vv: unknown): RGBA {
  const c = asColor(cv);
  const v = asColor(vv, new Color(0, 0, 0, 0));
  const ch = (a: number, b: number) => Math.max(0, Math.min(255, spread(a, b)));
  return { r: ch(c.r, v.r), g: ch(c.g, v.g), b: ch(c.b, v.b), a: ch(c.a, v.a) };
}

/**
 * A simple gravity-mode emitter: particles leave the node's origin at `angle` ± `angleVar` with `speed`, fall with
 * `gravity`, grow or shrink and change colour over `life`. Uses the game's random source.
 */
export class ParticleSystem extends RenderComponent {
  static override fields: readonly string[] = [
    "file",
    "custom",
    "spriteFrame",
    "totalParticles",
    "duration",
    "emissionRate",
    "life",
    "lifeVar",
    "startColor",
    "startColorVar",
    "endColor",
    "endColorVar",
    "angle",
    "angleVar",
    "startSize",
    "startSizeVar",
    "endSize",
    "endSizeVar",
    "speed",
    "speedVar",
    "gravity",
    "posVar",
    "playOnLoad",
    "autoRemoveOnFinish",
    "srcBlendFactor",
    "dstBlendFactor",
    "positionType",
    "emitterMode",
  ] as const;
  /** endSize value meaning "same as the start size". */
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;
  /** `duration` value for an emitter that never stops by itself. */
  static readonly DURATION_INFINITY = -1;

  /** Kept from prefabs; the emitter takes its settings from its own fields (`custom`). */
  file: unknown = null;
  /** Kept from prefabs; the fields below always decide. */
  custom = true;
  /** Picture each particle is drawn with; without one particles are discs. */
  spriteFrame: SpriteFrame | null = null;
  /** Most particles alive at one time; emission waits while that many live. */
  totalParticles = 150;
  /** Seconds it emits (-1 for ever). */
  duration = -1;
  /** New particles per second. */
  emissionRate = 10;
  /** Seconds a particle lives. */
  life = 1;
  /** How far a particle's life may differ from `life`, either way. */
  lifeVar = 0;
  /** Colour a particle is born with. */
  startColor = new Color(255, 255, 255, 255);
  /** How far each channel of the birth colour may differ, either way. */
  startColorVar = new Color(0, 0, 0, 0);
  /** Colour a particle fades to by the end of its life. */
  endColor = new Color(255, 255, 255, 0);
  /** How far each channel of the last colour may differ, either way. */
  endColorVar = new Color(0, 0, 0, 0);
  /** Direction particles leave in, degrees counter-clockwise from the right. */
  angle = 90;
  /** How far the direction may differ, either way, in degrees. */
  angleVar = 20;
  /** Diameter at birth, in design units. */
  startSize = 50;
  /** How far the birth diameter may differ, either way. */
  startSizeVar = 0;
  /** Diameter at the end of life (-1: as at birth). */
  endSize = -1;
  /** How far the last diameter may differ, either way. */
  endSizeVar = 0;
  /** How fast particles leave, in design units per second. */
  speed = 180;
  /** How far the leaving pace may differ, either way. */
  speedVar = 50;
  /** Acceleration on every particle, in design units per second squared. */
  gravity = new Vec2(0, 0);
  /** How far from the node's origin a particle may be born, per axis. */
  posVar = new Vec2(0, 0);
  /** Starts emitting when the component loads. */
  playOnLoad = true;
  /** Destroys the node once emission has stopped and the last particle died. */
  autoRemoveOnFinish = false;
  /** Kept from prefabs; `dstBlendFactor` alone decides additive drawing. */
  srcBlendFactor = 0x302;
  /** ONE draws the particles additively (glows); anything else blends them over. */
  dstBlendFactor = 1;
  /** Kept from prefabs; particles always move with the node. */
  positionType = 0;
  /** Kept from prefabs; the emitter always works in gravity mode. */
  emitterMode = 0;

  private _particles: Particle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _carry = 0;

  /** True while it emits. */
  get active(): boolean {
    return this._emitting;
  }

  /** True once it stopped emitting and every particle has died. */
  get stopped(): boolean {
    return !this._emitting && this._particles.length === 0;
  }

  /** How many particles are alive now. */
  get particleCount(): number {
    return this._particles.length;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this._particles = [];
    this._elapsed = 0;
    this._carry = 0;
    this._emitting = true;
  }

  /** Stops emitting; living particles finish their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  override update(dt: number): void {
    if (this._emitting) {
      this._elapsed += dt;
      this._carry += this.emissionRate * dt;
      while (this._carry >= 1 && this._particles.length < this.totalParticles) {
        this._carry -= 1;
        this._spawn();
      }
      if (this._particles.length >= this.totalParticles) this._carry = 0;
      if (this.duration >= 0 && this._elapsed >= this.duration) this._emitting = false;
    }
    const g = this.gravity;
    for (const p of this._particles) {
      p.life -= dt;
      p.vx += g.x * dt;
      p.vy += g.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    this._particles = this._particles.filter((p) => p.life > 0);
    if (this.stopped && this.autoRemoveOnFinish && this._elapsed > 0) {
      this._elapsed = 0;
      this.node.destroy();
    }
  }

  private _spawn(): void {
    const a = (spread(this.angle, this.angleVar) * Math.PI) / 180;
    const s = spread(this.speed, this.speedVar);
    const total = Math.max(0.001, spread(this.life, this.lifeVar));
    const size0 = Math.max(0, spread(this.startSize, this.startSizeVar));
    const size1 = this.endSize < 0 ? size0 : Math.max(0, spread(this.endSize, this.endSizeVar));
    this._particles.push({
      x: spread(0, this.posVar.x),
      y: spread(0, this.posVar.y),
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      life: total,
      total,
      size0,
      size1,
      c0: colourVar(this.startColor, this.startColorVar),
      c1: colourVar(this.endColor, this.endColorVar),
    });
  }

  draw(p: Painter): void {
    const additive = this.dstBlendFactor === 1;
    const frame = this.spriteFrame;
    const tex = frame?.texture;
    for (const q of this._particles) {
      const k = 1 - q.life / q.total;
      const c: RGBA = {
        r: q.c0.r + (q.c1.r - q.c0.r) * k,
        g: q.c0.g + (q.c1.g - q.c0.g) * k,
        b: q.c0.b + (q.c1.b - q.c0.b) * k,
        a: q.c0.a + (q.c1.a - q.c0.a) * k,
      };
      const size = q.size0 + (q.size1 - q.size0) * k;
      if (tex?.image && frame) {
        p.image(tex, frame.getRect(), { x: q.x - size / 2, y: q.y - size / 2, width: size, height: size }, c, {
          additive,
        });
      } else {
        p.fillCircle(q.x, q.y, size / 2, c, { additive });
      }
    }
  }
}

registerComponent("ParticleSystem", ParticleSystem);
