/**
 * How long a line stays up to be read: its characters at `perSecond` a second, to hundredths. Characters are
 * code points, so a picture character written as two UTF-16 units counts once (a line of 10 characters at 5 a
 * second holds 2 s, one of 7 holds 1.4 s). Every level frame times its lines with this one measure.
 */
export function readingTime(text: string, perSecond: number): number {
  return Math.round((codePoints(text) / perSecond) * 100) / 100;
}

/** The number of code points of the text. */
export function codePoints(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}
