/*
 * Draws one chip per item and reports a tap by its position. It keeps no selection itself, so a
 * chip changes only when the caller passes a new selectIndex back.
 */
import '@/ui/res/uikit.css';
import './tab_text.css';

export interface TabTextProps<T> {
  items: T[];
  labelOf: (item: T) => string;
  selectIndex?: number | null;
  onTap: (index: number) => void;
}

/** A scrolling strip, 46 high, of pill chips; the selected one gold. */
export function TabText<T>({ items, labelOf, selectIndex, onTap }: TabTextProps<T>) {
  return (
    <div className="ui-tab-text ui-hscroll" role="tablist">
      {items.map((item, i) => {
        // Null, undefined or an index outside the items equals no position, so no chip is marked.
        const selected = i === selectIndex;
        return (
          <div key={i} className="ui-tap ui-tab-text-cell" role="tab" aria-selected={selected} onClick={() => onTap(i)}>
            <div className={'ui-tab-text-chip' + (selected ? ' is-selected' : '')}>
              {labelOf(item)}
            </div>
          </div>
        );
      })}
    </div>
  );
}
