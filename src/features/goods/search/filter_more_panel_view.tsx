/*
 * Edits a price range and a coupon choice as a local draft, and reports to the page only when a
 * button or the dimmed area is tapped. The draft starts from the page's values and is replaced
 * when those values change.
 */
import { useState } from 'react';
import { logLine } from '@/core/net/redact';
import { CouponRadioItem } from './coupon_radio_item';
import { FilterPriceInput } from './filter_price_input';
import './search_views.css';

/**
 * A cancel carries only `isCancel`; clearing and confirming both fill in all four fields.
 */
export interface FilterResult {
  isCancel: boolean;
  startPrice?: string;
  endPrice?: string;
  isHasCoupon?: boolean;
}

export interface FilterMorePanelViewProps {
  onResult?: (r: FilterResult) => void;
  startPrice?: string | null;
  endPrice?: string | null;
  isHasCoupon: boolean;
}

/** The price-range and coupon panel below the sort bar, over a dimmed rest of the screen. It never closes itself. */
export function FilterMorePanelView({ onResult, startPrice, endPrice, isHasCoupon }: FilterMorePanelViewProps) {
  // One string stands for all three given values. The separator keeps "1" and "23" apart from "12"
  // and "3", and null counts the same as an empty price.
  const given = `${startPrice ?? ''}\u0000${endPrice ?? ''}\u0000${isHasCoupon}`;
  const [seen, setSeen] = useState(given);
  const [min, setMin] = useState(startPrice ?? '');
  const [max, setMax] = useState(endPrice ?? '');
  const [coupon, setCoupon] = useState(isHasCoupon);
  // Setting state while rendering makes React render again at once, before the old values reach
  // the screen. Storing the new key ends the repetition, and a render with unchanged values leaves
  // the user's typing alone.
  if (seen !== given) {
    // The page gave other values: the fields take them.
    setSeen(given);
    setMin(startPrice ?? '');
    setMax(endPrice ?? '');
    setCoupon(isHasCoupon);
  }
  // The updater form works from the latest value, so two quick taps cancel out even without a
  // render between them.
  const flip = () => setCoupon((c) => !c);
  return (
    <div className="filter-more-panel">
      <div className="fmp-box">
        <b className="fmp-heading">价格区间</b>
        <div className="fmp-range">
          <FilterPriceInput hint="最低价" value={min} onChange={setMin} />
          <span className="fmp-range-dash" />
          <FilterPriceInput hint="最高价" value={max} onChange={setMax} />
          <span className="fmp-unit">元</span>
        </div>
        <div className="fmp-divider hairline-rule" />
        <b className="fmp-heading">优惠券</b>
        <div role="radiogroup" className="fmp-radios">
          <CouponRadioItem label="有" selected={coupon} onTap={flip} />
          <CouponRadioItem label="不限" selected={!coupon} onTap={flip} />
        </div>
        <div className="fmp-buttons">
          <button
            className="fmp-button fmp-clear"
            type="button"
            onClick={() => {
              // The draft is emptied here as well, because if the page's values were already empty
              // they do not change and the sync above would leave typed text standing. The result
              // uses literals since `min`, `max` and `coupon` still hold this render's old values.
              setCoupon(false);
              setMin('');
              setMax('');
              onResult?.({ isCancel: false, startPrice: '', endPrice: '', isHasCoupon: false });
            }}
          >
            清空筛选
          </button>
          <button
            className="fmp-button fmp-ok"
            type="button"
            onClick={() => {
              logLine(`${min} + ${max}+ ${coupon}`);
              onResult?.({ isCancel: false, startPrice: min, endPrice: max, isHasCoupon: coupon });
            }}
          >
            确定
          </button>
        </div>
      </div>
      <div className="filter-more-dim" data-testid="filter-dim" onClick={() => onResult?.({ isCancel: true })} />
    </div>
  );
}
