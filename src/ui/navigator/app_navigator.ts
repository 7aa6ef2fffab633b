import type { ReactNode } from 'react';
import type { BackHandler, NavigatorObserver, RouteArguments, RouteEntry, RouteSettings } from './route';
import { RouteLayers } from './route_layers';

export const SLIDE_MS = 250;
export const IOS_MS = 350;
export const FADE_MS = 150;
/** The longest a push waits for its page's module before the route opens anyway (and shows it loading). */
export const PREPARE_WAIT_MS = 400;

/** What a named route must wait for before it is drawn (its page's module), or nothing. */
export type RoutePreparer = (name: string) => Promise<unknown> | undefined;

/** Turns route settings into what a route shows; set by the app's route generation. */
export type RouteGenerator = (settings: RouteSettings) => { render: () => ReactNode; transition?: RouteEntry['transition'] };

export interface PushOptions {
  opaque?: boolean;
  transition?: RouteEntry['transition'];
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** For a non-opaque route: the page it belongs to; the page on top when not given. */
  owner?: RouteEntry;
  /** For a non-opaque route: false when the system back leaves it alone. Default true. */
  backDismissible?: boolean;
  /** Names what an unnamed route shows, so that a route drawn ahead for it (`warmRoute`) is taken up. */
  warmKey?: string;
}

/** The page drawn ahead for the push likeliest to come next from the route it was made for. */
interface WarmRoute {
  readonly entry: RouteEntry;
  readonly key: string;
  /** The route on top when it was made: once another route is on top it is thrown away. */
  readonly over: RouteEntry;
}

/** What a named push is known by: its name and its arguments' text. */
function namedKey(name: string, args: RouteArguments | undefined): string | undefined {
  try {
    return 'named ' + name + ' ' + JSON.stringify(args ?? null);
  } catch {
    return undefined;
  }
}

function durationOf(t: RouteEntry['transition']): number {
  return t === 'slide' ? SLIDE_MS : t === 'ios' ? IOS_MS : t === 'fade' ? FADE_MS : 0;
}

/**
 * The root stack navigator. Every route stays mounted until it is popped or removed, so the pages below the
 * top keep their scroll position and their state holders. Observers hear every change synchronously.
 */
export class AppNavigator {
  private _stack: RouteEntry[] = [];
  /** Routes on their way out, still drawn until their transition ends. */
  private _leaving: RouteEntry[] = [];
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();
  private readonly _observers: NavigatorObserver[] = [];
  private _snapshot: readonly RouteEntry[] = [];
  private _warm: WarmRoute | undefined;
  private _generator: RouteGenerator = () => ({ render: () => null });
  private _preparer?: RoutePreparer;
  /** Named pushes still waiting for their page; later ones keep their order behind them. */
  private _waiting: Promise<unknown> | undefined;
  /** Plain pushes not made yet (their page still loading), the newest last; system back drops the newest. */
  private _pendingPushes: Array<{ dropped: boolean }> = [];
  onExit: () => void = () => {};

  setGenerator(g: RouteGenerator): void {
    this._generator = g;
  }

  /**
   * Sets what a named push waits for before the route is made. A page whose module is at hand opens in the
   * same step; otherwise the push waits for it (at most `PREPARE_WAIT_MS`), so the page draws whole at once
   * instead of suspending on an empty route.
   */
  setPreparer(p: RoutePreparer | undefined): void {
    this._preparer = p;
  }

  private _whenReady<T>(name: string, run: () => Promise<T>): Promise<T> {
    const wait = this._preparer?.(name);
    if (!wait && !this._waiting) return run();
    const before = this._waiting ?? Promise.resolve();
    const limit = new Promise<void>((r) => setTimeout(r, PREPARE_WAIT_MS));
    const ready = before.then(() => Promise.race([Promise.resolve(wait).catch(() => undefined), limit]));
    const turn = ready.then(() => undefined);
    this._waiting = turn;
    void turn.then(() => {
      if (this._waiting === turn) this._waiting = undefined;
    });
    // The route is made once it is this push's turn; its result arrives when it is popped.
    return ready.then(run);
  }

  addObserver(o: NavigatorObserver): void {
    this._observers.push(o);
  }

  removeObserver(o: NavigatorObserver): void {
    const i = this._observers.indexOf(o);
    if (i >= 0) this._observers.splice(i, 1);
  }

