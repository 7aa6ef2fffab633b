/** An activity is over when its end (Unix seconds) lies before the current whole second; without an end it is not. */
export function isActivityOver(endTime: number | undefined, nowMs: number = Date.now()): boolean {
  if (endTime === undefined) return false;
  return endTime < Math.floor(nowMs / 1000);
}
