// One finger on a page's touch screen, through the browser's own touch input: the game hears it as pointer
// events of type "touch", the way a phone delivers them (open the page with `touch: true`).
import type { CDPSession, Page } from "playwright-core";

export type Point = { x: number; y: number };

export class Finger {
  private constructor(private readonly _cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private _send(type: "touchStart" | "touchMove" | "touchEnd", p?: Point): Promise<unknown> {
    return this._cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  }

  async tap(p: Point): Promise<void> {
    await this._send("touchStart", p);
    await this._send("touchEnd");
  }

  /** Down at `from`, `steps` moves on the straight line to `to`, up there. */
  async drag(from: Point, to: Point, steps = 10): Promise<void> {
    await this._send("touchStart", from);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      await this._send("touchMove", { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
    }
    await this._send("touchEnd");
  }

  /** A swipe from `from` by (dx, dy) CSS pixels (y down, as on the page). */
  swipe(from: Point, dx: number, dy: number, steps = 6): Promise<void> {
    return this.drag(from, { x: from.x + dx, y: from.y + dy }, steps);
  }

  /** Rubs back and forth across `at`: `times` strokes of `span` pixels, without lifting the finger. */
  async rub(at: Point, span: number, times: number): Promise<void> {
    await this._send("touchStart", at);
    let x = at.x;
    for (let i = 0; i < times; i++) {
      const to = at.x + (i % 2 === 0 ? span / 2 : -span / 2);
      for (let k = 1; k <= 4; k++) await this._send("touchMove", { x: x + ((to - x) * k) / 4, y: at.y });
      x = to;
    }
    await this._send("touchEnd");
  }
}
