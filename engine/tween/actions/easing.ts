/** Easing wrappers for action.easing(...): easeIn(2), easeSineOut(), ... */
import { type EasingFn, resolveEasing } from "../easing";

const rateIn = (rate: number) => (t: number) => t ** rate;
const rateOut = (rate: number) => (t: number) => t ** (1 / rate);
const rateInOut = (rate: number) => (t: number) => {
  const u = t * 2;
  return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
};
const named = (name: string) => (): { easing: EasingFn } => ({ easing: resolveEasing(name)! });

/** Progress raised to `rate`. */
export const easeIn = (rate: number) => ({ easing: rateIn(rate) });
/** Progress raised to 1 / `rate`. */
export const easeOut = (rate: number) => ({ easing: rateOut(rate) });
/** easeIn on the first half, easeOut on the second. */
export const easeInOut = (rate: number) => ({ easing: rateInOut(rate) });
/** Starts gently and speeds up, along a quarter sine wave. */
export const easeSineIn = named("sineIn");
/** Starts fast and settles gently, along a quarter sine wave. */
export const easeSineOut = named("sineOut");
/** Gentle at both ends, fastest in the middle, along a half sine wave. */
export const easeSineInOut = named("sineInOut");
/** Starts slow and speeds up with the square of the progress. */
export const easeQuadraticActionIn = named("quadIn");
/** Starts fast and slows down, the square curve turned round. */
export const easeQuadraticActionOut = named("quadOut");
/** Slow at both ends on square curves, fastest in the middle. */
export const easeQuadraticActionInOut = named("quadInOut");
/** Starts slower than quadratic and speeds up with the cube of the progress. */
export const easeCubicActionIn = named("cubicIn");
/** Starts fast and slows down, the cube curve turned round. */
export const easeCubicActionOut = named("cubicOut");
/** Slow at both ends on cube curves, fastest in the middle. */
export const easeCubicActionInOut = named("cubicInOut");
/** Holds back longest of the power curves, then speeds up with the fourth power. */
export const easeQuarticActionIn = named("quartIn");
/** Starts fastest of the power curves and settles long, the fourth power turned round. */
export const easeQuarticActionOut = named("quartOut");
/** Slow at both ends on fourth-power curves, quick through the middle. */
export const easeQuarticActionInOut = named("quartInOut");
/** Barely moves at first, then doubles its pace every tenth of the way. */
export const easeExponentialIn = named("expoIn");
/** Covers most of the way at once, then creeps to the end. */
export const easeExponentialOut = named("expoOut");
/** Creeps at both ends and rushes through the middle. */
export const easeExponentialInOut = named("expoInOut");
/** Circular in. */
export const easeCircleActionIn = named("circIn");
/** Circular out. */
export const easeCircleActionOut = named("circOut");
/** Circular in and out. */
export const easeCircleActionInOut = named("circInOut");
/** Overshooting back in. */
export const easeBackIn = named("backIn");
/** Overshooting back out. */
export const easeBackOut = named("backOut");
/** Overshooting back in and out. */
export const easeBackInOut = named("backInOut");
/** Bounces off the start a few times, each higher, before it leaves. */
export const easeBounceIn = named("bounceIn");
/** Lands on the end and bounces a few times, each lower, like a dropped ball. */
export const easeBounceOut = named("bounceOut");
/** Bounces off the start on the first half and onto the end on the second. */
export const easeBounceInOut = named("bounceInOut");
/** Elastic in (the period is fixed). */
export const easeElasticIn = (_period?: number) => ({ easing: resolveEasing("elasticIn")! });
/** Elastic out (the period is fixed). */
export const easeElasticOut = (_period?: number) => ({ easing: resolveEasing("elasticOut")! });
/** Elastic in and out (the period is fixed). */
export const easeElasticInOut = (_period?: number) => ({ easing: resolveEasing("elasticInOut")! });
