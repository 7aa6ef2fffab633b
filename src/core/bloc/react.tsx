import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './bloc';

type AnyHolder = Cubit<any>;
type Ctor<T> = abstract new (...args: any[]) => T;

interface Scope {
  holder: AnyHolder;
  parent?: Scope;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

type ProviderProps<B extends AnyHolder> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Hands a holder to the views below. A holder made by `create` is closed when the provider goes;
 * one handed in through `value` belongs to whoever made it.
 */
export function BlocProvider<B extends AnyHolder>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const [own] = useState<B | undefined>(() => (props.create ? props.create() : undefined));
  const holder = (props.value ?? own) as B;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!own) return;
      // A development re-mount runs cleanup and mount back to back; only a real unmount closes.
      setTimeout(() => {
        if (!mounted.current) void own.close();
      }, 0);
    };
  }, [own]);
  const [scope, setScope] = useState<Scope>(() => ({ holder, parent }));
  if (scope.holder !== holder || scope.parent !== parent) setScope({ holder, parent });
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest holder of this class above the view. */
export function useBloc<B extends AnyHolder>(type: Ctor<B>): B {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.holder instanceof type) return scope.holder as B;
    scope = scope.parent;
  }
  throw new Error(`no ${type.name} above this view`);
}

/** The holder's current state; the view re-renders on each change. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state, () => bloc.state);
}

/** Runs `listener` on each state change for which `when(previous, current)` holds (all changes by default). */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((s) => {
      const prev = previous;
      previous = s;
      if (!ref.current.when || ref.current.when(prev, s)) ref.current.listener(s, prev);
    });
  }, [bloc]);
}
