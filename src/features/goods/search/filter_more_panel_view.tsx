import { useState } from 'react';
import { logLine } from '@/core/net/redact';
import { CouponRadioItem } from './coupon_radio_item';
import { FilterPriceInput } from './filter_price_input';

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
  const given = `${startPrice ?? ''}\u0000${endPrice ?? ''}\u0000${isHasCoupon}`;
  const [seen, setSeen] = useState(given);
  const [min, setMin] = useState(startPrice ?? '');
  const [max, setMax] = useState(endPrice ?? '');
  const [coupon, setCoupon] = useState(isHasCoupon);
  if (seen !== given) {
    // The page gave other values: the fields take them.
    setSeen(given);
    setMin(startPrice ?? '');
    setMax(endPrice ?? '');
    setCoupon(isHasCoupon);
  }
  const flip = () => setCoupon((c) => !c);
  const button = { flex: 1, height: 34, borderRadius: 17, fontSize: 14, cursor: 'pointer' } as const;
  return (
    <div className="filter-more-panel" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 10 }}>
      <div style={{ background: '#fff', padding: '12px 15px 15px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <b style={{ fontSize: 13 }}>价格区间</b>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FilterPriceInput hint="最低价" value={min} onChange={setMin} />
          <span style={{ width: 10, height: 1, background: '#999' }} />
          <FilterPriceInput hint="最高价" value={max} onChange={setMax} />
          <span style={{ fontSize: 12 }}>元</span>
        </div>
        <div style={{ height: 0.5, background: '#dcdcdc' }} />
        <b style={{ fontSize: 13 }}>优惠券</b>
        <div role="radiogroup" style={{ display: 'flex', gap: 30 }}>
          <CouponRadioItem label="有" selected={coupon} onTap={flip} />
          <CouponRadioItem label="不限" selected={!coupon} onTap={flip} />
        </div>
        <div style={{ display: 'flex', gap: 15 }}>
          <button
            type="button"
            onClick={() => {
              setCoupon(false);
              setMin('');
              setMax('');
              onResult?.({ isCancel: false, startPrice: '', endPrice: '', isHasCoupon: false });
            }}
            style={{ ...button, border: '1px solid #f83f20', background: '#fff', color: '#f83f20' }}
          >
            清空筛选
          </button>
          <button
            type="button"
            onClick={() => {
              logLine(`${min} + ${max}+ ${coupon}`);
              onResult?.({ isCancel: false, startPrice: min, endPrice: max, isHasCoupon: coupon });
            }}
            style={{ ...button, border: 0, background: '#f83f20', color: '#fff' }}
          >
            确定
          </button>
        </div>
      </div>
      <div className="filter-more-dim" data-testid="filter-dim" onClick={() => onResult?.({ isCancel: true })} style={{ flex: 1, background: 'rgba(0,0,0,0.26)' }} />
    </div>
  );
}
