/**
 * The small runner a level frame holds its parts in. Each part is added once (a second part of the same class is
 * refused) and can be looked up by its class; the frame hands the level's turns on to every part, in the order
 * they were added:
 *
 *   readonly parts = new PartRunner();
 *   readonly clock = this.parts.add(new LevelClock(this, {...}));
 *   readonly msg = this.parts.add(new MessageBox(this, {...}));
 *   override onLevelStart() { this.parts.start(); }
 *   override onDisable() { this.parts.reset(); super.onDisable(); }
 *
 * The turns: `init` (the level's nodes are bound), `start` (play begins), `update` (each frame), `end` (the stage
 * is decided: nothing may still run out, score or end it; heard once until the next `reset`), `reset` (the level
 * goes or starts again: timers, tweens and handlers are let go).
 */

/** One piece of a level's machinery; every turn is optional. */
export interface LevelPart {
  init?(): void;
  start?(): void;
  update?(dt: number): void;
  end?(): void;
  reset?(): void;
}

type PartClass<P> = abstract new (...args: never[]) => P;

export class PartRunner {
  private readonly _parts: LevelPart[] = [];
  private _ended = false;

  /** Adds a part and answers it; a second part of one class is a fault of the frame that adds it. */
  add<P extends LevelPart>(part: P): P {
    const kind = part.constructor;
    if (this._parts.some((p) => p.constructor === kind)) {
      throw new Error(`a level holds one ${kind.name}: a second one was added`);
    }
    this._parts.push(part);
    return part;
  }

  /** The part of that class, or null when the frame holds none. */
  get<P extends LevelPart>(kind: PartClass<P>): P | null {
    return (this._parts.find((p) => p instanceof kind) as P | undefined) ?? null;
  }

  init(): void {
    for (const p of this._parts) p.init?.();
  }

  start(): void {
    for (const p of this._parts) p.start?.();
  }

  update(dt: number): void {
    for (const p of this._parts) p.update?.(dt);
  }

  /** The stage is decided; later calls do nothing until `reset`. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    for (const p of this._parts) p.end?.();
  }

  get ended(): boolean {
    return this._ended;
  }

  reset(): void {
    this._ended = false;
    for (const p of this._parts) p.reset?.();
  }
}
