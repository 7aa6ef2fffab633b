export interface GoodShopLabelTabProps {
  /** The selected label, 0 or 1; any other value selects none. */
  index: number;
  /** Called with the tapped label's index, also when it is already selected. */
  onTap: (index: number) => void;
  /** The two labels; only the first two are read. */
  labels: readonly string[];
}

/** A bar of two text labels spread evenly, the selected one black and underlined in orange. */
export function GoodShopLabelTab({ index, onTap, labels }: GoodShopLabelTabProps) {
  return (
    <div className="shop-label-tab" role="tablist" style={{ height: 50, display: 'flex', justifyContent: 'space-around', alignItems: 'stretch', background: 'transparent' }}>
      {[0, 1].map((i) => {
        const selected = index === i;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            className="ui-tap"
            onClick={() => onTap(i)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer', padding: '0 10px' }}
          >
            <span style={{ fontSize: 15, color: selected ? '#000000' : '#111111' }}>{labels[i] ?? ''}</span>
            <span className="shop-label-tab-bar" style={{ width: 17, height: 3, borderRadius: 1.5, background: selected ? '#ff7200' : 'transparent' }} />
          </div>
        );
      })}
    </div>
  );
}
