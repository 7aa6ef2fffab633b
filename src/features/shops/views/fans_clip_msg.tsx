import { useLayoutEffect, useRef, useState } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './fans_clip_msg.css';

export interface FansClipMsgProps {
  name: string;
  avatarUrl?: string | null;
  /** How far the bubble has travelled leftwards from the strip's right edge. */
  moved: number;
  /** Distance from the strip's top. */
  top: number;
}

/** Where a bubble lies in a strip of width `w` and height `h`: near the bottom it is drawn 40 higher. */
export function clipMsgOffset(w: number, h: number, moved: number, top: number): { x: number; y: number } {
  return { x: w - moved, y: top > h - 20 ? top - 40 : top };
}

/** One bubble of the supporters' barrage: avatar, then the name and "为店铺捧场", placed in its strip. */
export function FansClipMsg({ name, avatarUrl, moved, top }: FansClipMsgProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [strip, setStrip] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const p = ref.current?.parentElement;
    if (!p) return;
    const measure = () => {
      const w = p.clientWidth;
      const h = p.clientHeight;
      setStrip((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(p);
    return () => ro.disconnect();
  }, []);
  const { x, y } = clipMsgOffset(strip.w, strip.h, moved, top);
  return (
    <div
      ref={ref}
      className="shop-fans-clip-msg fcm-clip-msg"
      style={{ transform: `translate(${x}px, ${y}px)` }}
    >
      <span className="fcm-space-w2" />
      <div className="fcm-clip-msg-box">
        <ForceCachedNetworkImage url={avatarUrl ?? ''} placeholder={PICTURE_PLACEHOLDER} fit="fill" width={17} height={17} fadeInMs={100} fadeOutMs={50} />
      </div>
      <span className="fcm-space-w8" />
      <span className="fcm-clip-msg-text">{name + '为店铺捧场'}</span>
      <span className="fcm-space-w10" />
    </div>
  );
}
