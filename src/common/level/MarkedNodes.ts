/**
 * The touchable nodes a prefab marks: a node with a child `move` is dragged or slid, one with a child `click` is
 * tapped. Registering a node stores its index among its siblings as its draw order (every node walked, marked or
 * not), its origin and a finished flag (a finished node takes no touch); a marked node also gets a `clickBox`
 * child of its own size (its world box is the node's drop probe, without its children's larger pictures), an
 * input blocker (touches on it reach nothing below), and its touch handlers through the level's `bind`.
 *
 *   readonly marks = new MarkedNodes({ bind: (n, move) => this.bindTouches(n, move) });
 *   for (const [i, c] of this.dict.imgNode.children.slice().entries()) this.marks.register(c, i);
 *   // in bindTouches: this.marks.listen(n, Node.EventType.TOUCH_START, (e) => this.touchStart(e, n)); ...
 *   this.marks.clear(n);   // a fixed node keeps still
 *
 * `clear` undoes a registration: a `move` node loses its move handler, a `click` node its others (`all`: every one),
 * the blocker goes and the draw order returns to the stored index.
 */
import type { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { BlockInputEvents } from "@engine/input/BlockInputEvents";
import type { EventTouch } from "@engine/input/EventTouch";
import { Log } from "@game/scripts/framework/Log";

interface Mark {
  index: number;
  origin: Vec2;
  finished: boolean;
  handlers: Array<[string, (e: EventTouch) => void]>;
}

export interface MarkLook {
  /** Binds a marked node's touch handlers (through `listen`); `withMove`: it has a `move` child. */
  bind: (n: Node, withMove: boolean) => void;
  /** Logs "注册事件" with each marked node's name. */
  log?: () => boolean;
}

export class MarkedNodes {
  private _marks = new WeakMap<Node, Mark>();

  constructor(private readonly _look: MarkLook) {}

  /** Registers the node with its index; answers whether it is marked (and its handlers bound). */
  register(n: Node, index: number, forceMove = false): boolean {
    n.zIndex = index;
    const move = forceMove || !!n.getChildByName("move");
    const mark: Mark = { index, origin: n.getPosition(), finished: false, handlers: [] };
    this._marks.set(n, mark);
    if (!move && !n.getChildByName("click")) return false;
    if (this._look.log?.()) Log.log("注册事件", n.name);
    if (!n.getChildByName("clickBox")) {
      const box = new Node("clickBox");
      box.setContentSize(n.width, n.height);
      n.addChild(box);
    }
    if (!n.getComponent(BlockInputEvents)) n.addComponent(BlockInputEvents);
    this._look.bind(n, move);
    return true;
  }

  /** Whether the node was registered (or given an origin). */
  has(n: Node): boolean {
    return this._marks.has(n);
  }

  /** Binds one handler of a registered node, so `clear` can take it off again. */
  listen(n: Node, type: string, fn: (e: EventTouch) => void): void {
    const mark = this._marks.get(n);
    if (!mark) return;
    n.on(type, fn);
    mark.handlers.push([type, fn]);
  }

  clear(n: Node, all = false): void {
    const mark = this._marks.get(n);
    if (!mark) return;
    const move = !!n.getChildByName("move");
    const click = !!n.getChildByName("click");
    mark.handlers = mark.handlers.filter(([type, fn]) => {
      const drop = all || (type === Node.EventType.TOUCH_MOVE ? move : click);
      if (drop) n.off(type, fn);
      return !drop;
    });
    const block = n.getComponent(BlockInputEvents);
    if (block) n.removeComponent(block);
    n.zIndex = mark.index;
  }

  isFinished(n: Node): boolean {
    return this._marks.get(n)?.finished ?? false;
  }

  /** Sets the flag; a node never registered gets its mark here, with its draw order and place as they are. */
  setFinished(n: Node, finished = true): void {
    const mark = this._marks.get(n);
    if (mark) mark.finished = finished;
    else this._marks.set(n, { index: n.zIndex, origin: n.getPosition(), finished, handlers: [] });
  }

  /** Keeps a node's origin (a node that was not registered). */
  keepOrigin(n: Node): void {
    this._marks.set(n, { index: n.zIndex, origin: n.getPosition(), finished: false, handlers: [] });
  }

  /** Where the node stood at registration (where it stands now, if never registered). */
  originOf(n: Node): Vec2 {
    return this._marks.get(n)?.origin.clone() ?? n.getPosition();
  }

  /** Its stored draw order, if registered. */
  indexOf(n: Node): number | undefined {
    return this._marks.get(n)?.index;
  }

  /** The drop probe: the world box of the node's `clickBox` (its own box when it has none). */
  probeOf(n: Node) {
    const box = n.getChildByName("clickBox");
    return (box ?? n).getBoundingBoxToWorld();
  }
}
