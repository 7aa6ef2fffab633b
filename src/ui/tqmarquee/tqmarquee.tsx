import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './tqmarquee.css';

export interface TqMarqueeProps {
  /** The one-line text that runs. */
  child: ReactNode;
  /** Timer period and length of each step's movement, in ms. */
  duration: number;
  /** Free space after each copy of the text. */
  gap: number;
  /** Distance of one step (200 in the app). */
  step: number;
  /** Free space before the first copy. */
  padding?: number;
}

/**
 * One line of text running from right to left without end: every `duration` the text moves on by `step`,
 * linearly over that same time, so it moves continuously. Copies follow each other `gap` apart.
 */
export function TqMarquee({ child, duration, gap, step, padding = 0 }: TqMarqueeProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const copyRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const lastTarget = useRef(0);
  const [copies, setCopies] = useState(3);

  useLayoutEffect(() => {
    const copy = copyRef.current?.offsetWidth ?? 0;
    const view = viewRef.current?.offsetWidth ?? 0;
    if (copy > 0) setCopies(Math.max(3, Math.ceil((view + step) / copy) + 2));
  }, [child, gap, step]);

  useEffect(() => {
    lastTarget.current = 0;
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = 'none';
    track.style.transform = 'translateX(0px)';
    const timer = setInterval(() => {
      // A copy further on looks the same: fold the offset back by whole copies, without animation.
      const copy = copyRef.current?.offsetWidth ?? 0;
      let offset = lastTarget.current;
      if (copy > 0 && offset >= copy) {
        offset %= copy;
        track.style.transition = 'none';
        track.style.transform = `translateX(${-offset}px)`;
        void track.offsetWidth;
      }
      const target = offset + step;
      if (target === lastTarget.current) return;
      lastTarget.current = target;
      track.style.transition = `transform ${duration}ms linear`;
      track.style.transform = `translateX(${-target}px)`;
    }, duration);
    return () => clearInterval(timer);
  }, [duration, step]);

  return (
    <div ref={viewRef} className="ui-tqmarquee">
      <div ref={trackRef} className="ui-tqmarquee-track" style={{ paddingLeft: padding }}>
        {Array.from({ length: copies }, (_, i) => (
          <div key={i} ref={i === 0 ? copyRef : undefined} className="ui-tqmarquee-copy" style={{ paddingRight: gap }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
