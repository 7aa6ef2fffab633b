import { useSyncExternalStore } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import './bounce_button.css';

/** A running number that a page owns (the sideways offset in CSS pixels). */
export interface Animation {
  readonly value: number;
  subscribe(listener: () => void): () => void;
}

export interface BounceButtonProps {
  animation: Animation;
  color: Color;
  onPressed: () => void;
  /** Width and height units of the screen-size adaptation: design pixels to CSS pixels. */
  widthUnit?: number;
  heightUnit?: number;
}

/** Design width of the screen-size adaptation (a 1080-wide design on a phone). */
const DESIGN_WIDTH = 1080;

function defaultUnit(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 360;
  return Math.min(w, 500) / DESIGN_WIDTH;
}

/** The venue pages' "go" button, shifted sideways by the page's animation on every tick. */
export function BounceButton({ animation, color, onPressed, widthUnit, heightUnit }: BounceButtonProps) {
  const dx = useSyncExternalStore(animation.subscribe, () => animation.value, () => animation.value);
  const w = widthUnit ?? defaultUnit();
  const h = heightUnit ?? w;
  return (
    <div className="ui-bounce-button" style={{ width: 830 * w, height: 150 * h, transform: `translateX(${dx}px)` }}>
      <button
        type="button"
        className="ui-bounce-button-face"
        onClick={onPressed}
        style={{ borderRadius: 75 * h, background: colorToCss(color) }}
      >
        <img src="/assets/images/icon_go_vence.png" alt="" style={{ width: 386 * w, height: 70 * h }} />
      </button>
    </div>
  );
}

/**
 * The elastic-in curve over 0 to 1 (period 0.4): it barely leaves 0, swinging a little to either side, for most of
 * its course and snaps out to 1 at its end.
 */
export function elasticIn(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - 0.1) * 2 * Math.PI) / 0.4);
}

/**
 * The swing's value `elapsed` ms after it started: 0 to `to` on the elastic-in curve in `ms`, then back along the
 * same curve in `ms`, over and over.
 */
export function swingOffset(elapsed: number, to = 10, ms = 1000): number {
  const phase = (Math.max(0, elapsed) % (2 * ms)) / ms;
  return to * elasticIn(phase < 1 ? phase : 2 - phase);
}

/**
 * The venue pages' swing: 0 to `to` and back, `ms` each way on an elastic-in curve, without end. Runs while
 * something listens.
 */
export function swingAnimation(to = 10, ms = 1000): Animation {
  const listeners = new Set<() => void>();
  let value = 0;
  let frame = 0;
  let t0 = 0;
  const tick = (now: number) => {
    if (!t0) t0 = now;
    value = swingOffset(now - t0, to, ms);
    listeners.forEach((l) => l());
    frame = requestAnimationFrame(tick);
  };
  return {
    get value() {
      return value;
    },
    subscribe(l) {
      listeners.add(l);
      if (listeners.size === 1) frame = requestAnimationFrame(tick);
      return () => {
        listeners.delete(l);
        if (listeners.size === 0) {
          cancelAnimationFrame(frame);
          t0 = 0;
        }
      };
    },
  };
}
