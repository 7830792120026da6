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
/** Sine in. */
export const easeSineIn = named("sineIn");
/** Sine out. */
export const easeSineOut = named("sineOut");
/** Sine in and out. */
export const easeSineInOut = named("sineInOut");
/** Quadratic in. */
export const easeQuadraticActionIn = named("quadIn");
/** Quadratic out. */
export const easeQuadraticActionOut = named("quadOut");
/** Quadratic in and out. */
export const easeQuadraticActionInOut = named("quadInOut");
/** Cubic in. */
export const easeCubicActionIn = named("cubicIn");
/** Cubic out. */
export const easeCubicActionOut = named("cubicOut");
/** Cubic in and out. */
export const easeCubicActionInOut = named("cubicInOut");
/** Quartic in. */
export const easeQuarticActionIn = named("quartIn");
/** Quartic out. */
export const easeQuarticActionOut = named("quartOut");
/** Quartic in and out. */
export const easeQuarticActionInOut = named("quartInOut");
/** Exponential in. */
export const easeExponentialIn = named("expoIn");
/** Exponential out. */
export const easeExponentialOut = named("expoOut");
/** Exponential in and out. */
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
/** Bounce in. */
export const easeBounceIn = named("bounceIn");
/** Bounce out. */
export const easeBounceOut = named("bounceOut");
/** Bounce in and out. */
export const easeBounceInOut = named("bounceInOut");
/** Elastic in (the period is fixed). */
export const easeElasticIn = (_period?: number) => ({ easing: resolveEasing("elasticIn")! });
/** Elastic out (the period is fixed). */
export const easeElasticOut = (_period?: number) => ({ easing: resolveEasing("elasticOut")! });
/** Elastic in and out (the period is fixed). */
export const easeElasticInOut = (_period?: number) => ({ easing: resolveEasing("elasticInOut")! });
