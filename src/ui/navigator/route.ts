import type { ReactNode } from 'react';
import type { RouteLayers } from './route_layers';

export type RouteArguments = Record<string, any>;

/** Name and arguments of a route; unnamed routes (dialogs, embedded web pages) have no name. */
export interface RouteSettings {
  name?: string;
  arguments?: RouteArguments;
}

export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** Returns true when it handled the back action itself (the route stays). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  /** Full pages are opaque; dialogs and sheets are not and leave the page below visible. */
  readonly opaque: boolean;
  /** How it comes in and goes out. */
  readonly transition: 'slide' | 'ios' | 'fade' | 'none';
  /** For non-opaque routes: a tap on the barrier closes the route without a result. */
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  /**
   * For non-opaque routes (dialogs, sheets): the page they belong to. They go when it leaves the stack (popped,
   * replaced, removed); the system back closes them before it reaches the page.
   */
  readonly owner?: RouteEntry;
  /** For non-opaque routes: false when the system back leaves the dialog as it is (a forced choice, a wait). */
  readonly backDismissible: boolean;
  /** What the route draws over its own content: progress boxes and overlays that go with it. */
  readonly layers: RouteLayers;
  readonly render: () => ReactNode;
  phase: RoutePhase;
  readonly backHandlers: BackHandler[];
  /** Completes the promise of whoever pushed the route. */
  readonly complete: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** The system back (Android back key, browser back) is about to be handled. */
  willHandleSystemBack?(): void;
}
