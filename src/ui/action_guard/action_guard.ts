/** How long after a taken tap a second tap on the same action still counts as the same double tap. */
export const DOUBLE_TAP_MS = 500;

/** The app's clock: moves with the page's timers, so a paused clock holds the double-tap window still. */
export function appNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** What a guarded action can tell about its tap. */
export interface GuardedTap {
  /**
   * The tap was refused before anything was sent or opened (a missing input, a check that failed): it does not
   * start the double-tap window, so the next tap is taken as soon as this one has ended.
   */
  refuse(): void;
}

export interface ActionGuardOptions {
  /** The clock the double-tap window is measured on. */
  now?: () => number;
  /** True once the page the guard belongs to has gone (popped, replaced or removed): it takes no more taps. */
  gone?: () => boolean;
}

/**
 * One page's taps that write or open. `once(key, work)` runs `work` unless an action with the same key is still
 * running, was taken less than `DOUBLE_TAP_MS` ago (the second tap of a double tap, also when the first has
 * already settled), or the page is leaving. Keys are the page's own names for its actions ("save", "delete:12").
 */
export class ActionGuard {
  private readonly _running = new Set<string>();
  private readonly _takenAt = new Map<string, number>();
  private _left = false;
  private readonly _now: () => number;
  private readonly _gone: () => boolean;

  constructor(options: ActionGuardOptions = {}) {
    this._now = options.now ?? appNow;
    this._gone = options.gone ?? (() => false);
  }

  /** Whether the page has stopped taking taps: a write that leaves it succeeded, or it has gone. */
  get left(): boolean {
    return this._left || this._gone();
  }

  /** Whether an action with this key is running. */
  isRunning(key: string): boolean {
    return this._running.has(key);
  }

  /** Whether a tap on `key` (its double tap told by `tap`, the key itself by default) would be taken now. */
  canRun(key: string, tap: string = key): boolean {
    if (this.left || this._running.has(key)) return false;
    const at = this._takenAt.get(tap);
    return at === undefined || this._now() - at >= DOUBLE_TAP_MS;
  }

  /**
   * Runs `work` for a tap on `key`, or ignores the tap (see the class). `tap` names what makes two taps one double
   * tap when that is narrower than the key (the page opened, of all pages that one key opens one at a time).
   * Resolves with what `work` gave, or nothing for an ignored tap; a failure of `work` reaches the caller after the
   * key is free again.
   */
  async once<T>(key: string, work: (tap: GuardedTap) => T | PromiseLike<T>, tap: string = key): Promise<T | undefined> {
    if (!this.canRun(key, tap)) return undefined;
    this._running.add(key);
    const before = this._takenAt.get(tap);
    const at = this._now();
    this._takenAt.set(tap, at);
    const run: GuardedTap = {
      refuse: () => {
        if (this._takenAt.get(tap) !== at) return;
        if (before === undefined) this._takenAt.delete(tap);
        else this._takenAt.set(tap, before);
      },
    };
    try {
      return await work(run);
    } finally {
      this._running.delete(key);
    }
  }

  /** The page goes (a save or delete that closes it succeeded): no further tap is taken, whatever its key. */
  leave(): void {
    this._left = true;
  }
}

/** A holder that takes events and tells when each has been handled (`Bloc.add` with a watch). */
interface EventTaker<E> {
  readonly isClosed: boolean;
  add(event: E, watch?: { onDone?: () => void }): void;
}

/**
 * Adds `event` to a holder and resolves once its handler has ended, with whatever state it emitted: an action
 * that a holder carries out settles when its answer has arrived, not when the event was queued.
 */
export function untilHandled<E>(holder: EventTaker<E>, event: E): Promise<void> {
  if (holder.isClosed) return Promise.resolve();
  return new Promise<void>((resolve) => holder.add(event, { onDone: resolve }));
}
