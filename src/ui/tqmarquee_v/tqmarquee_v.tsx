import { useEffect, useRef, type ReactNode } from 'react';
import './tqmarquee_v.css';

export interface TqMarqueeVProps {
  rows: ReactNode[];
  /** Timer period in ms. */
  duration: number;
  /** Distance of one step: the row height. */
  step: number;
  width?: number;
  height?: number;
}

/** Time a row takes to slide in. */
export const ROW_SLIDE_MS = 500;

/**
 * A small window in which rows move up one at a time, without end. With no rows it shows nothing (there is
 * nothing to repeat).
 */
export function TqMarqueeV({ rows, duration, step, width = 131, height = 17 }: TqMarqueeVProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const lastTarget = useRef(0);
  const count = rows.length;

  useEffect(() => {
    lastTarget.current = 0;
    const track = trackRef.current;
    if (!track || count === 0) return;
    track.style.transition = 'none';
    track.style.transform = 'translateY(0px)';
    const cycle = count * step;
    const timer = setInterval(() => {
      let offset = lastTarget.current;
      if (cycle > 0 && offset >= cycle) {
        offset %= cycle;
        track.style.transition = 'none';
        track.style.transform = `translateY(${-offset}px)`;
        void track.offsetHeight;
      }
      const target = offset + step;
      if (target === lastTarget.current) return;
      lastTarget.current = target;
      track.style.transition = `transform ${ROW_SLIDE_MS}ms linear`;
      track.style.transform = `translateY(${-target}px)`;
    }, duration);
    return () => clearInterval(timer);
  }, [count, duration, step]);

  if (count === 0) return null;
  // Row i shows rows[i % count]; one extra round lets the last row move up to a copy of the first.
  const entries = [...rows, ...rows];
  return (
    <div className="ui-tqmarquee-v" style={{ width, height }}>
      <div ref={trackRef} className="ui-tqmarquee-v-track">
        {entries.map((r, i) => (
          <div key={i} className="ui-tqmarquee-v-row" style={{ height: step }}>
            {r}
          </div>
        ))}
      </div>
    </div>
  );
}
