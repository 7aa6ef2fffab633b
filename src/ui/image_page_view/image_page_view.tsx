import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ForceCachedNetworkImage } from '@/core/image_cache/force_cached_network_image';
import { Utils } from '@/core/utils/utils';
import { PICTURE_PLACEHOLDER } from '@/ui/res/uikit';
import './image_page_view.css';

export const PLAY_ICON = '/assets/images/shop/icon_video_play.png';
/** Delay before the pager leaves page 0 for page n, which shows the same picture. */
export const JUMP_BACK_MS = 350;
const SLIDE_MS = 300;

export interface ImagePageViewProps {
  images: string[];
  /** The first picture is a video cover and carries a play icon. */
  isVideo?: boolean;
  height: number;
  /** Width of the carousel; the full width when absent. */
  width?: number | string;
  onTap?: ((index: number) => void) | null;
}

/**
 * The picture carousel: swiped by hand without end in both directions. It starts at page n (n pictures) and
 * page i shows picture i mod n; on reaching page 0 it jumps back to page n after 350 ms.
 */
export function ImagePageView({ images, isVideo = false, height, width = '100%', onTap }: ImagePageViewProps) {
  const n = images.length;
  const [page, setPage] = useState(n);
  const [current, setCurrent] = useState(n);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Pictures that arrive after the first build (a detail page loading) start the pager at page n as well.
  const [seenCount, setSeenCount] = useState(n);
  if (seenCount !== n) {
    setSeenCount(n);
    if (seenCount === 0) {
      setPage(n);
      setCurrent(n);
    }
  }

  useEffect(() => () => clearTimeout(jumpTimer.current), []);

  const showPage = (i: number) => {
    setAnimate(true);
    setPage(i);
    if (i === 0) {
      setCurrent(n);
      clearTimeout(jumpTimer.current);
      jumpTimer.current = setTimeout(() => {
        jumpTimer.current = undefined;
        setAnimate(false);
        setPage(n);
      }, JUMP_BACK_MS);
    } else {
      setCurrent(i);
    }
  };

  const pointX = (e: React.TouchEvent | React.MouseEvent) => ('touches' in e ? (e.touches[0] ?? e.changedTouches[0]) : e);
  const onStart = (e: React.TouchEvent | React.MouseEvent) => {
    if (n === 0) return;
    const p = pointX(e);
    start.current = { x: p.clientX, y: p.clientY, moved: false };
    setAnimate(false);
  };
  const onMove = (e: React.TouchEvent | React.MouseEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = pointX(e).clientX - s.x;
    if (Math.abs(dx) > 5) s.moved = true;
    // Bouncing edge: no page before 0, so a pull there only gives a little.
    setDrag(page === 0 && dx > 0 ? dx / 3 : dx);
  };
  const onEnd = (e: React.TouchEvent | React.MouseEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = pointX(e).clientX - s.x;
    setDrag(0);
    setAnimate(true);
    if (!s.moved) {
      onTap?.(page % n);
      return;
    }
    const w = boxRef.current?.offsetWidth || 1;
    if (Math.abs(dx) < Math.min(60, w * 0.2)) return;
    const next = dx < 0 ? page + 1 : page - 1;
    if (next >= 0) showPage(next);
  };

  const shownUrl = n > 0 ? images[current % n] : undefined;
  const trackStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
    transition: animate && drag === 0 ? `transform ${SLIDE_MS}ms ease-out` : 'none',
  };
  const pages = n === 0 ? [] : [page - 1, page, page + 1].filter((i) => i >= 0);
  return (
    <div
      ref={boxRef}
      className="ui-image-page-view"
      data-page={page}
      style={{ width, height }}
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onMouseDown={onStart}
      onMouseMove={(e) => start.current && onMove(e)}
      onMouseUp={onEnd}
      onMouseLeave={(e) => start.current && onEnd(e)}
      // A picture dragged away by the mouse would swallow the swipe.
      onDragStart={(e) => e.preventDefault()}
    >
      <div className="ui-image-page-track" style={trackStyle}>
        {pages.map((i) => (
          <div key={i} className="ui-image-page" data-index={i} style={{ left: `${i * 100}%` }}>
            <ForceCachedNetworkImage url={Utils.handleImage(images[i % n])} placeholder={PICTURE_PLACEHOLDER} width="100%" height="100%" fit="cover" />
            {isVideo && i % n === 0 ? (
              <img className="ui-image-page-play" src={PLAY_ICON} alt="" width={58} height={58} />
            ) : null}
          </div>
        ))}
      </div>
      {n > 0 ? (
        <div className="ui-image-page-dots">
          {images.map((url, k) => (
            <span
              key={k}
              className="ui-image-page-dot"
              data-active={url === shownUrl}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
