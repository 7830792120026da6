/** Easing curves by name: each maps progress 0..1 to eased progress. */
export type EasingFn = (t: number) => number;

const PI = Math.PI;

/**
 * Four parabolas share the factor 7.5625 = 2.75 * 2.75, so the first reaches exactly 1 at t = 1 /
 * 2.75. Each later piece shifts t to its own centre and adds the height of its low point. At t =
 * 0.5 the second piece applies: t becomes -0.04545, the square term gives 0.015625, and the result
 * is 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

const BACK = 1.70158;
/**
 * backInOut halves the height of each half, so it needs a larger constant to keep the overshoot
 * near 10%, as in backIn and backOut.
 */
const BACK_IO = BACK * 1.525;

/** The easing functions by name (linear, sineIn, quadOut, backOut, elasticOut ...). */
export const easing = {
  linear: (t: number) => t,
  // Stays 0 even at t = 1. A tween step without a progress callback still writes its end value on
  // the last update, so the property holds its start and then jumps.
  constant: (_t: number) => 0,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),

  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),

  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),

  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t: number) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = t - 1;
    return 1 - 8 * u * u * u * u;
  },

  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => {
    const u = t - 1;
    return u * u * u * u * u + 1;
  },
  quintInOut: (t: number) => {
    if (t < 0.5) return 16 * t * t * t * t * t;
    const u = t - 1;
    return 1 + 16 * u * u * u * u * u;
  },

  // Without the guard, cos(PI / 2) is not quite 0 in floating point and the end would be
  // 0.9999999999999999.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),

  // The power gives 1 / 1024 at t = 0, not 0, so the start is pinned; expoOut pins its end for the
  // same reason.
  expoIn: (t: number) => (t === 0 ? 0 : 1024 ** (t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 1024 ** (2 * t - 1) : 0.5 * (-(2 ** (-10 * (2 * t - 1))) + 2);
  },

  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => {
    const u = t - 1;
    return Math.sqrt(1 - u * u);
  },
  circInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return -0.5 * (Math.sqrt(1 - u * u) - 1);
    const v = u - 2;
    return 0.5 * (Math.sqrt(1 - v * v) + 1);
  },

  // Swings outside 0..1 on the way. The shift s is a quarter of the period p, which makes the sine
  // term come out at 1 when t = 1.
  elasticIn: (t: number) => {
    if (t === 0 || t === 1) return t;
    const s = 0.1;
    const a = 1;
    const p = 0.4;
    const u = t - 1;
    return -(a * 2 ** (10 * u) * Math.sin(((u - s) * (2 * PI)) / p));
  },
  elasticOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    const p = 0.4;
    const s = p / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (2 * PI)) / p) + 1;
  },
  elasticInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    const p = 0.4;
    const s = p / 4;
    const u = t * 2 - 1;
    if (u < 0) return -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * (2 * PI)) / p);
    return 2 ** (-10 * u) * Math.sin(((u - s) * (2 * PI)) / p) * 0.5 + 1;
  },

  // Dips below 0 first: at t = 0.5 it is 0.25 * (1.35079 - 1.70158), about -0.088.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IO + 1) * u - BACK_IO));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IO + 1) * v + BACK_IO) + 2);
  },

  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
};

/** A name `resolveEasing` and tween options accept ("quadOut", "backIn" ...). */
export type EasingName = keyof typeof easing;

/**
 * Takes the "in" curve first but plays the "out" curve first; both halves meet at 0.5. With the
 * quad pair, t = 0.25 gives quadOut(0.5) / 2 = 0.375.
 */
function outIn(inFn: EasingFn, outFn: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? outFn(t * 2) / 2 : inFn(2 * t - 1) / 2 + 0.5);
}

/**
 * These names resolve at run time but are not part of EasingName, which is derived from `easing`
 * alone.
 */
const extra: Record<string, EasingFn> = {
  quadOutIn: outIn(easing.quadIn, easing.quadOut),
  cubicOutIn: outIn(easing.cubicIn, easing.cubicOut),
  quartOutIn: outIn(easing.quartIn, easing.quartOut),
  quintOutIn: outIn(easing.quintIn, easing.quintOut),
  sineOutIn: outIn(easing.sineIn, easing.sineOut),
  expoOutIn: outIn(easing.expoIn, easing.expoOut),
  circOutIn: outIn(easing.circIn, easing.circOut),
  elasticOutIn: outIn(easing.elasticIn, easing.elasticOut),
  backOutIn: outIn(easing.backIn, easing.backOut),
  bounceOutIn: outIn(easing.bounceIn, easing.bounceOut),
};

/** An easing by name or function; an unknown name is linear. */
export function resolveEasing(e: string | EasingFn | undefined | null): EasingFn | null {
  if (!e) return null;
  if (typeof e === "function") return e;
  // Null stands for linear: TweenAction then uses t as it is, and its constructor warns when a
  // step's easing option was given but came back null.
  return (easing as Record<string, EasingFn>)[e] ?? extra[e] ?? null;
}