  /** The routes to draw: the stack, then those still sliding out. */
  get routes(): readonly RouteEntry[] {
    return this._snapshot;
  }

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => void this._listeners.delete(l);
  };

  getSnapshot = (): readonly RouteEntry[] => this._snapshot;

  /** The route drawn ahead and hidden (its effects not run) for the push likeliest to come next, if any. */
  get warmEntry(): RouteEntry | undefined {
    return this._warm?.entry;
  }

  /**
   * Draws the named route ahead, hidden and without running its effects, for the push likeliest to come next from
   * the route on top: a push of the same name and arguments then shows it instead of making a new one. At most one
   * route is drawn ahead; it is thrown away once another route is on top, or by `dropWarm`.
   */
  warm(name: string, args?: RouteArguments): void {
    const key = namedKey(name, args);
    if (key === undefined || this._warm?.key === key) return;
    this._setWarm(key, () => this._named(name, args, true));
  }

  /** As `warm`, for an unnamed page: a `pushRoute` with the same `warmKey` shows it. */
  warmRoute(warmKey: string, render: () => ReactNode, settings: RouteSettings = {}, o: PushOptions = {}): void {
    if (this._warm?.key === warmKey) return;
    this._setWarm(warmKey, () => this._entry(settings, render, o));
  }

  /** Throws away the route drawn ahead. */
  dropWarm(): void {
    if (!this._warm) return;
    this._warm = undefined;
    this._changed();
  }

  private _setWarm(key: string, make: () => RouteEntry): void {
    const over = this.top;
    if (!over) return;
    this._warm = { entry: make(), key, over };
    this._changed();
  }

  /** The route drawn ahead for this push, taken out of its slot; nothing when it was drawn for another. */
  private _takeWarm(key: string | undefined): RouteEntry | undefined {
    const w = this._warm;
    if (!w || key === undefined || w.key !== key || w.over !== this.top) return undefined;
    this._warm = undefined;
    return w.entry;
  }

  private _changed(): void {
    if (this._warm && this._warm.over !== this.top) this._warm = undefined;
    this._snapshot = [...this._stack, ...this._leaving];
    for (const l of [...this._listeners]) l();
  }

  private _notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this._observers]) {
      try {
        fn(o);
      } catch (e) {
        console.log('navigator observer failed', e);
      }
    }
  }

  /** Makes a route for a name through route generation. */
  private _named(name: string, args: RouteArguments | undefined, animate: boolean): RouteEntry {
    const settings: RouteSettings = { name, arguments: args };
    const g = this._generator(settings);
    return this._entry(settings, g.render, { opaque: true, transition: animate ? (g.transition ?? 'slide') : 'none' });
  }

  private _entry(settings: RouteSettings, render: () => ReactNode, o: PushOptions): RouteEntry {
    let complete!: (v: unknown) => void;
    const result = new Promise<unknown>((r) => (complete = r));
    const transition = o.transition ?? 'slide';
    let done = false;
    const opaque = o.opaque ?? true;
    return {
      key: this._nextKey++,
      settings,
      opaque,
      transition,
      barrierDismissible: o.barrierDismissible ?? true,
      barrierColor: o.barrierColor,
      owner: opaque ? undefined : (o.owner ?? this._topPage()),
      backDismissible: o.backDismissible ?? true,
      layers: new RouteLayers(),
      render,
      phase: transition === 'none' ? 'shown' : 'entering',
      backHandlers: [],
      complete: (v) => {
        if (done) return;
        done = true;
        complete(v);
      },
      result,
    };
  }

  /** The highest full page of the stack. */
  private _topPage(): RouteEntry | undefined {
    for (let i = this._stack.length - 1; i >= 0; i--) if (this._stack[i].opaque) return this._stack[i];
    return undefined;
  }

  /** Dialogs whose page has left the stack go with it, without a result. */
  private _dropOrphans(): void {
    for (;;) {
      const i = this._stack.findIndex((r) => r.owner !== undefined && !this._stack.includes(r.owner));
      if (i < 0) return;
      const [orphan] = this._stack.splice(i, 1);
      orphan.complete(undefined);
      this._notify((o) => o.didRemove?.(orphan, this._stack[i - 1]));
    }
  }

  private _settle(entry: RouteEntry): void {
    if (entry.phase !== 'entering') return;
    const ms = durationOf(entry.transition);
    setTimeout(() => {
      if (entry.phase === 'entering') {
        entry.phase = 'shown';
        this._changed();
      }
    }, ms);
  }

  private _leave(entry: RouteEntry, animate: boolean): void {
    const ms = animate ? durationOf(entry.transition) : 0;
    if (ms === 0) return;
    entry.phase = 'exiting';
    this._leaving.push(entry);
    setTimeout(() => {
      this._leaving = this._leaving.filter((e) => e !== entry);
      this._changed();
    }, ms);
  }

  /**
   * Pushes a named route; resolves with what the route is popped with, or with nothing when a system back came
   * while its page was still loading (the page is then never shown).
   */
  push<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const pending = { dropped: false };
    this._pendingPushes.push(pending);
    return this._whenReady(name, () => {
      this._pendingPushes = this._pendingPushes.filter((p) => p !== pending);
      if (pending.dropped) return Promise.resolve(undefined);
      const warm = this._takeWarm(namedKey(name, args));
      return this.pushEntry(warm ?? this._named(name, args, this._stack.length > 0)) as Promise<T | undefined>;
    });
  }

  /** Pushes a route that does not come from the route table (dialogs, unnamed pages). */
  pushRoute<T = unknown>(render: () => ReactNode, settings: RouteSettings = {}, o: PushOptions = {}): Promise<T | undefined> {
    const warm = this._takeWarm(o.warmKey);
    return this.pushEntry(warm ?? this._entry(settings, render, o)) as Promise<T | undefined>;
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    this._stack.push(entry);
    this._settle(entry);
    this._notify((o) => o.didPush?.(entry, previous));
    this._changed();
    return entry.result;
  }

  /** Whether a push is still waiting for its page (the route is made once the page's module is there). */
  get pushing(): boolean {
    return this._pendingPushes.length > 0 || this._waiting !== undefined;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Pops the top route with a result. */
  pop(result?: unknown): boolean {
    if (this._stack.length === 0) return false;
    const route = this._stack.pop() as RouteEntry;
    const below = this.top;
    route.complete(result);
    this._leave(route, true);
    this._notify((o) => o.didPop?.(route, below));
    this._dropOrphans();
    this._changed();
    return true;
  }

  /** Runs the top route's back handlers; pops when none handled it. Answers whether a route was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const h of [...top.backHandlers].reverse()) {
      if (await h()) return false;
    }
    if (this.top !== top) return false;
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  /**
   * System back: a page still loading after its push is not opened; otherwise what the top route draws over itself
   * (a box over a write holds the back), the top route's handlers, then a pop (a dialog that the back may not
   * dismiss stays), or leaving the app on the last route.
   */
  async handleSystemBack(): Promise<void> {
    this._notify((o) => o.willHandleSystemBack?.());
    const pending = this._pendingPushes.filter((p) => !p.dropped).at(-1);
    if (pending) {
      pending.dropped = true;
      return;
    }
    const top = this.top;
    if (!top) return;
    if (top.layers.takeBack()) return;
    for (const h of [...top.backHandlers].reverse()) {
      if (await h()) return;
    }
    if (this.top !== top) return;
    if (!top.opaque && !top.backDismissible) return;
    if (this.canPop()) this.pop();
    else this.onExit();
  }

  /** Replaces the top route; the replaced route completes without a value. */
  pushReplacement<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this._whenReady(name, () => this._pushReplacement<T>(name, args));
  }

  private _pushReplacement<T>(name: string, args?: RouteArguments): Promise<T | undefined> {
    // The page is replaced, not a dialog over it: its dialogs go with it.
    while (this.top && !this.top.opaque && this._stack.length > 1) {
      const dialog = this._stack.pop() as RouteEntry;
      dialog.complete(undefined);
      this._notify((o) => o.didRemove?.(dialog, this.top));
    }
    const old = this._stack.pop();
    const entry = this._named(name, args, true);
    this._stack.push(entry);
    this._settle(entry);
    if (old) {
      old.complete(undefined);
      this._leave(old, false);
    }
    this._notify((o) => o.didReplace?.(entry, old));
    this._dropOrphans();
    this._changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a named route, then removes the routes below it for which `keep` is false. */
  pushAndRemoveUntil<T = unknown>(name: string, keep: (r: RouteEntry) => boolean, args?: RouteArguments): Promise<T | undefined> {
    return this._whenReady(name, () => this._pushAndRemoveUntil<T>(name, keep, args));
  }

  private _pushAndRemoveUntil<T>(name: string, keep: (r: RouteEntry) => boolean, args?: RouteArguments): Promise<T | undefined> {
    const entry = this._named(name, args, this._stack.length > 0);
    const previous = this.top;
    const removed = this._stack.filter((r) => !keep(r));
    this._stack = this._stack.filter(keep);
    this._stack.push(entry);
    this._settle(entry);
    this._notify((o) => o.didPush?.(entry, previous));
    for (const r of removed.reverse()) {
      r.complete(undefined);
      const below = this._stack[this._stack.indexOf(entry) - 1];
      this._notify((o) => o.didRemove?.(r, below));
    }
    this._dropOrphans();
    this._changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Pops until `stop` holds for the top route (or one route is left). */
  popUntil(stop: (r: RouteEntry) => boolean): void {
    while (this._stack.length > 1 && !stop(this.top as RouteEntry)) this.pop();
  }

  /** Removes one route wherever it stands. */
  removeRoute(route: RouteEntry): void {
    const i = this._stack.indexOf(route);
    if (i < 0) return;
    if (i === this._stack.length - 1) {
      this.pop();
      return;
    }
    this._stack.splice(i, 1);
    route.complete(undefined);
    this._notify((o) => o.didRemove?.(route, this._stack[i - 1]));
    this._dropOrphans();
    this._changed();
  }

  /** Registers a back handler on a route; returns its removal. */
  addBackHandler(route: RouteEntry, h: BackHandler): () => void {
    route.backHandlers.push(h);
    return () => {
      const i = route.backHandlers.indexOf(h);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }

  /** Empties the navigator (tests). */
  resetForTest(): void {
    this._stack = [];
    this._leaving = [];
    this._waiting = undefined;
    this._pendingPushes = [];
    this._warm = undefined;
    this._changed();
  }
}

/** The root navigator of the app. */
export const appNavigator = new AppNavigator();

/** The root navigator's key: reaches the navigator without a view. */
export const navigatorKey = {
  get currentState(): AppNavigator {
    return appNavigator;
  },
};
