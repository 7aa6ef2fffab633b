import type { ReactNode } from 'react';
import { appNavigator } from './app_navigator';
import type { RouteEntry } from './route';

export interface RouteDialogOptions {
  /** A tap on the dimmed background closes the dialog without a result. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** False for a dialog the system back leaves alone (a forced choice, a wait). Default true. */
  backDismissible?: boolean;
  /**
   * The page the dialog belongs to (`useRoute()` of the page that opens it); the page on top when not given. A
   * page that has left shows nothing: the dialog resolves at once without a result.
   */
  owner?: RouteEntry;
  /** How it comes and goes: a fade by default, `none` for a view that is simply there and gone. */
  transition?: 'fade' | 'none';
}

/** An open route dialog: its result, and a way to close it from outside (harmless once it has gone). */
export interface RouteDialogHandle<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

/**
 * Shows a dialog or sheet as a modal (non-opaque) route of the root navigator, belonging to a page: the system back
 * closes it first (unless it is not back-dismissible), and it goes when its page leaves. Its result is the value it
 * closes with; nothing when it is closed by the back action, a barrier tap or its page leaving.
 */
export function openRouteDialog<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, barrierColor, backDismissible = true, owner, transition = 'fade' }: RouteDialogOptions = {},
): RouteDialogHandle<T> {
  const ref: { self?: RouteEntry } = {};
  const close = (result?: T) => {
    const self = ref.self;
    if (self && appNavigator.stack.includes(self)) {
      if (appNavigator.top === self) appNavigator.pop(result);
      else {
        self.complete(result);
        appNavigator.removeRoute(self);
      }
    }
  };
  if (owner && !appNavigator.stack.includes(owner)) return { result: Promise.resolve(undefined), close };
  const page = owner?.opaque === false ? owner.owner : owner;
  const result = appNavigator.pushRoute<T>(() => builder(close), {}, { opaque: false, transition, barrierDismissible, barrierColor, backDismissible, owner: page });
  ref.self = appNavigator.top;
  return { result, close };
}

/** `openRouteDialog`, answering its result only. */
export function showRouteDialog<T = unknown>(builder: (close: (result?: T) => void) => ReactNode, o: RouteDialogOptions = {}): Promise<T | undefined> {
  return openRouteDialog(builder, o).result;
}
