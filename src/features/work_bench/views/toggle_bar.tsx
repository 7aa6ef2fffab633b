import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { cssVar } from '@/ui/res/tokens';

export interface ToggleBarProps {
  labels: readonly string[];
  labelTextStyle?: CSSProperties;
  backgroundColor: string;
  selectedTabColor: string;
  selectedTextColor: string;
  textColor: string;
  /** Told each new position, before the bar redraws; never for the first selection or a tap on the selected label. */
  onSelectionUpdated: (position: number) => void;
  height?: number;
  /** Names the bar for assistive technology and tests. */
  name?: string;
}

/** Horizontal movement after which a press on the bar is a drag and no longer a tap. */
const DRAG_SLOP = 8;

/** The horizontal extent of one segment on the screen. */
export interface SegmentBox {
  left: number;
  width: number;
}

/**
 * The label under a finger dragged across a bar at `x` (screen coordinates): the segment whose box holds it;
 * left of the first segment the first, right of the last one the last. Every bar finds it in its own box, so a
 * bar that does not span the screen (the "7日" / "30日" bar of the deal card) selects what lies under the finger.
 */
export function dragPosition(x: number, segments: readonly SegmentBox[]): number {
  const last = segments.length - 1;
  for (let i = 0; i < last; i++) {
    const s = segments[i];
    if (x < s.left + s.width) return i;
  }
  return Math.max(last, 0);
}

/** The work bench's segmented selector: a tap or a horizontal drag selects a label; position 0 at first. */
export function ToggleBar({ labels, labelTextStyle, backgroundColor, selectedTabColor, selectedTextColor, textColor, onSelectionUpdated, height = 40, name }: ToggleBarProps) {
  const [selected, setSelected] = useState(0);
  const current = useRef(0);
  const drag = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  const dragged = useRef(false);

  const select = (p: number) => {
    if (p === current.current) return;
    current.current = p;
    onSelectionUpdated(p);
    setSelected(p);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.dragging) {
      const dx = Math.abs(e.clientX - d.x);
      if (dx < DRAG_SLOP || dx < Math.abs(e.clientY - d.y)) return;
      d.dragging = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const boxes = Array.from(e.currentTarget.children, (c) => {
      const r = c.getBoundingClientRect();
      return { left: r.left, width: r.width };
    });
    select(dragPosition(e.clientX, boxes));
  };
  const onPointerEnd = () => {
    drag.current = undefined;
  };

  return (
    <div
      className="wb-toggle-bar"
      role="tablist"
      aria-label={name}
      data-testid={name ? `toggle-${name}` : undefined}
      style={{ height, background: backgroundColor }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={on}
            className="wb-toggle-item"
            style={{ background: on ? selectedTabColor : 'transparent', ...labelTextStyle, color: on ? selectedTextColor : textColor }}
            onClick={() => {
              if (dragged.current) {
                dragged.current = false;
                return;
              }
              select(i);
            }}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

/** Look of the period bars of the income, share and trade panels. */
export const PERIOD_BAR = { backgroundColor: cssVar('--bg-toggle-bar'), selectedTabColor: cssVar('--color-white'), selectedTextColor: cssVar('--color-accent-light'), textColor: cssVar('--text-secondary'), labelTextStyle: { fontSize: 13 } } as const;
/** Look of the two bars of the deal report. */
export const DEAL_BAR = { backgroundColor: cssVar('--bg-toggle-bar'), selectedTabColor: cssVar('--color-white'), selectedTextColor: cssVar('--color-accent-light'), textColor: cssVar('--text-black'), labelTextStyle: { fontSize: 14 } } as const;
