// The clock that time-of-day views read: the seckill slot choice and labels, the seckill goods texts and the
// countdowns. It is the device clock unless a unit test sets another; browser tests move the page's own clock.

type Now = () => number;

const deviceNow: Now = () => Date.now();
let now: Now = deviceNow;

export const Clock = {
  /** The current time in milliseconds since the epoch. */
  nowMs(): number {
    return now();
  },

  /** The current moment as a local date. */
  now(): Date {
    return new Date(now());
  },

  /** The current local hour, 0 to 23. */
  hour(): number {
    return new Date(now()).getHours();
  },

  /** Calls `tick` once a second until the returned function is called. */
  everySecond(tick: () => void): () => void {
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  },
};

/** Sets the time the clock answers (a fixed moment, or a function); nothing puts the device clock back. */
export function setClockForTest(at: Date | number | Now | undefined): void {
  if (at === undefined) now = deviceNow;
  else if (typeof at === 'function') now = at;
  else {
    const ms = at instanceof Date ? at.getTime() : at;
    now = () => ms;
  }
}

/** Whole seconds from `at` (truncated to its second) to the next local midnight: 86400 exactly at midnight. */
export function secondsToMidnight(at: Date): number {
  const start = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds());
  const end = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 0, 0, 0);
  return Math.round((end.getTime() - start.getTime()) / 1000);
}
