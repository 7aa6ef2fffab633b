import { appNow, DOUBLE_TAP_MS } from '@/ui/action_guard/action_guard';
import type { AppNavigator } from './app_navigator';
import type { NavigatorObserver, RouteEntry } from './route';

/** How far from the first tap the second tap of a double tap may land. */
export const DOUBLE_TAP_SLOP_PX = 24;

/** The attribute that ties an element of the navigator's view to its route (the route's key). */
export const ROUTE_KEY_ATTR = 'data-route-key';

interface Tap {
  x: number;
  y: number;
  at: number;
  /** A tap causes one navigation (the changes of one step, as a pop-until's pops, count as one). */
  spent?: boolean;
}

/**
 * The second tap of a double tap never lands on the page that the first tap brought: a tap that caused a push,
 * replace or pop arms the gate for the page that came to the top, and a tap on that route near the first one
 * and within the double-tap window (measured on the app's clock) is swallowed. Only that one tap: the next goes
 * through as any other.
 */
export class TapGate {
  private _last?: Tap;
  private _armed?: Tap & { routeKey: number };

  constructor(private readonly _now: () => number = appNow) {}

  /** A tap was taken at (x, y). */
  tapped(x: number, y: number): void {
    this._last = { x, y, at: this._now() };
  }

  /** The stack changed and `top` is on top: the last tap caused it when it came within the window. */
  navigated(top: RouteEntry | undefined): void {
    const t = this._last;
    if (!t || t.spent || !top || this._now() - t.at >= DOUBLE_TAP_MS) return;
    this._armed = { ...t, routeKey: top.key };
    queueMicrotask(() => (t.spent = true));
  }

  /** The system back came: what it does to the stack was not caused by a tap. */
  systemBack(): void {
    if (this._last) this._last.spent = true;
  }

  /** Whether a tap at (x, y) on the route with `routeKey` is to be swallowed; a swallowed tap disarms the gate. */
  swallows(x: number, y: number, routeKey: number | undefined): boolean {
    const a = this._armed;
    if (!a) return false;
    if (this._now() - a.at >= DOUBLE_TAP_MS) {
      this._armed = undefined;
      return false;
    }
    if (routeKey !== a.routeKey || Math.hypot(x - a.x, y - a.y) > DOUBLE_TAP_SLOP_PX) return false;
    this._armed = undefined;
    return true;
  }
}

function routeKeyOf(target: EventTarget | null): number | undefined {
  const el = target instanceof Element ? target.closest(`[${ROUTE_KEY_ATTR}]`) : null;
  const key = el?.getAttribute(ROUTE_KEY_ATTR);
  return key ? Number(key) : undefined;
}

function pointOf(e: Event): { x: number; y: number } | undefined {
  if (typeof TouchEvent !== 'undefined' && e instanceof TouchEvent) {
    const t = e.changedTouches[0] ?? e.touches[0];
    return t ? { x: t.clientX, y: t.clientY } : undefined;
  }
  if (e instanceof MouseEvent) return { x: e.clientX, y: e.clientY };
  return undefined;
}

const STARTS = ['pointerdown', 'touchstart', 'mousedown'] as const;
const FOLLOWS = ['pointerup', 'touchend', 'mouseup', 'pointercancel', 'touchcancel'] as const;

/**
 * Watches the taps of the whole document for the navigator: every tap is noted (before any handler runs, so the
 * navigation it causes finds it), and the second tap of a double tap on the page that the first brought is stopped
 * before any view sees it, from its first touch to its click. Answers the removal.
 */
export function installTapGate(navigator: AppNavigator, now: () => number = appNow): () => void {
  const gate = new TapGate(now);
  const topPage = () => [...navigator.stack].reverse().find((r) => r.opaque);
  let shown = topPage();
  // A page appeared when the page on top is another one and stands uncovered; a dialog that opens or closes over
  // the page brings none.
  const changed = () => {
    const page = topPage();
    if (page && page !== shown && navigator.top === page) gate.navigated(page);
    shown = page;
  };
  const observer: NavigatorObserver = {
    didPush: changed,
    didPop: changed,
    didReplace: changed,
    didRemove: changed,
    willHandleSystemBack: () => gate.systemBack(),
  };
  navigator.addObserver(observer);
  /** A tap being swallowed, from its first touch up to its click. */
  let swallowing = false;
  const stop = (e: Event) => {
    e.stopImmediatePropagation();
    if (e.cancelable && e.type === 'click') e.preventDefault();
  };
  const onStart = (e: Event) => {
    if (swallowing && e.type !== 'pointerdown') return stop(e);
    const p = pointOf(e);
    swallowing = !!p && gate.swallows(p.x, p.y, routeKeyOf(e.target));
    if (swallowing) stop(e);
  };
  const onFollow = (e: Event) => {
    if (swallowing) stop(e);
  };
  const onClick = (e: Event) => {
    const p = pointOf(e);
    if (swallowing || (p && gate.swallows(p.x, p.y, routeKeyOf(e.target)))) {
      swallowing = false;
      return stop(e);
    }
    // A click made by code (the page's own forwarding, a key press) is no tap.
    if (p && e instanceof MouseEvent && e.detail > 0) gate.tapped(p.x, p.y);
  };
  const opts = { capture: true };
  for (const t of STARTS) window.addEventListener(t, onStart, opts);
  for (const t of FOLLOWS) window.addEventListener(t, onFollow, opts);
  window.addEventListener('click', onClick, opts);
  return () => {
    navigator.removeObserver(observer);
    for (const t of STARTS) window.removeEventListener(t, onStart, opts);
    for (const t of FOLLOWS) window.removeEventListener(t, onFollow, opts);
    window.removeEventListener('click', onClick, opts);
  };
}
