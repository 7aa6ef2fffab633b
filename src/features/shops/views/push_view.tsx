import { useEffect, useRef, useState } from 'react';
import type { ExtendShootFans } from '@/core/api/records/extend_shoot_fans';
import { FansClipMsg } from './fans_clip_msg';
import { BARRAGE_HEIGHT, BARRAGE_TICK_MS, barrageState, barrageTick, makeBeans, type RandomSource } from './barrage';
import './push_view.css';

export interface PushViewProps {
  list: readonly ExtendShootFans[];
  /** The header's width. */
  width: number;
  random?: RandomSource;
}

/**
 * The supporters' barrage: bubbles that enter at the right edge one after another and glide left, looping for as
 * long as the strip is shown. The timer starts after the first frame and stops when the strip leaves.
 */
export function PushView({ list, width, random }: PushViewProps) {
  const [state] = useState(() => barrageState(makeBeans(list, random)));
  const [, setFrame] = useState(0);
  const widthRef = useRef(width);
  widthRef.current = width;
  useEffect(() => {
    if (state.beans.length === 0) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setInterval(() => {
        barrageTick(state, widthRef.current);
        setFrame((f) => f + 1);
      }, BARRAGE_TICK_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [state]);
  return (
    <div className="shop-push-view pvw-push-view" data-testid="push-view" style={{ height: BARRAGE_HEIGHT }}>
      {state.beans.map((b, i) => (
        <FansClipMsg key={i} name={b.name} avatarUrl={b.avatarUrl} moved={b.moved} top={b.top} />
      ))}
    </div>
  );
}
