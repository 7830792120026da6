// Math for level scripts: angles, distances, random numbers and hex/RGBA colours. Node, touch, skeleton and copy
// helpers live in LevelUtil.ts (no "s"); both names stay (docs/glossary.md).
import { random } from "@engine/core/random";

type XY = { x: number; y: number };

export interface RGBA {
  r: number;
  g: number;
  b: number;
  a?: number;
}

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function hex2(n: number): string {
  const v = Math.max(0, Math.min(255, Math.round(n)));
  return v.toString(16).toUpperCase().padStart(2, "0");
}

/** Math, random and colour helpers of the level scripts. */
export class LevelUtils {
  /** A whole number from min to max, both included. */
  static getRandomInt(min = 0, max = 1): number {
    return Math.floor(random() * (max - min + 1) + min);
  }

  /** kept: the range runs up to (not including) max + 1, as the levels were tuned with it. */
  static getRandomFloat(min = 0, max = 1): number {
    return random() * (max - min + 1) + min;
  }

  static getRandomValueInArray<T>(list: T[]): T | undefined {
    return list[Math.floor(random() * list.length)];
  }

  static getTwoPosAngle(a: XY, b: XY): number {
    return Math.atan((b.y - a.y) / (b.x - a.x));
  }

  static getTwoPosDistance(a: XY, b: XY): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /**
   * The direction from a to b in degrees clockwise from straight up: 0 up, 90 right, 180 down, 270 left;
   * directions between up and left give -90 to 0. 0 when the points coincide.
   */
  static getAngleByTwoPoint(a: XY, b: XY): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return 0;
    const toXAxis = (Math.acos(Math.max(-1, Math.min(1, dx / len))) * 180) / Math.PI;
    return (dy > 0 ? -toXAxis : toXAxis) + 90;
  }

  static convertAngleToRadian(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static convertRadianToAngle(radians: number): number {
    return radians / (Math.PI / 180);
  }

  static isHex(text: string): boolean {
    return HEX.test(text);
  }

  /** The digit pairs after "#"; an unreadable colour pair is 0, a missing or "00" alpha 255. */
  static convertHexToRGBA(text: string): Required<RGBA> | null {
    if (!LevelUtils.isHex(text)) return null;
    const pair = (i: number) => Number.parseInt(text.slice(i, i + 2), 16);
    const colour = (i: number) => {
      const v = pair(i);
      return Number.isNaN(v) ? 0 : v;
    };
    const a = pair(7);
    return { r: colour(1), g: colour(3), b: colour(5), a: Number.isNaN(a) || a === 0 ? 255 : a };
  }

  /** "#RRGGBB", or "#RRGGBBAA" when alpha is given, in upper case. */
  static convertRGBAToHex(c: RGBA): string {
    return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}${c.a === undefined ? "" : hex2(c.a)}`;
  }

  /** A deep copy through JSON text. */
  copyAny<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Shuffles in place (Fisher-Yates from the last element down) and answers the list. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  }
}
