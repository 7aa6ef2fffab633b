type Ctor<T> = abstract new (...args: any[]) => T;

/** The type token for the plain map events such as {"event": "changeTab", "value": 2}. */
export const BusMap = Symbol('BusMap');
export type BusMapEvent = { event: string; value?: any; [k: string]: any };

export interface Subscription {
  cancel(): void;
}

export interface BusStream<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

type Listener = (event: unknown) => void;

function isPlainMap(e: unknown): e is BusMapEvent {
  if (e === null || typeof e !== 'object') return false;
  const proto = Object.getPrototypeOf(e);
  return proto === Object.prototype || proto === null;
}

/**
 * Synchronous broadcast: `fire` hands the event to every current listener before it returns; events fired
 * while nobody listens are lost.
 */
export class EventBus {
  private readonly _listeners = new Set<Listener>();
  private _closed = false;

  on(): BusStream<unknown>;
  on(type: typeof BusMap, filter?: (e: BusMapEvent) => boolean): BusStream<BusMapEvent>;
  on<T>(type: Ctor<T>, filter?: (e: T) => boolean): BusStream<T>;
  on(type?: Ctor<unknown> | typeof BusMap, filter?: (e: any) => boolean): BusStream<any> {
    const matches = (e: unknown): boolean => {
      if (type === undefined) return true;
      if (type === BusMap) return isPlainMap(e);
      return e instanceof type;
    };
    return {
      listen: (onEvent) => {
        const l: Listener = (e) => {
          if (matches(e) && (!filter || filter(e))) onEvent(e);
        };
        if (!this._closed) this._listeners.add(l);
        return { cancel: () => void this._listeners.delete(l) };
      },
    };
  }

  fire(event: unknown): void {
    if (this._closed) return;
    for (const l of [...this._listeners]) {
      try {
        l(event);
      } catch (e) {
        // One broken listener must not keep the event from the others.
        console.log('EventBus listener failed', e);
      }
    }
  }

  destroy(): void {
    this._closed = true;
    this._listeners.clear();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

/** A page was entered; `name` is its route name. */
export class PageEnterEvent {
  constructor(public readonly name: string) {}
}

/** A page was left. */
export class PageExitEvent {}

/** A video or material was published. */
export class MyVideoUpdateEvent {}
