import { useEffect, useState } from 'react';
import type { ImageLoadGate } from '@/core/image_cache/image_load_gate';

/** A scroll that stops for this long has ended. */
const SETTLE_MS = 100;

/**
 * The speed above which pictures wait, in CSS pixels a second: the screen's longest side in device pixels each
 * second, the speed at which a phone's own lists stop decoding pictures.
 */
export function flingSpeed(): number {
  if (typeof window === 'undefined') return 2500;
  return Math.max(window.innerHeight, window.innerWidth) * (window.devicePixelRatio || 1);
}

/** Follows one scroller's speed; its pictures wait while it moves faster than `flingSpeed`. */
export class FlingGate implements ImageLoadGate {
  private _last?: { offset: number; at: number };
  private _fast = false;
  private _timer?: ReturnType<typeof setTimeout>;
  private readonly _waiting = new Set<() => void>();

  constructor(private readonly _limit = flingSpeed()) {}

  deferring(): boolean {
    return this._fast;
  }

  whenOpen(start: () => void): () => void {
    if (!this._fast) {
      start();
      return () => undefined;
    }
    this._waiting.add(start);
    return () => void this._waiting.delete(start);
  }

  /** One scroll position of the scroller, at a time in ms. */
  scrolled(offset: number, at: number): void {
    const last = this._last;
    this._last = { offset, at };
    if (last && at > last.at) this._set((Math.abs(offset - last.offset) / (at - last.at)) * 1000 > this._limit);
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(() => this.settled(), SETTLE_MS);
  }

  /** The scroller came to rest: every waiting picture starts. */
  settled(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = undefined;
    this._last = undefined;
    this._set(false);
  }

  private _set(fast: boolean): void {
    if (this._fast === fast) return;
    this._fast = fast;
    if (fast) return;
    const starts = [...this._waiting];
    this._waiting.clear();
    starts.forEach((s) => s());
  }
}

/** The fling gate of a scroller, fed by its scroll events while it is mounted. */
export function useFlingGate(scroller: HTMLElement | null): FlingGate {
  const [gate] = useState(() => new FlingGate());
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => gate.scrolled(scroller.scrollTop, performance.now());
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      gate.settled();
    };
  }, [scroller, gate]);
  return gate;
}
