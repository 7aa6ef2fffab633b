import { useReducer, useState } from 'react';

/** One tab of a sort bar; the page owns it and the bar changes `isSelected` and `isAsc` in place. */
export class Filter {
  constructor(
    public title: string,
    /** The sort key the page sends ("sale", "price"...; "more" for the filter tab); none for an unsorted tab. */
    public sortKey?: string,
    /** Direction of an arrow tab: false descending (initial), true ascending. */
    public isAsc = false,
    public isSelected = false,
    /** Shows the arrows and flips its direction when tapped again. */
    public hasArrow = false,
    /** The filter tab: opens the filter panel and keeps its highlight when another tab is chosen. */
    public isMore = false,
  ) {}
}

const ORANGE = '#fd692c';
const GREY = '#a0a0a0';

/** Applies a tap to the bar's tabs: a new tab becomes the only selected ordinary tab; a selected arrow tab flips. */
export function tapFilter(filters: Filter[], tapped: Filter): void {
  if (!tapped.isSelected) {
    if (!tapped.isMore) for (const f of filters) if (!f.isMore) f.isSelected = false;
    tapped.isSelected = true;
  } else if (!tapped.isMore) {
    tapped.isAsc = !tapped.isAsc;
  }
}

/** Whether a tab takes taps: all but a selected tab without arrows that is not the filter tab. */
export function isTappable(f: Filter): boolean {
  return !(f.isSelected && !f.hasArrow && !f.isMore);
}

function tint(on: boolean): string {
  // Icons are drawn white-on-transparent; the tint goes through a CSS mask.
  return on ? ORANGE : GREY;
}

function MaskIcon({ src, w, h, color }: { src: string; w: number; h: number; color: string }) {
  return (
    <span
      aria-hidden
      data-color={color}
      className="filter-icon"
      style={{ display: 'inline-block', width: w, height: h, background: color, WebkitMask: `url(${src}) center / contain no-repeat`, mask: `url(${src}) center / contain no-repeat` }}
    />
  );
}

export interface FilterItemProps {
  filter: Filter;
  onTap?: () => void;
}

/** One tab: its label, and arrows or the filter icon. */
export function FilterItem({ filter: f, onTap }: FilterItemProps) {
  const tappable = isTappable(f);
  return (
    <button
      type="button"
      className="filter-item"
      role="tab"
      aria-selected={f.isSelected}
      aria-disabled={!tappable}
      data-asc={f.hasArrow ? String(f.isAsc) : undefined}
      onClick={tappable ? onTap : undefined}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3, height: 40, border: 0, background: 'none', padding: 0, cursor: tappable ? 'pointer' : 'default' }}
    >
      <span style={{ fontSize: 12, color: f.isSelected ? ORANGE : '#333' }}>{f.title}</span>
      {f.hasArrow && (
        <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 1 }}>
          <MaskIcon src="/assets/images/find_coupon/triangle_top.png" w={5} h={5} color={tint(f.isSelected && f.isAsc)} />
          <MaskIcon src="/assets/images/find_coupon/triangle_bottom.png" w={5} h={4} color={tint(f.isSelected && !f.isAsc)} />
        </span>
      )}
      {f.isMore && <MaskIcon src="/assets/images/find_coupon/filter_more.png" w={12} h={12} color={tint(f.isSelected)} />}
    </button>
  );
}

export interface SearchFilterProps {
  filters: Filter[];
  /** Called with the tapped tab after the bar changed it; without one a tap changes nothing. */
  onTap?: (f: Filter) => void;
}

/** The sort bar: tabs of equal width. A different list given to the bar starts with its ordinary tabs unselected. */
export function SearchFilter({ filters, onTap }: SearchFilterProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [seen, setSeen] = useState(filters);
  if (seen !== filters) {
    setSeen(filters);
    for (const f of filters) if (!f.isMore) f.isSelected = false;
  }
  return (
    <div className="search-filter" role="tablist" style={{ display: 'flex', background: '#fff' }}>
      {filters.map((f, i) => (
        <FilterItem
          key={i}
          filter={f}
          onTap={
            onTap
              ? () => {
                  tapFilter(filters, f);
                  onTap(f);
                  redraw();
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}
