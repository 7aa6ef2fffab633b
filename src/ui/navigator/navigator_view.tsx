import { Activity, Component, Fragment, Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { appNavigator, FADE_MS, IOS_MS, SLIDE_MS, type AppNavigator } from './app_navigator';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route';
import type { RouteLayers } from './route_layers';
import { installTapGate } from './tap_gate';
import { DialogRouteContext } from '@/ui/overlay_dialog/overlay_dialog';
import './navigator.css';

export const ERROR_VIEW_TEXT = '界面出现错误，日志已上传';

/** Prints an error as the app's console report: "error!!: ", the kind, ": ", the error, a line break, the stack. */
export function reportError(kind: string, error: unknown, stack?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  console.log(`error!!: ${kind}: ${text}\n${trace}`);
}

/** Shows the error text in place of a view that fails to build; the rest of the screen keeps working. */
export class ErrorView extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log('ErrorView: a view failed to build');
    reportError('view', error, info.componentStack ?? undefined);
  }
  render() {
    if (this.state.failed) {
      return (
        <div className="nav-error-view" role="alert">
          {ERROR_VIEW_TEXT}
        </div>
      );
    }
    return this.props.children;
  }
}

/** Closes a route with a result, whether or not it is on top. */
function closeRoute(navigator: AppNavigator, entry: RouteEntry, result: unknown): void {
  if (!navigator.stack.includes(entry)) return;
  if (navigator.top === entry) navigator.pop(result);
  else {
    entry.complete(result);
    navigator.removeRoute(entry);
  }
}

/**
 * The element of a route's page that the finger at (x, y) aims at: the one that stands there when the page is at
 * rest, found where it is now (a sliding page is moved by its transform). Nothing while it is still off-screen.
 */
function aimedElement(route: HTMLElement, x: number, y: number): HTMLElement | undefined {
  const r = route.getBoundingClientRect();
  const atX = x + r.left - route.offsetLeft;
  const atY = y + r.top - route.offsetTop;
  if (atX < 0 || atY < 0 || atX >= window.innerWidth || atY >= window.innerHeight) return undefined;
  const all = typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(atX, atY) : [];
  return all.find((e): e is HTMLElement => e instanceof HTMLElement && e !== route && route.contains(e));
}

/** What a route draws over its own content, in the order it was added. */
function RouteOverlays({ layers }: { layers: RouteLayers }) {
  const items = useSyncExternalStore(layers.subscribe, layers.getSnapshot, layers.getSnapshot);
  if (items.length === 0) return null;
  return (
    <div className="nav-layers">
      {items.map((i) => (
        <Fragment key={i.key}>{i.node}</Fragment>
      ))}
    </div>
  );
}

function RouteLayer({ entry, covered, navigator, ahead = false }: { entry: RouteEntry; covered: boolean; navigator: AppNavigator; ahead?: boolean }) {
  // An entering route starts off-screen and moves in on the next frame.
  const [placed, setPlaced] = useState(entry.phase !== 'entering');
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (placed) return;
    ref.current?.getBoundingClientRect();
    const id = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(id);
  }, [placed]);

  // While the page slides in, a tap beside it (on the part of the screen it does not cover yet) means what it
  // would mean on the page at rest (its back button, say): it goes to the element that will stand under the
  // finger, at once when that element is on screen already, else as soon as it is. Taps on the sliding page
  // itself reach it as they are.
  const sliding = entry.opaque && entry.phase === 'entering' && (entry.transition === 'slide' || entry.transition === 'ios') && navigator.top === entry;
  const heldTap = useRef<{ x: number; y: number } | null>(null);
  const tryHeldTap = () => {
    const tap = heldTap.current;
    const el = ref.current;
    if (!tap || !el) return;
    if (navigator.top !== entry || entry.phase === 'exiting') {
      heldTap.current = null;
      return;
    }
    const target = aimedElement(el, tap.x, tap.y);
    if (!target) return;
    heldTap.current = null;
    target.click();
  };
  const tryTap = useRef(tryHeldTap);
  tryTap.current = tryHeldTap;
  useEffect(() => {
    if (!sliding) tryTap.current();
  }, [sliding]);

  const atRest = placed && entry.phase !== 'exiting';
  const ms = entry.transition === 'slide' ? SLIDE_MS : entry.transition === 'ios' ? IOS_MS : entry.transition === 'fade' ? FADE_MS : 0;
  const className = [
    'nav-route',
    entry.opaque ? 'nav-page' : 'nav-modal',
    `nav-t-${entry.transition}`,
    atRest ? 'nav-in' : 'nav-out',
    covered ? 'nav-covered' : '',
  ].join(' ');
  return (
    <>
      {sliding && (
        <div
          className="nav-tap-catcher"
          data-route-key={entry.key}
          onClick={(e) => {
            heldTap.current = { x: e.clientX, y: e.clientY };
            tryHeldTap();
          }}
        />
      )}
      <div
        ref={ref}
        className={className}
        style={{ transitionDuration: `${ms}ms` }}
        onTransitionEnd={() => tryTap.current()}
        data-route={ahead ? undefined : (entry.settings.name ?? '')}
        data-route-key={ahead ? undefined : entry.key}
        data-phase={ahead ? undefined : entry.phase}
        data-ahead={ahead || undefined}
        aria-hidden={covered || entry.phase === 'exiting' ? true : undefined}
      >
        {!entry.opaque && (
          <div
            className="nav-barrier"
            style={{ background: entry.barrierColor ?? 'rgba(0,0,0,0.54)' }}
            onClick={() => {
              if (entry.barrierDismissible && navigator.top === entry) navigator.pop();
            }}
          />
        )}
        <RouteContext.Provider value={entry}>
          <DialogRouteContext.Provider value={entry.opaque ? null : { pop: (result) => closeRoute(navigator, entry, result) }}>
            <ErrorView>
              <Suspense fallback={null}>{entry.render()}</Suspense>
            </ErrorView>
            <ErrorView>
              <RouteOverlays layers={entry.layers} />
            </ErrorView>
          </DialogRouteContext.Provider>
        </RouteContext.Provider>
      </div>
    </>
  );
}

/**
 * Draws the navigator's routes; pages under a full page that has finished coming in are hidden but mounted. A
 * route drawn ahead (`AppNavigator.warm`) is drawn last, hidden, its effects not run until a push shows it.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const stack = navigator.stack;
  // The highest opaque route that is fully shown covers everything below it.
  let coverIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].opaque && stack[i].phase === 'shown') {
      coverIndex = i;
      break;
    }
  }
  useEffect(() => installTapGate(navigator), [navigator]);
  useEffect(() => {
    document.body.classList.toggle('nav-has-modal', stack.some((r) => !r.opaque));
  });
  const warm = navigator.warmEntry;
  // One list, so that the route drawn ahead keeps its views when a push puts it on the stack.
  const drawn = warm ? [...routes, warm] : routes;
  return (
    <div className="nav-root">
      {drawn.map((entry) => {
        const i = stack.indexOf(entry);
        const covered = i >= 0 && i < coverIndex;
        return (
          <Activity key={entry.key} mode={entry === warm ? 'hidden' : 'visible'}>
            <RouteLayer entry={entry} covered={covered} navigator={navigator} ahead={entry === warm} />
          </Activity>
        );
      })}
    </div>
  );
}
