import './good_shop_label_tab.css';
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
    <div className="shop-label-tab gsl-label-tab" role="tablist">
      {[0, 1].map((i) => {
        const selected = index === i;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            className={selected ? 'ui-tap gsl-label-tab-box gsl-selected' : 'ui-tap gsl-label-tab-box'}
            onClick={() => onTap(i)}
          >
            <span className="gsl-label-tab-box-text">{labels[i] ?? ''}</span>
            <span className="shop-label-tab-bar gsl-tab-bar" />
          </div>
        );
      })}
    </div>
  );
}
