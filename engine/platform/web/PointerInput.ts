import { view } from "../../core/view";

/** One finger in design space (origin bottom-left, y up). */
export interface PointerPoint {
  id: number;
  x: number;
  y: number;
}

/** Where the page's touches go: the engine's input dispatcher. */
export interface PointerSink {
  /** Fingers came down. */
  touchStart(touches: PointerPoint[]): void;
  /** Fingers moved. */
  touchMove(touches: PointerPoint[]): void;
  /** Fingers lifted. */
  touchEnd(touches: PointerPoint[]): void;
  /** The browser took the fingers away (a system gesture, a lost capture). */
  touchCancel(touches: PointerPoint[]): void;
  /** A wheel turn at a design-space point. */
  wheel(x: number, y: number, scrollY: number): void;
}

/** Pixels of one wheel notch, as the classic wheel events reported it. */
const NOTCH = 120;

/**
 * Turns the canvas's pointer events into touches: each pointer gets the smallest free touch id (a mouse is 0),
 * keeps it until released, and is followed outside the canvas through pointer capture. The wheel reports +120
 * per notch away from the player.
 */
export class PointerInput {
  private _ids = new Map<number, number>();

  constructor(
    private readonly _el: HTMLElement,
    private _sink: PointerSink | null,
  ) {
    const el = _el;
    el.style.touchAction = "none";
    el.addEventListener("pointerdown", (e) => this._down(e));
    el.addEventListener("pointermove", (e) => this._move(e));
    el.addEventListener("pointerup", (e) => this._up(e, false));
    el.addEventListener("pointercancel", (e) => this._up(e, true));
    el.addEventListener("lostpointercapture", (e) => this._up(e, true));
    el.addEventListener("wheel", (e) => this._wheel(e), { passive: false });
    el.addEventListener("contextmenu", (e) => e.preventDefault());
  }

  /** Where the touches go from now on (null drops them). */
  setSink(sink: PointerSink | null): void {
    this._sink = sink;
  }

  /** Touch ids currently down. */
  get activeCount(): number {
    return this._ids.size;
  }

  private _point(e: { clientX: number; clientY: number }, id: number): PointerPoint {
    const r = this._el.getBoundingClientRect();
    const frame = view.getFrameSize();
    // CSS pixels inside the canvas, scaled in case the canvas is drawn at another size than its frame.
    const px = ((e.clientX - r.left) * frame.width) / (r.width || frame.width);
    const py = ((e.clientY - r.top) * frame.height) / (r.height || frame.height);
    const d = view.frameToDesign(px, py);
    return { id, x: d.x, y: d.y };
  }

  private _freeId(): number {
    const used = new Set(this._ids.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }

  private _down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (this._ids.has(e.pointerId)) return;
    const id = this._freeId();
    this._ids.set(e.pointerId, id);
    try {
      this._el.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety; moves outside the canvas are simply lost without it
    }
    e.preventDefault();
    this._sink?.touchStart([this._point(e, id)]);
  }

  private _move(e: PointerEvent): void {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    this._sink?.touchMove([this._point(e, id)]);
  }

  private _up(e: PointerEvent, cancelled: boolean): void {
    const id = this._ids.get(e.pointerId);
    if (id === undefined) return;
    this._ids.delete(e.pointerId);
    const p = this._point(e, id);
    if (cancelled) this._sink?.touchCancel([p]);
    else this._sink?.touchEnd([p]);
  }

  private _wheel(e: WheelEvent): void {
    e.preventDefault();
    const legacy = (e as WheelEvent & { wheelDelta?: number }).wheelDelta;
    const perLine = e.deltaMode === 1 ? NOTCH / 3 : e.deltaMode === 2 ? NOTCH * 3 : NOTCH / 100;
    const scrollY = typeof legacy === "number" && legacy !== 0 ? legacy : -e.deltaY * perLine;
    const p = this._point(e, -1);
    this._sink?.wheel(p.x, p.y, scrollY);
  }
}
