import { useEffect, useRef } from 'react';
import { useBlocState } from '@/core/bloc';
import type { Cubit } from '@/core/bloc';
import './campaigns.css';

/** The tick holder the countdown redraws through (the seckill feature's `MiaoShaCubit`). */
export interface TickHolder extends Cubit<number> {
  tickTime(value: number): void;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * Days, hours, minutes and seconds of `remaining` seconds, each with at least two digits (days of 100 or more
 * show all their digits). A negative or unreadable value shows as 0.
 */
export function countdownParts(remaining: number): [string, string, string, string] {
  const s = Number.isFinite(remaining) && remaining > 0 ? Math.floor(remaining) : 0;
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  return [two(days), two(hours), two(minutes), two(s % 60)];
}

/** One two-digit cell of the countdown. */
export function RedPackageTimeCell({ text }: { text: string }) {
  return (
    <span className="np-time-cell">
      {text}
    </span>
  );
}

const UNITS = ['天', '时', '分', '秒'];

export interface RedPackageTimeProps {
  /** Remaining seconds at start. */
  seconds: number;
  /** Run once when the countdown has passed zero. */
  onEnd: () => void;
  ticker: TickHolder;
}

/**
 * The red packet's countdown: one step a second, drawn through the tick holder. A new number of seconds starts
 * it again; the same number changes nothing; it stops with the view.
 */
export function RedPackageTime({ seconds, onEnd, ticker }: RedPackageTimeProps) {
  useBlocState(ticker);
  const remaining = useRef(seconds);
  const end = useRef(onEnd);
  end.current = onEnd;
  const started = useRef<number | undefined>(undefined);
  if (started.current !== seconds) {
    // The view shows the new start at once; the timer follows in the effect.
    started.current = seconds;
    remaining.current = seconds;
  }

  useEffect(() => {
    remaining.current = seconds;
    const timer = setInterval(() => {
      remaining.current -= 1;
      if (remaining.current < 0) {
        remaining.current = 0;
        clearInterval(timer);
        end.current();
        return;
      }
      ticker.tickTime(remaining.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, ticker]);

  const parts = countdownParts(remaining.current);
  return (
    <div className="np-countdown" aria-label="倒计时">
      {parts.map((p, i) => (
        <span key={UNITS[i]} className="np-time-part">
          <RedPackageTimeCell text={p} />
          <span className="np-time-unit">
            {UNITS[i]}
          </span>
        </span>
      ))}
      <span className="np-time-end">后失效</span>
    </div>
  );
}
