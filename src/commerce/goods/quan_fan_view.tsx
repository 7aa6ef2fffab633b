import { memo } from 'react';
import { Utils } from '@/core/utils/utils';
import './goods_items.css';

export interface QuanFanViewProps {
  /** The coupon amount. */
  quan?: string | null;
  /** The user's earning. */
  fan?: string | null;
}

/** The coupon badge and the earning badge of a goods item; each only when its amount is not empty or zero. */
export const QuanFanView = memo(function QuanFanView({ quan, fan }: QuanFanViewProps) {
  const showQuan = !Utils.isPriceEmpty(quan);
  const showFan = !Utils.isPriceEmpty(fan);
  return (
    <div className="goods-quan-fan">
      {showQuan && (
        <span
          className="goods-quan-badge"
          data-testid="quan-badge"
        >
          <span>券</span>
          <img src="/assets/images/f_quan_quan_line.png" alt="" width={1} height={14} className="goods-quan-line" />
          <b>{quan}</b>
        </span>
      )}
      {showFan && (
        <span className="goods-fan-badge" data-testid="fan-badge">
          {`赚${fan}元`}
        </span>
      )}
    </div>
  );
});
