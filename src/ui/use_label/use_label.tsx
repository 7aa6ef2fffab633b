import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '@/core/utils/hex_color';
import '@/ui/res/uikit.css';
import './use_label.css';

/** How labels spread in the fixed row (CSS justify-content). */
export type MainAxisAlignment = 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

export interface UseLabelProps {
  labels: string[];
  /** Selected position; none (or one outside the list) marks nothing. */
  selectIndex?: number | null;
  onTap: (index: number) => void;
  /** Spread of the fixed row; null means equal space around each label. */
  alignment?: MainAxisAlignment | null;
  /** Underline width; null means 15 per character of the label. */
  lineWidth?: number | null;
  sidePadding?: number;
  selectColor: Color;
  normalColor: Color;
  isScroll?: boolean;
  /** Space above the text and between text and underline; null means 12 above and 8 between. */
  topSpace?: number | null;
  lineGap?: number;
  scrollHeight?: number;
  /** Label text size. */
  fontSize?: number;
}

/** Width of an underline under a label: the given width, or 15 per character. */
export function underlineWidth(label: string, lineWidth?: number | null): number {
  return lineWidth ?? 15 * [...label].length;
}

/** A row of text tabs with an underline under the selected one; reports taps by position. */
export function UseLabel({
  labels,
  selectIndex,
  onTap,
  alignment,
  lineWidth,
  sidePadding = 0,
  selectColor,
  normalColor,
  isScroll = false,
  topSpace,
  lineGap = 0,
  scrollHeight = 45,
  fontSize = 15,
}: UseLabelProps) {
  const scroll = labels.length > 4 || isScroll;
  const items = labels.map((label, i) => {
    const selected = i === selectIndex;
    return (
      <div
        key={i}
        className="ui-use-label-item ui-tap"
        role="tab"
        aria-selected={selected}
        onClick={() => onTap(i)}
        style={{ padding: `${topSpace ?? 12}px ${sidePadding}px 0` }}
      >
        <span className="ui-use-label-text" style={{ fontSize, color: colorToCss(selected ? selectColor : normalColor) }}>
          {label}
        </span>
        <div className="ui-use-label-gap" style={{ height: topSpace ?? 8 }} />
        {lineGap > 0 ? <div className="ui-use-label-gap" style={{ height: lineGap }} /> : null}
        <div className="ui-use-label-line" style={{ width: underlineWidth(label, lineWidth), background: selected ? colorToCss(selectColor) : 'transparent' }} />
      </div>
    );
  });
  const rowStyle: CSSProperties = scroll ? { height: scrollHeight } : { justifyContent: alignment ?? 'space-around' };
  return (
    <div className={'ui-use-label' + (scroll ? ' ui-hscroll' : '')} role="tablist" data-scroll={scroll} style={rowStyle}>
      {items}
    </div>
  );
}
