/**
 * A level number as the reports write it, padded to three digits ("007", "042", "100", "1234"). A module of its own
 * so that the analytics router can use it without the rest of the utilities.
 */
export function levelReportNum(n: number): string {
  if (n < 10) return `00${n}`;
  if (n < 100) return `0${n}`;
  return String(n);
}
