/*
 * Exercises the state holders through what a page can see of them: the order of events, which
 * states are announced, what happens to errors thrown by page code, what closing does to waiting
 * events, and the React bindings. Small holders made for the tests record what reaches them in
 * arrays and counters. Tests that add events await `settled` before they read the final state,
 * because handlers may finish later. Each test builds its own holder, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Bloc, Cubit } from './bloc';
import { PagedList } from './paged_list';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

class Load {
  constructor(readonly id: number, readonly ms: number) {}
}
class Reset {}
type Ev = Load | Reset;
class Loaded {
  constructor(readonly ids: number[]) {}
}

class ListBloc extends Bloc<Ev, Loaded> {
  constructor() {
    super(new Loaded([]));
    this.on(Load, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      // The state is read after the wait, so the id joins whatever list is current by then. A new
      // array is built because the test keeps the earlier ones by reference, and a push would
      // alter them.
      emit(new Loaded([...this.state.ids, e.id]));
    });
    this.on(Reset, (_e, emit) => emit(new Loaded([])));
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const b = new ListBloc();
    const seen: number[][] = [];
    b.subscribe((s) => seen.push(s.ids));
    b.add(new Load(1, 30));
    b.add(new Load(2, 0));
    b.add(new Reset());
    b.add(new Load(3, 5));
    await b.settled;
    // Load 1 takes 30 ms and Load 2 none, so handlers running side by side would put 2 first.
    // Reset also waits its turn, which is why Load 3 starts from an empty list and gives [3].
    expect(seen).toEqual([[1], [1, 2], [], [3]]);
  });

  it('drops a state equal to the current one, by value or by identity', () => {
    const byValue = new Cubit({ a: [1] });
    const byIdentity = new Cubit({ a: [1] }, { identity: true });
    let n = 0;
    let m = 0;
    byValue.subscribe(() => n++);
    byIdentity.subscribe(() => m++);
    byValue.emit({ a: [1] });
    byIdentity.emit({ a: [1] });
    byValue.emit({ a: [2] });
    // By value, the second { a: [1] } is dropped and only { a: [2] } counts. By identity, the
    // equal-looking object is a new one and counts.
    expect([n, m]).toEqual([1, 1]);
  });

  it('after close, events and emits are ignored and a throwing handler does not stop the holder', async () => {
    class Boom {}
    class B extends Bloc<Boom | Reset, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error('x');
        });
        this.on(Reset, (_e, emit) => emit(this.state + 1));
      }
      protected override onError() {}
    }
    const b = new B();
    b.add(new Boom());
    b.add(new Reset());
    await b.settled;
    expect(b.state).toBe(1);
    await b.close();
    b.add(new Reset());
    b.emit(5);
    await b.settled;
    // A handled Reset would have made this 2 and the direct emit 5.
    expect(b.state).toBe(1);
  });
});

describe('page code that throws', () => {
  /** A holder that counts its `Reset`s and notes what reaches `onError`. */
  class Counting extends Bloc<Reset, number> {
    readonly errors: string[] = [];
    constructor() {
      super(0);
      this.on(Reset, (_e, emit) => emit(this.state + 1));
    }
    protected override onError(e: unknown) {
      this.errors.push((e as Error).message);
    }
  }
  // Returns a function, so the error is thrown when the holder calls the watcher and not while the
  // test sets it up.
  const boom = (m: string) => () => {
    throw new Error(m);
  };

  it('a watcher that throws goes to onError; the events queued after it are handled and settled resolves', async () => {
    const b = new Counting();
    const states: number[] = [];
    b.add(new Reset(), { onDone: boom('done') });
    b.add(new Reset(), { onState: boom('state'), onDone: () => states.push(b.state) });
    b.add(new Reset(), { onState: (s) => states.push(s) });
    await expect(b.settled).resolves.toBeUndefined();
    // The second event's onState throws, yet its onDone still runs and notes 2; the third notes 3.
    expect([b.state, states, b.errors]).toEqual([3, [2, 3], ['done', 'state']]);
    b.add(new Reset());
    await b.settled;
    expect(b.state).toBe(4);
  });

  class NotedCubit extends Cubit<number> {
    readonly errors: string[] = [];
    protected override onError(e: unknown) {
      this.errors.push((e as Error).message);
    }
  }

  it.each<[string, () => NotedCubit | Counting, (b: NotedCubit | Counting) => Promise<void>]>([
    ['a cubit', () => new NotedCubit(0), async (b) => b.emit(1)],
    ['a bloc handler', () => new Counting(), async (b) => {
      (b as Counting).add(new Reset());
      await (b as Counting).settled;
    }],
  ])('a listener that throws, as %s emits, goes to onError; the listeners after it hear the state', async (_name, make, first) => {
    const b = make();
    const heard: number[] = [];
    b.subscribe(boom('listener'));
    b.subscribe((s) => heard.push(s));
    await first(b);
    b.emit(2);
    // Two emits reach the throwing listener twice, hence two errors, while the second listener
    // hears both 1 and 2.
    expect([b.state, heard, b.errors]).toEqual([2, [1, 2], ['listener', 'listener']]);
  });
});

