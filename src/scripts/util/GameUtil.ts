import type { Component } from "@engine/core/Component";
import { Vec2 } from "@engine/core/math";
import { Node } from "@engine/core/Node";
import { randomInt } from "@engine/core/random";
import { view } from "@engine/core/view";
import { Log } from "@game/scripts/framework/Log";
import LZString from "lz-string";

const UNITS = ["K", "M", "B", "T", "q", "Q", "s", "S", "O"];

type Size = { width: number; height: number };
type ComponentClass<T extends Component> = new () => T;

/** Class-level helpers: random picks and shuffles, angles, number abbreviation, sorting, design size, clock text. */
export class GameUtil {
  /**
   * The host screen `toWxScreen` scales to. The WeChat adapter, which holds the host, sets it from the host's system
   * information; until then the window's own size answers.
   */
  static wxScreenSize: () => Size = () => view.getFrameSize();

  /** Calls `callback` on `target` on every "click" of the node (the event buttons send). */
  static setListener(node: Node | null | undefined, callback: ((...a: unknown[]) => void) | null, target?: unknown) {
    if (!callback || !node?.isValid) {
      Log.error("setListener fail callback is null or node is not valid");
      return;
    }
    node.on("click", callback, target);
  }

  static AngleToRadinas(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static RadinasToAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  /** A whole number from a to b, both included. */
  static random(a: number, b: number): number {
    return randomInt(a, b);
  }

  /** Below 100000 as it is; above, divided by 1000 until below 1000 and written with a unit letter (123.46K). */
  static changeGoldStr(n: number, digits = 2): string {
    if (n < 100000) return String(n);
    let value = n;
    let k = 0;
    while (value >= 1000 && k < UNITS.length) {
      value /= 1000;
      k++;
    }
    return `${value.toFixed(digits)}${UNITS[k - 1]}`;
  }

  /** The whole numbers from `from` to `to`, shuffled; every order equally likely. */
  static getRandomListDiffArray(from: number, to: number): number[] {
    const list: number[] = [];
    for (let i = from; i <= to; i++) list.push(i);
    for (let p = list.length - 1; p >= 1; p--) {
      const q = GameUtil.random(0, p);
      [list[p], list[q]] = [list[q]!, list[p]!];
    }
    return list;
  }

  /** The node's component of the type, added first when it has none. */
  static getComponent<T extends Component>(node: Node, type: ComponentClass<T>): T {
    return node.getComponent(type) ?? node.addComponent(type);
  }

  /** `count` different whole numbers from `from` to `to`, in drawing order (all of them, rising, when too few). */
  static getRandomSDiff(from: number, to: number, count: number): number[] {
    const size = to - from + 1;
    const pool: number[] = [];
    for (let i = from; i <= to; i++) pool.push(i);
    if (size <= count) return pool;
    const out: number[] = [];
    for (let r = 0; r < count; r++) {
      const last = size - 1 - r;
      const c = GameUtil.random(0, last);
      out.push(pool[c]!);
      [pool[c], pool[last]] = [pool[last]!, pool[c]!];
    }
    return out;
  }

  /** A point of the design space (or a node's world position) in the WeChat host's screen coordinates. */
  static toWxScreen(target: Node | { x: number; y: number }): Vec2 {
    let p: Vec2;
    if (target instanceof Node) {
      const parent = target.parent;
      p = parent ? parent.convertToWorldSpaceAR(new Vec2(target.x, target.y)) : new Vec2(target.x, target.y);
    } else p = new Vec2(target.x, target.y);
    const design = GameUtil.getRealDesignSize();
    const screen = GameUtil.wxScreenSize();
    const y = design.height - p.y;
    return new Vec2((p.x * screen.width) / design.width, (y * screen.height) / design.height);
  }

  static deCompressByLzstring(text: string): string {
    return LZString.decompressFromBase64(text) ?? "";
  }

  static compressByLzstring(text: string): string {
    return LZString.compressToBase64(text);
  }

  static Vec2Perp(out: { x: number; y: number }, v: { x: number; y: number }): { x: number; y: number } {
    const x = -v.y;
    out.y = v.x;
    out.x = x;
    return out;
  }

  static Vec2Sign(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return a.y * b.x > a.x * b.y ? -1 : 1;
  }

  /** A bubble sort in place; true when anything moved. */
  static sort<T>(list: T[], swap: (a: T, b: T) => boolean): boolean {
    let moved = false;
    for (let i = 0; i < list.length - 1; i++) {
      let any = false;
      for (let j = 0; j <= list.length - 2 - i; j++) {
        if (swap(list[j]!, list[j + 1]!)) {
          [list[j], list[j + 1]] = [list[j + 1]!, list[j]!];
          any = true;
        }
      }
      if (!any) break;
      moved = true;
    }
    return moved;
  }

  /** The list sorted in place by the number in `key`, rising, then reversed unless `descending` is 0. */
  static arrCompare<T>(list: T[], key: keyof T, descending = 1): T[] {
    list.sort((a, b) => Number(a[key]) - Number(b[key]));
    if (descending !== 0) list.reverse();
    return list;
  }

  static getRandomEleInArr<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[GameUtil.random(0, list.length - 1)];
  }

  /** The design size as the screen shows it: the visible area in design units. */
  static getRealDesignSize(): Size {
    const s = view.getVisibleSize();
    return { width: s.width, height: s.height };
  }

  /** Seconds as a clock text: "mm:ss", with hours in front from one hour on ("h:mm:ss"). */
  static changeSecondToClock(seconds: number): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    const two = (n: number) => String(n).padStart(2, "0");
    return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  }
}
