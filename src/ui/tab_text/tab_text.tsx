import '@/ui/res/uikit.css';

export interface TabTextProps<T> {
  items: T[];
  labelOf: (item: T) => string;
  selectIndex?: number | null;
  onTap: (index: number) => void;
}

/** A scrolling strip, 46 high, of pill chips; the selected one gold. */
export function TabText<T>({ items, labelOf, selectIndex, onTap }: TabTextProps<T>) {
  return (
    <div className="ui-tab-text ui-hscroll" role="tablist" style={{ display: 'flex', alignItems: 'center', width: '100%', height: 46 }}>
      {items.map((item, i) => {
        const selected = i === selectIndex;
        return (
          <div key={i} className="ui-tap" role="tab" aria-selected={selected} onClick={() => onTap(i)} style={{ paddingLeft: 12, flexShrink: 0 }}>
            <div
              className="ui-tab-text-chip"
              style={{ padding: '4px 10px 5px', borderRadius: 15, background: selected ? '#ead39e' : '#eeeeee', color: selected ? '#030303' : '#999999', fontSize: 12, whiteSpace: 'nowrap', lineHeight: 1.2 }}
            >
              {labelOf(item)}
            </div>
          </div>
        );
      })}
    </div>
  );
}
