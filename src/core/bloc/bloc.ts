import { valueEquals } from './equality';

type Ctor<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
export type StateListener<S> = (state: S) => void;

export interface CubitOptions {
  /** Compare states by identity instead of by value. */
  identity?: boolean;
}

/** A state holder without events: `emit` sets the state; a state equal to the current one is dropped. */
export class Cubit<S> {
  private _state: S;
  private readonly _listeners = new Set<StateListener<S>>();
  private _closed = false;
  private readonly _identity: boolean;

  constructor(initialState: S, options: CubitOptions = {}) {
    this._state = initialState;
    this._identity = options.identity ?? false;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Sets a new state. After `close` (a reply that came back after the page went) it is ignored. */
  emit(state: S): void {
    if (this._closed) return;
    const same = this._identity ? Object.is(state, this._state) : valueEquals(state, this._state);
    if (same) return;
    this._state = state;
    // A listener is page code: one that throws goes to `onError` and the others still hear the state.
    for (const l of [...this._listeners]) this.safely(() => l(state));
  }

  /** Listens to state changes; returns the function that stops listening. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }

  /** Called with every error a handler, a listener or a watcher throws; the holder keeps working. */
  protected onError(error: unknown): void {
    console.log(`${this.constructor.name} error:`, error);
  }

  /** Runs code the holder calls but does not own (a listener, a watcher); what it throws goes to `onError`. */
  protected safely(f: () => void): void {
    try {
      f();
    } catch (e) {
      this.onError(e);
    }
  }
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Follows one event through its handler: `onState` sees every state the handler emits for it (also one equal to
 * the current state), `onDone` runs once when the handler has ended, however it ended.
 */
export interface EventWatch<S> {
  onState?: (state: S) => void;
  onDone?: () => void;
}

/** A state holder driven by events: one handler per event class, events handled one at a time in arrival order. */
export class Bloc<E, S> extends Cubit<S> {
  private readonly _handlers: Array<[Ctor<E>, Handler<any, S>]> = [];
  private readonly _queue: Array<[E, EventWatch<S> | undefined]> = [];
  /** The watch of the event whose handler runs now. */
  private _running: EventWatch<S> | undefined;
  private _draining = false;
  private _idle: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>): void {
    this._handlers.push([type, handler]);
  }

  /**
   * Queues an event; `watch` follows what its handler emits (a paged list pairs each answer with its request). Its
   * `onDone` runs exactly once: when the handler has ended, or when the holder closes before that. A closed holder
   * handles nothing more: the watcher hears at once that its event ended.
   */
  add(event: E, watch?: EventWatch<S>): void {
    if (this.isClosed) {
      this.safely(() => watch?.onDone?.());
      return;
    }
    this._queue.push([event, watch && once(watch)]);
    if (!this._draining) this._idle = this._drain();
  }

  /** Resolves when every event added so far has been handled (tests). */
  get settled(): Promise<void> {
    return this._idle;
  }

  private async _drain(): Promise<void> {
    this._draining = true;
    try {
      while (this._queue.length > 0 && !this.isClosed) {
        const [event, watch] = this._queue.shift()!;
        const entry = this._handlers.find(([t]) => event instanceof t);
        this._running = watch;
        try {
          if (!entry) {
            this.onError(new Error(`no handler for ${(event as object)?.constructor?.name}`));
            continue;
          }
          await entry[1](event, (s) => {
            this.emit(s);
            if (!this.isClosed) this.safely(() => watch?.onState?.(s));
          });
        } catch (e) {
          this.onError(e);
        } finally {
          this._running = undefined;
          this.safely(() => watch?.onDone?.());
        }
      }
    } finally {
      this._draining = false;
    }
  }

  /**
   * Closes the holder: queued events are dropped and never handled, but every watcher, the running event's too,
   * hears that its event has ended, so nothing that waits on one (`untilHandled`, a paged list's request) waits
   * for ever.
   */
  override async close(): Promise<void> {
    const waiting = [this._running, ...this._queue.splice(0).map(([, w]) => w)];
    this._running = undefined;
    await super.close();
    for (const w of waiting) this.safely(() => w?.onDone?.());
  }
}

/** The watch with an `onDone` that runs once however often it is called. */
function once<S>(watch: EventWatch<S>): EventWatch<S> {
  let done = false;
  return {
    onState: watch.onState && ((s) => watch.onState?.(s)),
    onDone: () => {
      if (done) return;
      done = true;
      watch.onDone?.();
    },
  };
}