describe('closing a holder', () => {
  class Hold {}
  class Quick {}
  /** A holder whose `Hold` handler waits until the test lets it go. */
  class Held extends Bloc<Hold | Quick, number> {
    release: () => void = () => {};
    constructor() {
      super(0);
      // Hands the promise's resolver to the test, so the event keeps running until `release` is
      // called.
      this.on(Hold, () => new Promise<void>((r) => (this.release = r)));
      this.on(Quick, (_e, emit) => emit(this.state + 1));
    }
  }

  it('tells every queued and the running event that it ended, once each; queued handlers never run', async () => {
    const b = new Held();
    const done: string[] = [];
    b.add(new Hold(), { onDone: () => done.push('running') });
    b.add(new Quick(), { onDone: () => done.push('queued 1') });
    b.add(new Quick(), { onDone: () => done.push('queued 2') });
    await Promise.resolve();
    expect(done).toEqual([]);
    await b.close();
    // The running event is told first, though its handler is still waiting, then the queued ones
    // in order of arrival.
    expect(done).toEqual(['running', 'queued 1', 'queued 2']);
    // Letting the handler finish now must not report its end a second time.
    b.release();
    await b.settled;
    expect(done).toEqual(['running', 'queued 1', 'queued 2']);
    expect(b.state).toBe(0);
  });

  it('an event added after the close is told at once that it ended, and never handled', async () => {
    const b = new Held();
    await b.close();
    const done: string[] = [];
    b.add(new Quick(), { onState: () => done.push('state'), onDone: () => done.push('done') });
    // Checked before any await, so the call has to come from within `add` itself.
    expect(done).toEqual(['done']);
    await b.settled;
    expect([done, b.state]).toEqual([['done'], 0]);
  });

  it('a list refresh sent through a closed holder ends, and the list goes idle', async () => {
    const b = new Held();
    await b.close();
    let idle = 0;
    const l = new PagedList<number>(undefined, { onIdle: () => idle++ });
    // The list's own watcher goes to the closed holder, whose immediate onDone, with no state
    // before it, ends the refresh as failed.
    const t = l.refresh({ send: (_t, w) => b.add(new Quick(), w), outcome: () => ({ rows: [1] }) });
    expect([l.busy, l.isRefreshing, idle]).toEqual([false, false, 1]);
    expect(await t.done).toBe('failed');
  });

  it('an event handled before the close is told once, when its handler ended', async () => {
    const b = new Held();
    let n = 0;
    b.add(new Quick(), { onDone: () => n++ });
    await b.settled;
    await b.close();
    expect([n, b.state]).toEqual([1, 1]);
  });
});

describe('React bindings', () => {
  function Count() {
    const c = useBloc(Cubit<number>);
    const n = useBlocState(c);
    return <span>n={n}</span>;
  }

  it('provides, renders state changes, listens, and closes what it created', async () => {
    let made: Cubit<number> | undefined;
    const heard: number[] = [];
    function Listener() {
      const c = useBloc(Cubit<number>);
      // The last argument filters by the new state: 1 is odd and skipped, 2 is heard. The initial
      // 0 is even but is not announced.
      useBlocListener(c, (s) => heard.push(s), (_p, s) => s % 2 === 0);
      return null;
    }
    const { unmount } = render(
      <BlocProvider create={() => (made = new Cubit(0))}>
        <Count />
        <Listener />
      </BlocProvider>,
    );
    expect(screen.getByText('n=0')).toBeInTheDocument();
    act(() => made!.emit(1));
    act(() => made!.emit(2));
    expect(screen.getByText('n=2')).toBeInTheDocument();
    expect(heard).toEqual([2]);
    unmount();
    // Leaves time for a close that comes after unmount has returned.
    await new Promise((r) => setTimeout(r, 5));
    expect(made!.isClosed).toBe(true);
  });

  it('does not close a holder handed in from outside', async () => {
    const outside = new Cubit(7);
    const { unmount } = render(
      <BlocProvider value={outside}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText('n=7')).toBeInTheDocument();
    unmount();
    // The same wait as above; without it a late close would go unnoticed and the test would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 5));
    expect(outside.isClosed).toBe(false);
  });
});
