import { useLayoutEffect, useRef, useState } from 'react';
import type { Color } from '@/core/utils/hex_color';
import './mall_views.css';

const DASH_HEIGHT = 4;

/** Dashes that fit a height: one per 8, any fraction dropped. */
export function dashCount(height: number): number {
  return height > 0 ? Math.floor(height / 8) : 0;
}

/** Tops of the dashes, spread evenly with the first at the top and the last at the bottom. */
export function dashTops(height: number): number[] {
  const n = dashCount(height);
  if (n === 0) return [];
  if (n === 1) return [0];
  const step = (height - DASH_HEIGHT) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

/**
 * The dashed connector of the tracking timeline: fills the height its parent gives it (or `height` when set)
 * with grey dashes 1 wide and 4 high. The colour is accepted and not used for drawing.
 */
export function LogisticsInformationItemextends({ height }: { color?: Color; height?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const h = height ?? measured;

  useLayoutEffect(() => {
    if (height !== undefined) return;
    const el = ref.current;
    if (!el) return;
    const measure = () => setMeasured(el.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [height]);

  useLayoutEffect(() => {
    console.log('dashCount ' + dashCount(h) + '  height ' + h);
  }, [h]);

  return (
    <div ref={ref} className="mall-dashes" data-testid="logistics-dashes" style={{ height: height ?? '100%' }}>
      {dashTops(h).map((top, i) => (
        <div key={i} className="mall-dash" style={{ top, height: DASH_HEIGHT }} />
      ))}
    </div>
  );
}
