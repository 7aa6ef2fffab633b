import { useReducer, useState } from 'react';
import { tokenColor } from '@/ui/res/tokens';
import './search_views.css';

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

// Icons are drawn white-on-transparent; the tint (grey, or the accent when lit) goes through a CSS mask.
function MaskIcon({ src, w, h, lit }: { src: string; w: number; h: number; lit: boolean }) {
  return (
    <span
      aria-hidden
      data-color={lit ? tokenColor('--color-accent-filter') : undefined}
      className={'filter-icon' + (lit ? ' lit' : '')}
      style={{ width: w, height: h, WebkitMask: `url(${src}) center / contain no-repeat`, mask: `url(${src}) center / contain no-repeat` }}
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
    >
      <span className="filter-item-title">{f.title}</span>
      {f.hasArrow && (
        <span className="filter-item-arrows">
          <MaskIcon src="/assets/images/find_coupon/triangle_top.png" w={5} h={5} lit={f.isSelected && f.isAsc} />
          <MaskIcon src="/assets/images/find_coupon/triangle_bottom.png" w={5} h={4} lit={f.isSelected && !f.isAsc} />
        </span>
      )}
      {f.isMore && <MaskIcon src="/assets/images/find_coupon/filter_more.png" w={12} h={12} lit={f.isSelected} />}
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
    <div className="search-filter" role="tablist">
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
